// Every page the app opens, as typed openers. Pages never import each other:
// they call these, and the app registers the (lazily loaded) pages once at
// start-up, so this module knows page types only.
import type { ComponentType, ReactElement } from 'react';
import type { RadioStation } from '../models/radio_model';
import type { Reciter } from '../models/reciter';
import type { Surah } from '../models/surah';
import type { Thikr } from '../models/thikr_model';
import type { MediaItem } from '../services/playback/media_item';
import { TvDetector } from '../utils/tv_detector';
import { navigator } from './navigator';
import type { PageTransition } from './navigator_stack';
import { playerPageTargetOf } from './player_page_target';

export interface SurahListRouteProps {
  readonly reciter: Reciter;
  /** Started once the list is shown. */
  readonly initialSurah?: Surah;
  /** Milliseconds to start the initial surah at; replaces its saved position. */
  readonly initialPosition?: number;
  /** The source to open on (a bookmark's); the reciter's first source otherwise. */
  readonly initialSourceId?: string;
}

/** The favourites and offline pages: every opener shows their back button. */
export interface ShowBackRouteProps {
  readonly showBack: boolean;
}

export interface FavoriteSurahDetailRouteProps {
  readonly reciter: Reciter;
}

export interface AthkarPlayerRouteProps {
  readonly thikr: Thikr;
  /** The opener's word that the thikr's audio is stored on the device. */
  readonly isOffline: boolean;
}

export interface RadioPlayerRouteProps {
  readonly station: RadioStation;
}

/** The pages the openers push; registered once by the app. */
export interface PageRegistry {
  readonly HomeShell: ComponentType;
  readonly OnboardingScreen: ComponentType;
  readonly SettingsPage: ComponentType;
  readonly AuthScreen: ComponentType;
  readonly ProfilePage: ComponentType;
  readonly AboutPage: ComponentType;
  readonly SurahListScreen: ComponentType<SurahListRouteProps>;
  readonly PlayerDetailPage: ComponentType;
  readonly RadioDetailPage: ComponentType<RadioPlayerRouteProps>;
  readonly AthkarDetailPage: ComponentType<AthkarPlayerRouteProps>;
  readonly FavoritesPage: ComponentType<ShowBackRouteProps>;
  readonly OfflinePage: ComponentType<ShowBackRouteProps>;
  readonly FavoriteSurahDetailPage: ComponentType<FavoriteSurahDetailRouteProps>;
}

let registry: PageRegistry | null = null;

export function registerPages(pages: PageRegistry): void {
  registry = pages;
}

function pages(): PageRegistry {
  if (!registry) throw new Error('The pages were opened before they were registered');
  return registry;
}

/** The player pages: a plain page on TV, a page sliding up on the phone. */
function playerTransition(): PageTransition {
  return TvDetector.isTV ? 'page' : 'fullScreenDialog';
}

/** The splash and onboarding leave for the next screen with this fade. */
export const BOOT_FADE_MS = 500;

let preparedShell: ReactElement | null = null;

/** Builds the home shell out of sight while the splash still waits; `openHomeShell` shows it. */
export function prepareHomeShell(): void {
  const { HomeShell } = pages();
  preparedShell ??= <HomeShell />;
  navigator.prepare(preparedShell);
}

/** Puts the home shell in place of the splash or onboarding, fading in. */
export function openHomeShell(): void {
  const { HomeShell } = pages();
  const shell = preparedShell ?? <HomeShell />;
  preparedShell = null;
  navigator.replace(shell, { transition: 'fade', durationMs: BOOT_FADE_MS });
}

/** Puts onboarding in place of the splash, fading in. */
export function openOnboarding(): void {
  const { OnboardingScreen } = pages();
  navigator.replace(<OnboardingScreen />, { transition: 'fade', durationMs: BOOT_FADE_MS });
}

export function openSettings(): void {
  const { SettingsPage } = pages();
  void navigator.push(<SettingsPage />, { transition: 'page' });
}

export function openAbout(): void {
  const { AboutPage } = pages();
  void navigator.push(<AboutPage />, { transition: 'page' });
}

/** The account pages: a plain page on TV, sliding up on the phone. */
function accountTransition(): PageTransition {
  return TvDetector.isTV ? 'page' : 'fullScreenDialog';
}

/** The sign-in screen, on its "Login" tab; resolves when it has closed. */
export function openSignIn(): Promise<unknown> {
  const { AuthScreen } = pages();
  return navigator.push(<AuthScreen />, { transition: accountTransition() });
}

/** The user's own page: from the header avatars and the TV rail's "Settings". */
export function openProfile(): void {
  const { ProfilePage } = pages();
  void navigator.push(<ProfilePage />, { transition: accountTransition() });
}

/**
 * A reciter's surah list: fading in over 350 ms from the reciters list, as an
 * ordinary page (a sideways slide on the phone) from the favourites and
 * offline pages.
 */
export function openSurahList(
  props: SurahListRouteProps,
  transition: 'fade' | 'page' = 'fade',
): void {
  const { SurahListScreen } = pages();
  void navigator.push(
    <SurahListScreen {...props} />,
    transition === 'fade' ? { transition: 'fade', durationMs: 350 } : { transition: 'page' },
  );
}

/** The favourite reciters and surahs. */
export function openFavorites(showBack: boolean): void {
  const { FavoritesPage } = pages();
  void navigator.push(<FavoritesPage showBack={showBack} />, { transition: 'page' });
}

/** One reciter's favourite surahs, by source. */
export function openFavoriteSurahDetail(reciter: Reciter): void {
  const { FavoriteSurahDetailPage } = pages();
  void navigator.push(<FavoriteSurahDetailPage reciter={reciter} />, { transition: 'page' });
}

/** The downloads: batches, saved surahs and saved athkar. */
export function openOffline(showBack: boolean): void {
  const { OfflinePage } = pages();
  void navigator.push(<OfflinePage showBack={showBack} />, { transition: 'page' });
}

export function openSurahPlayer(): void {
  const { PlayerDetailPage } = pages();
  void navigator.push(<PlayerDetailPage />, { transition: playerTransition() });
}

export function openRadioPlayer(station: RadioStation): void {
  const { RadioDetailPage } = pages();
  void navigator.push(<RadioDetailPage station={station} />, { transition: playerTransition() });
}

export function openAthkarPlayer(thikr: Thikr, isOffline: boolean): void {
  const { AthkarDetailPage } = pages();
  void navigator.push(<AthkarDetailPage thikr={thikr} isOffline={isOffline} />, {
    transition: playerTransition(),
  });
}

/** The full player page of an item: athkar, radio or surah. Opening never touches playback. */
export function openPlayer(item: MediaItem): void {
  const target = playerPageTargetOf(item);
  switch (target.kind) {
    case 'athkar':
      return openAthkarPlayer(target.thikr, target.isOffline);
    case 'radio':
      return openRadioPlayer(target.station);
    case 'surah':
      return openSurahPlayer();
  }
}
