// Timing and build lines on the debug console: "[PERF][CATEGORY] message".
// Logging is always on; the maps live for the whole run. Lines go through the
// console's throttled writer, so they never lengthen the work they time.
import { debugConsole } from './throttled_console';

const categoryByPrefix: readonly (readonly [string, string])[] = [
  ['startup', 'STARTUP'],
  ['splash', 'STARTUP'],
  ['audio', 'AUDIO'],
  ['playlist', 'AUDIO'],
  ['download', 'DOWNLOAD'],
  ['nav', 'NAV'],
];

/** The category of a timer, from the start of its name. */
export function perfCategoryOf(timerName: string): string {
  for (const [prefix, category] of categoryByPrefix) {
    if (timerName.startsWith(prefix)) return category;
  }
  return 'PERF';
}

export interface PerfClock {
  /** A steady clock for timers, in milliseconds. */
  monotonicMs(): number;
  /** The wall clock for build gaps, in milliseconds. */
  wallMs(): number;
}

const throttledWrite = (line: string) => debugConsole.write(line);

const systemClock: PerfClock = {
  monotonicMs: () => performance.now(),
  wallMs: () => Date.now(),
};

export class PerfLogger {
  private constructor() {}

  private static _clock: PerfClock = systemClock;
  private static _write: (line: string) => void = throttledWrite;
  private static _timers = new Map<string, number>();
  private static _buildCounts = new Map<string, number>();
  private static _buildTimestamps = new Map<string, number>();

  /** Starts a stopwatch under `name`, replacing a running one of that name. */
  static startTimer(name: string): void {
    PerfLogger._timers.set(name, PerfLogger._clock.monotonicMs());
  }

  /** Ends the stopwatch of `name` and logs its time; nothing when none runs. */
  static endTimer(name: string): void {
    const startedAt = PerfLogger._timers.get(name);
    if (startedAt === undefined) return;
    PerfLogger._timers.delete(name);
    const elapsed = Math.floor(PerfLogger._clock.monotonicMs() - startedAt);
    PerfLogger._log(perfCategoryOf(name), `${name} completed in ${elapsed}ms`);
  }

  /** Counts one build of a view and logs the gap since its previous one (-1 on the first). */
  static logBuild(viewName: string): void {
    const count = (PerfLogger._buildCounts.get(viewName) ?? 0) + 1;
    PerfLogger._buildCounts.set(viewName, count);
    const now = PerfLogger._clock.wallMs();
    const previous = PerfLogger._buildTimestamps.get(viewName);
    const gap = previous === undefined ? -1 : Math.trunc(now - previous);
    PerfLogger._log('BUILD', `${viewName} #${count} (gap: ${gap}ms)`);
    PerfLogger._buildTimestamps.set(viewName, now);
  }

  static log(category: string, message: string): void {
    PerfLogger._log(category, message);
  }

  private static _log(category: string, message: string): void {
    PerfLogger._write(`[PERF][${category}] ${message}`);
  }

  static setClockForTesting(clock: PerfClock | null): void {
    PerfLogger._clock = clock ?? systemClock;
  }

  /** Tests read the lines as they are logged: null puts the throttled writer back. */
  static setWriterForTesting(write: ((line: string) => void) | null): void {
    PerfLogger._write = write ?? throttledWrite;
  }

  static resetForTesting(): void {
    PerfLogger._clock = systemClock;
    PerfLogger._write = throttledWrite;
    PerfLogger._timers = new Map();
    PerfLogger._buildCounts = new Map();
    PerfLogger._buildTimestamps = new Map();
  }
}
