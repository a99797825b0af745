// The profile page as the account browser tests see it.
import type { Page } from '@playwright/test';
import { seedPreferences, topPage } from './app_page';

export function profilePage(page: Page) {
  return topPage(page).getByTestId('profile-page');
}

/** The profile page's entries in their order ("edit", "favorites", ...). */
export async function entryIds(page: Page): Promise<string[]> {
  return profilePage(page)
    .locator('[data-testid^="profile-open-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(13)));
}

/** A device with a generated name (and what else a test stores); seeded once per test. */
export async function seedDevice(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await seedPreferences(page, {
    user_profile: JSON.stringify({ displayName: 'muslim12345' }),
    ...stored,
  });
}
