/*
 * Checks the points arithmetic of a listening tick with fixed inputs and exact results, mostly as
 * tables whose rows sit on or beside a threshold. The cases follow the path of a tick: elapsed
 * time sets a limit, the limit caps the movement between two positions, and listened time becomes
 * a fraction, points and a gain. The last group feeds the text returned by one addToDayRecord call
 * into the next, since the record's state lives only in that text. No case shares state with
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  addToDayRecord,
  readDayRecord,
  creditOf,
  dayRecordKey,
  fmtMs,
  listenedStep,
  logNumber,
  maxDeltaFor,
  nearEndRest,
  surahNumberFromExtras,
} from './listening_credit';

describe('maxDeltaFor', () => {
  it.each([
    [0, 2000],
    [1000, 2000],
    [1333, 2000],
    [2000, 3000],
    [2001, 3001],
    [10_000, 15_000],
    [40_000, 60_000],
    [90_000, 60_000],
  ])('after %i ms a tick counts at most %i ms', (elapsed, max) => {
    // The product is truncated before the limits apply: 2001 × 1.5 = 3001.5 gives 3001, while 1333
    // gives 1999 and is raised to 2000. 90 s would give 135 s and is cut to 60 s.
    expect(maxDeltaFor(elapsed)).toBe(max);
  });
});

describe('listenedStep', () => {
  const duration = 200_000;
  it.each([
    { name: 'plain play', last: 0, pos: 2000, added: 2000, looped: false },
    { name: 'paused', last: 5000, pos: 5000, added: 0, looped: false },
    { name: 'forward jump, capped', last: 10_000, pos: 1_800_000, added: 3000, looped: false },
    { name: 'seek back', last: 60_000, pos: 30_000, added: 0, looped: false },
    {
      name: 'back from 75 % to 40 % is a seek',
      last: 150_000,
      pos: 80_000,
      added: 0,
      looped: false,
    },
    { name: 'wrap to the start', last: 196_000, pos: 1000, added: 5000, looped: true },
    {
      name: 'wrap, capped at twice the limit',
      last: 150_000,
      pos: 50_000,
      added: 6000,
      looped: true,
    },
    { name: 'last at exactly 70 % is no wrap', last: 140_000, pos: 1000, added: 0, looped: false },
    {
      name: 'new position at exactly 30 % is no wrap',
      last: 190_000,
      pos: 60_000,
      added: 0,
      looped: false,
    },
  ])('$name', ({ last, pos, added, looped }) => {
    // With a limit of 3000 a wrap may count up to 6000. From 196 s to 1 s the way round is 4000 +
    // 1000 = 5000, which fits; from 150 s to 50 s it is 100 000, cut to 6000. Both wrap bounds are
    // strict, so 140 000 and 60 000 themselves fall outside.
    expect(listenedStep(last, pos, duration, 3000)).toEqual({ addedMs: added, looped });
  });
});

describe('nearEndRest', () => {
  it.each([
    { name: 'stop 4 s before the end', listened: 176_000, duration: 180_000, rest: 4000 },
    { name: 'stop 5 s before the end', listened: 175_000, duration: 180_000, rest: 5000 },
    { name: 'stop 6 s before the end', listened: 174_000, duration: 180_000, rest: 0 },
    { name: 'a whole listen', listened: 180_000, duration: 180_000, rest: 0 },
    { name: 'near the end of a second listen', listened: 357_000, duration: 180_000, rest: 3000 },
    { name: 'nothing heard of a long item', listened: 0, duration: 180_000, rest: 0 },
    { name: 'nothing heard of an item of 5 s or less', listened: 0, duration: 4000, rest: 4000 },
  ])('$name → $rest', ({ listened, duration, rest }) => {
    // The rest is measured within the current repeat: 357 000 leaves 177 000 of 180 000, so 3000.
    // A whole listen leaves remainder 0 and thus a rest of the full duration, which is over 5 s
    // and gives 0. For a 4 s item that same full duration is within 5 s, so it is returned.
    expect(nearEndRest(listened, duration)).toBe(rest);
  });
});

describe('creditOf', () => {
  it.each([
    { name: 'first gain', listened: 2000, credited: 0, gain: 20, due: true },
    { name: 'nothing new', listened: 2000, credited: 20, gain: 0, due: false },
    { name: 'a gain of exactly 0.01 waits', listened: 1, credited: 0, gain: 0.01, due: false },
    {
      name: 'a repeat passes a whole listen',
      listened: 300_000,
      credited: 2000,
      gain: 1000,
      due: true,
    },
  ])('$name', ({ listened, credited, gain, due }) => {
    // 1 ms of a 100 s surah worth 1000 points is 0.01 points.
    const credit = creditOf(listened, 100_000, 1000, credited);
    // Closeness instead of equality, because the division and multiplication may leave rounding
    // residue.
    expect(credit.gain).toBeCloseTo(gain, 9);
    expect(credit.due).toBe(due);
    expect(credit.fraction).toBeCloseTo(listened / 100_000, 12);
  });
});

describe('surahNumberFromExtras', () => {
  it.each([
    [{ surahNumber: 7 }, 7],
    [{ surahNumber: '36' }, 36],
    [{ surahNumber: 'x' }, null],
    [{ surahNumber: '3.5' }, null],
    [{ surahNumber: 7.5 }, null],
    [{ surahNumber: true }, null],
    [{ isRadio: true }, null],
    [null, null],
  ])('%j → %s', (extras, expected) => {
    // Text must be digits with an optional sign, so '3.5' is refused rather than cut to 3.
    expect(surahNumberFromExtras(extras)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [75 * 60_000 + 3000, '75:03'],
  ])('fmtMs(%i) = %s', (ms, text) => {
    expect(fmtMs(ms)).toBe(text);
  });

  it.each([
    [1.25, '1.25'],
    [2, '2.0'],
    [1.5, '1.5'],
  ])('logNumber(%s) = %s', (value, text) => {
    expect(logNumber(value)).toBe(text);
  });

  it('keys a day record by the local calendar date', () => {
    // Both moments lie within an hour of local midnight, where a UTC date could differ from the
    // local one. Months count from 0 here.
    expect(dayRecordKey(new Date(2025, 0, 1, 0, 30))).toBe('ach_2025-01-01');
    expect(dayRecordKey(new Date(2024, 11, 31, 23, 59))).toBe('ach_2024-12-31');
  });
});

describe('addToDayRecord', () => {
  it('starts a record and adds to an entry', () => {
    const first = addToDayRecord(null, 1, 0.5, 69.5).text;
    expect(JSON.parse(first)).toEqual({ '1': { f: 0.5, p: 69.5 } });
    const second = addToDayRecord(first, 1, 0.25, 10).text;
    expect(JSON.parse(addToDayRecord(second, 2, 1, 2).text)).toEqual({
      '1': { f: 0.75, p: 79.5 },
      '2': { f: 1, p: 2 },
    });
  });

  it('treats missing values of an entry as 0', () => {
    expect(JSON.parse(addToDayRecord('{"5":{}}', 5, 1, 3).text)).toEqual({ '5': { f: 1, p: 3 } });
  });

  it.each([
    ['not JSON', '{', {}],
    ['a number', '7', {}],
    ['an entry that is not an object', '{"1":3,"2":{"f":1,"p":5}}', { '2': { f: 1, p: 5 } }],
    ['a value that is not a number', '{"1":{"f":"x","p":1}}', {}],
  ])('reads %s as what it can, and says it was damaged', (_name, text, kept) => {
    const { text: next, damaged } = addToDayRecord(text, 3, 0.1, 1);
    // Damage is reported although the new text is readable again, and one bad field drops its
    // whole entry, even with a valid "p".
    expect(damaged).toBe(true);
    expect(JSON.parse(next)).toEqual({ ...kept, '3': { f: 0.1, p: 1 } });
  });

  it('reads the array form with the index as the surah number', () => {
    // Null gaps are skipped without counting as damage.
    expect(readDayRecord('[null,{"f":1,"p":139},null,{"f":0.5}]')).toEqual({
      entries: { '1': { f: 1, p: 139 }, '3': { f: 0.5, p: 0 } },
      damaged: false,
    });
    expect(readDayRecord('[]')).toEqual({ entries: {}, damaged: false });
  });
});
