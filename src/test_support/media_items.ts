// Media items and playback states as the audio handler publishes them, for
// tests of the rules and views that read them.
import type { MediaItem } from '../services/playback/media_item';
import { initialPlaybackState, type PlaybackState } from '../services/playback/playback_state';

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

/** The handler's first state with the test's changes. */
export function playbackState(changes: Partial<PlaybackState> = {}): PlaybackState {
  return { ...initialPlaybackState, ...changes };
}
