// The athkar tab and the athkar player page in the TV layout, driven by the keyboard only.
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';
import { setFixtureMode } from './support/fixture_server';
import { expectFocus } from './support/focus';
import { clockSeconds } from './support/player_steps';
import { expectFillStartsAt } from './support/playing_fill';

async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** Opens the app in `language` on the athkar tab, with the focus on its first thikr. */
async function openAthkarTab(page: Page, language: 'ar' | 'en'): Promise<void> {
  await seedPreferences(page, { app_locale: language, onboarding_complete: true });
  await page.goto('/');
  await expectFocus(page, 'tab-quran');
  await press(page, 'ArrowDown', 2);
  await expectFocus(page, 'tab-athkar');
  await press(page, 'Enter');
  await expect(page.getByTestId('tab-athkar-panel')).toHaveAttribute('data-selected', 'true');
  await press(page, language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
  await expectFocus(page, 'thikr-card');
}

test.describe('athkar tab on TV', () => {
  test('lists the 132 athkar in Arabic, plays one and seeks it back', async ({ page }) => {
    await openAthkarTab(page, 'ar');
    const athkar = page.getByTestId('athkar-page');
    await expect(athkar.getByRole('heading', { name: 'الأذكار والأدعية' })).toBeVisible();
    await expect(athkar.getByTestId('thikr-card')).toHaveCount(132);
    await expect(page.locator(':focus')).toHaveAttribute('data-thikr-id', '27');
    await expect(athkar.getByTestId('thikr-title').first()).toHaveText('أذكار الصباح والمساء');
    // Reading order: the next thikr lies to the left in Arabic.
    await press(page, 'ArrowLeft');
    await expect(page.locator(':focus')).toHaveAttribute('data-thikr-id', '28');
    await press(page, 'ArrowRight');
    await saveScreenshot(page, 'athkar-tv-ar');
    // Down the columns past the first screenful, which is built first, and back.
    const tiles = athkar.getByTestId('thikr-card');
    for (let row = 1; row <= 8; row++) {
      await press(page, 'ArrowDown');
      await expect(tiles.nth(row * 4)).toBeFocused();
    }
    await press(page, 'ArrowUp', 8);
    await expect(tiles.first()).toBeFocused();

    await press(page, 'Enter');
    const detail = page.getByTestId('athkar-detail-page');
    await expect(detail.getByTestId('athkar-detail-title')).toHaveText('أذكار الصباح والمساء');
    await expect(detail.getByTestId('player-status')).toHaveText('يعمل الآن', { timeout: 15_000 });
    await expectFocus(page, 'player-toggle');
    await expect(detail.getByTestId('athkar-progress')).toBeVisible();
    await expect(detail.getByTestId('athkar-duration')).toHaveText('00:10');
    await expect
      .poll(async () => clockSeconds(await detail.getByTestId('athkar-position').textContent()), {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(4);
    await saveScreenshot(page, 'athkar-tv-ar-detail');

    // Back 10 s sits at the start side of the play circle: right in Arabic.
    await press(page, 'ArrowRight');
    await expectFocus(page, 'athkar-back-10');
    await press(page, 'Enter');
    await expect
      .poll(async () => clockSeconds(await detail.getByTestId('athkar-position').textContent()))
      .toBeLessThanOrEqual(2);
    await expect(detail.getByTestId('player-status')).toHaveText('يعمل الآن');

    // Back closes the page; the thikr goes on and its card shows it.
    await press(page, 'Escape');
    await expect(detail).toHaveCount(0);
    const playingCard = page.locator('[data-testid="thikr-card"][data-thikr-id="27"]');
    await expect(playingCard).toHaveAttribute('data-state', 'playing');
    // The accent gradient runs from left to right in either language.
    await expectFillStartsAt(playingCard, 'left');
    await expectFocus(page, 'thikr-card');
    await saveScreenshot(page, 'athkar-tv-ar-playing');
  });

  test('stops from the player page and forward 10 s reaches the end', async ({ page }) => {
    await openAthkarTab(page, 'en');
    await expect(page.getByTestId('thikr-title').first()).toHaveText(
      'Words of remembrance for morning and evening',
    );
    await press(page, 'Enter');
    const detail = page.getByTestId('athkar-detail-page');
    await expect(detail.getByTestId('player-status')).toHaveText('Now Playing', {
      timeout: 15_000,
    });
    await saveScreenshot(page, 'athkar-tv-en-detail');
    await expect(detail.getByTestId('athkar-offline-badge')).toHaveCount(0);
    // Forward 10 s lies at the end side of the circle: right in English.
    await press(page, 'ArrowRight');
    await expectFocus(page, 'athkar-forward-10');
    await press(page, 'Enter');
    // Ten seconds on from near the start is the end of this thikr: playback ends.
    await expect(detail.getByTestId('player-status')).toHaveText('Stopped');
    await expect(detail.getByTestId('athkar-progress')).toHaveCount(0);
    await expect(detail.getByTestId('athkar-forward-10')).toHaveCount(0);
    await expectFocus(page, 'player-toggle');
    await press(page, 'Enter');
    await expect(detail.getByTestId('player-status')).toHaveText('Now Playing', {
      timeout: 15_000,
    });
    await press(page, 'Enter');
    await expect(detail.getByTestId('player-status')).toHaveText('Stopped');
    await expect(page.getByTestId('mini-player-title')).toHaveCount(0);
  });

  test('a thikr that fails to start says so', async ({ page }) => {
    // Thikr 28 plays file 029; no other test plays it.
    await setFixtureMode('404', 'hisn_al_muslim_029.mp3');
    try {
      await openAthkarTab(page, 'en');
      await press(page, 'ArrowRight');
      await expect(page.locator(':focus')).toHaveAttribute('data-thikr-id', '28');
      await press(page, 'Enter');
      await expect(page.getByTestId('playback-failure')).toHaveText('Could not play this thikr');
      await expect(page.getByTestId('player-status')).toHaveText('Stopped');
      await saveScreenshot(page, 'athkar-tv-en-failed');
    } finally {
      await setFixtureMode('normal', 'hisn_al_muslim_029.mp3');
    }
  });
});
