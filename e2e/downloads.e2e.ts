/*
 * Downloads two surahs through the app's own download service in a real page, then checks that the
 * stored files can be listed after a reload and that one plays with the network cut. The harness
 * is bundled once before the tests and injected as a script. It must be injected again after the
 * reload, which discards the window object holding it.
 */
import { expect, test, type Page } from '@playwright/test';
import { bundleHarness } from '../tools/bundle_harness.mjs';
import type { SurahRef } from './download_harness';
import { openFresh } from './support/app_page';
import { FIXTURE_SERVER } from './support/fixture_server';

// Surahs 1 and 2 of the first reciter's first source (a zero-padded source).
const FIRST: SurahRef = [0, 0, 1];
const SECOND: SurahRef = [0, 0, 2];

let harnessCode = '';

test.beforeAll(async () => {
  harnessCode = await bundleHarness('download_harness');
});

async function loadHarness(page: Page): Promise<void> {
  await page.addScriptTag({ content: harnessCode, type: 'module' });
  // An inline module script runs asynchronously, so adding the tag does not mean the global is set
  // yet.
  await page.waitForFunction(() => window.downloadHarness !== undefined);
}

test('downloaded surahs are listed after a reload and one plays offline', async ({
  page,
  context,
}) => {
  await openFresh(page);
  await loadHarness(page);
  // Files left in the documents folder would break the exact list expected after the reload.
  await page.evaluate(() => window.downloadHarness!.clearDocuments());

  const outcomes = await page.evaluate(
    (refs) => window.downloadHarness!.downloadSurahs(refs),
    [FIRST, SECOND],
  );
  expect(outcomes.map((o) => [o.status, o.error])).toEqual([
    ['completed', null],
    ['completed', null],
  ]);

  await page.reload();
  await loadHarness(page);
  const listed = await page.evaluate(() => window.downloadHarness!.listDownloads());
  expect(listed.map(([, n]) => n)).toEqual([1, 2]);

  await context.setOffline(true);
  const uri = await page.evaluate((ref) => window.downloadHarness!.localPath(ref), FIRST);
  expect(uri).toMatch(/^file:\/\/\/documents\/.+_001\.mp3$/);
  const played = await page.evaluate((u) => window.downloadHarness!.play(u!, 1500), uri);
  expect(played.error).toBeNull();
  expect(played.positionMs).toBeGreaterThan(300);

  // The remote address really is out of reach meanwhile.
  const remote = await page.evaluate(async (base) => {
    try {
      // Even an error status counts as reached, since fetch rejects only when it gets no usable
      // response.
      await fetch(`${base}/quran/x/001.mp3`);
      return 'reached';
    } catch {
      return 'offline';
    }
  }, FIXTURE_SERVER);
  expect(remote).toBe('offline');
});
