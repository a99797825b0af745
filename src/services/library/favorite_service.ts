// Favourite reciters, and favourite surahs within one reciter and source.
// Changes are published first and stored after.
import { surahTrackId } from '../../models/quran_track';
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { parseReadableJsonList } from '../../utils/readable_json_list';
import { ValueNotifier } from '../../utils/value_notifier';

export const FAVORITE_RECITERS_KEY = 'favorites_reciters';
export const FAVORITE_SURAHS_KEY = 'favorites_surahs_v2';
/** An older list that is no longer read; removed when found. */
export const LEGACY_FAVORITE_SURAHS_KEY = 'favorites_surahs';

export interface FavoriteSurahJson {
  reciterId: string;
  sourceId: string;
  surahNumber: number;
}

export class FavoriteSurahEntry {
  constructor(
    readonly reciterId: string,
    readonly sourceId: string,
    readonly surahNumber: number,
  ) {
    Object.freeze(this);
  }

  /** The same form as the surah's track id. */
  get key(): string {
    return surahTrackId(this.reciterId, this.sourceId, this.surahNumber);
  }

  matches(reciterId: string, sourceId: string, surahNumber: number): boolean {
    return (
      this.reciterId === reciterId && this.sourceId === sourceId && this.surahNumber === surahNumber
    );
  }

  toJson(): FavoriteSurahJson {
    return { reciterId: this.reciterId, sourceId: this.sourceId, surahNumber: this.surahNumber };
  }

  /** All three keys are required with their types. */
  static fromJson(json: unknown): FavoriteSurahEntry {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A favourite surah must be a JSON object');
    }
    const { reciterId, sourceId, surahNumber } = json as Record<string, unknown>;
    if (typeof reciterId !== 'string' || typeof sourceId !== 'string') {
      throw new TypeError('A favourite surah needs a reciterId and a sourceId text');
    }
    if (typeof surahNumber !== 'number' || !Number.isInteger(surahNumber)) {
      throw new TypeError('A favourite surah needs an integer surahNumber');
    }
    return new FavoriteSurahEntry(reciterId, sourceId, surahNumber);
  }
}

/**
 * The stored favourite surahs in stored order. An element that can't be read
 * is skipped and the others stay; a text that is not a JSON array reads as none.
 */
export function parseStoredFavoriteSurahs(text: string | null): FavoriteSurahEntry[] {
  return parseReadableJsonList(text, (element) => FavoriteSurahEntry.fromJson(element));
}

const noReciters: ReadonlySet<string> = new Set();
const noSurahs: readonly FavoriteSurahEntry[] = Object.freeze([]);

export class FavoriteService {
  private static _instance: FavoriteService | null = null;

  static get instance(): FavoriteService {
    FavoriteService._instance ??= new FavoriteService();
    return FavoriteService._instance;
  }

  static resetForTesting(): void {
    FavoriteService._instance = null;
  }

  /** Reciter ids in the order they were added. */
  readonly favoriteRecitersNotifier = new ValueNotifier<ReadonlySet<string>>(noReciters);
  /** Oldest first. */
  readonly favoriteSurahsNotifier = new ValueNotifier<readonly FavoriteSurahEntry[]>(noSurahs);
  private _surahKeys = new Set<string>();
  private _prefs: PreferencesStore | null = null;
  private _initRun: Promise<void> | null = null;

  private constructor() {}

  /** Reads the store once; later calls wait for that read and do nothing more. */
  init(): Promise<void> {
    this._initRun ??= this._init().catch((error: unknown) => {
      this._initRun = null;
      throw error;
    });
    return this._initRun;
  }

  private async _init(): Promise<void> {
    const prefs = await getPreferences();
    this._prefs = prefs;
    this._publishReciters(prefs);
    this._publishSurahs(this._readSurahs(prefs));
    // Another tab's change is taken in, so this tab's next one keeps it.
    prefs.onExternalChange((key) => {
      if (this._prefs !== prefs) return;
      if (key === FAVORITE_RECITERS_KEY) this._publishReciters(prefs);
      if (key === FAVORITE_SURAHS_KEY) {
        this._publishSurahs(parseStoredFavoriteSurahs(prefs.getString(FAVORITE_SURAHS_KEY)));
      }
    });
  }

  private _publishReciters(prefs: PreferencesStore): void {
    this.favoriteRecitersNotifier.value = new Set(prefs.getStringList(FAVORITE_RECITERS_KEY) ?? []);
  }

  private _publishSurahs(surahs: FavoriteSurahEntry[]): void {
    this._surahKeys = new Set(surahs.map((entry) => entry.key));
    this.favoriteSurahsNotifier.value = Object.freeze(surahs);
  }

  isReciterFavorite(reciterId: string): boolean {
    return this.favoriteRecitersNotifier.value.has(reciterId);
  }

  /** Adds the reciter at the end of the order, or removes it. */
  async toggleReciter(reciterId: string): Promise<void> {
    const next = new Set(this.favoriteRecitersNotifier.value);
    if (next.has(reciterId)) next.delete(reciterId);
    else next.add(reciterId);
    this.favoriteRecitersNotifier.value = next;
    await this._prefs?.setStringList(FAVORITE_RECITERS_KEY, [...next]);
  }

  isSurahFavorite(reciterId: string, sourceId: string, surahNumber: number): boolean {
    return this._surahKeys.has(surahTrackId(reciterId, sourceId, surahNumber));
  }

  /** Adds the surah at the end, or removes it; only under this reciter and source. */
  async toggleSurah(reciterId: string, sourceId: string, surahNumber: number): Promise<void> {
    const next = [...this.favoriteSurahsNotifier.value];
    const found = next.findIndex((entry) => entry.matches(reciterId, sourceId, surahNumber));
    if (found >= 0) next.splice(found, 1);
    else next.push(new FavoriteSurahEntry(reciterId, sourceId, surahNumber));
    // The lookup changes before listeners hear of the change, so a listener
    // that asks isSurahFavorite already gets the new answer.
    this._surahKeys = new Set(next.map((entry) => entry.key));
    this.favoriteSurahsNotifier.value = Object.freeze(next);
    await this._prefs?.setString(
      FAVORITE_SURAHS_KEY,
      JSON.stringify(next.map((entry) => entry.toJson())),
    );
  }

  private _readSurahs(prefs: PreferencesStore): FavoriteSurahEntry[] {
    if (!prefs.containsKey(FAVORITE_SURAHS_KEY)) {
      if (prefs.containsKey(LEGACY_FAVORITE_SURAHS_KEY)) {
        // Its contents are not carried over; nobody waits for the removal.
        prefs.remove(LEGACY_FAVORITE_SURAHS_KEY).catch((error: unknown) => {
          console.warn('Could not remove the old favourite surahs', error);
        });
      }
      return [];
    }
    return parseStoredFavoriteSurahs(prefs.getString(FAVORITE_SURAHS_KEY));
  }
}
