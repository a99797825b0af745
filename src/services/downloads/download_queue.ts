// The surah download queue: first in, first out, at most five at once. Every
// task is published as an ActiveDownload snapshot, every "download all" as a
// DownloadBatch. Each run of a task is its own attempt: what a cancelled or
// finished attempt does afterwards never touches a newer request of the same
// surah (its listing, its batch entry or its file).
import {
  ActiveDownload,
  type ActiveDownloadChanges,
  downloadTaskId,
} from '../../models/active_download';
import { DownloadBatch, downloadBatchId } from '../../models/download_batch';
import { DownloadTaskStatus } from '../../models/download_task_status';
import type { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { getAppFiles } from '../../platform/app_files';
import { getTabLock, type ReleaseLock, type TabLock } from '../../platform/tab_lock';
import { ValueNotifier } from '../../utils/value_notifier';
import { buildRemoteUrl, surahFileName } from './download_paths';
import { fetchToFile } from './fetch_to_file';
import {
  badStatusText,
  batchLingerMs,
  failureText,
  initialProgress,
  listingLingerMs,
  mayEnqueue,
  progressOf,
  PROGRESS_FLUSH_MS,
  type QueueEntry,
  startableCount,
  surahsToAppend,
} from './download_queue_policy';
import { PeriodicFlush } from '../app/periodic_flush';

/** Records a surah whose file is complete. */
export type MarkDownloaded = (reciterId: string, sourceId: string, n: number) => Promise<void>;

interface PendingEntry extends QueueEntry {
  /** The listing this request created. */
  readonly ticket: number;
}

/** One run of one task. */
class DownloadAttempt {
  readonly controller = new AbortController();
  cancelled = false;

  constructor(readonly entry: PendingEntry) {}
}

const DOCUMENTS = 'documents';
/** Held by the one tab whose queue runs; another tab's requests wait for it. */
export const QUEUE_LOCK = 'sefra-download-queue';

export class DownloadQueue {
  readonly activeDownloadsNotifier = new ValueNotifier<readonly ActiveDownload[]>(
    Object.freeze([]),
  );
  readonly batchDownloadsNotifier = new ValueNotifier<readonly DownloadBatch[]>(Object.freeze([]));

  private pendingQueue: PendingEntry[] = [];
  private runningCount = 0;
  private readonly activeList: ActiveDownload[] = [];
  /** Task id -> the ticket of the request that owns its current listing. */
  private readonly listingTickets = new Map<string, number>();
  private nextTicket = 1;
  private readonly batches = new Map<string, DownloadBatch>();
  /** Task id -> the running attempt that a cancellation may still stop. */
  private readonly activeClients = new Map<string, DownloadAttempt>();
  /** Task id -> the end of its newest attempt, so a new one waits for the old one's clean-up. */
  private readonly attemptEnds = new Map<string, Promise<void>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly flusher = new PeriodicFlush(PROGRESS_FLUSH_MS, () => this.flushActiveList());
  /** Task id -> progress noted since the listing was last published. */
  private readonly pendingProgress = new Map<string, number>();
  private disposed = false;
  /** Set while this tab holds the queue lock. */
  private releaseLock: ReleaseLock | null = null;
  private lockRequested = false;

  constructor(
    private readonly markDownloaded: MarkDownloaded,
    private readonly tabLock: TabLock = getTabLock(),
  ) {}

  downloadSurah(reciter: Reciter, source: RecitationSource, surah: Surah): void {
    this.enqueue(reciter, source, surah, null);
    this.processQueue();
  }

  downloadBatch(reciter: Reciter, source: RecitationSource, surahs: readonly Surah[]): string {
    const id = downloadBatchId(reciter.id, source.sourceId);
    let batch = this.batches.get(id);
    if (batch === undefined || batch.isFinished) {
      batch = new DownloadBatch(reciter, source, surahs);
      this.batches.set(id, batch);
    } else {
      batch.surahs.push(...surahsToAppend(batch, surahs));
    }
    this.notifyBatchChanged();
    for (const surah of surahs) {
      if (!this.enqueue(reciter, source, surah, id)) this.adoptListedTask(batch, surah);
    }
    this.processQueue();
    return id;
  }

  cancelBatch(batchId: string): void {
    if (!this.batches.has(batchId)) return;
    this.pendingQueue = this.pendingQueue.filter((entry) => entry.batchId !== batchId);
    const taskIds = this.activeList.filter((d) => d.batchId === batchId).map((d) => d.taskId);
    for (const taskId of taskIds) {
      const attempt = this.activeClients.get(taskId);
      if (attempt !== undefined) {
        attempt.cancelled = true;
        this.activeClients.delete(taskId);
        attempt.controller.abort();
      }
      this.removeActiveDownload(taskId, null);
    }
    this.batches.delete(batchId);
    this.notifyBatchChanged();
  }

  /** Stops every timer and running request (tests). */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.flusher.dispose();
    for (const attempt of this.activeClients.values()) {
      attempt.cancelled = true;
      attempt.controller.abort();
    }
    this.activeClients.clear();
    this.pendingQueue = [];
    this.releaseLock?.();
    this.releaseLock = null;
  }

  /** False when the request was ignored (its task is listed or waiting). */
  private enqueue(
    reciter: Reciter,
    source: RecitationSource,
    surah: Surah,
    batchId: string | null,
  ): boolean {
    const taskId = downloadTaskId(reciter.id, source.sourceId, surah.number);
    const listed = this.activeList.map((d) => d.taskId);
    if (!mayEnqueue(taskId, listed, this.pendingQueue)) return false;
    const ticket = this.nextTicket++;
    this.pendingQueue.push({ reciter, source, surah, batchId, taskId, ticket });
    this.listingTickets.set(taskId, ticket);
    this.upsertActiveDownload(new ActiveDownload({ reciter, source, surah, batchId }));
    return true;
  }

  /**
   * A surah a new batch lists while its task is already listed (running as a
   * single download, or just ended) takes that task's state, so the batch can
   * still finish.
   */
  private adoptListedTask(batch: DownloadBatch, surah: Surah): void {
    if (!batch.surahs.some((s) => s.number === surah.number)) return;
    const taskId = downloadTaskId(batch.reciter.id, batch.source.sourceId, surah.number);
    const listed = this.activeList.find((d) => d.taskId === taskId);
    if (listed === undefined) return;
    const n = surah.number;
    if (listed.status === DownloadTaskStatus.downloading) batch.markActive(n);
    else if (listed.status === DownloadTaskStatus.completed) batch.markCompleted(n);
    else if (listed.status === DownloadTaskStatus.failed) batch.markFailed(n);
    else return;
    this.notifyBatchChanged();
    this.scheduleBatchRemovalIfFinished(batch, listed.status === DownloadTaskStatus.failed);
  }

  private processQueue(): void {
    if (this.disposed) return;
    if (this.releaseLock === null) {
      this.requestLock();
      return;
    }
    // One at a time: a listener told of a start may queue more, and must see the count.
    while (!this.disposed && startableCount(this.runningCount, this.pendingQueue.length) > 0) {
      this.start(this.pendingQueue.shift()!);
    }
    if (this.runningCount === 0 && this.pendingQueue.length === 0) {
      // Idle: another tab's queue may run now.
      const release = this.releaseLock;
      this.releaseLock = null;
      release?.();
    }
  }

  /** Only one tab runs its queue at a time; this one's requests wait until it holds the lock. */
  private requestLock(): void {
    if (this.lockRequested || this.pendingQueue.length === 0) return;
    this.lockRequested = true;
    this.tabLock.acquire(QUEUE_LOCK).then(
      (release) => {
        this.lockRequested = false;
        if (this.disposed) {
          release();
          return;
        }
        this.releaseLock = release;
        this.processQueue();
      },
      (error: unknown) => {
        // Without a lock manager the queue runs here alone, as in a single tab.
        console.warn('The download queue lock is unavailable', error);
        this.lockRequested = false;
        this.releaseLock = () => undefined;
        this.processQueue();
      },
    );
  }

  private start(entry: PendingEntry): void {
    this.runningCount++;
    const batch = this.batchListing(entry);
    if (batch !== null) batch.markActive(entry.surah.number);
    if (entry.batchId !== null || batch !== null) this.notifyBatchChanged();

    const attempt = new DownloadAttempt(entry);
    this.activeClients.set(entry.taskId, attempt);
    const previous = this.attemptEnds.get(entry.taskId) ?? null;
    const run = this.executeSurahDownload(attempt, previous).catch((error: unknown) => {
      console.error('Surah download ended unexpectedly', error);
    });
    this.attemptEnds.set(entry.taskId, run);
    void run.then(() => {
      if (this.attemptEnds.get(entry.taskId) === run) this.attemptEnds.delete(entry.taskId);
      this.runningCount--;
      this.processQueue();
    });
  }

  private async executeSurahDownload(
    attempt: DownloadAttempt,
    previous: Promise<void> | null,
  ): Promise<void> {
    const { entry, controller } = attempt;
    const signal = controller.signal;
    let fileName: string | null = null;
    let committed = false;
    this.updateActiveDownload(attempt, { status: DownloadTaskStatus.downloading });
    try {
      fileName = surahFileName(entry.reciter, entry.source, entry.surah);
      await fetchToFile({
        url: buildRemoteUrl(entry.source, entry.surah),
        dir: DOCUMENTS,
        name: fileName,
        signal,
        // A stopped attempt of the same surah finishes its clean-up first, so
        // the two never work on the same file.
        after: previous,
        badStatus: (status) => new Error(badStatusText(status)),
        onResponse: (total) =>
          this.updateActiveDownload(attempt, { progress: initialProgress(total) }),
        onReceived: (received, total) => {
          const progress = progressOf(received, total);
          if (progress !== null) this.updateProgress(attempt, progress);
        },
      });
      committed = true;
      await this.markDownloaded(entry.reciter.id, entry.source.sourceId, entry.surah.number);
      this.updateActiveDownload(attempt, { status: DownloadTaskStatus.completed, progress: 1 });
      this.endInBatch(attempt, DownloadTaskStatus.completed);
      this.later(listingLingerMs(DownloadTaskStatus.completed), () =>
        this.removeActiveDownload(entry.taskId, entry.ticket),
      );
    } catch (error) {
      controller.abort();
      // Only a file this attempt put in place is removed: an older complete
      // copy, or the file of a newer request, stays.
      if (committed && fileName !== null) {
        await getAppFiles()
          .delete(DOCUMENTS, fileName)
          .catch(() => undefined);
      }
      if (attempt.cancelled || this.disposed) return;
      this.updateActiveDownload(attempt, {
        status: DownloadTaskStatus.failed,
        error: failureText(error),
      });
      this.endInBatch(attempt, DownloadTaskStatus.failed);
      this.later(listingLingerMs(DownloadTaskStatus.failed), () =>
        this.removeActiveDownload(entry.taskId, entry.ticket),
      );
    } finally {
      if (this.activeClients.get(entry.taskId) === attempt) this.activeClients.delete(entry.taskId);
    }
  }

  /**
   * The batch of the task's reciter and source, when it lists the surah: a
   * single download of a surah that a batch lists counts for that batch.
   */
  private batchListing(entry: QueueEntry): DownloadBatch | null {
    const batch = this.batches.get(downloadBatchId(entry.reciter.id, entry.source.sourceId));
    if (batch === undefined) return null;
    return batch.surahs.some((s) => s.number === entry.surah.number) ? batch : null;
  }

  private endInBatch(attempt: DownloadAttempt, outcome: DownloadTaskStatus): void {
    if (attempt.cancelled) return;
    const batch = this.batchListing(attempt.entry);
    if (batch === null) return;
    const n = attempt.entry.surah.number;
    const failed = outcome === DownloadTaskStatus.failed;
    if (failed) batch.markFailed(n);
    else batch.markCompleted(n);
    this.notifyBatchChanged();
    this.scheduleBatchRemovalIfFinished(batch, failed);
  }

  private scheduleBatchRemovalIfFinished(batch: DownloadBatch, lastFailed: boolean): void {
    if (!batch.isFinished) return;
    this.later(batchLingerMs(lastFailed), () => {
      // A newer batch that took the id meanwhile stays.
      if (this.batches.get(batch.id) !== batch) return;
      this.batches.delete(batch.id);
      this.notifyBatchChanged();
    });
  }

  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private ownsListing(attempt: DownloadAttempt): boolean {
    const { taskId, ticket } = attempt.entry;
    return !attempt.cancelled && this.listingTickets.get(taskId) === ticket;
  }

  /** Applies an attempt's change to its own listing only; a progress change alone waits for the flush. */
  private updateActiveDownload(attempt: DownloadAttempt, changes: ActiveDownloadChanges): void {
    if (!this.ownsListing(attempt)) return;
    const { taskId } = attempt.entry;
    const index = this.activeList.findIndex((d) => d.taskId === taskId);
    if (index < 0) return;
    this.applyPendingProgress(index);
    this.activeList[index] = this.activeList[index]!.copyWith(changes);
    const progressOnly =
      changes.status === undefined && !('error' in changes) && 'progress' in changes;
    if (progressOnly) this.flusher.request();
    else this.flushActiveList();
  }

  /**
   * Progress comes with every chunk: it is only noted, and reaches the
   * listing when the flush publishes it (or with the attempt's next change).
   */
  private updateProgress(attempt: DownloadAttempt, progress: number): void {
    if (!this.ownsListing(attempt)) return;
    this.pendingProgress.set(attempt.entry.taskId, progress);
    this.flusher.request();
  }

  private applyPendingProgress(index: number): void {
    const listed = this.activeList[index]!;
    const progress = this.pendingProgress.get(listed.taskId);
    if (progress === undefined) return;
    this.pendingProgress.delete(listed.taskId);
    this.activeList[index] = listed.copyWith({ progress });
  }

  private upsertActiveDownload(snapshot: ActiveDownload): void {
    this.pendingProgress.delete(snapshot.taskId);
    const index = this.activeList.findIndex((d) => d.taskId === snapshot.taskId);
    if (index >= 0) this.activeList[index] = snapshot;
    else this.activeList.push(snapshot);
    this.flushActiveList();
  }

  /** Removes a listing; with a ticket, only while that request still owns it. */
  private removeActiveDownload(taskId: string, ticket: number | null): void {
    if (ticket !== null && this.listingTickets.get(taskId) !== ticket) return;
    const index = this.activeList.findIndex((d) => d.taskId === taskId);
    this.listingTickets.delete(taskId);
    this.pendingProgress.delete(taskId);
    if (index < 0) return;
    this.activeList.splice(index, 1);
    this.flushActiveList();
  }

  private flushActiveList(): void {
    if (this.pendingProgress.size > 0) {
      this.activeList.forEach((_, index) => this.applyPendingProgress(index));
    }
    this.flusher.markFlushed();
    this.activeDownloadsNotifier.value = Object.freeze([...this.activeList]);
  }

  private notifyBatchChanged(): void {
    this.batchDownloadsNotifier.value = Object.freeze([...this.batches.values()]);
  }
}
