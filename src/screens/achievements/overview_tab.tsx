// The first tab of the achievements page: the all-time total, today, this week
// and this month against the period before, and the recent days with the
// surahs heard on each.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { formatLongDate } from '../../l10n/date_format';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { AchievementService } from '../../services/achievements/achievement_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { localDateOf, type LocalDate, formatLocalDate } from '../../utils/local_date';
import { AchievementColors, neutralGrey } from '../../theme/achievement_colors';
import {
  breakdownTotal,
  dayCardDates,
  dayTitleOf,
  trendOf,
  wholePoints,
  type Trend,
} from './achievements_model';
import { DayBreakdown } from './day_breakdown';
import { LazyItem } from './lazy_item';
import { periodSummaries } from './period_summaries';

/**
 * OverviewTab reads the service while rendering and passes finished numbers down: the total to
 * TotalCard and the period summaries to the ComparisonCards. The active dates take another path:
 * dayCardDates turns them into the list to show, and each date gets a DayCard inside a LazyItem.
 * DayCard receives only the date and reads the breakdown itself, so revision has to travel with it
 * to signal that stored points have changed.
 */
export function TotalCard({ total }: { total: number }) {
  const texts = useAppLocalizations();
  // The text styles set font to inherit first and size and weight after it. The font shorthand
  // resets both, so placed last it would undo them.
  return (
    <Box
      data-testid="total-card"
      sx={{
        background: AchievementColors.accentGradient,
        color: AppColors.white,
        borderRadius: '20px',
        padding: '20px',
        textAlign: 'center',
        ...AppTypography.body(texts.localeName),
      }}
    >
      <Typography sx={{ font: 'inherit', fontSize: 15, opacity: 0.85 }}>
        {texts.achievementsTotalPoints}
      </Typography>
      <Typography
        data-testid="total-points"
        sx={{ font: 'inherit', fontSize: 40, fontWeight: 700, lineHeight: 1.2 }}
      >
        {wholePoints(total)}
      </Typography>
      <Typography sx={{ font: 'inherit', fontSize: 14, opacity: 0.85 }}>
        {texts.achievementsPts}
      </Typography>
    </Box>
  );
}

/**
 * The keys are the Trend values, so ComparisonCard can look the icon up directly; a new trend
 * needs an entry here and a decision in trendColor.
 */
const trendIcons = { up: ArrowUpwardIcon, down: ArrowDownwardIcon, flat: RemoveIcon } as const;

/**
 * Flat has no test of its own and takes the grey at the end, which depends on the theme's
 * brightness; the up and down colours do not.
 */
function trendColor(trend: Trend, brightness: 'light' | 'dark'): string {
  if (trend === 'up') return AchievementColors.up;
  if (trend === 'down') return AchievementColors.down;
  return neutralGrey(brightness);
}

/**
 * Icon, colour and the data-trend attribute all come from one trendOf result, so they cannot
 * contradict each other.
 */
