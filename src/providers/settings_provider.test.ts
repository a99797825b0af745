/*
 * Checks the settings record, the atoms derived from it and the notifier that changes it, using
 * in-memory preferences and notifications. Most tests call start, which opens the settings service
 * on seeded values and returns a new jotai store with its notifier. A change is then judged on
 * what was stored, what was published and, for the reminder switch, what the notification layer
 * was told. The last group also covers refusals, failures and overlapping switches.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import {
  MemoryLocalNotifications,
  type NotificationPermissionResult,
} from '../platform/local_notifications';
import { createMemoryPreferences, type PreferencesStore } from '../platform/preferences_store';
import { SettingsService } from '../services/app/settings_service';
import {
  repeatModeProvider,
  settingsNotifierFor,
  settingsProvider,
  themeModeProvider,
} from './settings_provider';
import { replaceLayers, setUpTestsOnKit } from '../test_support/test_kit';

setUpTestsOnKit();

/**
 * Both are replaced by each call of start, so a test must call it before spying on them; the one
 * test that skips start assigns its own preferences.
 */
let prefs: PreferencesStore;
let notifications: MemoryLocalNotifications;

/**
 * The order matters: the layers go in before the service opens, and the service opens before the
 * store's first read, which fixes the starting record. Leaving out the permission uses the memory
 * layer's own default.
 */
async function start(
  seed: Record<string, unknown> = {},
  permission?: NotificationPermissionResult,
) {
  prefs = createMemoryPreferences(seed);
  notifications = new MemoryLocalNotifications(permission);
  replaceLayers({ preferences: prefs, localNotifications: notifications });
  await SettingsService.instance.init();
  const store = createStore();
  return { store, notifier: settingsNotifierFor(store) };
}

