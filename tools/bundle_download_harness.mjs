// Bundles e2e/download_harness.ts into one ES module text, for the browser test
// of downloads and for `npm run bench:downloads`. Build settings come from .env
// as in the app build; `env` overrides them (e.g. VITE_QURAN_AUDIO_HOST).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { localHostSettings } from './local_ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function bundleDownloadHarness(env = {}) {
  const saved = {};
  // Like the app builds, the harness talks to this checkout's servers.
  for (const [key, value] of Object.entries({ ...localHostSettings(), ...env })) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
  try {
    const result = await build({
      root,
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        write: false,
        minify: false,
        target: 'es2022',
        lib: {
          entry: join(root, 'e2e', 'download_harness.ts'),
          formats: ['es'],
          fileName: 'download_harness',
        },
      },
    });
    const outputs = Array.isArray(result) ? result : [result];
    const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk' && o.isEntry);
    if (!chunk) throw new Error('The download harness bundle has no entry chunk');
    return chunk.code;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
