// The parts of the phone layout of the surah player page. They are plain
// views of their parameters, except the seek bar (and the ring), which watch
// the position themselves. Their buttons are in player_phone_buttons.
import BedtimeIcon from '@mui/icons-material/BedtimeOutlined';
import BookmarkIcon from '@mui/icons-material/BookmarkBorder';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import Forward10Icon from '@mui/icons-material/Forward10';
import ChevronDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Replay10Icon from '@mui/icons-material/Replay10';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import ShareIcon from '@mui/icons-material/ShareOutlined';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import SpeedIcon from '@mui/icons-material/Speed';
import StopIcon from '@mui/icons-material/StopRounded';
import WarningIcon from '@mui/icons-material/WarningAmberRounded';
import { Box, IconButton, Slider } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { PlayerTexts } from '../../l10n/texts/player_texts';
import { audioPositionProvider } from '../../providers/audio_provider';
import type { MediaItem } from '../../services/playback/media_item';
import type { QuranRepeatMode } from '../../services/app/settings_service';
import { AppTypography } from '../../theme/app_typography';
import { formatDuration } from '../../utils/format_duration';
import { ACCENT } from './player_artwork';
import { durationMsOf, seekSliderRange, speedBadge } from './player_page_rules';
import type { PlayerControls } from './player_controls';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { PlayerColors } from '../../theme/player_colors';
import { SignalColors } from '../../theme/signal_colors';
import { ActionIcon, PlayPauseButton, TransportButton } from './player_phone_buttons';
import { lineClamp } from '../../widgets/line_clamp';

/**
 * The middle area takes the width left between the 48-pixel close button and an empty 48-pixel box
 * at the other end. That empty box is what keeps the text centred in the bar: without it the text
 * would sit 24 pixels off centre.
 */
export function PlayerTopBar({
  texts,
  offline,
  onClose,
}: {
  texts: PlayerTexts;
  /**
   * The badge and the small dot after it hang on this one flag, so the dot never stands in front
   * of the now-playing text without the badge.
   */
  offline: boolean;
  onClose: () => void;
}) {
  // The top padding follows the device's safe area, so the close button stays clear of a notch or
  // status bar; it is zero where the screen has no such inset. Shrinking is turned off so that a
  // column short of height cannot squeeze the bar.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        paddingInline: '4px',
        paddingBlockStart: 'env(safe-area-inset-top)',
        minHeight: 56,
        flexShrink: 0,
      }}
    >
      <IconButton
        data-testid="player-close"
        aria-label={texts.playerClose}
        onClick={onClose}
        sx={{ color: AppColors.white, width: 48, height: 48 }}
      >
        <ChevronDownIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
          fontSize: 14,
          fontWeight: 600,
          letterSpacing: 0.3,
          color: PlayerColors.dimText,
        }}
      >
        {offline && (
          <>
            <Box
              data-testid="player-offline-badge"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '4px',
                color: SignalColors.offline,
              }}
            >
              <DownloadDoneIcon sx={{ fontSize: 16 }} />
              {texts.playerOfflineBadge}
            </Box>
            <Box
              sx={{
                width: 4,
                height: 4,
                borderRadius: '50%',
                bgcolor: withAlpha(AppColors.white, 0.5),
              }}
            />
          </>
        )}
        <span>{texts.playerNowPlaying}</span>
      </Box>
      <Box sx={{ width: 48, flexShrink: 0 }} />
    </Box>
  );
}

/**
 * The artist box is rendered even when the item has no artist, with empty text, so its element can
 * still be found. The title is a real h1, and its zero margin removes the browser's heading
 * margin, leaving the spacing to the boxes around it.
 */
export function PlayerTrackInfo({
  item,
  sourceLabel,
}: {
  item: MediaItem;
  /**
   * Null removes the chip. An empty string would still draw a bordered chip with nothing in it.
   */
  sourceLabel: string | null;
}) {
  // The typography presets are spread first, so the size, weight and line height written after
  // them win. Moving a spread to the end of its object would let the preset override them.
  return (
    <Box sx={{ textAlign: 'center', width: '100%', marginBlockStart: '20px' }}>
      <Box
        component="h1"
        data-testid="player-title"
        sx={{
          ...AppTypography.surahName,
          fontSize: 30,
          fontWeight: 700,
          margin: 0,
          lineHeight: 1.3,
        }}
      >
        {item.title}
      </Box>
      <Box
        data-testid="player-artist"
        sx={{
          ...AppTypography.arabicBody,
          fontSize: 16,
          color: PlayerColors.dimText,
          marginBlockStart: '4px',
          ...lineClamp(2),
        }}
      >
        {item.artist ?? ''}
      </Box>
      {sourceLabel !== null && (
        <Box
          data-testid="player-source-chip"
          sx={{
            display: 'inline-block',
            marginBlockStart: '8px',
            paddingInline: '12px',
            paddingBlock: '2px',
            borderRadius: '12px',
            fontSize: 12,
            fontWeight: 600,
            color: AppColors.white,
            bgcolor: withAlpha(AppColors.lightViolet, 0.25),
            border: `1px solid ${withAlpha(AppColors.lightViolet, 0.45)}`,
          }}
        >
          {sourceLabel}
        </Box>
      )}
    </Box>
  );
}

