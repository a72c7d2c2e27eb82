/*
 * Runs the feed client against a local HTTP server and checks the requests it sends, the records
 * it returns and the lines it logs. A test first starts the server with its routes, then builds
 * clients on that server's origin; the log sink and the server are renewed around each test. The
 * middle group repeats its tests over fetch and over an emulated native HTTP layer. The last two
 * groups cover requests sent ahead of a load, whose answers are held outside the client object, so
 * a client built later can pick them up.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/app_config';
import { setLogSink } from '../foundation/logger';
import { JapanLotteryType, maxHistoryDraws, maxMainNumbers, maxPrizeTiers } from '../models/japan_lottery_models';
import { startTestServer, type CannedResponse, type Route, type TestServer } from '../testing/http_test_server';
import { fetchHttpGetter, type HttpGetter } from '../platform/http_get';
import { makeCapacitorHttpGetter } from '../platform/native_http_get';
import { RecordingHttpGetter } from '../testing/fakes';
import { emulatedNativeHttpGet } from '../testing/native_http_emulator';
import { pageFeedRequestsName, pageFeedRequestsScript } from './page_feed_requests';
import { JapanLotteryApiService, defaultFeedTimeoutMs, defaultMaxFeedBodyBytes, historyDataPath, lotteryDataPath } from './japan_lottery_api_service';

// Generous, so a loaded machine never trips it; the tests of the limit itself use a short one.
const timeoutMs = 3000;
/**
 * The expected messages spell this out as "within 300 ms", so changing the value means changing
 * those texts too.
 */
const shortTimeoutMs = 300;
const { easy6, fast5, mega7, luckyDay, omillionaire2 } = JapanLotteryType;

let server: TestServer | undefined;
let lines: string[] = [];
let restoreLog = () => {};

// A load first logs the address it is about to request, so an error, if there is one, is found at
// lines[1]. A fresh array per test keeps those positions valid.
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  restoreLog();
  await server?.close();
  server = undefined;
});

/**
 * Keeps the server in the shared variable so that afterEach can close it. There is room for one
 * server, so a test calls this once and changes answers later through s.route.
 */
async function serve(routes: Record<string, Route> = {}): Promise<TestServer> {
  server = await startTestServer(routes);
  return server;
}

/**
 * The parameterised group assigns this before each of its tests. It is read when client() is
 * called, not when the tests are declared, and it keeps the last value assigned.
 */
let transport: HttpGetter = fetchHttpGetter;

/**
 * Builds a new service on each call, with `options` spread last so that they win over the
 * defaults. Tests of early requests depend on this: one call sends the requests and another call
 * loads the answers, which shows that they are not tied to one instance.
 */
