#!/usr/bin/env node
/**
 * Browser figure of the number analysis page, at a phone viewport with 4x CPU throttling:
 * a window tab (Last 30 / 50 / 100 / 200) chosen to the paint of every card of the new
 * window, measured inside the page from a real touch (its pointerdown's time stamp) to the second animation frame
 * after the cards show the new window. Median of 12 choices on the sample feed.
 * (The game tab switch on this page is measured by bench_history.mjs.)
 *
 *   node scripts/bench_analysis.mjs     builds the app, serves it with the sample feed, prints the figure
 */
import { fileURLToPath } from 'node:url';
import { touchTap } from './touch.mjs';

const WINDOW_TABS = [
  { tab: 'Last 50', size: 50 },
  { tab: 'Last 100', size: 100 },
  { tab: 'Last 200 Draws', size: 200 },
  { tab: 'Last 30', size: 30 },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Arms the page for the next touch, taps `tab` and resolves with click → paint of the `size` window's cards. */
async function timeWindowChoice(page, tab, size) {
  await page.evaluate((size) => {
    window.__benchWindow = new Promise((resolve, reject) => {
      const giveUp = setTimeout(() => reject(new Error(`the ${size}-draw window never showed`)), 10_000);
      const panel = () => document.querySelector('[data-screen="analysis"] [role="tabpanel"][aria-hidden="false"]');
      // Every card the page shows now must be there again for the new window, not just the first.
      const cards = panel()?.querySelectorAll('[data-card]').length ?? 0;
      // Every part of the page that says which window it shows must say the new one.
      const shown = () => {
        const figures = panel()?.querySelector(`.analysis-cards[data-window="${size}"]`);
        if (!figures || figures.querySelectorAll('[data-card]').length < cards) return false;
        return [...figures.querySelectorAll('[data-window]')].every((part) => part.getAttribute('data-window') === String(size));
      };
      const onClick = (event) => {
        window.removeEventListener('pointerdown', onClick, true);
        const start = event.timeStamp;
        const check = () => {
          if (!shown()) return void requestAnimationFrame(check);
          requestAnimationFrame(() => {
            clearTimeout(giveUp);
            resolve(performance.now() - start);
          });
        };
        requestAnimationFrame(check);
      };
      window.addEventListener('pointerdown', onClick, true);
    });
  }, size);
  await touchTap(page, page.locator('[data-screen="analysis"] [role="tab"]').filter({ hasText: tab }).first());
  return page.evaluate(() => window.__benchWindow);
}

/** Measures the figure on an app served at `appUrl`; `phoneContext(browser)` makes the phone-sized context. */
export async function measure({ browser, appUrl, phoneContext }) {
  const context =
    typeof phoneContext === 'function'
      ? await phoneContext(browser)
      : await browser.newContext(phoneContext ?? { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  await context.addInitScript(() => {
    if (location.protocol !== 'about:') window.localStorage.setItem('selected_language', 'en');
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-card="latest"]').waitFor();
  await page.locator('[data-top-bar="menu"]').click();
  const entry = page.locator('ion-menu .drawer-item').nth(1);
  await entry.waitFor();
  await page.waitForTimeout(300);
  await entry.click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await page.locator('[data-screen="analysis"] [data-card="summary"]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const times = [];
  // Three rounds: the first builds each window, the later ones find the other games' pages following.
  for (let round = 0; round < 3; round += 1) {
    for (const { tab, size } of WINDOW_TABS) {
      times.push(await timeWindowChoice(page, tab, size));
      await page.waitForTimeout(400);
    }
  }
  if (process.env.BENCH_SAMPLES) console.log(JSON.stringify(times.map(Math.round)));
  await context.close();
  return [{ name: 'number analysis: window tab to paint of every card', value: Number(median(times).toFixed(1)), unit: 'ms', target: 100 }];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
