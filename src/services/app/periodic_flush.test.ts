/*
 * Drives the flusher with fake timers in steps around its 300 ms period and counts the flush
 * calls.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PeriodicFlush } from './periodic_flush';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('publishes many requests once per period and stops after an idle tick', () => {
  const flush = vi.fn();
  const flusher = new PeriodicFlush(300, flush);
  flusher.request();
  flusher.request();
  vi.advanceTimersByTime(299);
  expect(flush).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(flush).toHaveBeenCalledTimes(1);
  flusher.request();
  vi.advanceTimersByTime(300);
  expect(flush).toHaveBeenCalledTimes(2);
  // The tick at 600 ms published, so the timer lives on until the one at 900 ms finds nothing
  // pending.
  expect(flusher.isRunning).toBe(true);
  vi.advanceTimersByTime(300);
  expect(flusher.isRunning).toBe(false);
  expect(vi.getTimerCount()).toBe(0);
});

it('skips a tick whose changes were already published', () => {
  const flush = vi.fn();
  const flusher = new PeriodicFlush(300, flush);
  flusher.request();
  flusher.markFlushed();
  // `markFlushed` leaves the timer running; this idle tick is what stops it.
  vi.advanceTimersByTime(300);
  expect(flush).not.toHaveBeenCalled();
  expect(flusher.isRunning).toBe(false);
});
