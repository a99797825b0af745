// Starts the app's services in the order the splash screen uses, for as long
// as the app opens straight on the home shell: the TV flag first (it decides
// the layouts and which services start), then the others side by side, then
// the sleep timer's expiry action. The splash's own service step takes this over.
import { AchievementService } from './services/achievement_service';
import { AthkarDownloadService } from './services/athkar_download_service';
import { audioHandler, initAudioController } from './services/audio_controller';
import { BookmarkService } from './services/bookmark_service';
import { FavoriteService } from './services/favorite_service';
import { ListeningStatsService } from './services/listening_stats_service';
import { NotificationService } from './services/notification_service';
import { PositionPersistenceService } from './services/position_persistence_service';
import { SleepTimerService } from './services/sleep_timer_service';
import { UserProfileService } from './services/user_profile_service';
import { WidgetService } from './services/widget_service';
import { TvDetector } from './utils/tv_detector';

/**
 * Resolves once the TV flag is known, so the first screen can be drawn; the
 * other services go on starting, and `allStarted` resolves when they have.
 */
export async function startAppServices(): Promise<{ readonly allStarted: Promise<void> }> {
  await TvDetector.init();
  return { allStarted: startTheOthers(TvDetector.isTV) };
}

async function startTheOthers(tv: boolean): Promise<void> {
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
  ]);
  SleepTimerService.instance.onTimerExpired = () => void audioHandler.pause();
}
