// How the athkar pages pick, filter and mark their athkar: pure functions of
// the catalog, the query, the handler's values and the download service's.
import type { Thikr } from '../../models/thikr_model';
import type { AthkarDownloadTask } from '../../services/downloads/athkar_download_service';
import type { MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';
import { isLoadingState } from '../../services/playback/playback_state';

/** The athkar in the interface language: Arabic titles for "ar", English otherwise. */
export function athkarForLanguage<T>(languageCode: string, arabic: T, english: T): T {
  return languageCode === 'ar' ? arabic : english;
}

/** The athkar whose title holds the query regardless of case, in catalog order. */
export function filterAthkar(athkar: readonly Thikr[], query: string): readonly Thikr[] {
  if (query.length === 0) return athkar;
  const lowerQuery = query.toLowerCase();
  return athkar.filter((thikr) => thikr.title.toLowerCase().includes(lowerQuery));
}

export interface AthkarMarks {
  /** The thikr of the current item while it is a thikr item. */
  readonly currentThikrId: number | null;
  readonly playing: boolean;
  readonly loading: boolean;
}

function isAthkar(item: MediaItem | null): item is MediaItem {
  return item?.extras['isAthkar'] === true;
}

function thikrIdOf(item: MediaItem): number | null {
  const id = item.extras['thikrId'];
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * What the athkar list marks. Playing and loading are the state's own flags;
 * a thikr counts as playing or loading only while it is the current one.
 */
export function athkarMarksOf(item: MediaItem | null, state: PlaybackState | null): AthkarMarks {
  return {
    currentThikrId: isAthkar(item) ? thikrIdOf(item) : null,
    playing: state?.playing === true,
    loading: isLoadingState(state),
  };
}

export function sameAthkarMarks(a: AthkarMarks, b: AthkarMarks): boolean {
  return (
    a.currentThikrId === b.currentThikrId && a.playing === b.playing && a.loading === b.loading
  );
}

/** Whether the item is the given thikr. */
export function isThikrItem(item: MediaItem | null, thikrId: number): boolean {
  return isAthkar(item) && thikrIdOf(item) === thikrId;
}

/** What a card's download control shows. */
export type ThikrDownloadView =
  | { readonly kind: 'progress'; readonly value: number | null }
  | { readonly kind: 'done' }
  | { readonly kind: 'download' };

/**
 * A running download shows its ring (without a value while nothing is known);
 * a failed one offers the download again.
 */
export function thikrDownloadView(
  task: AthkarDownloadTask | undefined,
  downloaded: boolean,
): ThikrDownloadView {
  if (task?.status === 'downloading') {
    return { kind: 'progress', value: task.progress > 0 ? Math.min(1, task.progress) : null };
  }
  if (downloaded) return { kind: 'done' };
  return { kind: 'download' };
}

/** The slider's value: the position, kept within the slider's range. */
export function sliderValue(positionMs: number, durationMs: number): number {
  return Math.min(Math.max(positionMs, 0), durationMs);
}

/** The progress bar's fraction, within 0 and 1; nothing while the length is unknown. */
export function progressFraction(positionMs: number, durationMs: number): number {
  if (durationMs <= 0) return 0;
  return Math.min(Math.max(positionMs / durationMs, 0), 1);
}

/** Ten seconds back, never before the start. */
export function backTenSeconds(positionMs: number): number {
  return Math.max(0, positionMs - 10_000);
}

/** Ten seconds on; the player keeps it within the length. */
export function forwardTenSeconds(positionMs: number): number {
  return positionMs + 10_000;
}
