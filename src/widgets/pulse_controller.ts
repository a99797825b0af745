// The 1500 ms pulse of the radio and athkar players: a value that runs from
// 0 to 1 and back while the content plays and stands still where it is when
// playback stops. The disc and the wave rings read it at every frame, without
// a render of the page.
import { useEffect, useState } from 'react';
import { ValueNotifier } from '../utils/value_notifier';

export const PULSE_DURATION_MS = 1500;

export interface PulseStep {
  readonly value: number;
  /** 1 while rising, -1 while falling. */
  readonly direction: 1 | -1;
}

/** Where the back-and-forth pulse is `elapsedMs` after `from`. */
export function advancePulse(from: PulseStep, elapsedMs: number, durationMs: number): PulseStep {
  let value = from.value + (from.direction * Math.max(0, elapsedMs)) / durationMs;
  let direction = from.direction;
  // A long frame (a tab in the background) may cross both ends several times.
  while (value > 1 || value < 0) {
    if (value > 1) {
      value = 2 - value;
      direction = -1;
    } else {
      value = -value;
      direction = 1;
    }
  }
  return { value, direction };
}

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class PulseController extends ValueNotifier<number> {
  private direction: 1 | -1 = 1;
  private frame: number | null = null;
  private lastTime: number | null = null;

  constructor(
    readonly durationMs: number = PULSE_DURATION_MS,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    super(0);
  }

  get isRunning(): boolean {
    return this.frame !== null;
  }

  /** Runs 0 → 1 → 0 … from where the value stands, until `stop`. */
  repeatReverse(): void {
    if (this.frame !== null) return;
    this.lastTime = null;
    this.frame = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.lastTime = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private readonly tick = (now: number): void => {
    if (this.lastTime !== null) {
      const next = advancePulse(
        { value: this.value, direction: this.direction },
        now - this.lastTime,
        this.durationMs,
      );
      this.direction = next.direction;
      this.value = next.value;
    }
    this.lastTime = now;
    this.frame = this.frames.request(this.tick);
  };
}

/** A pulse owned by the calling view: it runs while `running` and is disposed with the view. */
export function usePulse(running: boolean): PulseController {
  const [pulse] = useState(() => new PulseController());
  useEffect(() => {
    if (running) pulse.repeatReverse();
    else pulse.stop();
  }, [pulse, running]);
  useEffect(() => () => pulse.stop(), [pulse]);
  return pulse;
}
