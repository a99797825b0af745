import type { RecitationSource, Reciter } from './reciter';
import type { Surah } from './surah';

/** Id of the one batch of a reciter and source. */
export function downloadBatchId(reciterId: string, sourceId: string): string {
  return `${reciterId}_${sourceId}`;
}

/**
 * The live record of a "download all" of one reciter and source. The download
 * service changes it in place and publishes the list of batches anew after
 * each change; views only read it.
 */
export class DownloadBatch {
  readonly id: string;
  readonly reciter: Reciter;
  readonly source: RecitationSource;
  readonly surahs: Surah[];
  readonly completed = new Set<number>();
  readonly failed = new Set<number>();
  readonly active = new Set<number>();

  constructor(reciter: Reciter, source: RecitationSource, surahs: readonly Surah[]) {
    this.id = downloadBatchId(reciter.id, source.sourceId);
    this.reciter = reciter;
    this.source = source;
    this.surahs = [...surahs];
  }

  get completedCount(): number {
    return this.completed.size;
  }

  get isFinished(): boolean {
    return this.completedCount + this.failed.size >= this.surahs.length;
  }

  /** Share of the listed surahs that completed; 0 for an empty batch. */
  get progress(): number {
    return this.surahs.length === 0 ? 0 : this.completedCount / this.surahs.length;
  }

  get upcomingSurahs(): Surah[] {
    return this.surahs.filter(
      (s) =>
        !this.completed.has(s.number) && !this.failed.has(s.number) && !this.active.has(s.number),
    );
  }

  get completedSurahs(): Surah[] {
    return this.surahs.filter((s) => this.completed.has(s.number));
  }

  get activeSurahs(): Surah[] {
    return this.surahs.filter((s) => this.active.has(s.number));
  }

  /** The surah has started (again): it leaves the failed set. */
  markActive(surahNumber: number): void {
    this.failed.delete(surahNumber);
    this.completed.delete(surahNumber);
    this.active.add(surahNumber);
  }

  markCompleted(surahNumber: number): void {
    this.active.delete(surahNumber);
    this.failed.delete(surahNumber);
    this.completed.add(surahNumber);
  }

  markFailed(surahNumber: number): void {
    this.active.delete(surahNumber);
    this.completed.delete(surahNumber);
    this.failed.add(surahNumber);
  }
}
