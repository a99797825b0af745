// The lodash functions the focus library imports, which the build gives it in
// place of the whole of lodash (see vite.config.ts). They keep lodash's
// behaviour for the way the library calls them: with a function, never with
// a property shorthand. The library's lodash imports pulled in 17 KB of
// script before the first screen, and lodash's type probes throw five errors
// while the script starts; with DevTools attached, the first of them makes
// the engine parse the whole script again to place it.
// debounce and throttle are lodash's own; they bring none of that with them.
export { default as debounce } from 'lodash-es/debounce.js';
export { default as throttle } from 'lodash-es/throttle.js';

type Collection<T> = readonly T[] | Readonly<Record<string, T>> | null | undefined;

/**
 * Visits each value with its key (the index in an array) until `visit`
 * returns false. No pairs are made: the library calls these at every press.
 */
function eachEntry<T>(
  collection: Collection<T>,
  visit: (value: T, key: string | number) => unknown,
): void {
  if (collection == null) return;
  if (Array.isArray(collection)) {
    const array = collection as readonly T[];
    for (let index = 0; index < array.length; index++) {
      if (visit(array[index], index) === false) return;
    }
    return;
  }
  const object = collection as Readonly<Record<string, T>>;
  for (const key of Object.keys(object)) {
    if (visit(object[key], key) === false) return;
  }
}

export function noop(): void {}

let idCounter = 0;

export function uniqueId(prefix = ''): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

export function first<T>(array: readonly T[] | null | undefined): T | undefined {
  return array && array.length > 0 ? array[0] : undefined;
}

export const assign = Object.assign;

export function filter<T>(
  collection: Collection<T>,
  predicate: (value: T, key: string | number, collection: Collection<T>) => unknown,
): T[] {
  const kept: T[] = [];
  eachEntry(collection, (value, key) => {
    if (predicate(value, key, collection)) kept.push(value);
  });
  return kept;
}

/** Stops early when `iteratee` returns false, as lodash's does. */
export function forEach<T>(
  collection: Collection<T>,
  iteratee: (value: T, key: string | number, collection: Collection<T>) => unknown,
): Collection<T> {
  eachEntry(collection, (value, key) => iteratee(value, key, collection) !== false);
  return collection;
}

/** Stops early when `iteratee` returns false, as lodash's does. */
export function forOwn<T>(
  object: Readonly<Record<string, T>> | null | undefined,
  iteratee: (value: T, key: string, object: Readonly<Record<string, T>>) => unknown,
): Readonly<Record<string, T>> | null | undefined {
  if (object == null) return object;
  eachEntry(object, (value, key) => iteratee(value, key as string, object) !== false);
  return object;
}

export function findKey<T>(
  object: Readonly<Record<string, T>> | null | undefined,
  predicate: (value: T, key: string, object: Readonly<Record<string, T>>) => unknown,
): string | undefined {
  if (object == null) return undefined;
  return Object.keys(object).find((key) => predicate(object[key], key, object));
}

/** The values of `array` that none of `values` holds (SameValueZero, so NaN matches NaN). */
export function difference<T>(
  array: readonly T[] | null | undefined,
  ...values: readonly (readonly T[])[]
): T[] {
  if (!Array.isArray(array)) return [];
  const excluded = new Set<T>(values.flat());
  return array.filter((value: T) => !excluded.has(value));
}

/**
 * lodash's ascending order: undefined, NaN and null after every other value,
 * in that order from the end.
 */
function compareAscending(value: unknown, other: unknown): number {
  if (value === other) return 0;
  const valIsDefined = value !== undefined;
  const valIsNull = value === null;
  const valIsReflexive = value === value;
  const valIsSymbol = typeof value === 'symbol';
  const othIsDefined = other !== undefined;
  const othIsNull = other === null;
  const othIsReflexive = other === other;
  const othIsSymbol = typeof other === 'symbol';
  const a = value as number;
  const b = other as number;
  if (
    (!othIsNull && !othIsSymbol && !valIsSymbol && a > b) ||
    (valIsSymbol && othIsDefined && othIsReflexive && !othIsNull && !othIsSymbol) ||
    (valIsNull && othIsDefined && othIsReflexive) ||
    (!valIsDefined && othIsReflexive) ||
    !valIsReflexive
  ) {
    return 1;
  }
  if (
    (!valIsNull && !valIsSymbol && !othIsSymbol && a < b) ||
    (othIsSymbol && valIsDefined && valIsReflexive && !valIsNull && !valIsSymbol) ||
    (othIsNull && valIsDefined && valIsReflexive) ||
    (!othIsDefined && valIsReflexive) ||
    !othIsReflexive
  ) {
    return -1;
  }
  return 0;
}

/** A stable sort by what `iteratee` gives each value, ascending. */
export function sortBy<T>(
  collection: Collection<T>,
  iteratee: (value: T) => unknown = (value) => value,
): T[] {
  const entries: { value: T; index: number; criterion: unknown }[] = [];
  eachEntry(collection, (value) => {
    entries.push({ value, index: entries.length, criterion: iteratee(value) });
  });
  return entries
    .sort((x, y) => compareAscending(x.criterion, y.criterion) || x.index - y.index)
    .map((entry) => entry.value);
}
