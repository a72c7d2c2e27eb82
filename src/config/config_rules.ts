/**
 * Build-time configuration rules. Pure functions, shared by the app (through
 * `app_config.ts`) and by the build itself, which refuses a bad web address
 * before anything is bundled.
 */

/** Values the app is built with. Every one comes from a `VITE_` variable. */
export interface AppConfig {
  /** Origin of the product's web host: the results feed and the legal pages live here. */
  readonly webAddress: string;
  /** OneSignal application id used by the push service. */
  readonly pushAppId: string;
  /** Host name of the Umami collector (reached over HTTPS). */
  readonly analyticsHost: string;
  /** Umami website id (a UUID). */
  readonly analyticsWebsiteId: string;
  /** Host name reported in each usage event. */
  readonly reportedHostName: string;
}

/** Defaults used when a variable is not set. */
export const configDefaults: AppConfig = {
  webAddress: 'https://aidunewise.com',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  analyticsHost: 'cloud.umami.is',
  analyticsWebsiteId: '00000000-0000-0000-0000-000000000000',
  reportedHostName: 'aidunewise.com',
};

/** The variable each value is read from. */
export const configVariables: Readonly<Record<keyof AppConfig, string>> = {
  webAddress: 'VITE_WEB_ADDRESS',
  pushAppId: 'VITE_PUSH_APP_ID',
  analyticsHost: 'VITE_ANALYTICS_HOST',
  analyticsWebsiteId: 'VITE_ANALYTICS_WEBSITE_ID',
  reportedHostName: 'VITE_REPORTED_HOST_NAME',
};

export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Checks a web address and returns it as a bare origin (no trailing slash).
 * https is required; plain http only for loopback hosts, so local runs and
 * tests can serve the feed themselves.
 */
export function normalizeWebAddress(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new ConfigError(`VITE_WEB_ADDRESS "${raw}" is not a valid address; use an origin such as https://example.com`);
  }
  const originOnly = (url.pathname === '/' || url.pathname === '') && !url.search && !url.hash && !url.username && !url.password;
  if (!originOnly) {
    throw new ConfigError(`VITE_WEB_ADDRESS "${raw}" must be an origin only (scheme, host and optional port), such as https://example.com`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url.origin;
  if (url.protocol === 'http:') {
    throw new ConfigError(`VITE_WEB_ADDRESS "${raw}" uses plain http; only https is allowed, except for loopback addresses (127.0.0.1, localhost)`);
  }
  throw new ConfigError(`VITE_WEB_ADDRESS "${raw}" must use https`);
}

function isHostName(value: string): boolean {
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value);
}

/** Builds the configuration from an environment map, applying defaults and checks. */
export function resolveConfig(env: Readonly<Record<string, string | undefined>>): AppConfig {
  const pick = (key: keyof AppConfig): string => {
    const value = env[configVariables[key]];
    return value !== undefined && value.trim() !== '' ? value.trim() : configDefaults[key];
  };
  const analyticsHost = pick('analyticsHost');
  if (!isHostName(analyticsHost)) {
    throw new ConfigError(`VITE_ANALYTICS_HOST "${analyticsHost}" must be a host name such as cloud.umami.is`);
  }
  return {
    webAddress: normalizeWebAddress(pick('webAddress')),
    pushAppId: pick('pushAppId'),
    analyticsHost,
    analyticsWebsiteId: pick('analyticsWebsiteId'),
    reportedHostName: pick('reportedHostName'),
  };
}

/** Origin of the analytics collector; http only for a loopback collector used in local runs. */
export function analyticsOrigin(host: string): string {
  const bare = host.replace(/:\d+$/, '');
  return `${isLoopback(bare) ? 'http' : 'https'}://${host}`;
}
