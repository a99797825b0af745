// The splash's boot steps, with the services' code as chunks of their own: the
// splash is drawn from the main bundle alone, and the services' code loads and
// runs while it shows. The TV check needs none of it.
import type { BootSteps } from '../screens/boot/boot_runner';
import { TvDetector } from '../utils/tv_detector';
import { loadHomeShell } from './lazy_pages';

/**
 * Boot steps that load the real ones at their first use. A load that fails
 * fails the step that asked for it and is tried again by the next step. The
 * cloud start-up gives up without stopping the start, so when it could not
 * load, it runs once the services have loaded, instead of never in this run.
 */
export function lazyBootSteps(
  load: () => Promise<BootSteps>,
  tv: Pick<BootSteps, 'detectTv' | 'isTv'>,
): BootSteps {
  let loaded: Promise<BootSteps> | null = null;
  const steps = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
  let cloudNotLoaded = false;
  return {
    startCloud: async () => {
      let real: BootSteps;
      try {
        real = await steps();
      } catch (error) {
        cloudNotLoaded = true;
        throw error;
      }
      await real.startCloud();
    },
    detectTv: () => tv.detectTv(),
    isTv: () => tv.isTv(),
    startService: async (name) => (await steps()).startService(name),
    afterServices: () => {
      // Every service has started, so the steps are loaded.
      void steps().then((real) => {
        real.afterServices();
        if (!cloudNotLoaded) return;
        cloudNotLoaded = false;
        real.startCloud().catch((error: unknown) => {
          console.warn('Cloud start-up gave up', error);
        });
      });
    },
    preloadReciterImage: async (index) => (await steps()).preloadReciterImage(index),
    readOnboardingComplete: async () => (await steps()).readOnboardingComplete(),
  };
}

/** Loads the services' code, and the home shell's beside it: the splash builds it once they are up. */
function loadAppServices(): Promise<BootSteps> {
  // A home shell that could not load is loaded again when it opens.
  loadHomeShell().catch(() => undefined);
  return import('./app_services').then((module) => module.appBootSteps);
}

export const lazyAppBootSteps: BootSteps = lazyBootSteps(loadAppServices, {
  detectTv: () => TvDetector.init(),
  isTv: () => TvDetector.isTV,
});
