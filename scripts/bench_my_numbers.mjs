#!/usr/bin/env node
/**
 * My numbers figures, at a phone viewport with 4x CPU throttling:
 * - checking 500 saved selections against every loaded draw of the five games, in match
 *   counts and then in prize tiers, with the feed's 200+ draws per game and with 2,000 (the
 *   matching and prize modules, bundled and run inside the app's own page once it shows its
 *   results, so the check shares the page with everything the app keeps);
 * - opening My numbers with 500 selections, of one game and spread over the five: the tap on
 *   its menu entry until the second animation frame after the first card is there;
 * - saving a selection: the tap on "Save numbers" until the second frame after the
 *   confirmation is on screen.
 *
 *   node scripts/bench_my_numbers.mjs     (builds the app, serves it with the sample feed)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { seededRandom } from './seeded_random.mjs';

const MY_NUMBERS_MENU_INDEX = 6;
const SMART_PICK_MENU_INDEX = 3;
const GAMES = [
  { id: 'magnumlife', count: 6, max: 39, specials: 0 },
  { id: 'powertoto', count: 5, max: 42, specials: 1 },
  { id: 'startoto', count: 7, max: 37, specials: 0 },
  { id: 'supremetoto', count: 6, max: 31, specials: 1 },
  { id: 'omillionaire2', count: 6, max: 44, specials: 0 },
];
/** Draws per game in the long-history case: the most a history document may hold. */
const LONG_HISTORY = 2000;

/**
 * Sorts a copy, so the caller's samples keep their order. With an even number of samples it takes
 * the upper of the two middle values: ten samples give index 5, the sixth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const two = (n) => String(n).padStart(2, '0');

function defaultPhoneContext(browser) {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
}

/** `total` distinct single-entry selections spread over `games`, as back-up lines. */
function backupLines(total, games) {
  const random = seededRandom(16);
  const lines = new Set();
  while (lines.size < total) {
    const game = games[lines.size % games.length];
    const picked = new Set();
    while (picked.size < game.count) picked.add(1 + Math.floor(random() * game.max));
    const numbers = [...picked].sort((x, y) => x - y).map(two).join(', ');
    lines.add(`${game.id} | | ${numbers} | smart_pick | 2026-12-01T10:00:${two(lines.size % 60)}.000Z`);
  }
  return [...lines];
}

