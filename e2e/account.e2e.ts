// Accounts on TV, keys only: the profile page from the rail, sign-in without a
// Google button, registration, the reset dialog, backup and restore, sign-out
// and deletion.
import { expect, test, type Page } from '@playwright/test';
import { readPreference, saveScreenshot, topPage } from './support/app_page';
import { expectFocus, focusedTestId, pressUntilFocused } from './support/focus';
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
 * Ends with the focus on "profile-open-edit", the top entry of the profile page. The tests rely on
 * this start, because they reach the other entries by moving down from it.
 */
async function openProfileTv(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-focus-scope="page"]').first()).toBeAttached();
  // The body counts as the focused element while nothing else has the focus. The arrow presses
  // begin once something on the page holds it, so that they have a place to move from.
  await expect.poll(() => focusedTestId(page)).not.toBe('BODY');
  await pressUntilFocused(page, 'ArrowDown', 'rail-settings');
  await page.keyboard.press('Enter');
  await expect(profilePage(page)).toBeVisible();
  await expectFocus(page, 'profile-open-edit');
}

/** From the profile page to the sign-in screen, whose "Login" tab takes the first focus. */
async function openSignInTv(page: Page): Promise<void> {
  // Needs a signed-out profile page: once an account is signed in, the "sign-in" entry is gone
  // from the list and the focus could not reach it.
  await pressUntilFocused(page, 'ArrowDown', 'profile-open-sign-in');
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByTestId('auth-screen')).toBeVisible();
  await expectFocus(page, 'auth-tab-0');
}

/** Moves down to a field and types into it. */
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  // The search goes downwards, so a form has to be filled from top to bottom. Typing adds to what
  // the field already holds; to replace a value, its text must be selected first.
  await pressUntilFocused(page, 'ArrowDown', `${field}-input`);
  await page.keyboard.type(text);
}

/**
 * Starts on the signed-out profile page and goes through the form in screen order: address,
 * password, submit. It returns after the signed-in check, so a caller can go straight on to the
 * entries an account adds.
 */
async function signInTv(page: Page, account: TestAccount): Promise<void> {
  await openSignInTv(page);
  await typeInto(page, 'login-email', account.email);
  await typeInto(page, 'login-password', account.password);
  await pressUntilFocused(page, 'ArrowDown', 'login-submit');
  await page.keyboard.press('Enter');
  await expectSignedIn(page);
}

