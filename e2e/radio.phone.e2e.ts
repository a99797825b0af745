// The radio tab and the radio player page in the phone layout, driven by taps.
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';
import { setFixtureMode } from './support/fixture_server';
import { expectFillStartsAt } from './support/playing_fill';

/**
 * Needs no focus steps, unlike the TV version: a click waits by itself until the tab can be
 * tapped. The check on the panel makes sure the tab is selected before a test looks for stations.
 */
async function openRadioTab(page: Page, language: 'ar' | 'en'): Promise<void> {
  await seedPreferences(page, { app_locale: language, onboarding_complete: true });
  await page.goto('/');
  await page.getByTestId('tab-radio').click();
  await expect(page.getByTestId('tab-radio-panel')).toHaveAttribute('data-selected', 'true');
}

/**
 * Finds a tile by its station id and not by its place or name, so the same call works in both
 * languages. The locator is looked up again at each use, so it can be built before and after a
 * state change.
 */
function station(page: Page, id: string) {
  return page.locator(`[data-testid="radio-station"][data-station-id="${id}"]`);
}

test.describe('radio tab on the phone', () => {
  test('groups, counts and searches the stations in English', async ({ page }) => {
    await openRadioTab(page, 'en');
    const radio = page.getByTestId('radio-page');
    await expect(radio.getByRole('heading', { name: 'Quran Radio' })).toBeVisible();
    await expect(radio.getByTestId('radio-chip')).toHaveCount(11);
    // A string passed to toHaveText must match the whole text, so '12 stations' would not accept
    // '112 stations', nor '1 station' further down accept '1 stations'.
    await expect(radio.getByTestId('radio-count')).toHaveText('12 stations');
    await expect(radio.getByTestId('radio-station')).toHaveCount(12);
    await saveScreenshot(page, 'radio-phone-en');

    await radio.getByPlaceholder('Search stations...').fill('quran');
    const names = radio.getByTestId('radio-station-name');
    // Waits until the filter has taken effect. The reads after it, `allTextContents` and `count`,
    // do not retry and could otherwise still see the full list of 12.
    await expect(names).not.toHaveCount(12);
    // The names are lowered before the comparison because the search ignores case: 'quran' has to
    // find 'Quran' as well.
    for (const name of await names.allTextContents()) expect(name.toLowerCase()).toContain('quran');
    await expect(radio.getByTestId('radio-count')).toHaveText(`${await names.count()} stations`);

    // The query stays when the category changes, and never leaves it.
    await radio.getByTestId('radio-chip').filter({ hasText: 'Adhkar' }).click();
    // The query 'quran' still applies, and neither of the two Adhkar stations contains it, so the
    // category shows its empty text and a count of zero.
    await expect(radio.getByTestId('radio-empty')).toHaveText('Search');
    await expect(radio.getByTestId('radio-count')).toHaveText('0 stations');
    await saveScreenshot(page, 'radio-phone-en-no-match');

    // Clearing the field brings back the whole of the category chosen meanwhile, Adhkar with its
    // two stations, and not the first category with its 12.
    await radio.getByPlaceholder('Search stations...').fill('');
    await expect(names).toHaveText(['Morning Adhkar', 'Evening Adhkar']);
    await expect(radio.getByTestId('radio-count')).toHaveText('2 stations');
    // This category has a single station, which covers the singular form of the count.
    await radio.getByTestId('radio-chip').filter({ hasText: 'ROQYAH' }).click();
    await expect(radio.getByTestId('radio-count')).toHaveText('1 station');
  });

  test('counts in Arabic with the Arabic plural forms', async ({ page }) => {
    await openRadioTab(page, 'ar');
    const radio = page.getByTestId('radio-page');
    await expect(radio.getByRole('heading', { name: 'راديو القرآن' })).toBeVisible();
    await expect(radio.getByTestId('radio-count')).toHaveText('12 محطة');
    await saveScreenshot(page, 'radio-phone-ar');
    // Each pair holds a chip's text and its expected count. One and two are written as words
    // without a digit, 3 and 7 take the plural noun, and 19 takes the singular noun again, as the
    // 12 above does.
    const cases: [string, string][] = [
      ['تفسير', 'محطتان'],
      ['فتاوى', '3 محطات'],
      ['رواية ورش عن نافع', '7 محطات'],
      ['ترجمة', '19 محطة'],
      ['الرقية الشرعية', 'محطة واحدة'],
    ];
    for (const [chip, count] of cases) {
      await radio.getByTestId('radio-chip').filter({ hasText: chip }).click();
      await expect(radio.getByTestId('radio-count')).toHaveText(count);
    }
    // Goes back to the first category before searching, since a query only looks inside the
    // selected one. The last chip of the loop holds a single station.
    await radio.getByTestId('radio-chip').filter({ hasText: 'منوعات' }).click();
    await radio.getByPlaceholder('ابحث عن محطة...').fill('التراويح');
    await expect(radio.getByTestId('radio-station-name')).toHaveText([
      'صلاة التراويح من مكة',
      'صلاة التراويح من المدينة',
    ]);
  });

  test('plays a station live, shows it on its player page and stops it there', async ({ page }) => {
    await openRadioTab(page, 'ar');
    // A tap on the tile itself starts the station; the information icon inside it is a separate
    // target that only opens the player page.
    await station(page, '1').click();
    await expect(station(page, '1')).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
    await expect(page.getByTestId('mini-player-title')).toContainText('تلاوات متنوعة');
    // The violet gradient runs from the start side: the right in Arabic.
    await expectFillStartsAt(station(page, '1'), 'right');
    await saveScreenshot(page, 'radio-phone-ar-playing');

    await station(page, '1').getByTestId('radio-station-detail').click();
    const detail = page.getByTestId('radio-detail-page');
    await expect(detail.getByTestId('player-status')).toHaveText('يُبث الآن');
    await expect(detail.getByTestId('radio-live-badge')).toHaveText('مباشر');
    await expect(detail.getByTestId('radio-detail-category')).toHaveText('منوعات');
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'radio-phone-ar-detail');

    // One button both stops and starts, so the status is awaited after each tap. Without that wait
    // the second tap could arrive before the first has taken effect.
    await detail.getByTestId('player-toggle').click();
    await expect(detail.getByTestId('player-status')).toHaveText('متوقف');
    await detail.getByTestId('player-toggle').click();
    await expect(detail.getByTestId('player-status')).toHaveText('يُبث الآن', { timeout: 15_000 });
    // Closes the page and ends playback together, so the tile turns idle and the whole mini player
    // disappears. The next test uses `player-close`, which leaves the station playing.
    await detail.getByTestId('player-stop-close').click();
    await expect(detail).toHaveCount(0);
    await expect(station(page, '1')).toHaveAttribute('data-state', 'idle');
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
  });

  test('the mini player opens the player page of the station that plays', async ({ page }) => {
    await openRadioTab(page, 'en');
    await station(page, '2').click();
    await expect(station(page, '2')).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
    await expectFillStartsAt(station(page, '2'), 'left');
    // The player page is reached from the mini player here, not from the tile, so the name below
    // shows that it opens for the station being played.
    await page.getByTestId('mini-player-title').click();
    const detail = page.getByTestId('radio-detail-page');
    await expect(detail.getByTestId('radio-detail-name')).toHaveText(
      'Short Distinguished Recitations',
    );
    await expect(detail.getByTestId('player-status')).toHaveText('Now Playing');
    await detail.getByTestId('player-close').click();
    await expect(detail).toHaveCount(0);
    // Closing the page leaves the station playing.
    await expect(station(page, '2')).toHaveAttribute('data-state', 'playing');
  });

  test('a station that fails to start says so in Arabic', async ({ page }) => {
    // Station 7 of the first category; no other test plays it.
    await setFixtureMode('404', '/radio/prophets_stories');
    // The setup is inside the `try` as well, so the server's mode is put back even when the app
    // does not get as far as the radio tab.
    try {
      await openRadioTab(page, 'ar');
      await station(page, '7').click();
      await expect(page.getByTestId('playback-failure')).toHaveText('تعذر تشغيل هذه المحطة');
      // Checked after the message, since the tile is idle before the tap too and would pass at
      // once.
      await expect(station(page, '7')).toHaveAttribute('data-state', 'idle');
      await saveScreenshot(page, 'radio-phone-ar-failed');
    } finally {
      await setFixtureMode('normal', '/radio/prophets_stories');
    }
  });
});
