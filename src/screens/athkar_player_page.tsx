// The full-screen player of one thikr: its title, an orb that pulses while it
// plays, whether it connects, plays or stands still, its position and length
// while it plays, and the controls to start, stop, seek and close. Opening
// the page changes nothing of what plays; it starts the thikr only through
// `playAthkarTrack`.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import EqualizerRounded from '@mui/icons-material/EqualizerRounded';
import Forward10Rounded from '@mui/icons-material/Forward10Rounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Replay10Rounded from '@mui/icons-material/Replay10Rounded';
import { Box, IconButton, LinearProgress, Slider, Typography, useTheme } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import type { Thikr } from '../models/thikr_model';
import { navigator } from '../navigation/navigator';
import { playAthkarTrack } from '../services/audio_controller';
import type { MediaItem } from '../services/media_item';
import type { PlaybackState } from '../services/playback_state';
import { AppColors } from '../theme/app_colors';
import { formatDuration } from '../utils/format_duration';
import { TvDetector } from '../utils/tv_detector';
import { useTvResponsive } from '../utils/tv_responsive';
import { TvFocusGroup } from '../widgets/tv_focus_scope';
import { TvFocusWrapper } from '../widgets/tv_focus_wrapper';
import { TvScaffold } from '../widgets/tv_scaffold';
import {
  backTenSeconds,
  forwardTenSeconds,
  isThikrItem,
  progressFraction,
  sliderValue,
} from './athkar_list_rules';
import {
  PlayStopCircle,
  PlayerBadge,
  PulseDisc,
  StatusLine,
  StopPlaybackButton,
} from './live_player_parts';
import { PlayerBackdrop } from './player_backdrop';
import { usePlaybackFailureSnackBar } from './playback_failure_snack_bar';
import { usePulse } from './pulse_controller';
import { isLoadingState } from './radio_station_groups';
import {
  currentAudioHandler,
  presentPlayback,
  useMediaPosition,
  usePlaybackDerived,
} from './use_playback_values';

/**
 * Both layouts take these props. `isOffline` ends up as a badge in the phone layout; `togglePlay`
 * hands over just the thikr, so the flag has no say in how playback is started here.
 */
export interface AthkarDetailPageProps {
  readonly thikr: Thikr;
  /** The opener's word that the thikr's audio is stored on the device. */
  readonly isOffline: boolean;
}

/**
 * What the player reports, narrowed to one thikr: while another item is current, both flags are
 * false and the length is 0, even if that item is playing. A field added here has to be compared
 * in `sameFlags` too, or a change of it alone counts as no change.
 */
export interface ThikrFlags {
  readonly playing: boolean;
  /**
   * Worked out apart from `playing`, so both can be true at once; the status text then says
   * connecting.
   */
  readonly loading: boolean;
  /** The current item's length while it is this thikr, else 0. */
  readonly durationMs: number;
}

/**
 * `thikrFlagsOf` builds a new object on each call, so comparing references would report a change
 * even when the three values are the same. `usePlaybackDerived` gets this comparison by value as
 * its test for equality.
 */
function sameFlags(a: ThikrFlags, b: ThikrFlags): boolean {
  return a.playing === b.playing && a.loading === b.loading && a.durationMs === b.durationMs;
}

/**
 * Takes the item and the state as arguments instead of reading the player, so that it serves two
 * callers: the derivation behind the rendered flags, and `togglePlay`, which feeds it a snapshot
 * taken at the press. Both then agree on what playing means for this thikr.
 */
export function thikrFlagsOf(
  item: MediaItem | null,
  state: PlaybackState | null,
  thikrId: number,
): ThikrFlags {
  // The state belongs to whatever item is current, so the item is checked before the state is
  // read. With thikr 7 on the page and thikr 3 playing, the result is not playing, not loading and
  // length 0.
  if (!item || !isThikrItem(item, thikrId))
    return { playing: false, loading: false, durationMs: 0 };
  const duration = item.duration;
  // A null state counts as not playing. The length passes only as a finite positive number: null,
  // NaN, Infinity, 0 and -1 become 0, while 61500 stays 61500. The layouts rely on this, since
  // `durationMs > 0` is their sole test before they use it as the slider's end or for the progress
  // bar.
  return {
    playing: state?.playing === true,
    loading: isLoadingState(state),
    durationMs: duration !== null && Number.isFinite(duration) && duration > 0 ? duration : 0,
  };
}

