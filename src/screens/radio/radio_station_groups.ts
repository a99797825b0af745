// How the radio page orders and filters its stations, and which station it
// marks: pure functions of the catalog, the query and the handler's values.
import type { RadioStation } from '../../models/radio_model';
import type { MediaItem } from '../../services/playback/media_item';
import { isLoadingState, type PlaybackState } from '../../services/playback/playback_state';

export interface RadioStationGroups {
  /** Stations by Arabic category, each list in catalog order. */
  readonly stationsByCategory: ReadonlyMap<string, readonly RadioStation[]>;
  /** The chip order: categories in the order they first occur in the catalog. */
  readonly categoriesAr: readonly string[];
  /** For each Arabic category, the English name its first station carries. */
  readonly categoriesEn: readonly string[];
}

export function groupStationsByCategory(stations: readonly RadioStation[]): RadioStationGroups {
  const byCategory = new Map<string, RadioStation[]>();
  const categoriesEn: string[] = [];
  for (const station of stations) {
    const group = byCategory.get(station.stationCategory);
    if (group) {
      group.push(station);
    } else {
      byCategory.set(station.stationCategory, [station]);
      categoriesEn.push(station.stationCategoryEn);
    }
  }
  for (const group of byCategory.values()) Object.freeze(group);
  return Object.freeze({
    stationsByCategory: byCategory,
    categoriesAr: Object.freeze([...byCategory.keys()]),
    categoriesEn: Object.freeze(categoriesEn),
  });
}

/** The name of chip `index` in the interface language. */
export function categoryDisplayName(
  groups: RadioStationGroups,
  index: number,
  languageCode: string,
): string {
  const names = languageCode === 'ar' ? groups.categoriesAr : groups.categoriesEn;
  return names[index] ?? '';
}

/**
 * The stations of the selected category whose Arabic name holds the query as
 * typed, or whose English name holds it regardless of case. The query is
 * taken as it stands (no trimming), and never reaches other categories.
 */
export function filterStations(
  groups: RadioStationGroups,
  selectedIndex: number,
  query: string,
): readonly RadioStation[] {
  const category = groups.categoriesAr[selectedIndex];
  const stations =
    (category === undefined ? undefined : groups.stationsByCategory.get(category)) ?? [];
  if (query.length === 0) return stations;
  const lowerQuery = query.toLowerCase();
  return stations.filter(
    (station) =>
      station.stationName.includes(query) ||
      station.stationNameEn.toLowerCase().includes(lowerQuery),
  );
}

export interface RadioMarks {
  /** The station of the current item while it is a radio item. */
  readonly currentStationId: string | null;
  readonly playing: boolean;
  readonly loading: boolean;
}

export const noRadioMarks: RadioMarks = Object.freeze({
  currentStationId: null,
  playing: false,
  loading: false,
});

function isRadio(item: MediaItem | null): item is MediaItem {
  return item?.extras['isRadio'] === true;
}

/** What the radio page marks, from the handler's current item and playback state. */
export function radioMarksOf(item: MediaItem | null, state: PlaybackState | null): RadioMarks {
  if (!isRadio(item)) return noRadioMarks;
  const stationId = item.extras['stationId'];
  return {
    currentStationId: stationId === undefined || stationId === null ? null : String(stationId),
    playing: state?.playing === true,
    loading: isLoadingState(state),
  };
}

export function sameRadioMarks(a: RadioMarks, b: RadioMarks): boolean {
  return (
    a.currentStationId === b.currentStationId && a.playing === b.playing && a.loading === b.loading
  );
}

/** Whether the item is the given station's live stream. */
export function isStationItem(item: MediaItem | null, stationId: string): boolean {
  return isRadio(item) && String(item.extras['stationId']) === stationId;
}

/** What a tap on a station does: stop it while it plays, else start it afresh. */
export function stationTapAction(marks: RadioMarks, stationId: string): 'stop' | 'play' {
  return marks.currentStationId === stationId && marks.playing ? 'stop' : 'play';
}
