// The onboarding backdrop: a gradient of three dark violets towards the bottom
// centre, with a soft violet glow standing partly off the top corner at the start. On
// the phone its start sweeps from the top-left to the top-right corner and
// back, 12 s each way; on TV it stands still.
import { Box, keyframes } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';

const SWEEP_MS = 12_000;

const stops = `${AppColors.onboardingVioletStart}, ${AppColors.onboardingVioletMiddle}, ${AppColors.onboardingVioletEnd}`;
// From a top corner to the bottom centre.
const fromTopLeft = `linear-gradient(160deg, ${stops})`;
const fromTopRight = `linear-gradient(200deg, ${stops})`;

const sweep = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

export function OnboardingBackground({
  animated,
  glowSize,
  glowOffset,
  children,
}: {
  animated: boolean;
  glowSize: number;
  glowOffset: { x: number; y: number };
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        width: '100%',
        overflow: 'hidden',
        color: AppColors.white,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, background: fromTopLeft }} />
      {animated && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: fromTopRight,
            animation: `${sweep} ${SWEEP_MS}ms ease-in-out infinite alternate`,
          }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          width: glowSize,
          height: glowSize,
          insetInlineStart: glowOffset.x,
          insetBlockStart: glowOffset.y,
          borderRadius: '50%',
          background: `radial-gradient(circle, ${withAlpha(AppColors.violet, 0.35)}, ${withAlpha(AppColors.violet, 0)})`,
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'relative', height: '100%', width: '100%' }}>{children}</Box>
    </Box>
  );
}
