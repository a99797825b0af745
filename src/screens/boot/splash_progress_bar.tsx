// The splash's progress bar: every new target eases in and out over 600 ms
// from the value shown at that moment; the percentage under it is the shown
// value, cut to an integer.
import { Box } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';

/**
 * Length of one ease in milliseconds, whatever the distance: a move from 0 to 0.2 and one from
 * 0.95 to 1 both take this long.
 */
export const PROGRESS_EASE_MS = 600;

/**
 * Two parabola halves that meet at t = 0.5 with the value 0.5: 0.25 gives 0.125 and 0.75 gives
 * 0.875.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The integer percentage shown for an eased value. */
export function shownPercent(value: number): number {
  return Math.trunc(value * 100 + 1e-9);
}

/**
 * Calls `show` at every frame with the value moving towards `target`
 * whenever it changes. The frames write to the page themselves: a React
 * update at every frame would break off, and start again, the render of the
 * home shell that goes on out of sight while the splash shows.
 */
function useEasedValue(target: number, show: (value: number) => void): void {
  const shownRef = useRef(0);
  const lastTarget = useRef(0);

  useEffect(() => {
    const to = clamp01(target);
    if (to === lastTarget.current) return;
    lastTarget.current = to;
    const from = shownRef.current;
    const startedAt = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - startedAt) / PROGRESS_EASE_MS));
      const value = from + (to - from) * easeInOut(t);
      shownRef.current = value;
      show(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      // An easing broken off counts as reaching only what it showed, so the
      // same target set up again (as development mode does) eases on from there.
      lastTarget.current = shownRef.current;
    };
  }, [target, show]);
}

// Plain elements with fixed style objects: a frame costs no style work
// beyond the two values that move.
const trackStyle = {
  width: '100%',
  height: 5,
  borderRadius: 10,
  overflow: 'hidden',
  backgroundColor: withAlpha(AppColors.white, 0.15),
} as const;
const fillStyle = {
  height: '100%',
  width: '0%',
  borderRadius: 10,
  backgroundColor: AppColors.white,
} as const;
const percentStyle = {
  marginBlockStart: 8,
  fontSize: 12,
  color: withAlpha(AppColors.white, 0.6),
} as const;

function EasedBar({ progress }: { progress: number }) {
  const track = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLDivElement>(null);
  const shown = useRef({ width: '', percent: -1 });
  const show = useCallback((value: number) => {
    const width = `${value * 100}%`;
    if (fill.current && shown.current.width !== width) fill.current.style.width = width;
    const percent = shownPercent(value);
    if (shown.current.percent !== percent) {
      track.current?.setAttribute('aria-valuenow', String(percent));
      // The text node React made is kept, with its text changed.
      const text = label.current?.firstChild;
      if (text) text.nodeValue = `${percent}%`;
    }
    shown.current = { width, percent };
  }, []);
  useEasedValue(progress, show);
  return (
    <>
      <div
        ref={track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={0}
        style={trackStyle}
      >
        <div ref={fill} style={fillStyle} />
      </div>
      <div ref={label} data-testid="splash-percent" style={percentStyle}>
        0%
      </div>
    </>
  );
}

export function SplashProgressBar({ progress }: { progress: number }) {
  return (
    <Box sx={{ width: 180, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <EasedBar progress={progress} />
    </Box>
  );
}
