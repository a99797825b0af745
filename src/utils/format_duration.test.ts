/*
 * Pins the clock text for lengths around the one-minute and one-hour borders, then for negative
 * and non-finite input.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './format_duration';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('formatDuration', () => {
  // Fractions are cut, never rounded: 59 min 59.9 s is 3599.9 s, cut to 3599, which stays "59:59"
  // instead of turning into an hour.
  it.each([
    ['zero', 0, '00:00'],
    ['under a second', 999, '00:00'],
    ['59 seconds', 59 * second, '00:59'],
    ['3 minutes 7 seconds', 3 * minute + 7 * second, '03:07'],
    ['59 minutes 59.9 seconds', 59 * minute + 59.9 * second, '59:59'],
    ['exactly one hour', hour, '01:00:00'],
    ['1 hour 2 minutes 3 seconds', hour + 2 * minute + 3 * second, '01:02:03'],
    ['10 hours 5 seconds', 10 * hour + 5 * second, '10:00:05'],
    ['100 hours', 100 * hour, '100:00:00'],
    ['a fractional millisecond count', 61_999.75, '01:01'],
  ])('%s gives %s', (_name, ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // -5000 ms gives -5 s, so the text is "-" plus that of 5000 ms; -500 ms truncates to -0, which
  // is not below zero.
  it.each([
    [-5 * second, '-00:05'],
    [-(hour + second), '-01:00:01'],
    // Truncated toward zero first, so no "-" on a zero text.
    [-500, '00:00'],
  ])('negative %d ms gives %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('an unknown length (%d) reads as zero', (ms) => {
    expect(formatDuration(ms)).toBe('00:00');
  });
});
