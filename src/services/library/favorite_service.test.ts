/*
 * Covers the two favourites lists one service keeps: reciter ids as a set, and surahs as entries
 * tied to a reciter and source. The start helper installs a seeded memory store and runs init; the
 * cases then toggle and check the published value, the stored one or both. Toggles start from the
 * published value, so whatever init or another tab's change put there is carried into the next
 * write. Surah lookups use a separate key set that has to stay in step with the published list.
 */
import { describe, expect, it, vi } from 'vitest';
import * as preferences from '../../platform/preferences_store';
import { createMemoryPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';
import {
  FAVORITE_RECITERS_KEY,
  FAVORITE_SURAHS_KEY,
  FavoriteService,
  FavoriteSurahEntry,
  parseStoredFavoriteSurahs,
} from './favorite_service';

let prefs: PreferencesStore;

async function start(seed: Record<string, unknown> = {}) {
  prefs = createMemoryPreferences(seed);
  replaceLayers({ preferences: prefs });
  await FavoriteService.instance.init();
  return FavoriteService.instance;
}

/**
 * Doubles as stored input and as expected output, since toJson gives this same plain shape.
 */
const entry = (surahNumber: number, sourceId = 'murattal') => ({
  reciterId: 'x',
  sourceId,
  surahNumber,
});

setUpTestsOnKit();

describe('parseStoredFavoriteSurahs', () => {
  // Stored order is kept and not sorted by number: 5 then 2 stays 5, 2. A surahNumber of '7' is
  // text, so fromJson throws and just that entry is skipped.
  it.each<[string, string | null, number[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', 'nope', []],
    ['JSON that is not an array', '{}', []],
    ['entries in stored order', JSON.stringify([entry(5), entry(2)]), [5, 2]],
    [
      'a damaged entry among readable ones',
      JSON.stringify([
        entry(5),
        { reciterId: 'x', sourceId: 'murattal', surahNumber: '7' },
        entry(2),
      ]),
      [5, 2],
    ],
    [
      'an entry missing its source',
      JSON.stringify([{ reciterId: 'x', surahNumber: 1 }, entry(3)]),
      [3],
    ],
  ])('%s', (_name, text, surahs) => {
    expect(parseStoredFavoriteSurahs(text).map((e) => e.surahNumber)).toEqual(surahs);
  });
});

describe('FavoriteService reciters', () => {
  it('reads the stored ids in order, duplicates at their first place', async () => {
    // A Set keeps a repeated value at its first position, so b, a, b reads as b, a.
    const service = await start({ favorites_reciters: ['b', 'a', 'b'] });
    expect([...service.favoriteRecitersNotifier.value]).toEqual(['b', 'a']);
  });

  it('toggling twice leaves the set as it was and re-adds at the end', async () => {
    const service = await start({ favorites_reciters: ['a', 'b'] });
    // From a, b the first toggle leaves b; the second appends, giving b, a. Membership is
    // restored, the order is not.
    await service.toggleReciter('a');
    expect(service.isReciterFavorite('a')).toBe(false);
    await service.toggleReciter('a');
    expect([...service.favoriteRecitersNotifier.value]).toEqual(['b', 'a']);
    expect(prefs.getStringList('favorites_reciters')).toEqual(['b', 'a']);
  });

  it('publishes a new set each time', async () => {
    const service = await start();
    const before = service.favoriteRecitersNotifier.value;
    await service.toggleReciter('a');
    expect(service.favoriteRecitersNotifier.value).not.toBe(before);
    expect(before.size).toBe(0);
  });

  it('publishes before a failing write reaches the caller', async () => {
    const service = await start();
    vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('quota'));
    await expect(service.toggleReciter('a')).rejects.toThrow('quota');
    expect(service.isReciterFavorite('a')).toBe(true);
  });
});

