// The pieces the radio and athkar lists build their items from: the phone's
// card that fills with its gradient while its content plays, the square at an
// item's start and the play/stop icon at its end.
import EqualizerRounded from '@mui/icons-material/EqualizerRounded';
import {
  Box,
  ButtonBase,
  CircularProgress,
  useTheme,
  type SxProps,
  type Theme,
} from '@mui/material';
import type { HTMLAttributes, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { AppShadows } from '../theme/app_shadows';
import { easeOutCubic, PlayingFill, PlayStopIcon } from './live_player_parts';

export interface PhoneLiveCardProps extends HTMLAttributes<HTMLDivElement> {
  readonly playing: boolean;
  /** What covers the card while it plays. */
  readonly fill: string;
  /** Whether the card also glows while it plays. */
  readonly glow?: boolean;
  readonly sx?: SxProps<Theme>;
  /** The row of the card: from its start square to its play/stop icon. */
  readonly children: ReactNode;
}

export function PhoneLiveCard({
  playing,
  fill,
  glow = false,
  sx,
  children,
  ...events
}: PhoneLiveCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const lifted = dark ? AppShadows.liftedDark : AppShadows.lifted;
  const colorChange = `color 250ms ${easeOutCubic}`;
  return (
    <ButtonBase
      component="div"
      {...events}
      sx={[
        {
          position: 'relative',
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          padding: '12px',
          paddingInlineEnd: '8px',
          borderRadius: '18px',
          textAlign: 'start',
          bgcolor: colors.surface,
          boxShadow: glow && playing ? AppShadows.softGlow : lifted,
          color: playing ? AppColors.white : colors.displayText,
          transition: glow ? `box-shadow 250ms ${easeOutCubic}, ${colorChange}` : colorChange,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <PlayingFill shown={playing} background={fill} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          flex: 1,
          minWidth: 0,
        }}
      >
        {children}
      </Box>
    </ButtonBase>
  );
}

/** The square's frame, white on its own background; the item sets its corners and background. */
export function liveCardSquareStyle(size: number) {
  return {
    // Over the playing fill, where the item lays it under its own children.
    position: 'relative',
    width: size,
    height: size,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppColors.white,
  } as const;
}

/** The square at an item's start: a ring while loading, an equaliser while playing, else `idle`. */
export function LiveCardSquare({
  playing,
  loading,
  size,
  ringSize,
  iconSize,
  idle,
  testId,
  sx,
}: {
  playing: boolean;
  loading: boolean;
  size: number;
  ringSize: number;
  iconSize: number;
  idle: ReactNode;
  testId?: string;
  /** Its corners and background. */
  sx: SxProps<Theme>;
}) {
  return (
    <Box data-testid={testId} sx={[liveCardSquareStyle(size), ...(Array.isArray(sx) ? sx : [sx])]}>
      <LiveCardSquareContent
        playing={playing}
        loading={loading}
        ringSize={ringSize}
        iconSize={iconSize}
        idle={idle}
      />
    </Box>
  );
}

/** What the square shows: a ring while loading, an equaliser while playing, else `idle`. */
export function LiveCardSquareContent({
  playing,
  loading,
  ringSize,
  iconSize,
  idle,
}: {
  playing: boolean;
  loading: boolean;
  ringSize: number;
  iconSize: number;
  idle: ReactNode;
}) {
  if (loading) {
    return <CircularProgress size={ringSize} thickness={4} sx={{ color: AppColors.white }} />;
  }
  return playing ? <EqualizerRounded sx={{ fontSize: iconSize }} /> : idle;
}

/** The play/stop icon at an item's end: white on the playing fill, violet otherwise. */
export function LiveCardPlayStop({ playing, size }: { playing: boolean; size: number }) {
  return (
    <Box
      data-testid="play-stop-icon"
      sx={{
        // Over the playing fill, where the item lays it under its own children.
        position: 'relative',
        display: 'flex',
        color: playing ? AppColors.white : AppColors.violet,
      }}
    >
      <PlayStopIcon playing={playing} size={size} />
    </Box>
  );
}
