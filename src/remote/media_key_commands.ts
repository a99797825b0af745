// What the remote's media keys do to the audio handler on TV screens. Each
// command reads the handler's published playback state first and does
// nothing while nothing is loaded; it is started without waiting for it.
import { audioHandler } from '../services/playback/audio_controller';
import type { PlaybackState } from '../services/playback/playback_state';
import type { MediaKeyCommand } from './tv_remote_keys';

export const MEDIA_KEY_STEP_MS = 10_000;

/** The part of the audio handler the media keys use. */
export interface MediaKeyTarget {
  readonly playbackState: { readonly value: PlaybackState };
  play(): Promise<unknown>;
  pause(): Promise<unknown>;
  stop(): Promise<unknown>;
  skipToNext(): Promise<unknown>;
  skipToPrevious(): Promise<unknown>;
  /** A step from the position now, within the item. */
  stepBy(deltaMs: number): Promise<unknown>;
}

let override: (() => MediaKeyTarget | null) | null = null;

/** The app's audio handler once it exists. */
export function mediaKeyTarget(): MediaKeyTarget | null {
  if (override) return override();
  return (audioHandler as MediaKeyTarget | undefined) ?? null;
}

export function setMediaKeyTargetForTesting(target: MediaKeyTarget | null | undefined): void {
  override = target === undefined ? null : () => target;
}

/** Runs one media key's command; returns the started call, or null when nothing happened. */
export function runMediaCommand(
  target: MediaKeyTarget | null,
  command: MediaKeyCommand,
): Promise<unknown> | null {
  if (!target) return null;
  const state = target.playbackState.value;
  if (state.processingState === 'idle') return null;
  switch (command) {
    case 'playPause':
      return state.playing ? target.pause() : target.play();
    case 'stop':
      return target.stop();
    case 'next':
      return target.skipToNext();
    case 'previous':
      return target.skipToPrevious();
    case 'fastForward':
      return target.stepBy(MEDIA_KEY_STEP_MS);
    case 'rewind':
      return target.stepBy(-MEDIA_KEY_STEP_MS);
  }
}
