// Emotion caches for the two text directions. MUI's own styles use physical
// properties in places, so the right-to-left cache mirrors them; the app's own
// styles use logical properties and need no mirroring (see mirror_plugin).
//
// Neither cache adds vendor prefixes: the app runs in Chromium-class
// browsers, which take every property the styles use without one, and the
// prefixer wrote up to four declarations for each flex, transform,
// transition or animation declaration, for every rule the app inserts.
import createCache, { type EmotionCache } from '@emotion/cache';
import { mirrorPlugin } from './mirror_plugin';
import { separateOrderFreeRules } from './order_free_rules';

export type TextDirection = 'rtl' | 'ltr';

const caches: Partial<Record<TextDirection, EmotionCache>> = {};

export function emotionCacheFor(direction: TextDirection): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: [mirrorPlugin] })
        : createCache({ key: 'muiltr', stylisPlugins: [] });
    separateOrderFreeRules(cache);
    caches[direction] = cache;
  }
  return cache;
}

/** Right to left exactly when the language code is "ar". */
export function directionOf(languageCode: string): TextDirection {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}
