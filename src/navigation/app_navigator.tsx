// Draws the navigator's pages. Every page stays mounted until it is popped,
// in its own scroll layer, so a page revealed by Back shows the scroll
// position and the focused control it had; pages under the top one are
// hidden from sight, from the focus and from the pointer.
import { Box, useTheme } from '@mui/material';
import {
  Activity,
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  Suspense,
} from 'react';
import { TvDetector } from '../utils/tv_detector';
import { ViewErrorBoundary } from '../widgets/failure_panel';
import { TvFocusScope } from '../remote/tv_focus_scope';
import { focusScopes, installRemoteControl, setFocusDirection } from '../remote/tv_remote_control';
import { backStack } from './back_stack';
import { installBackKeys } from './back_keys';
import { installHistoryBackBinding } from './history_binding';
import { navigator, type PageEntry } from './navigator';
import { isDrawn, shieldsPagesBelowTop, topEntry } from './navigator_stack';
import { PageContext } from './page_context';
import { useMountedWhenIdle } from './use_mounted_when_idle';
import { pageAnimation, transitionLook } from './page_transitions';

interface PageLayerProps {
  readonly entry: PageEntry;
  readonly isTop: boolean;
  readonly drawn: boolean;
  /** Laid out although not drawn: a page built out of sight, about to show. */
  readonly laidOut?: boolean;
}

const PageLayer = memo(function PageLayer({
  entry,
  isTop,
  drawn,
  laidOut = false,
}: PageLayerProps) {
  const info = useMemo(() => ({ id: entry.id, isTop }), [entry.id, isTop]);
  const moving = entry.phase === 'entering' || entry.phase === 'exiting';
  const animation = moving
    ? pageAnimation(
        transitionLook(entry.transition, TvDetector.isTV),
        entry.phase === 'exiting',
        entry.durationMs,
      )
    : 'none';
  return (
    <PageContext.Provider value={info}>
      <TvFocusScope
        kind="page"
        active={isTop}
        // The page below a page that comes in still shows: the navigator's
        // shield keeps the pointer off it, and the focus is the top page's.
        // Made inert only once covered, where the browser no longer styles
        // it, so a press that opens a page does not restyle the whole page
        // it leaves.
        inert={!isTop && !drawn}
        data-page-id={entry.id}
        data-top-page={isTop || undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          bgcolor: 'background.default',
          // What a page raises (its focus ring, a sticky header) stays on it.
          isolation: 'isolate',
          visibility: drawn ? 'visible' : 'hidden',
          // A page that goes takes no pointer; the one it reveals does at once.
          pointerEvents: entry.phase === 'exiting' ? 'none' : undefined,
          // A page out of sight is skipped by the browser: the changes it
          // still gets (playback states, its own inertness) cost no style or
          // layout until it shows again, and it keeps its scroll positions.
          contentVisibility: drawn || laidOut ? 'visible' : 'hidden',
          animation,
          '@media (prefers-reduced-motion: reduce)': { animationDuration: '1ms' },
        }}
      >
        <ViewErrorBoundary>
          <Suspense fallback={null}>{entry.page}</Suspense>
        </ViewErrorBoundary>
      </TvFocusScope>
    </PageContext.Provider>
  );
});

/** Lies between the top page and the pages still drawn below it, and takes their taps. */
function PointerShield() {
  return (
    <Box data-testid="page-pointer-shield" aria-hidden sx={{ position: 'absolute', inset: 0 }} />
  );
}

function subscribe(listener: () => void) {
  return navigator.subscribe(listener);
}

function snapshot() {
  return navigator.entries;
}

function preparedSnapshot() {
  return navigator.prepared;
}

export interface AppNavigatorProps {
  /** The page the app starts on. */
  readonly initialPage: ReactNode;
}

/** The page stack of the app, tied to Escape, the remote's back key and the browser's back. */
export function AppNavigator({ initialPage }: AppNavigatorProps) {
  const direction = useTheme().direction;
  useState(() => {
    navigator.isTv = () => TvDetector.isTV;
    if (navigator.isEmpty) navigator.reset(initialPage);
    return null;
  });
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const prepared = useSyncExternalStore(subscribe, preparedSnapshot, preparedSnapshot);
  const rootRef = useRef<HTMLDivElement>(null);
  const preparedMounted = useMountedWhenIdle(prepared);

  useEffect(() => {
    installRemoteControl();
    installBackKeys();
    installHistoryBackBinding();
  }, []);

  useEffect(
    () =>
      backStack.register({
        layer: 'page',
        isActive: () => navigator.canPop(),
        onBack: () => navigator.pop(),
      }),
    [],
  );

  useEffect(() => setFocusDirection(direction), [direction]);

  // On TV, where MUI's own dialog focus handling is off, nothing behind an
  // open dialog takes the focus or a tap. (On the phone MUI's modal does it,
  // and restores the focus itself before this would let go.)
  useEffect(
    () =>
      focusScopes.subscribe(() => {
        if (!rootRef.current) return;
        rootRef.current.inert = TvDetector.isTV && focusScopes.top()?.kind === 'dialog';
      }),
    [],
  );

  const top = topEntry(entries);
  const shielded = shieldsPagesBelowTop(entries);
  return (
    <Box
      ref={rootRef}
      data-testid="app-navigator"
      sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
    >
      {/* One keyed list: a prepared page keeps what was built once it is shown. */}
      {[
        ...entries.flatMap((entry, index) => [
          ...(shielded && entry === top ? [<PointerShield key="pointer-shield" />] : []),
          <Activity key={entry.id} mode="visible">
            <PageLayer entry={entry} isTop={entry === top} drawn={isDrawn(entries, index)} />
          </Activity>,
        ]),
        ...(prepared
          ? [
              <Activity key={prepared.id} mode={preparedMounted ? 'visible' : 'hidden'}>
                <PageLayer entry={prepared} isTop={false} drawn={false} laidOut={preparedMounted} />
              </Activity>,
            ]
          : []),
      ]}
    </Box>
  );
}