function client(s: TestServer, options: { maxBodyBytes?: number; timeoutMs?: number } = {}): JapanLotteryApiService {
  return new JapanLotteryApiService({ webAddress: s.origin, timeoutMs, http: transport, ...options });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The body is valid JSON whatever the value: json(null) sends the text null and json('document') a
 * quoted string. Such cases therefore get past the JSON parser and test the checks on the
 * document's shape.
 */
const json = (value: unknown): CannedResponse => ({ headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

/**
 * `extra` replaces whole top-level fields and does not merge into them. Passing latestDraw with
 * just mainNumbers, for example, drops the draw number and date as well.
 */
function currentDocument(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    lotteryName: name,
    latestDraw: { drawNumber: '1001', drawDate: '2024-05-01', mainNumbers: ['01', '02', '03'] },
    prizeInfo: [{ tier: 'Prize 1', match: '6 numbers', prize: 'AED 1', winners: '0', probability: '1 in 3' }],
    upcomingDraw: { drawDate: '2024-05-08', estimatedJackpot: 'AED 15,000,000' },
    ...extra,
  };
}

/** Draws numbered downward from 5000, newest first as the feed lists them. */
function historyDraws(count: number): unknown[] {
  // Three draws would be numbered 5000, 4999, 4998. Distinct falling numbers let a test see a
  // reordered or shortened list, not merely a wrong length.
  return Array.from({ length: count }, (_, i) => ({ drawNumber: String(5000 - i), drawDate: '2024-05-01', mainNumbers: ['1', '2'] }));
}
const historyDocument = (count: number) => ({ draws: historyDraws(count) });

/** Routes giving every game a good current-data document, with `overrides` by game. */
function allCurrent(overrides: Map<JapanLotteryType, Route> = new Map()): Record<string, Route> {
  // Covers the current-data paths alone; tests that also load a history add its route beside
  // these.
  return Object.fromEntries(JapanLotteryType.values.map((t) => [lotteryDataPath(t), overrides.get(t) ?? json(currentDocument(t.displayName))]));
}

describe('transport', () => {
  it('sends the two headers to the build web address, with the default limits', async () => {
    const http = new RecordingHttpGetter();
    const service = new JapanLotteryApiService({ http });
    // The recording transport fails with "offline", yet the promise resolves to undefined: a
    // failed load reaches the caller as missing data and the reason goes to the log.
    await expect(service.getLotteryData(fast5)).resolves.toBeUndefined();
    const url = `${appConfig.webAddress}/data/lottery_data/powertoto.json`;
    expect(http.requests.map((r) => [r.url, r.headers, r.options.timeoutMs, r.options.maxBytes])).toEqual([
      [url, { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }, defaultFeedTimeoutMs, defaultMaxFeedBodyBytes],
    ]);
    expect(lines[1]).toBe(`⚠️ Emirates Draw Fast5 remote load error [${url}]: Error: offline`);
  });

  it('holds the time limit on a transport that ignores the abort', async () => {
    vi.useFakeTimers();
    try {
      const http = new RecordingHttpGetter();
      // The native layer cannot be cancelled: its request never settles here.
      http.respond = () => new Promise(() => {});
      // Not awaited here: with fake timers the promise cannot settle until the clock is moved on
      // the next line, so awaiting it first would hang the test.
      const result = new JapanLotteryApiService({ http, webAddress: 'https://feed.example' }).getHistoricalData(easy6);
      // The async variant also lets pending promise callbacks run between timers, which the
      // service needs in order to turn the expired limit into its empty result.
      await vi.advanceTimersByTimeAsync(defaultFeedTimeoutMs);
      expect(await result).toEqual([]);
      expect(lines[1]).toBe(
        '⚠️ Emirates Draw Easy6 remote history load error [https://feed.example/data/history_data/magnumlife_200_history.json]: FeedTimeoutError: no complete response within 4000 ms',
      );
    } finally {
      // In a finally block, because a failed expectation would otherwise leave later tests on a
      // frozen clock, where their real network waits could not time out.
      vi.useRealTimers();
    }
  });
});

const transports = [
  { transport: 'fetch', http: fetchHttpGetter as HttpGetter, native: false },
  { transport: 'the native HTTP layer', http: makeCapacitorHttpGetter(emulatedNativeHttpGet) as HttpGetter, native: true },
];

describe.each(transports)('over $transport', ({ http, native }) => {
// Set in a hook and not in the describe body: the bodies all run while tests are collected, so an
// assignment there would leave both groups on the last transport.
beforeEach(() => {
  transport = http;
});

  describe('current data', () => {
    it('sends a GET with the two no-cache headers and reads the record', async () => {
      const s = await serve({ [lotteryDataPath(mega7)]: json(currentDocument('Mega7', { lotteryId: 'startoto' })) });
      const data = await client(s).getLotteryData(mega7);

      expect(data?.lotteryName).toBe('Mega7');
      expect(data?.latestDraw?.mainNumbers).toEqual(['01', '02', '03']);
      expect(data?.prizeInfo).toHaveLength(1);
      expect(data?.upcomingDraw?.estimatedJackpot).toBe('AED 15,000,000');
      const [request] = s.requests;
      expect(request?.method).toBe('GET');
      expect(request?.path).toBe('/data/lottery_data/startoto.json');
      expect(request?.headers['cache-control']).toBe('no-cache');
      expect(request?.headers['pragma']).toBe('no-cache');
      // rawHeaders is a flat list of name, value, name, value, so the even positions are the
      // names. Counting them shows that neither header was sent twice, whatever capitals the
      // transport used.
      const ourHeaders = (request?.rawHeaders ?? []).filter((_, i) => i % 2 === 0).filter((n) => /^(cache-control|pragma)$/i.test(n));
      expect(ourHeaders).toHaveLength(2);
      expect(lines).toEqual([`🚀 Loading remote data: ${s.origin}/data/lottery_data/startoto.json`]);
    });

    // The document claims mega7's id while easy6 was asked for. The game is taken from the
    // request, so a mislabelled document cannot end up under another game.
    it('names the requested game whatever lotteryId the document holds', async () => {
      const s = await serve({ [lotteryDataPath(easy6)]: json(currentDocument('Mega7', { lotteryId: 'startoto' })) });
      const data = await client(s).getLotteryData(easy6);
      expect(data?.lotteryId).toBe('magnumlife');
      expect(data?.lotteryType).toBe(easy6);
    });

    it('starts the five requests at once and returns the games that loaded, in catalogue order', async () => {
      // Nothing is answered until all five requests are in, so requests made one after another would time out.
      const waiting: { path: string; response: ServerResponse }[] = [];
      // Each call stores its open response and returns without answering; the fifth call answers
      // all of them. One request is given a 404, so the same run also shows that a single failure
      // leaves the other four results in place.
      const gate: Route = (request, response) => {
        waiting.push({ path: request.url ?? '', response });
        if (waiting.length < 5) return;
        for (const { path, response: r } of waiting) {
          if (path === lotteryDataPath(fast5)) r.writeHead(404).end();
          else r.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(currentDocument(path)));
        }
      };
      const s = await serve(Object.fromEntries(JapanLotteryType.values.map((t) => [lotteryDataPath(t), gate])));

      const all = await client(s).getAllLotteryData();

      // Fast5, second in the catalogue, is absent and the rest keep their order. The keys must
      // follow the catalogue, not the order in which answers arrive.
      expect([...all.keys()]).toEqual([easy6, mega7, luckyDay, omillionaire2]);
      for (const [type, data] of all) expect(data.lotteryType).toBe(type);
      // A bad status has its own wording, "Remote load failed for", whereas a thrown error is
      // logged as "remote load error". Tests that filter the log by text rely on the difference.
      expect(lines).toContain(`⚠️ Remote load failed for Emirates Draw Fast5: HTTP 404 [${s.origin}/data/lottery_data/powertoto.json]`);
      expect(lines.filter((l) => l.startsWith('🚀 Loading remote data: '))).toHaveLength(5);
    });

    it('returns an empty map after about one time limit when no server answers', async () => {
      const silent: Route = () => {};
      const s = await serve(Object.fromEntries(JapanLotteryType.values.map((t) => [lotteryDataPath(t), silent])));
      const started = Date.now();

      const all = await client(s, { timeoutMs: shortTimeoutMs }).getAllLotteryData();

      expect(all.size).toBe(0);
      // Five waits in a row would take 5 × 300 = 1500 ms, which is over this bound of 900 ms;
      // waits that run side by side end after about 300 ms and leave room for a slow machine.
      expect(Date.now() - started).toBeLessThan(shortTimeoutMs * 3);
      const errors = lines.filter((l) => l.includes('remote load error'));
      expect(errors).toHaveLength(5);
      expect(errors[0]).toBe(`⚠️ Emirates Draw Easy6 remote load error [${s.origin}/data/lottery_data/magnumlife.json]: FeedTimeoutError: no complete response within 300 ms`);
    });

    it('times out a body that stalls after the headers', async () => {
      const s = await serve({
        [lotteryDataPath(easy6)]: (_request, response) => {
          // Promises 500 bytes, but the handler writes 20 and never ends the response. The headers
          // arrive in time, so the test passes only if the limit also covers reading the body.
          response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 500 });
          response.write('{"lotteryName": "Eas');
        },
      });
      const started = Date.now();
      await expect(client(s, { timeoutMs: shortTimeoutMs }).getLotteryData(easy6)).resolves.toBeUndefined();
      expect(Date.now() - started).toBeLessThan(shortTimeoutMs * 3);
      expect(lines.at(-1)).toMatch(/^⚠️ Emirates Draw Easy6 remote load error \[.*magnumlife\.json\]: FeedTimeoutError/);
    });

    it('ignores a response that arrives after the time limit', async () => {
      const s = await serve({
        [lotteryDataPath(easy6)]: (_request, response) => {
          setTimeout(() => {
            // The client may have dropped the connection at its time limit, and then there is
            // nothing left to answer.
            if (!response.destroyed) response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(currentDocument('late')));
          }, shortTimeoutMs + 100);
        },
      });
      await expect(client(s, { timeoutMs: shortTimeoutMs }).getLotteryData(easy6)).resolves.toBeUndefined();
      // The load gives up at about 300 ms and the late answer goes out at about 400 ms. Waiting
      // until about 550 ms gives a wrongly handled answer time to add a third log line.
      await sleep(250);
      expect(lines).toHaveLength(2);
      expect(lines[1]).toContain('FeedTimeoutError');
    });

    it('logs a refused connection as a load error', async () => {
      const s = await serve();
      const service = client(s);
      // Starting a server and closing it yields a port that was just free, so the connection is
      // refused. Clearing the variable keeps afterEach from closing the same server again.
      await s.close();
      server = undefined;
      await expect(service.getLotteryData(luckyDay)).resolves.toBeUndefined();
      expect(lines[1]).toMatch(/^⚠️ Lucky Day remote load error \[http:\/\/127\.0\.0\.1:\d+\/data\/lottery_data\/supremetoto\.json\]: .+/);
    });

    const html: CannedResponse = { headers: { 'Content-Type': 'text/html' }, body: '<html><body>Service unavailable</body></html>' };
    // The third column shows which stage refuses the document: SyntaxError comes from parsing the
    // text, RangeError from asking for a decoder with an unknown charset label, and
    // JapanLotteryFormatError from valid JSON of the wrong shape or with too many entries. The
    // charset row has a harmless body, {}, so that the label is what fails.
    it.each<[string, CannedResponse, string]>([
      ['a top level array', json([currentDocument('x')]), 'JapanLotteryFormatError'],
      ['a top level string', json('document'), 'JapanLotteryFormatError'],
      ['a null top level', json(null), 'JapanLotteryFormatError'],
      ['truncated JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"lotteryName": "Ea' }, 'SyntaxError'],
      ['an empty body', { headers: { 'Content-Type': 'application/json' }, body: '' }, 'SyntaxError'],
      ['an HTML page with status 200', html, 'SyntaxError'],
      ['numeric main numbers', json(currentDocument('x', { latestDraw: { mainNumbers: [1, 2, 3] } })), 'JapanLotteryFormatError'],
      ['a numeric lotteryName', json({ lotteryName: 42 }), 'JapanLotteryFormatError'],
      ['prizeInfo that is not an array', json(currentDocument('x', { prizeInfo: 'none' })), 'JapanLotteryFormatError'],
      ['an unknown charset', { headers: { 'Content-Type': 'application/json; charset=x-no-such-charset' }, body: '{}' }, 'RangeError'],
      ['more prize tiers than a prize table has', json(currentDocument('x', { prizeInfo: Array.from({ length: maxPrizeTiers + 1 }, () => ({ tier: 'T' })) })), 'JapanLotteryFormatError'],
      ['more main numbers than a game draws', json(currentDocument('x', { latestDraw: { mainNumbers: Array.from({ length: maxMainNumbers + 1 }, (_, i) => String(i + 1)) } })), 'JapanLotteryFormatError'],
    ])('gives no data for a document with %s and leaves the other games alone', async (_name, response, errorName) => {
      const s = await serve(allCurrent(new Map([[easy6, response]])));
      const all = await client(s).getAllLotteryData();
      expect([...all.keys()]).toEqual([fast5, mega7, luckyDay, omillionaire2]);
      const error = lines.find((l) => l.startsWith('⚠️ Emirates Draw Easy6 remote load error '));
      // Compares the beginning up to the error name, since the detail after it depends on the
      // parser or the check that failed.
      expect(error?.startsWith(`⚠️ Emirates Draw Easy6 remote load error [${s.origin}/data/lottery_data/magnumlife.json]: ${errorName}`)).toBe(true);
    });

    // A valid document, padded to several megabytes, so only its size can be the fault.
    const bigDocument = JSON.stringify(currentDocument('x'.repeat(3 * 1024 * 1024)));
    // The second route declares no length, so a check of the Content-Length header alone would let
    // it through; the bytes that arrive have to count as well.
    it.each<[string, Route]>([
      ['with a Content-Length', { headers: { 'Content-Type': 'application/json' }, body: bigDocument }],
      [
        'streamed without a length',
        (_request, response) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          // Sends the document in 64 KiB pieces. Its text is plain ASCII, so slicing by characters
          // cuts off the same number of bytes.
          for (let i = 0; i < bigDocument.length; i += 64 * 1024) response.write(bigDocument.slice(i, i + 64 * 1024));
          response.end();
        },
      ],
    ])('refuses a body of several megabytes %s', async (_name, route) => {
      const s = await serve({ [lotteryDataPath(omillionaire2)]: route });
      await expect(client(s).getLotteryData(omillionaire2)).resolves.toBeUndefined();
      expect(lines[1]).toMatch(/^⚠️ OMillionaire 2 remote load error \[.*\]: HttpBodyTooLargeError/);
    });

    it('accepts a body up to the size limit', async () => {
      const body = JSON.stringify(currentDocument('ok'));
      const s = await serve({ [lotteryDataPath(easy6)]: { headers: { 'Content-Type': 'application/json' }, body } });
      // The limit is inclusive: a body of exactly maxBodyBytes is read and one byte more is
      // refused. body.length can stand for the byte count because this document is ASCII.
      expect((await client(s, { maxBodyBytes: body.length }).getLotteryData(easy6))?.lotteryName).toBe('ok');
      expect(await client(s, { maxBodyBytes: body.length - 1 }).getLotteryData(easy6)).toBeUndefined();
    });

    // The bytes are encoded independently of the Content-Type a row declares, so a row can pair a
    // header with bytes of another encoding and pin down how they are read.
    const nameBytes = (name: string, encoding: BufferEncoding) => Buffer.from(JSON.stringify({ lotteryName: name }), encoding);
    // The native layer reads any application/json body as UTF-8 by itself, so a body of that type in
    // another charset can only be read there when it is plain ASCII; otherwise it is refused, not misread.
    const refusedOnThePhone = 'refused on the phone';
    // The odd characters are chosen to tell similar charsets apart. Byte 80 is U+0080 in
    // ISO-8859-1 but € in windows-1252, which the web's TextDecoder uses for the label iso-8859-1.
    // Byte A4 is ¤ in Latin-1 and € in ISO-8859-15. For the +json type without a charset, é is
    // sent as the UTF-8 bytes C3 A9, and reading those as Latin-1 gives Ã©.
    it.each<[string, Record<string, string>, Buffer, string, typeof refusedOnThePhone?]>([
      ['declared ISO-8859-1, byte for byte', { 'Content-Type': 'application/json; charset=ISO-8859-1' }, nameBytes('Café \u0080', 'latin1'), 'Café \u0080', refusedOnThePhone],
      ['declared ISO-8859-1, plain ASCII', { 'Content-Type': 'application/json; charset=ISO-8859-1' }, nameBytes('Cafe', 'latin1'), 'Cafe'],
      ['undeclared text/plain as Latin-1, not windows-1252', { 'Content-Type': 'text/plain' }, nameBytes('Café \u0080', 'latin1'), 'Café \u0080'],
      ['no Content-Type as Latin-1', {}, nameBytes('Café', 'latin1'), 'Café'],
      ['application/json without a charset as UTF-8', { 'Content-Type': 'application/json' }, nameBytes('Café €', 'utf8'), 'Café €'],
      // Only application/json itself defaults to UTF-8; its +json relatives are read like any other type.
      ['a +json type without a charset as Latin-1', { 'Content-Type': 'application/vnd.x+json' }, nameBytes('Café', 'utf8'), 'CafÃ©'],
      ['a +json type with a UTF-8 charset', { 'Content-Type': 'application/vnd.x+json; charset=utf-8' }, nameBytes('Café €', 'utf8'), 'Café €'],
      ['Application/JSON in capitals as UTF-8', { 'Content-Type': 'Application/JSON' }, nameBytes('Café €', 'utf8'), 'Café €'],
      ['declared ISO-8859-15', { 'Content-Type': 'text/plain; charset=iso-8859-15' }, nameBytes('Café \u00a4', 'latin1'), 'Café €'],
      ['declared UTF-16LE', { 'Content-Type': 'application/json; charset="utf-16le"' }, nameBytes('Café €', 'utf16le'), 'Café €', refusedOnThePhone],
      ['declared UTF-16LE, as text/plain', { 'Content-Type': 'text/plain; charset=utf-16le' }, nameBytes('Café €', 'utf16le'), 'Café €'],
    ])('decodes %s', async (_name, headers, body, expected, onPhone) => {
      const s = await serve({ [lotteryDataPath(easy6)]: { headers, body } });
      const data = await client(s).getLotteryData(easy6);
      // The marker counts for the native run alone; over fetch the same row must still decode to
      // the expected name. A refused body is reported as missing data plus a FeedCharsetError, not
      // as a garbled name.
      if (native && onPhone === refusedOnThePhone) {
        expect(data).toBeUndefined();
        expect(lines[1]).toMatch(/^⚠️ Emirates Draw Easy6 remote load error \[.*\]: FeedCharsetError: /);
      } else {
        expect(data?.lotteryName).toBe(expected);
      }
    });
  });

  describe('history', () => {
    // Below 200 draws the whole document is dropped: 199 yields none, 200 yields 200. Nothing is
    // cut down to 200 either, so 350 stay 350, and the upper bound maxHistoryDraws is itself still
    // accepted.
    it.each([
      [199, 0],
      [200, 200],
      [350, 350],
      [maxHistoryDraws, maxHistoryDraws],
    ])('a document of %i draws yields %i, in document order', async (count, expected) => {
      const s = await serve({ [historyDataPath(mega7)]: json(historyDocument(count)) });
      const draws = await client(s).getHistoricalData(mega7);
      expect(draws.map((d) => d.drawNumber)).toEqual(Array.from({ length: expected }, (_, i) => String(5000 - i)));
      expect(s.requests[0]?.path).toBe('/data/history_data/startoto_200_history.json');
      expect(s.requests[0]?.headers['cache-control']).toBe('no-cache');
      expect(s.requests[0]?.headers['pragma']).toBe('no-cache');
      // Too few draws is not an error and is not logged as one.
      expect(lines).toEqual([`🚀 Loading remote history: ${s.origin}/data/history_data/startoto_200_history.json`]);
    });

    it.each<[string, CannedResponse]>([
      ['no "draws"', json({ updated: '2024-05-01' })],
      ['null "draws"', json({ draws: null })],
    ])('reads a document with %s as an empty list, without an error', async (_name, response) => {
      const s = await serve({ [historyDataPath(easy6)]: response });
      expect(await client(s).getHistoricalData(easy6)).toEqual([]);
      // The one line is the loading announcement. A missing or null list counts as having no
      // draws, unlike a "draws" value of another type, which is an error in the table below.
      expect(lines).toHaveLength(1);
    });

    const withBadDraw = (bad: unknown): CannedResponse => {
      const draws = historyDraws(250);
      // Inserted among 250 good draws, enough to stay above the 200 minimum if the bad one were
      // merely skipped. An empty result therefore shows that one bad draw rejects the whole
      // document.
      draws.splice(120, 0, bad);
      return json({ draws });
    };
    it.each<[string, CannedResponse]>([
      ['a non-object element', withBadDraw('draw')],
      ['a draw with numeric numbers', withBadDraw({ mainNumbers: [1, 2] })],
      ['"draws" that is not an array', json({ draws: { 0: {} } })],
      ['a top level array', json(historyDraws(250))],
      ['more draws than a history may hold', json(historyDocument(maxHistoryDraws + 1))],
      ['an HTML page with status 200', { headers: { 'Content-Type': 'text/html' }, body: '<!doctype html><p>Oops</p>' }],
    ])('gives an empty list and logs an error for %s', async (_name, response) => {
      const s = await serve({ [historyDataPath(luckyDay)]: response });
      expect(await client(s).getHistoricalData(luckyDay)).toEqual([]);
      expect(lines[1]).toMatch(/^⚠️ Lucky Day remote history load error \[http:\/\/127\.0\.0\.1:\d+\/data\/history_data\/supremetoto_200_history\.json\]: \w+/);
    });

    it('accepts, under the default body limit, the largest history a document may hold, pretty-printed', async () => {
      const draws = Array.from({ length: maxHistoryDraws }, (_, i) => ({
        drawNumber: String(100000 + i),
        drawDate: '2024-05-01T20:00:00.000+04:00',
        mainNumbers: ['01', '02', '03', '04', '05', '06', '07'],
        specialNumbers: ['01', '02'],
      }));
      const body = JSON.stringify({ draws }, null, 2);
      // Ties two constants together: raising maxHistoryDraws, or letting draws grow, can call for
      // a larger body limit. Indentation puts each number on a line of its own, which makes this
      // much longer than the compact form.
      expect(body.length).toBeLessThan(defaultMaxFeedBodyBytes);
      const s = await serve({ [historyDataPath(mega7)]: { headers: { 'Content-Type': 'application/json' }, body } });
      // Built without client(), so the transport as well as the body limit is the service's own
      // default.
      const service = new JapanLotteryApiService({ webAddress: s.origin, timeoutMs: 2000 });
      expect(await service.getHistoricalData(mega7)).toHaveLength(maxHistoryDraws);
    });

    it('logs a status other than 200', async () => {
      const s = await serve({ [historyDataPath(fast5)]: { status: 500, body: 'down' } });
      expect(await client(s).getHistoricalData(fast5)).toEqual([]);
      expect(lines[1]).toBe(`⚠️ Remote history load failed for Emirates Draw Fast5: HTTP 500 [${s.origin}/data/history_data/powertoto_200_history.json]`);
    });

    it('times out a history whose body stalls', async () => {
      const s = await serve({
        [historyDataPath(easy6)]: (_request, response) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          // The response is left open and no length is declared, so nothing but the time limit can
          // tell that the document is incomplete.
          response.write('{"draws": [');
        },
      });
      expect(await client(s, { timeoutMs: shortTimeoutMs }).getHistoricalData(easy6)).toEqual([]);
      expect(lines[1]).toBe(
        `⚠️ Emirates Draw Easy6 remote history load error [${s.origin}/data/history_data/magnumlife_200_history.json]: FeedTimeoutError: no complete response within 300 ms`,
      );
    });
  });

  describe('documents handed on for keeping', () => {
    it('hands on the text of each document that read well, and nothing of those that did not', async () => {
      // Indented by one space on purpose: over fetch the listener must receive this exact text,
      // and a document that had been parsed and written out again would lose the spacing.
      const goodBody = JSON.stringify(currentDocument('Easy6'), null, 1);
      const historyBody = JSON.stringify(historyDocument(200));
      const s = await serve({
        ...allCurrent(
          new Map<JapanLotteryType, Route>([
            [easy6, { headers: { 'Content-Type': 'application/json' }, body: goodBody }],
            [fast5, { status: 404, body: 'gone' }],
            [mega7, json(currentDocument('Mega7', { latestDraw: { drawNumber: '1', drawDate: '2024-05-01', mainNumbers: [1, 2] } }))],
          ]),
        ),
        [historyDataPath(easy6)]: { headers: { 'Content-Type': 'application/json' }, body: historyBody },
        [historyDataPath(fast5)]: json(historyDocument(199)),
      });
      const service = client(s);
      const handed: string[] = [];
      service.setDocumentListener((document) => {
        // The service catches what a listener throws, as the next test shows, so a failed
        // expectation here does not fail the test directly. It skips the push below and appears as
        // a missing entry in `handed`.
        expect(document.fetchedAt).toBeGreaterThanOrEqual(document.requestedAt);
        // The native layer may hand over the text it decoded itself; what it says must be what was sent.
        const sent = document.text === goodBody || document.text === historyBody || (native && [goodBody, historyBody].some((body) => JSON.stringify(JSON.parse(body)) === JSON.stringify(JSON.parse(document.text))));
        handed.push(`${document.kind}:${document.game.id}:${sent ? 'as sent' : 'other'}`);
      });
      await service.getAllLotteryData();
      await service.getHistoricalData(easy6);
      await service.getHistoricalData(fast5);
      // Sorted because the current documents load side by side and may finish in any order. Absent
      // are fast5 with its 404, mega7 with its numeric numbers, and fast5's history, which at 199
      // draws is one short. "other" marks the two games whose bodies are not among the two
      // compared.
      expect(handed.sort()).toEqual(['current:magnumlife:as sent', 'current:omillionaire2:other', 'current:supremetoto:other', 'history:magnumlife:as sent']);
    });

    it('a listener that throws does not fail the load', async () => {
      const s = await serve(allCurrent());
      const service = client(s);
      service.setDocumentListener(() => {
        throw new Error('store full');
      });
      // All five games still load although the listener threw for each document; the failure is
      // logged and goes no further.
      expect((await service.getAllLotteryData()).size).toBe(5);
      expect(lines).toContain('⚠️ Feed document listener failed: Error: store full');
    });
  });
});

