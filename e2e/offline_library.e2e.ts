// The offline library on TV, with the keyboard only: the back row's first
// focus, the saved reciters across the divider, a reciter's surahs opened in
// place and closed again by Back, and a saved thikr opening its player page
// without starting it.
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_SERVER, openFresh, saveScreenshot } from './support/app_page';
import { expectFocus, pressUntilFocused } from './support/focus';
import { readAudio, recordAudio, storeDownloadedFile } from './support/player_steps';

async function seedLibrary(page: Page): Promise<void> {
  await openFresh(page);
  await storeDownloadedFile(page, 'abdul_basit_murattal_36.mp3', '/quran/e2e/tv-36.mp3');
  await storeDownloadedFile(page, 'abdul_basit_mujawwad_002.mp3', '/quran/e2e/tv-2.mp3');
  await storeDownloadedFile(page, 'athkar_27.mp3', '/athkar/e2e/27.mp3');
  await page.evaluate(() => {
    localStorage.setItem(
      'sefra.downloaded_surahs_meta_v2',
      JSON.stringify(JSON.stringify({ abdul_basit: { mujawwad: [2], murattal: [36] } })),
    );
    localStorage.setItem('sefra.downloaded_athkar_ids', JSON.stringify('[27]'));
  });
  await page.reload();
  await expect(page.getByTestId('tv-reciters-grid')).toBeVisible();
  await page.evaluate(() => window.__sefraOpen!.offline());
}

test('the offline library: first focus, a reciter opened and closed by Back, and Back out', async ({
  page,
}) => {
  await seedLibrary(page);
  const library = page.getByTestId('offline-page');
  await expectFocus(page, 'tv-offline-back');
  await expect(library.getByTestId('tv-offline-title')).toHaveText('وضع بدون إنترنت');
  await expect(library.getByTestId('tv-offline-tab-surahs')).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The rows lie across the divider: to the left in Arabic.
  await pressUntilFocused(page, 'ArrowLeft', 'tv-offline-reciter-abdul_basit');
  await expect(library.getByTestId('tv-offline-reciter-abdul_basit')).toContainText('2 السور');
  await saveScreenshot(page, 'offline-tv-ar-groups');
  await page.keyboard.press('Enter');
  await expect(library.getByTestId('tv-offline-title')).toHaveText('عبد الباسط عبد الصمد');
  await expect(library.getByTestId('tv-offline-tab-surahs')).toHaveCount(0);
  // Each saved surah in the source it was saved from, by number.
  await expectFocus(page, 'tv-offline-surah-mujawwad-2');
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, 'tv-offline-surah-murattal-36');
  await expect(library.getByTestId('tv-offline-surah-murattal-36')).toContainText('Ya-Sin');
  await saveScreenshot(page, 'offline-tv-ar-reciter');

  // Back closes the reciter first, then leaves the page.
  await page.keyboard.press('Escape');
  await expect(library.getByTestId('tv-offline-title')).toHaveText('وضع بدون إنترنت');
  await expect(library.getByTestId('tv-offline-reciter-abdul_basit')).toBeVisible();
  await pressUntilFocused(page, 'ArrowRight', 'tv-offline-back');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('offline-page')).toHaveCount(0);
  await expect(page.getByTestId('tv-reciters-grid')).toBeVisible();
});

test('a saved surah opens the surah list in its source; a saved thikr opens without playing', async ({
  page,
}) => {
  await recordAudio(page);
  await seedLibrary(page);
  await expectFocus(page, 'tv-offline-back');
  await pressUntilFocused(page, 'ArrowDown', 'tv-offline-tab-athkar');
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, 'ArrowLeft', 'tv-offline-thikr-27');
  await saveScreenshot(page, 'offline-tv-ar-athkar');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('athkar-detail-page')).toBeVisible();
  expect(await readAudio(page)).toBeNull();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('athkar-detail-page')).toHaveCount(0);

  // Across the divider the side panel gives the focus back to its last control, the athkar tab.
  await pressUntilFocused(page, 'ArrowRight', '[data-testid="tv-offline-side"]');
  await expectFocus(page, 'tv-offline-tab-athkar');
  await page.keyboard.press('ArrowUp');
  await expectFocus(page, 'tv-offline-tab-surahs');
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, 'ArrowLeft', 'tv-offline-reciter-abdul_basit');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'tv-offline-surah-mujawwad-2');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tv-source-chip-murattal')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('tv-surah-row-36')).toHaveAttribute('data-current', 'true');
  await expect.poll(async () => (await readAudio(page))?.src).toMatch(/^blob:/);
});

test('a reciter with many saved surahs: the walk down past the first screen reaches the last row', async ({
  page,
}) => {
  const saved = Array.from({ length: 40 }, (_, i) => i + 1);
  await openFresh(page);
  await page.evaluate(
    async ({ numbers, url }) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      for (const number of numbers) {
        const handle = await documents.getFileHandle(`abdul_basit_murattal_${number}.mp3`, {
          create: true,
        });
        const writable = await handle.createWritable();
        await writable.write(bytes);
        await writable.close();
      }
      localStorage.setItem(
        'sefra.downloaded_surahs_meta_v2',
        JSON.stringify(JSON.stringify({ abdul_basit: { murattal: numbers } })),
      );
    },
    { numbers: saved, url: `${FIXTURE_SERVER}/quran/e2e/tv-36.mp3` },
  );
  await page.reload();
  await expect(page.getByTestId('tv-reciters-grid')).toBeVisible();
  await page.evaluate(() => window.__sefraOpen!.offline());
  const library = page.getByTestId('offline-page');
  await expectFocus(page, 'tv-offline-back');
  // The library reads its 40 files before it lists the reciter.
  await expect(library.getByTestId('tv-offline-reciter-abdul_basit')).toContainText('40 السور');
  await pressUntilFocused(page, 'ArrowLeft', 'tv-offline-reciter-abdul_basit');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'tv-offline-surah-murattal-1');

  await pressUntilFocused(page, 'ArrowDown', 'tv-offline-surah-murattal-40', 45);
  await expect(library.getByTestId('tv-offline-surah-murattal-40')).toBeInViewport();
  await expect(library.locator('[data-testid^="tv-offline-surah-"]')).toHaveCount(40);
  await page.keyboard.press('ArrowUp');
  await expectFocus(page, 'tv-offline-surah-murattal-39');
});
