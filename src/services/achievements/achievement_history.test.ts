/*
 * Drives AchievementService through its calendar readers, daily upload and history import, with an
 * in-memory preference store and a recording cloud in place of real ones. Tests that use the
 * service set the fake clock first and then call start, because init already reconciles the total
 * and plans the next upload from the current time. A user is signed in only after that, so init
 * runs without one. The formatting and merging helpers are checked directly, without a service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { failed, succeeded, type CloudResult } from '../cloud/cloud_result';
import type { PointHistory } from '../cloud/firebase_db_service';
import { silentPlayback } from './achievement_playback';
import { AchievementService, type PointsCloud } from './achievement_service';
import { formatListenFraction, LAST_SYNC_KEY, mergeDay } from './points_history';

/** A cloud that records what it was sent and answers as told. */
class FakeCloud implements PointsCloud {
  signedIn = 'user-1';
  /**
   * The two writes answer separately, so a test can fail one while the other succeeds.
   */
  pointsResult: CloudResult<void> = succeeded(undefined);
  uploadResult: CloudResult<void> = succeeded(undefined);
  uploads: PointHistory[] = [];
  summaries: Array<[string, string, number]> = [];

  uid(): string {
    return this.signedIn;
  }
  async updateUserPoints(_uid: string, name: string, country: string, total: number) {
    this.summaries.push([name, country, total]);
    return this.pointsResult;
  }
  async uploadPointHistory(history: PointHistory) {
    // Recorded before the answer is given, so a failed upload takes up an index too.
    this.uploads.push(history);
    return this.uploadResult;
  }
}

let prefs: PreferencesStore;
let cloud: FakeCloud;
let service: AchievementService;
let logs: string[];

/**
 * Builds the stored form of a day from points alone: day({ '1': 10 }) gives
 * {"1":{"f":0.1,"p":10}}, where f is read back as the fraction and p as the points.
 */
function day(points: Record<string, number>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(points).map(([surah, p]) => [surah, { f: p / 100, p }])),
  );
}

/**
 * Set the system time before calling this. Calling it again replaces both the store and the
 * service, so nothing carries over from earlier records.
 */
async function start(records: Record<string, unknown>): Promise<void> {
  prefs = createMemoryPreferences(records);
  service = AchievementService.resetForTesting({
    playback: () => silentPlayback,
    openPreferences: async () => prefs,
    log: (line) => logs.push(line),
    reportError: (error) => {
      throw error;
    },
    cloud: () => cloud,
    profile: () => ({ displayName: 'Amina', country: 'EG' }),
  });
  await service.init();
}

beforeEach(() => {
  // The fake clock has to be in place before start, since init sets a timer for the next upload
  // and a test moves that timer by hand.
  vi.useFakeTimers();
  logs = [];
  cloud = new FakeCloud();
  cloud.signedIn = '';
});

afterEach(() => {
  // The service may be undefined when only the formatting tests run. In a full run those tests
  // start no service, so the one left by an earlier test is disposed again, and dispose has to
  // bear repeated calls. It comes before the real timers return, while the clock the service was
  // started on is still in place.
  service?.dispose();
  vi.useRealTimers();
});

