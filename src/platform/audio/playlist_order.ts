// What plays next in a playlist under a loop mode. Loop one repeats the track
// at its natural end only; next and previous still move through the list.

export type LoopMode = 'off' | 'one' | 'all';

export function nextIndexOf(index: number, length: number, loopMode: LoopMode): number | null {
  if (length <= 0) return null;
  if (index + 1 < length) return index + 1;
  return loopMode === 'all' ? 0 : null;
}

export function previousIndexOf(index: number, length: number, loopMode: LoopMode): number | null {
  if (length <= 0) return null;
  if (index > 0) return index - 1;
  return loopMode === 'all' ? length - 1 : null;
}

export type TrackEndStep =
  | { readonly kind: 'repeat' }
  | { readonly kind: 'advance'; readonly index: number }
  | { readonly kind: 'complete' };

/** What the player does when the current track plays to its end. */
export function stepAtTrackEnd(index: number, length: number, loopMode: LoopMode): TrackEndStep {
  if (loopMode === 'one') return { kind: 'repeat' };
  const next = nextIndexOf(index, length, loopMode);
  return next === null ? { kind: 'complete' } : { kind: 'advance', index: next };
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  if (Number.isNaN(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}
