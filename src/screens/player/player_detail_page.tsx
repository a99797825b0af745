// The full-screen now-playing page of a surah. It keeps no playback state of
// its own: everything comes from the audio handler's published item and state
// and from the settings, and every control acts on the one audio handler and
// the stores. This file holds the phone layout; TV has its own.
import { Box, CircularProgress } from '@mui/material';
import { useDeferredValue } from 'react';
import { AchievementService } from '../../services/achievements/achievement_service';
import { PerfLogger } from '../../utils/perf_logger';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { useValueNotifier } from '../../utils/value_notifier';
import { addBookmark, seekTo, shareSurah } from './player_actions';
import { playerControls } from './player_controls';
import { ArtworkRing, PlayerBackground } from './player_artwork';
import { PlayerDetailPageTv } from './player_detail_page_tv';
import { durationMsOf } from './player_page_rules';
import {
  PlayerActionRow,
  PlayerMainControls,
  PlayerSeekBar,
  PlayerSpeedWarning,
  PlayerTopBar,
  PlayerTrackInfo,
} from './player_phone_views';
import { PlayerSleepSheet, PlayerSpeedSheet } from './player_sheets';
import {
  usePageClosing,
  usePlayerPageModel,
  type PageClosing,
  type PlayerPageModel,
} from './use_player_page_model';
import { usePlayerChoices } from './use_player_choices';
import { AppColors } from '../../theme/app_colors';

/** Without a current item (after a stop, until the page closes): only a spinner. */
export function PlayerEmptyState() {
  // The minimum of a full viewport height keeps the spinner centred even where the parent has no
  // height of its own.
  return (
    <Box
      data-testid="player-empty"
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress />
    </Box>
  );
}

export function PlayerDetailPage() {
  const model = usePlayerPageModel();
  // Kept here, not in a layout: the stop shows the empty state before the page closes.
  const closing = usePageClosing();
  // On TV the page fades in from nothing: its first build waits until the
  // select that opened it has done its urgent work (the start of the audio),
  // and then runs in slices that the browser's own tasks can come between.
  const built = useDeferredValue(true, false);
  PerfLogger.logBuild('PlayerDetailPage');
  if (TvDetector.isTV && !built) return null;
  if (!model.item || !model.info) return <PlayerEmptyState />;
  return TvDetector.isTV ? (
    <PlayerDetailPageTv model={model} closing={closing} />
  ) : (
    <PlayerPhoneLayout model={model} closing={closing} />
  );
}

function PlayerPhoneLayout({ model, closing }: { model: PlayerPageModel; closing: PageClosing }) {
  const { texts, item, playing, loading, settings, info } = model;
  const screen = useTvResponsive();
  const speedInvalidated = useValueNotifier(AchievementService.instance.speedInvalidatedNotifier);
  const choices = usePlayerChoices(model);
  const controls = playerControls(model, closing);
  if (!item || !info) return null;

  // A wide window in the phone layout keeps the ring within the height.
  const diameter = Math.min(0.55 * screen.width, 0.42 * screen.height);

  return (
    <Box
      data-testid="player-detail-page"
      sx={{ position: 'relative', height: '100%', minHeight: '100dvh', color: AppColors.white }}
    >
      <PlayerBackground picture={info.picture} />
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PlayerTopBar texts={texts} offline={info.offline} onClose={closing.close} />
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingInline: '24px',
            paddingBlockEnd: '24px',
          }}
        >
          <Box sx={{ height: '2vh', flexShrink: 0 }} />
          <ArtworkRing
            picture={info.picture}
            durationMs={durationMsOf(item)}
            diameter={diameter}
            ringGap={16}
            strokeWidth={4}
          />
          <Box
            sx={{
              width: '100%',
              maxWidth: 520,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <PlayerTrackInfo item={item} sourceLabel={info.sourceLabel} />
            <PlayerSeekBar item={item} label={texts.playerSeek} onSeek={seekTo} />
            <PlayerMainControls
              texts={texts}
              playing={playing}
              loading={loading}
              controls={controls}
            />
            <PlayerActionRow
              texts={texts}
              speed={settings.playbackSpeed}
              repeatMode={settings.repeatMode}
              onSpeed={choices.openSpeed}
              onRepeat={controls.repeat}
              onBookmark={() =>
                void addBookmark(texts, info.reciterId, info.sourceId, info.surahNumber)
              }
              onSleep={choices.openSleep}
              onShare={() => void shareSurah(texts, item)}
              onStop={controls.stop}
            />
            {speedInvalidated && <PlayerSpeedWarning text={texts.playerSpeedWarning} />}
          </Box>
        </Box>
      </Box>
      <PlayerSpeedSheet {...choices.speed} />
      <PlayerSleepSheet {...choices.sleep} />
    </Box>
  );
}
