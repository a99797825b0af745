/*
 * Checks the category lookup, the timers and the build counter of `PerfLogger` by the exact lines
 * they write. Its state is static, so it is reset around each test, with a hand-set clock and a
 * writer that goes straight to `console.log`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PerfLogger, perfCategoryOf } from './perf_logger';

/**
 * Both clocks read this value, so adding to it moves timers and build gaps alike.
 */
let now = 0;

beforeEach(() => {
  now = 10_000;
  // Has to come before the two setters, because it puts the system clock and the throttled writer
  // back.
  PerfLogger.resetForTesting();
  PerfLogger.setClockForTesting({ monotonicMs: () => now, wallMs: () => now });
  // The arrow looks up `console.log` at each line, so a spy installed later inside a test still
  // receives it.
  PerfLogger.setWriterForTesting((line) => console.log(line));
});

afterEach(() => {
  PerfLogger.resetForTesting();
});

function logged(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => String(call[0]));
}

describe('perfCategoryOf', () => {
  // Only the start of the name counts, and case matters: `navigation` matches `nav`, while
  // `Startup.total` and `my.startup` fall back to PERF.
  it.each([
    ['startup.total', 'STARTUP'],
    ['startup.lastSession.save', 'STARTUP'],
    ['splash.svc.audio', 'STARTUP'],
    ['audio.init', 'AUDIO'],
    ['playlist.build', 'AUDIO'],
    ['download._loadMeta', 'DOWNLOAD'],
    ['nav.push', 'NAV'],
    ['navigation', 'NAV'],
    ['Startup.total', 'PERF'],
    ['my.startup', 'PERF'],
    ['', 'PERF'],
  ])('%s falls under %s', (name, category) => {
    expect(perfCategoryOf(name)).toBe(category);
  });
});

describe('PerfLogger', () => {
  it('logs a finished timer under its category in whole milliseconds', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    PerfLogger.startTimer('splash.boot');
    // The elapsed 1200.9 ms is rounded down, not to the nearest, giving 1200.
    now += 1200.9;
    PerfLogger.endTimer('splash.boot');
    expect(logged(spy)).toEqual(['[PERF][STARTUP] splash.boot completed in 1200ms']);
  });

  it('logs nothing for a timer never started or already ended', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No stopwatch runs yet, so this writes nothing; the second end below finds its entry already
    // deleted.
    PerfLogger.endTimer('playlist.build');
    PerfLogger.startTimer('playlist.build');
    PerfLogger.endTimer('playlist.build');
    PerfLogger.endTimer('playlist.build');
    expect(logged(spy)).toEqual(['[PERF][AUDIO] playlist.build completed in 0ms']);
  });

  it('restarts a timer that is started again', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    PerfLogger.startTimer('download.x');
    now += 500;
    // Overwrites the first start, so the result is 30 ms and not 530.
    PerfLogger.startTimer('download.x');
    now += 30;
    PerfLogger.endTimer('download.x');
    expect(logged(spy)).toEqual(['[PERF][DOWNLOAD] download.x completed in 30ms']);
  });

  it('counts builds per view, with a gap of -1 on the first', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    PerfLogger.logBuild('SurahListScreen');
    now += 1500;
    PerfLogger.logBuild('SurahListScreen');
    now += 7;
    PerfLogger.logBuild('SefraHomeShell');
    now += 3;
    // Gaps are kept per view: this build comes at 11510 and the view's previous one was at 11500,
    // so the gap is 10 despite the other view's build at 11507.
    PerfLogger.logBuild('SurahListScreen');
    expect(logged(spy)).toEqual([
      '[PERF][BUILD] SurahListScreen #1 (gap: -1ms)',
      '[PERF][BUILD] SurahListScreen #2 (gap: 1500ms)',
      '[PERF][BUILD] SefraHomeShell #1 (gap: -1ms)',
      '[PERF][BUILD] SurahListScreen #3 (gap: 10ms)',
    ]);
  });

  it('writes free lines under the given category', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    PerfLogger.log('NAV', 'tab 2');
    expect(logged(spy)).toEqual(['[PERF][NAV] tab 2']);
  });
});
