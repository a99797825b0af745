// The surah player page laid out for a television and a remote control: the
// artwork ring on one side, the title, a display-only progress bar, the
// transport controls and four actions on the other. Play/pause takes the
// first focus; the remote's media keys act through the scaffold.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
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
import { Box, CircularProgress, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import type { PlayerTexts, SleepChoiceSeconds } from '../../l10n/texts/player_texts';
import { audioPositionProvider } from '../../providers/audio_provider';
import type { MediaItem } from '../../services/playback/media_item';
import type { QuranRepeatMode } from '../../services/app/settings_service';
import { SleepTimerService } from '../../services/playback/sleep_timer_service';
import { AppTypography } from '../../theme/app_typography';
import { formatDuration } from '../../utils/format_duration';
import { useTvResponsive, type TvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import {
  chooseSleep,
  chooseSpeed,
  cycleRepeatMode,
  skipToNext,
  skipToPrevious,
  stepTenSeconds,
  stopAndClose,
  togglePlayPause,
} from './player_actions';
import { ACCENT, ArtworkRing, BRAND_VIOLET, PlayerBackground } from './player_artwork';
import { durationMsOf, progressOf, speedLabel } from './player_page_rules';
import { TvSleepDialog, TvSpeedDialog } from './player_tv_dialogs';
import type { PageClosing, PlayerPageModel } from './use_player_page_model';
import { AppColors } from '../../theme/app_colors';

/** The height of an element, followed as it changes: pass the setter as the element's ref. */
function useHeight<E extends HTMLElement>(): [(node: E | null) => void, number] {
  // The element is kept in state and not in a ref object, so that attaching it causes a render and
  // runs the effect below again. With a plain ref, an element that first appears in a later render
  // would never be measured.
  const [node, setNode] = useState<E | null>(null);
  // Zero stands for "not measured yet", and the page tests for it before it draws the ring. An
  // element that collapses to no height reports the same value.
  const [height, setHeight] = useState(0);
  // Runs again when another element is attached. When the element goes away the effect returns
  // early, so the last height stays in the state.
  useEffect(() => {
    if (!node) return;
    // clientHeight is a whole number that includes the padding and leaves out borders and margins.
    // Setting an equal number changes nothing, so repeated notices at one height are harmless.
    const measure = () => setHeight(node.clientHeight);
    // Measured at once, so the first height does not wait for the observer and is there even where
    // ResizeObserver does not exist.
    measure();
    // Without ResizeObserver the height keeps this one measurement until another element is
    // attached.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    // Runs on unmount and before another element is observed; otherwise the old element could go
    // on writing its height into the state.
    return () => observer.disconnect();
  }, [node]);
  // React keeps the identity of a state setter across renders, so it can serve directly as the
  // ref. An inline function would be new on each render: React would call the old one with null
  // and the new one with the element, changing the state and rendering again without end.
  return [setNode, height];
}

/** 70 % of the height available, within 120 … 400. */
export function tvRingDiameter(availableHeight: number): number {
  // A height of 500 gives 350; 100 gives 70, which is raised to 120; 600 gives 420, which is cut
  // to 400. The limits take hold below about 171 and above about 571, and they are plain pixels
  // that are not multiplied by the television scale.
  return Math.min(400, Math.max(120, 0.7 * availableHeight));
}

/**
 * Reads the position atom itself, so the page does not have to pass the position down for the bar
 * to move. The fill and both time labels derive from the same two whole-millisecond numbers, and
 * no handler here can change the position.
 */
function TvSeekBar({ item, r }: { item: MediaItem; r: TvResponsive }) {
  // Fractions of a millisecond are cut here, so the fill and the elapsed label work from one
  // value.
  const position = Math.trunc(useAtomValue(audioPositionProvider));
  const durationMs = durationMsOf(item);
  // With 30,000 of 120,000 ms the share is 0.25: the fill is 25% wide and data-progress reads
  // 0.250. An unknown duration counts as 0 and gives a share of 0, and a position past the end
  // gives 1, so the fill stays inside its track. The elapsed label shows the position without that
  // limit.
  const value = progressOf(position, durationMs);
  // The scale sizes heights, radii and type, while sx is used for horizontal spacing and sy for
  // vertical spacing. The rest of the page follows the same split.
  const s = r.scale;
  return (
    <Box data-testid="tv-seek-bar" data-progress={value.toFixed(3)} sx={{ width: '100%' }}>
      <Box
        sx={{
          height: 4 * s,
          borderRadius: `${4 * s}px`,
          bgcolor: 'rgba(255, 255, 255, 0.15)',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ height: '100%', width: `${value * 100}%`, bgcolor: ACCENT }} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          marginBlockStart: `${8 * r.sy}px`,
          paddingInline: `${4 * r.sx}px`,
          fontSize: 13 * s,
          color: 'rgba(255, 255, 255, 0.7)',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        <span data-testid="player-elapsed">{formatDuration(position)}</span>
        <span data-testid="player-total">{formatDuration(durationMs)}</span>
      </Box>
    </Box>
  );
}

/**
 * One icon-only remote control button. The focus wrapper carries the selection, the test id and
 * the rounded shape, and the caller supplies the icon already scaled, since only the padding and
 * the radius are scaled here.
 */
function TvTransport({
  testId,
  label,
  padding,
  r,
  onSelect,
  children,
}: {
  testId: string;
  /**
   * Goes into aria-label, because the icon inside brings no text of its own.
   */
  label: string;
  /**
   * Unscaled pixels: the component multiplies by r.scale, so a caller that passes a scaled number
   * would scale it twice. At scale 1, a 36 px skip icon with padding 8 takes 52 px, and a 32 px
   * ten-second icon with padding 6 takes 44 px.
   */
  padding: number;
  r: TvResponsive;
  onSelect: () => void;
  children: ReactNode;
}) {
  return (
    <TvFocusWrapper
      data-testid={testId}
      aria-label={label}
      borderRadius={30 * r.scale}
      onSelect={onSelect}
      sx={{ padding: `${padding * r.scale}px`, display: 'flex', color: AppColors.white }}
    >
      {children}
    </TvFocusWrapper>
  );
}

/**
 * An icon above a visible caption, used for the four actions in the bottom row. The outer wrapper
 * and the inner box use the same 16-unit radius so that their corners match; changing one means
 * changing the other.
 */
function TvActionButton({
  testId,
  r,
  icon,
  label,
  iconColor = 'rgba(255, 255, 255, 0.7)',
  onSelect,
}: {
  testId: string;
  r: TvResponsive;
  icon: ReactNode;
  /**
   * Shown as text under the icon, so no aria-label is set as on the transport buttons. It stays on
   * one line and ends in an ellipsis beyond 140 scaled pixels.
   */
  label: string;
  /**
   * Set as the text colour of the box, from which the icon takes its colour. The caption sets
   * white for itself, so a highlighted or dimmed icon leaves the caption as it is.
   */
  iconColor?: string;
  onSelect: () => void;
}) {
  const s = r.scale;
  return (
    <TvFocusWrapper data-testid={testId} borderRadius={16 * s} onSelect={onSelect}>
      <Box
        sx={{
          borderRadius: `${16 * s}px`,
          bgcolor: 'rgba(255, 255, 255, 0.06)',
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
 * Any mode other than 'one' and 'all' falls through to the "none" text, so a mode added to the
 * type later would get that caption without a compile error.
 */
function repeatLabel(texts: PlayerTexts, mode: QuranRepeatMode): string {
  if (mode === 'one') return texts.playerRepeatOne;
  if (mode === 'all') return texts.playerRepeatAll;
  return texts.playerRepeatNone;
}

/**
 * Draws the page from the model and hands key presses to the shared player actions. The state held
 * here is limited to the measured ring area and the two dialogs; the speed and repeat captions
 * come straight from the settings, so they change when the model delivers new settings.
 */
export function PlayerDetailPageTv({
  model,
  closing,
}: {
  model: PlayerPageModel;
  closing: PageClosing;
}) {
  const { texts, item, playing, loading, settings, settingsNotifier, info } = model;
  // The back button calls close directly. The stop action passes both functions to stopAndClose,
  // which receives stillShown along with the way to close.
  const { stillShown, close } = closing;
  const r = useTvResponsive();
  const s = r.scale;
  // CSS direction swaps the two columns in a right-to-left language but does not turn the drawing
  // of an icon, so the back arrow is mirrored by hand further down.
  const rtl = useTheme().direction === 'rtl';
  // The measured box fills what the back button leaves of the column. Its minHeight of 0 matters:
  // it lets the box shrink below the height of the ring, so the ring follows the box and does not
  // hold it open.
  const [ringAreaRef, ringAreaHeight] = useHeight<HTMLDivElement>();
  // The speed is copied when the dialog opens. Choosing a speed changes the settings, but the
  // dialog goes on marking the copied value until it is opened again.
  const [speedDialog, setSpeedDialog] = useState({ open: false, speed: settings.playbackSpeed });
  // Whether a timer runs is read from the service at the moment the sleep button is pressed. The
  // dialog therefore shows the state at opening and does not follow a timer that ends while it is
  // open.
  const [sleepDialog, setSleepDialog] = useState({ open: false, active: false });
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render, with or without an item.
  if (!item || !info) return null;

  // Before the first measurement this is 120, the lower limit, but the ring is not drawn while the
  // height is 0. Without that check it would appear at the minimum size and then jump.
  const diameter = tvRingDiameter(ringAreaHeight);
  // Both 'one' and 'all' light the repeat icon in the accent colour. The icon's shape and the
  // caption tell the two apart.
  const repeatOn = settings.repeatMode !== 'none';

  // The columns share the width 2 to 3, and the dialogs sit beside the scaffold, outside its focus
  // group. During loading the play/pause button keeps its focus and its handler, and just its
  // symbol gives way to a spinner. At scale 1 the spinner is 80 − 44 = 36 px wide; its thickness
  // counts in a 44-unit drawing, so 3 × 44 / 36 gives a stroke of 3 px.
  return (
    <Box
      data-testid="player-detail-page"
      sx={{ position: 'relative', height: '100%', minHeight: '100vh', color: AppColors.white }}
    >
      <PlayerBackground picture={info.picture} />
      <TvScaffold sx={{ position: 'relative' }}>
        <TvFocusGroup
          sx={{
            display: 'flex',
            height: '100%',
            paddingInline: `${48 * r.sx}px`,
            paddingBlock: `${24 * r.sy}px`,
            boxSizing: 'border-box',
            gap: `${48 * r.sx}px`,
          }}
        >
          <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex' }}>
              <TvFocusWrapper
                data-testid="player-back"
                borderRadius={24 * s}
                onSelect={close}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: `${6 * r.sx}px`,
                  padding: `${10 * s}px`,
                  color: AppColors.white,
                }}
              >
                <ArrowBackIcon
                  sx={{ fontSize: 22 * s, transform: rtl ? 'scaleX(-1)' : undefined }}
                />
                <Box component="span" sx={{ fontSize: 14 * s }}>
                  {texts.playerBack}
                </Box>
              </TvFocusWrapper>
            </Box>
            <Box
              ref={ringAreaRef}
              sx={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {ringAreaHeight > 0 && (
                <ArtworkRing
                  picture={info.picture}
                  durationMs={durationMsOf(item)}
                  diameter={diameter}
                  ringGap={16 * s}
                  strokeWidth={4 * s}
                  noteSize={64 * s}
                />
              )}
            </Box>
          </Box>
          <Box
            sx={{
              flex: 3,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <Box
              component="h1"
              data-testid="player-title"
              sx={{
                ...AppTypography.surahName,
                fontSize: 32 * s,
                fontWeight: 700,
                margin: 0,
                lineHeight: 1.3,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.title}
            </Box>
            <Box
              data-testid="player-artist"
              sx={{
                ...AppTypography.arabicBody,
                fontSize: 18 * s,
                marginBlockStart: `${8 * r.sy}px`,
                color: 'rgba(255, 255, 255, 0.8)',
              }}
            >
              {item.artist ?? ''}
            </Box>
            {info.sourceLabel !== null && (
              <Box
                data-testid="player-source-chip"
                sx={{
                  marginBlockStart: `${6 * r.sy}px`,
                  fontSize: 12 * s,
                  paddingInline: `${12 * r.sx}px`,
                  paddingBlock: `${3 * r.sy}px`,
                  borderRadius: `${12 * s}px`,
                  bgcolor: 'rgba(164, 107, 255, 0.25)',
                  border: '1px solid rgba(164, 107, 255, 0.45)',
                }}
              >
                {info.sourceLabel}
              </Box>
            )}
            <Box sx={{ height: 28 * r.sy }} />
            <TvSeekBar item={item} r={r} />
            <Box sx={{ height: 20 * r.sy }} />
            <Box
              sx={{
                alignSelf: 'stretch',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: `${16 * r.sx}px`,
              }}
            >
              <TvTransport
                testId="player-previous"
                label={texts.playerPrevious}
                padding={8}
                r={r}
                onSelect={skipToPrevious}
              >
                <SkipPreviousIcon sx={{ fontSize: 36 * s }} />
              </TvTransport>
              <TvTransport
                testId="player-back10"
                label={texts.playerBack10}
                padding={6}
                r={r}
                onSelect={() => void stepTenSeconds(-1)}
              >
                <Replay10Icon sx={{ fontSize: 32 * s }} />
              </TvTransport>
              <TvFocusWrapper
                data-testid="player-play-pause"
                data-playing={playing}
                aria-label={playing ? texts.playerPause : texts.playerPlay}
                aria-busy={loading || undefined}
                autofocus
                borderRadius={40 * s}
                onSelect={() => togglePlayPause(playing)}
              >
                <Box
                  sx={{
                    width: 80 * s,
                    height: 80 * s,
                    borderRadius: '50%',
                    bgcolor: BRAND_VIOLET,
                    boxShadow: `0 0 ${20 * s}px ${2 * s}px rgba(122, 48, 255, 0.6)`,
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
              <TvTransport
                testId="player-forward10"
                label={texts.playerForward10}
                padding={6}
                r={r}
                onSelect={() => void stepTenSeconds(1)}
              >
                <Forward10Icon sx={{ fontSize: 32 * s }} />
              </TvTransport>
              <TvTransport
                testId="player-next"
                label={texts.playerNext}
                padding={8}
                r={r}
                onSelect={skipToNext}
              >
                <SkipNextIcon sx={{ fontSize: 36 * s }} />
              </TvTransport>
            </Box>
            <Box sx={{ height: 28 * r.sy }} />
            <Box
              sx={{
                alignSelf: 'stretch',
                display: 'flex',
                justifyContent: 'center',
                gap: `${20 * r.sx}px`,
              }}
            >
              <TvActionButton
                testId="player-speed"
                r={r}
                icon={<SpeedIcon />}
                label={speedLabel(settings.playbackSpeed)}
                onSelect={() => setSpeedDialog({ open: true, speed: settings.playbackSpeed })}
              />
              <TvActionButton
                testId="player-repeat"
                r={r}
                icon={
                  settings.repeatMode === 'one' ? (
                    <RepeatOneIcon data-testid="repeat-one-icon" />
                  ) : (
                    <RepeatIcon data-testid="repeat-icon" />
                  )
                }
                label={repeatLabel(texts, settings.repeatMode)}
                iconColor={repeatOn ? ACCENT : 'rgba(255, 255, 255, 0.38)'}
                onSelect={() => cycleRepeatMode(settings.repeatMode, settingsNotifier)}
              />
              <TvActionButton
                testId="player-sleep"
                r={r}
                icon={<BedtimeIcon />}
                label={texts.playerSleepTimer}
                onSelect={() =>
                  setSleepDialog({ open: true, active: SleepTimerService.instance.isActive })
                }
              />
              <TvActionButton
                testId="player-stop"
                r={r}
                icon={<StopIcon />}
                label={texts.playerStop}
                onSelect={() => void stopAndClose(stillShown, close)}
              />
            </Box>
          </Box>
        </TvFocusGroup>
      </TvScaffold>
      <TvSpeedDialog
        open={speedDialog.open}
        texts={texts}
        storedSpeed={speedDialog.speed}
        onChoose={(speed) => {
          // The choice is handed on before the dialog closes. Leaving the dialog without a choice
          // goes through onClose, which touches no setting.
          chooseSpeed(speed, settingsNotifier);
          // Only the open flag changes. The copied speed is kept, so the marked choice does not
          // switch while the dialog goes away.
          setSpeedDialog((dialog) => ({ ...dialog, open: false }));
        }}
        onClose={() => setSpeedDialog((dialog) => ({ ...dialog, open: false }))}
      />
      <TvSleepDialog
        open={sleepDialog.open}
        texts={texts}
        timerActive={sleepDialog.active}
        onChoose={(seconds: SleepChoiceSeconds | null) => {
          // The value may be null as well as a number of seconds, and it is passed on unchanged.
          // The texts go along because chooseSleep takes them as its second argument.
          chooseSleep(seconds, texts);
          setSleepDialog((dialog) => ({ ...dialog, open: false }));
        }}
        onClose={() => setSleepDialog((dialog) => ({ ...dialog, open: false }))}
      />
    </Box>
  );
}
