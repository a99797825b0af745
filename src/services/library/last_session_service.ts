// Which reciter and surah were started last.
import type { Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { getPreferences } from '../../platform/preferences_store';
import { PerfLogger } from '../../utils/perf_logger';

/**
 * These names address data kept between runs: a session saved under the old name is not found
 * after a rename.
 */
export const LAST_RECITER_KEY = 'last_reciter_id';
export const LAST_SURAH_KEY = 'last_surah_number';

export class LastSessionService {
  private constructor() {}

  static async saveSession(reciter: Reciter, surah: Surah): Promise<void> {
    PerfLogger.startTimer('startup.lastSession.save');
    const prefs = await getPreferences();
    // Each write is awaited in turn, so once the returned promise resolves the store has accepted
    // both values.
    await prefs.setString(LAST_RECITER_KEY, reciter.id);
    await prefs.setInt(LAST_SURAH_KEY, surah.number);
    PerfLogger.endTimer('startup.lastSession.save');
  }
}
