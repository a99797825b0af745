// What the radio and athkar player pages follow of the playback: whether their
// own content plays or connects, the pulse that goes with it, and the toggle
// that stops it when it plays and starts it otherwise.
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

/**
 * `flagsOf` must keep its identity between renders (a `useCallback`), as must
 * `start`; a `start` that fails shows `failedText` in the failure snack bar.
 */
export function useLivePlayback<F extends LiveFlags>(
  flagsOf: (item: MediaItem | null, state: PlaybackState | null) => F,
  sameFlags: (a: F, b: F) => boolean,
  start: () => Promise<unknown>,
  failedText: string,
) {
  const flags = usePlaybackDerived(flagsOf, sameFlags);
  const pulse = usePulse(flags.playing);
  const failure = usePlaybackFailureSnackBar();
  const showFailure = failure.show;

  const togglePlay = useCallback(async () => {
    // Decided with what plays at this moment, whatever the view last drew.
    const { item, state } = presentPlayback();
    if (flagsOf(item, state).playing) {
      await currentAudioHandler()?.stop();
      return;
    }
    try {
      await start();
    } catch {
      showFailure(failedText);
    }
  }, [flagsOf, start, showFailure, failedText]);

  return { flags, pulse, failure, togglePlay };
}

/** "Connecting...", "Now Playing" or "Stopped", in the page's own words. */
export function liveStatusText(
  flags: LiveFlags,
  words: { connecting: string; nowPlaying: string; stopped: string },
): string {
  return flags.loading ? words.connecting : flags.playing ? words.nowPlaying : words.stopped;
}
