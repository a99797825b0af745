/*
 * Drives AchievementService through fake time and a scripted player, then judges it by the day
 * record, the stored total, the notifiers and the log lines. A test sets the player's item and
 * position, calls startTracking, which takes that position as its base, and moves on with tickAt,
 * one engine tick per call. The helpers share the module-level player, prefs and service, which
 * are made new before each test. A test that swaps prefs must call startService again, because the
 * running service keeps the store it opened. Expected values are mostly milliseconds, worked back
 * from the stored fraction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPreferences,
  twoTabPreferences,
  type PreferencesStore,
} from '../../platform/preferences_store';
import type { ListeningItem, ListeningPlayback } from './achievement_playback';
import { AchievementService } from './achievement_service';
import { dayRecordKey } from './listening_credit';
import { surahPoints } from './surah_points';

/** A player whose position, speed and current item the test sets. */
class FakePlayback implements ListeningPlayback {
  position = 0;
  rate = 1;
  item: ListeningItem | null = null;

  positionMs(): number {
    return this.position;
  }
  speed(): number {
    return this.rate;
  }
  currentItem(): ListeningItem | null {
    return this.item;
  }
  /**
   * Changes only the item, not the position, so a test that switches surah resets the position
   * itself. The number may also be a text, as extras can carry it in either form.
   */
  playSurah(n: number | string, durationMs: number | null): void {
    this.item = { durationMs, extras: { surahNumber: n, reciterId: 'r', sourceId: 's' } };
  }
}

let player: FakePlayback;
let prefs: PreferencesStore;
let service: AchievementService;
let logs: string[];
let reported: unknown[];

/**
 * The default is read at each call, so a test can assign prefs first and then call this without an
 * argument. With null, init is not called and the service stays without a store; openPreferences
 * is then never asked.
 */
async function startService(store: PreferencesStore | null = prefs): Promise<void> {
  service = AchievementService.resetForTesting({
    playback: () => player,
    openPreferences: async () => store!,
    log: (line) => logs.push(line),
    reportError: (error) => reported.push(error),
  });
  if (store !== null) await service.init();
  // The start-up's own lines (the next upload's time) are not the tracker's.
  logs.length = 0;
}

/**
 * Reads the record of the fake clock's current date, so after midnight it looks at the new day. A
 * missing record gives an empty object.
 */
function today(): Record<string, { f: number; p: number }> {
  const text = prefs.getString(dayRecordKey(new Date()));
  return text === null ? {} : JSON.parse(text);
}

/** One tick later, with the player moved to `position`. */
function tickAt(position: number, extraClockMs = 0): void {
  // Moves the clock without firing the interval, so the next tick sees a longer gap: 8000 extra
  // makes 10 s since the last one.
  if (extraClockMs > 0) vi.setSystemTime(Date.now() + extraClockMs);
  // Must come before the timers advance, because the tick reads the position while they run.
  player.position = position;
  vi.advanceTimersByTime(2000);
}

/** Milliseconds the session has credited so far, read back from the day record. */
function creditedMs(surah: number, durationMs: number): number {
  // Rounding removes the floating-point remainder of fractions added tick by tick. A surah without
  // an entry counts as 0.
  return Math.round((today()[String(surah)]?.f ?? 0) * durationMs);
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 March 2025. Noon keeps ordinary tests well away from
  // midnight, where the record key changes.
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0, 0));
  player = new FakePlayback();
  prefs = createMemoryPreferences();
  logs = [];
  reported = [];
  await startService();
});

afterEach(() => {
  service.dispose();
  vi.useRealTimers();
});

