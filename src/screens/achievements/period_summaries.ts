// The three periods the page compares: today, this week and this month, each
// against the period before.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AchievementService } from '../../services/achievements/achievement_service';

/**
 * Carries finished labels and plain numbers, so the card that shows it needs no knowledge of which
 * period it is.
 */
export interface PeriodSummary {
  /**
   * Serves as the React key and ends the card's test id, as in compare-month, so it must stay
   * unique.
   */
  readonly id: 'today' | 'week' | 'month';
  readonly label: string;
  readonly current: number;
  readonly previous: number;
  readonly comparison: string;
}

/**
 * The figures are read from the service at the moment of the call; later points need another call.
 */
export function periodSummaries(
  service: AchievementService,
  texts: AppLocalizations,
): readonly PeriodSummary[] {
  // The array order is the order of the cards on the page.
  return [
    {
      id: 'today',
      label: texts.achievementsToday,
      current: service.todayPoints,
      previous: service.yesterdayPoints,
      comparison: texts.achievementsVsYesterday,
    },
    {
      id: 'week',
      label: texts.achievementsThisWeek,
      current: service.thisWeekPoints,
      previous: service.lastWeekPoints,
      comparison: texts.achievementsVsLastWeek,
    },
    {
      id: 'month',
      label: texts.achievementsThisMonth,
      current: service.thisMonthPoints,
      previous: service.lastMonthPoints,
      comparison: texts.achievementsVsLastMonth,
    },
  ];
}
