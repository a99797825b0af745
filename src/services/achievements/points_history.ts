// The points history as the readers, the daily upload and the restore see it:
// day records keyed "ach_" + local date, their breakdown, calendar ranges,
// which days are due for upload and how a cloud day merges into a local one.
import {
  addDays,
  compareLocalDates,
  daysInMonth,
  formatLocalDate,
  localDateOf,
  parseLocalDate,
  type LocalDate,
} from '../../utils/local_date';
import { DAY_RECORD_PREFIX, entriesOfRecord } from './listening_credit';

export { entriesOfRecord };

export const LAST_SYNC_KEY = 'ach_last_sync_date';
/** The hour from which today's record is uploaded too. */
export const DAILY_SYNC_HOUR = 23;

export interface SurahProgress {
  readonly fraction: number;
  readonly points: number;
}

/** Surah number to what was heard of it on one day. */
export type DayBreakdown = Map<number, SurahProgress>;

/** One day's stored record: surah number as text to {"f", "p"}. */
export type DayRecord = Record<string, { f: number; p: number }>;

/** A day record key is "ach_" and ten characters, 14 in all. */
export function isDayRecordKey(key: string): boolean {
  return key.startsWith(DAY_RECORD_PREFIX) && key.length === 14;
}

export function dateOfDayRecordKey(key: string): string {
  return key.slice(DAY_RECORD_PREFIX.length);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A day record in either form as a text-keyed object; null when it is neither. */
export function asDayObject(value: unknown): Record<string, unknown> | null {
  if (Array.isArray(value)) return Object.fromEntries(entriesOfRecord(value));
  return isPlainObject(value) ? value : null;
}

function realOf(entry: Record<string, unknown>, key: string): number {
  const value = entry[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`Day record: "${key}" is not a number`);
  return value;
}

/** A stored record's breakdown; entries whose key is no integer are skipped. */
export function parseDayBreakdown(text: string | null): DayBreakdown {
  const breakdown: DayBreakdown = new Map();
  if (text === null) return breakdown;
  const record = asDayObject(JSON.parse(text));
  if (record === null) throw new TypeError('Day record is not a JSON object');
  for (const [key, entry] of Object.entries(record)) {
    if (!/^[+-]?\d+$/.test(key)) continue;
    if (!isPlainObject(entry)) throw new TypeError(`Day record: entry ${key} is not an object`);
    breakdown.set(Number.parseInt(key, 10), {
      fraction: realOf(entry, 'f'),
      points: realOf(entry, 'p'),
    });
  }
  return breakdown;
}

/**
 * The "p" sum of one stored record for the total: an unreadable record adds 0,
 * an entry whose "p" is not a number ends the sum of its record.
 */
export function recordPointsForTotal(text: string | null): number {
  if (text === null) return 0;
  let record: Record<string, unknown> | null;
  try {
    record = asDayObject(JSON.parse(text));
  } catch {
    return 0;
  }
  if (record === null) return 0;
  let sum = 0;
  for (const entry of Object.values(record)) {
    if (!isPlainObject(entry)) continue;
    const p = entry['p'];
    if (p === undefined || p === null) continue;
    if (typeof p !== 'number') break;
    sum += p;
  }
  return sum;
}

/** Every calendar date from `from` to `to`, both included; none when from is later. */
export function datesInRange(from: LocalDate, to: LocalDate): LocalDate[] {
  const dates: LocalDate[] = [];
  for (let date = from; compareLocalDates(date, to) <= 0; date = addDays(date, 1)) {
    dates.push(date);
  }
  return dates;
}

export interface DateRange {
  readonly from: LocalDate;
  readonly to: LocalDate;
}

/** Monday of the week of a date (Monday is the week's first day). */
export function mondayOf(date: LocalDate): LocalDate {
  const weekday = new Date(date.year, date.month - 1, date.day, 12).getDay() || 7;
  return addDays(date, -(weekday - 1));
}

export function thisWeekRange(today: LocalDate): DateRange {
  return { from: mondayOf(today), to: today };
}

export function lastWeekRange(today: LocalDate): DateRange {
  const monday = mondayOf(today);
  return { from: addDays(monday, -7), to: addDays(monday, -1) };
}

export function thisMonthRange(today: LocalDate): DateRange {
  return { from: { year: today.year, month: today.month, day: 1 }, to: today };
}

export function lastMonthRange(today: LocalDate): DateRange {
  const year = today.month === 1 ? today.year - 1 : today.year;
  const month = today.month === 1 ? 12 : today.month - 1;
  return { from: { year, month, day: 1 }, to: { year, month, day: daysInMonth(year, month) } };
}

/** The newest day the upload may send: yesterday before 23:00, today from 23:00 on. */
export function syncCutoffDate(now: Date): string {
  const today = localDateOf(now);
  return formatLocalDate(now.getHours() < DAILY_SYNC_HOUR ? addDays(today, -1) : today);
}

/** The next 23:00 local time after `now` (today's while before it, else tomorrow's). */
export function nextDailySync(now: Date): Date {
  const today = localDateOf(now);
  const day = now.getHours() < DAILY_SYNC_HOUR ? today : addDays(today, 1);
  return new Date(day.year, day.month - 1, day.day, DAILY_SYNC_HOUR, 0, 0, 0);
}

/** Dates up to the cutoff and after the last uploaded one, ascending. */
export function unsyncedDays(
  dates: Iterable<string>,
  cutoff: string,
  lastSynced: string | null,
): string[] {
  return [...dates]
    .filter((date) => date <= cutoff && (lastSynced === null || date > lastSynced))
    .sort();
}

export interface MergedDay {
  readonly record: Record<string, unknown>;
  readonly changed: boolean;
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A cloud day merged into the local one, field by field taking the greater
 * value; nothing local is lowered or removed. Either side may be in the
 * array form.
 */
export function mergeDay(local: unknown, cloud: unknown): MergedDay {
  const record: Record<string, unknown> = { ...(asDayObject(local) ?? {}) };
  let changed = false;
  for (const [key, cloudEntry] of entriesOfRecord(cloud)) {
    if (!isPlainObject(cloudEntry)) continue;
    const localEntry = record[key];
    const local = isPlainObject(localEntry) ? localEntry : {};
    const cloudF = numberOr0(cloudEntry['f']);
    const cloudP = numberOr0(cloudEntry['p']);
    const localF = numberOr0(local['f']);
    const localP = numberOr0(local['p']);
    if (cloudF > localF || cloudP > localP) {
      record[key] = { f: Math.max(cloudF, localF), p: Math.max(cloudP, localP) };
      changed = true;
    }
  }
  return { record, changed };
}

/** Only keys of ten characters are dates of a history. */
export function isHistoryDate(key: string): boolean {
  return key.length === 10;
}

/** A ten-character date key as a calendar date, or null. */
export function parseHistoryDate(text: string): LocalDate | null {
  return parseLocalDate(text);
}

/**
 * A short text for a listened fraction: below 1 a whole percentage, near a
 * whole number "x" and that number, else "x" and one decimal.
 */
export function formatListenFraction(x: number): string {
  if (x < 1) return `${roundHalfAway(x * 100)}%`;
  const nearest = roundHalfAway(x);
  if (Math.abs(x - nearest) < 0.05) return `x${nearest}`;
  return `x${(roundHalfAway(x * 10) / 10).toFixed(1)}`;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
