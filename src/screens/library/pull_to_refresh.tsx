// Pull-to-refresh for a list inside a scrolling box: pulling down past 70 px
// while the box is at its top runs the refresh, with a spinner meanwhile.
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/**
 * Turns a downward touch drag into a refresh call. The touch start records the finger only when
 * the surrounding scroller is at its top, moves turn the distance into state, and the touch end
 * decides. While a refresh runs, no new pull is recorded.
 */
const PULL_TRIGGER_PX = 70;

function scrollerOf(node: HTMLElement | null): HTMLElement | null {
  let at = node?.parentElement ?? null;
  // Climbs past ancestors that neither overflow nor have overflowY auto. Finding none gives null,
  // which the caller counts as being at the top.
  while (at && at.scrollHeight <= at.clientHeight && getComputedStyle(at).overflowY !== 'auto') {
    at = at.parentElement;
  }
  return at;
}

export function PullToRefresh({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scrollerOf(box.current)?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    // Held between 0 and 120: a finger going from 300 to 450 counts as 120, an upward move as 0.
    setPull(Math.max(0, Math.min(120, (event.touches[0]?.clientY ?? 0) - start.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER_PX) return;
    setRefreshing(true);
    // Clears the spinner whether the refresh succeeds or fails.
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <Box ref={box} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {(pull > 0 || refreshing) && (
        <Box
          data-testid="pull-to-refresh"
          sx={{ display: 'grid', placeItems: 'center', height: refreshing ? 48 : pull * 0.6 }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
