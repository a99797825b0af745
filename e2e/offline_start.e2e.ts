import { expect, test, type Page } from '@playwright/test';
import { startHeldPageServer } from './support/held_page_server';

/** Waits until the service worker controls the page and has cached the page's own files. */
async function waitForInstalledWorker(page: Page): Promise<string[]> {
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === 'activated' && !!navigator.serviceWorker.controller;
  });
  return page.evaluate(async () => {
    const names = await caches.keys();
    const cached = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return cached.flat();
  });
}

/** The page's font faces in one state, as "family weight". */
function fontFaces(page: Page, status: FontFaceLoadStatus): Promise<string[]> {
  return page.evaluate(
    (wanted) =>
      [...document.fonts]
        .filter((face) => face.status === wanted)
        .map((face) => `${face.family.replaceAll(/["']/g, '')} ${face.weight}`),
    status,
  );
}

/** The reciters grid's tiles, and how many of them show their picture. */
function drawnPictures(page: Page): Promise<{ tiles: number; drawn: number }> {
  return page.evaluate(() => {
    const tiles = [...document.querySelectorAll('[data-reciter-tile]')];
    const drawn = tiles.filter((tile) => {
      const picture = tile.querySelector('img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    return { tiles: tiles.length, drawn: drawn.length };
  });
}

test('after one start online the app starts again with no network', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-quran')).toBeFocused();
  const cached = await waitForInstalledWorker(page);
  const entryScript = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '',
  );
  expect(entryScript).toMatch(/\/assets\/index-[^/]+\.js$/);
  expect(cached).toContain(entryScript);
  // The engine is told to compile the whole bundle as it loads it.
  const entryText = await (await page.request.get(entryScript)).text();
  expect(entryText.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  // The build named the worker's cache after itself.
  const worker = await (await page.request.get('/sw.js')).text();
  expect(worker).toMatch(/const CACHE = 'sefra-shell-[0-9a-f]{12}';/);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tab-quran')).toBeFocused({ timeout: 15_000 });
  await expect(page.getByTestId('tv-reciters-grid')).toBeVisible();
  // Every reciter's picture shows, although the first start loaded them
  // before the worker was in place (a tile whose picture fails has none).
  await expect
    .poll(() => drawnPictures(page), { timeout: 10_000 })
    .toEqual({ tiles: 13, drawn: 13 });
  // Its text is drawn in the app's own fonts, not in a fallback.
  await expect
    .poll(() => fontFaces(page, 'loaded'), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['Cairo 400', 'Cairo 700', 'Tajawal 400']));
  expect(await fontFaces(page, 'error')).toEqual([]);
  // A page opened for the first time with no network has its code too.
  await page.evaluate(() => window.__sefraOpen!.offline());
  await expect(page.getByTestId('offline-page')).toBeVisible();
  await expect(page.getByTestId('tv-offline-title')).toHaveText('وضع بدون إنترنت');
});

test('the build files come from the cache, the page from the network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-quran')).toBeFocused();
  const cached = await waitForInstalledWorker(page);

  // The page's request goes out while the worker starts, not after.
  const preload = await page.evaluate(async () =>
    (await navigator.serviceWorker.ready).navigationPreload.getState(),
  );
  expect(preload.enabled).toBe(true);

  const served: { url: string; fromWorker: boolean }[] = [];
  const network: string[] = [];
  const preloaded: string[] = [];
  page.on('response', (response) =>
    served.push({ url: response.url(), fromWorker: response.fromServiceWorker() }),
  );
  context.on('request', (request) => {
    if (request.serviceWorker()) network.push(request.url());
    if (request.headers()['service-worker-navigation-preload']) preloaded.push(request.url());
  });
  await page.reload();
  await expect(page.getByTestId('tab-quran')).toBeFocused();

  const buildFiles = served.filter(({ url }) => /\/assets\/[^/]+\.(js|css)$/.test(url));
  expect(buildFiles.length).toBeGreaterThan(0);
  expect(buildFiles.every(({ fromWorker }) => fromWorker)).toBe(true);
  // The worker asked the network for the page, not for the build files its cache held.
  const cachedBuildFiles = cached.filter((url) => /\/assets\/[^/]+$/.test(new URL(url).pathname));
  expect(cachedBuildFiles.length).toBeGreaterThan(0);
  expect(network.filter((url) => cachedBuildFiles.includes(url))).toEqual([]);
  expect(network.some((url) => new URL(url).pathname === '/')).toBe(true);
  expect(preloaded.map((url) => new URL(url).pathname)).toEqual(['/']);
});

test('a start made again has the engine write no compiled code beside the cached scripts', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-quran')).toBeFocused();
  await waitForInstalledWorker(page);

  // The browser keeps compiled code beside a script the worker answers from
  // its cache and never reads it back for a module script: writing it would
  // be a long task of each start, on the page's main thread.
  const cdp = await context.newCDPSession(page);
  type TraceEvent = {
    name: string;
    args?: { data?: { url?: string; producedCacheSize?: number } };
  };
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'v8', transferMode: 'ReportEvents' });
  for (let start = 0; start < 2; start++) {
    await page.reload();
    await expect(page.getByTestId('tab-quran')).toBeFocused();
    await expect(page.getByTestId('tv-reciters-grid')).toBeVisible();
  }
  await cdp.send('Tracing.end');
  await traced;

  const scripts = events.filter(
    ({ name, args }) =>
      name === 'v8.compileModule' && /\/assets\/index-/.test(args?.data?.url ?? ''),
  );
  expect(scripts.length).toBe(2);
  const written = events
    .filter(({ name, args }) => name === 'v8.produceModuleCache' && args?.data?.producedCacheSize)
    .map(({ args }) => `${args?.data?.url} ${args?.data?.producedCacheSize}`);
  expect(written).toEqual([]);
});

test('a network that takes the page request and never answers: the cached page answers', async ({
  page,
}) => {
  const server = await startHeldPageServer('dist');
  try {
    await page.addInitScript(() => localStorage.setItem('sefra.onboarding_complete', 'true'));
    await page.goto(server.url);
    await expect(page.getByTestId('tab-quran')).toBeFocused();
    await waitForInstalledWorker(page);

    server.holdPage();
    await page.reload({ waitUntil: 'commit', timeout: 15_000 });
    await expect(page.getByTestId('tab-quran')).toBeFocused({ timeout: 15_000 });
    await expect(page.getByTestId('tv-reciters-grid')).toBeVisible();
    expect(server.held()).toBeGreaterThan(0);

    // The network's late answer becomes the copy the next start finds.
    await server.release('<!-- late -->');
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.match('/'))?.text()) ?? ''))
      .toContain('<!-- late -->');
  } finally {
    await server.close();
  }
});
