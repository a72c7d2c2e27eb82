/*
 * Checks what UmamiService sends over HTTP and what it logs. The first group runs the service
 * against a real server on the loopback interface and compares the received request as raw text;
 * the second covers a refused connection, an unreadable locale and the exact arguments given to
 * the poster. Log lines collect in the shared `lines` array, which is replaced before each test.
 * The tracking promise settles after the reply is handled and the log line written, so assertions
 * can follow the await directly without polling.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../foundation/logger';
import type { DeviceLocale } from '../platform/device_locale';
import { browserJsonPoster, fetchJsonPoster, type JsonPoster } from '../platform/http_post';
import { FixedLocale, RecordingJsonPoster } from '../testing/fakes';
import { UmamiService } from './umami_service';

const websiteId = '4b1f2c3d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

interface Captured {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A collector on 127.0.0.1 that keeps every request and answers with `status`. */
class FakeCollector {
  readonly requests: Captured[] = [];
  status = 200;
  /**
   * The handler reads `status` when it answers, so a test can set it at any time before sending.
   */
  private readonly _server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    // A body may arrive in several chunks. They are joined as bytes before decoding, so a
    // multi-byte character split between two chunks stays intact.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the reply goes out, so the request is already in the list when the
      // client's await returns.
      this.requests.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks).toString('utf8') });
      response.writeHead(this.status, { 'Content-Type': 'application/json' });
      response.end('{"ok":true}');
    });
  });

  get origin(): string {
    // The port is known only while the server listens. Before `start()` and after `stop()`
    // `address()` gives null, and reading `origin` throws.
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  start(): Promise<void> {
    // Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
    return new Promise((resolve) => this._server.listen(0, '127.0.0.1', resolve));
  }

  stop(): Promise<void> {
    return new Promise((resolve, reject) => this._server.close((error) => (error ? reject(error) : resolve())));
  }
}

/** The body text the collector must receive, written out by hand so key order is checked. */
function expectedBody(name: string, locale: string, dataText?: string): string {
  // The fragment brings its own leading comma, so leaving out `dataText` removes the key entirely.
  // With `{"a":1}` the payload ends in `"name":"x","data":{"a":1}}`.
  const data = dataText === undefined ? '' : `,"data":${dataText}`;
  return (
    `{"payload":{"website":"${websiteId}","url":"/app","title":"Dunewise App","referrer":"",` +
    `"hostname":"aidunewise.example","language":"${locale}","screen":"375x812","name":"${name}"${data}},"type":"event"}`
  );
}

let lines: string[] = [];
/**
 * Does nothing until the first `beforeEach` stores the function that puts the previous sink back.
 */
let restoreLog: () => void = () => {};

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => restoreLog());

