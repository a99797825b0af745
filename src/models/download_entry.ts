import type { RecitationSource, Reciter } from './reciter';
import type { Surah } from './surah';

/** One downloaded surah found on disk, with the recitation source it was saved from. */
export class DownloadEntry {
  readonly reciter: Reciter;
  readonly source: RecitationSource;
  readonly surah: Surah;

  constructor(reciter: Reciter, source: RecitationSource, surah: Surah) {
    this.reciter = reciter;
    this.source = source;
    this.surah = surah;
    Object.freeze(this);
  }
}
