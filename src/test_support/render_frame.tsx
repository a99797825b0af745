// The frame every view test renders in: the theme and the texts of a language.
// Loads no service, so tests that mock the audio controller can use it too.
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { registerAppPages } from '../app/lazy_pages';
import { AppLocalizationsContext } from '../l10n/app_localizations';
import { lookupAppLocalizations } from '../l10n/lookup_app_localizations';
import { buildAppTheme } from '../theme/app_theme';

// Pages open through the app's routes, as in the app.
registerAppPages();

// jsdom draws nothing; the wave painter then simply has no canvas to paint on.
HTMLCanvasElement.prototype.getContext = (() =>
  null) as typeof HTMLCanvasElement.prototype.getContext;

/** Renders in the light theme and the texts of a language. */
export function renderIn(language: 'ar' | 'en', view: ReactNode) {
  return render(<Frame language={language} mode="light" view={view} />);
}

export function Frame(props: { language: 'ar' | 'en'; mode: 'light' | 'dark'; view: ReactNode }) {
  const { language, mode, view } = props;
  return (
    <ThemeProvider theme={buildAppTheme(mode, language === 'ar' ? 'rtl' : 'ltr', language)}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(language)}>
        {view}
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}
