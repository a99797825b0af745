/*
 * Pins down the header's two pure helpers, the avatar letter and the height, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter, sefraAppHeaderHeight } from './sefra_app_header';

describe('SefraAppHeader', () => {
  it.each([
    ['amina', 'A'],
    ['Omar', 'O'],
    ['عمر', 'ع'],
    ['élise', 'É'],
    ['', 'M'],
    [null, 'M'],
    [undefined, 'M'],
    ['😀 smile', '😀'],
  ])('the avatar of %j shows %j', (name, letter) => {
    // The emoji row guards against cutting a character made of two UTF-16 units in half.
    expect(avatarLetter(name, 'M')).toBe(letter);
  });

  it.each([
    [false, true, 50],
    [false, false, 50],
    [true, true, 56],
    [true, false, 0],
  ])('on TV %s with back %s the header is %d high', (isTv, showBack, height) => {
    expect(sefraAppHeaderHeight(showBack, isTv)).toBe(height);
  });
});
