import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { swipe, touchDrag } from './gestures';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * Expects a single selected tab in the document: Playwright's `textContent` throws when the
 * locator matches more than one element.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').textContent();

/** The scroll element of a game's page (Ionic keeps it in the content's shadow root, once its code is in). */
function scrollTopOf(page: Page, gameId: string): Promise<number> {
  return page.evaluate(async (id) => {
    const content = document.querySelector(`[data-game-page="${id}"] ion-content`) as HTMLIonContentElement | null;
    if (!content) return -1;
    await customElements.whenDefined('ion-content');
    return (await content.getScrollElement()).scrollTop;
  }, gameId);
}

async function scrollPage(page: Page, gameId: string, top: number) {
  await page.evaluate(
    async ([id, y]) => {
      const content = document.querySelector(`[data-game-page="${id}"] ion-content`) as HTMLIonContentElement;
      await customElements.whenDefined('ion-content');
      (await content.getScrollElement()).scrollTop = y;
    },
    [gameId, top] as const,
  );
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
    // The swipe waits for the first game's card, so that the gesture does not start on a page
    // still being built.
    await page.locator('[data-game-page="magnumlife"] [data-card="latest"]').waitFor();
    await swipe(page, next);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Fast5');
    await page.locator('[data-game-page="powertoto"] [data-card="latest"]').waitFor();
    await swipe(page, next);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Mega7');
    // As before each swipe: the page has been built and has settled in place.
    await page.locator('[data-game-page="startoto"] [data-card="latest"]').waitFor();
    await swipe(page, back);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Fast5');
    // Before the first game there is nothing: the view springs back.
    await swipe(page, back);
    await expect.poll(() => selectedTab(page)).toBe('Emirates Draw Easy6');
    await swipe(page, back);
    // The tab is expected to stay the same, so time is given for a late move to show before it is
    // read.
    await page.waitForTimeout(400);
    expect(await selectedTab(page)).toBe('Emirates Draw Easy6');
    // The shown page sits in place, fully in view.
    const shown = (await page.locator('[data-game-page="magnumlife"]').boundingBox())!;
    expect(Math.round(shown.x)).toBe(0);
    await context.close();
  });

  it('each game keeps its own scroll position', async () => {
    const context = await phoneContext(browser(), { width: 360 });
    // Long prize tables, so both pages can scroll well beyond 91 px.
    for (const id of ['magnumlife', 'powertoto']) {
      const doc = JSON.parse(readFileSync(`test-results/e2e-feed/data/lottery_data/${id}.json`, 'utf8'));
      doc.prizeInfo = [...doc.prizeInfo, ...doc.prizeInfo, ...doc.prizeInfo];
      await context.route(new RegExp(`/data/lottery_data/${id}\\.json`), (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
    }
    const page = await openApp(context);
    await page.locator('[data-game-page="magnumlife"] [data-card="next"]').waitFor();
    await scrollPage(page, 'magnumlife', 91);
    await expect.poll(() => scrollTopOf(page, 'magnumlife')).toBe(91);
    await page.getByRole('tab', { name: 'Emirates Draw Fast5' }).click();
    // The prize and next-draw cards follow the latest results a frame later: wait for the whole page.
    await page.locator('[data-game-page="powertoto"] [data-card="next"]').waitFor();
    expect(await scrollTopOf(page, 'powertoto')).toBe(0);
    await scrollPage(page, 'powertoto', 40);
    await page.getByRole('tab', { name: 'Emirates Draw Easy6' }).click();
    await expect.poll(() => scrollTopOf(page, 'magnumlife')).toBe(91);
    expect(await scrollTopOf(page, 'powertoto')).toBe(40);
    // Pages not yet shown are not built.
    expect(await page.locator('[data-game-page="startoto"] ion-content').count()).toBe(0);
    await context.close();
  });

  it('an upward drag scrolls the page and stays on the game', async () => {
    const context = await phoneContext(browser(), { width: 360 });
    const page = await openApp(context);
    // A shorter phone, so the page is taller than its view whatever the cards' wrapping.
    await page.setViewportSize({ width: 360, height: 700 });
    await page.locator('[data-game-page="magnumlife"] [data-card="next"]').waitFor();
    // A drag under way while the toolkit's code lands is not this test's concern: the scroll view is final.
    await page.evaluate(() => customElements.whenDefined('ion-content'));
    const box = (await page.locator('.game-tab-track').boundingBox())!;
    const x = box.x + box.width / 2;
    // Slightly slanted, as a thumb moves.
    await touchDrag(page, { x, y: box.y + box.height * 0.7 }, { x: x + 20, y: box.y + box.height * 0.3 });
    await expect.poll(() => scrollTopOf(page, 'magnumlife')).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await selectedTab(page)).toBe('Emirates Draw Easy6');
    await context.close();
  });

  it('arrow keys move along the tabs in the reading direction, Home and End to the ends', async () => {
    // No language is saved here, and the expected order is the right-to-left one: ArrowLeft goes
    // to the next game and ArrowRight to the one before.
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await page.getByRole('tab', { name: 'Emirates Draw Easy6' }).focus();
    // Each key acts on the tab the previous one left selected. ArrowLeft after End stays on the
    // last tab, so the keys do not wrap round to the first.
    for (const [key, expected] of [
      ['ArrowLeft', 'Emirates Draw Fast5'],
      ['ArrowLeft', 'Emirates Draw Mega7'],
      ['ArrowRight', 'Emirates Draw Fast5'],
      ['End', 'OMillionaire 2'],
      ['ArrowLeft', 'OMillionaire 2'],
      ['Home', 'Emirates Draw Easy6'],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(() => selectedTab(page)).toBe(expected);
      // Focus must move along with the selection, or the next key press would start from the wrong
      // tab.
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(expected);
    }
    await context.close();
  });
});
