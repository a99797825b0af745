// The Quran journey on TV, with the keyboard only: the reciters grid (no
// search field, no letter column), a reciter's surah list, and a surah that
// starts from its saved position with the stored speed and repeat mode.
import { expect, test } from '@playwright/test';
import { saveScreenshot, seedPreferences, waitPastSplash } from './support/app_page';
import { focusedTestId, pressUntilFocused } from './support/focus';
import { expectStartedAt, recordAudio } from './support/player_steps';

const TILE = '[data-reciter-tile]';

test.describe('Quran journey on TV', () => {
  test('the grid has no text field; open a reciter and play a surah from its saved position', async ({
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

    // The shell's rail has the first focus; the grid lies next to it, with
    // no text field for the D-pad to land in and no letter column.
    await expect(page.getByTestId('tab-quran')).toBeFocused();
    await expect(page.getByTestId('reciters-search')).toHaveCount(0);
    await expect(page.getByTestId('tv-letter-rail')).toHaveCount(0);
    await expect(page.locator('input')).toHaveCount(0);
    await pressUntilFocused(page, 'ArrowLeft', TILE);
    await expect(page.locator(`${TILE}:focus`)).toHaveAttribute(
      'data-reciter-tile',
      'abu_bakr_al_shatri',
    );
    await saveScreenshot(page, 'journey-tv-ar-reciters');
    // Four columns: one row down is the fifth reciter by Arabic name.
    await page.keyboard.press('ArrowDown');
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
    await waitPastSplash(page);
    const tiles = page.getByTestId('tv-reciters-grid').locator(TILE);
    await expect(tiles).toHaveCount(13);
    await expect(tiles.first()).toHaveAttribute('data-reciter-tile', 'abdul_basit');
    await saveScreenshot(page, 'journey-tv-en-reciters');
    await page.keyboard.press('ArrowRight');
    await pressUntilFocused(page, 'ArrowDown', TILE);
    await expect(page.locator(`${TILE}:focus`)).toHaveAttribute('data-reciter-tile', 'abdul_basit');
    // Abdul Basit, Abdul Rahman, Abu Bakr, Ahmed; then Hani and Maher.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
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

  test('in a surah list the arrows walk the rows, reach the side pane and come back to the row', async ({
    page,
  }) => {
    await page.goto('/');
    await waitPastSplash(page);
    await pressUntilFocused(page, 'ArrowLeft', TILE);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tv-surah-row-1')).toBeFocused();
    const steps = [
      ['ArrowDown', 2],
      ['ArrowDown', 3],
      ['ArrowUp', 2],
      ...Array.from({ length: 10 }, (_, i) => ['ArrowDown', 3 + i] as const),
    ] as const;
    for (const [key, row] of steps) {
      await page.keyboard.press(key);
      await expect(page.getByTestId(`tv-surah-row-${row}`)).toBeFocused();
    }
    await expect(page.getByTestId('tv-surah-row-12')).toBeInViewport({ ratio: 1 });

    // In Arabic the reciter's pane lies to the right of the rows.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focusedTestId(page)).toMatch(/^tv-(back-row|source-chip-)/);
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('tv-surah-row-12')).toBeFocused();

    // Past the first screenful, which is built first, the rows go on in order.
    for (let row = 13; row <= 25; row++) {
      await page.keyboard.press('ArrowDown');
      await expect(page.getByTestId(`tv-surah-row-${row}`)).toBeFocused();
    }
    await expect(page.locator('[data-testid^="tv-surah-row-"]')).toHaveCount(114);
  });

  test("a reciter's surah list comes in and goes with the page animations", async ({ page }) => {
    // An animation whose keyframes the page cannot find never starts.
    await page.addInitScript(() => {
      const started: string[] = [];
      Object.assign(window, { __pageAnimations: started });
      document.addEventListener(
        'animationstart',
        (event) => {
          if (event.target instanceof Element && event.target.hasAttribute('data-page-id')) {
            started.push(event.animationName);
          }
        },
        true,
      );
    });
    const started = () =>
      page.evaluate(() => (window as Window & { __pageAnimations?: string[] }).__pageAnimations);
    await page.goto('/');
    await waitPastSplash(page);
    await pressUntilFocused(page, 'ArrowLeft', TILE);
    const atHome = (await started())?.length ?? 0;

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tv-surah-row-1')).toBeFocused();
    await expect.poll(async () => (await started())?.length).toBeGreaterThan(atHome);
    const comingIn = (await started())?.slice(atHome) ?? [];
    expect(comingIn.every((name) => name.length > 0 && name !== 'none')).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.locator(`${TILE}:focus`)).toBeVisible();
    await expect
      .poll(async () => (await started())?.length)
      .toBeGreaterThan(atHome + comingIn.length);
  });
});