describe('readers on local calendar days', () => {
  // Apart from the 10 in February, the points are distinct powers of two, so a wrong sum reveals
  // which days went into it.
  const records = {
    'ach_2025-02-28': day({ '1': 10 }),
    'ach_2025-03-01': day({ '1': 1, '2': 2 }),
    'ach_2025-03-02': day({ '3': 4 }), // Sunday
    'ach_2025-03-03': day({ '4': 8 }), // Monday
    'ach_2025-03-09': day({ '5': 16 }), // Sunday
    'ach_2025-03-10': day({ '6': 32 }), // Monday
    'ach_2025-03-31': day({ '7': 64 }), // around the change of summer time in London
    'ach_2025-04-01': day({ '8': 128 }),
  };

  // Months count from 0 in the Date constructor, so (2025, 2, 9) is 9 March. Weeks begin on
  // Monday: on that Sunday this week holds 8 + 16, and last week reaches back over the month's end
  // to 28 February for 10 + 3 + 4. Five minutes into Monday 10 March the week starts again with
  // 32.
  it.each([
    {
      now: new Date(2025, 2, 9, 18),
      today: 16,
      yesterday: 0,
      week: 8 + 16,
      lastWeek: 10 + 3 + 4,
      month: 3 + 4 + 8 + 16,
      lastMonth: 10,
    },
    {
      now: new Date(2025, 2, 10, 0, 5),
      today: 32,
      yesterday: 16,
      week: 32,
      lastWeek: 8 + 16,
      month: 3 + 4 + 8 + 16 + 32,
      lastMonth: 10,
    },
    {
      now: new Date(2025, 3, 1, 23, 59),
      today: 128,
      yesterday: 64,
      week: 64 + 128,
      lastWeek: 0,
      month: 128,
      lastMonth: 3 + 4 + 8 + 16 + 32 + 64,
    },
  ])('at $now', async ({ now, ...expected }) => {
    vi.setSystemTime(now);
    await start(records);
    expect({
      today: service.todayPoints,
      yesterday: service.yesterdayPoints,
      week: service.thisWeekPoints,
      lastWeek: service.lastWeekPoints,
      month: service.thisMonthPoints,
      lastMonth: service.lastMonthPoints,
    }).toEqual(expected);
  });

  it('counts each date of a range once, across summer time, and nothing for a reversed range', async () => {
    vi.setSystemTime(new Date(2025, 3, 2, 12));
    await start(records);
    // Both ends are included: 1 March to 1 April adds up 1 to 128 in powers of two, 255, and
    // leaves out February's 10.
    expect(service.getPointsForRange(new Date(2025, 2, 1), new Date(2025, 3, 1))).toBe(255);
    expect(service.getPointsForRange(new Date(2025, 3, 1), new Date(2025, 2, 1))).toBe(0);
  });

  it('reads a breakdown and lists active dates newest first', async () => {
    vi.setSystemTime(new Date(2025, 3, 2, 12));
    // The two extra keys are not full dates, one being no date at all and the other having a
    // one-digit day, so the list of active dates stays at eight.
    await start({ ...records, 'ach_bad-date': '{}', 'ach_2025-03-1': '{}' });
    // The time of day plays no part: 23:30 still reads the record of 1 March.
    expect([...service.getDayBreakdown(new Date(2025, 2, 1, 23, 30))]).toEqual([
      [1, { fraction: 0.01, points: 1 }],
      [2, { fraction: 0.02, points: 2 }],
    ]);
    expect(service.getActiveDates().slice(0, 2)).toEqual([
      { year: 2025, month: 4, day: 1 },
      { year: 2025, month: 3, day: 31 },
    ]);
    expect(service.getActiveDates()).toHaveLength(8);
  });

  it('reconciles a stored total that drifted from the records', async () => {
    vi.setSystemTime(new Date(2025, 3, 2, 12));
    // The stored 5 gives way to the sum of the readable records, 255 + 10 = 265. The day that is
    // not JSON adds nothing and does not stop init.
    await start({ ...records, ach_total: 5, 'ach_2025-01-01': 'not json' });
    expect(service.getTotalPoints()).toBe(265);
    expect(service.totalPointsNotifier.value).toBe(265);
    expect(logs).toContain('[AchievementTracker] Reconciled total: 5.0 -> 265.0');
  });
});

describe('formatListenFraction', () => {
  // Below 1 the result is a whole percentage, so 0.999 already reads 100%. From 1 on it is a
  // multiple rounded to one decimal, with a zero decimal dropped: 2.96 rounds to 3.0 and reads x3.
  it.each([
    [0, '0%'],
    [0.456, '46%'],
    [0.999, '100%'],
    [1, 'x1'],
    [1.02, 'x1'],
    [1.26, 'x1.3'],
    [2.94, 'x2.9'],
    [2.96, 'x3'],
  ])('%s gives %s', (fraction, text) => {
    expect(formatListenFraction(fraction)).toBe(text);
  });
});

