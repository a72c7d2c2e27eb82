/*
 * Checks the configuration rules from both sides: which web addresses are reduced to an origin and
 * which are refused, how an environment map becomes a full configuration, and which scheme the
 * analytics collector gets. The functions are pure, so the cases pass their input directly and no
 * environment variable has to be set or restored.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, analyticsOrigin, configDefaults, normalizeWebAddress, resolveConfig } from './config_rules';

describe('normalizeWebAddress', () => {
  it.each([
    ['https://feed.example.com', 'https://feed.example.com'],
    ['https://feed.example.com/', 'https://feed.example.com'],
    ['https://feed.example.com:8443', 'https://feed.example.com:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.5.6.7', 'http://127.5.6.7'],
    ['http://localhost:5173/', 'http://localhost:5173'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s as %s', (raw, origin) => {
    expect(normalizeWebAddress(raw)).toBe(origin);
  });

  // The checks run in a fixed order: parsing, then origin only, then scheme.
  // 127.0.0.1.evil.example merely begins like a loopback address; the pattern in isLoopback is
  // anchored at both ends, so it counts as an ordinary host.
  it.each([
    ['http://feed.example.com', /plain http/],
    ['http://192.168.1.10:8080', /plain http/],
    ['http://127.0.0.1.evil.example', /plain http/],
    ['ftp://feed.example.com', /must use https/],
    ['feed.example.com', /not a valid address/],
    ['https://feed.example.com/data', /origin only/],
    ['https://user:pw@feed.example.com', /origin only/],
    ['https://feed.example.com/?x=1', /origin only/],
  ])('refuses %s with a clear message', (raw, message) => {
    expect(() => normalizeWebAddress(raw)).toThrow(ConfigError);
    expect(() => normalizeWebAddress(raw)).toThrow(message);
  });
});

describe('resolveConfig', () => {
  it('uses the documented defaults when nothing is set, and blank values count as unset', () => {
    expect(resolveConfig({})).toEqual(configDefaults);
    // Blank means empty after trimming, so two spaces fall back to the default just as an empty
    // string does.
    expect(resolveConfig({ VITE_WEB_ADDRESS: '  ', VITE_ANALYTICS_HOST: '' })).toEqual(configDefaults);
  });

  it('reads every value from its VITE_ variable', () => {
    expect(
      resolveConfig({
        VITE_WEB_ADDRESS: 'https://a.example/',
        VITE_PUSH_APP_ID: 'push-id',
        VITE_ANALYTICS_HOST: 'stats.example',
        VITE_ANALYTICS_WEBSITE_ID: 'site-id',
        VITE_REPORTED_HOST_NAME: 'a.example',
      }),
    ).toEqual({ webAddress: 'https://a.example', pushAppId: 'push-id', analyticsHost: 'stats.example', analyticsWebsiteId: 'site-id', reportedHostName: 'a.example' });
  });

  it('refuses an analytics host that is not a bare host name', () => {
    expect(() => resolveConfig({ VITE_ANALYTICS_HOST: 'https://stats.example/x' })).toThrow(ConfigError);
  });

  it('reaches the collector over https, except on loopback', () => {
    expect(analyticsOrigin('cloud.umami.is')).toBe('https://cloud.umami.is');
    expect(analyticsOrigin('127.0.0.1:9999')).toBe('http://127.0.0.1:9999');
  });
});
