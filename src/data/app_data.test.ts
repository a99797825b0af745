/*
 * Pins the reciter and surah catalogs to their expected contents. The catalog joins deployment
 * rows, source shapes and surah names by position, so a row moved in one table would silently pair
 * with the wrong data in another. These tests catch that by checking row order, address forms and
 * names at fixed indexes. Addresses are compared relative to the configured host, so the tests
 * hold for whichever host the build uses.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { recitationSourceLabels } from '../models/reciter';
import { allReciters, allSurahs, findReciterById } from './app_data';

const host = buildSettings.quranAudioHost;

describe('allReciters', () => {
  // Nine rows have one source and four have two: 9 + 8 = 17.
  it('holds 13 rows with 17 sources', () => {
    expect(allReciters).toHaveLength(13);
    expect(allReciters.flatMap((r) => r.sources)).toHaveLength(17);
  });

  it('gives each row its sources in order, with their padding', () => {
    const shapes = allReciters.map((r) =>
      r.sources.map((s) => `${s.sourceId}:${s.zeroPad ? 'pad' : 'plain'}`).join(' '),
    );
    // Position matters on both levels: the outer index is the catalog row, and the words within a
    // string follow that row's source order.
    expect(shapes).toEqual([
      'mujawwad:pad',
      'mujawwad:pad murattal:plain',
      'complete:pad',
      'complete:pad',
      'year1440:pad',
      'murattal:plain muallim:plain',
      'murattal:plain streaming:plain',
      'murattal:plain',
      'murattal:plain kids_repeat:plain',
      'murattal:plain',
      'murattal:pad',
      'murattal:plain',
      'complete:pad',
    ]);
  });

  it('places every template on the recitation host with one placeholder', () => {
    for (const source of allReciters.flatMap((r) => r.sources)) {
      expect(source.urlTemplate.startsWith(`${host}/`)).toBe(true);
      // Splitting at the placeholder gives two parts only when it occurs exactly once.
      expect(source.urlTemplate.split('{surah}')).toHaveLength(2);
      expect(source.urlTemplate.endsWith('/{surah}.mp3')).toBe(true);
    }
  });

  // Each case is a zero-based row, a zero-based source within it, and the path after the host.
  // Together they cover each path form, including the 'streaming' folder with its extra mp3
  // segment and the double slash of row 12.
  it.each([
    [0, 0, /^\/quran\/[a-z0-9_]+\/\{surah\}\.mp3$/],
    [1, 1, /^\/qdc\/[a-z0-9_]+\/murattal\/\{surah\}\.mp3$/],
    [3, 0, /^\/quran\/[a-z0-9_]+\/complete\/\{surah\}\.mp3$/],
    [4, 0, /^\/quran\/[a-z0-9_]+\/year1440\/\{surah\}\.mp3$/],
    [5, 1, /^\/qdc\/[a-z0-9_]+\/muallim\/\{surah\}\.mp3$/],
    [6, 1, /^\/qdc\/[a-z0-9_]+\/streaming\/mp3\/\{surah\}\.mp3$/],
    [8, 1, /^\/qdc\/[a-z0-9_]+\/kids_repeat\/\{surah\}\.mp3$/],
    [10, 0, /^\/qdc\/[a-z0-9_]+\/murattal\/\{surah\}\.mp3$/],
    [12, 0, /^\/quran\/[a-z0-9_]+\/complete\/\/\{surah\}\.mp3$/],
  ])('row %i source %i has the path form %s', (row, index, form) => {
    const template = allReciters[row]!.sources[index]!.urlTemplate;
    expect(template.slice(host.length)).toMatch(form);
  });

  it('keeps one folder per reciter across its sources', () => {
    for (const reciter of allReciters) {
      // The path starts with a slash, so '/quran/name/complete/{surah}.mp3' splits into '',
      // 'quran', 'name' and so on, which puts the folder at index 2 for both the quran and the qdc
      // forms.
      const folders = reciter.sources.map((s) => s.urlTemplate.slice(host.length).split('/')[2]);
      expect(new Set(folders).size).toBe(1);
    }
  });

  it('uses unique ids of lower-case letters and underscores, with the matching asset', () => {
    expect(new Set(allReciters.map((r) => r.id)).size).toBe(13);
    for (const reciter of allReciters) {
      expect(reciter.id).toMatch(/^[a-z_]+$/);
      // The catalog passes no image path when it builds a reciter, so this ties the asset's file
      // name to the id: renaming an id means renaming its picture.
      expect(reciter.imageAsset).toBe(`assets/images/reciters/${reciter.id}.png`);
      expect(reciter.nameAr).not.toBe('');
      expect(reciter.nameEn).not.toBe('');
    }
  });

  it('labels every source as its id is labelled', () => {
    for (const source of allReciters.flatMap((r) => r.sources)) {
      const labels = recitationSourceLabels[source.sourceId as keyof typeof recitationSourceLabels];
      expect([source.labelAr, source.labelEn]).toEqual([labels.ar, labels.en]);
    }
  });

  // Object.isFrozen looks at one level only, so the list, a row and a source are each checked.
  it('cannot be changed', () => {
    expect(Object.isFrozen(allReciters)).toBe(true);
    expect(Object.isFrozen(allReciters[0])).toBe(true);
    expect(Object.isFrozen(allReciters[0]!.sources[0])).toBe(true);
  });
});

describe('findReciterById', () => {
  it('finds every row by its own id, as the same object', () => {
    // toBe compares identity, so a lookup that returned an equal copy would fail.
    for (const reciter of allReciters) expect(findReciterById(reciter.id)).toBe(reciter);
  });

  // The lookup is an exact match: it neither trims nor folds case.
  it.each([
    ['an id no row has', 'nobody'],
    ['an empty text', ''],
    ['an id in another case', allReciters[0]!.id.toUpperCase()],
    ['an id with a space', ` ${allReciters[0]!.id}`],
  ])('returns nothing for %s', (_case, id) => {
    expect(findReciterById(id)).toBeUndefined();
  });
});

describe('allSurahs', () => {
  it('holds surahs 1 to 114 in number order', () => {
    expect(allSurahs.map((s) => s.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
  });

  it.each([
    [1, 'الفاتحة', 'Al-Fatiha'],
    [2, 'البقرة', 'Al-Baqarah'],
    [3, 'آل عمران', "Ali 'Imran"],
    [5, 'المائدة', "Al-Ma'idah"],
    [20, 'طه', 'Taha'],
    [36, 'يس', 'Ya-Sin'],
    [38, 'ص', 'Sad'],
    [50, 'ق', 'Qaf'],
    [101, 'القارعة', "Al-Qari'ah"],
    [107, 'الماعون', "Al-Ma'un"],
    [114, 'الناس', 'An-Nas'],
  ])('surah %i is %s / %s', (number, ar, en) => {
    // Surah n sits at index n - 1, so surah 114 is read from index 113.
    const surah = allSurahs[number - 1]!;
    expect([surah.number, surah.nameAr, surah.nameEn]).toEqual([number, ar, en]);
  });

  it('has no blank or padded name', () => {
    for (const surah of allSurahs) {
      expect(surah.nameAr.trim()).toBe(surah.nameAr);
      expect(surah.nameEn.trim()).toBe(surah.nameEn);
      expect(surah.nameAr).not.toBe('');
      expect(surah.nameEn).not.toBe('');
      // Guards against an Arabic comma left over from a list of names.
      expect(surah.nameAr).not.toContain('،');
    }
  });
});
