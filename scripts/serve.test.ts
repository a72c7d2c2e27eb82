/*
 * Runs the real server on a free port over a small temporary build folder and feed folder, and
 * checks what goes out on the wire. Requests pass through a raw HTTP helper that keeps status,
 * headers and undecoded bytes, and a second helper unpacks the body by its Content-Encoding. The
 * fixture files are shared, and some tests add or rewrite files while the server is running, which
 * is how precompressed copies and cache renewal are exercised. The encoding choice is also tested
 * directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding, startServer } from './serve.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET, so the test sees the bytes on the wire (fetch would decompress them). */
function get(url: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With no acceptEncoding the header is left out altogether, which is a different case from
    // sending an empty one.
    const req = request(url, { method, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (answer: Answer) => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
};

describe('the local server', () => {
  let dir: string;
  let served: Awaited<ReturnType<typeof startServer>>;
  // Highly repetitive on purpose: 20,000 equal letters shrink far below the half-size limit
  // checked later.
  const script = `export const big = ${JSON.stringify('x'.repeat(20_000))};\n`;
  const feedDoc = JSON.stringify({ lotteryId: 'startoto', numbers: Array.from({ length: 500 }, (_, i) => i) });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(dir, 'dist', 'assets', 'images'), { recursive: true });
    mkdirSync(join(dir, 'feed', 'data', 'lottery_data'), { recursive: true });
    writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>Ai Dunewise</title>');
    writeFileSync(join(dir, 'dist', 'sw.js'), script);
    // The hyphen and eight characters before .js match the server's pattern for hashed files,
    // which earns the one-year cache; sw.js has no such part and gets no-cache.
    writeFileSync(join(dir, 'dist', 'assets', 'index-AbCdEf12.js'), script);
    // In app_logo-40.png only two characters follow the hyphen, too few for the hashed pattern, so
    // the one-day image rule applies.
    writeFileSync(join(dir, 'dist', 'assets', 'images', 'app_logo-40.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    writeFileSync(join(dir, 'feed', 'data', 'lottery_data', 'startoto.json'), feedDoc);
    served = await startServer({ distDir: join(dir, 'dist'), feedDir: join(dir, 'feed'), port: 0 });
  });
  afterAll(async () => {
    // served is still undefined if beforeAll failed before the server started; the folder is
    // removed even then.
    await served?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    // path, Accept-Encoding, encoding sent, Cache-Control
    ['/assets/index-AbCdEf12.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbCdEf12.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbCdEf12.js', undefined, undefined, 'public, max-age=31536000, immutable'],
    ['/sw.js', 'br', 'br', 'no-cache'],
    ['/', 'br;q=0, gzip', 'gzip', 'no-cache'],
    ['/some/deep/link', 'br', 'br', 'no-cache'],
    ['/data/lottery_data/startoto.json', 'gzip, br', 'br', 'no-cache'],
    ['/assets/images/app_logo-40.png', 'gzip, br', undefined, 'public, max-age=86400'],
  ] as const)('%s with Accept-Encoding %s: sent as %s, cached %s', async (path, accept, encoding, cache) => {
    const answer = await get(served.url + path, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    // Content-Length has to count the bytes sent, so it is compared with the body before decoding.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (path.endsWith('.png')) return;
    const text = decode(answer);
    if (path.startsWith('/data/')) expect(JSON.parse(text)).toEqual(JSON.parse(feedDoc));
    else if (path.endsWith('.js')) expect(text).toBe(script);
    else expect(text).toContain('<title>Ai Dunewise</title>');
    // The short index.html is exempt, because compression overhead can outweigh the saving on tiny
    // bodies.
    if (encoding && text.length > 1000) expect(answer.body.length).toBeLessThan(Buffer.byteLength(text) / 2);
  });

  it('sends the copy the build compressed ahead of time when there is one', async () => {
    // A file name no other test requests, so the server has no compressed body cached for it. The
    // .br copy is written after the script because the server uses it only when it is at least as
    // new.
    const file = join(dir, 'dist', 'assets', 'ready-AbCdEf12.js');
    writeFileSync(file, script);
    // A marker the server could not have produced itself proves which bytes went out.
    writeFileSync(`${file}.br`, brotliCompressSync('/* compressed at build time */'));
    const answer = await get(`${served.url}/assets/ready-AbCdEf12.js`, 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(decode(answer)).toBe('/* compressed at build time */');
  });

  it('serves a feed document again after it changed on disk, not the old compressed copy', async () => {
    const path = join(dir, 'feed', 'data', 'lottery_data', 'startoto.json');
    const changed = JSON.stringify({ lotteryId: 'startoto', numbers: [1, 2, 3], note: 'y'.repeat(3000) });
    // The server keeps a compressed body while time and size match. The size goes from 1,926 to
    // 3,052 bytes, so the old entry is refused even if both writes share a timestamp.
    writeFileSync(path, changed);
    expect(JSON.parse(decode(await get(`${served.url}/data/lottery_data/startoto.json`, 'br')))).toEqual(JSON.parse(changed));
  });

  it.each([
    // path, method, status
    ['/', 'GET', 200],
    ['/some/deep/link', 'GET', 200],
    ['/assets/index-AbCdEf12.js', 'GET', 200],
    ['/assets/images/app_logo-40.png', 'HEAD', 200],
    ['/data/lottery_data/startoto.json', 'GET', 200],
    ['/data/lottery_data/missing.json', 'GET', 404],
    ['/missing.js', 'GET', 404],
    ['/', 'POST', 405],
  ] as const)('%s (%s → %i) tells the browser not to sniff, frame or leak the address', async (path, method, status) => {
    // The rows reach each kind of answer: file, index.html fallback, 404 and 405. /missing.js is a
    // 404 while /some/deep/link gets index.html, because only paths without an extension fall
    // back.
    const answer = await get(served.url + path, 'br', method);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    // Either policy passes, as both keep the path from other sites.
    expect(['strict-origin-when-cross-origin', 'no-referrer']).toContain(answer.headers['referrer-policy']);
  });

  it.each([
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0.5, br;q=1.0', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip;q=0', undefined],
  ])('picks %j → %s', (accept, expected) => {
    // Brotli is tried first, and a weight only matters as zero or above zero; names are compared
    // in lower case, so 'BR' counts.
    expect(pickEncoding(accept)).toBe(expected);
  });
});
