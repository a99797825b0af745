// How long the player waits for a source: loading and buffering run under a
// time limit, so a host that never answers (or stops sending) ends in the
// error state instead of a spinner for ever.
import type { ProcessingState } from './player_interface';
import { isWaitingForSource } from './player_state_rules';

/** As long as a download may wait for its host. */
export const LOAD_TIME_LIMIT_MS = 30_000;

export function loadTimedOutMessage(limitMs: number): string {
  return `The audio did not load within ${Math.round(limitMs / 1000)} s`;
}

export class SourceWaitLimit {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly limitMs: number,
    private readonly onExpired: () => void,
  ) {}

  /** Follows a change of state: armed as a wait begins, cleared as it ends. */
  follow(before: ProcessingState, after: ProcessingState): void {
    if (!isWaitingForSource(after)) this.clear();
    else if (!isWaitingForSource(before) || this.timer === null) this.restart();
  }

  /** A new wait with its own time (a load that replaces one still waiting). */
  restart(): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onExpired();
    }, this.limitMs);
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
