#!/usr/bin/env node
/**
 * `npm run bench`: builds the app, serves it with our own server and drives Chromium at a
 * phone viewport under mobile throttling (the network and CPU figures Lighthouse uses for
 * its mobile runs). Prints one table, each figure beside its target. Nothing here fails a
 * build; the figures are for people.
 *
 *   node scripts/bench.mjs [--runs 5] [--no-lighthouse] [--no-vitest] [--no-extras]
 *
 * Loads (interleaved, a fresh browser context each):
 *   parallel the bench's own bare page fetching the five current-data documents at once,
 *           during an 800 ms pause, then writing one number: what no start-up can beat, and
 *           what the app is measured against first; loaded again in the same context, the
 *           warm floor the repeat visit is compared with too;
 *   floorSeq the same page waiting 800 ms and only then fetching: what a start-up that keeps
 *           its steps in order cannot beat (second, for reference);
 *   app     first visit of the built app: first results painted (the first ball, perhaps
 *           still under the splash) and fully visible (the splash gone); long tasks from
 *           navigation to 5 s after the first results; the JS and CSS files requested
 *           before the first results, with the styles the page carries itself;
 *   repeat  a second load of the app in the same context once its service worker is active,
 *           counted only when the worker served it (the page is controlled, its document
 *           came from the worker).
 * Each is timed from navigation to the second animation frame after the first ball of the
 * latest draw card (the floor's number) is in the document. Every row with a target says
 * met or MISSED. Interactions start from real touches (`touch.mjs`), timed from the input
 * event's own time stamp.
 *
 * Extra figures come from `scripts/bench_*.mjs` modules exporting
 * `measure({ browser, appUrl, phoneContext })` → `[{ name, value, unit, target }]`.
 */
import { execFile, execSync, spawnSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { sampleGames, writeSampleFeed } from './generate_sample_feed.mjs';
import { startServer } from './serve.mjs';
import { tapToFrame } from './touch.mjs';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
/**
 * Five rounds is the minimum: `--runs 3` still gives 5, `--runs 9` gives 9. With the flag absent,
 * indexOf gives -1 and the first argument is parsed instead; a word such as `--no-extras` is not a
 * number, so the default of 5 applies.
 */
const RUNS = Math.max(5, Number.parseInt(argv[argv.indexOf('--runs') + 1] ?? '', 10) || 5);
const DIST = 'test-results/bench-dist';
const FEED = 'test-results/bench-feed';
const PHONE = { width: 412, height: 915 };

/** Lighthouse's mobile throttling, applied the way its devtools mode applies it. */
const NETWORK = { offline: false, latency: 562.5, downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9, uploadThroughput: ((750 * 1024) / 8) * 0.9 };
/**
 * The processor is slowed to a quarter of its speed; the same figure is printed in the table's
 * heading.
 */
const CPU_RATE = 4;

/** What a user sees as "results on screen": the first ball of the latest draw card. */
const APP_READY = '[data-card="latest"] [data-ball]';
const FLOOR_READY = '[data-floor]';

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is handed over, so that our server can bind to it.
 */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

// ---- build and serve -------------------------------------------------------------------

if (!flag('--no-vitest')) {
  // Runs before anything is built, with its output shown directly. A failing run ends the script
  // with the same status; a run killed by a signal has a null status and ends it with 1.
  const result = spawnSync('npx', ['vitest', 'bench', '--run', '--config', 'vitest.config.ts'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Chosen before the build because the address, port included, is passed to the build as
 * VITE_WEB_ADDRESS; the server started later must use the same port.
 */
const port = await freePort();
writeSampleFeed(FEED);
execSync(`npx vite build --logLevel warn --outDir ${DIST} --emptyOutDir`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_WEB_ADDRESS: `http://127.0.0.1:${port}` },
});
/**
 * The ids name the feed documents: they are written into both floor pages, and they set how many
 * histories the heap figure waits for.
 */
const ids = sampleGames.map((game) => game.id);
// Written after the build, since `--emptyOutDir` clears the folder. Living in the served folder
// also gives the page the app's origin, so its relative feed addresses work. The fetches start
// only when the 800 ms are over: if the five take 600 ms together, the number appears at about
// 1400 ms.
writeFileSync(
  join(DIST, 'bench-floor.html'),
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head><body><script>
setTimeout(async () => {
  const docs = await Promise.all(${JSON.stringify(ids)}.map((id) => fetch('/data/lottery_data/' + id + '.json').then((r) => r.json())));
  const b = document.createElement('b');
  b.setAttribute('data-floor', '');
  b.textContent = docs[0].latestDraw.mainNumbers[0];
  document.body.append(b);
}, 800);
</script></body></html>`,
);
// Here the fetches start as the script is parsed and the timer only awaits them, so the number
// appears at whichever is later. With documents that take 600 ms it shows at about 800 ms; with
// 1000 ms, at about 1000 ms.
writeFileSync(
  join(DIST, 'bench-floor-parallel.html'),
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head><body><script>
const docs = Promise.all(${JSON.stringify(ids)}.map((id) => fetch('/data/lottery_data/' + id + '.json').then((r) => r.json())));
setTimeout(async () => {
  const b = document.createElement('b');
  b.setAttribute('data-floor', '');
  b.textContent = (await docs)[0].latestDraw.mainNumbers[0];
  document.body.append(b);
}, 800);
</script></body></html>`,
);
/**
 * The server runs inside this process, so anything that blocks the process while a page is loading
 * would also hold up the responses.
 */
const served = await startServer({ distDir: DIST, feedDir: FEED, port });
const appUrl = `${served.url}/`;
const floorUrl = `${served.url}/bench-floor.html`;
const parallelFloorUrl = `${served.url}/bench-floor-parallel.html`;
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: [...chromiumArgs, '--enable-precise-memory-info', '--js-flags=--expose-gc'] });

