// What the controls of the surah player page do. The phone and the TV layout
// call the same operations; steps and bookmarks take the position now.
import type { PlayerTexts, SleepChoiceSeconds } from '../../l10n/texts/player_texts';
import { getShareSheet } from '../../platform/share_sheet';
import type { SettingsNotifier } from '../../providers/settings_provider';
import { AchievementService } from '../../services/achievements/achievement_service';
import { audioHandler } from '../../services/playback/audio_controller';
import { BookmarkService } from '../../services/library/bookmark_service';
import type { MediaItem } from '../../services/playback/media_item';
import { STEP_MS } from '../../services/playback/playback_step';
import { loopModeForRepeat } from '../../services/playback/sefra_audio_handler';
import type { QuranRepeatMode } from '../../services/app/settings_service';
import { SleepTimerService } from '../../services/playback/sleep_timer_service';
import { ToastService } from '../../services/app/toast_service';
import { nextRepeatMode, playerBookmark, shareText } from './player_page_rules';

export function togglePlayPause(playing: boolean): void {
  void (playing ? audioHandler.pause() : audioHandler.play());
}

export function skipToPrevious(): void {
  void audioHandler.skipToPrevious();
}

export function skipToNext(): void {
  void audioHandler.skipToNext();
}

/** A ten-second step (phone and TV): from the position now, within the item. */
export function stepTenSeconds(direction: 1 | -1): Promise<void> {
  return audioHandler.stepBy(direction * STEP_MS);
}

export function seekTo(positionMs: number): void {
  void audioHandler.seek(Math.round(positionMs));
}

/** The handler learns the new loop mode before the settings are stored. */
export function cycleRepeatMode(current: QuranRepeatMode, settings: SettingsNotifier): void {
  const next = nextRepeatMode(current);
  void settings.setRepeatMode(next);
  void audioHandler.setLoopMode(loopModeForRepeat(next));
}

export function chooseSpeed(speed: number, settings: SettingsNotifier): void {
  void settings.setPlaybackSpeed(speed);
  void audioHandler.setSpeed(speed);
  AchievementService.instance.onSpeedChanged(speed);
}

/** A duration starts (or replaces) the sleep timer; null switches it off. */
export function chooseSleep(seconds: SleepChoiceSeconds | null, texts: PlayerTexts): void {
  const timer = SleepTimerService.instance;
  if (seconds === null) {
    timer.cancel();
    ToastService.show(texts.playerSleepCancelled);
    return;
  }
  timer.onTimerExpired = () => void audioHandler.pause();
  timer.start(seconds * 1000);
  ToastService.show(texts.playerSleepWillStop(texts.playerSleepChoiceLabels[seconds]));
}

/** Saves the live position of the surah; nothing without its reciter, source and number. */
export async function addBookmark(
  texts: PlayerTexts,
  reciterId: string | null,
  sourceId: string | null,
  surahNumber: number | null,
): Promise<void> {
  if (reciterId === null || sourceId === null || surahNumber === null) return;
  const position = audioHandler.positionNow();
  await BookmarkService.instance.add(
    playerBookmark(reciterId, sourceId, surahNumber, position, new Date()),
  );
  ToastService.showPersonalized(texts.playerBookmarkSaved);
}

export async function shareSurah(texts: PlayerTexts, item: MediaItem): Promise<void> {
  const outcome = await getShareSheet().share(shareText(texts, item));
  if (outcome === 'copied') ToastService.show(texts.playerShareCopied);
}

/** Stops playback; `close` runs only after the stop completed and only while `stillShown`. */
export async function stopAndClose(stillShown: () => boolean, close: () => void): Promise<void> {
  await audioHandler.stop();
  if (stillShown()) close();
}
