import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { analyticsOrigin, configDefaults } from '../src/config/config_rules';

export const PHONE = { width: 412, height: 915 };

/** The analytics collector the test build reports to; its requests are answered locally. */
export const ANALYTICS_ORIGIN = analyticsOrigin(process.env.VITE_ANALYTICS_HOST || configDefaults.analyticsHost);

export function appUrl(): string {
  return inject('appUrl');
}

/** Usage events the app posted during the current test, in order. */
export const analyticsRequests: Array<{ url: string; body: string }> = [];

// What no test may cause: a request to a foreign origin, a CSP violation, an uncaught page error.
const breaches: string[] = [];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: chromiumArgs });
}

function watchContext(context: BrowserContext): void {
  const allowed = new Set([new URL(appUrl()).origin, ANALYTICS_ORIGIN]);
  context.on('request', (request) => {
    const url = request.url();
    if (/^(data|blob):/.test(url)) return;
    if (!allowed.has(new URL(url).origin)) breaches.push(`request to a foreign origin: ${url}`);
  });
  context.on('console', (message) => {
    if (message.text().startsWith('CSP violation:')) breaches.push(message.text());
  });
  context.on('page', (page) => page.on('pageerror', (error) => breaches.push(`page error: ${error.message}`)));
  void context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // Usage events never leave the machine: the collector is answered here and the posts recorded.
  void context.route(`${ANALYTICS_ORIGIN}/**`, (route) => {
    analyticsRequests.push({ url: route.request().url(), body: route.request().postData() ?? '' });
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
}

/** A phone-sized, touch-enabled context with an empty profile. */
export async function phoneContext(browser: Browser, options: { width?: number; colorScheme?: 'light' | 'dark'; locale?: string } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? PHONE.width, height: PHONE.height },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
  });
  watchContext(context);
  return context;
}

/** Starts the app with saved preferences, as if the user had chosen them earlier. */
export async function withSaved(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((saved) => {
    // The blank page a new tab starts on has no storage of its own.
    if (location.protocol === 'about:') return;
    for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
  }, values);
}

/**
 * Refuses every feed request, as a server that is down. `settled()` waits until the app has
 * stopped asking: after the splash's load fails, the home screen's own start-up call may try
 * once more, and while that load runs Retry rightly does nothing.
 */
export async function refuseFeed(context: BrowserContext): Promise<{ settled: () => Promise<void> }> {
  let refused = 0;
  await context.route('**/data/**', (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  const quietFor = async (ms: number) => {
    const before = refused;
    await new Promise((resolve) => setTimeout(resolve, ms));
    return refused === before;
  };
  return { settled: () => expect.poll(() => quietFor(500)).toBe(true) };
}

/** Opens the app and waits until the splash has handed over to the home screen. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl() + path);
  await page.locator('[data-screen="home"]').waitFor({ state: 'visible' });
  // Open for a user once the splash has gone: the home screen is built beneath it first.
  await page.locator('#page-splash').waitFor({ state: 'detached' });
  return page;
}

/** A new phone context for each test, closed after it. */
export function useFreshContexts(browser: () => Browser): (options?: Parameters<typeof phoneContext>[1]) => Promise<BrowserContext> {
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  return async (options) => {
    const context = await phoneContext(browser(), options);
    contexts.push(context);
    return context;
  };
}

/**
 * One browser for the calling test file, launched before its tests and closed after them.
 * Each test also fails on a foreign request, a CSP violation or a page error it caused.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(() => {
    analyticsRequests.length = 0;
    const found = breaches.splice(0);
    if (found.length > 0) throw new Error(`The app broke a security rule:\n${found.join('\n')}`);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('browser not launched yet');
    return browser;
  };
}
