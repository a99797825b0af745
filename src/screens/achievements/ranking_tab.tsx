// The third tab of the achievements page: for a signed-in user today's
// progress and the worldwide and country leaderboards with the user's own row
// marked or added; from 00:00 to 00:10, while the leaderboards are computed,
// a countdown; for a signed-out user the way to the sign-in screen.
import { Box, CircularProgress, Tab, Tabs, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type TouchEvent } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { AchievementService } from '../../services/achievements/achievement_service';
import { UserProfileService } from '../../services/app/user_profile_service';
import { AppColors } from '../../theme/app_colors';
import { TvDetector } from '../../utils/tv_detector';
import { AchievementColors } from '../../theme/achievement_colors';
import { RankingLoader, type RankingSource } from './ranking_loader';
import {
  cooldownRemainingMs,
  isCheckpointWindow,
  leaderboardRows,
  type LeaderboardEntry,
} from './ranking_model';
import { useRankingSession } from './ranking_session';
import {
  AuthGate,
  CheckpointCooldown,
  EmptyRanking,
  RankingErrorState,
  RankingRow,
  TodayProgressBadge,
} from './ranking_views';

export function RankingTab() {
  // A sign-out swaps SignedInRanking for the gate, which unmounts it and so disposes its loader
  // and stops its timer.
  const session = useRankingSession();
  if (!session.isLoggedIn) return <AuthGate onSignIn={session.openSignIn} />;
  // A new account starts from an empty tab, so its first load runs.
  return <SignedInRanking key={session.uid} source={session.source} />;
}

/** The time, moved on every second while the checkpoint window lasts; its end loads once. */
function useCheckpointClock(onWindowOver: () => void): Date {
  const [now, setNow] = useState(() => new Date());
  // Judged from the stored time, not from the clock, so it turns false only when a tick stores a
  // moment past the window; that change is what ends the effect below.
  const inWindow = isCheckpointWindow(now);
  // The caller passes a new arrow function at each render. Kept in a ref, it stays out of the
  // timer effect's dependencies, where it would restart the interval at every tick.
  const onOver = useRef(onWindowOver);
  // Without a dependency list this runs after each commit, so the timer calls the callback of the
  // latest render.
  useEffect(() => {
    onOver.current = onWindowOver;
  });
  useEffect(() => {
    if (!inWindow) return;
    const timer = setInterval(() => {
      const moment = new Date();
      // The first tick past the end, for example the one just after 00:10:00, stops the interval
      // before calling back. No second tick can then start another load, even if React has not yet
      // rendered the new time.
      if (!isCheckpointWindow(moment)) {
        clearInterval(timer);
        onOver.current();
      }
      // While the window lasts this rerenders the countdown each second. On the last tick it
      // stores a time outside the window, so the caller leaves the cooldown panel.
      setNow(moment);
    }, 1000);
    return () => clearInterval(timer);
  }, [inWindow]);
  return inWindow ? now : new Date();
}

function SignedInRanking({ source }: { source: RankingSource }) {
  // The initializer runs once per mount, so a changed source prop alone builds no new loader. The
  // key in RankingTab covers a change of account by mounting this component again.
  const [loader] = useState(() => new RankingLoader(source));
  // The effect does nothing on mount; its cleanup disposes the loader when the tab goes away.
  useEffect(() => () => loader.dispose(), [loader]);
  // React compares snapshots by identity, so loader.state must stay the same object until
  // something changes. loader.subscribe is handed over without its object and has to work when
  // called that way.
  const state = useSyncExternalStore(loader.subscribe, () => loader.state);
  const now = useCheckpointClock(() => void loader.fetchData());
  const inWindow = isCheckpointWindow(now);
  // True while the loader reports loading with no worldwide rows and no error, so it covers both
  // the wait for the first load and the load itself. A refresh over 50 held rows gives false: the
  // lists stay up and show their own small spinner.
  const wantsFirstLoad =
    !inWindow && state.loading && state.worldwide.length === 0 && state.error === null;

  useEffect(() => {
    if (!wantsFirstLoad) return;
    // The load waits for the next animation frame, and an unmount before it cancels the request.
    // The frame reads the loader again rather than the rendered state, because a load may have
    // started in between, for instance by the callback at the end of the window.
    const frame = requestAnimationFrame(() => {
      if (loader.state.loading && !loader.fetching) void loader.fetchData();
    });
    return () => cancelAnimationFrame(frame);
  }, [wantsFirstLoad, loader]);

  // The window is tested first: between its start and end the countdown hides the spinner, an
  // earlier error and any rows already held.
  if (inWindow) return <CheckpointCooldown remainingMs={cooldownRemainingMs(now)} />;
  if (wantsFirstLoad) {
    return (
      <Box
        data-testid="ranking-loading"
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress sx={{ color: AchievementColors.accent }} />
      </Box>
    );
  }
  if (state.error !== null) return <RankingErrorState onRetry={() => void loader.fetchData()} />;
  // Until the loader has a userRank, both ranks go down as 0, and leaderboardRows gets that 0 as
  // the user's rank.
  return (
    <RankingLists
      uid={source.uid()}
      worldwide={state.worldwide}
      country={state.country}
      worldwideRank={state.userRank?.worldwide ?? 0}
      countryRank={state.userRank?.country ?? 0}
      loading={state.loading}
      onRefresh={() => void loader.fetchData()}
    />
  );
}

