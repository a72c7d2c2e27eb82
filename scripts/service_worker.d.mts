/**
 * Types service_worker.mjs, whose function returns the worker script as text.
 */
export const SHELL_CACHE_PREFIX: string;
export function serviceWorkerSource(files: string[], fingerprint: string): string;
