/*
 * Pins down the pure rules behind the achievements screens by calling them directly, with no
 * rendering and no service. Most cases sit on a boundary: a rounding step, a month or year edge, a
 * number outside the surah table, midnight itself. Dates and the current time are passed in as
 * arguments, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  breakdownRows,
  breakdownTotal,
  canShowNextMonth,
  cellLookOf,
  dayCardDates,
  dayTitleOf,
  fmtK,
  isFutureDay,
  MAX_DAY_CARDS,
  monthGrid,
  shiftMonth,
  surahNameOf,
  trendOf,
} from './achievements_model';

// The unit is chosen before rounding. So 999.6 stays below the K branch and rounds to 1000, 9999
// becomes 9.999 and keeps one decimal as 10.0K, and 999999 gives 1000K, not 1.0M.
describe('fmtK', () => {
  it.each([
    [0, '0'],
    [999.4, '999'],
    [999.6, '1000'],
    [1000, '1.0K'],
    [1234, '1.2K'],
    [9999, '10.0K'],
    [12345, '12K'],
    [999999, '1000K'],
    [1_000_000, '1.0M'],
    [2_500_000, '2.5M'],
    [12_300_000, '12M'],
  ])('%d gives %s', (points, text) => {
    expect(fmtK(points)).toBe(text);
  });
});

describe('trend of a comparison', () => {
  it.each([
    [5, 3, 'up'],
    [3, 5, 'down'],
    [0, 0, 'flat'],
    [2.5, 2.5, 'flat'],
  ] as const)('%d against %d is %s', (current, previous, trend) => {
    expect(trendOf(current, previous)).toBe(trend);
  });
});

describe('day cards', () => {
  it('keeps the 30 newest of 45 active dates', () => {
    // Plain numbers stand for dates here: dayCardDates only cuts the list and relies on the caller
    // for the order.
    const dates = Array.from({ length: 45 }, (_, i) => i);
    expect(dayCardDates(dates)).toEqual(dates.slice(0, MAX_DAY_CARDS));
    expect(dayCardDates(dates.slice(0, 3))).toEqual([0, 1, 2]);
  });

  it.each([
    [{ year: 2026, month: 3, day: 30 }, 'today'],
    [{ year: 2026, month: 3, day: 29 }, 'yesterday'],
    [{ year: 2026, month: 3, day: 28 }, 'date'],
    [{ year: 2026, month: 3, day: 31 }, 'date'],
  ] as const)('titles %o by calendar date (%s)', (date, title) => {
    // Europe/London changed to summer time on 2026-03-29.
    expect(dayTitleOf(date, { year: 2026, month: 3, day: 30 })).toBe(title);
  });

  it('titles the first of a month after the last of the one before as yesterday', () => {
    expect(dayTitleOf({ year: 2024, month: 2, day: 29 }, { year: 2024, month: 3, day: 1 })).toBe(
      'yesterday',
    );
  });

  // Numbers 0 and 115 miss the table at either end, and 1.5 is refused before the lookup.
  it.each([
    [1, 'en', 'Al-Fatiha'],
    [1, 'ar', 'الفاتحة'],
    [114, 'en', 'An-Nas'],
    [115, 'en', '?'],
    [0, 'ar', '?'],
    [1.5, 'ar', '?'],
  ])('names surah %d in %s as %s', (n, lang, name) => {
    expect(surahNameOf(n, lang)).toBe(name);
  });

  // The input order is 1, 2, 115, so the expected order proves the sort. Surah 115 has no name but
  // keeps its row, and the sum is 139 + 259 + 0 = 398.
  it('lists a day by points, highest first, and sums it', () => {
    const day = new Map([
      [1, { fraction: 1, points: 139 }],
      [2, { fraction: 0.01, points: 259 }],
      [115, { fraction: 0.5, points: 0 }],
    ]);
    expect(breakdownRows(day).map((row) => row.surahNumber)).toEqual([2, 1, 115]);
    expect(breakdownTotal(day)).toBe(398);
  });
});

// The blanks are the ISO weekday of the 1st minus one: Monday gives 0, Thursday 3, Sunday 6.
describe('month grid', () => {
  it.each([
    ['a month starting on Monday', { year: 2024, month: 1 }, 0, 31],
    ['a month starting on Sunday', { year: 2024, month: 9 }, 6, 30],
    ['a leap February', { year: 2024, month: 2 }, 3, 29],
    ['a common February', { year: 2026, month: 2 }, 6, 28],
  ])('%s', (_, month, blanks, days) => {
    const grid = monthGrid(month);
    expect(grid.length).toBe(blanks + days);
    expect(grid.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    expect(grid.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('pages across years and offers next only before the current month', () => {
    expect(shiftMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
    expect(shiftMonth({ year: 2025, month: 12 }, 1)).toEqual({ year: 2026, month: 1 });
    // January 2025 against January 2026 shows that the year counts, not the month number alone.
    const current = { year: 2026, month: 1 };
    expect(canShowNextMonth(current, current)).toBe(false);
    expect(canShowNextMonth({ year: 2025, month: 12 }, current)).toBe(true);
    expect(canShowNextMonth({ year: 2025, month: 1 }, current)).toBe(true);
  });

  // The rows follow the order of precedence: selected beats today, and today beats points. Even
  // 0.2 points is enough for the 'points' look.
  it.each([
    [{ isSelected: true, isToday: true, points: 5 }, 'selected'],
    [{ isSelected: false, isToday: true, points: 5 }, 'today'],
    [{ isSelected: false, isToday: false, points: 0.2 }, 'points'],
    [{ isSelected: false, isToday: false, points: 0 }, 'plain'],
  ] as const)('a cell %o looks %s', (cell, look) => {
    expect(cellLookOf(cell)).toBe(look);
  });

  // Date counts months from 0 and LocalDate from 1, so 11 and 12 both mean December here. At
  // exactly midnight the day has begun and is no longer future.
  it('counts a day as future only once its midnight is after now', () => {
    const now = new Date(2026, 11, 22, 23, 59);
    expect(isFutureDay({ year: 2026, month: 12, day: 22 }, now)).toBe(false);
    expect(isFutureDay({ year: 2026, month: 12, day: 23 }, now)).toBe(true);
    expect(isFutureDay({ year: 2026, month: 12, day: 23 }, new Date(2026, 11, 23))).toBe(false);
  });
});
