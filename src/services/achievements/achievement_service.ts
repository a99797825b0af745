// Achievement points: the day records and the running total, their readers,
// the daily upload, backup and restore. While a surah plays, the listening
// tracker measures the session and hands each gain here, to the day record
// and to the total. A speed above 1.0 stops the session from earning more.
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { ValueNotifier } from '../../utils/value_notifier';
import { handlerPlayback, silentPlayback, type ListeningPlayback } from './achievement_playback';
import { audioHandler } from '../playback/audio_controller';
import { addToDayRecord, dayRecordKey, logNumber, TOTAL_POINTS_KEY } from './listening_credit';
import { ListeningTracker } from './listening_tracker';
import {
  dateOfDayRecordKey,
  datesInRange,
  isDayRecordKey,
  isHistoryDate,
  isPlainObject,
  LAST_SYNC_KEY,
  lastMonthRange,
  lastWeekRange,
  mergeDay,
  nextDailySync,
  parseDayBreakdown,
  parseHistoryDate,
  recordPointsForTotal,
  syncCutoffDate,
  thisMonthRange,
  thisWeekRange,
  unsyncedDays,
  type DayBreakdown,
  type DateRange,
} from './points_history';
import { FirebaseDbService, type PointHistory } from '../cloud/firebase_db_service';
import { cloudSession } from '../cloud/cloud_session';
import type { CloudResult } from '../cloud/cloud_result';
import { safeErrorText } from '../cloud/cloud_result';
import { UserProfileService } from '../app/user_profile_service';
import { addDays, formatLocalDate, localDateOf, type LocalDate } from '../../utils/local_date';

export interface AchievementDeps {
  /** Where position, speed and the current item come from. */
  readonly playback: () => ListeningPlayback;
  readonly openPreferences: () => Promise<PreferencesStore>;
  /** The debug console line writer. */
  readonly log: (line: string) => void;
  /** Hands a failure to the process-wide handler of uncaught errors. */
  readonly reportError: (error: unknown) => void;
  /** Where finished days are uploaded. */
  readonly cloud: () => PointsCloud;
  /** The name and country the upload sends with the points. */
  readonly profile: () => { readonly displayName: string; readonly country: string };
}

/** What the daily upload needs of the cloud. */
export interface PointsCloud {
  /** The signed-in account's uid; "" when signed out or the cloud is not started. */
  uid(): string;
  updateUserPoints(
    uid: string,
    displayName: string,
    country: string,
    totalPoints: number,
  ): Promise<CloudResult<void>>;
  uploadPointHistory(history: PointHistory, uid: string): Promise<CloudResult<void>>;
}

