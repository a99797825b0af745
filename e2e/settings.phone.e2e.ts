// The settings and about pages in the phone layout, driven by taps.
import { expect, test, type Page } from '@playwright/test';
import {
  expectDirection,
  readPreference,
  seedPreferences,
  storedProfile,
  topPage,
} from './support/app_page';
import { openSettingsPhone } from './support/settings_steps';

/**
 * Seeding must come before goto: seedPreferences only registers an init script, which runs when a
 * page loads. That script clears localStorage and fills it once per tab session, so a later reload
 * keeps what the app has stored since. Without values only "onboarding_complete" is set.
 */
async function open(page: Page, values: Record<string, unknown> = {}) {
  await seedPreferences(page, values);
  await page.goto('/');
  await openSettingsPhone(page);
}

/**
 * Scoped to the top page, because a page further down stays mounted while another covers it. The
 * locator is looked up anew at each use, so it matches nothing while the about page is on top.
 */
function settings(page: Page) {
  return topPage(page).getByTestId('settings-page');
}

// No "app_locale" is seeded, so this also pins Arabic as the language of a device that has stored
// none.
test('shows every section and row with its Arabic texts', async ({ page }) => {
  await open(page);
  await expect(topPage(page).getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  for (const text of [
    'الملف الشخصي',
    'التفضيلات العامة',
    'تذكير الإشعارات',
    'تلقي تذكير يومي للاستماع إلى القرآن الكريم',
    'التحميل عبر Wi-Fi فقط',
    'تحميل السور فقط عند الاتصال بشبكة Wi-Fi',
    'التشغيل',
    'سرعة التشغيل',
    'وضع التكرار',
    'بدون تكرار',
    'المظهر',
    'حسب النظام',
    'فاتح',
    'داكن',
    'اللغة',
    'التخزين والبيانات',
    'مسح الذاكرة المؤقتة',
    'حذف الملفات المؤقتة لتوفير المساحة',
    'الإصدار 1.2.0',
  ]) {
    // The exact match keeps a short text such as "التشغيل" from being satisfied by "سرعة التشغيل",
    // and first() allows a text that occurs more than once, which a strict locator would reject.
    await expect(settings(page).getByText(text, { exact: true }).first()).toBeAttached();
  }
  await expect(settings(page).getByTestId('settings-speed-text')).toHaveText('1.0x');
  // A profile without a country shows the globe and "Select Country".
  await expect(settings(page).getByTestId('settings-country-row')).toContainText('🌍');
  await expect(settings(page).getByTestId('settings-country-row')).toContainText('اختر البلد');
});

// The permission is granted before the app loads, so switching the reminder on meets no browser
// prompt.
test('the switches store their values and show them at once', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await open(page);
  const wifi = page.getByTestId('settings-wifi-switch');
  await expect(wifi).not.toBeChecked();
  await wifi.click();
  await expect(wifi).toBeChecked();
  // Polled because the switch may redraw before the value is written. A missing key reads as null,
  // so only a stored boolean true passes.
  await expect.poll(() => readPreference(page, 'settings_wifi_only')).toBe(true);
  // Off on a fresh install, since nothing is scheduled until it is switched on.
  const reminder = page.getByTestId('settings-reminder-switch');
  await expect(reminder).not.toBeChecked();
  await reminder.click();
  await expect(reminder).toBeChecked();
  await expect.poll(() => readPreference(page, 'settings_notifications')).toBe(true);
  await reminder.click();
  await expect(reminder).not.toBeChecked();
  // Switching off has to store false; removing the key would read as null and fail.
  await expect.poll(() => readPreference(page, 'settings_notifications')).toBe(false);
});

