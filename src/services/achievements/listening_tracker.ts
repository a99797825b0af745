// The listening session of one surah: every 2 s it measures how far the
// player really advanced, turns the share of the surah heard into points and
// hands each gain to the points store. A speed above 1.0 stops the session
// from earning anything more; stopping commits what the session still owes.
import type { ListeningPlayback } from './achievement_playback';
import {
  creditOf,
  type Credit,
  fmtMs,
  listenedStep,
  logNumber,
  maxDeltaFor,
  nearEndRest,
  surahNumberFromExtras,
  TICK_MS,
} from './listening_credit';
import { surahPoints } from './surah_points';

/** What the session needs of the points engine around it. */
export interface ListeningTrackerHost {
  /** Where position, speed and the current item come from. */
  readonly playback: () => ListeningPlayback;
  readonly log: (message: string) => void;
  /** Hands a failure to the process-wide handler of uncaught errors. */
  readonly reportError: (error: unknown) => void;
  /** Adds a gain to today's record and to the total; throws when the store refuses it. */
  readonly addToDaily: (surahNumber: number, fractionGain: number, pointsGain: number) => void;
  /** The session was invalidated by its speed, or a new session starts valid again. */
  readonly onInvalidated: (invalidated: boolean) => void;
}

export class ListeningTracker {
  private _trackingTimer: ReturnType<typeof setInterval> | null = null;
  private _trackedSurah: number | null = null;
  private _durationMs = 0;
  private _lastPositionMs = 0;
  private _listenedMs = 0;
  private _creditedPoints = 0;
  private _creditedFraction = 0;
  private _lastTickTime: number | null = null;
  private _speedInvalidated = false;

  constructor(private readonly host: ListeningTrackerHost) {}

  /** Commits any running session, then tracks the given surah. */
  start(surahNumber: number): void {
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
  stop(): void {
    this._commitAndStop();
  }

  /** The user chose a speed: above 1.0 the session earns nothing more. */
  onSpeedChanged(speed: number): void {
    if (speed > 1.0 && !this._speedInvalidated) {
      this.setInvalidated(true);
      this.log(`Speed changed to ${logNumber(speed)}x \u2014 session INVALIDATED`);
    }
  }

  /** Stops the tick without committing. */
  dispose(): void {
    if (this._trackingTimer !== null) clearInterval(this._trackingTimer);
    this._trackingTimer = null;
  }

  private playback(): ListeningPlayback {
    return this.host.playback();
  }

  private log(message: string): void {
    this.host.log(message);
  }

  private setInvalidated(value: boolean): void {
    this._speedInvalidated = value;
    this.host.onInvalidated(value);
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
      this.host.addToDaily(n, credit.fraction - this._creditedFraction, credit.gain);
    } catch (error) {
      this.host.reportError(error);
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
}
