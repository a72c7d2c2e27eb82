#!/usr/bin/env node
/**
 * One local HTTP server for the built app and the sample feed:
 *   /data/...  from the feed folder (JSON, UTF-8), never cached without asking again
 *   anything else from the build folder, with index.html for unknown paths; hashed
 *   build files are cached for a year, everything else is checked each time.
 * Text responses are compressed (brotli, else gzip) once per file version.
 *
 *   node scripts/serve.mjs [--dist dist] [--feed sample-feed]   (port from PORT, default 8080)
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

/**
 * Sent with every answer. The page's own policy sits in a meta tag, which cannot forbid
 * framing, so that part comes as a header; nosniff keeps a feed document from being run as
 * a script, and the referrer policy keeps deep links out of other sites' logs.
 */
export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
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

/** Types worth compressing; images and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** Compressed bodies, kept per file until the file changes (the feed folder is rewritten by tests). */
const compressedCache = new Map();

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number.parseFloat(q.slice(2)) : 1];
      }),
  );
  for (const name of ['br', 'gzip']) if ((offered.get(name) ?? 0) > 0) return name;
  return undefined;
}

/** File endings of the copies the build compresses ahead of time (`file.js.br`, `file.js.gz`). */
export const PRECOMPRESSED = { br: '.br', gzip: '.gz' };

function bodyOf(file, encoding) {
  if (!encoding) return readFileSync(file);
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.body;
  const ready = file + PRECOMPRESSED[encoding];
  let body;
  if (existsSync(ready) && statSync(ready).mtimeMs >= mtimeMs) {
    body = readFileSync(ready);
  } else {
    // Compressing on the fly: a middling brotli level keeps the first answer quick.
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 6 });
  }
  compressedCache.set(key, { mtimeMs, size, body });
  return body;
}

function send(req, res, status, file, extraHeaders = {}) {
  const type = extname(file);
  const encoding = compressible.has(type) ? pickEncoding(req.headers['accept-encoding']) : undefined;
  const body = bodyOf(file, encoding);
  res.writeHead(status, {
    'Content-Type': types[type] ?? 'application/octet-stream',
    'Content-Length': body.length,
    ...(compressible.has(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...extraHeaders,
    ...SECURITY_HEADERS,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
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
      res.writeHead(405, { Allow: 'GET, HEAD', ...SECURITY_HEADERS }).end();
      return;
    }
    if (path.startsWith('/data/')) {
      const file = fileUnder(feed, path);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS }).end('Not found');
        return;
      }
      send(req, res, 200, file, { 'Cache-Control': 'no-cache' });
      return;
    }
    const file = fileUnder(dist, path === '/' ? '/index.html' : path);
    if (file) {
      // Hashed build assets never change; everything else is checked each time.
      const cache = path.startsWith('/assets/') && /-[\w-]{8,}\.\w+$/.test(path)
        ? 'public, max-age=31536000, immutable'
        : // Images keep their names across versions; a day keeps the logo from being fetched again for the menu.
          path.startsWith('/assets/images/')
          ? 'public, max-age=86400'
          : 'no-cache';
      send(req, res, 200, file, { 'Cache-Control': cache });
      return;
    }
    const index = join(dist, 'index.html');
    if (existsSync(index) && !extname(path)) {
      send(req, res, 200, index, { 'Cache-Control': 'no-cache' });
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS }).end('Not found');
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
