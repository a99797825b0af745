// The arithmetic of the points tick: how much of a player's movement counts
// as listening, how listened time becomes points, and the day record format.
import { localDateKey } from '../../utils/local_date';

export const TICK_MS = 2000;
const MIN_MAX_DELTA_MS = 2000;
const MAX_MAX_DELTA_MS = 60_000;
/** A stop this close to the end of a listen counts the listen as whole. */
export const NEAR_END_MS = 5000;
/** Gains up to this size wait for the next credit. */
export const MIN_CREDIT_GAIN = 0.01;

/** The most a tick may count: 1.5 × the time since the last tick, within 2 s .. 60 s. */
export function maxDeltaFor(elapsedMs: number): number {
  const delta = Math.trunc(elapsedMs * 1.5);
  return Math.min(MAX_MAX_DELTA_MS, Math.max(MIN_MAX_DELTA_MS, delta));
}

export interface ListenedStep {
  /** Milliseconds the tick adds to the session. */
  readonly addedMs: number;
  /** The surah wrapped around to its start (a repeat). */
  readonly looped: boolean;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Forward movement counts up to maxDelta; a wrap from beyond 70 % to below
 * 30 % of the duration counts the way round, up to twice maxDelta; any other
 * move backwards (a seek) counts nothing.
 */
export function listenedStep(
  lastPositionMs: number,
  positionMs: number,
  durationMs: number,
  maxDeltaMs: number,
): ListenedStep {
  if (positionMs >= lastPositionMs) {
    return { addedMs: clamp(positionMs - lastPositionMs, 0, maxDeltaMs), looped: false };
  }
  if (lastPositionMs > 0.7 * durationMs && positionMs < 0.3 * durationMs) {
    const wrapped = durationMs - lastPositionMs + positionMs;
    return { addedMs: clamp(wrapped, 0, 2 * maxDeltaMs), looped: true };
  }
  return { addedMs: 0, looped: false };
}

/** What a stop adds to finish a listen that ended within 5 s of its end (0 otherwise). */
export function nearEndRest(listenedMs: number, durationMs: number): number {
  const remainder = ((listenedMs % durationMs) + durationMs) % durationMs;
  const rest = durationMs - remainder;
  return rest > 0 && rest <= NEAR_END_MS ? rest : 0;
}

export interface Credit {
  /** Share of the surah heard in the session; not capped, so repeats earn again. */
  readonly fraction: number;
  /** Points of the session so far. */
  readonly points: number;
  /** Points not yet added to the day record. */
  readonly gain: number;
  /** Whether the gain is large enough to be added now. */
  readonly due: boolean;
}

export function creditOf(
  listenedMs: number,
  durationMs: number,
  fullListenPoints: number,
  creditedPoints: number,
): Credit {
  const fraction = listenedMs / durationMs;
  const points = fraction * fullListenPoints;
  const gain = points - creditedPoints;
  return { fraction, points, gain, due: gain > MIN_CREDIT_GAIN };
}

/** The playing surah from the current item's extras: an integer, or a decimal text. */
export function surahNumberFromExtras(
  extras: Readonly<Record<string, unknown>> | null | undefined,
): number | null {
  const value = extras?.['surahNumber'];
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
  }
  return null;
}

/** Minutes (at least two digits) and seconds: 75 min 3 s gives 75:03. */
export function fmtMs(ms: number): string {
  const minutes = Math.trunc(ms / 60_000);
  const seconds = Math.trunc((ms % 60_000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** A real number as the log lines write it: shortest form, at least one decimal. */
export function logNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// --- Day records ------------------------------------------------------------------------------

export const DAY_RECORD_PREFIX = 'ach_';
export const TOTAL_POINTS_KEY = 'ach_total';

/** "ach_" and the local calendar date of the moment. */
export function dayRecordKey(moment: Date): string {
  return `${DAY_RECORD_PREFIX}${localDateKey(moment)}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The database hands back an object whose keys are small integers as an
 * array (gaps as null): both forms give the same text-keyed entries.
 */
export function entriesOfRecord(value: unknown): Array<[string, unknown]> {
  if (Array.isArray(value)) {
    const entries: Array<[string, unknown]> = [];
    value.forEach((item, index) => {
      if (item !== null && item !== undefined) entries.push([String(index), item]);
    });
    return entries;
  }
  if (isPlainObject(value)) return Object.entries(value);
  return [];
}

/** One surah's line of a day record: the fraction heard and the points earned. */
export interface DayEntry {
  readonly f: number;
  readonly p: number;
}

/** An entry as stored; null when it can't be read. Missing values count as 0. */
function entryOf(value: unknown): DayEntry | null {
  if (!isPlainObject(value)) return null;
  const read = (key: string): number | null => {
    const v = value[key];
    if (v === undefined || v === null) return 0;
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  };
  const f = read('f');
  const p = read('p');
  return f === null || p === null ? null : { f, p };
}

export interface ReadDayRecord {
  /** Surah number as decimal text -> its entry. */
  readonly entries: Record<string, DayEntry>;
  /** Something stored could not be read and was left out. */
  readonly damaged: boolean;
}

/**
 * A day record text (null: none yet). The cloud hands back a record with
 * integer keys as an array (index = surah number), which is read the same. A
 * text that can't be read counts as empty and an unreadable entry as absent,
 * so one damaged record never stops a day from earning.
 */
export function readDayRecord(text: string | null): ReadDayRecord {
  if (text === null) return { entries: {}, damaged: false };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { entries: {}, damaged: true };
  }
  if (!Array.isArray(decoded) && !isPlainObject(decoded)) return { entries: {}, damaged: true };
  const pairs = entriesOfRecord(decoded).filter(([, value]) => value !== null);
  const entries: Record<string, DayEntry> = {};
  let damaged = false;
  for (const [key, value] of pairs) {
    const entry = entryOf(value);
    if (entry === null) damaged = true;
    else entries[key] = entry;
  }
  return { entries, damaged };
}

/**
 * Adds a surah's gains to a day record text (null: no record yet) and returns
 * the new text, and whether the old one held something unreadable.
 */
export function addToDayRecord(
  text: string | null,
  surahNumber: number,
  fractionGain: number,
  pointsGain: number,
): { text: string; damaged: boolean } {
  const { entries, damaged } = readDayRecord(text);
  const key = String(surahNumber);
  const entry = entries[key] ?? { f: 0, p: 0 };
  entries[key] = { f: entry.f + fractionGain, p: entry.p + pointsGain };
  return { text: JSON.stringify(entries), damaged };
}
