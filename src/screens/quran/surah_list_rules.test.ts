/*
 * Checks the list's rules as plain functions, without rendering or playing anything. A fixed list
 * identity and two item builders supply the input, so neighbouring cases differ mainly in the
 * value under test. The groups follow the way the rules build on each other: a number read from an
 * item's extras, the catalog surah for it, the current surah, then what a row shows and which
 * position may be stored. Resuming and searching stand apart at the end.
 */
import { describe, expect, it } from 'vitest';
import { allSurahs } from '../../data/app_data';
import type { MediaItem } from '../../services/playback/media_item';
import { initialPlaybackState } from '../../services/playback/playback_state';
import {
  currentSurahAfterItem,
  filterSurahs,
  isCurrentSurah,
  itemSurah,
  itemSurahNumber,
  positionToSave,
  resumePosition,
  rowPlayback,
} from './surah_list_rules';

const list = { reciterId: 'x', sourceId: 'murattal' };
/**
 * Surah numbers start at 1 and the array at 0, so surah 18 is entry 17. Only 1 to 114 are valid
 * here.
 */
const surah = (n: number) => allSurahs[n - 1]!;

function item(extras: Record<string, unknown>, id = 'some_id'): MediaItem {
  return {
    id,
    title: '',
    album: '',
    artist: null,
    duration: null,
    artUri: '',
    playable: true,
    extras,
  };
}
/**
 * The id has to match what surahTrackId builds, since positionToSave compares the two; the extras
 * alone would do for the other rules.
 */
const ofList = (n: number | string) =>
  item({ surahNumber: n, reciterId: 'x', sourceId: 'murattal' }, `x_murattal_${n}`);

describe('itemSurahNumber', () => {
  // Only the form of the number is judged here: 200 passes although no such surah exists, because
  // itemSurah checks the range. 7.5 is refused, not rounded.
  it.each([
    [{ surahNumber: 7 }, 7],
    [{ surahNumber: '7' }, 7],
    [{ surahNumber: ' 12 ' }, 12],
    [{ surahNumber: 200 }, 200],
    [{ surahNumber: 7.5 }, null],
    [{ surahNumber: 'seven' }, null],
    [{ surahNumber: '' }, null],
    [{ isRadio: true }, null],
    [{}, null],
  ])('%j gives %s', (extras, n) => {
    expect(itemSurahNumber(item(extras))).toBe(n);
  });

  it('gives nothing without an item', () => {
    expect(itemSurahNumber(null)).toBeNull();
  });

  it.each([
    [0, null],
    [1, 1],
    [114, 114],
    [115, null],
  ])('number %i is surah %s', (n, expected) => {
    expect(itemSurah(item({ surahNumber: n }))?.number ?? null).toBe(expected);
  });
});

describe('current surah after an item', () => {
  // The columns are the surah before, the published item and the surah after. Only a null item
  // clears the current surah; a number of 0 finds no catalog surah and leaves 5 in place.
  it.each([
    ['no item', 5, null, null],
    ['an item of this list', 5, ofList(9), 9],
    ['a number as text', null, ofList('9'), 9],
    ["another source's surah", 5, item({ surahNumber: 9, reciterId: 'x', sourceId: 'm' }), 5],
    [
      "another reciter's surah",
      5,
      item({ surahNumber: 9, reciterId: 'y', sourceId: 'murattal' }),
      5,
    ],
    ['a radio item', 5, item({ isRadio: true }), 5],
    ['an item of this list with no usable number', 5, ofList(0), 5],
  ])('%s', (_label, before, next, after) => {
    const current = before === null ? null : surah(before);
    expect(currentSurahAfterItem(current, next, list)?.number ?? null).toBe(after);
  });
});

describe('isCurrentSurah', () => {
  // A number in the item settles the matter alone. In the third case the current surah is 3 and so
  // is the row, yet the answer is false because the item carries no reciter or source.
  it.each([
    ['the item of this list', ofList(3), null, 3, true],
    ['another row while that item plays', ofList(3), surah(3), 4, false],
    ["another reciter's item of the same number", item({ surahNumber: 3 }), surah(3), 3, false],
    ['no item: the current surah decides', null, surah(3), 3, true],
    ['an item without a number: the current surah decides', item({}), surah(3), 3, true],
    ['nothing at all', null, null, 3, false],
  ])('%s', (_label, currentItem, current, row, expected) => {
    expect(isCurrentSurah(surah(row), currentItem, current, list)).toBe(expected);
  });
});

describe('rowPlayback', () => {
  it.each([
    [true, true, 'ready', { current: true, playing: true, loading: false }],
    [true, false, 'buffering', { current: true, playing: false, loading: true }],
    [true, true, 'loading', { current: true, playing: true, loading: true }],
    [false, true, 'loading', { current: false, playing: false, loading: false }],
  ] as const)('current %s, playing %s, %s', (current, playing, processing, expected) => {
    expect(rowPlayback(current, playing, processing)).toEqual(expected);
  });
});

describe('positionToSave', () => {
  // Queue indexes start at 0, so state(1) points at surah 2. That is why surah 3 with state(1)
  // stores nothing.
  const queue = [ofList(1), ofList(2), ofList(3)];
  // The state's own position differs from the 42000 of the callback, which shows that the stored
  // value comes from the callback.
  const state = (queueIndex: number | null) => ({
    ...initialPlaybackState,
    queueIndex,
    updatePosition: 1_000,
  });

  it.each([
    ['no current surah', null, ofList(2), state(1), null],
    ['the item is another track', 2, ofList(3), state(2), null],
    ['the state still points at the previous track', 3, ofList(3), state(1), null],
    ['the current track', 2, ofList(2), state(1), { trackId: 'x_murattal_2', positionMs: 42_000 }],
    [
      'a state without an index',
      2,
      ofList(2),
      state(null),
      { trackId: 'x_murattal_2', positionMs: 42_000 },
    ],
  ])('%s', (_label, current, currentItem, playback, expected) => {
    const c = current === null ? null : surah(current);
    expect(positionToSave(c, currentItem, playback, queue, list, () => 42_000)).toEqual(expected);
  });
});

describe('resumePosition', () => {
  // Whole seconds decide, but the value is returned unrounded: 999 truncates to 0 seconds and
  // gives null, while 61250 comes back as it is.
  it.each([
    [null, null],
    [0, null],
    [900, null],
    [999, null],
    [1000, 1000],
    [61_250, 61_250],
  ])('saved %s seeks to %s', (saved, expected) => {
    expect(resumePosition(saved)).toBe(expected);
  });
});

describe('filterSurahs', () => {
  const numbers = (query: string) => filterSurahs(allSurahs, query).map((s) => s.number);

  it('shows all for an empty query', () => {
    // toBe demands the very same array, not an equal copy.
    expect(filterSurahs(allSurahs, '')).toBe(allSurahs);
  });

  // The leading space in " 18" is kept and occurs in no number, so nothing is found.
  it.each([
    ['18', [18]],
    ['kahf', [18]],
    ['KAHF', [18]],
    [' 18', []],
  ])('%j finds %j', (query, expected) => {
    expect(numbers(query)).toEqual(expected);
  });

  it('"1" finds every surah whose number holds a 1', () => {
    const found = numbers('1');
    expect(found).toContain(1);
    expect(found).toContain(10);
    expect(found).toContain(114);
    expect(found).not.toContain(2);
  });

  it('matches the Arabic name exactly as typed', () => {
    expect(numbers(surah(18).nameAr)).toEqual([18]);
  });
});
