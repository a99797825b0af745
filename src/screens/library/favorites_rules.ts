// How the favourites page groups and counts: favourite surahs by reciter and
// source, the favourite reciters in the language's order, and a group's
// source line. Pure rules.
import { allReciters, allSurahs, findReciterById } from '../../data/app_data';
import type { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import type { FavoriteSurahEntry } from '../../services/library/favorite_service';

/** One reciter's favourite surahs by source, sources in the order of their first favourite. */
export interface FavoriteReciterGroup {
  readonly reciter: Reciter;
  readonly surahsBySource: ReadonlyMap<RecitationSource, readonly Surah[]>;
  /** A surah favourite under two sources counts twice. */
  readonly totalCount: number;
}

function ordinal(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The groups of the stored entries (oldest first): entries whose reciter,
 * source or surah the catalog lacks are left out; a repeated surah shows
 * once. Groups follow the reciters' Arabic names in either language.
 */
export function favoriteReciterGroups(
  entries: readonly FavoriteSurahEntry[],
): FavoriteReciterGroup[] {
  const groups = new Map<string, { reciter: Reciter; bySource: Map<RecitationSource, Surah[]> }>();
  for (const entry of entries) {
    const reciter = findReciterById(entry.reciterId);
    const n = entry.surahNumber;
    const surah = n >= 1 && n <= allSurahs.length ? allSurahs[n - 1] : undefined;
    const source = reciter?.sources.find((s) => s.sourceId === entry.sourceId);
    if (!reciter || !surah || !source) continue;
    let group = groups.get(reciter.id);
    if (!group) {
      group = { reciter, bySource: new Map() };
      groups.set(reciter.id, group);
    }
    let list = group.bySource.get(source);
    if (!list) {
      list = [];
      group.bySource.set(source, list);
    }
    if (!list.some((s) => s.number === n)) {
      list.push(surah);
      list.sort((a, b) => a.number - b.number);
    }
  }
  return [...groups.values()]
    .map(({ reciter, bySource }) => ({
      reciter,
      surahsBySource: bySource,
      totalCount: [...bySource.values()].reduce((sum, list) => sum + list.length, 0),
    }))
    .sort((a, b) => ordinal(a.reciter.nameAr, b.reciter.nameAr));
}

/** The catalog's favourite reciters, by their name in the active language. */
export function favoriteReciters(ids: ReadonlySet<string>, languageCode: string): Reciter[] {
  const nameOf = (r: Reciter) => (languageCode === 'ar' ? r.nameAr : r.nameEn);
  return allReciters.filter((r) => ids.has(r.id)).sort((a, b) => ordinal(nameOf(a), nameOf(b)));
}

/** The first two sources' labels joined by " · ", then " +" and the number of the others. */
export function sourceLine(group: FavoriteReciterGroup, languageCode: string): string {
  const sources = [...group.surahsBySource.keys()];
  const line = sources
    .slice(0, 2)
    .map((s) => s.displayLabel(languageCode))
    .join(' · ');
  return sources.length > 2 ? `${line} +${sources.length - 2}` : line;
}

/** The group of one reciter, or an empty one when nothing of it is left. */
export function groupOf(groups: readonly FavoriteReciterGroup[], reciter: Reciter) {
  return (
    groups.find((g) => g.reciter.id === reciter.id) ?? {
      reciter,
      surahsBySource: new Map<RecitationSource, readonly Surah[]>(),
      totalCount: 0,
    }
  );
}
