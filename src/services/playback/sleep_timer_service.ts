// The app's one sleep timer: after the chosen time it runs the expiry action
// (the app sets it to pausing playback) and publishes the time left every second.
import { ValueNotifier } from '../../utils/value_notifier';

export class SleepTimerService {
  private static _instance: SleepTimerService | null = null;

  static get instance(): SleepTimerService {
    SleepTimerService._instance ??= new SleepTimerService();
    return SleepTimerService._instance;
  }

  static resetForTesting(): void {
    SleepTimerService._instance?.cancel();
    SleepTimerService._instance = null;
  }

  /** Time left in milliseconds; null while off. */
  readonly remaining = new ValueNotifier<number | null>(null);
  /** Kept across expiry and cancel, so the next start runs it too. */
  onTimerExpired: (() => void) | null = null;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private endTime: number | null = null;

  private constructor() {}

  get isActive(): boolean {
    return this.timer !== null && this.endTime !== null;
  }

  /** Starts, or restarts, the timer for `durationMs`. */
  start(durationMs: number): void {
    this.cancel();
    const endTime = Date.now() + durationMs;
    this.endTime = endTime;
    // The one-shot timer measures elapsed time, the countdown the wall clock;
    // after a change of the device's clock the two may disagree.
    this.timer = setTimeout(() => this.onExpired(), durationMs);
    this.ticker = setInterval(() => {
      this.remaining.value = Math.max(0, endTime - Date.now());
    }, 1000);
    this.remaining.value = durationMs;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.timer = null;
    this.ticker = null;
    this.endTime = null;
    this.remaining.value = null;
  }

  private onExpired(): void {
    try {
      this.onTimerExpired?.();
    } finally {
      this.cancel();
    }
  }
}
