/*
 * Checks the ring geometry from `waveRings` as plain numbers, then the strokes `paintWaves` makes
 * from it on a recording canvas. The second part relies on the first: expected opacities are taken
 * from `waveRings` itself, so only the tests with worked numbers pin down the formula.
 */
import { describe, expect, it, vi } from 'vitest';
import { paintWaves, waveRings, type RingCanvas } from './wave_background_painter';

/**
 * A stroke carries no radius of its own, so `arc` leaves it in `pendingRadius` and `stroke`
 * records it with the `globalAlpha` in force at that moment.
 */
function fakeCanvas() {
  const strokes: { alpha: number; radius: number }[] = [];
  let pendingRadius = 0;
  const canvas: RingCanvas = {
    strokeStyle: '',
    lineWidth: 0,
    globalAlpha: 1,
    clearRect: vi.fn(),
    beginPath: vi.fn(),
    arc: vi.fn((_x: number, _y: number, radius: number) => {
      pendingRadius = radius;
    }),
    stroke: vi.fn(() => strokes.push({ alpha: canvas.globalAlpha, radius: pendingRadius })),
  };
  return { canvas, strokes };
}

describe('WaveBackgroundPainter', () => {
  it('paints nothing while not active', () => {
    const { canvas, strokes } = fakeCanvas();
    paintWaves(canvas, 400, 800, 0.3, false);
    expect(strokes).toEqual([]);
    expect(canvas.arc).not.toHaveBeenCalled();
  });

  it('paints four rings, phases 0.15 apart, centred at 38 % of the height', () => {
    const rings = waveRings(400, 800, 0);
    expect(rings.map((ring) => [ring.centreX, ring.centreY])).toEqual(Array(4).fill([200, 304]));
    // n = 3, 2, 1, 0: t = 0.45, 0.3, 0.15, 0
    const expectedT = [0.45, 0.3, 0.15, 0];
    // Rings come in the order n = 3 to 0. For t = 0.45 the radius is 240 * 0.67 = 160.8 and the
    // opacity 0.55 * 0.08 = 0.044.
    rings.forEach((ring, index) => {
      const t = expectedT[index]!;
      expect(ring.radius).toBeCloseTo(0.6 * 400 * (0.4 + 0.6 * t));
      expect(ring.opacity).toBeCloseTo((1 - t) * 0.08);
    });
  });

  it.each([
    ['its start, smallest and strongest', 0, 0.24, 0.08],
    ['almost grown and faded', 0.999, 0.6, 0],
  ])('the ring of phase 0 at %s', (_label, value, radiusShare, opacity) => {
    // The last ring is n = 0, whose phase equals `value` itself. At 0 its radius share is 0.6 *
    // 0.4 = 0.24.
    const ring = waveRings(1000, 1000, value).at(-1)!;
    expect(ring.radius / 1000).toBeCloseTo(radiusShare, 2);
    expect(ring.opacity).toBeCloseTo(opacity, 3);
  });

  it('a ring whose phase wraps starts again small', () => {
    // value 0.9: the ring n = 1 has t = (0.9 + 0.15) mod 1 = 0.05.
    const ring = waveRings(1000, 1000, 0.9)[2]!;
    expect(ring.radius).toBeCloseTo(600 * (0.4 + 0.6 * 0.05));
  });

  it('strokes each ring at its own opacity and restores full opacity', () => {
    const { canvas, strokes } = fakeCanvas();
    // At 0.5 the phases are 0.95, 0.8, 0.65 and 0.5, so all four opacities differ and a swapped
    // order would show.
    paintWaves(canvas, 400, 800, 0.5, true);
    expect(strokes.map((stroke) => stroke.alpha)).toEqual(
      waveRings(400, 800, 0.5).map((ring) => ring.opacity),
    );
    expect(canvas.lineWidth).toBe(1.5);
    expect(canvas.globalAlpha).toBe(1);
  });
});
