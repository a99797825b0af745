// The achievements page on TV: on the start side the title, the total, today,
// this week and this month and the three tab buttons ("Overview" takes the
// first focus); beside them the tab view, which the buttons steer.
import { Box, Typography, useTheme } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { paddingPx } from '../../remote/tv_padding';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { AchievementColors } from '../../theme/achievement_colors';
import { wholePoints } from './achievements_model';
import { achievementsTabLabel } from './achievements_tab_label';
import { AchievementsTabView } from './achievements_tab_view';
import { periodSummaries } from './period_summaries';
import { achievementsTabs, useAchievementsPage } from './use_achievements_page';

/**
 * Lays the achievements out for a remote control, with a summary pane beside the tab view.
 * useAchievementsPage supplies the total, the service and the current tab, and periodSummaries
 * turns the service into the small stat cards drawn by TvStatCard. Pressing a tab button calls
 * page.setTab, and the new page.tab comes back to both the buttons and the view. Font sizes, gaps
 * and radii follow the TV scale.
 */
function TvStatCard({ testId, label, value }: { testId: string; label: string; value: number }) {
  const tv = useTvResponsive();
  // At a scale of 1.5 the value is 33px and the label 18px.
  const s = tv.scale;
  // The surface and the label color follow the light or dark mode; the accent of the value is the
  // same in both.
  const colors = AppColors.of(useTheme().palette.mode);
  // flex 1 with minWidth 0 gives the cards of a row equal widths. Without minWidth 0 a long label,
  // which may not wrap, would widen its own card instead of ending in an ellipsis. The value is
  // rounded to whole points, so 12.6 shows as 13.
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: colors.surface,
        borderRadius: `${14 * s}px`,
        ...paddingPx(tv.all(14)),
        textAlign: 'center',
      }}
    >
      <Box
        data-testid={`${testId}-value`}
        sx={{ fontSize: 22 * s, fontWeight: 700, color: AchievementColors.accent }}
      >
        {wholePoints(value)}
      </Box>
      <Box
        sx={{
          fontSize: 12 * s,
          color: colors.bodyText,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

/**
 * The panes share the width by flex 2 to 3, and minWidth 0 on both stops wide content from
 * shifting that split. The summary scrolls by itself when its cards are taller than the screen.
 */
export function AchievementsPageTv() {
  const texts = useAppLocalizations();
  // The tab state lives here, above both panes, because the buttons in one steer the view in the
  // other.
  const page = useAchievementsPage();
  const tv = useTvResponsive();
  const s = tv.scale;
  // Used for text on the plain page background. The total card does not use it: its white text
  // sits on the gradient in both modes.
  const colors = AppColors.of(useTheme().palette.mode);
  // The period figures are worked out from the service again at each render, so this component
  // holds no copy that could grow stale between renders.
  const service = page.service;
  return (
    <Box
      data-testid="achievements-page"
      data-tab={page.tab}
      sx={{
        height: '100%',
        display: 'flex',
        minHeight: 0,
        ...AppTypography.body(texts.localeName),
      }}
    >
      <TvFocusGroup
        data-testid="achievements-summary"
        sx={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: `${14 * s}px`,
          ...paddingPx(tv.all(16)),
          boxSizing: 'border-box',
          overflowY: 'auto',
        }}
      >
        <Typography
          component="h1"
          sx={{ font: 'inherit', fontSize: 24 * s, fontWeight: 700, color: colors.displayText }}
        >
          {texts.achievementsTitle}
        </Typography>
        <Box
          data-testid="total-card"
          sx={{
            background: AchievementColors.headerGradient,
            color: AppColors.white,
            borderRadius: `${20 * s}px`,
            ...paddingPx(tv.all(20)),
            textAlign: 'center',
          }}
        >
          <Box data-testid="total-points" sx={{ fontSize: 40 * s, fontWeight: 700 }}>
            {wholePoints(page.total)}
          </Box>
          <Box sx={{ fontSize: 16 * s, opacity: 0.85 }}>{texts.achievementsTotalPoints}</Box>
        </Box>
        <Box sx={{ display: 'flex', gap: `${10 * s}px` }}>
          {periodSummaries(service, texts).map((period) => (
            <TvStatCard
              key={period.id}
              testId={`stat-${period.id}`}
              label={period.label}
              value={period.current}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: `${10 * s}px` }}>
          {achievementsTabs.map((tab) => {
            // Marks the tab being shown, not the focused button: focus can rest on another button,
            // and the tab changes only when that one is pressed. The same flag drives
            // data-selected, aria-pressed and the colors, so the three cannot disagree.
            const chosen = tab === page.tab;
            // autofocus compares with 0 rather than page.tab, so the first button asks for focus
            // whichever tab is shown. The border is 1.5px in both states and only changes color,
            // which keeps the button's size steady when the choice moves. The tab view beside it
            // gets swipeable false and no onSwipe, leaving these buttons to change the tab.
            return (
              <TvFocusWrapper
                key={tab}
                data-testid={`achievements-tab-${tab}`}
                data-selected={chosen}
                aria-pressed={chosen}
                autofocus={tab === 0}
                borderRadius={20 * s}
                onSelect={() => page.setTab(tab)}
                sx={{ flex: 1, minWidth: 0 }}
              >
                <Box
                  sx={{
                    ...paddingPx(tv.symmetric({ horizontal: 18, vertical: 8 })),
                    borderRadius: `${20 * s}px`,
                    textAlign: 'center',
                    fontSize: 14 * s,
                    fontWeight: 600,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    bgcolor: chosen ? AchievementColors.accent : 'transparent',
                    color: chosen ? AppColors.white : colors.displayText,
                    border: `1.5px solid ${chosen ? AchievementColors.accent : withAlpha(colors.bodyText, 0.3)}`,
                  }}
                >
                  {achievementsTabLabel(tab, texts)}
                </Box>
              </TvFocusWrapper>
            );
          })}
        </Box>
      </TvFocusGroup>
      <Box sx={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AchievementsTabView tab={page.tab} revision={page.revision} swipeable={false} />
      </Box>
    </Box>
  );
}
