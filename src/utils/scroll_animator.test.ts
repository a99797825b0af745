/*
 * Drives the animator with a hand-run frame queue, so positions can be checked at exact times.
 * Tests start a scroll, run frames at chosen moments and read scrollTop from a plain object.
 */
import { describe, expect, it } from 'vitest';
import { ScrollAnimator, type FrameScheduler } from './scroll_animator';

/** Frames on demand: each `frame(t)` runs the callbacks asked for before it. */
function frames() {
  let queued: Array<{ id: number; run: (t: number) => void }> = [];
  let nextId = 1;
  const scheduler: FrameScheduler = {
    request: (run) => {
      const id = nextId++;
      queued.push({ id, run });
      return id;
    },
    cancel: (id) => {
      queued = queued.filter((entry) => entry.id !== id);
    },
    // Scrolls start at time 0 unless a test replaces this clock.
    now: () => 0,
  };
  return {
    scheduler,
    frame(t: number) {
      // The queue is emptied before the callbacks run, because a running step asks for its next
      // frame; that request must wait for the next call.
      const due = queued;
      queued = [];
      for (const entry of due) entry.run(t);
    },
    get pending() {
      return queued.length;
    },
  };
}

describe('ScrollAnimator', () => {
  it('scrolls to the target over its time, easing out', () => {
    const f = frames();
    const element = { scrollTop: 0 };
    new ScrollAnimator(element, f.scheduler).scrollTo(1000, 300);
    f.frame(150);
    // Halfway in time, the curve gives 1 - 0.5³ = 0.875, so 875 of 1000.
    expect(element.scrollTop).toBeCloseTo(875);
    f.frame(300);
    expect(element.scrollTop).toBe(1000);
    expect(f.pending).toBe(0);
  });

  it('lets the next letter replace the running scroll, so the list never jumps back', () => {
    const f = frames();
    const element = { scrollTop: 0 };
    const animator = new ScrollAnimator(element, f.scheduler);
    animator.scrollTo(2000, 300);
    f.frame(100);
    const reached = element.scrollTop;
    // The second scroll must start at the time of the last frame; with 0 its first step would
    // count 116 ms instead of 16.
    f.scheduler.now = () => 100;
    animator.scrollTo(200, 300);
    const seen: number[] = [];
    for (let t = 116; t <= 400; t += 16) {
      f.frame(t);
      seen.push(element.scrollTop);
    }
    // The loop's last frame is at 388, so this one completes the 300 ms begun at 100.
    f.frame(400);
    expect(element.scrollTop).toBe(200);
    // From where the first scroll had got to, straight down to the new target.
    expect(seen.every((top, i) => top <= (i === 0 ? reached : seen[i - 1]!))).toBe(true);
    expect(f.pending).toBe(0);
  });

  it('stops for good when cancelled', () => {
    const f = frames();
    const element = { scrollTop: 0 };
    const animator = new ScrollAnimator(element, f.scheduler);
    animator.scrollTo(500, 300);
    animator.cancel();
    // The first frame was still queued when cancelled, so nothing runs and the position stays
    // untouched.
    f.frame(300);
    expect(element.scrollTop).toBe(0);
  });
});