describe('current-data requests sent early', () => {
  const currentRequests = (s: TestServer) => s.requests.filter((r) => r.path.startsWith('/data/lottery_data/'));

  it('hands each early answer to the next load only: one request per document, then the network again', async () => {
    const s = await serve(allCurrent());
    client(s).sendCurrentDataRequestsEarly();
    // A second early call while the first answers are held sends nothing more.
    client(s).sendCurrentDataRequestsEarly();
    // Sending early returns nothing to wait for, so the test polls the server until the five
    // requests are in.
    await vi.waitFor(() => expect(currentRequests(s)).toHaveLength(5));
    // Both sides are sorted, since requests sent together can reach the server in any order.
    expect(currentRequests(s).map((r) => [r.path, r.headers['cache-control'], r.headers.pragma]).sort()).toEqual(
      JapanLotteryType.values.map((t) => [lotteryDataPath(t), 'no-cache', 'no-cache']).sort(),
    );

    const first = await client(s).getAllLotteryData();
    expect([...first.keys()]).toEqual(JapanLotteryType.values);
    // Still five: the load used the held answers, although it logged its usual five loading lines.
    expect(currentRequests(s)).toHaveLength(5);
    expect(lines.filter((l) => l.startsWith('🚀 Loading remote data: '))).toHaveLength(5);

    // A refresh after the first load must fetch the current documents, not reuse old answers.
    s.route(lotteryDataPath(easy6), json(currentDocument('Newer')));
    const second = await client(s).getAllLotteryData();
    // Ten is five early requests plus five from this second load. A held answer is used up by the
    // first load that takes it, which is what lets a refresh see the newer document.
    expect(currentRequests(s)).toHaveLength(10);
    expect(second.get(easy6)?.lotteryName).toBe('Newer');
  });

  it.each<[string, Route, string]>([
    ['a status other than 200', { status: 503, body: 'busy' }, 'HTTP 503'],
    ['a body that is not JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"lotteryName":' }, 'SyntaxError'],
    ['no answer within the time limit, counted from when it was sent', () => {}, 'FeedTimeoutError: no complete response within 300 ms'],
  ])('an early answer with %s fails that load as a request of its own would, and Retry asks again', async (_case, route, logged) => {
    const s = await serve(allCurrent(new Map([[easy6, route]])));
    // The short limit belongs to this sending client. The load below uses a client with the 3000
    // ms limit and still reports 300 ms, so the clock of an early request starts, and its limit is
    // set, when it is sent.
    client(s, { timeoutMs: shortTimeoutMs }).sendCurrentDataRequestsEarly();
    await sleep(shortTimeoutMs + 100);

    const first = await client(s).getLotteryData(easy6);
    expect(first).toBeUndefined();
    expect(lines.at(-1)).toContain(logged);
    // A failed early answer is not quietly replaced by a second request within the same load; it
    // is used up, and the following load goes to the network.
    expect(currentRequests(s).filter((r) => r.path === lotteryDataPath(easy6))).toHaveLength(1);

    s.route(lotteryDataPath(easy6), json(currentDocument('Back')));
    expect((await client(s).getLotteryData(easy6))?.lotteryName).toBe('Back');
    expect(currentRequests(s).filter((r) => r.path === lotteryDataPath(easy6))).toHaveLength(2);
  });

  it('keeps its answers from a client on another transport, and from a load a minute later', async () => {
    const s = await serve(allCurrent());
    client(s).sendCurrentDataRequestsEarly();
    // Wraps fetch in a new object, so this getter is not the one the early requests were sent
    // with. The load must then make a second request for mega7 instead of taking the held answer.
    const other = new JapanLotteryApiService({ webAddress: s.origin, timeoutMs, http: { get: (url, headers, options) => fetchHttpGetter.get(url, headers, options) } });
    expect(await other.getLotteryData(mega7)).toBeDefined();
    expect(currentRequests(s).filter((r) => r.path === lotteryDataPath(mega7))).toHaveLength(2);

    // Only Date is faked. The service's timers and the network keep running in real time, while
    // the age of a held answer jumps by 61 seconds. fast5 was not loaded before this point, so its
    // early answer is still unused when it is passed over.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 61_000);
      expect(await client(s).getLotteryData(fast5)).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
    expect(currentRequests(s).filter((r) => r.path === lotteryDataPath(fast5))).toHaveLength(2);
  });
});

