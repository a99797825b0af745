// The playback state that the audio handler publishes: the media controls,
// the processing state, the playing flag and where playback was when the state
// was made. Positions are in milliseconds.

export type AudioProcessingState =
  'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

export type MediaControlAction = 'skipToPrevious' | 'play' | 'pause' | 'skipToNext' | 'stop';

export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaControlAction;
}

export const MediaControls = {
  skipToPrevious: {
    androidIcon: 'drawable/audio_service_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  skipToNext: {
    androidIcon: 'drawable/audio_service_skip_next',
    label: 'Next',
    action: 'skipToNext',
  },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' },
} as const satisfies Record<MediaControlAction, MediaControl>;

export type MediaAction = 'seek' | 'seekForward' | 'seekBackward' | 'skipToNext' | 'skipToPrevious';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The position when this state was made. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Wall-clock time (ms since the epoch) when this state was made. */
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly errorMessage: string | null;
}

export const SYSTEM_ACTIONS: readonly MediaAction[] = Object.freeze([
  'seek',
  'seekForward',
  'seekBackward',
  'skipToNext',
  'skipToPrevious',
]);

export function controlsFor(playing: boolean): readonly MediaControl[] {
  return Object.freeze([
    MediaControls.skipToPrevious,
    playing ? MediaControls.pause : MediaControls.play,
    MediaControls.skipToNext,
    MediaControls.stop,
  ]);
}

export const initialPlaybackState: PlaybackState = Object.freeze({
  controls: Object.freeze([]),
  systemActions: Object.freeze([]),
  androidCompactActionIndices: Object.freeze([]),
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
  errorMessage: null,
});

/** Whether a state shows a source still loading or buffering. */
export function isLoadingState(state: PlaybackState | null): boolean {
  return state?.processingState === 'loading' || state?.processingState === 'buffering';
}
