/*
 * Checks the shortcut words and the double press of Back as tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { backPressOutcome, tabForShortcut } from './home_shell_rules';

describe('tabForShortcut', () => {
  // 'toString' exists on every plain object, so this row fails if the lookup accepts inherited
  // names.
  it.each([
    ['listen', 0],
    ['radio', 1],
    ['athkar', 2],
    ['achievements', 3],
    ['Radio', null],
    ['toString', null],
    ['', null],
    [null, null],
    [3, null],
  ])('%o selects %o', (word, tab) => {
    expect(tabForShortcut(word)).toBe(tab);
  });
});

describe('backPressOutcome', () => {
  // The limit itself is outside the window: 1999 ms apart leaves, exactly 2000 ms warns again.
  it.each([
    ['the first press warns', null, 10_000, 'warn'],
    ['a second press within 2 s leaves', 10_000, 11_999, 'exit'],
    ['a second press at once leaves', 10_000, 10_000, 'exit'],
    ['a press 2 s later warns again', 10_000, 12_000, 'warn'],
    ['a press long after warns again', 10_000, 60_000, 'warn'],
  ] as const)('%s', (_name, last, now, outcome) => {
    expect(backPressOutcome(last, now)).toBe(outcome);
  });
});
