// The full-screen player of one live station: its name and category, a disc
// that pulses while it plays, whether it connects, plays or stands still, and
// the control that starts or stops it. Opening the page changes nothing of
// what plays; it starts the station only through `playRadioTrack`.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EqualizerRounded from '@mui/icons-material/EqualizerRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import RadioRounded from '@mui/icons-material/RadioRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import type { RadioStation } from '../models/radio_model';
import { navigator } from '../navigation/navigator';
import { playRadioTrack } from '../services/audio_controller';
import type { MediaItem } from '../services/media_item';
import type { PlaybackState } from '../services/playback_state';
import { AppColors } from '../theme/app_colors';
import { TvDetector } from '../utils/tv_detector';
import { useTvResponsive } from '../utils/tv_responsive';
import { TvFocusGroup } from '../widgets/tv_focus_scope';
import { TvFocusWrapper } from '../widgets/tv_focus_wrapper';
import { TvScaffold } from '../widgets/tv_scaffold';
import {
  LiveDot,
  PlayStopCircle,
  PlayerBadge,
  PulseDisc,
  StatusLine,
  StopPlaybackButton,
} from './live_player_parts';
import { PlayerBackdrop } from './player_backdrop';
import { usePlaybackFailureSnackBar } from './playback_failure_snack_bar';
import { usePulse } from './pulse_controller';
import { isLoadingState, isStationItem } from './radio_station_groups';
import { currentAudioHandler, presentPlayback, usePlaybackDerived } from './use_playback_values';

export interface RadioDetailPageProps {
  readonly station: RadioStation;
}

/**
 * The two flags are independent. Both are true while this station buffers, and both are false when
 * something else is playing.
 */
interface StationFlags {
  readonly playing: boolean;
  readonly loading: boolean;
}

/**
 * stationFlagsOf builds a new object on each call, so comparing references would report a change
 * even when both flags are equal.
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
  // If station '6' plays while the page shows '5', both flags are false and the page reads as
  // stopped, although the player is busy.
  if (!isStationItem(item, stationId)) return { playing: false, loading: false };
  // A null state counts as not playing.
  return { playing: state?.playing === true, loading: isLoadingState(state) };
}

/**
 * Holds the behaviour shared by the phone and TV layouts, which differ only in how they draw the
 * returned values. A change to starting, stopping or the status text belongs here, so that both
 * follow it.
 */
function useRadioDetail(station: RadioStation) {
  const texts = useAppLocalizations();
  // Depends on the id alone, so the function keeps its identity across renders until the page is
  // given a station with another id.
  const derive = useCallback(
    (item: MediaItem | null, state: PlaybackState | null) =>
      stationFlagsOf(item, state, station.stationId),
    [station.stationId],
  );
  const { playing, loading } = usePlaybackDerived(derive, sameFlags);
  // The pulse follows playing and not loading, so a station that is still connecting and does not
  // play yet leaves the disc at rest.
  const pulse = usePulse(playing);
  const failure = usePlaybackFailureSnackBar();
  // Taken out of the failure object so that togglePlay depends on this function and not on the
  // whole object, which also carries the snack bar element.
  const showFailure = failure.show;
  const failedText = texts.radioPlayFailed;

  // Reads the playback values at the moment of the tap instead of the flags from the last render,
  // so it acts on what is current then and needs no playing flag among its dependencies. Loading
  // is not consulted: a tap on a station that connects but does not play yet starts it again,
  // while a tap on one that buffers during play stops it.
  const togglePlay = useCallback(async () => {
    const { item, state } = presentPlayback();
    if (stationFlagsOf(item, state, station.stationId).playing) {
      // Without a handler there is nothing to stop, and the call is skipped.
      await currentAudioHandler()?.stop();
      return;
    }
    // A start that rejects ends in the snack bar with the localized text. The page stays open, so
    // the listener can tap again.
    try {
      await playRadioTrack(station);
    } catch {
      showFailure(failedText);
    }
  }, [station, showFailure, failedText]);

  // Unlike togglePlay, this also leaves the page. The stop is not awaited, so the page closes at
  // once however long the player takes to halt.
  const stopAndClose = useCallback(() => {
    void currentAudioHandler()?.stop();
    navigator.pop();
  }, []);

  // Loading is tested before playing because buffering sets both: with playing and loading true
  // the line reads as connecting, with playing alone as now playing, and with neither as stopped.
  const status = loading
    ? texts.radioConnecting
    : playing
      ? texts.radioNowPlaying
      : texts.radioStopped;
  return { texts, playing, loading, pulse, status, togglePlay, stopAndClose, failure };
}

/**
 * Each layout is a component of its own, so the hooks that just the TV layout needs, such as
 * useTvResponsive, are called unconditionally there and not at all on the phone.
 */
