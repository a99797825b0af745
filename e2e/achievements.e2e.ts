// The achievements page on TV: the summary pane with its three tab buttons,
// the overview and the calendar over stored day records, with a fixed clock.
import { expect, test } from '@playwright/test';
import { saveScreenshot } from './support/app_page';
import { expectFocus, focusedTestId, pressUntilFocused } from './support/focus';
import { enterAchievementsTv, openAt } from './achievements_support';

test.describe('achievements page on TV', () => {
  test('starts empty, with "Overview" focused first', async ({ page }) => {
    await openAt(page, '2026-12-22T10:00:00+03:00', 'en');
    await enterAchievementsTv(page, 'en');
    await expectFocus(page, 'achievements-tab-0');
    const summary = page.getByTestId('achievements-summary');
    await expect(summary.getByTestId('total-points')).toHaveText('0');
    for (const id of ['stat-today', 'stat-week', 'stat-month']) {
      await expect(summary.getByTestId(`${id}-value`)).toHaveText('0');
    }
    const overview = page.getByTestId('overview-tab');
    await expect(overview.getByTestId('total-points')).toHaveText('0');
    for (const id of ['compare-today', 'compare-week', 'compare-month']) {
      await expect(overview.getByTestId(id)).toHaveAttribute('data-trend', 'flat');
      await expect(overview.getByTestId(`${id}-value`)).toHaveText('0');
    }
    await expect(overview.getByTestId('overview-empty')).toHaveText(
      'Start listening to earn points',
    );
    await saveScreenshot(page, 'achievements-tv-en-empty');
  });

  test('the three tab buttons steer the tab view; choosing the tab again returns to Overview', async ({
    page,
  }) => {
    await openAt(page, '2026-12-22T10:00:00+03:00', 'ar');
    await enterAchievementsTv(page, 'ar');
    await expectFocus(page, 'achievements-tab-0');
    const achievements = page.getByTestId('achievements-page');
    await expect(achievements.getByTestId('achievements-tab-0')).toHaveText('نظرة عامة');
    // In Arabic the next button lies to the left.
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, 'achievements-tab-1');
    await page.keyboard.press('Enter');
    await expect(achievements).toHaveAttribute('data-tab', '1');
    await expect(page.getByTestId('calendar-month')).toHaveText('ديسمبر 2026');
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, 'achievements-tab-2');
    await page.keyboard.press('Enter');
    await expect(achievements).toHaveAttribute('data-tab', '2');
    await expect(achievements.getByTestId('achievements-tab-2')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await expect(page.getByTestId('ranking-auth-gate-title')).toHaveText('تسجيل الدخول مطلوب');
    await saveScreenshot(page, 'achievements-tv-ar-ranking-gate');
    // Into the tab view (to the left in Arabic): the sign-in button, which opens the sign-in screen.
    // While the tab view slides in, its button is not yet beside the tab buttons: press again
    // until the slide has ended and the press lands on it.
    await expect
      .poll(async () => {
        if ((await focusedTestId(page)) !== 'ranking-sign-in')
          await page.keyboard.press('ArrowLeft');
        return focusedTestId(page);
      })
      .toBe('ranking-sign-in');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    await expectFocus(page, 'ranking-sign-in');
    // Back to the rail, and the achievements tab chosen again.
    await pressUntilFocused(page, 'ArrowRight', 'tab-achievements');
    await page.keyboard.press('Enter');
    await expect(achievements).toHaveAttribute('data-tab', '0');
    await expect(page.getByTestId('overview-tab')).toBeVisible();
  });
});
