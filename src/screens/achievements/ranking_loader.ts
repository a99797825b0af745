// One load of the ranking tab at a time: the worldwide and the country
// leaderboard and the user's rank, read together. A load that gets no answer
// ends at its time-out as a failure, so the tab never waits for ever; a load
// that ends after the tab went away changes nothing.
import type { LeaderboardEntry } from './ranking_model';

export interface UserRanks {
  /** Rank in the worldwide list; 0 for none. */
  readonly worldwide: number;
  /** Rank in the country list; 0 for none. */
  readonly country: number;
}

/** Where the tab's data comes from. */
export interface RankingSource {
  /** The signed-in account's id; "" when signed out. */
  uid(): string;
  /** The profile's country code. */
  country(): string;
  fetchWorldwideRanking(): Promise<readonly LeaderboardEntry[]>;
  fetchCountryRanking(country: string): Promise<readonly LeaderboardEntry[]>;
  fetchUserRank(uid: string): Promise<UserRanks | null>;
}

export interface RankingState {
  /** A load is wanted or running. */
  readonly loading: boolean;
  /** The text of the last load's failure. */
  readonly error: string | null;
  readonly worldwide: readonly LeaderboardEntry[];
  readonly country: readonly LeaderboardEntry[];
  readonly userRank: UserRanks | null;
}

/** A load with no answer after this long fails. */
export const RANKING_LOAD_TIMEOUT_MS = 15_000;

export const initialRankingState: RankingState = Object.freeze({
  loading: true,
  error: null,
  worldwide: Object.freeze([]),
  country: Object.freeze([]),
  userRank: null,
});

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The rankings did not answer in time')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export class RankingLoader {
  private _state: RankingState = initialRankingState;
  private _fetching = false;
  private _mounted = true;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly source: RankingSource,
    private readonly timeoutMs = RANKING_LOAD_TIMEOUT_MS,
  ) {}

  get state(): RankingState {
    return this._state;
  }

  get fetching(): boolean {
    return this._fetching;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The tab went away: a load still running changes nothing when it ends. */
  dispose(): void {
    this._mounted = false;
    this._listeners.clear();
  }

  /** Starts a load unless one runs or nobody is signed in. */
  async fetchData(): Promise<void> {
    const uid = this.source.uid();
    if (uid === '' || this._fetching || !this._mounted) return;
    this._fetching = true;
    this.set({ ...this._state, loading: true, error: null });
    try {
      const [worldwide, country, userRank] = await withTimeout(
        Promise.all([
          this.source.fetchWorldwideRanking(),
          this.source.fetchCountryRanking(this.source.country()),
          this.source.fetchUserRank(uid),
        ]),
        this.timeoutMs,
      );
      if (this._mounted) this.set({ loading: false, error: null, worldwide, country, userRank });
    } catch (error) {
      if (this._mounted) this.set({ ...this._state, loading: false, error: String(error) });
    } finally {
      this._fetching = false;
    }
  }

  private set(state: RankingState): void {
    this._state = Object.freeze(state);
    for (const listener of [...this._listeners]) listener();
  }
}
