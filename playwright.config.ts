/*
 * Runs the browser tests as two projects, each against its own build and origin, with the local
 * servers they need started first. File names decide the project: two_tabs.phone.e2e.ts runs in
 * `phone` alone, while a name without `.phone.` runs in `tv`. Ports come from the shared `ports`
 * table, so the servers, the base URLs and the test helpers agree. playwright.screens.config.ts
 * takes the projects by position, so tv must stay first.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/find_chromium.mjs';
import { localUrl, ports } from './tools/local_ports.mjs';

// TV layout (the default build) on 4173, phone layout (tvDebugMode off) on 4174,
// the audio fixture server on 8787, the account emulator on 9099 and the
// database server on 9000 (all moved by SEFRA_PORT_OFFSET).
// `tools/run_e2e.mjs` builds both variants first.
const chromium = findChromium();
/**
 * Chromium refuses to start as root with its sandbox on, hence the flag below. Windows has no
 * `getuid`, so its type is checked before the call.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Serves as base URL, storage origin and server check alike.
 */
export const TV_URL = localUrl(ports.tv);
export const PHONE_URL = localUrl(ports.phone);

/**
 * Every test starts past onboarding unless it says otherwise (a test of the
 * first start clears the storage, see e2e/support/app_page.ts).
 */
function pastOnboarding(origin: string) {
  // localStorage belongs to one origin, port included, so each project needs a state made for its
  // own URL.
  return {
    cookies: [],
    origins: [{ origin, localStorage: [{ name: 'sefra.onboarding_complete', value: 'true' }] }],
  };
}

/**
 * PW_WORKERS=4 gives 4 workers; unset, 0 or not a number, it falls through to 6 on CI or 8
 * elsewhere. Outside CI a server already answering at its URL is reused, so it may be serving an
 * older build. `--strictPort` makes vite exit on a taken port instead of moving to another that no
 * test would look at.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Number(process.env.PW_WORKERS) || (process.env.CI ? 6 : 8),
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: 'test-results/artifacts',
  use: {
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    viewport: { width: 1280, height: 720 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    {
      name: 'tv',
      testIgnore: '**/*.phone.e2e.ts',
      use: { baseURL: TV_URL, storageState: pastOnboarding(TV_URL) },
    },
    {
      name: 'phone',
      testMatch: '**/*.phone.e2e.ts',
      use: {
        baseURL: PHONE_URL,
        storageState: pastOnboarding(PHONE_URL),
        viewport: { width: 412, height: 915 },
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      command: `node tools/auth_emulator.mjs --port ${ports.auth}`,
      url: `${localUrl(ports.auth)}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `node tools/database_server.mjs --port ${ports.database} --auth-emulator 127.0.0.1:${ports.auth}`,
      url: `${localUrl(ports.database)}/.json`,
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
    {
      command: `node tools/audio_fixture_server.mjs --port ${ports.audio}`,
      url: `${localUrl(ports.audio)}/__fixture/requests`,
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${ports.tv} --strictPort --bypass-lock`,
      url: TV_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${ports.phone} --strictPort --bypass-lock --outDir dist-phone`,
      url: PHONE_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
