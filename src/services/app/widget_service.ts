// Feeds the three home-screen widgets (now playing, quick listen, athkar of the
// day): writes their values through the widget bridge, then asks the widget's
// provider to redraw. Widget trouble must never reach playback or start-up, so
// every failure ends the operation silently.
import { allAthkarAr } from '../../data/athkar_data';
import { getHomeWidgetBridge, type WidgetValue } from '../../platform/home_widget_bridge';
import { dailyAthkarOf } from './daily_athkar';

export const WIDGET_APP_GROUP = 'viz.avoridiviv.azu';
export const NOW_PLAYING_PROVIDER = 'viz.avoridiviv.azu.NowPlayingWidgetProvider';
export const QUICK_LISTEN_PROVIDER = 'viz.avoridiviv.azu.QuickListenWidgetProvider';
export const DAILY_ATHKAR_PROVIDER = 'viz.avoridiviv.azu.DailyAthkarWidgetProvider';

async function writeAndRedraw(
  entries: ReadonlyArray<readonly [string, WidgetValue]>,
  provider: string,
): Promise<void> {
  try {
    const bridge = getHomeWidgetBridge();
    await Promise.all(entries.map(([key, value]) => bridge.saveWidgetData(key, value)));
    await bridge.updateWidget(provider);
  } catch {
    // No widget side, no widget placed or a refused write: nothing to tell anyone.
  }
}

export class WidgetService {
  private constructor() {}

  static async init(now: Date = new Date()): Promise<void> {
    try {
      await getHomeWidgetBridge().setAppGroupId(WIDGET_APP_GROUP);
      await WidgetService.pushDailyAthkar(now);
    } catch {
      // Start-up goes on without widgets.
    }
  }

  static updateNowPlaying(args: {
    artist: string | null;
    isPlaying: boolean;
    title: string | null;
  }): Promise<void> {
    return writeAndRedraw(
      [
        ['now_playing_title', args.title],
        ['now_playing_artist', args.artist],
        ['now_playing_is_playing', args.isPlaying],
      ],
      NOW_PLAYING_PROVIDER,
    );
  }

  static clearNowPlaying(): Promise<void> {
    return writeAndRedraw(
      [
        ['now_playing_title', null],
        ['now_playing_artist', null],
        ['now_playing_is_playing', false],
      ],
      NOW_PLAYING_PROVIDER,
    );
  }

  static updateResumeData(args: { reciterName: string; surahName: string }): Promise<void> {
    return writeAndRedraw(
      [
        ['resume_surah_name', args.surahName],
        ['resume_reciter_name', args.reciterName],
      ],
      QUICK_LISTEN_PROVIDER,
    );
  }

  static updateDailyAthkar(id: number, title: string): Promise<void> {
    return writeAndRedraw(
      [
        ['daily_athkar_title', title],
        ['daily_athkar_id', id],
        ['daily_athkar_text', title],
      ],
      DAILY_ATHKAR_PROVIDER,
    );
  }

  private static async pushDailyAthkar(now: Date): Promise<void> {
    const thikr = dailyAthkarOf(allAthkarAr, now);
    if (thikr) await WidgetService.updateDailyAthkar(thikr.id, thikr.title);
  }
}
