/*
 * Renders the whole home shell over the test kit's replaceable layers and watches it from outside:
 * the panels in the document, the calls on the services, the back stack and the requests recorded
 * by the layers. Layers are replaced before rendering, because the shell asks for its pending
 * actions once it is on top. Choosing a tab that is still loading is tested on the useHomeTabs
 * hook alone, where the test decides when each load ends. The TV cases repeat the setup with the
 * detector initialised.
 */
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backStack } from '../../navigation/back_stack';
import { PageContext } from '../../navigation/page_context';
import { AchievementService } from '../../services/achievements/achievement_service';
import { audioHandler } from '../../services/playback/audio_controller';
import { ListeningStatsService } from '../../services/library/listening_stats_service';
import { ToastService } from '../../services/app/toast_service';
import { PerfLogger } from '../../utils/perf_logger';
import { TvDetector } from '../../utils/tv_detector';
import { setAchievementsTabResetCallback } from './achievements_tab_reset';
import {
  kit,
  memoryMethodChannel,
  play,
  renderWithKit,
  replaceLayers,
  settle,
  setUpPlayerKit,
  surahTrack,
  tearDownTestKit,
} from '../../test_support/test_kit';
import { loadTabScreens } from './home_shell_tabs';
import type { HomeTab } from './home_shell_rules';
import { SefraHomeShell, useHomeTabs } from './sefra_home_shell';

beforeEach(async () => {
  // As once the idle preload has run: a tab that is chosen shows at once.
  await loadTabScreens();
  // This and the canvas stub below are set on the prototypes, so they hold for any element a
  // screen creates during a test.
  HTMLElement.prototype.scrollIntoView = () => undefined;
  HTMLCanvasElement.prototype.getContext = (() =>
    null) as typeof HTMLCanvasElement.prototype.getContext;
  await setUpPlayerKit();
});

// The order matters: cleanup unmounts the shell while the kit is still in place, so its removal
// effects can reach the services. The reset callback lives in a module variable and would
// otherwise carry a test's mock into the next test.
afterEach(() => {
  cleanup();
  setAchievementsTabResetCallback(null);
  tearDownTestKit();
});

async function renderShell() {
  const view = renderWithKit(<SefraHomeShell />);
  await settle();
  return view;
}

/**
 * Gives undefined when no panel is selected or built, so a comparison with a panel's id then fails
 * instead of throwing.
 */
const selectedPanel = () =>
  document
    .querySelector('[data-testid$="-panel"][data-selected="true"]')
    ?.getAttribute('data-testid');

