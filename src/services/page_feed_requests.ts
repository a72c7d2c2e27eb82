/**
 * The current-data requests the page sends itself, before the app's code has arrived.
 *
 * The build writes a small script (`pageFeedRequestsScript`) into the page itself, at the end
 * of its body, and names its hash in the page's Content-Security-Policy. It runs as soon as
 * the parser reaches it, with the page's first bytes, and sends the five current-data requests
 * at once, so the documents travel while the app's code is still downloading. The
 * feed client takes each response over once (`claimPageFeedRequests`) and reads it by its own
 * rules: body limit, charset, time limit (counted from when the page sent it).
 *
 * This module is read by the build configuration too: it imports nothing but the models.
 */
import { JapanLotteryType } from '../models/japan_lottery_models';

/** The two request headers of every feed request. */
export const feedRequestHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
});


export function lotteryDataPath(type: JapanLotteryType): string {
  return `/data/lottery_data/${type.id}.json`;
}

/** Where the page script leaves its requests for the app. */
export const pageFeedRequestsName = '__dunewiseFeedRequests';

/** One request the page sent: when (`Date.now()`), and its response. */
export interface PageFeedRequest {
  readonly sentAt: number;
  readonly response: Promise<Response>;
}

/** The current-data URLs under a web address, in catalogue order. */
export function currentDataUrls(webAddress: string): string[] {
  const origin = webAddress.replace(/\/+$/, '');
  return JapanLotteryType.values.map((type) => origin + lotteryDataPath(type));
}

/**
 * The page script's source. The phone app reads the feed through its native HTTP layer
 * instead, so there the script does nothing. A failed request is marked handled at once:
 * the app reads its failure when it takes it over.
 */
export function pageFeedRequestsScript(webAddress: string): string {
  const urls = JSON.stringify(currentDataUrls(webAddress));
  const headers = JSON.stringify(feedRequestHeaders);
  return `(() => {
  const native = globalThis.Capacitor && globalThis.Capacitor.isNativePlatform && globalThis.Capacitor.isNativePlatform();
  // Once the app has taken the requests over (or found none) it sends its own.
  if (native || typeof fetch !== 'function' || globalThis.${pageFeedRequestsName} !== undefined) return;
  const requests = new Map();
  for (const url of ${urls}) {
    // No credentials, as the app's own fetch (platform/http_get.ts): see there.
    const response = fetch(url, { method: 'GET', headers: ${headers}, credentials: 'omit' });
    response.catch(() => {});
    requests.set(url, { sentAt: Date.now(), response });
  }
  globalThis.${pageFeedRequestsName} = requests;
})();
`;
}

/**
 * The requests the page sent, each to be handed over once; empty when it sent none. From
 * this call on the page script sends nothing more, should it only arrive now.
 */
export function claimPageFeedRequests(): Map<string, PageFeedRequest> {
  const requests: unknown = Reflect.get(globalThis, pageFeedRequestsName);
  Reflect.set(globalThis, pageFeedRequestsName, false);
  const claimed = new Map<string, PageFeedRequest>();
  if (!(requests instanceof Map)) return claimed;
  const entries: Iterable<[unknown, unknown]> = requests;
  for (const [url, request] of entries) {
    if (typeof url !== 'string' || typeof request !== 'object' || request === null) continue;
    const sentAt: unknown = Reflect.get(request, 'sentAt');
    const response: unknown = Reflect.get(request, 'response');
    if (typeof sentAt !== 'number' || !(response instanceof Promise)) continue;
    claimed.set(url, {
      sentAt,
      response: response.then((value: unknown) => {
        if (value instanceof Response) return value;
        throw new TypeError('the page left no response');
      }),
    });
  }
  return claimed;
}
