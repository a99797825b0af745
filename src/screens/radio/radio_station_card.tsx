// One station of the radio page: the phone's card and the TV's grid tile.
// Both are memoised on their marks, so a change of what plays redraws only
// the stations whose look changes, and a move of the focus redraws none.
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import RadioRounded from '@mui/icons-material/RadioRounded';
import { Box, IconButton, Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import { memo, type MouseEvent } from 'react';
import type { RadioStation } from '../../models/radio_model';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { gradientFromEdge } from '../../theme/edge_gradient';
import { AppShadows } from '../../theme/app_shadows';
import { AppTypography } from '../../theme/app_typography';
import { tvFocusedStyle, tvFocusRingSx } from '../../remote/tv_focus_ring';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { easeOutCubic, playingFillStyle } from '../../widgets/live_player_parts';
import { PlainIcon } from '../../widgets/plain_icon';
import { TilePlayStop, tilePlayStopSx } from '../../widgets/tile_play_stop';
import {
  LiveCardPlayStop,
  LiveCardSquare,
  LiveCardSquareContent,
  liveCardSquareStyle,
  PhoneLiveCard,
} from '../../widgets/live_list_card';
import { useLongPress } from '../../widgets/use_long_press';

/**
 * `playing` and `connecting` concern this station alone; the page has already matched the id. The
 * memo compares props by identity, so the caller must pass the same station object and callbacks
 * from render to render, or every view redraws.
 */
export interface RadioStationViewProps {
  readonly station: RadioStation;
  readonly playing: boolean;
  readonly connecting: boolean;
  readonly languageCode: string;
  readonly onPlay: (station: RadioStation) => void;
  readonly onDetail: (station: RadioStation) => void;
}

/** The violet gradient from the start side to the end side: from the right in Arabic. */
export function violetGradient(rtl: boolean): string {
  return gradientFromEdge(rtl ? 'right' : 'left', AppColors.violet, AppColors.lightViolet);
}

function stateOf(playing: boolean, connecting: boolean): string {
  // Connecting wins when both flags are true. The result goes into `data-state`, and the icon
  // square below keeps the same precedence.
  return connecting ? 'connecting' : playing ? 'playing' : 'idle';
}

/** The square at the start: a ring while connecting, an equaliser while playing, else a radio. */
function StationIconTile({
  playing,
  connecting,
  size,
  iconSize,
}: {
  playing: boolean;
  connecting: boolean;
  size: number;
  iconSize: number;
}) {
  return (
    <LiveCardSquare
      playing={playing}
      loading={connecting}
      size={size}
      ringSize={iconSize * 0.8}
      iconSize={iconSize}
      idle={<RadioRounded sx={{ fontSize: iconSize }} />}
      sx={{
        borderRadius: `${size * 0.3}px`,
        background: playing
          ? withAlpha(AppColors.white, 0.22)
          : `linear-gradient(135deg, ${AppColors.violet}, ${AppColors.lightViolet})`,
      }}
    />
  );
}

/** The station's name on one line, cut with an ellipsis. */
function StationName({
  station,
  languageCode,
  sx,
}: {
  station: RadioStation;
  languageCode: string;
  sx: SxProps<Theme>;
}) {
  return (
    <Typography
      noWrap
      data-testid="radio-station-name"
      sx={[
        { ...AppTypography.body(languageCode), fontWeight: 600, color: 'inherit' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {station.displayName(languageCode)}
    </Typography>
  );
}

export const RadioStationCard = memo(function RadioStationCard({
  station,
  playing,
  connecting,
  languageCode,
  onPlay,
  onDetail,
}: RadioStationViewProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const colors = AppColors.of(theme.palette.mode);
  const press = useLongPress(
    () => onPlay(station),
    () => onDetail(station),
  );
  return (
    <PhoneLiveCard
      playing={playing}
      fill={violetGradient(rtl)}
      glow
      {...press}
      data-testid="radio-station"
      data-station-id={station.stationId}
      data-state={stateOf(playing, connecting)}
      sx={{ WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      <StationIconTile playing={playing} connecting={connecting} size={48} iconSize={26} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <StationName
          station={station}
          languageCode={languageCode}
          sx={{ fontSize: 16, lineHeight: 1.4 }}
        />
        <Typography
          noWrap
          sx={{
            ...AppTypography.body(languageCode),
            fontSize: 13,
            lineHeight: 1.4,
            color: playing ? withAlpha(AppColors.white, 0.85) : colors.bodyText,
          }}
        >
          {station.displayCategory(languageCode)}
        </Typography>
      </Box>
      <IconButton
        data-testid="radio-station-detail"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          onDetail(station);
        }}
        sx={{ color: 'inherit' }}
      >
        <KeyboardArrowUpRounded />
      </IconButton>
      <LiveCardPlayStop playing={playing} size={30} />
    </PhoneLiveCard>
  );
});

export interface RadioStationTileProps extends RadioStationViewProps {
  /**
   * Factor for the pixel sizes inside the tile. At 1 the icon square is 40 with an icon of 24, at
   * 0.5 it is 20 with an icon of 12.
   */
  readonly scale: number;
}

/**
 * The look of the TV's tiles, set once on their grid (see `radioTilesSx`): a
 * tile is plain markup with these classes and its marks (`data-state`,
 * `data-playing`), so building fifty of them styles almost nothing.
 */
const tile = {
  root: 'radio-tile',
  fill: 'radio-tile-fill',
  play: 'radio-tile-play',
  icon: 'radio-tile-icon',
  name: 'radio-tile-name',
  detail: 'radio-tile-detail',
} as const;

export function radioTilesSx(scale: number, languageCode: string, dark: boolean, rtl: boolean) {
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const icon = 40 * scale;
  const playing = `& .${tile.root}[data-playing]`;
  return {
    [`& .${tile.root}`]: {
      ...tvFocusRingSx(16),
      position: 'relative',
      aspectRatio: '2.8',
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      boxSizing: 'border-box',
      backgroundColor: colors.surface,
      boxShadow: dark ? AppShadows.liftedDark : AppShadows.lifted,
      color: colors.displayText,
      transition: `color 250ms ${easeOutCubic}`,
      // The whole tile shows the focus of its main control.
      '&:has(> [data-testid="radio-station-play"]:focus)': tvFocusedStyle,
    },
    [playing]: { color: AppColors.white },
    // The gradient lies over the tile's own colour and fades in, so the change can animate.
    [`& .${tile.fill}`]: playingFillStyle(violetGradient(rtl)),
    [`${playing} .${tile.fill}`]: { opacity: 1 },
    ...tilePlayStopSx(28 * scale, playing),
    [`& .${tile.play}`]: {
      position: 'relative',
      alignSelf: 'stretch',
      flex: 1,
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      gap: `${10 * scale}px`,
      paddingInline: `${12 * scale}px`,
      boxSizing: 'border-box',
      // The tile draws this control's ring.
      '&::after': { content: 'none' },
    },
    [`& .${tile.icon}`]: {
      ...liveCardSquareStyle(icon),
      borderRadius: `${icon * 0.3}px`,
      fontSize: 24 * scale,
      background: `linear-gradient(135deg, ${AppColors.violet}, ${AppColors.lightViolet})`,
    },
    [`${playing} .${tile.icon}`]: { background: withAlpha(AppColors.white, 0.22) },
    [`& .${tile.name}`]: {
      margin: 0,
      lineHeight: 1.5,
      ...AppTypography.body(languageCode),
      fontWeight: 600,
      color: 'inherit',
      flex: 1,
      minWidth: 0,
      fontSize: 14 * scale,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    [`& .${tile.detail}`]: {
      position: 'relative',
      display: 'inline-flex',
      padding: `${6 * scale}px`,
      marginInline: `${4 * scale}px ${8 * scale}px`,
      color: 'inherit',
      fontSize: 22 * scale,
    },
  } as const;
}

export const RadioStationTile = memo(function RadioStationTile({
  station,
  playing,
  connecting,
  languageCode,
  onPlay,
  onDetail,
  scale,
}: RadioStationTileProps) {
  const iconSize = 24 * scale;
  // The information icon sits beside the tile's own control, not inside it,
  // so the arrows reach it like any neighbour.
  return (
    <div
      className={tile.root}
      data-testid="radio-station"
      data-station-id={station.stationId}
      data-state={stateOf(playing, connecting)}
      data-playing={playing || undefined}
    >
      <div aria-hidden data-testid="playing-fill" className={tile.fill} />
      <TvFocusWrapper
        borderRadius={16}
        onSelect={() => onPlay(station)}
        data-testid="radio-station-play"
        className={tile.play}
      >
        <div className={tile.icon}>
          <LiveCardSquareContent
            playing={playing}
            loading={connecting}
            ringSize={iconSize * 0.8}
            iconSize={iconSize}
            idle={<PlainIcon name="radioRounded" />}
          />
        </div>
        <p data-testid="radio-station-name" className={tile.name}>
          {station.displayName(languageCode)}
        </p>
        <TilePlayStop playing={playing} />
      </TvFocusWrapper>
      <TvFocusWrapper
        borderRadius={22 * scale}
        onSelect={() => onDetail(station)}
        data-testid="radio-station-detail"
        className={tile.detail}
      >
        <PlainIcon name="infoOutlined" />
      </TvFocusWrapper>
    </div>
  );
});