// Ticks are 2000 ms apart, so a forward move counts at most 3000 ms. The jump from 12 000 to 180
// 000 therefore adds 3000 to the 2000 before it. A wrap is measured differently: from 197 000 to
// 1000 in a 200 000 ms track gives 3000 to the end plus 1000 from the start, and these 4000 are
// not cut to 3000.
describe('ticks', () => {
  const duration = 200_000;
  // Each step: the player's position at the tick, and optionally a clock jump before it.
  it.each([
    { name: 'plain play', start: 0, steps: [2000, 4000, 6000], listened: 6000 },
    { name: 'paused', start: 5000, steps: [5000, 5000], listened: 0 },
    {
      name: 'forward jump counts at most 1.5 ticks',
      start: 10_000,
      steps: [12_000, 180_000],
      listened: 5000,
    },
    {
      name: 'seek back adds nothing, counting goes on',
      start: 50_000,
      steps: [52_000, 20_000, 22_000],
      listened: 4000,
    },
    {
      name: 'repeat wraps to the start',
      start: 192_000,
      steps: [194_000, 197_000, 1000],
      listened: 2000 + 3000 + 4000,
    },
    {
      name: 'back from 75 % to 40 % is a seek',
      start: 150_000,
      steps: [152_000, 80_000],
      listened: 2000,
    },
  ])('$name', ({ start, steps, listened }) => {
    player.playSurah(2, duration);
    player.position = start;
    // The position has to be set by now: the session measures its first step from the value read
    // here.
    service.startTracking(2);
    for (const position of steps) tickAt(position);
    expect(creditedMs(2, duration)).toBe(listened);
  });

  it('lets a late tick count up to 1.5 times the time since the last one', () => {
    player.playSurah(2, duration);
    service.startTracking(2);
    tickAt(20_000, 8000); // 10 s since the start: at most 15 s
    expect(creditedMs(2, duration)).toBe(15_000);
  });

  it('logs a detected loop', () => {
    player.playSurah(2, duration);
    player.position = 199_000;
    service.startTracking(2);
    tickAt(500);
    expect(logs).toContain('[AchievementTracker] LOOP detected! lastPos=199000ms -> pos=500ms');
  });

  // Each lap plays 8000 ms before returning to 0, so three laps hold at least 24 000 ms, or 2.4
  // listens of this 10 s track. The fraction is not held at 1, and the points pass two full
  // listens of 139.
  it('keeps counting past a whole listen on repeat, so points keep growing', () => {
    player.playSurah(1, 10_000);
    service.startTracking(1);
    for (let lap = 0; lap < 3; lap++) {
      for (let t = 2000; t <= 8000; t += 2000) tickAt(t);
      tickAt(0);
    }
    expect(today()['1']!.f).toBeGreaterThan(2);
    expect(today()['1']!.p).toBeGreaterThan(2 * 139);
  });

  it.each([
    { name: 'another surah', item: { durationMs: 1000, extras: { surahNumber: 3 } } },
    { name: 'a radio station', item: { durationMs: null, extras: { isRadio: true } } },
    { name: 'a thikr', item: { durationMs: 5000, extras: { isAthkar: true, thikrId: 4 } } },
    { name: 'no item', item: null },
  ])('counts nothing while the current item is $name', ({ item }) => {
    player.playSurah(2, duration);
    service.startTracking(2);
    // The item changes after the start, so the session still tracks surah 2 while the player
    // reports something else. Such ticks renew the tick time but leave the last position alone.
    player.item = item;
    tickAt(2000);
    tickAt(4000);
    player.playSurah('2', duration);
    // The position is 6000 past the last counted one, but only 2 s passed since the previous tick,
    // so the cap of 3000 applies. The text '2' is accepted as surah 2.
    tickAt(6000);
    // Only the last tick counted, from the position of the last counted tick.
    expect(creditedMs(2, duration)).toBe(3000);
  });

  it('waits for the duration, then counts from the last position up to the cap of that tick', () => {
    player.playSurah(2, null);
    service.startTracking(2);
    // A tick without a duration returns before it renews the tick time, unlike a tick on a wrong
    // item. The allowance therefore grows until the duration arrives.
    tickAt(2000);
    tickAt(4000);
    expect(logs).toContain('[AchievementTracker] Surah 2 | duration unknown, waiting...');
    player.playSurah(2, duration);
    tickAt(6000);
    expect(logs).toContain('[AchievementTracker] Surah 2 | duration cached: 03:20');
    expect(creditedMs(2, duration)).toBe(6000); // 6 s since the start: cap 9 s
  });

  it('credits a gain of 0.01 point or less only together with the next one', () => {
    // 1 ms of surah 108 (42 points over 10 000 s) is far below 0.01 point.
    player.playSurah(108, 10_000_000);
    service.startTracking(108);
    // The gain is 0.0000042 point, so nothing is written, but the millisecond stays in the
    // session's listened time.
    tickAt(1);
    expect(today()['108']).toBeUndefined();
    // The step of 3000 just fits the cap. Together with the held millisecond it makes 3001 ms, or
    // about 0.0126 point, which is over the limit and is written whole.
    tickAt(3001);
    expect(today()['108']!.p).toBeCloseTo((3001 / 10_000_000) * 42, 9);
  });
});

