// The about page on TV in every look and size: screenshots for a person to look at (test-results/screens); they check nothing
// and run only with `npm run screens`, never in `npm test`.
import { test } from '@playwright/test';
import { looks, saveScreenshot, tvSizes } from '../support/app_page';
import { openAbout } from '../support/settings_steps';

test.describe('screenshots', () => {
  for (const size of tvSizes) {
    for (const look of looks) {
      test(`about ${look.language} ${look.theme} ${size.width}x${size.height}`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await openAbout(page, { app_locale: look.language, settings_theme_mode: look.theme });
        await page.evaluate(() => document.fonts.ready);
        await saveScreenshot(page, `about_tv_${look.language}_${look.theme}_${size.width}`);
      });
    }
  }
});
