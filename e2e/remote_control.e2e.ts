// The remote-control layer on the TV layout, driven by the keyboard alone
// (arrows, Enter, Escape) and by the on-screen D-pad.
import { expect, test, type Page } from '@playwright/test';
import {
  closeCalls,
  readPreference,
  seedPreferences,
  stubWindowClose,
  topPage,
} from './support/app_page';
import { expectFocus, focusedBox, focusedTestId, pressUntilFocused } from './support/focus';
import { openSettingsTv } from './support/settings_steps';

/**
 * Brings a test to the settings page with the focus on its back button. The close stub and the
 * preferences are set before the navigation so that they are in place when the app starts. Without
 * a language in `values` the layout runs right to left, which is why tests that pass none press
 * ArrowLeft to reach the settings pane.
 */
async function start(page: Page, values: Record<string, unknown> = {}) {
  await stubWindowClose(page);
  await seedPreferences(page, values);
  await page.goto('/');
  await openSettingsTv(page);
}

/** The focus ring of a control, as its overlay draws it. */
function ringOf(page: Page, testId: string) {
  // Everything is read in one call inside the page, so the values belong to the same moment.
  // During a fade the opacity lies between 0 and 1, so callers poll until it has reached its end.
  return page.getByTestId(testId).evaluate((control) => {
    const ring = getComputedStyle(control, '::after');
    // The box is that of the control alone. The ring is drawn by a pseudo-element that does not
    // add to it, so `size` changes only if the control's own layout does.
    const box = control.getBoundingClientRect();
    // A control without a child element gives null here, and the radius list then holds null in
    // third place instead of failing.
    const inner = control.firstElementChild;
    return {
      // The corners of the ring, the control and the look inside it.
      radii: [ring, getComputedStyle(control), inner && getComputedStyle(inner)].map(
        (style) => style?.borderTopLeftRadius ?? null,
      ),
      opacity: ring.opacity,
      color: ring.borderTopColor,
      width: ring.borderTopWidth,
      shadow: ring.boxShadow,
      fade: ring.transition,
      size: `${box.width}x${box.height}`,
    };
  });
}

/**
 * Gives false both when nothing has the focus and when the focused element lies outside a dialog.
 */
async function focusInsideDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
}

