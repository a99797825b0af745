/** Values carried beside a track; surah tracks hold surahNumber, reciterId and sourceId. */
export type TrackExtras = Readonly<Record<string, unknown>>;

/** One playable item handed to the audio handler. */
export interface QuranTrack {
  /** For a surah: reciterId_sourceId_surahNumber (never split back into its parts). */
  readonly id: string;
  /** For a surah: the Arabic chapter name, whatever the interface language. */
  readonly title: string;
  readonly surahNameEn: string;
  /** The artist line. */
  readonly reciterName: string;
  /** Remote address or the file address of the downloaded copy. */
  readonly audioUrl: string;
  readonly artworkAsset?: string;
  readonly extras: TrackExtras;
}

/**
 * Id of a surah track; it also names the surah's download task and saved position.
 * The surah number is never zero-padded here, whatever the source's file naming.
 */
export function surahTrackId(reciterId: string, sourceId: string, surahNumber: number): string {
  return `${reciterId}_${sourceId}_${surahNumber}`;
}
