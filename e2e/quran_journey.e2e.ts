// The Quran journey on TV, with the keyboard only: the reciters grid, its
// search and letter jumps, a reciter's surah list, and a surah that starts
// from its saved position with the stored speed and repeat mode.
import { expect, test } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';
import {
  expectStartedAt,
  focusedTestId,
  pressUntilFocused,
  recordAudio,
} from './quran_journey_helpers';

const TILE = '[data-reciter-tile]';

test.describe('Quran journey on TV', () => {
  test('search, jump by letter, open a reciter and play a surah from its saved position', async ({
    page,
  }) => {
    await recordAudio(page);
    await seedPreferences(page, {
      position_abdul_basit_mujawwad_2: 1500,
      settings_playback_speed: 1.25,
      settings_repeat_mode: 'one',
    });
    await page.goto('/');
    const grid = page.getByTestId('tv-reciters-grid');
    await expect(grid.locator(TILE)).toHaveCount(13);

    // The rail has the first focus; the search field lies next to it.
    await expect(page.getByTestId('tab-quran')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    const search = page.getByTestId('reciters-search').getByRole('textbox');
    await expect(search).toBeFocused();
    await page.keyboard.type('ماهر');
    await expect(grid.locator(TILE)).toHaveCount(1);
    await expect(page.getByTestId('tv-letter-rail')).toHaveCount(0);
    await saveScreenshot(page, 'journey-tv-ar-search');
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Delete');
    await expect(grid.locator(TILE)).toHaveCount(13);

    // The letter column sits at the end side (the left in Arabic).
    await pressUntilFocused(page, 'ArrowDown', TILE);
    await pressUntilFocused(page, 'ArrowLeft', '[data-testid="tv-letter-rail"]');
    await saveScreenshot(page, 'journey-tv-ar-reciters');
    await pressUntilFocused(page, 'ArrowDown', '[data-letter="ع"]');
    await page.keyboard.press('Enter');
    await expect(page.locator(`${TILE}:focus`)).toHaveAttribute('data-reciter-tile', 'abdul_basit');

    // Enter opens the surah list; the first surah takes the focus.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tv-surah-row-1')).toBeFocused();
    await expect(page.getByTestId('tv-source-chip-mujawwad')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await saveScreenshot(page, 'journey-tv-ar-surahs');

    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('tv-surah-row-2')).toBeFocused();
    await page.keyboard.press('Enter');
    const audio = await expectStartedAt(page, 1.5, 1.25, true);
    expect(audio.src).toMatch(/\/quran\/abdul_basit\/002\.mp3$/);

    // The player page is open over the list; Back returns to it, then to the grid.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tv-surah-row-2')).toHaveAttribute('data-current', 'true');
    await expect(page.getByTestId('tv-now-playing-card')).toBeVisible();
    await saveScreenshot(page, 'journey-tv-ar-surahs-playing');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tv-reciter-tile-abdul_basit')).toBeVisible();
    expect(await focusedTestId(page)).toBe('tv-reciter-tile-abdul_basit');
  });

  test('in English the grid sorts by the English names and the surah list reads in English', async ({
    page,
  }) => {
    await seedPreferences(page, { app_locale: 'en' });
    await page.goto('/');
    const tiles = page.getByTestId('tv-reciters-grid').locator(TILE);
    await expect(tiles).toHaveCount(13);
    await expect(tiles.first()).toHaveAttribute('data-reciter-tile', 'abdul_basit');
    await expect(page.getByTestId('tv-letter-rail').locator('[data-letter]')).toHaveText([
      'A',
      'H',
      'M',
      'S',
      'Y',
    ]);
    await saveScreenshot(page, 'journey-tv-en-reciters');
    await page.keyboard.press('ArrowRight');
    await pressUntilFocused(page, 'ArrowDown', TILE);
    await pressUntilFocused(page, 'ArrowRight', '[data-testid="tv-letter-rail"]');
    await pressUntilFocused(page, 'ArrowDown', '[data-letter="M"]');
    await page.keyboard.press('Enter');
    await expect(page.locator(`${TILE}:focus`)).toHaveAttribute(
      'data-reciter-tile',
      'maher_al_muaiqly',
    );
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tv-surah-row-1')).toBeFocused();
    await expect(page.getByTestId('tv-surah-row-18')).toContainText('Al-Kahf');
    // One source: no chips.
    await expect(page.locator('[data-testid^="tv-source-chip-"]')).toHaveCount(0);
    await saveScreenshot(page, 'journey-tv-en-surahs');
  });
});
