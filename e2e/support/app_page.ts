import { expect, type Page } from '@playwright/test';
import { FIXTURE_SERVER } from './fixture_server';

export { FIXTURE_SERVER };

/** Hosts the app may reach in tests: the app itself and the local fixture server. */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** Records every request that would leave the machine. */
export function trackExternalRequests(page: Page): string[] {
  const external: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !LOCAL_HOSTS.has(url.hostname)) {
      external.push(request.url());
    }
  });
  return external;
}

/** Where a test starts: past onboarding (the default) or at a first start. */
export interface StartOptions {
  /** Leaves "onboarding_complete" unset, so the splash leads to onboarding. */
  readonly firstStart?: boolean;
}

/** Waits until the splash has handed over to the next screen. */
export async function waitPastSplash(page: Page): Promise<void> {
  // Right after the navigation the app may not have drawn the splash yet.
  await expect(page.locator('[data-top-page]')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Opens the app with empty storage (a fresh install), past onboarding unless
 * `firstStart`, and waits until the splash has gone.
 */
export async function openFresh(
  page: Page,
  path = '/',
  { firstStart = false }: StartOptions = {},
): Promise<void> {
  await page.goto(path);
  await page.evaluate((pastOnboarding) => {
    localStorage.clear();
    if (pastOnboarding) localStorage.setItem('sefra.onboarding_complete', 'true');
  }, !firstStart);
  await page.reload();
  await waitPastSplash(page);
}

/**
 * Seeds stored preferences (raw JSON values under the app's keys) before the
 * app starts; "onboarding_complete" is set unless the values give it (null
 * leaves it unset: a first start).
 */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('__seeded__')) return;
      sessionStorage.setItem('__seeded__', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        if (value !== null && value !== undefined) {
          localStorage.setItem(`sefra.${key}`, JSON.stringify(value));
        }
      }
    },
    { onboarding_complete: true, ...values },
  );
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`sefra.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

export async function expectDirection(page: Page, dir: 'rtl' | 'ltr'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/** Saves a screenshot under test-results/screens for a person to look at. */
/** The page as a user sees it once the pages have stopped sliding or fading. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await waitForPagesAtRest(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Waits until no page is sliding or fading: boxes read after this stay where they are. */
export async function waitForPagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return !target?.hasAttribute('data-page-id') || animation.playState !== 'running';
    }),
  );
}

/** The top page (the navigator keeps the pages below mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('[data-top-page]');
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