describe('a whole session', () => {
  it('credits a full listen of surah 1 with 139 points and a fraction of 1', () => {
    const duration = 37_000;
    player.playSurah(1, duration);
    service.startTracking(1);
    // Eighteen ticks reach 36 000 ms; the tick after the loop adds the last 1000, so the stop has
    // no rest to round up.
    for (let t = 2000; t <= duration; t += 2000) tickAt(t);
    tickAt(duration); // the track ended; the position rests at its end
    service.stopTracking();
    expect(today()['1']!.f).toBeCloseTo(1, 9);
    expect(today()['1']!.p).toBeCloseTo(139, 6);
    expect(prefs.getDouble('ach_total')).toBeCloseTo(139, 6);
    expect(service.totalPointsNotifier.value).toBeCloseTo(139, 6);
    expect(service.getTotalPoints()).toBeCloseTo(139, 6);
  });

  // The rest is the duration minus the time listened, not minus the player's position: 180 000 -
  // 176 000 leaves 4000, which is credited, while a rest of 6000 is not.
  it.each([
    { name: '4 s before the end credits the rest', stopAt: 176_000, credited: 180_000 },
    { name: '6 s before the end credits nothing extra', stopAt: 174_000, credited: 174_000 },
  ])('stopping $name', ({ stopAt, credited }) => {
    player.playSurah(2, 180_000);
    service.startTracking(2);
    for (let t = 2000; t <= stopAt; t += 2000) tickAt(t);
    service.stopTracking();
    expect(creditedMs(2, 180_000)).toBe(credited);
  });

  it('adds to the stored total and to an existing day record', async () => {
    // The stored total equals the sum of the day records. Otherwise init would correct the total
    // to that sum and the starting value would not be 100.5.
    prefs = createMemoryPreferences({
      ach_total: 100.5,
      [dayRecordKey(new Date())]: JSON.stringify({ '2': { f: 0.5, p: 100.5 } }),
    });
    await startService(prefs);
    expect(service.totalPointsNotifier.value).toBe(100.5);
    player.playSurah(2, 259_000); // 1 ms = 0.1 point
    service.startTracking(2);
    tickAt(2000);
    expect(today()['2']!.p).toBeCloseTo(300.5, 6);
    expect(prefs.getDouble('ach_total')).toBeCloseTo(300.5, 6);
  });

  // The record key is built from the clock at each credit, not at the session's start, so the two
  // ticks of 2000 ms land in different records.
  it('writes a credit after midnight into the new day, also for a session of the day before', () => {
    vi.setSystemTime(new Date(2025, 2, 10, 23, 59, 57));
    player.playSurah(2, 200_000);
    service.startTracking(2);
    tickAt(2000); // 23:59:59
    tickAt(4000); // 00:00:01
    expect(JSON.parse(prefs.getString('ach_2025-03-10')!)['2'].f * 200_000).toBeCloseTo(2000, 6);
    expect(JSON.parse(prefs.getString('ach_2025-03-11')!)['2'].f * 200_000).toBeCloseTo(2000, 6);
  });

  it('starting another surah commits the running session first', () => {
    player.playSurah(1, 10_000);
    service.startTracking(1);
    for (let t = 2000; t <= 6000; t += 2000) tickAt(t);
    // The player has already moved on when startTracking commits surah 1. That works because the
    // commit uses the session's own listened time: 6000 of 10 000 ms, with the last 4000 rounded
    // up.
    player.position = 0;
    player.playSurah(2, 200_000);
    service.startTracking(2);
    expect(logs).toContain('[AchievementTracker] Near-end rounding: +4000ms credited');
    expect(today()['1']!.p).toBeCloseTo(139, 6);
    tickAt(2000);
    expect(creditedMs(2, 200_000)).toBe(2000);
  });

  it('does nothing on a stop without a session', () => {
    service.stopTracking();
    expect(logs).toEqual([]);
  });

  it('earns without a store, publishing the total but writing nothing', async () => {
    await startService(null);
    player.playSurah(2, 259_000);
    service.startTracking(2);
    tickAt(2000);
    // The 2000 ms are worth 200 points at 0.1 each. The notifier gets them directly, while
    // getTotalPoints reads the store and so gives 0.
    expect(service.totalPointsNotifier.value).toBeCloseTo(200, 6);
    expect(service.getTotalPoints()).toBe(0);
    expect([...prefs.getKeys()]).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a text', '"today"'],
    ['an entry that is not an object', '{"2":"broken"}'],
    ['an entry with a value that is not a number', '{"2":{"f":"x","p":1}}'],
  ])('reads an unreadable day record (%s) as empty and logs it once', (_name, stored) => {
    // Stored after init, so the first credit is what meets the damaged text. That credit writes a
    // readable record, and the second tick adds to it.
    prefs.setString(dayRecordKey(new Date()), stored);
    player.playSurah(2, 200_000);
    service.startTracking(2);
    tickAt(2000);
    tickAt(4000);
    // Damaged text is read as empty rather than thrown, so nothing goes to reportError and both
    // ticks count.
    expect(reported).toEqual([]);
    expect(creditedMs(2, 200_000)).toBe(4000);
    expect(logs.filter((line) => line.includes('unreadable'))).toHaveLength(1);
  });

  it('takes a day record in array form, as the cloud returns it for integer keys', () => {
    // The array index is the surah number, with null at the unused 0. Surah 2 starts at 0.5, and
    // 2000 of 200 000 ms bring it to 0.51.
    prefs.setString(dayRecordKey(new Date()), '[null,{"f":1,"p":139},{"f":0.5,"p":100}]');
    player.playSurah(2, 200_000);
    service.startTracking(2);
    tickAt(2000);
    expect(today()['1']).toEqual({ f: 1, p: 139 });
    expect(today()['2']!.f).toBeCloseTo(0.51, 6);
    expect(today()['2']!.p).toBeCloseTo(100 + 0.01 * surahPoints(2), 6);
  });

  it('shows the total another tab stored, and adds to it', async () => {
    const tabs = twoTabPreferences();
    prefs = tabs.mine;
    // init registers the listener for outside changes on the store it opens, so the service must
    // start again on this tab's store.
    await startService();
    const otherTab = tabs.otherTab;
    await otherTab.setDouble('ach_total', 500);
    expect(service.totalPointsNotifier.value).toBe(500);
    player.playSurah(2, 200_000);
    service.startTracking(2);
    tickAt(2000);
    // The gain is added to the total read from the store at credit time; a sum kept in memory
    // since the start would lose the other tab's 500.
    expect(otherTab.getDouble('ach_total')).toBeCloseTo(500 + 0.01 * surahPoints(2), 6);
  });

  it('shows no gain of a total the store refused', () => {
    // The mock replaces the whole method, so no total is stored. The notifier shows what is read
    // back after the write, hence 0.
    vi.spyOn(prefs, 'setDouble').mockRejectedValue(new Error('quota'));
    player.playSurah(2, 200_000);
    service.startTracking(2);
    tickAt(2000);
    expect(service.totalPointsNotifier.value).toBe(0);
    expect(service.getTotalPoints()).toBe(0);
  });

  it('retries the whole gain after the store refused the day record', async () => {
    // Only the first write fails. The service reads the record back, finds its text missing and
    // throws before it touches the total or the session's credited values.
    vi.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('quota'));
    player.playSurah(2, 200_000);
    service.startTracking(2);
    tickAt(2000);
    expect(service.totalPointsNotifier.value).toBe(0);
    expect(service.getTotalPoints()).toBe(0);
    tickAt(4000);
    // The second credit covers both ticks, because the first left the credited fraction at 0: 4000
    // of 200 000 ms, or 0.02 of the surah.
    expect(creditedMs(2, 200_000)).toBe(4000);
    expect(service.totalPointsNotifier.value).toBeCloseTo(0.02 * surahPoints(2), 6);
    // Lets pending promise callbacks run, so a second report would show. The store's own rejection
    // is swallowed, and only the error thrown in its place is reported.
    await vi.advanceTimersByTimeAsync(0);
    expect(reported).toHaveLength(1);
  });
});

