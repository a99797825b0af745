// A scripted media engine for unit tests: loads resolve on the next microtask
// (or when released), tracks end when the test says so, and the system can
// pause or fail the source on demand.
import { PlayerInterruptedError, type MediaEngine, type MediaEngineListener } from './media_engine';

interface HeldLoad {
  readonly url: string;
  release(): void;
}

export class MemoryMediaEngine implements MediaEngine {
  /** Every address handed to load, in order. */
  readonly loadedUrls: string[] = [];
  /** Durations by address; anything else gets `defaultDurationMs`. null = live stream. */
  readonly durations = new Map<string, number | null>();
  defaultDurationMs: number | null = 180_000;
  /** Addresses whose load fails with the given error. */
  readonly failingUrls = new Map<string, Error>();
  /** While set, loads wait for `releaseLoads()`. */
  holdLoads = false;
  /** The next play() rejects with this (e.g. a DOMException named NotAllowedError). */
  refuseNextPlay: Error | null = null;

  currentUrl: string | null = null;
  paused = true;
  rate = 1;
  loopOne = false;
  private position = 0;
  private listener: MediaEngineListener | null = null;
  private held: HeldLoad[] = [];
  private cancelPending: (() => void) | null = null;

  setListener(listener: MediaEngineListener): void {
    this.listener = listener;
  }

  load(url: string, startPositionMs: number, rate: number): Promise<number | null> {
    this.cancelPending?.();
    this.loadedUrls.push(url);
    this.currentUrl = url;
    this.paused = true;
    this.rate = rate;
    this.position = startPositionMs;
    return new Promise<number | null>((resolve, reject) => {
      let done = false;
      this.cancelPending = () => {
        if (done) return;
        done = true;
        reject(new PlayerInterruptedError());
      };
      const finish = () => {
        if (done) return;
        done = true;
        this.cancelPending = null;
        const failure = this.failingUrls.get(url);
        if (failure) {
          this.currentUrl = null;
          reject(failure);
          return;
        }
        const duration = this.durationOf(url);
        if (duration !== null) this.position = Math.min(this.position, duration);
        resolve(duration);
        queueMicrotask(() => {
          if (this.currentUrl === url) this.listener?.onReady();
        });
      };
      if (this.holdLoads) this.held.push({ url, release: finish });
      else queueMicrotask(finish);
    });
  }

  async play(): Promise<void> {
    const refusal = this.refuseNextPlay;
    this.refuseNextPlay = null;
    if (refusal) throw refusal;
    if (this.currentUrl === null) throw new Error('Nothing loaded');
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  unload(): void {
    this.cancelPending?.();
    this.cancelPending = null;
    this.currentUrl = null;
    this.paused = true;
    this.position = 0;
  }

  seek(positionMs: number): void {
    const duration = this.durationMs;
    this.position = duration === null ? 0 : Math.min(Math.max(0, positionMs), duration);
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  setLoopOne(on: boolean): void {
    this.loopOne = on;
  }

  get positionMs(): number {
    return this.position;
  }

  get bufferedMs(): number {
    return this.durationMs ?? this.position;
  }

  get durationMs(): number | null {
    return this.currentUrl === null ? null : this.durationOf(this.currentUrl);
  }

  dispose(): void {
    this.unload();
    this.listener = null;
  }

  /** Lets the held loads finish, oldest first. */
  releaseLoads(): void {
    const held = this.held;
    this.held = [];
    for (const load of held) load.release();
  }

  /** Plays on by `ms` of media time. */
  advance(ms: number): void {
    const duration = this.durationMs;
    this.position = duration === null ? this.position + ms : Math.min(duration, this.position + ms);
    this.listener?.onTimeUpdate(this.position);
  }

  /** The current track plays to its end. */
  finishTrack(): void {
    if (this.currentUrl === null) return;
    if (this.loopOne) {
      // Like the element's own loop: back to the start with a seek, no end.
      this.position = 0;
      this.listener?.onSeeked(0);
      return;
    }
    this.position = this.durationMs ?? this.position;
    this.paused = true;
    this.listener?.onEnded();
  }

  pauseFromSystem(): void {
    this.paused = true;
    this.listener?.onPausedElsewhere();
  }

  buffer(): void {
    this.listener?.onBuffering();
  }

  failPlayback(error: Error): void {
    this.listener?.onError(error);
  }

  private durationOf(url: string): number | null {
    return this.durations.has(url) ? this.durations.get(url)! : this.defaultDurationMs;
  }
}
