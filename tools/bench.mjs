// `npm run bench`: how fast the production app starts and answers the remote,
// measured in headless Chromium with the CPU slowed four times.
//
// Prints one table:
// - the gzip size of the JavaScript and CSS loaded before the home shell takes
//   its first focus (aim: 150 KB of script);
// - the time from navigation to that first focus, median of cold starts (each
//   in a fresh browser context; the splash's fixed waits are left out: the
//   idle part of its minimum 2 s and the 0.5 s it shows "Ready!" after that,
//   so start-up work done while the splash shows still counts; aim: 1.0 s),
//   and the same as the user waits it, the whole splash included (aim: 1.0 s
//   plus the splash's 2 s and its 0.5 s "Ready!");
// - the longest main-thread task up to that first focus (aim: 50 ms, the
//   browser's long-task mark), worst of the cold starts;
// - the splash's hand-over: from the end of its "Ready!" to that first focus
//   (the moment the user waits on once the splash is done; no aim);
// - the first paint: when the page first shows anything, the splash's
//   background drawn by the page itself before any script runs (no aim);
// - the same five for cold starts in Chromium driven over its debugging pipe
//   with no DevTools domain on the page, as a user's browser runs it: the
//   hooks Playwright puts on the page's scripts make V8 parse the whole main
//   bundle again while it loads (see bench_plain_starts.mjs);
// - the same five for the app started again in one browser profile, as an
//   installed app starts every day: its files cached, its service worker in
//   place and whatever the engine keeps of the scripts' earlier runs; the
//   first two starts of that profile only warm it up; and those five again
//   with no DevTools domain on the page;
// - the 95th percentile from an arrow press in the reciters grid to the next
//   painted frame with the focus moved, once the service worker's first
//   install is over (aim: one frame, 16.7 ms), and the same along the rows
//   of a surah list, the longest list a user walks, where a press scrolls;
// - the time from Enter on a reciter to the painted first focus of its surah
//   list, over the lists opened for the heap (no aim: the list fades in for
//   350 ms and only then builds its rows), and the longest animation frame
//   (its tasks and its rendering) from that focus until the list has drawn
//   all its rows, when a user's first press comes (aim: 50 ms, the
//   browser's long-frame mark);
// - the time from Enter on the rail's athkar entry to the first painted frame
//   with its tiles (a screenful of its 132, built first), the largest tab,
//   built on its first showing: once in each cold start, after its first
//   focus (no aim);
// - the JavaScript heap after the first and the tenth surah list opened and
//   closed (aim: no growth from list to list), and that growth without the
//   engine's compiled code (read from heap snapshots), which grows as the
//   engine compiles hot functions again and is not kept by the page; then
//   the same from the tenth list to the twentieth, the engine warmed up, as
//   a user's lists go on in steady use;
// - the time from Enter on a surah to its audio playing, from the local audio
//   fixture server (aim: 300 ms), median of several reciters.
// A measurement, not a test: it exits 0 whatever the figures, unless a step breaks.
//
//   node tools/bench.mjs [--no-build] [--starts 5] [--repeats 3] [--presses 100] [--lists 10] [--plays 5]
//   (--lists: the lists of each span; the heap is read over twice as many)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { plainStarts as plainStartsIn } from './bench_plain_starts.mjs';
import { startAudioFixtureServer } from './audio_fixture_server.mjs';
import { findChromium } from './find_chromium.mjs';
import { localHostSettings, ports } from './local_ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = join(root, 'dist');
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at > 0 ? Number(process.argv[at + 1]) : Number.NaN;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const SKIP_BUILD = process.argv.includes('--no-build');
const COLD_STARTS = option('starts', 5);
const KEY_PRESSES = option('presses', 100);
const SURAH_LISTS = option('lists', 10);
const PLAYBACKS = option('plays', 5);
const REPEAT_STARTS = option('repeats', 3);
// The first start fills the caches and installs the service worker; the
// engine may keep a script's compiled code from its second run on.
const REPEAT_WARMUPS = 2;
const CPU_SLOWDOWN = 4;
const GZIP_LEVEL = 9;
// Lets the focus scroll (200 ms) settle, as between two deliberate presses.
const KEY_GAP_MS = 250;
// The surah list fades in and out in 350 ms, and builds its rows once it has
// faded in; the heap is read after both.
const LIST_FADE_MS = 350;
const SETTLE_MS = 600;
const SPLASH_MINIMUM_MS = 2000;
// After its minimum the splash shows "Ready!" this long before the shell comes.
const SPLASH_READY_HOLD_MS = 500;

const AUDIO_HOST = '127.0.0.1';
// The audio fixtures follow SEFRA_PORT_OFFSET, and the build is pointed at them.
const AUDIO_PORT = ports.audio;
const FRAME_MS = 1000 / 60;
const FIRST_FOCUS_AIM_MS = 1000;
const USER_WAIT_AIM_MS = FIRST_FOCUS_AIM_MS + SPLASH_MINIMUM_MS + SPLASH_READY_HOLD_MS;
const LONG_TASK_AIM_MS = 50;
const PLAYBACK_AIM_MS = 300;
const SCRIPT_AIM_BYTES = 150 * 1024;
// Two forced collections still leave a few KB of noise between equal heaps.
const HEAP_NOISE_PER_LIST = 10 * 1024;

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const launchArgs = [
  // Android composites every scroller, since it draws no LCD text; desktop
  // Linux at a device scale of 1 keeps LCD text instead, and then lays the
  // scrolled list out in layers again on each frame of its scroll, which a
  // TV stick never does.
  '--enable-prefer-compositing-to-lcd-text',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  ...(isRoot ? ['--no-sandbox'] : []),
];
const contextOptions = {
  locale: 'ar',
  timezoneId: 'Asia/Riyadh',
  viewport: { width: 1280, height: 720 },
};