describe('the home shell on the phone', () => {
  it('logs every tab choice and resets the achievements page, also when it is shown', async () => {
    const log = vi.spyOn(PerfLogger, 'log');
    await renderShell();
    // The first choice builds the achievements page (at its first sub-tab).
    fireEvent.click(screen.getByTestId('tab-achievements'));
    // In place of the page's own return to its first sub-tab.
    const reset = vi.fn();
    // Installed only after the first choice, since the page registers its own reset when it is
    // created and would replace this one.
    setAchievementsTabResetCallback(reset);
    fireEvent.click(screen.getByTestId('tab-achievements'));
    fireEvent.click(screen.getByTestId('tab-radio'));
    fireEvent.click(screen.getByTestId('tab-achievements'));
    expect(log.mock.calls.filter(([category]) => category === 'NAV')).toEqual([
      ['NAV', 'Tab switch: 0 -> 3'],
      ['NAV', 'Tab switch: 3 -> 3'],
      ['NAV', 'Tab switch: 3 -> 1'],
      ['NAV', 'Tab switch: 1 -> 3'],
    ]);
    // Of the three choices of achievements, the first came before the mock was installed; 3 -> 3
    // and 1 -> 3 are the two that count.
    expect(reset).toHaveBeenCalledTimes(2);
    expect(selectedPanel()).toBe('tab-achievements-panel');
  });

  it.each([
    ['radio', 'tab-radio-panel'],
    ['athkar', 'tab-athkar-panel'],
    ['achievements', 'tab-achievements-panel'],
    ['unknown', 'tab-quran-panel'],
  ])('the launcher shortcut "%s" shows %s without a logged switch', async (word, panel) => {
    // A word outside the shortcut table makes tabForShortcut return null, so 'unknown' leaves the
    // shell on the Quran tab.
    replaceLayers({ methodChannel: memoryMethodChannel({ shortcut: word }) });
    const log = vi.spyOn(PerfLogger, 'log');
    await renderShell();
    expect(selectedPanel()).toBe(panel);
    expect(log.mock.calls.filter(([category]) => category === 'NAV')).toEqual([]);
  });

  it('builds a tab on its first showing and keeps it, scroll position and all', async () => {
    await renderShell();
    const panels = () =>
      [...document.querySelectorAll('[data-testid$="-panel"]')].map((panel) =>
        panel.getAttribute('data-testid'),
      );
    expect(panels()).toEqual(['tab-quran-panel']);

    fireEvent.click(screen.getByTestId('tab-athkar'));
    expect(panels()).toEqual(['tab-quran-panel', 'tab-athkar-panel']);
    const athkar = screen.getByTestId('tab-athkar-panel');
    athkar.scrollTop = 240;

    fireEvent.click(screen.getByTestId('tab-quran'));
    fireEvent.click(screen.getByTestId('tab-athkar'));
    expect(panels()).toEqual(['tab-quran-panel', 'tab-athkar-panel']);
    // Comparing the node itself shows that the panel was hidden and shown again, not rebuilt; a
    // new element would have lost the 240 set above.
    expect(screen.getByTestId('tab-athkar-panel')).toBe(athkar);
    expect(athkar.scrollTop).toBe(240);
    expect(selectedPanel()).toBe('tab-athkar-panel');
  });

  it('asks for each pending action once', async () => {
    const asked: string[] = [];
    replaceLayers({ methodChannel: memoryMethodChannel({}, asked) });
    await renderShell();
    expect(asked).toEqual(['getShortcutAction', 'getWidgetAction']);
  });

  it('mounted out of sight behind the splash, it starts nothing and takes no back press until it shows', async () => {
    const asked: string[] = [];
    replaceLayers({ methodChannel: memoryMethodChannel({}, asked) });
    // Replaced by the mount effect below, so that the test can bring the page to the top from
    // outside without mounting the shell again.
    let show = () => {};
    function BehindTheSplash() {
      const [isTop, setTop] = useState(false);
      useEffect(() => {
        show = () => setTop(true);
      }, []);
      return (
        <PageContext.Provider value={{ id: 7, isTop }}>
          <SefraHomeShell />
        </PageContext.Provider>
      );
    }
    renderWithKit(<BehindTheSplash />);
    await settle();
    expect(asked).toEqual([]);
    // Covers the foreground listener too: a hidden shell must not react to a return to the app.
    expect(kit().layers.appLifecycle.listenerCount).toBe(0);
    expect(backStack.current()).toBeNull();

    act(() => show());
    await settle();
    expect(asked).toEqual(['getShortcutAction', 'getWidgetAction']);
    expect(kit().layers.appLifecycle.listenerCount).toBe(1);
    expect(backStack.current()?.layer).toBe('shell');
  });

  it('needs a second back press within 2 s to leave', async () => {
    const close = vi.fn();
    replaceLayers({ closeApp: close });
    const now = vi.spyOn(Date, 'now');
    await renderShell();

    // The clock is set by hand. The second press comes 1500 ms after the first, under
    // EXIT_WINDOW_MS, so it closes the app; a gap of exactly 2000 would warn again.
    now.mockReturnValue(10_000);
    act(() => void backStack.handleBack());
    expect(ToastService.toast.value?.message).toBe('Press back again to exit');
    expect(close).not.toHaveBeenCalled();

    now.mockReturnValue(11_500);
    act(() => void backStack.handleBack());
    expect(close).toHaveBeenCalledTimes(1);

    now.mockReturnValue(20_000);
    // Clears the first warning, so that the message found below can only come from the third
    // press, at least 8500 ms after the earlier ones.
    ToastService.resetForTesting();
    act(() => void backStack.handleBack());
    expect(ToastService.toast.value?.message).toBe('Press back again to exit');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('republishes the playback state and asks for the daily upload on return to the foreground', async () => {
    await renderShell();
    // The spies are set after the shell has settled, so calls made while it mounts are not
    // counted.
    const refresh = vi.spyOn(audioHandler, 'refreshPlaybackState');
    const sync = vi.spyOn(AchievementService.instance, 'syncIfNeeded');
    act(() => kit().layers.appLifecycle.emit('paused'));
    expect(refresh).not.toHaveBeenCalled();
    act(() => kit().layers.appLifecycle.emit('resumed'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('starts the points and the statistics for a playing surah and ends both when removed', async () => {
    const startTracking = vi.spyOn(AchievementService.instance, 'startTracking');
    const stopTracking = vi.spyOn(AchievementService.instance, 'stopTracking');
    const startRecording = vi.spyOn(ListeningStatsService.instance, 'startRecording');
    const stopRecording = vi.spyOn(ListeningStatsService.instance, 'stopRecording');
    const view = await renderShell();
    await play([surahTrack(5)]);
    expect(startTracking).toHaveBeenCalledWith(5);
    expect(startRecording).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mini-player')).not.toBeNull();

    // A null item yields stopTracking even with nothing tracked, so calls may have gathered before
    // the surah began. Clearing them leaves the single call that the removal must make.
    stopTracking.mockClear();
    view.unmount();
    expect(stopRecording).toHaveBeenCalled();
    expect(stopTracking).toHaveBeenCalledTimes(1);
    expect(kit().layers.appLifecycle.listenerCount).toBe(0);
  });

  it('leaves the orientation alone on the phone', async () => {
    const view = await renderShell();
    view.unmount();
    expect(kit().layers.systemUi.requests).toEqual([]);
  });
});

describe('a tab whose screen is still loading', () => {
  // Stands in for the chunk loads: null means that tab 0 can show at once, and for the others the
  // promise's resolve is kept until finish calls it. The async act lets the hook's continuation
  // and its state update run before the test reads the result.
  function loadingTabs() {
    const loads = new Map<HomeTab, () => void>();
    const pending = (tab: HomeTab) =>
      tab === 0 ? null : new Promise<void>((resolve) => loads.set(tab, resolve));
    const { result } = renderHook(() => useHomeTabs(pending));
    const finish = (tab: HomeTab) => act(async () => loads.get(tab)?.());
    return { result, finish };
  }

  it('shows once it has loaded', async () => {
    const { result, finish } = loadingTabs();
    act(() => result.current.choose(1));
    expect(result.current.selected).toBe(0);
    await finish(1);
    expect(result.current.selected).toBe(1);
  });

  // The latest choice wins whatever the order of loading. In the last row tab 1 finishes first but
  // was given up for tab 2, so the selection ends at 2; in the first row tab 0 shows at once and
  // the late load of tab 1 must not displace it.
  it.each([
    ['a loaded tab', 0, [1], 0],
    ['another loading tab that loads first', 2, [2, 1], 2],
    ['another loading tab that loads last', 2, [1, 2], 2],
  ])('gives way to %s chosen meanwhile', async (_, second, order, shown) => {
    const { result, finish } = loadingTabs();
    act(() => result.current.choose(1));
    act(() => result.current.choose(second as HomeTab));
    for (const tab of order) await finish(tab as HomeTab);
    expect(result.current.selected).toBe(shown);
  });
});

describe('the home shell on TV', () => {
  // Runs after the file's own beforeEach, so the detector is initialised with the kit already set
  // up.
  beforeEach(async () => {
    await TvDetector.init();
  });

  it('allows only landscape while it exists, and every orientation after', async () => {
    expect(TvDetector.isTV).toBe(true);
    const view = await renderShell();
    expect(kit().layers.systemUi.requests).toEqual(['landscape']);
    view.unmount();
    // The requests are a growing record, so 'all' is added by the removal and the earlier
    // 'landscape' stays in the list.
    expect(kit().layers.systemUi.requests).toEqual(['landscape', 'all']);
  });

  it('does not take the back press', async () => {
    await renderShell();
    // Also holds when the stack is empty, because the optional chain then gives undefined.
    expect(backStack.current()?.layer).not.toBe('shell');
  });
});
