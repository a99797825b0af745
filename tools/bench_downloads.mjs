// `npm run bench:downloads`: measures the surah download queue in Chromium.
//
// 20 surahs of 2 MB come through a bandwidth limit at 400 and at 40 Mbit/s (or
// the one --mbps speed), each speed over two links: the audio fixture server
// behind Chromium's network emulation, and a server that paces its answers to
// the speed itself (tools/paced_file_server.mjs). The emulation hands the page
// its bytes in packet-sized pieces, one main-thread task each (some 50,000 a
// second at 400 Mbit/s): the page's main thread then sets the pace, and plain
// fetches through it reach about 320 Mbit/s whatever the speed asked for. The
// paced server brings the bytes the way a real connection does.
// Prints the queue's throughput as a ratio of five plain parallel fetches of
// the same files over the same link, and the main thread's longest task while
// the queue downloads. Aim: ratio >= 0.95 at 400 Mbit/s and >= 0.9 at 40, and
// no task over 50 ms. A measurement, not a test: it always exits 0 once it ran.
// Each speed and link runs in a browser of its own.
// The browser runs on a profile on disk, as the installed app does: a private
// profile keeps the app's files in memory, where every write is a round trip.
//
//   node tools/bench_downloads.mjs [--mbps 400] [--count 20] [--mb 2] [--rounds 3]
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { startAudioFixtureServer } from './audio_fixture_server.mjs';
import { bundleHarness } from './bundle_harness.mjs';
import { findChromium } from './find_chromium.mjs';
import { startPacedFileServer } from './paced_file_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? Number(process.argv[at + 1]) : fallback;
}

const SPEEDS = process.argv.includes('--mbps') ? [option('mbps', 400)] : [400, 40];
const COUNT = option('count', 20);
const ROUNDS = option('rounds', 3);
const FILE_MB = option('mb', 2);
const PARALLEL = 5;
/** The link's round trip, added before each answer. */
const LATENCY_MS = 20;
/** Longer than the queue keeps a finished batch listed. */
const BATCH_GONE_MS = 1500;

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

/** One speed over one link, in a fresh browser: rounds of plain fetches and the queue; prints the figures. */
async function measure({ executablePath, mbps, link, base, size, pageUrl }) {
  const emulated = link === 'emulated';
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
    if (emulated) {
      const cdp = await tab.context().newCDPSession(tab);
      await cdp.send('Network.enable');
      const bytesPerSecond = (mbps * 1_000_000) / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }

    const urls = Array.from(
      { length: COUNT },
      (_, i) => `${base}/plain/${String(i + 1).padStart(3, '0')}.mp3`,
    );
    // Rounds of plain fetches and the queue in turns: one pair of runs
    // moves by 10 % and more from run to run on this machine.
    const rounds = [];
    const failed = [];
    let longest = 0;
    let gap = 0;
    for (let round = 0; round < ROUNDS; round++) {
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
      longest = Math.max(longest, thread.longest);
      gap = Math.max(gap, thread.gap);
      failed.push(...run.outcomes.filter((o) => o.status !== 'completed'));
      rounds.push({ plainMs, queueMs: run.elapsedMs });
      await tab.evaluate(() => window.downloadHarness.clearDocuments());
      // The queue lists a finished surah for a moment and keeps its batch for a
      // second: the next round's request of the same surahs waits them out.
      await new Promise((resolve) => setTimeout(resolve, BATCH_GONE_MS));
    }

    const totalMb = (COUNT * size) / 1e6;
    const mbit = (ms) => ((totalMb * 8) / (ms / 1000)).toFixed(1);
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const ratios = rounds.map((r) => r.plainMs / r.queueMs);
    const plainMs = median(rounds.map((r) => r.plainMs));
    const queueMs = median(rounds.map((r) => r.queueMs));
    console.log(
      `downloads: ${COUNT} × ${(size / 1e6).toFixed(2)} MB at ${mbps} Mbit/s, ${PARALLEL} at once, ` +
        (emulated ? "through Chromium's network emulation" : 'from a server paced to that speed') +
        `; ${ROUNDS} rounds`,
    );
    console.log(
      `plain fetches: ${(plainMs / 1000).toFixed(2)} s (${mbit(plainMs)} Mbit/s), median`,
    );
    console.log(
      `download queue: ${(queueMs / 1000).toFixed(2)} s (${mbit(queueMs)} Mbit/s), median, ${failed.length} failed`,
    );
    console.log(
      `throughput ratio: ${median(ratios).toFixed(3)} median of the rounds ` +
        `(${ratios.map((r) => r.toFixed(3)).join(', ')}; aim >= ${aimAt(mbps)})`,
    );
    console.log(
      `longest main-thread task: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none over 50 ms'}; ` +
        `longest timer gap: ${gap.toFixed(1)} ms (aim: no task over 50 ms)`,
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
    const size = fixtures.fixtures[0].size;
    const data = readFileSync(join(fixturesDir, 'bench.mp3'));
    const runs = SPEEDS.flatMap((mbps) => ['emulated', 'paced'].map((link) => ({ mbps, link })));
    for (const [i, { mbps, link }] of runs.entries()) {
      if (i > 0) console.log('');
      const paced =
        link === 'paced' ? await startPacedFileServer({ data, mbps, latencyMs: LATENCY_MS }) : null;
      try {
        await measure({
          executablePath,
          mbps,
          link,
          base: paced?.url ?? base,
          size,
          pageUrl: page.url,
        });
      } finally {
        await paced?.close();
      }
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
