// Pages that are not needed to show the home shell load as their own chunks,
// so the first screen comes up sooner; `preloadPages` fetches them once the
// shell is up, so opening one later does not wait on the network.
import { createElement, lazy, useState, type ComponentType } from 'react';
import { registerPages, type PageRegistry } from '../navigation/routes';
import { browserIdle, runInIdleSlices, type IdleScheduler } from '../utils/idle_slices';
import { SefraHomeShell } from '../screens/home/sefra_home_shell';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A page whose chunk loads at its first opening (or at the preload). A load
 * that failed (offline for a moment, or a new release replaced the chunks)
 * is not kept: the next opening loads again instead of showing the failure
 * for the rest of the run.
 */
export function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  loaders.push(start);
  let failed = false;
  const makeLazy = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = makeLazy();
  return function LazyPage(props: P) {
    // React keeps the failure of a lazy component, so an opening after a
    // failed load takes a fresh one.
    const [Loaded] = useState(() => {
      if (failed) {
        failed = false;
        current = makeLazy();
      }
      return current;
    });
    return createElement(Loaded, props);
  };
}

const pages: PageRegistry = {
  // The home shell comes with the main bundle; onboarding shows only on a first start.
  HomeShell: SefraHomeShell,
  OnboardingScreen: lazyPage(() =>
    import('../screens/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
  ),
  SettingsPage: lazyPage(() =>
    import('../screens/settings/settings_page').then((m) => m.SettingsPage),
  ),
  AuthScreen: lazyPage(() => import('../screens/account/auth_screen').then((m) => m.AuthScreen)),
  ProfilePage: lazyPage(() => import('../screens/account/profile_page').then((m) => m.ProfilePage)),
  AboutPage: lazyPage(() => import('../screens/about/about_page').then((m) => m.AboutPage)),
  SurahListScreen: lazyPage(() =>
    import('../screens/quran/surah_list_screen').then((m) => m.SurahListScreen),
  ),
  PlayerDetailPage: lazyPage(() =>
    import('../screens/player/player_detail_page').then((m) => m.PlayerDetailPage),
  ),
  RadioDetailPage: lazyPage(() =>
    import('../screens/radio/radio_player_page').then((m) => m.RadioDetailPage),
  ),
  AthkarDetailPage: lazyPage(() =>
    import('../screens/athkar/athkar_player_page').then((m) => m.AthkarDetailPage),
  ),
  FavoritesPage: lazyPage(() =>
    import('../screens/library/favorites_page').then((m) => m.FavoritesPage),
  ),
  FavoriteSurahDetailPage: lazyPage(() =>
    import('../screens/library/favorite_surah_detail_page').then((m) => m.FavoriteSurahDetailPage),
  ),
  OfflinePage: lazyPage(() => import('../screens/library/offline_page').then((m) => m.OfflinePage)),
};

/** Hands the pages to the openers; called once before the first screen. */
export function registerAppPages(): void {
  registerPages(pages);
}

let preloading: Promise<void> | null = null;

/**
 * Loads the page chunks one at a time, each in an idle moment of its own, so
 * that loading them never holds up the screen; safe to call again.
 */
export function preloadPages(idle: IdleScheduler = browserIdle): Promise<void> {
  preloading ??= runInIdleSlices(loaders, idle);
  return preloading;
}
