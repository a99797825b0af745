/*
 * Pins the English and Arabic athkar lists: their order, their text addresses and the audio file
 * each thikr plays. The shared checks run once per language, then the two lists are compared with
 * each other. Ids, text numbers and audio numbers do not run in step, so the exceptions are
 * spelled out as cases.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { Thikr } from '../models/thikr_model';
import { allAthkarAr, allAthkarEn, athkarAudioFileNumber, athkarAudioUrl } from './athkar_data';

/**
 * Both ends are included: span(2, 5) gives 2, 3, 4, 5.
 */
function span(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Throws on a missing id, so a test fails with that id named.
 */
function byId(list: readonly Thikr[], id: number): Thikr {
  const thikr = list.find((t) => t.id === id);
  if (!thikr) throw new Error(`no thikr ${id}`);
  return thikr;
}

const host = buildSettings.athkarAudioHost;

describe.each([
  ['English', allAthkarEn, 'en'],
  ['Arabic', allAthkarAr, 'ar'],
])('the %s athkar', (_language, list, code) => {
  it('holds ids 1 to 132 once each, in list order', () => {
    // List order is not id order. The pieces add up to 3 + 10 + 4 + 11 + 104 = 132 ids.
    expect(list.map((t) => t.id)).toEqual([
      27,
      28,
      1,
      ...span(6, 15),
      ...span(2, 5),
      ...span(16, 26),
      ...span(29, 132),
    ]);
    expect(list.every((t) => t instanceof Thikr)).toBe(true);
  });

  it('points every text at its own language on the athkar host', () => {
    for (const thikr of list) {
      // Thikr 86 and 87 share one text address; elsewhere the text number equals the id.
      const textId = thikr.id === 86 ? 87 : thikr.id;
      expect(thikr.text).toBe(`${host}/api/${code}/${textId}.json`);
    }
  });

  it('has a title for every row', () => {
    expect(list.every((t) => t.title.trim() !== '')).toBe(true);
    expect(new Set(list.map((t) => t.title)).size).toBe(132);
  });
});

describe('the two athkar lists', () => {
  it('agree on ids and audio addresses row by row', () => {
    expect(allAthkarAr.map((t) => [t.id, t.audioURL])).toEqual(
      allAthkarEn.map((t) => [t.id, t.audioURL]),
    );
  });

  it.each([
    [0, 27, 'Words of remembrance for morning and evening', 'أذكار الصباح والمساء'],
    [1, 28, 'What to say before sleeping', 'أذكار النوم'],
    [2, 1, 'supplications for when you wake up', 'أذكار الاستيقاظ من النوم'],
  ])('row %i is thikr %i, titled exactly', (index, id, en, ar) => {
    expect([allAthkarEn[index]!.id, allAthkarEn[index]!.title]).toEqual([id, en]);
    expect([allAthkarAr[index]!.id, allAthkarAr[index]!.title]).toEqual([id, ar]);
  });

  it('keeps the text address of thikr 86 under 87', () => {
    expect(byId(allAthkarEn, 86).text).toBe(`${host}/api/en/87.json`);
    expect(byId(allAthkarAr, 86).text).toBe(`${host}/api/ar/87.json`);
  });
});

describe('athkar audio files', () => {
  // The file number is the id plus one in these cases, except at 91 and 92, which play the file of
  // their own number. So 90 and 91 both give 091, and 93 resumes with 094.
  it.each([
    [27, '028'],
    [1, '002'],
    [8, '009'],
    [89, '090'],
    [90, '091'],
    [91, '091'],
    [92, '092'],
    [93, '094'],
    [98, '099'],
    [99, '100'],
    [132, '133'],
  ])('thikr %i plays file %s', (id, file) => {
    // The non-digit before the number makes sure the file name has exactly three digits there.
    expect(athkarAudioUrl(id)).toMatch(new RegExp(`[^0-9]${file}\\.mp3$`));
  });

  it('share one folder and prefix on the athkar host', () => {
    const prefixes = new Set(allAthkarAr.map((t) => t.audioURL.replace(/\d{3}\.mp3$/, '')));
    expect(prefixes.size).toBe(1);
    expect([...prefixes][0]!.startsWith(`${host}/`)).toBe(true);
  });

  it('let thikr 90 and thikr 91 play the same file, and no row play 093', () => {
    expect(byId(allAthkarAr, 90).audioURL).toBe(byId(allAthkarAr, 91).audioURL);
    const numbers = allAthkarAr.map((t) => athkarAudioFileNumber(t.id));
    expect(numbers).not.toContain(93);
    // 132 rows with one shared file leave 131 different numbers.
    expect(new Set(numbers).size).toBe(131);
  });
});
