// Test support for the surah player, the mini player and the home shell: the
// real audio handler over an in-memory player, in-memory stores, and a frame
// with the theme, the texts and a jotai store.
import { ThemeProvider } from '@mui/material';
import { act, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { QuranTrack } from '../models/quran_track';
import { AppLocalizationsContext } from '../l10n/app_localizations';
import { lookupAppLocalizations } from '../l10n/lookup_app_localizations';
import { MemoryAppFiles, setAppFilesForTesting } from '../platform/app_files';
import { MemoryAudioFocus, setAudioFocusForTesting } from '../platform/audio_focus';
import { MemoryAudioPlayer, setAudioPlayerFactoryForTesting } from '../platform/audio/audio_player';
import {
  MemoryHomeWidgetBridge,
  setHomeWidgetBridgeForTesting,
} from '../platform/home_widget_bridge';
import { setHttpClientForTesting } from '../platform/http_client';
import { MemoryMediaSession, setMediaSessionForTesting } from '../platform/media_session';
import { createMemoryPreferences, setPreferencesForTesting } from '../platform/preferences_store';
import { MemoryShareSheet, setShareSheetForTesting } from '../platform/share_sheet';
import { AchievementService } from '../services/achievements/achievement_service';
import {
  initAudioController,
  playQuranTrack,
  resetAudioControllerForTesting,
} from '../services/playback/audio_controller';
import { BookmarkService } from '../services/library/bookmark_service';
import { SettingsService } from '../services/app/settings_service';
import { SleepTimerService } from '../services/playback/sleep_timer_service';
import { ToastService } from '../services/app/toast_service';
import { buildAppTheme } from '../theme/app_theme';
import { TvDetector } from '../utils/tv_detector';
import { registerAppPages } from '../app/lazy_pages';

// Pages open through the app's routes, as in the app.
registerAppPages();

export interface PlayerKit {
  readonly player: MemoryAudioPlayer;
  readonly share: MemoryShareSheet;
  readonly store: ReturnType<typeof createStore>;
}

let current: PlayerKit | null = null;

export function kit(): PlayerKit {
  if (!current) throw new Error('setUpPlayerKit first');
  return current;
}

export async function setUpPlayerKit(prefs: Record<string, unknown> = {}): Promise<PlayerKit> {
  const player = new MemoryAudioPlayer();
  const share = new MemoryShareSheet();
  setAudioPlayerFactoryForTesting(() => player);
  setAudioFocusForTesting(new MemoryAudioFocus());
  setMediaSessionForTesting(new MemoryMediaSession());
  setHomeWidgetBridgeForTesting(new MemoryHomeWidgetBridge());
  setAppFilesForTesting(new MemoryAppFiles());
  setHttpClientForTesting({ get: async () => ({ status: 404, contentLength: null, body: null }) });
  setPreferencesForTesting(createMemoryPreferences(prefs));
  setShareSheetForTesting(share);
  SettingsService.resetForTesting();
  BookmarkService.resetForTesting();
  SleepTimerService.resetForTesting();
  ToastService.resetForTesting();
  AchievementService.resetForTesting({ log: () => undefined });
  await SettingsService.instance.init();
  await BookmarkService.instance.init();
  await initAudioController();
  current = { player, share, store: createStore() };
  return current;
}

export function tearDownPlayerKit(): void {
  resetAudioControllerForTesting();
  AchievementService.instance.dispose();
  SleepTimerService.resetForTesting();
  ToastService.resetForTesting();
  TvDetector.resetForTesting();
  setAudioPlayerFactoryForTesting(null);
  setAudioFocusForTesting(null);
  setMediaSessionForTesting(null);
  setHomeWidgetBridgeForTesting(null);
  setAppFilesForTesting(null);
  setHttpClientForTesting(null);
  setPreferencesForTesting(null);
  setShareSheetForTesting(null);
  current = null;
}

export function surahTrack(
  surahNumber: number,
  extras: Record<string, unknown> = {},
  audioUrl = `http://quran.test/${surahNumber}.mp3`,
): QuranTrack {
  return {
    id: `abdul_basit_murattal_${surahNumber}`,
    title: 'الفاتحة',
    surahNameEn: 'Al-Fatiha',
    reciterName: 'عبد الباسط',
    audioUrl,
    extras: { reciterId: 'abdul_basit', sourceId: 'murattal', surahNumber, ...extras },
  };
}

/** Starts the tracks and lets the player's events settle. */
export async function play(tracks: readonly QuranTrack[], start = tracks[0]!): Promise<void> {
  await act(async () => {
    await playQuranTrack(tracks, start);
  });
  await settle();
}

export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

export function renderWithKit(view: ReactNode, language: 'ar' | 'en' = 'en') {
  return render(
    <Provider store={kit().store}>
      <ThemeProvider theme={buildAppTheme('dark', language === 'ar' ? 'rtl' : 'ltr', language)}>
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(language)}>
          {view}
        </AppLocalizationsContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
}
