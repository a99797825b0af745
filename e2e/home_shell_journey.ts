// Shared steps of the home shell's browser tests: the focused control, moving
// the focus by key until a control is reached, and a stand-in for closing the
// window so a test can see that the app asked to leave.
import { expect, type Page } from '@playwright/test';

export async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Presses `key` until the focused control's test id matches; fails after `max` presses. */
export async function pressUntilFocused(
  page: Page,
  key: string,
  matches: (testId: string) => boolean,
  max = 12,
): Promise<string> {
  for (let press = 0; press <= max; press++) {
    const id = await focusedTestId(page);
    if (id && matches(id)) return id;
    if (press < max) {
      await page.keyboard.press(key);
      await page.waitForTimeout(60);
    }
  }
  throw new Error(
    `No control matched after ${max} presses of ${key}; at ${await focusedTestId(page)}`,
  );
}

/** Counts `window.close()` calls instead of closing; the window then reads as closed. */
export async function stubWindowClose(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as Window & { __closeCalls?: number };
    win.__closeCalls = 0;
    win.close = () => {
      win.__closeCalls = (win.__closeCalls ?? 0) + 1;
    };
    Object.defineProperty(win, 'closed', { get: () => (win.__closeCalls ?? 0) > 0 });
  });
}

export async function closeCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as Window & { __closeCalls?: number }).__closeCalls ?? 0);
}

/** A media key the keyboard layout lacks, sent the way a remote's browser sends it. */
export async function sendMediaKey(page: Page, key: string): Promise<void> {
  await page.evaluate((name) => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
  }, key);
}

/** Seconds of an "mm:ss" clock text. */
export function clockSeconds(text: string | null): number {
  const [minutes, seconds] = (text ?? '').trim().split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

export async function expectPlaying(page: Page, playing: boolean): Promise<void> {
  await expect(page.getByTestId('player-play-pause')).toHaveAttribute(
    'data-playing',
    String(playing),
  );
}
