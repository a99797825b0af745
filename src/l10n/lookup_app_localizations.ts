import type { AppLocalizations } from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsEn } from './app_localizations_en';

/** The localisation of a language code; an unsupported code is an error. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'ar':
      return appLocalizationsAr;
    case 'en':
      return appLocalizationsEn;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${languageCode}".`,
      );
  }
}