test('the reminder stays off, and says why, when notifications are not allowed', async ({
  page,
}) => {
  // The stored false matters for the last check: without it, a refusal that writes nothing would
  // leave null there instead of false.
  await open(page, { settings_notifications: false });
  // Replaces both ways of learning the permission, the property and the request, so the app gets
  // "denied" whichever it uses. The change lives in the loaded document only, so it must come
  // after open() and would be lost on a reload.
  await page.evaluate(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = () => Promise.resolve('denied');
  });
  const reminder = page.getByTestId('settings-reminder-switch');
  await reminder.click();
  await expect(page.getByText('الإشعارات محظورة لهذا التطبيق')).toBeVisible();
  // Checked after the message has appeared. Before that, an unchecked switch could just mean that
  // the tap had not been handled yet.
  await expect(reminder).not.toBeChecked();
  await expect.poll(() => readPreference(page, 'settings_notifications')).toBe(false);
});

test('tapping the slider snaps the speed to quarter steps', async ({ page }) => {
  await open(page);
  const slider = page.getByTestId('settings-speed-slider');
  // Mouse clicks take viewport coordinates and do not scroll, so the rail has to be in view and
  // stay in place: both taps below use this one measurement.
  const box = (await slider.locator('.MuiSlider-rail').boundingBox())!;
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const y = box.y + box.height / 2;
  // The track runs from 0.5 to 2.0 towards the end side: leftwards in Arabic.
  const at = (speed: number) => {
    // 1.5 is the length of the range, 2.0 - 0.5. For 1.4 the fraction is 0.9 / 1.5 = 0.6, which
    // lies 40% from the left edge in Arabic and 60% from it in English.
    const fraction = (speed - 0.5) / 1.5;
    return rtl ? box.x + box.width * (1 - fraction) : box.x + box.width * fraction;
  };
  await page.mouse.click(at(2.0), y);
  await expect.poll(() => readPreference(page, 'settings_playback_speed')).toBe(2);
  await expect(page.getByTestId('settings-speed-text')).toHaveText('2.0x');
  // A tap near 1.4 goes to the nearest quarter, 1.5.
  await page.mouse.click(at(1.4), y);
  // 1.4 is 0.15 away from 1.25 but only 0.1 from 1.5.
  await expect.poll(() => readPreference(page, 'settings_playback_speed')).toBe(1.5);
  await expect(page.getByTestId('settings-speed-text')).toHaveText('1.5x');
});

test('the repeat sheet marks the stored mode and stores the chosen one', async ({ page }) => {
  await open(page);
  await page.getByTestId('settings-repeat-row').click();
  const sheet = page.getByTestId('repeat-sheet');
  await expect(sheet.getByText('بدون تكرار')).toBeVisible();
  await expect(sheet.getByText('تكرار السورة')).toBeVisible();
  // No mode is seeded, so "none" is the current one. Its mark is recognised by the number of
  // icons: the marked option holds two.
  await expect(sheet.getByTestId('repeat-option-none').locator('svg')).toHaveCount(2);
  await sheet.getByTestId('repeat-option-all').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('settings-repeat-text')).toHaveText('تكرار الكل');
  await expect.poll(() => readPreference(page, 'settings_repeat_mode')).toBe('all');
});

