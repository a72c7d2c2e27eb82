/*
 * Drives the app through its menu, pick screens, coverage planner and settings, then checks boxes,
 * computed styles and element counts read back from the page. Navigation helpers bring a page to
 * the wanted screen; measuring helpers run a callback inside the page and return plain data for
 * the assertions. Each describe block passes its browser to useFreshContexts and calls the
 * resulting function for a context, on which saved settings and permissions must be set before
 * openApp. Screens, sheets and messages move as they appear, so tests wait or poll before they
 * judge a position.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { appUrl, openApp, phoneContext, useBrowser, useFreshContexts, withSaved } from './support';
import { openPage } from './generator_support';

async function chooseMenuEntry(page: Page, label: string) {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: label, exact: true }).click();
  // Waits until the menu has closed, so that it does not lie over whatever the caller clicks next.
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/** The app at 360 px wide in `language`. */
async function openNarrow(fresh: (options?: Parameters<typeof phoneContext>[1]) => Promise<BrowserContext>, language: string): Promise<Page> {
  // The language is saved before the app opens, so the first screen is already drawn in it.
  // `fresh` is a parameter because each describe block has its own.
  const context = await fresh({ width: 360 });
  await withSaved(context, { selected_language: language });
  return openApp(context);
}

/** The coverage planner, opened from the side menu. */
async function openCoverage(page: Page): Promise<Locator> {
  await page.locator('[data-top-bar="menu"]').click();
  // Found by class and not by label, so the helper works in both languages the planner tests run
  // in.
  await page.locator('ion-menu .drawer-item-coverage').click();
  const screen = page.locator('[data-screen="coverage"]');
  await screen.waitFor();
  return screen;
}

/** Settings → Data Cache → Clear Cache, then back to the home screen. */
async function clearCache(page: Page) {
  // This label and the back button's below are Arabic, so the helper needs the app in Arabic;
  // callers must not save another language.
  await page.locator('.home-top-bar').getByRole('button', { name: 'الإعدادات' }).click();
  const settings = page.locator('[data-screen="settings"]');
  await settings.getByRole('button', { name: 'Data Cache' }).click();
  await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Clear Cache' }).click();
  // The row's text is the sign that clearing has finished. Leaving earlier could let the next page
  // still find the old data.
  await expect.poll(() => settings.locator('[data-row="data-cache"]').textContent()).toContain('No cached data');
  await settings.getByRole('button', { name: 'رجوع' }).click();
  // Waits until the settings screen is out of the document, so the caller's next click on the menu
  // button meets the screen beneath it.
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
    // The empty state must appear first; had the page reloaded by itself, the Retry step would
    // test nothing.
    await expect.poll(() => shown.getByText('No data available').count()).toBe(1);
    await shown.getByRole('button', { name: 'Retry', exact: true }).click();
    await shown.locator(content).first().waitFor();
    expect(await shown.getByText('No data available').count()).toBe(0);
  });
});

/** Whether all of the element lies inside its scrolling area and the window. */
function fullyInView(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    // Several elements can match the selector while some are not laid out; the first one with a
    // box is taken. A missing element gives false and not an error, which lets callers poll before
    // the card exists.
    const element = [...document.querySelectorAll(css)].find((candidate) => candidate.getClientRects().length > 0);
    const area = element?.closest('.generator-scroll');
    if (!element || !area) return false;
    const box = element.getBoundingClientRect();
    const view = area.getBoundingClientRect();
    // The lower limit is whichever comes first, the scrolling area's bottom or the window's. With
    // an area ending at 840 in a window 800 high, the card must end by 800. A box without height
    // does not count as in view.
    return box.top >= view.top && box.bottom <= Math.min(view.bottom, window.innerHeight) && box.height > 0;
  }, selector);
}

