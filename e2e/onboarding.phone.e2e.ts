// Onboarding on the phone: the pager with Skip, dots, Next and "Get Started",
// choices that apply at once, and a completion that sticks.
import { expect, test, type Page } from '@playwright/test';
import {
  expectDirection,
  readPreference,
  saveScreenshot,
  seedPreferences,
  waitPastSplash,
} from './support/app_page';

/** A first start, with a stored profile whose name the field shows. */
async function firstStart(page: Page) {
  // The flag goes in as null and must read back as true after completion, so the two states can't
  // be confused. The profile is passed as a JSON string, which is why storedName in the second
  // test has to parse it again.
  await seedPreferences(page, {
    onboarding_complete: null,
    user_profile: JSON.stringify({ displayName: 'Yusuf', country: 'SA' }),
  });
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns a locator, not a fixed element, so each assertion looks the dot up again after a page
 * change.
 */
const currentDot = (page: Page) =>
  page.getByTestId('onboarding-dots').locator('[data-current="true"]');

test('Next walks the three pages; "Get Started" completes and a reload goes home', async ({
  page,
}) => {
  await firstStart(page);
  const screen = page.getByTestId('onboarding-screen');
  const main = page.getByTestId('onboarding-main');
  const skip = page.getByTestId('onboarding-skip');
  // data-page counts from 0, so the three pages are 0, 1 and 2.
  await expect(screen).toHaveAttribute('data-page', '0');
  await expect(page.getByText('مرحباً بك')).toBeVisible();
  await expect(page.getByTestId('onboarding-language-ar')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('onboarding-theme-system')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(page.getByTestId('onboarding-name')).toHaveValue('Yusuf');
  await expect(main).toHaveText('التالي');
  await saveScreenshot(page, 'onboarding-phone-0');

  await main.click();
  await expect(screen).toHaveAttribute('data-page', '1');
  // Pages beside the current one can count as visible while scrolled out of sight; only the
  // viewport check shows that the pager has moved.
  await expect(page.getByText('رفيقك القرآني')).toBeInViewport();
  await expect(currentDot(page)).toHaveCount(1);
  await main.click();
  await expect(screen).toHaveAttribute('data-page', '2');
  await expect(main).toHaveText('ابدأ');
  await expect(skip).toBeDisabled();
  // Skip stays in the DOM on the last page. Playwright treats an element with opacity 0 as
  // visible, so a check for a hidden element would not pass here.
  await expect(skip).toHaveCSS('opacity', '0');
  await saveScreenshot(page, 'onboarding-phone-2');

  // Swiping back to page 1 brings "Next" and Skip back.
  await page.getByTestId('onboarding-pager').evaluate((pager) => {
    // In a right-to-left scroller the first page sits at 0 and later pages at negative offsets.
    // With a pager 400 px wide, page 2 is at -800 and page 1 at -400. The instant behaviour leaves
    // no animation to wait for.
    pager.scrollTo({ left: -pager.clientWidth, behavior: 'instant' });
  });
  await expect(screen).toHaveAttribute('data-page', '1');
  await expect(main).toHaveText('التالي');
  await expect(skip).toBeEnabled();
  await main.click();
  await expect(screen).toHaveAttribute('data-page', '2');

  await main.click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // Read once without polling, so completion must already be stored when the home shell appears.
  expect(await readPreference(page, 'onboarding_complete')).toBe(true);
  await page.reload();
  await waitPastSplash(page);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // Checked after the home shell is visible; on a page still loading, a count of 0 would pass
  // without proving anything.
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

test('choices apply at once; a trimmed name is stored, a cleared field keeps it; Skip completes', async ({
  page,
}) => {
  await firstStart(page);
  await page.getByTestId('onboarding-language-en').click();
  // Without exact, the text would also match inside longer strings and in any letter case, and
  // several matches make a visibility check fail.
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expectDirection(page, 'ltr');
  await expect(page.getByTestId('onboarding-skip')).toHaveText('Skip');
  expect(await readPreference(page, 'app_locale')).toBe('en');

  await page.getByTestId('onboarding-theme-dark').click();
  await expect(page.getByTestId('onboarding-theme-dark')).toHaveAttribute('data-selected', 'true');
  expect(await readPreference(page, 'settings_theme_mode')).toBe('dark');

  const name = page.getByTestId('onboarding-name');
  await name.fill('  Maryam  ');
  const storedName = async () =>
    JSON.parse(String(await readPreference(page, 'user_profile'))).displayName;
  await expect.poll(storedName).toBe('Maryam');
  // Spaces alone and an empty field both leave no name after trimming, and neither may replace the
  // stored one.
  await name.fill('   ');
  await name.fill('');
  await expect.poll(storedName).toBe('Maryam');
  await saveScreenshot(page, 'onboarding-phone-en-dark');

  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  expect(await readPreference(page, 'onboarding_complete')).toBe(true);
  // The home shell speaks English too; Back never returns to onboarding.
  await expect(page.getByText('Radio', { exact: true })).toBeVisible();
  // A rejected goBack is ignored, because the test only asks that onboarding is absent afterwards.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});
