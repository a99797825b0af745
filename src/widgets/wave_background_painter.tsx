// The animated rings behind the radio and athkar players: four rings a phase
// of 0.15 apart grow from 0.24 to 0.6 of the width in radius while fading
// from opacity 0.08 to 0, each starting again small when its phase wraps.
import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AppColors } from '../theme/app_colors';
import { ValueNotifier } from '../utils/value_notifier';

export interface WaveRing {
  readonly centreX: number;
  readonly centreY: number;
  readonly radius: number;
  readonly opacity: number;
}

const PHASE_STEP = 0.15;
const STROKE_WIDTH = 1.5;

function wrap(value: number): number {
  return ((value % 1) + 1) % 1;
}

/** The rings in painting order (n = 3, 2, 1, 0) for a controller value in [0, 1]. */
export function waveRings(width: number, height: number, value: number): WaveRing[] {
  const rings: WaveRing[] = [];
  for (let n = 3; n >= 0; n -= 1) {
    const t = wrap(value + PHASE_STEP * n);
    rings.push({
      centreX: width / 2,
      centreY: 0.38 * height,
      radius: 0.6 * width * (0.4 + 0.6 * t),
      opacity: (1 - t) * 0.08,
    });
  }
  return rings;
}

/** The canvas calls the painter needs. */
export interface RingCanvas {
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  stroke(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  globalAlpha: number;
}

/** Paints one frame; paints nothing while not active. */
export function paintWaves(
  canvas: RingCanvas,
  width: number,
  height: number,
  value: number,
  active: boolean,
): void {
  canvas.clearRect(0, 0, width, height);
  if (!active) return;
  canvas.strokeStyle = AppColors.lightViolet;
  canvas.lineWidth = STROKE_WIDTH;
  for (const ring of waveRings(width, height, value)) {
    canvas.globalAlpha = ring.opacity;
    canvas.beginPath();
    canvas.arc(ring.centreX, ring.centreY, ring.radius, 0, Math.PI * 2);
    canvas.stroke();
  }
  canvas.globalAlpha = 1;
}

/** A value that runs from 0 to 1 over `periodMs` and starts again, frame by frame. */
export class RepeatingAnimation extends ValueNotifier<number> {
  private _frame: number | null = null;
  private _startedAt = 0;

  constructor(private readonly _periodMs: number) {
    super(0);
  }

  start(): void {
    if (this._frame !== null) return;
    this._startedAt = performance.now() - this.value * this._periodMs;
    const tick = (now: number) => {
      this.value = ((now - this._startedAt) % this._periodMs) / this._periodMs;
      this._frame = requestAnimationFrame(tick);
    };
    this._frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

export interface WaveBackgroundPainterProps {
  /** The owning screen's animation, 0 to 1. */
  readonly controller: ValueNotifier<number>;
  readonly active: boolean;
  readonly sx?: SxProps<Theme>;
}

/** A canvas filling its box that repaints at every change of the controller. */
export function WaveBackgroundPainter({ controller, active, sx }: WaveBackgroundPainterProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const paint = () => {
      const ratio = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintWaves(context, width, height, controller.value, active);
    };
    paint();
    return controller.addListener(paint);
  }, [controller, active]);

  return (
    <Box
      component="canvas"
      ref={canvasRef}
      aria-hidden
      sx={[
        { position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