test('the rail opens the profile page; signed out its entries are Edit, Favorites, Settings, Sign In; sign-in has no Google button', async ({
  page,
}) => {
  // Device and account are prepared before openProfileTv loads the app. The account's real
  // password is needed later, for the second attempt.
  const account = await seedDeviceAndAccount(page, 'tv-login');
  await openProfileTv(page);
  expect(await entryIds(page)).toEqual(['edit', 'favorites', 'settings', 'sign-in']);
  await openSignInTv(page);
  const screen = topPage(page).getByTestId('auth-screen');
  await expect(screen.getByTestId('login-submit')).toBeVisible();
  // A count of zero also holds on a screen that has not been drawn yet. The check for the visible
  // submit button before it makes sure the form is there.
  await expect(screen.getByTestId('login-google')).toHaveCount(0);
  // The exact match looks for an element whose whole text is the word "or", the divider between
  // two ways to sign in. Without it, longer sentences containing these letters would match as
  // well.
  await expect(screen.getByText('أو', { exact: true })).toHaveCount(0);
  await saveScreenshot(page, 'auth-tv');

  await typeInto(page, 'login-email', account.email);
  await typeInto(page, 'login-password', 'wrong-pass');
  await pressUntilFocused(page, 'ArrowDown', 'login-submit');
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('auth-error-banner')).toHaveText(
    'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  );
  // The failed attempt leaves the form open with its values, so the address stays and the focus
  // goes back up to the password alone.
  await pressUntilFocused(page, 'ArrowUp', 'login-password-input');
  // Selects "wrong-pass" so that the next typing replaces it. Without this the right password
  // would be joined to the wrong one.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(account.password);
  await pressUntilFocused(page, 'ArrowDown', 'login-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('تم تسجيل الدخول بنجاح!');
  // entryIds is read once and not retried, so the wait for the toast has to come first. "sign-in"
  // has given way to "sync", "logout" and "delete".
  expect(await entryIds(page)).toEqual([
    'edit',
    'favorites',
    'settings',
    'sync',
    'logout',
    'delete',
  ]);
});

test('register on the second tab, then sign out', async ({ page }) => {
  await seedDevice(page);
  await openProfileTv(page);
  await openSignInTv(page);
  // The interface is in Arabic and runs from right to left, so the second tab lies to the left of
  // the first.
  await pressUntilFocused(page, 'ArrowLeft', 'auth-tab-1');
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByTestId('register-form')).toBeVisible();
  // Registration refuses an address that already has an account, so this one has to be new.
  const email = uniqueEmail('tv-new');
  await typeInto(page, 'register-name', 'Maryam');
  await typeInto(page, 'register-email', email);
  await typeInto(page, 'register-password', 'secret-1');
  await typeInto(page, 'register-confirm', 'secret-1');
  await pressUntilFocused(page, 'ArrowDown', 'register-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('تم تسجيل الدخول بنجاح!');
  await expect(profilePage(page).getByTestId('profile-greeting')).toHaveText(
    'السلام عليكم، Maryam',
  );
  await pressUntilFocused(page, 'ArrowDown', 'profile-open-logout');
  await page.keyboard.press('Enter');
  await expect(profilePage(page)).toHaveCount(0);
  // Signing out closes the profile page, and the focus returns to the rail entry that opened it.
  await expectFocus(page, 'rail-settings');
});

test('the reset dialog sends the mail for the typed address', async ({ page }) => {
  const account = await seedDeviceAndAccount(page, 'tv-reset');
  await openProfileTv(page);
  await openSignInTv(page);
  await typeInto(page, 'login-email', account.email);
  await pressUntilFocused(page, 'ArrowDown', 'forgot-password');
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('reset-dialog');
  // The dialog takes over the address typed into the login form, so nothing has to be typed here
  // before sending.
  await expect(dialog.getByTestId('reset-email-input')).toHaveValue(account.email);
  await pressUntilFocused(page, 'ArrowDown', 'reset-send');
  await page.keyboard.press('Enter');
  await expectResetSent(page, dialog);
});

test('backup and restore through the sync dialog, then delete with the password', async ({
  page,
}) => {
  // The device starts with 20 points for today. They are the first part of the sums checked below.
  const account = await seedDeviceAndAccount(page, 'tv-sync', pointsToday(20));
  const earlier = riyadhDate(-2);
  await openProfileTv(page);
  await signInTv(page, account);

  await pressUntilFocused(page, 'ArrowDown', 'profile-open-sync');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sync-status')).toHaveText('لم يتم النسخ الاحتياطي بعد');
  // The dialog opens with the focus on the backup button, so Enter alone starts the backup.
  await expectFocus(page, 'sync-backup');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('تم حفظ البيانات في السحابة');
  // cloudRead looks once, so the toast that reports the finished backup must be awaited before it.
  expect(await cloudRead(`users/${account.uid}/totalPoints`)).toBe(20);

  // Adds a day to the cloud that this device has never seen, worth 30 points. After the restore
  // the local total must be 20 + 30 = 50.
  await cloudWrite(`users/${account.uid}/history/${earlier}`, { '2': { f: 1, p: 30 } });
  await pressUntilFocused(page, 'ArrowDown', 'profile-open-sync');
  await page.keyboard.press('Enter');
  // Just the start of the text is compared, because the time of the last backup differs from run
  // to run.
  await expect(page.getByTestId('sync-status')).toHaveText(/^آخر نسخة: /);
  await pressUntilFocused(page, 'ArrowDown', 'sync-restore');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('تم استعادة البيانات من السحابة');
  expect(await readPreference(page, 'ach_total')).toBe(50);

  await pressUntilFocused(page, 'ArrowDown', 'profile-open-delete');
  await page.keyboard.press('Enter');
  // The focus starts on "cancel", so a hasty Enter deletes nothing. The confirm button has to be
  // reached with a separate key press.
  await expectFocus(page, 'delete-cancel');
  await pressUntilFocused(page, 'ArrowLeft', 'delete-confirm');
  await page.keyboard.press('Enter');
  // Confirming leads to a password prompt whose field already has the focus, so the password can
  // be typed without moving first.
  await expectFocus(page, 'reauth-password-input');
  await page.keyboard.type(account.password);
  await pressUntilFocused(page, 'ArrowDown', 'reauth-continue');
  await page.keyboard.press('Enter');
  await expectAccountDeleted(page, account);
});
