import { describe, expect, it } from 'vitest';
import { initialPlaybackState, type PlaybackState } from './playback_state';
import { STEP_MS, stepTarget } from './playback_step';

const published = (changes: Partial<PlaybackState>): PlaybackState => ({
  ...initialPlaybackState,
  processingState: 'ready',
  updateTime: 1_000_000,
  ...changes,
});

describe('stepTarget', () => {
  it.each([
    [
      'paused: from the published position',
      { playing: false, updatePosition: 30_000 },
      5_000,
      STEP_MS,
      40_000,
    ],
    [
      'playing: moved on by the time since',
      { playing: true, updatePosition: 30_000 },
      4_000,
      STEP_MS,
      44_000,
    ],
    [
      'playing at 1.5x: moved on at that speed',
      { playing: true, updatePosition: 30_000, speed: 1.5 },
      4_000,
      STEP_MS,
      46_000,
    ],
    [
      'playing at 0.5x backwards',
      { playing: true, updatePosition: 30_000, speed: 0.5 },
      4_000,
      -STEP_MS,
      22_000,
    ],
    [
      'buffering does not move on',
      { playing: true, processingState: 'buffering', updatePosition: 30_000 },
      4_000,
      STEP_MS,
      40_000,
    ],
    ['back near the start stops at 0', { playing: false, updatePosition: 4_000 }, 0, -STEP_MS, 0],
    [
      'a clock set back never moves backwards',
      { playing: true, updatePosition: 30_000 },
      -60_000,
      STEP_MS,
      40_000,
    ],
    ['no upper limit forwards', { playing: false, updatePosition: 995_000 }, 0, STEP_MS, 1_005_000],
  ] as const)('%s', (_name, changes, elapsedMs, deltaMs, expected) => {
    const state = published(changes);
    expect(stepTarget(state, state.updateTime + elapsedMs, deltaMs)).toBe(expected);
  });

  it('forward never lands behind the position heard, however long since the last state', () => {
    const state = published({ playing: true, updatePosition: 12_000 });
    for (const elapsed of [0, 250, 9_999, 10_000, 60_000, 600_000]) {
      const heard = state.updatePosition + elapsed;
      expect(stepTarget(state, state.updateTime + elapsed, STEP_MS)).toBeGreaterThan(heard);
    }
  });
});
