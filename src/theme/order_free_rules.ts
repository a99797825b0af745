// A sheet of its own for the at-rules whose place among the other rules does
// not matter. Chromium restyles every element of the page when an @media or
// @keyframes rule is inserted into a style sheet that holds other rules: it can
// no longer tell which elements the change concerns. Emotion puts every rule
// into one sheet, so the first animation, spinner or dialog a page showed
// restyled the whole screen (a thousand elements on a surah list, some 30 ms
// on a TV stick). In a sheet of their own such rules restyle only the elements
// they name.
import type { EmotionCache } from '@emotion/cache';

const KEYFRAMES = /^@(?:-webkit-)?keyframes[\s{]/;
const PRINT_OR_REDUCED_MOTION = /^@media\s*(?:print|\(prefers-reduced-motion:\s*reduce\))\s*\{/;

/**
 * Keyframes are found by their name; print rules never apply on a screen;
 * the reduced-motion rules only shorten or stop the animation their own class
 * starts. Other media rules (breakpoints) keep their place among the rules
 * they override.
 */
export function isOrderFreeAtRule(rule: string): boolean {
  return KEYFRAMES.test(rule) || PRINT_OR_REDUCED_MOTION.test(rule);
}

/**
 * Sends the order-free at-rules of `cache` to a style element placed right
 * after the cache's own (the cache adds its later elements before it), once
 * each: Emotion sends a keyframes rule again with every new class that uses it.
 */
export function separateOrderFreeRules(cache: EmotionCache): void {
  const main = cache.sheet;
  const insertMain = main.insert.bind(main);
  const inserted = new Set<string>();
  let own: HTMLStyleElement | null = null;
  main.insert = (rule: string) => {
    const last = main.tags.at(-1);
    // The very first rule makes the cache's own element, which this one follows.
    if (!last || !isOrderFreeAtRule(rule)) {
      insertMain(rule);
      return;
    }
    if (inserted.has(rule)) return;
    inserted.add(rule);
    if (!own) {
      own = last.ownerDocument.createElement('style');
      own.setAttribute('data-emotion', `${cache.key}-at`);
      if (main.nonce !== undefined) own.setAttribute('nonce', main.nonce);
      last.after(own);
    }
    const sheet = own.sheet;
    try {
      sheet?.insertRule(rule, sheet.cssRules.length);
    } catch {
      // A rule this browser does not know, such as another engine's prefixed form.
    }
  };
}