/**
 * Every call makes a separate context, so cookies, caches and service workers are not carried from
 * one measurement to the next. Width, locale and colour scheme can be overridden; the rest is
 * fixed.
 */
const phoneContext = (b = browser, options = {}) =>
  b.newContext({ viewport: { width: options.width ?? PHONE.width, height: PHONE.height }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: options.locale ?? 'en-US', colorScheme: options.colorScheme ?? 'light' });

/**
 * Installed before the page's own scripts. Marks, each at the second animation frame after it:
 * `ready` when `selector` first appears (a ball painted, perhaps still under the splash) and
 * `visible` when, besides, the page's splash is gone from the document. Records long tasks, and
 * whether a service worker is active for the page.
 */
function probe(selector) {
  window.__bench = { ready: undefined, visible: undefined, longTasks: [], workerActive: false };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  navigator.serviceWorker?.ready.then(() => (window.__bench.workerActive = true));
  const mark = (key) => requestAnimationFrame(() => requestAnimationFrame(() => (window.__bench[key] = performance.now())));
  const splashGone = () => !document.getElementById('page-splash');
  let painted = false;
  let shown = false;
  const check = () => {
    if (!painted && document.querySelector(selector)) {
      painted = true;
      mark('ready');
    }
    if (painted && !shown && splashGone()) {
      shown = true;
      mark('visible');
    }
    if (painted && shown) {
      observer.disconnect();
      // Tells the bench, without it reaching into the page while the load is timed.
      const settled = () => (window.__bench.ready !== undefined && window.__bench.visible !== undefined ? window.__benchSettled?.() : requestAnimationFrame(settled));
      requestAnimationFrame(settled);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The limits belong to this one page, so a second page in the same context has to be throttled
 * again. The session is returned so that a caller can change the limits later, as the heap
 * measurement does.
 */
async function throttle(page, { network = true, cpu = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second: 1.6 × 1024 × 1024 / 8 × 0.9 comes to about 188,744
    // for downloads.
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return cdp;
}

/** `promise`, or a failure saying `message` after `ms`. */
function within(promise, ms, message) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Long tasks are counted from navigation to this long after the first results. */
const LONG_TASK_WINDOW_MS = 5000;

/**
 * One timed load in `page`. Resolves with the first results painted (`ms`), fully visible
 * (`visibleMs`, splash gone), the long tasks from navigation to 5 s after the first results,
 * and the JS and CSS files requested before the first results (site paths).
 */
async function timedLoad(page, url, selector, { throttled = true, longTaskWindow = true } = {}) {
  await page.addInitScript(probe, selector);
  if (throttled) await throttle(page);
  // The probe calls this binding once both marks are in. Polling from here instead
  // (waitForFunction) puts the driver's own script on the page's main thread during the load:
  // about 40 ms at 4x CPU, just as the page paints for the first time.
  let markIn;
  const settled = new Promise((resolve) => (markIn = resolve));
  await page.exposeBinding('__benchSettled', () => markIn());
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  await within(settled, 60_000, `${url}: no results within 60 s`);
  const { ready, now } = await page.evaluate(() => ({ ready: window.__bench.ready, now: performance.now() }));
  // The long-task window is waited out here too, not polled for in the page.
  if (longTaskWindow) await page.waitForTimeout(Math.max(0, ready + LONG_TASK_WINDOW_MS - now));
  return page.evaluate(
    (windowMs) => ({
      ms: window.__bench.ready,
      visibleMs: window.__bench.visible,
      longTasks: window.__bench.longTasks.filter((t) => t.start < window.__bench.ready + windowMs).map((t) => t.duration),
      beforeResults: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__bench.ready)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path)),
    }),
    longTaskWindow ? LONG_TASK_WINDOW_MS : 0,
  );
}

/**
 * The app's service worker is active (its shell is cached), so the next load in this context
 * is served by it. A plain condition, set by the probe: a promise would pass at once.
 */
async function shellCached(page) {
  await page.waitForFunction(() => window.__bench?.workerActive === true, null, { timeout: 60_000, polling: 200 }).catch(() => undefined);
}

/** Counts the page's requests for each current-data document, by path. */
function countFeedRequests(page) {
  // Each document starts at 0, so one that is not requested still has an entry. Other requests are
  // ignored, and the query string plays no part because only the path is compared.
  const counts = new Map(ids.map((id) => [`/data/lottery_data/${id}.json`, 0]));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (counts.has(path)) counts.set(path, counts.get(path) + 1);
  });
  return counts;
}

