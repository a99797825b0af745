/*
 * Builds the Arabic localisation by spreading the Arabic half of each feature's texts into one
 * flat object, once, when the module loads. Nested values such as the splash lines are shared with
 * the feature's object, not copied.
 */
import type { AppLocalizations } from './app_localizations';
import { commonTextsAr } from './texts/common_texts';
import { radioTextsAr } from './texts/radio_texts';
import { athkarTextsAr } from './texts/athkar_texts';
import { aboutTextsAr } from './texts/about_texts';
import { settingsTextsAr } from './texts/settings_texts';
import { sharedViewsTextsAr } from './texts/shared_views_texts';
import { homeShellTextsAr } from './texts/home_shell_texts';
import { playerTextsAr } from './texts/player_texts';
import { recitersTextsAr } from './texts/reciters_texts';
import { surahListTextsAr } from './texts/surah_list_texts';
import { favoritesTextsAr } from './texts/favorites_texts';
import { offlineTextsAr } from './texts/offline_texts';
import { accountTextsAr } from './texts/account_texts';
import { bootTextsAr } from './texts/boot_texts';
import { achievementsTextsAr } from './texts/achievements_texts';

/**
 * The annotation makes a missing text a compile error. All features share one flat key space, and
 * a later spread replaces an earlier key of the same name, so keys must stay unique across
 * features.
 */
export const appLocalizationsAr: AppLocalizations = {
  localeName: 'ar',
  ...commonTextsAr,
  ...radioTextsAr,
  ...athkarTextsAr,
  ...aboutTextsAr,
  ...settingsTextsAr,
  ...sharedViewsTextsAr,
  ...homeShellTextsAr,
  ...playerTextsAr,
  ...recitersTextsAr,
  ...surahListTextsAr,
  ...favoritesTextsAr,
  ...offlineTextsAr,
  ...accountTextsAr,
  ...bootTextsAr,
  ...achievementsTextsAr,
};
