import { describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { openApp, phoneContext, useBrowser } from './support';

/** Holds the files `pattern` names until `release` (as a slow network would), then lets them through. */
async function holdCode(context: BrowserContext, pattern: string) {
  const held: Route[] = [];
  let open = false;
  await context.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Whether `selector` matches an element laid out in the frame drawn next (checked just before it is drawn; an entrance may still scale it). */
const inNextFrame = (page: Page, selector: string) =>
  page.evaluate((wanted) => new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve([...document.querySelectorAll<HTMLElement>(wanted)].some((element) => element.offsetWidth > 0)))), selector);

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
}

/** A finger pressed near the top of the shown game page and moved `by` px down in small steps, still down. */
async function pullWithoutRelease(page: Page, cdp: CDPSession, by: number) {
  const box = (await page.getByRole('tabpanel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await touch(cdp, 'touchStart', x, y);
  for (let step = 1; step <= 10; step += 1) await touch(cdp, 'touchMove', x, y + (by * step) / 10);
}

describe('a gesture made before its code is in', () => {
  const browser = useBrowser();

  it('a tap on the menu button shows it pressed in the next frame, and the menu opens once its code is in', async () => {
    const context = await phoneContext(browser());
    const menuCode = await holdCode(context, '**/assets/home_menu-*.js');
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').first().waitFor();
    const button = page.locator('[data-top-bar="menu"]');
    const pressed = page.evaluate(() => {
      const menu = document.querySelector('[data-top-bar="menu"]')!;
      return new Promise<boolean>((resolve) => menu.addEventListener('click', () => requestAnimationFrame(() => resolve(menu.hasAttribute('data-pending'))), { once: true }));
    });
    await button.tap();
    expect(await pressed).toBe(true);
    // It stays pressed while the code is on its way.
    await page.waitForTimeout(500);
    expect(await button.getAttribute('data-pending')).toBe('');
    expect(await page.locator('ion-menu').count()).toBe(0);

    await menuCode.release();
    await page.locator('ion-menu .drawer-item').first().waitFor({ state: 'visible' });
    await expect.poll(() => button.getAttribute('data-pending')).toBeNull();
    await context.close();
  });

  it("a pull before the refresher's code is in: a chip follows the finger at once, the release refreshes, and once the code is in the refresher takes the pulls", async () => {
    const context = await phoneContext(browser());
    const refresherCode = await holdCode(context, '**/assets/pull_refresher-*.js');
    const page = await openApp(context);
    await page.locator('[data-card="next"]').first().waitFor();
    const feed = await holdCode(context, '**/data/lottery_data/**');
    const cdp = await context.newCDPSession(page);

    await pullWithoutRelease(page, cdp, 150);
    expect(await inNextFrame(page, '[role="tabpanel"] [data-early-pull="pulling"]')).toBe(true);
    await touch(cdp, 'touchEnd');
    expect(await inNextFrame(page, '[role="tabpanel"] [data-early-pull="refreshing"]')).toBe(true);
    await expect.poll(feed.count).toBe(5);
    // One indicator at a time.
    expect(await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-refresh-indicator]')].filter((chip) => chip.offsetWidth > 0).length)).toBe(1);
    await feed.release();
    await page.locator('[data-early-pull]').waitFor({ state: 'detached' });

    // A short pull, let go before the refresher's distance, refreshes nothing.
    await pullWithoutRelease(page, cdp, 50);
    await touch(cdp, 'touchEnd');
    await page.waitForTimeout(300);
    expect(await page.locator('[data-early-pull]').count()).toBe(0);

    await refresherCode.release();
    await page.locator('[role="tabpanel"] ion-refresher.hydrated').waitFor({ state: 'attached' });
    await pullWithoutRelease(page, cdp, 150);
    expect(await inNextFrame(page, '[data-early-pull]')).toBe(false);
    await touch(cdp, 'touchEnd');
    await context.close();
  });
});
