// The radio tab and the radio player page in the TV layout, driven by the keyboard only.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';
import { setFixtureMode } from './support/fixture_server';
import { expectFocus } from './support/focus';
import { expectFillStartsAt } from './support/playing_fill';
import { radioCategoriesAr, radioCategoryCounts } from '../src/test_support/radio_categories';

/**
 * Sends the presses one after another, each awaited, so the keys reach the page in order. It waits
 * for the key events only and not for the app's answer, which is why callers follow it with a
 * focus or state check before they rely on the new position.
 */
async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** The fades the play/stop icons inside `where` have run or are running (a fade keeps its end). */
function iconFades(where: Locator): Promise<number> {
  // The callback runs inside the page, where the locator's element arrives as `root`, so only the
  // count has to travel back to the test. A finished fade that keeps its end still counts as a
  // current animation, so a late reading does not miss it.
  return where.evaluate(
    (root) =>
      document.getAnimations().filter((animation) => {
        // An animation may have no effect, and only a keyframe effect names a target, which can
        // itself be null. Both cases become null here and are dropped by the filter.
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return (
          target !== null &&
          root.contains(target) &&
          !!target.closest('[data-testid="play-stop-icon"]')
        );
      }).length,
  );
}

/** Opens the app in `language` on the radio tab, with the focus on its first chip. */
async function openRadioTab(page: Page, language: 'ar' | 'en'): Promise<void> {
  // The preferences go in before the navigation so that the app starts with the chosen language
  // and with onboarding already done. Otherwise the tab rail might not be the first thing to hold
  // the focus.
  await seedPreferences(page, { app_locale: language, onboarding_complete: true });
  await page.goto('/');
  // Keys go to whatever holds the focus, so each step waits for the expected control before the
  // next key is sent.
  await expectFocus(page, 'tab-quran');
  await press(page, 'ArrowDown');
  await expectFocus(page, 'tab-radio');
  await press(page, 'Enter');
  await expect(page.getByTestId('tab-radio-panel')).toHaveAttribute('data-selected', 'true');
  // Into the content: it lies left of the rail in Arabic and right of it in English.
  await press(page, language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
  // Every test here starts from this position: the content's first chip, with the first station's
  // play button one ArrowDown below it.
  await expectFocus(page, 'radio-chip');
}

test.describe('radio tab on TV', () => {
  test('walks the eleven categories in catalog order with the keyboard', async ({ page }) => {
    await openRadioTab(page, 'ar');
    const radio = page.getByTestId('radio-page');
    // An array passed to toHaveText checks the number of chips, their order and the whole text of
    // each, so a missing or swapped category fails here, before the walk begins.
    await expect(radio.getByTestId('radio-chip')).toHaveText(radioCategoriesAr);
    await expect(page.locator(':focus')).toHaveText('منوعات');
    const tiles = radio.getByTestId('radio-station');
    // The focus and the selection are separate: the arrow moves to a chip and Enter selects it.
    // The first round selects the chip that already has the focus, and no arrow follows the last
    // one, so eleven categories take ten moves.
    for (let i = 0; i < radioCategoriesAr.length; i++) {
      await press(page, 'Enter');
      await expect(radio.getByTestId('radio-chip').nth(i)).toHaveAttribute('data-selected', 'true');
      // The expected counts are matched to the chips by index, so both imported lists must keep
      // the same order.
      await expect(tiles).toHaveCount(radioCategoryCounts[i]!);
      if (i === 3) {
        await expect(tiles.first().getByTestId('radio-station-name')).toHaveText(
          'عبد الباسط عبد الصمد - مرتل',
        );
        await saveScreenshot(page, 'radio-tv-ar-readers');
      }
      // The next chip lies to the left in Arabic.
      if (i < radioCategoriesAr.length - 1) await press(page, 'ArrowLeft');
    }
  });

  test('plays a station live and steers it from its player page', async ({ page }) => {
    await openRadioTab(page, 'en');
    await saveScreenshot(page, 'radio-tv-en');
    // This reading is taken once, without polling, because it must hold before anything is played.
    // The later check for one fade polls instead, since the stop icon appears only after playback
    // has started.
    const first = page.getByTestId('radio-station').first();
    // The play icons show at once as the grid is built; the stop icon fades in.
    expect(await iconFades(page.getByTestId('radio-page'))).toBe(0);
    await press(page, 'ArrowDown');
    await expectFocus(page, 'radio-station-play');
    await press(page, 'Enter');
    // Starting a station takes a request for its stream, so this wait gets 15 seconds rather than
    // the default.
    await expect(first).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
    await expect.poll(() => iconFades(first)).toBe(1);
    await expect(page.getByTestId('mini-player-title')).toContainText('Various Recitations');
    // The violet gradient runs from the start side: the left in English.
    await expectFillStartsAt(first, 'left');
    await saveScreenshot(page, 'radio-tv-en-playing');

    // The information icon opens the player page without touching playback.
    await press(page, 'ArrowRight');
    await expectFocus(page, 'radio-station-detail');
    await press(page, 'Enter');
    const detail = page.getByTestId('radio-detail-page');
    await expect(detail.getByTestId('radio-detail-name')).toHaveText('Various Recitations');
    // Still playing after the page has opened shows that the information icon did not stop or
    // restart the station.
    await expect(detail.getByTestId('player-status')).toHaveText('Now Playing');
    await expect(detail.getByTestId('radio-live-badge')).toHaveText('LIVE');
    await expectFocus(page, 'player-toggle');
    await saveScreenshot(page, 'radio-tv-en-detail');

    // The page opens with the focus on the toggle, so Enter stops the station and a second Enter
    // starts it again. The live badge must be gone in between.
    await press(page, 'Enter');
    await expect(detail.getByTestId('player-status')).toHaveText('Stopped');
    await expect(detail.getByTestId('radio-live-badge')).toHaveCount(0);
    await press(page, 'Enter');
    await expect(detail.getByTestId('player-status')).toHaveText('Now Playing', {
      timeout: 15_000,
    });

    await press(page, 'ArrowRight');
    await expectFocus(page, 'player-stop-close');
    // This control does two things, and both are checked: the page closes, and playback ends,
    // which makes the tile idle and removes the mini player's title.
    await press(page, 'Enter');
    await expect(detail).toHaveCount(0);
    await expect(first).toHaveAttribute('data-state', 'idle');
    await expect(page.getByTestId('mini-player-title')).toHaveCount(0);
  });

  test('in Arabic a playing tile is filled from its start side, the right', async ({ page }) => {
    await openRadioTab(page, 'ar');
    const first = page.getByTestId('radio-station').first();
    await press(page, 'ArrowDown');
    await expectFocus(page, 'radio-station-play');
    await press(page, 'Enter');
    await expect(first).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
    await expectFillStartsAt(first, 'right');
    await saveScreenshot(page, 'radio-tv-ar-playing');
  });

  test('back from the player page returns to the tile that opened it', async ({ page }) => {
    await openRadioTab(page, 'ar');
    await press(page, 'ArrowDown');
    // Arabic mirrors the tile, so the information icon lies to the left of the play button.
    // Nothing is played on the way, hence the stopped status on the player page.
    await press(page, 'ArrowLeft');
    await expectFocus(page, 'radio-station-detail');
    await press(page, 'Enter');
    const detail = page.getByTestId('radio-detail-page');
    await expect(detail.getByTestId('player-status')).toHaveText('متوقف');
    await saveScreenshot(page, 'radio-tv-ar-detail-stopped');
    await press(page, 'Escape');
    await expect(detail).toHaveCount(0);
    await expectFocus(page, 'radio-station-detail');
    await expect(page.getByTestId('radio-station').first()).toHaveAttribute('data-state', 'idle');
  });

  test('a station that fails to start says so', async ({ page }) => {
    // Station 3 of the first category; no other test plays it.
    await setFixtureMode('404', '/radio/takbeerat');
    try {
      await openRadioTab(page, 'en');
      await press(page, 'ArrowDown');
      // Each tile has two stops, play and information. Four moves from the first play button pass
      // information 1, play 2 and information 2, and end on play 3, the tile that `nth(2)` checks
      // below.
      await press(page, 'ArrowRight', 4);
      await expect(page.locator(':focus')).toHaveText('Eid Takbeerat');
      await press(page, 'Enter');
      // The message is awaited before the state, because a tile that was not played is idle too
      // and would pass that check too early.
      await expect(page.getByTestId('playback-failure')).toHaveText('Could not play this station');
      await expect(page.getByTestId('radio-station').nth(2)).toHaveAttribute('data-state', 'idle');
      await saveScreenshot(page, 'radio-tv-en-failed');
    } finally {
      // The mode is set on the fixture server, outside this page, so it would outlast the test.
      // Resetting it in `finally` also covers a failed assertion.
      await setFixtureMode('normal', '/radio/takbeerat');
    }
  });
});
