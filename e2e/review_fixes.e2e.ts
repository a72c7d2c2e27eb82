import { afterEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openApp, phoneContext, useBrowser } from './support';
import { openPage } from './generator_support';

/** A new phone context for each test, closed after it. */
function useFreshContexts(browser: () => Browser): (options?: Parameters<typeof phoneContext>[1]) => Promise<BrowserContext> {
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  return async (options) => {
    const context = await phoneContext(browser(), options);
    contexts.push(context);
    return context;
  };
}

async function chooseMenuEntry(page: Page, label: string) {
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu').getByRole('button', { name: label, exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/** Settings → Data Cache → Clear Cache, then back to the home screen. */
async function clearCache(page: Page) {
  await page.locator('.home-top-bar').getByRole('button', { name: 'الإعدادات' }).click();
  const settings = page.locator('[data-screen="settings"]');
  await settings.getByRole('button', { name: 'Data Cache' }).click();
  await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Clear Cache' }).click();
  await expect.poll(() => settings.locator('[data-row="data-cache"]').textContent()).toContain('No cached data');
  await settings.getByRole('button', { name: 'رجوع' }).click();
  await settings.waitFor({ state: 'detached' });
}

describe('empty pages after the cache was cleared', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each([
    // menu entry, page, what shows once the data is back
    ['أحدث النتائج', 'latest-results', '[data-card="latest"]'],
    ['تحليل الأرقام', 'analysis', '[data-card]'],
  ])('%s offers Retry, which brings the results back without a pull', async (entry, screen, content) => {
    const page = await openApp(await fresh());
    await page.locator('[data-card="latest"]').first().waitFor();
    // Opened once before, so the page is kept and its first-open load is spent.
    await chooseMenuEntry(page, entry);
    await page.locator(`[data-screen="${screen}"]`).getByRole('tabpanel').locator(content).first().waitFor();
    await clearCache(page);
    await chooseMenuEntry(page, entry);
    const shown = page.locator(`[data-screen="${screen}"]`).getByRole('tabpanel');
    await expect.poll(() => shown.getByText('No data available').count()).toBe(1);
    await shown.getByRole('button', { name: 'Retry', exact: true }).click();
    await shown.locator(content).first().waitFor();
    expect(await shown.getByText('No data available').count()).toBe(0);
  });
});

/** Whether all of the element lies inside its scrolling area and the window. */
function fullyInView(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const element = [...document.querySelectorAll(css)].find((candidate) => candidate.getClientRects().length > 0);
    const area = element?.closest('.generator-scroll');
    if (!element || !area) return false;
    const box = element.getBoundingClientRect();
    const view = area.getBoundingClientRect();
    return box.top >= view.top && box.bottom <= Math.min(view.bottom, window.innerHeight) && box.height > 0;
  }, selector);
}

describe('a new pick is brought into view', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  const picks: Array<[string, string, (page: Page) => Promise<void>, string]> = [
    ['smart pick', 'الاختيار الذكي', (page) => page.locator('[data-screen="smart-pick"]').getByRole('button', { name: 'Generate Numbers' }).click(), '[data-screen="smart-pick"] [data-card="selection"]'],
    ['a zodiac pick', 'Lucky Pick', (page) => page.getByRole('button', { name: 'Scorpio' }).click(), '[data-card="lucky-result"]'],
    [
      'an oracle pick',
      'Lucky Pick',
      async (page) => {
        await page.getByRole('button', { name: 'Oracle', exact: true }).click();
        await page.getByRole('button', { name: 'بطاقة العرّاف 2' }).click();
      },
      '[data-card="lucky-result"]',
    ],
  ];
  for (const motion of ['no-preference', 'reduce'] as const) {
    it.each(picks)(`%s at 360×800 (motion: ${motion})`, async (_name, entry, pick, result) => {
      const page = await openApp(await fresh({ width: 360 }));
      await page.setViewportSize({ width: 360, height: 800 });
      await page.emulateMedia({ reducedMotion: motion });
      await openPage(page, entry);
      await pick(page);
      await page.locator(result).locator('[data-ball]').first().waitFor({ state: 'attached' });
      if (motion === 'reduce') {
        // At once: two frames after the card is there, not after a scroll animation.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        expect(await fullyInView(page, result)).toBe(true);
      } else {
        await expect.poll(() => fullyInView(page, result), { timeout: 3_000 }).toBe(true);
      }
    });
  }

  it('marks the oracle card that was drawn', async () => {
    const page = await openApp(await fresh());
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Oracle', exact: true }).click();
    const cards = [1, 2, 3].map((n) => page.getByRole('button', { name: `بطاقة العرّاف ${n}` }));
    for (const card of cards) expect(await card.getAttribute('aria-pressed')).toBe('false');
    await cards[2]!.click();
    await page.locator('[data-card="lucky-result"] [data-ball]').first().waitFor();
    expect(await Promise.all(cards.map((card) => card.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'true']);
    // The mark shows: the chosen card stands out from the others.
    const looks = await Promise.all(cards.map((card) => card.evaluate((element) => `${getComputedStyle(element).transform} ${getComputedStyle(element).boxShadow}`)));
    expect(looks[2]).not.toBe(looks[0]);
    expect(looks[0]).toBe(looks[1]);
  });
});
