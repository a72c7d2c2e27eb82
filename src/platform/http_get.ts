import { HttpBodyTooLargeError, noBody, type HttpGetOptions, type HttpGetResponse, type HttpGetter } from './http_types';
import { isNativePlatform } from './platform';

export { HttpBodyTooLargeError, noBody, type HttpGetBody, type HttpGetOptions, type HttpGetResponse, type HttpGetter } from './http_types';

async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => {});
    throw new HttpBodyTooLargeError(`body of ${declared} bytes exceeds the limit of ${maxBytes}`);
  }
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => {});
      throw new HttpBodyTooLargeError(`body exceeds the limit of ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** A response of the page's fetch as the feed reads it: the body of a 200 only, read up to `maxBytes`. */
export async function readFetchResponse(response: Response, maxBytes: number): Promise<HttpGetResponse> {
  const contentType = response.headers.get('content-type');
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => {});
    return { status: response.status, contentType, body: noBody };
  }
  return { status: response.status, contentType, body: { bytes: await readBody(response, maxBytes) } };
}

/**
 * The page's fetch: streams the body and stops reading as soon as it passes the limit. What it
 * reads is public, so its requests carry no cookies or other credentials; the browser keeps
 * such requests on connections of their own, so on a slow network the feed does not wait
 * behind the app's own files for a free connection to the same server.
 */
export const fetchHttpGetter = {
  async get(url: string, headers: Readonly<Record<string, string>>, options: HttpGetOptions) {
    const response = await fetch(url, { method: 'GET', headers: { ...headers }, credentials: 'omit', ...(options.signal ? { signal: options.signal } : {}) });
    return readFetchResponse(response, options.maxBytes);
  },
} satisfies HttpGetter;

/**
 * The phone's native HTTP layer (`native_http_get.ts`), loaded with the first request made
 * through it: a browser never needs that code, so the start-up script does not carry it.
 */
const nativeHttpGetter = {
  async get(url: string, headers: Readonly<Record<string, string>>, options: HttpGetOptions) {
    const { capacitorHttpGetter } = await import('./native_http_get');
    return capacitorHttpGetter.get(url, headers, options);
  },
} satisfies HttpGetter;

/** The native HTTP layer on the phone, the page's fetch in a browser. */
export function getHttpGetter(): HttpGetter {
  return isNativePlatform() ? nativeHttpGetter : fetchHttpGetter;
}
