// Shared steps of the achievements browser tests: seeding day records, the
// app opened at a fixed time, and the way to the achievements tab.
import { expect, type Page } from '@playwright/test';
import { seedPreferences } from './support/app_page';
import { expectFocus, pressUntilFocused } from './support/focus';

export type DaySeed = Record<string, { f: number; p: number }>;

/** Stored preferences for the given day records (date → record) and their total. */
export function historyPreferences(
  days: Record<string, DaySeed | string>,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  let total = 0;
  for (const [date, record] of Object.entries(days)) {
    values[`ach_${date}`] = typeof record === 'string' ? record : JSON.stringify(record);
    if (typeof record !== 'string') {
      for (const entry of Object.values(record)) total += entry.p;
    }
  }
  values['ach_total'] = total;
  return values;
}

/** Opens the app with its clock set to `time` (a moment with its offset); the clock then runs on. */
export async function openAt(
  page: Page,
  time: string,
  language: 'ar' | 'en',
  extra: Record<string, unknown> = {},
): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  await seedPreferences(page, { app_locale: language, onboarding_complete: true, ...extra });
  await page.goto('/');
}

/** On TV: from the rail's first entry to the achievements tab and into its tab buttons. */
export async function enterAchievementsTv(page: Page, language: 'ar' | 'en'): Promise<void> {
  await expectFocus(page, 'tab-quran');
  await pressUntilFocused(page, 'ArrowDown', 'tab-achievements');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-achievements-panel')).toHaveAttribute('data-selected', 'true');
  // The content lies left of the rail in Arabic and right of it in English.
  await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
}
