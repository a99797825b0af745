// What a home-screen widget's word asks for, and the playlists and picks the
// shell makes for it: the last bookmark's reciter, source and surah, a random
// reciter and surah.
import { allReciters, allSurahs, findReciterById } from '../../data/app_data';
import type { Bookmark } from '../../models/bookmark';
import { surahTrackId, type QuranTrack } from '../../models/quran_track';
import type { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { buildRemoteUrl } from '../../services/downloads/download_paths';

export type WidgetAction =
  | 'toggle_playback'
  | 'skip_previous'
  | 'skip_next'
  | 'resume_playback'
  | 'play_daily_athkar'
  | 'random_surah';

const widgetActions: ReadonlySet<string> = new Set<WidgetAction>([
  'toggle_playback',
  'skip_previous',
  'skip_next',
  'resume_playback',
  'play_daily_athkar',
  'random_surah',
]);

/** The action of a widget word; null for any other answer (it does nothing). */
export function widgetActionOf(word: unknown): WidgetAction | null {
  return typeof word === 'string' && widgetActions.has(word) ? (word as WidgetAction) : null;
}

/**
 * The shell's playlist of one reciter and source: every surah in number order,
 * always from the remote address, with the Arabic reciter name and no artwork.
 */
export function shellSurahTracks(
  reciter: Reciter,
  source: RecitationSource,
  surahs: readonly Surah[] = allSurahs,
): readonly QuranTrack[] {
  return Object.freeze(
    surahs.map((surah) =>
      Object.freeze({
        id: surahTrackId(reciter.id, source.sourceId, surah.number),
        title: surah.nameAr,
        surahNameEn: surah.nameEn,
        reciterName: reciter.nameAr,
        audioUrl: buildRemoteUrl(source, surah),
        extras: Object.freeze({
          reciterId: reciter.id,
          sourceId: source.sourceId,
          surahNumber: surah.number,
        }),
      }),
    ),
  );
}

export interface SurahStart {
  readonly tracks: readonly QuranTrack[];
  /** The track to start at: the one of the surah, else the first. */
  readonly start: QuranTrack;
}

function startOf(tracks: readonly QuranTrack[], surahNumber: number): SurahStart {
  const start = tracks.find((track) => track.extras['surahNumber'] === surahNumber) ?? tracks[0]!;
  return { tracks, start };
}

export interface ResumePlan extends SurahStart {
  /** Where to seek once playback has started; null for the beginning. */
  readonly seekMs: number | null;
}

/** What "resume_playback" plays for the bookmark; null shows the reciters tab instead. */
export function resumePlanOf(bookmark: Bookmark | null): ResumePlan | null {
  if (!bookmark) return null;
  const reciter = findReciterById(bookmark.reciterId);
  const surah =
    bookmark.surahNumber >= 1 && bookmark.surahNumber <= 114
      ? allSurahs.find((candidate) => candidate.number === bookmark.surahNumber)
      : undefined;
  if (!reciter || !surah) return null;
  // A source the reciter no longer offers gives way to its first.
  const source =
    reciter.sources.find((candidate) => candidate.sourceId === bookmark.sourceId) ??
    reciter.sources[0];
  if (!source) return null;
  const plan = startOf(shellSurahTracks(reciter, source), surah.number);
  return { ...plan, seekMs: bookmark.positionMs > 0 ? bookmark.positionMs : null };
}

/** An index drawn uniformly from 0 … count − 1 with `random` in [0, 1). */
export function drawIndex(random: () => number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
}

/** What "random_surah" plays: a drawn reciter's first source at a drawn surah. */
export function randomSurahPlan(random: () => number): SurahStart | null {
  const reciter = allReciters[drawIndex(random, allReciters.length)];
  const surah = allSurahs[drawIndex(random, allSurahs.length)];
  const source = reciter?.sources[0];
  if (!reciter || !surah || !source) return null;
  return startOf(shellSurahTracks(reciter, source), surah.number);
}
