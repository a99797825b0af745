// The three sub-tabs of the achievements page. Only the current one is built
// (the ranking loads when it is first shown); a change of tab slides the new
// one in from the side it lies on.
import { keyframes } from '@emotion/react';
import { Box, useTheme } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { CalendarTab } from './calendar_tab';
import { OverviewTab } from './overview_tab';
import { RankingTab } from './ranking_tab';
import type { AchievementsTab } from './use_achievements_page';

const slideFrom = (offset: number) =>
  keyframes({
    from: { transform: `translateX(${offset}px)`, opacity: 0 },
    to: { transform: 'none', opacity: 1 },
  });
const fromRight = slideFrom(32);
const fromLeft = slideFrom(-32);

/** A horizontal swipe this long, and mostly horizontal, changes the tab. */
const SWIPE_PX = 60;

function tabContent(tab: AchievementsTab, revision: number): ReactNode {
  switch (tab) {
    case 0:
      return <OverviewTab revision={revision} />;
    case 1:
      return <CalendarTab revision={revision} />;
    case 2:
      return <RankingTab />;
  }
}

export function AchievementsTabView({
  tab,
  revision,
  swipeable,
  onSwipe,
}: {
  tab: AchievementsTab;
  revision: number;
  swipeable: boolean;
  onSwipe?: (tab: AchievementsTab) => void;
}) {
  const rtl = useTheme().direction === 'rtl';
  const [shownTab, setShownTab] = useState(tab);
  const [cameFrom, setCameFrom] = useState(tab);
  if (shownTab !== tab) {
    setCameFrom(shownTab);
    setShownTab(tab);
  }
  // Later tabs lie at the end side: the right in English, the left in Arabic.
  // The frames are written for left-to-right text; the right-to-left style
  // cache mirrors their translation.
  const forward = tab > cameFrom;
  const animation = tab === cameFrom ? undefined : forward ? fromRight : fromLeft;
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = point ? { x: point.clientX, y: point.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const point = event.changedTouches[0];
    touch.current = null;
    if (!start || !point || !onSwipe) return;
    const dx = point.clientX - start.x;
    const dy = point.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // Swiping towards the start side brings the next tab in.
    const next = dx < 0 !== rtl;
    const target = tab + (next ? 1 : -1);
    if (target >= 0 && target <= 2) onSwipe(target as AchievementsTab);
  };

  return (
    <Box
      data-testid="achievements-tab-view"
      data-tab={tab}
      onTouchStart={swipeable ? onTouchStart : undefined}
      onTouchEnd={swipeable ? onTouchEnd : undefined}
      sx={{ flex: 1, minHeight: 0, minWidth: 0, overflow: 'hidden', position: 'relative' }}
    >
      <TvFocusGroup
        key={tab}
        data-testid={`achievements-panel-${tab}`}
        sx={{
          height: '100%',
          animation: animation ? `${animation} 250ms ease-out` : undefined,
        }}
      >
        {tabContent(tab, revision)}
      </TvFocusGroup>
    </Box>
  );
}