describe('current-data requests the page sent before the app arrived', () => {
  const currentRequests = (s: TestServer) => s.requests.filter((r) => r.path.startsWith('/data/lottery_data/'));
  // Always on fetch, because the page's own requests are made with fetch and their answers go to
  // clients on that same transport.
  const overFetch = (s: TestServer, limit = timeoutMs) => new JapanLotteryApiService({ webAddress: s.origin, timeoutMs: limit, http: fetchHttpGetter });
  // The script arrives as source text. new Function runs it in the global scope, so like a script
  // in a page it sees globals and none of this module's variables.
  const runPageScript = (s: TestServer) => new Function(pageFeedRequestsScript(s.origin))() as void;

  // The script leaves its requests in a global and looks at the Capacitor global. Both are removed
  // before and after each test, so that one test's page does not feed the next.
  const forget = () => {
    Reflect.deleteProperty(globalThis, pageFeedRequestsName);
    Reflect.deleteProperty(globalThis, 'Capacitor');
  };
  beforeEach(forget);
  afterEach(forget);

  it('are taken over by the client: the page asks once per document, with the two headers, and the app asks nothing more', async () => {
    const s = await serve(allCurrent());
    runPageScript(s);
    await vi.waitFor(() => expect(currentRequests(s)).toHaveLength(5));
    // Takes the page's requests over without sending any. The count is still five after the load,
    // and the log marks each document as sent by the page.
    overFetch(s).sendCurrentDataRequestsEarly();
    const all = await overFetch(s).getAllLotteryData();
    expect([...all.keys()]).toEqual(JapanLotteryType.values);
    expect(currentRequests(s)).toHaveLength(5);
    for (const request of currentRequests(s)) expect([request.headers['cache-control'], request.headers.pragma]).toEqual(['no-cache', 'no-cache']);
    expect(lines.filter((l) => l.startsWith('🚀 Requesting remote data early (sent by the page): '))).toHaveLength(5);
  });

  it('are not sent when the page script arrives after the app sent its own', async () => {
    const s = await serve(allCurrent());
    overFetch(s).sendCurrentDataRequestsEarly();
    runPageScript(s);
    expect((await overFetch(s).getAllLotteryData()).size).toBe(5);
    // The load could finish before a needless page request reached the server, so the count waits
    // a little longer.
    await sleep(100);
    expect(currentRequests(s)).toHaveLength(5);
  });

  it('are held to the time limit from when the page sent them', async () => {
    const s = await serve(allCurrent(new Map([[easy6, () => {}]])));
    runPageScript(s);
    // The page's requests are already about 400 ms old when a client with a 300 ms limit takes
    // them over. Counted from the takeover, the limit would not have run out yet; counted from
    // sending, it has.
    await sleep(shortTimeoutMs + 100);
    overFetch(s, shortTimeoutMs).sendCurrentDataRequestsEarly();
    expect(await overFetch(s, shortTimeoutMs).getLotteryData(easy6)).toBeUndefined();
    expect(lines.at(-1)).toBe(`⚠️ Emirates Draw Easy6 remote load error [${s.origin}/data/lottery_data/magnumlife.json]: FeedTimeoutError: no complete response within 300 ms`);
    expect(currentRequests(s).filter((r) => r.path === lotteryDataPath(easy6))).toHaveLength(1);
  });

  it('are read by the body limit and the charset rules like any response', async () => {
    // In Latin-1 é is the single byte E9, which is not valid UTF-8 at this place, so the name
    // comes out right only if the declared charset is followed.
    const latin1 = Buffer.from(JSON.stringify(currentDocument('Caf\u00e9')), 'latin1');
    const s = await serve(allCurrent(new Map<JapanLotteryType, Route>([
      [easy6, { headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, body: latin1 }],
      [fast5, json(currentDocument('x'.repeat(2000)))],
    ])));
    runPageScript(s);
    // 1500 lies between the two bodies: the small easy6 document fits, while fast5's name alone
    // has 2000 characters. The size is judged by the client that takes the answers over, as the
    // page script is given no limit.
    const client = new JapanLotteryApiService({ webAddress: s.origin, timeoutMs, http: fetchHttpGetter, maxBodyBytes: 1500 });
    client.sendCurrentDataRequestsEarly();
    expect((await client.getLotteryData(easy6))?.lotteryName).toBe('Caf\u00e9');
    expect(await client.getLotteryData(fast5)).toBeUndefined();
    expect(lines.at(-1)).toContain('HttpBodyTooLargeError');
  });

  it('are not sent by the phone app, and a client on the native layer sends its own', async () => {
    const s = await serve(allCurrent());
    // Stands in for the phone app's bridge. With it present the script must leave no global
    // behind; it is then removed so that the next run of the script sends its five requests.
    Reflect.set(globalThis, 'Capacitor', { isNativePlatform: () => true });
    runPageScript(s);
    expect(Reflect.get(globalThis, pageFeedRequestsName)).toBeUndefined();
    Reflect.deleteProperty(globalThis, 'Capacitor');

    runPageScript(s);
    await vi.waitFor(() => expect(currentRequests(s)).toHaveLength(5));
    const native = new JapanLotteryApiService({ webAddress: s.origin, timeoutMs, http: makeCapacitorHttpGetter(emulatedNativeHttpGet) });
    native.sendCurrentDataRequestsEarly();
    expect((await native.getAllLotteryData()).size).toBe(5);
    // Five from the page and five from the native client, which does not take over answers fetched
    // by another transport.
    expect(currentRequests(s)).toHaveLength(10);
  });
});