export function ComparisonCard({
  testId,
  label,
  current,
  previous,
  comparison,
}: {
  testId: string;
  label: string;
  current: number;
  /**
   * Feeds the trend only; the number itself is not printed by the card.
   */
  previous: number;
  /**
   * Finished text shown beside the icon. The card does not check it against previous, so the
   * caller must describe the same period in both.
   */
  comparison: string;
}) {
  const language = useAppLocalizations().localeName;
  const brightness = useTheme().palette.mode;
  const colors = AppColors.of(brightness);
  const trend = trendOf(current, previous);
  const Icon = trendIcons[trend];
  const color = trendColor(trend, brightness);
  // Equal flex with a zero minimum width lets the cards share the row evenly, and a long
  // comparison is cut with an ellipsis instead of widening its card.
  return (
    <Box
      data-testid={testId}
      data-trend={trend}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: colors.surface,
        borderRadius: '16px',
        padding: '12px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        ...AppTypography.body(language),
      }}
    >
      <Typography sx={{ font: 'inherit', fontSize: 13, color: colors.bodyText }}>
        {label}
      </Typography>
      <Typography
        data-testid={`${testId}-value`}
        sx={{ font: 'inherit', fontSize: 22, fontWeight: 700, color: colors.displayText }}
      >
        {wholePoints(current)}
      </Typography>
      <Box
        data-testid={`${testId}-trend`}
        sx={{ display: 'flex', alignItems: 'center', gap: '2px', color, minWidth: 0 }}
      >
        <Icon sx={{ fontSize: 14, flexShrink: 0 }} />
        <Box
          component="span"
          sx={{
            fontSize: 11,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {comparison}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Takes the texts as a parameter, since a plain function cannot call the localization hook. The
 * switch has no default: with the string return type, a further kind of title from dayTitleOf is
 * reported by the type checker under strict settings.
 */
function dayTitle(date: LocalDate, today: LocalDate, texts: AppLocalizations): string {
  switch (dayTitleOf(date, today)) {
    case 'today':
      return texts.achievementsToday;
    case 'yesterday':
      return texts.achievementsYesterday;
    case 'date':
      return formatLongDate(date, texts.localeName);
  }
}

/**
 * memo compares props, and points changed inside the service are not a prop. Without revision, a
 * card whose other props stayed the same could keep showing old points.
 */
export const DayCard = memo(function DayCard({
  date,
  today,
  revision,
}: {
  date: LocalDate;
  /**
   * Passed in rather than read from the clock here, so the cards of one render agree on which day
   * is today and which yesterday.
   */
  today: LocalDate;
  /** Changes with the total, so the card reads its record again. */
  revision: number;
}) {
  // Only the change of value matters, so it is read and dropped.
  void revision;
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  // The header total and the rows below come from this single read, so the total covers the same
  // surahs that are listed.
  const breakdown = AchievementService.instance.getDayBreakdown(date);
  return (
    <Box
      data-testid="day-card"
      data-date={formatLocalDate(date)}
      sx={{
        bgcolor: colors.surface,
        borderRadius: '16px',
        padding: '14px 16px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        ...AppTypography.body(texts.localeName),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', marginBlockEnd: '6px' }}>
        <Typography
          data-testid="day-card-title"
          sx={{
            font: 'inherit',
            flex: 1,
            fontSize: 16,
            fontWeight: 700,
            color: colors.displayText,
          }}
        >
          {dayTitle(date, today, texts)}
        </Typography>
        <Typography
          data-testid="day-card-total"
          sx={{ font: 'inherit', fontSize: 14, fontWeight: 700, color: AchievementColors.accent }}
        >
          {`${wholePoints(breakdownTotal(breakdown))} ${texts.achievementsPts}`}
        </Typography>
      </Box>
      <DayBreakdown breakdown={breakdown} />
    </Box>
  );
});

/**
 * Here revision does two jobs: a new value renders the tab, which reads total and periods again,
 * and it is handed on to each DayCard.
 */
export function OverviewTab({ revision }: { revision: number }) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  const service = AchievementService.instance;
  const today = localDateOf(new Date());
  // An empty result replaces the cards with the invitation to start listening, while the total and
  // the comparisons above stay visible.
  const dates = dayCardDates(service.getActiveDates());
  // This box is the scroller, so the total and comparison cards scroll away with the days. Where
  // the browser has IntersectionObserver, a day's breakdown is not read until its LazyItem comes
  // into range; before that a 120px placeholder holds its place. The formatted date is the key,
  // which keeps an opened item open when a newer day is added above it.
  return (
    <Box
      data-testid="overview-tab"
      sx={{
        height: '100%',
        overflowY: 'auto',
        padding: '16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <TotalCard total={service.getTotalPoints()} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {periodSummaries(service, texts).map((period) => (
          <ComparisonCard
            key={period.id}
            testId={`compare-${period.id}`}
            label={period.label}
            current={period.current}
            previous={period.previous}
            comparison={period.comparison}
          />
        ))}
      </Box>
      <Typography
        component="h2"
        sx={{
          ...AppTypography.body(texts.localeName),
          fontSize: 18,
          fontWeight: 700,
          color: colors.displayText,
        }}
      >
        {texts.achievementsRecentActivity}
      </Typography>
      {dates.length === 0 ? (
        <Typography
          data-testid="overview-empty"
          sx={{
            ...AppTypography.body(texts.localeName),
            fontSize: 15,
            color: colors.bodyText,
            textAlign: 'center',
            paddingBlock: '32px',
          }}
        >
          {texts.achievementsStartListening}
        </Typography>
      ) : (
        dates.map((date) => (
          <LazyItem key={formatLocalDate(date)} placeholderHeight={120}>
            <DayCard date={date} today={today} revision={revision} />
          </LazyItem>
        ))
      )}
    </Box>
  );
}
