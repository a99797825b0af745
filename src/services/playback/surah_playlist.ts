// The playlist a surah list hands to the player: all 114 surahs of one reciter
// and source, each from its downloaded file when there is one, else from the
// recitation host. Built lists are reused while the source, the downloaded set
// and the language stay the same.
import { allSurahs } from '../../data/app_data';
import type { QuranTrack } from '../../models/quran_track';
import { surahTrackId } from '../../models/quran_track';
import { reciterImageAsset, type RecitationSource, type Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { PerfLogger } from '../../utils/perf_logger';
import { buildRemoteUrl } from '../downloads/download_paths';

export const PLAYLIST_BUILD_TIMER = 'playlist.build';

export interface SurahPlaylistRequest {
  readonly reciter: Reciter;
  readonly source: RecitationSource;
  /** Surah numbers recorded as downloaded, in the record's order (it is part of the key). */
  readonly downloaded: ReadonlySet<number>;
  /** The interface language; the artist line follows it. */
  readonly languageCode: string;
}

/** Where a downloaded surah's file is, or null when it is missing. */
export type LocalPathLookup = (
  reciter: Reciter,
  source: RecitationSource,
  surah: Surah,
) => Promise<string | null>;

/** Source id, "_", then the downloaded numbers joined by "," in the set's own order. */
export function surahPlaylistCacheKey(sourceId: string, downloaded: Iterable<number>): string {
  return `${sourceId}_${[...downloaded].join(',')}`;
}

/** A stored file's path as an address the player opens ("file://..."). */
export function asFileUri(path: string): string {
  if (path.startsWith('file://')) return path;
  return `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The track of one surah; `localPath` is its downloaded file, or null to stream it. */
export function surahTrack(
  reciter: Reciter,
  source: RecitationSource,
  surah: Surah,
  languageCode: string,
  localPath: string | null,
): QuranTrack {
  return Object.freeze({
    id: surahTrackId(reciter.id, source.sourceId, surah.number),
    title: surah.nameAr,
    surahNameEn: surah.nameEn,
    reciterName: languageCode === 'ar' ? reciter.nameAr : reciter.nameEn,
    audioUrl: localPath === null ? buildRemoteUrl(source, surah) : asFileUri(localPath),
    artworkAsset: reciterImageAsset(reciter.id),
    extras: Object.freeze({
      surahNumber: surah.number,
      reciterId: reciter.id,
      sourceId: source.sourceId,
    }),
  });
}

/**
 * The tracks of every surah in catalog order. A surah plays from its file only
 * when it is in the downloaded set and its file was found.
 */
export function buildSurahTracks(
  request: SurahPlaylistRequest,
  localPaths: ReadonlyMap<number, string | null>,
  surahs: readonly Surah[] = allSurahs,
): readonly QuranTrack[] {
  const { reciter, source, downloaded, languageCode } = request;
  return Object.freeze(
    surahs.map((surah) => {
      const path = downloaded.has(surah.number) ? (localPaths.get(surah.number) ?? null) : null;
      return surahTrack(reciter, source, surah, languageCode, path);
    }),
  );
}

interface CachedPlaylist {
  readonly key: string;
  readonly languageCode: string;
  readonly tracks: Promise<readonly QuranTrack[]>;
}

/**
 * Builds and keeps the playlist of one surah list. Two requests with the same
 * key share one build, so two quick starts look the files up once.
 */
export class SurahPlaylistBuilder {
  private _cached: CachedPlaylist | null = null;

  constructor(
    private readonly _lookup: LocalPathLookup,
    private readonly _surahs: readonly Surah[] = allSurahs,
  ) {}

  /** Forgets the kept list (the downloaded set or the source changed). */
  clear(): void {
    this._cached = null;
  }

  get cachedKey(): string | null {
    return this._cached?.key ?? null;
  }

  build(request: SurahPlaylistRequest): Promise<readonly QuranTrack[]> {
    const key = surahPlaylistCacheKey(request.source.sourceId, request.downloaded);
    const cached = this._cached;
    if (cached && cached.key === key && cached.languageCode === request.languageCode) {
      PerfLogger.log('AUDIO', '_buildPlaylist cache HIT');
      return cached.tracks;
    }
    const entry: CachedPlaylist = {
      key,
      languageCode: request.languageCode,
      tracks: this._build(request),
    };
    this._cached = entry;
    // A failed build is not kept: the next start tries again.
    entry.tracks.catch(() => {
      if (this._cached === entry) this._cached = null;
    });
    return entry.tracks;
  }

  private async _build(request: SurahPlaylistRequest): Promise<readonly QuranTrack[]> {
    PerfLogger.startTimer(PLAYLIST_BUILD_TIMER);
    const wanted = this._surahs.filter((surah) => request.downloaded.has(surah.number));
    const paths = await Promise.all(
      wanted.map(async (surah) => {
        try {
          return await this._lookup(request.reciter, request.source, surah);
        } catch (error) {
          // An unreadable file store must not silence the surah: it streams.
          console.warn(`Local file of surah ${surah.number} could not be looked up`, error);
          return null;
        }
      }),
    );
    const localPaths = new Map(wanted.map((surah, i) => [surah.number, paths[i] ?? null]));
    const tracks = buildSurahTracks(request, localPaths, this._surahs);
    PerfLogger.endTimer(PLAYLIST_BUILD_TIMER);
    return tracks;
  }
}
