// The D-pad focus as the browser tests see it: the focused control's test id,
// waiting for the focus to reach a control, and pressing a key until it does.
import { expect, type Page } from '@playwright/test';

/** What a focus target names: a test id, a CSS selector (starting with "[", "." or "#"), or a test. */
export type FocusTarget = string | ((testId: string) => boolean);

/** The test id of the focused element or its nearest marked ancestor; "BODY" when nothing has the focus. */
export function focusedTestId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'BODY';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });
}

function isSelector(target: string): boolean {
  return /^[[.#]/.test(target);
}

async function focusMatches(page: Page, target: FocusTarget): Promise<boolean> {
  if (typeof target === 'function') return target(await focusedTestId(page));
  if (isSelector(target)) {
    return page.evaluate((sel) => {
      const active = document.activeElement;
      return active !== null && active !== document.body && active.closest(sel) !== null;
    }, target);
  }
  return (await focusedTestId(page)) === target;
}

/** Waits until the focus is on the target. */
export async function expectFocus(page: Page, target: FocusTarget): Promise<void> {
  await expect
    .poll(() => focusMatches(page, target), { message: `focus on ${String(target)}` })
    .toBe(true);
}

/**
 * Waits until a control has the focus. While a page is still being built
 * (its list comes once it has faded in) the focus rests on the page itself,
 * and an arrow pressed then has nowhere to go; a user waits for the ring.
 */
async function expectFocusOnControl(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const active = document.activeElement;
          return !!active && active !== document.body && !active.hasAttribute('data-focus-scope');
        }),
      { message: 'the focus on a control, not on a page still being built' },
    )
    .toBe(true);
}

/** Presses `key` until the focus is on the target; fails after `max` presses. Returns the focused test id. */
export async function pressUntilFocused(
  page: Page,
  key: string,
  target: FocusTarget,
  max = 12,
): Promise<string> {
  for (let press = 0; press <= max; press++) {
    if (await focusMatches(page, target)) return focusedTestId(page);
    if (press === max) break;
    await expectFocusOnControl(page);
    await page.keyboard.press(key);
  }
  throw new Error(
    `The focus did not reach ${String(target)} after ${max} presses of ${key}; it is on ${await focusedTestId(page)}`,
  );
}

/** The focused element's box. */
export async function focusedBox(page: Page) {
  return page.evaluate(() => {
    const rect = (document.activeElement as HTMLElement).getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
}
