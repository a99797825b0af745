// The second tab of the achievements page: a month grid, Monday first, with
// each day's points in the short form, today marked, future days inert, and
// the tapped day's surahs below. Paging goes back without limit and forward
// up to the current month.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { formatLongDate, formatMonthYear, shortWeekdayNames } from '../../l10n/date_format';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { AchievementService } from '../../services/achievements/achievement_service';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import {
  compareLocalDates,
  formatLocalDate,
  localDateOf,
  type LocalDate,
} from '../../utils/local_date';
import { accentTint, AchievementColors, neutralGrey } from '../../theme/achievement_colors';
import {
  breakdownTotal,
  canShowNextMonth,
  cellLookOf,
  fmtK,
  isFutureDay,
  monthGrid,
  monthOf,
  shiftMonth,
  wholePoints,
  type MonthRef,
} from './achievements_model';
import { DayBreakdown } from './day_breakdown';

/**
 * The tab keeps two pieces of state, the month on screen and the tapped day, and works out the
 * rest on each render from the clock and AchievementService. monthGrid turns the month into cells:
 * a null becomes an empty box, a number becomes a DayCell whose tap stores its date. A stored date
 * mounts SelectedDayDetail below the grid, which reads that day's breakdown again and hands it to
 * DayBreakdown. Both MonthButtons go through page, which moves the month and clears the tapped day
 * together, so the detail belongs to the month on screen.
 */
function MonthButton({
  testId,
  label,
  enabled,
  rtl,
  direction,
  onPress,
}: {
  testId: string;
  label: string;
  enabled: boolean;
  /**
   * Reading direction of the theme; it turns the chevron round but leaves the meaning of onPress
   * alone.
   */
  rtl: boolean;
  /** Which way the month moves; the chevron points outwards in the reading direction. */
  direction: 'previous' | 'next';
  onPress: () => void;
}) {
  const brightness = useTheme().palette.mode;
  // The two tests work as an exclusive or. "previous" gives true !== false, so left, in a
  // left-to-right layout, and true !== true, so right, in a right-to-left one; "next" is the
  // mirror of both.
  const pointsLeft = (direction === 'previous') !== rtl;
  const Icon = pointsLeft ? ChevronLeftIcon : ChevronRightIcon;
  const color = enabled ? AchievementColors.accent : neutralGrey(brightness);
  const icon = <Icon data-testid={`${testId}-chevron-${pointsLeft ? 'left' : 'right'}`} />;
  // On a TV the press arrives through the focus wrapper's onSelect instead of a click, so a change
  // to the enabled rule has to be made in both branches.
  if (TvDetector.isTV) {
    return (
      <TvFocusWrapper
        data-testid={testId}
        aria-label={label}
        aria-disabled={!enabled}
        borderRadius={24}
        onSelect={enabled ? onPress : undefined}
        sx={{ display: 'flex', padding: '6px', color }}
      >
        {icon}
      </TvFocusWrapper>
    );
  }
  // A disabled button loses its handler, ripple and pointer cursor but is only marked with
  // aria-disabled. The native disabled attribute is not set, so the button can still hold keyboard
  // focus when paging reaches the last month.
  return (
    <IconButton
      data-testid={testId}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={enabled ? onPress : undefined}
      disableRipple={!enabled}
      sx={{ color, cursor: enabled ? 'pointer' : 'default' }}
    >
      {icon}
    </IconButton>
  );
}

function DayCell({
  day,
  points,
  isToday,
  isSelected,
  isFuture,
  onTap,
}: {
  day: number;
  /**
   * The day's sum over all its surahs; at 0 the cell leaves out the points line and centres the
   * number alone.
   */
  points: number;
  isToday: boolean;
  isSelected: boolean;
  isFuture: boolean;
  /**
   * Passed for future days too; the cell itself decides whether to attach it.
   */
  onTap: () => void;
}) {
  const brightness = useTheme().palette.mode;
  const colors = AppColors.of(brightness);
  // One look per cell settles fill, border and most text colours, so a day that is both today and
  // selected is drawn in a single style rather than a mix.
  const look = cellLookOf({ isSelected, isToday, points });
  // The look is tested before isFuture, so grey is left for future days that are neither selected
  // nor today. A past day with points keeps the normal text colour; its tinted fill sets it apart.
  const numberColor =
    look === 'selected'
      ? AppColors.white
      : look === 'today'
        ? AchievementColors.accent
        : isFuture
          ? neutralGrey(brightness)
          : colors.displayText;
  // Leaving out the click handler is what keeps a future day from becoming the selection; the
  // cursor only shows it. With border-box sizing the 2px ring of today lies inside the cell, so it
  // stays as large as its neighbours.
  return (
    <Box
      data-testid="calendar-day"
      data-day={day}
      data-look={look}
      data-future={isFuture}
      onClick={isFuture ? undefined : onTap}
      sx={{
        aspectRatio: '1 / 0.85',
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: isFuture ? 'default' : 'pointer',
        userSelect: 'none',
        bgcolor:
          look === 'selected'
            ? AchievementColors.accent
            : look === 'points'
              ? accentTint(brightness)
              : 'transparent',
        border: look === 'today' ? `2px solid ${AchievementColors.accent}` : 'none',
      }}
    >
      <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: numberColor }}>
        {day}
      </Box>
      {points > 0 && (
        <Box
          component="span"
          data-testid="calendar-day-points"
          sx={{
            fontSize: 10,
            lineHeight: 1.1,
            color: look === 'selected' ? withAlpha(AppColors.white, 0.7) : AchievementColors.accent,
          }}
        >
          {fmtK(points)}
        </Box>
      )}
    </Box>
  );
}

