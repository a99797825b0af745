// Which position a reader takes, for every reader in the app (the position
// saver, bookmarks, ten-second steps, media keys, the system's seek actions,
// the progress line and slider): the live position of the element where
// there is one; else the published position moved on by the time since that
// state at its speed while playing. Either way never past the item's end.
import type { ProcessingState } from '../../platform/audio/audio_player';
import type { PlaybackState } from './playback_state';

/** What a reader may know of playback: the published values, and the live player if any. */
export interface PositionReadable {
  readonly playbackState: { readonly value: PlaybackState };
  readonly mediaItem: { readonly value: { readonly duration: number | null } | null };
  /** The live player, where there is one. */
  readonly player?: { readonly position: number; readonly processingState: ProcessingState };
}

/** Whether a published state counts on: playing with the source ready. */
export function isAdvancing(state: PlaybackState): boolean {
  return state.playing && state.processingState === 'ready';
}

/** The published position moved on by the time since at the state's speed while it advances. */
export function projectedPosition(state: PlaybackState, nowMs: number): number {
  return isAdvancing(state)
    ? state.updatePosition + Math.max(0, nowMs - state.updateTime) * state.speed
    : state.updatePosition;
}

/** A position within 0 … the duration (no upper bound while the duration is unknown), whole ms. */
export function withinItem(positionMs: number, durationMs: number | null): number {
  const bounded = durationMs === null ? positionMs : Math.min(positionMs, durationMs);
  return Math.max(0, Math.round(bounded));
}

/** The position now, by the one rule above, in whole milliseconds. */
export function positionNow(source: PositionReadable, nowMs: number = Date.now()): number {
  const duration = source.mediaItem.value?.duration ?? null;
  const live = source.player;
  const raw = live ? live.position : projectedPosition(source.playbackState.value, nowMs);
  return withinItem(raw, duration);
}
