// Work that can wait, cut into slices that each run in an idle moment of the
// browser, so that none of it stands in the way of a key press or a frame.

/** Calls `run` once the browser is idle (or after `timeoutMs` at the latest). */
export type IdleScheduler = (run: () => void, timeoutMs: number) => void;

export const browserIdle: IdleScheduler = (run, timeoutMs) => {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => run(), { timeout: timeoutMs });
  } else {
    window.setTimeout(run, 1);
  }
};

/** An idle slice waits at most this long for the browser to be idle. */
export const IDLE_SLICE_TIMEOUT_MS = 2000;

/**
 * Runs the slices one after the other, each in an idle moment of its own and
 * only once the one before has settled. A slice that fails is skipped.
 */
export async function runInIdleSlices(
  slices: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = browserIdle,
): Promise<void> {
  for (const slice of slices) {
    await new Promise<void>((resolve) => idle(resolve, IDLE_SLICE_TIMEOUT_MS));
    try {
      await slice();
    } catch {
      // Skipped: what it would have loaded loads when it is first needed.
    }
  }
}
