// The splash on a fixed clock, the first start through onboarding (TV), and a
// start-up step that hangs.
import { expect, test, type Page } from '@playwright/test';
import {
  closeCalls,
  expectDirection,
  readPreference,
  saveScreenshot,
  stubWindowClose,
  waitPastSplash,
} from './support/app_page';
import { expectFocus, pressUntilFocused } from './support/focus';

/**
 * Written without an offset, so it is read as local time. The tests rely on time elapsed since
 * this moment, not on the date itself.
 */
const T0 = new Date('2026-03-01T08:00:00');

/** A first start: nothing stored, not even the onboarding flag the other tests start with. */
async function clearStorageBeforeStart(page: Page) {
  // An init script runs at every page load, the later reload included. The marker in
  // `sessionStorage` survives a reload of the same tab, so storage is cleared on the first load
  // and kept afterwards. Without it the reload would wipe the finished onboarding and show it
  // again.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__cleared__')) return;
    sessionStorage.setItem('__cleared__', '1');
    localStorage.clear();
  });
}

interface SplashReading {
  /**
   * Time on the simulated clock since the first reading, not real time.
   */
  readonly elapsedMs: number;
  readonly status: string;
  readonly percent: number;
}

/**
 * Returns null once the splash has left the page, which lets the caller skip that reading.
 * `parseInt` stops at the first character that is no digit, so "42 %" gives 42; a missing
 * percentage gives NaN.
 */
async function readSplash(page: Page): Promise<{ status: string; percent: number } | null> {
  return page.evaluate(() => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (!splash) return null;
    const percent = splash.querySelector('[data-testid="splash-percent"]')?.textContent ?? '';
    return { status: splash.getAttribute('data-status') ?? '', percent: parseInt(percent, 10) };
  });
}