describe('a new pick is brought into view', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  // Each entry holds the test's name, the menu label, the action that makes the pick and the
  // selector of the card to be seen.
  const picks: Array<[string, string, (page: Page) => Promise<void>, string]> = [
    ['smart pick', 'الاختيار الذكي', (page) => page.locator('[data-screen="smart-pick"]').getByRole('button', { name: 'Generate Numbers' }).click(), '[data-screen="smart-pick"] [data-card="selection"]'],
    ['a zodiac pick', 'Lucky Pick', (page) => page.getByRole('button', { name: 'Scorpio' }).click(), '[data-card="lucky-result"]'],
    [
      'an oracle pick',
      'Lucky Pick',
      async (page) => {
        // The oracle cards have to be opened with this button before one of them can be drawn.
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
      // Set before the page is opened and the pick made, so the preference is already in force
      // when the app decides how to scroll.
      await page.emulateMedia({ reducedMotion: motion });
      await openPage(page, entry);
      await pick(page);
      // Waiting for `attached` asks just that the ball exists. Between the pick and the check the
      // test takes no action that would scroll the card into view itself and hide a failure.
      await page.locator(result).locator('[data-ball]').first().waitFor({ state: 'attached' });
      if (motion === 'reduce') {
        // At once: two frames after the card is there, not after a scroll animation.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        expect(await fullyInView(page, result)).toBe(true);
      } else {
        // An animated scroll gets there gradually, so the position is asked for again for up to
        // three seconds.
        await expect.poll(() => fullyInView(page, result), { timeout: 3_000 }).toBe(true);
      }
    });
  }

  it('marks the oracle card that was drawn', async () => {
    const page = await openApp(await fresh());
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Oracle', exact: true }).click();
    // Locators look the buttons up again on each use, so the same three serve before and after the
    // click.
    const cards = [1, 2, 3].map((n) => page.getByRole('button', { name: `بطاقة العرّاف ${n}` }));
    for (const card of cards) expect(await card.getAttribute('aria-pressed')).toBe('false');
    await cards[2]!.click();
    await page.locator('[data-card="lucky-result"] [data-ball]').first().waitFor();
    expect(await Promise.all(cards.map((card) => card.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'true']);
    // The mark shows: the chosen card stands out from the others.
    const looks = await Promise.all(cards.map((card) => card.evaluate((element) => `${getComputedStyle(element).transform} ${getComputedStyle(element).boxShadow}`)));
    expect(looks[2]).not.toBe(looks[0]);
    // The two cards not chosen must look alike; this shows that the difference above comes from
    // the mark and not from each card having its own style.
    expect(looks[0]).toBe(looks[1]);
  });
});

/** Whether the bottom message shown now overlaps any of the buttons matched by `buttons`. */
function messageCovers(page: Page, buttons: string): Promise<boolean> {
  return page.evaluate((css) => {
    // A message being dismissed or not yet presented can still be in the document, so hidden ones
    // are passed over. The box a person sees is the wrapper in the shadow tree, not the host
    // element.
    const toast = [...document.querySelectorAll('ion-toast.snack-bar')].find((element) => !element.classList.contains('overlay-hidden'));
    const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
    // Throws because a plain false would read as "nothing is covered". Callers therefore wait for
    // a message first.
    if (!wrapper) throw new Error('no message on screen');
    const message = wrapper.getBoundingClientRect();
    return [...document.querySelectorAll(css)].some((button) => {
      const box = button.getBoundingClientRect();
      // Two boxes overlap when they cross both vertically and horizontally. The comparisons are
      // strict, so touching edges do not count: a button ending at 740 is clear of a message
      // starting at 740. Buttons without height are ignored.
      return box.height > 0 && box.top < message.bottom && box.bottom > message.top && box.left < message.right && box.right > message.left;
    });
  }, buttons);
}

