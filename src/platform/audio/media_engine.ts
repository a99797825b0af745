// The narrow seam between the playlist player and what actually makes sound:
// one media element in the browser, a scripted stand-in in unit tests. The
// engine plays one source at a time; the playlist, the loop mode and the
// published streams belong to the player above it.

/** What the engine tells the player. Events of a replaced source never arrive. */
export interface MediaEngineListener {
  onLoading(): void;
  onBuffering(): void;
  onReady(): void;
  onTimeUpdate(positionMs: number): void;
  /** A seek ended; also the element's own loop wrapping to the start. */
  onSeeked(positionMs: number): void;
  /** null while unknown, and for live streams (which report an endless length). */
  onDurationChange(durationMs: number | null): void;
  onEnded(): void;
  /**
   * The element paused before its end. Unless the player asked for it, the
   * system did (another app, a call, an unplugged headset).
   */
  onPausedElsewhere(): void;
  /** The element started; unless the player asked, the browser's own controls did. */
  onPlayedElsewhere(): void;
  /** A failure of the loaded source after it had loaded. */
  onError(error: Error): void;
}

export interface MediaEngine {
  setListener(listener: MediaEngineListener): void;
  /** Loads a source; resolves with its duration once its metadata is known. */
  load(url: string, startPositionMs: number, rate: number): Promise<number | null>;
  play(): Promise<void>;
  pause(): void;
  /** Drops the source and releases what it holds. */
  unload(): void;
  seek(positionMs: number): void;
  setRate(rate: number): void;
  setLoopOne(on: boolean): void;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly durationMs: number | null;
  dispose(): void;
}

/** A load or start that a newer load, a stop or a pause made pointless. */
export class PlayerInterruptedError extends Error {
  constructor(message = 'Loading interrupted') {
    super(message);
    this.name = 'PlayerInterruptedError';
  }
}

/** The source could not be loaded or played (network, format, missing file). */
export class PlayerLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerLoadError';
  }
}

/** The browser refused to start playback without a user gesture. */
export class PlaybackNotAllowedError extends Error {
  constructor(message = 'Playback needs a tap first') {
    super(message);
    this.name = 'PlaybackNotAllowedError';
  }
}

export function isPlayerInterrupted(error: unknown): boolean {
  return error instanceof PlayerInterruptedError;
}

export function isPlaybackNotAllowed(error: unknown): boolean {
  return error instanceof PlaybackNotAllowedError;
}

/** Whole milliseconds of a media time in seconds; null for unknown or endless lengths. */
export function mediaDurationMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
}
