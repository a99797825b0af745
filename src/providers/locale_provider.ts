// The interface language as app-wide state: a bare language code ("ar", "en").
import { atom, useStore } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { getPreferences, type PreferencesStore } from '../platform/preferences_store';
import { appStore } from './app_store';

type Store = typeof appStore;

export const APP_LOCALE_KEY = 'app_locale';
export const DEFAULT_LANGUAGE_CODE = 'ar';

/** A stored code as the language to show: absent or empty means Arabic. */
export function languageCodeFromStored(text: string | null | undefined): string {
  return text ? text : DEFAULT_LANGUAGE_CODE;
}

const localeStateAtom = atomWithLazy<string>(() => LocaleNotifier.storedLanguageCode());

/** The active language code. */
export const localeProvider = atom((get) => get(localeStateAtom));

export class LocaleNotifier {
  private static _prefs: PreferencesStore | null = null;

  /** Opens the preferences store for the language; the entry point waits for it. */
  static async init(): Promise<void> {
    LocaleNotifier._prefs = await getPreferences();
  }

  static resetForTesting(): void {
    LocaleNotifier._prefs = null;
  }

  /** The language stored under "app_locale", Arabic while the store is not open. */
  static storedLanguageCode(): string {
    return languageCodeFromStored(LocaleNotifier._prefs?.getString(APP_LOCALE_KEY));
  }

  constructor(private readonly _store: Store) {}

  get languageCode(): string {
    return this._store.get(localeStateAtom);
  }

  /** Stores the language first and publishes it once the store has accepted it. */
  async setLocale(languageCode: string): Promise<void> {
    LocaleNotifier._prefs ??= await getPreferences();
    await LocaleNotifier._prefs.setString(APP_LOCALE_KEY, languageCode);
    this._store.set(localeStateAtom, languageCode);
  }
}

const notifiers = new WeakMap<Store, LocaleNotifier>();

export function localeNotifierFor(store: Store = appStore): LocaleNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new LocaleNotifier(store);
    notifiers.set(store, notifier);
  }
  return notifier;
}

export function useLocaleNotifier(): LocaleNotifier {
  return localeNotifierFor(useStore());
}
