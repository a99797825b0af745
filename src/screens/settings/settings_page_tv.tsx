// The settings page on TV: a left pane with the back button, the title, the
// profile (read only) and the about card, and a scrolling right pane with
// speed, repeat, theme, language, country and cache clearing. The two panes
// are separate focus groups; the back button takes the first focus.
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import LanguageIcon from '@mui/icons-material/Language';
import { Box, Divider } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { paddingPx } from '../../remote/tv_padding';
import { TvScaffold } from '../../remote/tv_scaffold';
import { CountryPickerDialog } from './country_picker_dialog';
import { languageChoices, themeChoices } from './settings_choices';
import { changeThemeMode, chooseCountry, clearCache } from './settings_operations';
import { SelectionTile, TvListTile, TvRowChevron, TvSectionHeader } from './settings_tv_tiles';
import { SettingsTvLeftPane } from './settings_tv_left_pane';
import { TvPlaybackCards } from './settings_tv_playback';
import { countryRow, useSettingsPageState } from './use_settings_page_state';

export interface SettingsPageTvProps {
  /**
   * Handed on unchanged to the left pane, so this module needs no import of the routes.
   */
  readonly onAbout: () => void;
}

/**
 * Lays out the same settings as the phone page from the same hook and operations, but shows speed,
 * repeat, theme and language directly as cards and tiles. The country is the one value here that
 * opens a dialog. As on the phone, selecting a tile just sends the value to its owner; the mark
 * moves when the published value changes.
 */
export function SettingsPageTv({ onAbout }: SettingsPageTvProps) {
  const texts = useAppLocalizations();
  // Supplies the scale for the spacing on this page. The gap between tiles is 12 times tv.sx, so a
  // factor of 1.5 gives 18 pixels; the right pane's padding starts from 24 and goes through the
  // symmetric helper.
  const tv = useTvResponsive();
  const { settings, languageCode, profile, settingsNotifier, localeNotifier } =
    useSettingsPageState();
  // A plain boolean is enough because this layout has a single dialog. The country tile sets it,
  // and the dialog's onClose clears it, both after a choice and when the dialog is dismissed.
  const [countryOpen, setCountryOpen] = useState(false);
  const country = countryRow(profile.country, { flag: '', title: texts.settingsSelectCountry });
  // The tile's icon place is taken by the language icon, so the flag has to travel inside the
  // title text. A flag of 🇪🇬 with the title Egypt gives "🇪🇬 Egypt"; without a flag the title
  // stands alone, with no space before it.
  const countryTitle = country.flag ? `${country.flag} ${country.title}` : country.title;

  // The two panes share the scaffold's height, and the right one scrolls by itself, so the profile
  // and the about card stay in view. Its minWidth of 0 lets it become narrower than its content,
  // and the tiles then wrap to a new line instead of widening the page. The dialog is placed after
  // the row of panes and outside the right focus group, so its list and search field are not
  // children of that group. The theme and language tiles use the same test ids as the phone rows,
  // so a test can find a choice by one name in both layouts.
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
            {themeChoices(texts).map(({ mode, icon, label }) => (
              <SelectionTile
                key={mode}
                testId={`settings-theme-${mode}`}
                title={label}
                icon={icon}
                isSelected={settings.themeMode === mode}
                onSelect={() => changeThemeMode(settingsNotifier, mode)}
              />
            ))}
          </Box>

          <TvSectionHeader text={texts.settingsLanguageSection} />
          <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${12 * tv.sx}px` }}>
            {languageChoices(texts).map(({ code, flag, name }) => (
              <SelectionTile
                key={code}
                testId={`settings-language-${code}`}
                title={name}
                subtitle={name}
                leadingText={flag}
                isSelected={languageCode === code}
                onSelect={() => void localeNotifier.setLocale(code)}
              />
            ))}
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
