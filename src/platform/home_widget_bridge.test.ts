/*
 * Checks what the storage bridge writes to localStorage and reads back, and that the redraw log of
 * both bridges stays bounded. Values go in through saveWidgetData and come back through snapshot,
 * while redraw requests stay in the bridge's memory.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_KEPT_REDRAW_REQUESTS,
  MemoryHomeWidgetBridge,
  StorageHomeWidgetBridge,
  WIDGET_STORAGE_PREFIX,
} from './home_widget_bridge';

describe('StorageHomeWidgetBridge', () => {
  it('keeps values with their types, removes a key saved as null, and records redraws', async () => {
    const bridge = new StorageHomeWidgetBridge(localStorage);
    await bridge.setAppGroupId('viz.avoridiviv.azu');
    await bridge.saveWidgetData('now_playing_title', 'T');
    await bridge.saveWidgetData('now_playing_is_playing', true);
    await bridge.saveWidgetData('daily_athkar_id', 27);
    await bridge.saveWidgetData('now_playing_artist', 'A');
    // Null removes the stored key, so the artist is absent from the snapshot instead of appearing
    // as null.
    await bridge.saveWidgetData('now_playing_artist', null);
    await bridge.updateWidget('viz.avoridiviv.azu.NowPlayingWidgetProvider');
    expect(bridge.snapshot()).toEqual({
      now_playing_title: 'T',
      now_playing_is_playing: true,
      daily_athkar_id: 27,
    });
    // Values are stored as JSON text, which is how snapshot gets the number 27 back and not a
    // string.
    expect(localStorage.getItem(`${WIDGET_STORAGE_PREFIX}daily_athkar_id`)).toBe('27');
    expect(bridge.redrawRequests).toEqual(['viz.avoridiviv.azu.NowPlayingWidgetProvider']);
    expect(bridge.appGroupId).toBe('viz.avoridiviv.azu');
  });
});

describe('redraw requests of a long session', () => {
  it.each([
    ['the web bridge', () => new StorageHomeWidgetBridge(localStorage)],
    ['the in-memory bridge', () => new MemoryHomeWidgetBridge()],
  ])('%s keeps only the newest ones and their count', async (_, make) => {
    // A new bridge for each row starts its redraw count at zero.
    const bridge = make();
    // Every published playback state asks for a redraw: hours of listening.
    for (let i = 0; i < 5000; i++) await bridge.updateWidget(`provider.${i % 3}`);
    expect(bridge.redrawRequests.length).toBe(MAX_KEPT_REDRAW_REQUESTS);
    // The last request has i = 4999, and 4999 % 3 is 1, so the newest entry is provider.1.
    expect(bridge.redrawRequests.at(-1)).toBe(`provider.${4999 % 3}`);
    expect(bridge.redrawCount).toBe(5000);
  });
});
