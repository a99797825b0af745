// The settings page and its country picker on TV: screenshots for a person to look at (test-results/screens); they check nothing
// and run only with `npm run screens`, never in `npm test`.
import { test, type Page } from '@playwright/test';
import { looks, saveScreenshot, seedPreferences, tvSizes } from '../support/app_page';
import { openCountryDialog, openSettingsTv } from '../support/settings_steps';

async function open(page: Page, values: Record<string, unknown>) {
  await seedPreferences(page, values);
  await page.goto('/');
  await openSettingsTv(page);
}

test.describe('screenshots', () => {
  for (const size of tvSizes) {
    for (const look of looks) {
      test(`settings ${look.language} ${look.theme} ${size.width}x${size.height}`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await open(page, { app_locale: look.language, settings_theme_mode: look.theme });
        await page.evaluate(() => document.fonts.ready);
        const name = `settings_tv_${look.language}_${look.theme}_${size.width}`;
        await saveScreenshot(page, name);
        await openCountryDialog(page);
        await page.keyboard.type('a');
        await page.evaluate(() => document.fonts.ready);
        await saveScreenshot(page, `${name}_country`);
      });
    }
  }
});
