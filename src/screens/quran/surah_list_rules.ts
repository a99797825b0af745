// Which surah a surah list counts as current, what its rows show, what its
// position saver may store, and its search: pure rules of the list's state.
import { allSurahs } from '../../data/app_data';
import { surahTrackId } from '../../models/quran_track';
import type { Surah } from '../../models/surah';
import type { ActiveDownload } from '../../models/active_download';
import { DownloadTaskStatus } from '../../models/download_task_status';
import type { MediaItem } from '../../services/playback/media_item';
import type { AudioProcessingState, PlaybackState } from '../../services/playback/playback_state';

/** The list a rule is asked about: one reciter in one of its sources. */
export interface ListIdentity {
  readonly reciterId: string;
  readonly sourceId: string;
}

/** The item's "surahNumber" extra: an integer, or a text that reads as one; else null. */
export function itemSurahNumber(item: MediaItem | null): number | null {
  const raw = item?.extras['surahNumber'];
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
  if (typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)) return Number.parseInt(raw, 10);
  return null;
}

/** The catalog surah of the item, when its number is 1 to 114. */
export function itemSurah(item: MediaItem | null): Surah | null {
  const n = itemSurahNumber(item);
  return n !== null && n >= 1 && n <= allSurahs.length ? allSurahs[n - 1]! : null;
}

/** An item started from this reciter and source. */
export function isItemOfList(item: MediaItem | null, list: ListIdentity): boolean {
  return (
    item !== null &&
    item.extras['reciterId'] === list.reciterId &&
    item.extras['sourceId'] === list.sourceId
  );
}

/**
 * The current surah after the handler published `item`: none with no item, the
 * item's surah when it is one of this list, and unchanged for anything else.
 */
export function currentSurahAfterItem(
  current: Surah | null,
  item: MediaItem | null,
  list: ListIdentity,
): Surah | null {
  if (item === null) return null;
  const surah = itemSurah(item);
  return surah !== null && isItemOfList(item, list) ? surah : current;
}

/** Whether a row's surah is the one this list counts as current. */
export function isCurrentSurah(
  surah: Surah,
  item: MediaItem | null,
  current: Surah | null,
  list: ListIdentity,
): boolean {
  const n = itemSurahNumber(item);
  if (n !== null) return n === surah.number && isItemOfList(item, list);
  return current?.number === surah.number;
}

export function isLoadingState(state: AudioProcessingState): boolean {
  return state === 'loading' || state === 'buffering';
}

/** What one row shows about playback. */
export interface RowPlayback {
  readonly current: boolean;
  readonly playing: boolean;
  readonly loading: boolean;
}

export function rowPlayback(
  current: boolean,
  playing: boolean,
  processing: AudioProcessingState,
): RowPlayback {
  return {
    current,
    playing: current && playing,
    loading: current && isLoadingState(processing),
  };
}

/**
 * What the position saver stores, or null: only while the current item is the
 * track of the current surah, and only while the published state is of that
 * track too (a state still pointing at the previous queue entry is not used).
 * `positionNow` is read only then: the position now, by the app's one rule.
 */
export function positionToSave(
  current: Surah | null,
  item: MediaItem | null,
  state: PlaybackState,
  queue: readonly MediaItem[],
  list: ListIdentity,
  positionNow: () => number,
): { readonly trackId: string; readonly positionMs: number } | null {
  if (current === null) return null;
  const trackId = surahTrackId(list.reciterId, list.sourceId, current.number);
  if (item?.id !== trackId) return null;
  const index = state.queueIndex;
  if (index !== null && queue.length > 0 && queue[index]?.id !== trackId) return null;
  return { trackId, positionMs: positionNow() };
}

/** The saved position worth seeking to: at least one whole second. */
export function resumePosition(savedMs: number | null): number | null {
  return savedMs !== null && Math.trunc(savedMs / 1000) > 0 ? savedMs : null;
}

/**
 * The surahs a query shows: all for an empty query; otherwise those whose
 * Arabic name contains it as typed, whose English name contains it in any
 * case, or whose number contains it. The query is not trimmed.
 */
export function filterSurahs(surahs: readonly Surah[], query: string): readonly Surah[] {
  if (query.length === 0) return surahs;
  const lower = query.toLowerCase();
  return surahs.filter(
    (surah) =>
      surah.nameAr.includes(query) ||
      surah.nameEn.toLowerCase().includes(lower) ||
      String(surah.number).includes(query),
  );
}

/** Progress of this list's unfinished downloads, by surah number (null before a size is known). */
export function progressForList(
  downloads: readonly ActiveDownload[],
  list: ListIdentity,
): ReadonlyMap<number, number | null> {
  const map = new Map<number, number | null>();
  for (const download of downloads) {
    if (
      download.reciter.id === list.reciterId &&
      download.source.sourceId === list.sourceId &&
      download.status !== DownloadTaskStatus.completed
    ) {
      map.set(download.surah.number, download.progress);
    }
  }
  return map;
}

export function sameProgress(
  a: ReadonlyMap<number, number | null>,
  b: ReadonlyMap<number, number | null>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || b.get(key) !== value) return false;
  }
  return true;
}
