// What the achievements page decides, apart from how it looks: the compact
// points text, the trend of a comparison, which days get a card, how a day's
// surahs are listed and titled, and the month grid of the calendar.
import { allSurahs } from '../../data/app_data';
import type { DayBreakdown } from '../../services/achievements/points_history';
import {
  addDays,
  compareLocalDates,
  daysInMonth,
  isoWeekday,
  type LocalDate,
} from '../../utils/local_date';

/** Points in a short form: 999.6 gives 1000, 1234 gives 1.2K, 12345 gives 12K, 2500000 gives 2.5M. */
export function fmtK(points: number): string {
  const compact = (value: number, suffix: string) =>
    `${value < 10 ? value.toFixed(1) : value.toFixed(0)}${suffix}`;
  if (points >= 1_000_000) return compact(points / 1_000_000, 'M');
  if (points >= 1000) return compact(points / 1000, 'K');
  return points.toFixed(0);
}

/** Whole points, as the page writes them outside the calendar cells. */
export function wholePoints(points: number): string {
  return points.toFixed(0);
}

export type Trend = 'up' | 'down' | 'flat';

export function trendOf(current: number, previous: number): Trend {
  if (current > previous) return 'up';
  if (current < previous) return 'down';
  return 'flat';
}

/** At most this many days get a card, the newest first. */
export const MAX_DAY_CARDS = 30;

export function dayCardDates<T>(activeDatesNewestFirst: readonly T[]): readonly T[] {
  return activeDatesNewestFirst.slice(0, MAX_DAY_CARDS);
}

export type DayTitle = 'today' | 'yesterday' | 'date';

/** A card's title by calendar dates, so a change of summer time never shifts it. */
export function dayTitleOf(date: LocalDate, today: LocalDate): DayTitle {
  if (compareLocalDates(date, today) === 0) return 'today';
  if (compareLocalDates(date, addDays(today, -1)) === 0) return 'yesterday';
  return 'date';
}

/** The surah's name in the interface language; "?" for a number outside the table. */
export function surahNameOf(surahNumber: number, languageCode: string): string {
  const surah = Number.isInteger(surahNumber) ? allSurahs[surahNumber - 1] : undefined;
  return surah?.displayName(languageCode) ?? '?';
}

export interface BreakdownRow {
  readonly surahNumber: number;
  readonly fraction: number;
  readonly points: number;
}

/** One row per surah of the day, most points first. */
export function breakdownRows(breakdown: DayBreakdown): readonly BreakdownRow[] {
  return [...breakdown]
    .map(([surahNumber, entry]) => ({ surahNumber, ...entry }))
    .sort((a, b) => b.points - a.points);
}

/** The day's points: the sum over its surahs. */
export function breakdownTotal(breakdown: DayBreakdown): number {
  let total = 0;
  for (const entry of breakdown.values()) total += entry.points;
  return total;
}

// --- The calendar -------------------------------------------------------------------------------

export interface MonthRef {
  readonly year: number;
  readonly month: number; // 1..12
}

export function monthOf(date: LocalDate): MonthRef {
  return { year: date.year, month: date.month };
}

export function shiftMonth({ year, month }: MonthRef, by: number): MonthRef {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function monthIndex({ year, month }: MonthRef): number {
  return year * 12 + month;
}

/** Next is offered only while the shown month lies before the current one. */
export function canShowNextMonth(shown: MonthRef, current: MonthRef): boolean {
  return monthIndex(shown) < monthIndex(current);
}

/** The grid's cells: empty places before the 1st (Monday-first weeks), then day 1 … the last. */
export function monthGrid(month: MonthRef): readonly (number | null)[] {
  const blanks = isoWeekday({ ...month, day: 1 }) - 1;
  const days = daysInMonth(month.year, month.month);
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
}

export type CellLook = 'selected' | 'today' | 'points' | 'plain';

export function cellLookOf(cell: {
  isSelected: boolean;
  isToday: boolean;
  points: number;
}): CellLook {
  if (cell.isSelected) return 'selected';
  if (cell.isToday) return 'today';
  if (cell.points > 0) return 'points';
  return 'plain';
}

/** A day whose midnight is after now. */
export function isFutureDay(date: LocalDate, now: Date): boolean {
  return new Date(date.year, date.month - 1, date.day).getTime() > now.getTime();
}
