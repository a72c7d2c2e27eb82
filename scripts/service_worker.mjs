/**
 * The source of the app's service worker, written at build time with the list of the
 * built files. It keeps the app's own code (the shell) so a repeat visit and an
 * installed web app start without the network; the results feed (/data/...) always
 * goes to the network and is never stored by it.
 */
import { createHash } from 'node:crypto';

/** Names of the caches this worker owns; older versions are deleted when a new one takes over. */
export const SHELL_CACHE_PREFIX = 'dunewise-shell-';

/**
 * `files`: site paths to keep, e.g. ['/', '/assets/index-AbC123.js'];
 * `fingerprint`: text that changes whenever any kept file changes (so the worker's bytes change and browsers update it).
 */
export function serviceWorkerSource(files, fingerprint) {
  const version = createHash('sha256').update(fingerprint).update(files.join('\n')).digest('hex').slice(0, 12);
  const cacheName = `${SHELL_CACHE_PREFIX}${version}`;
  return `// Generated at build time; do not edit.
const CACHE = ${JSON.stringify(cacheName)};
const PREFIX = ${JSON.stringify(SHELL_CACHE_PREFIX)};
const FILES = ${JSON.stringify(files)};
// Hashed build files never change, so the browser's own cache may answer; the rest is checked.
const HASHED = /-[\\w-]{8,}\\.\\w+$/;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      cache.addAll(FILES.map((path) => new Request(path, { cache: HASHED.test(path) ? 'default' : 'no-cache' }))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((key) => key.startsWith(PREFIX) && key !== CACHE).map((key) => caches.delete(key)))),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other hosts and the results feed go straight to the network, untouched.
  if (url.origin !== self.location.origin || url.pathname.startsWith('/data/')) return;
  if (request.mode === 'navigate') {
    event.respondWith(caches.match('/', { cacheName: CACHE }).then((shell) => shell || fetch(request)));
    return;
  }
  if (!FILES.includes(url.pathname)) return;
  event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept || fetch(request)));
});
`;
}
