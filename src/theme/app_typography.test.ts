/*
 * Pins font, size, weight and colour of the named text styles. Two tables go through the
 * language-dependent `body` and `button`, a third reads the fixed styles by name, and the last
 * test checks that the shared objects are frozen.
 */
import { describe, expect, it } from 'vitest';
import { AppTypography } from './app_typography';

describe('AppTypography', () => {
  it.each([
    ['ar', 'Tajawal', 20, 500],
    ['en', 'Poppins', 16, 500],
    // Only the exact code "ar" takes the Arabic style.
    ['ar_EG', 'Poppins', 16, 500],
    ['', 'Poppins', 16, 500],
  ])('body for %j is %s %d', (code, family, size, weight) => {
    const style = AppTypography.body(code);
    // The value is a font stack, so 'Tajawal, sans-serif' is cut at the comma to leave the family.
    expect(style.fontFamily.split(',')[0]).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    // With no colour set, the text inherits that of its surroundings.
    expect(style.color).toBeUndefined();
  });

  it.each([
    ['ar', 'Cairo', 22, 600],
    ['en', 'Poppins', 18, 600],
    ['AR', 'Poppins', 18, 600],
  ])('button for %j is %s %d in white', (code, family, size, weight) => {
    // The code is compared case-sensitively, so 'AR' gets Poppins 18 rather than Cairo 22.
    const style = AppTypography.button(code);
    expect(style.fontFamily.split(',')[0]).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe('#FFFFFF');
  });

  it.each([
    ['arabicBody', 'Tajawal', 20, 500, undefined],
    ['arabicButton', 'Cairo', 22, 600, '#FFFFFF'],
    ['englishLabel', 'Poppins', 16, 500, undefined],
    ['surahName', 'Cairo', 22, 600, undefined],
    ['reciterName', 'Cairo', 24, 600, '#FFFFFF'],
    ['screenTitle', 'Cairo', 30, 700, '#FFFFFF'],
    ['sectionHeading', 'Cairo', 26, 600, undefined],
  ] as const)('%s is %s %d, weight %d', (name, family, size, weight, color) => {
    const style = AppTypography[name];
    expect(style.fontFamily.split(',')[0]).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
  });

  it('hands out styles that a screen cannot change in place', () => {
    expect(Object.isFrozen(AppTypography.surahName)).toBe(true);
    // `body` returns the same object on every call, so a write to it would otherwise reach every
    // other user of the style.
    expect(Object.isFrozen(AppTypography.body('en'))).toBe(true);
  });
});
