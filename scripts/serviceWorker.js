// The web app's service worker (a template: the build fills in its hash and file list).
// It keeps the files of one build and answers the app's own pages and files from them, so the
// app opens without a connection. It never answers API or media requests: those go straight to
// the network, uncached, and are routed around the worker where the browser allows, so it never
// sees their credentials. It stores nothing but the build's files.
const BUILD = '__BUILD_HASH__';
const CACHE = `tolvex-shell-${BUILD}`;
// Filled in by the build: the paths of every file of the export.
const PRECACHE = JSON.parse('__PRECACHE__');
const PASS_THROUGH = ['/api/', '/media/'];

const passesThrough = (url) =>
  url.origin !== self.location.origin ||
  PASS_THROUGH.some((prefix) => url.pathname.startsWith(prefix));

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
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' }))),
      ),
  );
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

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (passesThrough(url)) return;
  const path = request.mode === 'navigate' ? '/' : url.pathname;
  if (request.mode !== 'navigate' && !PRECACHE.includes(path)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(path))
      .then((cached) => cached || fetch(request)),
  );
});
