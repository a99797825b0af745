// The page stack of the navigator as plain data, so its rules can be tested
// without views. Pages under the top one stay in the list (and mounted) so
// their scroll position and focus survive; a page leaving the stack stays
// until its exit transition has run.

/**
 * How a page comes in. "page" is the ordinary route (a sideways slide on the
 * phone, the plain route on TV); "fullScreenDialog" slides up on the phone
 * (the player pages) and is the plain route on TV; "fade" fades on both.
 */
export type PageTransition = 'page' | 'fullScreenDialog' | 'fade' | 'plain' | 'none';

/**
 * - entering: on top, its enter transition runs;
 * - shown: settled;
 * - exiting: popped, its exit transition runs, then it goes;
 * - replaced: taken off by `replace`; it stays under the new page until that
 *   page has come in, then it goes.
 */
export type EntryPhase = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface NavigatorEntry<P> {
  readonly id: number;
  readonly page: P;
  readonly transition: PageTransition;
  readonly durationMs: number;
  readonly phase: EntryPhase;
}

export function isLive(entry: NavigatorEntry<unknown>): boolean {
  return entry.phase === 'entering' || entry.phase === 'shown';
}

/** The pages the user can go back through, bottom first. */
export function liveEntries<P>(entries: readonly NavigatorEntry<P>[]): NavigatorEntry<P>[] {
  return entries.filter(isLive);
}

export function topEntry<P>(entries: readonly NavigatorEntry<P>[]): NavigatorEntry<P> | null {
  const live = liveEntries(entries);
  return live[live.length - 1] ?? null;
}

export function canPop(entries: readonly NavigatorEntry<unknown>[]): boolean {
  return liveEntries(entries).length > 1;
}

export function pushEntry<P>(
  entries: readonly NavigatorEntry<P>[],
  entry: Omit<NavigatorEntry<P>, 'phase'>,
): NavigatorEntry<P>[] {
  return [...entries, { ...entry, phase: 'entering' }];
}

/** Starts the exit of the top page; the first page is never popped. */
export function popEntry<P>(entries: readonly NavigatorEntry<P>[]): {
  entries: NavigatorEntry<P>[];
  popped: NavigatorEntry<P> | null;
} {
  if (!canPop(entries)) return { entries: [...entries], popped: null };
  const top = topEntry(entries)!;
  return {
    entries: entries.map((entry) => (entry === top ? { ...entry, phase: 'exiting' } : entry)),
    popped: top,
  };
}

/** Puts a new page in place of the top one (the first page too). */
export function replaceEntry<P>(
  entries: readonly NavigatorEntry<P>[],
  entry: Omit<NavigatorEntry<P>, 'phase'>,
): { entries: NavigatorEntry<P>[]; replaced: NavigatorEntry<P> | null } {
  const top = topEntry(entries);
  const marked = entries.map((old) => (old === top ? { ...old, phase: 'replaced' as const } : old));
  return { entries: [...marked, { ...entry, phase: 'entering' }], replaced: top };
}

/**
 * The transition of entry `id` has ended: an entering page settles (and the
 * pages it replaced go); an exiting page goes.
 */
export function settleEntry<P>(
  entries: readonly NavigatorEntry<P>[],
  id: number,
): NavigatorEntry<P>[] {
  const settled = entries.find((entry) => entry.id === id);
  if (!settled) return [...entries];
  if (settled.phase === 'exiting') return entries.filter((entry) => entry !== settled);
  if (settled.phase !== 'entering') return [...entries];
  const index = entries.indexOf(settled);
  return entries
    .filter((entry, i) => !(entry.phase === 'replaced' && i < index))
    .map((entry) => (entry === settled ? { ...entry, phase: 'shown' } : entry));
}

/**
 * Whether an entry is drawn. Pages covered by a settled page are hidden (but
 * stay mounted); while a page comes in or goes, the page under it shows.
 */
export function isDrawn(entries: readonly NavigatorEntry<unknown>[], index: number): boolean {
  return entries.slice(index + 1).every((entry) => entry.phase !== 'shown');
}

/**
 * Whether pages still drawn under the top page must be kept from the pointer
 * while it comes in. A shield between them and the top page does it: giving
 * each of them `pointer-events: none` would restyle every element they hold,
 * in the press that opens the page.
 */
export function shieldsPagesBelowTop(entries: readonly NavigatorEntry<unknown>[]): boolean {
  const top = topEntry(entries);
  if (!top) return false;
  const topIndex = entries.indexOf(top);
  return entries.slice(0, topIndex).some((_entry, index) => isDrawn(entries, index));
}
