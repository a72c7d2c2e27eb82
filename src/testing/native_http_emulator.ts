/**
 * A stand-in for the GET of Capacitor's native HTTP plugin on Android, for tests
 * that run our native transport against a real node:http server. It behaves as the
 * plugin does in the ways our client depends on:
 * - the request carries exactly the given headers; connect and read time limits are socket time limits;
 * - a body whose Content-Type contains application/json (case-sensitive, as the plugin checks)
 *   comes back read as UTF-8, whatever charset it declares: parsed when it parses, else as the text;
 * - any other body comes back, when `responseType` is arraybuffer, as base64 of its bytes in
 *   lines of 76 characters, otherwise as UTF-8 text;
 * - response header values of one name are joined with ", ", names keep the case they were sent in.
 */
import { request } from 'node:http';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

function base64Lines(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n');
}

function jsonOrText(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' ? value : text;
  } catch {
    return text;
  }
}

export function emulatedNativeHttpGet(options: HttpOptions): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const outgoing = request(
      options.url,
      { method: 'GET', headers: { ...options.headers }, agent: false, timeout: options.connectTimeout ?? options.readTimeout },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const headers: Record<string, string> = {};
          for (let i = 0; i + 1 < incoming.rawHeaders.length; i += 2) {
            const name = incoming.rawHeaders[i] ?? '';
            const value = incoming.rawHeaders[i + 1] ?? '';
            headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
          }
          const contentType = incoming.headers['content-type'];
          let data: unknown;
          if (contentType?.includes('application/json')) data = jsonOrText(bytes.toString('utf8'));
          else if (options.responseType === 'arraybuffer' || options.responseType === 'blob') data = base64Lines(bytes);
          else data = bytes.toString('utf8');
          resolve({ status: incoming.statusCode ?? 0, headers, url: options.url, data });
        });
      },
    );
    outgoing.on('timeout', () => outgoing.destroy(new Error('SocketTimeoutException: timeout')));
    outgoing.on('error', reject);
    outgoing.end();
  });
}
