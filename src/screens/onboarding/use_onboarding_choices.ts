// The choices both onboarding layouts offer, taking effect at once through
// their owners: the language (stored, then published) and the theme mode.
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { localeProvider, useLocaleNotifier } from '../../providers/locale_provider';
import { themeModeProvider, useSettingsNotifier } from '../../providers/settings_provider';
import type { ThemeMode } from '../../services/app/settings_service';

export type OnboardingLanguage = 'ar' | 'en';

/**
 * The two choosers return nothing. A layout sees the effect of a choice only through
 * `languageCode` and `themeMode`, which come from the atoms and rerender it when they change.
 */
export function useOnboardingChoices() {
  const languageCode = useAtomValue(localeProvider);
  const themeMode = useAtomValue(themeModeProvider);
  const locale = useLocaleNotifier();
  const settings = useSettingsNotifier();
  const chooseLanguage = useCallback(
    (code: OnboardingLanguage) => {
      // The promise ends here: a failed store is logged instead of becoming an unhandled
      // rejection, and the layout is not told about it.
      locale.setLocale(code).catch((error: unknown) => {
        console.error('Could not store the language', error);
      });
    },
    [locale],
  );
  const chooseTheme = useCallback(
    (mode: ThemeMode) => {
      // Handled like the language: `chooseTheme` returns at once, and a rejection only reaches the
      // console.
      settings.setThemeMode(mode).catch((error: unknown) => {
        console.error('Could not store the theme', error);
      });
    },
    [settings],
  );
  return { languageCode, themeMode, chooseLanguage, chooseTheme };
}
