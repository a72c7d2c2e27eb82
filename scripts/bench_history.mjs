#!/usr/bin/env node
/**
 * Browser figures of the past-results and analysis pages, at a phone viewport with
 * 4x CPU throttling, measured inside the page from the input event to the second
 * animation frame after the expected change:
 *   - one search keystroke on a 350-draw history to the paint of the filtered list;
 *   - a game-tab switch on the past-results page and on the analysis page to the
 *     paint of the new game's page.
 * Each figure is the median of at least 5 runs.
 *
 *   node scripts/bench_history.mjs     builds the app, serves it with the sample feed, prints the figures
 */
import { fileURLToPath } from 'node:url';
import { touchTap } from './touch.mjs';

const HISTORY_LENGTH = 350;
const DAY = 86_400_000;
const GAME_TABS = ['Emirates Draw Easy6', 'Emirates Draw Fast5', 'Emirates Draw Mega7', 'Lucky Day', 'OMillionaire 2'];

/** Easy6 history of 350 weekly draws, newest first. */
function longHistory() {
  return Array.from({ length: HISTORY_LENGTH }, (_, i) => ({
    drawNumber: String(10350 - i),
    drawDate: new Date(Date.UTC(2026, 11, 12) - i * 7 * DAY).toISOString().slice(0, 10),
    mainNumbers: Array.from({ length: 6 }, (_, k) => String(1 + ((i * 7 + k * 5) % 39)).padStart(2, '0')),
    specialNumbers: [String(1 + (i % 9))],
  }));
}

