/*
 * Checks the timing of DpadRepeater on fake timers, which also move Date.now, so the recorded
 * times are exact milliseconds after the touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DpadRepeater } from './dpad_repeat';

describe('DpadRepeater', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The times (ms after the touch) at which the action ran, up to `until`. */
  function runTimes(repeat: boolean, until: number, releaseAt = Infinity): number[] {
    const times: number[] = [];
    const repeater = new DpadRepeater();
    const startedAt = Date.now();
    repeater.start(() => times.push(Date.now() - startedAt), repeat);
    // Each round looks for the release before moving the clock 10 ms, so a release at 250 comes
    // ahead of the timer due at 300. The last round ends exactly on `until`, which is why the run
    // at 800 is counted when `until` is 800.
    for (let t = 0; t < until; t += 10) {
      if (t >= releaseAt) repeater.stop();
      vi.advanceTimersByTime(10);
    }
    repeater.stop();
    return times;
  }

  it('acts at the touch, then after 400 ms, then every 100 ms while held', () => {
    expect(runTimes(true, 800)).toEqual([0, 400, 500, 600, 700, 800]);
  });

  it('acts once for a button without repeat, however long it is held', () => {
    expect(runTimes(false, 2000)).toEqual([0]);
  });

  it.each([
    ['during the first wait', 250, [0]],
    ['right after the first repeat', 450, [0, 400]],
    ['between two repeats', 650, [0, 400, 500, 600]],
  ])('stops for good when released %s', (_label, releaseAt, expected) => {
    expect(runTimes(true, 2000, releaseAt)).toEqual(expected);
  });

  it('a new touch restarts the rhythm instead of adding a second timer', () => {
    const times: number[] = [];
    const repeater = new DpadRepeater();
    const startedAt = Date.now();
    const action = () => times.push(Date.now() - startedAt);
    repeater.start(action, true);
    vi.advanceTimersByTime(450);
    repeater.start(action, true);
    vi.advanceTimersByTime(450);
    repeater.stop();
    // The second start at 450 clears the first interval, whose next run was due at 500. It acts at
    // once and then at 450 + 300 + 100 = 850; the clock ends at 900, before the run due at 950.
    expect(times).toEqual([0, 400, 450, 850]);
    expect(repeater.running).toBe(false);
  });
});
