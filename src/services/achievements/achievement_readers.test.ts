/*
 * Seeds an in-memory store with day records, opens an AchievementService on it under a fake clock,
 * and checks the sums and dates its readers give back. The clock must be set before init, since
 * the readers work out today from it. Playback is silent, so no points come from listening and the
 * results depend on the seeded records alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { silentPlayback } from './achievement_playback';
import { AchievementService } from './achievement_service';

let prefs: PreferencesStore;
let service: AchievementService;
let logs: string[];

/**
 * The points used for the sums are distinct powers of two, so a wrong total shows which days were
 * counted.
 */
const day = (p: number) => JSON.stringify({ '1': { f: 0.5, p } });

async function start(records: Record<string, unknown>): Promise<void> {
  prefs = createMemoryPreferences(records);
  logs = [];
  service = AchievementService.resetForTesting({
    playback: () => silentPlayback,
    openPreferences: async () => prefs,
    log: (line) => logs.push(line),
  });
  await service.init();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Monday 30 March 2026, the day after Europe's change to summer time.
  vi.setSystemTime(new Date(2026, 2, 30, 0, 30));
});

afterEach(() => {
  service.dispose();
  vi.useRealTimers();
});

describe('readers of the day records', () => {
  it('sums today, yesterday, the weeks and the months by calendar dates', async () => {
    await start({
      'ach_2026-03-30': day(1),
      'ach_2026-03-29': day(2),
      'ach_2026-03-23': day(4),
      'ach_2026-03-01': day(8),
      'ach_2026-02-28': day(16),
      'ach_2026-02-01': day(32),
    });
    expect(service.todayPoints).toBe(1);
    // At 00:30 after a 23-hour day, going back 24 hours would land on 28 March at 23:30; only date
    // arithmetic finds the 29th.
    expect(service.yesterdayPoints).toBe(2);
    expect(service.thisWeekPoints).toBe(1);
    // Sunday the 29th and Monday the 23rd give 2 + 4, so the week turns on Monday.
    expect(service.lastWeekPoints).toBe(6);
    expect(service.thisMonthPoints).toBe(15);
    expect(service.lastMonthPoints).toBe(48);
  });

  it('skips an unreadable record in every reader and logs it once', async () => {
    await start({
      'ach_2026-03-30': day(1),
      'ach_2026-03-29': '{broken',
      'ach_2026-03-28': JSON.stringify({ '2': 'x' }),
    });
    expect(service.getActiveDates()).toEqual([{ year: 2026, month: 3, day: 30 }]);
    expect(service.getDayBreakdown({ year: 2026, month: 3, day: 29 }).size).toBe(0);
    expect(service.yesterdayPoints).toBe(0);
    expect(service.thisWeekPoints).toBe(1);
    expect(service.lastWeekPoints).toBe(0);
    expect(service.thisMonthPoints).toBe(1);
    const skipped = logs.filter((line) => line.includes('Skipped unreadable day record'));
    // Several readers meet both damaged days, yet the service remembers their keys, leaving one
    // line each.
    expect(skipped).toHaveLength(2);
    expect(skipped[0]).toMatch(
      /^\[AchievementTracker\] Skipped unreadable day record ach_2026-03-2[89]/,
    );
  });

  it('reads nothing before the store is open', () => {
    service = AchievementService.resetForTesting({ playback: () => silentPlayback });
    expect(service.getActiveDates()).toEqual([]);
    expect(service.todayPoints).toBe(0);
  });
});
