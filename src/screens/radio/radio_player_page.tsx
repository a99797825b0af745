// The full-screen player of one live station: its name and category, a disc
// that pulses while it plays, whether it connects, plays or stands still, and
// the control that starts or stops it. Opening the page changes nothing of
// what plays; it starts the station only through `playRadioTrack`.
import RadioRounded from '@mui/icons-material/RadioRounded';
import { Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { RadioStation } from '../../models/radio_model';
import { playRadioTrack } from '../../services/playback/audio_controller';
import type { MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';
import { AppColors } from '../../theme/app_colors';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import {
  LivePlayerTitle,
  PhonePlayerControls,
  PhonePlayerDisc,
  PhonePlayerTopBar,
  stopPlaybackAndClose,
  TvLivePlayerFrame,
} from '../../widgets/live_player_layout';
import {
  LiveDot,
  PlayStopCircle,
  PlayerBadge,
  StatusLine,
  StopPlaybackButton,
} from '../../widgets/live_player_parts';
import { PlayerBackdrop } from '../../widgets/player_backdrop';
import { isLoadingState } from '../../services/playback/playback_state';
import { isStationItem } from './radio_station_groups';
import { liveStatusText, useLivePlayback, type LiveFlags } from '../../widgets/use_live_playback';

export interface RadioDetailPageProps {
  readonly station: RadioStation;
}

type StationFlags = LiveFlags;

/**
 * Compares by value because `stationFlagsOf` builds a new object on each call; comparing by
 * identity would report a change every time.
 */
function sameFlags(a: StationFlags, b: StationFlags): boolean {
  return a.playing === b.playing && a.loading === b.loading;
}

/** Playing and loading count only while the current item is this station. */
export function stationFlagsOf(
  item: MediaItem | null,
  state: PlaybackState | null,
  stationId: string,
): StationFlags {
  // Without this guard the page of station '1' would look live while station '2' plays, since the
  // playback state itself does not say whose it is.
  if (!isStationItem(item, stationId)) return { playing: false, loading: false };
  // The strict comparison turns a null state into false, so `playing` is always a boolean. The two
  // flags are read independently, and both can be true at once.
  return { playing: state?.playing === true, loading: isLoadingState(state) };
}

/**
 * Everything both layouts need, so that phone and TV differ only in what they draw. Playback
 * passes through `derive` into the flags, and these choose the status text. In the other
 * direction, `togglePlay` uses `start` to begin the station, and a failed start surfaces through
 * `failure`.
 */
function useRadioDetail(station: RadioStation) {
  const texts = useAppLocalizations();
  // Rebuilt only when the station id changes, so `useLivePlayback` gets the same function across
  // ordinary renders.
  const derive = useCallback(
    (item: MediaItem | null, state: PlaybackState | null) =>
      stationFlagsOf(item, state, station.stationId),
    [station.stationId],
  );
  // The promise of `playRadioTrack` is returned, not dropped, so that a rejection can reach
  // `useLivePlayback` and be shown with the text given below.
  const start = useCallback(() => playRadioTrack(station), [station]);
  const { flags, pulse, failure, togglePlay } = useLivePlayback(
    derive,
    sameFlags,
    start,
    texts.radioPlayFailed,
  );
  // Loading reads as connecting, playing as on air, and neither as stopped. Another station that
  // plays also ends up as stopped, because its flags were already cleared in `stationFlagsOf`.
  const status = liveStatusText(flags, {
    connecting: texts.radioConnecting,
    nowPlaying: texts.radioNowPlaying,
    stopped: texts.radioStopped,
  });
  // The flags are spread so that the layouts can take `playing` and `loading` directly; a new
  // field in `LiveFlags` would appear here too and must not share a name with the others.
  return { texts, ...flags, pulse, status, togglePlay, failure };
}

/**
 * Only one layout is mounted at a time, so `useRadioDetail` runs once for an open page.
 */
export function RadioDetailPage({ station }: RadioDetailPageProps) {
  return TvDetector.isTV ? (
    <RadioDetailTv station={station} />
  ) : (
    <RadioDetailPhone station={station} />
  );
}

/**
 * The dot follows the text size: 12 gives a dot of 7.2, and 18 one of 10.8. The badge has no
 * condition of its own; both layouts draw it only while the station plays.
 */
function LiveBadge({ label, fontSize }: { label: string; fontSize: number }) {
  return (
    <PlayerBadge
      testId="radio-live-badge"
      icon={<LiveDot size={fontSize * 0.6} />}
      label={label}
      background="rgba(244, 67, 54, 0.8)"
      fontSize={fontSize}
    />
  );
}

/**
 * The empty boxes share the spare height in the ratio 2 : 2 : 3. With 70 pixels left over, 20 go
 * above the disc, 20 between the status and the controls and 30 below them. The top bar stays when
 * the badge is absent, so the start of the broadcast does not remove it from the layout.
 */
function RadioDetailPhone({ station }: RadioDetailPageProps) {
  const { texts, playing, loading, pulse, status, togglePlay, failure } = useRadioDetail(station);
  const language = texts.localeName;
  return (
    <PlayerBackdrop pulse={pulse} active={playing} blur data-testid="radio-detail-page">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          height: '100%',
          minHeight: '100dvh',
          paddingInline: '24px',
          paddingBlock: 'env(safe-area-inset-top) env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <PhonePlayerTopBar>
          {playing && <LiveBadge label={texts.radioLive} fontSize={12} />}
        </PhonePlayerTopBar>
        <Box sx={{ flex: 2 }} />
        <PhonePlayerDisc pulse={pulse} playing={playing} IdleIcon={RadioRounded} />
        <LivePlayerTitle testId="radio-detail-name" fontSize={26} lines={2} phone>
          {station.displayName(language)}
        </LivePlayerTitle>
        <Typography
          data-testid="radio-detail-category"
          sx={{ marginBlockStart: '8px', fontSize: 16, color: AppColors.lightViolet }}
        >
          {station.displayCategory(language)}
        </Typography>
        <Box sx={{ marginBlockStart: '12px' }}>
          <StatusLine text={status} fontSize={14} />
        </Box>
        <Box sx={{ flex: 2 }} />
        <PhonePlayerControls
          playing={playing}
          loading={loading}
          onToggle={() => void togglePlay()}
          stopLabel={texts.radioStopPlayback}
        />
        <Box sx={{ flex: 3 }} />
      </Box>
      {failure.snackBar}
    </PlayerBackdrop>
  );
}

/**
 * The frame receives the controls and the snack bar as props and the texts as children. The play
 * control takes the autofocus because it is present in every state, while the stop button exists
 * only during playback.
 */
function RadioDetailTv({ station }: RadioDetailPageProps) {
  const { texts, playing, loading, pulse, status, togglePlay, failure } = useRadioDetail(station);
  // Multiplies the sizes set here: at 0.5 the control is 36 wide with an icon of 20.
  const scale = useTvResponsive().scale;
  const language = texts.localeName;
  return (
    <TvLivePlayerFrame
      pulse={pulse}
      playing={playing}
      testId="radio-detail-page"
      IdleIcon={RadioRounded}
      overlay={failure.snackBar}
      controls={
        <>
          <PlayStopCircle
            playing={playing}
            loading={loading}
            size={72 * scale}
            iconSize={40 * scale}
            onToggle={() => void togglePlay()}
            autofocus
          />
          {playing && (
            <StopPlaybackButton
              label={texts.radioStopPlayback}
              fontSize={14 * scale}
              onPress={stopPlaybackAndClose}
            />
          )}
        </>
      }
    >
      {playing && <LiveBadge label={texts.radioLive} fontSize={12 * scale} />}
      <LivePlayerTitle testId="radio-detail-name" fontSize={28 * scale} lines={2}>
        {station.displayName(language)}
      </LivePlayerTitle>
      <Typography
        data-testid="radio-detail-category"
        sx={{ fontSize: 16 * scale, color: AppColors.lightViolet }}
      >
        {station.displayCategory(language)}
      </Typography>
      <StatusLine text={status} fontSize={14 * scale} />
    </TvLivePlayerFrame>
  );
}
