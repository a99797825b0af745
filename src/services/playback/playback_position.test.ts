/*
 * Checks positionNow in its two modes: without a player it moves the published position on by
 * elapsed time times speed, and with one it reads the player's position. The time is passed in as
 * PUBLISHED_AT plus an offset, so no clock has to be faked. Both modes end in the same bounds,
 * from 0 to the item's duration.
 */
import { describe, expect, it } from 'vitest';
import { initialPlaybackState, type PlaybackState } from './playback_state';
import { positionNow } from './playback_position';

const PUBLISHED_AT = 1_000_000;

/**
 * The changes are spread last so that a row can override 'ready', as the buffering row does.
 */
const published = (changes: Partial<PlaybackState>): PlaybackState => ({
  ...initialPlaybackState,
  processingState: 'ready',
  updateTime: PUBLISHED_AT,
  ...changes,
});

/** A reader that only has the published values. */
const stateOnly = (state: PlaybackState, duration: number | null = null) => ({
  playbackState: { value: state },
  mediaItem: { value: { duration } },
});

describe('positionNow without a live player', () => {
  // After the name come the state changes, elapsed ms, duration and expected position. At 1.5x,
  // 30,000 + 4,000 × 1.5 gives 36,000; 179,000 + 60,000 gives 239,000, cut to 180,000 only where
  // the duration is known.
  it.each([
    [
      'paused: the published position',
      { playing: false, updatePosition: 30_000 },
      5_000,
      null,
      30_000,
    ],
    [
      'playing: moved on by the time since',
      { playing: true, updatePosition: 30_000 },
      4_000,
      null,
      34_000,
    ],
    ['playing at 1.5x', { playing: true, updatePosition: 30_000, speed: 1.5 }, 4_000, null, 36_000],
    ['playing at 0.5x', { playing: true, updatePosition: 30_000, speed: 0.5 }, 4_000, null, 32_000],
    [
      'buffering does not move on',
      { playing: true, processingState: 'buffering', updatePosition: 30_000 },
      4_000,
      null,
      30_000,
    ],
    [
      'a clock set back never moves backwards',
      { playing: true, updatePosition: 30_000 },
      -60_000,
      null,
      30_000,
    ],
    [
      'never past the end of the item',
      { playing: true, updatePosition: 179_000 },
      60_000,
      180_000,
      180_000,
    ],
    [
      'no end while the length is unknown',
      { playing: true, updatePosition: 179_000 },
      60_000,
      null,
      239_000,
    ],
  ] as const)('%s', (_name, changes, elapsedMs, duration, expected) => {
    const source = stateOnly(published(changes), duration);
    expect(positionNow(source, PUBLISHED_AT + elapsedMs)).toBe(expected);
  });
});

describe('positionNow with a live player', () => {
  it('takes the element position, whatever the published state says, within the item', () => {
    // Projecting this state 60 seconds on would give the end, 180,000, so 2,500 can only come from
    // the element, rounded to whole ms.
    const state = published({ playing: true, updatePosition: 179_000 });
    const at = (position: number) => ({
      ...stateOnly(state, 180_000),
      player: { position, processingState: 'ready' as const },
    });
    // After a wrap of repeat one the element is back near the start.
    expect(positionNow(at(2_500.4), PUBLISHED_AT + 60_000)).toBe(2_500);
    expect(positionNow(at(180_250), PUBLISHED_AT)).toBe(180_000);
  });
});
