// The last known position of each surah track, so a surah resumes where it
// was left. Positions are durations in milliseconds.
import { getPreferences, type PreferencesStore } from '../platform/preferences_store';

export const POSITION_KEY_PREFIX = 'position_';

export function positionKey(trackId: string): string {
  return `${POSITION_KEY_PREFIX}${trackId}`;
}

export class PositionPersistenceService {
  private static _instance: PositionPersistenceService | null = null;

  static get instance(): PositionPersistenceService {
    PositionPersistenceService._instance ??= new PositionPersistenceService();
    return PositionPersistenceService._instance;
  }

  static resetForTesting(): void {
    PositionPersistenceService._instance = null;
  }

  private _prefs: PreferencesStore | null = null;

  private constructor() {}

  async init(): Promise<void> {
    if (this._prefs) return;
    const prefs = await getPreferences();
    this._prefs ??= prefs;
  }

  /** Stores the position in whole milliseconds (the fraction is cut off). */
  async savePosition(trackId: string, positionMs: number): Promise<void> {
    await this._prefs?.setInt(positionKey(trackId), Math.trunc(positionMs));
  }

  /** The stored position in milliseconds, or null when none is stored. */
  getPosition(trackId: string): number | null {
    return this._prefs?.getInt(positionKey(trackId)) ?? null;
  }
}
