#!/usr/bin/env node
/**
 * Number wheel figures, at a phone viewport with 4x CPU throttling:
 * - every offered wheel's ticket count, its lower bound in the name, and the goal where
 *   there is one: the smallest design known here (built and checked exhaustively), the known
 *   fewest, "2 if 2" within 1.25x of the bound; rows of the table of sizes we set out to
 *   reach also say what we had before, and "met" or "MISSED";
 * - the exact checker's time for each wheel (measured where it runs, in the worker);
 * - the tap that completes a pool until every guarantee for it is on screen, and the
 *   Generate tap until the tickets are painted (worst of each);
 * - the longest main-thread task seen meanwhile.
 *
 *   node scripts/bench_wheels.mjs     (builds the app, serves it with the sample feed)
 *   WHEELS_BENCH_DETAIL=1 node scripts/bench_wheels.mjs     (also lists each tap's time and each long task by the tap before it)
 */
import { fileURLToPath } from 'node:url';

/** Pool wheels are walked with one game for each ticket size. */
const POOL_GAMES = [
  { name: 'Emirates Draw Fast5', k: 5 },
  { name: 'Emirates Draw Easy6', k: 6 },
  { name: 'Emirates Draw Mega7', k: 7 },
];
const WHOLE_RANGE = [
  { name: 'Emirates Draw Easy6', max: 39, anyDraw: 11 },
  { name: 'Emirates Draw Fast5', max: 42, anyDraw: 26 },
  // 35 tickets for every pair of 37 is the fewest known.
  { name: 'Emirates Draw Mega7', max: 37, anyDraw: 6, pairs: 35 },
  { name: 'Lucky Day', max: 31, anyDraw: 7, pairs: 31 },
  { name: 'OMillionaire 2', max: 44, anyDraw: 15 },
];
/** Known fewest tickets: two triple wheels, and two pair wheels where the bound cannot be met (five tickets cannot do). */
const KNOWN_FEWEST = new Map([
  ['cover:11:6:3', 11],
  ['cover:12:6:3', 15],
  ['cover:11:6:2', 6],
  ['cover:13:7:2', 6],
]);
/**
 * The sizes we set out to reach: the smallest designs built and checked exhaustively here,
 * beside the tickets the app offered before (`before`, where it was one of the table's rows).
 */
const SMALLEST_KNOWN = new Map([
  ['cover:42:5:2', { known: 93, before: 95 }],
  ['cover:39:6:2', { known: 56, before: 58 }],
  ['cover:44:6:2', { known: 72, before: 74 }],
  ['cover:12:6:4', { known: 41, before: 45 }],
  ['cover:13:6:4', { known: 66, before: 67 }],
  ['cover:14:6:4', { known: 81, before: 97 }],
  ['cover:15:5:3', { known: 56, before: 58 }],
  ['cover:16:5:3', { known: 66, before: 73 }],
  ['cover:15:6:3', { known: 31, before: 32 }],
  ['cover:16:6:3', { known: 38, before: 40 }],
  ['cover:13:6:3', { known: 21 }],
  ['cover:14:6:3', { known: 25 }],
  ['cover:12:5:3', { known: 29 }],
  ['cover:13:5:3', { known: 34 }],
  ['cover:14:5:3', { known: 43 }],
]);

function defaultPhoneContext(browser) {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
}

/** Milliseconds from the next click inside the screen until every offer has settled, and the offers then. */
async function clickUntilOffersSettle(page, locator) {
  const done = page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const screen = document.querySelector('[data-screen="wheels"]');
        let start;
        screen.addEventListener('click', (event) => (start ??= event.timeStamp), { capture: true, once: true });
        const check = () => {
          const offers = [...screen.querySelectorAll('[data-offer]')];
          if (start !== undefined && offers.length > 0 && offers.every((offer) => offer.dataset.state !== 'pending')) {
            requestAnimationFrame(() =>
              resolve({
                ms: performance.now() - start,
                offers: offers.map((offer) => ({
                  key: offer.dataset.offer,
                  state: offer.dataset.state,
                  count: Number.parseInt(offer.querySelector('.wheels-offer-count')?.textContent ?? '', 10),
                  bound: Number.parseInt((offer.querySelector('[data-field="bound"]')?.textContent ?? '').replace(/^\D+/, ''), 10),
                  checkMs: Number(offer.dataset.checkMs ?? 'NaN'),
                })),
              }),
            );
          } else requestAnimationFrame(check);
        };
        check();
        setTimeout(() => reject(new Error('offers did not settle within 20 s')), 20_000);
      }),
  );
  await locator.click();
  return done;
}

/** Milliseconds from the Generate tap to the second frame after the tickets are in the page. */
async function generate(page, screen) {
  const done = page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const root = document.querySelector('[data-screen="wheels"]');
        let start;
        root.addEventListener('click', (event) => (start ??= event.timeStamp), { capture: true, once: true });
        const check = () => {
          if (start !== undefined && root.querySelector('[data-card="wheel"] [data-ball]')) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
          else requestAnimationFrame(check);
        };
        check();
        setTimeout(() => reject(new Error('no wheel within 10 s')), 10_000);
      }),
  );
  await screen.getByRole('button', { name: 'Generate Wheel' }).click();
  return done;
}

async function chooseAndGenerate(page, screen, key) {
  await screen.locator(`[data-offer="${key}"]`).click();
  const ms = await generate(page, screen);
  if (process.env.WHEELS_BENCH_DETAIL) console.log(`  Generate ${key}: tickets painted in ${ms.toFixed(0)} ms`);
  return ms;
}

