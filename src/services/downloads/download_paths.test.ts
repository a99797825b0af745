/*
 * Pins down how the surah number is written in remote addresses and local file names, with one
 * zero-padded source and one plain source. Most cases use made-up sources, while one walks the
 * whole catalog to catch a template that is left unfilled.
 */
import { describe, expect, it } from 'vitest';
import { allReciters, allSurahs } from '../../data/app_data';
import { RecitationSource } from '../../models/reciter';
import { buildRemoteUrl, surahFileName, surahFilePath, surahToken } from './download_paths';

const padded = RecitationSource.of('complete', 'https://h/quran/x/{surah}.mp3', true);
const plain = RecitationSource.of('murattal', 'https://h/qdc/x/murattal/{surah}.mp3', false);
/**
 * Relies on the catalog listing surahs in number order from 1, so surah 36 sits at index 35.
 */
const surah = (number: number) => allSurahs[number - 1]!;

describe('surahToken', () => {
  it.each([
    [true, 1, '001'],
    [true, 7, '007'],
    [true, 10, '010'],
    [true, 99, '099'],
    [true, 114, '114'],
    [false, 1, '1'],
    [false, 7, '7'],
    [false, 114, '114'],
  ])('zeroPad %s, surah %i gives %s', (zeroPad, number, token) => {
    expect(surahToken({ zeroPad }, surah(number))).toBe(token);
  });
});

describe('buildRemoteUrl', () => {
  it.each([
    [padded, 7, 'https://h/quran/x/007.mp3'],
    [plain, 7, 'https://h/qdc/x/murattal/7.mp3'],
    [plain, 114, 'https://h/qdc/x/murattal/114.mp3'],
  ])('fills the placeholder (%#)', (source, number, url) => {
    expect(buildRemoteUrl(source, surah(number))).toBe(url);
  });

  it('fills every placeholder of a template', () => {
    // Replacing only the first match would leave the second placeholder in the address.
    const twice = { urlTemplate: 'https://h/{surah}/{surah}.mp3', zeroPad: true };
    expect(buildRemoteUrl(twice, surah(2))).toBe('https://h/002/002.mp3');
  });

  it('leaves no placeholder in any catalog address', () => {
    for (const source of allReciters.flatMap((r) => r.sources)) {
      const url = buildRemoteUrl(source, surah(1));
      expect(url).not.toContain('{surah}');
      // The leading slash makes the check strict in both directions: "/001.mp3" does not end with
      // "/1.mp3", so wrong padding fails either way.
      expect(url.endsWith(source.zeroPad ? '/001.mp3' : '/1.mp3')).toBe(true);
    }
  });
});

describe('local file names', () => {
  // The id contains underscores itself, so a file name cannot be taken apart simply by splitting
  // at them.
  const reciter = { id: 'abu_bakr_al_shatri' };

  it.each([
    [padded, 1, 'abu_bakr_al_shatri_complete_001.mp3'],
    [plain, 1, 'abu_bakr_al_shatri_murattal_1.mp3'],
    [padded, 114, 'abu_bakr_al_shatri_complete_114.mp3'],
  ])('names the file with the surah token (%#)', (source, number, name) => {
    expect(surahFileName(reciter, source, surah(number))).toBe(name);
  });

  it('puts the file directly in the documents directory', () => {
    expect(surahFilePath('/documents', reciter, plain, surah(36))).toBe(
      '/documents/abu_bakr_al_shatri_murattal_36.mp3',
    );
  });
});
