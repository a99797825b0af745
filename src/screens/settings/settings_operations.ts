// What the settings page asks of the owners of its values. The page waits for
// none of these calls; their failures reach the app's hook for uncaught
// errors, and what changes shows as soon as its owner publishes it.
import { getAppFiles } from '../../platform/app_files';
import type { ReminderSwitchResult, SettingsNotifier } from '../../providers/settings_provider';
import { AchievementService } from '../../services/achievements/achievement_service';
import { audioHandler } from '../../services/playback/audio_controller';
import type { QuranRepeatMode, ThemeMode } from '../../services/app/settings_service';
import { ToastService } from '../../services/app/toast_service';
import { UserProfileService } from '../../services/app/user_profile_service';
import type { SettingsTexts } from '../../l10n/texts/settings_texts';

/** The points engine's notice of a new speed. */
export interface SpeedNotice {
  onSpeedChanged(speed: number): void;
}

let speedNoticeOverride: SpeedNotice | null = null;

function speedNotice(): SpeedNotice {
  return speedNoticeOverride ?? AchievementService.instance;
}

export function setSpeedNoticeForTesting(notice: SpeedNotice | null): void {
  speedNoticeOverride = notice;
}

/** Stores the speed and tells the points engine; what plays keeps its speed. */
export function changeSpeed(notifier: Pick<SettingsNotifier, 'setPlaybackSpeed'>, speed: number) {
  void notifier.setPlaybackSpeed(speed);
  speedNotice().onSpeedChanged(speed);
}

/**
 * Switches the daily reminder. When the browser refuses notifications, or the
 * platform fails, the notifier puts the switch back; the toast says why.
 */
export function switchReminder(
  notifier: Pick<SettingsNotifier, 'setNotificationsEnabled'>,
  value: boolean,
  texts: Pick<
    SettingsTexts,
    'settingsReminderBlocked' | 'settingsReminderUnsupported' | 'settingsReminderFailed'
  >,
): void {
  notifier.setNotificationsEnabled(value).then(
    (result: ReminderSwitchResult) => {
      if (result === 'permissionDenied') ToastService.show(texts.settingsReminderBlocked);
      if (result === 'unsupported') ToastService.show(texts.settingsReminderUnsupported);
    },
    (error: unknown) => {
      console.warn('The daily reminder could not be switched', error);
      ToastService.show(texts.settingsReminderFailed);
    },
  );
}

export function changeRepeatMode(
  notifier: Pick<SettingsNotifier, 'setRepeatMode'>,
  mode: QuranRepeatMode,
): void {
  void notifier.setRepeatMode(mode);
}

export function changeThemeMode(notifier: Pick<SettingsNotifier, 'setThemeMode'>, mode: ThemeMode) {
  void notifier.setThemeMode(mode);
}

/** A blank name leaves the profile as it is; otherwise it is stored trimmed. */
export function saveDisplayName(text: string): void {
  const name = text.trim();
  if (name.length === 0) return;
  void UserProfileService.instance.setDisplayName(name);
}

export function chooseCountry(code: string): void {
  void UserProfileService.instance.setCountry(code);
}

/** What holds addresses of the artwork copies in the temporary folder. */
export interface ArtworkCopies {
  refreshArtwork(): Promise<void>;
}

/**
 * Empties the temporary folder (notification artwork and player caches) and
 * says so. Downloads and the app's own files live elsewhere and stay. The
 * audio handler, which keeps the addresses of the artwork copies, is told, so
 * the now-playing artwork does not point at a removed copy.
 */
export async function clearCache(
  doneMessage: string,
  artwork: ArtworkCopies | null = audioHandler ?? null,
): Promise<void> {
  await getAppFiles().clear('tmp');
  await artwork?.refreshArtwork().catch((error: unknown) => {
    console.warn('The artwork copies could not be made again', error);
  });
  ToastService.show(doneMessage);
}

export function repeatModeLabel(
  mode: QuranRepeatMode,
  texts: Pick<SettingsTexts, 'settingsRepeatNone' | 'settingsRepeatOne' | 'settingsRepeatAll'>,
): string {
  switch (mode) {
    case 'one':
      return texts.settingsRepeatOne;
    case 'all':
      return texts.settingsRepeatAll;
    default:
      return texts.settingsRepeatNone;
  }
}
