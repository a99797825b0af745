// Starts the account emulator and the database server for tests and
// `npm start`, waiting until both answer. A server that already answers on
// its port (a running `npm start`) is used as it is and left running.
import { request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnAuthEmulator } from './auth_emulator.mjs';
import { createDatabaseServer } from './database_server.mjs';
import { localUrl, ports } from './local_ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const READY_TIMEOUT_MS = 90_000;

export function answers(url) {
  return new Promise((resolve) => {
    const req = request(url, { method: 'GET', timeout: 1000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

async function waitFor(url, child) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (await answers(url)) return;
    if (child && child.exitCode !== null) throw new Error(`The server for ${url} stopped`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Nothing answered at ${url} within ${READY_TIMEOUT_MS / 1000} s`);
}

/** Starts what is not running yet; the returned function stops what this call started. */
export async function startCloudServers({ quiet = true } = {}) {
  const stops = [];
  const authUrl = `${localUrl(ports.auth)}/`;
  if (!(await answers(authUrl))) {
    const child = spawnAuthEmulator(ports.auth, quiet ? 'ignore' : 'inherit');
    stops.push(
      () =>
        new Promise((resolve) => {
          if (child.exitCode !== null) return resolve();
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    );
    await waitFor(authUrl, child);
  }
  const dbUrl = `${localUrl(ports.database)}/.json`;
  if (!(await answers(dbUrl))) {
    const server = createDatabaseServer({
      rulesPath: join(root, 'database.rules.json'),
      authEmulator: `127.0.0.1:${ports.auth}`,
    });
    await new Promise((resolve) => server.listen(ports.database, '127.0.0.1', resolve));
    stops.push(() => new Promise((resolve) => server.close(resolve)));
  }
  return async () => {
    await Promise.all(stops.map((stop) => stop()));
  };
}
