// The TV player's two rows of controls: skip, step and play/pause, then speed,
// repeat, sleep timer and stop. Play/pause takes the first focus.
import BedtimeIcon from '@mui/icons-material/Bedtime';
import Forward10Icon from '@mui/icons-material/Forward10';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Replay10Icon from '@mui/icons-material/Replay10';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import SpeedIcon from '@mui/icons-material/Speed';
import StopIcon from '@mui/icons-material/Stop';
import { Box, CircularProgress, type SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import type { PlayerTexts } from '../../l10n/texts/player_texts';
import type { QuranRepeatMode } from '../../services/app/settings_service';
import { AppColors, withAlpha } from '../../theme/app_colors';
import type { TvResponsive } from '../../utils/tv_responsive';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { ACCENT, BRAND_VIOLET } from './player_artwork';
import type { PlayerControls } from './player_controls';
import { speedLabel } from './player_page_rules';
import { playPauseAttributes } from './play_pause_attributes';
import type { PlayerChoices } from './use_player_choices';
import type { PlayerPageModel } from './use_player_page_model';
import { PlayerColors } from '../../theme/player_colors';

/** One of the four skip and step buttons beside play/pause: which it is and what it does. */
interface TransportLook {
  /**
   * Also serves as the React key in the transport row, so it has to differ from its neighbours
   * there.
   */
  readonly testId: string;
  readonly label: string;
  /**
   * The component itself rather than a rendered icon, so that TvTransport can give it a size that
   * depends on the screen scale.
   */
  readonly Icon: ComponentType<SvgIconProps>;
  /** The skips to the previous and next surah stand larger than the ten-second steps. */
  readonly large: boolean;
  readonly onSelect: () => void;
}

/**
 * Padding and icon size both follow the large flag. At scale 1 a large button measures 36 + 2 * 8
 * = 52 pixels and a small one 32 + 2 * 6 = 44; at scale 1.5 these become 78 and 66.
 */
function TvTransport({ look, r }: { look: TransportLook; r: TvResponsive }) {
  const { testId, label, Icon, large, onSelect } = look;
  return (
    <TvFocusWrapper
      data-testid={testId}
      aria-label={label}
      borderRadius={30 * r.scale}
      onSelect={onSelect}
      sx={{ padding: `${(large ? 8 : 6) * r.scale}px`, display: 'flex', color: AppColors.white }}
    >
      <Icon sx={{ fontSize: (large ? 36 : 32) * r.scale }} />
    </TvFocusWrapper>
  );
}

/** What the rows show of the playback, and what their controls do. */
export interface TvControlsProps {
  /**
   * Narrowed to the four fields the rows read, so they do not depend on the rest of the page
   * model.
   */
  readonly model: Pick<PlayerPageModel, 'texts' | 'playing' | 'loading' | 'settings'>;
  /**
   * The rows use just its two open functions; the speed and sleep props in it are for the dialogs.
   */
  readonly choices: PlayerChoices;
  readonly controls: PlayerControls;
  /**
   * Scale sizes the buttons, icons and text, sx the horizontal gaps and padding, and sy the
   * vertical ones.
   */
  readonly r: TvResponsive;
}

/**
 * The focus wrapper is the same element in every state and just the symbol inside it changes, so
 * focus has no reason to move when loading starts or ends. It asks for the first focus; no other
 * control in these rows does.
 */
function TvPlayPause({ model, controls, r }: TvControlsProps) {
  const { texts, playing, loading } = model;
  const s = r.scale;
  // The spinner's size is 80 - 44 = 36 pixels at scale 1. CircularProgress measures thickness in a
  // 44-unit box that it stretches to its size, so 3 * 44 / 36 = 3.67 units come out as a stroke of
  // 3.67 * 36 / 44 = 3 pixels, growing with the scale. Changing the size without the divisor would
  // change the stroke.
  return (
    <TvFocusWrapper
      {...playPauseAttributes(texts, playing, loading)}
      autofocus
      borderRadius={40 * s}
      onSelect={controls.toggle}
    >
      <Box
        sx={{
          width: 80 * s,
          height: 80 * s,
          borderRadius: '50%',
          bgcolor: BRAND_VIOLET,
          boxShadow: `0 0 ${20 * s}px ${2 * s}px ${withAlpha(AppColors.violet, 0.6)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loading ? (
          <CircularProgress
            data-testid="player-spinner"
            size={80 * s - 44 * s}
            thickness={(3 * 44) / 36}
            sx={{ color: AppColors.white }}
          />
        ) : playing ? (
          <PauseIcon sx={{ fontSize: 40 * s }} />
        ) : (
          <PlayArrowIcon sx={{ fontSize: 40 * s }} />
        )}
      </Box>
    </TvFocusWrapper>
  );
}

/** A row of controls across the column, centred; `gap` in pixels of the reference screen. */
function ControlRow({
  gap,
  r,
  centreItems = false,
  children,
}: {
  /**
   * Multiplied by the horizontal factor: a gap of 16 at a factor of 1.5 becomes 24 pixels.
   */
  gap: number;
  r: TvResponsive;
  /**
   * Needed where the items differ in height, as in the transport row with its 80-pixel circle
   * beside buttons of 52 and 44. Left out, the items take the flexbox default and stretch to the
   * row's height.
   */
  centreItems?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: centreItems ? 'center' : undefined,
        justifyContent: 'center',
        gap: `${gap * r.sx}px`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Joins two lists around play/pause. The order in the lists is the order on screen, and they
 * mirror each other so that the large skips stand outside and the small steps next to the circle.
 */
function TvTransportRow(props: TvControlsProps) {
  const { model, controls, r } = props;
  const { texts } = model;
  const before: TransportLook[] = [
    {
      testId: 'player-previous',
      label: texts.playerPrevious,
      Icon: SkipPreviousIcon,
      large: true,
      onSelect: controls.previous,
    },
    {
      testId: 'player-back10',
      label: texts.playerBack10,
      Icon: Replay10Icon,
      large: false,
      onSelect: controls.back10,
    },
  ];
  const after: TransportLook[] = [
    {
      testId: 'player-forward10',
      label: texts.playerForward10,
      Icon: Forward10Icon,
      large: false,
      onSelect: controls.forward10,
    },
    {
      testId: 'player-next',
      label: texts.playerNext,
      Icon: SkipNextIcon,
      large: true,
      onSelect: controls.next,
    },
  ];
  return (
    <ControlRow gap={16} r={r} centreItems>
      {before.map((look) => (
        <TvTransport key={look.testId} look={look} r={r} />
      ))}
      <TvPlayPause {...props} />
      {after.map((look) => (
        <TvTransport key={look.testId} look={look} r={r} />
      ))}
    </ControlRow>
  );
}

/** One of the four actions under the transport row. */
interface ActionLook {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Left out, it falls back to the dim text colour; repeat is the one action that sets it.
   */
  readonly iconColor?: string;
  readonly onSelect: () => void;
}

/**
 * The icon takes its colour and size from the surrounding box, while the label sets its own white.
 * A long label is cut with an ellipsis at 140 scaled pixels, so it cannot widen the button without
 * limit.
 */
function TvActionButton({ look, r }: { look: ActionLook; r: TvResponsive }) {
  const { testId, icon, label, iconColor = PlayerColors.dimText, onSelect } = look;
  const s = r.scale;
  return (
    <TvFocusWrapper data-testid={testId} borderRadius={16 * s} onSelect={onSelect}>
      <Box
        sx={{
          borderRadius: `${16 * s}px`,
          bgcolor: withAlpha(AppColors.white, 0.06),
          paddingInline: `${16 * r.sx}px`,
          paddingBlock: `${10 * r.sy}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: 96 * s,
          color: iconColor,
          '& svg': { fontSize: 24 * s },
        }}
      >
        {icon}
        <Box
          data-testid={`${testId}-label`}
          sx={{
            marginBlockStart: `${4 * r.sy}px`,
            fontSize: 11 * s,
            color: AppColors.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: 140 * s,
          }}
        >
          {label}
        </Box>
      </Box>
    </TvFocusWrapper>
  );
}

/**
 * Any mode other than 'one' and 'all' gets the label for no repeat, so a newly added mode would
 * show that label until it has a line here.
 */
function repeatLabel(texts: PlayerTexts, mode: QuranRepeatMode): string {
  if (mode === 'one') return texts.playerRepeatOne;
  if (mode === 'all') return texts.playerRepeatAll;
  return texts.playerRepeatNone;
}

/** The four actions under the transport row: speed, repeat, sleep timer and stop. */
function TvActionRow({ model, choices, controls, r }: TvControlsProps) {
  // The speed label and the repeat state come from the current settings and follow each change,
  // unlike the mark in the speed dialog, which keeps the value from its opening.
  const { texts, settings } = model;
  const { repeatMode } = settings;
  // Speed and sleep open a chooser, whereas repeat and stop act at once. Repeat is tinted with the
  // accent colour for any mode but 'none', where it fades to white at 38 percent, and its icon
  // changes for 'one' alone.
  const actions: ActionLook[] = [
    {
      testId: 'player-speed',
      icon: <SpeedIcon />,
      label: speedLabel(settings.playbackSpeed),
      onSelect: choices.openSpeed,
    },
    {
      testId: 'player-repeat',
      icon:
        repeatMode === 'one' ? (
          <RepeatOneIcon data-testid="repeat-one-icon" />
        ) : (
          <RepeatIcon data-testid="repeat-icon" />
        ),
      label: repeatLabel(texts, repeatMode),
      iconColor: repeatMode !== 'none' ? ACCENT : withAlpha(AppColors.white, 0.38),
      onSelect: controls.repeat,
    },
    {
      testId: 'player-sleep',
      icon: <BedtimeIcon />,
      label: texts.playerSleepTimer,
      onSelect: choices.openSleep,
    },
    { testId: 'player-stop', icon: <StopIcon />, label: texts.playerStop, onSelect: controls.stop },
  ];
  return (
    <ControlRow gap={20} r={r}>
      {actions.map((action) => (
        <TvActionButton key={action.testId} look={action} r={r} />
      ))}
    </ControlRow>
  );
}

/**
 * Returns a fragment, so the two rows and the spacer between them become direct children of the
 * caller's layout. The rows stretch themselves across it, which needs a flex or grid parent to
 * take effect.
 */
export function TvPlayerControls(props: TvControlsProps) {
  return (
    <>
      <TvTransportRow {...props} />
      <Box sx={{ height: 28 * props.r.sy }} />
      <TvActionRow {...props} />
    </>
  );
}
