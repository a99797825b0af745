import { RecitationSource, Reciter, type RecitationSourceId } from '../models/reciter';
import { Surah } from '../models/surah';
import { quranAudioBase, reciterDeployment } from './deployment_data';
import { surahNames } from './surah_names';

/** Where a recording set lives under the reciter's folder on the recitation host. */
type PathForm = 'root' | 'complete' | 'completeDoubleSlash' | 'year1440' | 'qdc';

type SourceShape = readonly [RecitationSourceId, PathForm, boolean];

function templateFor(folder: string, sourceId: RecitationSourceId, form: PathForm): string {
  switch (form) {
    case 'root':
      return `${quranAudioBase}/quran/${folder}/{surah}.mp3`;
    case 'complete':
      return `${quranAudioBase}/quran/${folder}/complete/{surah}.mp3`;
    // The host keeps this one reciter's files behind an empty path segment.
    case 'completeDoubleSlash':
      return `${quranAudioBase}/quran/${folder}/complete//{surah}.mp3`;
    case 'year1440':
      return `${quranAudioBase}/quran/${folder}/year1440/{surah}.mp3`;
    case 'qdc':
      return sourceId === 'streaming'
        ? `${quranAudioBase}/qdc/${folder}/streaming/mp3/{surah}.mp3`
        : `${quranAudioBase}/qdc/${folder}/${sourceId}/{surah}.mp3`;
  }
}

// Sources of each catalog row: [source id, path form, zero-padded file names]. Row 11 pads
// although its files sit where the unpadded sets do; the host names them that way.
const sourceShapes: readonly (readonly SourceShape[])[] = [
  [['mujawwad', 'root', true]],
  [
    ['mujawwad', 'root', true],
    ['murattal', 'qdc', false],
  ],
  [['complete', 'root', true]],
  [['complete', 'complete', true]],
  [['year1440', 'year1440', true]],
  [
    ['murattal', 'qdc', false],
    ['muallim', 'qdc', false],
  ],
  [
    ['murattal', 'qdc', false],
    ['streaming', 'qdc', false],
  ],
  [['murattal', 'qdc', false]],
  [
    ['murattal', 'qdc', false],
    ['kids_repeat', 'qdc', false],
  ],
  [['murattal', 'qdc', false]],
  [['murattal', 'qdc', true]],
  [['murattal', 'qdc', false]],
  [['complete', 'completeDoubleSlash', true]],
];

if (sourceShapes.length !== reciterDeployment.length) {
  throw new Error('Reciter deployment rows do not match the catalog rows');
}

/** The reciters, in catalog order (the splash and the random surah rely on this order). */
export const allReciters: readonly Reciter[] = Object.freeze(
  reciterDeployment.map(
    (row, index) =>
      new Reciter({
        id: row.id,
        nameAr: row.nameAr,
        nameEn: row.nameEn,
        sources: sourceShapes[index]!.map(([sourceId, form, zeroPad]) =>
          RecitationSource.of(sourceId, templateFor(row.folder, sourceId, form), zeroPad),
        ),
      }),
  ),
);

/** The 114 surahs; index i holds surah i + 1. */
export const allSurahs: readonly Surah[] = Object.freeze(
  surahNames.map(([nameAr, nameEn], index) => new Surah(index + 1, nameAr, nameEn)),
);

/** The catalog row with exactly this id (case matters), or undefined. */
export function findReciterById(id: string): Reciter | undefined {
  return allReciters.find((reciter) => reciter.id === id);
}
