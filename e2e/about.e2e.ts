// The about page on TV.
import { expect, test } from '@playwright/test';
import { topPage } from './support/app_page';
import { expectFocus } from './support/focus';
import { openAbout } from './support/settings_steps';

const arabic = {
  name: 'سيفرا القرآن',
  version: 'الإصدار 1.2.0',
  heading: 'المميزات',
  first: 'مجموعة متنوعة من القرّاء المشهورين',
  last: 'دعم الوضع الداكن والفاتح',
};
const english = {
  name: 'Sefra Al-Quran',
  version: 'Version 1.2.0',
  heading: 'Features',
  first: 'A diverse collection of renowned reciters',
  last: 'Dark and light mode support',
};

// Each pair registers its own test. "as const" keeps 'ar' and 'en' as literal types instead of
// widening them to string.
for (const [language, texts] of [
  ['ar', arabic],
  ['en', english],
] as const) {
  test(`shows the name, "${texts.version}" and all eight features at once (${language})`, async ({
    page,
  }) => {
    await openAbout(page, { app_locale: language });
    const panel = topPage(page).getByTestId('about-panel');
    await expect(panel.getByTestId('about-app-name')).toHaveText(texts.name);
    await expect(panel.getByTestId('about-version')).toHaveText(texts.version);
    await expect(panel.getByText(texts.heading, { exact: true })).toBeVisible();
    const features = panel.getByTestId('about-feature');
    // This check retries until all eight lines exist. It has to come before evaluateAll below,
    // which reads whatever is there at that moment and does not wait.
    await expect(features).toHaveCount(8);
    await expect(features.first()).toHaveText(texts.first);
    await expect(features.last()).toHaveText(texts.last);
    // No fade on TV: every line is drawn in full from the start.
    const opacities = await features.evaluateAll((lines) =>
      lines.map((line) => getComputedStyle(line).opacity),
    );
    // Computed opacity is a string, hence '1'. It is read once without retry, so a line caught
    // halfway through a fade would fail here.
    expect(opacities).toEqual(Array(8).fill('1'));
  });
}

test('has nothing to focus, yet the focus never drops to <body>', async ({ page }) => {
  await openAbout(page);
  const onPage = await page.evaluate(
    () =>
      document.activeElement?.getAttribute('data-focus-scope') ?? document.activeElement?.tagName,
  );
  // If no element held the focus, the fallback to the tag name would give 'BODY' here.
  expect(onPage).toBe('page');
  // Neither a move nor a press of OK may leave the page, though there is nothing to move to or
  // choose.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByTestId('about-panel')).toBeVisible();
});

test("the remote's back key leaves the page", async ({ page }) => {
  await openAbout(page);
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByTestId('settings-page')).toBeVisible();
  // Going back must also put the focus on the About row, not merely show the settings.
  await expectFocus(page, 'settings-about-row');
});
