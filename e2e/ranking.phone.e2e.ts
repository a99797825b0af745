// The ranking tab on the phone, against the local account emulator and
// database server seeded by each test: the sign-in gate, the lists with the
// user's own row, the checkpoint countdown, a load that gets no answer, and
// signing out while the ranking shows.
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot } from './support/app_page';
import { createAccount, putDatabase, type TestAccount } from './support/cloud';
import { historyPreferences, openAt } from './achievements_support';

// The leaderboards are one shared node of the database: these tests take turns.
test.describe.configure({ mode: 'serial' });
// London is on summer time on 30 March 2026, which matches the +01:00 in the times below. The
// app's local day is then the same "2026-03-30" that keys the history.
test.use({ timezoneId: 'Europe/London' });

/**
 * Builds one leaderboard row in the shape the database stores; the points argument becomes
 * "totalPoints".
 */
const entry = (
  rank: number,
  uid: string,
  displayName: string,
  country: string,
  points: number,
) => ({
  rank,
  uid,
  displayName,
  country,
  totalPoints: points,
});

/**
 * Each row brings an edge case: points in the millions, a name made of markup with a digit in its
 * country, a lower-case country with fractional points, and a three-letter country.
 */
const OTHERS = [
  entry(1, 'u1', 'Amina', 'EG', 2_500_000),
  entry(2, 'u2', '<img src=x onerror="document.title=\'hacked\'">', 'E1', 12_345),
  entry(3, 'u3', 'Yusuf', 'sa', 999.6),
  entry(4, 'u4', 'Omar', 'GBR', 1234),
];

/**
 * Returns JSON text rather than an object, since the preference "user_profile" holds a string. Its
 * uid stays empty, so the own row has to be found through the signed-in account.
 */
function profile(country: string) {
  return JSON.stringify({
    displayName: 'Listener',
    email: '',
    timezone: 'Europe/London',
    country,
    uid: '',
  });
}

/** Opens the ranking tab signed out, then signs in through the sign-in screen. */
async function signInOnRanking(
  page: Page,
  account: TestAccount,
  time: string,
  country = 'EG',
): Promise<void> {
  // The history gives 1234 points for the day of the tests and 40 for an earlier one. Today's
  // figure is therefore "+1.2K", while the local total is 1274, shown as "1.3K".
  await openAt(page, time, 'en', {
    user_profile: profile(country),
    ...historyPreferences({
      '2026-03-30': { '1': { f: 1, p: 1234 } },
      '2026-03-01': { '2': { f: 1, p: 40 } },
    }),
  });
  await page.getByTestId('tab-achievements').click();
  await page.getByTestId('achievements-tab-2').click();
  // Seeing the gate first proves that the page starts signed out, so the lists that follow are
  // loaded because of the sign-in.
  await expect(page.getByTestId('ranking-auth-gate-title')).toHaveText('Login Required');
  await page.getByTestId('ranking-sign-in').click();
  await page.getByTestId('login-email-input').fill(account.email);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-submit').click();
  // Waits until the sign-in screen has gone, so that callers continue on the ranking tab beneath
  // it.
  await expect(page.getByTestId('login-form')).toHaveCount(0);
}

/**
 * Noon lies well outside the countdown between 00:00 and 00:10, so the lists load at once.
 */
const MONDAY_NOON = '2026-03-30T12:00:00+01:00';