describe('daily upload', () => {
  const records = {
    'ach_2025-03-08': day({ '1': 1 }),
    'ach_2025-03-09': day({ '1': 2 }),
    'ach_2025-03-10': day({ '1': 4 }),
    ach_total: 7,
  };

  // The running day is sent only from 23:00 on, so one minute decides whether 10 March goes with
  // the two days before it.
  it.each([
    { now: new Date(2025, 2, 10, 22, 59), sent: ['2025-03-08', '2025-03-09'] },
    { now: new Date(2025, 2, 10, 23, 0), sent: ['2025-03-08', '2025-03-09', '2025-03-10'] },
  ])('at $now sends $sent', async ({ now, sent }) => {
    vi.setSystemTime(now);
    await start(records);
    cloud.signedIn = 'user-1';
    expect(await service.uploadUnsyncedDays()).toBe(true);
    expect(Object.keys(cloud.uploads[0]!)).toEqual(sent);
    // The summary carries the full total of 7, even at 22:59 when the days sent add up to only 3.
    expect(cloud.summaries).toEqual([['Amina', 'EG', 7]]);
    expect(prefs.getString(LAST_SYNC_KEY)).toBe(sent[sent.length - 1]);
  });

  it('sends only the days after the mark, and nothing while signed out', async () => {
    vi.setSystemTime(new Date(2025, 2, 11, 9));
    await start({ ...records, [LAST_SYNC_KEY]: '2025-03-08' });
    expect(await service.uploadUnsyncedDays()).toBe(false);
    expect(cloud.uploads).toEqual([]);
    cloud.signedIn = 'user-1';
    await service.uploadUnsyncedDays();
    expect(Object.keys(cloud.uploads[0]!)).toEqual(['2025-03-09', '2025-03-10']);
  });

  it.each([
    { name: 'the history write', history: true },
    { name: 'the summary write', history: false },
  ])('keeps the mark when $name fails, and sends the days again', async ({ history }) => {
    vi.setSystemTime(new Date(2025, 2, 11, 9));
    await start(records);
    cloud.signedIn = 'user-1';
    const failure = failed<void>(undefined, new Error('timeout'));
    if (history) cloud.uploadResult = failure;
    else cloud.pointsResult = failure;
    expect(await service.uploadUnsyncedDays()).toBe(false);
    // The mark may move only after both writes have succeeded; moving it earlier would make the
    // next run skip days that had not been fully reported.
    expect(prefs.containsKey(LAST_SYNC_KEY)).toBe(false);
    expect(logs.some((line) => line.includes('syncIfNeeded failed'))).toBe(true);
    cloud.uploadResult = cloud.pointsResult = succeeded(undefined);
    await service.uploadUnsyncedDays();
    // Index 1 is the second attempt. The first history upload was recorded in both cases, so after
    // a failed summary the same days are sent again although the history write had succeeded.
    expect(Object.keys(cloud.uploads[1]!)).toEqual(['2025-03-08', '2025-03-09', '2025-03-10']);
    expect(prefs.getString(LAST_SYNC_KEY)).toBe('2025-03-10');
  });

  it('runs at the next 23:00 and again the day after', async () => {
    vi.setSystemTime(new Date(2025, 2, 10, 22, 0));
    await start(records);
    cloud.signedIn = 'user-1';
    expect(logs).toContain('[AchievementTracker] Next sync scheduled in 1h 0m');
    // One hour takes the clock from 22:00 to exactly 23:00, when the running day counts as ready.
    // The async form also lets the promises inside the upload settle, so the line planning the
    // next run is logged before it is checked.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(Object.keys(cloud.uploads[0]!)).toContain('2025-03-10');
    expect(logs).toContain('[AchievementTracker] Next sync scheduled in 24h 0m');
  });

  it('marks every stored day after a full backup', async () => {
    vi.setSystemTime(new Date(2025, 2, 10, 12));
    await start(records);
    // The mark goes to the newest stored date, even though 10 March is only half over at noon, and
    // no user has to be signed in.
    service.markFullBackupDone();
    expect(prefs.getString(LAST_SYNC_KEY)).toBe('2025-03-10');
  });
});

describe('importHistory', () => {
  it('merges field by field, keeps local days, and reads array-form days', async () => {
    vi.setSystemTime(new Date(2025, 2, 10, 12));
    await start({
      'ach_2025-03-01': JSON.stringify({ '1': { f: 1.5, p: 80 }, '2': { f: 1, p: 10 } }),
      'ach_2025-03-02': JSON.stringify({ '3': { f: 1, p: 5 } }),
    });
    await service.importHistory({
      '2025-03-01': { '1': { f: 1.0, p: 100 } },
      // The database's array form of a day keyed "1" and "2".
      '2025-03-05': [null, { f: 0.5, p: 20 }, { f: 1, p: 30 }],
      '2025-3-7': { '1': { f: 9, p: 9 } },
    });
    // Each field keeps its larger value: for surah 1 the fraction 1.5 comes from the local day and
    // the 100 points from the import. Surah 2 is missing from the import and stays as it was.
    expect(JSON.parse(prefs.getString('ach_2025-03-01')!)).toEqual({
      '1': { f: 1.5, p: 100 },
      '2': { f: 1, p: 10 },
    });
    expect(JSON.parse(prefs.getString('ach_2025-03-05')!)).toEqual({
      '1': { f: 0.5, p: 20 },
      '2': { f: 1, p: 30 },
    });
    // A date without zero padding is not stored, and its 9 points are missing from the total of
    // 165 as well.
    expect(prefs.containsKey('ach_2025-3-7')).toBe(false);
    expect(service.getTotalPoints()).toBe(100 + 10 + 5 + 20 + 30);
    expect(service.totalPointsNotifier.value).toBe(165);
  });

  it('changes nothing the second time', () => {
    // Merging a day into its own result must report no change, so importing the same history twice
    // leaves the records as they are.
    const once = mergeDay({}, { '1': { f: 1, p: 3 } });
    expect(mergeDay(once.record, { '1': { f: 1, p: 3 } }).changed).toBe(false);
  });
});
