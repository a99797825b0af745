// The fourth tab of the home shell: the user's points. On the phone a header
// band with the title and the three sub-tabs over a swipeable tab view; on TV
// a summary pane with the tab buttons beside the tab view.
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { AchievementColors } from '../../theme/achievement_colors';
import { AchievementsPageTv } from './achievements_page_tv';
import { achievementsTabLabel } from './achievements_tab_label';
import { AchievementsTabView } from './achievements_tab_view';
import {
  achievementsTabs,
  useAchievementsPage,
  type AchievementsTab,
} from './use_achievements_page';

/**
 * Picks the TV or the phone layout and builds the phone one. The choice is made between two
 * components, so each calls its own hooks and the order of hooks never depends on the platform. On
 * the phone the tab bar and the swipes both write through page.setTab, and page.tab flows back
 * into the bar and the tab view, which keeps the two in step.
 */
export function AchievementsPage() {
  return TvDetector.isTV ? <AchievementsPageTv /> : <AchievementsPagePhone />;
}

/**
 * The header keeps its natural height and the tab view takes what is left of the column. The
 * header's top padding is the larger of the safe area and 16px: an inset of 44px gives 44px, none
 * gives 16px.
 */
function AchievementsPagePhone() {
  const texts = useAppLocalizations();
  // page.tab is also the value of the Tabs bar, so it must be one of achievementsTabs, or no tab
  // would be marked as selected.
  const page = useAchievementsPage();
  // swipeable and onSwipe belong together here: the tab view listens for touches only with the
  // first and reports a swipe only through the second.
  return (
    <Box
      data-testid="achievements-page"
      data-tab={page.tab}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box
        component="header"
        sx={{
          background: AchievementColors.headerGradient,
          color: AppColors.white,
          paddingBlockStart: 'max(env(safe-area-inset-top), 16px)',
        }}
      >
        <Typography
          component="h1"
          sx={{
            ...AppTypography.body(texts.localeName),
            fontSize: 22,
            fontWeight: 700,
            color: AppColors.white,
            textAlign: 'center',
            paddingBlockEnd: '8px',
          }}
        >
          {texts.achievementsTitle}
        </Typography>
        <Tabs
          value={page.tab}
          onChange={(_, tab: AchievementsTab) => page.setTab(tab)}
          variant="fullWidth"
          sx={{
            '& .MuiTabs-indicator': { bgcolor: AppColors.white, height: 3 },
            '& .MuiTab-root': {
              ...AppTypography.body(texts.localeName),
              fontSize: 15,
              color: withAlpha(AppColors.white, 0.6),
            },
            '& .MuiTab-root.Mui-selected': { color: AppColors.white },
          }}
        >
          {achievementsTabs.map((tab) => (
            <Tab
              key={tab}
              value={tab}
              label={achievementsTabLabel(tab, texts)}
              data-testid={`achievements-tab-${tab}`}
              data-selected={tab === page.tab}
            />
          ))}
        </Tabs>
      </Box>
      <AchievementsTabView
        tab={page.tab}
        revision={page.revision}
        swipeable
        onSwipe={page.setTab}
      />
    </Box>
  );
}
