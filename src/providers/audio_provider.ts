// The one way playback reaches views: the app-wide playback providers (the
// handler's current item and playback state, the media service's position
// and the playing flag), the values derived from them, and the hooks for
// views that follow the handler without a provider store. Every value is
// none (null, 0, false) until the audio handler exists, so a view can read
// it from the first frame.
import { atom, type Atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { combineLatest, switchMap } from 'rxjs';
import {
  audioHandler,
  audioHandler$,
  mediaPositionStream,
} from '../services/playback/audio_controller';
import type { MediaItem } from '../services/playback/media_item';
import { isLoadingState, type PlaybackState } from '../services/playback/playback_state';
import type { SefraQuranAudioHandler } from '../services/playback/sefra_audio_handler';

// --- Providers ---------------------------------------------------------------------------------

/** The handler's current item, or none. */
export const currentMediaItemProvider: Atom<MediaItem | null> = atomWithObservable(
  () => audioHandler$.pipe(switchMap((handler) => handler.mediaItem)),
  { initialValue: null },
);

/** The handler's published playback state; none before the handler exists. */
export const playbackStateProvider: Atom<PlaybackState | null> = atomWithObservable(
  () => audioHandler$.pipe(switchMap((handler) => handler.playbackState)),
  { initialValue: null },
);

/** The position now in milliseconds (the media service's position stream); 0 until it reports. */
export const audioPositionProvider: Atom<number> = atomWithObservable(() => mediaPositionStream, {
  initialValue: 0,
});

/** The playing flag of the latest state; false while there is none. */
export const isPlayingProvider: Atom<boolean> = atom(
  (get) => get(playbackStateProvider)?.playing ?? false,
);

/** Loading or buffering: the spinner takes the play button's place. */
export const isLoadingProvider: Atom<boolean> = atom((get) =>
  isLoadingState(get(playbackStateProvider)),
);

/** Only whether an item is current: no change when one item replaces another. */
export const hasCurrentItemProvider: Atom<boolean> = atom(
  (get) => get(currentMediaItemProvider) !== null,
);

// --- Hooks and reads for views outside a provider store ----------------------------------------

/** The handler once the splash has started it, else null. */
export function currentAudioHandler(): SefraQuranAudioHandler | null {
  return (audioHandler as SefraQuranAudioHandler | undefined) ?? null;
}

/** The handler's present current item and playback state (none before it exists). */
export function presentPlayback(): { item: MediaItem | null; state: PlaybackState | null } {
  const handler = currentAudioHandler();
  return { item: handler?.mediaItem.value ?? null, state: handler?.playbackState.value ?? null };
}

function subscribePlayback(onChange: () => void): () => void {
  const subscription = audioHandler$
    .pipe(switchMap((handler) => combineLatest([handler.playbackState, handler.mediaItem])))
    .subscribe(() => onChange());
  return () => subscription.unsubscribe();
}

/**
 * `derive` of the handler's present item and state, kept while `same` says
 * nothing changed, so that every event that leaves it alone costs no render.
 */
export function usePlaybackDerived<T>(
  derive: (item: MediaItem | null, state: PlaybackState | null) => T,
  same: (a: T, b: T) => boolean,
): T {
  const cache = useRef<{ value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const { item, state } = presentPlayback();
    const next = derive(item, state);
    const kept = cache.current;
    if (kept && same(kept.value, next)) return kept.value;
    cache.current = { value: next };
    return next;
  }, [derive, same]);
  return useSyncExternalStore(subscribePlayback, getSnapshot);
}

/** The position now in milliseconds; 0 until the media service reports one. */
export function useMediaPosition(): number {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const subscription = mediaPositionStream.subscribe(setPosition);
    return () => subscription.unsubscribe();
  }, []);
  return position;
}
