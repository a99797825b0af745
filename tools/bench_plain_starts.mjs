// Cold starts of the app in Chromium driven over its debugging pipe, with no
// DevTools domain that watches the page's scripts.
//
// Playwright turns on the page's runtime domain (for its console events and
// evaluate). With it on, V8 records a detailed stack, with line numbers, for
// every Error a script creates, and React creates a few while its bundle
// loads: V8 then parses the whole bundle again to find the lines (some 200 ms
// at CPU x4, all of it in the start's longest task). A user's browser does
// none of that. Here the page is only navigated, throttled and given the
// bench's probe; the probe reports the first focus by beacon to a small local
// server.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A CDP connection over the pipe Chromium opens on file descriptors 3 and 4. */
function pipeConnection(child) {
  const input = child.stdio[3];
  const output = child.stdio[4];
  const pending = new Map();
  let nextId = 0;
  let buffered = '';
  output.setEncoding('utf8');
  output.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const call = message.id === undefined ? undefined : pending.get(message.id);
      if (!call) continue;
      pending.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
    }
  });
  const closed = new Promise((resolve) => child.once('exit', resolve));
  void closed.then(() => {
    for (const call of pending.values()) call.reject(new Error('Chromium exited'));
    pending.clear();
  });
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = ++nextId;
      return new Promise((resolve, reject) => {
        pending.set(id, { method, resolve, reject });
        input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      });
    },
  };
}

/** Runs in the page after the bench's probe: sends its first-focus figures once they are there. */
function reportFirstFocus({ beaconUrl, splashBootLine }) {
  const bootLine = new RegExp(splashBootLine);
  const errors = [];
  window.addEventListener('error', (event) => errors.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
  let splashBootMs = null;
  const log = console.log;
  console.log = function (...args) {
    const match = bootLine.exec(String(args[0]));
    if (match) splashBootMs = Number(match[1]);
    return log.apply(this, args);
  };
  const poll = () => {
    const probe = window.__benchProbe;
    if (!probe || probe.longestStartTask === null) {
      setTimeout(poll, 50);
      return;
    }
    const figures = {
      at: probe.firstFocusAt,
      longestTask: probe.longestStartTask,
      target: probe.firstFocusTarget,
      splashBootMs,
      readyAt: probe.readyAt ?? null,
      firstPaintAt: probe.firstPaintAt ?? null,
      errors,
    };
    navigator.sendBeacon(beaconUrl, JSON.stringify(figures));
  };
  poll();
}

/** A local server that hands over the figures of one start at a time. */
async function beaconServer() {
  let waiting = null;
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      response.writeHead(204, { 'access-control-allow-origin': '*' }).end();
      if (body && waiting) waiting(JSON.parse(body));
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    next(timeoutMs) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('No first focus reported')), timeoutMs);
        waiting = (figures) => {
          clearTimeout(timer);
          waiting = null;
          resolve(figures);
        };
      });
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Opens `baseUrl` in a new tab of the browser context, waits for its report and closes the tab. */
async function startOnce(cdp, browserContextId, beacons, scripts, options) {
  const { targetId } = await cdp.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  try {
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    const page = (method, params) => cdp.send(method, params, sessionId);
    await page('Page.enable');
    await page('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page('Emulation.setDeviceMetricsOverride', {
      ...options.viewport,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page('Emulation.setLocaleOverride', { locale: options.locale });
    await page('Emulation.setTimezoneOverride', { timezoneId: options.timezoneId });
    await page('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    for (const source of scripts) {
      await page('Page.addScriptToEvaluateOnNewDocument', { source });
    }
    const reported = beacons.next(60_000);
    await page('Page.navigate', { url: `${options.baseUrl}/` });
    return await reported;
  } finally {
    await cdp.send('Target.closeTarget', { targetId });
  }
}

/**
 * Starts of `baseUrl`: `runs` cold ones, each in a fresh browser context, or
 * with `oneProfile`, `warmups` + `runs` in one context, as an installed app
 * starts every day (the warm-up starts are not returned). `pageScripts` are
 * the `[function, argument]` pairs the bench gives each page before its own
 * scripts (its probe among them); `splashBootLine` is the source of the
 * pattern that reads the splash's boot time from the app's log. Returns, for each,
 * the first focus as the page's probe measured it, and the splash's boot time
 * as the app logged it.
 */
export async function plainStarts(options) {
  const { executablePath, runs, launchArgs, oneProfile = false, warmups = 0 } = options;
  const profile = mkdtempSync(join(tmpdir(), 'sefra-bench-'));
  const beacons = await beaconServer();
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...launchArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const cdp = pipeConnection(child);
  const scripts = [
    ...options.pageScripts.map(([script, arg]) => `(${script})(${JSON.stringify(arg)});`),
    `(${reportFirstFocus})(${JSON.stringify({ beaconUrl: beacons.url, splashBootLine: options.splashBootLine })});`,
  ];
  const inContext = async (starts) => {
    const { browserContextId } = await cdp.send('Target.createBrowserContext');
    try {
      const reports = [];
      for (let i = 0; i < starts; i++) {
        reports.push(await startOnce(cdp, browserContextId, beacons, scripts, options));
      }
      return reports;
    } finally {
      await cdp.send('Target.disposeBrowserContext', { browserContextId });
    }
  };
  try {
    if (oneProfile) return (await inContext(warmups + runs)).slice(warmups);
    const results = [];
    for (let i = 0; i < runs; i++) results.push(...(await inContext(1)));
    return results;
  } finally {
    const exited = new Promise((resolve) =>
      child.exitCode !== null ? resolve() : child.once('exit', resolve),
    );
    // Closed from inside, Chromium ends its helper processes before it exits.
    await Promise.race([cdp.send('Browser.close').catch(() => {}), sleep(5000)]);
    if (!(await Promise.race([exited.then(() => true), sleep(5000).then(() => false)]))) {
      child.kill('SIGKILL');
      await exited;
    }
    await beacons.close();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (error) {
      console.warn(`Left the bench's browser profile in ${profile}: ${error.message}`);
    }
  }
}
