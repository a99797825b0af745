/*
 * Pins down how a bookmark is stored and read back. The first group covers the date text, which is
 * written as local wall time and read with or without a zone; the second covers the record, whose
 * JSON carries that text in `createdAt`. Both compare dates by their millisecond value, since two
 * `Date` objects are never identical.
 */
import { describe, expect, it } from 'vitest';
import { Bookmark, formatLocalDateTime, parseDateTime } from './bookmark';

/**
 * Months count from 0 in the `Date` constructor, so 2 is March.
 */
const fields = {
  id: 'x_murattal_2',
  reciterId: 'x',
  sourceId: 'murattal',
  surahNumber: 2,
  positionMs: 61_500,
  createdAt: new Date(2024, 2, 1, 21, 5, 9, 42),
};

describe('local date-time text', () => {
  it('writes the local wall time without a zone', () => {
    expect(formatLocalDateTime(new Date(2024, 2, 1, 21, 5, 9, 42))).toBe('2024-03-01T21:05:09.042');
  });

  // Rows with a zone expect a `Date.UTC` instant, so they hold on a machine in any zone: 21:05 at
  // +02:00 is 19:05 UTC, and at -0530 it is 02:35 the next day. The six-digit fraction is cut to
  // 42 ms.
  it.each([
    ['2024-03-01T21:05:09.042', new Date(2024, 2, 1, 21, 5, 9, 42)],
    ['2024-03-01T21:05:09.042123', new Date(2024, 2, 1, 21, 5, 9, 42)],
    ['2024-03-01 21:05:09', new Date(2024, 2, 1, 21, 5, 9)],
    ['2024-03-01T21:05', new Date(2024, 2, 1, 21, 5)],
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01T21:05:09Z', new Date(Date.UTC(2024, 2, 1, 21, 5, 9))],
    ['2024-03-01T21:05:09+02:00', new Date(Date.UTC(2024, 2, 1, 19, 5, 9))],
    ['2024-03-01T21:05:09-0530', new Date(Date.UTC(2024, 2, 2, 2, 35, 9))],
  ])('reads %s', (text, date) => {
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // 29 February 2023, month 13 and hour 24 have the right shape and fail only the range checks;
  // the others already fail the pattern.
  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00',
    '2023-02-29',
    '2024-03-01T24:00:00',
    '1700000000',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    // The 5 ms must be written as "005"; unpadded, ".5" would be read back as 500 ms.
    const moment = new Date(2023, 9, 29, 1, 30, 0, 5);
    expect(parseDateTime(formatLocalDateTime(moment))?.getTime()).toBe(moment.getTime());
  });
});

describe('Bookmark', () => {
  it('round-trips through JSON with its six keys', () => {
    const json = new Bookmark(fields).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'reciterId',
      'sourceId',
      'surahNumber',
      'positionMs',
      'createdAt',
    ]);
    // Going through real JSON text proves that the creation date survives as a string.
    const back = Bookmark.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.createdAt.getTime()).toBe(fields.createdAt.getTime());
    expect(back.position).toBe(61_500);
    expect(back.toJson()).toEqual(json);
  });

  // Each row spoils one key of a valid record, so the error can only come from that key. An
  // undefined id fails the same type check as an absent one.
  it.each([
    ['a missing id', { id: undefined }],
    ['a numeric source', { sourceId: 3 }],
    ['a text surah number', { surahNumber: '2' }],
    ['a fractional position', { positionMs: 1.5 }],
    ['an unreadable date', { createdAt: 'soon' }],
    ['a numeric date', { createdAt: 1_700_000_000_000 }],
  ])('rejects %s', (_name, change) => {
    expect(() => Bookmark.fromJson({ ...new Bookmark(fields).toJson(), ...change })).toThrow(
      TypeError,
    );
  });

  // Null and arrays both have `typeof` "object", so they need their own checks.
  it.each([null, [], 'x'])('rejects %j as a whole', (json) => {
    expect(() => Bookmark.fromJson(json)).toThrow(TypeError);
  });

  it('counts bookmarks with the same id as equal', () => {
    const a = new Bookmark(fields);
    const b = new Bookmark({ ...fields, positionMs: 0 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Bookmark({ ...fields, id: 'other' }))).toBe(false);
  });

  it('cannot be changed through its creation date', () => {
    const bookmark = new Bookmark(fields);
    // Changes only the copy the getter returned; the next read builds a new `Date` from the stored
    // milliseconds.
    bookmark.createdAt.setFullYear(1999);
    expect(bookmark.createdAt.getFullYear()).toBe(2024);
  });
});
