// Every text of the screens, in the active language. Each feature keeps its
// texts in its own file under texts/ (one interface, an English and an Arabic
// object); this file joins them.
import { createContext, useContext } from 'react';
import type { CommonTexts } from './texts/common_texts';
import type { RadioTexts } from './texts/radio_texts';
import type { AthkarTexts } from './texts/athkar_texts';
import type { AboutTexts } from './texts/about_texts';
import type { SettingsTexts } from './texts/settings_texts';
import type { SharedViewsTexts } from './texts/shared_views_texts';
import type { HomeShellTexts } from './texts/home_shell_texts';
import type { PlayerTexts } from './texts/player_texts';
import type { RecitersTexts } from './texts/reciters_texts';
import type { SurahListTexts } from './texts/surah_list_texts';
import type { FavoritesTexts } from './texts/favorites_texts';
import type { OfflineTexts } from './texts/offline_texts';
import type { AccountTexts } from './texts/account_texts';
import type { BootTexts } from './texts/boot_texts';
import type { AchievementsTexts } from './texts/achievements_texts';

export type LocaleName = 'en' | 'ar';

export interface AppLocalizations
  extends
    CommonTexts,
    RadioTexts,
    AthkarTexts,
    AboutTexts,
    SettingsTexts,
    SharedViewsTexts,
    HomeShellTexts,
    PlayerTexts,
    RecitersTexts,
    SurahListTexts,
    FavoritesTexts,
    OfflineTexts,
    AccountTexts,
    BootTexts,
    AchievementsTexts {
  /** Canonical name of the locale; counted texts pick their form by it. */
  readonly localeName: LocaleName;
}

export const supportedLocales: readonly LocaleName[] = ['ar', 'en'];

export function isSupportedLocale(languageCode: string): languageCode is LocaleName {
  return languageCode === 'ar' || languageCode === 'en';
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The active localisation; a view outside the root's scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const found = useContext(AppLocalizationsContext);
  if (!found) throw new Error('useAppLocalizations called outside the localisation scope');
  return found;
}
