// The web app's service worker (a template: the build fills in its hash and file lists).
// It keeps the files of one build and answers the app's own pages and files from them, so the
// app opens without a connection. When it installs it stores what the first screens need; every
// other file of the build is stored the first time the app asks for it (those names carry their
// content's hash, so the network's answer under such a name is this build's file). It never
// answers API or media requests: those go straight to the network, uncached, and are routed
// around the worker where the browser allows, so it never sees their credentials. It stores
// nothing but the build's files.
const BUILD = '__BUILD_HASH__';
const CACHE = `tolvex-shell-${BUILD}`;
// Filled in by the build: the paths stored at install, and the paths stored on first use.
const PRECACHE = JSON.parse('__PRECACHE__');
const ON_USE = new Set(JSON.parse('__ON_USE__'));
const PASS_THROUGH = ['/api/', '/media/'];

const passesThrough = (url) =>
  url.origin !== self.location.origin ||
  PASS_THROUGH.some((prefix) => url.pathname.startsWith(prefix));

// Files the page already fetched come from the browser's cache (their names carry a hash);
// the page and the other unhashed files are fetched anew, so they are this build's.
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;
const precacheRequest = (path) =>
  new Request(path, { cache: HASHED.test(path) ? 'default' : 'reload' });

self.addEventListener('install', (event) => {
  // Requests to the backend and its media never reach this worker at all.
  if (event.addRoutes) {
    event
      .addRoutes(
        PASS_THROUGH.map((prefix) => ({
          condition: { urlPattern: new URLPattern({ pathname: `${prefix}*` }) },
          source: 'network',
        })),
      )
      .catch(() => {});
  }
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE.map(precacheRequest))));
});

self.addEventListener('activate', (event) => {
  // The first build takes the open page at once. A later build waits, as workers do, until no
  // page of the earlier one is open, so a running app never meets files of another build.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('tolvex-shell-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

const keepable = (response) => response.ok && response.status === 200 && response.type === 'basic';

/** A file of this build from the cache, else from the network, kept when it came whole. */
async function onFirstUse(request, path) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(path);
  if (cached) return cached;
  const response = await fetch(request);
  if (keepable(response)) await cache.put(path, response.clone()).catch(() => {});
  return response;
}

// A page names what it fetched before this worker answered for it (the first visit, before
// the install ended): those of this build's files are kept as if first used through it.
self.addEventListener('message', (event) => {
  const urls = event.data && Array.isArray(event.data.used) ? event.data.used : [];
  const paths = [];
  for (const url of urls) {
    try {
      const { origin, pathname } = new URL(url);
      if (origin === self.location.origin && ON_USE.has(pathname)) paths.push(pathname);
    } catch {
      // not an address: nothing to keep
    }
  }
  if (!paths.length) return;
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        paths.map(async (path) => {
          if (await cache.match(path)) return;
          const response = await fetch(path);
          if (keepable(response)) await cache.put(path, response);
        }),
      ).catch(() => {}),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (passesThrough(url)) return;
  const path = request.mode === 'navigate' ? '/' : url.pathname;
  if (ON_USE.has(path)) {
    event.respondWith(onFirstUse(request, path));
    return;
  }
  if (request.mode !== 'navigate' && !PRECACHE.includes(path)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(path))
      .then((cached) => cached || fetch(request)),
  );
});
