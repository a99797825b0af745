// The app's services and the order the splash starts them in: the cloud
// start-up with the restore of the signed-in session, the TV check, the
// services side by side, the sleep timer's expiry action and the first reciter
// images. Every service is built on the platform layers in place when it is
// first read (the browser's, or those `installPlatformLayers` put there);
// `resetAppServices` drops them all, so the next reads build them anew.
import { allReciters } from '../data/app_data';
import { resetPersistenceRequestForTesting } from '../platform/storage_persistence';
import { LocaleNotifier } from '../providers/locale_provider';
import type { BootSteps } from '../screens/boot/boot_runner';
import type { ServiceStepName } from '../screens/boot/boot_sequence';
import { readOnboardingComplete } from '../screens/onboarding/onboarding_model';
import { assetUrl } from '../screens/quran/reciter_image';
import { AchievementService } from '../services/achievements/achievement_service';
import { AthkarDownloadService } from '../services/downloads/athkar_download_service';
import { DownloadService } from '../services/downloads/download_service';
import {
  audioHandler,
  initAudioController,
  resetAudioControllerForTesting,
} from '../services/playback/audio_controller';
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

let audioStart: Promise<void> | null = null;

/** The audio controller starts once; a retry after a failure starts it again. */
function startAudio(): Promise<void> {
  if (audioHandler) return Promise.resolve();
  audioStart ??= initAudioController().catch((error: unknown) => {
    audioStart = null;
    throw error;
  });
  return audioStart;
}

// The profile starts before the points engine: its first upload reads the profile.
const services: Readonly<Record<ServiceStepName, () => Promise<void>>> = {
  favorites: () => FavoriteService.instance.init(),
  bookmarks: () => BookmarkService.instance.init(),
  position: () => PositionPersistenceService.instance.init(),
  stats: () => ListeningStatsService.instance.init(),
  notification: () => NotificationService.instance.init(),
  audio: startAudio,
  widget: () => WidgetService.init(),
  profile: () => UserProfileService.instance.init(),
  athkarDl: () => AthkarDownloadService.instance.init(),
  achievements: () => AchievementService.instance.init(),
};

/** Decodes an image into the browser's cache; one that cannot be decoded is fetched as bytes. */
async function preloadImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    try {
      await (await fetch(url)).arrayBuffer();
    } catch {
      // Skipped: the list shows its placeholder for it.
    }
  }
}

export const appBootSteps: BootSteps = {
  // The cloud client, then the signed-in session it keeps: the sign-in state
  // and the first upload need both. Each catches its own failures.
  startCloud: async () => {
    await FirebaseConfig.init();
    await FirebaseAuthService.instance.restoreSession();
  },
  detectTv: () => TvDetector.init(),
  isTv: () => TvDetector.isTV,
  startService: (name) => services[name](),
  afterServices: () => {
    SleepTimerService.instance.onTimerExpired = () => void audioHandler.pause();
  },
  preloadReciterImage: async (index) => {
    const reciter = allReciters[index];
    if (reciter) await preloadImage(assetUrl(reciter.imageAsset));
  },
  readOnboardingComplete,
};

/**
 * Drops every service, the audio handler, the TV flag and the once-a-run ask
 * for persistent storage, so that the next reads build them anew on the
 * platform layers now in place (the test kit does this around each test; the
 * app builds its services once).
 */
export function resetAppServices(): void {
  audioStart = null;
  resetAudioControllerForTesting();
  resetArtworkCacheForTesting();
  resetPersistenceRequestForTesting();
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