const results = {
  app: [],
  appVisible: [],
  floor: [],
  parallel: [],
  warmParallel: [],
  repeat: [],
  repeatVisible: [],
  repeatServed: [],
  appLongTasks: [],
  beforeResults: [],
  jsBytes: [],
  requests: { throttled: [], unthrottled: [] },
};
for (let run = 0; run < RUNS; run += 1) {
  // floorSeq: 800 ms, then the five documents
  {
    const context = await phoneContext();
    const page = await context.newPage();
    results.floor.push((await timedLoad(page, floorUrl, FLOOR_READY, { longTaskWindow: false })).ms);
    await context.close();
  }
  // the parallel floor, cold, then warm (a second load in the same context)
  {
    const context = await phoneContext();
    const page = await context.newPage();
    results.parallel.push((await timedLoad(page, parallelFloorUrl, FLOOR_READY, { longTaskWindow: false })).ms);
    await page.close();
    const again = await context.newPage();
    results.warmParallel.push((await timedLoad(again, parallelFloorUrl, FLOOR_READY, { longTaskWindow: false })).ms);
    await context.close();
  }
  // app, then its repeat visit in the same context, served by its service worker
  {
    const context = await phoneContext();
    const page = await context.newPage();
    const js = new Set();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) js.add(path);
    });
    const requests = countFeedRequests(page);
    const first = await timedLoad(page, appUrl, APP_READY);
    results.app.push(first.ms);
    results.appVisible.push(first.visibleMs);
    results.appLongTasks.push(...first.longTasks);
    results.beforeResults.push(first.beforeResults);
    await shellCached(page);
    results.jsBytes.push([...js]);
    // Late requests count too: wait past the 4-second limit of a request (the 5 s of long tasks have passed).
    results.requests.throttled.push(Math.max(...requests.values()));
    await page.close();
    const again = await context.newPage();
    let fromWorker = false;
    again.on('response', (response) => {
      if (response.request().isNavigationRequest() && response.fromServiceWorker()) fromWorker = true;
    });
    const second = await timedLoad(again, appUrl, APP_READY, { longTaskWindow: false });
    const controlled = await again.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    // Only a load the worker really served counts as one.
    if (controlled && fromWorker) {
      results.repeat.push(second.ms);
      results.repeatVisible.push(second.visibleMs);
    }
    results.repeatServed.push(controlled && fromWorker);
    await context.close();
  }
  // unthrottled: the page's load event comes early, which is when a doubled request shows
  {
    const context = await phoneContext();
    const page = await context.newPage();
    const requests = countFeedRequests(page);
    await timedLoad(page, appUrl, APP_READY, { throttled: false, longTaskWindow: false });
    await page.waitForTimeout(1500);
    results.requests.unthrottled.push(Math.max(...requests.values()));
    await context.close();
  }
  process.stdout.write(`  load round ${run + 1}/${RUNS} done\n`);
}

