// Naming of downloaded surahs: the surah token, the remote address and the local file name.
// Track ids and download task ids never use the token; only file names and addresses do.
import { SURAH_PLACEHOLDER } from '../../models/reciter';

interface SourceNaming {
  readonly sourceId: string;
  readonly urlTemplate: string;
  readonly zeroPad: boolean;
}

interface SurahNumber {
  readonly number: number;
}

/** The surah number as the source's files name it: "007" for a zero-padded source, else "7". */
export function surahToken(source: Pick<SourceNaming, 'zeroPad'>, surah: SurahNumber): string {
  const digits = String(surah.number);
  return source.zeroPad ? digits.padStart(3, '0') : digits;
}

/** The surah's address on the recitation host: every placeholder in the template filled. */
export function buildRemoteUrl(
  source: Pick<SourceNaming, 'urlTemplate' | 'zeroPad'>,
  surah: SurahNumber,
): string {
  return source.urlTemplate.replaceAll(SURAH_PLACEHOLDER, surahToken(source, surah));
}

/** Name of the downloaded file: reciterId_sourceId_token.mp3. */
export function surahFileName(
  reciter: { readonly id: string },
  source: Pick<SourceNaming, 'sourceId' | 'zeroPad'>,
  surah: SurahNumber,
): string {
  return `${reciter.id}_${source.sourceId}_${surahToken(source, surah)}.mp3`;
}

/** Path of the downloaded file inside the documents directory. */
export function surahFilePath(
  documentsPath: string,
  reciter: { readonly id: string },
  source: Pick<SourceNaming, 'sourceId' | 'zeroPad'>,
  surah: SurahNumber,
): string {
  return `${documentsPath}/${surahFileName(reciter, source, surah)}`;
}
