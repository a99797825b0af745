// Keeps the app's own files available offline. Audio is never cached here:
// downloads live in the app's file storage and streams always go to the network.
//
// The page itself comes from the network first, so a new build is picked up
// at once; the cached copy answers offline, and also when the network has not
// answered within a few seconds (a network that takes the request and never
// answers, as a Wi-Fi with no way out can, would otherwise hold the start for
// as long as the browser waits). Its request goes out while the
// worker starts up (navigation preload), not once the worker runs. The
// build's scripts and styles have the hash of their content in their names,
// so a cached copy is always the right one: they are answered from the cache
// first, without a trip to the network at every start. All of the build's
// scripts, styles, fonts and pictures, and the files the page names, are
// cached while the worker installs: the first start loads what it needs
// before the worker is in place, and the next start, or a page opened later,
// must find its code, fonts and the reciters' pictures with no network.
// The build writes its own id into the cache's name, and the list of its
// files; a new build installs a new worker, which drops the caches of the
// builds before it.
const CACHE = 'sefra-shell-__BUILD_ID__';

/** The build's scripts, styles and fonts (empty when served unbuilt). */
const BUILD_FILES = [/* __BUILD_FILES__ */];

/** The pictures under /assets/images/ (empty when served unbuilt). */
const PICTURE_FILES = [/* __PICTURE_FILES__ */];

/** The files under /assets/ that the page names: its scripts, preloads, styles and icons. */
function pageAssets(html) {
  const urls = new Set();
  for (const match of html.matchAll(/(?:src|href)="(\/assets\/[^"?#]+)"/g)) urls.add(match[1]);
  return [...urls];
}

async function precache() {
  const cache = await caches.open(CACHE);
  const page = await fetch('/', { cache: 'no-cache' });
  if (!page.ok) throw new Error(`The page answered ${page.status}`);
  const html = await page.clone().text();
  await cache.addAll([...new Set([...BUILD_FILES, ...PICTURE_FILES, ...pageAssets(html)])]);
  await cache.put('/', page);
  await cache.add('/manifest.webmanifest');
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    Promise.resolve(self.registration.navigationPreload?.enable())
      .then(() => caches.keys())
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

/** Stores a copy of a good answer under `key`, while the answer goes on to the page. */
function keep(event, key, response) {
  if (!response.ok) return;
  const copy = response.clone();
  event.waitUntil(caches.open(CACHE).then((cache) => cache.put(key, copy)));
}

/**
 * A cached script's answer as a new response with the same body and headers.
 * Beside a script answered straight from this cache the browser keeps the
 * engine's compiled code, written on the page's main thread as it starts
 * (some 55-60 ms for each large script on a TV stick), but it never reads that
 * code back for a module script: the copy is not an answer it keeps code beside.
 */
async function scriptCopy(hit) {
  const { status, statusText, headers } = hit;
  return new Response(await hit.blob(), { status, statusText, headers });
}

async function fromCacheFirst(event) {
  // A script's request carries an Origin header that the cached copy's did
  // not; the file is the same whatever the answer varied on.
  const hit = await caches.match(event.request, { cacheName: CACHE, ignoreVary: true });
  if (hit) return event.request.destination === 'script' ? scriptCopy(hit) : hit;
  const response = await fetch(event.request);
  keep(event, event.request, response);
  return response;
}

/** How long a network-first request waits for the network before a cached copy answers. */
const NETWORK_WAIT_MS = 3000;

function fromNetworkFirst(event, key) {
  const network = (async () => {
    const response = (await event.preloadResponse) ?? (await fetch(event.request));
    keep(event, key, response);
    return response;
  })();
  // The worker stays up until the network answers, so a late answer still
  // replaces the cached copy for the next start.
  event.waitUntil(network.catch(() => undefined));
  const cached = () => caches.match(key, { ignoreVary: true });
  // The first answer wins: a promise resolves once.
  return new Promise((resolve) => {
    const timer = setTimeout(async () => {
      const hit = await cached();
      // With no copy to give, the network is waited for as long as it takes.
      if (hit) resolve(hit);
    }, NETWORK_WAIT_MS);
    network
      .finally(() => clearTimeout(timer))
      .then(resolve, async () => resolve((await cached()) ?? Response.error()));
  });
}

/** The build's own files, named after their content (not the images under /assets/images/). */
function isBuildFile(url) {
  return /^\/assets\/[^/]+$/.test(url.pathname) && !url.search;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.endsWith('.mp3')) return;
  if (request.mode === 'navigate') {
    event.respondWith(fromNetworkFirst(event, '/'));
  } else if (isBuildFile(url)) {
    event.respondWith(fromCacheFirst(event));
  } else if (url.pathname.startsWith('/assets/')) {
    event.respondWith(fromNetworkFirst(event, request));
  } else {
    event.respondWith(
      fetch(request).catch(() =>
        caches.match(request, { ignoreVary: true }).then((hit) => hit ?? Response.error()),
      ),
    );
  }
});

// A tap on the daily reminder brings the app to the front (or opens it).
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => 'focus' in client);
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
