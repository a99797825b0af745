/*
 * Checks the database service against a `fetch` handed in as a dependency, so no test reaches a
 * network. The `service` helper builds an instance with a fixed session and collects its log
 * lines; the tests then compare the settled results, the log and whether `fetch` was called. The
 * leaderboard parser is pure and is tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseDbService, parseRankingList } from './firebase_db_service';

function service(fetchImpl: typeof fetch, initialized = true) {
  const logs: string[] = [];
  const db = FirebaseDbService.resetForTesting({
    initialized: () => initialized,
    databaseURL: () => 'http://db.test',
    // The token carries the word "secret" so that a test can search the log for a leak.
    session: () => ({ uid: () => 'u1', idToken: async () => 'eyJhbGciOi.secret.token' }),
    fetch: fetchImpl,
    log: (line) => logs.push(line),
    timeoutMs: 15_000,
  });
  return { db, logs };
}

describe('FirebaseDbService', () => {
  it('settles a call that never answers after 15 s as failed, with its empty value', async () => {
    vi.useFakeTimers();
    const hanging = vi.fn(() => new Promise<Response>(() => {}));
    const { db, logs } = service(hanging as unknown as typeof fetch);
    // All three start at the same fake time, so one 15 s advance settles them. The upload would
    // send two requests in turn, but the timeout of the first throws before the second starts.
    const pending = Promise.all([
      db.fetchPointHistory('u1'),
      db.uploadPointHistory({ '2025-03-01': { '1': { f: 1, p: 1 } } }, 'u1'),
      db.fetchWorldwideRanking(),
    ]);
    await vi.advanceTimersByTimeAsync(15_000);
    const [history, upload, ranking] = await pending;
    expect(history).toMatchObject({ ok: false, value: {} });
    expect(upload.ok).toBe(false);
    expect(ranking).toMatchObject({ ok: false, value: [] });
    // The token travels in the query of the request address, so a logged address would show up
    // here.
    expect(logs.join('\n')).not.toContain('secret');
    vi.useRealTimers();
  });

  it('reaches nothing before the cloud is started or without a usable uid', async () => {
    const fetchSpy = vi.fn();
    const { db } = service(fetchSpy as unknown as typeof fetch, false);
    expect((await db.fetchPointHistory('u1')).value).toEqual({});
    expect((await db.fetchWorldwideRanking()).value).toEqual([]);
    const started = service(fetchSpy as unknown as typeof fetch).db;
    // An empty uid and one holding dots or slashes both fail the key check; an empty history
    // succeeds without a request.
    expect((await started.fetchUserRank('')).value).toBeNull();
    expect((await started.deleteUserData('a/../b')).ok).toBe(false);
    expect((await started.uploadPointHistory({}, 'u1')).ok).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reports a refused write as failed', async () => {
    const refused = vi.fn(
      async () => new Response('{"error":"Permission denied"}', { status: 401 }),
    );
    const { db, logs } = service(refused as unknown as typeof fetch);
    expect((await db.updateUserPoints('u1', 'N', 'EG', 3)).ok).toBe(false);
    expect(logs[0]).toBe(
      '[FirebaseDB] updateUserPoints failed: DbRequestError: HTTP 401: Permission denied',
    );
  });
});

describe('parseRankingList', () => {
  it('keeps a list in stored order, sorts an object by rank, and drops gaps', () => {
    const row = (rank: number, uid: string) => ({ rank, uid, totalPoints: rank * 1.5 });
    // The array keeps rank 3 before rank 1, with only the null removed.
    expect(parseRankingList([null, row(3, 'c'), row(1, 'a')]).map((e) => e.uid)).toEqual([
      'c',
      'a',
    ]);
    expect(parseRankingList({ x: row(2, 'b'), y: row(1, 'a') }).map((e) => e.uid)).toEqual([
      'a',
      'b',
    ]);
    expect(parseRankingList(null)).toEqual([]);
    expect(parseRankingList(5)).toEqual([]);
    // An unreadable row throws instead of being skipped; the fetch methods turn that into a failed
    // result.
    expect(() => parseRankingList([{ rank: 'first' }])).toThrow();
  });
});
