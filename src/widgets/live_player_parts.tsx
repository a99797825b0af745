// Pieces shared by the radio and athkar player pages: the pulsing disc, the
// status line, the play/stop circle, the "Stop Playback" button and the
// badges of the top row; and by their list cards: the play/stop icon and the
// fill that marks the playing card.
import CloseIcon from '@mui/icons-material/Close';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import { keyframes } from '@emotion/react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors, withAlpha } from '../theme/app_colors';
import { TvDetector } from '../utils/tv_detector';
import { TvFocusWrapper } from '../remote/tv_focus_wrapper';
import type { PulseController } from './pulse_controller';
import { useKeyChanged } from './use_key_changed';

export const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** The fade that shows a changed icon or text. */
export const crossFadeAnimation = `${fadeIn} 200ms ease both`;

const fading = { display: 'inline-flex', animation: crossFadeAnimation } as const;
const still = { display: 'inline-flex' } as const;

/**
 * Shows its child with a 200 ms fade each time `changeKey` changes. The first
 * key shows at once: a list of 130 icons that all faded in as the list was
 * built would give the browser 130 animations to run for nothing.
 */
export function CrossFade({ changeKey, children }: { changeKey: string; children: ReactNode }) {
  const changed = useKeyChanged(changeKey);
  return (
    <Box key={changeKey} component="span" sx={changed ? fading : still}>
      {children}
    </Box>
  );
}

/** Stop while playing, play otherwise, cross-fading between them. */
export function PlayStopIcon({ playing, size }: { playing: boolean; size: number }) {
  return (
    <CrossFade changeKey={playing ? 'stop' : 'play'}>
      {playing ? (
        <StopRounded sx={{ fontSize: size }} />
      ) : (
        <PlayArrowRounded sx={{ fontSize: size }} />
      )}
    </CrossFade>
  );
}

/** The playing fill's look while hidden; shown, its opacity is 1. */
export function playingFillStyle(background: string) {
  return {
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    background,
    opacity: 0,
    transition: `opacity 250ms ${easeOutCubic}`,
    pointerEvents: 'none',
  } as const;
}

/** The gradient lies over the card's own colour and fades in, so the change can animate. */
export function PlayingFill({ shown, background }: { shown: boolean; background: string }) {
  return (
    <Box
      aria-hidden
      data-testid="playing-fill"
      sx={{ ...playingFillStyle(background), opacity: shown ? 1 : 0 }}
    />
  );
}

export interface PulseDiscProps {
  readonly pulse: PulseController;
  /** CSS length of the diameter. */
  readonly size: string;
  readonly glowBlur: number;
  readonly children: ReactNode;
}

/** The purple disc, scaled by 1 + 0.04 × the pulse at every frame. */
export function PulseDisc({ pulse, size, glowBlur, children }: PulseDiscProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const apply = () => {
      if (ref.current) ref.current.style.transform = `scale(${1 + 0.04 * pulse.value})`;
    };
    apply();
    return pulse.addListener(apply);
  }, [pulse]);
  return (
    <Box
      ref={ref}
      data-testid="player-disc"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.white,
        background: 'radial-gradient(circle at 50% 40%, #A46BFF 0%, #7A30FF 55%, #4C35B5 100%)',
        boxShadow: `0px 0px ${glowBlur}px ${glowBlur / 4}px ${withAlpha(AppColors.violet, 0.45)}`,
      }}
    >
      {children}
    </Box>
  );
}

/** "Connecting...", "Now Playing" or "Stopped", cross-fading between them. */
export function StatusLine({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Typography
      component="div"
      data-testid="player-status"
      sx={{ fontSize, color: withAlpha(AppColors.white, 0.54), minHeight: fontSize * 1.6 }}
    >
      <CrossFade changeKey={text}>{text}</CrossFade>
    </Typography>
  );
}

export interface PlayStopCircleProps {
  readonly playing: boolean;
  readonly loading: boolean;
  readonly size: number;
  readonly iconSize: number;
  readonly onToggle: () => void;
  /** TV: the circle takes the page's first focus. */
  readonly autofocus?: boolean;
}

/**
 * White with a violet icon while playing, violet with a white icon otherwise;
 * a progress ring while loading.
 */
export function PlayStopCircle({
  playing,
  loading,
  size,
  iconSize,
  onToggle,
  autofocus = false,
}: PlayStopCircleProps) {
  const fill = playing ? AppColors.white : AppColors.violet;
  const circle = (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: fill,
        color: playing ? AppColors.violet : AppColors.white,
        boxShadow: `0px 8px 24px ${playing ? withAlpha(AppColors.white, 0.35) : withAlpha(AppColors.violet, 0.5)}`,
        transition: `background-color 300ms ${easeOutCubic}, color 300ms ${easeOutCubic}, box-shadow 300ms ${easeOutCubic}`,
      }}
    >
      {loading ? (
        <CircularProgress
          data-testid="player-loading"
          size={iconSize * 0.7}
          thickness={3}
          sx={{ color: playing ? AppColors.violet : AppColors.white }}
        />
      ) : (
        <PlayStopIcon playing={playing} size={iconSize} />
      )}
    </Box>
  );
  const state = loading ? 'loading' : playing ? 'playing' : 'stopped';
  if (TvDetector.isTV) {
    return (
      <TvFocusWrapper
        autofocus={autofocus}
        borderRadius={size / 2 + 3}
        onSelect={onToggle}
        data-testid="player-toggle"
        data-state={state}
        sx={{ display: 'inline-flex', borderRadius: '50%' }}
      >
        {circle}
      </TvFocusWrapper>
    );
  }
  return (
    <ButtonBase
      onClick={onToggle}
      data-testid="player-toggle"
      data-state={state}
      sx={{ borderRadius: '50%' }}
    >
      {circle}
    </ButtonBase>
  );
}

/** The text button under the circle that stops playback and closes the page. */
export function StopPlaybackButton({
  label,
  fontSize,
  onPress,
}: {
  label: string;
  fontSize: number;
  onPress: () => void;
}) {
  const content = (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${fontSize * 0.5}px`,
        paddingInline: `${fontSize}px`,
        paddingBlock: `${fontSize * 0.6}px`,
        color: withAlpha(AppColors.white, 0.8),
        fontSize,
        fontWeight: 600,
      }}
    >
      <CloseIcon sx={{ fontSize: fontSize * 1.3 }} />
      {label}
    </Box>
  );
  if (TvDetector.isTV) {
    return (
      <TvFocusWrapper borderRadius={24} onSelect={onPress} data-testid="player-stop-close">
        {content}
      </TvFocusWrapper>
    );
  }
  return (
    <ButtonBase
      onClick={onPress}
      data-testid="player-stop-close"
      sx={{ borderRadius: '20px', fontFamily: 'inherit' }}
    >
      {content}
    </ButtonBase>
  );
}

/** A pill badge of the top row. */
export function PlayerBadge({
  icon,
  label,
  background,
  fontSize = 12,
  testId,
}: {
  icon: ReactNode;
  label: string;
  background: string;
  fontSize?: number;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${fontSize * 0.5}px`,
        paddingInline: `${fontSize}px`,
        paddingBlock: `${fontSize * 0.35}px`,
        borderRadius: '999px',
        bgcolor: background,
        color: AppColors.white,
        fontSize,
        fontWeight: 700,
        lineHeight: 1.4,
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** The white dot of the "LIVE" badge. */
export function LiveDot({ size }: { size: number }) {
  return <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: AppColors.white }} />;
}
