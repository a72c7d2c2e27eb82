// What a GET transport answers and takes, shared by the page's fetch and the native HTTP layer.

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

/** The body of a response whose body is not read. */
export const noBody: HttpGetBody = Object.freeze({ bytes: new Uint8Array(0) });
