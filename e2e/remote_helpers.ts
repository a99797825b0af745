// Helpers for the remote-control, settings and about tests.
import { expect, type Page } from '@playwright/test';
import { readPreference } from './support/app_page';

/** The test id of the element that has the DOM focus ("BODY" when nothing has it). */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'BODY';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });
}

export async function expectFocus(page: Page, testId: string): Promise<void> {
  await expect.poll(() => focusedTestId(page)).toBe(testId);
}

/** Presses `key` until the control `testId` has the focus. */
export async function pressUntilFocused(
  page: Page,
  key: string,
  testId: string,
  max = 12,
): Promise<void> {
  for (let i = 0; i < max; i += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press(key);
  }
  await expectFocus(page, testId);
}

/** The focused element's box. */
export async function focusedBox(page: Page) {
  return page.evaluate(() => {
    const rect = (document.activeElement as HTMLElement).getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
}

/**
 * TV: from the home shell's first focus down the rail to "Settings", which
 * opens the profile page, then down its entries to "Settings" and Enter.
 */
export async function openSettingsTv(page: Page): Promise<void> {
  await expect(page.locator('[data-focus-scope="page"]').first()).toBeAttached();
  await expect.poll(() => focusedTestId(page)).not.toBe('BODY');
  await pressUntilFocused(page, 'ArrowDown', 'rail-settings');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'profile-open-edit');
  await pressUntilFocused(page, 'ArrowDown', 'profile-open-settings');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expectFocus(page, 'settings-back');
}

/**
 * Phone: the header's profile avatar leads to the settings page (through the
 * profile page, whose settings row is "profile-open-settings"). While the
 * profile page does not exist, the avatar opens the settings page itself.
 */
export async function openSettingsPhone(page: Page): Promise<void> {
  await page.getByTestId('header-profile').first().click();
  const settings = page.getByTestId('settings-page');
  const viaProfile = page.getByTestId('profile-open-settings');
  await expect(settings.or(viaProfile)).toBeVisible();
  if (await viaProfile.isVisible()) await viaProfile.click();
  await expect(settings).toBeVisible();
}

/** The top page (the navigator keeps the pages below mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('[data-top-page]');
}

/** Counts calls of window.close() instead of closing. */
export async function recordWindowClose(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls = window as unknown as { closeCalls: number };
    calls.closeCalls = 0;
    let closed = false;
    // As if the window had closed, so the app does not try to leave through the history.
    Object.defineProperty(window, 'closed', { get: () => closed });
    window.close = () => {
      calls.closeCalls += 1;
      closed = true;
    };
  });
}

export function closeCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { closeCalls: number }).closeCalls);
}

export async function storedProfile(page: Page): Promise<Record<string, string>> {
  const raw = await readPreference(page, 'user_profile');
  return typeof raw === 'string' ? JSON.parse(raw) : {};
}

/** Writes a file into the app's private folder ("documents" or "tmp"). */
export async function writeAppFile(page: Page, dir: string, name: string): Promise<void> {
  await page.evaluate(
    async ([folder, file]) => {
      const root = await navigator.storage.getDirectory();
      const handle = await (
        await root.getDirectoryHandle(folder!, { create: true })
      ).getFileHandle(file!, { create: true });
      const writable = await handle.createWritable();
      await writable.write('data');
      await writable.close();
    },
    [dir, name],
  );
}

export async function listAppFiles(page: Page, dir: string): Promise<string[]> {
  return page.evaluate(async (folder) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getDirectoryHandle(folder, { create: true });
    const names: string[] = [];
    for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  }, dir);
}

export type Look = { readonly language: 'ar' | 'en'; readonly theme: 'light' | 'dark' };

export const looks: readonly Look[] = [
  { language: 'ar', theme: 'light' },
  { language: 'ar', theme: 'dark' },
  { language: 'en', theme: 'light' },
  { language: 'en', theme: 'dark' },
];

export const tvSizes = [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
] as const;
