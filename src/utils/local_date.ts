// Calendar dates in the device's local time zone, written "YYYY-MM-DD".
// Built from the local date parts only, so a day key never shifts with UTC
// offsets or summer-time changes.

export interface LocalDate {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number; // 1..31
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function localDateOf(moment: Date): LocalDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function formatLocalDate(date: LocalDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function localDateKey(moment: Date = new Date()): string {
  return formatLocalDate(localDateOf(moment));
}

/** Parses "YYYY-MM-DD" by hand; anything else gives null. */
export function parseLocalDate(text: string): LocalDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Moves a calendar date by whole days (never by 86 400 000 ms). */
export function addDays(date: LocalDate, days: number): LocalDate {
  const moved = new Date(date.year, date.month - 1, date.day + days, 12);
  return localDateOf(moved);
}

/** Local midnight that starts the given calendar date. */
export function startOfLocalDay(date: LocalDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}

export function compareLocalDates(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whole calendar days from a to b (b later gives a positive count). */
export function daysBetween(a: LocalDate, b: LocalDate): number {
  const utcA = Date.UTC(a.year, a.month - 1, a.day);
  const utcB = Date.UTC(b.year, b.month - 1, b.day);
  return Math.round((utcB - utcA) / 86_400_000);
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(date: LocalDate): number {
  const day = new Date(date.year, date.month - 1, date.day, 12).getDay();
  return day === 0 ? 7 : day;
}