/** The matching and prize modules as one script for a page: `window.Matching`. */
async function matchingScript() {
  const dir = resolve('test-results/bench-matching');
  mkdirSync(dir, { recursive: true });
  const entry = resolve(dir, 'entry.ts');
  const src = resolve('src/services');
  writeFileSync(entry, `export * from '${src}/selection_matching';\nexport { checkWithPrizes, gameTiers } from '${src}/selection_prizes';\n`);
  const output = await build({
    logLevel: 'warn',
    configFile: false,
    build: { write: false, minify: true, lib: { entry, formats: ['iife'], name: 'Matching', fileName: 'matching' } },
  });
  const chunk = (Array.isArray(output) ? output[0] : output).output[0];
  return chunk.code;
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** `draws` made `length` long with older made-up draws (seeded), numbered and dated on downwards. */
function longHistory(game, draws, length) {
  const random = seededRandom(game.max * 31 + game.count);
  const out = [...draws];
  const last = draws.at(-1);
  let number = Number(last.drawNumber);
  let time = Date.parse(`${last.drawDate}T00:00:00Z`);
  while (out.length < length) {
    number -= 1;
    time -= 7 * 86_400_000;
    const picked = new Set();
    while (picked.size < game.count + game.specials) picked.add(1 + Math.floor(random() * game.max));
    const numbers = [...picked].map(two);
    out.push({ drawNumber: String(number), drawDate: new Date(time).toISOString().slice(0, 10), mainNumbers: numbers.slice(0, game.count), specialNumbers: numbers.slice(game.count) });
  }
  return out;
}

/**
 * Checking 500 selections against every game's draws inside the app's page: the match counts
 * alone (what the cards showed before prizes), then the prize tiers of every selection on the
 * same draws. Each run parses the draws anew, as the first check after new results does.
 */
async function measureCheck(browser, appUrl, phoneContext, drawsPerGame) {
  // The draws as the app's records hold them: every draw has both number lists.
  const histories = await Promise.all(
    GAMES.map(async (game) => {
      const { draws } = await (await fetch(`${appUrl}data/history_data/${game.id}_200_history.json`)).json();
      const full = draws.map((draw) => ({ ...draw, specialNumbers: draw.specialNumbers ?? [] }));
      return drawsPerGame > full.length ? longHistory(game, full, drawsPerGame) : full;
    }),
  );
  const tables = await Promise.all(GAMES.map(async (game) => (await (await fetch(`${appUrl}data/lottery_data/${game.id}.json`)).json()).prizeInfo));
  const selections = [];
  const random = seededRandom(7);
  for (let i = 0; i < 500; i += 1) {
    const game = GAMES[i % GAMES.length];
    const picked = new Set();
    while (picked.size < game.count) picked.add(1 + Math.floor(random() * game.max));
    const special = game.specials && i % 2 === 0 ? [1 + Math.floor(random() * game.max)] : [];
    // Saved over the last two years: some draws before each saving day, most after.
    selections.push({ id: `s${i}`, game: { id: game.id }, savedAt: Date.UTC(2025, 0, 1) + i * 86_400_000, entries: [{ main: [...picked].sort((x, y) => x - y), special }] });
  }
  // The app's page, with its results shown; the bundle is evaluated beside the app's own code
  // (through the debugging protocol, which the page's script policy does not govern).
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-card="latest"]').first().waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(`${await matchingScript()};window.Matching=Matching;`);
  await throttle(context, page);
  const samples = await page.evaluate(
    ({ histories, tables, selections, ids }) => {
      const { checkSelections, drawsOfGame, parseDraws, gameTiers, checkWithPrizes } = window.Matching;
      const counts = [];
      const tiers = [];
      const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      const parse = () => new Map(histories.map((draws, index) => [ids[index], parseDraws(drawsOfGame(draws[0], draws))]));
      for (let run = 0; run < 25; run += 1) {
        // What the page did on a change of the results: parse every game's draws, then check every selection.
        let start = performance.now();
        const checks = checkSelections(selections, parse());
        if (checks.size !== selections.length) throw new Error('not every selection checked');
        counts.push(performance.now() - start);
        // What it does now: the same, with each selection's prizes worked out in the same walk,
        // from each game's table read anew.
        start = performance.now();
        const byGame = parse();
        const tiersByGame = new Map(tables.map((table, index) => [ids[index], gameTiers(table.map((tier) => ({ ...tier })))]));
        let won = 0;
        for (const selection of selections) won += checkWithPrizes(selection, byGame.get(selection.game.id), tiersByGame.get(selection.game.id)).prizes.wonSince;
        if (won < 0) throw new Error('unreachable');
        tiers.push(performance.now() - start);
      }
      return { counts: middle(counts.slice(5)), tiers: middle(tiers.slice(5)) };
    },
    { histories, tables, selections, ids: GAMES.map((game) => game.id) },
  );
  await context.close();
  return samples;
}

/** Saves 500 selections of `games` through the app's own import, then reloads. */
async function withFiveHundred(page, appUrl, games) {
  await page.goto(appUrl);
  await page.locator('[data-card="latest"]').first().waitFor();
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu .drawer-item').nth(MY_NUMBERS_MENU_INDEX).click();
  const panel = page.locator('[data-screen="my-numbers"] [role="tabpanel"][aria-hidden="false"]');
  await panel.locator('.mn-toolbar button[aria-expanded]').last().click();
  await panel.locator('[data-card="import"] textarea').evaluate((area, value) => {
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set.call(area, value);
    area.dispatchEvent(new Event('input', { bubbles: true }));
  }, backupLines(500, games).join('\n'));
  await panel.locator('[data-card="import"] .mn-filled-button').click();
  await page.locator('[data-screen="my-numbers"] [data-selection]').first().waitFor();
}

