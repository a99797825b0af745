import { describe, expect, it } from 'vitest';
import { StorageHomeWidgetBridge, WIDGET_STORAGE_PREFIX } from './home_widget_bridge';

describe('StorageHomeWidgetBridge', () => {
  it('keeps values with their types, removes a key saved as null, and records redraws', async () => {
    const bridge = new StorageHomeWidgetBridge(localStorage);
    await bridge.setAppGroupId('viz.avoridiviv.azu');
    await bridge.saveWidgetData('now_playing_title', 'T');
    await bridge.saveWidgetData('now_playing_is_playing', true);
    await bridge.saveWidgetData('daily_athkar_id', 27);
    await bridge.saveWidgetData('now_playing_artist', 'A');
    await bridge.saveWidgetData('now_playing_artist', null);
    await bridge.updateWidget('viz.avoridiviv.azu.NowPlayingWidgetProvider');
    expect(bridge.snapshot()).toEqual({
      now_playing_title: 'T',
      now_playing_is_playing: true,
      daily_athkar_id: 27,
    });
    expect(localStorage.getItem(`${WIDGET_STORAGE_PREFIX}daily_athkar_id`)).toBe('27');
    expect(bridge.redrawRequests).toEqual(['viz.avoridiviv.azu.NowPlayingWidgetProvider']);
    expect(bridge.appGroupId).toBe('viz.avoridiviv.azu');
  });
});
