/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { muiNamedImports } from './tools/mui_named_imports.mjs';
import { BOOT_CHUNK_PRELOADS_ID } from './src/app/boot_chunk_preloads';
import { fileURLToPath } from 'node:url';

// Unit tests run once in each of three time zones: one with summer time, one
// west of UTC and one far east, so local calendar dates are checked everywhere.
const zones = ['Europe/London', 'America/New_York', 'Asia/Tokyo'];

const unitProjects = zones.map((zone) => ({
  extends: true as const,
  test: {
    name: zone,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    exclude: ['src/**/*.cloud.test.ts', '**/node_modules/**'],
    restoreMocks: true,
    // View tests render whole screens (114 surahs, 132 athkar) in jsdom; on a
    // loaded machine that takes seconds, which says nothing about the app.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    setupFiles: ['src/test_support/test_setup.ts'],
    env: { TZ: zone },
  },
}));

// Service tests against the real account emulator and the local database
// server, which this project starts (and stops) around its tests.
const cloudProject = {
  extends: true as const,
  test: {
    name: 'cloud',
    environment: 'node',
    include: ['src/**/*.cloud.test.ts'],
    restoreMocks: true,
    testTimeout: 30_000,
    hookTimeout: 120_000,
    globalSetup: ['src/test_support/cloud_global_setup.ts'],
    fileParallelism: false,
    env: { TZ: 'Asia/Tokyo' },
  },
};

/**
 * Writes the build's id (from its page, which names every hashed entry file)
 * into the service worker, so each build installs a worker and a cache of its
 * own, and the lists of the build's scripts, styles and fonts and of its
 * pictures, which it caches while it installs.
 */
function serviceWorkerBuildId(): Plugin {
  // The fonts in the format Chromium asks for, in the scripts the app writes
  // in: the first start loads its fonts before the worker is in place.
  const isCachedFont = (file: string) =>
    /^assets\/[^/]+\.woff2$/.test(file) && !file.includes('-devanagari-');
  let outDir = 'dist';
  let files: string[] = [];
  return {
    name: 'sefra-service-worker-build-id',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      files = Object.keys(bundle)
        .filter((file) => /^assets\/[^/]+\.(js|css)$/.test(file) || isCachedFont(file))
        .map((file) => `/${file}`)
        .sort();
    },
    closeBundle() {
      const worker = join(outDir, 'sw.js');
      const page = readFileSync(join(outDir, 'index.html'));
      const id = createHash('sha256').update(page).digest('hex').slice(0, 12);
      const pictures = readdirSync(join(outDir, 'assets', 'images'), { recursive: true })
        .map((name) => String(name).split(sep).join('/'))
        .filter((name) => /\.(png|svg|webp|jpg)$/.test(name))
        .map((name) => `/assets/images/${name}`)
        .sort();
      writeFileSync(
        worker,
        readFileSync(worker, 'utf8')
          .replaceAll('__BUILD_ID__', id)
          .replace('[/* __BUILD_FILES__ */]', JSON.stringify(files))
          .replace('[/* __PICTURE_FILES__ */]', JSON.stringify(pictures)),
      );
    },
  };
}

/**
 * Chunks each made of the modules its roots import, and the modules those
 * import: the code the splash loads while it shows (the services and the
 * home shell), and the views the app's root is built from. Left to itself,
 * the bundler cuts out of the first a chunk for every set of pages that
 * shares a module with it: some forty small files, each with its own imports
 * and exports. The modules of the main bundle stay there. Views import MUI's
 * components by name from its index, which names every component: the names
 * each module imports say which ones it uses. MUI's own modules import each
 * other through its folders' indexes, which name more than the app uses
 * (the input classes the theme's densities name, among them): those come
 * along, and they load before the first screen either way.
 */
function rootedChunks<Name extends string>(
  rootsByChunk: Readonly<Record<Name, readonly string[]>>,
): { plugin: Plugin; holds: (chunk: Name) => (id: string) => boolean } {
  const muiIndex = fileURLToPath(
    new URL('./node_modules/@mui/material/index.mjs', import.meta.url),
  );
  const muiDir = dirname(muiIndex);
  const muiNames = new Map<string, string[]>();
  const chunks = Object.entries(rootsByChunk) as [Name, readonly string[]][];
  const held = new Map<Name, Set<string>>(chunks.map(([chunk]) => [chunk, new Set()]));
  const plugin: Plugin = {
    name: 'sefra-rooted-chunks',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/src/') && !id.includes('/node_modules/')) {
        muiNames.set(id, muiNamedImports(code));
      }
      return null;
    },
    buildEnd() {
      for (const [chunk, roots] of chunks) {
        const modules = held.get(chunk)!;
        modules.clear();
        const queue = [...this.getModuleIds()].filter((id) =>
          roots.some((root) => id.endsWith(root)),
        );
        // Without them the bundler's own chunks stand in: the app still works.
        if (queue.length < roots.length) {
          this.warn(`The ${chunk} chunk found ${queue.length} of its ${roots.length} modules`);
        }
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (modules.has(id)) continue;
          modules.add(id);
          for (const name of muiNames.get(id) ?? []) {
            const component = join(muiDir, name, 'index.mjs');
            if (this.getModuleInfo(component)) queue.push(component);
          }
          queue.push(
            ...(this.getModuleInfo(id)?.importedIds ?? []).filter((dep) => dep !== muiIndex),
          );
        }
      }
    },
  };
  return { plugin, holds: (chunk) => (id) => held.get(chunk)!.has(id) };
}

