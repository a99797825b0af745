/*
 * Tests `ThrottledConsoleWriter` with a fake sink, idle queue, clock and timers, so nothing is
 * written until a test runs the idle callbacks, advances the time or flushes. The tests cover the
 * order of lines, the budget per second and the immediate flush.
 */
import { describe, expect, it } from 'vitest';
import { CONSOLE_CHARS_PER_SECOND, ThrottledConsoleWriter } from './throttled_console';

/** A writer on a hand-driven clock: idle moments and timers run when the test says. */
function writerUnderTest() {
  const written: string[] = [];
  let now = 0;
  const idle: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const writer = new ThrottledConsoleWriter({
    sink: (line) => written.push(line),
    idle: (run) => idle.push(run),
    now: () => now,
    // Stored with its due time on the fake clock, which `advance` compares with `now`.
    later: (run, ms) => timers.push({ at: now + ms, run }),
  });
  const runIdle = () => {
    // The length is read again each round, so callbacks queued by a running one are run too.
    while (idle.length) idle.shift()!();
  };
  const advance = (ms: number) => {
    now += ms;
    // `filter` makes a copy, so removing from `timers` inside the loop skips none. A timer added
    // by a callback waits for a later `advance`.
    for (const timer of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
    // A timer may ask for an idle moment instead of writing directly, so those run as well.
    runIdle();
  };
  return { writer, written, runIdle, advance, idleWaiting: () => idle.length };
}

describe('ThrottledConsoleWriter', () => {
  it('writes nothing while the caller runs, then every line in order once idle', () => {
    const { writer, written, runIdle, idleWaiting } = writerUnderTest();
    writer.write('a');
    writer.write('b');
    writer.write('c');
    expect(written).toEqual([]);
    // One idle moment is asked for, not one per line.
    expect(idleWaiting()).toBe(1);
    runIdle();
    expect(written).toEqual(['a', 'b', 'c']);
    expect(writer.pending).toBe(0);
  });

  it('holds what is over a second’s budget until the next second, keeping the order', () => {
    const { writer, written, runIdle, advance } = writerUnderTest();
    // With its leading digit each long line is one character over half the budget, so two of them
    // do not fit in one second.
    const half = 'x'.repeat(CONSOLE_CHARS_PER_SECOND / 2);
    writer.write(`1${half}`);
    writer.write(`2${half}`);
    writer.write('3');
    runIdle();
    expect(written.map((line) => line[0])).toEqual(['1']);
    // One millisecond short of the full second, so the second line is still held.
    advance(999);
    expect(written.map((line) => line[0])).toEqual(['1']);
    advance(1);
    expect(written.map((line) => line[0])).toEqual(['1', '2', '3']);
  });

  it('writes a line longer than a second’s budget on its own instead of holding it for ever', () => {
    const { writer, written, runIdle, advance } = writerUnderTest();
    writer.write('x'.repeat(CONSOLE_CHARS_PER_SECOND * 2));
    writer.write('after');
    runIdle();
    // The oversized line goes out whole, while the short one behind it waits for the next second.
    expect(written).toHaveLength(1);
    advance(1000);
    expect(written.at(-1)).toBe('after');
  });

  it('flushAll writes what waits at once', () => {
    const { writer, written } = writerUnderTest();
    writer.write('a');
    writer.write('b');
    // Neither the idle queue nor a timer is run here, so the lines can only come from this call.
    writer.flushAll();
    expect(written).toEqual(['a', 'b']);
  });
});
