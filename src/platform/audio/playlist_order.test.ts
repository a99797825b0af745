/*
 * Checks the playlist arithmetic at its edges: the first and last track, one-track and empty
 * lists, each loop mode and unusable start indexes.
 */
import { describe, expect, it } from 'vitest';
import {
  clampIndex,
  nextIndexOf,
  previousIndexOf,
  stepAtTrackEnd,
  type LoopMode,
} from './playlist_order';

describe('playlist order', () => {
  // Looping all wraps a single track to itself, but an empty list has no next even then.
  it.each<[number, number, LoopMode, number | null]>([
    [0, 3, 'off', 1],
    [2, 3, 'off', null],
    [2, 3, 'one', null],
    [2, 3, 'all', 0],
    [0, 1, 'all', 0],
    [0, 0, 'all', null],
  ])('next of %i in %i tracks with loop %s is %s', (index, length, loop, expected) => {
    expect(nextIndexOf(index, length, loop)).toBe(expected);
  });

  it.each<[number, number, LoopMode, number | null]>([
    [1, 3, 'off', 0],
    [0, 3, 'off', null],
    [0, 3, 'one', null],
    [0, 3, 'all', 2],
  ])('previous of %i in %i tracks with loop %s is %s', (index, length, loop, expected) => {
    expect(previousIndexOf(index, length, loop)).toBe(expected);
  });

  // Loop one is decided before the next index is looked up, so track 1 of 3 repeats although track
  // 2 follows.
  it.each<[number, number, LoopMode, ReturnType<typeof stepAtTrackEnd>]>([
    [0, 3, 'off', { kind: 'advance', index: 1 }],
    [2, 3, 'off', { kind: 'complete' }],
    [2, 3, 'all', { kind: 'advance', index: 0 }],
    [1, 3, 'one', { kind: 'repeat' }],
    [0, 1, 'off', { kind: 'complete' }],
  ])('the end of track %i of %i with loop %s', (index, length, loop, expected) => {
    expect(stepAtTrackEnd(index, length, loop)).toEqual(expected);
  });

  // NaN needs its own case because it would pass through min and max; infinity ends at 3 - 1 = 2,
  // and 1.7 is truncated to 1.
  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
    [Number.NaN, 3, 0],
    [Number.POSITIVE_INFINITY, 3, 2],
    [1.7, 3, 1],
  ])('clamps index %s into %i tracks as %i', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });
});