/**
 * Marks the main bundle, the views' chunk and the start chunk for the engine
 * to compile every function while it loads them, on its background threads:
 * nearly all of their code runs at start. Without the mark, some 1,700
 * functions were each compiled on the main thread at their first call (95 ms
 * on this machine, four times that on a TV stick). The mark is a comment that
 * has to open the file, so it goes in once the bundler has written the chunk;
 * engines that do not know it skip it.
 */
function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'sefra-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && (file.isEntry || chunkNames.includes(file.name))) {
          const path = join(options.dir ?? 'dist', file.fileName);
          writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
          // A source map, when the build writes one, starts one line lower.
          if (file.sourcemapFileName && existsSync(`${path}.map`)) {
            const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            writeFileSync(`${path}.map`, JSON.stringify(map));
          }
        }
      }
    },
  };
}

/**
 * Lists in the page the preloads of chunks: in its head, those of the chunks
 * the entry asks for as it starts (the views), fetched and compiled beside
 * the main bundle; and those of the chunks the splash's boot loads, in a
 * template the app moves into the head once it has asked for its first
 * screen (`startBootChunkPreloads`).
 */
function chunkPreloads(chunks: {
  readonly withPage: readonly string[];
  readonly withBoot: readonly string[];
}): Plugin {
  let base = '/';
  return {
    name: 'sefra-chunk-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const filesOf = (names: readonly string[]) => {
          const files = Object.values(bundle ?? {}).flatMap((file) =>
            file.type === 'chunk' && !file.isEntry && names.includes(file.name)
              ? [file.fileName]
              : [],
          );
          if (files.length < names.length) {
            this.warn(`Found ${files.length} of the chunks ${names.join(', ')}`);
          }
          return files.sort();
        };
        const preload = (file: string) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
        });
        return [
          ...filesOf(chunks.withPage).map((file) => ({
            ...preload(file),
            injectTo: 'head' as const,
          })),
          {
            tag: 'template',
            attrs: { id: BOOT_CHUNK_PRELOADS_ID },
            children: filesOf(chunks.withBoot).map(preload),
            injectTo: 'body' as const,
          },
        ];
      },
    },
  };
}

const VIEWS_CHUNK = 'views';
const START_CHUNK = 'start';
const rooted = rootedChunks({
  [VIEWS_CHUNK]: ['/src/app/quran_app.tsx'],
  [START_CHUNK]: ['/src/app/app_services.ts', '/src/screens/home/sefra_home_shell.tsx'],
});

export default defineConfig({
  plugins: [
    react(),
    serviceWorkerBuildId(),
    rooted.plugin,
    compileHints([VIEWS_CHUNK, START_CHUNK]),
    chunkPreloads({ withPage: [VIEWS_CHUNK], withBoot: [START_CHUNK, 'cloud_sdk'] }),
  ],
  resolve: {
    // The styling library's prop filter without its one large pattern, and
    // the focus library's few lodash functions, without the rest of lodash.
    alias: [
      {
        find: /^@emotion\/is-prop-valid$/,
        replacement: fileURLToPath(new URL('./src/theme/is_prop_valid.ts', import.meta.url)),
      },
      {
        find: /^lodash-es$/,
        replacement: fileURLToPath(
          new URL('./src/remote/lodash_for_focus_library.ts', import.meta.url),
        ),
      },
    ],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the page loads at once stays in the main bundle.
            { name: 'index', tags: ['$initial'], priority: 3 },
            // The views the app's root is built from, which the entry loads
            // (and the page preloads) so that they are evaluated apart.
            {
              name: VIEWS_CHUNK,
              test: rooted.holds(VIEWS_CHUNK),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: START_CHUNK,
              test: rooted.holds(START_CHUNK),
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  test: {
    projects: [...unitProjects, cloudProject],
  },
});
