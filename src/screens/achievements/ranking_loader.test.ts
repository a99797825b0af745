/*
 * Checks how the ranking loader moves between loading, loaded and failed, using a fake source that
 * records its reads and a clock the tests move by hand. The cases cover a full load, overlapping
 * and signed-out calls, a time-out followed by a retry, a failed read, and a load that outlives
 * its tab. Each test builds its own source and loader, so no state passes between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RankingLoader, type RankingSource } from './ranking_loader';
import type { LeaderboardEntry } from './ranking_model';

const entry: LeaderboardEntry = {
  rank: 1,
  uid: 'a',
  displayName: 'A',
  country: 'EG',
  totalPoints: 10,
};

/**
 * Overrides are spread last and replace the default reads. A replaced read no longer adds to calls
 * unless it does so itself.
 */
function source(overrides: Partial<RankingSource> = {}): RankingSource & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    uid: () => 'me',
    country: () => 'EG',
    fetchWorldwideRanking: async () => {
      calls.push('worldwide');
      return [entry];
    },
    fetchCountryRanking: async (code) => {
      calls.push(`country ${code}`);
      return [];
    },
    fetchUserRank: async (uid) => {
      calls.push(`rank ${uid}`);
      return { worldwide: 57, country: 0 };
    },
    ...overrides,
  };
}

// The loader's time-out runs on setTimeout, so the fake clock must be in place before a load
// starts.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ranking loader', () => {
  it('reads the three together and keeps their results', async () => {
    const from = source();
    const loader = new RankingLoader(from);
    expect(loader.state.loading).toBe(true);
    await loader.fetchData();
    // The reads start one after another in the same step, which makes this order fixed.
    expect(from.calls).toEqual(['worldwide', 'country EG', 'rank me']);
    expect(loader.state).toEqual({
      loading: false,
      error: null,
      worldwide: [entry],
      country: [],
      userRank: { worldwide: 57, country: 0 },
    });
  });

  it('runs one load at a time and none while signed out', async () => {
    const from = source();
    const loader = new RankingLoader(from);
    const first = loader.fetchData();
    // The first call sets its fetching flag before it waits for anything, so this one returns at
    // once and three reads are recorded, not six.
    const second = loader.fetchData();
    await Promise.all([first, second]);
    expect(from.calls).toHaveLength(3);
    const signedOut = source({ uid: () => '' });
    await new RankingLoader(signedOut).fetchData();
    expect(signedOut.calls).toEqual([]);
  });

  it('ends a load with no answer at its time-out as a failure, and a retry can succeed', async () => {
    let answer = false;
    const from = source({
      // The promise that never settles stands for a server that stays silent; answer is looked up
      // at each call, so the retry gets the entry.
      fetchWorldwideRanking: () => (answer ? Promise.resolve([entry]) : new Promise(() => {})),
    });
    const loader = new RankingLoader(from, 15_000);
    const load = loader.fetchData();
    // One millisecond short of the 15,000 limit the load must still be running; the next step
    // reaches it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(loader.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(loader.state.loading).toBe(false);
    expect(loader.state.error).toMatch(/did not answer/);
    expect(loader.fetching).toBe(false);
    answer = true;
    await loader.fetchData();
    expect(loader.state.error).toBeNull();
    expect(loader.state.worldwide).toEqual([entry]);
  });

  it('keeps a failure of any read as the error text', async () => {
    const loader = new RankingLoader(
      source({ fetchUserRank: () => Promise.reject(new Error('offline')) }),
    );
    await loader.fetchData();
    expect(loader.state.error).toBe('Error: offline');
  });

  it('changes nothing when a load ends after the tab went away', async () => {
    let resolve: (entries: LeaderboardEntry[]) => void = () => {};
    const loader = new RankingLoader(
      source({ fetchWorldwideRanking: () => new Promise((done) => (resolve = done)) }),
    );
    const listener = vi.fn();
    loader.subscribe(listener);
    const load = loader.fetchData();
    // Starting the load has already notified the listener once; clearing that leaves only calls
    // made after dispose to be counted.
    listener.mockClear();
    loader.dispose();
    resolve([entry]);
    await load;
    expect(listener).not.toHaveBeenCalled();
    expect(loader.state.worldwide).toEqual([]);
    expect(loader.fetching).toBe(false);
  });
});
