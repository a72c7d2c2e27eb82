/** A real HTTP server on 127.0.0.1 for tests of network clients. */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** Header names and values as sent, alternating. */
  readonly rawHeaders: readonly string[];
}

/** A canned response; `body` as a string is sent as UTF-8. */
export interface CannedResponse {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string | number>>;
  readonly body?: string | Uint8Array;
}

export type Route = CannedResponse | ((request: IncomingMessage, response: ServerResponse) => void);

export interface TestServer {
  /** e.g. http://127.0.0.1:54321 */
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** Sets or replaces the route for a path; unrouted paths answer 404. */
  route(path: string, route: Route): void;
  /** Drops every open connection (stalled ones included) and stops listening. */
  close(): Promise<void>;
}

export async function startTestServer(routes: Readonly<Record<string, Route>> = {}): Promise<TestServer> {
  const table = new Map<string, Route>(Object.entries(routes));
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push({ method: request.method ?? '', path, headers: request.headers, rawHeaders: request.rawHeaders });
    const route = table.get(path);
    if (route === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } else if (typeof route === 'function') {
      route(request, response);
    } else {
      response.writeHead(route.status ?? 200, route.headers ?? { 'Content-Type': 'application/json' });
      response.end(route.body ?? '');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route(path, route) {
      table.set(path, route);
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
