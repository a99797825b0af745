// The one media element behind the player. Notes on the element that shape this:
// - assigning a new source resets playbackRate to defaultPlaybackRate, so both
//   are set, or the chosen speed is lost on every change of track;
// - live streams report an endless duration, which counts as unknown;
// - a new source drops the old source's queued events, and its pending play()
//   promise rejects with AbortError;
// - the "pause" event also fires at the natural end (with `ended` already true);
// - with `loop` set the element wraps to the start by itself, with a "seeked"
//   and no "ended";
// - "stalled" only says the host stopped sending; playback goes on while the
//   buffer lasts.
import {
  mediaDurationMs,
  PlayerInterruptedError,
  PlayerLoadError,
  type MediaEngine,
  type MediaEngineListener,
} from './media_engine';

/** The part of HTMLMediaElement the engine uses. */
export type MediaElementLike = Pick<
  HTMLMediaElement,
  | 'addEventListener'
  | 'removeEventListener'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'readyState'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'loop'
  | 'preload'
  | 'error'
  | 'buffered'
  | 'src'
>;

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

interface PendingLoad {
  resolve(durationMs: number | null): void;
  reject(error: Error): void;
}

const noopListener: MediaEngineListener = {
  onLoading() {},
  onBuffering() {},
  onReady() {},
  onTimeUpdate() {},
  onSeeked() {},
  onDurationChange() {},
  onEnded() {},
  onPausedElsewhere() {},
  onPlayedElsewhere() {},
  onError() {},
};

export class HtmlMediaEngine implements MediaEngine {
  private listener: MediaEngineListener = noopListener;
  private pending: PendingLoad | null = null;
  private hasSource = false;
  private startPositionMs = 0;
  private rate = 1;
  private readonly handlers: Array<[string, () => void]>;

  constructor(private readonly element: MediaElementLike) {
    element.preload = 'auto';
    this.handlers = [
      ['loadstart', () => this.whenLoaded(() => this.listener.onLoading())],
      ['waiting', () => this.whenLoaded(() => this.listener.onBuffering())],
      ['canplay', () => this.whenLoaded(() => this.listener.onReady())],
      ['playing', () => this.whenLoaded(() => this.listener.onReady())],
      ['loadedmetadata', () => this.onMetadata()],
      [
        'durationchange',
        () => this.whenLoaded(() => this.listener.onDurationChange(this.durationMs)),
      ],
      ['timeupdate', () => this.whenLoaded(() => this.listener.onTimeUpdate(this.positionMs))],
      ['seeked', () => this.whenLoaded(() => this.listener.onSeeked(this.positionMs))],
      ['stalled', () => this.onStalled()],
      ['ended', () => this.whenLoaded(() => this.listener.onEnded())],
      ['pause', () => this.onPause()],
      ['play', () => this.onPlay()],
      ['error', () => this.onElementError()],
    ];
    for (const [type, handler] of this.handlers) element.addEventListener(type, handler);
  }

  setListener(listener: MediaEngineListener): void {
    this.listener = listener;
  }

  load(url: string, startPositionMs: number, rate: number): Promise<number | null> {
    this.rejectPending();
    this.hasSource = true;
    this.startPositionMs = Math.max(0, startPositionMs);
    this.applyRate(rate);
    const loaded = new Promise<number | null>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    // Assigning the source starts the element's load by itself.
    this.element.src = url;
    return loaded;
  }

  play(): Promise<void> {
    try {
      return Promise.resolve(this.element.play());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  pause(): void {
    this.element.pause();
  }

  unload(): void {
    this.rejectPending();
    this.hasSource = false;
    this.startPositionMs = 0;
    this.element.pause();
    // Removing the attribute (not assigning "") empties the element without an error event.
    this.element.removeAttribute('src');
    this.element.load();
  }

  seek(positionMs: number): void {
    const target = Math.max(0, positionMs);
    if (this.element.readyState < HAVE_METADATA) {
      this.startPositionMs = target;
      return;
    }
    try {
      this.element.currentTime = target / 1000;
    } catch {
      // A live stream may refuse to seek; it simply stays where it is.
    }
  }

  setRate(rate: number): void {
    this.applyRate(rate);
  }

  setLoopOne(on: boolean): void {
    this.element.loop = on;
  }

  get positionMs(): number {
    if (this.element.readyState < HAVE_METADATA) return this.startPositionMs;
    const seconds = this.element.currentTime;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  get bufferedMs(): number {
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= now && now <= ranges.end(i)) {
        const end = ranges.end(i);
        return Number.isFinite(end) ? Math.round(end * 1000) : 0;
      }
    }
    return this.positionMs;
  }

  get durationMs(): number | null {
    return this.hasSource ? mediaDurationMs(this.element.duration) : null;
  }

  dispose(): void {
    this.unload();
    for (const [type, handler] of this.handlers) this.element.removeEventListener(type, handler);
    this.listener = noopListener;
  }

  private applyRate(rate: number): void {
    this.rate = rate;
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  private whenLoaded(report: () => void): void {
    if (this.hasSource) report();
  }

  private onMetadata(): void {
    if (!this.hasSource) return;
    // Some engines apply the default rate only once the source is known.
    if (this.element.playbackRate !== this.rate) this.applyRate(this.rate);
    if (this.startPositionMs > 0) {
      try {
        this.element.currentTime = this.startPositionMs / 1000;
      } catch {
        // Not seekable (a live stream): it starts where the stream is.
      }
    }
    this.startPositionMs = 0;
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(this.durationMs);
  }

  /** The host stopped sending; it matters once what was buffered cannot carry on. */
  private onStalled(): void {
    if (this.hasSource && this.element.readyState < HAVE_FUTURE_DATA) {
      this.listener.onBuffering();
    }
  }

  private onPause(): void {
    // The natural end also pauses; the end is reported on its own.
    if (this.hasSource && this.element.paused && !this.element.ended) {
      this.listener.onPausedElsewhere();
    }
  }

  private onPlay(): void {
    if (this.hasSource && !this.element.paused) this.listener.onPlayedElsewhere();
  }

  private onElementError(): void {
    if (!this.hasSource) return;
    const mediaError = this.element.error;
    const error = new PlayerLoadError(
      mediaError?.code ?? 0,
      mediaError?.message || describeMediaError(mediaError?.code ?? 0),
    );
    const pending = this.pending;
    this.pending = null;
    if (pending) pending.reject(error);
    else this.listener.onError(error);
  }

  private rejectPending(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.reject(new PlayerInterruptedError());
  }
}

function describeMediaError(code: number): string {
  switch (code) {
    case 1:
      return 'Loading aborted';
    case 2:
      return 'Network error while loading the audio';
    case 3:
      return 'The audio could not be decoded';
    case 4:
      return 'The audio source is not supported or could not be reached';
    default:
      return 'The audio could not be played';
  }
}
