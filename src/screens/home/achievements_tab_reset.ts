// The achievements page's return to its first sub-tab, set by that page while
// it exists; the home shell calls it whenever the user chooses the tab.

let callback: (() => void) | null = null;

export function achievementsTabResetCallback(): (() => void) | null {
  return callback;
}

/** The page sets its reset when it is created and clears it (null) when it is removed. */
export function setAchievementsTabResetCallback(reset: (() => void) | null): void {
  callback = reset;
}
