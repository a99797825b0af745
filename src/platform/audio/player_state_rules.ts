// The player's state rules in one place: what the playlist player's state is
// after each thing that can happen to it (a request of the app, a report of
// the media element, the end or the failure of a load). Pure: the player
// applies the result and publishes what changed; the loading, the element and
// the timers stay with it.
import type { ProcessingState } from './player_interface';

export interface PlayerStatus {
  /** The playlist's addresses; empty while none is held. */
  readonly sources: readonly string[];
  /** The track that is loaded or loading; null while no playlist is held. */
  readonly index: number | null;
  readonly processingState: ProcessingState;
  /** Whether the user wants sound: set by play, cleared by pause, stop and every failure. */
  readonly playing: boolean;
  readonly duration: number | null;
  /** Where a stopped or not yet loaded track resumes. */
  readonly restingPosition: number;
  /** A load is on its way; it reports its own duration when it ends. */
  readonly loadInFlight: boolean;
  /** Why the last load or the source failed; cleared by the next load and by stop. */
  readonly errorMessage: string | null;
}

export type PlayerEvent =
  /** The app hands over a new playlist. */
  | { readonly type: 'playlistSet'; readonly sources: readonly string[] }
  /** A track of the playlist starts to load, to resume at `position`. */
  | { readonly type: 'loadStarted'; readonly index: number; readonly position: number }
  | { readonly type: 'loadEnded'; readonly duration: number | null }
  /**
   * A load failed, ran out of time, or the loaded source failed. A new
   * playlist that never loaded is dropped, so nothing is left to retry under
   * another item's name.
   */
  | {
      readonly type: 'failed';
      readonly message: string;
      readonly position: number;
      readonly dropPlaylist: boolean;
    }
  | { readonly type: 'playRequested' }
  /** The element refused or could not start. */
  | { readonly type: 'startFailed' }
  | { readonly type: 'pauseRequested'; readonly position: number }
  | { readonly type: 'stopped'; readonly position: number }
  /** The element's own state reports. */
  | { readonly type: 'element'; readonly state: 'loading' | 'buffering' | 'ready' }
  | { readonly type: 'pausedElsewhere' }
  | { readonly type: 'playedElsewhere' }
  | { readonly type: 'durationChanged'; readonly duration: number | null }
  /** The last track ended and nothing follows. */
  | { readonly type: 'completed' }
  /** Playing again or seeking after the end. */
  | { readonly type: 'resumedAfterEnd' }
  /** A seek while nothing is loaded only moves where the track resumes. */
  | { readonly type: 'restingSeek'; readonly position: number };

export const initialPlayerStatus: PlayerStatus = Object.freeze({
  sources: Object.freeze([]),
  index: null,
  processingState: 'idle',
  playing: false,
  duration: null,
  restingPosition: 0,
  loadInFlight: false,
  errorMessage: null,
});

/** Loading or buffering: waiting for the source, under the load time limit. */
export function isWaitingForSource(state: ProcessingState): boolean {
  return state === 'loading' || state === 'buffering';
}

export function nextPlayerStatus(status: PlayerStatus, event: PlayerEvent): PlayerStatus {
  switch (event.type) {
    case 'playlistSet':
      return { ...status, sources: Object.freeze([...event.sources]) };
    case 'loadStarted':
      return {
        ...status,
        index: event.index,
        restingPosition: event.position,
        duration: null,
        processingState: 'loading',
        loadInFlight: true,
        errorMessage: null,
      };
    case 'loadEnded':
      return { ...status, loadInFlight: false, duration: event.duration };
    case 'failed':
      return {
        ...status,
        sources: event.dropPlaylist ? Object.freeze([]) : status.sources,
        index: event.dropPlaylist ? null : status.index,
        duration: event.dropPlaylist ? null : status.duration,
        processingState: 'idle',
        playing: false,
        restingPosition: event.dropPlaylist ? 0 : event.position,
        loadInFlight: false,
        errorMessage: event.message,
      };
    case 'playRequested':
      // Without a playlist there is nothing to play, so nothing claims to.
      return status.index === null ? status : { ...status, playing: true };
    case 'startFailed':
    case 'pausedElsewhere':
      return { ...status, playing: false };
    case 'pauseRequested':
      return { ...status, playing: false, restingPosition: event.position };
    case 'stopped':
      return {
        ...status,
        playing: false,
        processingState: 'idle',
        restingPosition: status.processingState === 'completed' ? 0 : event.position,
        loadInFlight: false,
        errorMessage: null,
      };
    case 'element':
      // Only a load leaves idle and completed; a late report of the element does not.
      if (status.processingState === 'idle' || status.processingState === 'completed') {
        return event.state === 'loading' ? { ...status, processingState: 'loading' } : status;
      }
      return { ...status, processingState: event.state };
    case 'playedElsewhere':
      return status.index === null ? status : { ...status, playing: true };
    case 'durationChanged':
      // The load in flight reports its own duration once its track is current.
      return status.loadInFlight ? status : { ...status, duration: event.duration };
    case 'completed':
      return { ...status, processingState: 'completed' };
    case 'resumedAfterEnd':
      return status.processingState === 'completed'
        ? { ...status, processingState: 'ready' }
        : status;
    case 'restingSeek':
      return { ...status, restingPosition: event.position };
  }
}
