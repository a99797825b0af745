// The profile page as the account browser tests see it, and the set-up and
// outcomes those tests share on both layouts.
import { expect, type Locator, type Page } from '@playwright/test';
import { seedPreferences, topPage } from './app_page';
import {
  canSignIn,
  cloudRead,
  createAccount,
  dayRecord,
  riyadhDate,
  type TestAccount,
} from './cloud';

export function profilePage(page: Page) {
  return topPage(page).getByTestId('profile-page');
}

/** The profile page's entries in their order ("edit", "favorites", ...). */
export async function entryIds(page: Page): Promise<string[]> {
  return profilePage(page)
    .locator('[data-testid^="profile-open-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(13)));
}

/** A device with a generated name (and what else a test stores); seeded once per test. */
export async function seedDevice(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await seedPreferences(page, {
    user_profile: JSON.stringify({ displayName: 'muslim12345' }),
    ...stored,
  });
}

/** A seeded device and a new account in the emulator, not yet signed in on the device. */
export async function seedDeviceAndAccount(
  page: Page,
  tag: string,
  stored: Record<string, unknown> = {},
): Promise<TestAccount> {
  await seedDevice(page, stored);
  return createAccount(tag);
}

/** The stored points of a device that listened today for `points` and never before. */
export function pointsToday(points: number): Record<string, unknown> {
  return { [`ach_${riyadhDate()}`]: dayRecord(points), ach_total: points };
}

/** After a sign-in: its toast, and the profile page offers the sync. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText('تم تسجيل الدخول بنجاح!');
  await expect(profilePage(page).getByTestId('profile-open-sync')).toBeVisible();
}

/** After the reset form's send: its toast, and the form has closed. */
export async function expectResetSent(page: Page, form: Locator): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText(
    'تم إرسال بريد إعادة تعيين كلمة المرور. تحقق من صندوق الوارد.',
  );
  await expect(form).toHaveCount(0);
}

/** After a deletion: the profile page has closed, the cloud data and the account are gone. */
export async function expectAccountDeleted(page: Page, account: TestAccount): Promise<void> {
  await expect(profilePage(page)).toHaveCount(0);
  expect(await cloudRead(`users/${account.uid}`)).toBeNull();
  expect(await canSignIn(account.email, account.password)).toBe(false);
}
