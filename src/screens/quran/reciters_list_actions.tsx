// What the reciters list opens: a reciter's surah list (with a 350 ms fade),
// also straight at the newest bookmark.
import { allSurahs, findReciterById } from '../../data/app_data';
import type { Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { BookmarkService } from '../../services/library/bookmark_service';
import { openSurahList } from '../../navigation/routes';

/** Opens a reciter's surah list, fading in over 350 ms. */
export function openSurahs(
  reciter: Reciter,
  initialSurah?: Surah,
  initialPosition?: number,
  initialSourceId?: string,
): void {
  openSurahList({ reciter, initialSurah, initialPosition, initialSourceId });
}

/** Opens the newest bookmark in its own source at its position; nothing when it can't be found. */
export function resumeBookmark(): void {
  const bookmark = BookmarkService.instance.mostRecent;
  if (!bookmark) return;
  const reciter = findReciterById(bookmark.reciterId);
  const n = bookmark.surahNumber;
  const surah = n >= 1 && n <= allSurahs.length ? allSurahs[n - 1] : undefined;
  if (!reciter || !surah) return;
  openSurahs(reciter, surah, bookmark.positionMs, bookmark.sourceId);
}
