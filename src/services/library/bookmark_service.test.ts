/*
 * Checks how bookmarks are read from stored text, changed and written back, first through the
 * parser alone and then through the service singleton. The start helper installs a seeded memory
 * store and runs init; the cases then look at the published list, the stored text or both. The
 * list is published before the write, so the two differ after a failed write or before init. The
 * last group links two stores to show that an outside change reaches the list before the next add
 * builds on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bookmark, type BookmarkFields } from '../../models/bookmark';
import {
  createMemoryPreferences,
  twoTabPreferences,
  type PreferencesStore,
} from '../../platform/preferences_store';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';
import {
  BOOKMARKS_KEY,
  BookmarkService,
  MAX_BOOKMARKS,
  parseStoredBookmarks,
} from './bookmark_service';

/**
 * The minute sets createdAt, so a higher minute means a newer bookmark; extra is spread last and
 * can override any field.
 */
function bookmark(
  surahNumber: number,
  minute: number,
  extra: Partial<BookmarkFields> = {},
): Bookmark {
  return new Bookmark({
    id: `x_murattal_${surahNumber}`,
    reciterId: 'x',
    sourceId: 'murattal',
    surahNumber,
    positionMs: 1000,
    createdAt: new Date(2024, 0, 1, 12, minute),
    ...extra,
  });
}

const stored = (...items: unknown[]) => JSON.stringify(items);

let prefs: PreferencesStore;

async function start(seed: Record<string, unknown> = {}) {
  prefs = createMemoryPreferences(seed);
  replaceLayers({ preferences: prefs });
  await BookmarkService.instance.init();
  return BookmarkService.instance;
}

setUpTestsOnKit();

describe('parseStoredBookmarks', () => {
  const good = bookmark(1, 1).toJson();
  const newer = bookmark(2, 2).toJson();

  // The numbers are the surahs expected, newest first: good is surah 1 at minute 1, newer is surah
  // 2 at minute 2, so storing good before newer still reads as 2, 1. A bad element costs only
  // itself, while bad text yields an empty list.
  it.each<[string, string | null, number[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '{oops', []],
    ['JSON that is not an array', '{"id":"a"}', []],
    ['an empty array', '[]', []],
    ['entries in any order', stored(good, newer), [2, 1]],
    ['one malformed element among good ones', stored(good, { id: 'bad' }, newer), [2, 1]],
    ['an element with an unreadable date', stored({ ...good, createdAt: 'later' }, newer), [2]],
    ['elements that are not maps', stored(7, null, good), [1]],
  ])('%s', (_name, text, surahs) => {
    expect(parseStoredBookmarks(text).map((b) => b.surahNumber)).toEqual(surahs);
  });
});

describe('BookmarkService', () => {
  it('has no bookmarks and no most recent one on an empty store', async () => {
    const service = await start();
    expect(service.bookmarksNotifier.value).toEqual([]);
    expect(service.mostRecent).toBeNull();
  });

  it('replaces the bookmark of the same surah and moves it to the front, whatever its id', async () => {
    const service = await start();
    await service.add(bookmark(1, 1));
    await service.add(bookmark(2, 2));
    // The front place comes from add itself, which puts the new bookmark ahead of the filtered
    // list and does not sort by date.
    const again = bookmark(1, 3, { id: 'x_murattal_1_1704110580000', positionMs: 9000 });
    await service.add(again);
    expect(service.bookmarksNotifier.value.map((b) => b.id)).toEqual([
      'x_murattal_1_1704110580000',
      'x_murattal_2',
    ]);
    expect(service.mostRecent?.positionMs).toBe(9000);
  });

  it('keeps bookmarks of the same surah under another source', async () => {
    const service = await start();
    await service.add(bookmark(1, 1));
    // Both bookmarks carry the id x_murattal_1, as only sourceId is overridden; the source field
    // keeps them apart, not the id.
    await service.add(bookmark(1, 2, { sourceId: 'mujawwad' }));
    expect(service.bookmarksNotifier.value).toHaveLength(2);
  });

  it('drops the oldest at the 51st bookmark', async () => {
    const service = await start();
    // After 50 adds the list runs from 50 down to 1; the 51st makes 51 entries and the cut to 50
    // takes the last, surah 1, leaving 51 to 2.
    for (let surah = 1; surah <= MAX_BOOKMARKS + 1; surah++)
      await service.add(bookmark(surah, surah));
    const list = service.bookmarksNotifier.value;
    expect(list).toHaveLength(MAX_BOOKMARKS);
    expect(list[0]?.surahNumber).toBe(51);
    expect(list.at(-1)?.surahNumber).toBe(2);
    expect(JSON.parse(prefs.getString('bookmarks_v1') ?? '[]')).toHaveLength(MAX_BOOKMARKS);
  });

  it('keeps the readable bookmarks when one stored element is damaged', async () => {
    const service = await start({
      bookmarks_v1: stored(bookmark(1, 1).toJson(), { id: 'bad' }, bookmark(2, 2).toJson()),
    });
    // The add writes the whole published list, so the damaged element is gone from the store
    // afterwards: 2, 1 were read and 3 goes in front.
    await service.add(bookmark(3, 3));
    const kept = JSON.parse(prefs.getString('bookmarks_v1') ?? '[]') as { surahNumber: number }[];
    expect(kept.map((b) => b.surahNumber)).toEqual([3, 2, 1]);
  });

  it('leaves unreadable stored text alone until the next add', async () => {
    await start({ bookmarks_v1: 'not json' });
    expect(prefs.getString('bookmarks_v1')).toBe('not json');
  });

  it('publishes fresh frozen lists', async () => {
    const service = await start();
    const before = service.bookmarksNotifier.value;
    await service.add(bookmark(1, 1));
    const after = service.bookmarksNotifier.value;
    expect(after).not.toBe(before);
    expect(before).toEqual([]);
    expect(Object.isFrozen(after)).toBe(true);
  });

  it('publishes before a failing write reaches the caller', async () => {
    const service = await start();
    vi.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('quota'));
    await expect(service.add(bookmark(1, 1))).rejects.toThrow('quota');
    expect(service.mostRecent?.surahNumber).toBe(1);
  });

  it('publishes without storing before init', async () => {
    prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    // Without init the service holds no store, so add returns right after publishing.
    await BookmarkService.instance.add(bookmark(1, 1));
    expect(BookmarkService.instance.mostRecent?.surahNumber).toBe(1);
    expect(prefs.containsKey('bookmarks_v1')).toBe(false);
  });

  it('reads and publishes again on a second init', async () => {
    const service = await start();
    await prefs.setString('bookmarks_v1', stored(bookmark(4, 4).toJson()));
    // The same store comes back, so init registers no second change listener, yet it still
    // publishes what is stored.
    await service.init();
    expect(service.mostRecent?.surahNumber).toBe(4);
  });
});

describe('BookmarkService with two tabs', () => {
  it('keeps the bookmark another tab added when this tab adds one', async () => {
    const { mine, otherTab } = twoTabPreferences();
    replaceLayers({ preferences: mine });
    const service = BookmarkService.instance;
    await service.init();
    await otherTab.setString(BOOKMARKS_KEY, stored(bookmark(2, 2).toJson()));
    // The change listener registered in init has published this list. Were the change missed, the
    // next add would store surah 3 alone and wipe out surah 2.
    expect(service.bookmarksNotifier.value.map((b) => b.surahNumber)).toEqual([2]);
    await service.add(bookmark(3, 3));
    expect(
      parseStoredBookmarks(otherTab.getString(BOOKMARKS_KEY)).map((b) => b.surahNumber),
    ).toEqual([3, 2]);
  });
});
