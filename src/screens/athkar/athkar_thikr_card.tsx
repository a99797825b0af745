// One thikr of the athkar list: the phone's card with its download control
// and the TV's grid item. Both are memoised on their marks, so a change of
// what plays or of one download redraws only the athkar it concerns.
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { memo, type MouseEvent, type ReactNode } from 'react';
import type { Thikr } from '../../models/thikr_model';
import type { AthkarDownloadTask } from '../../services/downloads/athkar_download_service';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { gradientFromEdge } from '../../theme/edge_gradient';
import { AppTypography } from '../../theme/app_typography';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { thikrDownloadView } from './athkar_list_rules';
import { lineClamp } from '../../widgets/line_clamp';
import {
  LiveCardPlayStop,
  LiveCardSquare,
  LiveCardSquareContent,
  liveCardSquareStyle,
  PhoneLiveCard,
} from '../../widgets/live_list_card';
import { easeOutCubic, playingFillStyle } from '../../widgets/live_player_parts';
import { TilePlayStop, tilePlayStopSx } from '../../widgets/tile_play_stop';

/** The accent gradient, left to right in either language. */
const accentGradient = gradientFromEdge('left', AppColors.violet, AppColors.lightViolet);

/**
 * Common to the phone's card and the TV's tile. Both are wrapped in `memo`, which compares props
 * by identity, so `onOpen` should keep the same reference between renders; a new function each
 * time would redraw the whole list.
 */
export interface ThikrViewProps {
  readonly thikr: Thikr;
  /** Position in the list shown, from 0. */
  readonly index: number;
  /**
   * Taken as this thikr's own state: nothing here compares it with the current item, so the caller
   * must have done that.
   */
  readonly playing: boolean;
  readonly loading: boolean;
  readonly languageCode: string;
  readonly onOpen: (thikr: Thikr) => void;
}

/**
 * Loading wins when both flags are true, so a thikr that plays but is waiting for audio reads as
 * "loading".
 */
function stateOf(playing: boolean, loading: boolean): string {
  return loading ? 'loading' : playing ? 'playing' : 'idle';
}

/**
 * The measures derive from `size`: 44 gives a ring of 19.8, an icon of 24.2 and corners of
 * 12.32px. The number shown is the place in the list counted from 1, not the thikr's id. The
 * playing card is filled with the same gradient as the idle badge, so the badge turns translucent
 * white to stand out from it.
 */
function PositionBadge({
  index,
  playing,
  loading,
  size,
  fontSize,
}: {
  index: number;
  playing: boolean;
  loading: boolean;
  size: number;
  fontSize: number;
}) {
  return (
    <LiveCardSquare
      testId="thikr-badge"
      playing={playing}
      loading={loading}
      size={size}
      ringSize={size * 0.45}
      iconSize={size * 0.55}
      idle={index + 1}
      sx={{
        borderRadius: `${size * 0.28}px`,
        fontSize,
        fontWeight: 700,
        background: playing || loading ? withAlpha(AppColors.white, 0.22) : accentGradient,
      }}
    />
  );
}

/**
 * `minWidth: 0` lets the title shrink below the width of its text inside the flex row; otherwise a
 * long word could push the controls out. The colour is inherited, so the title follows the card
 * when it starts to play.
 */
function ThikrTitle({
  languageCode,
  fontSize,
  lineHeight,
  children,
}: {
  languageCode: string;
  fontSize: number;
  lineHeight: number;
  children: string;
}) {
  return (
    <Typography
      data-testid="thikr-title"
      sx={{
        ...AppTypography.body(languageCode),
        position: 'relative',
        flex: 1,
        minWidth: 0,
        fontSize,
        fontWeight: 600,
        lineHeight,
        color: 'inherit',
        ...lineClamp(2),
      }}
    >
      {children}
    </Typography>
  );
}

