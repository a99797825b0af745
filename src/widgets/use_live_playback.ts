// What the radio and athkar player pages follow of the playback: whether their
// own content plays or connects, the pulse that goes with it, the status line,
// and the toggle that stops it when it plays and starts it otherwise.
import { useCallback } from 'react';
import type { MediaItem } from '../services/playback/media_item';
import type { PlaybackState } from '../services/playback/playback_state';
import { usePlaybackFailureSnackBar } from './playback_failure_snack_bar';
import { usePulse } from './pulse_controller';
import {
  currentAudioHandler,
  presentPlayback,
  usePlaybackDerived,
} from '../providers/audio_provider';

export interface LiveFlags {
  readonly playing: boolean;
  readonly loading: boolean;
}

/** The page's own words: the failure snack bar's and the status line's. */
export interface LiveWords {
  readonly failed: string;
  readonly connecting: string;
  readonly nowPlaying: string;
  readonly stopped: string;
}

/** The content of a player page and how to read and start it. */
export interface LiveContent<C, K, F extends LiveFlags> {
  readonly content: C;
  /** The content's id, which `flagsOf` looks for in the current item. */
  readonly id: K;
  readonly flagsOf: (item: MediaItem | null, state: PlaybackState | null, id: K) => F;
  readonly sameFlags: (a: F, b: F) => boolean;
  readonly start: (content: C) => Promise<unknown>;
  readonly words: LiveWords;
}

/** A `start` that fails shows `words.failed` in the failure snack bar. */
export function useLivePlayback<C, K, F extends LiveFlags>({
  content,
  id,
  flagsOf,
  sameFlags,
  start,
  words,
}: LiveContent<C, K, F>) {
  const derive = useCallback(
    (item: MediaItem | null, state: PlaybackState | null) => flagsOf(item, state, id),
    [flagsOf, id],
  );
  const flags = usePlaybackDerived(derive, sameFlags);
  const pulse = usePulse(flags.playing);
  const failure = usePlaybackFailureSnackBar();
  const tryStart = failure.tryStart;
  const failedText = words.failed;

  const togglePlay = useCallback(async () => {
    // Decided with what plays at this moment, whatever the view last drew.
    const { item, state } = presentPlayback();
    if (derive(item, state).playing) {
      await currentAudioHandler()?.stop();
      return;
    }
    await tryStart(() => start(content), failedText);
  }, [derive, start, content, tryStart, failedText]);

  return { flags, pulse, failure, togglePlay, status: liveStatusText(flags, words) };
}

/** "Connecting...", "Now Playing" or "Stopped", in the page's own words. */
export function liveStatusText(flags: LiveFlags, words: LiveWords): string {
  return flags.loading ? words.connecting : flags.playing ? words.nowPlaying : words.stopped;
}
