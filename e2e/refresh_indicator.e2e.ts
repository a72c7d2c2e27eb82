/*
 * Checks how the refresh indicator looks and how long it stays, once for a pull-down and once for
 * Retry. Each test holds the current-data requests with holdFeed, which keeps the refresh running
 * while measure reads position and stroke from the live page. Releasing the requests then ends the
 * refresh, and the indicator has to go.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { pullDown } from './gestures';
import { openApp, phoneContext, refuseFeed, useBrowser } from './support';

const shownPage = (page: Page) => page.getByRole('tabpanel');

/** Where the indicator's chip sits below the top of its shell, and how wide its arc is drawn. */
async function measure(chip: Locator) {
  // Runs inside the page. Endless animations are left out of the wait because their finished
  // promise never resolves, and the spinner's turning would block the test for good.
  return chip.evaluate(async (element) => {
    // Measured once its pop-in has played.
    await Promise.all(element.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished));
    const shell = element.closest('ion-content')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const spinner = element.querySelector('ion-spinner')!;
    const svg = spinner.shadowRoot!.querySelector('svg')!;
    const circle = spinner.shadowRoot!.querySelector('circle')!;
    // The stroke width is in the drawing's own units, so it is scaled by drawn width over viewBox
    // width. For example, 5 units in a box 64 wide drawn 32 wide are 2.5 on screen.
    const units = Number.parseFloat(getComputedStyle(circle).strokeWidth);
    const drawnPerUnit = svg.getBoundingClientRect().width / svg.viewBox.baseVal.width;
    return { top: Math.round(box.top - shell.top), stroke: Math.round(units * drawnPerUnit * 100) / 100, shadow: getComputedStyle(element).boxShadow };
  });
}

/** Holds every current-data request until `release` is called. */
function holdFeed() {
  const held: Route[] = [];
  let open = false;
  return {
    // A held route gets no answer, so its request stays pending in the page until release
    // continues it.
    handler: (route: Route) => (open ? route.continue() : void held.push(route)),
    count: () => held.length,
    release: async () => {
      // Opened before the loop, so a request arriving during the release passes straight through.
      // Emptying the list with splice means no route is continued twice.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

describe('refresh indicator', () => {
  const browser = useBrowser();

  it('a pull shows the indicator 40 below the top, drawn 2.5 wide at elevation 2, until the refresh ends', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    // The first load has to finish before the hold is set, or its requests could be held and
    // counted with those of the pull.
    await shownPage(page).locator('[data-card="latest"]').waitFor();
    const feed = holdFeed();
    await context.route('**/data/lottery_data/**', feed.handler);
    await pullDown(page, shownPage(page));
    // One request per game; reaching five shows that the refresh is under way and fully held.
    await expect.poll(feed.count).toBe(5);
    const chip = shownPage(page).locator('ion-refresher .refresher-refreshing-icon');
    await chip.waitFor({ state: 'visible' });
    const look = await measure(chip);
    expect(look.top).toBe(40);
    expect(look.stroke).toBe(2.5);
    expect(look.shadow).not.toBe('none');
    // Only one indicator while the pull's refresh runs.
    expect(await page.locator('[data-refresh-indicator]').count()).toBe(0);
    await feed.release();
    await chip.waitFor({ state: 'hidden' });
    await context.close();
  });

  it('Retry shows the indicator at the top until its refresh ends', async () => {
    const context = await phoneContext(browser());
    const down = await refuseFeed(context);
    const page = await openApp(context);
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await down.settled();
    // The refusing routes go first, then the hold is set before Retry is pressed, so that the
    // retried requests are caught.
    await context.unroute('**/data/**');
    const feed = holdFeed();
    await context.route('**/data/lottery_data/**', feed.handler);
    await retry.click();
    const indicator = shownPage(page).locator('[data-refresh-indicator]');
    await indicator.waitFor({ state: 'visible' });
    await expect.poll(feed.count).toBe(5);
    const look = await measure(indicator);
    expect(look.top).toBe(40);
    expect(look.stroke).toBe(2.5);
    await feed.release();
    await shownPage(page).locator('[data-card="latest"]').waitFor();
    // Read once after the card has appeared: the indicator may not outlast the refresh.
    expect(await page.locator('[data-refresh-indicator]').count()).toBe(0);
    await context.close();
  });
});
