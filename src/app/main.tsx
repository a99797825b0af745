/*
 * Starts the app. Error hooks and page registration come first, then settings and locale load side
 * by side, and only then is the root rendered. Work the first screen does not need comes after
 * that.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuranApp } from './quran_app';
import { preloadPages, registerAppPages } from './lazy_pages';
import { exposeBrowserTestOpeners } from './browser_test_openers';
import { LocaleNotifier } from '../providers/locale_provider';
import { SettingsService } from '../services/app/settings_service';
import '../theme/fonts';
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
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  createRoot(container).render(
    <StrictMode>
      <QuranApp />
    </StrictMode>,
  );

  // The other pages' chunks load once the first screen is up and the browser is idle.
  const preloadWhenIdle = () => {
    // Without requestIdleCallback a 1 ms timer stands in. Otherwise the 3000 ms timeout starts the
    // preload even if the browser never becomes idle.
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1));
    idle(() => void preloadPages(), { timeout: 3000 });
  };
  // The load event may have fired while the startup above was awaited, and a listener added after
  // it would never run.
  if (document.readyState === 'complete') preloadWhenIdle();
  else window.addEventListener('load', preloadWhenIdle, { once: true });

  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('Service worker registration failed', error);
    });
  }
}

void main();
