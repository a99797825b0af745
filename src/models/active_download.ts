import type { RecitationSource, Reciter } from './reciter';
import type { Surah } from './surah';
import { DownloadTaskStatus } from './download_task_status';
import { surahTrackId } from './quran_track';

/** Id of the one download task of a reciter, source and surah (surah number unpadded). */
export function downloadTaskId(reciterId: string, sourceId: string, surahNumber: number): string {
  return surahTrackId(reciterId, sourceId, surahNumber);
}

/** What may change between two snapshots of a task. */
export interface ActiveDownloadChanges {
  readonly status?: DownloadTaskStatus;
  /** Present (even as null) to replace the progress. */
  readonly progress?: number | null;
  /** Present (even as null) to replace the error text. */
  readonly error?: string | null;
}

/** One download task as the views see it; replaced whole on every change. */
export class ActiveDownload {
  readonly taskId: string;
  readonly reciter: Reciter;
  readonly source: RecitationSource;
  readonly surah: Surah;
  readonly status: DownloadTaskStatus;
  /** Received over total bytes in 0..1; null while the total size is unknown. */
  readonly progress: number | null;
  /** Why the task failed; null otherwise. */
  readonly error: string | null;
  /** The batch the task belongs to; null for a single download. */
  readonly batchId: string | null;

  constructor(init: {
    reciter: Reciter;
    source: RecitationSource;
    surah: Surah;
    status?: DownloadTaskStatus;
    progress?: number | null;
    error?: string | null;
    batchId?: string | null;
  }) {
    this.reciter = init.reciter;
    this.source = init.source;
    this.surah = init.surah;
    this.taskId = downloadTaskId(init.reciter.id, init.source.sourceId, init.surah.number);
    this.status = init.status ?? DownloadTaskStatus.pending;
    this.progress = init.progress ?? null;
    this.error = init.error ?? null;
    this.batchId = init.batchId ?? null;
    Object.freeze(this);
  }

  copyWith(changes: ActiveDownloadChanges): ActiveDownload {
    return new ActiveDownload({
      reciter: this.reciter,
      source: this.source,
      surah: this.surah,
      status: changes.status ?? this.status,
      progress: 'progress' in changes ? changes.progress : this.progress,
      error: 'error' in changes ? changes.error : this.error,
      batchId: this.batchId,
    });
  }
}
