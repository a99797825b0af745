// Search, order and letter index of the reciters list, and the arithmetic of
// its alphabet rail: pure functions of the catalog and the query.
import type { Reciter } from '../../models/reciter';

/** One card's place in the phone list: the 260 card and its 16 gap. */
export const RECITER_CARD_EXTENT = 276;
/** Fixed height above the first card: the 110 spacer, the search bar and the 12 spacer. */
export const RECITER_LIST_HEADER_EXTENT = 178;

export const arabicRailLetters: readonly string[] = Object.freeze([
  ...'ابتثجحخدذرزسشصضطظعغفقكلمنهوي',
]);
export const latinRailLetters: readonly string[] = Object.freeze([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);

export function railLettersFor(isArabic: boolean): readonly string[] {
  return isArabic ? arabicRailLetters : latinRailLetters;
}

/**
 * The whole catalog for an empty query; otherwise the reciters whose Arabic
 * name contains the query as typed or whose English name contains it in any
 * case. The query is not trimmed.
 */
export function filterReciters(reciters: readonly Reciter[], query: string): readonly Reciter[] {
  if (query.length === 0) return reciters;
  const lower = query.toLowerCase();
  return reciters.filter(
    (reciter) => reciter.nameAr.includes(query) || reciter.nameEn.toLowerCase().includes(lower),
  );
}

export function sortName(reciter: Reciter, isArabic: boolean): string {
  return isArabic ? reciter.nameAr : reciter.nameEn;
}

/** A sorted copy, by the name of the language, in plain code-unit order (no collation). */
export function sortReciters(reciters: readonly Reciter[], isArabic: boolean): Reciter[] {
  return [...reciters].sort((a, b) => {
    const x = sortName(a, isArabic);
    const y = sortName(b, isArabic);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** First character of each sort name, upper-cased ("?" for none), to its first index. */
export function letterMap(
  sorted: readonly Reciter[],
  isArabic: boolean,
): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  sorted.forEach((reciter, index) => {
    const name = sortName(reciter, isArabic);
    const letter = name.length === 0 ? '?' : name[0]!.toUpperCase();
    if (!map.has(letter)) map.set(letter, index);
  });
  return map;
}

/**
 * The index a rail letter leads to: its own entry, else that of the first key
 * (in text order) at or after it, else that of the last key; null for no keys.
 */
export function letterTargetIndex(letter: string, map: ReadonlyMap<string, number>): number | null {
  const own = map.get(letter);
  if (own !== undefined) return own;
  const keys = [...map.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (keys.length === 0) return null;
  const next = keys.find((key) => key >= letter) ?? keys[keys.length - 1]!;
  return map.get(next)!;
}

/**
 * Scroll offset of the card at `index`, within 0 and the list's maximum
 * extent; `headerExtent` is the fixed height above the first card.
 */
export function letterScrollOffset(
  index: number,
  maxScrollExtent: number,
  headerExtent: number = RECITER_LIST_HEADER_EXTENT,
): number {
  const offset = index * RECITER_CARD_EXTENT + headerExtent;
  return Math.min(Math.max(offset, 0), Math.max(0, maxScrollExtent));
}

/** The rail letter under a touch `y` pixels down a column `height` high. */
export function railIndexAt(y: number, height: number, count: number): number {
  if (count <= 0 || height <= 0) return 0;
  return Math.floor(Math.min(Math.max(y / (height / count), 0), count - 1));
}
