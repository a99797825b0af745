// The athkar tab and the athkar player page in the phone layout, driven by taps.
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot, seedPreferences, waitForPagesAtRest } from './support/app_page';
import { FIXTURE_SERVER, setFixtureMode } from './support/fixture_server';
import { expectFillStartsAt } from './support/playing_fill';
import { clockSeconds } from './support/player_steps';

/**
 * The preferences are seeded before the page opens, so the app starts in `language` and past
 * onboarding. Waiting for `data-selected` makes sure the panel is the current one before a test
 * touches its cards.
 */
async function openAthkarTab(page: Page, language: 'ar' | 'en'): Promise<void> {
  await seedPreferences(page, { app_locale: language, onboarding_complete: true });
  await page.goto('/');
  await page.getByTestId('tab-athkar').click();
  await expect(page.getByTestId('tab-athkar-panel')).toHaveAttribute('data-selected', 'true');
}

/**
 * Runs in the test process, not in the page. The match is a plain substring of the request path.
 * Callers take one count before an action and one after it, so requests made earlier do not
 * matter.
 */
async function requestsFor(match: string): Promise<number> {
  const response = await fetch(`${FIXTURE_SERVER}/__fixture/requests`);
  const paths = (await response.json()) as string[];
  return paths.filter((path) => path.includes(match)).length;
}

/**
 * Finds a card by its thikr id rather than by its place in the list, so it stays right while a
 * search narrows the list. The attribute match is exact: id 1 does not also find 10 or 132. The
 * locator is resolved anew at each use.
 */
function card(page: Page, id: number) {
  return page.locator(`[data-testid="thikr-card"][data-thikr-id="${id}"]`);
}