const SHELL = '[data-testid="home-shell"]';
const GRID = '[data-testid="tv-reciters-grid"]';
const TILE = '[data-reciter-tile]';
const SURAH_LIST = '[data-testid="surah-list-screen"]';
const SURAH_ROW = '[data-testid^="tv-surah-row-"]';
const SURAH_COUNT = 114;
// The list's last rows are drawn in the frame after they are found.
const ROWS_DRAWN_MS = 200;
const RAIL_QURAN = '[data-testid="tab-quran"]';
const RAIL_ATHKAR = 'tab-athkar';
const THIKR_TILE = '[data-testid="thikr-card"]';

// --- Servers ------------------------------------------------------------------------------------

function build() {
  console.log('Building the production app (vite build)...');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...localHostSettings() },
  });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status})`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function httpStatus(url) {
  return new Promise((resolve) => {
    const request = get(url, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', () => resolve(0));
    request.setTimeout(2000, () => request.destroy());
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function startPreview() {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    if ((await httpStatus(`${url}/`)) === 200) return { url, child };
    await sleep(200);
  }
  child.kill('SIGTERM');
  throw new Error(`vite preview did not start on ${url}:\n${output}`);
}

/** The build points the app at this port; an instance already listening there is reused. */
async function startAudioFixtures() {
  try {
    return await startAudioFixtureServer({ port: AUDIO_PORT, host: AUDIO_HOST });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    const status = await httpStatus(`http://${AUDIO_HOST}:${AUDIO_PORT}/__fixture/requests`);
    if (status !== 200) {
      throw new Error(`Port ${AUDIO_PORT} is taken by something that is not the audio fixtures`);
    }
    return null;
  }
}

// --- In-page probe ------------------------------------------------------------------------------

/**
 * Runs before the app's own scripts, so its key listener comes first (the
 * remote-control layer stops the arrows from going further).
 */