test('the splash counts up to "Ready!" and never leaves before 2 s', async ({ page }) => {
  await page.clock.install({ time: T0 });
  // Once paused, the clock moves only through `runFor`, so the readings do not depend on how fast
  // the machine is. The pause lies one second after the start because the installed clock runs on
  // and cannot be paused at a moment already past.
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  const readings: SplashReading[] = [];
  let elapsedMs = 0;
  // Each round reads first and then moves the clock by 100 ms, so the first reading stands at 0.
  // Sixty rounds allow at most 6 s of simulated time; normally the home shell ends the loop
  // earlier.
  for (let step = 0; step < 60; step++) {
    const reading = await readSplash(page);
    if (reading) readings.push({ elapsedMs, ...reading });
    if (await page.getByTestId('home-shell').isVisible()) break;
    await page.clock.runFor(100);
    elapsedMs += 100;
  }

  // The status is empty until the boot begins, and those readings are dropped.
  const statuses = readings.map((reading) => reading.status).filter(Boolean);
  const order = ['connecting', 'settingUp', 'loadingContent', 'almostReady', 'ready'];
  const seen = order.filter((status) => statuses.includes(status));
  // The right side lists each status once, in the order it first appeared; the left side lists the
  // same ones in the expected order. They differ if a status comes too early or is unknown. A
  // stage that passes between two readings may be absent, except for the last two, which are
  // required below.
  expect(seen).toEqual(statuses.filter((s, i) => statuses.indexOf(s) === i));
  expect(seen.slice(-2)).toEqual(['almostReady', 'ready']);

  // "Ready!" only once 2 s have passed, the next screen only 500 ms after it.
  const firstReady = readings.find((reading) => reading.status === 'ready')!;
  expect(firstReady.elapsedMs).toBeGreaterThanOrEqual(2000);
  const lastSplash = readings.at(-1)!;
  // With the first "ready" at 2,000 ms, for example, the splash must still be there in a reading
  // at 2,500 ms or later.
  expect(lastSplash.elapsedMs - firstReady.elapsedMs).toBeGreaterThanOrEqual(500);

  // The percentage only climbs; it holds 95 % until "Ready!" and then reaches 100 %.
  const percents = readings.map((reading) => reading.percent);
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  const beforeReady = readings.filter((reading) => reading.elapsedMs < firstReady.elapsedMs);
  // The last reading before "ready" must show the held value, so a percentage that runs on to 100
  // too soon fails here.
  expect(beforeReady.at(-1)!.percent).toBe(95);
  expect(percents.at(-1)).toBeGreaterThanOrEqual(99);
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('the brand backdrop shows while the scripts load, and the splash takes its place', async ({
  page,
}) => {
  // The promise runs its callback at once, so `release` is assigned before anything uses it. The
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  // With the scripts held, the page's load event would not come, and a plain `goto` would wait for
  // it until it timed out. `commit` returns as soon as the document starts to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const backdrop = page.locator('#boot-backdrop');
  await expect(backdrop).toHaveCSS(
    'background-image',
    'linear-gradient(rgb(76, 53, 181), rgb(33, 23, 79))',
  );
  // The box must equal the viewport exactly, so a backdrop with a margin or a gap at one side
  // fails.
  expect(await backdrop.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  release();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(backdrop).toHaveCount(0);
  await waitPastSplash(page);
});

test("the boot's chunks are fetched with the first screen, before the boot asks, and once", async ({
  page,
}) => {
  const requested: string[] = [];
  // The listener is attached before `goto`, so no early request is missed. Only names starting
  // with `start-` or `cloud_sdk-` are kept.
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (/^(start|cloud_sdk)-.*\.js$/.test(file)) requested.push(file);
  });
  // On a stopped clock the boot never begins: it waits for a timer first.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect
    .poll(() => requested.map((file) => file.split('-')[0]).sort())
    .toEqual(['cloud_sdk', 'start']);
  // The empty status shows that the boot has still not begun, so the two requests seen above
  // cannot have come from it.
  await expect(page.getByTestId('splash-status')).toHaveText('');

  await page.clock.resume();
  await waitPastSplash(page);
  const preloads = await page.evaluate(() => ({
    template: document.getElementById('boot-chunk-preloads') !== null,
    // The pages' own preloads follow once the first screen shows.
    files: [...document.head.querySelectorAll('link[rel="modulepreload"]')]
      .map((link) => new URL((link as HTMLLinkElement).href).pathname.split('/').pop() ?? '')
      .filter((file) => /^(start|cloud_sdk)-/.test(file)),
  }));
  expect(preloads.template).toBe(false);
  // The boot's own loads found the files the preloads had fetched.
  expect(requested.sort()).toEqual(preloads.files.sort());
});

test.describe('on an Android TV', () => {
  // The account SDK treats any Android browser as a mobile one.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; BRAVIA 4K Build/STT2.230328.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  });

  test("the start asks nothing of any server but the app's own", async ({ page, baseURL }) => {
    const own = new URL(baseURL ?? '/').hostname;
    const outside: string[] = [];
    // Both listeners are set before the page opens, so they cover the start from its first
    // request. The loopback names are let through along with the app's own host.
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (hostname !== own && hostname !== '127.0.0.1' && hostname !== 'localhost') {
        outside.push(request.url());
      }
    });
    const cloud: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[FirebaseConfig]')) cloud.push(message.text());
    });
    await page.goto('/');
    // The splash waits for the account client's start, the session included.
    await waitPastSplash(page);
    // Exactly one message, the success, shows that the cloud client really did start. Without this
    // the empty list below could also mean that it never ran.
    expect(cloud).toEqual(['[FirebaseConfig] Firebase initialised successfully']);
    expect(outside).toEqual([]);
  });
});

