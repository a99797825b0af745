/*
 * Pins the pure rules behind the athkar list and player: the choice of list by language, the title
 * filter, the playback marks, the download control's view and the position arithmetic. Tables feed
 * plain values into a rule and compare what comes back, so nothing is rendered and no case depends
 * on one before it. The catalog arrays are the real ones, which means a change to the data can
 * fail these tests as well as a change to the rules.
 */
import { describe, expect, it } from 'vitest';
import { allAthkarAr, allAthkarEn } from '../../data/athkar_data';
import { Thikr } from '../../models/thikr_model';
import type { MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';
import { mediaItem as item, playbackState as state } from '../../test_support/media_items';
import {
  athkarForLanguage,
  athkarMarksOf,
  backTenSeconds,
  filterAthkar,
  forwardTenSeconds,
  isThikrItem,
  progressFraction,
  sliderValue,
  thikrDownloadView,
} from './athkar_list_rules';

/**
 * The ids are out of numeric order on purpose for the checks below: a filter that sorted by id
 * would return 1, 3, 9, 27 and fail.
 */
const sample = [
  new Thikr(27, 'Words of remembrance for morning and evening', 'a', 't'),
  new Thikr(1, 'supplications for when you wake up', 'b', 't'),
  new Thikr(3, 'Supplication when wearing a garment', 'c', 't'),
  new Thikr(9, 'أذكار الصباح والمساء', 'd', 't'),
];

describe('athkarForLanguage', () => {
  it.each([
    ['ar', allAthkarAr],
    ['en', allAthkarEn],
    ['fr', allAthkarEn],
  ])('%s shows its list', (language, list) => {
    // `toBe` compares identity, so the rule has to hand back the very array it was given. "fr"
    // gets the English one because only "ar" is singled out.
    expect(athkarForLanguage(language, allAthkarAr, allAthkarEn)).toBe(list);
  });

  it('both lists hold the 132 athkar', () => {
    expect(allAthkarAr).toHaveLength(132);
    expect(allAthkarEn).toHaveLength(132);
  });
});

describe('filterAthkar', () => {
  // Query and title are both lowered before comparing, so "SUPPLICATION" finds ids 1 and 3. "wake
  // up " finds nothing because title 1 ends right after "up", without the trailing space.
  it.each<[string, string, number[]]>([
    ['empty query gives all', '', [27, 1, 3, 9]],
    ['capitals match lower-case titles', 'SUPPLICATION', [1, 3]],
    ['lower case matches capitalised titles', 'words', [27]],
    ['Arabic fragments match', 'الصباح', [9]],
    ['no match', 'xyz', []],
    ['the query is not trimmed', 'wake up ', []],
  ])('%s', (_, query, ids) => {
    expect(filterAthkar(sample, query).map((t) => t.id)).toEqual(ids);
  });

  it('keeps the catalog order of the real list', () => {
    const found = filterAthkar(allAthkarEn, 'morning');
    // An empty result would pass the order check below without proving anything.
    expect(found.length).toBeGreaterThan(0);
    const positions = found.map((t) => allAthkarEn.indexOf(t));
    // `sort` works in place, so the copy matters: sorting `positions` itself would compare the
    // array with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

describe('athkarMarksOf', () => {
  // The station case carries a `thikrId` but no `isAthkar`, so its id is ignored, while `playing`
  // stays true because that flag comes from the state alone.
  it.each<[string, MediaItem | null, PlaybackState | null, unknown]>([
    ['nothing current', null, null, { currentThikrId: null, playing: false, loading: false }],
    [
      'a thikr that plays',
      item({ isAthkar: true, thikrId: 27 }),
      state({ playing: true, processingState: 'ready' }),
      { currentThikrId: 27, playing: true, loading: false },
    ],
    [
      'a thikr that loads',
      item({ isAthkar: true, thikrId: 27 }),
      state({ processingState: 'loading' }),
      { currentThikrId: 27, playing: false, loading: true },
    ],
    [
      'a station is no thikr',
      item({ isRadio: true, stationId: '1', thikrId: 27 }),
      state({ playing: true }),
      { currentThikrId: null, playing: true, loading: false },
    ],
  ])('%s', (_, current, playback, marks) => {
    expect(athkarMarksOf(current, playback)).toEqual(marks);
  });

  // The id must be an integer number: the string "27" is not converted and does not match 27.
  it.each([
    [item({ isAthkar: true, thikrId: 27 }), 27, true],
    [item({ isAthkar: true, thikrId: 27 }), 28, false],
    [item({ isAthkar: true, thikrId: '27' }), 27, false],
    [item({ thikrId: 27 }), 27, false],
  ])('isThikrItem %#', (current, id, expected) => {
    expect(isThikrItem(current, id)).toBe(expected);
  });
});

describe('thikrDownloadView', () => {
  // A running task at progress 0 gives `null`, meaning unknown, and not a ring standing at zero.
  it.each([
    ['no task, not downloaded', undefined, false, { kind: 'download' }],
    ['downloaded', undefined, true, { kind: 'done' }],
    [
      'running without a known size',
      { status: 'downloading', progress: 0 } as const,
      false,
      { kind: 'progress', value: null },
    ],
    [
      'running with progress',
      { status: 'downloading', progress: 0.4 } as const,
      false,
      { kind: 'progress', value: 0.4 },
    ],
    [
      'failed offers the download again',
      { status: 'failed', progress: 0 } as const,
      false,
      { kind: 'download' },
    ],
  ])('%s', (_, task, downloaded, view) => {
    expect(thikrDownloadView(task, downloaded)).toEqual(view);
  });
});

describe('positions', () => {
  it.each([
    [5000, 10000, 5000],
    [-20, 10000, 0],
    [12000, 10000, 10000],
  ])('slider value of %i in %i is %i', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  // Length 0 is answered before dividing; 5 / 0 would be Infinity, which the upper bound would
  // turn into a full bar.
  it.each([
    [2500, 10000, 0.25],
    [12000, 10000, 1],
    [5, 0, 0],
  ])('progress of %i in %i is %f', (position, duration, fraction) => {
    expect(progressFraction(position, duration)).toBe(fraction);
  });

  // 4000 - 10000 is -6000, which is raised to 0.
  it.each([
    [4000, 0],
    [10000, 0],
    [25000, 15000],
  ])('back 10 s from %i goes to %i', (from, to) => {
    expect(backTenSeconds(from)).toBe(to);
  });

  it('forward 10 s has no bound here', () => {
    expect(forwardTenSeconds(995_000)).toBe(1_005_000);
  });
});
