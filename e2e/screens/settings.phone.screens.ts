// The settings and about pages on the phone: screenshots for a person to look at (test-results/screens); they check nothing
// and run only with `npm run screens`, never in `npm test`.
import { test, type Page } from '@playwright/test';
import { looks, saveScreenshot, seedPreferences, topPage } from '../support/app_page';
import { openSettingsPhone } from '../support/settings_steps';

async function open(page: Page, values: Record<string, unknown>) {
  await seedPreferences(page, values);
  await page.goto('/');
  await openSettingsPhone(page);
}

test.describe('screenshots', () => {
  for (const look of looks) {
    test(`settings and about ${look.language} ${look.theme}`, async ({ page }) => {
      await open(page, { app_locale: look.language, settings_theme_mode: look.theme });
      await page.evaluate(() => document.fonts.ready);
      const name = `${look.language}_${look.theme}_phone`;
      await saveScreenshot(page, `settings_${name}`);
      await topPage(page).evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
      await saveScreenshot(page, `settings_${name}_end`);
      await page.getByTestId('settings-country-row').click();
      await page.evaluate(() => document.fonts.ready);
      await saveScreenshot(page, `settings_${name}_country`);
      await page.goBack();
      await page.getByTestId('settings-about-row').click();
      await page.evaluate(() => document.fonts.ready);
      await saveScreenshot(page, `about_${name}`);
    });
  }
});
