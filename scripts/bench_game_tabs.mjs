#!/usr/bin/env node
/**
 * Figures for the game tab view of the results page at 4x CPU throttling, median of 5:
 * a real touch on a game not shown yet and on one shown before (tap to the second frame after
 * its card is on screen), a swipe (release to the second frame after the next game is
 * selected), and the longest task (0 when none reached 50 ms) of the first of those taps.
 * Run alone: `node scripts/bench_game_tabs.mjs` (builds the app and serves it).
 */
import { fileURLToPath } from 'node:url';
import { tapToFrame } from './touch.mjs';

const RUNS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A real touch on the game's tab → the second frame after its card is on screen. */
async function tapTab(page, name, gameId) {
  await page.evaluate((id) => (window.__benchGame = id), gameId);
  return tapToFrame(page, page.getByRole('tab', { name, exact: true }), () => {
    const card = document.querySelector(`[data-game-page="${window.__benchGame}"] [data-card="latest"]`);
    return card !== null && card.checkVisibility({ visibilityProperty: true });
  });
}

async function swipeTime(page, cdp) {
  const box = await page.locator('.game-tab-track').boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  await page.evaluate(() => {
    const until = window.__untilShown;
    const before = document.querySelector('[role="tab"][aria-selected="true"]');
    window.__swipeDone = new Promise((resolve) => {
      document.querySelector('.game-tab-track').addEventListener(
        'pointerup',
        (event) => resolve(until(event.timeStamp, () => document.querySelector('[role="tab"][aria-selected="true"]') !== before)),
        { once: true },
      );
    });
  });
  const point = (x) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 12; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * step) / 12) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(() => window.__swipeDone);
}

/** @returns {Promise<Array<{ name: string, value: number, unit: string, target: number }>>} */
export async function measure({ browser, appUrl, phoneContext }) {
  const runs = { fresh: [], visited: [], swipe: [], mountTask: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const context = await phoneContext(browser);
    await context.addInitScript(() => {
      localStorage.setItem('selected_language', 'en');
      // The time from `start` to the second animation frame after `done()` holds.
      window.__untilShown = (start, done) =>
        new Promise((resolve) => {
          const check = () => (done() ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start))) : requestAnimationFrame(check));
          check();
        });
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    await page.locator('[data-game-page="magnumlife"] [data-card="latest"]').waitFor();
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__longestTask = 0));
    runs.fresh.push(await tapTab(page, 'Lucky Day', 'supremetoto'));
    await page.waitForTimeout(200);
    runs.mountTask.push(await page.evaluate(() => window.__longestTask));
    await page.waitForTimeout(400);
    runs.visited.push(await tapTab(page, 'Emirates Draw Easy6', 'magnumlife'));
    await page.waitForTimeout(400);
    runs.swipe.push(await swipeTime(page, cdp));
    await context.close();
  }
  return [
    { name: 'game tab tap, game not shown before', value: median(runs.fresh), unit: 'ms', target: 100 },
    { name: 'game tab tap, game shown before', value: median(runs.visited), unit: 'ms', target: 100 },
    { name: 'swipe to the next game, release to frame', value: median(runs.swipe), unit: 'ms', target: 100 },
    { name: 'longest task of a tap on a game not shown before', value: median(runs.mountTask), unit: 'ms', target: 50 },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
