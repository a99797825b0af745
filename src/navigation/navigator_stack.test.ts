/*
 * Exercises the pure stack functions the navigator is built on, with strings standing in for
 * pages. Each operation takes an entry list and hands back the resulting one, with a phase on
 * every entry telling where it is in its transition. Settling an entry by id ends that transition,
 * and since no timers run here, the tests call it themselves to step from the middle of a
 * transition to its end.
 */
import { describe, expect, it } from 'vitest';
import {
  canPop,
  isDrawn,
  liveEntries,
  popEntry,
  pushEntry,
  replaceEntry,
  settleEntry,
  shieldsPagesBelowTop,
  topEntry,
  type NavigatorEntry,
} from './navigator_stack';

type Entry = NavigatorEntry<string>;

/**
 * Carries no phase, since the push or replace assigns it; `as const` keeps the transition a
 * literal type rather than a plain string.
 */
function page(id: number) {
  return { id, page: `p${id}`, transition: 'page' as const, durationMs: 300 };
}

/**
 * Settles each page before the next push, so `settledStack(1, 2)` gives p1:shown, p2:shown with
 * nothing still entering.
 */
function settledStack(...ids: number[]): Entry[] {
  let entries: Entry[] = [];
  for (const id of ids) {
    entries = settleEntry(pushEntry(entries, page(id)), id);
  }
  return entries;
}

const pages = (entries: Entry[]) => entries.map((entry) => `${entry.page}:${entry.phase}`);

describe('navigator stack', () => {
  it('push puts the new page on top, entering, and keeps the pages below', () => {
    const entries = pushEntry(settledStack(1), page(2));
    expect(pages(entries)).toEqual(['p1:shown', 'p2:entering']);
    expect(topEntry(entries)?.page).toBe('p2');
    expect(canPop(entries)).toBe(true);
  });

  it('the first page alone cannot be popped', () => {
    const entries = settledStack(1);
    expect(canPop(entries)).toBe(false);
    const { entries: after, popped } = popEntry(entries);
    expect(popped).toBeNull();
    expect(pages(after)).toEqual(['p1:shown']);
  });

  it('pop lets the top page run its exit, then removes it', () => {
    const { entries, popped } = popEntry(settledStack(1, 2));
    expect(popped?.page).toBe('p2');
    expect(pages(entries)).toEqual(['p1:shown', 'p2:exiting']);
    expect(topEntry(entries)?.page).toBe('p1');
    expect(pages(settleEntry(entries, 2))).toEqual(['p1:shown']);
  });

  // After the first pop p3 is still listed as exiting, so the second must skip it and take p2,
  // leaving p1 as the only live page.
  it('two quick pops take two pages, never the page already leaving', () => {
    const first = popEntry(settledStack(1, 2, 3));
    const second = popEntry(first.entries);
    expect(second.popped?.page).toBe('p2');
    expect(liveEntries(second.entries).map((entry) => entry.page)).toEqual(['p1']);
    expect(canPop(second.entries)).toBe(false);
  });

  // Settling 3 also drops p2: the navigator schedules a settle only for the incoming page, so
  // nothing else would remove the replaced one.
  it('replace keeps the old top under the new page until it has come in', () => {
    const { entries, replaced } = replaceEntry(settledStack(1, 2), page(3));
    expect(replaced?.page).toBe('p2');
    expect(pages(entries)).toEqual(['p1:shown', 'p2:replaced', 'p3:entering']);
    expect(liveEntries(entries).map((entry) => entry.page)).toEqual(['p1', 'p3']);
    expect(pages(settleEntry(entries, 3))).toEqual(['p1:shown', 'p3:shown']);
  });

  it('replace works on the first page (the splash gives way to the home shell)', () => {
    // Two entries exist until the settle, but the replaced p1 is not live, so there is nothing to
    // pop.
    const { entries } = replaceEntry(settledStack(1), page(2));
    expect(canPop(entries)).toBe(false);
    expect(pages(settleEntry(entries, 2))).toEqual(['p2:shown']);
  });

  // The navigator's `settleAll` leaves pending timers running, so a late settle can arrive for an
  // entry already shown or gone.
  it('settling an unknown or settled entry changes nothing', () => {
    const entries = settledStack(1, 2);
    expect(pages(settleEntry(entries, 9))).toEqual(pages(entries));
    expect(pages(settleEntry(entries, 2))).toEqual(pages(entries));
  });

  it.each([
    ['a page covered by a settled page is hidden', settledStack(1, 2), [false, true]],
    [
      'the page under an entering page still shows',
      pushEntry(settledStack(1), page(2)),
      [true, true],
    ],
    [
      'the page under a leaving page shows again',
      popEntry(settledStack(1, 2)).entries,
      [true, true],
    ],
    [
      'only the page right under the top one shows during a push',
      pushEntry(settledStack(1, 2), page(3)),
      [false, true, true],
    ],
  ])('%s', (_label, entries, drawn) => {
    expect(entries.map((_entry, index) => isDrawn(entries, index))).toEqual(drawn);
  });

  // In the fourth case p3 enters while p2 is still exiting, so p3 is the top page with drawn pages
  // under it.
  it.each([
    ['one settled page', settledStack(1), false],
    ['a settled page over a hidden one', settledStack(1, 2), false],
    ['a page coming in over one that still shows', pushEntry(settledStack(1), page(2)), true],
    [
      'a page coming in while the one it covered leaves',
      pushEntry(popEntry(settledStack(1, 2)).entries, page(3)),
      true,
    ],
    // The page that goes lies above the one revealed; it is kept from the
    // pointer by its own layer, and the revealed page takes it at once.
    ['a page leaving over the one it reveals', popEntry(settledStack(1, 2)).entries, false],
  ])('pages below the top one are shielded from the pointer: %s', (_label, entries, shielded) => {
    expect(shieldsPagesBelowTop(entries)).toBe(shielded);
  });
});
