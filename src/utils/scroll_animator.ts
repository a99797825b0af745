// One scroll animation per scroller: a new target replaces the running
// animation and goes on from where it had got to, so targets that follow each
// other quickly (a finger dragged along a letter rail) never fight.

export interface FrameScheduler {
  request(run: (timeMs: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

const browserFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

/** The ease-out-cubic curve: fast at first, settling at the end. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export class ScrollAnimator {
  private frame: number | null = null;

  constructor(
    private readonly element: { scrollTop: number },
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  /** Scrolls to `to` over `durationMs`, replacing any scroll under way. */
  scrollTo(to: number, durationMs: number): void {
    this.cancel();
    const from = this.element.scrollTop;
    const startedAt = this.frames.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - startedAt) / durationMs));
      this.element.scrollTop = from + (to - from) * easeOutCubic(t);
      this.frame = t < 1 ? this.frames.request(step) : null;
    };
    this.frame = this.frames.request(step);
  }

  cancel(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
