// Accounts on the phone: the profile page, sign-in, registration, password
// reset, Google sign-in, backup and restore, sign-out and deletion, against
// the local account emulator and database server.
import { expect, test, type Page } from '@playwright/test';
import { readPreference, saveScreenshot, topPage } from './support/app_page';
import { cloudRead, cloudWrite, riyadhDate, uniqueEmail, type TestAccount } from './support/cloud';
import {
  entryIds,
  expectAccountDeleted,
  expectResetSent,
  expectSignedIn,
  pointsToday,
  profilePage,
  seedDevice,
  seedDeviceAndAccount,
} from './support/account_page';

/**
 * The Google test stores an account as JSON under this localStorage key before the app loads, and
 * the sign-in then uses that account's name.
 */
const EMULATOR_GOOGLE_ACCOUNT_KEY = 'sefra.__emulator_google_account';

/**
 * Expects the app to be open already. The header button is taken with first(), since Playwright
 * refuses to click a locator that matches several elements.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('header-profile').first().click();
  await expect(profilePage(page)).toBeVisible();
}

/**
 * Starts on the signed-out profile page and returns to it signed in. Unlike typing on TV, fill()
 * replaces what a field holds, so the order of the fields does not matter.
 */
async function signIn(page: Page, account: TestAccount): Promise<void> {
  await profilePage(page).getByTestId('profile-open-sign-in').click();
  const screen = topPage(page).getByTestId('auth-screen');
  await screen.getByTestId('login-email-input').fill(account.email);
  await screen.getByTestId('login-password-input').fill(account.password);
  await screen.getByTestId('login-submit').click();
  await expectSignedIn(page);
}

