// The local record of who is listening. Every field is "" when not set.

export interface UserProfileFields {
  readonly displayName: string;
  readonly email: string;
  readonly timezone: string;
  readonly country: string;
  readonly uid: string;
}

const FIELDS = ['displayName', 'email', 'timezone', 'country', 'uid'] as const;

/** A generated name starts with this; such a name counts as not chosen by the user. */
export const DEFAULT_NAME_PREFIX = 'muslim';

export class UserProfile implements UserProfileFields {
  readonly displayName: string;
  readonly email: string;
  readonly timezone: string;
  readonly country: string;
  readonly uid: string;

  constructor(fields: Partial<UserProfileFields> = {}) {
    this.displayName = fields.displayName ?? '';
    this.email = fields.email ?? '';
    this.timezone = fields.timezone ?? '';
    this.country = fields.country ?? '';
    this.uid = fields.uid ?? '';
    Object.freeze(this);
  }

  /** "muslim" and a whole number from 10000 to 99999. */
  static generateDefaultName(random: () => number = Math.random): string {
    return `${DEFAULT_NAME_PREFIX}${Math.floor(random() * 90000) + 10000}`;
  }

  /** Missing keys read as ""; a value that is not a text is an error. */
  static fromJson(json: unknown): UserProfile {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A profile must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    const fields: Record<string, string> = {};
    for (const key of FIELDS) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`Profile field ${key} is not a text`);
      fields[key] = value;
    }
    return new UserProfile(fields);
  }

  toJson(): Record<(typeof FIELDS)[number], string> {
    return {
      displayName: this.displayName,
      email: this.email,
      timezone: this.timezone,
      country: this.country,
      uid: this.uid,
    };
  }

  copyWith(changes: Partial<UserProfileFields>): UserProfile {
    return new UserProfile({
      displayName: changes.displayName ?? this.displayName,
      email: changes.email ?? this.email,
      timezone: changes.timezone ?? this.timezone,
      country: changes.country ?? this.country,
      uid: changes.uid ?? this.uid,
    });
  }
}
