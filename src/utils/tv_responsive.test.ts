/*
 * Checks the scaling arithmetic on fixed screen sizes, then the hook that follows the live window.
 * Several arithmetic cases use a screen whose two factors differ, so that mixing up the axes would
 * change the result. The hook cases set the window size, fire a resize event inside `act` and
 * compare the objects returned before and after. The window is shared between them, so its size is
 * put back after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TvResponsive, useTvResponsive } from './tv_responsive';

const sides = [
  'paddingBlockStart',
  'paddingInlineEnd',
  'paddingBlockEnd',
  'paddingInlineStart',
] as const;

describe('TvResponsive', () => {
  const tv720 = new TvResponsive(1280, 720);

  it('scales by two thirds on a 1280 × 720 screen', () => {
    // Two thirds has no exact binary form, hence the closeness check; the halves and quarters
    // further down compare exactly.
    expect(tv720.sx).toBeCloseTo(2 / 3, 10);
    expect(tv720.sy).toBeCloseTo(2 / 3, 10);
    expect(tv720.scale).toBeCloseTo(2 / 3, 10);
  });

  it('takes the mean of the two factors on a screen of another shape', () => {
    const wide = new TvResponsive(1920, 540);
    expect(wide.sx).toBe(1);
    expect(wide.sy).toBe(0.5);
    expect(wide.scale).toBe(0.75);
  });

  it('gives all(48) as 32 on every side', () => {
    const padding = tv720.all(48);
    for (const side of sides) expect(padding[side]).toBeCloseTo(32, 10);
  });

  it('scales symmetric spacing by the factor of each axis, 0 when left out', () => {
    // The factors are 0.5 across and 0.25 down: horizontal 40 becomes 20 on the inline sides,
    // vertical 20 becomes 5 on the block sides.
    const screen = new TvResponsive(960, 270);
    expect(screen.symmetric({ horizontal: 40, vertical: 20 })).toEqual({
      paddingBlockStart: 5,
      paddingInlineEnd: 20,
      paddingBlockEnd: 5,
      paddingInlineStart: 20,
    });
    expect(screen.symmetric({ vertical: 8 })).toEqual({
      paddingBlockStart: 2,
      paddingInlineEnd: 0,
      paddingBlockEnd: 2,
      paddingInlineStart: 0,
    });
    expect(screen.symmetric()).toEqual(screen.all(0));
  });

  it('puts the reference left and right at the start and end sides', () => {
    const screen = new TvResponsive(960, 270);
    expect(screen.fromLTRB(10, 20, 30, 40)).toEqual({
      paddingInlineStart: 5,
      paddingBlockStart: 5,
      paddingInlineEnd: 15,
      paddingBlockEnd: 10,
    });
  });

  // Each row is width, max, item width, expected count. 1920 / 300 = 6.4 gives 6, cut to 4 where
  // max is 4; 1920 / 1000 gives 1, raised to the minimum of 2.
  it.each([
    [1920, 4, 300, 4],
    [1920, 8, 1000, 2],
    [1920, 8, 300, 6],
    [1280, 8, 300, 6],
    [3840, 8, 300, 6],
    [1366, 10, 320, 6],
    [1280, 8, 240, 8],
    // No screen width yet: the count of the reference screen.
    [0, 8, 300, 6],
    [0, 4, 300, 4],
    [0, 8, 1000, 2],
  ])('on width %d, gridColumns(%d, %d) gives %d', (width, max, itemWidth, columns) => {
    expect(new TvResponsive(width, 720).gridColumns(max, itemWidth)).toBe(columns);
  });
});

describe('useTvResponsive', () => {
  const original = { width: window.innerWidth, height: window.innerHeight };

  function resizeTo(width: number, height: number) {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  }

  afterEach(() => {
    // No resize event is needed here: a hook rendered later reads the window itself.
    Object.assign(window, { innerWidth: original.width, innerHeight: original.height });
  });

  it('follows the window size', () => {
    act(() => resizeTo(1920, 1080));
    const { result } = renderHook(() => useTvResponsive());
    expect(result.current.scale).toBe(1);
    const before = result.current;

    act(() => resizeTo(960, 540));
    expect(result.current.sx).toBe(0.5);
    expect(result.current.sy).toBe(0.5);
    expect(result.current).not.toBe(before);
  });

  it('keeps the same object while the size stays', () => {
    act(() => resizeTo(1280, 720));
    const { result, rerender } = renderHook(() => useTvResponsive());
    const first = result.current;
    // The event arrives with unchanged numbers, so the cached size object is returned again and
    // the memo keeps its result.
    act(() => window.dispatchEvent(new Event('resize')));
    rerender();
    expect(result.current).toBe(first);
  });
});
