// The home shell's small rules: its four tabs, the launcher-shortcut words
// that select them, and the phone's double press of Back to leave.

export type HomeTab = 0 | 1 | 2 | 3;

export const HOME_TABS: readonly HomeTab[] = Object.freeze([0, 1, 2, 3]);

/** The tab index of the achievements page, whose reset runs on every choice of it. */
export const ACHIEVEMENTS_TAB: HomeTab = 3;

const shortcutTabs: Readonly<Record<string, HomeTab>> = Object.freeze({
  listen: 0,
  radio: 1,
  athkar: 2,
  achievements: 3,
});

/** The tab a launcher-shortcut word selects; null for any other answer. */
export function tabForShortcut(word: unknown): HomeTab | null {
  if (typeof word !== 'string' || !Object.hasOwn(shortcutTabs, word)) return null;
  return shortcutTabs[word] ?? null;
}

/** A second press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** What a back press on the phone does, given the time of the press before it. */
export function backPressOutcome(lastPressMs: number | null, nowMs: number): 'warn' | 'exit' {
  return lastPressMs === null || nowMs - lastPressMs >= EXIT_WINDOW_MS ? 'warn' : 'exit';
}
