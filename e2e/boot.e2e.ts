import { expect, test } from '@playwright/test';
import { openFresh, saveScreenshot } from './support/app_page';

test('first start shows onboarding after the splash', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await saveScreenshot(page, 'splash-tv');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'onboarding-tv');
  void openFresh;
});
