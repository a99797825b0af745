// The favourites page on the phone: the reciters tab and the surah groups by
// reciter and source with their counts, live as favourites change, in both
// languages; removing from the detail page.
import { expect, test } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';

/**
 * The order of the entries matters to the removal steps: Murattal 36 is the oldest favourite of
 * abdul_basit, then Mujawwad 36, then Murattal 1. Surah 36 stands under two sources on purpose, to
 * show that each source counts separately.
 */
const favorites = {
  favorites_reciters: ['saad_al_ghamdi', 'abdul_basit'],
  favorites_surahs_v2: JSON.stringify([
    { reciterId: 'abdul_basit', sourceId: 'murattal', surahNumber: 36 },
    { reciterId: 'abdul_basit', sourceId: 'mujawwad', surahNumber: 36 },
    { reciterId: 'abdul_basit', sourceId: 'murattal', surahNumber: 1 },
    { reciterId: 'saad_al_ghamdi', sourceId: 'complete', surahNumber: 18 },
  ]),
};

test('reciters and surah groups with their counts; a removal shows at once', async ({ page }) => {
  // English is set only here; the Arabic test seeds the same favourites without a language and
  // gets the app's default.
  await seedPreferences(page, { app_locale: 'en', ...favorites });
  await page.goto('/');
  await expect(page.getByTestId('reciter-card-abdul_basit')).toBeVisible();
  await page.evaluate(() => window.__sefraOpen!.favorites());
  const favoritesPage = page.getByTestId('favorites-page');
  await expect(favoritesPage.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  await expect(favoritesPage.locator('div[data-testid^="favorite-reciter-"]')).toHaveCount(2);
  await expect(favoritesPage.getByTestId('favorite-reciter-abdul_basit')).toContainText(
    'Abdul Basit Abdul Samad',
  );
  await saveScreenshot(page, 'favorites-phone-en-reciters');

  await favoritesPage.getByRole('tab', { name: 'Surahs' }).click();
  const basit = favoritesPage.getByTestId('favorite-group-abdul_basit');
  // Two Murattal entries and one Mujawwad entry make 3, although only two different surahs are
  // involved.
  await expect(basit.getByTestId('favorite-group-count')).toHaveText('3 surahs');
  // The separator shows that more than one source is named.
  await expect(basit.getByTestId('favorite-group-sources')).toContainText(' · ');
  await expect(
    favoritesPage.getByTestId('favorite-group-saad_al_ghamdi').getByTestId('favorite-group-count'),
  ).toHaveText('1 surah');
  await saveScreenshot(page, 'favorites-phone-en-surahs');

  // The detail page: one tab per source; removing the last surah of a reciter empties it.
  await basit.click();
  const detail = page.getByTestId('favorite-detail-page');
  await expect(detail.getByRole('tab')).toHaveCount(2);
  // The surah name follows the app language, while the number label is Arabic in the English
  // interface too.
  await expect(detail.getByTestId('favorite-surah-murattal-1')).toContainText(
    /Al-Fatiha.* · سورة رقم 1/,
  );
  // Leaves Mujawwad 36 and Murattal 1, in that order of age, which is what reorders the tabs
  // below.
  await detail.getByTestId('favorite-surah-murattal-36').getByRole('button').click();
  await expect(page.getByText('Ya-Sin removed from favorites')).toBeVisible();
  // Regrouped: Mujawwad now holds the oldest favourite, so it stands first, at the shown index.
  await expect(detail.getByRole('tab', { selected: true })).toHaveText('Mujawwad');
  await expect(detail.getByTestId('favorite-surah-mujawwad-36')).toBeVisible();
  // The selection has moved to Mujawwad with the regrouping, so Murattal must be chosen again
  // before its last surah can be removed.
  await detail.getByRole('tab', { name: 'Murattal' }).click();
  await detail.getByTestId('favorite-surah-murattal-1').getByRole('button').click();
  // The selected source was the last one: the first source shows, alone and without tabs.
  await expect(detail.getByRole('tab')).toHaveCount(0);
  await expect(detail.getByTestId('favorite-surah-mujawwad-36')).toBeVisible();
  // The third and last favourite of this reciter; the page stays open and shows its empty text
  // instead of closing.
  await detail.getByTestId('favorite-surah-mujawwad-36').getByRole('button').click();
  await expect(detail.getByTestId('favorite-detail-empty')).toHaveText(
    'No favorite surahs for this reciter',
  );
  await page.goBack();
  // A reciter without favourite surahs loses the whole group, rather than keeping one with a count
  // of zero.
  await expect(favoritesPage.getByTestId('favorite-group-abdul_basit')).toHaveCount(0);
});

test('in Arabic: counts by the Arabic plural rules and the groups by Arabic names', async ({
  page,
}) => {
  await seedPreferences(page, favorites);
  await page.goto('/');
  await expect(page.getByTestId('reciter-card-abdul_basit')).toBeVisible();
  await page.evaluate(() => window.__sefraOpen!.favorites());
  const favoritesPage = page.getByTestId('favorites-page');
  await expect(favoritesPage.getByRole('heading', { name: 'المفضلة' })).toBeVisible();
  await favoritesPage.getByRole('tab', { name: 'السور' }).click();
  // The first stored surah belongs to abdul_basit, so following the stored surah order would put
  // that group first; saad_al_ghamdi in front shows that the groups are sorted.
  await expect(
    favoritesPage.locator('button[data-testid^="favorite-group-"]').first(),
  ).toHaveAttribute('data-testid', 'favorite-group-saad_al_ghamdi');
  // Three takes the number with the plural noun. Two would be a single dual word without a digit,
  // as the TV test expects for its group of two.
  await expect(
    favoritesPage.getByTestId('favorite-group-abdul_basit').getByTestId('favorite-group-count'),
  ).toHaveText('3 سور');
  await saveScreenshot(page, 'favorites-phone-ar-surahs');
});
