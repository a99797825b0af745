import type { Reciter } from './reciter';
import type { Surah } from './surah';

/** One downloaded surah found on disk (the entry does not say which source). */
export class DownloadEntry {
  readonly reciter: Reciter;
  readonly surah: Surah;

  constructor(reciter: Reciter, surah: Surah) {
    this.reciter = reciter;
    this.surah = surah;
    Object.freeze(this);
  }
}
