// Starts the app's services in the order the splash screen uses, for as long
// as the app opens straight on the home shell: the TV flag first (it decides
// the layouts and which services start), then the others side by side, then
// the sleep timer's expiry action. The splash's own service step takes this over.
// Every service is built on the platform layers in place when it is first read
// (the browser's, or those `installPlatformLayers` put there); `resetAppServices`
// drops them all, so the next reads build them anew.
import { AchievementService } from '../services/achievements/achievement_service';
import { AthkarDownloadService } from '../services/downloads/athkar_download_service';
import {
  audioHandler,
  initAudioController,
  resetAudioControllerForTesting,
} from '../services/playback/audio_controller';
import { DownloadService } from '../services/downloads/download_service';
import { LocaleNotifier } from '../providers/locale_provider';
import { BookmarkService } from '../services/library/bookmark_service';
import { FavoriteService } from '../services/library/favorite_service';
import { ListeningStatsService } from '../services/library/listening_stats_service';
import { NotificationService } from '../services/app/notification_service';
import { PositionPersistenceService } from '../services/library/position_persistence_service';
import { resetArtworkCacheForTesting } from '../services/playback/sefra_audio_handler';
import { SettingsService } from '../services/app/settings_service';
import { SleepTimerService } from '../services/playback/sleep_timer_service';
import { ToastService } from '../services/app/toast_service';
import { UserProfileService } from '../services/app/user_profile_service';
import { WidgetService } from '../services/app/widget_service';
import { FirebaseAuthService } from '../services/cloud/firebase_auth_service';
import { FirebaseConfig } from '../services/cloud/firebase_config';
import { TvDetector } from '../utils/tv_detector';

/**
 * Resolves once the TV flag is known, so the first screen can be drawn; the
 * other services go on starting, and `allStarted` resolves when they have.
 */
export async function startAppServices(): Promise<{ readonly allStarted: Promise<void> }> {
  await TvDetector.init();
  return { allStarted: startTheOthers(TvDetector.isTV) };
}

async function startTheOthers(tv: boolean): Promise<void> {
  // The cloud client first: the sign-in state and the first upload need it.
  await FirebaseConfig.init();
  // The profile starts before the points engine: its first upload reads the profile.
  await Promise.all([
    FavoriteService.instance.init(),
    BookmarkService.instance.init(),
    PositionPersistenceService.instance.init(),
    ListeningStatsService.instance.init(),
    tv ? Promise.resolve() : NotificationService.instance.init(),
    initAudioController(),
    tv ? Promise.resolve() : WidgetService.init(),
    UserProfileService.instance.init(),
    AthkarDownloadService.instance.init(),
    AchievementService.instance.init(),
    FirebaseAuthService.instance.restoreSession(),
  ]);
  SleepTimerService.instance.onTimerExpired = () => void audioHandler.pause();
}

/**
 * Drops every service, the audio handler and the TV flag, so that the next
 * reads build them anew on the platform layers now in place (the test kit
 * does this around each test; the app builds its services once).
 */
export function resetAppServices(): void {
  resetAudioControllerForTesting();
  resetArtworkCacheForTesting();
  AchievementService.resetForTesting();
  AthkarDownloadService.resetForTesting();
  BookmarkService.resetForTesting();
  DownloadService.resetForTesting();
  FavoriteService.resetForTesting();
  ListeningStatsService.resetForTesting();
  LocaleNotifier.resetForTesting();
  NotificationService.resetForTesting();
  PositionPersistenceService.resetForTesting();
  SettingsService.resetForTesting();
  SleepTimerService.resetForTesting();
  ToastService.resetForTesting();
  UserProfileService.resetForTesting();
  TvDetector.resetForTesting();
}