describe('speed', () => {
  // The limit itself still earns: 1.0 passes and 1.01 does not.
  it.each([
    { speed: 1.0, earns: true },
    { speed: 0.75, earns: true },
    { speed: 1.01, earns: false },
    { speed: 1.25, earns: false },
  ])('a player speed of $speed earns: $earns', ({ speed, earns }) => {
    player.playSurah(2, 200_000);
    player.rate = speed;
    service.startTracking(2);
    tickAt(2000);
    expect(creditedMs(2, 200_000)).toBe(earns ? 2000 : 0);
    expect(service.speedInvalidatedNotifier.value).toBe(!earns);
  });

  it('stops earning once a speed above 1.0 is chosen, and the next surah earns again', () => {
    player.playSurah(2, 200_000);
    service.startTracking(2);
    tickAt(2000);
    // The report alone sets the flag; the fake player's rate stays at 1. The 2000 ms credited
    // before it are kept.
    service.onSpeedChanged(1.25);
    expect(service.speedInvalidatedNotifier.value).toBe(true);
    expect(logs).toContain(
      '[AchievementTracker] Speed changed to 1.25x \u2014 session INVALIDATED',
    );
    tickAt(4000);
    service.onSpeedChanged(1.0); // does not clear the flag
    tickAt(6000);
    expect(logs).toContain('[AchievementTracker] Surah 2 | SKIPPED (speed invalidated)');
    service.stopTracking(); // an invalidated session commits nothing at its stop
    expect(creditedMs(2, 200_000)).toBe(2000);
    expect(service.speedInvalidatedNotifier.value).toBe(false);

    // The position still rests at 6000 from the last surah and must go back before the start takes
    // it as the base.
    player.position = 0;
    player.playSurah(3, 200_000);
    service.startTracking(3);
    tickAt(2000);
    expect(creditedMs(3, 200_000)).toBe(2000);
  });

  it('invalidates the next surah at its first tick while the player still runs fast', () => {
    player.rate = 1.25;
    player.playSurah(3, 200_000);
    // The start clears the flag without looking at the speed, so the first tick is what finds
    // 1.25. Slowing down afterwards does not clear it again.
    service.startTracking(3);
    tickAt(2000);
    expect(logs).toContain('[AchievementTracker] Surah 3 \u2014 speed 1.25x > 1.0, INVALIDATED');
    player.rate = 1;
    tickAt(4000);
    expect(creditedMs(3, 200_000)).toBe(0);
  });

  it('keeps a speed report made without a session until the next start', () => {
    service.onSpeedChanged(2);
    expect(service.speedInvalidatedNotifier.value).toBe(true);
    player.playSurah(2, 200_000);
    // No session runs, so there is nothing to commit, but the start still resets the flag.
    service.startTracking(2);
    expect(service.speedInvalidatedNotifier.value).toBe(false);
  });
});

