// The pieces of the surah list's phone layout: the reciter's banner, one
// surah row, the equaliser of the playing row and the compact player bar.
import { keyframes } from '@emotion/react';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import FavoriteIcon from '@mui/icons-material/Favorite';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { memo, type MouseEvent } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import type { MediaItem } from '../../services/playback/media_item';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { ReciterImage } from './reciter_image';
import { useMediaPosition } from '../../providers/audio_provider';
import { useLongPress } from '../../widgets/use_long_press';
import { ProgressFill } from '../../widgets/progress_fill';
import { SignalColors } from '../../theme/signal_colors';

/** A row and its gap below. */
export const SURAH_ROW_EXTENT = 86;
/**
 * The card's own height. SurahTile turns the difference from SURAH_ROW_EXTENT, 86 − 74 = 12, into
 * padding below the card, so the gap belongs to the row and the rows can be stacked with no
 * margin. Change either number and the gap follows.
 */
const ROW_HEIGHT = 74;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * The picture fills the box and the two lines of text lie over its lower start corner. The shade
 * darkens from clear at the top to 75 % black at the bottom, which keeps the white text readable
 * on a bright picture. Logical insets put the text on the right in right-to-left languages.
 */
export function ReciterHeroBanner({ reciter }: { readonly reciter: Reciter }) {
  const texts = useAppLocalizations();
  return (
    <Box
      data-testid="reciter-banner"
      sx={{
        position: 'relative',
        width: '95%',
        height: 210,
        marginInline: 'auto',
        borderRadius: '20px',
        overflow: 'hidden',
      }}
    >
      <ReciterImage
        asset={reciter.imageAsset}
        fallback={AppColors.pictureFallback}
        shade="linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.75))"
      />
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 20,
          insetBlockEnd: 16,
          color: AppColors.white,
        }}
      >
        <Typography component="h2" sx={{ ...AppTypography.reciterName, fontSize: 24 }}>
          {reciter.displayName(texts.localeName)}
        </Typography>
        <Typography sx={{ ...AppTypography.body(texts.localeName), fontSize: 14, opacity: 0.85 }}>
          {texts.surahListCaption}
        </Typography>
      </Box>
    </Box>
  );
}

