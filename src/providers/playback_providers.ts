// The app-wide playback providers: the handler's current item and playback
// state, the media service's position stream, and the playing flag. Each
// stream provider is loading until the handler exists and then holds the
// stream's latest value.
import { atom } from 'jotai';
import { atomWithObservable, unwrap } from 'jotai/utils';
import { switchMap } from 'rxjs';
import { audioHandler$, mediaPositionStream } from '../services/playback/audio_controller';
import type { MediaItem } from '../services/playback/media_item';
import type { PlaybackState } from '../services/playback/playback_state';

export const currentMediaItemProvider = atomWithObservable<MediaItem | null>(() =>
  audioHandler$.pipe(switchMap((handler) => handler.mediaItem)),
);

export const playbackStateProvider = atomWithObservable<PlaybackState>(() =>
  audioHandler$.pipe(switchMap((handler) => handler.playbackState)),
);

/** Position in milliseconds. */
export const audioPositionProvider = atomWithObservable<number>(() => mediaPositionStream);

const latestPlaybackState = unwrap(playbackStateProvider, () => null);

/** The playing flag of the latest state; false while there is none (loading or error). */
export const isPlayingProvider = atom((get) => {
  try {
    return get(latestPlaybackState)?.playing ?? false;
  } catch {
    return false;
  }
});
