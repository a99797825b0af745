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

/** Opens the app with empty storage (a fresh install). */
export async function openFresh(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
}

/** Seeds stored preferences (raw JSON values under the app's keys) before the app starts. */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded__')) return;
    sessionStorage.setItem('__seeded__', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`sefra.${key}`, JSON.stringify(value));
    }
  }, values);
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`sefra.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

export async function expectDirection(page: Page, dir: 'rtl' | 'ltr'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/** Saves a screenshot under test-results/screens for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
