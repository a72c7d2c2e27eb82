import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './platform';

/** Sends a JSON text by POST. */
export interface JsonPoster {
  /** Resolves with the response's status code; rejects when no response arrives (no network, refused, TLS). */
  post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<number>;
}

/**
 * The phone's native HTTP layer. It is the only way to send our own
 * "User-Agent" from the app: the WebView's fetch would replace it.
 */
export const capacitorJsonPoster = {
  async post(url: string, headers: Readonly<Record<string, string>>, body: string) {
    // The body goes over as the text we encoded, so its key order is kept.
    const response = await CapacitorHttp.post({ url, headers: { ...headers }, data: body, responseType: 'text' });
    return response.status;
  },
} satisfies JsonPoster;

/** fetch with the headers exactly as given (Node sends a "User-Agent" set here). */
export const fetchJsonPoster = {
  async post(url: string, headers: Readonly<Record<string, string>>, body: string) {
    const response = await fetch(url, { method: 'POST', headers: { ...headers }, body });
    // Only the status matters; release the connection without reading the reply.
    void response.body?.cancel().catch(() => undefined);
    return response.status;
  },
} satisfies JsonPoster;

/**
 * Browser fallback. A page cannot choose its "User-Agent" (Chrome drops it,
 * and where it is allowed it adds a header the collector's CORS preflight
 * must accept), so it is left out and the browser's own one goes out; the
 * other headers and the body are sent unchanged.
 */
export const browserJsonPoster = {
  async post(url: string, headers: Readonly<Record<string, string>>, body: string) {
    const sendable = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'user-agent'));
    return fetchJsonPoster.post(url, sendable, body);
  },
} satisfies JsonPoster;

export function getJsonPoster(): JsonPoster {
  return isNativePlatform() ? capacitorJsonPoster : browserJsonPoster;
}
