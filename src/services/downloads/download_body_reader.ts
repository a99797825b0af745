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
 * Hands every chunk of the body to `onChunk` (awaited, so a slow disk slows
 * the reading) and returns the byte count. The body is cancelled on failure.
 */
export async function readBody(
  body: ReadableStream<Uint8Array>,
  signal: AbortSignal,
  stallMs: number,
  onChunk: (chunk: Uint8Array) => Promise<void>,
): Promise<number> {
  const reader = body.getReader();
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await waitGuarded(
        reader.read(),
        signal,
        stallMs,
        stallMessage(stallMs),
      );
      if (done) return received;
      if (value.byteLength === 0) continue;
      received += value.byteLength;
      await onChunk(value);
    }
  } catch (error) {
    reader.cancel(error).catch(() => undefined);
    throw error;
  } finally {
    reader.releaseLock();
  }
}
