/*
 * Checks the flag emoji, the country list and the name lookup against literal values. The list
 * tests pin its size, some fixed rows and its sort order, so adding, dropping or moving a country
 * shows up here. The lookup tests go through the same list, with codes in either case.
 */
import { describe, expect, it } from 'vitest';
import { CountryInfo, allCountries, countryCodeToFlag, countryName } from './country_data';

describe('countryCodeToFlag', () => {
  // S is 83, and 83 + 127397 is 0x1F1F8; lower-case input meets the same numbers because the code
  // is upper-cased first.
  it.each([
    ['SA', '\u{1F1F8}\u{1F1E6}'],
    ['sa', '\u{1F1F8}\u{1F1E6}'],
    ['Eg', '\u{1F1EA}\u{1F1EC}'],
    ['AA', '\u{1F1E6}\u{1F1E6}'],
  ])('%s gives its regional indicator pair', (code, flag) => {
    expect(countryCodeToFlag(code)).toBe(flag);
  });

  it.each([[''], ['S'], ['SAU'], ['   ']])('"%s" gives an empty text', (code) => {
    expect(countryCodeToFlag(code)).toBe('');
  });

  // Only the length is tested, so "1" (49) becomes 127446, which is no regional indicator.
  // Spreading the text splits it by code point, keeping surrogate pairs whole.
  it('does not check that the two characters are letters', () => {
    expect([...countryCodeToFlag('12')].map((c) => c.codePointAt(0))).toEqual([
      '1'.charCodeAt(0) + 127397,
      '2'.charCodeAt(0) + 127397,
    ]);
  });
});

describe('allCountries', () => {
  it('holds 196 distinct upper-case alpha-2 codes', () => {
    expect(allCountries).toHaveLength(196);
    expect(new Set(allCountries.map((c) => c.code)).size).toBe(196);
    expect(allCountries.every((c) => /^[A-Z]{2}$/.test(c.code))).toBe(true);
  });

  // Row 195 is the last of 196, so the first and last places are both pinned.
  it.each([
    [0, 'AF', 'Afghanistan'],
    [41, 'CI', "Côte d'Ivoire"],
    [150, 'ST', 'São Tomé and Príncipe'],
    [195, 'ZW', 'Zimbabwe'],
  ])('row %i is %s %s', (index, code, name) => {
    expect([allCountries[index]!.code, allCountries[index]!.name]).toEqual([code, name]);
  });

  it('keeps the two Koreas together between Kiribati and Kuwait', () => {
    const names = allCountries.map((c) => c.name);
    const at = names.indexOf('Kiribati');
    expect(names.slice(at, at + 4)).toEqual(['Kiribati', 'North Korea', 'South Korea', 'Kuwait']);
  });

  // The Koreas stand under K, which breaks plain name order, so they are taken out before
  // comparing.
  it('is sorted by English name apart from the Koreas', () => {
    const names = allCountries
      .map((c) => c.name)
      .filter((n) => n !== 'North Korea' && n !== 'South Korea');
    const sorted = [...names].sort((a, b) => a.localeCompare(b, 'en'));
    expect(names).toEqual(sorted);
  });

  it('gives each row its flag', () => {
    const saudi = allCountries.find((c) => c.code === 'SA')!;
    expect(saudi.flag).toBe(countryCodeToFlag('SA'));
    expect(new CountryInfo('EG', 'Egypt').flag).toBe('\u{1F1EA}\u{1F1EC}');
  });
});

describe('countryName', () => {
  // A code without a country comes back upper-cased, whatever its length.
  it.each([
    ['SA', 'Saudi Arabia'],
    ['sa', 'Saudi Arabia'],
    ['kp', 'North Korea'],
    ['CI', "Côte d'Ivoire"],
    ['xx', 'XX'],
    ['abc', 'ABC'],
    ['', ''],
  ])('%s gives %s', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});