/** Typed characters that each change the matching list: found in some draws but not in all. */
function changingKeys(draws) {
  const matching = (key) => draws.filter((d) => d.drawDate.includes(key) || d.drawNumber.includes(key)).length;
  return [...'3456789'].filter((key) => matching(key) > 0 && matching(key) < draws.length);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openMenuPage(page, index) {
  await page.locator('[data-top-bar="menu"]').click();
  const entry = page.locator('ion-menu .drawer-item').nth(index);
  await entry.waitFor();
  await page.waitForTimeout(300);
  await entry.click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/**
 * Arms the page to time the next input event (or touch on `tabName`) until `panelSelector`
 * inside the visible game page of `screen` shows a change, then presses/clicks.
 */
async function timeInteraction(page, { screen, tabName, act, complete = false }) {
  // Armed first, and only then the input: the listener must be in place before the event.
  await page.evaluate(
    ({ screen, tabName, complete }) => {
      window.__benchTiming = new Promise((resolve, reject) => {
        // A change that never comes is a failure to report, not a reason to wait forever.
        const giveUp = setTimeout(() => reject(new Error(`no change seen on the ${screen} page${tabName ? ` after choosing ${tabName}` : ''}`)), 10_000);
        const root = document.querySelector(`[data-screen="${screen}"]`);
        const visible = () => root.querySelector('[role="tabpanel"][aria-hidden="false"]');
        const before = visible()?.querySelector('[data-field="count"]')?.textContent;
        const beforePanel = visible();
        const changed = () => {
          const panel = visible();
          if (!panel) return false;
          if (tabName) return panel !== beforePanel && panel.querySelector('[data-card], [data-state]') !== null;
          const line = panel.querySelector('[data-field="count"]')?.textContent;
          if (line === undefined || line === before) return false;
          // With `complete`, wait for every card the count line announces, not just the first screen.
          return !complete || panel.querySelectorAll('[data-card="history"]').length === Number(/Showing (\d+)/.exec(line)?.[1]);
        };
        // A tab is timed from the touch's pointerdown, a keystroke from its input event.
        const type = tabName ? 'pointerdown' : 'input';
        const onEvent = (event) => {
          window.removeEventListener(type, onEvent, true);
          const start = event.timeStamp;
          const handled = performance.now();
          let frames = 0;
          const check = () => {
            frames += 1;
            if (changed()) {
              const seen = performance.now();
              requestAnimationFrame(() => {
                const total = performance.now() - start;
                window.__benchDetail = (window.__benchDetail ?? []).concat([[Math.round(handled - start), Math.round(seen - start), Math.round(total), frames]]);
                clearTimeout(giveUp);
                resolve(total);
              });
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        window.addEventListener(type, onEvent, true);
      });
    },
    { screen, tabName, complete },
  );
  await act();
  return page.evaluate(() => window.__benchTiming);
}

/** Measures the figures on an app served at `appUrl`; `phoneContext(browser)` makes the phone-sized context. */
export async function measure({ browser, appUrl, phoneContext }) {
  const context =
    typeof phoneContext === 'function'
      ? await phoneContext(browser)
      : await browser.newContext(phoneContext ?? { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const draws = longHistory();
  await context.addInitScript(() => {
    if (location.protocol !== 'about:') window.localStorage.setItem('selected_language', 'en');
  });
  await context.route('**/data/history_data/magnumlife_200_history.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ lotteryId: 'magnumlife', draws }) }),
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-card="latest"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Past results: keystrokes on the 350-draw list, then game-tab switches.
  await openMenuPage(page, 2);
  const field = page.locator('[data-screen="history"] [role="tabpanel"][aria-hidden="false"] input');
  await page.locator('[data-screen="history"] [data-field="count"]').filter({ hasText: `of ${HISTORY_LENGTH} draws` }).waitFor();
  await field.focus();
  const keystrokes = [];
  for (const key of changingKeys(draws).slice(0, 5)) {
    keystrokes.push(await timeInteraction(page, { screen: 'history', act: () => page.keyboard.press(key) }));
    keystrokes.push(await timeInteraction(page, { screen: 'history', act: () => page.keyboard.press('Backspace') }));
  }
  // For information only: a run that never sees the whole list is reported, not fatal to the other rows.
  const completeLists = [];
  try {
    for (const key of changingKeys(draws).slice(0, 5)) {
      completeLists.push(await timeInteraction(page, { screen: 'history', complete: true, act: () => page.keyboard.press(key) }));
      completeLists.push(await timeInteraction(page, { screen: 'history', complete: true, act: () => page.keyboard.press('Backspace') }));
    }
  } catch (error) {
    console.log(`  (all 20 cards: ${error instanceof Error ? error.message : error})`);
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(500);
  }

  const switchTabs = async (screen) => {
    const times = [];
    // Twice round the five games: the first round mounts each page, the second finds it kept.
    for (const tabName of [...GAME_TABS.slice(1), ...GAME_TABS, GAME_TABS[0]]) {
      const tab = page.locator(`[data-screen="${screen}"] [role="tab"]`).filter({ hasText: tabName }).first();
      times.push(await timeInteraction(page, { screen, tabName, act: () => touchTap(page, tab) }));
      await page.waitForTimeout(300);
    }
    return times;
  };
  const historyTabs = await switchTabs('history');

  await openMenuPage(page, 1);
  await page.locator('[data-screen="analysis"] [data-card="summary"]').first().waitFor();
  const analysisTabs = await switchTabs('analysis');
  if (process.env.BENCH_SAMPLES) console.log(JSON.stringify(await page.evaluate(() => window.__benchDetail)));
  await context.close();

  return [
    { name: `past results: search keystroke to paint of the filtered list (${HISTORY_LENGTH} draws)`, value: Number(median(keystrokes).toFixed(1)), unit: 'ms', target: 50 },
    // The cards below the first screen are built after it has been shown; for information, when the last one is painted.
    { name: 'past results: search keystroke to paint of all 20 cards', value: completeLists.length ? Number(median(completeLists).toFixed(1)) : Number.NaN, unit: 'ms', target: null },
    { name: 'past results: game tab switch to paint', value: Number(median(historyTabs).toFixed(1)), unit: 'ms', target: 100 },
    { name: 'number analysis: game tab switch to paint', value: Number(median(analysisTabs).toFixed(1)), unit: 'ms', target: 100 },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
