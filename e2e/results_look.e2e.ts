/*
 * Checks how the results page is drawn on phone widths by reading computed styles and box
 * positions from the running page. Each test builds its own context and puts saved settings or a
 * feed route on it before openApp, so that the app starts with them, and closes the context as its
 * last step. routeEasy6 swaps in a changed data document, contrastOf turns computed colours into a
 * ratio, and charX turns a character into a screen position so that reading order can be compared
 * as numbers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { maxFeedTextLength } from '../src/models/japan_lottery_models';
import { swipe } from './gestures';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * Lists just the fields the tests overwrite. The parsed JSON is changed in place and serialised
 * whole, so other fields of the document still reach the app.
 */
interface FeedDocument {
  latestDraw: { drawNumber: string; drawDate: string; mainNumbers: string[] };
  prizeInfo: Array<{ tier: string; prize: string; winners: string }>;
  upcomingDraw: { drawDate: string };
}

/** Serves Easy6's current-data document changed by `change`. */
async function routeEasy6(context: BrowserContext, change: (doc: FeedDocument) => void) {
  // Read afresh on each call, so one test's changes do not leak into the next. The path is
  // relative to the working directory, and the file must exist beforehand or this throws.
  const doc = JSON.parse(readFileSync('test-results/e2e-feed/data/lottery_data/magnumlife.json', 'utf8'));
  change(doc);
  // The route belongs to the context and the pattern has no end anchor, so a query string after
  // the name still matches. It has to be in place before the app asks for its data.
  await context.route(/\/data\/lottery_data\/magnumlife\.json/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(doc) }),
  );
}

/**
 * Role queries skip elements hidden from the accessibility tree, so this finds the panel on show,
 * not those of hidden tabs.
 */
const shownPage = (page: Page) => page.getByRole('tabpanel');

/** WCAG contrast of the element's text colour over the first opaque background behind it. */
function contrastOf(locator: Locator, property: 'color' | 'fill' = 'color') {
  // The callback runs inside the page and cannot reach names from this file, so its helpers are
  // defined within it and `property` is handed over as an argument.
  return locator.evaluate((element, prop) => {
    // Gives three numbers for `rgb()` and four for `rgba()`; a missing fourth is read below as
    // opaque.
    const parse = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const over = (top: number[], bottom: number[]) => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((i) => top[i]! * alpha + bottom[i]! * (1 - alpha));
    };
    // Collected from the element outwards. Fully transparent layers are dropped, and the walk ends
    // at the first opaque one because nothing behind it can show through.
    const backgrounds: number[][] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const bg = parse(getComputedStyle(node).backgroundColor);
      if (bg.length === 3 || (bg[3] ?? 0) > 0) backgrounds.push(bg);
      if (bg.length === 3 || bg[3] === 1) break;
    }
    // White stands in when no ancestor is opaque. The list is reversed because blending must start
    // with the farthest layer: white at 0.7 over black gives 255 × 0.7 = 178.5 per channel.
    let behind = [255, 255, 255];
    for (const bg of backgrounds.reverse()) behind = over(bg, behind);
    // Text can be translucent too, so its colour is blended with the background before it is
    // measured.
    const fg = over(parse(getComputedStyle(element)[prop]), behind);
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Sorted so that the lighter value is on top of the fraction and the ratio is at least 1.
    // Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(fg), luminance(behind)].sort((a, b) => b - a);
    return { ratio: (hi! + 0.05) / (lo! + 0.05), fg: fg.map(Math.round) };
  }, property);
}

/** Screen x of the first occurrence of `char` in the element's text, as drawn. */
function charX(locator: Locator, char: string) {
  return locator.evaluate((element, wanted) => {
    // Searches one text node at a time, so a character inside a nested element is found as well.
    // If it is nowhere, the NaN returned at the end makes a less-than or greater-than check fail.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      // A range of one character reports where it was drawn after bidirectional reordering, which
      // its index in the string does not tell.
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().x;
    }
    return Number.NaN;
  }, char);
}

