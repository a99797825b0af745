// The frame the radio and athkar player pages share: on the phone the top bar,
// the disc, the page's own details and the play/stop controls in one column;
// on TV the two columns with the back control and the disc on one side and
// the page's own details and controls on the other.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EqualizerRounded from '@mui/icons-material/EqualizerRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, IconButton, Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { useTvResponsive } from '../utils/tv_responsive';
import { TvFocusGroup } from '../remote/tv_focus_scope';
import { TvFocusWrapper } from '../remote/tv_focus_wrapper';
import { TvScaffold } from '../remote/tv_scaffold';
import { PlayStopCircle, PulseDisc, StatusLine, StopPlaybackButton } from './live_player_parts';
import { PlayerBackdrop } from './player_backdrop';
import type { PulseController } from './pulse_controller';
import { currentAudioHandler } from '../providers/audio_provider';
import { AppColors } from '../theme/app_colors';
import { lineClamp } from './line_clamp';

/** What the "Stop Playback" button does: stop, then leave the page. */
function stopPlaybackAndClose(): void {
  void currentAudioHandler()?.stop();
  navigator.pop();
}

/** The disc with an equaliser while playing and the page's own icon otherwise. */
function LivePlayerDisc({
  pulse,
  playing,
  size,
  glowBlur,
  iconSize,
  IdleIcon,
}: {
  pulse: PulseController;
  playing: boolean;
  size: string;
  glowBlur: number;
  iconSize: number;
  IdleIcon: SvgIconComponent;
}) {
  return (
    <PulseDisc pulse={pulse} size={size} glowBlur={glowBlur}>
      {playing ? (
        <EqualizerRounded sx={{ fontSize: iconSize }} />
      ) : (
        <IdleIcon sx={{ fontSize: iconSize }} />
      )}
    </PulseDisc>
  );
}

/** The phone's disc, half the screen's width. */
function PhonePlayerDisc({
  pulse,
  playing,
  IdleIcon,
}: {
  pulse: PulseController;
  playing: boolean;
  IdleIcon: SvgIconComponent;
}) {
  return (
    <LivePlayerDisc
      pulse={pulse}
      playing={playing}
      size="52vw"
      glowBlur={48}
      iconSize={80}
      IdleIcon={IdleIcon}
    />
  );
}

/** The page's heading, cut after `lines` lines; centred under the disc on the phone. */
export function LivePlayerTitle({
  testId,
  fontSize,
  lines,
  phone = false,
  children,
}: {
  testId: string;
  fontSize: number;
  lines: number;
  phone?: boolean;
  children: ReactNode;
}) {
  return (
    <Typography
      component="h1"
      data-testid={testId}
      sx={{
        marginBlockStart: phone ? '32px' : undefined,
        fontSize,
        fontWeight: 700,
        textAlign: phone ? 'center' : undefined,
        color: AppColors.white,
        ...lineClamp(lines),
      }}
    >
      {children}
    </Typography>
  );
}

/** The phone's top row: the close control, the badges centred, and a balancing space. */
export function PhonePlayerTopBar({
  flexShrink,
  children,
}: {
  flexShrink?: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', height: 56, flexShrink }}>
      <IconButton
        onClick={() => navigator.pop()}
        data-testid="player-close"
        sx={{ color: AppColors.white, width: 48, height: 48 }}
      >
        <KeyboardArrowDownRounded sx={{ fontSize: 28 }} />
      </IconButton>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', gap: '8px' }}>{children}</Box>
      <Box sx={{ width: 48, height: 48 }} />
    </Box>
  );
}

/** The phone's play/stop circle and, while playing, the "Stop Playback" button under it. */
function PhonePlayerControls({
  playing,
  loading,
  onToggle,
  stopLabel,
}: {
  playing: boolean;
  loading: boolean;
  onToggle: () => void;
  stopLabel: string;
}) {
  return (
    <>
      <PlayStopCircle
        playing={playing}
        loading={loading}
        size={80}
        iconSize={44}
        onToggle={onToggle}
      />
      <Box sx={{ minHeight: 56, marginBlockStart: '12px' }}>
        {playing && (
          <StopPlaybackButton label={stopLabel} fontSize={14} onPress={stopPlaybackAndClose} />
        )}
      </Box>
    </>
  );
}

export interface PhoneLivePlayerFrameProps {
  readonly pulse: PulseController;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly testId: string;
  readonly IdleIcon: SvgIconComponent;
  /** The page's `PhonePlayerTopBar` with its badges. */
  readonly topBar: ReactNode;
  /** Under the disc: title, subtitle, status... */
  readonly children: ReactNode;
  readonly onToggle: () => void;
  readonly stopLabel: string;
  /** How the free room above and below the controls is shared, against 2 above the disc. */
  readonly controlsSpace: readonly [above: number, below: number];
  /** Drawn over the page (the failure snack bar). */
  readonly overlay: ReactNode;
  /** The column's own additions (padding clear of the system bars). */
  readonly sx?: SxProps<Theme>;
}

