/*
 * Checks the speed helpers of the settings page against tables of expected values, with the
 * snapping cases gathered around the midpoints between quarter steps.
 */
import { describe, expect, it } from 'vitest';
import { settingsSpeedChoices, snapSpeed, speedDecimal, speedText } from './settings_speed';

describe('settings speed', () => {
  // 1.125 is 4.5 quarters, which rounds to 5 and gives 1.25. For -0.125 the -0.5 quarters are
  // rounded by absolute value to give -0.25; Math.round alone would give zero.
  it.each([
    [1.0, 1.0],
    [1.1, 1.0],
    [1.12, 1.0],
    [1.125, 1.25],
    [1.13, 1.25],
    [0.625, 0.75],
    [0.6, 0.5],
    [1.874, 1.75],
    [2.0, 2.0],
    [-0.125, -0.25],
  ])('snaps %d to %d', (value, snapped) => {
    expect(snapSpeed(value)).toBe(snapped);
  });

  it.each([
    [1.0, '1.0'],
    [2.0, '2.0'],
    [0.5, '0.5'],
    [0.75, '0.75'],
    [1.25, '1.25'],
    [1.75, '1.75'],
  ])('writes %d as %s', (speed, text) => {
    expect(speedDecimal(speed)).toBe(text);
  });

  it('labels every TV chip with its decimal and "x", 0.5x to 2.0x', () => {
    expect(settingsSpeedChoices.map((speed) => speedText(speed, 'x'))).toEqual([
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
  });
});