test.describe('focus', () => {
  test('every screen opens on its first focus, never on <body>', async ({ page }) => {
    await page.goto('/');
    // Polled because the focus is set by the app's own code, which may run after the page has
    // loaded.
    await expect.poll(() => focusedTestId(page)).not.toBe('BODY');
    await openSettingsTv(page);
    await expectFocus(page, 'settings-back');
  });

  // Registers one test per language. The language decides both the key and the expected sign, so
  // the same body covers the two mirrored layouts.
  for (const language of ['ar', 'en'] as const) {
    test(`arrows move physically in ${language}: left is left, right is right`, async ({
      page,
    }) => {
      await start(page, { app_locale: language });
      // Has to be read before the key press, as it measures whatever holds the focus at that
      // moment, here the back button.
      const back = await focusedBox(page);
      // In Arabic the right pane lies to the left of the back button, in English to its right.
      const towardsPane = language === 'ar' ? 'ArrowLeft' : 'ArrowRight';
      const sign = language === 'ar' ? -1 : 1;
      await page.keyboard.press(towardsPane);
      await expectFocus(page, 'speed-chip-0.5');
      const chip = await focusedBox(page);
      // Only the direction counts, not the distance. With the back button at x 1200 and the chip
      // at x 800, the difference of -400 gives -1, the sign expected for Arabic.
      expect(Math.sign(chip.x - back.x)).toBe(sign);
      // Along the chip row the same key keeps going the same physical way.
      await page.keyboard.press(towardsPane);
      await expectFocus(page, 'speed-chip-0.75');
      // Measured from the first chip rather than from the back button, so it proves that the
      // second step also went the same way.
      expect(Math.sign((await focusedBox(page)).x - chip.x)).toBe(sign);
    });
  }

  test('down walks the settings in reading order and up comes back', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    // The first control of each row, from top to bottom. Going down must land on exactly these,
    // while the way up is checked more loosely by prefix.
    const order = [
      'speed-chip-0.5',
      'repeat-chip-none',
      'settings-theme-system',
      'settings-language-ar',
      'settings-country-row',
      'settings-clear-cache',
    ];
    await expectFocus(page, order[0]!);
    for (const testId of order.slice(1)) {
      await page.keyboard.press('ArrowDown');
      await expectFocus(page, testId);
    }
    // The last control keeps the focus; nothing lies further down.
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'settings-clear-cache');
    // Up goes back row by row, to the nearest control of the row above.
    for (const row of [
      'settings-country-row',
      'settings-language-',
      'settings-theme-',
      'repeat-chip-',
      'speed-chip-',
    ]) {
      await page.keyboard.press('ArrowUp');
      // A row's prefix is enough, since the nearest control above need not be the first one:
      // 'speed-chip-' accepts any speed. The check polls because the focus may move a moment after
      // the key.
      await expect.poll(() => focusedTestId(page)).toMatch(new RegExp(`^${row}`));
    }
  });

  // One pane holds the back button and the about row, the other the settings. Crossing over must
  // return to the control last used there: the about row and not the back button, then the country
  // row and not the first speed chip.
  test('the two panes are separate groups: each remembers its last control', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'settings-about-row');
    await page.keyboard.press('ArrowLeft');
    // This `pressUntilFocused` comes from `./support/focus` and is given a test id, unlike the
    // function of the same name in the Quran journey helpers, which expects a CSS selector.
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, 'settings-about-row');
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, 'settings-country-row');
  });

  test('the focused control shows the focus ring and scrolls into view', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'country-search');
    // The first press goes from the search field to row 0, so 25 presses end on row 24, the index
    // used below.
    for (let i = 0; i < 25; i += 1) await page.keyboard.press('ArrowDown');
    // The ids are read from the list itself, so the test does not depend on which country happens
    // to be in that place.
    const rowIds = await page
      .getByTestId('country-list')
      .locator('[data-testid^="country-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    const expected = rowIds[24]!;
    await expectFocus(page, expected);
    const focused = page.getByTestId(expected);
    // The ring fades in, so its opacity is awaited rather than read once.
    await expect.poll(async () => (await ringOf(page, expected)).opacity).toBe('1');
    await expect(focused).toBeInViewport({ ratio: 1 });
    // Being in the viewport is not enough, because the list clips its rows at its own edges. The
    // row must lie within the list's box too, with one pixel allowed at the bottom for rounding: a
    // list from 200 to 600 accepts a row ending at 601.
    const list = await page.getByTestId('country-list').boundingBox();
    const row = await focused.boundingBox();
    expect(row!.y).toBeGreaterThanOrEqual(list!.y);
    expect(row!.y + row!.height).toBeLessThanOrEqual(list!.y + list!.height + 1);
  });

  test('in the country list up and down step row by row, and down from the search comes to the top row', async ({
    page,
  }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'country-search');
    // The search field sits above the list, so the first press down gives the top row and the next
    // two give the rows after it.
    for (const testId of ['country-AF', 'country-AL', 'country-DZ']) {
      await page.keyboard.press('ArrowDown');
      await expectFocus(page, testId);
    }
    // Neither side leads anywhere inside the dialog.
    for (const key of ['ArrowLeft', 'ArrowRight']) {
      await page.keyboard.press(key);
      await expectFocus(page, 'country-DZ');
    }
    // The last step leaves the list and returns to the search field, which must have the focus for
    // the typing that follows.
    for (const testId of ['country-AL', 'country-AF', 'country-search']) {
      await page.keyboard.press('ArrowUp');
      await expectFocus(page, testId);
    }
    // After a search the down arrow comes to the first country found.
    await page.keyboard.type('argen');
    const first = page.getByTestId('country-list').locator('[data-testid^="country-"]').first();
    // Waits for the filtered list before the next key. An ArrowDown sent earlier could land on a
    // row that the search is about to remove.
    await expect(first).toHaveAttribute('data-testid', 'country-AR');
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'country-AR');
  });
});

