/*
 * Checks the written dates and weekday names against literal strings, so a change in locale tag,
 * options or month offset shows up.
 */
import { describe, expect, it } from 'vitest';
import { formatLongDate, formatMonthYear, shortWeekdayNames } from './date_format';

describe('date format', () => {
  // Months are counted from 1: 12 must come out as December, although Date.UTC counts it as 11.
  it.each([
    ['en', 'December 22, 2026', 'December 2026'],
    ['ar', '22 ديسمبر 2026', 'ديسمبر 2026'],
  ])('writes %s dates with Latin digits and the Gregorian calendar', (lang, long, month) => {
    expect(formatLongDate({ year: 2026, month: 12, day: 22 }, lang)).toBe(long);
    expect(formatMonthYear(2026, 12, lang)).toBe(month);
  });

  it('keeps the calendar date in every zone', () => {
    expect(formatLongDate({ year: 2024, month: 3, day: 31 }, 'en')).toBe('March 31, 2024');
    expect(formatLongDate({ year: 2024, month: 1, day: 1 }, 'en')).toBe('January 1, 2024');
  });

  it('names the weekdays Monday first', () => {
    expect(shortWeekdayNames('en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Index 0 comes from 1 January 2024, index 6 from 7 January, a Sunday.
    const ar = shortWeekdayNames('ar');
    expect(ar[0]).toBe('الاثنين');
    expect(ar[6]).toBe('الأحد');
  });
});