/** Where the download button stands, while a download runs or once it is done. */
function DownloadStateBox({
  testId,
  color,
  children,
}: {
  /**
   * Left out for a running download, where the ring carries its own test id.
   */
  testId?: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Draws exactly one of three views, in the order the rule decides: a running task comes before
 * `downloaded`, and a failed one falls through to the button, so a tap there tries again.
 */
function DownloadControl({
  thikr,
  task,
  downloaded,
  playing,
  onDownload,
}: {
  thikr: Thikr;
  task: AthkarDownloadTask | undefined;
  downloaded: boolean;
  playing: boolean;
  onDownload: (thikr: Thikr) => void;
}) {
  const view = thikrDownloadView(task, downloaded);
  // White on the playing card, because violet would be lost on its violet fill.
  const tint = playing ? AppColors.white : AppColors.violet;
  // A null value means the progress is not known yet and gives the endlessly turning ring; 0.4
  // gives a ring filled to 40.
  if (view.kind === 'progress') {
    return (
      <DownloadStateBox>
        <CircularProgress
          data-testid="thikr-download-progress"
          size={22}
          thickness={4}
          variant={view.value === null ? 'indeterminate' : 'determinate'}
          value={view.value === null ? undefined : Math.round(view.value * 100)}
          sx={{ color: tint }}
        />
      </DownloadStateBox>
    );
  }
  // The finished mark has no click handler of its own, so a tap on it reaches the card and opens
  // the thikr.
  if (view.kind === 'done') {
    return (
      <DownloadStateBox testId="thikr-downloaded" color={tint}>
        <DownloadDoneRounded sx={{ fontSize: 22 }} />
      </DownloadStateBox>
    );
  }
  return (
    <IconButton
      data-testid="thikr-download"
      onClick={(event: MouseEvent) => {
        // The download does not open the thikr.
        event.stopPropagation();
        onDownload(thikr);
      }}
      sx={{ color: tint }}
    >
      <DownloadRounded sx={{ fontSize: 22 }} />
    </IconButton>
  );
}

export interface ThikrCardProps extends ThikrViewProps {
  /**
   * Undefined when there is no task. Since `memo` compares references, progress must arrive as a
   * new task object; changing the old one in place would leave the ring where it was.
   */
  readonly task: AthkarDownloadTask | undefined;
  /**
   * Has an effect only while no download is running.
   */
  readonly downloaded: boolean;
  readonly onDownload: (thikr: Thikr) => void;
}

/**
 * Tapping the card opens the thikr, and the download button inside it stops its click from getting
 * that far. The card's `data-state` tells loading apart from playing, while the fill and the play
 * or stop mark follow `playing` alone.
 */
export const ThikrCard = memo(function ThikrCard({
  thikr,
  index,
  playing,
  loading,
  languageCode,
  onOpen,
  task,
  downloaded,
  onDownload,
}: ThikrCardProps) {
  return (
    <PhoneLiveCard
      playing={playing}
      fill={accentGradient}
      onClick={() => onOpen(thikr)}
      data-testid="thikr-card"
      data-thikr-id={thikr.id}
      data-state={stateOf(playing, loading)}
    >
      <PositionBadge index={index} playing={playing} loading={loading} size={44} fontSize={16} />
      <ThikrTitle languageCode={languageCode} fontSize={15} lineHeight={1.5}>
        {thikr.title}
      </ThikrTitle>
      <DownloadControl
        thikr={thikr}
        task={task}
        downloaded={downloaded}
        playing={playing}
        onDownload={onDownload}
      />
      <LiveCardPlayStop playing={playing} size={28} />
    </PhoneLiveCard>
  );
});

export interface ThikrTileProps extends ThikrViewProps {
  readonly autofocus: boolean;
  /**
   * Must equal the scale given to `thikrTilesSx`: the badge's box is sized there and its ring and
   * icon in the tile.
   */
  readonly scale: number;
}

/**
 * The look of the TV's tiles, set once on their grid (see `thikrTilesSx`): a
 * tile is plain markup with these classes and its state in `data-state`, so
 * building 130 of them styles almost nothing.
 */
const tile = {
  root: 'thikr-tile',
  fill: 'thikr-tile-fill',
  badge: 'thikr-tile-badge',
  title: 'thikr-tile-title',
} as const;

/**
 * Styles for the element that contains the tiles: the selectors reach down from it, so a tile
 * placed elsewhere gets none of them. A tile changes its look only through `data-state`, without
 * new styles being built. With scale 1.5 the badge is 66px wide and the gap 18px; another scale,
 * language or theme needs a new result on the grid.
 */
export function thikrTilesSx(scale: number, languageCode: string, dark: boolean) {
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const badge = 44 * scale;
  // The added attribute makes this selector more specific than the plain class, so the playing
  // rules win whatever their order.
  const playing = `& .${tile.root}[data-state="playing"]`;
  return {
    [`& .${tile.root}`]: {
      position: 'relative',
      aspectRatio: '3.2',
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      gap: `${12 * scale}px`,
      paddingInline: `${14 * scale}px`,
      boxSizing: 'border-box',
      backgroundColor: colors.surface,
      color: colors.displayText,
      transition: `color 250ms ${easeOutCubic}, border-color 150ms ease, box-shadow 150ms ease`,
    },
    [playing]: { color: AppColors.white },
    // The gradient lies over the tile's own colour and fades in, so the change can animate.
    [`& .${tile.fill}`]: playingFillStyle(accentGradient),
    [`${playing} .${tile.fill}`]: { opacity: 1 },
    ...tilePlayStopSx(28 * scale, playing),
    [`& .${tile.badge}`]: {
      ...liveCardSquareStyle(badge),
      borderRadius: `${badge * 0.28}px`,
      fontSize: 16 * scale,
      fontWeight: 700,
      background: accentGradient,
    },
    [`${playing} .${tile.badge}`]: { background: withAlpha(AppColors.white, 0.22) },
    [`& .${tile.title}`]: {
      margin: 0,
      ...AppTypography.body(languageCode),
      position: 'relative',
      flex: 1,
      minWidth: 0,
      fontSize: 15 * scale,
      fontWeight: 600,
      lineHeight: 1.45,
      color: 'inherit',
      ...lineClamp(2),
    },
  } as const;
}

/**
 * Knows two states, playing and idle: `loading` is not read, so a connecting thikr keeps its
 * number. The language is not read either, since the title's font comes from the grid's styles.
 * The fill is always present and only its opacity changes, and it is hidden from screen readers as
 * mere decoration.
 */
export const ThikrTile = memo(function ThikrTile({
  thikr,
  index,
  playing,
  onOpen,
  autofocus,
  scale,
}: ThikrTileProps) {
  // The 44 here repeats the badge size in `thikrTilesSx`; changing one without the other puts ring
  // and icon out of proportion with their box.
  return (
    <TvFocusWrapper
      autofocus={autofocus}
      borderRadius={16}
      onSelect={() => onOpen(thikr)}
      data-testid="thikr-card"
      data-thikr-id={thikr.id}
      data-state={playing ? 'playing' : 'idle'}
      className={tile.root}
    >
      <div aria-hidden data-testid="playing-fill" className={tile.fill} />
      <div data-testid="thikr-badge" className={tile.badge}>
        <LiveCardSquareContent
          playing={playing}
          loading={false}
          ringSize={44 * scale * 0.45}
          iconSize={44 * scale * 0.55}
          idle={index + 1}
        />
      </div>
      <p data-testid="thikr-title" className={tile.title}>
        {thikr.title}
      </p>
      <TilePlayStop playing={playing} />
    </TvFocusWrapper>
  );
});
