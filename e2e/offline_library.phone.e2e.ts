// Downloads from the surah list into the offline library on the phone:
// Download All against a slow host, the batch rising and Stop All, the saved
// surahs after a reload and one that plays with the browser offline, and
// Wi-Fi-only refusing both kinds of download over mobile data.
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';
import { clearFixtureRequests, fixtureRequests, setFixtureMode } from './support/fixture_server';
import { readAudio, recordAudio } from './support/player_steps';

// One source, zero-padded files under /qdc/hani_rifai/murattal/; no other test downloads it.
const RECITER = 'hani_ar_rifai';
const FOLDER = 'hani_rifai';

async function openSurahList(page: Page, reciterId = RECITER): Promise<void> {
  await page.getByTestId(`reciter-card-${reciterId}`).getByRole('button').first().click();
  await expect(page.getByTestId('surah-row-1')).toBeVisible();
}

test.describe('Offline library on the phone', () => {
  test('Download All rises in the library, Stop All cancels, and a saved surah plays offline', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await recordAudio(page);
    await seedPreferences(page, { app_locale: 'en' });
    await setFixtureMode('slow', FOLDER);
    // Surahs 1 to 9 never finish, so the batch stays until it is stopped.
    await setFixtureMode('stall', `${FOLDER}/murattal/00`);
    await page.goto('/');
    await openSurahList(page);

    await page.getByTestId('surah-download-all').click();
    const snackBar = page.getByText('Downloading 114 surahs');
    await expect(snackBar).toBeVisible();
    // Every queued row shows its ring, surah 1 (fetched last) among them.
    await expect(
      page.getByTestId('surah-row-1').getByTestId('surah-download-progress'),
    ).toBeVisible();
    await saveScreenshot(page, 'offline-phone-surah-list-downloading');
    await page.getByRole('button', { name: 'View' }).click();

    const card = page.getByTestId(`batch-card-${RECITER}_murattal`);
    // The first listing checks every saved file; on a loaded machine that takes a while.
    await expect(card).toBeVisible({ timeout: 20_000 });
    await expect(card).toContainText('Hani Ar-Rifai');
    await expect
      .poll(async () => Number((await card.getByTestId('batch-count').innerText()).split(' ')[0]), {
        timeout: 30_000,
      })
      .toBeGreaterThanOrEqual(2);
    await expect(card.getByTestId('batch-count')).toContainText(' of 114');
    await saveScreenshot(page, 'offline-phone-batch');

    // The queue drawer: five in progress, the rest upcoming, from 114 down.
    await card.getByTestId('batch-percent').click();
    const drawer = page.getByTestId('queue-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('tab').first()).toHaveText(/^In Progress \(5\)$/);
    await drawer.getByRole('tab', { name: /^Upcoming/ }).click();
    await expect(drawer.getByTestId('queue-items')).not.toContainText('An-Nas');
    expect(Number(await drawer.getAttribute('data-height-share'))).toBe(55);
    const handle = drawer.getByTestId('queue-drawer-handle');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 8 });
    await page.mouse.up();
    await expect(drawer).toHaveAttribute('data-height-share', '85');
    await saveScreenshot(page, 'offline-phone-queue');
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    await card.getByTestId('batch-stop-all').click();
    await expect(page.getByText('Download cancelled')).toBeVisible();
    await expect(card).toBeHidden();

    // After a reload the saved surahs are listed under their reciter.
    await setFixtureMode('normal', FOLDER);
    await page.reload();
    await expect(page.getByTestId(`reciter-card-${RECITER}`)).toBeVisible();
    // Where the profile page's entry leads.
    await page.evaluate(() => window.__sefraOpen!.offline());
    const reciter = page.getByTestId(`offline-reciter-${RECITER}`);
    await expect(reciter).toContainText(/\d+ saved surahs/, { timeout: 20_000 });
    await reciter.click();
    await expect(page.getByTestId('offline-page').getByTestId('sefra-app-header')).toContainText(
      'Hani Ar-Rifai',
    );
    await saveScreenshot(page, 'offline-phone-reciter-detail');

    // Offline, a saved surah opens in its source and plays from its file.
    await context.setOffline(true);
    await clearFixtureRequests();
    const saved = page.locator('[data-testid^="offline-surah-murattal-"]').first();
    const number = (await saved.getAttribute('data-testid'))!.split('-').pop()!;
    await saved.click();
    await expect(page.getByTestId(`surah-row-${number}`)).toHaveAttribute('data-current', 'true');
    await expect(
      page.getByTestId(`surah-row-${number}`).getByTestId('surah-downloaded'),
    ).toBeVisible();
    await expect.poll(async () => (await readAudio(page))?.src).toMatch(/^blob:/);
    await expect.poll(async () => (await readAudio(page))?.paused).toBe(false);
    await context.setOffline(false);
  });

  test('Wi-Fi only over mobile data refuses one download and Download All', async ({ page }) => {
    await page.addInitScript(() => {
      const connection = new EventTarget();
      Object.defineProperty(connection, 'type', { value: 'cellular' });
      Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    });
    await seedPreferences(page, { app_locale: 'en', settings_wifi_only: true });
    await page.goto('/');
    // Another reciter than the test beside it, whose downloads would show in the requests.
    await openSurahList(page, 'saud_al_shuraim');
    await clearFixtureRequests();

    await page.getByTestId('surah-download-all').click();
    await expect(page.getByText('Downloads are only available over Wi-Fi')).toBeVisible();

    await page.getByTestId('surah-row-2').getByTestId('surah-more').click();
    const sheet = page.getByTestId('surah-action-sheet');
    await expect(sheet.getByRole('menuitem')).toHaveText([
      'Play',
      'Download',
      'Add to Favorites',
      'Share Surah',
    ]);
    await saveScreenshot(page, 'offline-phone-sheet');
    await sheet.getByTestId('sheet-action-download').click();
    await expect(page.getByText('Downloads are only available over Wi-Fi')).toBeVisible();
    await expect(
      page.getByTestId('surah-row-2').getByTestId('surah-download-progress'),
    ).toHaveCount(0);
    expect((await fixtureRequests()).filter((p) => p.includes('/shuraim/'))).toEqual([]);
  });
});