/**
 * Mounted only while a day is selected, and keyed by its date in CalendarTab, so picking another
 * day builds a fresh panel.
 */
function SelectedDayDetail({ date }: { date: LocalDate }) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  // Read during render and not kept in state, so a re-render after new points shows them. An empty
  // breakdown gets a plain message in place of a zero total and an empty list.
  const breakdown = AchievementService.instance.getDayBreakdown(date);
  return (
    <Box
      data-testid="calendar-detail"
      sx={{
        bgcolor: colors.surface,
        borderRadius: '16px',
        padding: '14px 16px',
        marginBlockStart: '12px',
        ...AppTypography.body(texts.localeName),
      }}
    >
      <Typography
        data-testid="calendar-detail-date"
        sx={{ font: 'inherit', fontSize: 15, fontWeight: 700, color: colors.displayText }}
      >
        {formatLongDate(date, texts.localeName)}
      </Typography>
      {breakdown.size === 0 ? (
        <Typography
          data-testid="calendar-detail-empty"
          sx={{ font: 'inherit', fontSize: 14, color: colors.bodyText, paddingBlock: '8px' }}
        >
          {texts.calendarNoPoints}
        </Typography>
      ) : (
        <>
          <Typography
            data-testid="calendar-detail-total"
            sx={{
              font: 'inherit',
              fontSize: 26,
              fontWeight: 700,
              color: AchievementColors.accent,
            }}
          >
            {`${wholePoints(breakdownTotal(breakdown))} ${texts.achievementsPts}`}
          </Typography>
          <DayBreakdown breakdown={breakdown} />
        </>
      )}
    </Box>
  );
}

export function CalendarTab({ revision }: { revision: number }) {
  // The number is not used in any calculation. It is a prop so that a new value renders the tab
  // again, which repeats the service reads below.
  void revision;
  const texts = useAppLocalizations();
  const language = texts.localeName;
  const colors = AppColors.of(useTheme().palette.mode);
  const rtl = useTheme().direction === 'rtl';
  // One clock reading serves both today and the future test of each cell, so the two cannot
  // disagree if midnight falls during a render.
  const now = new Date();
  const today = localDateOf(now);
  // The initializer runs only on mount, so later renders keep the month the user has paged to.
  const [shown, setShown] = useState<MonthRef>(() => monthOf(today));
  // Null means no detail panel. Non-null values come from a cell's tap and carry the shown year
  // and month.
  const [selected, setSelected] = useState<LocalDate | null>(null);
  const service = AchievementService.instance;
  const nextEnabled = canShowNextMonth(shown, monthOf(today));
  // The updater form works from the latest month, so two presses handled before the next render
  // both count: from May, two steps of -1 give March. Without clearing the selection, the panel
  // would still describe a day of the month just left.
  const page = (by: number) => {
    setShown((month) => shiftMonth(month, by));
    setSelected(null);
  };
  return (
    <Box
      data-testid="calendar-tab"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '16px',
        boxSizing: 'border-box',
        ...AppTypography.body(language),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <MonthButton
          testId="calendar-previous"
          label={texts.calendarPreviousMonth}
          enabled
          rtl={rtl}
          direction="previous"
          onPress={() => page(-1)}
        />
        <Typography
          data-testid="calendar-month"
          sx={{
            font: 'inherit',
            flex: 1,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: colors.displayText,
          }}
        >
          {formatMonthYear(shown.year, shown.month, language)}
        </Typography>
        <MonthButton
          testId="calendar-next"
          label={texts.calendarNextMonth}
          enabled={nextEnabled}
          rtl={rtl}
          direction="next"
          onPress={() => page(1)}
        />
      </Box>
      <Box
        data-testid="calendar-weekdays"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          gap: '4px',
          paddingBlock: '8px',
        }}
      >
        {shortWeekdayNames(language).map((name) => (
          <Box
            key={name}
            component="span"
            sx={{
              textAlign: 'center',
              fontSize: 11,
              color: colors.bodyText,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          data-testid="calendar-grid"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: '4px' }}
        >
          {monthGrid(shown).map((day, index) => {
            // Blanks push day 1 under its weekday: a month starting on a Wednesday needs two, for
            // Monday and Tuesday. They have no day to serve as key, so they use their index, with
            // a prefix that keeps blank 2 apart from day 2.
            if (day === null) return <Box key={`blank-${index}`} data-testid="calendar-blank" />;
            // A new object on each render, so the checks below compare by value with
            // compareLocalDates; === would never match the stored selection after a re-render.
            const date = { ...shown, day };
            return (
              <DayCell
                key={day}
                day={day}
                points={breakdownTotal(service.getDayBreakdown(date))}
                isToday={compareLocalDates(date, today) === 0}
                isSelected={selected !== null && compareLocalDates(date, selected) === 0}
                isFuture={isFutureDay(date, now)}
                onTap={() => setSelected(date)}
              />
            );
          })}
        </Box>
        {selected && <SelectedDayDetail key={formatLocalDate(selected)} date={selected} />}
      </Box>
    </Box>
  );
}