describe('FavoriteService surahs', () => {
  it('marks a surah only under the source it was toggled in', async () => {
    const service = await start();
    await service.toggleSurah('x', 'murattal', 2);
    expect(service.isSurahFavorite('x', 'murattal', 2)).toBe(true);
    expect(service.isSurahFavorite('x', 'mujawwad', 2)).toBe(false);
    expect(JSON.parse(prefs.getString('favorites_surahs_v2') ?? '')).toEqual([entry(2)]);
  });

  it('appends new entries and removes toggled ones', async () => {
    const service = await start({ favorites_surahs_v2: JSON.stringify([entry(1), entry(2)]) });
    await service.toggleSurah('x', 'murattal', 1);
    await service.toggleSurah('x', 'murattal', 9);
    expect(service.favoriteSurahsNotifier.value.map((e) => e.surahNumber)).toEqual([2, 9]);
    expect(Object.isFrozen(service.favoriteSurahsNotifier.value)).toBe(true);
  });

  it('gives the new answer to a listener inside its notification', async () => {
    const service = await start();
    const answers: boolean[] = [];
    // The listener asks during the notification. If the key set were updated after the list, it
    // would hear the previous state: false, then true.
    service.favoriteSurahsNotifier.addListener(() =>
      answers.push(service.isSurahFavorite('x', 'murattal', 4)),
    );
    await service.toggleSurah('x', 'murattal', 4);
    await service.toggleSurah('x', 'murattal', 4);
    expect(answers).toEqual([true, false]);
  });

  it('keeps the readable favourites when one stored entry is damaged', async () => {
    const service = await start({
      favorites_surahs_v2: JSON.stringify([entry(1), { junk: true }, entry(2)]),
    });
    // A toggle rewrites the whole list, so the junk element disappears from the store here.
    await service.toggleSurah('x', 'murattal', 3);
    const kept = JSON.parse(prefs.getString('favorites_surahs_v2') ?? '') as unknown[];
    expect(kept).toEqual([entry(1), entry(2), entry(3)]);
  });

  it('removes the older list when the new key is absent, carrying nothing over', async () => {
    const service = await start({ favorites_surahs: ['x_murattal_1'] });
    expect(service.favoriteSurahsNotifier.value).toEqual([]);
    // init starts the removal but does not wait for it, so it gets a turn before the check.
    await Promise.resolve();
    expect(prefs.containsKey('favorites_surahs')).toBe(false);
  });

  it('leaves the older list alone while the new key exists', async () => {
    // An empty list under the new key still counts: the key's presence decides, not its contents.
    await start({ favorites_surahs: ['x_murattal_1'], favorites_surahs_v2: '[]' });
    expect(prefs.containsKey('favorites_surahs')).toBe(true);
  });
});

describe('FavoriteService.init', () => {
  it('reads the store once when called twice', async () => {
    prefs = createMemoryPreferences({ favorites_reciters: ['a'] });
    replaceLayers({ preferences: prefs });
    const open = vi.spyOn(preferences, 'getPreferences');
    const read = vi.spyOn(prefs, 'getStringList');
    // The two overlapping calls share one run, and the later call gets the same finished promise.
    // Init calls getStringList in a single place, so its count stands for the number of reads.
    await Promise.all([FavoriteService.instance.init(), FavoriteService.instance.init()]);
    await FavoriteService.instance.init();
    expect(open).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('FavoriteSurahEntry', () => {
  it('entries compare by their three fields', () => {
    expect(new FavoriteSurahEntry('x', 'murattal', 2).key).toBe('x_murattal_2');
    expect(FavoriteSurahEntry.fromJson(entry(2)).matches('x', 'murattal', 2)).toBe(true);
  });
});

describe('FavoriteService with two tabs', () => {
  it('keeps the favourites another tab stored when this tab changes its own', async () => {
    const { mine, otherTab } = preferences.twoTabPreferences();
    replaceLayers({ preferences: mine });
    const service = FavoriteService.instance;
    await service.init();
    // Each write from the other tab makes this service publish again, so the toggles below extend
    // a to a, b and 5 to 5, 2. Without that, the full-list writes would erase the other tab's
    // favourites.
    await otherTab.setStringList(FAVORITE_RECITERS_KEY, ['a']);
    await otherTab.setString(FAVORITE_SURAHS_KEY, JSON.stringify([entry(5)]));
    await service.toggleReciter('b');
    await service.toggleSurah('x', 'murattal', 2);
    expect(otherTab.getStringList(FAVORITE_RECITERS_KEY)).toEqual(['a', 'b']);
    expect(parseStoredFavoriteSurahs(otherTab.getString(FAVORITE_SURAHS_KEY))).toHaveLength(2);
    // Surah 5 came in through the listener, so this shows the key set is rebuilt there too, not
    // just on a toggle.
    expect(service.isSurahFavorite('x', 'murattal', 5)).toBe(true);
  });
});
