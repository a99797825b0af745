/*
 * Checks that unusable text gives an empty list and that one bad element does not take the good
 * ones with it.
 */
import { describe, expect, it } from 'vitest';
import { parseReadableJsonList } from './readable_json_list';

/**
 * Throwing is how a reader rejects an element; here "x", null and {} are dropped.
 */
function readNumber(element: unknown): number {
  if (typeof element !== 'number') throw new TypeError('not a number');
  return element;
}

describe('parseReadableJsonList', () => {
  it.each([
    ['no text', null, []],
    ['text that is not JSON', '[1, 2', []],
    ['JSON that is not an array', '{"a": 1}', []],
    ['an empty array', '[]', []],
    ['readable elements in stored order', '[3, 1, 2]', [3, 1, 2]],
    ['damaged elements skipped, the others kept', '[1, "x", null, 2, {}]', [1, 2]],
  ])('%s', (_, text, expected) => {
    expect(parseReadableJsonList(text, readNumber)).toEqual(expected);
  });
});
