// The bar at the foot of the home shell: what plays, its progress, play/pause
// and close, and a way into the full player page of the item. It has no state
// of its own; everything comes from the audio handler's published values.
import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, CircularProgress, IconButton, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import {
  currentMediaItemProvider,
  isLoadingProvider,
  isPlayingProvider,
  audioPositionProvider,
} from '../providers/audio_provider';
import { audioHandler } from '../services/playback/audio_controller';
import type { MediaItem } from '../services/playback/media_item';
import { AppColors, withAlpha } from '../theme/app_colors';
import { AppShadows } from '../theme/app_shadows';
import { AppTypography } from '../theme/app_typography';
import { TvDetector } from '../utils/tv_detector';
import { useTvResponsive } from '../utils/tv_responsive';
import { durationMsOf, progressOf } from '../screens/player/player_page_rules';
import { openPlayer as openPlayerPage } from '../navigation/routes';
import { TvFocusGroup } from '../remote/tv_focus_scope';
import { TvFocusWrapper } from '../remote/tv_focus_wrapper';
import { ProgressFill } from './progress_fill';

const PROGRESS_COLOR = AppColors.violet;

/**
 * Takes the value the bar last rendered, so a press does what the visible icon says. Nothing is
 * set locally: the icon changes once the handler publishes its new state.
 */
function playPause(playing: boolean): void {
  void (playing ? audioHandler.pause() : audioHandler.play());
}

/**
 * Stopping also clears the handler's current item, which is what makes MiniPlayer render nothing.
 * The bar therefore needs no visibility flag of its own.
 */
function close(): void {
  void audioHandler.stop();
}

/** The line follows the position stream alone, so the rest of the bar does not re-render. */
const ProgressLine = memo(function ProgressLine({
  durationMs,
  height,
}: {
  durationMs: number;
  height: number;
}) {
  // The position is read here and not in the parent, since each new value re-renders the component
  // that subscribes. In the other direction, memo skips this line when the parent re-renders for
  // play, pause or loading: both props are plain numbers, so its shallow comparison finds them
  // equal.
  const position = useAtomValue(audioPositionProvider);
  const progress = progressOf(position, durationMs);
  return (
    <Box
      data-testid="mini-player-progress"
      data-progress={progress.toFixed(3)}
      sx={{ height, width: '100%', bgcolor: withAlpha(AppColors.violet, 0.12) }}
    >
      <ProgressFill value={progress} color={PROGRESS_COLOR} />
    </Box>
  );
});

/**
 * Turns the theme's mode into the card's colours and shadow, shared by the phone and TV bars.
 * bgcolor and boxShadow go on the card, the other three on the texts and icons. It calls useTheme,
 * so it has to run unconditionally at the top of a component.
 */
function useCardLook() {
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  return {
    bgcolor: colors.surface,
    boxShadow: dark ? AppShadows.softGlowDark : AppShadows.softGlow,
    titleColor: colors.displayText,
    artistColor: colors.bodyText,
    iconColor: colors.icon,
  };
}

