// The debug console's throttled writer: lines are kept in order and written
// when the browser is idle, at most a fixed number of characters a second, so
// that logging never lengthens a busy frame (a key press, a page's first
// build, the start of a track) and a burst of lines cannot flood the console.
import { browserIdle, type IdleScheduler } from './idle_slices';

/** Characters written per second at most; the rest waits for the next second. */
export const CONSOLE_CHARS_PER_SECOND = 12 * 1024;
/** A waiting line is written after this long at the latest, idle or not. */
export const CONSOLE_IDLE_TIMEOUT_MS = 1000;

export interface ThrottledConsoleOptions {
  readonly sink?: (line: string) => void;
  readonly idle?: IdleScheduler;
  /** Milliseconds on a steady clock. */
  readonly now?: () => number;
  /** Calls `run` after `ms`. */
  readonly later?: (run: () => void, ms: number) => void;
}

export class ThrottledConsoleWriter {
  private readonly _queue: string[] = [];
  private _scheduled = false;
  private _windowStart = -Infinity;
  private _windowChars = 0;
  private readonly _sink: (line: string) => void;
  private readonly _idle: IdleScheduler;
  private readonly _now: () => number;
  private readonly _later: (run: () => void, ms: number) => void;

  constructor(options: ThrottledConsoleOptions = {}) {
    this._sink = options.sink ?? ((line) => console.log(line));
    this._idle = options.idle ?? browserIdle;
    this._now = options.now ?? (() => performance.now());
    this._later = options.later ?? ((run, ms) => void setTimeout(run, ms));
  }

  /** Queues one line; it is written later, after every line queued before it. */
  write(line: string): void {
    this._queue.push(line);
    this._schedule(0);
  }

  /** Lines queued and not yet written. */
  get pending(): number {
    return this._queue.length;
  }

  /** Writes every queued line now, whatever the budget (tests, the page going away). */
  flushAll(): void {
    while (this._queue.length) this._sink(this._queue.shift()!);
  }

  private _schedule(delayMs: number): void {
    if (this._scheduled) return;
    this._scheduled = true;
    const run = () =>
      this._idle(() => {
        this._scheduled = false;
        this._flush();
      }, CONSOLE_IDLE_TIMEOUT_MS);
    if (delayMs > 0) this._later(run, delayMs);
    else run();
  }

  private _flush(): void {
    const now = this._now();
    if (now - this._windowStart >= 1000) {
      this._windowStart = now;
      this._windowChars = 0;
    }
    while (this._queue.length) {
      const line = this._queue[0]!;
      // A line longer than a whole second's budget still goes, alone in its second.
      if (this._windowChars > 0 && this._windowChars + line.length > CONSOLE_CHARS_PER_SECOND) {
        this._schedule(Math.max(1, this._windowStart + 1000 - now));
        return;
      }
      this._queue.shift();
      this._windowChars += line.length;
      this._sink(line);
    }
  }
}

/** The app's one writer for the debug console. */
export const debugConsole = new ThrottledConsoleWriter();

if (typeof window !== 'undefined') {
  // What is still queued is written before the page goes away.
  window.addEventListener('pagehide', () => debugConsole.flushAll());
}
