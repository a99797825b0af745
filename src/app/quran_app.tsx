import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { Provider, useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';
import { APP_TITLE } from '../config/build_settings';
import { AppLocalizationsContext } from '../l10n/app_localizations';
import { lookupAppLocalizations } from '../l10n/lookup_app_localizations';
import { AppNavigator } from '../navigation/app_navigator';
import { appStore } from '../providers/app_store';
import { localeProvider } from '../providers/locale_provider';
import { themeModeProvider } from '../providers/settings_provider';
import { SplashScreen } from '../screens/boot/splash_screen';
import { lazyAppBootSteps } from './app_boot_steps';
import { appThemeFor } from '../theme/app_theme_for';
import type { ThemeMode } from '../services/app/settings_service';
import { ThemeChangeTransition } from '../theme/theme_change_transition';
import { directionOf, emotionCacheFor } from '../theme/direction_cache';
import { ToastHost } from '../widgets/toast_host';
import { TvDebugDpad } from '../remote/tv_debug_dpad';
import { TvFocusRingStyles } from '../remote/tv_focus_ring';
import { PlainIconStyles } from '../widgets/plain_icon';
import { ViewErrorBoundary } from '../widgets/failure_panel';
import { AfterFirstPaint } from '../widgets/after_first_paint';
import { systemPrefersDark, useSystemDarkMode } from '../utils/use_system_dark_mode';
import { useAfterFirstCommit } from '../utils/use_after_first_commit';
import { dropBootBackdrop } from './boot_backdrop';

/** Supported languages are Arabic and English; any other stored code shows English. */
function resolvedLanguage(code: string): 'ar' | 'en' {
  // 'ar' and an empty code give Arabic; 'fr', for example, gives English.
  return code === 'ar' || code.length === 0 ? 'ar' : 'en';
}

/** The look, direction and language the settings and the system ask for. */
function appLook(themeMode: ThemeMode, languageCode: string, systemDark: boolean) {
  return {
    language: resolvedLanguage(languageCode),
    direction: directionOf(languageCode),
    brightness: themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode,
  } as const;
}

/**
 * Builds the theme of the look the app starts in, once the settings are read,
 * so that the app's first build, a task of its own, finds it made.
 */
export function prebuildFirstTheme(): void {
  const look = appLook(
    appStore.get(themeModeProvider),
    appStore.get(localeProvider),
    systemPrefersDark(),
  );
  appThemeFor(look.brightness, look.direction, look.language);
}

function AppRoot() {
  const { language, direction, brightness } = appLook(
    useAtomValue(themeModeProvider),
    useAtomValue(localeProvider),
    useSystemDarkMode(),
  );
  const theme = appThemeFor(brightness, direction, language);
  const texts = lookupAppLocalizations(language);
  // The app's first build comes in two parts, each in a task of its own: the
  // frame around the screens (theme, global styles, overlays), then the first
  // screen. In one task the two took 53-65 ms on a TV stick (CPU x4), most of
  // it code run for the first time; each part now stays under 50 ms.
  const screensBuilt = useAfterFirstCommit();

  // In the commit that draws the first screen, so the page shows no frame
  // between its backdrop and that screen.
  useLayoutEffect(() => {
    if (screensBuilt) dropBootBackdrop();
  }, [screensBuilt]);

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.dir = direction;
    html.lang = language;
    document.title = APP_TITLE;
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', theme.palette.background.default);
  }, [direction, language, theme]);

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <TvFocusRingStyles />
        <PlainIconStyles />
        <ThemeChangeTransition brightness={brightness} />
        <AppLocalizationsContext.Provider value={texts}>
          <ViewErrorBoundary>
            {screensBuilt && (
              <AppNavigator initialPage={<SplashScreen steps={lazyAppBootSteps} />} />
            )}
          </ViewErrorBoundary>
          {/* An overlay that fails goes away on its own; the screens stay. */}
          <ViewErrorBoundary fallback={null}>
            <AfterFirstPaint>
              <TvDebugDpad />
            </AfterFirstPaint>
          </ViewErrorBoundary>
          <ViewErrorBoundary fallback={null}>
            <ToastHost />
          </ViewErrorBoundary>
        </AppLocalizationsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The application: themes, language, direction and the overlays over every screen. */
export function QuranApp() {
  // The store is passed in explicitly so that components share appStore with code that uses it
  // outside React.
  return (
    <Provider store={appStore}>
      <AppRoot />
    </Provider>
  );
}
