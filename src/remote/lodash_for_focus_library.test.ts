// The helpers against lodash itself, on the kinds of input the focus library gives them.
import { describe, expect, it } from 'vitest';
// @ts-expect-error lodash's own modules carry no types here; only the results are compared.
import lodashDifference from 'lodash-es/difference.js';
// @ts-expect-error as above
import lodashFilter from 'lodash-es/filter.js';
// @ts-expect-error as above
import lodashFindKey from 'lodash-es/findKey.js';
// @ts-expect-error as above
import lodashSortBy from 'lodash-es/sortBy.js';
import {
  difference,
  filter,
  findKey,
  first,
  forEach,
  forOwn,
  sortBy,
  uniqueId,
} from './lodash_for_focus_library';

/**
 * The distance is unknown so that the fixtures can mix numbers with null, undefined and NaN.
 */
type Component = { focusKey: string; focusable: boolean; distance: unknown };

/**
 * The keys start b, a, so a walk in insertion order can be told from a sorted one. The distance 10
 * shared by a and d shows whether the sort is stable.
 */
const components: Record<string, Component> = {
  b: { focusKey: 'b', focusable: true, distance: 30 },
  a: { focusKey: 'a', focusable: false, distance: 10 },
  c: { focusKey: 'c', focusable: true, distance: Number.NaN },
  d: { focusKey: 'd', focusable: true, distance: 10 },
  e: { focusKey: 'e', focusable: true, distance: undefined },
  f: { focusKey: 'f', focusable: true, distance: -5 },
  g: { focusKey: 'g', focusable: true, distance: null },
  h: { focusKey: 'h', focusable: true, distance: Infinity },
};
const list = Object.values(components);

describe('the focus library helpers behave as lodash', () => {
  it('sortBy: ascending, stable, with null, NaN and undefined last as lodash puts them', () => {
    const byDistance = (component: Component) => component.distance;
    const ours = sortBy(list, byDistance).map((c) => c.focusKey);
    const theirs = (lodashSortBy(list, byDistance) as Component[]).map((c) => c.focusKey);
    expect(ours).toEqual(theirs);
    // The literal fixes the order independently of lodash: -5, the tied 10s with a before d as in
    // the list, 30, Infinity, then null, undefined and NaN.
    expect(ours).toEqual(['f', 'a', 'd', 'b', 'h', 'g', 'e', 'c']);
  });

  it.each([
    [1, 2],
    [2, 1],
    [1, 1],
    [null, 1],
    [undefined, null],
    [Number.NaN, undefined],
    [Number.NaN, Number.NaN],
    [-Infinity, 0],
  ])('sortBy([%s, %s]) orders the pair as lodash does', (x, y) => {
    // String turns null, undefined and NaN into distinct texts, so a swapped pair shows up.
    expect(sortBy([x, y]).map(String)).toEqual((lodashSortBy([x, y]) as unknown[]).map(String));
  });

  it('filter and findKey walk an object of components in key order', () => {
    const focusable = (component: Component) => component.focusable;
    expect(filter(components, focusable)).toEqual(lodashFilter(components, focusable));
    expect(filter(list, focusable)).toEqual(lodashFilter(list, focusable));
    expect(filter(null, focusable)).toEqual([]);
    const farther = (component: Component) => (component.distance as number) > 20;
    // The search ends at b, whose 30 is the first distance above 20; h would match too but comes
    // later.
    expect(findKey(components, farther)).toBe(lodashFindKey(components, farther));
    expect(findKey(components, () => false)).toBeUndefined();
  });

  it('difference keeps the first array order and matches NaN', () => {
    const values = ['a', 'b', Number.NaN, 'c', 'b'];
    // Both copies of b go, and so does NaN, which a comparison with === would keep; a and c
    // remain.
    expect(difference(values, ['b', Number.NaN])).toEqual(
      lodashDifference(values, ['b', Number.NaN]),
    );
    expect(difference(null, ['a'])).toEqual([]);
  });

  it('forEach and forOwn stop when the callback returns false', () => {
    const seen: unknown[] = [];
    forEach(['x', 'y', 'z'], (value) => {
      seen.push(value);
      return value !== 'y';
    });
    forOwn(components, (_, key) => {
      seen.push(key);
      return key !== 'a';
    });
    // Each callback pushes before it returns false, so the stopping item is still recorded: y from
    // the array and a from the object. Neither z nor the keys from c on are reached.
    expect(seen).toEqual(['x', 'y', 'b', 'a']);
  });

  it('first and uniqueId', () => {
    expect(first([])).toBeUndefined();
    expect(first(null)).toBeUndefined();
    expect(first(['only'])).toBe('only');
    const one = uniqueId('sn:focusable-item-');
    const two = uniqueId('sn:focusable-item-');
    expect(one).toMatch(/^sn:focusable-item-\d+$/);
    // The counter is shared by the whole module, so its absolute value depends on earlier calls.
    // Only the step of one between two successive ids is fixed.
    expect(Number(two.split('-').at(-1))).toBe(Number(one.split('-').at(-1)) + 1);
  });
});
