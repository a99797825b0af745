// `npm run bench:downloads`: measures the surah download queue in Chromium.
//
// 20 surahs of 2 MB come from the audio fixture server through a bandwidth limit
// (Chromium's network emulation), at 400 and at 40 Mbit/s (or the one --mbps
// speed). Prints the queue's throughput as a ratio of five plain parallel
// fetches of the same files under the same limit, and the main thread's longest
// task while the queue downloads. Aim: ratio >= 0.95 at 400 Mbit/s and >= 0.9 at
// 40, and no task over 50 ms. A measurement, not a test: it always exits 0 once
// it ran. Each speed runs in a browser of its own.
// The browser runs on a profile on disk, as the installed app does: a private
// profile keeps the app's files in memory, where every write is a round trip.
//
//   node tools/bench_downloads.mjs [--mbps 400] [--count 20] [--mb 2]
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { startAudioFixtureServer } from './audio_fixture_server.mjs';
import { bundleHarness } from './bundle_harness.mjs';
import { findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? Number(process.argv[at + 1]) : fallback;
}

const SPEEDS = process.argv.includes('--mbps') ? [option('mbps', 400)] : [400, 40];
const COUNT = option('count', 20);
const FILE_MB = option('mb', 2);
const PARALLEL = 5;

/** One fixture of about FILE_MB: the longest tone, its frames repeated. */
function makeFixtureDir() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-downloads-'));
  const tone = readFileSync(join(root, 'tools', 'fixtures', 'tone_10s.mp3'));
  const parts = [];
  let size = 0;
  while (size < FILE_MB * 1024 * 1024) {
    parts.push(tone);
    size += tone.length;
  }
  writeFileSync(join(dir, 'bench.mp3'), Buffer.concat(parts));
  return dir;
}

/** Serves an empty page and the harness on its own origin (the files layer is per origin). */
async function startPageServer(harnessCode) {
  const server = createServer((req, res) => {
    if (req.url === '/harness.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' });
      res.end(harnessCode);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        '<!doctype html><title>bench</title><script type="module" src="/harness.js"></script>',
      );
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

/** Five workers fetch the files to the end of their bodies; resolves with the elapsed ms. */
function plainFetches({ urls, parallel }) {
  const started = performance.now();
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      const response = await fetch(url, { cache: 'no-store' });
      const reader = response.body.getReader();
      while (!(await reader.read()).done);
    }
  };
  return Promise.all(Array.from({ length: parallel }, worker)).then(
    () => performance.now() - started,
  );
}

/** Watches the main thread: long tasks, and the longest gap of a 0 ms timer loop. */
function watchMainThread() {
  const state = { longest: 0, gap: 0, running: true };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const loop = () => {
    const now = performance.now();
    state.gap = Math.max(state.gap, now - last);
    last = now;
    if (state.running) setTimeout(loop, 0);
  };
  setTimeout(loop, 0);
  window.__mainThread = state;
}

/** The ratio the queue should reach at a speed. */
function aimAt(mbps) {
  return mbps >= 400 ? 0.95 : 0.9;
}

/** One speed: plain fetches, then the queue, in a fresh browser; prints the figures. */
async function measure({ executablePath, mbps, base, size, pageUrl }) {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-downloads-profile-'));
  const browser = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    chromiumSandbox: false,
  });
  try {
    const tab = browser.pages()[0] ?? (await browser.newPage());
    await tab.goto(pageUrl);
    await tab.waitForFunction(() => window.downloadHarness !== undefined);
    await tab.evaluate(() => window.downloadHarness.clearDocuments());
    const cdp = await tab.context().newCDPSession(tab);
    await cdp.send('Network.enable');
    const bytesPerSecond = (mbps * 1_000_000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });

    const urls = Array.from(
      { length: COUNT },
      (_, i) => `${base}/plain/${String(i + 1).padStart(3, '0')}.mp3`,
    );
    const plainMs = await tab.evaluate(plainFetches, { urls, parallel: PARALLEL });

    await tab.evaluate(watchMainThread);
    const run = await tab.evaluate(({ b, n }) => window.downloadHarness.downloadBench(b, n), {
      b: base,
      n: COUNT,
    });
    const thread = await tab.evaluate(() => {
      window.__mainThread.running = false;
      return window.__mainThread;
    });
    await tab.evaluate(() => window.downloadHarness.clearDocuments());

    const failed = run.outcomes.filter((o) => o.status !== 'completed');
    const totalMb = (COUNT * size) / 1e6;
    const ratio = plainMs / run.elapsedMs;
    console.log(
      `downloads: ${COUNT} × ${(size / 1e6).toFixed(2)} MB at ${mbps} Mbit/s, ${PARALLEL} at once`,
    );
    console.log(
      `plain fetches: ${(plainMs / 1000).toFixed(2)} s (${((totalMb * 8) / (plainMs / 1000)).toFixed(1)} Mbit/s)`,
    );
    console.log(
      `download queue: ${(run.elapsedMs / 1000).toFixed(2)} s (${((totalMb * 8) / (run.elapsedMs / 1000)).toFixed(1)} Mbit/s), ${failed.length} failed`,
    );
    console.log(`throughput ratio: ${ratio.toFixed(3)} (aim >= ${aimAt(mbps)})`);
    console.log(
      `longest main-thread task: ${thread.longest > 0 ? `${thread.longest.toFixed(0)} ms` : 'none over 50 ms'}; ` +
        `longest timer gap: ${thread.gap.toFixed(1)} ms (aim: no task over 50 ms)`,
    );
    for (const outcome of failed)
      console.log(`  ${outcome.taskId}: ${outcome.status} ${outcome.error}`);
  } finally {
    await browser.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
    process.exit(1);
  }
  const fixturesDir = makeFixtureDir();
  const fixtures = await startAudioFixtureServer({ port: 0, fixturesDir });
  const base = fixtures.url.replace(/\/$/, '');
  const page = await startPageServer(await bundleHarness('download_harness'));
  try {
    for (const [i, mbps] of SPEEDS.entries()) {
      if (i > 0) console.log('');
      await measure({
        executablePath,
        mbps,
        base,
        size: fixtures.fixtures[0].size,
        pageUrl: page.url,
      });
    }
  } finally {
    await new Promise((resolve) => page.server.close(resolve));
    await fixtures.close();
    rmSync(fixturesDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
