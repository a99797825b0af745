// Seconds listened per local calendar day, under "stats_" and the date.
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { localDateKey } from '../../utils/local_date';
import { ValueNotifier } from '../../utils/value_notifier';

export const STATS_KEY_PREFIX = 'stats_';
export const RECORDING_TICK_MS = 5000;

/** The key of a moment's local calendar day. */
export function statsKey(moment: Date): string {
  return `${STATS_KEY_PREFIX}${localDateKey(moment)}`;
}

export class ListeningStatsService {
  private static _instance: ListeningStatsService | null = null;

  static get instance(): ListeningStatsService {
    ListeningStatsService._instance ??= new ListeningStatsService();
    return ListeningStatsService._instance;
  }

  /** Stops a running recording and forgets the instance. */
  static resetForTesting(): void {
    ListeningStatsService._instance?._cancelTimer();
    ListeningStatsService._instance = null;
  }

  private _prefs: PreferencesStore | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _spanStart: Date | null = null;

  /** Today's total after init and after each recorded increase. */
  readonly todaySecondsNotifier = new ValueNotifier<number>(0);

  private constructor() {}

  async init(): Promise<void> {
    this._prefs ??= await getPreferences();
    this.todaySecondsNotifier.value = this.getTodaySeconds();
  }

  getTodaySeconds(): number {
    return this._prefs?.getInt(statsKey(new Date())) ?? 0;
  }

  get isRecording(): boolean {
    return this._timer !== null;
  }

  /** Closes any open span, then opens a new one with a tick every 5 s. */
  startRecording(): void {
    this.stopRecording();
    this._spanStart = new Date();
    this._timer = setInterval(() => this._tick(), RECORDING_TICK_MS);
  }

  /** Records the open span; does nothing while not recording. */
  stopRecording(): void {
    if (this._timer !== null && this._spanStart !== null) {
      this._recordSpan(this._spanStart, new Date());
    }
    this._cancelTimer();
  }

  /**
   * Adds the whole seconds of a duration (milliseconds) to today's total. The
   * day is the one current now, so a span across midnight counts for the new day.
   */
  async recordListening(durationMs: number): Promise<void> {
    const seconds = Math.trunc(durationMs / 1000);
    if (seconds <= 0) return;
    const now = new Date();
    const key = statsKey(now);
    // The store's cache answers at once, so overlapping increments both count.
    const total = (this._prefs?.getInt(key) ?? 0) + seconds;
    await this._prefs?.setInt(key, total);
    if (key === statsKey(new Date())) this.todaySecondsNotifier.value = total;
  }

  private _tick(): void {
    const now = new Date();
    if (this._spanStart !== null) this._recordSpan(this._spanStart, now);
    this._spanStart = now;
  }

  private _recordSpan(start: Date, end: Date): void {
    this.recordListening(end.getTime() - start.getTime()).catch(() => {
      // Those seconds are lost; the next span counts again.
    });
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._spanStart = null;
  }
}