test.describe('focus ring', () => {
  test('fades in on the focused control and out on the one it left, without a size change', async ({
    page,
  }) => {
    await page.goto('/');
    await expectFocus(page, 'tab-quran');
    // The snapshot below is taken only once the fade is over, so that it describes the ring at
    // rest.
    await expect.poll(async () => (await ringOf(page, 'tab-quran')).opacity).toBe('1');
    const focused = await ringOf(page, 'tab-quran');
    // Compares just these four fields; the radii and the size have their own checks. The values
    // are written the way the browser reports computed styles, so a colour given in hex in a style
    // sheet still appears as rgb.
    expect(focused).toMatchObject({
      color: 'rgb(164, 107, 255)',
      width: '3px',
      shadow: 'rgba(122, 48, 255, 0.35) 0px 0px 16px 2px',
      fade: 'opacity 0.15s',
    });
    // The tab's look has rounded corners, and the ring follows them.
    const [ringRadius, controlRadius, lookRadius] = focused.radii;
    // Demands a radius of at least 1px. '12px' passes and '0px' does not; without this, three
    // square corners would count as equal below.
    expect(lookRadius).toMatch(/^[1-9][\d.]*px$/);
    expect([ringRadius, controlRadius]).toEqual([lookRadius, lookRadius]);
    // Taken while the tab is still unfocused, to be compared with its size after it has gained the
    // focus.
    const unfocused = await ringOf(page, 'tab-radio');
    expect(unfocused.opacity).toBe('0');

    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'tab-radio');
    await expect.poll(async () => (await ringOf(page, 'tab-radio')).opacity).toBe('1');
    // The old ring has to fade out completely as well, so that just one of the two tabs ends up
    // marked.
    await expect.poll(async () => (await ringOf(page, 'tab-quran')).opacity).toBe('0');
    expect((await ringOf(page, 'tab-quran')).size).toBe(focused.size);
    expect((await ringOf(page, 'tab-radio')).size).toBe(unfocused.size);
  });
});

test.describe('activation', () => {
  test('Enter runs the focused control once per press', async ({ page }) => {
    await start(page);
    // The same key crosses from the back button into the speed row and then goes along it, since
    // the row continues to the left in this layout.
    await pressUntilFocused(page, 'ArrowLeft', 'speed-chip-1.75');
    await page.keyboard.press('Enter');
    // The preference is polled because it may be written after the key press has returned. It must
    // come back as the number 1.75, while the page shows the text '1.75x'.
    await expect.poll(() => readPreference(page, 'settings_playback_speed')).toBe(1.75);
    await expect(page.getByTestId('settings-speed-text')).toHaveText('1.75x');
  });

  test('a held Enter acts once: the about page opens once', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'settings-about-row');
    // The first down is the press, the others are the held key's repeats.
    for (let i = 0; i < 6; i += 1) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(topPage(page).getByTestId('about-panel')).toBeVisible();
    // One Escape must be enough to reach the settings again. Had the repeats opened further about
    // pages, another one would now be on top.
    await page.keyboard.press('Escape');
    await expect(topPage(page).getByTestId('settings-page')).toBeVisible();
    await expectFocus(page, 'settings-about-row');
  });

  test('Enter on a field types, it does not activate anything', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'country-search');
    // Choosing a country closes the dialog, so a dialog that is still open, with the focus still
    // in the field, shows that Enter selected nothing.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectFocus(page, 'country-search');
  });
});

test.describe('dialogs', () => {
  test('a dialog keeps the focus inside and gives it back to its opener', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'country-search');
    // Covers all four directions, from the search field and from inside the list, with a check
    // after each key so that a brief step outside is noticed as well.
    for (const key of [
      'ArrowUp',
      'ArrowLeft',
      'ArrowRight',
      'ArrowDown',
      'ArrowRight',
      'ArrowLeft',
    ]) {
      await page.keyboard.press(key);
      expect(await focusInsideDialog(page)).toBe(true);
    }
    // Nothing behind the dialog takes a tap either.
    await expect(page.getByTestId('app-navigator')).toHaveAttribute('inert', '');
    // Closing has to undo both effects of the dialog: the focus returns to the row that opened it,
    // and the app behind loses `inert`, without which it could take neither focus nor taps.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expectFocus(page, 'settings-country-row');
    await expect(page.getByTestId('app-navigator')).not.toHaveAttribute('inert', '');
  });

  test("the browser's back closes the dialog before the page", async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    // The open dialog uses up this one step back, so the settings page must still be on top
    // afterwards.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(topPage(page).getByTestId('settings-page')).toBeVisible();
    await expectFocus(page, 'settings-country-row');
  });
});

