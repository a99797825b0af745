// The looks and languages the settings page offers, in the order both layouts
// list them.
import AutoModeIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ThemeMode } from '../../services/app/settings_service';

export interface ThemeChoice {
  readonly mode: ThemeMode;
  readonly icon: ReactNode;
  readonly label: string;
}

export function themeChoices(texts: AppLocalizations): readonly ThemeChoice[] {
  return [
    { mode: 'system', icon: <AutoModeIcon />, label: texts.settingsThemeSystem },
    { mode: 'light', icon: <LightModeIcon />, label: texts.settingsThemeLight },
    { mode: 'dark', icon: <DarkModeIcon />, label: texts.settingsThemeDark },
  ];
}

/** A language of the app: its code, its flag and its name in the active language. */
export interface LanguageChoice {
  readonly code: string;
  readonly flag: string;
  readonly name: string;
}

export function languageChoices(texts: AppLocalizations): readonly LanguageChoice[] {
  return [
    { code: 'ar', flag: '🇸🇦', name: texts.settingsLanguageArabic },
    { code: 'en', flag: '🇺🇸', name: texts.settingsLanguageEnglish },
  ];
}
