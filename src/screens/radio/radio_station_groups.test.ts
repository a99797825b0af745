/*
 * Pins down how stations are grouped, searched, marked and acted on when tapped, calling the
 * functions directly without rendering a page. Grouping is checked on the real catalog and on
 * small hand-made lists, and its result is what the chip name and filter tests take as input. The
 * marks and tap tests work on made-up media items, playback states and marks instead. Because
 * exact ids, counts and names of the catalog are expected, a change to the catalog data can fail
 * tests here although the functions are unchanged.
 */
import { describe, expect, it } from 'vitest';
import { allRadioStations } from '../../data/radio_stations';
import { RadioStation } from '../../models/radio_model';
import type { MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';
import { mediaItem as item, playbackState as state } from '../../test_support/media_items';
import { radioCategoriesAr, radioCategoryCounts } from '../../test_support/radio_categories';
import {
  categoryDisplayName,
  filterStations,
  groupStationsByCategory,
  isStationItem,
  radioMarksOf,
  stationTapAction,
} from './radio_station_groups';

/**
 * Built once when the module loads and shared by the tests below; its category and station lists
 * are frozen, so one test cannot reorder them for the next.
 */
const groups = groupStationsByCategory(allRadioStations);

/**
 * Takes both names first and then both categories, while the constructor wants the address between
 * the names and the English name after it.
 */
function station(id: string, nameAr: string, nameEn: string, catAr: string, catEn: string) {
  return new RadioStation(id, nameAr, `http://x/${id}`, nameEn, catAr, catEn);
}

describe('groupStationsByCategory', () => {
  it('makes the eleven chips of the catalog in order of first occurrence', () => {
    expect(groups.categoriesAr).toEqual(radioCategoriesAr);
    expect(groups.categoriesEn).toEqual([
      'Others',
      'Fatwas',
      'Tafseer',
      'Readers',
      "Rewayat Qalon A'n Nafi'",
      'Adhkar',
      "Rewayat Warsh A'n Nafi'",
      'ROQYAH',
      'Other Rewayat',
      'Biography of the Prophet',
      'Translation',
    ]);
  });

  it('keeps every station once, in catalog order within its category', () => {
    const counts = groups.categoriesAr.map((c) => groups.stationsByCategory.get(c)!.length);
    expect(counts).toEqual(radioCategoryCounts);
    const others = groups.stationsByCategory.get('منوعات')!.map((s) => s.stationId);
    // Id '5' follows '159', which shows that the list keeps catalog order and is not sorted by
    // number.
    expect(others).toEqual(['1', '2', '3', '154', '155', '156', '159', '5', '6', '7', '52', '105']);
  });

  it('names a category in English after its first station, whatever later ones carry', () => {
    const mixed = groupStationsByCategory([
      station('1', 'أ', 'A', 'قسم', 'First'),
      station('2', 'ب', 'B', 'آخر', 'Other'),
      station('3', 'ج', 'C', 'قسم', 'Second'),
    ]);
    // The third station finds its category already present, so it joins that list without moving
    // the chip, and its 'Second' is never recorded. Both name lists must stay the same length,
    // since one index reads either of them.
    expect(mixed.categoriesAr).toEqual(['قسم', 'آخر']);
    expect(mixed.categoriesEn).toEqual(['First', 'Other']);
    expect(mixed.stationsByCategory.get('قسم')!.map((s) => s.stationId)).toEqual(['1', '3']);
  });

  // Any language code other than 'ar' reads the English list, hence 'Others' for 'fr'. Index 11 is
  // one past the last of the eleven chips and gives an empty string instead of undefined.
  it.each([
    ['ar', 4, 'رواية قالون عن نافع'],
    ['en', 4, "Rewayat Qalon A'n Nafi'"],
    ['fr', 0, 'Others'],
    ['ar', 11, ''],
  ])('chip name in %s of chip %i is %s', (language, index, name) => {
    expect(categoryDisplayName(groups, index, language)).toBe(name);
  });
});

describe('filterStations', () => {
  // Station 4 matches 'quran' too but lies in the second category, so it exposes a search that
  // leaks across chips. The two blanks in 'Quran Radio  Cairo' are intended: the double blank case
  // fails without them.
  const local = groupStationsByCategory([
    station('1', 'إذاعة القرآن الكريم', 'Quran Radio  Cairo', 'قسم', 'Cat'),
    station('2', 'تلاوات', 'Holy QURAN recitations', 'قسم', 'Cat'),
    station('3', 'أذكار الصباح', 'Morning Adhkar', 'قسم', 'Cat'),
    station('4', 'القرآن', 'Quran elsewhere', 'آخر', 'Other'),
  ]);

  // Ids are listed in catalog order because filtering keeps the order of the category. For
  // 'MORNING' the query and the English name are both lowered, so 'morning' is found in 'morning
  // adhkar'.
  it.each<[string, string, string[]]>([
    ['empty query gives the whole category', '', ['1', '2', '3']],
    ['English matches in any case', 'quran', ['1', '2']],
    ['capitals match lower-case names', 'MORNING', ['3']],
    ['Arabic fragment matches Arabic names', 'الصباح', ['3']],
    ['a trailing blank is part of the query', 'radio ', ['1']],
    ['a double blank as stored', 'radio  cairo', ['1']],
    ['no match stays empty although another category matches', 'elsewhere', []],
  ])('%s', (_, query, ids) => {
    expect(filterStations(local, 0, query).map((s) => s.stationId)).toEqual(ids);
  });

  it('changing the category keeps the query', () => {
    expect(filterStations(local, 1, 'quran').map((s) => s.stationId)).toEqual(['4']);
  });

  // With two categories, index 7 finds no name, and the lookup falls back to an empty list rather
  // than throwing.
  it('an index outside the chips gives no stations', () => {
    expect(filterStations(local, 7, '')).toEqual([]);
  });

  it('finds the category 0 stations of the catalog', () => {
    expect(filterStations(groups, 0, '')).toHaveLength(12);
  });
});

describe('radioMarksOf', () => {
  const radio = item({ isRadio: true, stationId: '17' });

  // The item decides before the state is read: without a radio item both flags are false, even
  // where the state says playing or loading. With one, `playing` and `loading` are taken
  // separately, so a buffering station has both. A paused station keeps its id, as it is still the
  // current item.
  it.each<[string, MediaItem | null, PlaybackState | null, unknown]>([
    [
      'no item',
      null,
      state({ playing: true }),
      { currentStationId: null, playing: false, loading: false },
    ],
    [
      'a surah marks nothing',
      item({ surahNumber: 2 }),
      state({ playing: true }),
      { currentStationId: null, playing: false, loading: false },
    ],
    [
      'a thikr marks nothing',
      item({ isAthkar: true, thikrId: 1 }),
      state({ playing: true, processingState: 'loading' }),
      { currentStationId: null, playing: false, loading: false },
    ],
    [
      'a playing station',
      radio,
      state({ playing: true, processingState: 'ready' }),
      { currentStationId: '17', playing: true, loading: false },
    ],
    [
      'a buffering station',
      radio,
      state({ playing: true, processingState: 'buffering' }),
      { currentStationId: '17', playing: true, loading: true },
    ],
    [
      'a loading station',
      radio,
      state({ playing: false, processingState: 'loading' }),
      { currentStationId: '17', playing: false, loading: true },
    ],
    [
      'a paused station',
      radio,
      state({ playing: false, processingState: 'ready' }),
      { currentStationId: '17', playing: false, loading: false },
    ],
    [
      'isRadio must be exactly true',
      item({ isRadio: 'true', stationId: '17' }),
      state({ playing: true }),
      { currentStationId: null, playing: false, loading: false },
    ],
  ])('%s', (_, current, playback, marks) => {
    expect(radioMarksOf(current, playback)).toEqual(marks);
  });

  // The id in an item's extras may be a number, while stations carry text, so it is converted
  // before comparing. The last check rules out a partial match: '17' begins with '1' but is
  // another station.
  it('reads a numeric station id as text', () => {
    expect(radioMarksOf(item({ isRadio: true, stationId: 17 }), null).currentStationId).toBe('17');
    expect(isStationItem(item({ isRadio: true, stationId: 17 }), '17')).toBe(true);
    expect(isStationItem(item({ isRadio: true, stationId: 17 }), '1')).toBe(false);
  });
});

describe('stationTapAction', () => {
  // Stopping needs both a matching id and `playing`; `loading` has no say. That is why station '5'
  // stops while it buffers during play, yet a tap on it while it loads before playing asks for a
  // start again.
  it.each<
    [string, { currentStationId: string | null; playing: boolean; loading: boolean }, string]
  >([
    ['the playing station stops', { currentStationId: '5', playing: true, loading: false }, 'stop'],
    [
      'the playing station stops also while it buffers',
      { currentStationId: '5', playing: true, loading: true },
      'stop',
    ],
    [
      'the paused station starts afresh',
      { currentStationId: '5', playing: false, loading: false },
      'play',
    ],
    [
      'a station still loading before it plays starts again',
      { currentStationId: '5', playing: false, loading: true },
      'play',
    ],
    ['another station switches', { currentStationId: '6', playing: true, loading: false }, 'play'],
    ['nothing current starts', { currentStationId: null, playing: false, loading: false }, 'play'],
  ])('%s', (_, marks, action) => {
    expect(stationTapAction(marks, '5')).toBe(action);
  });
});
