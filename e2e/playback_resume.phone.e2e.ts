// A surah played with its list open resumes where it was after a reload: the
// list's position saver stores the position now (not the one of the last
// player event), and the next start seeks there.
import { expect, test } from '@playwright/test';
import { readPreference } from './support/app_page';
import { setFixtureMode } from './support/fixture_server';
import { readAudio, recordAudio } from './support/player_steps';

// This surah is served as a file of two minutes and more, so 20 s of it play.
const LONG_SURAH = 'ghamdi/complete/005.mp3';

async function openGhamdiList(page: import('@playwright/test').Page): Promise<void> {
  await page.getByTestId('reciters-search').getByRole('textbox').fill('الغامدي');
  await page.getByTestId('reciter-card-saad_al_ghamdi').getByRole('button').first().click();
  await expect(page.getByTestId('surah-row-5')).toBeVisible();
}

test.beforeEach(async () => {
  await setFixtureMode('long', LONG_SURAH);
});

test.afterEach(async () => {
  await setFixtureMode('normal', LONG_SURAH);
});

test('a surah played for 20 s with its list open resumes there after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await recordAudio(page);
  await page.goto('/');
  await openGhamdiList(page);
  await page.getByTestId('surah-row-5').getByRole('button').first().click();
  await expect.poll(async () => (await readAudio(page))?.paused).toBe(false);
  // Steady playback: the player publishes nothing while it plays on.
  await expect
    .poll(async () => (await readAudio(page))?.currentTime ?? 0, { timeout: 40_000 })
    .toBeGreaterThan(20);
  // The saver runs every 10 s; wait for a save taken after the 20 s mark.
  await expect
    .poll(async () => Number(await readPreference(page, 'position_saad_al_ghamdi_complete_5')), {
      timeout: 15_000,
    })
    .toBeGreaterThan(15_000);
  const heardAt = (await readAudio(page))!.currentTime;

  await page.reload();
  await openGhamdiList(page);
  await page.getByTestId('surah-row-5').getByRole('button').first().click();
  await expect.poll(async () => (await readAudio(page))?.paused).toBe(false);
  await expect
    .poll(async () => (await readAudio(page))?.currentTime ?? 0)
    .toBeGreaterThan(heardAt - 10);
  const resumedAt = (await readAudio(page))!.currentTime;
  expect(Math.abs(resumedAt - heardAt)).toBeLessThan(10);
  await expect(page.getByTestId('surah-row-5')).toHaveAttribute('data-current', 'true');
});
