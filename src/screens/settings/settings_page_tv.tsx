// The settings page on TV: a left pane with the back button, the title, the
// profile (read only) and the about card, and a scrolling right pane with
// speed, repeat, theme, language, country and cache clearing. The two panes
// are separate focus groups; the back button takes the first focus.
import AutoModeIcon from '@mui/icons-material/BrightnessAuto';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LanguageIcon from '@mui/icons-material/Language';
import LightModeIcon from '@mui/icons-material/LightMode';
import { Box, Divider } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ThemeMode } from '../../services/app/settings_service';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { paddingPx } from '../../remote/tv_padding';
import { TvScaffold } from '../../remote/tv_scaffold';
import { CountryPickerDialog } from './country_picker_dialog';
import { changeThemeMode, chooseCountry, clearCache } from './settings_operations';
import { SelectionTile, TvListTile, TvRowChevron, TvSectionHeader } from './settings_tv_tiles';
import { SettingsTvLeftPane } from './settings_tv_left_pane';
import { TvPlaybackCards } from './settings_tv_playback';
import { countryRow, useSettingsPageState } from './use_settings_page_state';

const themeIcons: Readonly<Record<ThemeMode, ReactNode>> = {
  system: <AutoModeIcon />,
  light: <LightModeIcon />,
  dark: <DarkModeIcon />,
};

export interface SettingsPageTvProps {
  readonly onAbout: () => void;
}

export function SettingsPageTv({ onAbout }: SettingsPageTvProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const { settings, languageCode, profile, settingsNotifier, localeNotifier } =
    useSettingsPageState();
  const [countryOpen, setCountryOpen] = useState(false);
  const country = countryRow(profile.country, { flag: '', title: texts.settingsSelectCountry });
  const countryTitle = country.flag ? `${country.flag} ${country.title}` : country.title;
  const themeLabels: Record<ThemeMode, string> = {
    system: texts.settingsThemeSystem,
    light: texts.settingsThemeLight,
    dark: texts.settingsThemeDark,
  };

  return (
    <TvScaffold>
      <Box data-testid="settings-page" sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <SettingsTvLeftPane profile={profile} onAbout={onAbout} />

        <Divider orientation="vertical" flexItem />

        <TvFocusGroup
          data-testid="settings-right-pane"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            ...paddingPx(tv.symmetric({ horizontal: 24, vertical: 24 })),
          }}
        >
          <TvPlaybackCards settings={settings} settingsNotifier={settingsNotifier} />

          <TvSectionHeader text={texts.settingsAppearanceSection} />
          <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${12 * tv.sx}px` }}>
            {(['system', 'light', 'dark'] as const).map((mode) => (
              <SelectionTile
                key={mode}
                testId={`settings-theme-${mode}`}
                title={themeLabels[mode]}
                icon={themeIcons[mode]}
                isSelected={settings.themeMode === mode}
                onSelect={() => changeThemeMode(settingsNotifier, mode)}
              />
            ))}
          </Box>

          <TvSectionHeader text={texts.settingsLanguageSection} />
          <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${12 * tv.sx}px` }}>
            <SelectionTile
              testId="settings-language-ar"
              title={texts.settingsLanguageArabic}
              subtitle={texts.settingsLanguageArabic}
              leadingText="🇸🇦"
              isSelected={languageCode === 'ar'}
              onSelect={() => void localeNotifier.setLocale('ar')}
            />
            <SelectionTile
              testId="settings-language-en"
              title={texts.settingsLanguageEnglish}
              subtitle={texts.settingsLanguageEnglish}
              leadingText="🇺🇸"
              isSelected={languageCode === 'en'}
              onSelect={() => void localeNotifier.setLocale('en')}
            />
          </Box>

          <TvSectionHeader text={texts.settingsSelectCountry} />
          <TvListTile
            testId="settings-country-row"
            icon={<LanguageIcon />}
            title={countryTitle}
            trailing={<TvRowChevron />}
            onSelect={() => setCountryOpen(true)}
          />

          <TvSectionHeader text={texts.settingsStorageSection} />
          <TvListTile
            testId="settings-clear-cache"
            icon={<CleaningServicesIcon />}
            title={texts.settingsClearCache}
            subtitle={texts.settingsClearCacheSubtitle}
            onSelect={() => void clearCache(texts.settingsCacheCleared)}
          />
        </TvFocusGroup>
      </Box>

      <CountryPickerDialog
        open={countryOpen}
        currentCode={profile.country}
        onSelected={chooseCountry}
        onClose={() => setCountryOpen(false)}
      />
    </TvScaffold>
  );
}