test('"Dark" switches the app to the dark look', async ({ page }) => {
  // With the system set to light, the dark background at the end can only come from the tapped
  // choice, not from following the system.
  await page.emulateMedia({ colorScheme: 'light' });
  await open(page);
  await page.getByTestId('settings-theme-dark').click();
  await expect(page.getByTestId('settings-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => readPreference(page, 'settings_theme_mode')).toBe('dark');
  // The computed colour has the rgb() form however the style writes it, and polling allows for a
  // gradual change.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(14, 14, 32)');
});

test('"English" redraws the page in English, left to right', async ({ page }) => {
  await open(page);
  await page.getByTestId('settings-language-en').click();
  // The test never reloads the page, so the direction has to change in the running app. Test ids
  // do not depend on the language, which is why the way back to Arabic works too.
  await expectDirection(page, 'ltr');
  await expect(topPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings(page).getByText('Notification Reminder')).toBeVisible();
  await expect.poll(() => readPreference(page, 'app_locale')).toBe('en');
  await page.getByTestId('settings-language-ar').click();
  await expectDirection(page, 'rtl');
});

test.describe('display name', () => {
  test('is stored trimmed and shows in the avatar', async ({ page }) => {
    // The profile is a JSON string that seedPreferences encodes once more; storedProfile undoes
    // both layers. With an empty name the row is still expected to show an "M".
    await open(page, { user_profile: JSON.stringify({ displayName: '' }) });
    const row = page.getByTestId('settings-profile-row');
    await expect(row).toContainText('M');
    await row.click();
    const dialog = page.getByTestId('name-dialog');
    await expect(dialog.getByText('الاسم')).toBeVisible();
    const field = dialog.getByRole('textbox');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'أدخل اسمك');
    await field.fill('  amina  ');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await storedProfile(page)).displayName).toBe('amina');
    await expect(row).toContainText('amina');
    // toHaveText compares the whole text, so the avatar holds just the first letter of "amina", in
    // upper case.
    await expect(row.locator('.MuiAvatar-root')).toHaveText('A');
  });

  test('"Save" with only blanks changes nothing; "Cancel" closes', async ({ page }) => {
    await open(page, { user_profile: JSON.stringify({ displayName: 'Omar' }) });
    const row = page.getByTestId('settings-profile-row');
    await row.click();
    const dialog = page.getByTestId('name-dialog');
    await dialog.getByRole('textbox').fill('   ');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(dialog).toBeHidden();
    await expect(row).toContainText('Omar');
    // Read once, without polling: the name is the same before and after, so a poll would pass at
    // once anyway. The closed dialog is what shows that "Save" has been handled.
    expect((await storedProfile(page)).displayName).toBe('Omar');
    await row.click();
    await page.getByTestId('name-dialog').getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByTestId('name-dialog')).toBeHidden();
  });
});

test.describe('country sheet', () => {
  test('searches names and codes in catalog order', async ({ page }) => {
    await open(page);
    await page.getByTestId('settings-country-row').click();
    const sheet = page.getByTestId('country-picker');
    await expect(sheet.getByText('اختر البلد')).toBeVisible();
    const search = page.getByTestId('country-search');
    await expect(search).not.toBeFocused();
    // The search starts below "country-list", so the list element itself, whose id has the same
    // prefix, is not counted as a row.
    const rows = page.getByTestId('country-list').locator('[data-testid^="country-"]');
    await expect(rows).toHaveCount(196);
    await search.fill('eg');
    // An array checks number and order together. "eg" may stand anywhere in the name: Herzegovina,
    // Egypt, Montenegro, Senegal.
    await expect(rows).toHaveText([/Bosnia and Herzegovina/, /Egypt/, /Montenegro/, /Senegal/]);
    await search.fill('EG');
    // The same four rows as for "eg", so case makes no difference.
    await expect(rows).toHaveCount(4);
    await search.fill('no such place');
    await expect(rows).toHaveCount(0);
  });

  test('choosing Egypt shows its flag and name and stores "EG"', async ({ page }) => {
    await open(page);
    await page.getByTestId('settings-country-row').click();
    await page.getByTestId('country-search').fill('egypt');
    await page.getByTestId('country-EG').click();
    await expect(page.getByTestId('country-picker')).toBeHidden();
    await expect(page.getByTestId('settings-country-row')).toContainText('🇪🇬');
    await expect(page.getByTestId('settings-country-row')).toContainText('Egypt');
    // The profile keeps the two-letter code, while the row shows the flag and name that belong to
    // it.
    await expect.poll(async () => (await storedProfile(page)).country).toBe('EG');
  });

  test("the browser's back closes the sheet, then the page", async ({ page }) => {
    await open(page);
    await page.getByTestId('settings-country-row').click();
    await expect(page.getByTestId('country-picker')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('country-picker')).toBeHidden();
    await expect(settings(page)).toBeVisible();
    await page.goBack();
    // Counts in the whole document rather than through settings(), which would also find nothing
    // if the page were merely covered. Zero means it has been unmounted.
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
  });
});