/**
 * Takes milliseconds within the current item, does not wait for the seek, and does nothing when
 * there is no audio handler. It does not check which thikr is current; that rests on its callers,
 * controls rendered only while `durationMs` is above 0, which means the current item is this
 * thikr.
 */
function seekTo(positionMs: number): void {
  void currentAudioHandler()?.seek(positionMs);
}

/**
 * The state and actions both layouts share, so that phone and TV differ in rendering alone. Player
 * changes come in through the hooks and go out as flags, status and position; presses go to the
 * player and come back by the same way, with no playing flag kept on the page itself.
 */
function useAthkarDetail(thikr: Thikr) {
  const texts = useAppLocalizations();
  // Keeps its identity until the page gets a thikr with another id; an inline function would be a
  // new derivation on each render.
  const derive = useCallback(
    (item: MediaItem | null, state: PlaybackState | null) => thikrFlagsOf(item, state, thikr.id),
    [thikr.id],
  );
  const flags = usePlaybackDerived(derive, sameFlags);
  const position = useMediaPosition();
  // Follows `playing` and not `loading`, so connecting alone does not set the orb in motion.
  const pulse = usePulse(flags.playing);
  const failure = usePlaybackFailureSnackBar();
  // Taken out of the object so that `togglePlay` depends on this function alone, not on the object
  // that also carries the snack bar to render.
  const showFailure = failure.show;
  const failedText = texts.athkarPlayFailed;

  // Stops this thikr if it is playing, else starts it. If another item is playing, the flags for
  // this thikr are false, so the press goes on to `playAthkarTrack` instead of stopping that other
  // item.
  const togglePlay = useCallback(async () => {
    // Read at the moment of the press instead of from the rendered `flags`, which may lag behind
    // the player. It also keeps the flags out of the callback's dependencies.
    const { item, state } = presentPlayback();
    // Only `playing` decides. A press while the thikr is loading but not yet playing asks for a
    // start again and does not cancel the first one.
    if (thikrFlagsOf(item, state, thikr.id).playing) {
      await currentAudioHandler()?.stop();
      return;
    }
    // The `await` is what brings a rejected start into the `catch`; without it the promise would
    // fail outside this block and the snack bar would stay away. The error itself is not shown,
    // just the localized text.
    try {
      await playAthkarTrack(thikr);
    } catch {
      showFailure(failedText);
    }
  }, [thikr, showFailure, failedText]);

  // Closes at once: the stop is requested first, but the page does not wait for it. Without an
  // audio handler there is nothing to stop and the page still closes.
  const stopAndClose = useCallback(() => {
    void currentAudioHandler()?.stop();
    navigator.pop();
  }, []);

  // The order matters: loading is tested first, so a state that is both loading and playing reads
  // as connecting. A thikr that is not the current item has both flags false and falls through to
  // stopped.
  const status = flags.loading
    ? texts.athkarConnecting
    : flags.playing
      ? texts.athkarNowPlaying
      : texts.athkarStopped;
  // Away from this thikr the position means nothing here.
  const shownPosition = flags.durationMs > 0 ? position : 0;
  // The layouts get `shownPosition` under the name `position`, not the raw value. If another item
  // stands at 42000, `durationMs` is 0 and they receive 0. The same happens for this thikr as long
  // as its length is unknown.
  return {
    texts,
    ...flags,
    position: shownPosition,
    pulse,
    status,
    togglePlay,
    stopAndClose,
    failure,
  };
}

/**
 * The choice is made between two components, not inside one, so each layout can call its own hooks
 * unconditionally. Just one of them is mounted, and with it one run of `useAthkarDetail`.
 */
export function AthkarDetailPage(props: AthkarDetailPageProps) {
  return TvDetector.isTV ? <AthkarDetailTv {...props} /> : <AthkarDetailPhone {...props} />;
}

