// Achievement points: while a surah plays, every 2 s the engine measures how
// far the player really advanced, turns the share of the surah heard into
// points and adds each gain to the day record and to the running total. A
// speed above 1.0 stops the session from earning anything more.
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { ValueNotifier } from '../../utils/value_notifier';
import { handlerPlayback, silentPlayback, type ListeningPlayback } from './achievement_playback';
import { audioHandler } from '../playback/audio_controller';
import {
  addToDayRecord,
  creditOf,
  type Credit,
  dayRecordKey,
  fmtMs,
  listenedStep,
  logNumber,
  maxDeltaFor,
  nearEndRest,
  surahNumberFromExtras,
  TICK_MS,
  TOTAL_POINTS_KEY,
} from './listening_credit';
import { surahPoints } from './surah_points';

export interface AchievementDeps {
  /** Where position, speed and the current item come from. */
  readonly playback: () => ListeningPlayback;
  readonly openPreferences: () => Promise<PreferencesStore>;
  /** The debug console line writer. */
  readonly log: (line: string) => void;
  /** Hands a failure to the process-wide handler of uncaught errors. */
  readonly reportError: (error: unknown) => void;
}

const TAG = '[AchievementTracker] ';

/** The global audio handler once the audio start-up has made it; nothing plays before. */
function handlerOrSilence(): ListeningPlayback {
  return audioHandler ? handlerPlayback(audioHandler) : silentPlayback;
}

function reportUncaught(error: unknown): void {
  // A rejected promise nobody handles reaches the app's global error hook.
  void Promise.reject(error);
}

const defaultDeps: AchievementDeps = {
  playback: handlerOrSilence,
  openPreferences: getPreferences,
  log: (line) => console.log(line),
  reportError: reportUncaught,
};

export class AchievementService {
  private static _instance: AchievementService | null = null;

  static get instance(): AchievementService {
    AchievementService._instance ??= new AchievementService(defaultDeps);
    return AchievementService._instance;
  }

  /** A fresh engine (tests); stops the old one's tick. */
  static resetForTesting(deps: Partial<AchievementDeps> = {}): AchievementService {
    AchievementService._instance?.dispose();
    AchievementService._instance = new AchievementService({ ...defaultDeps, ...deps });
    return AchievementService._instance;
  }

  /** Mirrors whether the running session has been invalidated by its speed. */
  readonly speedInvalidatedNotifier = new ValueNotifier<boolean>(false);
  /** The all-time total after every change. */
  readonly totalPointsNotifier = new ValueNotifier<number>(0);

  private _prefs: PreferencesStore | null = null;
  private _trackingTimer: ReturnType<typeof setInterval> | null = null;
  private _trackedSurah: number | null = null;
  private _durationMs = 0;
  private _lastPositionMs = 0;
  private _listenedMs = 0;
  private _creditedPoints = 0;
  private _creditedFraction = 0;
  private _lastTickTime: number | null = null;
  private _speedInvalidated = false;

  private constructor(private readonly deps: AchievementDeps) {}

  /** Opens the store and publishes the stored total; safe to call again. */
  async init(): Promise<void> {
    this._prefs ??= await this.deps.openPreferences();
    this.totalPointsNotifier.value = this.getTotalPoints();
    this.syncIfNeeded();
  }

  /** The daily upload of finished days; inert until the cloud is wired in. */
  syncIfNeeded(): void {}

  /** The stored total; 0 when absent or while the store is not open. */
  getTotalPoints(): number {
    return this._prefs?.getDouble(TOTAL_POINTS_KEY) ?? 0;
  }

  /** Commits any running session, then tracks the given surah. */
  startTracking(surahNumber: number): void {
    this._commitAndStop();
    const position = this.playback().positionMs();
    this._trackedSurah = surahNumber;
    this._durationMs = 0;
    this._lastPositionMs = position;
    this._listenedMs = 0;
    this._creditedPoints = 0;
    this._creditedFraction = 0;
    this.setInvalidated(false);
    this._lastTickTime = Date.now();
    this.log(`START tracking surah ${surahNumber} (pos=${position}ms)`);
    this._trackingTimer = setInterval(() => this._tick(), TICK_MS);
  }

  /** Commits and ends the running session; nothing when none runs. */
  stopTracking(): void {
    this._commitAndStop();
  }

  /** The user chose a speed: above 1.0 the session earns nothing more. */
  onSpeedChanged(speed: number): void {
    if (speed > 1.0 && !this._speedInvalidated) {
      this.setInvalidated(true);
      this.log(`Speed changed to ${logNumber(speed)}x \u2014 session INVALIDATED`);
    }
  }

  /** Stops the tick without committing (tests). */
  dispose(): void {
    if (this._trackingTimer !== null) clearInterval(this._trackingTimer);
    this._trackingTimer = null;
  }

  private playback(): ListeningPlayback {
    return this.deps.playback();
  }

