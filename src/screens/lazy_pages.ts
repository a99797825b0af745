// Pages that are not needed to show the home shell load as their own chunks,
// so the first screen comes up sooner; `preloadPages` fetches them once the
// shell is up, so opening one later does not wait on the network.
import { lazy, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: Array<() => Promise<unknown>> = [];

function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () => (pending ??= load());
  loaders.push(start);
  return lazy(() => start().then((component) => ({ default: component })));
}

export const SettingsPage = lazyPage(() => import('./settings_page').then((m) => m.SettingsPage));
export const AboutPage = lazyPage(() => import('./about_page').then((m) => m.AboutPage));
export const SurahListScreen = lazyPage(() =>
  import('./surah_list_screen').then((m) => m.SurahListScreen),
);
export const PlayerDetailPage = lazyPage(() =>
  import('./player_detail_page').then((m) => m.PlayerDetailPage),
);
export const RadioDetailPage = lazyPage(() =>
  import('./radio_player_page').then((m) => m.RadioDetailPage),
);
export const AthkarDetailPage = lazyPage(() =>
  import('./athkar_player_page').then((m) => m.AthkarDetailPage),
);

let preloading: Promise<unknown> | null = null;

/** Loads every page chunk; safe to call again. */
export function preloadPages(): Promise<unknown> {
  preloading ??= Promise.all(loaders.map((load) => load()));
  return preloading;
}
