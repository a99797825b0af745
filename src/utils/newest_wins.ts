// "The newest start wins": overlapping asynchronous starts (two quick taps, a
// playlist replaced while it loads, a track skipped while the previous one
// still loads) each take a turn; once a newer turn began, or the whole line
// was superseded (a stop), an older start gives way at its next step.

/** True while no newer turn has begun and nothing superseded this one. */
export type Turn = () => boolean;

export class NewestWins {
  private latest = 0;

  /** Begins a new turn; every earlier turn is over from now on. */
  begin(): Turn {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** The turn under way: over once a newer one begins, without ending the current one. */
  current(): Turn {
    const mine = this.latest;
    return () => mine === this.latest;
  }

  /** Ends every turn begun so far (a stop, a change of source). */
  supersede(): void {
    this.latest++;
  }
}
