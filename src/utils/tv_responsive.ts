// Scales the sizes of the TV layouts from the 1920 × 1080 reference screen to
// the real one. Sides are logical: the reference layout's left and right are
// the start and end sides of the text direction, so nothing needs mirroring.
import { useMemo, useSyncExternalStore } from 'react';

export const referenceWidth = 1920;
export const referenceHeight = 1080;

/** Padding on the four logical sides, in CSS pixels; fits both `sx` and `style`. */
export interface LogicalPadding {
  readonly paddingBlockStart: number;
  readonly paddingInlineEnd: number;
  readonly paddingBlockEnd: number;
  readonly paddingInlineStart: number;
}

function padding(start: number, top: number, end: number, bottom: number): LogicalPadding {
  return {
    paddingBlockStart: top,
    paddingInlineEnd: end,
    paddingBlockEnd: bottom,
    paddingInlineStart: start,
  };
}

export class TvResponsive {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Horizontal factor. */
  get sx(): number {
    return this.width / referenceWidth;
  }

  /** Vertical factor. */
  get sy(): number {
    return this.height / referenceHeight;
  }

  /** Uniform factor: the mean of the two. */
  get scale(): number {
    return (this.sx + this.sy) / 2;
  }

  /** `value` × `scale` on every side. */
  all(value: number): LogicalPadding {
    const side = value * this.scale;
    return padding(side, side, side, side);
  }

  /** `horizontal` × `sx` at the start and end, `vertical` × `sy` above and below. */
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}) {
    const inline = horizontal * this.sx;
    const block = vertical * this.sy;
    return padding(inline, block, inline, block);
  }

  /** Reference sides (start, top, end, bottom), each scaled by the factor of its axis. */
  fromLTRB(start: number, top: number, end: number, bottom: number): LogicalPadding {
    return padding(start * this.sx, top * this.sy, end * this.sx, bottom * this.sy);
  }

  /**
   * Columns of a TV grid whose items are `itemWidth` wide on the reference
   * screen, between 2 and `max`. The items scale with the width, so the count
   * is the same on every screen; before the screen has a width it is the
   * reference screen's count.
   */
  gridColumns(max: number, itemWidth: number): number {
    const columns =
      this.width > 0
        ? Math.floor(this.width / ((itemWidth * this.width) / referenceWidth))
        : Math.floor(referenceWidth / itemWidth);
    return Math.max(2, Math.min(max, columns));
  }
}

let cachedSize: { width: number; height: number } | null = null;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function windowSize(): { width: number; height: number } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cachedSize || cachedSize.width !== width || cachedSize.height !== height) {
    cachedSize = { width, height };
  }
  return cachedSize;
}

const noSize = { width: 0, height: 0 };

/** A `TvResponsive` over the window's size; the view re-renders when the size changes. */
export function useTvResponsive(): TvResponsive {
  const size = useSyncExternalStore(subscribe, windowSize, () => noSize);
  return useMemo(() => new TvResponsive(size.width, size.height), [size]);
}
