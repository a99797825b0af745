import { expect, test, type Page } from '@playwright/test';
import {
  closeCalls,
  readPreference,
  saveScreenshot,
  seedPreferences,
  stubWindowClose,
} from './support/app_page';
import { clockSeconds, expectPlaying, openPlayerFromMiniPlayer } from './support/player_steps';

async function elapsedSeconds(page: Page): Promise<number> {
  return clockSeconds(await page.getByTestId('player-elapsed').textContent());
}

test.describe('home shell on the phone', () => {
  test.beforeEach(async ({ page, context }) => {
    await stubWindowClose(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Without a share sheet the text goes to the clipboard (as on desktop Linux).
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
  });

  test('the bottom bar switches tabs and keeps the others alive', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('tab-radio').click();
    await expect(page.getByTestId('tab-radio-panel')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('radio-page')).toBeVisible();
    await page.getByTestId('tab-athkar').click();
    await expect(page.getByTestId('tab-athkar-panel')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('tab-achievements').click();
    await expect(page.getByTestId('tab-achievements-panel')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await page.getByTestId('tab-quran').click();
    await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'true');
    // The radio tab was kept, not rebuilt.
    await expect(page.getByTestId('radio-page')).toHaveCount(1);
  });

  test('the player page: seek slider, ten-second steps, bookmark, share and stop', async ({
    page,
  }) => {
    await seedPreferences(page, { settings_repeat_mode: 'one' });
    await page.goto('/');
    await openPlayerFromMiniPlayer(page);
    await page.getByTestId('player-play-pause').click();
    await expectPlaying(page, false);

    // The slider seeks where it is released (right to left in Arabic: its start is at the right).
    const total = clockSeconds(await page.getByTestId('player-total').textContent());
    expect(total).toBeGreaterThan(1);
    const slider = page.getByTestId('player-seek-slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(Math.floor(total * 0.6));

    // Back 10 s from there lands at the start.
    await page.getByTestId('player-back10').click();
    await expect(page.getByTestId('player-elapsed')).toHaveText('00:00');
    // Forward 10 s from the start goes past these short recordings' ends.
    await page.getByTestId('player-forward10').click();
    await expect.poll(() => elapsedSeconds(page)).toBeGreaterThan(0);
    await page.getByTestId('player-back10').click();
    await expect(page.getByTestId('player-elapsed')).toHaveText('00:00');

    // Bookmark: stored, and the toast says so.
    await page.getByTestId('player-bookmark').click();
    await expect(page.getByTestId('toast')).toContainText('تم حفظ الإشارة المرجعية');
    await expect
      .poll(async () => {
        const stored = (await readPreference(page, 'bookmarks_v1')) as string | null;
        return stored ? (JSON.parse(stored) as Array<{ id: string }>).map((b) => b.id) : [];
      })
      .toEqual([expect.stringMatching(/^abu_bakr_al_shatri_[a-z0-9_]+_1_\d{13}$/)]);

    // Share: without a share sheet the text is copied, and the toast says so.
    await page.getByTestId('player-share').click();
    await expect(page.getByTestId('toast')).toHaveText('تم النسخ إلى الحافظة');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /^استمع إلى الفاتحة .* بصوت القارئ أبو بكر الشاطري عبر تطبيق سيفرا القرآن$/,
    );

    await saveScreenshot(page, 'home-phone-ar-player-paused');

    // Stop: the page closes once playback stopped; the mini player goes.
    await page.getByTestId('player-stop').click();
    await expect(page.getByTestId('player-detail-page')).toBeHidden();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
  });

  test('Back twice within 2 s leaves the app; once shows the notice', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('toast')).toHaveText('اضغط مرة أخرى للخروج');

    // A press more than 2 s later only warns again.
    await page.waitForTimeout(2100);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('toast')).toHaveText('اضغط مرة أخرى للخروج');
    expect(await closeCalls(page)).toBe(0);

    // One within 2 s leaves.
    await page.goBack();
    await expect.poll(() => closeCalls(page)).toBe(1);
  });

  test('the offline banner fades in while offline and out back online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('offline-banner')).toBeHidden();
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toBeHidden();
  });
});
