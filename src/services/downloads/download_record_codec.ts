// The stored form of the download record: reciter id -> source id -> surah
// numbers, kept as one JSON text. Decoding is strict; the caller decides what
// an unreadable record means.
import type { Reciter } from '../../models/reciter';

/** Reciter id -> source id -> surah numbers; maps keep the stored order. */
export type DownloadRecord = Map<string, Map<string, number[]>>;

export const DOWNLOAD_RECORD_KEY = 'downloaded_surahs_meta_v2';
/** The record of older versions, without the source level. */
export const LEGACY_DOWNLOAD_RECORD_KEY = 'downloaded_surahs_meta';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerList(value: unknown, where: string): number[] {
  if (!Array.isArray(value) || !value.every((n) => Number.isInteger(n))) {
    throw new TypeError(`Download record: ${where} is not a list of integers`);
  }
  return [...(value as number[])];
}

function parseObject(text: string, what: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (!isPlainObject(decoded)) throw new TypeError(`${what} is not a JSON object`);
  return decoded;
}

/** Reads the current record; numbers are kept as they stand. Throws on any other shape. */
export function decodeDownloadRecord(text: string): DownloadRecord {
  const record: DownloadRecord = new Map();
  for (const [reciterId, sources] of Object.entries(parseObject(text, 'Download record'))) {
    if (!isPlainObject(sources)) {
      throw new TypeError(`Download record: entry of ${reciterId} is not an object`);
    }
    const bySource = new Map<string, number[]>();
    for (const [sourceId, numbers] of Object.entries(sources)) {
      bySource.set(sourceId, integerList(numbers, `${reciterId}/${sourceId}`));
    }
    record.set(reciterId, bySource);
  }
  return record;
}

export function encodeDownloadRecord(record: DownloadRecord): string {
  const plain: Record<string, Record<string, number[]>> = {};
  for (const [reciterId, sources] of record) {
    const inner: Record<string, number[]> = {};
    for (const [sourceId, numbers] of sources) inner[sourceId] = numbers;
    plain[reciterId] = inner;
  }
  return JSON.stringify(plain);
}

/**
 * Moves the older record to the reciter's first source. Ids the catalog does
 * not know are dropped; numbers keep their stored order and repeats.
 */
export function migrateLegacyRecord(
  text: string,
  findReciter: (id: string) => Reciter | undefined,
): DownloadRecord {
  const record: DownloadRecord = new Map();
  for (const [reciterId, numbers] of Object.entries(parseObject(text, 'Older download record'))) {
    const list = integerList(numbers, reciterId);
    const reciter = findReciter(reciterId);
    if (reciter === undefined) continue;
    record.set(reciterId, new Map([[reciter.primarySource.sourceId, list]]));
  }
  return record;
}

/** Adds a surah number and keeps the list ascending; false when it was there already. */
export function addToRecord(
  record: DownloadRecord,
  reciterId: string,
  sourceId: string,
  surahNumber: number,
): boolean {
  let sources = record.get(reciterId);
  if (sources === undefined) {
    sources = new Map();
    record.set(reciterId, sources);
  }
  let numbers = sources.get(sourceId);
  if (numbers === undefined) {
    numbers = [];
    sources.set(sourceId, numbers);
  }
  if (numbers.includes(surahNumber)) return false;
  numbers.push(surahNumber);
  numbers.sort((a, b) => a - b);
  return true;
}
