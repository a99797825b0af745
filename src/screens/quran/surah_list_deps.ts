// The app's services as a surah list uses them.
import { appStore } from '../../providers/app_store';
import { localeProvider } from '../../providers/locale_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { AchievementService } from '../../services/achievements/achievement_service';
import { audioHandler$, playQuranTrack } from '../../services/playback/audio_controller';
import { DownloadService } from '../../services/downloads/download_service';
import { LastSessionService } from '../../services/library/last_session_service';
import { PositionPersistenceService } from '../../services/library/position_persistence_service';
import { loopModeForRepeat } from '../../services/playback/sefra_audio_handler';
import type { SurahListDeps } from './surah_list_controller';

type Store = typeof appStore;

/**
 * Builds the dependency object for a controller. Settings and language are read from the store
 * inside closures, so each call sees the values of that moment, not those at construction.
 */
export function appSurahListDeps(store: Store = appStore): SurahListDeps {
  const positions = PositionPersistenceService.instance;
  return {
    handler$: audioHandler$,
    playQuranTrack,
    // Called through the class, because a bare method reference would lose its `this`.
    getLocalPath: (reciter, source, surah) => DownloadService.getLocalPath(reciter, source, surah),
    getDownloaded: (reciter, source) => DownloadService.getDownloadedForReciter(reciter, source),
    downloadsVersion: DownloadService.downloadsVersionNotifier,
    activeDownloads: DownloadService.activeDownloadsNotifier,
    // Init is awaited before the read, so playback may move on meanwhile; `playSurah` therefore
    // checks the current item again before it seeks.
    getSavedPosition: async (trackId) => {
      await positions.init();
      return positions.getPosition(trackId);
    },
    // The saver calls this on every tick that has a position to store, so init must tolerate
    // repeated calls. A rejection reaches the controller, which logs it.
    savePosition: async (trackId, positionMs) => {
      await positions.init();
      await positions.savePosition(trackId, positionMs);
    },
    saveSession: (reciter, surah) => LastSessionService.saveSession(reciter, surah),
    readSettings: () => store.get(settingsProvider),
    // Runs on every start that gets this far, even when the speed is unchanged.
    onSpeedChanged: (speed) => AchievementService.instance.onSpeedChanged(speed),
    languageCode: () => store.get(localeProvider),
    loopModeFor: loopModeForRepeat,
  };
}
