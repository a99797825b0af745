// The background of the radio and athkar players: a dark purple gradient (the
// same in both looks) with the wave rings, which move only while the content
// plays, driven by the page's pulse.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { WaveBackgroundPainter } from './wave_background_painter';
import type { PulseController } from './pulse_controller';
import { AppColors } from '../theme/app_colors';
import { PlayerColors } from '../theme/player_colors';

export interface PlayerBackdropProps {
  readonly pulse: PulseController;
  /** The rings show only while the content plays. */
  readonly active: boolean;
  /** The light blur over the content (phone only). */
  readonly blur?: boolean;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

export function PlayerBackdrop({
  pulse,
  active,
  blur = false,
  children,
  ...rest
}: PlayerBackdropProps) {
  return (
    <Box
      data-testid={rest['data-testid']}
      sx={{
        position: 'relative',
        // Above any raised bar of the page underneath (a sticky header), so
        // nothing of it can cover the player's controls.
        zIndex: 5,
        height: '100%',
        minHeight: '100dvh',
        overflow: 'hidden',
        background: PlayerColors.nightGradient,
        color: AppColors.white,
      }}
    >
      <WaveBackgroundPainter controller={pulse} active={active} />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          minHeight: '100dvh',
          ...(blur ? { backdropFilter: 'blur(0.5px)' } : null),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
