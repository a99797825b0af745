// The playlist logic shared by the browser player and its in-memory stand-in:
// which track is loaded, what happens at its end, and what is published when.
import { BehaviorSubject, Subject } from 'rxjs';
import { getAppFiles, parseFileUri, type AppFiles } from '../app_files';
import type { AudioPlayer, PlaybackEvent, ProcessingState, SequenceState } from './audio_player';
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

/** Turns a stored file into an address the engine can load, and back. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface PlaylistPlayerOptions {
  files?: AppFiles;
  objectUrls?: ObjectUrls;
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

  private sources: readonly string[] = [];
  private index: number | null = null;
  private _playing = false;
  private _processingState: ProcessingState = 'idle';
  private _duration: number | null = null;
  private _speed = 1;
  private _loopMode: LoopMode = 'off';
  /** Where a stopped or not yet loaded track resumes. */
  private restingPosition = 0;
  private loadSeq = 0;
  /** The load in flight reports the duration itself once the track is current. */
  private loadInFlight = false;
  private objectUrl: string | null = null;
  private readonly files: AppFiles | undefined;
  private readonly objectUrls: ObjectUrls;

  constructor(
    protected readonly engine: MediaEngine,
    options: PlaylistPlayerOptions = {},
  ) {
    this.files = options.files;
    this.objectUrls = options.objectUrls ?? browserObjectUrls;
    this.playbackEvents = new BehaviorSubject<PlaybackEvent>(this.snapshot());
    engine.setListener(this.engineListener());
  }

  get playing(): boolean {
    return this._playing;
  }

  get processingState(): ProcessingState {
    return this._processingState;
  }

  get position(): number {
    return this.isLoaded() ? this.engine.positionMs : this.restingPosition;
  }

  get bufferedPosition(): number {
    return this.isLoaded() ? this.engine.bufferedMs : 0;
  }

  get duration(): number | null {
    return this._duration;
  }

  get speed(): number {
    return this._speed;
  }

  get loopMode(): LoopMode {
    return this._loopMode;
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get sequence(): readonly string[] {
    return this.sources;
  }

  get hasNext(): boolean {
    return (
      this.index !== null && nextIndexOf(this.index, this.sources.length, this._loopMode) !== null
    );
  }

  get hasPrevious(): boolean {
    return (
      this.index !== null &&
      previousIndexOf(this.index, this.sources.length, this._loopMode) !== null
    );
  }

  async setAudioSources(
    urls: readonly string[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    if (urls.length === 0) throw new Error('A playlist needs at least one source');
    this.sources = Object.freeze([...urls]);
    const start = clampIndex(options.initialIndex ?? 0, urls.length);
    // A new playlist names its current index only once its start track has
    // loaded, so a playlist that fails to load never becomes current.
    const duration = await this.loadTrack(start, options.initialPosition ?? 0, false);
    // A playlist replaced while playing goes on playing.
    if (this._playing) void this.startElement(false);
    return duration;
  }

  async play(): Promise<void> {
    if (!this._playing) {
      this._playing = true;
      this.playingStream.next(true);
      this.emitEvent();
    }
    if (this.index === null) return;
    if (this._processingState === 'idle') {
      try {
        await this.loadTrack(this.index, this.restingPosition);
      } catch (error) {
        if (isPlayerInterrupted(error)) return;
        throw error;
      }
    }
    if (!this._playing) return;
    if (this._processingState === 'completed') {
      // Playing again after the end starts the last track over.
      this.engine.seek(0);
      this.positionStream.next(0);
      this.setProcessingState('ready');
    }
    await this.startElement(true);
  }

  async pause(): Promise<void> {
    this.restingPosition = this.position;
    if (this._playing) {
      this._playing = false;
      this.playingStream.next(false);
    }
    if (this.isLoaded()) this.engine.pause();
    this.emitEvent();
  }

  async stop(): Promise<void> {
    this.restingPosition = this._processingState === 'completed' ? 0 : this.position;
    this.loadSeq++;
    this.loadInFlight = false;
    if (this._playing) {
      this._playing = false;
      this.playingStream.next(false);
    }
    this.engine.unload();
    this.releaseObjectUrl();
    this.setProcessingState('idle');
  }

  async seek(position: number | null, index?: number): Promise<void> {
    const target = Math.max(0, position ?? 0);
    if (index !== undefined && index !== this.index) {
      if (!Number.isInteger(index) || index < 0 || index >= this.sources.length) return;
      try {
        await this.loadTrack(index, target);
      } catch (error) {
        if (isPlayerInterrupted(error)) return;
        throw error;
      }
      if (this._playing) await this.startElement(false);
      return;
    }
    if (this.index === null) return;
    if (!this.isLoaded()) {
      this.restingPosition = target;
      this.positionStream.next(target);
      this.emitEvent();
      return;
    }
    if (this._processingState === 'completed') this.setProcessingState('ready', false);
    this.engine.seek(target);
    this.positionStream.next(this.engine.positionMs);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    if (this.index === null) return;
    const next = nextIndexOf(this.index, this.sources.length, this._loopMode);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    if (this.index === null) return;
    const previous = previousIndexOf(this.index, this.sources.length, this._loopMode);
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
    this.loadSeq++;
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
    return this._processingState !== 'idle';
  }

  /** Loads one track of the playlist; a newer load or a stop interrupts it. */
  private async loadTrack(
    index: number,
    positionMs: number,
    announceIndex = true,
  ): Promise<number | null> {
    const seq = ++this.loadSeq;
    this.loadInFlight = true;
    this.index = index;
    this.restingPosition = positionMs;
    this.setDuration(null, false);
    if (announceIndex) this.currentIndexStream.next(index);
    this.publishSequence();
    this.positionStream.next(positionMs);
    this.setProcessingState('loading');

    let url = this.sources[index]!;
    let ownUrl: string | null = null;
    try {
      const stored = parseFileUri(url);
      if (stored) {
        const blob = await (this.files ?? getAppFiles()).read(stored.dir, stored.name);
        if (seq !== this.loadSeq) throw new PlayerInterruptedError();
        ownUrl = this.objectUrls.create(blob);
        url = ownUrl;
      }
      const loading = this.engine.load(url, positionMs, this._speed);
      // The element holds the new source now; the previous file's address can go.
      this.releaseObjectUrl();
      this.objectUrl = ownUrl;
      ownUrl = null;
      const duration = await loading;
      if (seq !== this.loadSeq) throw new PlayerInterruptedError();
      this.loadInFlight = false;
      if (!announceIndex) this.currentIndexStream.next(index);
      this.setDuration(duration);
      return duration;
    } catch (error) {
      if (ownUrl) this.objectUrls.revoke(ownUrl);
      if (seq !== this.loadSeq || isPlayerInterrupted(error)) throw new PlayerInterruptedError();
      this.loadInFlight = false;
      const failure =
        error instanceof PlayerLoadError
          ? error
          : new PlayerLoadError(0, error instanceof Error ? error.message : String(error));
      this.engine.unload();
      this.releaseObjectUrl();
      this.setProcessingState('idle');
      this.playbackErrors.next(failure);
      throw failure;
    }
  }

  /** Starts the element; refusals are reported only to a caller that asked to play. */
  private async startElement(report: boolean): Promise<void> {
    const seq = this.loadSeq;
    try {
      await this.engine.play();
    } catch (error) {
      // A newer load, a pause or a stop made this start pointless.
      if (seq !== this.loadSeq || !this._playing || errorName(error) === 'AbortError') return;
      this._playing = false;
      this.playingStream.next(false);
      this.emitEvent();
      if (!report) return;
      if (errorName(error) === 'NotAllowedError') throw new PlaybackNotAllowedError();
      throw error;
    }
  }

  private onTrackEnded(): void {
    if (this.index === null) return;
    const step = stepAtTrackEnd(this.index, this.sources.length, this._loopMode);
    switch (step.kind) {
      case 'repeat':
        this.engine.seek(0);
        if (this._playing) void this.startElement(false);
        return;
      case 'advance':
        void this.loadTrack(step.index, 0).then(
          () => (this._playing ? this.startElement(false) : undefined),
          () => undefined, // failures are on the error stream; interruptions are nobody's concern
        );
        return;
      case 'complete':
        if (this._duration !== null) this.positionStream.next(this._duration);
        this.setProcessingState('completed');
        return;
    }
  }

  private engineListener(): MediaEngineListener {
    return {
      // The element repeats its state events ("canplay", then "playing"); only changes count.
      onLoading: () => this.changeState('loading'),
      onBuffering: () => this.changeState('buffering'),
      onReady: () => this.changeState('ready'),
      onTimeUpdate: (positionMs) => this.positionStream.next(positionMs),
      onDurationChange: (durationMs) => {
        if (!this.loadInFlight) this.setDuration(durationMs);
      },
      onEnded: () => this.onTrackEnded(),
      onPausedElsewhere: () => {
        if (!this._playing) return;
        this._playing = false;
        this.playingStream.next(false);
        this.emitEvent();
      },
      onPlayedElsewhere: () => {
        if (this._playing) return;
        this._playing = true;
        this.playingStream.next(true);
        this.emitEvent();
      },
      onError: (error) => {
        this.loadSeq++;
        this.loadInFlight = false;
        this._playing = false;
        this.playingStream.next(false);
        this.restingPosition = this.engine.positionMs;
        this.engine.unload();
        this.releaseObjectUrl();
        this.setProcessingState('idle');
        this.playbackErrors.next(error);
      },
    };
  }

  private changeState(state: ProcessingState): void {
    if (this._processingState === 'completed' || this._processingState === 'idle') {
      // Only a load leaves these; a late event of the element does not.
      if (state !== 'loading') return;
    }
    if (state !== this._processingState) this.setProcessingState(state);
  }

  private setProcessingState(state: ProcessingState, emit = true): void {
    if (state !== this._processingState) {
      this._processingState = state;
      this.processingStateStream.next(state);
    }
    if (emit) this.emitEvent();
  }

  private setDuration(durationMs: number | null, emit = true): void {
    if (durationMs === this._duration) return;
    this._duration = durationMs;
    this.durationStream.next(durationMs);
    if (emit) this.emitEvent();
  }

  private publishSequence(): void {
    if (this.index === null) return;
    this.sequenceStateStream.next({
      sequence: this.sources,
      currentIndex: this.index,
      loopMode: this._loopMode,
    });
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this._processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this._duration,
      currentIndex: this.index,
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
