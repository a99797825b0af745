// What the ranking tab decides, apart from how it looks: the checkpoint
// window after midnight, the countdown to its end, the flags of country codes
// and the rows of one leaderboard with the user's own row marked or added.

/** The leaderboards are computed at midnight; until 00:10 the tab waits. */
export function isCheckpointWindow(now: Date): boolean {
  return now.getHours() === 0 && now.getMinutes() < 10;
}

/** Today's 00:10:00 local time minus now; zero once it has passed. */
export function cooldownRemainingMs(now: Date): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 10, 0, 0);
  return Math.max(0, end.getTime() - now.getTime());
}

/** Minutes and seconds, two digits each: 07:42. */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

export const GLOBE = '\u{1F30D}';
const REGIONAL_INDICATOR_OFFSET = 127397;

/**
 * The flag of a country code that is exactly two letters A–Z (either case);
 * anything else, from the cloud or a profile, shows the globe.
 */
export function countryFlag(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return GLOBE;
  const upper = code.toUpperCase();
  return String.fromCodePoint(
    upper.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET,
    upper.charCodeAt(1) + REGIONAL_INDICATOR_OFFSET,
  );
}

export type RankTone = 'gold' | 'silver' | 'bronze' | 'tint';

export function rankToneOf(rank: number): RankTone {
  if (rank === 1) return 'gold';
  if (rank === 2) return 'silver';
  if (rank === 3) return 'bronze';
  return 'tint';
}

export interface LeaderboardEntry {
  readonly rank: number;
  readonly uid: string;
  readonly displayName: string;
  readonly country: string;
  readonly totalPoints: number;
}

export interface OwnStanding {
  readonly uid: string;
  /** The user's rank in this list; 0 for none. */
  readonly rank: number;
  readonly displayName: string;
  readonly country: string;
  /** The local all-time total. */
  readonly totalPoints: number;
}

export type LeaderboardRow =
  | { readonly kind: 'entry'; readonly entry: LeaderboardEntry; readonly own: boolean }
  /** The user, missing from the list and without a rank: "—". */
  | { readonly kind: 'unranked'; readonly entry: LeaderboardEntry };

/** The list's rows in stored order; the user, when missing, is added at the end. */
export function leaderboardRows(
  entries: readonly LeaderboardEntry[],
  own: OwnStanding,
): readonly LeaderboardRow[] {
  const rows: LeaderboardRow[] = entries.map((entry) => ({
    kind: 'entry',
    entry,
    own: entry.uid === own.uid,
  }));
  if (entries.some((entry) => entry.uid === own.uid)) return rows;
  const entry: LeaderboardEntry = {
    rank: own.rank,
    uid: own.uid,
    displayName: own.displayName,
    country: own.country,
    totalPoints: own.totalPoints,
  };
  rows.push(own.rank < 1 ? { kind: 'unranked', entry } : { kind: 'entry', entry, own: true });
  return rows;
}