async function measureOpen(browser, appUrl, phoneContext, games) {
  const samples = [];
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await withFiveHundred(page, appUrl, games);
  for (let session = 0; session < 5; session += 1) {
    await page.goto(appUrl);
    await page.locator('[data-card="latest"]').first().waitFor();
    // The holder and the page's code have loaded after the first results.
    await page.waitForTimeout(2500);
    await throttle(context, page);
    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    const done = page.evaluate(
      (index) =>
        new Promise((resolve, reject) => {
          const entry = document.querySelectorAll('ion-menu .drawer-item')[index];
          let start;
          entry.addEventListener('click', (event) => (start ??= event.timeStamp), { capture: true, once: true });
          const check = () => {
            if (start !== undefined && document.querySelector('[data-screen="my-numbers"] [role="tabpanel"][aria-hidden="false"] [data-selection]')) {
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
            } else requestAnimationFrame(check);
          };
          check();
          setTimeout(() => reject(new Error('My numbers did not open within 10 s')), 10_000);
        }),
      MY_NUMBERS_MENU_INDEX,
    );
    await page.locator('ion-menu .drawer-item').nth(MY_NUMBERS_MENU_INDEX).tap();
    samples.push(await done);
  }
  await context.close();
  return median(samples);
}

async function measureSave(browser, appUrl, phoneContext) {
  const samples = [];
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    if (location.protocol !== 'about:') localStorage.setItem('selected_language', 'en');
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-card="latest"]').first().waitFor();
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu .drawer-item').nth(SMART_PICK_MENU_INDEX).click();
  await page.locator('[data-screen="smart-pick"]').waitFor();
  await page.waitForTimeout(2000);
  await throttle(context, page);
  const screen = page.locator('[data-screen="smart-pick"]');
  for (let i = 0; i < 7; i += 1) {
    await screen.getByRole('button', { name: 'Generate Numbers' }).tap();
    await page.waitForTimeout(1500);
    await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
    await page.waitForTimeout(500);
    const done = page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          let start;
          document.addEventListener('click', (event) => (start ??= event.timeStamp), { capture: true, once: true });
          const check = () => {
            const toast = [...document.querySelectorAll('ion-toast.snack-bar')].find((t) => t.message === 'Saved to My numbers' && !t.classList.contains('overlay-hidden'));
            if (start !== undefined && toast) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
            else requestAnimationFrame(check);
          };
          check();
          setTimeout(() => reject(new Error('no confirmation within 10 s')), 10_000);
        }),
    );
    await screen.getByRole('button', { name: 'Save numbers' }).tap();
    samples.push(await done);
  }
  await context.close();
  return median(samples.slice(1));
}

/** Figures for the bench. */
export async function measure({ browser, appUrl, phoneContext = defaultPhoneContext }) {
  const base = appUrl.endsWith('/') ? appUrl : `${appUrl}/`;
  const feed = await measureCheck(browser, base, phoneContext, 0);
  const long = await measureCheck(browser, base, phoneContext, LONG_HISTORY);
  const open = await measureOpen(browser, base, phoneContext, [GAMES[0]]);
  const openSpread = await measureOpen(browser, base, phoneContext, GAMES);
  const save = await measureSave(browser, base, phoneContext);
  const row = (name, value, target) => ({ name, value: Number(value.toFixed(1)), unit: 'ms', target });
  return [
    row('my numbers: checking 500 selections against every loaded draw of the five games (200+ each), match counts only', feed.counts, 20),
    row('my numbers: the same check with prize tiers', feed.tiers, 20),
    row('my numbers: prize tiers added to checking 500 selections', feed.tiers - feed.counts, 5),
    row('my numbers: checking 500 selections against 2,000 draws per game, match counts only', long.counts, null),
    row('my numbers: the same check with prize tiers, 2,000 draws per game', long.tiers, null),
    row('my numbers: opening the page with 500 selections, tap to second frame', open, 100),
    row('my numbers: opening the page with 500 selections spread over the five games, tap to second frame', openSpread, 100),
    row('my numbers: saving a selection, tap to confirmation painted', save, 100),
  ];
}

// True only when the script is started directly; another bench that imports it gets measure
// without starting a run.
if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
