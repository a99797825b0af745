/*
 * Spot-checks the points table at both ends and in between, then guards it as a whole through its
 * extremes and sum, so a single mistyped value changes the total.
 */
import { expect, it } from 'vitest';
import { SURAH_POINTS_COUNT, surahPoints } from './surah_points';

it('holds one value per surah', () => {
  expect(SURAH_POINTS_COUNT).toBe(114);
});

it.each([
  [1, 139],
  [2, 25900],
  [10, 7521],
  [11, 7726],
  [55, 1657],
  [108, 42],
  [114, 80],
  [0, 0],
  [115, 0],
  [1.5, 0],
])('surah %s earns %i points', (n, points) => {
  // Numbers without a table entry, including fractions, earn 0 instead of undefined.
  expect(surahPoints(n)).toBe(points);
});

it('has surah 108 as the smallest and surah 2 as the largest value', () => {
  const all = Array.from({ length: 114 }, (_, i) => surahPoints(i + 1));
  expect(Math.min(...all)).toBe(42);
  expect(all.indexOf(42) + 1).toBe(108);
  expect(Math.max(...all)).toBe(25900);
});

it('sums to the table total', () => {
  const sum = Array.from({ length: 114 }, (_, i) => surahPoints(i + 1)).reduce((a, b) => a + b);
  expect(sum).toBe(326159);
});
