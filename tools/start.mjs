// `npm start`: builds the app (unless --no-build), then runs the audio fixture server, the
// account emulator, the database server and the production preview side by side until Ctrl-C.
// If one stops on its own, the others are stopped too and this exits non-zero.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnAuthEmulator } from './auth_emulator.mjs';
import { localHostSettings, localUrl, ports } from './local_ports.mjs';

/**
 * Resolved from this script's own location, so paths and child working directories hold whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_PORT = ports.tv;
const AUDIO_PORT = ports.audio;
const APP_URL = `${localUrl(APP_PORT)}/`;
const AUDIO_URL = `${localUrl(AUDIO_PORT)}/`;
const AUTH_URL = `${localUrl(ports.auth)}/`;
const DATABASE_URL = `${localUrl(ports.database)}/.json`;
const READY_TIMEOUT_MS = 120_000;

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

if (!existsSync(viteBin)) {
  console.error('Vite is not installed here; run `npm install` first.');
  process.exit(1);
}

// The first two argv entries are the Node binary and this script, so only real arguments are
// searched.
if (!process.argv.slice(2).includes('--no-build')) {
  // Blocks until the build ends, so the preview never starts on a half-written one. The local host
  // settings are spread last and win over variables of the same name.
  const build = spawnSync(npx, ['vite', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...localHostSettings() },
  });
  if (build.status !== 0) {
    console.error('The build failed; nothing was started.');
    // `status` is null when the build was killed by a signal or could not be launched; that
    // becomes 1.
    process.exit(build.status ?? 1);
  }
}

/**
 * Every process starts as this array is evaluated. Keep the code from here to the listener loop
 * free of `await`, or an early `error` or `exit` event could be missed.
 */
const children = [
  {
    name: 'audio fixture server',
    process: spawn(
      process.execPath,
      [join(root, 'tools', 'audio_fixture_server.mjs'), '--port', String(AUDIO_PORT)],
      { cwd: root, stdio: 'inherit' },
    ),
  },
  { name: 'account emulator', process: spawnAuthEmulator(ports.auth) },
  {
    name: 'database server',
    process: spawn(
      process.execPath,
      [
        join(root, 'tools', 'database_server.mjs'),
        '--port',
        String(ports.database),
        '--auth-emulator',
        `127.0.0.1:${ports.auth}`,
      ],
      { cwd: root, stdio: 'inherit' },
    ),
  },
  {
    name: 'app preview',
    // Vite's own script rather than npx, so that stopping it reaches the server itself.
    process: spawn(
      process.execPath,
      [viteBin, 'preview', '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'],
      { cwd: root, stdio: 'inherit' },
    ),
  },
];

let stopping = false;
let exitCode = 0;
let running = children.length;

/**
 * Only the first call counts: it fixes the exit code, and the exits it causes find `stopping` set
 * and change nothing.
 */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) {
    // Both fields are null only while a child runs; death by signal sets `signalCode` and leaves
    // `exitCode` null.
    if (child.process.exitCode === null && child.process.signalCode === null) {
      child.process.kill('SIGTERM');
    }
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) child.process.kill('SIGKILL');
    // A forced stop is never reported as success: after Ctrl-C `exitCode` is 0, so this exits with
    // 1.
    process.exit(exitCode || 1);
  }, 5000).unref();
}

for (const child of children) {
  child.process.on('error', (error) => {
    console.error(`Could not start the ${child.name}: ${error.message}`);
    stopAll(1);
  });
  child.process.on('exit', (code, signal) => {
    running -= 1;
    if (!stopping) {
      console.error(`The ${child.name} stopped (${signal ?? `exit code ${code}`}).`);
      // Any unrequested exit is a failure, so code 0, or null after a signal, becomes 1, while
      // code 3 stays 3.
      stopAll(code || 1);
    }
    if (running === 0) process.exit(exitCode);
  });
}

// Ctrl-C reaches the children too (same process group); stopping them here covers `kill`.
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function answers(url) {
  return new Promise((resolve) => {
    // Any HTTP response counts as an answer, even an error status.
    const req = request(url, { method: 'HEAD', timeout: 1000 }, (res) => {
      res.resume();
      resolve(true);
    });
    // The timeout event does not end the request; destroying it raises `error`, which resolves the
    // promise to false.
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

async function waitUntilReady() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!stopping && Date.now() < deadline) {
    const ready = await Promise.all([
      answers(APP_URL),
      answers(`${AUDIO_URL}__fixture/mode`),
      answers(AUTH_URL),
      answers(DATABASE_URL),
    ]);
    // All four must answer in the same round.
    if (ready.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

if (await waitUntilReady()) {
  console.log(
    `\n  Sefra Al-Quran is running at ${APP_URL}\n` +
      `  (audio fixtures at ${AUDIO_URL}, account emulator at ${AUTH_URL},\n` +
      `  database server at ${localUrl(ports.database)}; press Ctrl-C to stop)\n`,
  );
} else if (!stopping) {
  console.error(`The app did not come up within ${READY_TIMEOUT_MS / 1000} s.`);
  stopAll(1);
}
