// What the surah list's row sheet offers, which surahs "Download All" fetches
// and which connections a Wi-Fi-only download may use: pure rules.
import type { Surah } from '../../models/surah';
import type { ConnectionKind } from '../../platform/connectivity';

export type SurahSheetAction =
  | 'play'
  | 'pause'
  | 'download'
  | 'addFavorite'
  | 'removeFavorite'
  | 'share'
  | 'bookmark'
  | 'nowPlaying';

/** A row as the sheet sees it when it opens. */
export interface SurahRowState {
  readonly current: boolean;
  /** Current and playing. */
  readonly playing: boolean;
  readonly downloaded: boolean;
  /** Queued, running or failed but still listed. */
  readonly downloading: boolean;
  readonly favorite: boolean;
}

/** The sheet's entries, in their order. */
export function sheetActions(row: SurahRowState): SurahSheetAction[] {
  const actions: SurahSheetAction[] = [row.playing ? 'pause' : 'play'];
  if (!row.downloaded && !row.downloading) actions.push('download');
  actions.push(row.favorite ? 'removeFavorite' : 'addFavorite', 'share');
  if (row.current) actions.push('bookmark', 'nowPlaying');
  return actions;
}

/** The surahs neither downloaded nor in the download list, in catalog order. */
export function missingSurahs(
  surahs: readonly Surah[],
  downloaded: ReadonlySet<number>,
  inProgress: ReadonlyMap<number, unknown>,
): Surah[] {
  return surahs.filter((s) => !downloaded.has(s.number) && !inProgress.has(s.number));
}

/**
 * Whether a Wi-Fi-only download may run over these connections: only a known
 * mobile connection without Wi-Fi or a wired one beside it is refused; a
 * browser that cannot tell the kind lets it run.
 */
export function wifiOnlyAllows(kinds: readonly ConnectionKind[]): boolean {
  if (kinds.includes('wifi') || kinds.includes('ethernet')) return true;
  return !kinds.includes('mobile');
}
