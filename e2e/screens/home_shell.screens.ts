// The player, its speed dialog and the offline shell on TV: screenshots for a person to look at (test-results/screens); they check nothing
// and run only with `npm run screens`, never in `npm test`.
import { expect, test } from '@playwright/test';
import { saveScreenshot, seedPreferences } from '../support/app_page';
import { pressUntilFocused } from '../support/focus';
import { backToShell, playFirstSurah } from '../support/player_steps';

for (const language of ['ar', 'en'] as const) {
  for (const size of [
    { width: 1920, height: 1080 },
    { width: 1280, height: 720 },
  ]) {
    test(`screens on TV, ${language}, ${size.width}×${size.height}`, async ({ page, context }) => {
      await page.setViewportSize(size);
      await seedPreferences(page, { app_locale: language, settings_repeat_mode: 'one' });
      await page.goto('/');
      const name = `home-tv-${language}-${size.width}`;
      await playFirstSurah(page, language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
      await page.evaluate(() => document.fonts.ready);
      await saveScreenshot(page, `${name}-player`);
      await page.keyboard.press('ArrowDown');
      await pressUntilFocused(
        page,
        language === 'ar' ? 'ArrowRight' : 'ArrowLeft',
        (id) => id === 'player-speed',
      );
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('speed-dialog')).toBeVisible();
      await saveScreenshot(page, `${name}-speed-dialog`);
      await page.keyboard.press('Escape');
      await backToShell(page);
      await context.setOffline(true);
      await expect(page.getByTestId('offline-banner')).toBeVisible();
      await saveScreenshot(page, `${name}-shell`);
      await context.setOffline(false);
    });
  }
}