function offerRow(offer, label, wholeRangeTarget) {
  const [kind, v, k, t] = offer.key.split(':');
  const known = SMALLEST_KNOWN.get(offer.key);
  let target = null;
  if (known) target = known.known;
  else if (KNOWN_FEWEST.has(offer.key)) target = KNOWN_FEWEST.get(offer.key);
  else if (label) target = wholeRangeTarget ?? null;
  else if (kind === 'cover' && t === '2') target = Math.floor(offer.bound * 1.25);
  const what = label ?? `"${t} if ${t}", ${v} numbers, tickets of ${k}`;
  const verdict = target === null ? '' : offer.count <= target ? 'met' : 'MISSED';
  const beside = known ? `${known.before === undefined ? '' : `, ours before ${known.before}`}, smallest known here ${known.known}` : '';
  return { name: `wheel ${what} (bound ${offer.bound}${beside})`, key: offer.key, value: offer.count, unit: 'tickets', target, from: verdict };
}

export async function measure({ browser, appUrl, phoneContext = defaultPhoneContext }) {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    if (location.protocol === 'about:') return;
    window.localStorage.setItem('selected_language', 'en');
    window.__longestTask = 0;
    // For WHEELS_BENCH_DETAIL: each long task with the last tap before it.
    window.__longTasks = [];
    let lastTap = { label: 'none', at: 0 };
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target.closest('[data-offer], button') : null;
        lastTap = { label: target?.getAttribute('data-offer') ?? target?.textContent?.trim().slice(0, 40) ?? 'page', at: event.timeStamp };
      },
      { capture: true },
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!window.__measuring) continue;
        window.__longestTask = Math.max(window.__longestTask, entry.duration);
        window.__longTasks.push({ ms: entry.duration, after: lastTap.label, since: entry.startTime - lastTap.at });
      }
    }).observe({ type: 'longtask', buffered: false });
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-screen="home"]').waitFor();
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: 'Number Wheels', exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  const screen = page.locator('[data-screen="wheels"]');
  await screen.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__measuring = true));

  const rows = [];
  const settleTimes = [];
  const generateTimes = [];
  const checkTimes = [];
  const cell = (n) => screen.locator('[data-card="pool"]').getByRole('button', { name: String(n).padStart(2, '0'), exact: true });

  for (const game of POOL_GAMES) {
    await screen.getByRole('button', { name: game.name }).click();
    for (let n = 1; n < game.k; n += 1) await cell(n).click();
    for (let v = game.k; v <= 20; v += 1) {
      const settled = await clickUntilOffersSettle(page, cell(v));
      settleTimes.push(settled.ms);
      if (process.env.WHEELS_BENCH_DETAIL) console.log(`  ${game.name}, pool of ${v}: every guarantee shown in ${settled.ms.toFixed(0)} ms`);
      for (const offer of settled.offers) {
        if (offer.state !== 'ready') continue;
        rows.push(offerRow(offer));
        checkTimes.push(offer.checkMs);
      }
      if (v === 12 || v === 20) for (const offer of settled.offers.filter((o) => o.state === 'ready')) generateTimes.push(await chooseAndGenerate(page, screen, offer.key));
    }
  }

  for (const game of WHOLE_RANGE) {
    await screen.getByRole('button', { name: game.name }).click();
    const settled = await clickUntilOffersSettle(page, screen.getByRole('button', { name: `Whole range (1–${game.max})` }));
    settleTimes.push(settled.ms);
    for (const offer of settled.offers.filter((o) => o.state === 'ready')) {
      const anyDraw = offer.key.startsWith('anyDraw');
      rows.push(offerRow(offer, `${game.name} whole range, ${anyDraw ? '"2 whatever is drawn"' : 'every pair'}`, anyDraw ? game.anyDraw : game.pairs));
      checkTimes.push(offer.checkMs);
      generateTimes.push(await chooseAndGenerate(page, screen, offer.key));
    }
  }

  // A size we set out to reach that was never offered is a miss too.
  const offered = new Set(rows.map((row) => row.key));
  for (const [key, { known }] of SMALLEST_KNOWN) {
    if (!offered.has(key)) rows.push({ name: `wheel ${key} (smallest known here ${known}): not offered`, value: Number.NaN, unit: 'tickets', target: known, from: 'MISSED' });
  }

  const { longest, longTasks } = await page.evaluate(() => ({ longest: window.__longestTask, longTasks: window.__longTasks }));
  if (process.env.WHEELS_BENCH_DETAIL) {
    for (const task of longTasks) console.log(`  long task ${task.ms.toFixed(0)} ms, ${task.since.toFixed(0)} ms after the tap on "${task.after}"`);
  }
  await context.close();
  const worst = (values) => Number(Math.max(...values).toFixed(1));
  return [
    ...rows,
    { name: 'wheels: exact checker, slowest offered wheel (in the worker)', value: worst(checkTimes), unit: 'ms', target: 50 },
    { name: 'wheels: tap completing a pool to every guarantee shown, worst', value: worst(settleTimes), unit: 'ms', target: 150 },
    { name: 'wheels: Generate tap to tickets painted, worst', value: worst(generateTimes), unit: 'ms', target: 100 },
    { name: 'wheels: longest main-thread task meanwhile', value: Number(longest.toFixed(1)), unit: 'ms', target: 50 },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
