// The settings page. It changes nothing itself: every change goes to the
// value's owner, and the page shows what the owners publish. The TV layout
// lives in settings_page_tv.
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Avatar, Box, ListItemButton } from '@mui/material';
import { useState } from 'react';
import { APP_VERSION } from '../../config/build_settings';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { TvDetector } from '../../utils/tv_detector';
import { avatarLetter, SefraAppHeader } from '../../widgets/sefra_app_header';
import { openAbout } from '../../navigation/routes';
import { CountryPickerSheet } from './country_picker_sheet';
import { SettingsNameDialog } from './settings_name_dialog';
import { changeRepeatMode, chooseCountry, clearCache, switchReminder } from './settings_operations';
import {
  CupertinoSwitchListTile,
  Flag,
  RowChevron,
  RowTexts,
  SectionHeader,
  SettingsCard,
  rowSx,
} from './settings_phone_rows';
import { AppearanceSection, LanguageSection, PlaybackSection } from './settings_phone_sections';
import { SettingsRepeatSheet } from './settings_repeat_sheet';
import { countryRow, useSettingsPageState } from './use_settings_page_state';
import { SettingsPageTv } from './settings_page_tv';

/**
 * One value for three forms, so two of them can't be open together; null means that none is. A
 * further form needs a name here and an element that compares openForm with it.
 */
type OpenForm = 'name' | 'repeat' | 'country' | null;

/**
 * Draws the phone layout from the published values and keeps just one piece of state of its own,
 * which form is open. A tap either opens a form or hands the new value to an operation or
 * notifier; the row changes when the owner's new value comes back through the hook.
 */
function PhoneSettingsPage() {
  const texts = useAppLocalizations();
  // The TV layout reads from the same hook, so a change to what it returns touches both layouts,
  // and also the section props that are derived from its return type.
  const { settings, languageCode, profile, settingsNotifier, localeNotifier } =
    useSettingsPageState();
  const [openForm, setOpenForm] = useState<OpenForm>(null);
  // Shared by the three forms. It resets to null without asking which one called, which is enough
  // because at most one is open.
  const close = () => setOpenForm(null);
  // The flag and title passed here are this layout's own texts for the country row; the TV layout
  // calls the same helper with a different flag. The row below shows what the helper returns,
  // while the picker gets the raw profile code.
  const country = countryRow(profile.country, {
    flag: texts.settingsNoCountryFlag,
    title: texts.settingsSelectCountry,
  });

  // The forms stay in the tree beside the content, and each is told by its open prop whether to
  // show. An empty email is turned into undefined, so the profile row has no second line. The
  // reminder goes through switchReminder because its outcome may need a toast, while the Wi-Fi
  // switch calls its notifier directly. Both switches show the published setting, so a reminder
  // that is put back after a refusal also moves back on screen. Clearing the cache is started
  // without waiting, and its message appears when the work is done.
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

        <PlaybackSection
          settings={settings}
          settingsNotifier={settingsNotifier}
          onOpenRepeat={() => setOpenForm('repeat')}
        />
        <AppearanceSection settings={settings} settingsNotifier={settingsNotifier} />
        <LanguageSection languageCode={languageCode} localeNotifier={localeNotifier} />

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
  // The choice is between two components and not between two sets of hooks in one, so each layout
  // keeps its own hook order. State such as the open form belongs to the layout and would not
  // carry over if the other one were mounted. The TV layout gets the about action as a prop, while
  // the phone layout uses openAbout itself.
  return TvDetector.isTV ? <SettingsPageTv onAbout={openAbout} /> : <PhoneSettingsPage />;
}
