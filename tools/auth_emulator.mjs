// Runs the account emulator of firebase-tools on this checkout's port. The
// firebase.json it reads is generated next to the repository's own (which
// names the default port), so the port follows SEFRA_PORT_OFFSET.
//   node tools/auth_emulator.mjs [--port N]
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ports } from './local_ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const EMULATOR_PROJECT = 'demo-sefra';

function portArgument() {
  const index = process.argv.indexOf('--port');
  return index >= 0 ? Number(process.argv[index + 1]) : ports.auth;
}

/** Writes a firebase.json for the given port and returns its path. */
export function writeEmulatorConfig(port) {
  const base = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
  // The hub and the log stream take their own ports, moved with the account
  // port. Both lie between two hundreds (…50 and …75), so checkouts whose
  // offsets are 100 apart never ask for the same one.
  const shift = port - 9099;
  base.emulators = {
    ...base.emulators,
    auth: { host: '127.0.0.1', port },
    hub: { host: '127.0.0.1', port: 4450 + shift },
    logging: { host: '127.0.0.1', port: 4475 + shift },
  };
  const dir = join(root, '.firebase-local', String(port));
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'firebase.json');
  writeFileSync(path, JSON.stringify(base, null, 2));
  return path;
}

/** Starts the emulator as a child process; its output goes to ours. */
export function spawnAuthEmulator(port, stdio = 'inherit') {
  const config = writeEmulatorConfig(port);
  const bin = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  return spawn(
    process.execPath,
    [bin, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', config],
    {
      cwd: dirname(config),
      stdio,
      env: {
        ...process.env,
        // Nothing leaves the machine: no update check, no usage reports.
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        FIREBASE_CLI_EXPERIMENTS: '',
        CI: process.env.CI ?? '1',
      },
    },
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // The emulator writes a line for every mail it "sends"; a reader of our output
  // that has gone away (a test runner ignoring it) must not take the emulator down.
  const child = spawnAuthEmulator(portArgument(), ['ignore', 'pipe', 'pipe']);
  for (const [from, to] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    to.on('error', () => {});
    from.on('data', (chunk) => {
      if (to.writable) to.write(chunk);
    });
  }
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}
