import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALL_KEPT, changeKept, keptKeys } from './kept_documents';
import { appUrl, openApp, phoneContext, useBrowser } from './support';

const DIST = 'test-results/e2e-dist';
const HOME_CODE = '**/assets/home_screen-*.js';
const TOOLKIT_CODE = '**/assets/toolkit_setup-*.js';
const splash = (page: Page) => page.locator('[data-screen="splash"]');

/** Waits until the service worker has kept the app's files; returns the paths it kept. */
async function shellKept(page: Page): Promise<string[]> {
  // Without a registration or an active worker the value is undefined, so the poll goes on until
  // activation or the time limit.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), { timeout: 15_000 })
    .toBe('activated');
  return page.evaluate(async () => {
    const paths: string[] = [];
    // Goes through every cache of the origin and keeps just the paths, so they can be compared
    // without host or query.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

describe('start-up', () => {
  const browser = useBrowser();

  it('once opened, with no results kept, reloads with the network off: its splash, then "Load Failed" with "Retry", in Arabic', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').first().waitFor();
    const kept = await shellKept(page);
    expect(kept).toContain('/');
    expect(kept.some((path) => /^\/assets\/home_screen-[\w-]+\.js$/.test(path))).toBe(true);
    // The results feed is never kept: it must always be fresh.
    expect(kept.filter((path) => path.startsWith('/data/'))).toEqual([]);

    // With no results kept from the visit (those show instead: see the kept results tests).
    await expect.poll(() => keptKeys(page), { timeout: 10_000 }).toEqual(ALL_KEPT);
    // Gives each kept key the value undefined. The wait above matters: a document written after
    // this step would be there again on the reload.
    await changeKept(page, Object.fromEntries(ALL_KEPT.map((key) => [key, undefined])));
    await context.setOffline(true);
    // 'commit' returns as soon as the new page starts to arrive. Waiting for the full load could
    // miss the splash.
    await page.reload({ waitUntil: 'commit' });
    await splash(page).waitFor({ state: 'visible' });
    await page.getByText('Load Failed').waitFor();
    expect(await page.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
    await splash(page).waitFor({ state: 'detached' });
    expect(await page.locator('html').getAttribute('lang')).toBe('ar');

    // Back online, Retry brings the results.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.locator('[data-card="latest"]').first().waitFor();
    await context.close();
  });

  it.each([
    ['on a fast network', false],
    ['on a slow phone network with a slow processor', true],
  ])('asks for each current-data document once per load, with the no-cache headers and no cookies, %s', async (_case, throttled) => {
    const context = await phoneContext(browser());
    // A cookie of the site's: the app's own files carry it, the public feed's requests never do.
    await context.addCookies([{ name: 'site_session', value: 'kept-private', url: appUrl() }]);
    const page = await context.newPage();
    const requests: Array<{ path: string; headers: Promise<Record<string, string>> }> = [];
    const ownFiles: Array<Promise<Record<string, string>>> = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/data/lottery_data/')) requests.push({ path, headers: request.allHeaders() });
      else if (path.endsWith('.js')) ownFiles.push(request.allHeaders());
    });
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto(appUrl());
    await page.locator('[data-card="latest"] [data-ball]').first().waitFor({ timeout: 30_000 });
    // Past every start-up step that could ask again (the home screen's own start-up call, the pages' first frames).
    await page.waitForTimeout(1500);
    const counts = new Map<string, number>();
    for (const { path } of requests) counts.set(path, (counts.get(path) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(['magnumlife', 'powertoto', 'startoto', 'supremetoto', 'omillionaire2'].map((id) => [`/data/lottery_data/${id}.json`, 1])));
    for (const request of requests) {
      const headers = await request.headers;
      expect([headers['cache-control'], headers['pragma'], headers['cookie']]).toEqual(['no-cache', 'no-cache', undefined]);
    }
    expect((await Promise.all(ownFiles)).some((headers) => headers['cookie']?.includes('site_session=kept-private'))).toBe(true);
    await context.close();
  });

  it('the page itself sends the five current-data requests, before any of its script files has arrived, and the policy lets it', async () => {
    const context = await phoneContext(browser());
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/assets\/[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    const feed: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/data/lottery_data/')) feed.push(path);
    });
    await page.goto(appUrl(), { waitUntil: 'commit' });
    await expect.poll(() => feed.length).toBe(5);
    release();
    // The app takes those answers over: the results come, and nothing is asked twice.
    await page.locator('[data-card="latest"] [data-ball]').first().waitFor();
    await page.waitForTimeout(500);
    expect(new Set(feed).size).toBe(feed.length);
    expect(refused).toEqual([]);
    await context.close();
  });

  it('builds the results beneath the splash, which stays at least 800 ms and then only leaves', async () => {
    const context = await phoneContext(browser());
    await context.addInitScript(() => {
      const seen: Record<string, number> = {};
      Reflect.set(window, '__handOver', seen);
      new MutationObserver(() => {
        seen.home ??= document.querySelector('[data-screen="home"]') ? performance.now() : undefined!;
        seen.ball ??= document.querySelector('[data-card="latest"] [data-ball]') ? performance.now() : undefined!;
      }).observe(document, { childList: true, subtree: true, attributes: true });
      // Leaving is the fade's start: the app sets its time ahead (a transition delay).
      document.addEventListener('transitionstart', (event) => {
        if ((event.target as Element).id === 'page-splash') seen.leaving ??= performance.now();
      });
    });
    const page = await context.newPage();
    await page.goto(appUrl());
    await splash(page).waitFor({ state: 'detached' });
    const { home, ball, leaving, firstPaint } = await page.evaluate(() => ({
      ...(Reflect.get(window, '__handOver') as { home?: number; ball?: number; leaving?: number }),
      firstPaint: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? 0,
    }));
    expect([home, ball, leaving].every((time) => time !== undefined)).toBe(true);
    // The page's own styles stand in the head, before the sheets added later, and nothing is left in their template.
    expect(
      await page.evaluate(() => ({
        inHead: [...document.head.querySelectorAll('style')].some((style) => style.textContent?.includes('.result-card')),
        left: document.querySelector<HTMLTemplateElement>('#page-styles')?.content.childElementCount ?? 0,
      })),
    ).toEqual({ inHead: true, left: 0 });
    // Built beneath it: before the splash leaves, unless a busy machine brought the code itself only then.
    if (home! - firstPaint < 700) expect(ball!).toBeLessThan(leaving!);
    expect(home!).toBeLessThanOrEqual(leaving!);
    // 800 ms from the first paint, give or take the page clocks' coarseness.
    expect(leaving! - firstPaint).toBeGreaterThan(795);
    await context.close();
  });

  it('loads the home screen on the second try when the first download of its code fails', async () => {
    const context = await phoneContext(browser());
    let attempts = 0;
    await context.route(HOME_CODE, (route) => {
      // Counted before the decision, so the first request is dropped and each later one goes
      // through.
      attempts += 1;
      return attempts === 1 ? route.abort('connectionreset') : route.continue();
    });
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').first().waitFor();
    // A lower bound, not an exact count: the page preloads this file besides importing it, so
    // there can be more than two requests.
    expect(attempts).toBeGreaterThanOrEqual(2);
    await context.close();
  });

  it('when the home screen\'s code cannot be loaded, says so instead of staying on the splash, and Reload recovers', async () => {
    const context: BrowserContext = await phoneContext(browser());
    await context.route(HOME_CODE, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    await page.goto(appUrl());
    const failed = page.locator('[data-screen="load-failed"]');
    await failed.waitFor();
    expect(await failed.getByRole('heading').textContent()).toBe('تعذّر تحميل التطبيق');
    await splash(page).waitFor({ state: 'detached' });

    // Has to come before Reload is tapped, or the new attempt would be refused too.
    await context.unroute(HOME_CODE);
    await failed.getByRole('button', { name: 'إعادة التحميل' }).click();
    await page.locator('[data-screen="home"]').waitFor();
    await page.locator('[data-card="latest"]').first().waitFor();
    await context.close();
  });

  it('the menu button opens the side menu even before the menu was built (the first results still on their way)', async () => {
    const context = await phoneContext(browser());
    // The feed holds its answers, so the menu is not built in the background.
    const held: Array<() => Promise<void>> = [];
    await context.route('**/data/**', (route) => void held.push(() => route.abort()));
    const page = await openApp(context);
    expect(await page.locator('ion-menu').count()).toBe(0);
    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu .drawer-header').waitFor({ state: 'visible' });
    expect(await page.locator('ion-menu').getByRole('button', { name: 'أحدث النتائج' }).isVisible()).toBe(true);
    await Promise.all(held.map((abort) => abort()));
    await context.close();
  });

  it('asks for no stylesheet, toolkit code or history until the first results are drawn, then for all of them', async () => {
    const context = await phoneContext(browser());
    let release: () => void = () => {};
    const feedIn = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/data/lottery_data/**', async (route) => {
      await feedIn;
      await route.continue();
    });
    const requested: string[] = [];
    context.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const later = (paths: readonly string[]) => ({
      styles: paths.filter((path) => path.endsWith('.css')),
      toolkit: paths.filter((path) => /^\/assets\/(ion-|toolkit_setup-)/.test(path)),
      histories: paths.filter((path) => path.startsWith('/data/history_data/')),
    });
    const page = await openApp(context);
    // The home screen is up, its results still on their way: none of it yet (the page carries
    // the first screen's styles itself).
    await page.waitForTimeout(1000);
    expect(later(requested)).toEqual({ styles: [], toolkit: [], histories: [] });
    release();
    await page.locator('[data-card="latest"]').first().waitFor();
    await expect.poll(() => later(requested).toolkit.length).toBeGreaterThan(0);
    await expect.poll(() => later(requested).histories.length).toBe(5);
    await context.close();
  });

  it("shows the first results, their top bar and game tabs before the toolkit's code is in, and a page scrolled meanwhile keeps its place when it comes", async () => {
    const context = await phoneContext(browser());
    let release: () => void = () => {};
    const toolkitIn = new Promise<void>((resolve) => (release = resolve));
    const toolkitRequested: string[] = [];
    await context.route(TOOLKIT_CODE, async (route) => {
      toolkitRequested.push(route.request().url());
      await toolkitIn;
      await route.continue();
    });
    const page = await openApp(context);
    // A short screen, so the page has somewhere to scroll to.
    await page.setViewportSize({ width: 412, height: 480 });
    const shown = page.locator('[data-game-page="magnumlife"]');
    await shown.locator('[data-card="next"]').waitFor();
    // Plain elements until then: the top bar's buttons and the tabs work, the view scrolls by itself.
    expect(await page.evaluate(() => customElements.get('ion-content') === undefined && customElements.get('ion-app') === undefined)).toBe(true);
    expect(await page.locator('[data-top-bar]').count()).toBe(3);
    expect(await page.getByRole('tab').count()).toBe(5);
    const top = await shown.locator('ion-content').evaluate((view) => {
      view.scrollTop = 120;
      return view.scrollTop;
    });
    expect(top).toBeGreaterThan(0);

    release();
    await expect.poll(() => toolkitRequested.length).toBeGreaterThan(0);
    const after = await shown.locator('ion-content').evaluate(async (view: HTMLIonContentElement) => {
      await customElements.whenDefined('ion-content');
      const scroller = await view.getScrollElement();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return scroller.scrollTop;
    });
    expect(after).toBe(top);
    // The pull-to-refresh control joins once its code is in.
    await shown.locator('ion-refresher').waitFor({ state: 'attached' });
    await context.close();
  });

  it('the page paints its splash itself: artwork and styles in the page, one small script of its own, pinch zoom allowed', () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    // Nothing the first paint would wait for: no external stylesheet, the artwork drawn in the page.
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
    const art = /<div id="page-splash"[^>]*>\s*(<svg[\s\S]*?<\/svg>)/.exec(html)?.[1] ?? '';
    expect(art).toContain('preserveAspectRatio="xMidYMid meet"');
    expect(Buffer.byteLength(art)).toBeLessThan(60 * 1024);
    // Our own script files, and one script in the page: the feed requests, last in the body (security.e2e.ts checks its hash).
    const tags = [...html.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
    expect(tags.filter((tag) => !/ src="\/assets\/[^"]+\.js"/.test(tag))).toEqual(['<script>']);
    expect(html).toMatch(/<script>[^<]*__dunewiseFeedRequests[^<]*<\/script>\s*<\/body>/);
    // The first screen's styles are the page's own, inert until its first paint is done (the
    // page's script then puts them in the head: see 'builds the results beneath the splash').
    expect(/<template id="page-styles">([\s\S]*?)<\/template>/.exec(html)?.[1]).toMatch(/<style>[^<]*\.result-card\b[^<]*<\/style>/);
    // The home screen's code is asked for at once, beside the start-up script.
    expect(html).toMatch(/<link rel="modulepreload"[^>]+href="\/assets\/home_screen-[\w-]+\.js"/);
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
  });

  it('the service worker keeps every file the page names, and nothing of the feed', () => {
    const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
    // The list is read from the worker's text, so it has to stay on one line and be valid JSON. If
    // it is not found, the empty list fails the check for '/' below.
    const files = JSON.parse(/const FILES = (\[.*\]);/.exec(worker)?.[1] ?? '[]') as string[];
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    // Takes root-relative addresses only, and leaves the app logo files out of the requirement.
    const named = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1]!).filter((path) => !/app_logo_192|app_logo\.png/.test(path));
    // Guards the loop below: if the pattern stopped matching, only '/' would be checked and the
    // test would still pass.
    expect(named.length).toBeGreaterThan(3);
    for (const path of ['/', ...named]) expect(files, path).toContain(path);
    expect(files.filter((path) => path.startsWith('/data/'))).toEqual([]);
    // '/' is skipped because joined to the build folder it names the folder itself, which cannot
    // be read as a file.
    for (const path of files.filter((p) => p !== '/')) expect(() => readFileSync(join(DIST, path)), path).not.toThrow();
  });

  it.each([
    [360, 640],
    [360, 800],
    [412, 915],
    [800, 1280],
    [915, 412],
  ])('the splash artwork covers a %ix%i screen edge to edge', async (width, height) => {
    const context = await browser().newContext({ viewport: { width, height } });
    // Without scripts the page's own splash stays up.
    await context.route('**/*.js', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl());
    const covered = await page.evaluate(() => {
      // Order matters: the first direct rect or path of the drawing is measured as the sky and the
      // last as the ground.
      const shapes = [...document.querySelectorAll('#page-splash svg > rect, #page-splash svg > path')];
      const sky = shapes[0]!.getBoundingClientRect();
      const ground = shapes[shapes.length - 1]!.getBoundingClientRect();
      return { sky: [sky.left, sky.top, sky.right], groundBottom: ground.bottom, w: innerWidth, h: innerHeight };
    });
    // Reaching past the edge is fine, a gap is not: on a 360 wide screen a sky from -20 to 380
    // passes, one from 5 to 360 fails.
    expect(covered.sky[0]).toBeLessThanOrEqual(0);
    expect(covered.sky[1]).toBeLessThanOrEqual(0);
    expect(covered.sky[2]).toBeGreaterThanOrEqual(covered.w);
    expect(covered.groundBottom).toBeGreaterThanOrEqual(covered.h);
    await context.close();
  });
});