function installProbe({ shell }) {
  const LONG_TASK_REPORT_MS = 300;
  performance.setResourceTimingBufferSize(10_000);
  const probe = {
    firstFocusAt: null,
    firstFocusTarget: null,
    loadedUrls: null,
    press: null,
    longTasks: [],
    longFrames: [],
    longestStartTask: null,
    readyAt: null,
    firstPaintAt: null,
    playback: null,
  };
  window.__benchProbe = probe;

  // The splash's "Ready!": its hold ends the splash, and the shell's first
  // focus follows as soon as the hand-over's work allows.
  const splashReady = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash-screen"][data-status="ready"]')) return;
    probe.readyAt = performance.now();
    splashReady.disconnect();
  });
  splashReady.observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ['data-status'],
  });

  const isControl = (el) => !!el && el !== document.body && el !== document.documentElement;
  const loadedUrls = () => {
    const urls = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
    for (const el of document.querySelectorAll('script[src]')) urls.add(el.src);
    for (const el of document.querySelectorAll(
      'link[rel="stylesheet"][href], link[rel="modulepreload"][href]',
    )) {
      urls.add(el.href);
    }
    return [...urls];
  };
  const checkFirstFocus = () => {
    if (probe.firstFocusAt !== null) return true;
    const active = document.activeElement;
    if (!isControl(active) || !active.closest(shell)) return false;
    probe.firstFocusAt = performance.now();
    probe.firstFocusTarget =
      active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
    probe.loadedUrls = loadedUrls();
    // The task that placed the focus is still running: the browser reports
    // it once it has ended, and its observers hear of it a little later.
    setTimeout(() => {
      probe.firstPaintAt = performance.getEntriesByName('first-paint')[0]?.startTime ?? null;
      probe.longestStartTask = Math.max(
        0,
        ...probe.longTasks.filter((task) => task.start < probe.firstFocusAt).map((t) => t.duration),
      );
    }, LONG_TASK_REPORT_MS);
    return true;
  };
  // Tasks over 50 ms; shorter ones are not reported by the browser.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Frames over 50 ms, from the first task that led to them to the end of
  // their rendering: a key pressed meanwhile waits for all of it. No long
  // task holds the rendering.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longFrames.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  probe.longestFrameBetween = (from, to) =>
    Math.max(
      0,
      ...probe.longFrames
        .filter((frame) => frame.start + frame.duration >= from && frame.start <= to)
        .map((frame) => frame.duration),
    );
  document.addEventListener('focusin', checkFirstFocus, true);
  // A focus given while the page itself has none fires no focusin.
  const poll = () => {
    if (!checkFirstFocus()) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  // From a keydown's time stamp to the end of the first frame whose animation
  // callbacks find `arrived()` true (a message posted from that callback runs
  // once the frame is painted); null after `giveUpMs`.
  const timeToFrame = (pressedAt, arrived, giveUpMs, resolve) => {
    const giveUpAt = performance.now() + giveUpMs;
    const frame = () => {
      if (arrived()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - pressedAt);
        channel.port2.postMessage(null);
      } else if (performance.now() > giveUpAt) {
        resolve(null);
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  };

  // One armed Enter at a time, until the focus is inside `selector`, or with
  // `shown`, until `selector` is on the page at all.
  probe.armArrival = (selector, shown = false) => {
    probe.arrival = { armed: true, selector, shown };
    probe.arrival.done = new Promise((resolve) => (probe.arrival.resolve = resolve));
  };
  window.addEventListener(
    'keydown',
    (event) => {
      const arrival = probe.arrival;
      if (!arrival?.armed || event.key !== 'Enter') return;
      arrival.armed = false;
      const arrived = arrival.shown
        ? () => document.querySelector(arrival.selector) !== null
        : () => !!document.activeElement?.closest(arrival.selector);
      timeToFrame(event.timeStamp, arrived, 20_000, (ms) => {
        arrival.arrivedAt = ms === null ? null : event.timeStamp + ms;
        arrival.resolve(ms);
      });
    },
    true,
  );

  // One armed arrow press at a time, until the focus is elsewhere.
  probe.arm = () => {
    probe.press = { armed: true, result: null };
    probe.press.done = new Promise((resolve) => (probe.press.resolve = resolve));
  };
  window.addEventListener(
    'keydown',
    (event) => {
      const press = probe.press;
      if (!press?.armed || !event.key.startsWith('Arrow')) return;
      press.armed = false;
      const before = document.activeElement;
      const arrived = () => document.activeElement !== before && isControl(document.activeElement);
      timeToFrame(event.timeStamp, arrived, 2000, press.resolve);
    },
    true,
  );
}

/**
 * Watches every media element the app plays (its player is not in the DOM):
 * an armed Enter resolves with the time to the next 'playing' event, once the
 * element's clock has moved on from there (so the sound really runs).
 */
function installPlaybackProbe() {
  const probe = window.__benchProbe;
  const watched = new WeakSet();
  const watch = (media) => {
    if (watched.has(media)) return;
    watched.add(media);
    media.addEventListener('playing', (event) => {
      const run = probe.playback;
      if (!run || run.enterAt === null || run.playingAt !== null) return;
      if (media.muted || media.volume === 0) return;
      run.playingAt = event.timeStamp;
      const startTime = media.currentTime;
      const giveUpAt = performance.now() + 5000;
      const check = () => {
        if (!media.paused && media.currentTime > startTime) {
          run.resolve(run.playingAt - run.enterAt);
        } else if (performance.now() > giveUpAt) {
          run.resolve(null);
        } else {
          setTimeout(check, 20);
        }
      };
      check();
    });
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    watch(this);
    return play.apply(this, args);
  };
  probe.armPlayback = () => {
    const run = { enterAt: null, playingAt: null, result: null };
    run.done = new Promise((resolve) => (run.resolve = resolve));
    probe.playback = run;
    // Gives up on this run only: a later run has a limit of its own.
    setTimeout(() => run.resolve(null), 20_000);
  };
  window.addEventListener(
    'keydown',
    (event) => {
      const run = probe.playback;
      if (run && run.enterAt === null && event.key === 'Enter') run.enterAt = event.timeStamp;
    },
    true,
  );
}

/** Picks the next arrow of a walk through the grid that never leaves it (up/down snake). */
function nextArrow({ grid, tile, h, v }) {
  const active = document.activeElement?.closest(tile);
  if (!active || !active.closest(grid)) return null;
  const box = active.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const others = [...document.querySelectorAll(`${grid} ${tile}`)]
    .filter((el) => el !== active)
    .map((el) => {
      const b = el.getBoundingClientRect();
      return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
    });
  const sameRow = (c) => Math.abs(c.y - cy) < box.height / 2;
  const has = {
    ArrowLeft: others.some((c) => sameRow(c) && c.x < cx - 1),
    ArrowRight: others.some((c) => sameRow(c) && c.x > cx + 1),
    ArrowUp: others.some((c) => c.y < cy - box.height / 2),
    ArrowDown: others.some((c) => c.y > cy + box.height / 2),
  };
  if (has[h]) return { key: h, h, v };
  const back = h === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
  const vertical = has[v] ? v : v === 'ArrowDown' ? 'ArrowUp' : 'ArrowDown';
  if (has[vertical]) return { key: vertical, h: back, v: vertical };
  if (has[back]) return { key: back, h: back, v };
  return null;
}

// --- Runs ---------------------------------------------------------------------------------------

/** The app's log line with the splash's boot time. */
const SPLASH_BOOT_LINE = /^\[PERF\]\[STARTUP\] splash\.boot completed in (\d+)ms/;

/** A first run would show onboarding once it exists; the bench measures the home. */
function skipOnboarding() {
  if (localStorage.getItem('sefra.onboarding_complete') === null) {
    localStorage.setItem('sefra.onboarding_complete', 'true');
  }
}

async function newBenchContext(browser) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(skipOnboarding);
  await context.addInitScript(installProbe, { shell: SHELL });
  await context.addInitScript(installPlaybackProbe);
  return context;
}

