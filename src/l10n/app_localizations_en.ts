/*
 * Merges the English texts of the features into a single flat object at module load, so a view
 * reads any text directly from it. It has the same shape as the Arabic object, which lets either
 * stand in for the other.
 */
import type { AppLocalizations } from './app_localizations';
import { commonTextsEn } from './texts/common_texts';
import { radioTextsEn } from './texts/radio_texts';
import { athkarTextsEn } from './texts/athkar_texts';
import { aboutTextsEn } from './texts/about_texts';
import { settingsTextsEn } from './texts/settings_texts';
import { sharedViewsTextsEn } from './texts/shared_views_texts';
import { homeShellTextsEn } from './texts/home_shell_texts';
import { playerTextsEn } from './texts/player_texts';
import { recitersTextsEn } from './texts/reciters_texts';
import { surahListTextsEn } from './texts/surah_list_texts';
import { favoritesTextsEn } from './texts/favorites_texts';
import { offlineTextsEn } from './texts/offline_texts';
import { accountTextsEn } from './texts/account_texts';
import { bootTextsEn } from './texts/boot_texts';
import { achievementsTextsEn } from './texts/achievements_texts';

/**
 * A new feature needs its spread here as well as in the Arabic object; once AppLocalizations
 * extends its interface, the compiler reports whichever object lacks it.
 */
export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...commonTextsEn,
  ...radioTextsEn,
  ...athkarTextsEn,
  ...aboutTextsEn,
  ...settingsTextsEn,
  ...sharedViewsTextsEn,
  ...homeShellTextsEn,
  ...playerTextsEn,
  ...recitersTextsEn,
  ...surahListTextsEn,
  ...favoritesTextsEn,
  ...offlineTextsEn,
  ...accountTextsEn,
  ...bootTextsEn,
  ...achievementsTextsEn,
};
