#!/usr/bin/env node
/**
 * One local HTTP server for the built app and the sample feed:
 *   /data/...  from the feed folder (JSON, UTF-8)
 *   anything else from the build folder, with index.html for unknown paths.
 *
 *   node scripts/serve.mjs [--dist dist] [--feed sample-feed]   (port from PORT, default 8080)
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_PORT = 8080;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that `urlPath` names, or undefined when it escapes `root` or does not exist. */
function fileUnder(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  if (!existsSync(full) || !statSync(full).isFile()) return undefined;
  return full;
}

function send(res, status, file, extraHeaders = {}) {
  res.writeHead(status, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', ...extraHeaders });
  createReadStream(file).pipe(res);
}

/**
 * Starts the server; resolves with `{ server, url, close() }`. `port` 0 picks a free one.
 * `onRequest(path)` sees each request path (tests count feed fetches with it).
 */
export function startServer({ distDir = 'dist', feedDir = 'sample-feed', port = DEFAULT_PORT, host = '127.0.0.1', onRequest } = {}) {
  const dist = resolve(distDir);
  const feed = resolve(feedDir);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    onRequest?.(path);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (path.startsWith('/data/')) {
      const file = fileUnder(feed, path);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      send(res, 200, file, { 'Cache-Control': 'no-cache' });
      return;
    }
    const file = fileUnder(dist, path === '/' ? '/index.html' : path);
    if (file) {
      // Hashed build assets never change; everything else is checked each time.
      const cache = path.startsWith('/assets/') && /-[\w-]{8,}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
      send(res, 200, file, { 'Cache-Control': cache });
      return;
    }
    const index = join(dist, 'index.html');
    if (existsSync(index) && !extname(path)) {
      send(res, 200, index, { 'Cache-Control': 'no-cache' });
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const url = `http://${host}:${address.port}`;
      resolvePromise({ server, url, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** The port to use: PORT when it is a valid port number, the default otherwise. */
export function portFromEnv(env = process.env) {
  const value = Number.parseInt(env.PORT ?? '', 10);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : DEFAULT_PORT;
}

function argValue(name, fallback) {
  const index = process.argv.indexOf(name);
  return index > 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { url } = await startServer({ distDir: argValue('--dist', 'dist'), feedDir: argValue('--feed', 'sample-feed'), port: portFromEnv() });
  console.log(`Ai Dunewise is being served at ${url}/ (sample feed at ${url}/data/)`);
}