/** The item's title over its artist, each cut to one line. */
function ItemTitles({
  item,
  look,
  scale,
}: {
  item: MediaItem;
  /**
   * Handed down by the bar, which has already computed it for the card, so the titles do not call
   * the hook again.
   */
  look: ReturnType<typeof useCardLook>;
  /**
   * Multiplies the font sizes: 1 on the phone gives 16 and 13 px, while a TV scale of 1.5 would
   * give 24 and 19.5 px.
   */
  scale: number;
}) {
  return (
    <>
      <Box
        data-testid="mini-player-title"
        sx={{
          ...AppTypography.surahName,
          fontSize: 16 * scale,
          color: look.titleColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.title}
      </Box>
      <Box
        sx={{
          ...AppTypography.arabicBody,
          fontSize: 13 * scale,
          color: look.artistColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.artist ?? ''}
      </Box>
    </>
  );
}

export function MiniPlayer() {
  const item = useAtomValue(currentMediaItemProvider);
  // Returning early is allowed because the only hook of this component has already run. The hooks
  // for playing, loading and position sit in the child bars, so they are subscribed only while
  // there is an item.
  if (!item) return null;
  return TvDetector.isTV ? <MiniPlayerTv item={item} /> : <MiniPlayerPhone item={item} />;
}

/**
 * The whole card acts as one button that opens the player page, with the play/pause and close
 * buttons nested inside it. Clicks and key presses on those buttons bubble up to the card, so both
 * kinds of event need a guard here.
 */
function MiniPlayerPhone({ item }: { item: MediaItem }) {
  const texts = useAppLocalizations();
  const playing = useAtomValue(isPlayingProvider);
  const loading = useAtomValue(isLoadingProvider);
  const look = useCardLook();
  // Wraps a button's action in a click listener that ends the event at the button. Without it,
  // pressing pause or close would also reach the card's onClick and open the player page.
  const stop = (handler: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    handler();
  };
  const open = () => openPlayerPage(item);
  const onKeyDown = (event: KeyboardEvent) => {
    // A key pressed on a focused inner button bubbles here with that button as its target. Only
    // keys pressed while the card itself has the focus may open the page; otherwise Enter on close
    // would stop playback and open the player too.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space key from scrolling the page. The card is a plain box with a button role,
      // which brings no keyboard activation of its own, hence the handling of both keys.
      event.preventDefault();
      open();
    }
  };
  // The spinner's box is 48 px wide to match the button it replaces, a 32 px icon with MUI's
  // default 8 px padding on each side, so the titles do not shift when loading starts or ends.
  // Hiding the overflow clips the progress line to the card's rounded corners.
  return (
    <Box
      data-testid="mini-player"
      role="button"
      tabIndex={0}
      aria-label={item.title}
      onClick={open}
      onKeyDown={onKeyDown}
      sx={{
        marginInline: '12px',
        marginBlockEnd: '8px',
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: look.bgcolor,
        boxShadow: look.boxShadow,
        cursor: 'pointer',
      }}
    >
      <ProgressLine durationMs={durationMsOf(item)} height={2.5} />
      <Box sx={{ display: 'flex', alignItems: 'center', paddingInline: '16px 4px', minHeight: 64 }}>
        <Box sx={{ flex: 1, minWidth: 0, paddingBlock: '8px' }}>
          <ItemTitles item={item} look={look} scale={1} />
        </Box>
        {loading ? (
          <Box sx={{ width: 48, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={24} data-testid="mini-player-spinner" />
          </Box>
        ) : (
          <IconButton
            data-testid="mini-player-play-pause"
            aria-label={playing ? texts.playerPause : texts.playerPlay}
            onClick={stop(() => playPause(playing))}
            sx={{ color: look.iconColor }}
          >
            <CrossFadeIcon playing={playing} size={32} />
          </IconButton>
        )}
        <IconButton
          data-testid="mini-player-close"
          aria-label={texts.playerClose}
          onClick={stop(close)}
          sx={{ color: look.iconColor }}
        >
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** Pause while playing, play otherwise, cross-fading in 200 ms. */
function CrossFadeIcon({ playing, size }: { playing: boolean; size: number }) {
  // Both icons stay mounted on top of each other and only their opacity changes, which lets one
  // fade out while the other fades in. Being absolutely positioned they take up no room, so the
  // surrounding box must carry the fixed size.
  const layer = (shown: boolean) => ({
    position: 'absolute',
    inset: 0,
    fontSize: size,
    opacity: shown ? 1 : 0,
    transition: 'opacity 200ms ease',
  });
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      <PauseIcon sx={layer(playing)} />
      <PlayArrowIcon sx={layer(!playing)} />
    </Box>
  );
}

/**
 * Here the titles, play/pause and close are sibling focus targets instead of buttons inside a
 * clickable card, so no event has to be stopped from bubbling. While loading, the spinner takes
 * the place of the play/pause target.
 */
function MiniPlayerTv({ item }: { item: MediaItem }) {
  const texts = useAppLocalizations();
  const playing = useAtomValue(isPlayingProvider);
  const loading = useAtomValue(isLoadingProvider);
  const look = useCardLook();
  // Horizontal paddings follow sx, vertical ones sy, and fonts, icons and radii the common scale.
  // Paddings and radii inside the sx props are written as px strings because MUI would multiply
  // bare numbers by the theme's spacing or corner radius.
  const r = useTvResponsive();
  const s = r.scale;
  return (
    <TvFocusGroup data-testid="mini-player">
      <Box
        sx={{
          borderRadius: `${20 * s}px`,
          overflow: 'hidden',
          bgcolor: look.bgcolor,
          boxShadow: look.boxShadow,
        }}
      >
        <ProgressLine durationMs={durationMsOf(item)} height={2.5 * s} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            paddingInline: `${8 * r.sx}px`,
            paddingBlock: `${6 * r.sy}px`,
          }}
        >
          <TvFocusWrapper
            data-testid="mini-player-open"
            borderRadius={14 * s}
            onSelect={() => openPlayerPage(item)}
            sx={{
              flex: 1,
              minWidth: 0,
              paddingInline: `${12 * r.sx}px`,
              paddingBlock: `${6 * r.sy}px`,
            }}
          >
            <ItemTitles item={item} look={look} scale={s} />
          </TvFocusWrapper>
          {loading ? (
            <Box sx={{ padding: `${8 * s}px`, display: 'flex' }}>
              <CircularProgress size={24 * s} data-testid="mini-player-spinner" />
            </Box>
          ) : (
            <TvFocusWrapper
              data-testid="mini-player-play-pause"
              aria-label={playing ? texts.playerPause : texts.playerPlay}
              borderRadius={24 * s}
              onSelect={() => playPause(playing)}
              sx={{ padding: `${8 * s}px`, display: 'flex', color: look.iconColor }}
            >
              {playing ? (
                <PauseIcon sx={{ fontSize: 32 * s }} />
              ) : (
                <PlayArrowIcon sx={{ fontSize: 32 * s }} />
              )}
            </TvFocusWrapper>
          )}
          <Box sx={{ width: 8 * r.sx, flexShrink: 0 }} />
          <TvFocusWrapper
            data-testid="mini-player-close"
            aria-label={texts.playerClose}
            borderRadius={20 * s}
            onSelect={close}
            sx={{ padding: `${8 * s}px`, display: 'flex', color: look.iconColor }}
          >
            <CloseIcon sx={{ fontSize: 20 * s }} />
          </TvFocusWrapper>
        </Box>
      </Box>
    </TvFocusGroup>
  );
}
