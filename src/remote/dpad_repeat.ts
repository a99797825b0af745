// The rhythm of a held on-screen D-pad button: it acts at the touch, waits
// 300 ms, then starts a 100 ms periodic timer, so the second step comes at
// 400 ms and every 100 ms after that.

export const DPAD_REPEAT_DELAY_MS = 300;
export const DPAD_REPEAT_INTERVAL_MS = 100;

export class DpadRepeater {
  private _delay: ReturnType<typeof setTimeout> | null = null;
  private _interval: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this._delay !== null || this._interval !== null;
  }

  /** Runs `action` now and, when `repeat` is set, keeps running it until `stop`. */
  start(action: () => void, repeat: boolean): void {
    this.stop();
    action();
    if (!repeat) return;
    this._delay = setTimeout(() => {
      this._delay = null;
      this._interval = setInterval(action, DPAD_REPEAT_INTERVAL_MS);
    }, DPAD_REPEAT_DELAY_MS);
  }

  /** Cancels whichever timer runs (the wait or the periodic one). */
  stop(): void {
    if (this._delay !== null) clearTimeout(this._delay);
    if (this._interval !== null) clearInterval(this._interval);
    this._delay = null;
    this._interval = null;
  }
}
