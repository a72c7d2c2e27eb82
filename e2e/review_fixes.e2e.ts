import { afterEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, openApp, phoneContext, useBrowser, withSaved } from './support';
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

/** Whether the bottom message shown now overlaps any of the buttons matched by `buttons`. */
function messageCovers(page: Page, buttons: string): Promise<boolean> {
  return page.evaluate((css) => {
    const toast = [...document.querySelectorAll('ion-toast.snack-bar')].find((element) => !element.classList.contains('overlay-hidden'));
    const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
    if (!wrapper) throw new Error('no message on screen');
    const message = wrapper.getBoundingClientRect();
    return [...document.querySelectorAll(css)].some((button) => {
      const box = button.getBoundingClientRect();
      return box.height > 0 && box.top < message.bottom && box.bottom > message.top && box.left < message.right && box.right > message.left;
    });
  }, buttons);
}

describe('bottom messages', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);
  const toastCount = (page: Page) => page.locator('ion-toast').count();

  it('forty quick Copy taps show one message at a time and leave no message element behind', async () => {
    const context = await fresh();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    const page = await openApp(context);
    await openPage(page, 'الاختيار الذكي');
    const screen = page.locator('[data-screen="smart-pick"]');
    await screen.getByRole('button', { name: 'Generate Numbers' }).click();
    const copy = screen.locator('[data-card="selection"]').getByRole('button', { name: 'Copy' });
    // Count the message elements after every change to the page, not only when the test looks.
    await page.evaluate(() => {
      const seen = { most: 0 };
      (window as unknown as { __toasts: typeof seen }).__toasts = seen;
      new MutationObserver(() => {
        seen.most = Math.max(seen.most, document.querySelectorAll('ion-toast').length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    for (let tap = 0; tap < 40; tap += 1) await copy.click({ noWaitAfter: true });
    await expect.poll(() => toastCount(page)).toBe(1);
    await openPage(page, 'أحدث النتائج');
    // The last message goes after its two seconds, element and all.
    await expect.poll(() => toastCount(page), { timeout: 6_000 }).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __toasts: { most: number } }).__toasts.most)).toBe(1);
  });

  it('a message of the coverage planner closes when the planner is left', async () => {
    const page = await openApp(await fresh());
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu .drawer-item-coverage').click();
    const screen = page.locator('[data-screen="coverage"]');
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await expect.poll(() => toastCount(page)).toBe(1);
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await screen.waitFor({ state: 'detached' });
    await expect.poll(() => toastCount(page), { timeout: 1_500 }).toBe(0);
  });

  it.each([
    ['coverage planner, after Generate', 'coverage'],
    ['scratch card, after Copy', 'scratch'],
  ])('on the %s the message sits clear of the action buttons at 360×800', async (_name, where) => {
    const context = await fresh({ width: 360 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    const page = await openApp(context);
    await page.setViewportSize({ width: 360, height: 800 });
    let buttons: string;
    if (where === 'coverage') {
      await page.locator('ion-menu-button').click();
      await page.locator('ion-menu .drawer-item-coverage').click();
      await page.locator('[data-screen="coverage"]').getByRole('button', { name: 'Generate Combinations' }).click();
      buttons = '[data-screen="coverage"] .coverage-button';
      // The list opens and scrolls into view before the message is judged.
      await page.locator('[data-card="results"]').waitFor();
      await page.waitForTimeout(900);
    } else {
      await openPage(page, 'Scratch Card');
      const screen = page.locator('[data-screen="scratch-card"]');
      for (let index = 0; index < 6; index += 1) await screen.locator(`[data-tile="${index}"]`).click();
      await screen.getByRole('button', { name: 'Copy Numbers' }).click();
      buttons = '[data-screen="scratch-card"] .scratch-actions button';
    }
    await expect.poll(() => toastCount(page)).toBe(1);
    await expect.poll(() => messageCovers(page, buttons), { timeout: 2_000 }).toBe(false);
  });
});


describe('the prize table at 360 px', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each(['ar', 'en'])('keeps each heading and amount on one line, each column as wide as it needs (%s)', async (language) => {
    const context = await fresh({ width: 360 });
    await withSaved(context, { selected_language: language });
    const page = await openApp(context);
    const table = page.getByRole('tabpanel').locator('[data-card="prizes"] [role="table"]');
    await table.waitFor();
    const rows = await table.locator('[role="row"]').evaluateAll((all) =>
      all.map((row) =>
        [...row.children].map((cell) => {
          const lineHeight = Number.parseFloat(getComputedStyle(cell).lineHeight);
          const box = cell.getBoundingClientRect();
          return { text: cell.textContent ?? '', lines: Math.round(box.height / lineHeight), left: Math.round(box.left), width: Math.round(box.width) };
        }),
      ),
    );
    expect(rows[0]!.map((cell) => cell.text)).toEqual(['Prize Level', 'Prize Amount', 'Winners']);
    expect(rows.flat().filter((cell) => cell.text.length > 0 && cell.lines !== 1)).toEqual([]);
    // One set of columns for the whole table: every row's cells line up.
    for (const row of rows) expect(row.map((cell) => [cell.left, cell.width])).toEqual(rows[0]!.map((cell) => [cell.left, cell.width]));
  });
});

describe('the coverage planner at 360 px', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each(['ar', 'en'])('gives every banker cell 44 × 44 or more and keeps each button label on one line (%s)', async (language) => {
    const context = await fresh({ width: 360 });
    await withSaved(context, { selected_language: language });
    const page = await openApp(context);
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu .drawer-item-coverage').click();
    const screen = page.locator('[data-screen="coverage"]');
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await screen.locator('[data-card="results"]').waitFor();
    const cells = await screen.locator('.coverage-banker-cell').evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
    expect(cells).toHaveLength(39);
    expect(cells.filter(({ width, height }) => width < 44 || height < 44)).toEqual([]);
    const labels = await screen.locator('.coverage-button > span').evaluateAll((all) =>
      all.map((label) => {
        // Lines of text, counted by the distinct tops of the text's boxes.
        const range = document.createRange();
        range.selectNodeContents(label);
        return { text: label.textContent, lines: new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size };
      }),
    );
    expect(labels.map((label) => label.text)).toEqual(expect.arrayContaining(['Random Select', 'Export Combos', 'Validate Coverage']));
    expect(labels.filter((label) => label.lines !== 1)).toEqual([]);
  });
});
