/*
 * Drives the listening counter with a fake clock and an in-memory store, so spans of several
 * seconds pass at once and the date is fixed. The start helper sets up clock, store and service in
 * that order and leaves the store in the shared `prefs`, where tests read the totals. Most tests
 * then open and close spans; some call recordListening directly to reach overlap and the state
 * before init.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { localDateKey } from '../../utils/local_date';
import { ListeningStatsService, statsKey } from './listening_stats_service';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

let prefs: PreferencesStore;

/**
 * The clock is faked first because init reads today's key. The store must be replaced before init
 * too, since the service keeps the first store it gets.
 */
async function start(now: Date, seed: Record<string, unknown> = {}) {
  vi.useFakeTimers({ now });
  prefs = createMemoryPreferences(seed);
  replaceLayers({ preferences: prefs });
  const service = ListeningStatsService.instance;
  await service.init();
  return service;
}

/**
 * Months count from 0, so 4 is May and the day's key is stats_2024-05-10.
 */
const noon = new Date(2024, 4, 10, 12, 0, 0);
/**
 * A function, because the date has to be read while the fake clock is running.
 */
const todayKey = () => `stats_${localDateKey(new Date())}`;

afterEach(() => vi.useRealTimers());

describe('ListeningStatsService', () => {
  it('names the key after the local calendar day', () => {
    expect(statsKey(new Date(2024, 0, 5, 23, 59))).toBe('stats_2024-01-05');
    expect(statsKey(new Date(2024, 0, 6, 0, 1))).toBe('stats_2024-01-06');
  });

  it('publishes the stored seconds of today at init', async () => {
    const service = await start(noon, { 'stats_2024-05-10': 42, 'stats_2024-05-09': 7 });
    expect(service.getTodaySeconds()).toBe(42);
    expect(service.todaySecondsNotifier.value).toBe(42);
  });

  // Durations are in milliseconds; a second number means a second recording. In the last row 5,900
  // gives 5 at the tick and 0 for the remaining 900, then 1,900 gives 1: 6 in total, where
  // carrying fractions would give 7.
  it.each<[string, number[], number | undefined]>([
    ['a recording of 0.8 s adds nothing', [800], undefined],
    ['ticks at 5 s and 10 s, then a stop adding the rest of 12 s', [12_000], 12],
    ['fractions of a span are dropped, never carried', [5_900, 1_900], 6],
  ])('%s', async (_name, [first, extra], total) => {
    const service = await start(noon);
    service.startRecording();
    await vi.advanceTimersByTimeAsync(first ?? 0);
    service.stopRecording();
    if (extra !== undefined) {
      service.startRecording();
      await vi.advanceTimersByTimeAsync(extra);
      service.stopRecording();
    }
    // stopRecording does not return its write, so advancing by 0 lets pending promises finish
    // before the store is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.getInt(todayKey()) ?? undefined).toBe(total);
  });

  it('adds 5 at each tick while recording', async () => {
    const service = await start(noon);
    const seen: number[] = [];
    // The listener joins after init, so the value published there is not among those seen.
    service.todaySecondsNotifier.addListener(() => seen.push(service.todaySecondsNotifier.value));
    service.startRecording();
    await vi.advanceTimersByTimeAsync(12_000);
    service.stopRecording();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([5, 10, 12]);
  });

  it('closes the running span when a new recording starts', async () => {
    const service = await start(noon);
    service.startRecording();
    await vi.advanceTimersByTimeAsync(3_000);
    // Starting again records the open 3 s and restarts the tick, so the next 5 s bring the total
    // to 8.
    service.startRecording();
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.getInt(todayKey())).toBe(3);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(prefs.getInt(todayKey())).toBe(8);
    service.stopRecording();
  });

  it('counts the last span across midnight for the new day', async () => {
    // Five seconds from 23:59:57 end at 00:00:02. The tick fires there and books all 5 under the
    // new day; the stop at the same instant adds 0.
    const service = await start(new Date(2024, 4, 10, 23, 59, 57));
    service.startRecording();
    await vi.advanceTimersByTimeAsync(5_000);
    service.stopRecording();
    expect(prefs.containsKey('stats_2024-05-10')).toBe(false);
    expect(prefs.getInt('stats_2024-05-11')).toBe(5);
  });

  it('does nothing when stopped while not recording', async () => {
    const service = await start(noon);
    service.stopRecording();
    expect(service.isRecording).toBe(false);
    expect(prefs.getKeys().size).toBe(0);
  });

  it('loses the seconds of a failed write and goes on counting', async () => {
    const service = await start(noon);
    // Just the first write fails. The first tick's 5 never reach the store, so the second tick
    // starts from 0 again and stores 5, not 10.
    vi.spyOn(prefs, 'setInt').mockRejectedValueOnce(new Error('quota'));
    service.startRecording();
    await vi.advanceTimersByTimeAsync(10_000);
    service.stopRecording();
    expect(prefs.getInt(todayKey())).toBe(5);
  });

  it('counts overlapping increments both', async () => {
    const service = await start(noon, { 'stats_2024-05-10': 1 });
    // 1 + 2 + 3 = 6, with 3,500 ms cut to 3 s. If the second call still read 1, the result would
    // be 4.
    await Promise.all([service.recordListening(2_000), service.recordListening(3_500)]);
    expect(prefs.getInt(todayKey())).toBe(6);
  });

  it('counts from 0 and publishes without storing before init', async () => {
    vi.useFakeTimers({ now: noon });
    prefs = createMemoryPreferences({ 'stats_2024-05-10': 100 });
    replaceLayers({ preferences: prefs });
    const service = ListeningStatsService.instance;
    // Without a store both calls start from 0, so the second publishes 4 again rather than 8, and
    // the stored 100 stays untouched.
    await service.recordListening(4_000);
    await service.recordListening(4_000);
    expect(service.todaySecondsNotifier.value).toBe(4);
    expect(prefs.getInt('stats_2024-05-10')).toBe(100);
  });
});
