// Leaderboard rows and the user's own standing, as the database holds them.

type Json = Readonly<Record<string, unknown>>;

/**
 * A missing or null key reads as 0, so an incomplete row still loads, but a text, NaN or infinity
 * throws. The fraction is cut toward zero: 3.9 gives 3 and -3.9 gives -3.
 */
function integerOf(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${key} is not a number`);
  }
  return Math.trunc(value);
}

/**
 * Follows the rules of integerOf but keeps the fraction, so 12.5 points stay 12.5.
 */
function doubleOf(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${key} is not a number`);
  }
  return value;
}

/**
 * Missing or null gives an empty text; other types are rejected, not converted, so a uid of 42
 * throws.
 */
function textOf(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/**
 * Frozen once built. The constructor checks no values; the checks happen in fromJson.
 */
export class RankingEntry {
  constructor(
    readonly rank: number,
    readonly uid: string,
    readonly displayName: string,
    readonly country: string,
    readonly totalPoints: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): RankingEntry {
    return new RankingEntry(
      integerOf(json, 'rank'),
      textOf(json, 'uid'),
      textOf(json, 'displayName'),
      textOf(json, 'country'),
      doubleOf(json, 'totalPoints'),
    );
  }

  /**
   * The keys must match those fromJson reads: a renamed one would come back as 0 or an empty text,
   * without an error.
   */
  toJson(): Record<string, unknown> {
    return {
      rank: this.rank,
      uid: this.uid,
      displayName: this.displayName,
      country: this.country,
      totalPoints: this.totalPoints,
    };
  }
}

export class UserRank {
  constructor(
    readonly worldwide: number,
    readonly country: number,
    readonly countryCode: string,
    readonly checkpointPoints: number,
    readonly lastCheckpoint: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): UserRank {
    // This field keeps "none" apart from zero: missing or null stays null, whereas integerOf alone
    // would turn it into 0.
    const last = json['lastCheckpoint'];
    return new UserRank(
      integerOf(json, 'worldwide'),
      integerOf(json, 'country'),
      textOf(json, 'countryCode'),
      doubleOf(json, 'checkpointPoints'),
      last === undefined || last === null ? null : integerOf(json, 'lastCheckpoint'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      worldwide: this.worldwide,
      country: this.country,
      countryCode: this.countryCode,
      checkpointPoints: this.checkpointPoints,
      lastCheckpoint: this.lastCheckpoint,
    };
  }
}
