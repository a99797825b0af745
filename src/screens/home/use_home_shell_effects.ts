// What the home shell starts when it first shows and ends when it is removed:
// the life-cycle listener, the TV orientation lock, the questions for a
// pending launcher-shortcut and home-widget action, and the playback tracking
// that drives the points engine and the listening statistics. (The shell is
// mounted out of sight while the splash still shows.)
import { useEffect, useRef } from 'react';
import { usePageShown } from '../../navigation/use_page_shown';
import { getAppLifecycle } from '../../platform/app_lifecycle';
import { getMethodChannel } from '../../platform/method_channel';
import { getSystemUi } from '../../platform/system_ui';
import { AchievementService } from '../../services/achievements/achievement_service';
import { audioHandler, audioHandler$ } from '../../services/playback/audio_controller';
import type { SefraQuranAudioHandler } from '../../services/playback/sefra_audio_handler';
import { TvDetector } from '../../utils/tv_detector';
import { HomePlaybackTracker } from './home_playback_tracker';
import { tabForShortcut, type HomeTab } from './home_shell_rules';
import type { LinkPlaybackReport } from './link_playback';
import { runWidgetAction } from './widget_actions';

/** A channel answer must be a word or nothing; anything else is a failure. */
function asWord(method: string) {
  return (answer: unknown): string | null => {
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'string') {
      throw new TypeError(`${method} answered ${JSON.stringify(answer)}, not a text`);
    }
    return answer;
  };
}

interface PendingActions {
  readonly shortcut: Promise<string | null>;
  readonly widget: Promise<string | null>;
}

function askPendingActions(): PendingActions {
  const channel = getMethodChannel();
  const shortcut = channel.invokeMethod('getShortcutAction').then(asWord('getShortcutAction'));
  const widget = channel.invokeMethod('getWidgetAction').then(asWord('getWidgetAction'));
  return { shortcut, widget };
}

function onResumed(): void {
  // The handler publishes its state anew, even when nothing changed.
  (audioHandler as SefraQuranAudioHandler | undefined)?.refreshPlaybackState();
  AchievementService.instance.syncIfNeeded();
}

/**
 * `selectTab` shows a tab without the log line and reset of a choice by hand;
 * `report` tells the user of a widget action that could not start.
 */
export function useHomeShellEffects(
  selectTab: (tab: HomeTab) => void,
  report: LinkPlaybackReport,
): void {
  const latestSelect = useRef(selectTab);
  const latestReport = useRef(report);
  useEffect(() => {
    latestSelect.current = selectTab;
    latestReport.current = report;
  });
  // Asked once per shell, also when a development re-run of the effects
  // subscribes a second time.
  const pending = useRef<PendingActions | null>(null);
  const shown = usePageShown();

  useEffect(() => {
    if (!shown) return;
    let alive = true;
    const stopLifecycle = getAppLifecycle().onStateChange((state) => {
      if (state === 'resumed') onResumed();
    });

    const tv = TvDetector.isTV;
    if (tv) void getSystemUi().setAllowedOrientations('landscape');

    pending.current ??= askPendingActions();
    // A failed question reaches the global error hook and changes nothing.
    void pending.current.shortcut.then((word) => {
      const tab = tabForShortcut(word);
      if (alive && tab !== null) latestSelect.current(tab);
    });
    void pending.current.widget.then((word) => {
      if (!alive || word === null) return;
      runWidgetAction(word, {
        selectTab: (tab) => latestSelect.current(tab),
        texts: () => latestReport.current.texts(),
        failure: (message) => latestReport.current.failure(message),
      });
    });

    const tracker = new HomePlaybackTracker();
    tracker.attach(audioHandler$);

    return () => {
      alive = false;
      tracker.dispose();
      stopLifecycle();
      if (tv) void getSystemUi().setAllowedOrientations('all');
    };
  }, [shown]);
}
