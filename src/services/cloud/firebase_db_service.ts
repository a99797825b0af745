// Every read and write of the realtime database, through its REST interface
// with the signed-in account's ID token. No operation throws: each settles
// within the cloud time limit with a result that says whether it succeeded
// and carries the empty value when it did not (or did not run: cloud not
// started, no uid).
import { RankingEntry, UserRank } from '../../models/ranking_entry';
import { entriesOfRecord, isPlainObject } from '../achievements/points_history';
import {
  CLOUD_TIMEOUT_MS,
  failed,
  safeErrorText,
  succeeded,
  withTimeout,
  type CloudResult,
} from './cloud_result';
import { cloudSession, type CloudSession } from './cloud_session';
import { FirebaseConfig } from './firebase_config';

/** A cloud copy of the points history: date text to that day's record. */
export type PointHistory = Record<string, unknown>;

/** The database's server time placeholder. */
export const SERVER_TIMESTAMP = Object.freeze({ '.sv': 'timestamp' });

export interface DbDeps {
  readonly initialized: () => boolean;
  readonly databaseURL: () => string;
  readonly session: () => CloudSession;
  readonly fetch: typeof fetch;
  readonly log: (line: string) => void;
  readonly timeoutMs: number;
}

const defaultDeps: DbDeps = {
  initialized: () => FirebaseConfig.isInitialized,
  databaseURL: () => FirebaseConfig.databaseURL,
  session: cloudSession,
  fetch: (input, init) => fetch(input, init),
  log: (line) => console.log(line),
  timeoutMs: CLOUD_TIMEOUT_MS,
};

const TAG = '[FirebaseDB] ';