/**
 * The slider from 0 to the duration. While the user drags it shows the drag
 * value, also in the elapsed label; releasing seeks there.
 */
export function PlayerSeekBar({
  item,
  label,
  onSeek,
}: {
  item: MediaItem;
  label: string;
  /**
   * Called when a gesture is finished, not while the thumb moves, with a whole number of
   * milliseconds.
   */
  onSeek: (positionMs: number) => void;
}) {
  // Subscribing here rather than in a parent means a new position renders this bar again without
  // passing through the other views. The fraction of a millisecond is cut off: 1234.9 becomes
  // 1234.
  const position = Math.trunc(useAtomValue(audioPositionProvider));
  const durationMs = durationMsOf(item);
  // The slider takes its value and maximum from this range, while the elapsed label below is
  // formatted from the position itself. A change to the range rules therefore moves the thumb but
  // not the label.
  const range = seekSliderRange(position, durationMs);
  // Null means that no drag is going on. Zero cannot play that part, since it is a valid place to
  // drag to.
  const [drag, setDrag] = useState<number | null>(null);
  // The drag value wins while there is one. With playback at 42000 and the thumb dragged to the
  // start, drag is 0 and 0 is shown; an || here would treat that 0 as missing and jump back to
  // 42000.
  const shown = drag ?? range.value;
  // Moving the thumb only stores the drag value, so playback goes on untouched and its position
  // updates stay hidden behind that value until release. The casts to number hold because the
  // slider is given a single value; with an array it would report an array.
  return (
    <Box sx={{ width: '100%', marginBlockStart: '16px' }}>
      <Slider
        data-testid="player-seek-slider"
        aria-label={label}
        value={shown}
        min={0}
        max={range.max}
        step={1}
        onChange={(_event, value) => setDrag(value as number)}
        onChangeCommitted={(_event, value) => {
          onSeek(Math.round(value as number));
          // Ends the drag and hands the thumb back to the playback position. Without this the bar
          // and the elapsed label would stay frozen at the released spot while the audio moved on.
          setDrag(null);
        }}
        sx={{
          color: ACCENT,
          height: 3.5,
          paddingBlock: '12px',
          '& .MuiSlider-thumb': {
            width: 14,
            height: 14,
            bgcolor: AppColors.white,
            boxShadow: 'none',
            '&:hover, &.Mui-focusVisible, &.Mui-active': {
              boxShadow: '0 0 0 8px rgba(164, 107, 255, 0.2)',
            },
          },
          '& .MuiSlider-rail': { bgcolor: withAlpha(AppColors.white, 0.25), opacity: 1 },
          '& .MuiSlider-track': { border: 'none' },
        }}
      />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: 12,
          color: PlayerColors.dimText,
          fontVariantNumeric: 'tabular-nums',
          marginBlockStart: '-4px',
        }}
      >
        <span data-testid="player-elapsed">
          {formatDuration(drag !== null ? Math.round(drag) : position)}
        </span>
        <span data-testid="player-total">{formatDuration(durationMs)}</span>
      </Box>
    </Box>
  );
}

/**
 * Lays the five controls out with the skips outermost, the ten-second steps inside them and
 * play/pause in the middle. It holds no state: what a press does comes from the controls object,
 * and the result returns through the two flags.
 */
