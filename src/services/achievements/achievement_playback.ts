// What the points engine reads from playback: the player's live position and
// speed, and the published current item's duration and extras.

export interface ListeningItem {
  /** Duration in milliseconds; null until it is known. */
  readonly durationMs: number | null;
  readonly extras: Readonly<Record<string, unknown>> | null;
}

export interface ListeningPlayback {
  /** The player's current position in whole milliseconds. */
  positionMs(): number;
  /** The player's latest speed. */
  speed(): number;
  /** The current now-playing item, or null. */
  currentItem(): ListeningItem | null;
}

/** Before the audio handler exists: nothing plays. */
export const silentPlayback: ListeningPlayback = {
  positionMs: () => 0,
  speed: () => 1,
  currentItem: () => null,
};

/** The parts of the audio handler the engine reads. */
export interface ListeningHandler {
  readonly player: { readonly position: number; readonly speed: number };
  readonly mediaItem: {
    readonly value: {
      readonly duration: number | null;
      readonly extras: Readonly<Record<string, unknown>>;
    } | null;
  };
}

/** Reads the live player and the published current item of the audio handler. */
export function handlerPlayback(handler: ListeningHandler): ListeningPlayback {
  return {
    positionMs: () => Math.floor(handler.player.position),
    speed: () => handler.player.speed,
    currentItem: () => {
      const item = handler.mediaItem.value;
      return item === null ? null : { durationMs: item.duration, extras: item.extras };
    },
  };
}
