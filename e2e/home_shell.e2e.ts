/*
 * Walks the TV shell by keyboard alone and judges it by test ids: which control has the focus,
 * which panel is marked selected, what the player shows and what was stored. The setup runs before
 * a test opens the app, so the app starts with the stubbed close and the stored repeat mode. The
 * long player test is one chain: each block starts from the focus and playback state the block
 * before it left, so moving or dropping a step changes what the later key presses reach.
 */
import { expect, test } from '@playwright/test';
import { closeCalls, readPreference, seedPreferences, stubWindowClose } from './support/app_page';
import { focusedTestId, pressUntilFocused } from './support/focus';
import {
  backToShell,
  clockSeconds,
  expectPlaying,
  playFirstSurah,
  sendMediaKey,
} from './support/player_steps';

test.describe('home shell on TV', () => {
  test.beforeEach(async ({ page }) => {
    await stubWindowClose(page);
    // One surah repeating keeps the short test recordings playing.
    await seedPreferences(page, { settings_repeat_mode: 'one' });
  });

  test('the rail takes the first focus and hidden tabs are out of reach', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-quran')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('tab-radio')).toBeFocused();
    // The arrow only moves the focus along the rail; the panels are checked after Enter, which
    // does the selecting.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tab-radio-panel')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('tab-quran-panel')).toHaveAttribute('data-selected', 'false');
    await expect(page.getByTestId('tab-radio')).toHaveAttribute('data-selected', 'true');

    // Presses 0 to 2 go left, away from the rail in the right-to-left layout, and presses 3 to 5
    // go down. The focus is checked after each one, so a brief stop in a hidden tab fails too.
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press(press < 3 ? 'ArrowLeft' : 'ArrowDown');
      // Rail buttons carry data-selected as well, so the "-panel" ending is what keeps an
      // unselected button such as tab-quran from counting as a hidden tab.
      const inHiddenTab = await page.evaluate(
        () =>
          document.activeElement?.closest('[data-selected="false"][data-testid$="-panel"]') !==
          null,
      );
      expect(inHiddenTab).toBe(false);
    }
  });

  test('a surah from the grid to the player and back, keys only', async ({ page }) => {
    await page.goto('/');
    await playFirstSurah(page, 'ArrowLeft');
    await backToShell(page);

    // Enter on the mini player opens the TV player with play/pause focused.
    await pressUntilFocused(page, 'ArrowDown', (id) => id === 'mini-player-open');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('player-detail-page')).toBeVisible();
    await expect(page.getByTestId('player-play-pause')).toBeFocused();

    // Select and the remote's play/pause key toggle playback.
    await page.keyboard.press('Enter');
    await expectPlaying(page, false);
    await page.keyboard.press('MediaPlayPause');
    await expectPlaying(page, true);
    // Playback is paused again so that the clock stands still: below, only a seek can change the
    // elapsed time, and an exact 00:00 can be expected.
    await page.keyboard.press('MediaPlayPause');
    await expectPlaying(page, false);

    // Rewind from a paused position lands at the start; fast forward moves on.
    await sendMediaKey(page, 'MediaRewind');
    await expect(page.getByTestId('player-elapsed')).toHaveText('00:00');
    await sendMediaKey(page, 'MediaFastForward');
    // The clock text may follow the key a little later, hence the poll. Any time above zero will
    // do, since the recordings are short.
    await expect
      .poll(async () => clockSeconds(await page.getByTestId('player-elapsed').textContent()))
      .toBeGreaterThan(0);

    // Speed: the dialog marks 1.0x, 1.5x is applied and stored.
    await page.keyboard.press('ArrowDown');
    await pressUntilFocused(page, 'ArrowRight', (id) => id === 'player-speed');
    await expect(page.getByTestId('player-speed-label')).toHaveText('1.0x');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('speed-dialog')).toBeVisible();
    await expect(page.getByTestId('speed-choice-1')).toBeFocused();
    // The focus starts on the current speed, 1, and two presses reach 1.5, so one choice lies
    // between them.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('speed-choice-1.5')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('speed-dialog')).toBeHidden();
    await expect(page.getByTestId('player-speed-label')).toHaveText('1.5x');
    // The stored value is the number 1.5, not the label's text "1.5x".
    await expect.poll(() => readPreference(page, 'settings_playback_speed')).toBe(1.5);

    // Repeat cycles one, all, none, one.
    await pressUntilFocused(page, 'ArrowLeft', (id) => id === 'player-repeat');
    const repeatLabel = page.getByTestId('player-repeat-label');
    await expect(repeatLabel).toHaveText('تكرار السورة');
    // Starting from the seeded "one", three presses make a full circle, so the stored mode ends as
    // it began and the recording still repeats.
    for (const label of ['تكرار الكل', 'بدون تكرار', 'تكرار السورة']) {
      await page.keyboard.press('Enter');
      await expect(repeatLabel).toHaveText(label);
    }
    await expect.poll(() => readPreference(page, 'settings_repeat_mode')).toBe('one');

    // Sleep timer: off is offered only once a timer runs; Back closes the dialog unchanged.
    await pressUntilFocused(page, 'ArrowLeft', (id) => id === 'player-sleep');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sleep-dialog')).toBeVisible();
    await expect(page.getByTestId('sleep-off')).toHaveCount(0);
    // The choice is named in seconds: 600 is the 10 minutes that the toast announces.
    await expect(page.getByTestId('sleep-choice-600')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast')).toContainText('سيتوقف التشغيل بعد ١٠ دقائق');
    await expect(page.getByTestId('player-sleep')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sleep-off')).toBeVisible();
    // This Escape is used up by the dialog; the player stays open beneath it and the sleep button
    // has the focus again.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sleep-dialog')).toBeHidden();
    await expect(page.getByTestId('player-sleep')).toBeFocused();

    // Back step by step: the shell with the mini player focused again, then the app closes.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('player-detail-page')).toBeHidden();
    await expect(page.getByTestId('mini-player-open')).toBeFocused();
    // Closing the player must not count as leaving the app, so the count is read between the two
    // Escapes: 0 after the first, 1 after the second.
    expect(await closeCalls(page)).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => closeCalls(page)).toBe(1);
  });

  test('stop on the player clears the mini player', async ({ page }) => {
    await page.goto('/');
    await playFirstSurah(page, 'ArrowLeft');
    await page.keyboard.press('ArrowDown');
    await pressUntilFocused(page, 'ArrowLeft', (id) => id === 'player-stop');
    await page.keyboard.press('Enter');
    // Stop leads to the surah list, not to the shell, so one more Escape is needed before the mini
    // player's absence can be checked there.
    await expect(page.getByTestId('surah-list-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
  });

  test('the offline banner shows at once while offline and goes back online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Waiting for the first focus shows that the shell is up before the network goes, and gives
    // the focus that the last line compares with.
    await expect(page.getByTestId('tab-quran')).toBeFocused();
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toHaveText('أنت غير متصل بالإنترنت');
    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    // The banner coming and going must leave the focus where it was, or the remote's user would
    // lose their place.
    expect(await focusedTestId(page)).toBe('tab-quran');
  });
});
