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

/** The surah a downloaded file holds, found by its name among the catalog's sources. */
export function surahOfFileName(
  name: string,
  reciters: readonly {
    readonly id: string;
    readonly sources: readonly Pick<SourceNaming, 'sourceId' | 'zeroPad'>[];
  }[],
): { reciterId: string; sourceId: string; surahNumber: number } | null {
  if (!name.endsWith('.mp3')) return null;
  for (const reciter of reciters) {
    for (const source of reciter.sources) {
      const prefix = `${reciter.id}_${source.sourceId}_`;
      if (!name.startsWith(prefix)) continue;
      const token = name.slice(prefix.length, -'.mp3'.length);
      if (!/^\d{1,3}$/.test(token)) continue;
      const surahNumber = Number(token);
      if (surahNumber < 1 || surahNumber > 114) continue;
      // Only the name this source gives the surah counts ("007", not "7").
      if (surahToken(source, { number: surahNumber }) !== token) continue;
      return { reciterId: reciter.id, sourceId: source.sourceId, surahNumber };
    }
  }
  return null;
}
