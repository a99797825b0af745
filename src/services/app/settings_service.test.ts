/*
 * Checks how settings are read from and written to the preferences store, using an in-memory store
 * in place of a real one. The parsers for stored texts are tested directly. Most service tests go
 * through `openWith`, which seeds a store, installs it and runs `init`, and then look at either
 * the getters or the store itself. The `copyWith` tests need no store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences_store';
import {
  SettingsService,
  SettingsState,
  repeatModeFromStored,
  themeModeFromStored,
} from './settings_service';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

/**
 * The store must be installed before `init`, because the service keeps the first handle it opens.
 * Returning `prefs` as well lets a test see what was written without going through the service's
 * fallbacks.
 */
async function openWith(seed: Record<string, unknown>) {
  const prefs = createMemoryPreferences(seed);
  replaceLayers({ preferences: prefs });
  await SettingsService.instance.init();
  return { prefs, service: SettingsService.instance };
}

describe('stored texts', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['', 'system'],
    [null, 'system'],
  ] as const)('theme %j reads as %s', (stored, mode) => {
    expect(themeModeFromStored(stored)).toBe(mode);
  });

  // The 'none' row has no branch of its own: the parser compares with 'one' and 'all', and 'none'
  // comes out of the same fallback as 'repeat' or null.
  it.each([
    ['one', 'one'],
    ['all', 'all'],
    ['none', 'none'],
    ['ALL', 'none'],
    ['One', 'none'],
    ['repeat', 'none'],
    [null, 'none'],
  ] as const)('repeat %j reads as %s', (stored, mode) => {
    expect(repeatModeFromStored(stored)).toBe(mode);
  });
});

describe('SettingsService', () => {
  it('gives the defaults on a fresh install, the reminder off until switched on', async () => {
    const { service } = await openWith({});
    expect(service.readState()).toEqual(
      new SettingsState({
        notificationsEnabled: false,
        wifiOnlyDownloads: false,
        themeMode: 'system',
        playbackSpeed: 1.0,
        repeatMode: 'none',
      }),
    );
  });

  // The seed says true, so reading false shows that the getter used its default while the handle's
  // store was still null.
  it('gives the defaults before init and writes nothing then', async () => {
    const prefs = createMemoryPreferences({ settings_wifi_only: true });
    replaceLayers({ preferences: prefs });
    const service = SettingsService.instance;
    expect(service.wifiOnlyDownloads).toBe(false);
    // Optional chaining on the null store lets the setter resolve without an error, so the missing
    // key is the sign that nothing was written.
    await service.setThemeMode('dark');
    expect(prefs.containsKey('settings_theme_mode')).toBe(false);
  });

  // A mismatched value has to count as absent and not be converted: a 1 read as true would break
  // the `wifiOnlyDownloads` expectation.
  it('reads values of the wrong type as the defaults', async () => {
    const { service } = await openWith({
      settings_notifications: 'yes',
      settings_wifi_only: 1,
      settings_theme_mode: 2,
      settings_playback_speed: 'fast',
      settings_repeat_mode: ['all'],
    });
    expect(service.readState()).toMatchObject({
      notificationsEnabled: false,
      wifiOnlyDownloads: false,
      themeMode: 'system',
      playbackSpeed: 1.0,
      repeatMode: 'none',
    });
  });

  // The nearest choice wins: 1.1 is 0.1 from 1.0 but 0.15 from 1.25, so it reads as 1.0. Values
  // beyond either end land on that end, as 20 does on 2.0 and -1 on 0.5.
  it.each([
    [3.3, 2.0],
    [20, 2.0],
    [0, 0.5],
    [-1, 0.5],
    [1.1, 1.0],
    [1.75, 1.75],
    [0.75, 0.75],
  ])('reads a stored speed of %j as the settings choice %j', async (stored, read) => {
    const { service } = await openWith({ settings_playback_speed: stored });
    expect(service.playbackSpeed).toBe(read);
  });

  it('writes each setting under its key with its stored type', async () => {
    const { prefs, service } = await openWith({});
    await service.setNotificationsEnabled(false);
    await service.setWifiOnlyDownloads(true);
    await service.setThemeMode('light');
    await service.setPlaybackSpeed(1.25);
    await service.setRepeatMode('all');
    // Read from the store and not the service, whose default for notifications is also false and
    // would look the same if nothing had been written.
    expect(prefs.getBool('settings_notifications')).toBe(false);
    expect(prefs.getBool('settings_wifi_only')).toBe(true);
    expect(prefs.getString('settings_theme_mode')).toBe('light');
    expect(prefs.getDouble('settings_playback_speed')).toBe(1.25);
    expect(prefs.getString('settings_repeat_mode')).toBe('all');
    // Every getter reads the store anew.
    expect(service.readState()).toMatchObject({ themeMode: 'light', repeatMode: 'all' });
  });

  it('keeps its first store when init runs again', async () => {
    const { service } = await openWith({ settings_theme_mode: 'dark' });
    // The second store is empty, so a service that switched to it would report 'system' instead of
    // 'dark'.
    replaceLayers({ preferences: createMemoryPreferences() });
    await service.init();
    expect(service.themeMode).toBe('dark');
  });
});

describe('SettingsState.copyWith', () => {
  const base = new SettingsState({
    notificationsEnabled: true,
    wifiOnlyDownloads: false,
    themeMode: 'system',
    playbackSpeed: 1.0,
    repeatMode: 'none',
  });

  // `copyWith` picks values with `??`, so null falls back to the base's 1.0 while false counts as
  // a given value.
  it('replaces the given fields and keeps left-out or null ones', () => {
    const next = base.copyWith({
      themeMode: 'dark',
      playbackSpeed: null,
      wifiOnlyDownloads: false,
    });
    expect(next).toMatchObject({ themeMode: 'dark', playbackSpeed: 1.0, wifiOnlyDownloads: false });
    expect(next).not.toBe(base);
    expect(base.themeMode).toBe('system');
  });

  it('makes a new frozen record even without changes', () => {
    const copy = base.copyWith();
    expect(copy).not.toBe(base);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});
