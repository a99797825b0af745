/*
 * Checks the guarded single wait and the guarded reading of a whole body on fake time, so limits
 * of 30 s pass at once. Where time is advanced to a failure, the rejection check is attached
 * beforehand and awaited afterwards; otherwise the promise would reject with no handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBody, waitGuarded } from './download_body_reader';

// The read guard compares `performance.now` with its timer, so both have to move on the same fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function openBody(): {
  body: ReadableStream<Uint8Array>;
  push: (n: number) => void;
  end: () => void;
} {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  // `start` runs inside the constructor, so `controller` is set before `push` or `end` can be
  // called.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    body,
    push: (n) => controller.enqueue(new Uint8Array(n)),
    end: () => controller.close(),
  };
}

describe('waitGuarded', () => {
  it.each([
    ['resolves', Promise.resolve(5), null, 5],
    ['resolves under a limit', Promise.resolve(6), 1000, 6],
  ])('passes on a value that %s', async (_name, work, limit, expected) => {
    await expect(waitGuarded(work, new AbortController().signal, limit, 'late')).resolves.toBe(
      expected,
    );
  });

  it('fails with the time-out text once the limit passes', async () => {
    const result = waitGuarded(new Promise(() => {}), new AbortController().signal, 1000, 'late');
    const check = expect(result).rejects.toMatchObject({ name: 'TimeoutError', message: 'late' });
    await vi.advanceTimersByTimeAsync(1000);
    await check;
  });

  it('fails at once on abort, also when already aborted', async () => {
    const controller = new AbortController();
    const result = waitGuarded(new Promise(() => {}), controller.signal, null, '');
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
    // The aborted signal is checked before the work, so even a promise that already holds a value
    // is refused.
    await expect(
      waitGuarded(Promise.resolve(1), controller.signal, null, ''),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('readBody', () => {
  it('hands over every chunk and counts the bytes', async () => {
    const { body, push, end } = openBody();
    const sizes: number[] = [];
    const reading = readBody(body, new AbortController().signal, 30_000, async (c) => {
      sizes.push(c.byteLength);
    });
    push(3);
    push(4);
    // Closing does not drop queued chunks: the reader still gets the 4 bytes before it sees the
    // end.
    end();
    await expect(reading).resolves.toBe(7);
    expect(sizes).toEqual([3, 4]);
  });

  it('fails when the body is silent for the stall limit, counting from the last chunk', async () => {
    const { body, push } = openBody();
    const reading = readBody(body, new AbortController().signal, 30_000, async () => {});
    const check = expect(reading).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(20_000);
    push(1);
    // The second read begins at 20 s. The timer set at 0 fires at 30 s, finds only 10 s of silence
    // and sets itself for 20 s more, so the failure is due at 50 s; this stops at 49.999 s.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void reading.catch(() => (settled = true));
    // Gives the `catch` above a turn to run; otherwise `settled` would be false even after an
    // early failure.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await check;
  });

  it('does not count the time a slow chunk takes to write, and leaves no timer behind', async () => {
    const { body, push, end } = openBody();
    let release!: () => void;
    const reading = readBody(body, new AbortController().signal, 30_000, (c) =>
      c.byteLength === 1 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve(),
    );
    push(1);
    // The timer fires at 30 s, finds no read waiting and lapses. The read after `release` starts a
    // new one at 40 s, so the 29 s that follow stay within the limit.
    await vi.advanceTimersByTimeAsync(40_000);
    release();
    await vi.advanceTimersByTimeAsync(29_000);
    push(2);
    end();
    await expect(reading).resolves.toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['while a read waits', false],
    ['while a chunk is written', true],
  ])('stops at once on abort %s and cancels the body', async (_, duringWrite) => {
    const controller = new AbortController();
    let cancelled = false;
    let push!: (n: number) => void;
    const body = new ReadableStream<Uint8Array>({
      start: (c) => void (push = (n) => c.enqueue(new Uint8Array(n))),
      cancel: () => void (cancelled = true),
    });
    const reading = readBody(body, controller.signal, 30_000, async () => {
      // No read is waiting at this moment, so the abort is noticed when the next read is handed to
      // the guard.
      if (duringWrite) controller.abort();
    });
    const check = expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    if (duringWrite) push(1);
    else controller.abort();
    await check;
    expect(cancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
