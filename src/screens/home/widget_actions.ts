// Carries out a home-screen widget's word in the shell: steer playback,
// resume the last bookmark, play a random surah or the athkar of the day.
// None of them waits for playback; failures are told to the user.
import { allAthkarAr } from '../../data/athkar_data';
import { dailyAthkarOf } from '../../services/app/daily_athkar';
import { BookmarkService } from '../../services/library/bookmark_service';
import {
  audioHandler,
  playAthkarTrack,
  playQuranTrack,
} from '../../services/playback/audio_controller';
import type { HomeTab } from './home_shell_rules';
import { startFromLink, steerFromLink, type LinkPlaybackReport } from './link_playback';
import {
  randomSurahPlan,
  resumePlanOf,
  widgetActionOf,
  type SurahStart,
} from './widget_action_rules';

export const ATHKAR_TAB: HomeTab = 2;
export const RECITERS_TAB: HomeTab = 0;

export interface WidgetActionContext extends LinkPlaybackReport {
  /** Shows a tab without the log line and reset of a choice by hand. */
  readonly selectTab: (tab: HomeTab) => void;
  readonly random?: () => number;
  readonly now?: () => Date;
}

function playSurah(plan: SurahStart, context: WidgetActionContext, seekMs: number | null): void {
  void startFromLink(
    {
      trackId: plan.start.id,
      start: () => playQuranTrack(plan.tracks, plan.start),
      afterStart: seekMs === null ? undefined : () => audioHandler.seek(seekMs),
    },
    context,
  );
}

export function runWidgetAction(word: unknown, context: WidgetActionContext): void {
  const action = widgetActionOf(word);
  switch (action) {
    case 'toggle_playback': {
      const handler = audioHandler;
      void steerFromLink(
        () => (handler.playbackState.value.playing ? handler.pause() : handler.play()),
        context,
      );
      return;
    }
    case 'skip_previous':
      void steerFromLink(() => audioHandler.skipToPrevious(), context);
      return;
    case 'skip_next':
      void steerFromLink(() => audioHandler.skipToNext(), context);
      return;
    case 'resume_playback': {
      const plan = resumePlanOf(BookmarkService.instance.mostRecent);
      if (!plan) {
        context.selectTab(RECITERS_TAB);
        return;
      }
      playSurah(plan, context, plan.seekMs);
      return;
    }
    case 'random_surah': {
      const plan = randomSurahPlan(context.random ?? Math.random);
      if (plan) playSurah(plan, context, null);
      return;
    }
    case 'play_daily_athkar': {
      const thikr = dailyAthkarOf(allAthkarAr, context.now?.() ?? new Date());
      if (!thikr) return;
      void startFromLink(
        { trackId: `athkar_${thikr.id}`, start: () => playAthkarTrack(thikr) },
        context,
      );
      context.selectTab(ATHKAR_TAB);
      return;
    }
    case null:
      return;
  }
}
