/*
 * Checks that a surah shows its Arabic name for the exact code "ar" alone, so "ara" gets the
 * transliteration.
 */
import { describe, expect, it } from 'vitest';
import { Surah } from './surah';

describe('Surah.displayName', () => {
  const surah = new Surah(3, 'آل عمران', "Ali 'Imran");

  it.each([
    ['ar', 'آل عمران'],
    ['en', "Ali 'Imran"],
    ['de', "Ali 'Imran"],
    ['ara', "Ali 'Imran"],
  ])('with language code "%s" gives %s', (code, expected) => {
    expect(surah.displayName(code)).toBe(expected);
  });
});
