// Offline copies of single athkar: downloads a thikr's audio on request,
// records which ids are downloaded, tells where a downloaded file is, and
// publishes the downloaded ids and the downloads in progress.
import { fileUri, getAppFiles, type AppFiles } from '../../platform/app_files';
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { ValueNotifier } from '../../utils/value_notifier';
import { PeriodicFlush } from '../app/periodic_flush';
import {
  BODY_STALL_TIMEOUT_MS,
  PROGRESS_FLUSH_MS,
  RESPONSE_TIMEOUT_MS,
} from './download_queue_policy';
import { fetchToFile } from './fetch_to_file';

export const AthkarDownloadStatus = {
  downloading: 'downloading',
  failed: 'failed',
} as const;
export type AthkarDownloadStatus = (typeof AthkarDownloadStatus)[keyof typeof AthkarDownloadStatus];

export interface AthkarDownloadTask {
  readonly status: AthkarDownloadStatus;
  /** Received bytes / total bytes; 0 while the total is unknown. */
  readonly progress: number;
}

export const DOWNLOADED_ATHKAR_IDS_KEY = 'downloaded_athkar_ids';
/** A server that never answers must not leave a download hanging for the rest of the run. */
export const ATHKAR_RESPONSE_TIMEOUT_MS = RESPONSE_TIMEOUT_MS;
/** Nor may one that answers and then stops sending. */
export const ATHKAR_BODY_STALL_TIMEOUT_MS = BODY_STALL_TIMEOUT_MS;
/** How long a failed download stays visible. */
export const FAILED_TASK_VISIBLE_MS = 2_000;

export function athkarFileName(id: number): string {
  return `athkar_${id}.mp3`;
}

function unmodifiableSet<T>(items: Iterable<T>): ReadonlySet<T> {
  const set = new Set(items);
  const refuse = (): never => {
    throw new TypeError('The downloaded ids are read-only');
  };
  for (const name of ['add', 'delete', 'clear']) {
    Object.defineProperty(set, name, { value: refuse });
  }
  return Object.freeze(set);
}

/** Ids from the stored text; anything but a JSON array of integers counts as none. */
export function decodeAthkarIds(text: string | null): number[] {
  if (text === null || text.length === 0) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    if (!decoded.every((item) => typeof item === 'number' && Number.isInteger(item))) return [];
    return decoded as number[];
  } catch {
    return [];
  }
}

export class AthkarDownloadService {
  private static _instance: AthkarDownloadService | null = null;

  static get instance(): AthkarDownloadService {
    AthkarDownloadService._instance ??= new AthkarDownloadService();
    return AthkarDownloadService._instance;
  }

  static resetForTesting(): void {
    const current = AthkarDownloadService._instance;
    if (current) {
      for (const controller of current.clients.values()) controller.abort();
      for (const timer of current.timers) clearTimeout(timer);
      current.progressFlush.dispose();
    }
    AthkarDownloadService._instance = null;
  }

  readonly downloadedIdsNotifier = new ValueNotifier<ReadonlySet<number>>(unmodifiableSet([]));
  readonly tasksNotifier = new ValueNotifier<ReadonlyMap<number, AthkarDownloadTask>>(new Map());

  private prefs: PreferencesStore | null = null;
  private downloadedIds = new Set<number>();
  /** An id here has a download in flight. */
  private readonly clients = new Map<number, AbortController>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Progress changes not yet published. */
  private readonly pendingProgress = new Map<number, number>();
  private readonly progressFlush = new PeriodicFlush(PROGRESS_FLUSH_MS, () => this.flushProgress());

  private constructor() {}

  private get files(): AppFiles {
    return getAppFiles();
  }

