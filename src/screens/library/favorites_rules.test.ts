/*
 * Checks the favourites rules and the counted texts beside them, mostly as plain input and
 * expected output. Grouping and ordering run against the real catalog, so those cases depend on
 * its reciter ids, names and sources. The source line is tested with made-up sources instead,
 * which lets a group have as many as a case needs. Nothing is stored or shared between tests
 * beyond constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { allReciters, findReciterById } from '../../data/app_data';
import { appLocalizationsAr } from '../../l10n/app_localizations_ar';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { RecitationSource } from '../../models/reciter';
import { FavoriteSurahEntry } from '../../services/library/favorite_service';
import { favoriteReciterGroups, favoriteReciters, sourceLine } from './favorites_rules';

const entry = (reciterId: string, sourceId: string, n: number) =>
  new FavoriteSurahEntry(reciterId, sourceId, n);
// Abdul Basit has the sources mujawwad and murattal.
const basit = findReciterById('abdul_basit')!;

/**
 * Reduces groups to ids and numbers so that a failure is readable. Spreading the map into an array
 * also makes the order of the sources part of the comparison.
 */
function summary(entries: FavoriteSurahEntry[]) {
  return favoriteReciterGroups(entries).map((g) => ({
    reciter: g.reciter.id,
    sources: [...g.surahsBySource].map(([s, list]) => [s.sourceId, list.map((x) => x.number)]),
    total: g.totalCount,
  }));
}

describe('favoriteReciterGroups', () => {
  // Murattal leads because its surah 36 is the first entry, and its later surah 1 is still sorted
  // ahead of 36.
  it('groups by reciter and source, surahs ascending and once, sources in order of first favourite', () => {
    expect(
      summary([
        entry('abdul_basit', 'murattal', 36),
        entry('abdul_basit', 'mujawwad', 2),
        entry('abdul_basit', 'murattal', 1),
        entry('abdul_basit', 'murattal', 36),
        entry('abdul_basit', 'mujawwad', 36),
      ]),
    ).toEqual([
      {
        reciter: 'abdul_basit',
        sources: [
          ['murattal', [1, 36]],
          ['mujawwad', [2, 36]],
        ],
        // Surah 36 under both sources counts twice; the repeated entry once.
        total: 4,
      },
    ]);
  });

  // Each entry fails for one reason: an unknown reciter, an unknown source, then a surah number
  // just below and just above the valid range of 1 to 114. No empty group may remain.
  it('leaves out entries the catalog lacks', () => {
    expect(
      summary([
        entry('ghost', 'murattal', 1),
        entry('abdul_basit', 'nosuch', 1),
        entry('abdul_basit', 'murattal', 0),
        entry('abdul_basit', 'murattal', 115),
      ]),
    ).toEqual([]);
  });

  // The plain sort() compares UTF-16 code units, as the < in the rule does, so both sides agree
  // without a locale. Comparing names rather than ids keeps the order of equal names out of the
  // test.
  it("orders the groups by the reciters' Arabic names in either language", () => {
    const entries = allReciters.map((r) => entry(r.id, r.primarySource.sourceId, 1));
    const arabic = [...allReciters].map((r) => r.nameAr).sort();
    expect(favoriteReciterGroups(entries).map((g) => g.reciter.nameAr)).toEqual(arabic);
  });
});

describe('favoriteReciters', () => {
  // The two known reciters swap places between the languages, so a sort that ignored the language
  // would fail one of the expectations.
  const ids = new Set(['saad_al_ghamdi', 'abdul_basit', 'gone']);
  it('follows the active language and ignores ids outside the catalog', () => {
    expect(favoriteReciters(ids, 'en').map((r) => r.id)).toEqual(['abdul_basit', 'saad_al_ghamdi']);
    expect(favoriteReciters(ids, 'ar').map((r) => r.id)).toEqual(['saad_al_ghamdi', 'abdul_basit']);
  });
});

describe('sourceLine', () => {
  const source = (id: string) =>
    new RecitationSource({
      sourceId: id,
      labelAr: `ع${id}`,
      labelEn: id.toUpperCase(),
      urlTemplate: 'https://host/{surah}.mp3',
      zeroPad: false,
    });
  // The surah lists can be empty and the total 0 because sourceLine reads only the map's keys.
  const groupWith = (ids: string[]) => ({
    reciter: basit,
    surahsBySource: new Map(ids.map((id) => [source(id), []])),
    totalCount: 0,
  });

  // Two labels are the most that are spelled out: four sources give "A · B" and 4 - 2 = 2 for the
  // rest.
  it.each([
    [['a'], 'A'],
    [['a', 'b'], 'A · B'],
    [['a', 'b', 'c'], 'A · B +1'],
    [['a', 'b', 'c', 'd'], 'A · B +2'],
  ])('%j → %s', (ids, line) => {
    expect(sourceLine(groupWith(ids), 'en')).toBe(line);
  });
});

describe('counted texts', () => {
  // The counts sit on the borders of the Arabic plural forms. One and two are words without a
  // digit, 3 to 10 take the plural, and 11 and 100 the singular form. 103 returns to the plural
  // because its last two digits, 3, decide.
  it.each([
    [1, '1 surah', 'سورة واحدة'],
    [2, '2 surahs', 'سورتان'],
    [3, '3 surahs', '3 سور'],
    [10, '10 surahs', '10 سور'],
    [11, '11 surahs', '11 سورة'],
    [100, '100 surahs', '100 سورة'],
    [103, '103 surahs', '103 سور'],
  ])('%i favourite surahs', (count, en, ar) => {
    expect(appLocalizationsEn.favoritesSurahCount(count)).toBe(en);
    expect(appLocalizationsAr.favoritesSurahCount(count)).toBe(ar);
  });

  // The adjective has to agree as well, as in the dual for 2. Zero takes the same form as 11.
  it.each([
    [1, '1 saved surah', 'سورة واحدة محفوظة'],
    [2, '2 saved surahs', 'سورتان محفوظتان'],
    [5, '5 saved surahs', '5 سور محفوظة'],
    [0, '0 saved surahs', '0 سورة محفوظة'],
    [11, '11 saved surahs', '11 سورة محفوظة'],
  ])('%i saved surahs', (count, en, ar) => {
    expect(appLocalizationsEn.offlineSavedSurahs(count)).toBe(en);
    expect(appLocalizationsAr.offlineSavedSurahs(count)).toBe(ar);
  });
});
