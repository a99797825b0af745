// The now-playing item: what the media notification, the lock screen and every
// player view show for the current track. Durations are in milliseconds.

export interface MediaItem {
  /** A surah's track id, "radio_" + station id, or "athkar_" + thikr id. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  /** null until the player knows it; live streams never get one. */
  readonly duration: number | null;
  /** "asset:///..." or the "file://" address of a stored copy. */
  readonly artUri: string;
  readonly playable: true;
  readonly extras: Readonly<Record<string, unknown>>;
}

export function isRadioItem(item: MediaItem | null | undefined): boolean {
  return item?.extras['isRadio'] === true;
}

export function isAthkarItem(item: MediaItem | null | undefined): boolean {
  return item?.extras['isAthkar'] === true;
}

/** Surah items are the ones that are neither radio nor thikr. */
export function isSurahItem(item: MediaItem | null | undefined): boolean {
  return !!item && !isRadioItem(item) && !isAthkarItem(item);
}

/** The surah number of a surah item; stored as a number, also accepted as text. */
export function surahNumberOf(item: MediaItem | null | undefined): number | null {
  const raw = item?.extras['surahNumber'];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 114
    ? value
    : null;
}

export function withDuration(item: MediaItem, duration: number | null): MediaItem {
  return Object.freeze({ ...item, duration });
}
