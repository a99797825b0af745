/*
 * Drives `runInIdleSlices` with a hand-operated idle scheduler, so that each test decides when a
 * slice may run and can look at the log and the queue in between.
 */
import { describe, expect, it } from 'vitest';
import { runInIdleSlices, type IdleScheduler } from './idle_slices';

/** An idle scheduler the test drives: each `next()` is one idle moment. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  const idle: IdleScheduler = (run) => waiting.push(run);
  // A zero timer fires after the pending promise callbacks, so by then the slice has settled and
  // the loop has queued its next request.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    idle,
    pending: () => waiting.length,
    next: async () => {
      waiting.shift()?.();
      await flush();
    },
  };
}

describe('runInIdleSlices', () => {
  it('runs one slice per idle moment, each after the one before has settled', async () => {
    const log: string[] = [];
    const clock = manualIdle();
    const slice = (name: string) => async () => {
      log.push(name);
    };
    const done = runInIdleSlices([slice('a'), slice('b'), slice('c')], clock.idle);
    await Promise.resolve();
    // The first idle moment has been asked for, but no slice starts before it comes.
    expect(log).toEqual([]);
    expect(clock.pending()).toBe(1);
    await clock.next();
    expect(log).toEqual(['a']);
    expect(clock.pending()).toBe(1);
    await clock.next();
    await clock.next();
    await done;
    expect(log).toEqual(['a', 'b', 'c']);
    expect(clock.pending()).toBe(0);
  });

  it('skips a slice that fails and goes on with the next', async () => {
    const log: string[] = [];
    const clock = manualIdle();
    // One slice rejects and one throws before returning a promise; the `try` around `await
    // slice()` catches both.
    const done = runInIdleSlices(
      [
        () => Promise.reject(new Error('offline')),
        () => {
          throw new Error('at once');
        },
        async () => void log.push('after'),
      ],
      clock.idle,
    );
    // A failed slice still uses up its idle moment, so three slices need three.
    for (let i = 0; i < 3; i++) await clock.next();
    await expect(done).resolves.toBeUndefined();
    expect(log).toEqual(['after']);
  });
});
