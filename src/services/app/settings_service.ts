// The five app settings in the preferences store. Every getter reads the
// store at each call; the service keeps only the store handle.
import { PreferencesHandle } from './preferences_handle';

/** How a surah list repeats: stored under its member name. */
export const QuranRepeatMode = {
  none: 'none',
  one: 'one',
  all: 'all',
} as const;
export type QuranRepeatMode = (typeof QuranRepeatMode)[keyof typeof QuranRepeatMode];

/** The members in their declared order. */
export const quranRepeatModes: readonly QuranRepeatMode[] = Object.freeze(['none', 'one', 'all']);

/** Follow the system, light, dark; stored under the same words. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = Object.freeze(['system', 'light', 'dark']);

export const SettingsKeys = Object.freeze({
  notifications: 'settings_notifications',
  wifiOnly: 'settings_wifi_only',
  themeMode: 'settings_theme_mode',
  playbackSpeed: 'settings_playback_speed',
  repeatMode: 'settings_repeat_mode',
});

export const settingsDefaults = Object.freeze({
  // Off until the user switches it on: that switch asks for the right to
  // notify and schedules the reminder, so a switch shown on is always true.
  notificationsEnabled: false,
  wifiOnlyDownloads: false,
  themeMode: 'system' as ThemeMode,
  playbackSpeed: 1.0,
  repeatMode: 'none' as QuranRepeatMode,
});

/** The speeds the settings offer: quarter steps from 0.5 to 2.0. */
export const settingsSpeedChoices: readonly number[] = Object.freeze([
  0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0,
]);

/**
 * A stored speed as one of the settings' choices: the nearest one, so old or
 * damaged data (20, 0, NaN) never reaches the player as a speed it refuses.
 */
export function speedFromStored(stored: number | null): number {
  if (stored === null || !Number.isFinite(stored)) return settingsDefaults.playbackSpeed;
  let best = settingsSpeedChoices[0]!;
  for (const choice of settingsSpeedChoices) {
    if (Math.abs(choice - stored) < Math.abs(best - stored)) best = choice;
  }
  return best;
}

/** Exact, case-sensitive: any text other than "light" or "dark" follows the system. */
export function themeModeFromStored(text: string | null): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

/** Exact, case-sensitive: any text other than "one" or "all" repeats nothing. */
export function repeatModeFromStored(text: string | null): QuranRepeatMode {
  return text === 'one' || text === 'all' ? text : 'none';
}

export interface SettingsFields {
  readonly notificationsEnabled: boolean;
  readonly wifiOnlyDownloads: boolean;
  readonly themeMode: ThemeMode;
  readonly playbackSpeed: number;
  readonly repeatMode: QuranRepeatMode;
}

/** Optional replacements; a field left out or given as null keeps its value. */
export type SettingsChanges = { readonly [K in keyof SettingsFields]?: SettingsFields[K] | null };

/** One immutable snapshot of the settings; every change makes a new record. */
export class SettingsState implements SettingsFields {
  readonly notificationsEnabled: boolean;
  readonly wifiOnlyDownloads: boolean;
  readonly themeMode: ThemeMode;
  readonly playbackSpeed: number;
  readonly repeatMode: QuranRepeatMode;

  constructor(fields: SettingsFields) {
    this.notificationsEnabled = fields.notificationsEnabled;
    this.wifiOnlyDownloads = fields.wifiOnlyDownloads;
    this.themeMode = fields.themeMode;
    this.playbackSpeed = fields.playbackSpeed;
    this.repeatMode = fields.repeatMode;
    Object.freeze(this);
  }

  copyWith(changes: SettingsChanges = {}): SettingsState {
    return new SettingsState({
      notificationsEnabled: changes.notificationsEnabled ?? this.notificationsEnabled,
      wifiOnlyDownloads: changes.wifiOnlyDownloads ?? this.wifiOnlyDownloads,
      themeMode: changes.themeMode ?? this.themeMode,
      playbackSpeed: changes.playbackSpeed ?? this.playbackSpeed,
      repeatMode: changes.repeatMode ?? this.repeatMode,
    });
  }
}

export class SettingsService {
  private static _instance: SettingsService | null = null;

  static get instance(): SettingsService {
    SettingsService._instance ??= new SettingsService();
    return SettingsService._instance;
  }

  static resetForTesting(): void {
    SettingsService._instance = null;
  }

  private readonly _prefs = new PreferencesHandle();

  private constructor() {}

  /** Opens the preferences store once; later calls keep the handle. */
  async init(): Promise<void> {
    await this._prefs.open();
  }

  get notificationsEnabled(): boolean {
    return (
      this._prefs.store?.getBool(SettingsKeys.notifications) ??
      settingsDefaults.notificationsEnabled
    );
  }

  get wifiOnlyDownloads(): boolean {
    return this._prefs.store?.getBool(SettingsKeys.wifiOnly) ?? settingsDefaults.wifiOnlyDownloads;
  }

  get themeMode(): ThemeMode {
    return themeModeFromStored(this._prefs.store?.getString(SettingsKeys.themeMode) ?? null);
  }

  /** The stored speed, as the nearest of the settings' choices. */
  get playbackSpeed(): number {
    return speedFromStored(this._prefs.store?.getDouble(SettingsKeys.playbackSpeed) ?? null);
  }

  get repeatMode(): QuranRepeatMode {
    return repeatModeFromStored(this._prefs.store?.getString(SettingsKeys.repeatMode) ?? null);
  }

  // While the store is not open the setters write nothing.

  async setNotificationsEnabled(value: boolean): Promise<void> {
    await this._prefs.store?.setBool(SettingsKeys.notifications, value);
  }

  async setWifiOnlyDownloads(value: boolean): Promise<void> {
    await this._prefs.store?.setBool(SettingsKeys.wifiOnly, value);
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    await this._prefs.store?.setString(SettingsKeys.themeMode, mode);
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    await this._prefs.store?.setDouble(SettingsKeys.playbackSpeed, speed);
  }

  async setRepeatMode(mode: QuranRepeatMode): Promise<void> {
    await this._prefs.store?.setString(SettingsKeys.repeatMode, mode);
  }

  /** Reads the five settings, in their declared order, into one record. */
  readState(): SettingsState {
    return new SettingsState({
      notificationsEnabled: this.notificationsEnabled,
      wifiOnlyDownloads: this.wifiOnlyDownloads,
      themeMode: this.themeMode,
      playbackSpeed: this.playbackSpeed,
      repeatMode: this.repeatMode,
    });
  }
}
