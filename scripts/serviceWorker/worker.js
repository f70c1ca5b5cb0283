// The web app's service worker. `scripts/serviceWorker/writeServiceWorker.mjs` writes it into each
// build with that build's files in place of BUILD, so that a new build is a new worker: the
// browser installs it beside the old one, and it takes over when the app next starts (once every
// page of the old one is closed); its activation drops the old build's files.
const BUILD = { version: 'dev', precache: [] };

const CACHE = `quelvora-${BUILD.version}`;
const OFFLINE_PAGE = '/offline.html';
/** A file whose name carries its content's hash never changes under that name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?=[.@])/;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(BUILD.precache)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('quelvora-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

/** The app's own files: those kept at the install and every hashed file. */
const PRECACHED = new Set(BUILD.precache);
const isAppFile = (pathname) =>
  PRECACHED.has(pathname) || HASHED_NAME.test(pathname.slice(pathname.lastIndexOf('/') + 1));

/** An app file from the cache, else from the network (and then kept). */
async function appFile(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  // Only a whole answer can be kept: the cache refuses a part (206).
  if (answer.status === 200) await cache.put(request, answer.clone());
  return answer;
}

/** The page from the network; without one, the offline page. */
async function page(request) {
  try {
    return await fetch(request);
  } catch {
    const offline = await caches.match(OFFLINE_PAGE);
    return offline ?? new Response('', { status: 503 });
  }
}

// Only the app's own files: streams, feeds, the backend's and every other site's answers go
// to the network untouched and are never kept.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  // A media element asks for its file in ranges (the intro video): those go to the network, as
  // a whole file from the cache would not answer the range asked for.
  if (request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (isAppFile(url.pathname)) {
    event.respondWith(appFile(request));
  }
});