describe('bottom messages', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);
  // Counts elements in the document, shown or hidden, so a leftover that cannot be seen is noticed
  // as well.
  const toastCount = (page: Page) => page.locator('ion-toast').count();

  it('forty quick Copy taps show one message at a time and leave no message element behind', async () => {
    const context = await fresh();
    // Copy needs clipboard access. Permissions are granted by origin, so the path is stripped from
    // the app's address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    const page = await openApp(context);
    await openPage(page, 'الاختيار الذكي');
    const screen = page.locator('[data-screen="smart-pick"]');
    await screen.getByRole('button', { name: 'Generate Numbers' }).click();
    const copy = screen.locator('[data-card="selection"]').getByRole('button', { name: 'Copy' });
    // Count the message elements after every change to the page, not only when the test looks.
    await page.evaluate(() => {
      // The observer and the window property share this one object, which is how the later
      // evaluate call reads the peak. A page reload would lose it, so the test moves on through
      // the menu.
      const seen = { most: 0 };
      (window as unknown as { __toasts: typeof seen }).__toasts = seen;
      // Observer callbacks run after each batch of changes, so two messages present together are
      // recorded even if one goes before the test's next poll. It must be attached before the
      // first tap.
      new MutationObserver(() => {
        seen.most = Math.max(seen.most, document.querySelectorAll('ion-toast').length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    for (let tap = 0; tap < 40; tap += 1) await copy.click({ noWaitAfter: true });
    await expect.poll(() => toastCount(page)).toBe(1);
    await openPage(page, 'أحدث النتائج');
    // The last message goes after its two seconds, element and all.
    await expect.poll(() => toastCount(page), { timeout: 6_000 }).toBe(0);
    // Exactly one is wanted: 2 would mean that messages overlapped, 0 that the observer saw none.
    expect(await page.evaluate(() => (window as unknown as { __toasts: { most: number } }).__toasts.most)).toBe(1);
  });

  it('a message of the coverage planner closes when the planner is left', async () => {
    const page = await openApp(await fresh());
    const screen = await openCoverage(page);
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await expect.poll(() => toastCount(page)).toBe(1);
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await screen.waitFor({ state: 'detached' });
    // The limit is 1.5 seconds from when the planner has gone, much shorter than the six allowed
    // above for a message to run its time out.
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
    // Both branches set this to the buttons next to which the message appears, so the check at the
    // end serves both screens.
    let buttons: string;
    if (where === 'coverage') {
      await (await openCoverage(page)).getByRole('button', { name: 'Generate Combinations' }).click();
      buttons = '[data-screen="coverage"] .coverage-button';
      // The list opens and scrolls into view before the message is judged.
      await page.locator('[data-card="results"]').waitFor();
      // Box positions are compared below, so the scroll has to come to rest first.
      await page.waitForTimeout(900);
    } else {
      await openPage(page, 'Scratch Card');
      const screen = page.locator('[data-screen="scratch-card"]');
      // Tiles 0 to 5 are all clicked before the numbers are copied.
      for (let index = 0; index < 6; index += 1) await screen.locator(`[data-tile="${index}"]`).click();
      await screen.getByRole('button', { name: 'Copy Numbers' }).click();
      buttons = '[data-screen="scratch-card"] .scratch-actions button';
    }
    await expect.poll(() => toastCount(page)).toBe(1);
    // The message may cross the buttons while it moves in; it has two seconds to come to rest
    // clear of them. The count above comes first because messageCovers needs a message.
    await expect.poll(() => messageCovers(page, buttons), { timeout: 2_000 }).toBe(false);
  });
});

describe('the prize table at 360 px', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each(['ar', 'en'])('keeps each heading and amount on one line, each column as wide as it needs (%s)', async (language) => {
    const page = await openNarrow(fresh, language);
    const table = page.getByRole('tabpanel').locator('[data-card="prizes"] [role="table"]');
    await table.waitFor();
    const rows = await table.locator('[role="row"]').evaluateAll((all) =>
      all.map((row) =>
        [...row.children].map((cell) => {
          // Lines are the cell's height divided by its line height: 40 px at 20 px is 2. Rounding
          // lets small padding through. The line height must compute to a length, since `normal`
          // would parse to NaN and fail the check for one line.
          const lineHeight = Number.parseFloat(getComputedStyle(cell).lineHeight);
          const box = cell.getBoundingClientRect();
          return { text: cell.textContent ?? '', lines: Math.round(box.height / lineHeight), left: Math.round(box.left), width: Math.round(box.width) };
        }),
      ),
    );
    // The headings are expected in English in both languages. This also makes sure the first row
    // is the header, whose cells serve as the pattern for the columns below.
    expect(rows[0]!.map((cell) => cell.text)).toEqual(['Prize Level', 'Prize Amount', 'Winners']);
    // Cells without text are left out of the line count but still take part in the column check.
    expect(rows.flat().filter((cell) => cell.text.length > 0 && cell.lines !== 1)).toEqual([]);
    // One set of columns for the whole table: every row's cells line up.
    for (const row of rows) expect(row.map((cell) => [cell.left, cell.width])).toEqual(rows[0]!.map((cell) => [cell.left, cell.width]));
  });
});

describe('the coverage planner at 360 px', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each(['ar', 'en'])('gives every banker cell 44 × 44 or more and keeps each button label on one line (%s)', async (language) => {
    const page = await openNarrow(fresh, language);
    const screen = await openCoverage(page);
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await screen.locator('[data-card="results"]').waitFor();
    // Width and height are copied into plain objects, which cross from the page to the test as
    // ordinary data.
    const cells = await screen.locator('.coverage-banker-cell').evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
    // Fixes the number of cells, so the size check below cannot pass on an empty list.
    expect(cells).toHaveLength(39);
    expect(cells.filter(({ width, height }) => width < 44 || height < 44)).toEqual([]);
    // A button's label is its text child; its icon is an empty element beside it.
    const labels = await screen.locator('.coverage-button > :is(span, bdi)').evaluateAll((all) =>
      all.filter((label) => label.textContent?.trim()).map((label) => {
        // Lines of text, counted by the distinct tops of the text's boxes.
        const range = document.createRange();
        // A range around the label's contents yields a box for each piece of text on each line.
        // Tops of 100 and 118 make two lines, while two pieces sharing a top count as one.
        range.selectNodeContents(label);
        return { text: label.textContent, lines: new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size };
      }),
    );
    // Requires these three among the labels, in whatever order. If the selector stopped matching,
    // the next check would pass with nothing to look at.
    expect(labels.map((label) => label.text)).toEqual(expect.arrayContaining(['Random Select', 'Export Combos', 'Validate Coverage']));
    expect(labels.filter((label) => label.lines !== 1)).toEqual([]);
  });
});

/**
 * Every visible text under `root` with its contrast against what lies behind it (the
 * nearest backgrounds composed down to an opaque one) and that background's luminance.
 */
function textContrasts(page: Page, root: string): Promise<Array<{ text: string; ratio: number; backdrop: number }>> {
  return page.evaluate((css) => {
    type Rgba = [number, number, number, number];
    // Splitting on commas, spaces and slashes reads both `rgba(0, 0, 0, 0.5)` and `rgb(0 0 0 /
    // 0.5)`. A missing alpha becomes 1, and a value not in rgb form is treated as fully
    // transparent.
    const parse = (value: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(value);
      if (!m) return [0, 0, 0, 0];
      const [r = 0, g = 0, b = 0, a = 1] = m[1]!.split(/[,\s/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    };
    // Expects an opaque bottom layer and returns an opaque result. Black at 0.6 over white gives 0
    // × 0.6 + 255 × 0.4 = 102 per channel.
    const over = (top: Rgba, bottom: Rgba): Rgba => [0, 1, 2].map((i) => top[i]! * top[3] + bottom[i]! * (1 - top[3])).concat(1) as Rgba;
    // Channels are made linear before they are weighted, so white is 1, black is 0 and a middle
    // grey of 128 comes to about 0.22, not 0.5. The surface limits in the settings test are on
    // this scale.
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b].map((c) => c / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    // At the top of a shadow tree parentElement is null, so the walk goes on from the host
    // element. At the document's root there is no host, and null ends the loop.
    const parentOf = (node: Element): Element | null => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
    const backdrop = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node; node = parentOf(node)) {
        const style = getComputedStyle(node);
        // A sheet or dialog paints its own background inside its shadow tree.
        const own = node.tagName === 'ION-MODAL' ? parse(style.getPropertyValue('--background')) : parse(style.backgroundColor);
        if (own[3] > 0) layers.push(own);
        if (own[3] >= 1) break;
      }
      // Layers were gathered from the nearest outwards, so they are blended from the last to the
      // first, beginning with white in case none was opaque.
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const found: Array<{ text: string; ratio: number; backdrop: number }> = [];
    for (const scope of document.querySelectorAll(css)) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        // Blank text nodes and texts that are not laid out have no contrast to judge, so they are
        // skipped.
        if (!text || !element || element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const back = backdrop(element);
        const colour = over(parse(style.color), back);
        const [light, dark] = [luminance(colour), luminance(back)].sort((a, b) => b - a);
        // Both figures are rounded to two decimals, and the tests compare the rounded values:
        // 4.496 becomes 4.5.
        found.push({ text, ratio: Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100, backdrop: Math.round(luminance(back) * 100) / 100 });
      }
    }
    return found;
  }, root);
}

/** Settings opened from the home screen's top bar. */
async function openSettings(page: Page) {
  // Found by attribute and not by label, so this does not depend on the app's language.
  await page.locator('[data-top-bar="settings"]').click();
  await page.locator('[data-screen="settings"]').waitFor();
  await page.waitForTimeout(400); // the page transition
}

describe('settings in both themes', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  // Each view: how to open it from the settings screen, and what holds its texts.
  const views: Array<[string, (page: Page) => Promise<void>, string]> = [
    ['the settings screen', async () => {}, '[data-screen="settings"] ion-content'],
    ['the theme sheet', (page) => page.locator('[data-screen="settings"] .modern-list-item').nth(0).click(), 'ion-modal.settings-sheet:not(.overlay-hidden)'],
    ['the language sheet', (page) => page.locator('[data-screen="settings"] .modern-list-item').nth(1).click(), 'ion-modal.settings-sheet:not(.overlay-hidden)'],
    ['the data dialog', (page) => page.locator('[data-screen="settings"] .modern-list-item').nth(2).click(), 'ion-modal.settings-dialog:not(.overlay-hidden)'],
    [
      'notification settings',
      async (page) => {
        // Settings rows are picked by position: 0 is the theme, 1 the language, 2 the data and 3
        // notifications. Reordering the list means changing these indexes here and in the
        // right-to-left tests below.
        await page.locator('[data-screen="settings"] .modern-list-item').nth(3).click();
        await page.locator('[data-screen="notification-settings"] ion-toggle').first().waitFor();
      },
      '[data-screen="notification-settings"] ion-content',
    ],
  ];
  for (const [theme, mode] of [['light', '1'], ['dark', '2']] as const) {
    // The open sheet is told from others by the missing `overlay-hidden` class, since the theme
    // and language sheets share one selector.
    it.each(views)(`%s (${theme}): every text at 4.5:1 on a surface of the theme`, async (_name, open, root) => {
      const context = await fresh();
      await withSaved(context, { theme_mode: mode });
      const page = await openApp(context);
      await openSettings(page);
      await open(page);
      await page.locator(root).first().waitFor();
      await page.waitForTimeout(500); // the sheet's slide-in
      const texts = await textContrasts(page, root);
      // Guards the filters below, which would pass on an empty list if the selector matched
      // nothing.
      expect(texts.length).toBeGreaterThan(2);
      expect(texts.filter((text) => text.ratio < 4.5)).toEqual([]);
      // No white tile in the dark theme, no dark one in the light theme.
      if (theme === 'dark') expect(texts.filter((text) => text.backdrop > 0.2)).toEqual([]);
      else expect(texts.filter((text) => text.backdrop < 0.5)).toEqual([]);
    });
  }
});