/**
 * Position at the start edge and length at the end edge, both given in milliseconds. The sides
 * follow the text direction, so they swap in a right-to-left layout. Tabular digits share one
 * width, which keeps the text from jittering as the position counts up.
 */
function Times({
  position,
  duration,
  fontSize,
}: {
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
        color: 'rgba(255, 255, 255, 0.7)',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      <span data-testid="athkar-position">{formatDuration(position)}</span>
      <span data-testid="athkar-duration">{formatDuration(duration)}</span>
    </Box>
  );
}

/**
 * The slider is controlled: its thumb shows the position from the player, and a drag calls
 * `seekTo` on each change, not just on release. `Math.trunc` keeps the seek in whole milliseconds,
 * so 61250.5 becomes 61250. It appears once the length is known, whether or not the thikr is
 * playing.
 */
function AthkarDetailPhone({ thikr, isOffline }: AthkarDetailPageProps) {
  const detail = useAthkarDetail(thikr);
  const { texts, playing, loading, durationMs, position, pulse, status } = detail;
  // Some boxes exist to hold space. The empty 48 by 48 box balances the close button, so the
  // badges sit in the true centre. The minimum heights of 64 and 56 keep the controls from jumping
  // when the slider or the stop button appears. The three flexible spacers share the free height
  // 2:1:2, so 500px split into 200, 100 and 200.
  return (
    <PlayerBackdrop pulse={pulse} active={playing} blur data-testid="athkar-detail-page">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          height: '100%',
          minHeight: '100dvh',
          paddingInline: '24px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 56,
            flexShrink: 0,
          }}
        >
          <IconButton
            onClick={() => navigator.pop()}
            data-testid="player-close"
            sx={{ color: '#FFFFFF', width: 48, height: 48 }}
          >
            <KeyboardArrowDownRounded sx={{ fontSize: 28 }} />
          </IconButton>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', gap: '8px' }}>
            {isOffline && (
              <PlayerBadge
                testId="athkar-offline-badge"
                icon={<DownloadDoneRounded sx={{ fontSize: 16 }} />}
                label={texts.athkarOffline}
                background="rgba(46, 160, 67, 0.85)"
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
          </Box>
          <Box sx={{ width: 48, height: 48 }} />
        </Box>
        <Box sx={{ flex: 2 }} />
        <PulseDisc pulse={pulse} size="52vw" glowBlur={48}>
          {playing ? (
            <EqualizerRounded sx={{ fontSize: 80 }} />
          ) : (
            <AutoAwesomeRounded sx={{ fontSize: 80 }} />
          )}
        </PulseDisc>
        <Typography
          component="h1"
          data-testid="athkar-detail-title"
          sx={{
            marginBlockStart: '32px',
            fontSize: 22,
            fontWeight: 700,
            textAlign: 'center',
            color: '#FFFFFF',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {thikr.title}
        </Typography>
        <Typography sx={{ marginBlockStart: '8px', fontSize: 15, color: AppColors.lightViolet }}>
          {texts.athkarTitle}
        </Typography>
        <Box sx={{ marginBlockStart: '12px' }}>
          <StatusLine text={status} fontSize={14} />
        </Box>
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
                  color: '#FFFFFF',
                  '& .MuiSlider-thumb': { width: 14, height: 14 },
                  '& .MuiSlider-rail': { opacity: 0.3 },
                }}
              />
              <Times position={position} duration={durationMs} fontSize={12} />
            </>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        <PlayStopCircle
          playing={playing}
          loading={loading}
          size={80}
          iconSize={44}
          onToggle={() => void detail.togglePlay()}
        />
        <Box sx={{ minHeight: 56, marginBlockStart: '12px' }}>
          {playing && (
            <StopPlaybackButton
              label={texts.athkarStopPlayback}
              fontSize={14}
              onPress={detail.stopAndClose}
            />
          )}
        </Box>
        <Box sx={{ flex: 2 }} />
      </Box>
      {detail.failure.snackBar}
    </PlayerBackdrop>
  );
}

/**
 * A round focusable button around an icon of the same `size`. At 28 the padding is 28 * 0.3 =
 * 8.4px a side, which makes it 44.8 wide; a radius of 28 is more than half of that, so the corners
 * close into a circle.
 */
