// The app's playlist player: a list of sources played as one playlist from a
// start index, over one media engine (one audio element in the browser). It
// publishes its processing state, playing flag, index, sequence, duration,
// position and speed as BehaviorSubjects, so a new listener gets the latest
// value at once. Times are in milliseconds.
import type { BehaviorSubject, Subject } from 'rxjs';
import { HtmlMediaEngine } from './html_media_engine';
import { MemoryMediaEngine } from './memory_media_engine';
import type { LoopMode } from './playlist_order';
import { PlaylistPlayer, type PlaylistPlayerOptions } from './playlist_player';

export type { LoopMode } from './playlist_order';
export { PlaylistPlayer, type ObjectUrls, type PlaylistPlayerOptions } from './playlist_player';
export {
  isPlaybackNotAllowed,
  isPlayerInterrupted,
  PlaybackNotAllowedError,
  PlayerInterruptedError,
  PlayerLoadError,
} from './media_engine';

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

/** The player over one HTMLAudioElement. */
export class HtmlAudioPlayer extends PlaylistPlayer {
  constructor(
    readonly element: HTMLAudioElement = new Audio(),
    options: PlaylistPlayerOptions = {},
  ) {
    super(new HtmlMediaEngine(element), options);
  }
}

let memoryUrlCount = 0;

/** The player over a scripted engine, for unit tests. */
export class MemoryAudioPlayer extends PlaylistPlayer {
  /** Object URLs made for stored files, and those already released. */
  readonly createdObjectUrls: string[];
  readonly revokedObjectUrls: string[];

  constructor(
    readonly media: MemoryMediaEngine = new MemoryMediaEngine(),
    options: Omit<PlaylistPlayerOptions, 'objectUrls'> = {},
  ) {
    const created: string[] = [];
    const revoked: string[] = [];
    super(media, {
      ...options,
      objectUrls: {
        create: () => {
          const url = `blob:memory/${++memoryUrlCount}`;
          created.push(url);
          return url;
        },
        revoke: (url) => void revoked.push(url),
      },
    });
    this.createdObjectUrls = created;
    this.revokedObjectUrls = revoked;
  }
}

type AudioPlayerFactory = () => AudioPlayer;

let factory: AudioPlayerFactory | null = null;

/** The app's one player is made by the audio handler; tests swap the factory. */
export function createAudioPlayer(): AudioPlayer {
  return factory ? factory() : new HtmlAudioPlayer();
}

export function setAudioPlayerFactoryForTesting(next: AudioPlayerFactory | null): void {
  factory = next;
}