  async init(): Promise<void> {
    if (!this.prefs) {
      const prefs = await getPreferences();
      this.prefs ??= prefs;
      // Another tab's download or deletion is taken in, so this tab's next
      // change keeps it.
      prefs.onExternalChange((key) => {
        if (key !== DOWNLOADED_ATHKAR_IDS_KEY || this.prefs !== prefs) return;
        this.downloadedIds = new Set(decodeAthkarIds(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)));
        this.publishIds();
      });
    }
    const loaded = decodeAthkarIds(this.prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY));
    const files = this.files;
    await files.init();
    const kept = loaded.filter((id) => files.existsSync('documents', athkarFileName(id)));
    // Downloads that finished before start-up ran stay recorded.
    this.downloadedIds = new Set([...kept, ...this.downloadedIds]);
    if (kept.length < loaded.length) await this.saveIds();
    this.publishIds();
  }

  isDownloaded(id: number): boolean {
    return this.downloadedIds.has(id);
  }

  /** The stored file's address when the id is recorded and its file exists, else null. */
  async getLocalPath(id: number): Promise<string | null> {
    if (!this.downloadedIds.has(id)) return null;
    const name = athkarFileName(id);
    return this.files.existsSync('documents', name) ? fileUri('documents', name) : null;
  }

  /** Completes when the download has ended; a failure shows only in the task and the set. */
  async download(id: number, address: string): Promise<void> {
    if (this.downloadedIds.has(id) || this.clients.has(id)) return;
    const controller = new AbortController();
    this.clients.set(id, controller);
    this.setTask(id, { status: AthkarDownloadStatus.downloading, progress: 0 });
    const name = athkarFileName(id);
    let recorded = false;
    try {
      await fetchToFile({
        url: address,
        dir: 'documents',
        name,
        signal: controller.signal,
        badStatus: (status) => new Error(`HTTP ${status}`),
        onReceived: (received, total) => {
          if (total !== null && total >= 1) this.setProgress(id, received / total);
        },
      });
      // The ring fills up before it goes.
      this.flushProgress();
      this.downloadedIds.add(id);
      recorded = true;
      await this.saveIds();
      this.publishIds();
      this.removeTask(id);
    } catch {
      controller.abort();
      this.dropProgress(id);
      const files = this.files;
      if (files.existsSync('documents', name)) {
        await files.delete('documents', name).catch(() => undefined);
      }
      if (recorded) {
        // The file is gone again, so the record must not claim it.
        this.downloadedIds.delete(id);
        this.publishIds();
      }
      const failed: AthkarDownloadTask = { status: AthkarDownloadStatus.failed, progress: 0 };
      this.setTask(id, failed);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        // A newer attempt of the same id keeps its own task.
        if (this.tasksNotifier.value.get(id) === failed) this.removeTask(id);
      }, FAILED_TASK_VISIBLE_MS);
      this.timers.add(timer);
    } finally {
      this.clients.delete(id);
    }
  }

  async delete(id: number): Promise<void> {
    const files = this.files;
    const name = athkarFileName(id);
    if (files.existsSync('documents', name)) {
      await files.delete('documents', name).catch(() => undefined);
    }
    this.downloadedIds.delete(id);
    await this.saveIds();
    this.publishIds();
  }

  private async saveIds(): Promise<void> {
    if (!this.prefs) return;
    await this.prefs.setString(DOWNLOADED_ATHKAR_IDS_KEY, JSON.stringify([...this.downloadedIds]));
  }

  private publishIds(): void {
    this.downloadedIdsNotifier.value = unmodifiableSet(this.downloadedIds);
  }

  /** Progress alone reaches the views at most every flush period. */
  private setProgress(id: number, progress: number): void {
    this.pendingProgress.set(id, progress);
    this.progressFlush.request();
  }

  private dropProgress(id: number): void {
    this.pendingProgress.delete(id);
  }

  private flushProgress(): void {
    if (this.pendingProgress.size === 0) return;
    const next = new Map(this.tasksNotifier.value);
    for (const [id, progress] of this.pendingProgress) {
      if (next.get(id)?.status !== AthkarDownloadStatus.downloading) continue;
      next.set(id, Object.freeze({ status: AthkarDownloadStatus.downloading, progress }));
    }
    this.pendingProgress.clear();
    this.tasksNotifier.value = next;
  }

  private setTask(id: number, task: AthkarDownloadTask): void {
    const next = new Map(this.tasksNotifier.value);
    next.set(id, Object.freeze(task));
    this.tasksNotifier.value = next;
  }

  private removeTask(id: number): void {
    if (!this.tasksNotifier.value.has(id)) return;
    const next = new Map(this.tasksNotifier.value);
    next.delete(id);
    this.tasksNotifier.value = next;
  }
}
