// The splash's progress bar: every new target eases in and out over 600 ms
// from the value shown at that moment; the percentage under it is the shown
// value, cut to an integer.
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';

export const PROGRESS_EASE_MS = 600;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The shown value, moving towards `target` whenever it changes. */
function useEasedValue(target: number): number {
  const [shown, setShown] = useState(0);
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
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return shown;
}

// The bar and the percentage change every frame while the value eases: plain
// elements with fixed style objects, so a frame costs no style work beyond
// the two values that move.
const trackStyle = {
  width: '100%',
  height: 5,
  borderRadius: 10,
  overflow: 'hidden',
  backgroundColor: withAlpha(AppColors.white, 0.15),
} as const;
const fillStyle = { height: '100%', borderRadius: 10, backgroundColor: AppColors.white } as const;
const percentStyle = {
  marginBlockStart: 8,
  fontSize: 12,
  color: withAlpha(AppColors.white, 0.6),
} as const;

function EasedBar({ progress }: { progress: number }) {
  const shown = useEasedValue(progress);
  const percent = Math.trunc(shown * 100 + 1e-9);
  return (
    <>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={trackStyle}
      >
        <div style={{ ...fillStyle, width: `${shown * 100}%` }} />
      </div>
      <div data-testid="splash-percent" style={percentStyle}>
        {`${percent}%`}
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