function SubTabBar({ selected, onSelect }: { selected: 0 | 1; onSelect: (tab: 0 | 1) => void }) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  // The position is the value: 0 is worldwide and 1 is the country, and RankingLists picks entries
  // and rank by the same numbers. Reordering the labels alone would put them over the wrong lists.
  const labels = [texts.rankingWorldwide, texts.rankingMyCountry];
  if (TvDetector.isTV) {
    return (
      <Box sx={{ display: 'flex', gap: '10px', paddingInline: '16px', paddingBlock: '10px' }}>
        {labels.map((label, index) => {
          const chosen = index === selected;
          return (
            <TvFocusWrapper
              key={label}
              data-testid={`ranking-subtab-${index}`}
              data-selected={chosen}
              borderRadius={16}
              onSelect={() => onSelect(index as 0 | 1)}
              sx={{
                flex: 1,
                textAlign: 'center',
                paddingBlock: '8px',
                fontWeight: 600,
                bgcolor: chosen ? AchievementColors.accent : 'transparent',
                color: chosen ? AppColors.white : colors.displayText,
              }}
            >
              {label}
            </TvFocusWrapper>
          );
        })}
      </Box>
    );
  }
  // The Tab elements have no value of their own, so MUI uses their child index, and onChange
  // delivers 0 or 1. A child added before them would shift both.
  return (
    <Tabs
      value={selected}
      onChange={(_, value: 0 | 1) => onSelect(value)}
      variant="fullWidth"
      sx={{
        marginInline: '16px',
        '& .MuiTabs-indicator': { bgcolor: AchievementColors.accent },
        '& .MuiTab-root.Mui-selected': { color: AchievementColors.accent },
      }}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          label={label}
          data-testid={`ranking-subtab-${index}`}
          data-selected={index === selected}
          sx={{ color: colors.bodyText }}
        />
      ))}
    </Tabs>
  );
}

function RankingLists(props: {
  uid: string;
  worldwide: readonly LeaderboardEntry[];
  country: readonly LeaderboardEntry[];
  worldwideRank: number;
  countryRank: number;
  loading: boolean;
  onRefresh: () => void;
}) {
  const [list, setList] = useState<0 | 1>(0);
  // The list is keyed by the chosen tab, so a switch mounts a new one: it starts at the top with
  // no half-finished pull from the other list. The badge and the tab bar stay mounted.
  return (
    <Box
      data-testid="ranking-lists"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <TodayProgressBadge points={AchievementService.instance.todayPoints} />
      <SubTabBar selected={list} onSelect={setList} />
      <LeaderboardList
        key={list}
        testId={list === 0 ? 'ranking-worldwide' : 'ranking-country'}
        entries={list === 0 ? props.worldwide : props.country}
        uid={props.uid}
        rank={list === 0 ? props.worldwideRank : props.countryRank}
        loading={props.loading}
        onRefresh={props.onRefresh}
      />
    </Box>
  );
}

/** A pull this far down from the top of the list refreshes it (phone only). */
const PULL_PX = 72;

function LeaderboardList({
  testId,
  entries,
  uid,
  rank,
  loading,
  onRefresh,
}: {
  testId: string;
  entries: readonly LeaderboardEntry[];
  uid: string;
  rank: number;
  loading: boolean;
  onRefresh: () => void;
}) {
  const profile = UserProfileService.instance.profile;
  const total = AchievementService.instance.getTotalPoints();
  // The profile's name and country are separate dependencies, so a new profile object with equal
  // values does not rebuild the rows. The total is one too, because the user's own row is built
  // from it.
  const rows = useMemo(
    () =>
      leaderboardRows(entries, {
        uid,
        rank,
        displayName: profile.displayName,
        country: profile.country,
        totalPoints: total,
      }),
    [entries, uid, rank, profile.displayName, profile.country, total],
  );
  // Where the finger went down, or null when the touch cannot become a pull. A ref is enough, as
  // nothing on screen depends on it.
  const pullStart = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    // Zero or less, because a list that bounces past its top can report a negative scrollTop. A
    // touch that begins further down never refreshes, even if it scrolls up to the top.
    const atTop = event.currentTarget.scrollTop <= 0;
    pullStart.current = atTop ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const start = pullStart.current;
    pullStart.current = null;
    // At touch end the lifted finger is in changedTouches, no longer in touches. A finger that
    // went down at 200 and lifts at 272 has moved exactly 72 and does nothing; at 273 it
    // refreshes.
    const end = event.changedTouches[0]?.clientY;
    if (start !== null && end !== undefined && end - start > PULL_PX) onRefresh();
  };
  const pullable = !TvDetector.isTV;

  // Comes after the hooks, which must run in the same order at each render. An empty list that is
  // still loading goes on to the spinner below; once loading ends, the empty panel replaces the
  // list.
  if (entries.length === 0 && !loading) return <EmptyRanking />;
  // Entry keys join index and uid, so they stay unique even if a uid appears twice. The added own
  // row has one fixed key, so leaderboardRows may return at most one such row. The empty box at
  // the end leaves 80px of room under the last row.
  return (
    <Box
      data-testid={testId}
      onTouchStart={pullable ? onTouchStart : undefined}
      onTouchEnd={pullable ? onTouchEnd : undefined}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        paddingInline: '16px',
        paddingBlockStart: '8px',
      }}
    >
      {loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={22} sx={{ color: AchievementColors.accent }} />
        </Box>
      )}
      {rows.map((row, index) =>
        row.kind === 'entry' ? (
          <RankingRow key={`${index}-${row.entry.uid}`} entry={row.entry} own={row.own} />
        ) : (
          <RankingRow key="own" entry={row.entry} own unranked />
        ),
      )}
      <Box sx={{ minHeight: 80 }} />
    </Box>
  );
}