export function PlayerMainControls({
  texts,
  playing,
  loading,
  controls,
}: {
  texts: PlayerTexts;
  playing: boolean;
  /**
   * Reaches the play/pause circle alone, so the other four buttons remain pressable during
   * loading.
   */
  loading: boolean;
  controls: PlayerControls;
}) {
  // The actions are taken off the object and passed on as bare functions, so they must work
  // without a this.
  const { previous, back10, toggle, forward10, next } = controls;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        marginBlockStart: '12px',
      }}
    >
      <TransportButton testId="player-previous" label={texts.playerPrevious} onClick={previous}>
        <SkipPreviousIcon sx={{ fontSize: 28 }} />
      </TransportButton>
      <TransportButton testId="player-back10" label={texts.playerBack10} onClick={back10}>
        <Replay10Icon sx={{ fontSize: 30 }} />
      </TransportButton>
      <PlayPauseButton texts={texts} playing={playing} loading={loading} onToggle={toggle} />
      <TransportButton testId="player-forward10" label={texts.playerForward10} onClick={forward10}>
        <Forward10Icon sx={{ fontSize: 30 }} />
      </TransportButton>
      <TransportButton testId="player-next" label={texts.playerNext} onClick={next}>
        <SkipNextIcon sx={{ fontSize: 28 }} />
      </TransportButton>
    </Box>
  );
}

/**
 * Reports presses through its callbacks and changes nothing itself; the speed badge and the repeat
 * icon move when the parent passes new values.
 */
export function PlayerActionRow({
  texts,
  speed,
  repeatMode,
  onSpeed,
  onRepeat,
  onBookmark,
  onSleep,
  onShare,
  onStop,
}: {
  texts: PlayerTexts;
  /**
   * Shown through speedBadge as the small text under the icon; a null from there leaves the icon
   * without a badge.
   */
  speed: number;
  /**
   * Two separate tests decide the look: 'none' gives the plain repeat icon in the dim colour,
   * 'one' gives the repeat-one icon in the accent colour, and any other mode gives the plain icon
   * in the accent colour.
   */
  repeatMode: QuranRepeatMode;
  onSpeed: () => void;
  onRepeat: () => void;
  onBookmark: () => void;
  onSleep: () => void;
  onShare: () => void;
  onStop: () => void;
}) {
  // Each ActionIcon grows equally and may shrink below its content, so the six share the row
  // evenly: an inner width of 360 pixels gives 60 to each. Adding a seventh would narrow them all.
  return (
    <Box
      sx={{
        width: '100%',
        marginBlockStart: '20px',
        display: 'flex',
        paddingInline: '8px',
        paddingBlock: '6px',
        borderRadius: '20px',
        backdropFilter: 'blur(16px)',
        bgcolor: withAlpha(AppColors.white, 0.08),
        border: `1px solid ${withAlpha(AppColors.white, 0.1)}`,
      }}
    >
      <ActionIcon
        testId="player-speed"
        tooltip={texts.playerTooltipSpeed}
        badge={speedBadge(speed)}
        onClick={onSpeed}
      >
        <SpeedIcon />
      </ActionIcon>
      <ActionIcon
        testId="player-repeat"
        tooltip={texts.playerTooltipRepeat}
        highlighted={repeatMode !== 'none'}
        onClick={onRepeat}
      >
        {repeatMode === 'one' ? (
          <RepeatOneIcon data-testid="repeat-one-icon" />
        ) : (
          <RepeatIcon data-testid="repeat-icon" />
        )}
      </ActionIcon>
      <ActionIcon
        testId="player-bookmark"
        tooltip={texts.playerTooltipBookmark}
        onClick={onBookmark}
      >
        <BookmarkIcon />
      </ActionIcon>
      <ActionIcon testId="player-sleep" tooltip={texts.playerTooltipSleep} onClick={onSleep}>
        <BedtimeIcon />
      </ActionIcon>
      <ActionIcon testId="player-share" tooltip={texts.playerTooltipShare} onClick={onShare}>
        <ShareIcon />
      </ActionIcon>
      <ActionIcon testId="player-stop" tooltip={texts.playerTooltipStop} onClick={onStop}>
        <StopIcon />
      </ActionIcon>
    </Box>
  );
}

/**
 * Draws the warning whenever it is rendered; whether the speed calls for one is the parent's
 * decision.
 */
export function PlayerSpeedWarning({ text }: { text: string }) {
  // The status role makes this a polite live region, which lets screen readers announce the text
  // without interrupting. The icon may not shrink and the items align at the top, so a text of
  // several lines wraps beside an icon that keeps its size next to the first line.
  return (
    <Box
      role="status"
      data-testid="player-speed-warning"
      sx={{
        width: '100%',
        marginBlockStart: '16px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        padding: '12px 14px',
        borderRadius: '14px',
        bgcolor: withAlpha(SignalColors.warning, 0.14),
        border: `1px solid ${withAlpha(SignalColors.warning, 0.4)}`,
        color: SignalColors.warningText,
        fontSize: 13,
        lineHeight: 1.5,
      }}
    >
      <WarningIcon sx={{ fontSize: 20, color: SignalColors.warning, flexShrink: 0 }} />
      <span>{text}</span>
    </Box>
  );
}
