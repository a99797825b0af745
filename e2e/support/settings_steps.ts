// Steps to the settings page on TV and on the phone, and inside it on TV.
import { expect, type Page } from '@playwright/test';
import { seedPreferences, topPage, waitForPagesAtRest } from './app_page';
import { expectFocus, focusedTestId, pressUntilFocused } from './focus';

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
  // The page slides in from the side: taps aimed at its controls wait for it to stop.
  await waitForPagesAtRest(page);
}

/** TV: from the back button into the right pane, then down to `testId`. */
export async function focusInPane(page: Page, testId: string): Promise<void> {
  const intoPane =
    (await page.locator('html').getAttribute('dir')) === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  await page.keyboard.press(intoPane);
  await pressUntilFocused(page, 'ArrowDown', testId);
}

/** TV: opens the country picker; the focus is in its search field. */
export async function openCountryDialog(page: Page): Promise<void> {
  await focusInPane(page, 'settings-country-row');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectFocus(page, 'country-search');
}

/** TV: opens the about page through the settings page, with these stored preferences. */
export async function openAbout(page: Page, values: Record<string, unknown> = {}) {
  await seedPreferences(page, values);
  await page.goto('/');
  await openSettingsTv(page);
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, 'settings-about-row');
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByTestId('about-panel')).toBeVisible();
}
