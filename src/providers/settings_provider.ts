// The settings as app-wide state. Views watch `settingsProvider` (or one of
// its selectors) and change a setting only through the `SettingsNotifier`.
import { NewestWins, type Turn } from '../utils/newest_wins';
import { atom, useStore } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import {
  NotificationService,
  type ReminderScheduleResult,
} from '../services/app/notification_service';
import {
  SettingsService,
  type QuranRepeatMode,
  type SettingsChanges,
  type SettingsState,
  type ThemeMode,
} from '../services/app/settings_service';
import { appStore } from './app_store';

type Store = typeof appStore;

// Built from the store at its first read in each jotai store, then changed
// only by the notifier.
const settingsStateAtom = atomWithLazy<SettingsState>(() => SettingsService.instance.readState());

export const settingsProvider = atom((get) => get(settingsStateAtom));

/** The root view rebuilds only when the theme mode changes. */
export const themeModeProvider = atom((get) => get(settingsProvider).themeMode);

/** The surah list follows the repeat mode alone. */
export const repeatModeProvider = atom((get) => get(settingsProvider).repeatMode);

/**
 * How switching the reminder ended: "off" and "scheduled" match the switch;
 * after "permissionDenied" or "unsupported" the setting has been turned off
 * again, and the caller should tell the user why.
 */
export type ReminderSwitchResult = 'off' | ReminderScheduleResult;

export class SettingsNotifier {
  private _boundService: SettingsService | null = null;
  // Reminder work runs in the order of the switches, so a slow permission
  // prompt can't schedule a reminder after a later switch turned it off.
  private _reminderQueue: Promise<unknown> = Promise.resolve();
  private readonly _reminderSwitches = new NewestWins();

  constructor(private readonly _store: Store) {}

  private get _service(): SettingsService {
    this._boundService ??= SettingsService.instance;
    return this._boundService;
  }

  get state(): SettingsState {
    return this._store.get(settingsStateAtom);
  }

  async setNotificationsEnabled(value: boolean): Promise<ReminderSwitchResult> {
    await this._service.setNotificationsEnabled(value);
    this._publish({ notificationsEnabled: value });
    const ticket = this._reminderSwitches.begin();
    return this._enqueueReminder(() => this._applyReminder(value, ticket));
  }

  async setWifiOnlyDownloads(value: boolean): Promise<void> {
    await this._service.setWifiOnlyDownloads(value);
    this._publish({ wifiOnlyDownloads: value });
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    await this._service.setThemeMode(mode);
    this._publish({ themeMode: mode });
  }

  /** Stored as given; whoever changes the speed tells the points engine itself. */
  async setPlaybackSpeed(speed: number): Promise<void> {
    await this._service.setPlaybackSpeed(speed);
    this._publish({ playbackSpeed: speed });
  }

  async setRepeatMode(mode: QuranRepeatMode): Promise<void> {
    await this._service.setRepeatMode(mode);
    this._publish({ repeatMode: mode });
  }

  // The state current after the write, so overlapping changes of different
  // fields all survive.
  private _publish(changes: SettingsChanges): void {
    this._store.set(settingsStateAtom, this._store.get(settingsStateAtom).copyWith(changes));
  }

  private _enqueueReminder<T>(work: () => Promise<T>): Promise<T> {
    const run = this._reminderQueue.then(work, work);
    this._reminderQueue = run.catch(() => undefined);
    return run;
  }

  private async _applyReminder(enabled: boolean, ticket: Turn): Promise<ReminderSwitchResult> {
    const notifications = NotificationService.instance;
    if (!enabled) {
      try {
        await notifications.cancelReminder();
      } catch (error) {
        // The reminder is still there, so the switch goes back on.
        await this._revertReminderSwitch(ticket, true);
        throw error;
      }
      return 'off';
    }
    let result: ReminderScheduleResult;
    try {
      result = await notifications.scheduleDailyReminder();
    } catch (error) {
      await this._revertReminderSwitch(ticket, false);
      throw error;
    }
    if (result !== 'scheduled') await this._revertReminderSwitch(ticket, false);
    return result;
  }

  // A switch shown on promises a reminder, and one shown off promises none:
  // when the platform could not follow, the setting goes back, unless a later
  // switch has already decided.
  private async _revertReminderSwitch(ticket: Turn, value: boolean): Promise<void> {
    if (!ticket()) return;
    await this._service.setNotificationsEnabled(value);
    this._publish({ notificationsEnabled: value });
  }
}

const notifiers = new WeakMap<Store, SettingsNotifier>();

/** The one notifier of a jotai store (the app's store unless told otherwise). */
export function settingsNotifierFor(store: Store = appStore): SettingsNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new SettingsNotifier(store);
    notifiers.set(store, notifier);
  }
  return notifier;
}

/** The notifier of the store the view lives in. */
export function useSettingsNotifier(): SettingsNotifier {
  return settingsNotifierFor(useStore());
}