/**
 * A promise settled by hand, used to hold a permission prompt open. The executor runs
 * synchronously, so resolve is already assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('settingsProvider', () => {
  it('starts from the stored values', async () => {
    const { store } = await start({
      settings_notifications: false,
      settings_theme_mode: 'dark',
      settings_playback_speed: 1.5,
      settings_repeat_mode: 'one',
    });
    // The Wi-Fi setting is not seeded, so its false here is the default rather than a stored
    // value.
    expect(store.get(settingsProvider)).toMatchObject({
      notificationsEnabled: false,
      wifiOnlyDownloads: false,
      themeMode: 'dark',
      playbackSpeed: 1.5,
      repeatMode: 'one',
    });
  });

  it('reads the store only at its first read', async () => {
    const { store } = await start({ settings_theme_mode: 'dark' });
    expect(store.get(themeModeProvider)).toBe('dark');
    // Writes behind the notifier's back; the record was built at the first read and does not
    // follow the preferences afterwards.
    await prefs.setString('settings_theme_mode', 'light');
    expect(store.get(themeModeProvider)).toBe('dark');
  });

  it('tells theme watchers nothing when another field changes', async () => {
    const { store, notifier } = await start();
    const themeWatcher = vi.fn();
    const settingsWatcher = vi.fn();
    store.sub(themeModeProvider, themeWatcher);
    store.sub(settingsProvider, settingsWatcher);
    await notifier.setPlaybackSpeed(1.75);
    await notifier.setRepeatMode('all');
    // Each setter publishes a new record, hence two calls for the settings watcher. The theme atom
    // still yields an equal string both times, so jotai does not notify its watcher.
    expect(themeWatcher).not.toHaveBeenCalled();
    expect(settingsWatcher).toHaveBeenCalledTimes(2);
    expect(store.get(repeatModeProvider)).toBe('all');
  });
});

describe('SettingsNotifier', () => {
  // Each row gives setter, value, preference key and record field. The const assertion keeps the
  // names as literals, so they can index the notifier and the record.
  it.each([
    ['setWifiOnlyDownloads', true, 'settings_wifi_only', 'wifiOnlyDownloads'],
    ['setThemeMode', 'light', 'settings_theme_mode', 'themeMode'],
    ['setPlaybackSpeed', 0.75, 'settings_playback_speed', 'playbackSpeed'],
    ['setRepeatMode', 'one', 'settings_repeat_mode', 'repeatMode'],
  ] as const)('%s stores, then publishes a new record', async (setter, value, key, field) => {
    const { store, notifier } = await start();
    const before = store.get(settingsProvider);
    // The value's type selects the preferences method to watch: true goes to setBool, 0.75 to
    // setDouble and "light" to setString.
    const written = vi.spyOn(
      prefs,
      typeof value === 'boolean'
        ? 'setBool'
        : typeof value === 'number'
          ? 'setDouble'
          : 'setString',
    );
    // The cast is needed because calling a union of setters would demand an argument that fits all
    // of them at once, which no value does.
    await (notifier[setter] as (v: typeof value) => Promise<void>)(value);
    expect(written).toHaveBeenCalledWith(key, value);
    const after = store.get(settingsProvider);
    // Identity matters: changing the old record in place would give jotai the same object and no
    // watcher would be told.
    expect(after).not.toBe(before);
    expect(after[field]).toBe(value);
    expect(Object.isFrozen(after)).toBe(true);
  });

  it('keeps both of two overlapping changes of different fields', async () => {
    const { store, notifier } = await start();
    // Both calls start before either write has finished. A setter that copied the record before
    // its write and published that copy afterwards would drop the other's field, for example
    // leaving repeatMode "all" with the old theme.
    await Promise.all([notifier.setThemeMode('dark'), notifier.setRepeatMode('all')]);
    expect(store.get(settingsProvider)).toMatchObject({ themeMode: 'dark', repeatMode: 'all' });
  });

  it('publishes nothing when the write fails', async () => {
    const { store, notifier } = await start();
    vi.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('quota'));
    const before = store.get(settingsProvider);
    await expect(notifier.setThemeMode('dark')).rejects.toThrow('quota');
    // Compares identity, so even a new record with equal contents would fail.
    expect(store.get(settingsProvider)).toBe(before);
  });

  // Here start is skipped and the settings service is never opened. The change still shows for
  // this run, but no key appears in the preferences.
  it('still publishes while the store is not open, without writing', async () => {
    prefs = createMemoryPreferences();
    replaceLayers({ preferences: prefs });
    const store = createStore();
    await settingsNotifierFor(store).setThemeMode('dark');
    expect(store.get(themeModeProvider)).toBe('dark');
    expect(prefs.containsKey('settings_theme_mode')).toBe(false);
  });

  it('does not rebuild the state from the store after a change', async () => {
    const { store, notifier } = await start();
    await notifier.setThemeMode('dark');
    // Changes a different field directly in the preferences after a setter has run. The record
    // still says "none", so a change builds on the record in memory and does not reload the rest.
    await prefs.setString('settings_repeat_mode', 'all');
    expect(store.get(settingsProvider).repeatMode).toBe('none');
  });
});

describe('the reminder switch', () => {
  it('switching off cancels the reminder even when none was scheduled', async () => {
    const { store, notifier } = await start();
    await expect(notifier.setNotificationsEnabled(false)).resolves.toBe('off');
    // One cancel is recorded although this test scheduled nothing, so switching off does not first
    // check for a pending reminder.
    expect(notifications.cancelled).toEqual([0]);
    expect(store.get(settingsProvider).notificationsEnabled).toBe(false);
    expect(prefs.getBool('settings_notifications')).toBe(false);
  });

  it('switching on cancels and schedules one reminder anew', async () => {
    const { store, notifier } = await start({ settings_notifications: false });
    await expect(notifier.setNotificationsEnabled(true)).resolves.toBe('scheduled');
    await expect(notifier.setNotificationsEnabled(true)).resolves.toBe('scheduled');
    // Two switches on give two cancels but one pending reminder, so repeating the switch replaces
    // the reminder instead of adding another.
    expect(notifications.cancelled).toEqual([0, 0]);
    expect(notifications.pending()).toHaveLength(1);
    expect(store.get(settingsProvider).notificationsEnabled).toBe(true);
  });

  // Both answers must leave the same end state, off in the record and in the preferences with
  // nothing pending; only the returned result tells them apart.
  it.each(['denied', 'unsupported'] as const)(
    'turns the setting back off when permission is %s',
    async (permission) => {
      const { store, notifier } = await start({ settings_notifications: false }, permission);
      const result = await notifier.setNotificationsEnabled(true);
      expect(result).toBe(permission === 'denied' ? 'permissionDenied' : 'unsupported');
      expect(notifications.pending()).toEqual([]);
      expect(store.get(settingsProvider).notificationsEnabled).toBe(false);
      expect(prefs.getBool('settings_notifications')).toBe(false);
    },
  );

  it('turns the setting back off and rethrows when scheduling fails', async () => {
    const { store, notifier } = await start({ settings_notifications: false });
    // Permission is granted here and the failure comes from the scheduling step. The caller gets
    // the error, and the switch must not stay on without a reminder behind it.
    vi.spyOn(notifications, 'showDaily').mockRejectedValueOnce(new Error('platform'));
    await expect(notifier.setNotificationsEnabled(true)).rejects.toThrow('platform');
    expect(store.get(settingsProvider).notificationsEnabled).toBe(false);
  });

  it('turns the setting back on and rethrows when cancelling fails', async () => {
    const { store, notifier } = await start({ settings_notifications: true });
    vi.spyOn(notifications, 'cancel').mockRejectedValueOnce(new Error('platform'));
    await expect(notifier.setNotificationsEnabled(false)).rejects.toThrow('platform');
    // The reminder is still there, so the switch says so.
    expect(store.get(settingsProvider).notificationsEnabled).toBe(true);
    expect(prefs.getBool('settings_notifications')).toBe(true);
  });

  it('leaves the reminder alone when the write fails', async () => {
    const { notifier } = await start();
    vi.spyOn(prefs, 'setBool').mockRejectedValueOnce(new Error('quota'));
    await expect(notifier.setNotificationsEnabled(false)).rejects.toThrow('quota');
    // No cancel was recorded, which shows that the write comes first and that its failure ends the
    // change before the reminder is touched.
    expect(notifications.cancelled).toEqual([]);
  });

  // The switch off is requested while the switch on still waits for its prompt. If the cancel ran
  // at once and the scheduling followed the answer, a reminder would survive with the setting off,
  // so the later request has to take effect last.
  it('a switch off during a slow permission prompt wins', async () => {
    const { store, notifier } = await start({ settings_notifications: false });
    const prompt = deferred();
    vi.spyOn(notifications, 'requestPermission').mockImplementationOnce(async () => {
      await prompt.promise;
      return 'granted';
    });
    const on = notifier.setNotificationsEnabled(true);
    const off = notifier.setNotificationsEnabled(false);
    // Gives the first call time to reach the prompt before it is answered, so that the two
    // requests really overlap.
    await new Promise((r) => setTimeout(r, 0));
    prompt.resolve();
    // The earlier call still reports its own outcome, even though the later one decides the end
    // state.
    await expect(on).resolves.toBe('scheduled');
    await expect(off).resolves.toBe('off');
    expect(notifications.pending()).toEqual([]);
    expect(store.get(settingsProvider).notificationsEnabled).toBe(false);
  });

  // The refusal of the first request normally turns the setting back off. Arriving after a second
  // switch on, that step must not leave the newer request undone in the record or in the
  // preferences.
  it('a refused prompt does not undo a later switch on', async () => {
    const { store, notifier } = await start({ settings_notifications: false });
    const prompt = deferred();
    // Replaces one prompt only: the first request is held and refused, while the second gets the
    // memory layer's usual answer and can schedule.
    vi.spyOn(notifications, 'requestPermission').mockImplementationOnce(async () => {
      await prompt.promise;
      return 'denied';
    });
    const first = notifier.setNotificationsEnabled(true);
    const second = notifier.setNotificationsEnabled(true);
    await new Promise((r) => setTimeout(r, 0));
    prompt.resolve();
    await expect(first).resolves.toBe('permissionDenied');
    await expect(second).resolves.toBe('scheduled');
    // One reminder remains, which comes from the second request, as the first ended in refusal.
    expect(notifications.pending()).toHaveLength(1);
    expect(store.get(settingsProvider).notificationsEnabled).toBe(true);
    expect(prefs.getBool('settings_notifications')).toBe(true);
  });
});