/** Opens the app in a new tab of `context` and waits for the shell's first focus. */
async function startApp(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let splashBootMs = null;
  page.on('console', (message) => {
    const match = SPLASH_BOOT_LINE.exec(message.text());
    if (match) splashBootMs = Number(match[1]);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  await waitUntil(page, () => window.__benchProbe?.longestStartTask !== null, null, {
    timeout: 60_000,
    polling: 100,
  });
  const first = await page.evaluate(() => ({
    at: window.__benchProbe.firstFocusAt,
    longestTask: window.__benchProbe.longestStartTask,
    target: window.__benchProbe.firstFocusTarget,
    urls: window.__benchProbe.loadedUrls,
    readyAt: window.__benchProbe.readyAt,
    firstPaintAt: window.__benchProbe.firstPaintAt,
  }));
  return { page, cdp, errors, first, splashWaitMs: splashWaitOf(splashBootMs) };
}

/**
 * The splash, once there, tops its boot up to 2 s and then holds "Ready!":
 * those idle waits are not start-up work.
 */
function splashWaitOf(splashBootMs) {
  return splashBootMs === null
    ? 0
    : Math.max(0, SPLASH_MINIMUM_MS - splashBootMs) + SPLASH_READY_HOLD_MS;
}

async function openPage(browser, baseUrl) {
  const context = await newBenchContext(browser);
  return { context, ...(await startApp(context, baseUrl)) };
}

/**
 * Waits for a page condition and lets go of the answer: a handle kept by the
 * driver would keep what it points at alive and show up as heap growth.
 */
async function waitUntil(page, condition, arg, options) {
  const handle = await page.waitForFunction(condition, arg, options);
  await handle.dispose();
}

async function coldStarts(browser, baseUrl) {
  const runs = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const run = await openPage(browser, baseUrl);
    runs.push({ ...startFigures(run), athkarMs: await athkarFirstShowing(run.page) });
    await run.context.close();
  }
  return runs;
}

/** The rail's test id under the focus, or null. */
function focusedRailEntry(page) {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/**
 * Enter on the rail's athkar entry, the tab not shown yet; the time to the
 * first painted frame holding its tiles, or null.
 */
async function athkarFirstShowing(page) {
  await sleep(SETTLE_MS);
  // The app moves the focus this way itself; the library follows it.
  await page.evaluate((entry) => document.querySelector(entry)?.focus(), RAIL_QURAN);
  await sleep(KEY_GAP_MS);
  for (let i = 0; i < 4 && (await focusedRailEntry(page)) !== RAIL_ATHKAR; i++) {
    await page.keyboard.press('ArrowDown');
    await sleep(KEY_GAP_MS);
  }
  if ((await focusedRailEntry(page)) !== RAIL_ATHKAR) return null;
  await sleep(SETTLE_MS);
  await page.evaluate((tile) => window.__benchProbe.armArrival(tile, true), THIKR_TILE);
  await page.keyboard.press('Enter');
  return page.evaluate(() => window.__benchProbe.arrival.done);
}

/**
 * Starts with no DevTools domain watching the page's scripts (see
 * bench_plain_starts): cold ones, or with `again`, started again in one
 * profile after the same warm-up starts as `repeatStarts`.
 */
async function plainStarts(executablePath, baseUrl, again = false) {
  const reports = await plainStartsIn({
    executablePath,
    baseUrl,
    runs: again ? REPEAT_STARTS : COLD_STARTS,
    oneProfile: again,
    warmups: again ? REPEAT_WARMUPS : 0,
    launchArgs,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: contextOptions.viewport,
    locale: contextOptions.locale,
    timezoneId: contextOptions.timezoneId,
    pageScripts: [[skipOnboarding], [installProbe, { shell: SHELL }]],
    splashBootLine: SPLASH_BOOT_LINE.source,
  });
  return reports.map((report) =>
    startFigures({
      first: {
        at: report.at,
        longestTask: report.longestTask,
        target: report.target,
        urls: [],
        readyAt: report.readyAt,
        firstPaintAt: report.firstPaintAt,
      },
      splashWaitMs: splashWaitOf(report.splashBootMs),
      errors: report.errors,
    }),
  );
}

function startFigures(run) {
  return {
    ms: run.first.at - run.splashWaitMs,
    totalMs: run.first.at,
    splashWaitMs: run.splashWaitMs,
    handOverMs:
      run.first.readyAt === null ? null : run.first.at - run.first.readyAt - SPLASH_READY_HOLD_MS,
    longestTask: run.first.longestTask,
    firstPaintMs: run.first.firstPaintAt,
    target: run.first.target,
    urls: run.first.urls,
    errors: run.errors,
  };
}

/**
 * The app started again and again in one browser profile, as an installed
 * app is (files cached, service worker in place). The starts after the
 * warm-up ones count.
 */
async function repeatStarts(browser, baseUrl) {
  const context = await newBenchContext(browser);
  const runs = [];
  try {
    for (let i = 0; i < REPEAT_WARMUPS + REPEAT_STARTS; i++) {
      const run = await startApp(context, baseUrl);
      if (i >= REPEAT_WARMUPS) runs.push(startFigures(run));
      await run.page.close();
    }
  } finally {
    await context.close();
  }
  return runs;
}

function bundleSizes(urls, baseUrl) {
  const files = { js: [], css: [] };
  const missing = [];
  for (const url of new Set(urls)) {
    if (!url.startsWith(`${baseUrl}/`)) continue;
    const path = decodeURIComponent(new URL(url).pathname);
    const kind = /\.m?js$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : null;
    if (!kind) continue;
    const file = join(distDir, path);
    if (!existsSync(file)) {
      missing.push(path);
      continue;
    }
    const data = readFileSync(file);
    files[kind].push({
      path,
      raw: data.length,
      gzip: gzipSync(data, { level: GZIP_LEVEL }).length,
    });
  }
  const total = (list) => ({
    count: list.length,
    raw: list.reduce((sum, f) => sum + f.raw, 0),
    gzip: list.reduce((sum, f) => sum + f.gzip, 0),
  });
  return { js: total(files.js), css: total(files.css), missing };
}

async function focusedTile(page) {
  return page.evaluate(({ grid, tile }) => !!document.activeElement?.closest(tile)?.closest(grid), {
    grid: GRID,
    tile: TILE,
  });
}

/** The arrow that heads from the focused control toward the grid's tiles. */
function arrowTowardGrid({ grid }) {
  const target = document.querySelector(grid)?.getBoundingClientRect();
  const active = document.activeElement?.getBoundingClientRect();
  if (!target || !active) return 'ArrowDown';
  const cx = active.left + active.width / 2;
  const cy = active.top + active.height / 2;
  if (cx < target.left) return 'ArrowRight';
  if (cx > target.right) return 'ArrowLeft';
  return cy > target.bottom ? 'ArrowUp' : 'ArrowDown';
}

/** From the first focus (the rail) into the grid, as a user does: arrows toward the tiles. */
async function enterGrid(page) {
  await page.locator(`${GRID} ${TILE}`).first().waitFor({ timeout: 30_000 });
  for (let i = 0; i < 8 && !(await focusedTile(page)); i++) {
    await page.keyboard.press(await page.evaluate(arrowTowardGrid, { grid: GRID }));
    await sleep(KEY_GAP_MS);
  }
  if (!(await focusedTile(page))) throw new Error('The arrows never brought the focus to a tile');
}

async function keyLatencies(page) {
  await enterGrid(page);
  await sleep(SETTLE_MS);
  // The service worker's first install fetches the whole build once, after
  // the first screen: the presses measure the app in steady use, after it.
  await waitUntil(
    page,
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    null,
    { timeout: 60_000, polling: 200 },
  );
  let walk = { h: 'ArrowLeft', v: 'ArrowDown' };
  return timedPresses(page, 'the reciters grid', async () => {
    walk = await page.evaluate(nextArrow, { grid: GRID, tile: TILE, ...walk });
    return walk?.key ?? null;
  });
}

/**
 * KEY_PRESSES arrow presses, each timed from its keydown to the painted focus
 * move; `nextKey` names the next one, or null once the focus left `where`.
 */
async function timedPresses(page, where, nextKey) {
  const latencies = [];
  let missed = 0;
  while (latencies.length < KEY_PRESSES) {
    const key = await nextKey();
    if (!key) throw new Error(`The focus left ${where} during the key walk`);
    await page.evaluate(() => window.__benchProbe.arm());
    await page.keyboard.press(key);
    const ms = await page.evaluate(() => window.__benchProbe.press.done);
    if (ms === null) {
      missed++;
      if (missed > 10) throw new Error(`Arrow presses in ${where} keep failing to move the focus`);
    } else {
      latencies.push(ms);
    }
    await sleep(KEY_GAP_MS);
  }
  return { latencies, missed };
}

/**
 * The next arrow of a walk along a surah list's rows: down to the last row,
 * then up to the first, and so on; null once the focus left the rows.
 */
function nextListArrow({ rows, down }) {
  const list = [...document.querySelectorAll(rows)];
  const at = list.indexOf(document.activeElement);
  if (at < 0) return null;
  const goDown = at === 0 ? true : at === list.length - 1 ? false : down;
  return { key: goDown ? 'ArrowDown' : 'ArrowUp', down: goDown };
}

/** Arrow presses along the first reciter's surah list (114 rows, the longest list a user walks). */
async function listKeyLatencies(page) {
  await focusTile(page, 0);
  await openSurahList(page);
  let down = true;
  const presses = await timedPresses(page, 'the surah rows', async () => {
    const step = await page.evaluate(nextListArrow, { rows: SURAH_ROW, down });
    down = step?.down ?? down;
    return step?.key ?? null;
  });
  await backToGrid(page);
  return presses;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The part of the JS heap that is the engine's compiled code (bytecode,
 * machine code, feedback), summed from a heap snapshot: it grows while
 * functions run often enough to be compiled again at a higher tier, which
 * is the engine warming up rather than the app keeping anything.
 */
async function compiledCodeSize(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function focusTile(page, index) {
  // The app moves the focus this way itself (letter jumps); the library follows it.
  await page.evaluate(
    ({ grid, tile, index }) => {
      const tiles = document.querySelectorAll(`${grid} ${tile}`);
      tiles[index % tiles.length].focus();
    },
    { grid: GRID, tile: TILE, index },
  );
  await sleep(KEY_GAP_MS);
}

/**
 * Enter on the focused tile; the time to the list's first painted focus (or
 * null), and the longest animation frame from then until the list holds all
 * its rows and has drawn them.
 */
async function openSurahList(page) {
  await page.evaluate((row) => window.__benchProbe.armArrival(row), SURAH_ROW);
  await page.keyboard.press('Enter');
  const openMs = await page.evaluate(() => window.__benchProbe.arrival.done);
  await waitUntil(page, (list) => !!document.activeElement?.closest(list), SURAH_LIST, {
    timeout: 30_000,
    polling: 100,
  });
  await waitUntil(
    page,
    ({ row, count }) => document.querySelectorAll(row).length >= count,
    { row: SURAH_ROW, count: SURAH_COUNT },
    { timeout: 30_000, polling: 50 },
  );
  const rowsAt = await page.evaluate(() => performance.now());
  await sleep(SETTLE_MS);
  const longestFrame = await page.evaluate((to) => {
    const probe = window.__benchProbe;
    const from = probe.arrival.arrivedAt;
    return from === null ? null : probe.longestFrameBetween(from, to);
  }, rowsAt + ROWS_DRAWN_MS);
  return { openMs, longestFrame };
}

async function backToGrid(page) {
  const onTile = ({ grid, tile }) => !!document.activeElement?.closest(tile)?.closest(grid);
  for (let i = 0; i < 4 && !(await page.evaluate(onTile, { grid: GRID, tile: TILE })); i++) {
    await page.keyboard.press('Escape');
    await sleep(SETTLE_MS);
  }
  await page.locator(SURAH_LIST).waitFor({ state: 'detached', timeout: 30_000 });
  await waitUntil(page, onTile, { grid: GRID, tile: TILE }, { timeout: 30_000, polling: 100 });
  await sleep(SETTLE_MS);
}

/** Enter on the first surah of several reciters, each time from its freshly opened list. */
async function playbackStarts(page) {
  const times = [];
  let missed = 0;
  for (let i = 0; i < PLAYBACKS; i++) {
    await focusTile(page, i + 1);
    await openSurahList(page);
    await page.evaluate(() => window.__benchProbe.armPlayback());
    await page.keyboard.press('Enter');
    const ms = await page.evaluate(() => window.__benchProbe.playback.done);
    if (ms === null) missed++;
    else times.push(ms);
    await backToGrid(page);
  }
  return { times, missed };
}

/**
 * Twice SURAH_LISTS lists: the used heap after each, and its compiled code
 * after the first, after SURAH_LISTS and after the last.
 */
async function surahListHeaps(page, cdp) {
  const heaps = [];
  const code = new Map();
  const opens = [];
  const restFrames = [];
  const lists = 2 * SURAH_LISTS;
  for (let i = 0; i < lists; i++) {
    await focusTile(page, i);
    const { openMs, longestFrame } = await openSurahList(page);
    if (openMs !== null) opens.push(openMs);
    if (longestFrame !== null) restFrames.push(longestFrame);
    await backToGrid(page);
    heaps.push(await heapUsed(cdp));
    if (i === 0 || i === SURAH_LISTS - 1 || i === lists - 1) {
      code.set(i, await compiledCodeSize(cdp));
    }
  }
  return { heaps, code, opens, restFrames };
}

/** The heap's growth from list `from` to list `to` (counted from 1), whole and per list. */
function heapSpan({ heaps, code }, from, to) {
  const lists = to - from;
  const growth = heaps[to - 1] - heaps[from - 1];
  const codeGrowth = code.get(to - 1) - code.get(from - 1);
  return {
    from,
    to,
    growth,
    codeGrowth,
    perList: lists > 0 ? growth / lists : 0,
    objectsPerList: lists > 0 ? (growth - codeGrowth) / lists : 0,
  };
}

/** The table's rows of one span of lists. */
function heapRows(span, label) {
  return [
    [
      `Heap growth, list ${span.from} to ${span.to}${label}`,
      `${signedKb(span.growth)} (${signedKb(span.perList)} per list)`,
      `none (< ${kb(HEAP_NOISE_PER_LIST)} per list)`,
      met(span.perList < HEAP_NOISE_PER_LIST),
    ],
    ["  of which the engine's compiled code", signedKb(span.codeGrowth), '', met(null)],
    [
      '  the rest: what the page keeps, per list',
      signedKb(span.objectsPerList),
      `< ${kb(HEAP_NOISE_PER_LIST)}`,
      met(span.objectsPerList < HEAP_NOISE_PER_LIST),
    ],
  ];
}

// --- Report -------------------------------------------------------------------------------------

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const signedKb = (bytes) => `${bytes >= 0 ? '+' : '-'}${kb(Math.abs(bytes))}`;

/** The first focus, the user's wait and the longest task of some starts, as table rows. */
function startRows(runs, splashNote, labels) {
  const range = (values) =>
    `${ms(percentile(values, 50))} (${ms(Math.min(...values))} .. ${ms(Math.max(...values))}`;
  const firstMs = runs.map((run) => run.ms);
  const waitMs = runs.map((run) => run.totalMs);
  const longest = Math.max(...runs.map((run) => run.longestTask ?? 0));
  const handOverMs = runs.map((run) => run.handOverMs).filter((value) => value !== null);
  const firstPaintMs = runs.map((run) => run.firstPaintMs).filter((value) => value !== null);
  return [
    [
      `${labels.firstPaint} (median of ${firstPaintMs.length})`,
      firstPaintMs.length ? `${range(firstPaintMs)})` : 'no paint reported',
      '',
      met(null),
    ],
    [
      `${labels.first} (median of ${runs.length})`,
      `${range(firstMs)}${splashNote})`,
      `<= ${ms(FIRST_FOCUS_AIM_MS)}`,
      met(percentile(firstMs, 50) <= FIRST_FOCUS_AIM_MS),
    ],
    [
      `${labels.wait} (median of ${runs.length})`,
      `${range(waitMs)})`,
      `<= ${ms(USER_WAIT_AIM_MS)}`,
      met(percentile(waitMs, 50) <= USER_WAIT_AIM_MS),
    ],
    [
      `${labels.longest} (worst of ${runs.length})`,
      longest > 0 ? ms(longest) : `none over ${LONG_TASK_AIM_MS} ms`,
      `<= ${ms(LONG_TASK_AIM_MS)}`,
      met(longest <= LONG_TASK_AIM_MS),
    ],
    [
      `${labels.handOver} (median of ${handOverMs.length})`,
      handOverMs.length ? `${range(handOverMs)})` : 'no "Ready!" seen',
      '',
      met(null),
    ],
  ];
}

function printTable(rows) {
  const header = ['Figure', 'Measured', 'Aim', 'Met'];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => String(row[i]).length)),
  );
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

const met = (ok) => (ok === null ? '' : ok ? 'yes' : 'no');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
  }
  if (!SKIP_BUILD) build();
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No production build in dist/ (run without --no-build)');
  }

  const cleanups = [];
  const stop = async () => {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => {});
  };
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));
  try {
    const fixtures = await startAudioFixtures();
    if (fixtures) cleanups.push(() => fixtures.close());
    const preview = await startPreview();
    cleanups.push(async () => {
      preview.child.kill('SIGTERM');
    });
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: launchArgs,
      chromiumSandbox: !isRoot,
    });
    cleanups.push(() => browser.close());

    console.log(`Cold starts (${COLD_STARTS})...`);
    const starts = await coldStarts(browser, preview.url);
    const sizes = bundleSizes(starts[0].urls, preview.url);

    console.log(`Cold starts with no DevTools domain on the page (${COLD_STARTS})...`);
    const plain = await plainStarts(executablePath, preview.url);

    console.log(`Starts again in one profile (${REPEAT_WARMUPS} + ${REPEAT_STARTS})...`);
    const repeats = await repeatStarts(browser, preview.url);

    console.log(
      `The same with no DevTools domain on the page (${REPEAT_WARMUPS} + ${REPEAT_STARTS})...`,
    );
    const plainRepeats = await plainStarts(executablePath, preview.url, true);

    console.log(`Arrow presses in the reciters grid (${KEY_PRESSES})...`);
    const session = await openPage(browser, preview.url);
    const keys = await keyLatencies(session.page);

    console.log(`Arrow presses in a surah list (${KEY_PRESSES})...`);
    const listKeys = await listKeyLatencies(session.page);

    console.log(`Surah lists opened and closed (${2 * SURAH_LISTS})...`);
    const lists = await surahListHeaps(session.page, session.cdp);
    const { heaps, opens, restFrames } = lists;
    const restFrame = restFrames.length ? Math.max(...restFrames) : null;

    console.log(`Enter on a surah to playing audio (${PLAYBACKS})...`);
    const plays = await playbackStarts(session.page);
    const errors = [
      ...starts.flatMap((run) => run.errors),
      ...plain.flatMap((run) => run.errors),
      ...plainRepeats.flatMap((run) => run.errors),
      ...repeats.flatMap((run) => run.errors),
      ...session.errors,
    ];
    await session.context.close();

    const playMs = plays.times.length ? percentile(plays.times, 50) : null;
    const athkarMs = starts.map((run) => run.athkarMs).filter((value) => value !== null);
    const p95 = percentile(keys.latencies, 95);
    const listP95 = percentile(listKeys.latencies, 95);
    const warmingUp = heapSpan(lists, 1, SURAH_LISTS);
    const warmedUp = heapSpan(lists, SURAH_LISTS, 2 * SURAH_LISTS);
    const splashNote = starts.some((run) => run.splashWaitMs > 0)
      ? ", splash's fixed waits left out"
      : ', no splash yet';

    console.log('');
    console.log(
      `Sefra Al-Quran bench: ${browser.version()} headless, CPU slowed ${CPU_SLOWDOWN}x, ` +
        `${cpus().length} cores, ${contextOptions.viewport.width}x${contextOptions.viewport.height}, ` +
        `TV build, Arabic`,
    );
    printTable([
      [
        `Script before the shell (gzip -${GZIP_LEVEL})`,
        `${kb(sizes.js.gzip)} (${sizes.js.count} files, ${kb(sizes.js.raw)} raw)`,
        `<= ${kb(SCRIPT_AIM_BYTES)}`,
        met(sizes.js.gzip <= SCRIPT_AIM_BYTES),
      ],
      [
        `CSS before the shell (gzip -${GZIP_LEVEL})`,
        `${kb(sizes.css.gzip)} (${sizes.css.count} files, ${kb(sizes.css.raw)} raw)`,
        '',
        met(null),
      ],
      ...startRows(starts, splashNote, {
        firstPaint: 'Navigation to the first paint',
        first: "Navigation to the shell's first focus",
        wait: 'The same as the user waits, splash included',
        longest: 'Longest main-thread task to first focus',
        handOver: 'The splash\'s hand-over: end of "Ready!" to first focus',
      }),
      ...startRows(plain, splashNote, {
        firstPaint: "Cold, as a user's browser runs it: first paint",
        first: "Cold, as a user's browser runs it: first focus",
        wait: "Cold, as a user's browser runs it: user's wait",
        longest: "Cold, as a user's browser runs it: longest task",
        handOver: "Cold, as a user's browser runs it: the splash's hand-over",
      }),
      ...startRows(repeats, splashNote, {
        firstPaint: 'Started again in one profile: first paint',
        first: 'Started again in one profile: first focus',
        wait: 'Started again: as the user waits, splash included',
        longest: 'Started again: longest main-thread task',
        handOver: "Started again: the splash's hand-over",
      }),
      ...startRows(plainRepeats, splashNote, {
        firstPaint: "Started again, as a user's browser runs it: first paint",
        first: "Started again, as a user's browser runs it: first focus",
        wait: "Started again, as a user's browser runs it: user's wait",
        longest: "Started again, as a user's browser runs it: longest task",
        handOver: "Started again, as a user's browser runs it: the splash's hand-over",
      }),
      [
        `Arrow key to painted focus move, p95 of ${keys.latencies.length}`,
        `${ms(p95)} (median ${ms(percentile(keys.latencies, 50))}, max ${ms(Math.max(...keys.latencies))})`,
        `<= ${ms(FRAME_MS)}`,
        met(p95 <= FRAME_MS),
      ],
      [
        `The same in a surah list of 114 rows, p95 of ${listKeys.latencies.length}`,
        `${ms(listP95)} (median ${ms(percentile(listKeys.latencies, 50))}, max ${ms(Math.max(...listKeys.latencies))})`,
        `<= ${ms(FRAME_MS)}`,
        met(listP95 <= FRAME_MS),
      ],
      [
        `Enter on a reciter to its surah list's first focus (median of ${opens.length})`,
        opens.length
          ? `${ms(percentile(opens, 50))} (${ms(Math.min(...opens))} .. ${ms(Math.max(...opens))}, its ${LIST_FADE_MS} ms fade-in first)`
          : 'never focused',
        '',
        met(null),
      ],
      [
        `Longest frame from that focus to the list's last rows drawn (worst of ${restFrames.length})`,
        restFrame === null
          ? 'never focused'
          : restFrame > 0
            ? ms(restFrame)
            : `none over ${LONG_TASK_AIM_MS} ms`,
        `<= ${ms(LONG_TASK_AIM_MS)}`,
        met(restFrame !== null && restFrame <= LONG_TASK_AIM_MS),
      ],
      [
        `Enter on the athkar tab to its first showing's painted tiles (median of ${athkarMs.length})`,
        athkarMs.length
          ? `${ms(percentile(athkarMs, 50))} (${ms(Math.min(...athkarMs))} .. ${ms(Math.max(...athkarMs))})`
          : 'never shown',
        '',
        met(null),
      ],
      ['JS heap after surah list 1', mb(heaps[0]), '', met(null)],
      [`JS heap after surah list ${SURAH_LISTS}`, mb(heaps[SURAH_LISTS - 1]), '', met(null)],
      ...heapRows(warmingUp, ''),
      [`JS heap after surah list ${heaps.length}`, mb(heaps.at(-1)), '', met(null)],
      ...heapRows(warmedUp, ', the engine warmed up'),
      [
        `Enter on a surah to playing audio (median of ${plays.times.length})`,
        playMs === null
          ? 'never played'
          : `${ms(playMs)} (${ms(Math.min(...plays.times))} .. ${ms(Math.max(...plays.times))})`,
        `<= ${ms(PLAYBACK_AIM_MS)}`,
        met(playMs !== null && playMs <= PLAYBACK_AIM_MS),
      ],
    ]);
    console.log(
      `First focus on "${starts[0].target}". KB = 1024 bytes; files read from dist/ and gzipped here.` +
        ` Heap: used JS heap after two forced collections, back on the grid after each list.`,
    );
    console.log(
      "The first start rows drive the page through Playwright, whose hooks on the page's scripts make" +
        ' V8 record a stack with line numbers for every Error created: React creates some while its' +
        ' bundle loads, and V8 parses the whole bundle again for them. The rows "as a user\'s browser' +
        ' runs it" drive Chromium over its debugging pipe with no such hook.',
    );
    console.log(
      `Heap after each list: ${heaps.map((h) => (h / 1024 / 1024).toFixed(2)).join(', ')} MB`,
    );
    if (sizes.missing.length) console.log(`Not in dist/ (left out): ${sizes.missing.join(', ')}`);
    if (plays.missed) console.log(`${plays.missed} surahs did not start playing (left out).`);
    if (keys.missed) console.log(`${keys.missed} arrow presses did not move the focus (left out).`);
    if (listKeys.missed) {
      console.log(
        `${listKeys.missed} arrow presses in the list did not move the focus (left out).`,
      );
    }
    if (errors.length) {
      console.log(
        `Page errors (${errors.length}): ${[...new Set(errors)].slice(0, 5).join(' | ')}`,
      );
    }
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