export function RadioDetailPage({ station }: RadioDetailPageProps) {
  return TvDetector.isTV ? (
    <RadioDetailTv station={station} />
  ) : (
    <RadioDetailPhone station={station} />
  );
}

/**
 * The dot is sized from the label, 7.2 for a font size of 12, so both grow together when the TV
 * layout passes a scaled size.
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

function RadioDetailPhone({ station }: RadioDetailPageProps) {
  const { texts, playing, loading, pulse, status, togglePlay, stopAndClose, failure } =
    useRadioDetail(station);
  // The locale name selects the language of the station's own name and category; the other labels
  // come from the localized texts.
  const language = texts.localeName;
  // The free height is shared out by empty flex boxes in the ratio 2 : 2 : 3, which sets the
  // controls somewhat above the bottom. The empty 48 px box at the end of the top row balances the
  // close button and keeps the live badge centred. The box around the stop button keeps a minimum
  // height of 56, so the layout hardly moves when that button comes and goes with playing.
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
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', height: 56 }}>
          <IconButton
            onClick={() => navigator.pop()}
            data-testid="player-close"
            sx={{ color: '#FFFFFF', width: 48, height: 48 }}
          >
            <KeyboardArrowDownRounded sx={{ fontSize: 28 }} />
          </IconButton>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            {playing && <LiveBadge label={texts.radioLive} fontSize={12} />}
          </Box>
          <Box sx={{ width: 48, height: 48 }} />
        </Box>
        <Box sx={{ flex: 2 }} />
        <PulseDisc pulse={pulse} size="52vw" glowBlur={48}>
          {playing ? (
            <EqualizerRounded sx={{ fontSize: 80 }} />
          ) : (
            <RadioRounded sx={{ fontSize: 80 }} />
          )}
        </PulseDisc>
        <Typography
          component="h1"
          data-testid="radio-detail-name"
          sx={{
            marginBlockStart: '32px',
            fontSize: 26,
            fontWeight: 700,
            textAlign: 'center',
            color: '#FFFFFF',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {station.displayName(language)}
        </Typography>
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
        <PlayStopCircle
          playing={playing}
          loading={loading}
          size={80}
          iconSize={44}
          onToggle={() => void togglePlay()}
        />
        <Box sx={{ minHeight: 56, marginBlockStart: '12px' }}>
          {playing && (
            <StopPlaybackButton
              label={texts.radioStopPlayback}
              fontSize={14}
              onPress={stopAndClose}
            />
          )}
        </Box>
        <Box sx={{ flex: 3 }} />
      </Box>
      {failure.snackBar}
    </PlayerBackdrop>
  );
}

function RadioDetailTv({ station }: RadioDetailPageProps) {
  const { texts, playing, loading, pulse, status, togglePlay, stopAndClose, failure } =
    useRadioDetail(station);
  const tv = useTvResponsive();
  // The back arrow points left as drawn, so it is mirrored for right-to-left languages, where back
  // lies to the right.
  const rtl = useTheme().direction === 'rtl';
  const language = texts.localeName;
  // Icon, font and padding sizes are multiplied by this factor, while the horizontal gaps use
  // tv.sx. A new fixed size needs one of the two to keep its proportion on other screens.
  const scale = tv.scale;
  // Two equal halves: back button and disc on one side, texts and controls on the other. Both
  // halves have a minimum width of 0, so a long station name is clamped to two lines instead of
  // widening its half. The play control asks for the initial focus, so a remote can start the
  // station without first moving away from the back button. The test ids for page, name and
  // category match the phone layout.
  return (
    <PlayerBackdrop pulse={pulse} active={playing} data-testid="radio-detail-page">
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
                  <RadioRounded sx={{ fontSize: 60 * scale }} />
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
            {playing && <LiveBadge label={texts.radioLive} fontSize={12 * scale} />}
            <Typography
              component="h1"
              data-testid="radio-detail-name"
              sx={{
                fontSize: 28 * scale,
                fontWeight: 700,
                color: '#FFFFFF',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {station.displayName(language)}
            </Typography>
            <Typography
              data-testid="radio-detail-category"
              sx={{ fontSize: 16 * scale, color: AppColors.lightViolet }}
            >
              {station.displayCategory(language)}
            </Typography>
            <StatusLine text={status} fontSize={14 * scale} />
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: `${20 * tv.sx}px`,
                marginBlockStart: `${16 * scale}px`,
              }}
            >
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
                  onPress={stopAndClose}
                />
              )}
            </Box>
          </Box>
        </TvFocusGroup>
      </TvScaffold>
      {failure.snackBar}
    </PlayerBackdrop>
  );
}