test.describe('on-screen D-pad', () => {
  test('lies above a dialog and moves the focus there without taking it', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'country-search');
    const down = page.getByTestId('tv-dpad-down');
    const box = (await down.boundingBox())!;
    // Asks the browser which element is topmost at the centre of the button: a box at x 100 with
    // width 40 is probed at x 120. The hit may be an icon inside the button, so the nearest marked
    // ancestor is compared.
    const onTop = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe('tv-dpad-down');
    // A click normally moves the focus to the button clicked. Here it must step from the search
    // field to the first row instead, just as ArrowDown does.
    await down.click();
    await expectFocus(page, 'country-AF');
    await down.click();
    await expectFocus(page, 'country-AL');
    // Acts on the control that has the focus, as Enter does. That is Albania after two steps down,
    // so the dialog closes and the row shows the new country.
    await page.getByTestId('tv-dpad-select').click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByTestId('settings-country-row')).toContainText('Albania');
  });

  test('a held arrow keeps moving the focus', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowLeft');
    await pressUntilFocused(page, 'ArrowDown', 'settings-country-row');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'country-search');
    const box = (await page.getByTestId('tv-dpad-down').boundingBox())!;
    // The pointer is moved and pressed by hand because a click would release the button at once.
    // It has to stay over the button for the whole hold.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const steps = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid="country-list"] [data-testid]')];
      // The row index plus one equals the number of steps, as the first step goes from the search
      // field to row 0. If the focus is still in the field, `indexOf` gives -1 and the result is
      // 0.
      return rows.indexOf(document.activeElement as Element) + 1;
    });
    // At the touch, at 400 ms, then every 100 ms: at least three steps in 900 ms.
    expect(steps).toBeGreaterThanOrEqual(3);
  });

  test('its back button pops the top page, and closes the app on the first one', async ({
    page,
  }) => {
    // Settings were opened through the profile page, so two pages lie above the first screen. The
    // first two taps pop them one by one, and each time the focus returns to the control that
    // opened the page.
    await start(page);
    await page.getByTestId('tv-dpad-back').click();
    await expect(topPage(page).getByTestId('settings-page')).toHaveCount(0);
    await expectFocus(page, 'profile-open-settings');
    await page.getByTestId('tv-dpad-back').click();
    await expectFocus(page, 'rail-settings');
    // Neither of the two pops may have asked the window to close; only the third tap, with no page
    // left to pop, does. The calls are counted by the stub that `start` installs.
    expect(await closeCalls(page)).toBe(0);
    await page.getByTestId('tv-dpad-back').click();
    await expect.poll(() => closeCalls(page)).toBe(1);
  });
});

test.describe('back', () => {
  // Goes one page deeper than the D-pad test: about, settings, profile, first screen. Each Escape
  // removes one page, and the focus shows which control had opened it.
  test('Escape pops the top page and the page below gets its focus back', async ({ page }) => {
    await start(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByTestId('about-panel')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectFocus(page, 'settings-about-row');
    await page.keyboard.press('Escape');
    await expectFocus(page, 'profile-open-settings');
    await page.keyboard.press('Escape');
    await expectFocus(page, 'rail-settings');
  });

  test("the browser's back pops the top page", async ({ page }) => {
    await start(page);
    // The browser's history has to follow the app's own pages: one step back leaves the settings
    // for the profile page, as Escape does.
    await page.goBack();
    await expect(topPage(page).getByTestId('settings-page')).toHaveCount(0);
    await expectFocus(page, 'profile-open-settings');
  });

  test('selecting the back button closes the page', async ({ page }) => {
    await start(page);
    // No arrow is needed, because `start` leaves the focus on the back button.
    await page.keyboard.press('Enter');
    await expectFocus(page, 'profile-open-settings');
  });

  test('the remote back key on the first screen closes the app', async ({ page }) => {
    // Does not use `start`, as that would open the settings, and Escape would then pop a page
    // instead of closing the app.
    await stubWindowClose(page);
    await page.goto('/');
    // The key is sent only after the app has placed its first focus, a sign that it is running and
    // can handle Escape.
    await expect.poll(() => focusedTestId(page)).not.toBe('BODY');
    await page.keyboard.press('Escape');
    await expect.poll(() => closeCalls(page)).toBe(1);
  });
});

test('media keys with nothing loaded change nothing and raise no error', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page is opened, so uncaught errors during startup are collected along
  // with those raised by the media keys.
  page.on('pageerror', (error) => errors.push(error.message));
  await start(page);
  for (const key of ['MediaPlayPause', 'MediaTrackNext', 'MediaTrackPrevious']) {
    await page.keyboard.press(key);
  }
  await expectFocus(page, 'settings-back');
  // Comparing with an empty array, rather than checking the length, makes a failure print the
  // messages that were collected.
  expect(errors).toEqual([]);
});
