/**
 * Types the plain JavaScript exports of serve.mjs for TypeScript callers; a signature changed
 * there has to be changed here by hand as well.
 */
export const DEFAULT_PORT: number;
export function startServer(options?: {
  distDir?: string;
  feedDir?: string;
  port?: number;
  host?: string;
  onRequest?: (path: string) => void;
}): Promise<{ server: import('node:http').Server; url: string; close(): Promise<void> }>;
export function portFromEnv(env?: Record<string, string | undefined>): number;
export function pickEncoding(acceptEncoding?: string): 'br' | 'gzip' | undefined;
export const PRECOMPRESSED: { br: string; gzip: string };
