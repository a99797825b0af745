/*
 * Checks the pure rules behind the ranking tab: the wait after midnight and its countdown, flags
 * and rank tones, and the rows of a leaderboard. Times and lists are passed in as arguments, so no
 * clock or source has to be faked. The row tests share one list and one standing for the user, and
 * vary whether the user is listed and ranked.
 */
import { describe, expect, it } from 'vitest';
import {
  cooldownRemainingMs,
  countryFlag,
  formatCountdown,
  GLOBE,
  isCheckpointWindow,
  leaderboardRows,
  rankToneOf,
  type LeaderboardEntry,
} from './ranking_model';

/**
 * Built in local time, as the model reads local hours; month 2 is March, since months count from
 * 0.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 2, 29, h, m, s, ms);

// At 00:09:59.999 one millisecond is left: still inside the window, but rounded down to 00:00. At
// 01:05 the minutes are below 10, yet the hour is not 0.
describe('checkpoint window', () => {
  it.each([
    [at(0, 0), true, '10:00'],
    [at(0, 5), true, '05:00'],
    [at(0, 9, 59, 999), true, '00:00'],
    [at(0, 10), false, '00:00'],
    [at(23, 59, 59), false, '00:00'],
    [at(1, 5), false, '00:00'],
  ])('%s: in the window %s, %s to 00:10', (now, inside, countdown) => {
    expect(isCheckpointWindow(now)).toBe(inside);
    expect(formatCountdown(cooldownRemainingMs(now))).toBe(countdown);
  });

  // From 00:02:17.400 to 00:10 is 7 minutes 42.6 seconds; the fraction is dropped, not rounded up.
  it('counts down by whole seconds', () => {
    expect(formatCountdown(cooldownRemainingMs(at(0, 2, 17, 400)))).toBe('07:42');
  });
});

describe('flags', () => {
  it.each([
    ['EG', '\u{1F1EA}\u{1F1EC}'],
    ['eg', '\u{1F1EA}\u{1F1EC}'],
    ['', GLOBE],
    ['E', GLOBE],
    ['EGY', GLOBE],
    ['1A', GLOBE],
    ['É', GLOBE],
    ['<b', GLOBE],
  ])('%j shows %s', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });

  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, 'tint'],
  ] as const)('rank %d is %s', (rank, tone) => {
    expect(rankToneOf(rank)).toBe(tone);
  });
});

describe('leaderboard rows', () => {
  const entry = (rank: number, uid: string): LeaderboardEntry => ({
    rank,
    uid,
    displayName: uid,
    country: 'EG',
    totalPoints: 100 * rank,
  });
  const list = [entry(1, 'a'), entry(2, 'me'), entry(3, 'c')];
  // Country and points differ from the listed entry of the same uid, so a test can tell which one
  // a row was built from.
  const own = { uid: 'me', rank: 0, displayName: 'Me', country: 'SA', totalPoints: 42 };

  it('marks the user in the list and adds nothing', () => {
    const rows = leaderboardRows(list, own);
    expect(rows).toHaveLength(3);
    expect(rows.map((row) => row.kind === 'entry' && row.own)).toEqual([false, true, false]);
  });

  it('adds the missing user without a rank as unranked, with the local total', () => {
    // Only the first entry is passed, which leaves the user out of the list.
    const rows = leaderboardRows([list[0]!], own);
    expect(rows).toHaveLength(2);
    expect(rows[1]).toEqual({
      kind: 'unranked',
      entry: { rank: 0, uid: 'me', displayName: 'Me', country: 'SA', totalPoints: 42 },
    });
  });

  it('adds the missing user with a rank as a marked row of that rank', () => {
    const rows = leaderboardRows([list[0]!], { ...own, rank: 57 });
    expect(rows[1]).toMatchObject({
      kind: 'entry',
      own: true,
      entry: { rank: 57, totalPoints: 42 },
    });
  });

  it('gives an empty list the user row only', () => {
    expect(leaderboardRows([], own).map((row) => row.kind)).toEqual(['unranked']);
  });
});
