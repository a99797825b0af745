/*
 * Runs each public call of WidgetService against an in-memory widget bridge and checks what
 * reaches it: the stored values, the app group and the redraw requests. A new bridge is installed
 * before each test, so writes and redraws never carry over. The last group makes that bridge fail
 * and expects the calls to resolve all the same.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allAthkarAr } from '../../data/athkar_data';
import { MemoryHomeWidgetBridge } from '../../platform/home_widget_bridge';
import { WidgetService } from './widget_service';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

let bridge: MemoryHomeWidgetBridge;

beforeEach(() => {
  bridge = new MemoryHomeWidgetBridge();
  replaceLayers({ homeWidgetBridge: bridge });
});

describe('WidgetService', () => {
  // Each row wraps its call in a function because the table is built while tests are being
  // collected, before beforeEach has installed a bridge.
  it.each([
    [
      'updateNowPlaying',
      () => WidgetService.updateNowPlaying({ artist: 'Reciter', isPlaying: true, title: 'T' }),
      { now_playing_title: 'T', now_playing_artist: 'Reciter', now_playing_is_playing: true },
      'viz.avoridiviv.azu.NowPlayingWidgetProvider',
    ],
    [
      'updateNowPlaying without texts',
      () => WidgetService.updateNowPlaying({ artist: null, isPlaying: false, title: null }),
      { now_playing_title: null, now_playing_artist: null, now_playing_is_playing: false },
      'viz.avoridiviv.azu.NowPlayingWidgetProvider',
    ],
    [
      'clearNowPlaying',
      () => WidgetService.clearNowPlaying(),
      { now_playing_title: null, now_playing_artist: null, now_playing_is_playing: false },
      'viz.avoridiviv.azu.NowPlayingWidgetProvider',
    ],
    [
      'updateResumeData',
      () =>
        WidgetService.updateResumeData({ reciterName: 'R', surahName: 'الفاتحة  ·  Al-Fatiha' }),
      { resume_surah_name: 'الفاتحة  ·  Al-Fatiha', resume_reciter_name: 'R' },
      'viz.avoridiviv.azu.QuickListenWidgetProvider',
    ],
    [
      'updateDailyAthkar',
      () => WidgetService.updateDailyAthkar(27, 'أذكار الصباح والمساء'),
      {
        daily_athkar_title: 'أذكار الصباح والمساء',
        daily_athkar_id: 27,
        daily_athkar_text: 'أذكار الصباح والمساء',
      },
      'viz.avoridiviv.azu.DailyAthkarWidgetProvider',
    ],
  ])('%s writes exactly its keys, then redraws its provider', async (_, run, values, provider) => {
    await run();
    // The whole store is compared, so a stray extra key fails too. Cleared texts must be present
    // as null, not missing.
    expect(bridge.snapshot()).toEqual(values);
    expect(bridge.redrawRequests).toEqual([provider]);
  });

  it('sets the app group and writes the athkar of the day at start-up', async () => {
    // Months count from 0, so this is 2 January: day 2 of the year maps to index 1, the second
    // row.
    await WidgetService.init(new Date(2025, 0, 2, 9, 0));
    const second = allAthkarAr[1]!;
    expect(bridge.appGroupId).toBe('viz.avoridiviv.azu');
    expect(bridge.snapshot()).toEqual({
      daily_athkar_title: second.title,
      daily_athkar_id: second.id,
      daily_athkar_text: second.title,
    });
  });

  it('takes the first row on 1 January', async () => {
    // Five minutes past local midnight on day 1 must give index 0; counting days from 1 without
    // subtracting would give the second row.
    await WidgetService.init(new Date(2025, 0, 1, 0, 5));
    expect(bridge.data.get('daily_athkar_id')).toBe(allAthkarAr[0]!.id);
  });

  it.each([
    ['init', () => WidgetService.init()],
    [
      'updateNowPlaying',
      () => WidgetService.updateNowPlaying({ artist: 'a', isPlaying: true, title: 't' }),
    ],
    ['clearNowPlaying', () => WidgetService.clearNowPlaying()],
    [
      'updateResumeData',
      () => WidgetService.updateResumeData({ reciterName: 'r', surahName: 's' }),
    ],
    ['updateDailyAthkar', () => WidgetService.updateDailyAthkar(1, 't')],
  ])('%s never fails towards its caller', async (_, run) => {
    bridge.failWith = new Error('no widget side');
    await expect(run()).resolves.toBeUndefined();
    // The service waits for all its writes before it asks for a redraw, so a failed write leaves
    // this list empty.
    expect(bridge.redrawRequests).toEqual([]);
  });
});
