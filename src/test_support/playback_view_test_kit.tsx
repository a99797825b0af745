// Test support for the radio and athkar views: a stand-in for the audio
// controller module (its handler publishes what a test sets) and a frame
// with the theme and the texts of a language.
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AppLocalizationsContext } from '../l10n/app_localizations';
import { lookupAppLocalizations } from '../l10n/lookup_app_localizations';
import type { MediaItem } from '../services/playback/media_item';
import { initialPlaybackState, type PlaybackState } from '../services/playback/playback_state';
import { buildAppTheme } from '../theme/app_theme';
import { registerAppPages } from '../app/lazy_pages';

// Pages open through the app's routes, as in the app.
registerAppPages();

// jsdom draws nothing; the wave painter then simply has no canvas to paint on.
HTMLCanvasElement.prototype.getContext = (() =>
  null) as typeof HTMLCanvasElement.prototype.getContext;

export class FakeHandler {
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly stop = vi.fn(async () => {
    this.mediaItem.next(null);
    this.playbackState.next({
      ...this.playbackState.value,
      playing: false,
      processingState: 'idle',
    });
  });
  readonly seek = vi.fn(async (_position: number) => undefined);
}

/** What the mocked `services/audio_controller` module exports. */
export const fakeAudio = {
  handler: new FakeHandler(),
  position: new BehaviorSubject<number>(0),
  playRadioTrack: vi.fn(async (_station: unknown) => true),
  playAthkarTrack: vi.fn(async (_thikr: unknown) => true),
};

export function audioControllerModule() {
  const handlers = new BehaviorSubject(fakeAudio.handler);
  return {
    get audioHandler() {
      return fakeAudio.handler;
    },
    audioHandler$: handlers,
    mediaPositionStream: fakeAudio.position,
    playRadioTrack: (station: unknown) => fakeAudio.playRadioTrack(station),
    playAthkarTrack: (thikr: unknown) => fakeAudio.playAthkarTrack(thikr),
  };
}

export function resetFakeAudio(): void {
  fakeAudio.handler.mediaItem.next(null);
  fakeAudio.handler.playbackState.next(initialPlaybackState);
  fakeAudio.handler.stop.mockClear();
  fakeAudio.handler.seek.mockClear();
  fakeAudio.position.next(0);
  fakeAudio.playRadioTrack.mockReset();
  fakeAudio.playRadioTrack.mockResolvedValue(true);
  fakeAudio.playAthkarTrack.mockReset();
  fakeAudio.playAthkarTrack.mockResolvedValue(true);
}

export function publish(item: MediaItem | null, state: Partial<PlaybackState> = {}): void {
  fakeAudio.handler.mediaItem.next(item);
  fakeAudio.handler.playbackState.next({ ...initialPlaybackState, ...state });
}

export function mediaItem(
  extras: Record<string, unknown>,
  duration: number | null = null,
): MediaItem {
  return {
    id: 'item',
    title: 'title',
    album: 'album',
    artist: null,
    duration,
    artUri: 'asset:///logo.png',
    playable: true,
    extras,
  };
}

export function renderIn(language: 'ar' | 'en', view: ReactNode) {
  return render(
    <ThemeProvider theme={buildAppTheme('light', language === 'ar' ? 'rtl' : 'ltr', language)}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(language)}>
        {view}
      </AppLocalizationsContext.Provider>
    </ThemeProvider>,
  );
}
