/*
 * Checks the built station catalog against fixed expectations: order, category sizes, a few exact
 * names and the form of the stream addresses. The tests read one shared frozen list, built when
 * its module loads, so a gap in the catalog tables throws at import, before any test runs.
 * Expected addresses come from the build settings, so the suite follows whichever radio host and
 * token are configured.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../config/build_settings';
import type { RadioStation } from '../models/radio_model';
import { allRadioStations } from './radio_stations';

function byId(id: number): RadioStation {
  // Ids are stored as strings, so the number is converted before the strict comparison.
  const station = allRadioStations.find((s) => s.stationId === String(id));
  if (!station) throw new Error(`no station ${id}`);
  return station;
}

/**
 * Both ends are included: span(154, 159) gives 159 - 154 + 1 = 6 ids.
 */
function span(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

describe('allRadioStations', () => {
  it('holds stations 1 to 159 once each, in catalog order', () => {
    const ids = allRadioStations.map((s) => Number(s.stationId));
    expect(ids).toEqual([...span(1, 3), ...span(154, 159), ...span(4, 153)]);
    // Number() above would also accept "01", which byId could never find, so the raw strings must
    // have no leading zero.
    expect(allRadioStations.every((s) => /^[1-9]\d*$/.test(s.stationId))).toBe(true);
  });

  it('shows the categories in the order of first appearance with their sizes', () => {
    const counts = new Map<string, number>();
    const arabicOf = new Map<string, string>();
    for (const station of allRadioStations) {
      // A Map keeps a key's first insertion place when its value is updated, so the entries come
      // out in order of first appearance.
      counts.set(station.stationCategoryEn, (counts.get(station.stationCategoryEn) ?? 0) + 1);
      arabicOf.set(station.stationCategoryEn, station.stationCategory);
    }
    expect([...counts].map(([en, n]) => [en, arabicOf.get(en), n])).toEqual([
      ['Others', 'منوعات', 12],
      ['Fatwas', 'فتاوى', 3],
      ['Tafseer', 'تفسير', 2],
      ['Readers', 'قراء', 97],
      ["Rewayat Qalon A'n Nafi'", 'رواية قالون عن نافع', 4],
      ['Adhkar', 'أذكار', 2],
      ["Rewayat Warsh A'n Nafi'", 'رواية ورش عن نافع', 7],
      ['ROQYAH', 'الرقية الشرعية', 1],
      ['Other Rewayat', 'روايات اخرى', 10],
      ['Biography of the Prophet', 'السيرة النبوية', 2],
      ['Translation', 'ترجمة', 19],
    ]);
  });

  it.each([
    [1, 'Others'],
    [4, 'Tafseer'],
    [8, 'Readers'],
    [10, "Rewayat Qalon A'n Nafi'"],
    [24, 'ROQYAH'],
    [27, 'Other Rewayat'],
    [33, 'Translation'],
    [51, 'Translation'],
    [104, 'Biography of the Prophet'],
    [127, "Rewayat Warsh A'n Nafi'"],
    [157, 'Fatwas'],
    [159, 'Others'],
  ])('station %i is in %s', (id, category) => {
    expect(byId(id).stationCategoryEn).toBe(category);
  });

  it.each([
    [154, 'Quran Radio  Cairo', 'إذاعة القرآن الكريم من القاهرة'],
    [17, 'Morning Adhkar', 'أذكار الصباح'],
    [18, 'Evening Adhkar', 'أذكار المساء'],
    [24, 'ROQYAH', 'الرقية الشرعية'],
  ])('station %i is named exactly', (id, en, ar) => {
    expect([byId(id).stationNameEn, byId(id).stationName]).toEqual([en, ar]);
  });

  it('gives every station its own name and stream address on the radio host', () => {
    expect(new Set(allRadioStations.map((s) => s.stationNameEn)).size).toBe(159);
    expect(new Set(allRadioStations.map((s) => s.stationName)).size).toBe(159);
    expect(new Set(allRadioStations.map((s) => s.radioUrl)).size).toBe(159);
    for (const station of allRadioStations) {
      // The closing slash ends the host, so a longer port that merely begins with the same digits
      // does not match.
      expect(station.radioUrl.startsWith(`${buildSettings.radioStreamHost}/`)).toBe(true);
      expect(station.radioUrl).not.toMatch(/\.mp3$/);
    }
  });

  it('keeps stations 1 to 153 under the radio folder', () => {
    for (const id of span(1, 153)) {
      expect(byId(id).radioUrl).toMatch(
        new RegExp(`^${escapeRegExp(buildSettings.radioStreamHost)}/radio/[a-z0-9_]+$`),
      );
    }
  });

  it('carries the access token of the build settings in station 159 only', () => {
    // The address holds the token in encoded form, while searchParams.get returns it decoded;
    // hence the two forms compared below.
    const token = encodeURIComponent(buildSettings.radioStreamToken);
    expect(new URL(byId(159).radioUrl).searchParams.get('token')).toBe(
      buildSettings.radioStreamToken,
    );
    // Every string includes the empty string, so without a token the filter would return all 159
    // stations.
    if (token.length > 0) {
      const carriers = allRadioStations.filter((s) => s.radioUrl.includes(token));
      expect(carriers.map((s) => s.stationId)).toEqual(['159']);
    }
  });
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
