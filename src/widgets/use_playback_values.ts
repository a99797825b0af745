// Lets a view follow the audio handler's current item and playback state (and,
// for the athkar player, the position stream) through a value derived from
// them; the view re-renders only when the derived value changes.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { combineLatest, switchMap } from 'rxjs';
import {
  audioHandler,
  audioHandler$,
  mediaPositionStream,
} from '../services/playback/audio_controller';
import type { MediaItem } from '../services/playback/media_item';
import type { PlaybackState } from '../services/playback/playback_state';
import type { SefraQuranAudioHandler } from '../services/playback/sefra_audio_handler';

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

/** The media service's position in milliseconds; 0 until it reports one. */
export function useMediaPosition(): number {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const subscription = mediaPositionStream.subscribe(setPosition);
    return () => subscription.unsubscribe();
  }, []);
  return position;
}