describe('isolated texts in right-to-left rows', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  /** Block-level isolated texts inside right-to-left rows whose lines do not reach the row's right edge. */
  const misaligned = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('bdi')]
        .filter((bdi) => {
          const style = getComputedStyle(bdi);
          const parent = bdi.parentElement;
          // Only what is on screen: the pages under a pushed screen stay in the page, hidden, and
          // cards far below the fold are skipped by layout (content-visibility), their boxes not yet placed.
          if (!parent || style.display === 'inline' || !bdi.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
          // In a right-to-left parent both `start` and `right` mean the right edge, so these are
          // the texts whose lines should end there. Centred or left-aligned rows are left alone.
          return getComputedStyle(parent).direction === 'rtl' && ['start', 'right'].includes(getComputedStyle(parent).textAlign);
        })
        .filter((bdi) => {
          const box = bdi.getBoundingClientRect();
          const style = getComputedStyle(bdi);
          // The edge of the content box, inside padding and border. With the box ending at 340, 12
          // of padding and 1 of border it is 327, and line ends from 325 to 329 are accepted
          // below.
          const right = box.right - Number.parseFloat(style.paddingRight) - Number.parseFloat(style.borderRightWidth);
          const range = document.createRange();
          range.selectNodeContents(bdi);
          // The right end of each line: the rightmost of the text's boxes at that height.
          const lineEnds = new Map<number, number>();
          for (const part of range.getClientRects()) {
            // A piece without width draws nothing and could otherwise register as a line of its
            // own.
            if (part.width === 0) continue;
            const top = Math.round(part.top);
            // Pieces at the same height are merged by keeping the farthest right end: 250 and then
            // 327 leave 327. The first piece of a line is compared with -Infinity and so is kept.
            lineEnds.set(top, Math.max(lineEnds.get(top) ?? -Infinity, part.right));
          }
          // One line out of place is enough to report the text. A text with no drawn pieces has no
          // line ends and is not reported.
          return [...lineEnds.values()].some((end) => Math.abs(end - right) > 2);
        })
        .map((bdi) => bdi.textContent),
    );

  it.each([
    ['the settings screen', openSettings],
    [
      'notification settings',
      async (page: Page) => {
        await openSettings(page);
        await page.locator('[data-screen="settings"] .modern-list-item').nth(3).click();
        await page.locator('[data-screen="notification-settings"] ion-toggle').first().waitFor();
        await page.waitForTimeout(400);
      },
    ],
    ['the latest results', async () => {}],
    ['smart pick', (page: Page) => openPage(page, 'الاختيار الذكي')],
    ['lucky pick', (page: Page) => openPage(page, 'Lucky Pick')],
    ['the scratch card', (page: Page) => openPage(page, 'Scratch Card')],
    ['the analysis', (page: Page) => openPage(page, 'تحليل الأرقام')],
  ])('%s: every line of an English text starts at the right, as the row does', async (_name, open) => {
    // No language is saved, so the app runs in its Arabic default, which gives the right-to-left
    // rows this test needs.
    const page = await openApp(await fresh());
    // The home results must be there before another page is opened; for the latest results
    // themselves, whose opening step does nothing, this is the real wait.
    await page.locator('[data-card="latest"]').first().waitFor();
    await open(page);
    await page.waitForTimeout(300);
    expect(await misaligned(page)).toEqual([]);
    // The texts stay isolated: an English title still reads left to right inside its row.
    if (_name === 'the settings screen') {
      const title = page.locator('[data-screen="settings"] .modern-list-item-title', { hasText: 'Language Settings' });
      // Turning the text itself right to left would also move its lines to the right edge, but
      // would misplace punctuation in English. The title must be aligned right and still have its
      // own direction.
      expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    }
  });
});
