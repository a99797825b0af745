// The settings page on TV, driven by the keyboard alone.
import { expect, test, type Page } from '@playwright/test';
import {
  expectDirection,
  listAppFiles,
  readPreference,
  seedPreferences,
  storedProfile,
  topPage,
  writeAppFile,
} from './support/app_page';
import { expectFocus, focusedTestId, pressUntilFocused } from './support/focus';
import { focusInPane, openCountryDialog, openSettingsTv } from './support/settings_steps';

/**
 * The seeding must come before `goto`: it registers a script that fills localStorage while the
 * page loads. Without values it still empties the storage and marks onboarding as done, so the app
 * starts with its own defaults.
 */
async function open(page: Page, values: Record<string, unknown> = {}) {
  await seedPreferences(page, values);
  await page.goto('/');
  await openSettingsTv(page);
}

/**
 * Matches rows by the start of their test id. The list's own id, "country-list", starts the same
 * way but is not counted, because a chained locator looks at descendants only.
 */
function countryRows(page: Page) {
  return page.getByTestId('country-list').locator('[data-testid^="country-"]');
}

test('with the default settings 1.0x, "No Repeat" and "System" are selected', async ({ page }) => {
  await open(page);
  const checked = page.locator('[aria-checked="true"]');
  // One checked option for each group: speed, repeat, theme and language. A group with two checked
  // options, or with none, changes the sum.
  await expect(checked).toHaveCount(4);
  await expect(page.getByTestId('speed-chip-1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('repeat-chip-none')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('settings-theme-system')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('settings-language-ar')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('settings-speed-text')).toHaveText('1.0x');
});

test('shows every control of the TV layout with its Arabic texts', async ({ page }) => {
  await open(page);
  const settings = page.getByTestId('settings-page');
  for (const text of [
    'الإعدادات',
    'رجوع',
    'التشغيل',
    'سرعة التشغيل',
    'وضع التكرار',
    'بدون تكرار',
    'تكرار السورة',
    'تكرار الكل',
    'المظهر',
    'حسب النظام',
    'فاتح',
    'داكن',
    'اللغة',
    'العربية',
    'English',
    'التخزين والبيانات',
    'مسح الذاكرة المؤقتة',
    'حذف الملفات المؤقتة لتوفير المساحة',
    'حول التطبيق',
    'الإصدار 1.2.0',
  ]) {
    // Exact, because some texts are part of others: "التشغيل" also occurs in "سرعة التشغيل". A
    // text may stand on the page more than once, and the first match is enough.
    await expect(settings.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // No country is stored, so the prompt shows. It is counted apart from the loop above, whose
  // `first()` would not notice if one of the two were gone.
  await expect(settings.getByText('اختر البلد', { exact: true })).toHaveCount(2);
  for (const speed of ['0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2.0x']) {
    await expect(page.getByRole('radio', { name: speed, exact: true })).toBeVisible();
  }
});

test('offers no reminder switch, no Wi-Fi switch, no slider and no name editing', async ({
  page,
}) => {
  // The profile is stored as a string that itself holds JSON, so it is encoded here and once more
  // by `seedPreferences`; `storedProfile` undoes both layers.
  await open(page, { user_profile: JSON.stringify({ displayName: 'Amina', email: 'a@b.c' }) });
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('slider')).toHaveCount(0);
  await expect(page.getByText('تذكير الإشعارات')).toHaveCount(0);
  const card = page.getByTestId('settings-profile-card');
  await expect(card).toContainText('Amina');
  await expect(card).toContainText('a@b.c');
  // Nothing inside the card is a button or has a tabindex, so there is no control in it for the
  // arrow keys to land on.
  await expect(card.locator('[tabindex], button')).toHaveCount(0);
});

test('a speed chip stores its speed (also 1.75, which the player does not offer)', async ({
  page,
}) => {
  await open(page);
  await focusInPane(page, 'speed-chip-0.5');
  // The page is in Arabic, so higher speeds lie to the left: from 0.5 the focus moves leftwards
  // through the chips until it reaches 1.75.
  await pressUntilFocused(page, 'ArrowLeft', 'speed-chip-1.75');
  await page.keyboard.press('Enter');
  // `readPreference` looks at the storage once and does not wait, so it is polled until the write
  // has arrived. The value comes back as a number, not as text.
  await expect.poll(() => readPreference(page, 'settings_playback_speed')).toBe(1.75);
  await expect(page.getByTestId('settings-speed-text')).toHaveText('1.75x');
  await expect(page.getByTestId('speed-chip-1.75')).toHaveAttribute('aria-checked', 'true');
  // The default chip must lose its mark, or two speeds would read as chosen.
  await expect(page.getByTestId('speed-chip-1')).toHaveAttribute('aria-checked', 'false');
});

test('a repeat chip stores the mode and shows it selected', async ({ page }) => {
  await open(page);
  await focusInPane(page, 'repeat-chip-none');
  await pressUntilFocused(page, 'ArrowLeft', 'repeat-chip-all');
  await page.keyboard.press('Enter');
  await expect.poll(() => readPreference(page, 'settings_repeat_mode')).toBe('all');
  await expect(page.getByTestId('repeat-chip-all')).toHaveAttribute('aria-checked', 'true');
});

test('"Dark" switches the whole app to the dark look at once', async ({ page }) => {
  // With "System" as the default theme, a dark system setting would make the page dark from the
  // start. Forcing light means that the dark background below comes from the choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await open(page);
  await focusInPane(page, 'settings-theme-system');
  await pressUntilFocused(page, 'ArrowLeft', 'settings-theme-dark');
  await page.keyboard.press('Enter');
  await expect.poll(() => readPreference(page, 'settings_theme_mode')).toBe('dark');
  await expect(page.getByTestId('settings-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(14, 14, 32)');
  // The change of theme must not drop the focus, or the next key press would have no starting
  // point.
  await expectFocus(page, 'settings-theme-dark');
});

test('"English" turns the app to English, left to right, and the focus stays usable', async ({
  page,
}) => {
  await open(page);
  await focusInPane(page, 'settings-language-ar');
  await page.keyboard.press('ArrowLeft');
  await expectFocus(page, 'settings-language-en');
  await page.keyboard.press('Enter');
  await expectDirection(page, 'ltr');
  await expect.poll(() => readPreference(page, 'app_locale')).toBe('en');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Turning the page to left-to-right must leave the focus on the same chip; the next arrow press
  // starts from it.
  await expectFocus(page, 'settings-language-en');
  // Now left-to-right: Arabic lies to the left.
  await page.keyboard.press('ArrowLeft');
  await expectFocus(page, 'settings-language-ar');
  await page.keyboard.press('Enter');
  await expectDirection(page, 'rtl');
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
});

test.describe('country dialog', () => {
  test('opens with the search field focused and searches names and codes', async ({ page }) => {
    await open(page);
    await openCountryDialog(page);
    await expect(page.getByRole('dialog').getByText('اختر البلد')).toBeVisible();
    await expect(page.getByPlaceholder('ابحث عن بلد...')).toBeVisible();
    await expect(countryRows(page)).toHaveCount(196);
    // The keys go to whichever element has the focus, with no click first, so this also proves
    // that the search field was focused on opening.
    await page.keyboard.type('eg');
    // The array fixes both the number of rows and their order. "eg" is found inside the names too,
    // as in "Herzegovina" and "Senegal".
    await expect(countryRows(page)).toHaveText([
      /Bosnia and Herzegovina/,
      /Egypt/,
      /Montenegro/,
      /Senegal/,
    ]);
    // Two presses remove the two letters typed before; `type` adds to what the field already
    // holds.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('EG');
    await expect(countryRows(page)).toHaveCount(4);
    // The field now reads "EGxyz", which matches no name and no code.
    await page.keyboard.type('xyz');
    await expect(countryRows(page)).toHaveCount(0);
  });

  test('choosing a country closes the dialog and shows its flag and name', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('settings-country-row')).toContainText('اختر البلد');
    await openCountryDialog(page);
    // Three letters, because "eg" alone would put Bosnia and Herzegovina in the first row, and the
    // arrow press below must land on Egypt.
    await page.keyboard.type('egy');
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'country-EG');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByTestId('settings-country-row')).toContainText('🇪🇬 Egypt');
    await expect.poll(async () => (await storedProfile(page)).country).toBe('EG');
    // The focus has to return to the row that opened the dialog; the Enter below relies on it to
    // open the dialog again.
    await expectFocus(page, 'settings-country-row');
    // The current country carries the mark when the dialog opens again.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('country-EG')).toHaveAttribute('aria-selected', 'true');
  });
});