function TvIconControl({
  onSelect,
  size,
  testId,
  children,
}: {
  onSelect: () => void;
  size: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <TvFocusWrapper
      borderRadius={size}
      onSelect={onSelect}
      data-testid={testId}
      sx={{ display: 'inline-flex', padding: `${size * 0.3}px`, color: '#FFFFFF' }}
    >
      {children}
    </TvFocusWrapper>
  );
}

/**
 * In place of a slider, this layout has a progress bar that cannot be operated and two buttons
 * that move ten seconds from the rendered position. The play circle takes the first focus; it is
 * rendered in all states, while the buttons beside it come and go with playback.
 */
function AthkarDetailTv({ thikr }: AthkarDetailPageProps) {
  const detail = useAthkarDetail(thikr);
  const { texts, playing, loading, durationMs, position, pulse, status } = detail;
  const tv = useTvResponsive();
  // The back arrow is a fixed drawing that does not turn with the text direction, so it is
  // mirrored for right-to-left languages.
  const rtl = useTheme().direction === 'rtl';
  const scale = tv.scale;
  // Stricter than the test for the progress bar, which needs only a known length: when playback
  // stands still, the bar can remain while the ten-second buttons go.
  const steps = playing && durationMs > 0;
  // `LinearProgress` expects 0 to 100, hence the factor on the fraction: 0.25 becomes 25.
  return (
    <PlayerBackdrop pulse={pulse} active={playing} data-testid="athkar-detail-page">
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
                sx={{ display: 'inline-flex', padding: `${8 * scale}px`, color: '#FFFFFF' }}
              >
                <ArrowBackIcon
                  sx={{ fontSize: 24 * scale, transform: rtl ? 'scaleX(-1)' : undefined }}
                />
              </TvFocusWrapper>
            </Box>
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PulseDisc pulse={pulse} size="40vh" glowBlur={48 * scale}>
                {playing ? (
                  <EqualizerRounded sx={{ fontSize: 60 * scale }} />
                ) : (
                  <AutoAwesomeRounded sx={{ fontSize: 60 * scale }} />
                )}
              </PulseDisc>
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
            <Typography
              component="h1"
              data-testid="athkar-detail-title"
              sx={{
                fontSize: 24 * scale,
                fontWeight: 700,
                color: '#FFFFFF',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {thikr.title}
            </Typography>
            <Typography sx={{ fontSize: 16 * scale, color: AppColors.lightViolet }}>
              {texts.athkarTitle}
            </Typography>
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
                    bgcolor: 'rgba(255, 255, 255, 0.2)',
                    '& .MuiLinearProgress-bar': { bgcolor: '#FFFFFF' },
                  }}
                />
                <Box sx={{ marginBlockStart: `${6 * scale}px` }}>
                  <Times position={position} duration={durationMs} fontSize={12 * scale} />
                </Box>
              </Box>
            )}
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: `${20 * tv.sx}px`,
                marginBlockStart: `${16 * scale}px`,
              }}
            >
              {steps && (
                <TvIconControl
                  testId="athkar-back-10"
                  size={28 * scale}
                  onSelect={() => seekTo(backTenSeconds(position))}
                >
                  <Replay10Rounded sx={{ fontSize: 28 * scale }} />
                </TvIconControl>
              )}
              <PlayStopCircle
                playing={playing}
                loading={loading}
                size={72 * scale}
                iconSize={40 * scale}
                onToggle={() => void detail.togglePlay()}
                autofocus
              />
              {steps && (
                <TvIconControl
                  testId="athkar-forward-10"
                  size={28 * scale}
                  onSelect={() => seekTo(forwardTenSeconds(position))}
                >
                  <Forward10Rounded sx={{ fontSize: 28 * scale }} />
                </TvIconControl>
              )}
              {playing && (
                <StopPlaybackButton
                  label={texts.athkarStopPlayback}
                  fontSize={14 * scale}
                  onPress={detail.stopAndClose}
                />
              )}
            </Box>
          </Box>
        </TvFocusGroup>
      </TvScaffold>
      {detail.failure.snackBar}
    </PlayerBackdrop>
  );
}