test('signed out, the entries stand in their order; sign-in failures show their banners; the session survives a reload', async ({
  page,
}) => {
  const account = await seedDeviceAndAccount(page, 'phone-login');
  await page.goto('/');
  await openProfile(page);
  // The whole list is compared, so a missing, extra or moved entry fails. The phone has "offline",
  // which the TV list lacks, and puts "sign-in" before "settings".
  expect(await entryIds(page)).toEqual(['edit', 'favorites', 'offline', 'sign-in', 'settings']);
  await expect(profilePage(page).getByTestId('profile-greeting')).toHaveText(
    'السلام عليكم، muslim12345',
  );
  await profilePage(page).getByTestId('profile-open-sign-in').click();
  const screen = topPage(page).getByTestId('auth-screen');
  await expect(screen.getByTestId('login-google')).toHaveText(/الدخول بحساب Google/);
  await saveScreenshot(page, 'auth-phone');

  // Spaces alone count as empty. The password field has not been touched, so both fields show the
  // "required" message, which makes two.
  await screen.getByTestId('login-email-input').fill('   ');
  await screen.getByTestId('login-submit').click();
  await expect(screen.getByText('هذا الحقل مطلوب')).toHaveCount(2);

  // The spaces around the address stay in the field for the second attempt too. That attempt
  // succeeds, so they must not reach the account lookup.
  await screen.getByTestId('login-email-input').fill(`  ${account.email}  `);
  await screen.getByTestId('login-password-input').fill('wrong-pass');
  await screen.getByTestId('login-submit').click();
  await expect(screen.getByTestId('auth-error-banner')).toHaveText(
    'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  );
  // The password alone is replaced; the padded address from the failed attempt is still there.
  await screen.getByTestId('login-password-input').fill(account.password);
  await screen.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('تم تسجيل الدخول بنجاح!');
  expect(await entryIds(page)).toEqual([
    'edit',
    'favorites',
    'offline',
    'settings',
    'sync',
    'logout',
    'delete',
  ]);
  await expect(profilePage(page).getByTestId('profile-email')).toHaveText(account.email);
  // The stored profile is compared as raw text, and finding the uid in it shows that the account
  // was written to the device.
  expect(await readPreference(page, 'user_profile')).toContain(account.uid);
  await saveScreenshot(page, 'profile-phone-signed-in');

  await page.reload();
  await openProfile(page);
  // The "sync" entry is not in the signed-out list above, so seeing it after the reload shows that
  // the session was restored without a new sign-in.
  await expect(profilePage(page).getByTestId('profile-open-sync')).toBeVisible();
});

test('registration: malformed and taken addresses, the form rules, then a new account', async ({
  page,
}) => {
  // This account exists so that its address is already in use when the form tries to register it.
  const taken = await seedDeviceAndAccount(page, 'phone-taken');
  await page.goto('/');
  await openProfile(page);
  await profilePage(page).getByTestId('profile-open-sign-in').click();
  const screen = topPage(page).getByTestId('auth-screen');
  await screen.getByTestId('auth-tab-1').click();
  const form = screen.getByTestId('register-form');
  await form.getByTestId('register-name-input').fill(' Amina ');
  await form.getByTestId('register-email-input').fill('not-an-address');
  // Five characters are one short of the minimum of six. The repeat differs by a trailing space
  // and still counts as a mismatch, so passwords are compared exactly as typed. Both messages show
  // after a single submit.
  await form.getByTestId('register-password-input').fill('12345');
  await form.getByTestId('register-confirm-input').fill('12345 ');
  await form.getByTestId('register-submit').click();
  await expect(form.getByText('كلمة المرور ضعيفة (٦ أحرف على الأقل)')).toBeVisible();
  await expect(form.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();

  // With the password rules met, the malformed address left in the form is what stops the next
  // submit. Its error appears in the banner, not as a password message.
  await form.getByTestId('register-password-input').fill('secret-1');
  await form.getByTestId('register-confirm-input').fill('secret-1');
  await form.getByTestId('register-submit').click();
  await expect(form.getByTestId('auth-error-banner')).toHaveText('البريد الإلكتروني غير صالح');

  await form.getByTestId('register-email-input').fill(taken.email);
  await form.getByTestId('register-submit').click();
  await expect(form.getByTestId('auth-error-banner')).toHaveText('البريد الإلكتروني مسجل مسبقاً');

  // A fresh address is the last thing that has to change; the name and both passwords are still in
  // the form from the steps before.
  const email = uniqueEmail('phone-new');
  await form.getByTestId('register-email-input').fill(email);
  await form.getByTestId('register-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('تم تسجيل الدخول بنجاح!');
  await expect(profilePage(page).getByTestId('profile-greeting')).toHaveText('السلام عليكم، Amina');
  await expect(profilePage(page).getByTestId('profile-email')).toHaveText(email);
});

test('password reset from the login field: required, then sent', async ({ page }) => {
  const account = await seedDeviceAndAccount(page, 'phone-reset');
  await page.goto('/');
  await openProfile(page);
  await profilePage(page).getByTestId('profile-open-sign-in').click();
  const screen = topPage(page).getByTestId('auth-screen');
  await screen.getByTestId('forgot-password').click();
  // A locator is looked up anew at each use, so this one also finds the form when it is opened a
  // second time.
  const sheet = page.getByTestId('reset-form');
  await expect(sheet.getByTestId('reset-email-input')).toHaveValue('');
  await sheet.getByTestId('reset-send').click();
  await expect(sheet.getByText('هذا الحقل مطلوب')).toBeVisible();
  // Closes the reset form so that the login field behind it can be filled. The address is taken
  // over on the next opening, which is checked below.
  await page.keyboard.press('Escape');
  await screen.getByTestId('login-email-input').fill(account.email);
  await screen.getByTestId('forgot-password').click();
  await expect(sheet.getByTestId('reset-email-input')).toHaveValue(account.email);
  await sheet.getByTestId('reset-send').click();
  await expectResetSent(page, sheet);
});

test('Google sign-in through the picker takes the account name over a generated one', async ({
  page,
}) => {
  await seedDevice(page);
  // An init script runs in the page before the app's own scripts, so it must be registered before
  // goto(). It is sent to the browser as text and cannot see variables of this file, which is why
  // key and value are passed in as an argument.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [
      EMULATOR_GOOGLE_ACCOUNT_KEY,
      JSON.stringify({ sub: `g-${Date.now()}`, email: uniqueEmail('google'), name: 'Hasan' }),
    ],
  );
  await page.goto('/');
  await openProfile(page);
  await profilePage(page).getByTestId('profile-open-sign-in').click();
  // Goes through the registration tab, so this test covers the Google button there and not the one
  // on the login form.
  await topPage(page).getByTestId('auth-tab-1').click();
  await topPage(page).getByTestId('register-google').click();
  await expect(page.getByTestId('toast')).toHaveText('تم تسجيل الدخول بنجاح!');
  await expect(profilePage(page).getByTestId('profile-greeting')).toHaveText('السلام عليكم، Hasan');
});

test('backup merges the cloud first and says so; restore brings a cloud day back; the sheet shows the last backup', async ({
  page,
}) => {
  const account = await seedDeviceAndAccount(page, 'phone-sync', {
    user_profile: JSON.stringify({ displayName: 'muslim12345', country: 'EG' }),
    ...pointsToday(50),
  });
  // Days are keyed by the date in Riyadh, which near midnight can differ from the date of the
  // machine running the test.
  const today = riyadhDate();
  const earlier = riyadhDate(-3);
  // The cloud holds more for today than this device: the backup must not lower it.
  await cloudWrite(`users/${account.uid}/history/${today}`, { '1': { f: 1, p: 139 } });
  await page.goto('/');
  await openProfile(page);
  await signIn(page, account);

  await profilePage(page).getByTestId('profile-open-sync').click();
  await expect(page.getByTestId('sync-status')).toHaveText('لم يتم النسخ الاحتياطي بعد');
  await page.getByTestId('sync-backup').click();
  await expect(page.getByTestId('toast')).toHaveText('تم حفظ البيانات في السحابة');
  const cloud = (await cloudRead(`users/${account.uid}`)) as Record<string, unknown>;
  // The device has 50 points for today and the cloud 139. The larger record stands: the result is
  // 139, neither 50 nor the sum of 189.
  expect(cloud['totalPoints']).toBe(139);
  // An exact comparison: the backup may add no other day and no second entry for today.
  expect(cloud['history']).toEqual({ [today]: { '1': { f: 1, p: 139 } } });
  expect(await readPreference(page, 'ach_last_sync_date')).toBe(today);

  await profilePage(page).getByTestId('profile-open-sync').click();
  await expect(page.getByTestId('sync-status')).toHaveText(/^آخر نسخة: /);
  // Written after the backup, so this day exists in the cloud alone and can reach the device
  // through the restore only.
  await cloudWrite(`users/${account.uid}/history/${earlier}`, { '1': { f: 0.5, p: 70 } });
  await page.getByTestId('sync-restore').click();
  await expect(page.getByTestId('toast')).toHaveText('تم استعادة البيانات من السحابة');
  // A day is stored as JSON text under "ach_" and its date. If the restore had not written it, the
  // parsed value would not equal this record.
  expect(JSON.parse((await readPreference(page, `ach_${earlier}`)) as string)).toEqual({
    '1': { f: 0.5, p: 70 },
  });
  // Today's 139, which the backup had already merged into the device, plus the restored 70 make
  // 209.
  expect(await readPreference(page, 'ach_total')).toBe(209);
});

test('sign-out closes the page and keeps the local name', async ({ page }) => {
  const account = await seedDeviceAndAccount(page, 'phone-out');
  await page.goto('/');
  await openProfile(page);
  await signIn(page, account);
  await profilePage(page).getByTestId('profile-open-logout').click();
  // The page closing marks the end of the sign-out. The stored profile is read once below, so it
  // must not be read earlier.
  await expect(profilePage(page)).toHaveCount(0);
  const stored = JSON.parse((await readPreference(page, 'user_profile')) as string);
  // Signing out empties the uid but leaves the name. Other fields of the stored profile are not
  // compared here.
  expect(stored).toMatchObject({ uid: '', displayName: 'muslim12345' });
});

test('delete: cancel deletes nothing; a wrong password deletes nothing and says why; then data and account go', async ({
  page,
}) => {
  const account = await seedDeviceAndAccount(page, 'phone-delete');
  // The rank lies outside the user's own node, so deleting "users" alone would leave it behind.
  // The last line of the test checks that it is gone too.
  await cloudWrite(`user_ranks/${account.uid}`, { worldwide: 4 });
  await page.goto('/');
  await openProfile(page);
  await signIn(page, account);
  const node = `users/${account.uid}`;
  // A marker in the cloud data: it is read back after the refused deletion to show that the data
  // was not touched.
  await cloudWrite(`${node}/displayName`, 'Kept');

  await profilePage(page).getByTestId('profile-open-delete').click();
  await expect(page.getByTestId('delete-dialog')).toContainText('هل أنت متأكد؟');
  // Cancelling closes the dialog before a password is asked for.
  await page.getByTestId('delete-cancel').click();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);

  await profilePage(page).getByTestId('profile-open-delete').click();
  await page.getByTestId('delete-confirm').click();
  await page.getByTestId('reauth-password-input').fill('wrong-pass');
  await page.getByTestId('reauth-continue').click();
  await expect(page.getByTestId('toast')).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
  // The toast comes first because this read is not retried. It shows that the password is checked
  // before data is removed; the other order would leave an account without its data.
  expect(await cloudRead(`${node}/displayName`)).toBe('Kept');
  // The delete entry is shown to signed-in users, so the refused attempt has not signed the user
  // out either.
  await expect(profilePage(page).getByTestId('profile-open-delete')).toBeVisible();

  // After a wrong password the deletion starts again from the entry, with a new confirmation.
  await profilePage(page).getByTestId('profile-open-delete').click();
  await page.getByTestId('delete-confirm').click();
  await page.getByTestId('reauth-password-input').fill(account.password);
  await page.getByTestId('reauth-continue').click();
  await expectAccountDeleted(page, account);
  expect(await cloudRead(`user_ranks/${account.uid}`)).toBeNull();
});
