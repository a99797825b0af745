// Which playback events start and stop the points engine and the listening
// statistics. The home shell is the only bridge between the two and playback:
// it feeds every published item and state through these functions and runs
// the commands they return.
//
// A pause keeps the surah tracked (the points engine counts nothing while
// paused) but stops the statistics; a stop, the end of the list, or a change
// to radio or athkar ends both; a new surah number starts a new tracking.
import { isSurahItem, surahNumberOf, type MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';

export interface ShellTracking {
  /** The surah the points engine tracks, or null. */
  readonly trackedSurah: number | null;
  /** Whether the listening statistics record. */
  readonly recording: boolean;
}

export const initialShellTracking: ShellTracking = Object.freeze({
  trackedSurah: null,
  recording: false,
});

export type TrackingCommand =
  | { readonly kind: 'startTracking'; readonly surahNumber: number }
  | { readonly kind: 'stopTracking' }
  | { readonly kind: 'startRecording' }
  | { readonly kind: 'stopRecording' };

export interface TrackingStep {
  readonly next: ShellTracking;
  readonly commands: readonly TrackingCommand[];
}

const startRecording: TrackingCommand = { kind: 'startRecording' };
const stopRecording: TrackingCommand = { kind: 'stopRecording' };
const stopTracking: TrackingCommand = { kind: 'stopTracking' };

function step(next: ShellTracking, commands: TrackingCommand[]): TrackingStep {
  return { next: Object.freeze(next), commands: Object.freeze(commands) };
}

/** A newly published current item. */
export function onCurrentItem(tracking: ShellTracking, item: MediaItem | null): TrackingStep {
  if (item === null) {
    const commands: TrackingCommand[] = tracking.recording ? [stopRecording] : [];
    commands.push(stopTracking);
    return step({ trackedSurah: null, recording: false }, commands);
  }
  if (isSurahItem(item)) {
    const surahNumber = surahNumberOf(item);
    if (surahNumber === null || surahNumber === tracking.trackedSurah) return step(tracking, []);
    return step({ ...tracking, trackedSurah: surahNumber }, [
      { kind: 'startTracking', surahNumber },
    ]);
  }
  // A station or a thikr earns no points.
  if (tracking.trackedSurah === null) return step(tracking, []);
  return step({ ...tracking, trackedSurah: null }, [stopTracking]);
}

/** A newly published playback state, with the handler's current item at that moment. */
export function onPlaybackState(
  tracking: ShellTracking,
  state: Pick<PlaybackState, 'playing' | 'processingState'>,
  currentItem: MediaItem | null,
): TrackingStep {
  let next = tracking;
  const commands: TrackingCommand[] = [];
  if (state.playing && isSurahItem(currentItem)) {
    if (!next.recording) {
      next = { ...next, recording: true };
      commands.push(startRecording);
    }
  } else if (next.recording) {
    next = { ...next, recording: false };
    commands.push(stopRecording);
  }
  if (
    !state.playing &&
    (state.processingState === 'idle' || state.processingState === 'completed')
  ) {
    next = { ...next, trackedSurah: null };
    commands.push(stopTracking);
  }
  return step(next, commands);
}

/** The shell goes away: whatever runs is ended. */
export function onShellRemoved(tracking: ShellTracking): TrackingStep {
  const commands: TrackingCommand[] = [];
  if (tracking.recording) commands.push(stopRecording);
  if (tracking.trackedSurah !== null) commands.push(stopTracking);
  return step(initialShellTracking, commands);
}