test.describe('ranking tab on the phone', () => {
  test('the lists with badges, flags and compact points; the user in the list is marked', async ({
    page,
  }) => {
    // The account comes first because its uid is part of the seeded rows, and all seeding ends
    // before the sign-in that triggers the first load.
    const account = await createAccount();
    await putDatabase('rankings/worldwide', [
      ...OTHERS,
      entry(5, account.uid, 'Listener', 'EG', 50),
    ]);
    await putDatabase('rankings/EG', [entry(1, 'u1', 'Amina', 'EG', 2_500_000)]);
    // A country rank of 0 stands for no rank and must appear as a dash, not as "#0".
    await putDatabase(`user_ranks/${account.uid}`, { worldwide: 5, country: 0 });
    await signInOnRanking(page, account, MONDAY_NOON);

    await expect(page.getByTestId('ranking-today-points')).toHaveText('+1.2K');
    const worldwide = page.getByTestId('ranking-worldwide');
    await expect(worldwide.getByTestId('ranking-name')).toHaveText([
      'Amina',
      '<img src=x onerror="document.title=\'hacked\'">',
      'Yusuf',
      'Omar',
      'Listener',
    ]);
    await expect(worldwide.getByTestId('rank-badge')).toHaveText(['#1', '#2', '#3', '#4', '#5']);
    await expect(worldwide.getByTestId('rank-badge').nth(0)).toHaveAttribute('data-tone', 'gold');
    await expect(worldwide.getByTestId('rank-badge').nth(1)).toHaveAttribute('data-tone', 'silver');
    await expect(worldwide.getByTestId('rank-badge').nth(2)).toHaveAttribute('data-tone', 'bronze');
    await expect(worldwide.getByTestId('rank-badge').nth(3)).toHaveAttribute('data-tone', 'tint');
    // 12,345 loses its decimals and becomes "12K", while 1234 keeps one and becomes "1.2K". 999.6
    // is below a thousand, so it is rounded to "1000" and gets no K. The user's 50 comes from the
    // list, not from the local total of 1274.
    await expect(worldwide.getByTestId('ranking-points')).toHaveText([
      '2.5M',
      '12K',
      '1000',
      '1.2K',
      '50',
    ]);
    // Flags only for two letters; anything else from the cloud shows the globe.
    await expect(worldwide.getByTestId('ranking-flag')).toHaveText([
      '\u{1F1EA}\u{1F1EC}',
      '\u{1F30D}',
      '\u{1F1F8}\u{1F1E6}',
      '\u{1F30D}',
      '\u{1F1EA}\u{1F1EC}',
    ]);
    // The second name must be shown as plain text. An img element would mean it had been parsed as
    // markup, and a changed title would mean its handler had run.
    await expect(worldwide.locator('img')).toHaveCount(0);
    expect(await page.title()).not.toBe('hacked');
    // The user's row in place, marked, and nothing appended.
    const own = worldwide.getByTestId('ranking-own-row');
    // The list already holds this uid, so exactly one marked row is expected; a second one would
    // mean the user had been appended as well.
    await expect(own).toHaveCount(1);
    await expect(own).toContainText('Your Rank');
    await expect(own.getByTestId('rank-badge')).toHaveText('#5');
    await saveScreenshot(page, 'ranking-phone-en-worldwide');

    // In the country list the user is missing and has no country rank: "—" with the local total.
    await page.getByTestId('ranking-subtab-1').click();
    const country = page.getByTestId('ranking-country');
    await expect(country.getByTestId('ranking-name')).toHaveText(['Amina', 'Listener']);
    await expect(country.getByTestId('ranking-own-row').getByTestId('rank-badge')).toHaveText(
      '\u2014',
    );
    // With no entry in this list, the points come from the local history: 1234 + 40 = 1274, shown
    // as "1.3K".
    await expect(country.getByTestId('ranking-own-row').getByTestId('ranking-points')).toHaveText(
      '1.3K',
    );
  });

  test('a user missing from the list with a rank gets a row of that rank; no country shows the globe', async ({
    page,
  }) => {
    const account = await createAccount();
    await putDatabase('rankings/worldwide', OTHERS);
    await putDatabase(`user_ranks/${account.uid}`, { worldwide: 57, country: 3 });
    // The empty string is passed on purpose: the default "EG" replaces only an undefined argument.
    await signInOnRanking(page, account, MONDAY_NOON, '');
    const worldwide = page.getByTestId('ranking-worldwide');
    const own = worldwide.getByTestId('ranking-own-row');
    // The list ends at rank 4, so the row takes its 57 from the user's own rank node and its
    // points from the local total.
    await expect(own.getByTestId('rank-badge')).toHaveText('#57');
    await expect(own.getByTestId('ranking-points')).toHaveText('1.3K');
    await expect(own.getByTestId('ranking-flag')).toHaveText('\u{1F30D}');
    await page.getByTestId('ranking-subtab-1').click();
    // The seeded country rank of 3 does not help here: without a country there is no list to load,
    // and the empty panel appears.
    await expect(page.getByTestId('ranking-empty-title')).toHaveText('No rankings yet');
  });

  test('from 00:00 to 00:10 a countdown, then one load', async ({ page }) => {
    const account = await createAccount();
    await putDatabase('rankings/worldwide', OTHERS);
    await signInOnRanking(page, account, '2026-03-30T00:05:00+01:00');
    const countdown = page.getByTestId('ranking-countdown');
    await expect(page.getByTestId('ranking-cooldown-title')).toHaveText('New rankings in');
    // Five minutes remain at the start, but the clock keeps running during the sign-in, so the
    // pattern accepts any value from 03:00 to 04:59.
    await expect(countdown).toHaveText(/^0[34]:\d\d$/);
    // Stopping the clock makes the rest exact: from 00:07:18 to 00:10:00 is 02:42.
    await page.clock.pauseAt(new Date('2026-03-30T00:07:18+01:00'));
    await expect(countdown).toHaveText('02:42');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('02:41');
    await saveScreenshot(page, 'ranking-phone-en-countdown');
    // At this point 02:41 is left, so running 02:42 ends one second past the checkpoint. Time then
    // flows again, which lets the load that follows finish.
    await page.clock.runFor('02:42');
    await page.clock.resume();
    await expect(
      page.getByTestId('ranking-worldwide').getByTestId('ranking-name').first(),
    ).toHaveText('Amina');
    await expect(page.getByTestId('ranking-cooldown')).toHaveCount(0);
  });

  test('a load that gets no answer ends in the error panel; Retry loads', async ({ page }) => {
    const account = await createAccount();
    await putDatabase('rankings/worldwide', OTHERS);
    // The leaderboard reads hang until the test lets them through.
    let answer = false;
    // While the flag is false the handler neither continues nor aborts, so the request stays open
    // without an answer. The route has to be in place before the sign-in, which starts the first
    // read. The pattern does not cover "user_ranks".
    await page.route(/\/rankings\//, async (route) => {
      if (answer) await route.continue();
    });
    await signInOnRanking(page, account, MONDAY_NOON);
    await expect(page.getByTestId('ranking-loading')).toBeVisible();
    // The loading panel must be visible before the clock moves, so that the load's own time limit
    // is already counting. Sixteen seconds of page time then pass without a real wait of that
    // length.
    await page.clock.runFor(16_000);
    await expect(page.getByTestId('ranking-error-title')).toHaveText('Something went wrong');
    await expect(page.getByTestId('ranking-retry')).toHaveText('Retry');
    // The flag has to change before the tap, or the new request would hang like the first.
    answer = true;
    await page.getByTestId('ranking-retry').click();
    await expect(
      page.getByTestId('ranking-worldwide').getByTestId('ranking-name').first(),
    ).toHaveText('Amina');
  });

  test('signing out while the ranking shows brings back the sign-in panel', async ({ page }) => {
    const account = await createAccount();
    await putDatabase('rankings/worldwide', OTHERS);
    await signInOnRanking(page, account, MONDAY_NOON);
    await expect(page.getByTestId('ranking-worldwide')).toBeVisible();
    await page.getByTestId('tab-quran').click();
    await page.getByTestId('header-profile').first().click();
    await page.getByTestId('profile-open-logout').click();
    // The sign-out entry disappears once the sign-out is done. Going back to the ranking earlier
    // could still show the signed-in state.
    await expect(page.getByTestId('profile-open-logout')).toHaveCount(0);
    await page.getByTestId('tab-achievements').click();
    await page.getByTestId('achievements-tab-2').click();
    await expect(page.getByTestId('ranking-auth-gate-title')).toHaveText('Login Required');
    await expect(page.getByTestId('ranking-worldwide')).toHaveCount(0);
  });
});
