// Publishes pending changes at a bounded rate through one periodic timer,
// which stops itself after a tick that found nothing to publish.

export class PeriodicFlush {
  private pending = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly periodMs: number,
    private readonly flush: () => void,
  ) {}

  /** Something changed; it is published at the next tick. */
  request(): void {
    this.pending = true;
    this.timer ??= setInterval(() => this.tick(), this.periodMs);
  }

  /** Everything was just published by other means. */
  markFlushed(): void {
    this.pending = false;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.pending = false;
  }

  private tick(): void {
    if (this.pending) {
      this.pending = false;
      this.flush();
    } else {
      this.dispose();
    }
  }
}