test('a first start leads through TV onboarding to the home shell, and not again', async ({
  page,
}) => {
  // The clearing script must be registered before `goto`, since it has to run ahead of the app's
  // own scripts.
  await clearStorageBeforeStart(page);
  await stubWindowClose(page);
  await page.goto('/');
  // The status line speaks the language of the start (Arabic).
  await expect(page.getByTestId('splash-status')).toHaveText(
    /^(جارٍ الاتصال|جارٍ التحضير|تحميل المحتوى|أوشكنا على الانتهاء)\.\.\.$|^جاهز!$/,
  );
  await saveScreenshot(page, 'splash-tv');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });

  // The Arabic chip takes the first focus and is selected; the stored theme is too.
  await expectFocus(page, 'onboarding-language-ar');
  await expect(page.getByTestId('onboarding-language-ar')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('onboarding-theme-system')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await saveScreenshot(page, 'onboarding-tv');

  // English applies at once: texts and direction.
  await pressUntilFocused(page, 'ArrowLeft', 'onboarding-language-en', 2);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expectDirection(page, 'ltr');
  await expect(page.getByTestId('onboarding-language-en')).toHaveAttribute('data-selected', 'true');
  expect(await readPreference(page, 'app_locale')).toBe('en');

  // Dark theme, then a name typed with spaces around it.
  await pressUntilFocused(page, 'ArrowDown', (id) => id.startsWith('onboarding-theme-'), 2);
  await pressUntilFocused(page, 'ArrowRight', 'onboarding-theme-dark', 3);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('onboarding-theme-dark')).toHaveAttribute('data-selected', 'true');
  expect(await readPreference(page, 'settings_theme_mode')).toBe('dark');
  await pressUntilFocused(page, 'ArrowDown', 'onboarding-name', 2);
  await page.keyboard.type('  Amina  ');
  // The profile is stored as JSON text, so it is parsed before the name is read. The stored name
  // must have lost the spaces typed around it.
  await expect
    .poll(async () => JSON.parse(String(await readPreference(page, 'user_profile'))).displayName)
    .toBe('Amina');

  await pressUntilFocused(page, 'ArrowDown', 'onboarding-main', 2);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-quran')).toBeFocused();
  expect(await readPreference(page, 'onboarding_complete')).toBe(true);

  // Back on the home shell leaves the app rather than return to onboarding.
  await page.keyboard.press('Escape');
  await expect.poll(() => closeCalls(page)).toBe(1);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  // A reload goes straight home.
  await page.reload();
  await waitPastSplash(page);
  await expect(page.getByTestId('tab-quran')).toBeFocused();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

test('a start-up step that hangs shows its reason with Retry, and Retry goes on', async ({
  page,
}) => {
  // The file storage answers only when the test lets it.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    // Bound to `storage` because the browser's method fails when it is called without its object.
    const original = storage.getDirectory.bind(storage);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    (window as Window & { __releaseStorage?: () => void }).__releaseStorage = release;
    // Each call waits at the gate and then goes on to the real method. Once the gate is open it
    // stays open, so later calls pass straight through.
    storage.getDirectory = () => gate.then(() => original());
  });
  await page.clock.install({ time: T0 });
  await page.goto('/');
  // The step must be under way before the clock jumps; otherwise its time limit might not have
  // started and the jump would not reach it.
  await expect(page.getByTestId('splash-screen')).toHaveAttribute('data-status', 'settingUp');
  await page.clock.fastForward(10_000);

  const panel = page.getByTestId('boot-failure-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('boot-failure-athkarDl')).toHaveText(
    'تحميلات الأذكار: لا استجابة بعد 10 ثانية',
  );
  // One entry means that the other start-up steps did not fail and that just the held one is
  // reported.
  await expect(page.getByTestId('boot-failure-panel').locator('li')).toHaveCount(1);
  await expectFocus(page, 'boot-retry');
  await saveScreenshot(page, 'boot-failure-tv');

  // The gate opens before Retry is pressed, so the new attempt finds a storage that answers. The
  // button already has the focus, which is why Enter alone triggers it.
  await page.evaluate(() =>
    (window as Window & { __releaseStorage?: () => void }).__releaseStorage?.(),
  );
  await page.keyboard.press('Enter');
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
});
