// The settings page. It changes nothing itself: every change goes to the
// value's owner, and the page shows what the owners publish. The TV layout
// lives in settings_page_tv.
import AutoModeIcon from '@mui/icons-material/BrightnessAuto';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LightModeIcon from '@mui/icons-material/LightMode';
import RepeatIcon from '@mui/icons-material/Repeat';
import SpeedIcon from '@mui/icons-material/Speed';
import { Avatar, Box, Divider, ListItemButton, Slider, Typography } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import { APP_VERSION } from '../../config/build_settings';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ThemeMode } from '../../services/app/settings_service';
import { AppColors } from '../../theme/app_colors';
import { TvDetector } from '../../utils/tv_detector';
import { avatarLetter, SefraAppHeader } from '../../widgets/sefra_app_header';
import { openAbout } from '../../navigation/routes';
import { CountryPickerSheet } from './country_picker_sheet';
import { SettingsNameDialog } from './settings_name_dialog';
import {
  changeRepeatMode,
  changeSpeed,
  changeThemeMode,
  chooseCountry,
  clearCache,
  repeatModeLabel,
  switchReminder,
} from './settings_operations';
import {
  ChoiceRow,
  CupertinoSwitchListTile,
  Flag,
  RowChevron,
  RowTexts,
  SectionHeader,
  SettingsCard,
  rowSx,
} from './settings_phone_rows';
import { SettingsRepeatSheet } from './settings_repeat_sheet';
import {
  MAX_SETTINGS_SPEED,
  MIN_SETTINGS_SPEED,
  SETTINGS_SPEED_STEP,
  snapSpeed,
  speedText,
} from './settings_speed';
import { countryRow, useSettingsPageState } from './use_settings_page_state';
import { SettingsPageTv } from './settings_page_tv';

/**
 * One value for all three forms, so at most one can be open: with 'name' set, the name dialog gets
 * `open` true while the repeat and country sheets get false. Null means that none is open. A
 * further form needs a new member here and its own `open` comparison at the end of the page.
 */
type OpenForm = 'name' | 'repeat' | 'country' | null;

/**
 * The array order is the order of the rows, and a divider is drawn before each row except the
 * first, so three modes give two dividers. The icons do not depend on language and can be built
 * once here; the labels do, and are looked up by `mode` during rendering. A mode left out of this
 * array gets no row, and the type check does not notice it.
 */
const themeOptions: readonly { mode: ThemeMode; icon: ReactNode }[] = [
  { mode: 'system', icon: <AutoModeIcon /> },
  { mode: 'light', icon: <LightModeIcon /> },
  { mode: 'dark', icon: <DarkModeIcon /> },
];

/**
 * Values come in through `useSettingsPageState` and go out through the row handlers, most by way
 * of settings_operations; the Wi-Fi and language rows call their notifiers directly. The slider is
 * controlled by the stored speed, so its thumb follows what the notifier publishes. Its `onChange`
 * also fires while dragging, so one drag can store several speeds and notify the points engine of
 * each, every value passing through `snapSpeed` first.
 */