/** A key the database accepts as one path segment (a uid must not reach elsewhere). */
function isSafeKey(key: string): boolean {
  if (key.length === 0 || key.length > 768 || /[.$#[\]/]/.test(key)) return false;
  return [...key].every((char) => char.charCodeAt(0) > 0x1f && char.charCodeAt(0) !== 0x7f);
}

/** Only a two-letter code A–Z names a country leaderboard. */
export function countryPathCode(code: string): string | null {
  const upper = code.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(upper) ? upper : null;
}

class DbRequestError extends Error {
  constructor(
    readonly status: number,
    detail: string,
  ) {
    super(`HTTP ${status}${detail ? `: ${detail}` : ''}`);
    this.name = 'DbRequestError';
  }
}

/** A leaderboard in either stored shape; one unreadable row fails the whole read. */
export function parseRankingList(value: unknown): RankingEntry[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) {
    return value.filter(isPlainObject).map((row) => RankingEntry.fromJson(row));
  }
  if (isPlainObject(value)) {
    return Object.values(value)
      .filter(isPlainObject)
      .map((row) => RankingEntry.fromJson(row))
      .sort((a, b) => a.rank - b.rank);
  }
  return [];
}

export class FirebaseDbService {
  private static _instance: FirebaseDbService | null = null;

  static get instance(): FirebaseDbService {
    FirebaseDbService._instance ??= new FirebaseDbService(defaultDeps);
    return FirebaseDbService._instance;
  }

  static resetForTesting(deps: Partial<DbDeps> = {}): FirebaseDbService {
    FirebaseDbService._instance = new FirebaseDbService({ ...defaultDeps, ...deps });
    return FirebaseDbService._instance;
  }

  private constructor(private readonly deps: DbDeps) {}

  /** The user's summary; other children of the node stay. */
  async updateUserPoints(
    uid: string,
    displayName: string,
    country: string,
    totalPoints: number,
  ): Promise<CloudResult<void>> {
    if (!this.ready(uid)) return failed(undefined, 'not signed in');
    try {
      await this.request('PATCH', `users/${uid}`, {
        displayName,
        country,
        totalPoints: Number(totalPoints),
        lastUpdated: SERVER_TIMESTAMP,
      });
      this.log(`Updated points for ${uid}: ${totalPoints} pts (${country})`);
      return succeeded(undefined);
    } catch (error) {
      this.log(`updateUserPoints failed: ${safeErrorText(error)}`);
      return failed(undefined, error);
    }
  }

  /** Each given day replaces that day in the cloud; then "lastBackup" is stamped. */
  async uploadPointHistory(history: PointHistory, uid: string): Promise<CloudResult<void>> {
    const dates = Object.keys(history);
    if (!this.ready(uid)) return failed(undefined, 'not signed in');
    if (dates.length === 0) return succeeded(undefined);
    try {
      if (!dates.every(isSafeKey)) throw new Error('A history date is not a valid key');
      await this.request('PATCH', `users/${uid}/history`, history);
      await this.request('PATCH', `users/${uid}`, { lastBackup: SERVER_TIMESTAMP });
      this.log(`Uploaded ${dates.length} days of history for ${uid}`);
      return succeeded(undefined);
    } catch (error) {
      this.log(`uploadPointHistory failed: ${safeErrorText(error)}`);
      return failed(undefined, error);
    }
  }

  /** The cloud history; each day record in either stored form (object or array). */
  async fetchPointHistory(uid: string): Promise<CloudResult<PointHistory>> {
    if (!this.ready(uid)) return failed({}, 'not signed in');
    try {
      const value = await this.request('GET', `users/${uid}/history`);
      return succeeded(Object.fromEntries(entriesOfRecord(value)));
    } catch (error) {
      this.log(`fetchPointHistory(${uid}) failed: ${safeErrorText(error)}`);
      return failed({}, error);
    }
  }

  async fetchLastBackupTimestamp(uid: string): Promise<CloudResult<number | null>> {
    if (!this.ready(uid)) return failed(null, 'not signed in');
    try {
      const value = await this.request('GET', `users/${uid}/lastBackup`);
      return succeeded(typeof value === 'number' ? Math.trunc(value) : null);
    } catch (error) {
      this.log(`fetchLastBackupTimestamp(${uid}) failed: ${safeErrorText(error)}`);
      return failed(null, error);
    }
  }

  async fetchUserRank(uid: string): Promise<CloudResult<UserRank | null>> {
    if (!this.ready(uid)) return failed(null, 'not signed in');
    try {
      const value = await this.request('GET', `user_ranks/${uid}`);
      return succeeded(isPlainObject(value) ? UserRank.fromJson(value) : null);
    } catch (error) {
      this.log(`fetchUserRank(${uid}) failed: ${safeErrorText(error)}`);
      return failed(null, error);
    }
  }

  async fetchWorldwideRanking(): Promise<CloudResult<RankingEntry[]>> {
    if (!this.deps.initialized()) return failed([], 'cloud not started');
    try {
      return succeeded(parseRankingList(await this.request('GET', 'rankings/worldwide')));
    } catch (error) {
      this.log(`fetchWorldwideRanking failed: ${safeErrorText(error)}`);
      return failed([], error);
    }
  }

  /** A country's leaderboard; a code that is not two letters A–Z reads nothing. */
  async fetchCountryRanking(countryCode: string): Promise<CloudResult<RankingEntry[]>> {
    if (!this.deps.initialized()) return failed([], 'cloud not started');
    const code = countryPathCode(countryCode);
    if (code === null) return failed([], 'no country code');
    try {
      return succeeded(parseRankingList(await this.request('GET', `rankings/${code}`)));
    } catch (error) {
      this.log(`fetchCountryRanking(${code}) failed: ${safeErrorText(error)}`);
      return failed([], error);
    }
  }

  /** Removes the user's node and rank, both at once. */
  async deleteUserData(uid: string): Promise<CloudResult<void>> {
    if (!this.ready(uid)) return failed(undefined, 'not signed in');
    try {
      await Promise.all([
        this.request('DELETE', `users/${uid}`),
        this.request('DELETE', `user_ranks/${uid}`),
      ]);
      this.log(`Deleted all data for uid=${uid}`);
      return succeeded(undefined);
    } catch (error) {
      this.log(`deleteUserData(${uid}) failed: ${safeErrorText(error)}`);
      return failed(undefined, error);
    }
  }

  private ready(uid: string): boolean {
    return this.deps.initialized() && isSafeKey(uid);
  }

  private log(message: string): void {
    this.deps.log(TAG + message);
  }

  /** One REST call with the current ID token, settled within the time limit. */
  private request(method: string, path: string, body?: unknown): Promise<unknown> {
    const controller = new AbortController();
    const run = async () => {
      const token = await this.deps.session().idToken();
      if (!token) throw new Error('No signed-in account');
      const url = `${this.deps.databaseURL()}/${path}.json?auth=${encodeURIComponent(token)}`;
      const response = await this.deps.fetch(url, {
        method,
        signal: controller.signal,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) {
        let detail = '';
        try {
          const parsed: unknown = JSON.parse(text);
          if (isPlainObject(parsed) && typeof parsed['error'] === 'string')
            detail = parsed['error'];
        } catch {
          // The status says enough.
        }
        throw new DbRequestError(response.status, detail);
      }
      return text.length === 0 ? null : (JSON.parse(text) as unknown);
    };
    return withTimeout(run(), this.deps.timeoutMs, `${method} ${path}`).catch((error) => {
      controller.abort();
      throw error;
    });
  }
}
