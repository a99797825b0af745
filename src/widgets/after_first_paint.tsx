// Holds back what the first frame can do without: an overlay built in the
// same task as the first screen makes that screen show later on a slow TV
// stick. Its children are built in a task of their own, once a frame has been
// painted, in the browser's first idle moment after it (or a second later at
// the latest), so they do not stand in the way of the work the first screen
// starts either.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { browserIdle, type IdleScheduler } from '../utils/idle_slices';

/** The longest the children wait for an idle moment once the frame is painted. */
export const AFTER_FIRST_PAINT_IDLE_TIMEOUT_MS = 1000;

/**
 * Calls `run` once the frame after this render is painted, at the browser's
 * first idle moment after it; again after each render in which `step`
 * changed, while `waiting`. Nothing runs once the component is gone.
 */
export function useAfterPaint(
  run: () => void,
  step: unknown,
  waiting: boolean,
  idle: IdleScheduler = browserIdle,
): void {
  const onPainted = useEffectEvent(run);
  useEffect(() => {
    if (!waiting) return;
    let alive = true;
    let timer: number | undefined;
    // A timer set in the frame's own callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        idle(() => {
          if (alive) onPainted();
        }, AFTER_FIRST_PAINT_IDLE_TIMEOUT_MS);
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [step, waiting, idle]);
}

export function AfterFirstPaint({
  children,
  idle = browserIdle,
}: {
  readonly children: ReactNode;
  readonly idle?: IdleScheduler;
}) {
  const [painted, setPainted] = useState(false);
  useAfterPaint(() => setPainted(true), null, !painted, idle);
  return painted ? children : null;
}
