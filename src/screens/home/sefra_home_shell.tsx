// The home of the app: the four tabs side by side, the offline banner, the
// mini player, and the bottom bar on the phone or the navigation rail on TV.
// It is also the only bridge from playback to the listening statistics and
// the achievement points (see use_home_shell_effects).
import {
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Collapse,
  Fade,
  Slide,
} from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { closeApp } from '../../navigation/close_app';
import { useBackHandler } from '../../navigation/use_back_handler';
import { ToastService } from '../../services/app/toast_service';
import { NewestWins } from '../../utils/newest_wins';
import { PerfLogger } from '../../utils/perf_logger';
import { TvDetector } from '../../utils/tv_detector';
import { MiniPlayer } from '../../widgets/mini_player';
import { usePlaybackFailureSnackBar } from '../../widgets/playback_failure_snack_bar';
import { achievementsTabResetCallback } from './achievements_tab_reset';
import { OfflineBannerContent } from './offline_banner';
import { ACHIEVEMENTS_TAB, backPressOutcome, type HomeTab } from './home_shell_rules';
import { homeTabLooks, HomeTabStack, tabScreenPending } from './home_shell_tabs';
import { useHomeShellLook, type HomeShellLayoutProps } from './use_home_shell_look';
import { SefraHomeShellTv } from './sefra_home_shell_tv';
import type { LinkPlaybackReport } from './link_playback';
import { useHomeShellEffects } from './use_home_shell_effects';

/**
 * The tab state: a choice by hand logs and resets the achievements page; a
 * shortcut only shows. A tab whose screen is still loading is shown once it
 * has loaded, unless another tab was chosen meanwhile.
 */
export function useHomeTabs(pending: (tab: HomeTab) => Promise<void> | null = tabScreenPending) {
  const [selected, setSelected] = useState<HomeTab>(0);
  const current = useRef<HomeTab>(0);
  const [turns] = useState(() => new NewestWins());
  const show = useCallback(
    (tab: HomeTab) => {
      current.current = tab;
      const turn = turns.begin();
      const loading = pending(tab);
      if (loading === null) setSelected(tab);
      else void loading.then(() => turn() && setSelected(tab));
    },
    [turns, pending],
  );
  const choose = useCallback(
    (tab: HomeTab) => {
      PerfLogger.log('NAV', `Tab switch: ${current.current} -> ${tab}`);
      if (tab === ACHIEVEMENTS_TAB) achievementsTabResetCallback()?.();
      show(tab);
    },
    [show],
  );
  return { selected, show, choose };
}

export function SefraHomeShell() {
  PerfLogger.logBuild('SefraHomeShell');
  const tabs = useHomeTabs();
  const texts = useAppLocalizations();
  const failure = usePlaybackFailureSnackBar();
  const latestTexts = useRef(texts);
  useEffect(() => {
    latestTexts.current = texts;
  });
  const report = useMemo(
    () => ({ texts: () => latestTexts.current, failure: failure.show }),
    [failure.show],
  );
  return (
    <>
      <HomeShellEffects selectTab={tabs.show} report={report} />
      {TvDetector.isTV ? (
        <SefraHomeShellTv selected={tabs.selected} onChoose={tabs.choose} />
      ) : (
        <SefraHomeShellPhone selected={tabs.selected} onChoose={tabs.choose} />
      )}
      {failure.snackBar}
    </>
  );
}

/**
 * A view of its own, drawing nothing: what the shell starts waits until the
 * shell first shows, and only this re-renders then.
 */
function HomeShellEffects({
  selectTab,
  report,
}: {
  readonly selectTab: (tab: HomeTab) => void;
  readonly report: LinkPlaybackReport;
}) {
  useHomeShellEffects(selectTab, report);
  return null;
}

/** The shell never lets the system pop it: a second press within 2 s leaves the app. */
function usePhoneBackToExit(message: string) {
  // Null until the first press. It is a ref because a press has nothing to redraw in the shell.
  const lastPress = useRef<number | null>(null);
  useBackHandler('shell', () => {
    const now = Date.now();
    // Leaving returns without storing the time. With presses at 10 s and 11.5 s the second closes
    // the app and the stored time stays 10 s, so a press at 20 s counts as a first one again.
    if (backPressOutcome(lastPress.current, now) === 'exit') {
      closeApp();
      return;
    }
    lastPress.current = now;
    const snackBar = ToastService.snackBar.value;
    // A snack bar that is showing is dismissed by its id before the hint is shown, so the hint
    // doesn't have to share the screen with it.
    if (snackBar) ToastService.dismissSnackBar(snackBar.id);
    ToastService.show(message);
  });
}

function SefraHomeShellPhone({ selected, onChoose }: HomeShellLayoutProps) {
  const { texts, offline, showMiniPlayer, colors } = useHomeShellLook();
  usePhoneBackToExit(texts.homePressBackAgain);

  return (
    <Box
      data-testid="home-shell"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Collapse in={offline} timeout={250} easing={{ enter: 'ease-out', exit: 'ease-out' }}>
        <Fade in={offline} timeout={250}>
          <div>
            <OfflineBannerContent text={texts.homeOfflineBanner} />
          </div>
        </Fade>
      </Collapse>
      <HomeTabStack selected={selected} />
      <Slide
        in={showMiniPlayer}
        direction="up"
        timeout={300}
        easing={{ enter: 'ease-out', exit: 'ease-in' }}
        mountOnEnter
        unmountOnExit
      >
        <Box sx={{ flexShrink: 0, paddingBlockStart: '8px' }}>
          <MiniPlayer />
        </Box>
      </Slide>
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_event, tab: HomeTab) => onChoose(tab)}
        sx={{
          flexShrink: 0,
          height: 64,
          bgcolor: colors.navigationBar,
          borderBlockStart: `1px solid ${colors.divider}`,
          paddingBlockEnd: 'env(safe-area-inset-bottom)',
        }}
      >
        {homeTabLooks.map(({ tab, icon: Icon, selectedIcon: SelectedIcon, label, testId }) => (
          <BottomNavigationAction
            key={tab}
            value={tab}
            data-testid={testId}
            label={label(texts)}
            icon={tab === selected ? <SelectedIcon /> : <Icon />}
            sx={{
              minWidth: 0,
              color: colors.navigationUnselected,
              '&.Mui-selected': { color: colors.navigationSelected },
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
