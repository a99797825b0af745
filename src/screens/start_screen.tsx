/*
 * Shows the logo, title and welcome text over the brand gradient, with the first reciter and the
 * first surah as sample labels. Two buttons push the settings page and the about page onto the
 * navigator. The component keeps no state of its own and redraws when the language changes.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { allReciters, allSurahs } from '../data/app_data';
import { useAppLocalizations } from '../l10n/app_localizations';
import { localeProvider } from '../providers/locale_provider';
import { brandGradient } from '../theme/app_colors';
import { navigator } from '../navigation/navigator';
import { FocusableButton } from '../widgets/focusable_button';
import { AboutPage } from './about_page';
import { SettingsPage } from './settings_page';

/** The first screen until the splash and home shell take its place. */
export function StartScreen() {
  const texts = useAppLocalizations();
  // Read apart from the localized texts because displayName takes the language code itself.
  const languageCode = useAtomValue(localeProvider);
  // The empty alt marks the logo as decoration, since the title follows as text. Optional chaining
  // leaves a sample label blank when its list is empty instead of throwing. The settings button
  // asks for the focus, which gives a remote or keyboard a starting point, and void drops the
  // result of push because nothing here waits for the page.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        paddingInline: 4,
        background: brandGradient,
        color: '#FFFFFF',
      }}
    >
      <Box
        component="img"
        src="/assets/images/app_logo_splash.png"
        alt=""
        sx={{ width: 120, height: 120 }}
      />
      <Typography variant="h4" component="h1" data-testid="app-title" sx={{ fontWeight: 700 }}>
        {texts.appTitle}
      </Typography>
      <Typography sx={{ opacity: 0.85 }}>{texts.startWelcome}</Typography>
      <Stack direction="row" spacing={2} data-testid="start-labels" sx={{ opacity: 0.8 }}>
        <span>{allReciters[0]?.displayName(languageCode)}</span>
        <span>·</span>
        <span>{allSurahs[0]?.displayName(languageCode)}</span>
      </Stack>
      <Stack direction="row" spacing={2} data-testid="start-actions">
        <FocusableButton
          autofocus
          testId="open-settings"
          label={texts.settingsTitle}
          onPress={() => void navigator.push(<SettingsPage />, { transition: 'page' })}
        />
        <FocusableButton
          testId="open-about"
          label={texts.aboutTitle}
          onPress={() => void navigator.push(<AboutPage />, { transition: 'page' })}
        />
      </Stack>
    </Box>
  );
}
