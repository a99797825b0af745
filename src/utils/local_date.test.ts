// Runs in several time zones (see the test set-up); every assertion holds in any zone.
import { describe, expect, it } from 'vitest';
import {
  addDays,
  compareLocalDates,
  daysBetween,
  daysInMonth,
  formatLocalDate,
  localDateKey,
  localDateOf,
  parseLocalDate,
  startOfLocalDay,
  type LocalDate,
} from './local_date';

/**
 * Months count from 1 here, while the Date constructor used in these tests counts them from 0.
 */
const date = (year: number, month: number, day: number): LocalDate => ({ year, month, day });

describe('localDateKey', () => {
  // The moments are built from local parts, so the expected key is the same in any zone; month 4
  // in the first row is May.
  it.each<[string, Date, string]>([
    ['the last moment of a day', new Date(2024, 4, 10, 23, 59, 59, 999), '2024-05-10'],
    ['the first moment of the next', new Date(2024, 4, 11, 0, 0, 0, 0), '2024-05-11'],
    [
      'early morning, when UTC may still be on the day before',
      new Date(2024, 0, 1, 0, 30),
      '2024-01-01',
    ],
    [
      'late evening, when UTC may already be on the day after',
      new Date(2023, 11, 31, 23, 30),
      '2023-12-31',
    ],
    ['a day of the European summer-time change', new Date(2024, 2, 31, 12, 0), '2024-03-31'],
    ['a day of the American change back', new Date(2024, 10, 3, 12, 0), '2024-11-03'],
  ])('%s', (_name, moment, key) => {
    expect(localDateKey(moment)).toBe(key);
  });

  // A three-digit year still fills four places, which keeps the keys the same length and in date
  // order when sorted as text.
  it('pads short years, months and days', () => {
    expect(formatLocalDate(date(987, 1, 2))).toBe('0987-01-02');
  });
});

describe('parseLocalDate', () => {
  // Some rows fail on shape (a one-digit month, a trailing time, a leading space), others match
  // the pattern and fail on range, such as 29 February in a common year.
  it.each<[string, LocalDate | null]>([
    ['2024-02-29', date(2024, 2, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-00-10', null],
    ['2024-04-31', null],
    ['2024-4-01', null],
    ['2024-04-01T00:00', null],
    [' 2024-04-01', null],
    ['', null],
  ])('%j gives %j', (text, parsed) => {
    expect(parseLocalDate(text)).toEqual(parsed);
  });

  it('reads back what it writes', () => {
    expect(parseLocalDate(localDateKey(new Date(2024, 6, 4, 18)))).toEqual(date(2024, 7, 4));
  });
});

describe('calendar arithmetic', () => {
  // Each row is checked both ways, by adding the days and by counting them back. Several rows
  // cross dates on which European or American clocks change, where adding 24-hour steps could land
  // on the wrong day; the last needs 366 because it spans 29 February 2024.
  it.each<[LocalDate, number, LocalDate]>([
    [date(2024, 3, 30), 1, date(2024, 3, 31)],
    [date(2024, 3, 31), 1, date(2024, 4, 1)],
    [date(2024, 3, 9), 2, date(2024, 3, 11)],
    [date(2024, 10, 27), -1, date(2024, 10, 26)],
    [date(2024, 12, 31), 1, date(2025, 1, 1)],
    [date(2024, 3, 1), -1, date(2024, 2, 29)],
    [date(2024, 1, 15), 366, date(2025, 1, 15)],
  ])('%j plus %i days is %j', (start, days, end) => {
    expect(addDays(start, days)).toEqual(end);
    expect(daysBetween(start, end)).toBe(days);
  });

  // Day 0 of the following month is the last day of the wanted one; for December that rolls over
  // from January of the next year.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('orders dates by year, month, then day', () => {
    // The month decides before the day is looked at: 1 - 2 is negative although 31 is greater than
    // 1.
    expect(compareLocalDates(date(2024, 1, 31), date(2024, 2, 1))).toBeLessThan(0);
    expect(compareLocalDates(date(2025, 1, 1), date(2024, 12, 31))).toBeGreaterThan(0);
    expect(compareLocalDates(date(2024, 5, 5), date(2024, 5, 5))).toBe(0);
  });

  it('walks every day of a year once, whatever the summer-time changes', () => {
    let day = date(2024, 1, 1);
    const keys = new Set<string>();
    for (let i = 0; i < 366; i++) {
      const start = startOfLocalDay(day);
      const next = addDays(day, 1);
      // The first moment of the day: the millisecond before belongs to the day before.
      expect(localDateOf(start)).toEqual(day);
      // One millisecond earlier must fall on the previous date, which proves that the start is not
      // too late.
      expect(localDateOf(new Date(start.getTime() - 1))).toEqual(addDays(day, -1));
      // A day with a clock change may last 23 or 25 hours, so the length is held to a range
      // instead of exactly 24.
      const hours = (startOfLocalDay(next).getTime() - start.getTime()) / 3_600_000;
      expect(hours).toBeGreaterThanOrEqual(23);
      expect(hours).toBeLessThanOrEqual(25);
      expect(daysBetween(day, next)).toBe(1);
      keys.add(localDateKey(start));
      day = next;
    }
    // 2024 is a leap year; 366 different keys mean that no day was repeated on the walk.
    expect(keys.size).toBe(366);
    expect(day).toEqual(date(2025, 1, 1));
  });
});
