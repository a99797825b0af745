// What the surah player page derives from the current item and the settings,
// and the small rules of its controls. Pure: the page and its tests share them.
import { findReciterById } from '../../data/app_data';
import type { PlayerTexts, SleepChoiceSeconds } from '../../l10n/texts/player_texts';
import { Bookmark } from '../../models/bookmark';
import { reciterImageAsset } from '../../models/reciter';
import type { MediaItem } from '../../services/playback/media_item';
import { surahNumberOf } from '../../services/playback/media_item';
import type { QuranRepeatMode } from '../../services/app/settings_service';

export const SPEED_CHOICES: readonly number[] = Object.freeze([0.5, 0.75, 1.0, 1.25, 1.5, 2.0]);

export const SLEEP_CHOICES: readonly SleepChoiceSeconds[] = Object.freeze([
  600, 900, 1800, 2700, 3600,
]);

/** A speed as its shortest decimal form with at least one digit after the point, and "x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** Whether a speed choice is the stored speed. */
export function isCurrentSpeed(choice: number, stored: number): boolean {
  return Math.abs(choice - stored) < 0.01;
}

/** The speed action's badge: the speed, except at exactly normal speed. */
export function speedBadge(speed: number): string | null {
  return speed === 1.0 ? null : speedLabel(speed);
}

export function nextRepeatMode(mode: QuranRepeatMode): QuranRepeatMode {
  switch (mode) {
    case 'none':
      return 'one';
    case 'one':
      return 'all';
    default:
      return 'none';
  }
}

export interface PlayerItemInfo {
  readonly reciterId: string | null;
  readonly sourceId: string | null;
  readonly surahNumber: number | null;
  /** The reciter's picture asset, or null without a reciter id. */
  readonly picture: string | null;
  /** Plays from a downloaded file. */
  readonly offline: boolean;
  /** The recitation source's label in the current language, or null. */
  readonly sourceLabel: string | null;
}

function textExtra(item: MediaItem, key: string): string | null {
  const value = item.extras[key];
  return typeof value === 'string' ? value : null;
}

export function playerItemInfo(item: MediaItem, languageCode: string): PlayerItemInfo {
  const reciterId = textExtra(item, 'reciterId');
  const sourceId = textExtra(item, 'sourceId');
  const audioUrl = textExtra(item, 'audioUrl');
  const reciter = reciterId === null ? undefined : findReciterById(reciterId);
  const source = reciter?.sources.find((candidate) => candidate.sourceId === (sourceId ?? ''));
  return {
    reciterId,
    sourceId,
    surahNumber: surahNumberOf(item),
    picture: reciterId === null ? null : reciterImageAsset(reciterId),
    offline: audioUrl !== null && audioUrl.startsWith('file://'),
    sourceLabel: source ? source.displayLabel(languageCode) : null,
  };
}

/** Whole milliseconds of the item's duration; 0 without one. */
export function durationMsOf(item: MediaItem | null): number {
  const duration = item?.duration;
  return typeof duration === 'number' && Number.isFinite(duration) ? Math.trunc(duration) : 0;
}

/** Share of the track played, 0 … 1; 0 while the duration is unknown. */
export function progressOf(positionMs: number, durationMs: number): number {
  const position = Math.trunc(positionMs);
  const duration = Math.trunc(durationMs);
  if (duration < 1) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The seek slider's value and maximum; an unknown duration gives a slider of 1 at 0. */
export function seekSliderRange(
  positionMs: number,
  durationMs: number,
): { value: number; max: number } {
  const duration = Math.trunc(durationMs);
  if (duration <= 0) return { value: 0, max: 1 };
  return { value: Math.min(duration, Math.max(0, Math.trunc(positionMs))), max: duration };
}

export function shareText(texts: PlayerTexts, item: MediaItem): string {
  return texts.playerShareText(item.title, item.artist ?? '');
}

/** The bookmark of the page: its id ends in the creation time in milliseconds. */
export function playerBookmark(
  reciterId: string,
  sourceId: string,
  surahNumber: number,
  positionMs: number,
  now: Date,
): Bookmark {
  return new Bookmark({
    id: `${reciterId}_${sourceId}_${surahNumber}_${now.getTime()}`,
    reciterId,
    sourceId,
    surahNumber,
    positionMs: Math.trunc(positionMs),
    createdAt: now,
  });
}

/** The asset's address in the built app. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${asset}`;
}