function PhoneSettingsPage() {
  // The operations are plain functions and cannot call this hook, so the rows hand them the texts
  // they need, such as the reminder messages or the cache toast.
  const texts = useAppLocalizations();
  // `languageCode` is compared with 'ar' and 'en' to mark the language rows; with another code
  // neither row is selected.
  const { settings, languageCode, profile, settingsNotifier, localeNotifier } =
    useSettingsPageState();
  // Held by this component alone, so leaving the page forgets which form was open.
  const [openForm, setOpenForm] = useState<OpenForm>(null);
  // Shared by the name dialog and both sheets. It can clear the state without asking which form
  // called it, since no two are open together.
  const close = () => setOpenForm(null);
  // The slider's value bubble formats with the same function and suffix, so the heading and the
  // bubble read alike for the same speed.
  const speed = speedText(settings.playbackSpeed, texts.settingsSpeedSuffix);
  // The flag and title passed in are localized, which is why the row is worked out during
  // rendering. The TV page calls the same function but places the flag inside the title, while
  // here it has its own leading slot.
  const country = countryRow(profile.country, {
    flag: texts.settingsNoCountryFlag,
    title: texts.settingsSelectCountry,
  });
  // Typed as a `Record` over `ThemeMode`, so a new mode fails the type check until it has a label.
  // It is built inside the component because the labels change with the language.
  const themeLabels: Record<ThemeMode, string> = {
    system: texts.settingsThemeSystem,
    light: texts.settingsThemeLight,
    dark: texts.settingsThemeDark,
  };
  // Style of the current value at the end of the speed and repeat rows. `flexShrink: 0` keeps that
  // value at full width, so a long title has to give way instead.
  const accent = { color: AppColors.violet, fontWeight: 700, flexShrink: 0 } as const;

  // The three forms stand beside the main content and stay in the tree with `open` false, so each
  // can handle its own closing. An empty email is turned into undefined, so the profile row gets
  // no subtitle instead of an empty one. `clearCache` is not waited for; its toast is the sign
  // that it finished, and a failed clearing shows none.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <SefraAppHeader title={texts.settingsTitle} showBack />
      <Box
        component="main"
        data-testid="settings-page"
        sx={{ paddingInline: '16px', paddingBlockEnd: '32px' }}
      >
        <SectionHeader text={texts.settingsProfileSection} />
        <SettingsCard>
          <ListItemButton
            data-testid="settings-profile-row"
            onClick={() => setOpenForm('name')}
            sx={rowSx}
          >
            <Avatar sx={{ bgcolor: AppColors.violet, color: AppColors.white, fontWeight: 600 }}>
              {avatarLetter(profile.displayName, texts.settingsAvatarFallback)}
            </Avatar>
            <RowTexts title={profile.displayName} subtitle={profile.email || undefined} />
            <RowChevron />
          </ListItemButton>
        </SettingsCard>

        <SectionHeader text={texts.settingsGeneralSection} />
        <SettingsCard>
          <CupertinoSwitchListTile
            testId="settings-reminder-switch"
            title={texts.settingsReminder}
            subtitle={texts.settingsReminderSubtitle}
            value={settings.notificationsEnabled}
            onChanged={(value) => switchReminder(settingsNotifier, value, texts)}
          />
        </SettingsCard>
        <SettingsCard>
          <CupertinoSwitchListTile
            testId="settings-wifi-switch"
            title={texts.settingsWifiOnly}
            subtitle={texts.settingsWifiOnlySubtitle}
            value={settings.wifiOnlyDownloads}
            onChanged={(value) => void settingsNotifier.setWifiOnlyDownloads(value)}
          />
        </SettingsCard>

        <SectionHeader text={texts.settingsPlaybackSection} />
        <SettingsCard>
          <Box sx={{ ...rowSx, paddingBlockEnd: 0 }}>
            <SpeedIcon />
            <RowTexts title={texts.settingsSpeed} />
            <Typography data-testid="settings-speed-text" sx={accent}>
              {speed}
            </Typography>
          </Box>
          <Box sx={{ paddingInline: '24px', paddingBlockEnd: '4px' }}>
            <Slider
              data-testid="settings-speed-slider"
              min={MIN_SETTINGS_SPEED}
              max={MAX_SETTINGS_SPEED}
              step={SETTINGS_SPEED_STEP}
              marks
              value={settings.playbackSpeed}
              valueLabelDisplay="auto"
              valueLabelFormat={(value) => speedText(value, texts.settingsSpeedSuffix)}
              onChange={(_event, value) =>
                changeSpeed(settingsNotifier, snapSpeed(value as number))
              }
              slotProps={{ input: { 'aria-label': texts.settingsSpeed } }}
              sx={{ color: AppColors.violet }}
            />
          </Box>
          <Divider />
          <ListItemButton
            data-testid="settings-repeat-row"
            onClick={() => setOpenForm('repeat')}
            sx={rowSx}
          >
            <RepeatIcon />
            <RowTexts title={texts.settingsRepeat} />
            <Typography data-testid="settings-repeat-text" sx={accent}>
              {repeatModeLabel(settings.repeatMode, texts)}
            </Typography>
          </ListItemButton>
        </SettingsCard>

        <SectionHeader text={texts.settingsAppearanceSection} />
        <SettingsCard>
          <Box role="radiogroup" aria-label={texts.settingsAppearanceSection}>
            {themeOptions.map(({ mode, icon }, index) => (
              <Fragment key={mode}>
                {index > 0 && <Divider />}
                <ChoiceRow
                  testId={`settings-theme-${mode}`}
                  leading={icon}
                  title={themeLabels[mode]}
                  selected={settings.themeMode === mode}
                  onTap={() => changeThemeMode(settingsNotifier, mode)}
                />
              </Fragment>
            ))}
          </Box>
        </SettingsCard>

        <SectionHeader text={texts.settingsLanguageSection} />
        <SettingsCard>
          <Box role="radiogroup" aria-label={texts.settingsLanguageSection}>
            <ChoiceRow
              testId="settings-language-ar"
              leading={<Flag text="🇸🇦" />}
              title={texts.settingsLanguageArabic}
              subtitle={texts.settingsLanguageArabic}
              selected={languageCode === 'ar'}
              onTap={() => void localeNotifier.setLocale('ar')}
            />
            <Divider />
            <ChoiceRow
              testId="settings-language-en"
              leading={<Flag text="🇺🇸" />}
              title={texts.settingsLanguageEnglish}
              subtitle={texts.settingsLanguageEnglish}
              selected={languageCode === 'en'}
              onTap={() => void localeNotifier.setLocale('en')}
            />
          </Box>
        </SettingsCard>

        <SectionHeader text={texts.settingsSelectCountry} />
        <SettingsCard>
          <ListItemButton
            data-testid="settings-country-row"
            onClick={() => setOpenForm('country')}
            sx={rowSx}
          >
            <Flag text={country.flag} />
            <RowTexts title={country.title} />
            <RowChevron />
          </ListItemButton>
        </SettingsCard>

        <SectionHeader text={texts.settingsStorageSection} />
        <SettingsCard>
          <ListItemButton
            data-testid="settings-clear-cache"
            onClick={() => void clearCache(texts.settingsCacheCleared)}
            sx={rowSx}
          >
            <CleaningServicesIcon />
            <RowTexts
              title={texts.settingsClearCache}
              subtitle={texts.settingsClearCacheSubtitle}
            />
          </ListItemButton>
        </SettingsCard>

        <SectionHeader text={texts.settingsAboutApp} />
        <SettingsCard>
          <ListItemButton data-testid="settings-about-row" onClick={openAbout} sx={rowSx}>
            <InfoOutlinedIcon />
            <RowTexts
              title={texts.settingsAboutApp}
              subtitle={`${texts.aboutVersionLabel} ${APP_VERSION}`}
            />
            <RowChevron />
          </ListItemButton>
        </SettingsCard>
      </Box>

      <SettingsNameDialog
        open={openForm === 'name'}
        currentName={profile.displayName}
        onClose={close}
      />
      <SettingsRepeatSheet
        open={openForm === 'repeat'}
        currentMode={settings.repeatMode}
        onChoose={(mode) => changeRepeatMode(settingsNotifier, mode)}
        onClose={close}
      />
      <CountryPickerSheet
        open={openForm === 'country'}
        currentCode={profile.country}
        onSelected={chooseCountry}
        onClose={close}
      />
    </Box>
  );
}

/** The settings page; its layout follows `TvDetector.isTV`. */
export function SettingsPage() {
  // `SettingsPage` calls no hooks itself, so this choice cannot upset hook order; each layout runs
  // its own hooks. The flag is read at render time and nothing here subscribes to it, so a change
  // would show only at the next render, and would then mount the other layout with fresh state.
  // The phone layout opens the about page by itself, while the TV layout receives the action as a
  // prop.
  return TvDetector.isTV ? <SettingsPageTv onAbout={openAbout} /> : <PhoneSettingsPage />;
}
