#!/usr/bin/env node
/**
 * Smart pick figure: a press of "Generate Numbers" until the new numbers are painted
 * (the fixed 350 ms pause included), at a phone viewport with 4x CPU throttling.
 * Measured inside the page, from a real touch (its input event's time stamp) to the second
 * animation frame after the balls appear. Each sample is a game whose page has no selection
 * yet. Its target is its own floor (a blank page with the same pause, timed the same way) ×1.05.
 *
 *   node scripts/bench_smart_pick.mjs     (builds the app, serves it with the sample feed)
 */
import { fileURLToPath } from 'node:url';
import { tapToFrame } from './touch.mjs';

const GAMES = ['Emirates Draw Easy6', 'Emirates Draw Fast5', 'Emirates Draw Mega7', 'Lucky Day', 'OMillionaire 2'];
const SMART_PICK_MENU_INDEX = 3;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function defaultPhoneContext(browser) {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
}

async function openSmartPick(page, appUrl) {
  await page.goto(appUrl);
  await page.locator('[data-screen="home"]').waitFor();
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu .drawer-item').nth(SMART_PICK_MENU_INDEX).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await page.locator('[data-screen="smart-pick"]').waitFor();
  // Let the feed's history arrive, so the pick uses it as a user's would.
  await page.waitForTimeout(1500);
}

/** The pause the page makes before it shows new numbers; its floor makes the same. */
const PAUSE_MS = 350;

/** Milliseconds from the touch to the paint of the numbers, for the game tab shown. */
function pressGenerate(page) {
  return tapToFrame(page, page.getByRole('button', { name: 'Generate Numbers' }), () => {
    // Only the game in view counts: the games measured before keep their numbers on their hidden pages.
    const panel = document.querySelector('[data-screen="smart-pick"] [role="tabpanel"][aria-hidden="false"]');
    return Boolean(panel?.querySelector('[data-card="selection"] [data-ball]'));
  });
}

/**
 * What no press can beat: a blank page whose button, on its click, waits the same 350 ms and
 * writes one number, timed the same way (touch → second frame after the number is there).
 */
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<button style="margin:40px;width:200px;height:56px">Generate Numbers</button><div id="out"></div>
<script>
document.querySelector('button').addEventListener('click', () => {
  document.getElementById('out').replaceChildren();
  setTimeout(() => {
    const ball = document.createElement('b');
    ball.setAttribute('data-ball', '');
    ball.textContent = String(1 + Math.floor(Math.random() * 40));
    document.getElementById('out').append(ball);
  }, ${PAUSE_MS});
});
</script>`;

async function floorPresses(browser, phoneContext, count) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.setContent(FLOOR_PAGE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const samples = [];
  for (let press = 0; press < count; press += 1) {
    // The last press's number goes first, as a new page of the app shows none yet.
    await page.evaluate(() => document.getElementById('out').replaceChildren());
    await page.waitForTimeout(300);
    samples.push(await tapToFrame(page, page.locator('button'), () => Boolean(document.querySelector('#out [data-ball]'))));
  }
  await context.close();
  return samples;
}

/**
 * Figures for the bench: the median of 10 presses (two sessions over the five games), against
 * its floor's median ×1.05.
 */
export async function measure({ browser, appUrl, phoneContext = defaultPhoneContext }) {
  const samples = [];
  for (let session = 0; session < 2; session += 1) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openSmartPick(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const game of GAMES) {
      await page.getByRole('tab', { name: game }).click();
      await page.waitForTimeout(300);
      samples.push(await pressGenerate(page));
    }
    await context.close();
  }
  const floor = median(await floorPresses(browser, phoneContext, 10));
  if (process.env.BENCH_VERBOSE) console.log(samples.map((v) => Math.round(v)).join(' '));
  return [
    { name: `smart pick: its floor, a blank page's press to its number painted (${PAUSE_MS} ms pause)`, value: Number(floor.toFixed(1)), unit: 'ms', target: null },
    { name: `smart pick: generate press to numbers painted (${PAUSE_MS} ms pause included)`, value: Number(median(samples).toFixed(1)), unit: 'ms', target: Number((floor * 1.05).toFixed(1)) },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