function firebaseCloud(): PointsCloud {
  const db = FirebaseDbService.instance;
  return {
    uid: () => cloudSession().uid(),
    updateUserPoints: (...args) => db.updateUserPoints(...args),
    uploadPointHistory: (history, uid) => db.uploadPointHistory(history, uid),
  };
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
  cloud: firebaseCloud,
  profile: () => UserProfileService.instance.profile,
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
  private _dailySyncTimer: ReturnType<typeof setTimeout> | null = null;
  /** Day records found unreadable this run, each logged once. */
  private readonly _damagedDays = new Set<string>();

  private readonly tracker = new ListeningTracker({
    playback: () => this.deps.playback(),
    log: (message) => this.log(message),
    reportError: (error) => this.deps.reportError(error),
    addToDaily: (surahNumber, fractionGain, pointsGain) =>
      this._addToDaily(surahNumber, fractionGain, pointsGain),
    onInvalidated: (invalidated) => {
      this.speedInvalidatedNotifier.value = invalidated;
    },
  });

  private constructor(private readonly deps: AchievementDeps) {}

  /**
   * Opens the store, corrects the stored total from the day records,
   * publishes it, arms the 23:00 upload and starts an upload; safe to call again.
   */
  async init(): Promise<void> {
    if (!this._prefs) {
      const prefs = await this.deps.openPreferences();
      this._prefs ??= prefs;
      // Points earned in another tab show here too.
      prefs.onExternalChange((key) => {
        if (key === TOTAL_POINTS_KEY && this._prefs === prefs) {
          this.totalPointsNotifier.value = this.getTotalPoints();
        }
      });
    }
    this._reconcileTotal();
    this.totalPointsNotifier.value = this.getTotalPoints();
    this._scheduleDailySync();
    this.syncIfNeeded();
  }

  // --- Readers --------------------------------------------------------------------------------

  /**
   * The surahs heard on the local date of `date`. A record that cannot be read
   * counts as no record, so one damaged day never breaks a page, the calendar
   * or a sum; it is logged the first time it is met.
   */
  getDayBreakdown(date: Date | LocalDate): DayBreakdown {
    return this.readDay(`ach_${formatLocalDate(asLocalDate(date))}`) ?? new Map();
  }

  getPointsForDate(date: Date | LocalDate): number {
    let sum = 0;
    for (const { points } of this.getDayBreakdown(date).values()) sum += points;
    return sum;
  }

  /** Points of every calendar date from `from` to `to`, both included. */
  getPointsForRange(from: Date | LocalDate, to: Date | LocalDate): number {
    return datesInRange(asLocalDate(from), asLocalDate(to)).reduce(
      (sum, date) => sum + this.getPointsForDate(date),
      0,
    );
  }

  get todayPoints(): number {
    return this.getPointsForDate(today());
  }

  get yesterdayPoints(): number {
    return this.getPointsForDate(addDays(today(), -1));
  }

  get thisWeekPoints(): number {
    return this.pointsIn(thisWeekRange(today()));
  }

  get lastWeekPoints(): number {
    return this.pointsIn(lastWeekRange(today()));
  }

  get thisMonthPoints(): number {
    return this.pointsIn(thisMonthRange(today()));
  }

  get lastMonthPoints(): number {
    return this.pointsIn(lastMonthRange(today()));
  }

  /** The dates that have a readable day record, newest first. */
  getActiveDates(): LocalDate[] {
    return this.dayDates()
      .filter((date) => this.readDay(`ach_${date}`) !== null)
      .map(parseHistoryDate)
      .filter((date): date is LocalDate => date !== null)
      .sort((a, b) => formatLocalDate(b).localeCompare(formatLocalDate(a)));
  }

  /** The record under `key`; null when there is none or it cannot be read. */
  private readDay(key: string): DayBreakdown | null {
    const prefs = this._prefs;
    if (!prefs?.containsKey(key)) return null;
    const text = prefs.getString(key);
    try {
      if (text === null) throw new TypeError('Day record is not a text');
      return parseDayBreakdown(text);
    } catch (error) {
      if (!this._damagedDays.has(key)) {
        this._damagedDays.add(key);
        this.log(`Skipped unreadable day record ${key}: ${String(error)}`);
      }
      return null;
    }
  }

  private pointsIn(range: DateRange): number {
    return this.getPointsForRange(range.from, range.to);
  }

  private dayDates(): string[] {
    if (!this._prefs) return [];
    return [...this._prefs.getKeys()].filter(isDayRecordKey).map(dateOfDayRecordKey);
  }

  // --- Upload, backup and restore ------------------------------------------------------------

  /** Uploads the finished days not yet sent; returns at once, the upload runs on. */
  syncIfNeeded(): void {
    void this.uploadUnsyncedDays();
  }

  /**
   * The upload itself: true when the days went up (or nothing was due). A
   * failed or timed-out write leaves the sync mark, so the days go at the next try.
   */
  async uploadUnsyncedDays(): Promise<boolean> {
    const cloud = this.deps.cloud();
    const uid = cloud.uid();
    if (uid === '' || !this._prefs) return false;
    const days = this._getUnsyncedDays();
    if (days.length === 0) return true;
    const history = this.exportDays(days);
    if (Object.keys(history).length === 0) return true;
    const total = this.getTotalPoints();
    const profile = this.deps.profile();
    const [points, upload] = await Promise.all([
      cloud.updateUserPoints(uid, profile.displayName, profile.country, total),
      cloud.uploadPointHistory(history, uid),
    ]);
    if (!points.ok || !upload.ok) {
      const error = points.ok ? upload.error : points.error;
      this.log(`syncIfNeeded failed: ${safeErrorText(error)}`);
      return false;
    }
    const newest = days[days.length - 1]!;
    this._prefs.setString(LAST_SYNC_KEY, newest).catch(this.deps.reportError);
    this.log(`Synced ${days.length} days up to ${newest}`);
    return true;
  }

  /** Every stored day, date text to record. */
  exportHistory(): Record<string, Record<string, unknown>> {
    return this.exportDays(this.dayDates());
  }

  /** The given days' records; unreadable ones are left out. */
  exportDays(dates: readonly string[]): Record<string, Record<string, unknown>> {
    const history: Record<string, Record<string, unknown>> = {};
    for (const date of dates) {
      const text = this._prefs?.getString(`ach_${date}`) ?? null;
      if (text === null) continue;
      try {
        const record: unknown = JSON.parse(text);
        if (isPlainObject(record)) history[date] = record;
      } catch {
        // An unreadable record is not sent.
      }
    }
    return history;
  }

  /** Marks every stored day as uploaded (after a backup that succeeded). */
  markFullBackupDone(): void {
    const dates = this.dayDates().sort();
    const newest = dates[dates.length - 1];
    if (newest === undefined || !this._prefs) return;
    this._prefs.setString(LAST_SYNC_KEY, newest).catch(this.deps.reportError);
    this.log(`Manual backup done, marked synced up to ${newest}`);
  }

  /**
   * Merges a cloud history into the local records, field by field taking the
   * greater value; nothing local is lowered or removed. Day records may come
   * in either form (object or array).
   */
  async importHistory(history: PointHistory): Promise<void> {
    if (!this._prefs) await this.init();
    const prefs = this._prefs;
    if (!prefs) return;
    let anyChanged = false;
    for (const [date, cloudDay] of Object.entries(history)) {
      if (!isHistoryDate(date)) continue;
      if (!isPlainObject(cloudDay) && !Array.isArray(cloudDay)) continue;
      const key = `ach_${date}`;
      const text = prefs.getString(key);
      const local: unknown = text === null ? {} : JSON.parse(text);
      const merged = mergeDay(local, cloudDay);
      if (!merged.changed) continue;
      await prefs.setString(key, JSON.stringify(merged.record));
      anyChanged = true;
    }
    if (anyChanged) {
      this._reconcileTotal();
      this.totalPointsNotifier.value = this.getTotalPoints();
      this.log(`Imported cloud history \u2013 new total: ${logNumber(this.getTotalPoints())}`);
    }
  }

  private _getUnsyncedDays(): string[] {
    const last = this._prefs?.getString(LAST_SYNC_KEY) ?? null;
    return unsyncedDays(this.dayDates(), syncCutoffDate(new Date()), last);
  }

  private _reconcileTotal(): void {
    const prefs = this._prefs;
    if (!prefs) return;
    let sum = 0;
    for (const key of prefs.getKeys()) {
      if (isDayRecordKey(key)) sum += recordPointsForTotal(prefs.getString(key));
    }
    const stored = this.getTotalPoints();
    if (Math.abs(stored - sum) > 0.1) {
      prefs.setDouble(TOTAL_POINTS_KEY, sum).catch(this.deps.reportError);
      this.log(`Reconciled total: ${logNumber(stored)} -> ${logNumber(sum)}`);
    }
  }

  private _scheduleDailySync(): void {
    if (this._dailySyncTimer !== null) clearTimeout(this._dailySyncTimer);
    const now = new Date();
    const delay = nextDailySync(now).getTime() - now.getTime();
    const minutes = Math.floor(delay / 60_000);
    this.log(`Next sync scheduled in ${Math.floor(minutes / 60)}h ${minutes % 60}m`);
    this._dailySyncTimer = setTimeout(() => {
      this._dailySyncTimer = null;
      this.syncIfNeeded();
      this._scheduleDailySync();
    }, delay);
  }

  /** The stored total; 0 when absent or while the store is not open. */
  getTotalPoints(): number {
    return this._prefs?.getDouble(TOTAL_POINTS_KEY) ?? 0;
  }

  /** Commits any running session, then tracks the given surah. */
  startTracking(surahNumber: number): void {
    this.tracker.start(surahNumber);
  }

  /** Commits and ends the running session; nothing when none runs. */
  stopTracking(): void {
    this.tracker.stop();
  }

  /** The user chose a speed: above 1.0 the session earns nothing more. */
  onSpeedChanged(speed: number): void {
    this.tracker.onSpeedChanged(speed);
  }

  /** Stops the tick without committing, and the daily upload's timer (tests). */
  dispose(): void {
    this.tracker.dispose();
    if (this._dailySyncTimer !== null) clearTimeout(this._dailySyncTimer);
    this._dailySyncTimer = null;
  }

  private log(message: string): void {
    this.deps.log(TAG + message);
  }

  private _addToDaily(surahNumber: number, fractionGain: number, pointsGain: number): void {
    const prefs = this._prefs;
    const key = dayRecordKey(new Date());
    const stored = prefs?.containsKey(key) ? prefs.getString(key) : null;
    const { text, damaged } = addToDayRecord(
      // A stored value that is not a text reads as damaged too.
      prefs?.containsKey(key) && stored === null ? '' : stored,
      surahNumber,
      fractionGain,
      pointsGain,
    );
    if (damaged && !this._damagedDays.has(key)) {
      this._damagedDays.add(key);
      this.log(`Day record ${key} unreadable, read as empty where it could not be read`);
    }
    const total = this.getTotalPoints() + pointsGain;
    if (prefs === null) {
      this.totalPointsNotifier.value = total;
      return;
    }
    // Written without waiting: the store takes a value at once for later
    // reads, or refuses it and keeps the old one. Only what it took counts.
    const dayWrite = prefs.setString(key, text);
    if (prefs.getString(key) !== text) {
      throw new DayRecordRefused(key, dayWrite);
    }
    prefs.setDouble(TOTAL_POINTS_KEY, total).catch(this.deps.reportError);
    this.totalPointsNotifier.value = this.getTotalPoints();
  }
}

/** The store refused the day record: the session's gain stays for the next credit. */
class DayRecordRefused extends Error {
  constructor(key: string, write: Promise<void>) {
    super(`The store refused the day record ${key}`);
    this.name = 'DayRecordRefused';
    // The refusal itself is reported through this error.
    write.catch(() => undefined);
  }
}

function today(): LocalDate {
  return localDateOf(new Date());
}

function asLocalDate(date: Date | LocalDate): LocalDate {
  return date instanceof Date ? localDateOf(date) : date;
}
