// The app's playlist player: a list of sources played as one playlist from a
// start index, over one media engine (one audio element in the browser). It
// publishes its processing state, playing flag, index, sequence, duration,
// position and speed as BehaviorSubjects, so a new listener gets the latest
// value at once. Times are in milliseconds.
import { HtmlMediaEngine } from './html_media_engine';
import { MemoryMediaEngine } from './memory_media_engine';
import type { AudioPlayer } from './player_interface';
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

export type {
  AudioPlayer,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './player_interface';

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