export function PhoneLivePlayerFrame({
  pulse,
  playing,
  loading,
  testId,
  IdleIcon,
  topBar,
  children,
  onToggle,
  stopLabel,
  controlsSpace,
  overlay,
  sx,
}: PhoneLivePlayerFrameProps) {
  return (
    <PlayerBackdrop pulse={pulse} active={playing} blur data-testid={testId}>
      <Box
        sx={[
          {
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            height: '100%',
            minHeight: '100dvh',
            paddingInline: '24px',
            boxSizing: 'border-box',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {topBar}
        <Box sx={{ flex: 2 }} />
        <PhonePlayerDisc pulse={pulse} playing={playing} IdleIcon={IdleIcon} />
        {children}
        <Box sx={{ flex: controlsSpace[0] }} />
        <PhonePlayerControls
          playing={playing}
          loading={loading}
          onToggle={onToggle}
          stopLabel={stopLabel}
        />
        <Box sx={{ flex: controlsSpace[1] }} />
      </Box>
      {overlay}
    </PlayerBackdrop>
  );
}

/** The line under the title: the station's category, or the athkar's name. */
export function LivePlayerSubtitle({
  testId,
  fontSize,
  phone = false,
  children,
}: {
  testId?: string;
  fontSize: number;
  phone?: boolean;
  children: ReactNode;
}) {
  return (
    <Typography
      data-testid={testId}
      sx={{
        marginBlockStart: phone ? '8px' : undefined,
        fontSize,
        color: AppColors.lightViolet,
      }}
    >
      {children}
    </Typography>
  );
}

/** The phone's status line, a little under the subtitle. */
export function PhonePlayerStatus({ text }: { text: string }) {
  return (
    <Box sx={{ marginBlockStart: '12px' }}>
      <StatusLine text={text} fontSize={14} />
    </Box>
  );
}

/**
 * The TV's play/stop circle (the page's first focus) between the page's own
 * controls, and "Stop Playback" after them while playing.
 */
export function TvPlayerControls({
  playing,
  loading,
  onToggle,
  stopLabel,
  before,
  after,
}: {
  playing: boolean;
  loading: boolean;
  onToggle: () => void;
  stopLabel: string;
  before?: ReactNode;
  after?: ReactNode;
}) {
  const scale = useTvResponsive().scale;
  return (
    <>
      {before}
      <PlayStopCircle
        playing={playing}
        loading={loading}
        size={72 * scale}
        iconSize={40 * scale}
        onToggle={onToggle}
        autofocus
      />
      {after}
      {playing && (
        <StopPlaybackButton
          label={stopLabel}
          fontSize={14 * scale}
          onPress={stopPlaybackAndClose}
        />
      )}
    </>
  );
}

export interface TvLivePlayerFrameProps {
  readonly pulse: PulseController;
  readonly playing: boolean;
  readonly testId: string;
  readonly IdleIcon: SvgIconComponent;
  /** The details column: badges, title, status... */
  readonly children: ReactNode;
  /** The row of controls at the foot of the details column. */
  readonly controls: ReactNode;
  /** Drawn over the page (the failure snack bar). */
  readonly overlay: ReactNode;
}

export function TvLivePlayerFrame({
  pulse,
  playing,
  testId,
  IdleIcon,
  children,
  controls,
  overlay,
}: TvLivePlayerFrameProps) {
  const tv = useTvResponsive();
  const rtl = useTheme().direction === 'rtl';
  const scale = tv.scale;
  return (
    <PlayerBackdrop pulse={pulse} active={playing} data-testid={testId}>
      <TvScaffold>
        <TvFocusGroup
          sx={{ display: 'flex', height: '100%', gap: `${32 * tv.sx}px`, alignItems: 'stretch' }}
        >
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Box sx={{ display: 'flex' }}>
              <TvFocusWrapper
                borderRadius={24 * scale}
                onSelect={() => navigator.pop()}
                data-testid="player-back"
                sx={{ display: 'inline-flex', padding: `${8 * scale}px`, color: AppColors.white }}
              >
                <ArrowBackIcon
                  sx={{ fontSize: 24 * scale, transform: rtl ? 'scaleX(-1)' : undefined }}
                />
              </TvFocusWrapper>
            </Box>
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LivePlayerDisc
                pulse={pulse}
                playing={playing}
                size="40vh"
                glowBlur={48 * scale}
                iconSize={60 * scale}
                IdleIcon={IdleIcon}
              />
            </Box>
          </Box>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              gap: `${10 * scale}px`,
            }}
          >
            {children}
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: `${20 * tv.sx}px`,
                marginBlockStart: `${16 * scale}px`,
              }}
            >
              {controls}
            </Box>
          </Box>
        </TvFocusGroup>
      </TvScaffold>
      {overlay}
    </PlayerBackdrop>
  );
}
