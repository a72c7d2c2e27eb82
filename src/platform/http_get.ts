import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { isNativePlatform } from './platform';

/**
 * The body of a response as the transport delivered it: its bytes, or, where the
 * transport decoded it on its own, the text it decoded as UTF-8.
 */
export type HttpGetBody = { readonly bytes: Uint8Array } | { readonly utf8Text: string };

export interface HttpGetResponse {
  readonly status: number;
  /** The Content-Type header as received; null when the response has none. */
  readonly contentType: string | null;
  /** The body of a 200 response; empty for any other status, whose body is not read. */
  readonly body: HttpGetBody;
}

export interface HttpGetOptions {
  /** Time limit for connecting and for each read, where the transport takes one. The caller enforces the overall limit. */
  readonly timeoutMs: number;
  /** Largest body accepted; a larger one rejects with `HttpBodyTooLargeError`. */
  readonly maxBytes: number;
  /** Abandons the request where the transport can; a native request runs on and its answer is dropped. */
  readonly signal?: AbortSignal;
}

/** Sends a GET with exactly the given headers. */
export interface HttpGetter {
  /** Resolves with the response; rejects when none arrives (no network, refused, TLS, aborted) or its body is too large. */
  get(url: string, headers: Readonly<Record<string, string>>, options: HttpGetOptions): Promise<HttpGetResponse>;
}

/** The response body is larger than the caller accepts. */
export class HttpBodyTooLargeError extends Error {
  override readonly name = 'HttpBodyTooLargeError';
}

const noBody: HttpGetBody = Object.freeze({ bytes: new Uint8Array(0) });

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

/** The page's fetch: streams the body and stops reading as soon as it passes the limit. */
export const fetchHttpGetter = {
  async get(url: string, headers: Readonly<Record<string, string>>, options: HttpGetOptions) {
    const response = await fetch(url, { method: 'GET', headers: { ...headers }, ...(options.signal ? { signal: options.signal } : {}) });
    return readFetchResponse(response, options.maxBytes);
  },
} satisfies HttpGetter;

/** The one call of the native HTTP plugin we make; tests hand in a stand-in. */
export type NativeHttpGet = (options: HttpOptions) => Promise<HttpResponse>;

function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function base64Bytes(data: string, maxBytes: number): Uint8Array {
  // The native layer breaks its base64 into lines.
  const compact = data.replace(/\s+/g, '');
  // Three bytes in four characters (less up to two of padding): refuse before decoding what is too large anyway.
  if (Math.floor((compact.length * 3) / 4) - 2 > maxBytes) {
    throw new HttpBodyTooLargeError(`body exceeds the limit of ${maxBytes} bytes`);
  }
  const binary = atob(compact);
  if (binary.length > maxBytes) throw new HttpBodyTooLargeError(`body of ${binary.length} bytes exceeds the limit of ${maxBytes}`);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The body as the native layer hands it over. We ask for the raw bytes (base64),
 * but for a Content-Type that contains application/json it reads the body itself
 * as UTF-8 and passes the parsed value, or the text when it does not parse.
 */
function nativeBody(data: unknown, contentType: string | null, maxBytes: number): HttpGetBody {
  if (contentType?.includes('application/json')) {
    const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
    // Characters, not bytes: a lower bound of the size, and the same for the ASCII of a feed.
    if (text.length > maxBytes) throw new HttpBodyTooLargeError(`body of ${text.length} characters exceeds the limit of ${maxBytes} bytes`);
    return { utf8Text: text };
  }
  if (typeof data !== 'string') throw new TypeError('the native HTTP layer returned no body bytes');
  return { bytes: base64Bytes(data, maxBytes) };
}

/**
 * The phone's native HTTP layer (Capacitor's HTTP plugin, called directly; fetch
 * is not patched). A native request is no cross-origin request, so the feed's
 * no-cache headers cost no preflight.
 */
export function makeCapacitorHttpGetter(nativeGet: NativeHttpGet = (options) => CapacitorHttp.get(options)) {
  return {
    async get(url: string, headers: Readonly<Record<string, string>>, options: HttpGetOptions) {
      const response = await nativeGet({
        url,
        headers: { ...headers },
        responseType: 'arraybuffer',
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
      });
      const contentType = headerValue(response.headers, 'content-type');
      if (response.status !== 200) return { status: response.status, contentType, body: noBody };
      return { status: response.status, contentType, body: nativeBody(response.data, contentType, options.maxBytes) };
    },
  } satisfies HttpGetter;
}

export const capacitorHttpGetter = makeCapacitorHttpGetter();

/** The native HTTP layer on the phone, the page's fetch in a browser. */
export function getHttpGetter(): HttpGetter {
  return isNativePlatform() ? capacitorHttpGetter : fetchHttpGetter;
}
