// Which thikr is "of the day": the row at the number of calendar days since
// 1 January of the current year, wrapping around the list. Counting calendar
// days (not 24-hour spans) keeps the choice from lagging a day behind after
// midnight while summer time is in force.
import { daysBetween, localDateOf } from '../../utils/local_date';

export function dayOfYearIndex(now: Date): number {
  const today = localDateOf(now);
  return daysBetween({ year: today.year, month: 1, day: 1 }, today);
}

/** The list's element for the day of `now`, or null for an empty list. */
export function dailyAthkarOf<T>(list: readonly T[], now: Date = new Date()): T | null {
  if (list.length === 0) return null;
  return list[dayOfYearIndex(now) % list.length] ?? null;
}
