// The playlist logic shared by the browser player and its in-memory stand-in:
// which track is loaded, what happens at its end, and what is published when.
import { BehaviorSubject, Subject } from 'rxjs';
import { getAppFiles, parseFileUri, type AppFiles } from '../app_files';
import type {
  AudioPlayer,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './player_interface';
import {
  isPlayerInterrupted,
  PlaybackNotAllowedError,
  PlayerInterruptedError,
  PlayerLoadError,
  type MediaEngine,
  type MediaEngineListener,
} from './media_engine';
import {
  clampIndex,
  nextIndexOf,
  previousIndexOf,
  stepAtTrackEnd,
  type LoopMode,
} from './playlist_order';
import {
  initialPlayerStatus,
  nextPlayerStatus,
  type PlayerEvent,
  type PlayerStatus,
} from './player_state_rules';
import { NewestWins } from '../../utils/newest_wins';
import { LOAD_TIME_LIMIT_MS, loadTimedOutMessage, SourceWaitLimit } from './source_wait_limit';

/** Turns a stored file into an address the engine can load, and back. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface PlaylistPlayerOptions {
  files?: AppFiles;
  objectUrls?: ObjectUrls;
  /** How long a source may keep the player loading or buffering before it counts as failed. */
  loadTimeLimitMs?: number;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

function errorName(error: unknown): string {
  return error && typeof error === 'object' && 'name' in error ? String(error.name) : '';
}

export class PlaylistPlayer implements AudioPlayer {
  readonly playbackEvents: BehaviorSubject<PlaybackEvent>;
  readonly playbackErrors = new Subject<Error>();
  readonly processingStateStream = new BehaviorSubject<ProcessingState>('idle');
  readonly playingStream = new BehaviorSubject<boolean>(false);
  readonly currentIndexStream = new BehaviorSubject<number | null>(null);
  readonly sequenceStateStream = new BehaviorSubject<SequenceState | null>(null);
  readonly durationStream = new BehaviorSubject<number | null>(null);
  readonly positionStream = new BehaviorSubject<number>(0);
  readonly speedStream = new BehaviorSubject<number>(1);

  private status: PlayerStatus = initialPlayerStatus;
  private _speed = 1;
  private _loopMode: LoopMode = 'off';
  /** Every load takes a turn; a newer load, a stop or a failure ends the older ones. */
  private readonly loads = new NewestWins();
  private objectUrl: string | null = null;
  private readonly files: AppFiles | undefined;
  private readonly objectUrls: ObjectUrls;
  private readonly waitLimit: SourceWaitLimit;
  /** Ends the load in flight with a failure (its time ran out). */
  private failLoad: ((error: Error) => void) | null = null;

  constructor(
    protected readonly engine: MediaEngine,
    options: PlaylistPlayerOptions = {},
  ) {
    this.files = options.files;
    this.objectUrls = options.objectUrls ?? browserObjectUrls;
    const limitMs = options.loadTimeLimitMs ?? LOAD_TIME_LIMIT_MS;
    this.waitLimit = new SourceWaitLimit(limitMs, () => {
      const failure = new PlayerLoadError(0, loadTimedOutMessage(limitMs));
      const failLoad = this.failLoad;
      this.failLoad = null;
      // A load in flight fails itself (and its caller); a loaded source fails here.
      if (failLoad) failLoad(failure);
      else this.fail(failure, false);
    });
    this.playbackEvents = new BehaviorSubject<PlaybackEvent>(this.snapshot());
    engine.setListener(this.engineListener());
  }

  get playing(): boolean {
    return this.status.playing;
  }

  get processingState(): ProcessingState {
    return this.status.processingState;
  }

  get position(): number {
    return this.isLoaded() ? this.engine.positionMs : this.status.restingPosition;
  }

  get bufferedPosition(): number {
    return this.isLoaded() ? this.engine.bufferedMs : 0;
  }

  get duration(): number | null {
    return this.status.duration;
  }

  get speed(): number {
    return this._speed;
  }

  get loopMode(): LoopMode {
    return this._loopMode;
  }

  get currentIndex(): number | null {
    return this.status.index;
  }

  get sequence(): readonly string[] {
    return this.status.sources;
  }

  get errorMessage(): string | null {
    return this.status.errorMessage;
  }

  get hasNext(): boolean {
    const { index, sources } = this.status;
    return index !== null && nextIndexOf(index, sources.length, this._loopMode) !== null;
  }

  get hasPrevious(): boolean {
    const { index, sources } = this.status;
    return index !== null && previousIndexOf(index, sources.length, this._loopMode) !== null;
  }

  async setAudioSources(
    urls: readonly string[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    if (urls.length === 0) throw new Error('A playlist needs at least one source');
    this.apply({ type: 'playlistSet', sources: urls }, 'never');
    const start = clampIndex(options.initialIndex ?? 0, urls.length);
    // A new playlist names its current index only once its start track has
    // loaded, so a playlist that fails to load never becomes current.
    const duration = await this.loadTrack(start, options.initialPosition ?? 0, false);
    // A playlist replaced while playing goes on playing.
    if (this.status.playing) void this.startElement(false);
    return duration;
  }

  async play(): Promise<void> {
    this.apply({ type: 'playRequested' });
    const index = this.status.index;
    if (index === null) return;
    if (this.status.processingState === 'idle') {
      try {
        await this.loadTrack(index, this.status.restingPosition);
      } catch (error) {
        if (isPlayerInterrupted(error)) return;
        throw error;
      }
    }
    if (!this.status.playing) return;
    if (this.status.processingState === 'completed') {
      // Playing again after the end starts the last track over.
      this.engine.seek(0);
      this.positionStream.next(0);
      this.apply({ type: 'resumedAfterEnd' });
    }
    await this.startElement(true);
  }

  async pause(): Promise<void> {
    this.apply({ type: 'pauseRequested', position: this.position }, 'never');
    if (this.isLoaded()) this.engine.pause();
    this.emitEvent();
  }

  async stop(): Promise<void> {
    this.loads.supersede();
    this.apply({ type: 'stopped', position: this.position }, 'never');
    this.engine.unload();
    this.releaseObjectUrl();
    this.emitEvent();
  }

  async seek(position: number | null, index?: number): Promise<void> {
    const target = Math.max(0, position ?? 0);
    if (index !== undefined && index !== this.status.index) {
      if (!Number.isInteger(index) || index < 0 || index >= this.status.sources.length) return;
      try {
        await this.loadTrack(index, target);
      } catch (error) {
        if (isPlayerInterrupted(error)) return;
        throw error;
      }
      if (this.status.playing) await this.startElement(false);
      return;
    }
    if (this.status.index === null) return;
    if (!this.isLoaded()) {
      this.apply({ type: 'restingSeek', position: target }, 'never');
      this.positionStream.next(target);
      this.emitEvent();
      return;
    }
    this.apply({ type: 'resumedAfterEnd' }, 'never');
    this.engine.seek(target);
    this.positionStream.next(this.engine.positionMs);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const { index, sources } = this.status;
    if (index === null) return;
    const next = nextIndexOf(index, sources.length, this._loopMode);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const { index, sources } = this.status;
    if (index === null) return;
    const previous = previousIndexOf(index, sources.length, this._loopMode);
    if (previous !== null) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!Number.isFinite(speed) || speed <= 0) return;
    this._speed = speed;
    this.engine.setRate(speed);
    this.speedStream.next(speed);
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this._loopMode = mode;
    this.engine.setLoopOne(mode === 'one');
    this.publishSequence();
  }

  dispose(): void {
    this.loads.supersede();
    this.waitLimit.clear();
    this.engine.dispose();
    this.releaseObjectUrl();
    for (const subject of [
      this.playbackEvents,
      this.playbackErrors,
      this.processingStateStream,
      this.playingStream,
      this.currentIndexStream,
      this.sequenceStateStream,
      this.durationStream,
      this.positionStream,
      this.speedStream,
    ] as Subject<unknown>[]) {
      subject.complete();
    }
  }

  private isLoaded(): boolean {
    return this.status.processingState !== 'idle';
  }

  /**
   * Applies one of the state rules and publishes what changed: the streams of
   * the changed values, and a playback event when anything changed ('changed'),
   * in any case ('always') or not yet ('never': the caller publishes).
   */
  private apply(event: PlayerEvent, emit: 'changed' | 'always' | 'never' = 'changed'): void {
    const before = this.status;
    const after = nextPlayerStatus(before, event);
    this.status = after;
    if (after.playing !== before.playing) this.playingStream.next(after.playing);
    if (after.processingState !== before.processingState) {
      this.processingStateStream.next(after.processingState);
      this.waitLimit.follow(before.processingState, after.processingState);
    }
    if (after.duration !== before.duration) this.durationStream.next(after.duration);
    if (after.index === null && before.index !== null) this.currentIndexStream.next(null);
    const changed =
      after.playing !== before.playing ||
      after.processingState !== before.processingState ||
      after.duration !== before.duration ||
      after.errorMessage !== before.errorMessage;
    if (emit === 'always' || (emit === 'changed' && changed)) this.emitEvent();
  }

  /** Loads one track of the playlist; a newer load or a stop interrupts it. */
  private async loadTrack(
    index: number,
    positionMs: number,
    announceIndex = true,
  ): Promise<number | null> {
    const live = this.loads.begin();
    this.apply({ type: 'loadStarted', index, position: positionMs }, 'never');
    // Each load has its own time, also one that replaces a load still waiting.
    this.waitLimit.restart();
    if (announceIndex) this.currentIndexStream.next(index);
    this.publishSequence();
    this.positionStream.next(positionMs);
    this.emitEvent();

    const timedOut = new Promise<never>((_, reject) => (this.failLoad = reject));
    let url = this.status.sources[index]!;
    let ownUrl: string | null = null;
    try {
      const stored = parseFileUri(url);
      if (stored) {
        const blob = await Promise.race([
          (this.files ?? getAppFiles()).read(stored.dir, stored.name),
          timedOut,
        ]);
        if (!live()) throw new PlayerInterruptedError();
        ownUrl = this.objectUrls.create(blob);
        url = ownUrl;
      }
      const loading = this.engine.load(url, positionMs, this._speed);
      // The element holds the new source now; the previous file's address can go.
      this.releaseObjectUrl();
      this.objectUrl = ownUrl;
      ownUrl = null;
      const duration = await Promise.race([loading, timedOut]);
      if (!live()) throw new PlayerInterruptedError();
      this.failLoad = null;
      if (!announceIndex) this.currentIndexStream.next(index);
      this.apply({ type: 'loadEnded', duration });
      return duration;
    } catch (error) {
      if (ownUrl) this.objectUrls.revoke(ownUrl);
      if (!live() || isPlayerInterrupted(error)) throw new PlayerInterruptedError();
      this.failLoad = null;
      const failure =
        error instanceof PlayerLoadError
          ? error
          : new PlayerLoadError(0, error instanceof Error ? error.message : String(error));
      this.fail(failure, !announceIndex);
      throw failure;
    }
  }

  /**
   * The source failed to load, ran out of time or broke while playing: the
   * player is left idle and not playing, with the error, and tells the error stream.
   */
  private fail(error: PlayerLoadError, dropPlaylist: boolean): void {
    this.loads.supersede();
    const position = this.engine.positionMs;
    this.engine.unload();
    this.releaseObjectUrl();
    this.apply({ type: 'failed', message: error.message, position, dropPlaylist });
    this.playbackErrors.next(error);
  }

  /** Starts the element; refusals are reported only to a caller that asked to play. */
  private async startElement(report: boolean): Promise<void> {
    const live = this.loads.current();
    try {
      await this.engine.play();
    } catch (error) {
      // A newer load, a pause or a stop made this start pointless.
      if (!live() || !this.status.playing || errorName(error) === 'AbortError') return;
      this.apply({ type: 'startFailed' });
      if (!report) return;
      if (errorName(error) === 'NotAllowedError') throw new PlaybackNotAllowedError();
      throw error;
    }
  }

  private onTrackEnded(): void {
    const { index, sources } = this.status;
    if (index === null) return;
    const step = stepAtTrackEnd(index, sources.length, this._loopMode);
    switch (step.kind) {
      case 'repeat':
        this.engine.seek(0);
        this.positionStream.next(0);
        this.emitEvent();
        if (this.status.playing) void this.startElement(false);
        return;
      case 'advance':
        void this.loadTrack(step.index, 0).then(
          () => (this.status.playing ? this.startElement(false) : undefined),
          () => undefined, // failures are on the error stream; interruptions are nobody's concern
        );
        return;
      case 'complete':
        if (this.status.duration !== null) this.positionStream.next(this.status.duration);
        this.apply({ type: 'completed' }, 'always');
        return;
    }
  }

  private engineListener(): MediaEngineListener {
    return {
      // The element repeats its state events ("canplay", then "playing"); only changes count.
      onLoading: () => this.apply({ type: 'element', state: 'loading' }),
      onBuffering: () => this.apply({ type: 'element', state: 'buffering' }),
      onReady: () => this.apply({ type: 'element', state: 'ready' }),
      onTimeUpdate: (positionMs) => this.positionStream.next(positionMs),
      // A seek, or the element's own loop wrapping to the start: where it is now is news.
      onSeeked: (positionMs) => {
        this.positionStream.next(positionMs);
        if (this.isLoaded()) this.emitEvent();
      },
      onDurationChange: (durationMs) =>
        this.apply({ type: 'durationChanged', duration: durationMs }),
      onEnded: () => this.onTrackEnded(),
      onPausedElsewhere: () => this.apply({ type: 'pausedElsewhere' }),
      onPlayedElsewhere: () => this.apply({ type: 'playedElsewhere' }),
      onError: (error) =>
        this.fail(
          error instanceof PlayerLoadError ? error : new PlayerLoadError(0, error.message),
          false,
        ),
    };
  }

  private publishSequence(): void {
    const { index, sources } = this.status;
    if (index === null) return;
    this.sequenceStateStream.next({
      sequence: sources,
      currentIndex: index,
      loopMode: this._loopMode,
    });
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.status.processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.status.duration,
      currentIndex: this.status.index,
      errorMessage: this.status.errorMessage,
    };
  }

  private emitEvent(): void {
    this.playbackEvents.next(this.snapshot());
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) this.objectUrls.revoke(this.objectUrl);
    this.objectUrl = null;
  }
}
