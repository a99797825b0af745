// The favourites page on TV, with the keyboard only: "Reciters" takes the
// first focus, the grids open a reciter's surah list and a group's detail
// page, and the reciter tiles only mark a favourite.
import { expect, test } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';
import { expectFocus, pressUntilFocused } from './support/focus';

test('tabs, tiles and the detail page from the remote', async ({ page }) => {
  await seedPreferences(page, {
    favorites_reciters: ['abdul_basit'],
    favorites_surahs_v2: JSON.stringify([
      { reciterId: 'abdul_basit', sourceId: 'murattal', surahNumber: 36 },
      { reciterId: 'abdul_basit', sourceId: 'mujawwad', surahNumber: 2 },
    ]),
  });
  await page.goto('/');
  await expect(page.getByTestId('tv-reciters-grid')).toBeVisible();
  await page.evaluate(() => window.__sefraOpen!.favorites());
  const favorites = page.getByTestId('favorites-page');
  await expect(favorites.getByRole('heading', { name: 'المفضلة' })).toBeVisible();
  await expectFocus(page, 'tv-favorites-tab-reciters');
  const tile = favorites.getByTestId('tv-favorite-reciter-abdul_basit');
  await expect(tile).toContainText('عبد الباسط عبد الصمد');
  // The heart is a mark only: the tile holds no control of its own.
  await expect(tile.getByRole('button')).toHaveCount(0);
  await saveScreenshot(page, 'favorites-tv-ar-reciters');
  await pressUntilFocused(page, 'ArrowDown', 'tv-favorite-reciter-abdul_basit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tv-surah-row-1')).toBeVisible();
  await page.keyboard.press('Escape');
  await expectFocus(page, 'tv-favorite-reciter-abdul_basit');

  await pressUntilFocused(page, 'ArrowUp', (id) => id.startsWith('tv-favorites-tab-'));
  await pressUntilFocused(page, 'ArrowLeft', 'tv-favorites-tab-surahs');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'tv-favorites-tab-surahs');
  const group = favorites.getByTestId('tv-favorite-group-abdul_basit');
  await expect(group).toContainText('سورتان');
  await pressUntilFocused(page, 'ArrowDown', 'tv-favorite-group-abdul_basit');
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('favorite-detail-page');
  await expect(detail.getByTestId('favorite-surah-murattal-36')).toContainText('سورة رقم 36');
  await saveScreenshot(page, 'favorites-tv-ar-detail');
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
});
