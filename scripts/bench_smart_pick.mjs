#!/usr/bin/env node
/**
 * Smart pick figure: a press of "Generate Numbers" until the new numbers are painted
 * (the fixed 350 ms pause included), at a phone viewport with 4x CPU throttling.
 * Measured inside the page, from the tap's click event (its time stamp is the input's)
 * to the second animation frame after the balls appear. Each sample is a game whose page has no selection yet.
 *
 *   node scripts/bench_smart_pick.mjs     (builds the app, serves it with the sample feed)
 */
import { fileURLToPath } from 'node:url';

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

/** Milliseconds from the press to the paint of the numbers, for the game tab shown. */
async function pressGenerate(page) {
  const done = page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const screen = document.querySelector('[data-screen="smart-pick"]');
        let start;
        const onPress = (event) => {
          start ??= event.timeStamp;
        };
        // The press is the tap's click (finger lifted), which is what runs the button's action;
        // the time the finger rests on the glass before that is the user's, not the app's.
        screen.addEventListener('click', onPress, { capture: true, once: true });
        const check = () => {
          // Only the game in view counts: the games measured before keep their numbers on their hidden pages.
          const page = screen.querySelector('[role="tabpanel"][aria-hidden="false"]');
          if (start !== undefined && page?.querySelector('[data-card="selection"] [data-ball]')) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
        setTimeout(() => reject(new Error('no numbers within 10 s')), 10_000);
      }),
  );
  await page.getByRole('button', { name: 'Generate Numbers' }).tap();
  return done;
}

/** Figures for the bench: the median of 10 presses (two sessions over the five games). */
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
  if (process.env.BENCH_VERBOSE) console.log(samples.map((v) => Math.round(v)).join(" "));
  return [{ name: 'smart pick: generate press to numbers painted (350 ms pause included)', value: Number(median(samples).toFixed(1)), unit: 'ms', target: 400 }];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
