/*
 * Checks what the app settles at start-up and can change while running: language, direction, fonts
 * and theme. Stored values are put in place before the page loads, because the app has to pick
 * them up as it starts. The first group covers default, chosen, damaged and blocked storage; the
 * other two change the system colour scheme or the language in an open page and expect the change
 * without a reload.
 */
import { expect, test } from '@playwright/test';
import {
  expectDirection,
  openFresh,
  seedPreferences,
  trackExternalRequests,
} from './support/app_page';
import { expectFocus, pressUntilFocused } from './support/focus';
import { openSettingsTv } from './support/settings_steps';

test.describe('first start', () => {
  test('comes up in Arabic, right to left, with bundled fonts and no outside request', async ({
    page,
  }) => {
    // Tracking starts before the page opens, so that requests made during loading are counted as
    // well.
    const external = trackExternalRequests(page);
    await openFresh(page);
    await expectDirection(page, 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByText('الراديو').first()).toBeVisible();
    await expect(page.getByText('مصطفى إسماعيل').first()).toBeVisible();
    // Waits for pending font loads. `document.fonts` also lists faces that were declared but never
    // needed, hence the filter on "loaded" in the next step.
    await page.evaluate(() => document.fonts.ready);
    const families = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    expect(families.some((family) => /Cairo|Tajawal/.test(family))).toBe(true);
    expect(external).toEqual([]);
  });

  test('a stored English choice starts left to right in English', async ({ page }) => {
    await seedPreferences(page, { app_locale: 'en' });
    await page.goto('/');
    await expectDirection(page, 'ltr');
    await expect(page.getByText('Radio', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Mustafa Ismail').first()).toBeVisible();
  });

  test('an empty stored language counts as Arabic', async ({ page }) => {
    await seedPreferences(page, { app_locale: '' });
    await page.goto('/');
    await expectDirection(page, 'rtl');
    await expect(page.getByText('الراديو').first()).toBeVisible();
  });

  test('unreadable stored settings fall back to the defaults and the app still starts', async ({
    page,
  }) => {
    // Writes to localStorage directly, with the app's key prefix, so that the damaged text arrives
    // exactly as given. Three values are not valid JSON; the playback speed is valid JSON but a
    // string where a speed is expected, so parsing alone would not catch it.
    await page.addInitScript(() => {
      localStorage.setItem('sefra.settings_theme_mode', '{broken');
      localStorage.setItem('sefra.settings_playback_speed', '"fast"');
      localStorage.setItem('sefra.bookmarks_v1', 'not json');
      localStorage.setItem('sefra.user_profile', '[1,2');
    });
    await page.goto('/');
    await expect(page.getByText('الراديو').first()).toBeVisible();
  });

  test('still renders when storage is blocked', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as the property is read, before any method such as `getItem` can
      // be called. A guard around the single storage calls would therefore not be enough if the
      // property were read outside it.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    // Nothing can be read back, so this is a first start: onboarding, then home.
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
    // Onboarding is left without choosing anything, and home must still appear in Arabic although
    // nothing can be stored.
    await page.getByTestId('onboarding-main').click();
    await expect(page.getByText('الراديو').first()).toBeVisible();
  });
});

test.describe('theme', () => {
  test('follows the system in "system" mode and switches live', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openFresh(page);
    // A function rather than a value, so that `expect.poll` reads the colour afresh on each try
    // while the page reacts to the changed scheme.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const light = await background();
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(background).not.toBe(light);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(background).toBe(light);
  });

  test('a stored dark mode ignores a light system', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await seedPreferences(page, { settings_theme_mode: 'dark' });
    await page.goto('/');
    const luminance = await page.evaluate(() => {
      // The computed colour is text such as "rgb(18, 18, 18)"; its first three numbers are the
      // channels. Their plain mean would be 18 here and 255 for white, so the limit of 80
      // separates dark from light without fixing an exact shade.
      const [r, g, b] = getComputedStyle(document.body).backgroundColor.match(/\d+/g)!.map(Number);
      return (r! + g! + b!) / 3;
    });
    expect(luminance).toBeLessThan(80);
  });
});

test.describe('language', () => {
  test('switching to English turns texts, data labels and direction at once, and survives a reload', async ({
    page,
  }) => {
    await openFresh(page);
    // Makes sure the Arabic name is there before the switch, so that the English one found later
    // proves a change.
    await expect(page.getByText('مصطفى إسماعيل').first()).toBeAttached();
    await openSettingsTv(page);
    // Right to left: the settings pane lies to the left of the back button.
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-language-ar');
    // In the right-to-left layout the English choice lies to the left of the Arabic one.
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, 'settings-language-en');
    // A marker on the window survives only if the page is not reloaded.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    await page.keyboard.press('Enter');
    await expectDirection(page, 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The page below (the reciters tab) speaks English too, without a reload.
    await expect(page.getByText('Mustafa Ismail').first()).toBeAttached();
    // The marker still being there proves that the language changed within the same document.
    expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true);

    // The reload discards everything in memory, so English can now come only from what was stored.
    // The settings page no longer covers the list, so the name must be visible and not merely
    // attached.
    await page.reload();
    await expectDirection(page, 'ltr');
    await expect(page.getByText('Mustafa Ismail').first()).toBeVisible();
  });
});