// ---- interactions, heap ---------------------------------------------------------------

const interactions = { tab: [], menu: [], heapMb: [] };
for (let run = 0; run < RUNS; run += 1) {
  const context = await phoneContext();
  const page = await context.newPage();
  let histories = 0;
  page.on('response', (response) => {
    if (response.url().includes('/data/history_data/')) histories += 1;
  });
  await page.goto(appUrl);
  await page.locator(APP_READY).first().waitFor();
  await page.waitForTimeout(300);
  const cdp = await throttle(page, { network: false });
  interactions.tab.push(
    await tapToFrame(page, page.getByRole('tab', { name: 'Lucky Day' }), () => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent === 'Lucky Day');
      const card = [...document.querySelectorAll('[data-game="supremetoto"] [data-card="latest"]')].find((el) => el.getClientRects().length > 0);
      return tab?.getAttribute('aria-selected') === 'true' && Boolean(card);
    }),
  );
  interactions.menu.push(
    await tapToFrame(page, page.locator('[data-top-bar="menu"]'), () => {
      const menu = document.querySelector('ion-menu');
      return Boolean(menu?.classList.contains('show-menu') && menu.querySelector('.drawer-header')?.getClientRects().length);
    }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const deadline = Date.now() + 20_000;
  while (histories < ids.length && Date.now() < deadline) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  interactions.heapMb.push(histories >= ids.length ? usedSize / 1048576 : Number.NaN);
  await context.close();
}

// ---- bytes -----------------------------------------------------------------------------

const gzipKb = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length / 1024;
const manifestFile = [join(DIST, '.vite', 'manifest.json')].find(existsSync);
let initialKb = Number.NaN;
if (manifestFile) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const seen = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  walk(Object.keys(manifest).find((key) => manifest[key] === entry));
  initialKb = [...seen].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzipKb(f), 0);
} else {
  // Without a build manifest: the scripts index.html names.
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  initialKb = files.reduce((sum, f) => sum + gzipKb(f), 0);
}
const allJs = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
const totalKb = allJs.reduce((sum, f) => sum + gzipKb(`assets/${f}`), 0);
const resultsPageKb = Math.max(...results.jsBytes.map((paths) => paths.filter((p) => existsSync(join(DIST, p))).reduce((sum, p) => sum + gzipKb(p.slice(1)), 0)));
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const htmlKb = gzipSync(html, { level: 9 }).length / 1024;
/** Every JS and CSS file a first visit asked for before its first results were painted, gzip; the most of all loads. */
const beforeResultsLoads = results.beforeResults.map((paths) => [...new Set(paths)].filter((p) => existsSync(join(DIST, p))));
/** The styles the page carries itself count too: they are CSS that arrives before the first results, only not as a file. */
const pageStylesKb = gzipSync([...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'), { level: 9 }).length / 1024;
const beforeResultsKb = pageStylesKb + Math.max(...beforeResultsLoads.map((paths) => paths.reduce((sum, p) => sum + gzipKb(p.slice(1)), 0)));
const beforeResultsFiles = Math.max(...beforeResultsLoads.map((paths) => paths.length));
if (process.env.BENCH_VERBOSE) {
  for (const paths of beforeResultsLoads) console.log(`  before the first results: ${paths.map((p) => `${p.replace(/^\/assets\//, '')} ${gzipKb(p.slice(1)).toFixed(1)}`).join(', ')}`);
}
const inlineArt = html.match(/<svg[\s\S]*?<\/svg>/)?.[0] ?? '';
const splashFiles = readdirSync(join(DIST, 'assets', 'images')).filter((f) => f.startsWith('full_splash'));
const splashReferenced = splashFiles.filter((f) => html.includes(f) || readdirSync(join(DIST, 'assets')).some((a) => a.endsWith('.js') && readFileSync(join(DIST, 'assets', a), 'utf8').includes(f)));
const splashBytes = Buffer.byteLength(inlineArt) + splashReferenced.reduce((sum, f) => sum + readFileSync(join(DIST, 'assets', 'images', f)).length, 0);

// ---- Lighthouse ------------------------------------------------------------------------

const lighthouse = { performance: [], accessibility: [], tbt: [], lcp: [] };
if (!flag('--no-lighthouse')) {
  const cli = join('node_modules', 'lighthouse', 'cli', 'index.js');
  // Three runs whatever `--runs` says. If Lighthouse is not installed the loop does not start, and
  // its rows show `n/a` without a verdict.
  for (let run = 0; run < 3 && existsSync(cli); run += 1) {
    const out = join('test-results', `lighthouse-${run}.json`);
    try {
      // Asynchronous: our server runs in this process and must keep answering meanwhile.
      await promisify(execFile)(
        process.execPath,
        [
          cli,
          appUrl,
          `--chrome-path=${executablePath}`,
          `--chrome-flags=--headless --no-sandbox ${chromiumArgs.join(' ')}`,
          '--only-categories=performance,accessibility',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
        ],
        { timeout: 120_000, maxBuffer: 64 * 1024 * 1024 },
      );
      const report = JSON.parse(readFileSync(out, 'utf8'));
      // Category scores run from 0 to 1, so 0.97 becomes 97.
      lighthouse.performance.push(Math.round(report.categories.performance.score * 100));
      lighthouse.accessibility.push(Math.round(report.categories.accessibility.score * 100));
      // An audit missing from the report becomes NaN, which the median skips.
      lighthouse.tbt.push(report.audits['total-blocking-time']?.numericValue ?? Number.NaN);
      lighthouse.lcp.push(report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN);
    } catch (error) {
      // A failed run is reported and dropped; the median then rests on the runs that remain.
      console.error(`lighthouse run ${run + 1} failed: ${error.message}`);
    }
  }
}

// ---- extra modules ---------------------------------------------------------------------

const extraRows = [];
/**
 * The underscore in the pattern keeps this script itself out. Sorting fixes the order in which the
 * modules run and their rows appear.
 */
const extraModules = flag('--no-extras') ? [] : readdirSync('scripts')
  .filter((f) => /^bench_[\w-]+\.mjs$/.test(f))
  .sort();
// One module at a time, so that their measurements do not compete for the processor.
for (const file of extraModules) {
  try {
    const module = await import(pathToFileURL(join(process.cwd(), 'scripts', file)).href);
    if (typeof module.measure !== 'function') continue;
    // Modules share the running browser and server. Their `phoneContext` accepts a browser but no
    // options, so its contexts use the default phone settings.
    const rows = await module.measure({ browser, appUrl, phoneContext: (b = browser) => phoneContext(b) });
    for (const row of rows ?? []) extraRows.push({ ...row, from: file });
  } catch (error) {
    // A failing module becomes a row of the table, with its message as the name and `n/a` as the
    // value, and the next module still runs.
    extraRows.push({ name: `${file} failed: ${error.message}`, value: Number.NaN, unit: '', target: '' });
  }
}

await browser.close();
await served.close();

// ---- table -----------------------------------------------------------------------------

const sorted = (values) => values.filter(Number.isFinite).sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (values) => {
  const s = sorted(values);
  return s.length ? `${Math.round(s[0])}–${Math.round(s[s.length - 1])}` : '';
};
const floor = median(results.floor);
const parallel = median(results.parallel);
const warmParallel = median(results.warmParallel);
const app = median(results.app);
const appVisible = median(results.appVisible);
const repeat = median(results.repeat);
const repeatVisible = median(results.repeatVisible);
const servedByWorker = results.repeatServed.filter(Boolean).length;
const maxLongTask = Math.max(0, ...results.appLongTasks);
const longOver50 = results.appLongTasks.filter((d) => d >= 50).length / RUNS;
const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const most = (values) => (values.length ? Math.max(...values) : Number.NaN);
/** A row's verdict: undefined when it has no target; a figure that could not be measured misses it. */
const verdict = (ok) => (ok === undefined ? '' : ok ? 'met' : 'MISSED');
const atMost = (value, limit) => Number.isFinite(value) && value <= limit;
/** The initial JS of main before this round of start-up work; it must not grow. */
const INITIAL_JS_BUDGET_KB = 86.4;

const rows = [
  ['parallel floor (five documents during the 800 ms)', `${fmt(parallel)} ms`, `spread ${spread(results.parallel)}`, '—', undefined],
  ['floorSeq (800 ms, then five documents)', `${fmt(floor)} ms`, `spread ${spread(results.floor)}`, '—', undefined],
  ['first visit: first results painted', `${fmt(app)} ms`, `spread ${spread(results.app)}`, '—', undefined],
  ['  ÷ parallel floor', fmt(app / parallel, 2), '', '≤ 1.12', atMost(app / parallel, 1.12)],
  ['  ÷ floorSeq', fmt(app / floor, 2), '', '—', undefined],
  ['first visit: results fully visible (splash gone)', `${fmt(appVisible)} ms`, `spread ${spread(results.appVisible)}`, '—', undefined],
  ['  ÷ parallel floor', fmt(appVisible / parallel, 2), '', '≤ 1.20', atMost(appVisible / parallel, 1.2)],
  ['warm parallel floor (second load, same context)', `${fmt(warmParallel)} ms`, `spread ${spread(results.warmParallel)}`, '—', undefined],
  ['repeat visit served by the service worker: first results painted', `${fmt(repeat)} ms`, `spread ${spread(results.repeat)}; ${servedByWorker} of ${RUNS} served by it`, '—', undefined],
  ['  ÷ parallel floor', fmt(repeat / parallel, 2), '', '≤ 0.65', servedByWorker === RUNS && atMost(repeat / parallel, 0.65)],
  ['  ÷ warm parallel floor', fmt(repeat / warmParallel, 2), '', '—', undefined],
  ['repeat visit: results fully visible (splash gone)', `${fmt(repeatVisible)} ms`, `spread ${spread(results.repeatVisible)}`, '—', undefined],
  ['requests per current document, throttled load', fmt(most(results.requests.throttled)), `most of ${results.requests.throttled.length} loads`, '= 1', most(results.requests.throttled) === 1],
  ['requests per current document, unthrottled load', fmt(most(results.requests.unthrottled)), `most of ${results.requests.unthrottled.length} loads`, '= 1', most(results.requests.unthrottled) === 1],
  ['JS + CSS requested before the first results', `${fmt(beforeResultsKb, 1)} KB gz`, `${beforeResultsFiles} files and the page's own styles (${fmt(pageStylesKb, 1)} KB gz); the whole page ${fmt(htmlKb, 1)} KB gz`, '≤ 30 KB', atMost(beforeResultsKb, 30)],
  ['initial JS (entry and its static imports)', `${fmt(initialKb, 1)} KB gz`, '', `≤ ${INITIAL_JS_BUDGET_KB} KB`, atMost(initialKb, INITIAL_JS_BUDGET_KB)],
  ['JS loaded for the results page', `${fmt(resultsPageKb, 1)} KB gz`, '', '≤ 170 KB', atMost(resultsPageKb, 170)],
  ['all JS in the build', `${fmt(totalKb, 1)} KB gz`, `${allJs.length} files`, '—', undefined],
  ['splash artwork bytes', `${fmt(splashBytes / 1024, 1)} KB`, splashReferenced.join(' ') || 'inline', '≤ 60 KB', splashBytes <= 60 * 1024],
  ['longest task, navigation to 5 s after the first results (4x CPU)', maxLongTask > 0 ? `${fmt(maxLongTask)} ms` : 'none ≥ 50 ms', `${fmt(longOver50, 1)} tasks ≥ 50 ms per load`, '< 50 ms', maxLongTask < 50],
  ['game tab switch, touch → 2nd frame', `${fmt(median(interactions.tab), 1)} ms`, `spread ${spread(interactions.tab)}`, '—', undefined],
  ['menu open, touch → 2nd frame', `${fmt(median(interactions.menu), 1)} ms`, `spread ${spread(interactions.menu)}`, '—', undefined],
  ['JS heap, five histories loaded, after GC', `${fmt(median(interactions.heapMb), 1)} MB`, '', '—', undefined],
  ['Lighthouse mobile performance', fmt(median(lighthouse.performance)), lighthouse.performance.join(' '), '100', lighthouse.performance.length ? median(lighthouse.performance) >= 100 : undefined],
  ['Lighthouse mobile accessibility', fmt(median(lighthouse.accessibility)), lighthouse.accessibility.join(' '), '100', lighthouse.accessibility.length ? median(lighthouse.accessibility) >= 100 : undefined],
  ['  Lighthouse total blocking time', `${fmt(median(lighthouse.tbt))} ms`, lighthouse.tbt.map((v) => fmt(v)).join(' '), '—', undefined],
  ['  Lighthouse largest contentful paint', `${fmt(median(lighthouse.lcp))} ms`, lighthouse.lcp.map((v) => fmt(v)).join(' '), '—', undefined],
  ...extraRows.map((row) => {
    const hasTarget = typeof row.target === 'number' && Number.isFinite(row.target);
    const value = typeof row.value === 'number' ? fmt(row.value, 1) : row.value;
    return [row.name, `${value} ${row.unit ?? ''}`.trim(), row.from ?? '', hasTarget ? `≤ ${fmt(row.target, Number.isInteger(row.target) ? 0 : 1)} ${row.unit ?? ''}`.trim() : '—', hasTarget ? atMost(row.value, row.target) : undefined];
  }),
];
const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => String(r[i]).length)));
console.log(`\nAi Dunewise, built app, ${PHONE.width}x${PHONE.height} touch, latency ${NETWORK.latency} ms, ${fmt((NETWORK.downloadThroughput * 8) / 1e6, 2)} Mbps down, ${CPU_RATE}x CPU; medians of ${RUNS} loads`);
console.log(`${'figure'.padEnd(widths[0])}  ${'value'.padStart(widths[1])}  ${'detail'.padEnd(widths[2])}  ${'target'.padEnd(widths[3])}`);
for (const [name, value, detail, target, ok] of rows) {
  console.log(`${String(name).padEnd(widths[0])}  ${String(value).padStart(widths[1])}  ${String(detail).padEnd(widths[2])}  ${String(target).padEnd(widths[3])}  ${verdict(ok)}`);
}
