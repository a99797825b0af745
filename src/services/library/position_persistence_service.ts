// The last known position of each surah track, so a surah resumes where it
// was left. Positions are durations in milliseconds.
import { PreferencesHandle } from '../app/preferences_handle';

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

  private readonly _prefs = new PreferencesHandle();

  private constructor() {}

  async init(): Promise<void> {
    await this._prefs.open();
  }

  /** Stores the position in whole milliseconds (the fraction is cut off). */
  async savePosition(trackId: string, positionMs: number): Promise<void> {
    await this._prefs.store?.setInt(positionKey(trackId), Math.trunc(positionMs));
  }

  /** The stored position in milliseconds, or null when none is stored. */
  getPosition(trackId: string): number | null {
    return this._prefs.store?.getInt(positionKey(trackId)) ?? null;
  }
}