test('"Clear Cache" empties the temporary folder only and says so', async ({ page }) => {
  await open(page);
  // Written after the app has opened, since the private folder belongs to the page's origin. The
  // file in "documents" stands for a downloaded surah that must survive.
  await writeAppFile(page, 'tmp', 'notification_art_logo.png');
  await writeAppFile(page, 'tmp', 'player_cache.bin');
  await writeAppFile(page, 'documents', 'abdul_basit_murattal_001.mp3');
  await focusInPane(page, 'settings-clear-cache');
  await page.keyboard.press('Enter');
  await expect(page.getByText('تم مسح الذاكرة المؤقتة بنجاح')).toBeVisible();
  await expect.poll(() => listAppFiles(page, 'tmp')).toEqual([]);
  expect(await listAppFiles(page, 'documents')).toEqual(['abdul_basit_murattal_001.mp3']);
});

// Nothing is written to "tmp" first, so clearing must also succeed when there is nothing to
// delete.
test('"Clear Cache" with an empty temporary folder still says so', async ({ page }) => {
  await open(page);
  await focusInPane(page, 'settings-clear-cache');
  await page.keyboard.press('Enter');
  await expect(page.getByText('تم مسح الذاكرة المؤقتة بنجاح')).toBeVisible();
});

test('the about card opens the about page', async ({ page }) => {
  await open(page);
  // A single press must reach the about card from wherever `openSettingsTv` leaves the focus, so a
  // change to that helper can break this test.
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, 'settings-about-row');
  await page.keyboard.press('Enter');
  // Looked up in the top page, because the settings page stays mounted, though hidden, below it.
  await expect(topPage(page).getByTestId('about-panel')).toBeVisible();
  // The browser falls back to the body when no element has the focus; the new page must have taken
  // it over.
  expect(await focusedTestId(page)).not.toBe('BODY');
});
