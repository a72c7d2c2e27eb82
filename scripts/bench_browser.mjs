#!/usr/bin/env node
/**
 * Browser figures for the built app with the sample feed, at a phone viewport with
 * 4x CPU throttling: time to the first results card, a game-tab switch (click to the
 * next paint of the new card), a menu page switch, and the JS heap afterwards.
 * Prints figures only; nothing here passes or fails.
 */
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { writeSampleFeed } from './generate_sample_feed.mjs';
import { startServer } from './serve.mjs';

/**
 * The port is settled before the build because the app's address, port included, is handed to the
 * build through VITE_WEB_ADDRESS. Listening on 0 lets the system pick a free port, and the probe
 * is closed before resolving so that the server can bind the same one.
 */
const port = await new Promise((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: p } = probe.address();
    probe.close(() => resolve(p));
  });
});
writeSampleFeed('test-results/bench-feed');
execSync('npx vite build --logLevel warn --outDir test-results/bench-dist --emptyOutDir', {
  stdio: 'inherit',
  env: { ...process.env, VITE_WEB_ADDRESS: `http://127.0.0.1:${port}` },
});
const served = await startServer({ distDir: 'test-results/bench-dist', feedDir: 'test-results/bench-feed', port });
/**
 * Without the extra flag Chromium reports performance.memory in coarse steps, too rough for the
 * heap figure.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, '--enable-precise-memory-info'] });

/**
 * Sorts a copy, so the samples keep their run order. Five values give index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const runs = { firstCard: [], tabSwitch: [], pageSwitch: [] };
let heapMb = 0;
// A new context for each run starts with empty storage and cache, so no run profits from the one
// before.
for (let run = 0; run < 5; run += 1) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so that loading and the first render are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(served.url);
  await page.locator('[data-card="latest"]').waitFor();
  runs.firstCard.push(Date.now() - started);
  // Click to the next paint that shows the new game's card, measured inside the page.
  runs.tabSwitch.push(
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent === 'Lucky Day');
          const start = performance.now();
          tab.click();
          // Looks once right after the click, then once per frame. When the card is found, the
          // clock stops in the next frame callback, after the frame with the change has had its
          // chance to paint.
          const check = () => {
            if (document.querySelector('[data-game="supremetoto"]')) requestAnimationFrame(() => resolve(performance.now() - start));
            else requestAnimationFrame(check);
          };
          check();
        }),
    ),
  );
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu .drawer-item').nth(2).waitFor();
  // Lets the menu finish opening, so its animation does not count towards the page switch.
  await page.waitForTimeout(400);
  runs.pageSwitch.push(
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const entry = document.querySelectorAll('ion-menu .drawer-item')[2];
          const start = performance.now();
          entry.click();
          const check = () => {
            // The slot may be absent or present but hidden; both keep the polling going.
            const slot = document.querySelector('[data-page-index="2"]');
            if (slot && !slot.hidden) requestAnimationFrame(() => resolve(performance.now() - start));
            else requestAnimationFrame(check);
          };
          check();
        }),
    ),
  );
  // Bytes to MB, dividing by 1024 * 1024. Each run overwrites the value, so the last run's heap is
  // printed.
  heapMb = await page.evaluate(() => performance.memory.usedJSHeapSize / 1048576);
  await context.close();
}
await browser.close();
await served.close();
console.log('browser, 412x915, 4x CPU throttling, median of 5 runs:');
console.log(`  first results card after navigation: ${median(runs.firstCard)} ms (includes the 800 ms splash)`);
console.log(`  game tab switch, click to paint:      ${median(runs.tabSwitch).toFixed(1)} ms`);
console.log(`  menu page switch, click to paint:     ${median(runs.pageSwitch).toFixed(1)} ms`);
console.log(`  JS heap used afterwards:              ${heapMb.toFixed(1)} MB`);
