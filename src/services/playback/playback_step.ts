// Where a ten-second step (the TV player page's buttons, the remote's fast
// forward and rewind) lands. It counts from the position now, estimated from
// the last published playback state: the published position moved on by the
// time since that state at its speed while playing. Counting from the bare
// published position would lag the audible position by up to the time since
// the last player event, so "forward" could land behind what is heard.
import { projectedPosition, type PlaybackState } from './playback_state';

export const STEP_MS = 10_000;

/**
 * The seek target of a step of `deltaMs` (negative: backwards) at the wall
 * time `nowMs`: never below 0, with no upper limit (the player deals with a
 * target past the end).
 */
export function stepTarget(state: PlaybackState, nowMs: number, deltaMs: number): number {
  return Math.max(0, projectedPosition(state, nowMs) + deltaMs);
}
