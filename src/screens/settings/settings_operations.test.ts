/*
 * Runs the settings operations against in-memory files and the shared toast, achievement and
 * profile services. A fresh test kit is set up before each test and torn down after it, and the
 * file store it hands out is where the cache tests plant and count files. Notifiers are small
 * fakes holding the one method an operation needs. Most operations return nothing to wait for, so
 * the tests either poll for the published result or let pending callbacks run before checking that
 * nothing happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../../platform/app_files';
import { AchievementService } from '../../services/achievements/achievement_service';
import { ToastService } from '../../services/app/toast_service';
import { UserProfileService } from '../../services/app/user_profile_service';
import {
  changeSpeed,
  clearCache,
  repeatModeLabel,
  saveDisplayName,
  switchReminder,
} from './settings_operations';
import { replaceLayers, setUpTestKit, tearDownTestKit } from '../../test_support/test_kit';

const done = 'Cache cleared successfully';

describe('settings operations', () => {
  let files: MemoryAppFiles;

  beforeEach(() => {
    // Keeps the same store that `clearCache` reaches through `getAppFiles`, so files written here
    // are the ones it clears.
    files = setUpTestKit().layers.appFiles;
  });

  afterEach(() => tearDownTestKit());

  it('clearing the cache tells the holder of the artwork copies', async () => {
    await files.write('tmp', 'notification_art_logo.png', new Uint8Array([1]));
    const refreshArtwork = vi.fn(async () => {
      expect(await files.list('tmp')).toEqual([]);
    });
    // The second argument takes the place of the default `audioHandler`, so no real player is
    // needed.
    await clearCache(done, { refreshArtwork });
    expect(refreshArtwork).toHaveBeenCalledTimes(1);
    expect(ToastService.toast.value?.message).toBe(done);
  });

  it('clearing the cache empties the temporary folder only, then says so', async () => {
    await files.write('tmp', 'notification_art_logo.png', new Uint8Array([1]));
    await files.write('tmp', 'player_cache.bin', new Uint8Array([2]));
    // A file outside `tmp` shows that the clearing is limited to one folder and does not empty the
    // whole store.
    await files.write('documents', 'abdul_basit_murattal_001.mp3', new Uint8Array([3]));
    await clearCache(done);
    expect(await files.list('tmp')).toEqual([]);
    expect((await files.list('documents')).map((entry) => entry.name)).toEqual([
      'abdul_basit_murattal_001.mp3',
    ]);
    expect(ToastService.toast.value?.message).toBe(done);
  });

  it('clearing an empty temporary folder still says so', async () => {
    await clearCache(done);
    expect(ToastService.toast.value?.message).toBe(done);
  });

  // `clearCache` catches errors of the artwork refresh but not of the clearing, so a rejection
  // here leaves the function before the toast line.
  it('a folder that cannot be reached ends without a toast and passes the error on', async () => {
    class UnreachableFiles extends MemoryAppFiles {
      override clear(): Promise<void> {
        return Promise.reject(new Error('no tmp'));
      }
    }
    replaceLayers({ appFiles: new UnreachableFiles() });
    await expect(clearCache(done)).rejects.toThrow('no tmp');
    expect(ToastService.toast.value).toBeNull();
  });

  it('a new speed is stored and told to the points engine, without waiting', () => {
    // This promise never settles: if `changeSpeed` waited for the store, the points engine would
    // not hear of any speed.
    const setPlaybackSpeed = vi.fn(() => new Promise<void>(() => undefined));
    const onSpeedChanged = vi
      .spyOn(AchievementService.instance, 'onSpeedChanged')
      .mockImplementation(() => undefined);
    for (const speed of [1.25, 1.5, 1.75, 2.0]) changeSpeed({ setPlaybackSpeed }, speed);
    expect(setPlaybackSpeed.mock.calls).toEqual([[1.25], [1.5], [1.75], [2.0]]);
    expect(onSpeedChanged.mock.calls).toEqual([[1.25], [1.5], [1.75], [2.0]]);
  });

  it.each([
    ['permissionDenied', 'blocked'],
    ['unsupported', 'unsupported'],
  ] as const)('a reminder the browser refuses (%s) says why', async (result, expected) => {
    // The refusal arrives as a resolved value, not as an error, so it takes the first callback of
    // `then`.
    const setNotificationsEnabled = vi.fn(() => Promise.resolve(result));
    switchReminder({ setNotificationsEnabled }, true, {
      settingsReminderBlocked: 'blocked',
      settingsReminderUnsupported: 'unsupported',
      settingsReminderFailed: 'failed',
    });
    await vi.waitFor(() => expect(ToastService.toast.value?.message).toBe(expected));
  });

  it('a reminder the platform fails to switch says so, with nothing left unhandled', async () => {
    const setNotificationsEnabled = vi.fn(() => Promise.reject(new Error('platform')));
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    switchReminder({ setNotificationsEnabled }, true, {
      settingsReminderBlocked: 'blocked',
      settingsReminderUnsupported: 'unsupported',
      settingsReminderFailed: 'failed',
    });
    await vi.waitFor(() => expect(ToastService.toast.value?.message).toBe('failed'));
    expect(warn).toHaveBeenCalled();
  });

  it('a reminder switched off or scheduled shows no toast', async () => {
    const setNotificationsEnabled = vi.fn((value: boolean) =>
      Promise.resolve(value ? ('scheduled' as const) : ('off' as const)),
    );
    const texts = {
      settingsReminderBlocked: 'b',
      settingsReminderUnsupported: 'u',
      settingsReminderFailed: 'f',
    };
    switchReminder({ setNotificationsEnabled }, false, texts);
    switchReminder({ setNotificationsEnabled }, true, texts);
    // The result callbacks run as microtasks. Without yielding first, the null check would pass
    // before they had a chance to show a toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(ToastService.toast.value).toBeNull();
  });

  it.each([
    ['  Amina  ', 'Amina'],
    ['Omar', 'Omar'],
  ])('the name %j is stored as %j', async (typed, stored) => {
    await UserProfileService.instance.init();
    saveDisplayName(typed);
    // `saveDisplayName` returns no promise, so the stored name is polled for.
    await vi.waitFor(() => expect(UserProfileService.instance.profile.displayName).toBe(stored));
  });

  it.each(['', '   '])('the blank name %j changes nothing', async (typed) => {
    await UserProfileService.instance.init();
    const before = UserProfileService.instance.profile;
    saveDisplayName(typed);
    await Promise.resolve();
    // `toBe` compares identity: the profile must be the very same object, not an equal copy.
    expect(UserProfileService.instance.profile).toBe(before);
  });

  // The mode `none` has no case of its own in `repeatModeLabel` and is answered by the default
  // branch.
  it.each([
    ['none', 'No Repeat'],
    ['one', 'Repeat Surah'],
    ['all', 'Repeat All'],
  ] as const)('the repeat mode %s reads %s', (mode, label) => {
    expect(
      repeatModeLabel(mode, {
        settingsRepeatNone: 'No Repeat',
        settingsRepeatOne: 'Repeat Surah',
        settingsRepeatAll: 'Repeat All',
      }),
    ).toBe(label);
  });
});
