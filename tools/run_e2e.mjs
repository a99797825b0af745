// Runs the browser tests: finds Chromium, builds the TV and phone variants,
// then hands the remaining arguments to Playwright (which starts the servers).
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { localHostSettings } from './local_ports.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install one (Debian/Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const rest = args.filter((arg) => arg !== '--no-build');

if (!skipBuild) {
  const hosts = localHostSettings();
  run('npx', ['vite', 'build', '--logLevel', 'warn'], hosts);
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-phone'], {
    ...hosts,
    VITE_TV_DEBUG_MODE: 'false',
  });
}
run('npx', ['playwright', 'test', ...rest], { CHROMIUM_PATH: chromium });
