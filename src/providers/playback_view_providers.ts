// Plain values of the playback providers for views: none (null, 0) until the
// audio handler exists, instead of a pending value, so a view outside a
// suspense boundary can read them from the first frame.
import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { MediaItem } from '../services/playback/media_item';
import type { PlaybackState } from '../services/playback/playback_state';
import {
  audioPositionProvider,
  currentMediaItemProvider,
  playbackStateProvider,
} from './playback_providers';

export const currentItemValue: Atom<MediaItem | null> = unwrap(
  currentMediaItemProvider,
  () => null,
);

export const playbackStateValue: Atom<PlaybackState | null> = unwrap(
  playbackStateProvider,
  () => null,
);

/** Only whether an item is current: no change when one item replaces another. */
export const hasCurrentItem = atom((get) => get(currentItemValue) !== null);

/** Position in milliseconds; 0 until the media service reports one. */
export const positionValue: Atom<number> = unwrap(audioPositionProvider, () => 0);

/** Loading or buffering: the spinner takes the play button's place. */
export const isLoadingValue = atom((get) => {
  const processing = get(playbackStateValue)?.processingState;
  return processing === 'loading' || processing === 'buffering';
});

export const isPlayingValue = atom((get) => get(playbackStateValue)?.playing ?? false);
