import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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
import { nextTask } from '../utils/next_task';

async function main(): Promise<void> {
  // The views (the themes, the styles, the splash) come in a chunk of their
  // own, fetched with the page, and its modules are evaluated in a task of
  // their own: evaluated with the rest of the app's, the modules took one
  // task of 50-70 ms on a TV stick (CPU x4).
  const views = import('./quran_app');
  installErrorHooks();
  registerAppPages();
  exposeBrowserTestOpeners();
  PerfLogger.startTimer('startup.total');
  PerfLogger.startTimer('startup.essentials');
  await Promise.all([SettingsService.instance.init(), LocaleNotifier.init()]);
  PerfLogger.endTimer('startup.essentials');
  PerfLogger.endTimer('startup.total');
  const { QuranApp, prebuildFirstTheme } = await views;
  // The views' modules have just been evaluated, in this task; the fonts'
  // preload, the first theme and the root's creation get a task of their own.
  await nextTask();
  preloadInterfaceFonts(LocaleNotifier.storedLanguageCode());
  prebuildFirstTheme();
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  // The first build is not time-sliced: built in slices, the splash was drawn
  // 100 ms later (CPU x4), for the waits between them. The root cuts it in
  // two commits instead (see quran_app).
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
