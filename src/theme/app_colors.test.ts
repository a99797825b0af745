/*
 * Checks that withAlpha reads each pair of hex digits as one decimal channel, 7A becoming 122, and
 * writes the opacity unchanged, zero included.
 */
import { describe, expect, it } from 'vitest';
import { withAlpha } from './app_colors';

describe('withAlpha', () => {
  it.each([
    ['#FFFFFF', 0.24, 'rgba(255, 255, 255, 0.24)'],
    ['#000000', 0.54, 'rgba(0, 0, 0, 0.54)'],
    ['#7A30FF', 0, 'rgba(122, 48, 255, 0)'],
    ['#A46BFF', 0.22, 'rgba(164, 107, 255, 0.22)'],
    ['#282446', 0.96, 'rgba(40, 36, 70, 0.96)'],
  ])('%s at %s is %s', (hex, alpha, css) => {
    expect(withAlpha(hex, alpha)).toBe(css);
  });
});
