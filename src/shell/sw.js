// The web app's service worker. The build fills in the app's files and their version. It keeps
// those files so the app starts offline, and touches nothing else: a server's answer is never
// stored or served from here.
const version = '__VERSION__';
const appFiles = __APP_FILES__;
const cacheName = `talvora-app-${version}`;
const start = appFiles[0];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) =>
        cache.addAll(appFiles.map((path) => new Request(path, { cache: 'reload' }))),
      ),
  );
});

// A new version waits until no page of the old one is open, so a running page never loses the
// files it may still load.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) {
        if (key.startsWith('talvora-app-') && key !== cacheName) await caches.delete(key);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const opensApp =
    request.mode === 'navigate' &&
    (url.pathname === start || url.pathname === `${start}index.html`);
  const path = opensApp ? start : url.pathname;
  if (!appFiles.includes(path)) return;
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(path))
      .then((kept) => kept ?? fetch(request)),
  );
});