describe('UmamiService against a collector', () => {
  const collector = new FakeCollector();

  beforeAll(() => collector.start());
  afterAll(() => collector.stop());
  beforeEach(() => {
    // The list is a readonly field shared by the whole group, so it is emptied in place rather
    // than replaced.
    collector.requests.length = 0;
    // Undoes the error statuses set by the failed-send cases, which would otherwise carry over
    // into later tests.
    collector.status = 200;
  });

  // Call this inside a test or hook, not while the group is being defined: it reads
  // `collector.origin`, which needs the server started by `beforeAll`.
  function service(locale = 'fr_FR', poster: JsonPoster = fetchJsonPoster): UmamiService {
    return new UmamiService({
      poster,
      locale: new FixedLocale(locale),
      collectorOrigin: collector.origin,
      websiteId,
      hostName: 'aidunewise.example',
    });
  }

  it('posts to /api/send with the three headers and a body without "data" when there are no properties', async () => {
    await service('fr_FR').trackEvent('Check for Update Clicked');

    expect(collector.requests).toHaveLength(1);
    const [request] = collector.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/send');
    // Node lowercases incoming header names, hence the lowercase keys here.
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['user-agent']).toBe('DunewiseApp/1.0');
    // The operating system's locale, not the language the app shows.
    expect(request?.headers['accept-language']).toBe('fr_FR');
    expect(request?.body).toBe(expectedBody('Check for Update Clicked', 'fr_FR'));
    expect(lines).toEqual(['Umami event sent successfully: Check for Update Clicked']);
  });

  it.each([
    {
      call: 'scratch card reset',
      send: (umami: UmamiService) => umami.trackFeatureUsage('scratch_card_reset', { is_free: true }),
      name: 'feature_usage',
      data: '{"feature":"scratch_card_reset","platform":null,"app_version":null,"is_free":true,"user_locale":"en_US"}',
    },
    {
      call: 'caller "platform" keeps the first position',
      // `extra` is written first, yet `platform` comes out ahead of it: the service's defaults
      // already hold that key, and spreading over an existing key changes its value, not its
      // position.
      send: (umami: UmamiService) => umami.trackFeatureUsage('scratch_card_reset', { extra: 1, platform: 'android' }),
      name: 'feature_usage',
      data: '{"feature":"scratch_card_reset","platform":"android","app_version":null,"extra":1,"user_locale":"en_US"}',
    },
    {
      call: 'smart pick',
      send: (umami: UmamiService) => umami.trackUserAction('generate_japan_smart_pick', { type: 'startoto' }),
      name: 'user_action',
      data: '{"action":"generate_japan_smart_pick","platform":null,"app_version":null,"type":"startoto","user_locale":"en_US"}',
    },
    {
      call: 'user action without extra properties',
      send: (umami: UmamiService) => umami.trackUserAction('open_menu'),
      name: 'user_action',
      data: '{"action":"open_menu","platform":null,"app_version":null,"user_locale":"en_US"}',
    },
    {
      call: 'plain event keeps the caller order',
      // `trackEvent` adds no defaults, so the caller's keys lead. The null value must survive as
      // `null` instead of being dropped.
      send: (umami: UmamiService) => umami.trackEvent('custom', { properties: { zeta: 'z', alpha: 0.5, none: null } }),
      name: 'custom',
      data: '{"zeta":"z","alpha":0.5,"none":null,"user_locale":"en_US"}',
    },
  ])('$call: "data" holds the properties in order with "user_locale" last', async ({ send, name, data }) => {
    await send(service('en_US'));

    // Comparing the whole list of bodies also proves that a single request was made.
    expect(collector.requests.map((request) => request.body)).toEqual([expectedBody(name, 'en_US', data)]);
  });

  // Only 200 counts as sent: another 2xx is reported with its status too.
  it.each([500, 404, 201])('logs status %i as a failed send and still resolves', async (status) => {
    collector.status = status;

    // A bad status is an ordinary return value of the poster, so this goes through the service's
    // else branch, not its catch.
    await expect(service().trackEvent('Check for Update Clicked')).resolves.toBeUndefined();

    expect(collector.requests).toHaveLength(1);
    expect(lines).toEqual([`Umami event send failed: ${status}`]);
  });

  it('browser fallback sends the same body and headers but leaves "User-Agent" to the browser', async () => {
    await service('en_US', browserJsonPoster).trackFeatureUsage('scratch_card_reset', { is_free: true });

    const [request] = collector.requests;
    // The value the runtime sends instead varies, so the test just rules out the app's own.
    expect(request?.headers['user-agent']).not.toBe('DunewiseApp/1.0');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['accept-language']).toBe('en_US');
    expect(request?.body).toBe(
      expectedBody('feature_usage', 'en_US', '{"feature":"scratch_card_reset","platform":null,"app_version":null,"is_free":true,"user_locale":"en_US"}'),
    );
  });
});

describe('UmamiService failures', () => {
  it('logs the error when nothing listens on the collector port and resolves', async () => {
    const closed = new FakeCollector();
    await closed.start();
    // Must be read before `stop()`, while the server still has an address. The port was free a
    // moment ago, so connecting to it after the stop is refused.
    const origin = closed.origin;
    await closed.stop();
    const umami = new UmamiService({ poster: fetchJsonPoster, locale: new FixedLocale(), collectorOrigin: origin, websiteId, hostName: 'h' });

    await expect(umami.trackEvent('Check for Update Clicked')).resolves.toBeUndefined();

    expect(lines).toHaveLength(1);
    // The text after the prefix comes from the runtime's network error, so any non-empty message
    // is accepted.
    expect(lines[0]).toMatch(/^Error sending Umami event: .+/);
  });

  it('a locale that cannot be read ends in the error line, with nothing posted', async () => {
    const poster = new RecordingJsonPoster();
    // The locale is awaited inside the service's try block before the body is built, so this
    // rejection skips the post and lands in the catch.
    const brokenLocale: DeviceLocale = { localeName: () => Promise.reject(new Error('no locale')) };
    const umami = new UmamiService({ poster, locale: brokenLocale, collectorOrigin: 'https://collector.example', websiteId, hostName: 'h' });

    await expect(umami.trackUserAction('generate_japan_smart_pick')).resolves.toBeUndefined();

    expect(poster.requests).toHaveLength(0);
    expect(lines).toEqual(['Error sending Umami event: Error: no locale']);
  });

  it('hands the poster exactly the three headers and the collector address', async () => {
    const poster = new RecordingJsonPoster();
    // The trailing slash is deliberate: the service strips it before adding `/api/send`, so the
    // address below has a single slash there.
    const umami = new UmamiService({ poster, locale: new FixedLocale('ar_AE'), collectorOrigin: 'https://collector.example/', websiteId, hostName: 'h' });

    await umami.trackEvent('Check for Update Clicked');

    // Strict equality on the full header object makes an additional header fail the test as well.
    expect(poster.requests.map(({ url, headers }) => ({ url, headers }))).toStrictEqual([
      {
        url: 'https://collector.example/api/send',
        headers: { 'Content-Type': 'application/json', 'User-Agent': 'DunewiseApp/1.0', 'Accept-Language': 'ar_AE' },
      },
    ]);
  });
});
