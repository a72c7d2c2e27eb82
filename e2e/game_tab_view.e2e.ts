import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').textContent();

/** The scroll element of a game's page (Ionic keeps it in the content's shadow root). */
function scrollTopOf(page: Page, gameId: string): Promise<number> {
  return page.evaluate(async (id) => {
    const content = document.querySelector(`[data-game-page="${id}"] ion-content`) as HTMLIonContentElement | null;
    if (!content) return -1;
    return (await content.getScrollElement()).scrollTop;
  }, gameId);
}

async function scrollPage(page: Page, gameId: string, top: number) {
  await page.evaluate(
    async ([id, y]) => {
      const content = document.querySelector(`[data-game-page="${id}"] ion-content`) as HTMLIonContentElement;
      (await content.getScrollElement()).scrollTop = y;
    },
    [gameId, top] as const,
  );
}

/** A one-finger horizontal swipe across the middle of the results, through CDP touch events. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.locator('.game-tab-track').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const to = direction === 'left' ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * step) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('game tab view', () => {
  const browser = useBrowser();

  // In a right-to-left page the next game lies to the left: a swipe to the right brings it in.
  it.each([
    { language: 'ar', next: 'right', back: 'left' },
    { language: 'en', next: 'left', back: 'right' },
  ] as const)('a swipe moves to the neighbouring game in the reading direction ($language)', async ({ language, next, back }) => {
    const context = await phoneContext(browser());
    await withSaved(context, { selected_language: language });
    const page = await openApp(context);
    await page.locator('[data-game-page="magnumlife"] [data-card="latest"]').waitFor();
    await swipe(page, next);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Fast5');
    await page.locator('[data-game-page="powertoto"] [data-card="latest"]').waitFor();
    await swipe(page, next);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Mega7');
    await swipe(page, back);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Fast5');
    // Before the first game there is nothing: the view springs back.
    await swipe(page, back);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Easy6');
    await swipe(page, back);
    await page.waitForTimeout(400);
    expect(await selectedTab(page)).toBe('Emirates Draw Easy6');
    // The shown page sits in place, fully in view.
    const shown = (await page.locator('[data-game-page="magnumlife"]').boundingBox())!;
    expect(Math.round(shown.x)).toBe(0);
    await context.close();
  });

  it('each game keeps its own scroll position', async () => {
    const context = await phoneContext(browser(), { width: 360 });
    const page = await openApp(context);
    await page.locator('[data-game-page="magnumlife"] [data-card="next"]').waitFor();
    await scrollPage(page, 'magnumlife', 61);
    await expect.poll(() => scrollTopOf(page, 'magnumlife')).toBe(61);
    await page.getByRole('tab', { name: 'Emirates Draw Fast5' }).click();
    await page.locator('[data-game-page="powertoto"] [data-card="latest"]').waitFor();
    expect(await scrollTopOf(page, 'powertoto')).toBe(0);
    await scrollPage(page, 'powertoto', 23);
    await page.getByRole('tab', { name: 'Emirates Draw Easy6' }).click();
    await expect.poll(() => scrollTopOf(page, 'magnumlife')).toBe(61);
    expect(await scrollTopOf(page, 'powertoto')).toBe(23);
    // Pages not yet shown are not built.
    expect(await page.locator('[data-game-page="startoto"] ion-content').count()).toBe(0);
    await context.close();
  });
});
