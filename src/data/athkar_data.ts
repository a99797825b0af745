import { Thikr } from '../models/thikr_model';
import {
  athkarAudioBase,
  athkarAudioFilePrefix,
  athkarAudioFolder,
  athkarTitles,
} from './deployment_data';

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

// The athkar list shows this order, and the thikr of the day is picked by index in it.
export const athkarIdOrder: readonly number[] = Object.freeze([
  27,
  28,
  1,
  ...range(6, 15),
  ...range(2, 5),
  ...range(16, 26),
  ...range(29, 132),
]);

/** Number of the audio file that holds a thikr; the host's numbering skips 093. */
export function athkarAudioFileNumber(id: number): number {
  return id === 91 || id === 92 ? id : id + 1;
}

export function athkarAudioUrl(id: number): string {
  const fileNumber = String(athkarAudioFileNumber(id)).padStart(3, '0');
  return `${athkarAudioBase}${athkarAudioFolder}/${athkarAudioFilePrefix}${fileNumber}.mp3`;
}

/** Address of a thikr's text; the host keeps thikr 86 under 87. */
export function athkarTextUrl(id: number, language: 'ar' | 'en'): string {
  const textNumber = id === 86 ? 87 : id;
  return `${athkarAudioBase}/api/${language}/${textNumber}.json`;
}

function titleOf(id: number, language: 'ar' | 'en'): string {
  const titles = athkarTitles[id - 1];
  if (titles === undefined) throw new Error(`No title for thikr ${id}`);
  return language === 'ar' ? titles[0] : titles[1];
}

function athkarMaps(language: 'ar' | 'en'): Record<string, unknown>[] {
  return athkarIdOrder.map((id) => ({
    id,
    title: titleOf(id, language),
    audioURL: athkarAudioUrl(id),
    text: athkarTextUrl(id, language),
  }));
}

function buildAthkar(language: 'ar' | 'en'): readonly Thikr[] {
  return Object.freeze(athkarMaps(language).map((map) => Thikr.fromMap(map)));
}

/** The athkar with English titles, in list order. */
export const allAthkarEn: readonly Thikr[] = buildAthkar('en');
/** The athkar with Arabic titles, in list order; the thikr of the day always comes from here. */
export const allAthkarAr: readonly Thikr[] = buildAthkar('ar');
