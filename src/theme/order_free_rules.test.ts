/*
 * Checks which rules `isOrderFreeAtRule` accepts, then what `separateOrderFreeRules` does to a
 * real Emotion cache. Those tests send rules through the patched `cache.sheet.insert` and read
 * back the style elements in `document.head`. That head is shared by the tests, so it is emptied
 * after each one.
 */
import createCache from '@emotion/cache';
import { afterEach, describe, expect, it } from 'vitest';
import { isOrderFreeAtRule, separateOrderFreeRules } from './order_free_rules';

describe('isOrderFreeAtRule', () => {
  it.each([
    ['@keyframes animation-1ufjat1{from{opacity:0;}to{opacity:1;}}', true],
    ['@-webkit-keyframes animation-61bdi0{0%{transform:rotate(0deg);}}', true],
    ['@media print{body{background-color:#fff;}}', true],
    ['@media (prefers-reduced-motion: reduce){.a{animation-duration:1ms;}}', true],
    ['@media (prefers-reduced-motion:reduce){.a{animation:none;}}', true],
    // Breakpoints override the plain rules before them: they keep their place.
    ['@media (min-width:600px){.a{padding:16px;}}', false],
    ['@media print and (min-width:600px){.a{padding:16px;}}', false],
    ['@media (prefers-reduced-motion: no-preference){.a{animation:spin 1s;}}', false],
    ['@supports (display:grid){.a{display:grid;}}', false],
    ['.keyframes{opacity:0;}', false],
    ['.a{animation:animation-1ufjat1 350ms both;}', false],
  ])('%s: %s', (rule, expected) => {
    expect(isOrderFreeAtRule(rule)).toBe(expected);
  });
});

describe('separateOrderFreeRules', () => {
  // Each test uses the key "t", so an element left behind would be found by the next test's
  // `own()`.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  // Reads the parsed rules, since `insertRule` adds no text to the element. A missing element or
  // sheet gives an empty list.
  const rulesOf = (tag: Element | null | undefined) =>
    [...((tag as HTMLStyleElement | null)?.sheet?.cssRules ?? [])].map((rule) => rule.cssText);

  // With `speedy` Emotion inserts many rules into one element; without it, each rule gets an
  // element of its own.
  function setUp(speedy: boolean) {
    const cache = createCache({ key: 't', speedy, container: document.head });
    separateOrderFreeRules(cache);
    // Looked up at each call, because the element exists only after the first rule sent to it.
    const own = () => document.head.querySelector('style[data-emotion="t-at"]');
    return { cache, own };
  }

  it('keeps plain and breakpoint rules in the cache, sends keyframes once to its own sheet', () => {
    const { cache, own } = setUp(true);
    // A plain rule goes first so that the cache has an element; until then even keyframes would
    // stay in the cache.
    cache.sheet.insert('.a{color:red;}');
    cache.sheet.insert('@keyframes spin{from{opacity:0;}to{opacity:1;}}');
    cache.sheet.insert('@media (min-width:600px){.a{color:blue;}}');
    // A second class using the same keyframes sends them again.
    cache.sheet.insert('.b{animation:spin 1s;}');
    // Exactly the same text as before, so the set of inserted rules drops it.
    cache.sheet.insert('@keyframes spin{from{opacity:0;}to{opacity:1;}}');
    cache.sheet.insert('@media (prefers-reduced-motion: reduce){.b{animation:none;}}');

    const main = rulesOf(cache.sheet.tags[0]);
    expect(main).toHaveLength(3);
    expect(main.join(' ')).toContain('min-width');
    expect(main.join(' ')).not.toContain('keyframes');
    const separate = rulesOf(own());
    expect(separate).toHaveLength(2);
    expect(separate[0]).toMatch(/^@keyframes spin/);
    expect(separate[1]).toMatch(/prefers-reduced-motion/);
  });

  it('leaves the first rule to the cache, so its own sheet comes after the cache’s', () => {
    const { cache, own } = setUp(true);
    // Order-free, yet it stays in the cache: `tags` is still empty, so there is no element to
    // follow.
    cache.sheet.insert('@media print{body{background-color:#fff;}}');
    expect(own()).toBeNull();
    cache.sheet.insert('@media print{.a{position:absolute;}}');
    expect(cache.sheet.tags[0]?.nextElementSibling).toBe(own());
  });

  it('stays after the cache’s elements when the cache adds one per rule', () => {
    const { cache, own } = setUp(false);
    cache.sheet.insert('.a{color:red;}');
    cache.sheet.insert('@keyframes spin{from{opacity:0;}}');
    // Emotion places a new element right after its last one, hence before the separate sheet: a,
    // own becomes a, b, own and then a, b, c, own.
    cache.sheet.insert('.b{color:blue;}');
    cache.sheet.insert('.c{color:green;}');
    const tags = [...document.head.querySelectorAll('style')];
    expect(tags.at(-1)).toBe(own());
    expect(tags).toHaveLength(cache.sheet.tags.length + 1);
  });
});
