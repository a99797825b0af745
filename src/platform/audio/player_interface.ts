// The player interface: what a playlist player publishes and what it can be
// asked to do. The engines and the playlist player implement it.
import type { BehaviorSubject, Subject } from 'rxjs';
import type { LoopMode } from './playlist_order';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** Published on every change of state, track, duration, speed, play/pause and seek. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
  /** Why the last load or the source failed; null once a new load begins or after a stop. */
  readonly errorMessage: string | null;
}

export interface SequenceState {
  readonly sequence: readonly string[];
  readonly currentIndex: number;
  readonly loopMode: LoopMode;
}

export interface AudioPlayer {
  readonly playbackEvents: BehaviorSubject<PlaybackEvent>;
  /** Failures of the loaded source; kept apart so the event stream never ends. */
  readonly playbackErrors: Subject<Error>;
  readonly processingStateStream: BehaviorSubject<ProcessingState>;
  readonly playingStream: BehaviorSubject<boolean>;
  readonly currentIndexStream: BehaviorSubject<number | null>;
  readonly sequenceStateStream: BehaviorSubject<SequenceState | null>;
  readonly durationStream: BehaviorSubject<number | null>;
  readonly positionStream: BehaviorSubject<number>;
  readonly speedStream: BehaviorSubject<number>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly currentIndex: number | null;
  readonly sequence: readonly string[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Replaces the playlist; resolves with the start track's duration once it has loaded. */
  setAudioSources(
    urls: readonly string[],
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | null>;
  /** Resolves once playback has started; rejects when the browser refuses. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current track, or to `index` when given. */
  seek(position: number | null, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  dispose(): void;
}
