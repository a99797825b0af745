// Where a ten-second step lands (the player page's buttons on the phone and on
// TV, the remote's fast forward and rewind): from the position now (see
// playback_position), never below 0 nor past the item's end.

export const STEP_MS = 10_000;

/** The seek target of a step of `deltaMs` (negative: backwards) from `fromMs`. */
export function stepTarget(fromMs: number, deltaMs: number, durationMs: number | null): number {
  const target = fromMs + deltaMs;
  return Math.max(0, durationMs === null ? target : Math.min(target, durationMs));
}