test('"Clear Cache" says so', async ({ page }) => {
  await open(page);
  await page.getByTestId('settings-clear-cache').click();
  await expect(page.getByText('تم مسح الذاكرة المؤقتة بنجاح')).toBeVisible();
});

test.describe('about page', () => {
  test('opens from the about row, shows the version and all features, and goes back', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('settings-about-row').click();
    // Taken before the about page may have arrived; each check looks up the top page again and so
    // waits for it.
    const about = topPage(page);
    await expect(about.getByRole('heading', { name: 'حول التطبيق' })).toBeVisible();
    await expect(about.getByTestId('about-app-name')).toHaveText('سيفرا القرآن');
    await expect(about.getByTestId('about-version')).toHaveText('الإصدار 1.2.0');
    const features = about.getByTestId('about-feature');
    // The count comes first, so that last() below is the eighth line and not the last of a partly
    // drawn list.
    await expect(features).toHaveCount(8);
    // The lines fade in one after the other; the last one is there within a second.
    await expect
      .poll(() => features.last().evaluate((line) => getComputedStyle(line).opacity))
      .toBe('1');
    await about.getByRole('button', { name: 'رجوع' }).click();
    await expect(settings(page)).toBeVisible();
  });

  test('while it slides in, a tap reaches nothing of the settings page below', async ({ page }) => {
    await open(page);
    // Click, wait and measurement share one evaluate call. Separate calls would cost round trips,
    // during which the slide could end.
    const hit = await page.evaluate(async () => {
      const row = document.querySelector<HTMLElement>('[data-testid="settings-about-row"]')!;
      const below = row.closest('[data-page-id]')!;
      row.click();
      await new Promise(requestAnimationFrame);
      // A point the incoming page has not reached yet: it comes in from one side.
      const incoming = document.querySelector('[data-top-page]')!.getBoundingClientRect();
      // An incoming left edge at 300 means it comes from the right, so x = 20 is still uncovered;
      // at -300 it comes from the left, and the point 20 px from the right edge is taken.
      const x = incoming.left > 40 ? 20 : innerWidth - 20;
      const target = document.elementFromPoint(x, innerHeight / 2);
      return {
        belowShows: getComputedStyle(below).visibility === 'visible',
        hitSomething: target !== null,
        onPageBelow: !!target && below.contains(target),
      };
    });
    // The first two values keep the third from passing for the wrong reason: a hidden page below
    // could not be hit anyway, and a point that hits nothing would also give false.
    expect(hit).toEqual({ belowShows: true, hitSomething: true, onPageBelow: false });
    await expect(topPage(page).getByTestId('about-version')).toBeVisible();
  });

  for (const { locale, side } of [
    { locale: 'ar', side: 'left' },
    { locale: 'en', side: 'right' },
  ] as const) {
    test(`in "${locale}" it slides in from the ${side}, the end of the reading direction`, async ({
      page,
    }) => {
      await open(page, { app_locale: locale });
      const left = await page.evaluate(async () => {
        document.querySelector<HTMLElement>('[data-testid="settings-about-row"]')!.click();
        await new Promise(requestAnimationFrame);
        return document.querySelector('[data-top-page]')!.getBoundingClientRect().left;
      });
      // An edge at exactly 0 fails for both sides, so a page that appears in place without sliding
      // does not pass.
      expect(side === 'left' ? left < 0 : left > 0).toBe(true);
      await expect(topPage(page).getByTestId('about-version')).toBeVisible();
    });
  }

  test('reads "Version 1.2.0" in English', async ({ page }) => {
    await open(page, { app_locale: 'en' });
    await page.getByTestId('settings-about-row').click();
    await expect(topPage(page).getByTestId('about-version')).toHaveText('Version 1.2.0');
    await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
  });
});
