// The right-to-left style plugin, run only where it can change something.
// Mirroring a rule means printing it, passing it through some thirty large
// rewrites (whose patterns the browser compiles at their first use) and
// parsing it again. Most rules name nothing a mirror turns: all of the app's
// own, which use logical properties, and most of the library's. Those are
// left as they are. A rule goes through the mirror when any of its text could
// be something the mirror rewrites: a direction word, a cursor, a
// translation, a first shadow offset other than zero, a radius or a property
// with several values (which trade places), or a background percentage.
// The mirror turns whole rules, keyframes and supports blocks; every other
// element (a declaration, a media block) passes through it untouched, so
// those are not read at all.
import { KEYFRAMES, RULESET, SUPPORTS, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * One value of a property: a run without spaces, or a colour function whose
 * arguments have a space after each comma (a length with spaces inside, as in
 * calc, counts as several, which only ever lets more rules through).
 */
const VALUE = String.raw`(?:[^;}\s]*,\s+)*[^;}\s]*[^;}\s,]`;
/** A zero length (0, 0px, -0.0em), as the first shadow offset that stays as it is. */
const ZERO = String.raw`-?(?:0+(?:\.0*)?|\.0+)[a-z%]*(?![\w.%])`;

const MIRRORABLE = new RegExp(
  [
    'left',
    'right',
    String.raw`direction\s*:\s*(?:ltr|rtl)`,
    'resize',
    'translate',
    '`',
    String.raw`border-radius\s*:[^;}]*[^;}\s/]\s+[^;}\s/]`,
    String.raw`box-shadow\s*:\s*(?:inset\s*)?(?!${ZERO})`,
    String.raw`text-shadow\s*:`,
    String.raw`background(?:-position(?:-x)?)?\s*:[^;}]*%`,
    String.raw`(?:margin|padding|border-width|-color|border-style)\s*:\s*${VALUE}\s+${VALUE}\s+${VALUE}\s+${VALUE}`,
  ].join('|'),
  'i',
);

function mentionsMirrorable(element: Element): boolean {
  if (MIRRORABLE.test(element.value) || MIRRORABLE.test(element.return)) return true;
  return Array.isArray(element.children) && element.children.some(mentionsMirrorable);
}

/** The kinds of element the mirror rewrites. */
const TURNED_TYPES: ReadonlySet<string> = new Set([RULESET, KEYFRAMES, SUPPORTS]);

export const mirrorPlugin: Middleware = (element, index, children, callback) => {
  if (!TURNED_TYPES.has(element.type) || !mentionsMirrorable(element)) return undefined;
  return rtlPlugin(element, index, children, callback);
};
