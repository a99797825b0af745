// A saved listening position in one surah of one recitation source.
import { daysInMonth, formatLocalDate, localDateOf } from '../utils/local_date';

export interface BookmarkFields {
  /** Chosen by the creator; plays no part in which bookmark replaces which. */
  readonly id: string;
  readonly reciterId: string;
  readonly sourceId: string;
  readonly surahNumber: number;
  /** Whole milliseconds. */
  readonly positionMs: number;
  /** Local time of creation. */
  readonly createdAt: Date;
}

export interface BookmarkJson {
  id: string;
  reciterId: string;
  sourceId: string;
  surahNumber: number;
  positionMs: number;
  createdAt: string;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 of the local wall time, without a zone suffix ("2024-03-01T21:05:09.042"). */
export function formatLocalDateTime(moment: Date): string {
  const date = formatLocalDate(localDateOf(moment));
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${date}T${time}.${pad(moment.getMilliseconds(), 3)}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO-8601 date and time. Without a zone it is a local wall time;
 * with "Z" or an offset it names that instant. Anything else gives null.
 */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const instant = new Date(utc - offsetMinutes * 60_000);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

function requireText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Bookmark ${key} must be a text`);
  return value;
}

function requireInteger(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Bookmark ${key} must be an integer`);
  }
  return value;
}

export class Bookmark implements BookmarkFields {
  readonly id: string;
  readonly reciterId: string;
  readonly sourceId: string;
  readonly surahNumber: number;
  readonly positionMs: number;
  private readonly _createdAtMs: number;

  constructor(fields: BookmarkFields) {
    this.id = fields.id;
    this.reciterId = fields.reciterId;
    this.sourceId = fields.sourceId;
    this.surahNumber = fields.surahNumber;
    this.positionMs = fields.positionMs;
    this._createdAtMs = fields.createdAt.getTime();
    Object.freeze(this);
  }

  /** A fresh copy each time, so nobody can change the record through it. */
  get createdAt(): Date {
    return new Date(this._createdAtMs);
  }

  /** The saved position as a duration in milliseconds. */
  get position(): number {
    return this.positionMs;
  }

  /** Bookmarks are the same bookmark when their ids are. */
  equals(other: Bookmark): boolean {
    return this.id === other.id;
  }

  /** Whether both mark the same surah of the same reciter and source. */
  sameSurahAs(other: Bookmark): boolean {
    return (
      this.reciterId === other.reciterId &&
      this.sourceId === other.sourceId &&
      this.surahNumber === other.surahNumber
    );
  }

  toJson(): BookmarkJson {
    return {
      id: this.id,
      reciterId: this.reciterId,
      sourceId: this.sourceId,
      surahNumber: this.surahNumber,
      positionMs: this.positionMs,
      createdAt: formatLocalDateTime(this.createdAt),
    };
  }

  /** All six keys are required; a missing or mistyped one is an error. */
  static fromJson(json: unknown): Bookmark {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A bookmark must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    const createdText = requireText(map, 'createdAt');
    const createdAt = parseDateTime(createdText);
    if (!createdAt) throw new TypeError(`Bookmark createdAt is not a date: ${createdText}`);
    return new Bookmark({
      id: requireText(map, 'id'),
      reciterId: requireText(map, 'reciterId'),
      sourceId: requireText(map, 'sourceId'),
      surahNumber: requireInteger(map, 'surahNumber'),
      positionMs: requireInteger(map, 'positionMs'),
      createdAt,
    });
  }
}
