// Which full player page belongs to a current item: the athkar player for a
// thikr, the radio player for a station, the surah player for anything else.
// The thikr and the station are rebuilt from the item's extras.
import { RadioStation } from '../models/radio_model';
import { Thikr } from '../models/thikr_model';
import type { MediaItem } from '../services/playback/media_item';

export type PlayerPageTarget =
  | { readonly kind: 'athkar'; readonly thikr: Thikr; readonly isOffline: boolean }
  | { readonly kind: 'radio'; readonly station: RadioStation }
  | { readonly kind: 'surah' };

function text(extras: MediaItem['extras'], key: string): string {
  const value = extras[key];
  return typeof value === 'string' ? value : '';
}

function integer(extras: MediaItem['extras'], key: string): number {
  const value = extras[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export function playerPageTargetOf(item: MediaItem): PlayerPageTarget {
  const extras = item.extras;
  if (extras['isAthkar'] === true) {
    return {
      kind: 'athkar',
      thikr: new Thikr(
        integer(extras, 'thikrId'),
        text(extras, 'thikrTitle'),
        text(extras, 'thikrAudioUrl'),
        text(extras, 'thikrText'),
      ),
      isOffline: extras['isOffline'] === true,
    };
  }
  if (extras['isRadio'] === true) {
    return {
      kind: 'radio',
      station: new RadioStation(
        text(extras, 'stationId'),
        text(extras, 'stationName'),
        text(extras, 'radioUrl'),
        text(extras, 'stationNameEn'),
        text(extras, 'stationCategory'),
        text(extras, 'stationCategoryEn'),
      ),
    };
  }
  return { kind: 'surah' };
}
