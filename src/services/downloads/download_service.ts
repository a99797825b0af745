// Surah downloads for offline listening: the queue, the record of what was
// downloaded and where the files live. Everything is static and process-wide;
// nothing needs starting.
import { allSurahs, findReciterById } from '../../data/app_data';
import type { ActiveDownload } from '../../models/active_download';
import type { DownloadBatch } from '../../models/download_batch';
import { DownloadEntry } from '../../models/download_entry';
import type { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { fileUri, getAppFiles } from '../../platform/app_files';
import type { ValueNotifier } from '../../utils/value_notifier';
import { buildRemoteUrl, surahFileName } from './download_paths';
import { DownloadQueue } from './download_queue';
import { DownloadRecordStore } from './download_record';

const DOCUMENTS = 'documents';

function createRecord(): DownloadRecordStore {
  return new DownloadRecordStore();
}

function createQueue(owner: DownloadRecordStore): DownloadQueue {
  return new DownloadQueue((reciterId, sourceId, n) =>
    owner.markDownloaded(reciterId, sourceId, n),
  );
}

let record = createRecord();
let queue = createQueue(record);

export class DownloadService {
  private constructor() {}

  // --- Queue ------------------------------------------------------------------------------------

  /** Snapshots of the queued, running and just-ended tasks (a fresh frozen list each time). */
  static get activeDownloadsNotifier(): ValueNotifier<readonly ActiveDownload[]> {
    return queue.activeDownloadsNotifier;
  }

  /** The live batches, in creation order (a fresh frozen list of the live objects). */
  static get batchDownloadsNotifier(): ValueNotifier<readonly DownloadBatch[]> {
    return queue.batchDownloadsNotifier;
  }

  /** Queues one surah; returns at once. The caller offers only surahs not yet downloaded. */
  static downloadSurah(reciter: Reciter, source: RecitationSource, surah: Surah): void {
    queue.downloadSurah(reciter, source, surah);
  }

  /** Creates or extends the batch of that reciter and source and queues the surahs; returns its id. */
  static downloadBatch(
    reciter: Reciter,
    source: RecitationSource,
    surahs: readonly Surah[],
  ): string {
    return queue.downloadBatch(reciter, source, surahs);
  }

  /** Stops a batch: its waiting and running tasks disappear at once, completed files stay. */
  static cancelBatch(batchId: string): void {
    queue.cancelBatch(batchId);
  }

  // --- Record and files -------------------------------------------------------------------------

  /** Grows by one each time a surah is newly recorded as downloaded. */
  static get downloadsVersionNotifier(): ValueNotifier<number> {
    return record.versionNotifier;
  }

  static buildRemoteUrl(source: RecitationSource, surah: Surah): string {
    return buildRemoteUrl(source, surah);
  }

  /** The address of the downloaded file when it exists (whatever the record says), else null. */
  static async getLocalPath(
    reciter: Reciter,
    source: RecitationSource,
    surah: Surah,
  ): Promise<string | null> {
    const name = surahFileName(reciter, source, surah);
    return (await getAppFiles().exists(DOCUMENTS, name)) ? fileUri(DOCUMENTS, name) : null;
  }

  /** The surah numbers recorded for that reciter and source; no file is looked at. */
  static getDownloadedForReciter(reciter: Reciter, source: RecitationSource): Promise<Set<number>> {
    return record.numbersFor(reciter.id, source.sourceId);
  }

  /** Recorded surahs whose file exists, by surah number. */
  static async getAllDownloads(): Promise<DownloadEntry[]> {
    const files = getAppFiles();
    const stored = await record.load();
    const entries: DownloadEntry[] = [];
    for (const [reciterId, sources] of stored) {
      const reciter = findReciterById(reciterId);
      if (reciter === undefined) continue;
      for (const [sourceId, numbers] of sources) {
        const source = reciter.sources.find((s) => s.sourceId === sourceId);
        if (source === undefined) continue;
        for (const n of numbers) {
          if (n < 1 || n > 114) continue;
          const surah = allSurahs[n - 1]!;
          if (await files.exists(DOCUMENTS, surahFileName(reciter, source, surah))) {
            entries.push(new DownloadEntry(reciter, source, surah));
          }
        }
      }
    }
    return entries.sort((a, b) => a.surah.number - b.surah.number);
  }

  /** Called by the queue once a file is complete. */
  static _markDownloaded(reciterId: string, sourceId: string, surahNumber: number): Promise<void> {
    return record.markDownloaded(reciterId, sourceId, surahNumber);
  }

  /** Drops every task, timer and cached record (tests). */
  static resetForTesting(): void {
    queue.dispose();
    record = createRecord();
    queue = createQueue(record);
  }
}
