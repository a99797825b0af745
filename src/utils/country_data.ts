import { countryRows } from '../data/country_table';

// Distance from an upper-case ASCII letter to its regional indicator symbol.
const REGIONAL_INDICATOR_OFFSET = 127397;

/**
 * The flag emoji of a two-letter country code, or '' when the code is not two characters long.
 * The characters are not checked to be letters.
 */
export function countryCodeToFlag(code: string): string {
  const upper = code.toUpperCase();
  if (upper.length !== 2) return '';
  return String.fromCodePoint(
    upper.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET,
    upper.charCodeAt(1) + REGIONAL_INDICATOR_OFFSET,
  );
}

/** One country a profile can name. */
export class CountryInfo {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** English short name. */
  readonly name: string;

  constructor(code: string, name: string) {
    this.code = code;
    this.name = name;
    Object.freeze(this);
  }

  get flag(): string {
    return countryCodeToFlag(this.code);
  }
}

/** The countries in the picker's order (by English name, the two Koreas side by side). */
export const allCountries: readonly CountryInfo[] = Object.freeze(
  countryRows.map(([code, name]) => new CountryInfo(code, name)),
);

let _countryNameMap: Map<string, string> | undefined;

/** The English name of a country code, or the upper-cased code when no country has it. */
export function countryName(code: string): string {
  const upper = code.toUpperCase();
  _countryNameMap ??= new Map(allCountries.map((country) => [country.code, country.name]));
  return _countryNameMap.get(upper) ?? upper;
}