  private log(message: string): void {
    this.deps.log(TAG + message);
  }

  private setInvalidated(value: boolean): void {
    this._speedInvalidated = value;
    this.speedInvalidatedNotifier.value = value;
  }

  private currentPlayingSurah(): number | null {
    return surahNumberFromExtras(this.playback().currentItem()?.extras);
  }

  private _tick(): void {
    const n = this._trackedSurah;
    if (n === null) return;
    const playback = this.playback();
    if (this._speedInvalidated) {
      this._lastTickTime = Date.now();
      this.log(`Surah ${n} | SKIPPED (speed invalidated)`);
      return;
    }
    const playing = this.currentPlayingSurah();
    if (playing !== n) {
      this._lastTickTime = Date.now();
      this.log(`Surah ${n} | player is on surah ${playing ?? 'null'}, skipping tick`);
      return;
    }
    const speed = playback.speed();
    if (speed > 1.0) {
      this.setInvalidated(true);
      this._lastTickTime = Date.now();
      this.log(`Surah ${n} \u2014 speed ${logNumber(speed)}x > 1.0, INVALIDATED`);
      return;
    }
    if (this._durationMs < 1) {
      const duration = playback.currentItem()?.durationMs ?? null;
      if (duration === null || duration < 1) {
        this.log(`Surah ${n} | duration unknown, waiting...`);
        return;
      }
      this._durationMs = duration;
      this.log(`Surah ${n} | duration cached: ${fmtMs(duration)}`);
    }
    const position = playback.positionMs();
    const now = Date.now();
    const elapsed = this._lastTickTime === null ? TICK_MS : now - this._lastTickTime;
    this._lastTickTime = now;
    const step = listenedStep(
      this._lastPositionMs,
      position,
      this._durationMs,
      maxDeltaFor(elapsed),
    );
    if (step.looped) {
      this.log(`LOOP detected! lastPos=${this._lastPositionMs}ms -> pos=${position}ms`);
    }
    this._listenedMs += step.addedMs;
    this._lastPositionMs = position;
    const credit = this.credit(n);
    if (credit === null) return;
    const delta = credit.due ? `+${credit.gain.toFixed(1)}` : '0';
    this.log(
      `Surah ${n} | pos=${fmtMs(position)} dur=${fmtMs(this._durationMs)} | ` +
        `cum=${fmtMs(this._listenedMs)} | frac=${credit.fraction.toFixed(3)} | ` +
        `session=${credit.points.toFixed(1)} pts | delta=${delta}`,
    );
  }

  /**
   * Adds the session's new points to the day record. A gain of 0.01 or less
   * waits for the next credit; a record that can't be updated leaves the
   * session's credited values as they were, so the next credit retries it all
   * (the failure goes to the global error hook; null here).
   */
  private credit(n: number): Credit | null {
    const credit = creditOf(
      this._listenedMs,
      this._durationMs,
      surahPoints(n),
      this._creditedPoints,
    );
    if (!credit.due) return credit;
    try {
      this._addToDaily(n, credit.fraction - this._creditedFraction, credit.gain);
    } catch (error) {
      this.deps.reportError(error);
      return null;
    }
    this._creditedPoints = credit.points;
    this._creditedFraction = credit.fraction;
    return credit;
  }

  private _commitAndStop(): void {
    if (this._trackingTimer === null) return;
    clearInterval(this._trackingTimer);
    this._trackingTimer = null;
    const n = this._trackedSurah;
    if (n === null) return;
    if (!this._speedInvalidated && this._durationMs > 0) {
      const rest = nearEndRest(this._listenedMs, this._durationMs);
      if (rest > 0) {
        this._listenedMs += rest;
        this.log(`Near-end rounding: +${rest}ms credited`);
      }
      this.credit(n);
    }
    this.log(
      `STOP surah ${n} | session: ${(this._listenedMs / 1000).toFixed(1)}s listened, ` +
        `${this._creditedPoints.toFixed(1)} pts committed`,
    );
    this._trackedSurah = null;
    this.setInvalidated(false);
  }

  private _addToDaily(surahNumber: number, fractionGain: number, pointsGain: number): void {
    const prefs = this._prefs;
    const key = dayRecordKey(new Date());
    const stored = prefs?.containsKey(key) ? prefs.getString(key) : null;
    if (prefs?.containsKey(key) && stored === null) {
      throw new TypeError('Day record is not a text');
    }
    const text = addToDayRecord(stored, surahNumber, fractionGain, pointsGain);
    const total = this.getTotalPoints() + pointsGain;
    if (prefs !== null) {
      // Written without waiting: the store takes the values at once for later reads.
      prefs.setString(key, text).catch(this.deps.reportError);
      prefs.setDouble(TOTAL_POINTS_KEY, total).catch(this.deps.reportError);
    }
    this.totalPointsNotifier.value = total;
  }
}