/** Three bars going up and down; it only runs in the one playing row. */
function AnimatedEqualizer({ color }: { readonly color: string }) {
  // Heights 8 + 10t, 14 − 6t and 6 + 12t for t running 0 → 1 → 0 over 600 ms each way.
  const bars = [
    { from: 8, to: 18 },
    { from: 14, to: 8 },
    { from: 6, to: 18 },
  ];
  // The box is 18 high, the tallest any bar gets, and aligns the bars to its bottom edge. They
  // therefore grow upwards and the row never changes height while they move.
  return (
    <Box
      data-testid="surah-equalizer"
      sx={{ display: 'flex', alignItems: 'flex-end', gap: '2px', height: 18 }}
    >
      {bars.map((bar, i) => {
        // Each bar needs its own keyframes because its end heights differ. Putting `toString()`
        // into the animation text lets Emotion register the keyframes when it serialises the
        // style.
        const grow = keyframes({
          from: { height: bar.from },
          to: { height: bar.to },
        });
        // The middle bar starts high and shrinks while its neighbours grow. With `alternate`, one
        // full cycle takes 1200 ms. Under reduced motion the bars rest at their `from` heights of
        // 8, 14 and 6.
        return (
          <Box
            key={i}
            sx={{
              width: 3.5,
              borderRadius: '2px',
              bgcolor: color,
              height: bar.from,
              animation: `${grow.toString()} 600ms ease-in-out infinite alternate`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * The number on a rounded square. For the current surah the background is the accent with the
 * alpha suffix 2E, 46 of 255 or about 18 %. The suffix only works on a six-digit hex colour, so
 * `accent` must not be an `rgb()` text or a short hex form.
 */
function NumberBadge({
  number,
  current,
  dark,
  accent,
}: {
  readonly number: number;
  readonly current: boolean;
  readonly dark: boolean;
  readonly accent: string;
}) {
  const colors = AppColors.of(dark ? 'dark' : 'light');
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: current ? `${accent}2E` : colors.numberBadge,
        color: current ? accent : colors.displayText,
        fontWeight: 700,
        fontSize: 15,
      }}
    >
      {number}
    </Box>
  );
}

/** A ring while the surah downloads, else a cloud with a tick once it is saved. */
function DownloadMark({
  downloaded,
  downloading,
  progress,
  accent,
}: Pick<SurahTileProps, 'downloaded' | 'downloading' | 'progress'> & { readonly accent: string }) {
  // Checked before `downloaded`, so a surah with both flags set shows the ring and not the tick.
  if (downloading) {
    // A null progress gives a spinning ring with no value. Otherwise the fraction becomes a
    // percentage: 0.42 is drawn as 42. `data-progress` keeps the raw fraction, and a progress of 0
    // still sets it because `??` replaces null but not zero.
    return (
      <CircularProgress
        size={16}
        thickness={5}
        variant={progress === null ? 'indeterminate' : 'determinate'}
        value={progress === null ? undefined : progress * 100}
        data-testid="surah-download-progress"
        data-progress={progress ?? undefined}
      />
    );
  }
  // With nothing rendered, the flex row has no item and no extra gap here, so the name gets the
  // room.
  if (!downloaded) return null;
  return <CloudDoneIcon data-testid="surah-downloaded" sx={{ fontSize: 18, color: accent }} />;
}

/**
 * What one row needs, passed as plain values so that the shallow comparison of `memo` can tell
 * whether the row changed. An object or function built anew on each render of the list would make
 * every row redraw.
 */
export interface SurahTileProps {
  readonly surah: Surah;
  readonly languageCode: string;
  readonly current: boolean;
  /**
   * Meant for the current row: `rowPlayback` yields true here, and for `loading`, only together
   * with `current`.
   */
  readonly playing: boolean;
  readonly loading: boolean;
  readonly favorite: boolean;
  readonly downloaded: boolean;
  readonly downloading: boolean;
  /** 0 to 1; null while the download has no size yet. */
  readonly progress: number | null;
  readonly dark: boolean;
  /**
   * Receives the surah, so the list can hand the same function to all rows instead of a new
   * closure for each.
   */
  readonly onTap: (surah: Surah) => void;
  /** The row's menu; no button while the list offers none. */
  readonly onMore?: (surah: Surah) => void;
}

/**
 * One row, redrawn when a prop differs by identity or when something its hooks read changes.
 * `onTap` and `onMore` should therefore keep their identity between renders of the list.
 */
export const SurahTile = memo(function SurahTile({
  surah,
  languageCode,
  current,
  playing,
  loading,
  favorite,
  downloaded,
  downloading,
  progress,
  dark,
  onTap,
  onMore,
}: SurahTileProps) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const accent = colors.primary;
  const name = surah.displayName(languageCode);
  // These closures are new on each render, which is harmless because they stay inside the memoised
  // row. The optional call makes the second action do nothing when the list offers no menu.
  const press = useLongPress(
    () => onTap(surah),
    () => onMore?.(surah),
  );
  // The button covers the card as a layer of its own, and the content above it has `pointerEvents:
  // 'none'`, so presses on the name or badge reach the button. The "more" button turns pointer
  // events back on for itself. Nesting it inside the row's button would be invalid HTML. In the
  // last slot loading wins over playing, and playing over the play icon; its fixed width of 28
  // keeps the name from shifting as they swap.
  return (
    <Box
      data-testid={`surah-row-${surah.number}`}
      data-current={current || undefined}
      data-playing={playing || undefined}
      sx={{
        height: SURAH_ROW_EXTENT,
        paddingBlockEnd: `${SURAH_ROW_EXTENT - ROW_HEIGHT}px`,
        boxSizing: 'border-box',
        // Rows far from the view cost nothing until they are scrolled near.
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${SURAH_ROW_EXTENT}px`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: ROW_HEIGHT,
          boxSizing: 'border-box',
          borderRadius: '16px',
          bgcolor: colors.surface,
          border: `1.4px solid ${current ? accent : 'transparent'}`,
        }}
      >
        {/* The whole card is the row's button; the "more" button lies over it as its own control. */}
        <ButtonBase
          {...press}
          aria-label={name}
          aria-current={current || undefined}
          sx={{ position: 'absolute', inset: 0, borderRadius: '15px' }}
        />
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            paddingInline: '12px',
            gap: '12px',
            pointerEvents: 'none',
          }}
        >
          <NumberBadge number={surah.number} current={current} dark={dark} accent={accent} />
          <Typography
            noWrap
            sx={{
              ...AppTypography.body(languageCode),
              fontSize: 17,
              fontWeight: 600,
              flex: 1,
              minWidth: 0,
              color: current ? accent : colors.displayText,
            }}
          >
            {name}
          </Typography>
          <DownloadMark
            downloaded={downloaded}
            downloading={downloading}
            progress={progress}
            accent={accent}
          />
          {favorite && <FavoriteIcon sx={{ fontSize: 16, color: SignalColors.favoriteMark }} />}
          {onMore && (
            <IconButton
              size="small"
              data-testid="surah-more"
              aria-label={texts.surahListMore}
              onClick={() => onMore(surah)}
              sx={{ pointerEvents: 'auto' }}
            >
              <MoreHorizIcon fontSize="small" />
            </IconButton>
          )}
          <Box sx={{ width: 28, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            {loading ? (
              <CircularProgress size={20} thickness={4} data-testid="surah-loading" />
            ) : playing ? (
              <AnimatedEqualizer color={accent} />
            ) : (
              <PlayCircleFilledIcon
                sx={{ fontSize: 28, color: current ? accent : `${colors.bodyText}55` }}
              />
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

/** The 2.5-high line of how far the current item has played. */
function MiniSeekProgress({
  item,
  accent,
}: {
  readonly item: MediaItem | null;
  readonly accent: string;
}) {
  // Read here and not in CompactPlayerBar, so a new position redraws this thin line and leaves the
  // titles and buttons alone.
  const position = useMediaPosition();
  const duration = item?.duration ?? 0;
  // Position and duration must be in the same unit: 30000 of 120000 gives 0.25. A missing item or
  // duration counts as 0, and the check for at least 1 then avoids dividing by zero. The clamp
  // holds the line at full when the position runs past the duration.
  const value = duration >= 1 ? Math.min(Math.max(position / duration, 0), 1) : 0;
  return (
    <Box sx={{ height: 2.5, bgcolor: withAlpha(AppColors.white, 0.18), overflow: 'hidden' }}>
      <ProgressFill testId="mini-seek-progress" value={value} color={accent} />
    </Box>
  );
}

/**
 * Moves the bar up by its own height. It runs when the bar is mounted, not when the title or item
 * changes.
 */
const slideUp = keyframes({ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } });

export interface CompactPlayerBarProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Used for the progress line alone; the texts come ready-made in `title` and `subtitle`. Null
   * leaves the line empty.
   */
  readonly item: MediaItem | null;
  readonly playing: boolean;
  /**
   * Puts a spinner in place of the play/pause button, so playback can't be toggled from the bar
   * meanwhile.
   */
  readonly busy: boolean;
  readonly dark: boolean;
  readonly onPlayPause: () => void;
  readonly onOpen: () => void;
}

/**
 * The bar is placed absolutely, so its parent must be positioned. A click anywhere on it opens the
 * player, except on play/pause. As with the rows, `memo` helps only while `onPlayPause` and
 * `onOpen` keep their identity.
 */
export const CompactPlayerBar = memo(function CompactPlayerBar({
  title,
  subtitle,
  item,
  playing,
  busy,
  dark,
  onPlayPause,
  onOpen,
}: CompactPlayerBarProps) {
  const texts = useAppLocalizations();
  // Wraps a button's action so that its click doesn't bubble to the bar. Without it a tap on pause
  // would open the player as well, and the arrow button would call `onOpen` twice.
  const stop = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  // The 2.5 line and the 59.5 content row add up to the height of 62, so change them together. The
  // spinner's box is 48 wide, the same as a 32 icon with the button's padding of 8 on each side,
  // so the text doesn't jump when `busy` flips. A tap on the spinner bubbles up and opens the
  // player.
  return (
    <Box
      data-testid="compact-player-bar"
      onClick={onOpen}
      sx={{
        position: 'absolute',
        insetInline: 12,
        insetBlockEnd: 12,
        height: 62,
        borderRadius: '20px',
        overflow: 'hidden',
        cursor: 'pointer',
        background: `linear-gradient(to bottom, ${AppColors.gradientTop}, ${AppColors.gradientBottom})`,
        color: AppColors.white,
        boxShadow: dark ? 'none' : '0 8px 24px rgba(76, 53, 181, 0.3)',
        animation: `${slideUp.toString()} 350ms ${easeOutCubic} both`,
        zIndex: 3,
      }}
    >
      <MiniSeekProgress item={item} accent={AppColors.lightViolet} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 59.5,
          paddingInline: '16px 8px',
          gap: '4px',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ ...AppTypography.body(texts.localeName), fontSize: 15, fontWeight: 600 }}
          >
            {title}
          </Typography>
          <Typography
            noWrap
            sx={{ ...AppTypography.body(texts.localeName), fontSize: 12, opacity: 0.8 }}
          >
            {subtitle}
          </Typography>
        </Box>
        {busy ? (
          <Box sx={{ width: 48, display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={24} sx={{ color: AppColors.white }} />
          </Box>
        ) : (
          <IconButton
            aria-label={playing ? texts.surahListPause : texts.surahListPlay}
            onClick={stop(onPlayPause)}
            sx={{ color: AppColors.white }}
          >
            {playing ? (
              <PauseIcon sx={{ fontSize: 32 }} />
            ) : (
              <PlayArrowIcon sx={{ fontSize: 32 }} />
            )}
          </IconButton>
        )}
        <IconButton
          aria-label={texts.surahListNowPlaying}
          onClick={stop(onOpen)}
          sx={{ color: AppColors.white }}
        >
          <KeyboardArrowUpIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
    </Box>
  );
});
