// The player, its sheets and the offline shell on the phone: screenshots for a person to look at (test-results/screens); they check nothing
// and run only with `npm run screens`, never in `npm test`.
import { expect, test } from '@playwright/test';
import { saveScreenshot, seedPreferences } from '../support/app_page';
import { openPlayerFromMiniPlayer } from '../support/player_steps';

// One test per language; the language is part of each file name, so the second run does not
// overwrite the pictures of the first.
for (const language of ['ar', 'en'] as const) {
  test(`screens on the phone, ${language}`, async ({ page, context }) => {
    await seedPreferences(page, { app_locale: language, settings_repeat_mode: 'one' });
    await page.goto('/');
    await openPlayerFromMiniPlayer(page);
    // Text drawn before the web fonts have loaded would show in a fallback font in the picture.
    await page.evaluate(() => document.fonts.ready);
    await saveScreenshot(page, `home-phone-${language}-player`);
    await page.getByTestId('player-speed').click();
    await expect(page.getByTestId('speed-sheet')).toBeVisible();
    // This speed makes the warning appear on the player; it is still there after the sleep sheet
    // has been opened and closed, and is photographed then.
    await page.getByTestId('speed-choice-1.25').click();
    await expect(page.getByTestId('player-speed-warning')).toBeVisible();
    await page.getByTestId('player-sleep').click();
    await expect(page.getByTestId('sleep-sheet')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await saveScreenshot(page, `home-phone-${language}-sleep-sheet`);
    await page.getByTestId('sheet-cancel').click();
    await expect(page.getByTestId('sleep-sheet')).toBeHidden();
    await saveScreenshot(page, `home-phone-${language}-player-warning`);
    await page.getByTestId('player-close').click();
    await expect(page.getByTestId('player-detail-page')).toBeHidden();
    // Cut off only now, since `goto` had to load the app first; the connection comes back at the
    // end.
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await saveScreenshot(page, `home-phone-${language}-shell`);
    await context.setOffline(false);
  });
}