describe('results page look', () => {
  const browser = useBrowser();

  it.each(['light', 'dark'] as const)('prize amounts are a readable bold green in the %s theme', async (theme) => {
    const context = await phoneContext(browser());
    await withSaved(context, { theme_mode: theme === 'dark' ? '2' : '1' });
    const page = await openApp(context);
    const amount = shownPage(page).locator('.prize-amount').first();
    await amount.waitFor();
    const { ratio, fg } = await contrastOf(amount);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    const [r, g, b] = fg as [number, number, number];
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    expect(Number(await amount.evaluate((e) => getComputedStyle(e).fontWeight))).toBeGreaterThanOrEqual(700);
    await context.close();
  });

  it('the dark theme gives titles full white, body text 70 % and small text 60 %', async () => {
    const context = await phoneContext(browser());
    await withSaved(context, { theme_mode: '2', selected_language: 'en' });
    const page = await openApp(context);
    const card = shownPage(page).locator('[data-card="prizes"]');
    await card.waitFor();
    const colour = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);
    expect(await colour(card.getByRole('heading', { name: 'Prize Information' }))).toBe('rgb(255, 255, 255)');
    // Computed colours keep their alpha, so this demands the translucent white itself; a solid
    // grey that looks the same would not match.
    expect(await colour(card.getByRole('cell').first())).toBe('rgba(255, 255, 255, 0.7)');
    expect(await colour(card.getByRole('columnheader').first())).toBe('rgba(255, 255, 255, 0.6)');
    await context.close();
  });

  // Unbroken texts about as long as the feed reader accepts, with room for the prefixes below.
  const huge = '9'.repeat(maxFeedTextLength - 8);
  it.each([360, 412])('feed texts of any length stay inside their cards at %i wide', async (width) => {
    const context = await phoneContext(browser(), { width });
    await routeEasy6(context, (doc) => {
      doc.latestDraw.drawNumber = huge;
      // `2026-` is the longest prefix, five characters, so this text comes to maxFeedTextLength -
      // 3 and stays under the limit.
      doc.latestDraw.drawDate = `2026-${huge}`;
      const first = doc.prizeInfo[0]!;
      first.tier = `Tier${huge}`;
      first.prize = `AED${huge}`;
      first.winners = huge;
      doc.upcomingDraw.drawDate = huge;
    });
    const page = await openApp(context);
    await shownPage(page).locator('[data-card="next"]').waitFor();
    const overflow = await shownPage(page).evaluate(async (element) => {
      // getScrollElement exists once the custom element is defined, so the definition is awaited
      // first.
      await customElements.whenDefined('ion-content');
      const scroller = await element.querySelector('ion-content')!.getScrollElement();
      const cards = [...element.querySelectorAll('[data-card]')].map((card) => card.getBoundingClientRect());
      // All measurements come back in one object, so a failure shows them together. Cells are
      // checked apart from their cards because a card can fit the window while something inside it
      // sticks out.
      return {
        page: scroller.scrollWidth - scroller.clientWidth,
        document: document.documentElement.scrollWidth - window.innerWidth,
        outside: cards.filter((box) => box.left < 0 || box.right > window.innerWidth).length,
        cells: [...element.querySelectorAll('[role="cell"], [data-card] bdi')].filter((cell) => {
          const box = cell.getBoundingClientRect();
          return box.left < 0 || box.right > window.innerWidth;
        }).length,
      };
    });
    expect(overflow).toEqual({ page: 0, document: 0, outside: 0, cells: 0 });
    // The draw number keeps to one line, cut with an ellipsis.
    const drawNumber = shownPage(page).locator('[data-field="draw-number"]');
    expect((await drawNumber.boundingBox())!.height).toBeLessThan(30);
    await context.close();
  });

  it('in Arabic, feed numbers read left to right: a negative ball, a draw number with a dash, dates', async () => {
    const context = await phoneContext(browser());
    await routeEasy6(context, (doc) => {
      doc.latestDraw.mainNumbers = ['-5', '07', '19', '23', '25', '31'];
      doc.latestDraw.drawNumber = '2026-117';
    });
    const page = await openApp(context);
    const card = shownPage(page).locator('[data-card="latest"]');
    await card.waitFor();
    // No language is saved in this test, so this confirms that the app came up right to left;
    // otherwise the order checks below would prove little.
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    const ball = card.locator('[data-ball="main"]', { hasText: '-5' });
    // In right-to-left text a leading minus is drawn to the right of its digits unless the number
    // is isolated as left to right.
    expect(await charX(ball, '-')).toBeLessThan(await charX(ball, '5'));
    const drawNumber = card.locator('[data-field="draw-number"]');
    expect(await charX(drawNumber, '#')).toBeLessThan(await charX(drawNumber, '2'));
    // The first 2 belongs to 2026 and the first 1 to 117, so this compares the two sides of the
    // dash.
    expect(await charX(drawNumber, '2')).toBeLessThan(await charX(drawNumber, '1'));
    const date = card.locator('.result-card-date bdi');
    expect(await charX(date, '2')).toBeLessThan(await charX(date, '-'));
    await context.close();
  });

  it('buttons, tabs and menu entries of the results page are at least 48 high (and wide), in the error state too', async () => {
    const context = await phoneContext(browser(), { width: 360 });
    await context.route('**/data/**', (route) => route.abort('connectionrefused'));
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    // Controls in the side menu are left out here and measured after it opens. The result is a
    // list of names with sizes, so a failure tells which control is too small.
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('[data-screen="home"] :is(button, ion-button, ion-menu-button, [role="tab"])')]
        .filter((element) => element.checkVisibility() && !element.closest('ion-menu'))
        .map((element) => ({ name: element.getAttribute('aria-label') ?? element.textContent, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 48 || box.height < 48)
        .map(({ name, box }) => `${name} ${Math.round(box.width)}x${Math.round(box.height)}`),
    );
    expect(small).toEqual([]);
    await page.locator('[data-top-bar="menu"]').click();
    const entries = page.locator('ion-menu').getByRole('button');
    await entries.first().waitFor();
    const heights = await entries.evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
    // Six pages and My numbers, then the planner and the wheels under "Advanced Tools".
    expect(heights.length).toBe(9);
    // The minimum of an empty list is Infinity and would pass, so the count above has to hold
    // first.
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
    await context.close();
  });

  it('an English title in an Arabic top bar is cut at its own end', async () => {
    // Narrow enough that the coverage screen's English title does not fit.
    const context = await phoneContext(browser(), { width: 280 });
    const page = await openApp(context);
    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu').getByRole('button', { name: /^Full Numbers Coverage/ }).click();
    const title = page.locator('[data-screen="coverage"] ion-title');
    await title.waitFor();
    const shown = await title.evaluate((e) => {
      // The clipping box lies in the title's shadow tree. Content wider than that box means the
      // text is cut.
      const inner = e.shadowRoot!.querySelector('.toolbar-title')!;
      const box = inner.getBoundingClientRect();
      return { left: box.left, right: box.right, cut: inner.scrollWidth > inner.clientWidth };
    });
    expect(shown.cut).toBe(true);
    // The text begins at its left, in view; what the ellipsis replaces is its end.
    const first = await charX(title, 'F');
    // Were the beginning cut, F would lie left of the box. One pixel is allowed for rounding.
    expect(first).toBeGreaterThanOrEqual(shown.left - 1);
    expect(first).toBeLessThan(shown.right);
    await context.close();
  });

  it('a swipe to the last game brings its whole tab into view', async () => {
    const context = await phoneContext(browser(), { width: 360 });
    await withSaved(context, { selected_language: 'en' });
    const page = await openApp(context);
    await shownPage(page).locator('[data-card="latest"]').waitFor();
    // The names must follow the order of the tabs after the first, since each swipe is expected to
    // move on by one.
    for (const name of ['Emirates Draw Fast5', 'Emirates Draw Mega7', 'Lucky Day', 'OMillionaire 2']) {
      await swipe(page, 'left');
      await expect.poll(() => page.locator('[role="tab"][aria-selected="true"]').textContent()).toBe(name);
      await expect
        .poll(async () => {
          const bar = (await page.getByRole('tablist').boundingBox())!;
          const tab = (await page.getByRole('tab', { name }).boundingBox())!;
          // Half a pixel of slack on both sides absorbs fractional box positions.
          return tab.x >= bar.x - 0.5 && tab.x + tab.width <= bar.x + bar.width + 0.5;
        })
        .toBe(true);
    }
    await context.close();
  });
});
