/*
 * Checks that the pieces keep their order, including no pieces and an empty one.
 */
import { expect, it } from 'vitest';
import { joinBytes } from './join_bytes';

it.each([
  [[], []],
  [[[1, 2]], [1, 2]],
  [
    [[1], [], [2, 3]],
    [1, 2, 3],
  ],
])('joins %j into %j', (parts, expected) => {
  expect([...joinBytes(parts.map((p) => new Uint8Array(p)))]).toEqual(expected);
});
