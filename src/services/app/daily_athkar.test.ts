import { describe, expect, it } from 'vitest';
import { dailyAthkarOf, dayOfYearIndex } from './daily_athkar';

describe('the athkar of the day', () => {
  const list = Array.from({ length: 132 }, (_, i) => i);

  it.each([
    ['1 January', new Date(2025, 0, 1, 0, 0), 0],
    ['1 January, late', new Date(2025, 0, 1, 23, 59), 0],
    ['2 January', new Date(2025, 0, 2, 8, 0), 1],
    ['132 days on', new Date(2025, 4, 13, 12, 0), 0],
    ['31 December of a leap year', new Date(2024, 11, 31, 22, 0), 365 % 132],
  ])('on %s picks row %i', (_, now, expected) => {
    expect(dailyAthkarOf(list, now)).toBe(expected);
  });

  it('counts calendar days, so the day after summer time began is not taken for the day before', () => {
    // Half an hour after midnight on 1 April 2024: 91 calendar days after 1 January,
    // but an hour short of 91 whole 24-hour spans where the clocks went forward.
    const justAfterMidnight = new Date(2024, 3, 1, 0, 30);
    expect(dayOfYearIndex(justAfterMidnight)).toBe(91);
  });

  it('counts calendar days after summer time ended', () => {
    expect(dayOfYearIndex(new Date(2024, 10, 30, 23, 30))).toBe(334);
  });

  it('gives nothing for an empty list', () => {
    expect(dailyAthkarOf([], new Date(2025, 0, 1))).toBeNull();
  });
});
