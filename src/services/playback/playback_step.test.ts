/*
 * Checks stepTarget with the step as a signed delta: the target stops at 0 and at the duration, so
 * 175,000 + 10,000 gives 180,000, while a null duration sets no upper end.
 */
import { describe, expect, it } from 'vitest';
import { STEP_MS, stepTarget } from './playback_step';

describe('stepTarget', () => {
  it.each([
    ['forward', 30_000, STEP_MS, 180_000, 40_000],
    ['back', 30_000, -STEP_MS, 180_000, 20_000],
    ['back near the start stops at 0', 4_000, -STEP_MS, 180_000, 0],
    ['forward near the end stops at the end', 175_000, STEP_MS, 180_000, 180_000],
    ['back from the end', 180_000, -STEP_MS, 180_000, 170_000],
    ['no end while the length is unknown', 995_000, STEP_MS, null, 1_005_000],
  ] as const)('%s', (_name, from, delta, duration, expected) => {
    expect(stepTarget(from, delta, duration)).toBe(expected);
  });
});
