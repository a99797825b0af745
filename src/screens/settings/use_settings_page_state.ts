// The three values the settings page watches, and the notifiers it changes
// them through. The page redraws whenever one of the values is published.
import { useAtomValue } from 'jotai';
import { localeProvider, useLocaleNotifier } from '../../providers/locale_provider';
import { settingsProvider, useSettingsNotifier } from '../../providers/settings_provider';
import { userProfileProvider } from '../../providers/user_profile_provider';
import { countryCodeToFlag, countryName } from '../../utils/country_data';

export function useSettingsPageState() {
  const settings = useAtomValue(settingsProvider);
  const languageCode = useAtomValue(localeProvider);
  const profile = useAtomValue(userProfileProvider);
  const settingsNotifier = useSettingsNotifier();
  const localeNotifier = useLocaleNotifier();
  return { settings, languageCode, profile, settingsNotifier, localeNotifier };
}

/** The country row's flag and title; the fallbacks show while the profile has no country. */
export function countryRow(
  code: string,
  fallbacks: { readonly flag: string; readonly title: string },
): { flag: string; title: string } {
  if (code.length === 0) return { flag: fallbacks.flag, title: fallbacks.title };
  return { flag: countryCodeToFlag(code), title: countryName(code) };
}
