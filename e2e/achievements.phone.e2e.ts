// The achievements page on the phone: the overview and the calendar over
// stored day records with a fixed clock, across Europe's change to summer
// time, and the total following the listening live.
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot, seedPreferences } from './support/app_page';
import { historyPreferences, openAt } from './achievements_support';

// Applies to the whole file. Sunday 29 March has 23 hours here, so stepping back 24 hours from
// Monday's midnight lands at 23:00 on Saturday and would skip "yesterday". Days have to be counted
// by the calendar.
test.use({ timezoneId: 'Europe/London' });

// Summer time began at 01:00 on Sunday 29 March 2026; "now" is the Monday after.
const NOW = '2026-03-30T09:00:00+01:00';
/**
 * Each day maps surah numbers to a fraction heard (f) and points (p). The days come to 63.3, 405,
 * 139.1, 1510 and 6488, together 8605.4, shown as 8605. Number 115 lies past the last surah, 114,
 * to test an unknown name.
 */
const HISTORY = historyPreferences({
  '2026-03-30': { '1': { f: 0.456, p: 63.3 } },
  '2026-03-29': { '1': { f: 1, p: 139 }, '115': { f: 0.5, p: 7 }, '2': { f: 0.01, p: 259 } },
  '2026-03-28': { '112': { f: 2.96, p: 139.1 } },
  '2026-03-20': { '36': { f: 0.5, p: 1510 } },
  '2026-02-10': { '18': { f: 1, p: 6488 } },
  // One damaged record is passed over everywhere.
  '2026-03-27': '{not json',
});

/** Day cards are built as they scroll into view: scroll the overview to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('overview-tab').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

/**
 * The tests that use this share the same moment and history, so the sums worked out below hold for
 * both languages.
 */
async function openAchievements(page: Page, language: 'ar' | 'en'): Promise<void> {
  await openAt(page, NOW, language, HISTORY);
  await page.getByTestId('tab-achievements').click();
  await expect(page.getByTestId('achievements-page')).toBeVisible();
}