describe('log lines', () => {
  it('writes the start, tick and stop lines', () => {
    player.playSurah(1, 37_000);
    player.position = 1500;
    service.startTracking(1);
    tickAt(3500);
    service.stopTracking();
    // The position moves from 1500 to 3500, so 2000 of 37 000 ms count, a fraction of 0.054.
    // Session and delta show the same points because this is the first credit.
    const points = ((2000 / 37_000) * surahPoints(1)).toFixed(1);
    expect(logs).toEqual([
      '[AchievementTracker] START tracking surah 1 (pos=1500ms)',
      '[AchievementTracker] Surah 1 | duration cached: 00:37',
      `[AchievementTracker] Surah 1 | pos=00:03 dur=00:37 | cum=00:02 | frac=0.054 | session=${points} pts | delta=+${points}`,
      `[AchievementTracker] STOP surah 1 | session: 2.0s listened, ${points} pts committed`,
    ]);
  });

  it('names the surah the player is on when it is another one', () => {
    player.playSurah(5, 1000);
    service.startTracking(2);
    tickAt(2000);
    player.item = null;
    tickAt(4000);
    // Drops the START line. The first tick names surah 5, and a missing item is written as null.
    expect(logs.slice(1)).toEqual([
      '[AchievementTracker] Surah 2 | player is on surah 5, skipping tick',
      '[AchievementTracker] Surah 2 | player is on surah null, skipping tick',
    ]);
  });
});
