/*
 * Checks that a station's name and category come out in Arabic for code "ar" and in English for
 * the other codes tried.
 */
import { describe, expect, it } from 'vitest';
import { RadioStation } from './radio_model';

describe('RadioStation labels', () => {
  const station = new RadioStation('1', 'اسم', 'u', 'Name', 'فئة', 'Category');

  it.each([
    ['ar', 'اسم', 'فئة'],
    ['en', 'Name', 'Category'],
    ['tr', 'Name', 'Category'],
  ])('with language code "%s"', (code, name, category) => {
    expect(station.displayName(code)).toBe(name);
    expect(station.displayCategory(code)).toBe(category);
  });
});
