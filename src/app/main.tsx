import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuranApp } from './quran_app';
import { afterFirstScreen } from './after_first_screen';
import { startBootChunkPreloads } from './boot_chunk_preloads';
import { registerAppPages } from './lazy_pages';
import { exposeBrowserTestOpeners } from './browser_test_openers';
import { preloadLazyPages } from '../navigation/lazy_page';
import { LocaleNotifier } from '../providers/locale_provider';
import { SettingsService } from '../services/app/settings_service';
import { preloadInterfaceFonts } from '../theme/fonts';
import { installErrorHooks } from '../utils/error_hooks';
import { PerfLogger } from '../utils/perf_logger';

async function main(): Promise<void> {
  installErrorHooks();
  registerAppPages();
  exposeBrowserTestOpeners();
  PerfLogger.startTimer('startup.total');
  PerfLogger.startTimer('startup.essentials');
  await Promise.all([SettingsService.instance.init(), LocaleNotifier.init()]);
  PerfLogger.endTimer('startup.essentials');
  PerfLogger.endTimer('startup.total');
  preloadInterfaceFonts(LocaleNotifier.storedLanguageCode());
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  // The splash's first build runs in one go: nothing on the page answers the
  // user before it is drawn, and built in slices it was drawn 100 ms later
  // (CPU x4), for the waits between the slices.
  createRoot(container).render(
    <StrictMode>
      <QuranApp />
    </StrictMode>,
  );
  // The chunks the splash's boot loads first: it asks for them once the
  // splash is drawn, and by then they have been fetched and compiled beside
  // the splash's build.
  startBootChunkPreloads();

  // The other pages' and tabs' chunks load once the splash has given way to
  // the first screen, one at a time while the browser is idle. The service
  // worker comes then too: on a first start, its install fetches the page's
  // files again to cache them, which the start itself need not wait behind.
  afterFirstScreen(() => {
    void preloadLazyPages();
    registerServiceWorker();
  });
}

function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    console.warn('Service worker registration failed', error);
  });
}

void main();
