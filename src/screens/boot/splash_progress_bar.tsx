// The splash's progress bar: every new target eases in and out over 600 ms
// from the value shown at that moment; the percentage under it is the shown
// value, cut to an integer.
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../theme/app_colors';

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

/** The shown value, moving towards `target` whenever it changes. */
function useEasedValue(target: number): number {
  const [shown, setShown] = useState(0);
  // Mirrors the shown value so the effect can read it without depending on it; as a dependency it
  // would restart the ease on each frame.
  const shownRef = useRef(0);
  const lastTarget = useRef(0);

  useEffect(() => {
    const to = clamp01(target);
    // Compared after clamping, and the ref starts at 0, so a first target of 0 starts no
    // animation.
    if (to === lastTarget.current) return;
    lastTarget.current = to;
    const from = shownRef.current;
    const startedAt = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // A frame's timestamp can be slightly earlier than startedAt, so the lower bound keeps t
      // from going negative.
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

export function SplashProgressBar({ progress }: { progress: number }) {
  const shown = useEasedValue(progress);
  // The small addend offsets floating-point error before the cut: 0.29 * 100 is
  // 28.999999999999996, which would otherwise show as 28%.
  const percent = Math.trunc(shown * 100 + 1e-9);
  return (
    <Box sx={{ width: 180, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        sx={{
          width: '100%',
          height: 5,
          borderRadius: 2.5,
          overflow: 'hidden',
          bgcolor: 'rgba(255, 255, 255, 0.15)',
        }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${shown * 100}%`,
            borderRadius: 2.5,
            bgcolor: AppColors.white,
          }}
        />
      </Box>
      <Box
        data-testid="splash-percent"
        sx={{ marginBlockStart: '8px', fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' }}
      >
        {`${percent}%`}
      </Box>
    </Box>
  );
}
