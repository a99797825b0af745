// The full-screen player of one live station: its name and category, a disc
// that pulses while it plays, whether it connects, plays or stands still, and
// the control that starts or stops it. Opening the page changes nothing of
// what plays; it starts the station only through `playRadioTrack`.
import RadioRounded from '@mui/icons-material/RadioRounded';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { RadioStation } from '../../models/radio_model';
import { playRadioTrack } from '../../services/playback/audio_controller';
import type { MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import {
  LivePlayerSubtitle,
  LivePlayerTitle,
  PhoneLivePlayerFrame,
  PhonePlayerStatus,
  PhonePlayerTopBar,
  TvLivePlayerFrame,
  TvPlayerControls,
} from '../../widgets/live_player_layout';
import { LiveDot, PlayerBadge, StatusLine } from '../../widgets/live_player_parts';
import { isLoadingState } from '../../services/playback/playback_state';
import { isStationItem } from './radio_station_groups';
import { useLivePlayback, type LiveFlags } from '../../widgets/use_live_playback';
import { withAlpha } from '../../theme/app_colors';
import { SignalColors } from '../../theme/signal_colors';

export interface RadioDetailPageProps {
  readonly station: RadioStation;
}

type StationFlags = LiveFlags;

/**
 * Compares field by field because `stationFlagsOf` builds a new object on each call, so two equal
 * readings would differ by identity.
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
  // The item is checked before the state is looked at, since the playback state alone does not say
  // whose sound it describes. With station '5' on the page and radio item '6' playing, both flags
  // are false although `state.playing` is true.
  if (!isStationItem(item, stationId)) return { playing: false, loading: false };
  // The two flags are independent: a stream that buffers while playing has both set, one that
  // still loads before playing has only `loading`. A null state counts as not playing.
  return { playing: state?.playing === true, loading: isLoadingState(state) };
}

/**
 * Holds what the phone and TV layouts have in common, so both follow the same flags, start call
 * and wording, and differ only in how they draw them.
 */
function useRadioDetail(station: RadioStation) {
  const texts = useAppLocalizations();
  // `stationFlagsOf`, `sameFlags` and `playRadioTrack` are handed over as plain module functions,
  // so their identity stays the same from render to render; the words are read anew each time and
  // follow the interface language.
  const { flags, ...live } = useLivePlayback({
    content: station,
    id: station.stationId,
    flagsOf: stationFlagsOf,
    sameFlags,
    start: playRadioTrack,
    words: {
      failed: texts.radioPlayFailed,
      connecting: texts.radioConnecting,
      nowPlaying: texts.radioNowPlaying,
      stopped: texts.radioStopped,
    },
  });
  // Flattens the flags beside the other results so that layouts can destructure `playing` and
  // `loading` directly. Later spreads win: a key named `texts`, `playing` or `loading` in `live`
  // would replace the one before it.
  return { texts, ...flags, ...live };
}

/**
 * Chooses between two components rather than branching inside one, so the TV's sizing hook runs
 * only in the TV layout and neither layout calls hooks conditionally.
 */
export function RadioDetailPage({ station }: RadioDetailPageProps) {
  return TvDetector.isTV ? (
    <RadioDetailTv station={station} />
  ) : (
    <RadioDetailPhone station={station} />
  );
}

/**
 * The dot is sized from the text, at 0.6 of it: a font size of 12 gives a dot of 7.2. Both callers
 * render the badge only while the station plays, so it is absent while a first connection is still
 * loading.
 */
function LiveBadge({ label, fontSize }: { label: string; fontSize: number }) {
  return (
    <PlayerBadge
      testId="radio-live-badge"
      icon={<LiveDot size={fontSize * 0.6} />}
      label={label}
      background={withAlpha(SignalColors.error, 0.8)}
      fontSize={fontSize}
    />
  );
}

/**
 * Here the badge sits in the top bar and `loading` goes to the frame. The promise of `togglePlay`
 * is dropped with `void`, so a failed start reaches the user through `failure.snackBar` in the
 * overlay, not through the click handler.
 */
function RadioDetailPhone({ station }: RadioDetailPageProps) {
  const { texts, playing, loading, pulse, status, togglePlay, failure } = useRadioDetail(station);
  const language = texts.localeName;
  return (
    <PhoneLivePlayerFrame
      pulse={pulse}
      playing={playing}
      loading={loading}
      testId="radio-detail-page"
      IdleIcon={RadioRounded}
      topBar={
        <PhonePlayerTopBar>
          {playing && <LiveBadge label={texts.radioLive} fontSize={12} />}
        </PhonePlayerTopBar>
      }
      onToggle={() => void togglePlay()}
      stopLabel={texts.radioStopPlayback}
      controlsSpace={[2, 3]}
      overlay={failure.snackBar}
      sx={{ paddingBlock: 'env(safe-area-inset-top) env(safe-area-inset-bottom)' }}
    >
      <LivePlayerTitle testId="radio-detail-name" fontSize={26} lines={2} phone>
        {station.displayName(language)}
      </LivePlayerTitle>
      <LivePlayerSubtitle testId="radio-detail-category" fontSize={16} phone>
        {station.displayCategory(language)}
      </LivePlayerSubtitle>
      <PhonePlayerStatus text={status} />
    </PhoneLivePlayerFrame>
  );
}

/**
 * Unlike the phone, the badge stands above the title within the content, and `loading` goes to the
 * controls instead of the frame.
 */
function RadioDetailTv({ station }: RadioDetailPageProps) {
  const { texts, playing, loading, pulse, status, togglePlay, failure } = useRadioDetail(station);
  // Font sizes are multiplied by this factor to keep their proportions: at a scale of 1.5 the
  // title's 28 becomes 42 and the badge's 12 becomes 18.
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
        <TvPlayerControls
          playing={playing}
          loading={loading}
          onToggle={() => void togglePlay()}
          stopLabel={texts.radioStopPlayback}
        />
      }
    >
      {playing && <LiveBadge label={texts.radioLive} fontSize={12 * scale} />}
      <LivePlayerTitle testId="radio-detail-name" fontSize={28 * scale} lines={2}>
        {station.displayName(language)}
      </LivePlayerTitle>
      <LivePlayerSubtitle testId="radio-detail-category" fontSize={16 * scale}>
        {station.displayCategory(language)}
      </LivePlayerSubtitle>
      <StatusLine text={status} fontSize={14 * scale} />
    </TvLivePlayerFrame>
  );
}
