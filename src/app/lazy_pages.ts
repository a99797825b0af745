// The app's pages. Those not needed to show the home shell load as their own
// chunks (see lazy_page), so the first screen comes up sooner.
import { lazyPage } from '../navigation/lazy_page';
import { registerPages, type PageRegistry } from '../navigation/routes';

const homeShell = lazyPage(() =>
  import('../screens/home/sefra_home_shell').then((m) => m.SefraHomeShell),
);

const pages: PageRegistry = {
  HomeShell: homeShell,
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

/** Loads the home shell's chunk, so that it can be built as soon as the start is done. */
export function loadHomeShell(): Promise<unknown> {
  return homeShell.load();
}