test.describe('achievements page on the phone', () => {
  test('the overview over a history across a change of summer time', async ({ page }) => {
    await openAchievements(page, 'en');
    const overview = page.getByTestId('overview-tab');
    // The damaged record of 27 March adds nothing and does not keep the other days from being
    // counted.
    await expect(overview.getByTestId('total-points')).toHaveText('8605');
    // Today 63 against yesterday 405; this week (the Monday alone) 63 against 544; March 2117 against 6488.
    await expect(overview.getByTestId('compare-today-value')).toHaveText('63');
    await expect(overview.getByTestId('compare-today')).toHaveAttribute('data-trend', 'down');
    await expect(overview.getByTestId('compare-week-value')).toHaveText('63');
    await expect(overview.getByTestId('compare-week-trend')).toHaveText('vs last week');
    await expect(overview.getByTestId('compare-week')).toHaveAttribute('data-trend', 'down');
    await expect(overview.getByTestId('compare-month-value')).toHaveText('2117');
    await expect(overview.getByTestId('compare-month')).toHaveAttribute('data-trend', 'down');

    const cards = overview.getByTestId('day-card');
    // Five days have readable records, but the last card is still out of view and not built. The
    // count depends on the height of the screen and of the cards, so a change of layout can alter
    // it.
    await expect(cards).toHaveCount(4);
    await scrollToEnd(page);
    // A list given to toHaveText must match in number and order: newest day first, and no card for
    // the damaged 27 March.
    await expect(cards.getByTestId('day-card-title')).toHaveText([
      'Today',
      'Yesterday',
      'March 28, 2026',
      'March 20, 2026',
      'February 10, 2026',
    ]);
    const yesterday = cards.nth(1);
    await expect(yesterday.getByTestId('day-card-total')).toHaveText('405 pts');
    // The rows are ordered by points, highest first, and not by surah number: 259 for surah 2, 139
    // for surah 1, 7 for the unknown 115, whose name becomes "?".
    await expect(yesterday.getByTestId('breakdown-name')).toHaveText([
      'Al-Baqarah',
      'Al-Fatiha',
      '?',
    ]);
    // A fraction below 1 is shown as a percentage and from 1 on as a multiple: 0.01 gives "1%", 1
    // gives "x1" and 0.5 gives "50%".
    await expect(yesterday.getByTestId('breakdown-fraction')).toHaveText(['1%', 'x1', '50%']);
    await expect(yesterday.getByTestId('breakdown-points')).toHaveText(['+259', '+139', '+7']);
    // Rounded to a whole percentage: 0.456 becomes "46%".
    await expect(cards.nth(0).getByTestId('breakdown-fraction')).toHaveText('46%');
    // Multiples are rounded as well: 2.96 becomes "x3".
    await expect(cards.nth(2).getByTestId('breakdown-fraction')).toHaveText('x3');
    await saveScreenshot(page, 'achievements-phone-en-overview');
  });

  test('the overview in Arabic writes dates with Latin digits', async ({ page }) => {
    await openAchievements(page, 'ar');
    const titles = page.getByTestId('overview-tab').getByTestId('day-card-title');
    // scrollToEnd scrolls once, to the height the list has at that moment. The first card must be
    // there before it, or there would be nothing to scroll.
    await expect(titles.first()).toBeVisible();
    await scrollToEnd(page);
    await expect(titles).toHaveText([
      'اليوم',
      'أمس',
      '28 مارس 2026',
      '20 مارس 2026',
      '10 فبراير 2026',
    ]);
    await expect(page.getByTestId('day-card-total').first()).toHaveText('63 نقطة');
    await saveScreenshot(page, 'achievements-phone-ar-overview');
  });

  test('the calendar: Monday-first grid, points, today, future days and paging', async ({
    page,
  }) => {
    await openAchievements(page, 'en');
    await page.getByTestId('achievements-tab-1').click();
    const calendar = page.getByTestId('calendar-tab');
    await expect(calendar.getByTestId('calendar-month')).toHaveText('March 2026');
    // The seven labels are separate elements with no space between them, so their joined text
    // reads as one word.
    await expect(calendar.getByTestId('calendar-weekdays')).toHaveText('MonTueWedThuFriSatSun');
    // 1 March 2026 is a Sunday: six empty places first.
    await expect(calendar.getByTestId('calendar-blank')).toHaveCount(6);
    await expect(calendar.getByTestId('calendar-day')).toHaveCount(31);
    // Finds a day by its number in the month on display. The lookup is repeated at each use, so
    // the same helper serves February after paging back.
    const day = (n: number) => calendar.locator(`[data-testid="calendar-day"][data-day="${n}"]`);
    // Today has 63 points, yet its look is "today": that mark comes before "points".
    await expect(day(30)).toHaveAttribute('data-look', 'today');
    await expect(day(29)).toHaveAttribute('data-look', 'points');
    await expect(day(29).getByTestId('calendar-day-points')).toHaveText('405');
    // From the thousands on, the small cell shows a short form with one decimal: 1510 becomes
    // "1.5K", and February's 6488 becomes "6.5K".
    await expect(day(20).getByTestId('calendar-day-points')).toHaveText('1.5K');
    // The damaged record makes 27 March look like a day without points.
    await expect(day(27)).toHaveAttribute('data-look', 'plain');
    await expect(day(31)).toHaveAttribute('data-future', 'true');
    await expect(calendar.getByTestId('calendar-next')).toHaveAttribute('aria-disabled', 'true');

    // A future day does nothing; today without points says so; a day with points lists them.
    await day(31).click();
    await expect(calendar.getByTestId('calendar-detail')).toHaveCount(0);
    await day(29).click();
    // The selected look replaces "points" for as long as the day is chosen.
    await expect(day(29)).toHaveAttribute('data-look', 'selected');
    await expect(calendar.getByTestId('calendar-detail-date')).toHaveText('March 29, 2026');
    await expect(calendar.getByTestId('calendar-detail-total')).toHaveText('405 pts');
    await expect(calendar.getByTestId('breakdown-name')).toHaveText([
      'Al-Baqarah',
      'Al-Fatiha',
      '?',
    ]);
    // A past day can be chosen even without usable points. It opens the detail with a message,
    // whereas the future day above opened none.
    await day(27).click();
    await expect(calendar.getByTestId('calendar-detail-empty')).toHaveText('No points recorded');
    await day(30).click();
    // Being selected also comes before the "today" look.
    await expect(day(30)).toHaveAttribute('data-look', 'selected');
    await saveScreenshot(page, 'achievements-phone-en-calendar');

    // Back a month clears the selection; next leads to the current month only.
    await calendar.getByTestId('calendar-previous').click();
    await expect(calendar.getByTestId('calendar-month')).toHaveText('February 2026');
    await expect(calendar.getByTestId('calendar-detail')).toHaveCount(0);
    await expect(calendar.getByTestId('calendar-day')).toHaveCount(28);
    await expect(day(10).getByTestId('calendar-day-points')).toHaveText('6.5K');
    // The button is enabled again because a later month, the current one, can now be reached.
    await expect(calendar.getByTestId('calendar-next')).toHaveAttribute('aria-disabled', 'false');
    await calendar.getByTestId('calendar-next').click();
    await expect(calendar.getByTestId('calendar-month')).toHaveText('March 2026');
    // Disabled in the current month: a tap does nothing.
    await calendar.getByTestId('calendar-next').click({ force: true });
    // The forced click above skips Playwright's wait for an enabled element. Without the force it
    // would wait on the disabled button until it timed out.
    await expect(calendar.getByTestId('calendar-month')).toHaveText('March 2026');
  });

  test('the calendar in Arabic: mirrored chevrons, Arabic month names, Latin digits', async ({
    page,
  }) => {
    await openAchievements(page, 'ar');
    await page.getByTestId('achievements-tab-1').click();
    const calendar = page.getByTestId('calendar-tab');
    await expect(calendar.getByTestId('calendar-month')).toHaveText('مارس 2026');
    await expect(calendar.getByTestId('calendar-previous-chevron-right')).toBeVisible();
    await expect(calendar.getByTestId('calendar-next-chevron-left')).toBeVisible();
    // The previous-month button sits at the right, the start side in Arabic.
    const previous = await calendar.getByTestId('calendar-previous').boundingBox();
    const next = await calendar.getByTestId('calendar-next').boundingBox();
    // A larger x lies further to the right. boundingBox() gives null for an element that is not
    // visible, so both buttons have to be on screen here.
    expect(previous!.x).toBeGreaterThan(next!.x);
    await saveScreenshot(page, 'achievements-phone-ar-calendar');
  });

  // Makes one test per language. A panel still to the left of its final place has a negative
  // shift, one to the right a positive shift.
  for (const { language, side, sign } of [
    { language: 'ar', side: 'left', sign: -1 },
    { language: 'en', side: 'right', sign: 1 },
  ] as const) {
    test(`in "${language}" the next sub-tab slides in from the ${side}, where it lies`, async ({
      page,
    }) => {
      await openAchievements(page, language);
      // Click and measurement run in one call inside the browser, one animation frame apart. With
      // separate calls the slide could be over before the measurement, and the shift would be 0.
      const shift = await page.evaluate(async () => {
        document.querySelector<HTMLElement>('[data-testid="achievements-tab-1"]')!.click();
        await new Promise(requestAnimationFrame);
        const panel = document.querySelector('[data-testid="achievements-panel-1"]')!;
        // m41 is the horizontal shift in pixels. With no transform the matrix is the identity and
        // this is 0, which matches neither expected sign.
        return new DOMMatrix(getComputedStyle(panel).transform).m41;
      });
      // The sign alone is compared, since the distance depends on the panel's width and on how far
      // the slide has come.
      expect(Math.sign(shift)).toBe(sign);
      await expect(page.getByTestId('calendar-tab')).toBeVisible();
    });
  }

  test('choosing the achievements tab again returns to Overview', async ({ page }) => {
    await openAchievements(page, 'en');
    await page.getByTestId('achievements-tab-2').click();
    await expect(page.getByTestId('achievements-page')).toHaveAttribute('data-tab', '2');
    await page.getByTestId('tab-achievements').click();
    // Choosing the main tab while its page is already open resets the sub-tab from 2 to 0 and does
    // not leave the page.
    await expect(page.getByTestId('achievements-page')).toHaveAttribute('data-tab', '0');
    await expect(page.getByTestId('overview-tab')).toBeVisible();
  });

  test('points credited while the page is open show at once', async ({ page }) => {
    // Sets up no history and does not go through openAchievements with its fixed time, so the
    // points seen here come from the listening in this test.
    await seedPreferences(page, { app_locale: 'en', onboarding_complete: true });
    await page.goto('/');
    await page.getByTestId('reciter-card-abu_bakr_al_shatri').getByRole('button').first().click();
    await expect(page.getByTestId('surah-list-screen')).toBeVisible();
    await page.getByTestId('surah-row-1').click();
    // Leaves the surah list while the recitation goes on; the points have to keep coming on
    // another page.
    await page.goBack();
    await page.getByTestId('tab-achievements').click();
    const overview = page.getByTestId('overview-tab');
    // Reads the number anew at each call, as the polls below need. An empty text counts as 0 and
    // keeps them waiting.
    const total = async () => Number(await overview.getByTestId('total-points').textContent());
    await expect.poll(total, { timeout: 15_000 }).toBeGreaterThan(0);
    const first = await total();
    // The first poll may pass on points credited before the page was shown. A second, higher value
    // proves that the open page follows the listening: after 1, for example, it has to reach at
    // least 2.
    await expect.poll(total, { timeout: 15_000 }).toBeGreaterThan(first);
    await expect(overview.getByTestId('day-card-title')).toHaveText(['Today']);
    await expect(overview.getByTestId('breakdown-name')).toHaveText(['Al-Fatiha']);
    // The listening goes on between the two reads, so today's value may have passed the first
    // total by now. Asking for equality would make the result depend on timing.
    await expect
      .poll(async () => Number(await overview.getByTestId('compare-today-value').textContent()))
      .toBeGreaterThanOrEqual(first);
  });
});