test.describe('athkar tab on the phone', () => {
  test('lists and searches the athkar in English', async ({ page }) => {
    await openAthkarTab(page, 'en');
    const athkar = page.getByTestId('athkar-page');
    await expect(athkar.getByRole('heading', { name: 'Athkar & Supplications' })).toBeVisible();
    await expect(athkar.getByTestId('athkar-count')).toHaveText('132 supplications');
    await expect(athkar.getByTestId('thikr-card')).toHaveCount(132);
    await expect(athkar.getByTestId('thikr-title').nth(2)).toHaveText(
      'supplications for when you wake up',
    );
    await saveScreenshot(page, 'athkar-phone-en');

    // The hint is drawn in the body text colour, not faded as the field's own.
    const placeholder = await athkar.getByPlaceholder('Search athkar...').evaluate((input) => {
      const style = getComputedStyle(input, '::placeholder');
      return [style.color, style.opacity];
    });
    expect(placeholder).toEqual(['rgb(107, 107, 107)', '1']);

    // The query is in capitals while the titles are compared in lower case, so this also covers
    // that the search ignores case.
    await athkar.getByPlaceholder('Search athkar...').fill('MORNING');
    const titles = athkar.getByTestId('thikr-title');
    const found = await titles.allTextContents();
    // Without this check an empty result would pass, because the loop below would have nothing to
    // test.
    expect(found.length).toBeGreaterThan(0);
    for (const title of found) expect(title.toLowerCase()).toContain('morning');
    await expect(athkar.getByTestId('athkar-count')).toHaveText(`${found.length} supplications`);
    await expect(athkar.getByTestId('thikr-badge').first()).toHaveText('1');

    await athkar.getByPlaceholder('Search athkar...').fill('zzzz');
    await expect(athkar.getByTestId('athkar-empty')).toHaveText('Search');
    await expect(athkar.getByTestId('athkar-count')).toHaveText('0 supplications');
    await saveScreenshot(page, 'athkar-phone-en-no-match');
  });

  test('lists the Arabic titles and plays a thikr whose player page seeks', async ({ page }) => {
    await openAthkarTab(page, 'ar');
    const athkar = page.getByTestId('athkar-page');
    await expect(athkar.getByTestId('athkar-count')).toHaveText('132 ذكر');
    await athkar.getByPlaceholder('ابحث في الأذكار...').fill('النوم');
    await expect(athkar.getByTestId('thikr-title').first()).toHaveText('أذكار النوم');
    await saveScreenshot(page, 'athkar-phone-ar-search');
    // Clearing the query brings back the full list. The card tapped next, thikr 27, has a title
    // without the searched word.
    await athkar.getByPlaceholder('ابحث في الأذكار...').fill('');
    await saveScreenshot(page, 'athkar-phone-ar');

    await card(page, 27).click();
    const detail = page.getByTestId('athkar-detail-page');
    await expect(detail.getByTestId('athkar-detail-title')).toHaveText('أذكار الصباح والمساء');
    await expect(detail.getByTestId('player-status')).toHaveText('يعمل الآن', { timeout: 15_000 });
    await expect(detail.getByTestId('athkar-playing-badge')).toHaveText('يعمل الآن');
    await expect(detail.getByTestId('athkar-offline-badge')).toHaveCount(0);
    await expect(detail.getByTestId('athkar-duration')).toHaveText('00:10');

    // Closed, the page leaves the list showing the thikr as playing (checked
    // before the seek below brings the 10 s recording near its end).
    await detail.getByTestId('player-close').click();
    // The page must be gone, not merely covered, before the card is read. The `detail` locator is
    // used again further down and then finds the newly opened page.
    await expect(detail).toHaveCount(0);
    await expect(card(page, 27)).toHaveAttribute('data-state', 'playing');
    // The accent gradient runs from left to right in either language.
    await expectFillStartsAt(card(page, 27), 'left');
    await saveScreenshot(page, 'athkar-phone-ar-playing');

    // The thikr's card opens its page again; a tap at four fifths of the slider
    // (from its start, the right in Arabic) seeks there.
    await card(page, 27).click();
    await expect(detail.getByTestId('athkar-detail-title')).toHaveText('أذكار الصباح والمساء');
    const slider = detail.getByTestId('athkar-slider');
    // A hidden element has no bounding box, so the slider must be visible before the non-null
    // assertion on the next line holds.
    await expect(slider).toBeVisible();
    const box = (await slider.boundingBox())!;
    // Arabic runs the slider from right to left, so 20 % from the left edge is 80 % from the
    // start. On a slider 300 px wide the tap lands 60 px from the left and 240 px from the start,
    // which is 8 s of the 10 s recording; the check below accepts 7 s or more.
    await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2);
    await expect
      .poll(async () => clockSeconds(await detail.getByTestId('athkar-position').textContent()))
      .toBeGreaterThanOrEqual(7);
    await saveScreenshot(page, 'athkar-phone-ar-detail');
  });

  test('downloads a thikr with its ring, then plays it offline with the badge', async ({
    page,
  }) => {
    // Thikr 1 is file 002; served slowly so the ring shows, then not at all.
    const file = 'hisn_al_muslim_002.mp3';
    await setFixtureMode('slow', file);
    // The mode is held by the fixture server, outside the page, so it outlasts a failed check. The
    // `finally` block puts the file back to normal for whatever runs next.
    try {
      await openAthkarTab(page, 'en');
      await card(page, 1).getByTestId('thikr-download').click();
      const ring = card(page, 1).getByTestId('thikr-download-progress');
      await expect(ring).toBeVisible();
      // `Number` turns a missing attribute (null) into 0, so the poll goes on until the ring
      // reports real progress.
      await expect
        .poll(async () => Number(await ring.getAttribute('aria-valuenow')))
        .toBeGreaterThan(0);
      await saveScreenshot(page, 'athkar-phone-en-downloading');
      await expect(card(page, 1).getByTestId('thikr-downloaded')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('toast')).toHaveText('Thikr downloaded successfully');
      // The download did not open or start the thikr.
      await expect(page.getByTestId('athkar-detail-page')).toHaveCount(0);
      await expect(card(page, 1)).toHaveAttribute('data-state', 'idle');

      // From here the server refuses the file, so playback can succeed from the stored copy alone.
      await setFixtureMode('404', file);
      // Counted after the download and right before the tap. The same count once the thikr plays
      // shows that playing it asked the server for nothing.
      const before = await requestsFor(file);
      await card(page, 1).click();
      const detail = page.getByTestId('athkar-detail-page');
      await expect(detail.getByTestId('athkar-offline-badge')).toHaveText('Offline');
      await expect(detail.getByTestId('player-status')).toHaveText('Now Playing', {
        timeout: 15_000,
      });
      await expect(detail.getByTestId('athkar-slider')).toBeVisible();
      expect(await requestsFor(file)).toBe(before);
      await saveScreenshot(page, 'athkar-phone-en-offline');

      // The mini player opens the same page, with the badge, for the stored copy.
      await detail.getByTestId('player-close').click();
      // Let the closed page finish sliding away before the next one opens.
      await expect(page.getByTestId('athkar-detail-page')).toHaveCount(0);
      await page.getByTestId('mini-player-title').click();
      await expect(
        page.getByTestId('athkar-detail-page').getByTestId('athkar-offline-badge'),
      ).toBeVisible();
      // Unlike `player-close` above, which leaves the mini player in place, this button also ends
      // the playback, so both the page and the mini player must go.
      await page.getByTestId('player-stop-close').click();
      await expect(page.getByTestId('athkar-detail-page')).toHaveCount(0);
      await expect(page.getByTestId('mini-player')).toHaveCount(0);
    } finally {
      await setFixtureMode('normal', file);
    }
  });

  // One test is made per language. `towardStart` is the sign of the horizontal movement: +1 drags
  // to the right, the start edge in Arabic, and -1 to the left, the start edge in English. `as
  // const` keeps the languages as literal types, which `openAthkarTab` requires.
  for (const { language, towardStart } of [
    { language: 'ar', towardStart: 1 },
    { language: 'en', towardStart: -1 },
  ] as const) {
    test(`in "${language}" a saved thikr follows the finger towards the start edge and is deleted there`, async ({
      page,
    }) => {
      await openAthkarTab(page, language);
      await card(page, 3).getByTestId('thikr-download').click();
      await expect(card(page, 3).getByTestId('thikr-downloaded')).toBeVisible({ timeout: 15_000 });
      // Opens the offline page through a hook on `window` instead of walking there through the
      // interface.
      await page.evaluate(() => window.__sefraOpen!.offline());
      await page
        .getByTestId('offline-tabs')
        .getByText(language === 'ar' ? 'الأذكار' : 'Athkar')
        .click();
      const saved = page.getByTestId('athkar_offline_3').getByRole('button');
      await expect(saved).toBeVisible();
      // The page slides in; the card is measured once it is at rest.
      await waitForPagesAtRest(page);
      const box = (await saved.boundingBox())!;
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The drag goes in small steps, so the page receives several move events as it would from a
      // finger. The button stays down until the card's movement has been measured.
      await page.mouse.move(x + towardStart * 20, y, { steps: 2 });
      await page.mouse.move(x + towardStart * 50, y, { steps: 3 });
      // Compares the card's place in mid-drag with its place at rest. In Arabic the pointer is now
      // 50 px to the right, so the card must have moved right by more than 20 px; in English the
      // same holds to the left.
      const moved = (await saved.boundingBox())!.x - box.x;
      expect(Math.sign(moved)).toBe(towardStart);
      expect(Math.abs(moved)).toBeGreaterThan(20);
      // Let go at 45 % of the card's width from its centre: 162 px for a card 360 px wide. That is
      // still inside the card's original box, whose edge lies at 50 %, so the pointer does not
      // leave the area where the card was.
      await page.mouse.move(x + towardStart * box.width * 0.45, y, { steps: 4 });
      await page.mouse.up();
      // Releasing the card is enough to delete it; no further button is pressed.
      await expect(page.getByTestId('athkar_offline_3')).toHaveCount(0);
    });
  }

  test('a thikr that fails to start says so in Arabic over its player page', async ({ page }) => {
    // Thikr 6 plays file 007; no other test plays it.
    await setFixtureMode('404', 'hisn_al_muslim_007.mp3');
    try {
      await openAthkarTab(page, 'ar');
      await card(page, 6).click();
      const detail = page.getByTestId('athkar-detail-page');
      // The message is looked up on the whole page, but the status inside `detail`, so this also
      // checks that the player page stays open after the failure.
      await expect(page.getByTestId('playback-failure')).toHaveText('تعذّر تشغيل هذا الذكر');
      await expect(detail.getByTestId('player-status')).toHaveText('متوقف');
      await saveScreenshot(page, 'athkar-phone-ar-failed');
    } finally {
      await setFixtureMode('normal', 'hisn_al_muslim_007.mp3');
    }
  });
});
