// Bundles a test harness (e2e/download_harness.ts, e2e/audio_player_harness.ts)
// into one ES module text, for the browser tests and `npm run bench:downloads`.
// Build settings come from .env as in the app build; `env` overrides them
// (e.g. VITE_QURAN_AUDIO_HOST).
//
// Vite builds the app's workers as in the app build, but a harness is handed
// to pages as one text with no files beside it: the chunks the app loads later
// and the workers' code travel inside it, and each worker starts from a blob
// address, which keeps the page's origin (and so its file system).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { localHostSettings } from './local_ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FILE_URL = '__harnessFileUrl';

/** Defines FILE_URL: the address of an emitted script, a blob made from its text. */
function fileUrlPrelude(scripts) {
  return `const ${FILE_URL} = (() => {
  const texts = ${JSON.stringify(scripts)};
  const urls = new Map();
  return (name) => {
    if (!(name in texts)) throw new Error('The harness carries no ' + name);
    if (!urls.has(name)) {
      urls.set(name, URL.createObjectURL(new Blob([texts[name]], { type: 'text/javascript' })));
    }
    return urls.get(name);
  };
})();
`;
}

/** `name`: the harness file in e2e/ without its extension. */
export async function bundleHarness(name, env = {}) {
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
      experimental: {
        renderBuiltUrl: (fileName) => ({ runtime: `${FILE_URL}(${JSON.stringify(fileName)})` }),
      },
      build: {
        write: false,
        minify: false,
        target: 'es2022',
        lib: {
          entry: join(root, 'e2e', `${name}.ts`),
          formats: ['es'],
          fileName: name,
        },
        // One text: what the app loads later is part of it.
        rolldownOptions: { output: { codeSplitting: false } },
      },
    });
    const outputs = Array.isArray(result) ? result : [result];
    const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk' && o.isEntry);
    if (!chunk) throw new Error(`The ${name} bundle has no entry chunk`);
    const scripts = Object.fromEntries(
      outputs
        .flatMap((o) => o.output)
        .filter((o) => o.type === 'asset' && o.fileName.endsWith('.js'))
        .map((o) => [
          o.fileName,
          typeof o.source === 'string' ? o.source : new TextDecoder().decode(o.source),
        ]),
    );
    return fileUrlPrelude(scripts) + chunk.code;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
