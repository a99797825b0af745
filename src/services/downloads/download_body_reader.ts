// Reads a streamed response body chunk by chunk under two guards: a body that
// sends nothing for too long fails, and an aborted download stops at once,
// even when the stream itself ignores the abort.

export class DownloadTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

export class DownloadAbortedError extends Error {
  constructor() {
    super('Download cancelled');
    this.name = 'AbortError';
  }
}

/**
 * Waits for `work`, failing when `timeoutMs` pass first (with `timeoutMessage`)
 * or when the signal aborts. A null timeout waits as long as it takes.
 */
export function waitGuarded<T>(
  work: Promise<T>,
  signal: AbortSignal,
  timeoutMs: number | null,
  timeoutMessage: string,
): Promise<T> {
  if (signal.aborted) {
    work.catch(() => undefined);
    return Promise.reject(new DownloadAbortedError());
  }
  return new Promise<T>((resolve, reject) => {
    const timer =
      timeoutMs === null
        ? null
        : setTimeout(() => {
            finish();
            reject(new DownloadTimeoutError(timeoutMessage));
          }, timeoutMs);
    const onAbort = (): void => {
      finish();
      reject(new DownloadAbortedError());
    };
    function finish(): void {
      if (timer !== null) clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
    }
    signal.addEventListener('abort', onAbort);
    work.then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}

export function stallMessage(stallMs: number): string {
  return `Download stalled: no data received for ${Math.round(stallMs / 1000)} s`;
}

/**
 * Watches the reads of one body with one abort listener and one timer for
 * all of them: a body delivers many small chunks, and a timer of its own for
 * each read would cost more than the read.
 */
class ReadGuard {
  /** Fails the read being watched; null between reads. */
  private failRead: ((error: unknown) => void) | null = null;
  /** When the read being watched began. */
  private since = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly signal: AbortSignal,
    private readonly stallMs: number,
  ) {
    signal.addEventListener('abort', this.onAbort);
  }

  /** The read, failing when the body is silent for the stall limit or the signal aborts. */
  watch<T>(read: Promise<T>): Promise<T> {
    if (this.signal.aborted) {
      read.catch(() => undefined);
      return Promise.reject(new DownloadAbortedError());
    }
    this.since = performance.now();
    this.timer ??= setTimeout(this.onTimer, this.stallMs);
    return new Promise<T>((resolve, reject) => {
      this.failRead = reject;
      read.then(
        (value) => {
          this.failRead = null;
          resolve(value);
        },
        (error: unknown) => {
          this.failRead = null;
          reject(error);
        },
      );
    });
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.signal.removeEventListener('abort', this.onAbort);
  }

  private readonly onAbort = (): void => {
    this.failRead?.(new DownloadAbortedError());
    this.failRead = null;
  };

  /** The timer runs out at the earliest moment a read can have stalled, and checks. */
  private readonly onTimer = (): void => {
    this.timer = null;
    // Between reads: the next read starts the timer again.
    if (this.failRead === null) return;
    const silentMs = performance.now() - this.since;
    if (silentMs >= this.stallMs) {
      this.failRead(new DownloadTimeoutError(stallMessage(this.stallMs)));
      this.failRead = null;
    } else {
      this.timer = setTimeout(this.onTimer, this.stallMs - silentMs);
    }
  };
}

/**
 * Hands every chunk of the body to `onChunk` (awaited, so a slow disk slows
 * the reading) and returns the byte count. The body is cancelled on failure.
 * The stall limit counts from the start of each read.
 */
export async function readBody(
  body: ReadableStream<Uint8Array>,
  signal: AbortSignal,
  stallMs: number,
  onChunk: (chunk: Uint8Array) => Promise<void>,
): Promise<number> {
  const reader = body.getReader();
  const guard = new ReadGuard(signal, stallMs);
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await guard.watch(reader.read());
      if (done) return received;
      if (value.byteLength === 0) continue;
      received += value.byteLength;
      await onChunk(value);
    }
  } catch (error) {
    reader.cancel(error).catch(() => undefined);
    throw error;
  } finally {
    guard.dispose();
    reader.releaseLock();
  }
}
