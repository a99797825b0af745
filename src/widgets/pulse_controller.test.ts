/*
 * Checks the pulse in two layers: the pure step function with fixed numbers, then the controller's
 * frame loop. The loop runs on a hand-driven scheduler, so each test decides when a frame comes
 * and what time it carries, and no real clock is involved. Starting, stopping and restarting are
 * judged by the value and by how many frames are still waiting.
 */
import { describe, expect, it } from 'vitest';
import { advancePulse, PulseController, type FrameScheduler } from './pulse_controller';

class ManualFrames implements FrameScheduler {
  private callbacks = new Map<number, (now: number) => void>();
  private next = 1;
  request(callback: (now: number) => void): number {
    const handle = this.next++;
    this.callbacks.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  get pending(): number {
    return this.callbacks.size;
  }
  /**
   * Callbacks are copied and the map cleared before any of them runs, because a tick asks for its
   * next frame from inside the callback. That request must wait for the next run; iterating the
   * live map would reach it at once and never end.
   */
  run(now: number): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(now);
  }
}

describe('advancePulse', () => {
  it.each([
    [{ value: 0, direction: 1 } as const, 750, { value: 0.5, direction: 1 }],
    [{ value: 0.5, direction: 1 } as const, 1500, { value: 0.5, direction: -1 }],
    [{ value: 0.8, direction: -1 } as const, 1500, { value: 0.2, direction: 1 }],
    [{ value: 0, direction: 1 } as const, 4500, { value: 1, direction: 1 }],
    [{ value: 0.3, direction: 1 } as const, -10, { value: 0.3, direction: 1 }],
  ])('from %o after %i ms', (from, elapsed, to) => {
    // With 1500 ms per sweep, 0.8 falling for 1500 ms reaches -0.2 and reflects to 0.2 rising.
    // From 0, 4500 ms reaches 3, which folds to -1 and then to 1, rising again. Negative time
    // counts as zero.
    const step = advancePulse(from, elapsed, 1500);
    expect(step.direction).toBe(to.direction);
    expect(step.value).toBeCloseTo(to.value, 6);
  });
});

describe('PulseController', () => {
  it('runs back and forth and stops where it stands', () => {
    const frames = new ManualFrames();
    const pulse = new PulseController(1000, frames);
    const seen: number[] = [];
    pulse.addListener(() => seen.push(pulse.value));
    pulse.repeatReverse();
    // The first frame after a start only records the time, which is why seen holds two values and
    // not three.
    frames.run(0);
    frames.run(500);
    // 750 ms on from 0.5 makes 1.25, reflected to 0.75 on the way down.
    frames.run(1250);
    expect(pulse.value).toBeCloseTo(0.75, 6);
    pulse.stop();
    expect(frames.pending).toBe(0);
    frames.run(2000);
    expect(pulse.value).toBeCloseTo(0.75, 6);
    expect(seen.map((v) => Math.round(v * 100))).toEqual([50, 75]);
  });

  it('resumes from the value it stopped at without a jump', () => {
    const frames = new ManualFrames();
    const pulse = new PulseController(1000, frames);
    pulse.repeatReverse();
    frames.run(0);
    frames.run(300);
    pulse.stop();
    pulse.repeatReverse();
    // The long gap is not counted, because stopping forgot the last frame time; only the next 100
    // ms move the value, from 0.3 to 0.4.
    frames.run(10_000);
    expect(pulse.value).toBeCloseTo(0.3, 6);
    frames.run(10_100);
    expect(pulse.value).toBeCloseTo(0.4, 6);
  });

  it('a second start keeps one frame loop', () => {
    const frames = new ManualFrames();
    const pulse = new PulseController(1000, frames);
    pulse.repeatReverse();
    pulse.repeatReverse();
    expect(frames.pending).toBe(1);
    pulse.dispose();
    expect(frames.pending).toBe(0);
    expect(pulse.isRunning).toBe(false);
  });
});
