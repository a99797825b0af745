// Shared steps of the launcher-shortcut and widget-action browser tests: a
// seeded bookmark, a fixed random source, and what the mini player shows.
import { expect, type Page } from '@playwright/test';

export const BOOKMARK = Object.freeze({
  id: 'b1',
  reciterId: 'abdul_basit',
  sourceId: 'murattal',
  surahNumber: 36,
  positionMs: 1000,
  createdAt: '2026-02-01T10:00:00.000',
});

/** The stored bookmark list with the one bookmark above. */
export const bookmarkPreferences = { bookmarks_v1: JSON.stringify([BOOKMARK]) };

/** Every draw of the random source gives 0.5: the middle reciter and surah. */
export async function fixRandomSource(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
}

/** What 0.5 draws: row 6 of the 13 reciters and row 57 of the 114 surahs. */
export const randomPick = Object.freeze({
  reciterNameAr: 'أبو بكر الشاطري',
  surahNameEn: 'Al-Mujadilah',
});

/** The bookmarked surah (36). */
export const BOOKMARKED_SURAH_EN = 'Ya-Sin';

/** The 90th thikr of the catalog: the athkar of the day on 31 March. */
export const THIKR_OF_31_MARCH = 'الدعاء لمن عرض عليك ماله';

export async function expectMiniPlayerTitle(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('mini-player-title')).toContainText(text);
}

/** The address the page shows now. */
export function searchOf(page: Page): string {
  return new URL(page.url()).search;
}

/**
 * Plays only after the user has pressed something on the page, as a browser
 * without the autoplay permission does: a `play()` before that rejects with
 * NotAllowedError. (Headless Chromium plays whatever its --autoplay-policy
 * says, and Playwright's own page calls count as activation, so the refusal
 * is made in the page and only real presses and taps lift it.)
 */
export async function requireTapToPlay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let pressed = false;
    for (const type of ['pointerdown', 'mousedown', 'keydown', 'touchstart']) {
      window.addEventListener(
        type,
        (event) => {
          if (event.isTrusted) pressed = true;
        },
        { capture: true },
      );
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!pressed) {
        return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
}
