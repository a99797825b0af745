// Dates written for the user in the interface language. The numbering system
// and the calendar are pinned (Latin digits, Gregorian calendar), so a date
// reads the same in every browser and in the unit tests, whatever the
// device's own regional settings prefer.
import type { LocalDate } from '../utils/local_date';

function localeTag(languageCode: string): string {
  return `${languageCode === 'ar' ? 'ar' : 'en'}-u-nu-latn-ca-gregory`;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(languageCode: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${languageCode}|${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    // Written in UTC from a UTC noon: the calendar date never moves with the device's zone.
    found = new Intl.DateTimeFormat(localeTag(languageCode), { ...options, timeZone: 'UTC' });
    formats.set(key, found);
  }
  return found;
}

function utcNoon(date: LocalDate): Date {
  return new Date(Date.UTC(date.year, date.month - 1, date.day, 12));
}

/** Year, full month name and day ("December 22, 2026"; "22 ديسمبر 2026"). */
export function formatLongDate(date: LocalDate, languageCode: string): string {
  return formatter(languageCode, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    utcNoon(date),
  );
}

/** Full month name and year ("December 2026"; "ديسمبر 2026"). */
export function formatMonthYear(year: number, month: number, languageCode: string): string {
  return formatter(languageCode, { year: 'numeric', month: 'long' }).format(
    utcNoon({ year, month, day: 1 }),
  );
}

/** The short weekday names, Monday first and Sunday last. */
export function shortWeekdayNames(languageCode: string): readonly string[] {
  const format = formatter(languageCode, { weekday: 'short' });
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) =>
    format.format(utcNoon({ year: 2024, month: 1, day: 1 + i })),
  );
}
