// Plain values of the playback providers for views: none (null, 0) until the
// audio handler exists, instead of a pending value, so a view outside a
// suspense boundary can read them from the first frame.
import { atom } from 'jotai';
import { loadable } from 'jotai/utils';
import type { MediaItem } from '../services/media_item';
import type { PlaybackState } from '../services/playback_state';
import {
  audioPositionProvider,
  currentMediaItemProvider,
  playbackStateProvider,
} from './playback_providers';

const itemLoadable = loadable(currentMediaItemProvider);
const stateLoadable = loadable(playbackStateProvider);
const positionLoadable = loadable(audioPositionProvider);

export const currentItemValue = atom<MediaItem | null>((get) => {
  const item = get(itemLoadable);
  return item.state === 'hasData' ? item.data : null;
});

export const playbackStateValue = atom<PlaybackState | null>((get) => {
  const state = get(stateLoadable);
  return state.state === 'hasData' ? state.data : null;
});

/** Only whether an item is current: no change when one item replaces another. */
export const hasCurrentItem = atom((get) => get(currentItemValue) !== null);

/** Position in milliseconds; 0 until the media service reports one. */
export const positionValue = atom((get) => {
  const position = get(positionLoadable);
  return position.state === 'hasData' ? position.data : 0;
});

/** Loading or buffering: the spinner takes the play button's place. */
export const isLoadingValue = atom((get) => {
  const processing = get(playbackStateValue)?.processingState;
  return processing === 'loading' || processing === 'buffering';
});

export const isPlayingValue = atom((get) => get(playbackStateValue)?.playing ?? false);
