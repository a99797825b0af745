// The full-screen player of one thikr: its title, an orb that pulses while it
// plays, whether it connects, plays or stands still, its position and length
// while it plays, and the controls to start, stop, seek and close. Opening
// the page changes nothing of what plays; it starts the thikr only through
// `playAthkarTrack`.
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import EqualizerRounded from '@mui/icons-material/EqualizerRounded';
import Forward10Rounded from '@mui/icons-material/Forward10Rounded';
import Replay10Rounded from '@mui/icons-material/Replay10Rounded';
import { Box, LinearProgress, Slider } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Thikr } from '../../models/thikr_model';
import { playAthkarTrack } from '../../services/playback/audio_controller';
import type { MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { formatDuration } from '../../utils/format_duration';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import {
  backTenSeconds,
  forwardTenSeconds,
  isThikrItem,
  progressFraction,
  sliderValue,
} from './athkar_list_rules';
import {
  LivePlayerSubtitle,
  LivePlayerTitle,
  PhoneLivePlayerFrame,
  PhonePlayerStatus,
  PhonePlayerTopBar,
  TvLivePlayerFrame,
  TvPlayerControls,
} from '../../widgets/live_player_layout';
import { PlayerBadge, StatusLine } from '../../widgets/live_player_parts';
import { isLoadingState } from '../../services/playback/playback_state';
import { useLivePlayback, type LiveFlags } from '../../widgets/use_live_playback';
import { currentAudioHandler, useMediaPosition } from '../../providers/audio_provider';
import { PlayerColors } from '../../theme/player_colors';
import { SignalColors } from '../../theme/signal_colors';

export interface AthkarDetailPageProps {
  readonly thikr: Thikr;
  /** The opener's word that the thikr's audio is stored on the device. */
  readonly isOffline: boolean;
}

/**
 * What the page needs to know about its own thikr. A length of 0 doubles as "no length to show":
 * the phone's slider, the TV's progress bar and the times depend on it being above 0.
 */
export interface ThikrFlags extends LiveFlags {
  /** The current item's length while it is this thikr, else 0. */
  readonly durationMs: number;
}

/**
 * Compares field by field because `thikrFlagsOf` builds a new object on each call, so comparing
 * references would never find two equal. A field added to `ThikrFlags` has to be added here too,
 * or a change in it alone counts as no change.
 */
function sameFlags(a: ThikrFlags, b: ThikrFlags): boolean {
  return a.playing === b.playing && a.loading === b.loading && a.durationMs === b.durationMs;
}

/**
 * Narrows the player's state to one thikr. The state says that something plays, not what, so the
 * item is checked first: for thikr 27 while 28 plays, the result is not playing, not loading and
 * length 0.
 */
export function thikrFlagsOf(
  item: MediaItem | null,
  state: PlaybackState | null,
  thikrId: number,
): ThikrFlags {
  if (!item || !isThikrItem(item, thikrId))
    return { playing: false, loading: false, durationMs: 0 };
  // The length may be null, for instance while the thikr still connects; null, NaN, Infinity, zero
  // and negative values all become 0, so the slider and the bar get a usable maximum or are not
  // drawn. Playing and loading are reported regardless of the length.
  const duration = item.duration;
  return {
    playing: state?.playing === true,
    loading: isLoadingState(state),
    durationMs: duration !== null && Number.isFinite(duration) && duration > 0 ? duration : 0,
  };
}

/**
 * The one way the page moves the position, used by the phone's slider and the TV's ten-second
 * buttons. Without a handler it does nothing, and callers do not wait for the seek to finish.
 */
function seekTo(positionMs: number): void {
  void currentAudioHandler()?.seek(positionMs);
}

/**
 * The state behind both layouts, so phone and TV differ only in what they draw. It gives
 * `useLivePlayback` the thikr, the rule that reads its flags, the function that starts it and the
 * words for the status and a failure, then lays the flags out flat beside the position.
 */
function useAthkarDetail(thikr: Thikr) {
  const texts = useAppLocalizations();
  const { flags, ...live } = useLivePlayback({
    content: thikr,
    id: thikr.id,
    flagsOf: thikrFlagsOf,
    sameFlags,
    start: playAthkarTrack,
    words: {
      failed: texts.athkarPlayFailed,
      connecting: texts.athkarConnecting,
      nowPlaying: texts.athkarNowPlaying,
      stopped: texts.athkarStopped,
    },
  });
  // Hooks may not be called conditionally, so the position is read on each render whatever plays;
  // the next step decides whether it counts. It is also dropped to 0 while this thikr's length is
  // unknown.
  const position = useMediaPosition();
  // Away from this thikr the position means nothing here.
  const shownPosition = flags.durationMs > 0 ? position : 0;
  // The position goes out as it came, possibly past the length; each display bounds it for itself
  // where it must. `live` is spread last, so its fields would win over earlier ones of the same
  // name.
  return { texts, ...flags, position: shownPosition, ...live };
}

/**
 * The choice is between two components, not between branches of one, so each layout keeps its own
 * fixed order of hooks.
 */
export function AthkarDetailPage(props: AthkarDetailPageProps) {
  return TvDetector.isTV ? <AthkarDetailTv {...props} /> : <AthkarDetailPhone {...props} />;
}

/**
 * Position on one side, length on the other. Digits of equal width keep the text from shifting as
 * the time advances.
 */
function Times({
  position,
  duration,
  fontSize,
}: {
  /**
   * In milliseconds and not held to the length, so the real time shows even when the thumb stands
   * at the end.
   */
  position: number;
  duration: number;
  fontSize: number;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        fontSize,
        color: PlayerColors.dimText,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      <span data-testid="athkar-position">{formatDuration(position)}</span>
      <span data-testid="athkar-duration">{formatDuration(duration)}</span>
    </Box>
  );
}

/**
 * The slider keeps no value of its own: each change while dragging seeks to a whole millisecond,
 * and the thumb moves when the new position comes back. Its box has a minimum height of 64 even
 * when empty, which limits how far the layout jumps when the slider appears. The offline badge
 * follows the opener's word; nothing here looks at the stored files.
 */
function AthkarDetailPhone({ thikr, isOffline }: AthkarDetailPageProps) {
  const detail = useAthkarDetail(thikr);
  const { texts, playing, loading, durationMs, position, pulse, status } = detail;
  return (
    <PhoneLivePlayerFrame
      pulse={pulse}
      playing={playing}
      loading={loading}
      testId="athkar-detail-page"
      IdleIcon={AutoAwesomeRounded}
      topBar={
        <PhonePlayerTopBar flexShrink={0}>
          {isOffline && (
            <PlayerBadge
              testId="athkar-offline-badge"
              icon={<DownloadDoneRounded sx={{ fontSize: 16 }} />}
              label={texts.athkarOffline}
              background={withAlpha(SignalColors.offlineBadge, 0.85)}
            />
          )}
          {playing && (
            <PlayerBadge
              testId="athkar-playing-badge"
              icon={<EqualizerRounded sx={{ fontSize: 16 }} />}
              label={texts.athkarNowPlaying}
              background={AppColors.violet}
            />
          )}
        </PhonePlayerTopBar>
      }
      onToggle={() => void detail.togglePlay()}
      stopLabel={texts.athkarStopPlayback}
      controlsSpace={[1, 2]}
      overlay={detail.failure.snackBar}
    >
      <LivePlayerTitle testId="athkar-detail-title" fontSize={22} lines={3} phone>
        {thikr.title}
      </LivePlayerTitle>
      <LivePlayerSubtitle fontSize={15} phone>
        {texts.athkarTitle}
      </LivePlayerSubtitle>
      <PhonePlayerStatus text={status} />
      <Box sx={{ width: '100%', minHeight: 64, marginBlockStart: '16px' }}>
        {durationMs > 0 && (
          <>
            <Slider
              data-testid="athkar-slider"
              min={0}
              max={durationMs}
              value={sliderValue(position, durationMs)}
              onChange={(_, value) => seekTo(Math.trunc(value as number))}
              slotProps={{ input: { 'aria-label': thikr.title } }}
              sx={{
                color: AppColors.white,
                '& .MuiSlider-thumb': { width: 14, height: 14 },
                '& .MuiSlider-rail': { opacity: 0.3 },
              }}
            />
            <Times position={position} duration={durationMs} fontSize={12} />
          </>
        )}
      </Box>
    </PhoneLivePlayerFrame>
  );
}

/**
 * A focusable icon button whose padding follows its icon: size 28 gives 8.4px on each side.
 */
function TvIconControl({
  onSelect,
  size,
  testId,
  children,
}: {
  onSelect: () => void;
  /**
   * In pixels, already multiplied by the TV scale at the call.
   */
  size: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <TvFocusWrapper
      borderRadius={size}
      onSelect={onSelect}
      data-testid={testId}
      sx={{ display: 'inline-flex', padding: `${size * 0.3}px`, color: AppColors.white }}
    >
      {children}
    </TvFocusWrapper>
  );
}

/**
 * Without a slider: the bar only displays, and seeking is left to the two ten-second buttons. The
 * bar takes a percentage, so 16 250 ms of 65 000 gives the fraction 0.25 and the value 25.
 * `isOffline` is not used in this layout.
 */
function AthkarDetailTv({ thikr }: AthkarDetailPageProps) {
  // The buttons count from the position of the latest render: back from 4 000 seeks to 0, and
  // forward from 60 000 asks for 70 000 even when the length is 65 000.
  const detail = useAthkarDetail(thikr);
  const { texts, playing, loading, durationMs, position, pulse, status } = detail;
  const tv = useTvResponsive();
  const scale = tv.scale;
  // The steps need a thikr that plays and has a known length, while the bar needs only the length.
  // A current thikr that stands still can therefore show its bar without the buttons.
  const steps = playing && durationMs > 0;
  return (
    <TvLivePlayerFrame
      pulse={pulse}
      playing={playing}
      testId="athkar-detail-page"
      IdleIcon={AutoAwesomeRounded}
      overlay={detail.failure.snackBar}
      controls={
        <TvPlayerControls
          playing={playing}
          loading={loading}
          onToggle={() => void detail.togglePlay()}
          stopLabel={texts.athkarStopPlayback}
          before={
            steps && (
              <TvIconControl
                testId="athkar-back-10"
                size={28 * scale}
                onSelect={() => seekTo(backTenSeconds(position))}
              >
                <Replay10Rounded sx={{ fontSize: 28 * scale }} />
              </TvIconControl>
            )
          }
          after={
            steps && (
              <TvIconControl
                testId="athkar-forward-10"
                size={28 * scale}
                onSelect={() => seekTo(forwardTenSeconds(position))}
              >
                <Forward10Rounded sx={{ fontSize: 28 * scale }} />
              </TvIconControl>
            )
          }
        />
      }
    >
      <LivePlayerTitle testId="athkar-detail-title" fontSize={24 * scale} lines={3}>
        {thikr.title}
      </LivePlayerTitle>
      <LivePlayerSubtitle fontSize={16 * scale}>{texts.athkarTitle}</LivePlayerSubtitle>
      <StatusLine text={status} fontSize={14 * scale} />
      {durationMs > 0 && (
        <Box sx={{ width: '100%', maxWidth: 560 * tv.sx }}>
          <LinearProgress
            data-testid="athkar-progress"
            variant="determinate"
            value={progressFraction(position, durationMs) * 100}
            sx={{
              height: 4 * scale,
              borderRadius: 4 * scale,
              bgcolor: withAlpha(AppColors.white, 0.2),
              '& .MuiLinearProgress-bar': { bgcolor: AppColors.white },
            }}
          />
          <Box sx={{ marginBlockStart: `${6 * scale}px` }}>
            <Times position={position} duration={durationMs} fontSize={12 * scale} />
          </Box>
        </Box>
      )}
    </TvLivePlayerFrame>
  );
}
