#!/usr/bin/env node
/**
 * Lucky image figure: on the scratch card page with a full Fast5 selection, the time
 * from a real touch on "Create Lucky Image" to the second frame after the save/share dialog
 * shows (the PNG is drawn, encoded and written by then), at 4x CPU throttling, median
 * of 7. `measure` is what the bench runner calls; run this file alone to try it.
 */
import { fileURLToPath } from 'node:url';
import { tapToFrame } from './touch.mjs';

const RUNS = 7;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function defaultContext(browser) {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
}

/** @returns {Promise<Array<{ name: string, value: number, unit: string, target: number }>>} */
export async function measure({ browser, appUrl, phoneContext = defaultContext }) {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    if (location.protocol !== 'about:') window.localStorage.setItem('selected_language', 'en');
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-screen="home"]').waitFor();
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: 'Scratch Card', exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  const screen = page.locator('[data-screen="scratch-card"]');
  await screen.getByRole('radio', { name: 'Emirates Draw Fast5' }).click();
  for (const index of [0, 8, 16, 24, 32]) await screen.locator(`[data-tile="${index}"]`).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const timings = [];
  for (let run = 0; run < RUNS; run += 1) {
    await screen.getByRole('button', { name: 'Create Lucky Image' }).waitFor();
    timings.push(await tapToFrame(page, page.locator('.scratch-create').first(), () => Boolean(document.querySelector('.scratch-dialog'))));
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  }
  if (process.env.SHOW_RUNS) console.log(timings.map(Math.round));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return [{ name: 'lucky image: tap to PNG ready and dialog painted (4x CPU)', value: Math.round(median(timings)), unit: 'ms', target: 120 }];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
