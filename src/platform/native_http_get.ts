import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HttpBodyTooLargeError, noBody, type HttpGetBody, type HttpGetOptions, type HttpGetter } from './http_types';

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
