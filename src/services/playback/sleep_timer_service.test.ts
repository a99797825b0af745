/*
 * Drives the sleep timer singleton on a fake clock, so minutes of countdown pass at once and the
 * Date, one-shot timeout and one-second ticker advance together. Tests set an expiry action or a
 * listener on the instance, call start or cancel, move the clock and then check the published
 * time, isActive and the number of action calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpTestsOnKit } from '../../test_support/test_kit';
import { SleepTimerService } from './sleep_timer_service';

const MINUTE = 60_000;

setUpTestsOnKit({ fakeTimers: true });

describe('SleepTimerService', () => {
  it('publishes the duration at once and counts down every second, never below zero', () => {
    const timer = SleepTimerService.instance;
    const seen: Array<number | null> = [];
    timer.remaining.addListener(() => seen.push(timer.remaining.value));
    timer.start(3_000);
    expect(timer.remaining.value).toBe(3_000);
    vi.advanceTimersByTime(1_000);
    expect(timer.remaining.value).toBe(2_000);
    vi.advanceTimersByTime(1_000);
    expect(timer.remaining.value).toBe(1_000);
    vi.advanceTimersByTime(1_000);
    // No 0 is published: at 3,000 ms the timeout, created before the ticker, fires first and its
    // cancel stops the ticker, so 1,000 is followed by null. No null leads the list either, as the
    // cancel inside start leaves null unchanged.
    expect(seen).toEqual([3_000, 2_000, 1_000, null]);
    expect(seen.every((value) => value === null || value >= 0)).toBe(true);
  });

  it('runs the expiry action once at the end, then is off with the action kept', () => {
    const timer = SleepTimerService.instance;
    const expired = vi.fn();
    timer.onTimerExpired = expired;
    timer.start(10 * MINUTE);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    expect(timer.remaining.value).toBeNull();
    expect(timer.onTimerExpired).toBe(expired);
    // A further hour would expose a timer that rearms itself.
    vi.advanceTimersByTime(60 * MINUTE);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('replaces a running timer: the action runs once, after the second duration', () => {
    const timer = SleepTimerService.instance;
    const expired = vi.fn();
    timer.onTimerExpired = expired;
    timer.start(10 * MINUTE);
    vi.advanceTimersByTime(5 * MINUTE);
    timer.start(30 * MINUTE);
    // One millisecond short of the new end. The first timer would have fired 5 minutes after the
    // restart, so this span also proves it was cleared. The last tick came at 29:59, leaving
    // 1,000.
    vi.advanceTimersByTime(30 * MINUTE - 1);
    expect(expired).not.toHaveBeenCalled();
    expect(timer.remaining.value).toBe(1_000);
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('cancels without running the action', () => {
    const timer = SleepTimerService.instance;
    const expired = vi.fn();
    timer.onTimerExpired = expired;
    timer.start(15 * MINUTE);
    timer.cancel();
    vi.advanceTimersByTime(60 * MINUTE);
    expect(expired).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
    expect(timer.remaining.value).toBeNull();
  });

  it('changes nothing when cancelled while off', () => {
    const timer = SleepTimerService.instance;
    const listener = vi.fn();
    timer.remaining.addListener(listener);
    timer.cancel();
    expect(listener).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });

  it('expires without an action set', () => {
    const timer = SleepTimerService.instance;
    timer.start(1_000);
    vi.advanceTimersByTime(1_000);
    expect(timer.isActive).toBe(false);
  });

  it('counts the time left from the wall clock', () => {
    const timer = SleepTimerService.instance;
    timer.start(10 * MINUTE);
    // The device's clock jumps ahead; the one-shot timer still measures elapsed time.
    vi.setSystemTime(Date.now() + 20 * MINUTE);
    // The tick computes 10:00 minus 20:01, which is negative, and clamps it to 0. The timeout
    // still has 9:59 to run, so the timer stays active.
    vi.advanceTimersByTime(1_000);
    expect(timer.remaining.value).toBe(0);
    expect(timer.isActive).toBe(true);
  });
});
