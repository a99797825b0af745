// Loads, stores and publishes the local user profile.
import { UserProfile } from '../../models/user_profile';
import { getDeviceInfo } from '../../platform/device_info';
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { ValueNotifier } from '../../utils/value_notifier';

export const USER_PROFILE_KEY = 'user_profile';

/** The region of a locale name: ar_EG gives EG, en-US gives US, en gives "". */
export function countryCodeFromLocaleName(localeName: string): string {
  // The region is the two-letter subtag after the language (and a script);
  // numeric regions such as 419 name no country, and extensions start at a
  // one-letter subtag.
  const subtags = localeName.split(/[-_]/);
  for (const subtag of subtags.slice(1)) {
    if (subtag.length === 1) break;
    if (/^[A-Za-z]{2}$/.test(subtag)) return subtag.toUpperCase();
  }
  return '';
}

/** A stored profile text as a profile; anything unreadable gives null. */
export function parseStoredProfile(text: string | null): UserProfile | null {
  if (!text) return null;
  try {
    return UserProfile.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

export class UserProfileService {
  private static _instance: UserProfileService | null = null;

  static get instance(): UserProfileService {
    UserProfileService._instance ??= new UserProfileService();
    return UserProfileService._instance;
  }

  static resetForTesting(): void {
    UserProfileService._instance = null;
  }

  private _prefs: PreferencesStore | null = null;
  private _profile: UserProfile | null = null;
  private _initRun: Promise<void> | null = null;

  /** Seeded with a generated name that is never stored. */
  readonly profileNotifier = new ValueNotifier<UserProfile>(
    new UserProfile({ displayName: UserProfile.generateDefaultName() }),
  );

  private constructor() {}

  get profile(): UserProfile {
    return this._profile ?? this.profileNotifier.value;
  }

  /** Loads the stored profile or creates and stores a new one; safe to call again. */
  init(): Promise<void> {
    this._initRun ??= this._init().finally(() => {
      this._initRun = null;
    });
    return this._initRun;
  }

  private async _init(): Promise<void> {
    if (!this._prefs) {
      const prefs = await getPreferences();
      this._prefs ??= prefs;
      // Another tab's change is taken in, so this tab's next one keeps it.
      prefs.onExternalChange((key) => {
        if (key !== USER_PROFILE_KEY || this._prefs !== prefs) return;
        const stored = this._load();
        if (stored === null) return;
        this._profile = stored;
        this.profileNotifier.value = stored;
      });
    }
    this._profile = this._load();
    if (!this._profile) {
      const created = new UserProfile({
        displayName: UserProfile.generateDefaultName(),
        timezone: this._deviceTimeZone(),
        country: this._detectCountryCode(),
      });
      this._profile = created;
      try {
        await this._save(created);
      } catch (error) {
        // The app starts all the same; the next change tries to store again.
        console.warn('Could not store the new profile', error);
      }
    }
    this.profileNotifier.value = this._profile;
  }

  async setDisplayName(name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed.length === 0) return;
    await this._save(this.profile.copyWith({ displayName: trimmed }));
  }

  async setEmail(email: string): Promise<void> {
    await this._save(this.profile.copyWith({ email: email.trim() }));
  }

  async setCountry(code: string): Promise<void> {
    const normalized = code.trim().toUpperCase();
    if (normalized.length === 0) return;
    await this._save(this.profile.copyWith({ country: normalized }));
  }

  async setUid(uid: string): Promise<void> {
    await this._save(this.profile.copyWith({ uid }));
  }

  async updateProfile(displayName: string, email: string, timezone: string): Promise<void> {
    await this._save(this.profile.copyWith({ displayName, email, timezone }));
  }

  private _load(): UserProfile | null {
    return parseStoredProfile(this._prefs?.getString(USER_PROFILE_KEY) ?? null);
  }

  private _deviceTimeZone(): string {
    try {
      return getDeviceInfo().timeZone();
    } catch {
      return '';
    }
  }

  private _detectCountryCode(): string {
    try {
      return countryCodeFromLocaleName(getDeviceInfo().localeName());
    } catch {
      return '';
    }
  }

  // A failed write leaves the current profile and the notifier as they were.
  private async _save(profile: UserProfile): Promise<void> {
    if (this._prefs)
      await this._prefs.setString(USER_PROFILE_KEY, JSON.stringify(profile.toJson()));
    this._profile = profile;
    this.profileNotifier.value = profile;
  }
}
