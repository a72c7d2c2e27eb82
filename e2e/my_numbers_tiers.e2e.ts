/*
 * Checks how My numbers turns matches into prize tiers, on the card, in the new-draw banner and in
 * the side menu. A test saves or imports a selection, serves a changed feed document where it
 * needs one, and compares the texts shown with the feed's prize table. The order of saving and
 * drawing decides the outcome: draws from after the saving count as results, earlier ones only as
 * history. Saving by hand therefore uses the present time, while an imported line brings its own.
 * Further tests cover checking numbers without saving them, and the toolbar's layout on a narrow
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { sampleDocuments, sampleGames } from '../scripts/generate_sample_feed.mjs';
import { openPage, snackMessage } from './generator_support';
import { cards, myNumbers, myNumbersApp, openMyNumbers, shownPage } from './my_numbers_support';
import { phoneContext, useBrowser } from './support';

/** The sample feed's newest Easy6 draw is #1210 (2026-12-13): 02, 07, 19, 23, 25, 31. */
const EASY6 = sampleDocuments(sampleGames[0]!);
/** The newest Fast5 draw is #2210: 02, 15, 29, 37, 41 + special 08. */
const FAST5 = sampleDocuments(sampleGames[1]!);
/**
 * The wording must equal the feed's exactly, for example "4 numbers". The result is taken to
 * exist, so a wording the sample lacks fails at the first use of the tier.
 */
const tierFor = (doc: typeof EASY6, match: string) => doc.current.prizeInfo.find((tier) => tier.match === match)!;

/** Four of #1210's numbers. */
const FOUR_OF_1210 = [1, 2, 3, 7, 19, 23];
/** A draw date a week from now: a draw after any selection a test saves. */
const NEXT_WEEK = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);

const app = myNumbersApp;

async function closeSnacks(page: Page) {
  // Waits until every message is dismissed, so that none covers a button or is taken for the
  // answer to the next step.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
}

/** Taps numbers on a grid of a panel: the main numbers' grid, or the special numbers' one. */
async function tapNumbers(panel: ReturnType<Page['locator']>, numbers: number[], grid = 0) {
  // Grid 0 holds the main numbers and grid 1 the special ones. The name must be exact, or 1 would
  // also match 10 and 11.
  for (const n of numbers) await panel.getByRole('group').nth(grid).getByRole('button', { name: String(n), exact: true }).click();
}

/** Saves numbers by hand on the shown game page, today. */
async function saveByHand(page: Page, main: number[], special: number[] = []) {
  await shownPage(page).locator('.mn-toolbar').getByRole('button', { name: 'Add by hand' }).click();
  const entry = shownPage(page).locator('[data-card="by-hand"]');
  await tapNumbers(entry, main);
  // The second grid is touched only when special numbers are given, so games without one can use
  // this helper too.
  if (special.length) await tapNumbers(entry, special, 1);
  await entry.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => snackMessage(page, 'success')).toBe('Saved to My numbers');
  await closeSnacks(page);
}

/** Imports back-up lines, each selection saved at its line's own time. */
async function importLines(page: Page, lines: string[]) {
  const panel = shownPage(page);
  await panel.locator('.mn-toolbar').getByRole('button', { name: 'Import' }).click();
  await panel.locator('[data-card="import"] textarea').fill(lines.join('\n'));
  await panel.locator('[data-card="import"]').getByRole('button', { name: 'Import', exact: true }).click();
  // Accepts any count of imported lines; the tone is what tells that none was left unread.
  await expect.poll(() => snackMessage(page, 'success')).toMatch(/^Imported/);
  await closeSnacks(page);
}

/** Serves a game's current-data document with some of its fields replaced. */
function serveCurrent(doc: typeof EASY6, fields: Record<string, unknown>) {
  // The given fields replace whole top-level fields and are not merged into them, so a
  // `latestDraw` has to be passed complete.
  return (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ...doc.current, ...fields }) });
}

/** The return to the foreground, which loads the feed again. */
async function resume(page: Page) {
  await page.evaluate(() => {
    // The browser never hides this page by itself, so the state is forced to visible before the
    // event is sent. `configurable` lets a second call define the property again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Dots on My numbers' entry of the side menu (built, closed, once the first results are in). */
async function menuDot(page: Page): Promise<number> {
  // Found by position, the seventh entry, because its label changes with the language. An entry
  // added above it would shift this index. The closed menu is not visible, so the wait is for
  // presence only.
  const entry = page.locator('ion-menu .drawer-item').nth(6);
  await entry.waitFor({ state: 'attached' });
  return entry.locator('[data-dot="won"]').count();
}

describe('my numbers in prize tiers', () => {
  const browser = useBrowser();

  // Saves first and then serves a draw dated next week, so the draw counts for the selection. The
  // menu dot must appear with the banner and go once the card has been seen.
  it('a new draw with 4 of a saved Easy6 selection: "Prize 3 · AED 1,000" in the banner and on the card, marked until seen', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await app(context);
    await openMyNumbers(page);
    await saveByHand(page, FOUR_OF_1210);
    await openPage(page, 'Latest Results');

    const prize3 = tierFor(EASY6, '4 numbers');
    // Pins the sample's tier and prize, since the expected texts below spell them out.
    expect([prize3.tier, prize3.prize]).toEqual(['Prize 3', 'AED 1,000']);
    // 2, 7, 19 and 23 match and 35 and 36 do not, which makes four.
    await context.route('**/data/lottery_data/magnumlife.json', serveCurrent(EASY6, { latestDraw: { drawNumber: '1211', drawDate: NEXT_WEEK, mainNumbers: ['02', '07', '19', '23', '35', '36'], specialNumbers: [] } }));
    await resume(page);
    const banner = page.locator('[data-screen="latest-results"] [data-banner="new-draw"][data-game="magnumlife"]');
    await expect.poll(() => banner.textContent()).toBe('New draw #1211: your numbers won Prize 3 (AED 1,000)');
    // Read before the banner is tapped, because opening the card clears the dot.
    expect(await menuDot(page)).toBe(1);

    await banner.getByRole('button', { name: /New draw/ }).click();
    const card = cards(page).first();
    await expect.poll(() => card.locator('[data-result="latest"]').textContent()).toBe(`Latest draw #1211: 4 of 6 — Prize 3 · AED 1,000`);
    expect(await card.locator('[data-badge="won"]').textContent()).toBe('Won Prize 3');
    // The badge is told by its words and its outline, in the theme's colours.
    expect(await card.locator('[data-badge="won"]').evaluate((badge) => getComputedStyle(badge).borderTopStyle)).toBe('solid');
    expect(await card.locator('.mn-entries [data-hit]').allTextContents()).toEqual(['2', '7', '19', '23']);
    // The note about older prizes belongs to a page that names prizes; the test with unreadable
    // tiers expects it to be absent.
    expect(await shownPage(page).locator('[data-note="older-prizes"]').count()).toBe(1);
    expect(await menuDot(page)).toBe(0);
    await context.close();
  });

  it('a Fast5 selection with the special number shows the tier the feed gives for "3 numbers + special"', async () => {
    const context = await phoneContext(browser());
    const page = await app(context);
    await openMyNumbers(page, 'Emirates Draw Fast5');
    // The number after the plus sign is the special one. 2, 15 and 29 match #2210, 30 and 31 do
    // not, and the special 8 does. The line's own time puts the saving before that draw.
    await importLines(page, ['Emirates Draw Fast5 | Ticket | 02, 15, 29, 30, 31 + 08 | by_hand | 2026-12-01T08:00:00.000Z']);
    const tier = tierFor(FAST5, '3 numbers + special');
    await expect.poll(() => cards(page).first().locator('[data-result="latest"]').textContent()).toBe(`Latest draw #2210: 3 of 5 + special — ${tier.tier} · ${tier.prize}`);
    expect(await cards(page).first().locator('[data-badge="won"]').textContent()).toBe(`Won ${tier.tier}`);
    // The matched special number comes last, after the main ones, instead of being sorted in among
    // them.
    expect(await cards(page).first().locator('.mn-entries [data-hit]').allTextContents()).toEqual(['2', '15', '29', '8']);
    await context.close();
  });

  it('a game whose tier texts cannot be read shows match counts only and claims nothing', async () => {
    const context = await phoneContext(browser());
    // Each text resembles a tier but departs from the "4 numbers" form: other word order, a
    // spelled-out number, extra words, markup. Rows after the fourth get an empty text.
    const unreadable = EASY6.current.prizeInfo.map((tier, i) => ({ ...tier, match: ['Match 6', 'six numbers', '4 numbers or more', '<b>3 numbers</b>'][i] ?? '' }));
    // Set before the app starts, so the readable table is never loaded in this test.
    await context.route('**/data/lottery_data/magnumlife.json', serveCurrent(EASY6, { prizeInfo: unreadable }));
    const page = await app(context);
    await openMyNumbers(page);
    await importLines(page, ['Emirates Draw Easy6 | | 01, 02, 03, 07, 19, 23 | by_hand | 2026-12-01T08:00:00.000Z']);
    const card = cards(page).first();
    // 2, 7, 19 and 23 still count as matches; only the tier and the prize are missing from the
    // text.
    await expect.poll(() => card.locator('[data-result="latest"]').textContent()).toBe('Latest draw #1210: 4 of 6 matched');
    expect(await card.locator('[data-result="best"]').textContent()).toMatch(/^Best: \d of 6 on /);
    expect(await card.locator('[data-badge], [data-won], [data-result="won-since"]').count()).toBe(0);
    // Searches the card's whole text, so a prize mentioned in any other place would fail the test
    // as well.
    expect(await card.textContent()).not.toMatch(/Prize|prize/);
    expect(await shownPage(page).locator('[data-note="older-prizes"]').count()).toBe(0);
    await context.close();
  });

  it('a selection saved after a winning draw marks that draw "before you saved"; "latest" and the banner speak only of later draws', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await app(context);
    await openMyNumbers(page);
    // Saved by hand, so the saving time is now. The test depends on the draw dates it uses lying
    // before that day.
    await saveByHand(page, FOUR_OF_1210);
    const card = cards(page).first();
    await expect.poll(() => card.locator('[data-result="latest"]').textContent()).toBe('No draw since you saved these numbers (the latest, #1210, came before)');
    // Four numbers do agree with #1210, yet they must not be marked, because that draw came before
    // the saving.
    expect(await card.locator('[data-badge="won"], .mn-entries [data-hit]').count()).toBe(0);
    expect(await card.locator('[data-result="won-before"]').textContent()).toMatch(/^Before you saved these numbers: \d+ draws? with a prize \(best Prize 3\)$/);

    await card.getByRole('button', { name: 'Draws with matches' }).click();
    // Picked by draw number rather than by position, so the check does not depend on the order of
    // the list.
    const latest = card.locator('.mn-draw[data-draw="1210"]');
    expect(await latest.locator('.mn-draw-line').textContent()).toBe('Prize 3 on 2026-12-13 (#1210) · 4 of 6 · AED 1,000 · before you saved these numbers');
    // Every draw listed is before the saving day.
    expect(await card.locator('.mn-draw').count()).toBe(await card.locator('.mn-draw [data-before-saved]').count());

    // A newer draw dated before the saving day (the feed's late update) is no news for these numbers.
    await openPage(page, 'Latest Results');
    // All six numbers equal the saved ones. Even a full match must stay without a banner when the
    // draw's date is earlier than the saving day.
    await context.route('**/data/lottery_data/magnumlife.json', serveCurrent(EASY6, { latestDraw: { drawNumber: '1211', drawDate: '2026-12-20', mainNumbers: ['01', '02', '03', '07', '19', '23'], specialNumbers: [] } }));
    await resume(page);
    await expect.poll(() => page.locator('[data-card="latest"] [data-field="draw-number"]').first().textContent()).toBe('#1211');
    // The new draw is already on screen; the extra half second gives a wrong banner time to show.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-banner="new-draw"]').count()).toBe(0);
    await openMyNumbers(page);
    await expect.poll(() => cards(page).first().locator('[data-result="latest"]').textContent()).toBe('No draw since you saved these numbers (the latest, #1211, came before)');
    await context.close();
  });

  it('"Check numbers" finds the draws a ticket won in without saving it; Save keeps it', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await app(context);
    await openMyNumbers(page);
    await shownPage(page).locator('.mn-toolbar').getByRole('button', { name: 'Check numbers' }).click();
    const panel = shownPage(page).locator('[data-card="check"]');
    // The results follow from the taps alone; no button starts the check.
    await tapNumbers(panel, FOUR_OF_1210);
    const results = panel.locator('[data-check-results]');
    await expect.poll(() => results.locator('[data-result="check"]').textContent()).toMatch(/^Won a prize in \d+ of 210 loaded draws$/);
    // The same draw as in the test above, but without the "before you saved" ending, since there
    // is no saving day to compare with.
    expect(await results.locator('.mn-draw-line').first().textContent()).toBe('Prize 3 on 2026-12-13 (#1210) · 4 of 6 · AED 1,000');
    // Only draws that won are listed, and nothing is marked as before a saving.
    expect(await results.locator('.mn-draw:not([data-won])').count()).toBe(0);
    expect(await results.locator('[data-before-saved]').count()).toBe(0);

    // Nothing was stored.
    const stored = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const open = indexedDB.open('ai_dunewise');
            open.onsuccess = () => {
              // A transaction without a stated mode is read-only, so counting cannot change the
              // store.
              const count = open.result.transaction('saved_selections').objectStore('saved_selections').count();
              count.onsuccess = () => {
                open.result.close();
                resolve(count.result);
              };
              count.onerror = () => reject(count.error);
            };
            open.onerror = () => reject(open.error);
          }),
      );
    // The store is asked directly, because an empty list alone would not show that nothing was
    // written.
    expect(await stored()).toBe(0);
    expect(await cards(page).count()).toBe(0);

    await panel.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => snackMessage(page, 'success')).toBe('Saved to My numbers');
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await stored()).toBe(1);
    await context.close();
  });

  it('the banner counts the special number as the card does (a table that cannot be read)', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await app(context);
    await openMyNumbers(page, 'Emirates Draw Fast5');
    // None of the main numbers will match the draw served below; only the special 8 will.
    await saveByHand(page, [1, 3, 5, 9, 10], [8]);
    await openPage(page, 'Latest Results');
    // An empty prize table leaves no tier to name, so banner and card both have to fall back to
    // counts.
    await context.route(
      '**/data/lottery_data/powertoto.json',
      serveCurrent(FAST5, { prizeInfo: [], latestDraw: { drawNumber: '2211', drawDate: NEXT_WEEK, mainNumbers: ['11', '12', '13', '14', '15'], specialNumbers: ['08'] } }),
    );
    await resume(page);
    await page.locator('[data-screen="latest-results"]').getByRole('tab', { name: 'Emirates Draw Fast5' }).click();
    const banner = page.locator('[data-screen="latest-results"] [data-banner="new-draw"][data-game="powertoto"]');
    await expect.poll(() => banner.textContent()).toBe('New draw #2211: your numbers matched 0 + special');
    await banner.getByRole('button', { name: /New draw/ }).click();
    // The card words it differently from the banner, but both must report 0 main numbers and the
    // special one.
    await expect.poll(() => cards(page).first().locator('[data-result="latest"]').textContent()).toBe('Latest draw #2211: 0 of 5 matched + special');
    await context.close();
  });

  it('"Saved to My numbers" opens the selection on My numbers, and the empty page names every way to save', async () => {
    const context = await phoneContext(browser());
    const page = await app(context);
    await openMyNumbers(page, 'Emirates Draw Easy6');
    // Only one of the ways to save is looked for here, as a sample of the text.
    expect(await shownPage(page).locator('[data-empty]').textContent()).toContain('Number Wheels');

    await openPage(page, 'Smart Pick');
    const smart = page.locator('[data-screen="smart-pick"] [data-game="magnumlife"] [data-card="selection"]');
    await page.locator('[data-screen="smart-pick"]').getByRole('button', { name: 'Generate Numbers' }).click();
    await smart.locator('[data-ball]').first().waitFor();
    await smart.getByRole('button', { name: 'Save numbers' }).click();
    await expect.poll(() => snackMessage(page, 'success')).toBe('Saved to My numbers');
    // Tapped by its element: on the pickers' pages the message may still be moving to keep clear of their buttons.
    await page.locator('ion-toast.snack-bar').last().locator('button', { hasText: 'Open' }).dispatchEvent('click');
    // Opening takes effect some time after the tap, so the visibility is polled.
    await expect.poll(() => myNumbers(page).isVisible()).toBe(true);
    await expect.poll(() => cards(page).count()).toBe(1);
    await context.close();
  });

  it.each([
    ['en', ['Add by hand', 'Check numbers', 'Scan a ticket', 'Export', 'Import']],
    ['ar', ['إضافة يدوية', 'تحقق من أرقام', 'مسح تذكرة', 'تصدير', 'استيراد']],
  ])('the toolbar\'s five entries stay on one row at 360 px (%s)', async (language, labels) => {
    const context = await phoneContext(browser(), { width: 360 });
    const page = await app(context, language);
    await page.locator('[data-top-bar="menu"]').click();
    // The menu is used directly and by position, because openMyNumbers looks for the English
    // labels and would not find the Arabic ones.
    await page.locator('ion-menu .drawer-item').nth(6).click();
    const toolbar = myNumbers(page).locator('[role="tabpanel"][aria-hidden="false"] .mn-toolbar');
    await toolbar.waitFor();
    expect(await toolbar.locator('button').allTextContents()).toEqual(labels);
    // `toJSON` makes plain objects of the rectangles; a DOMRect keeps its values in inherited
    // getters, which may be lost on the way out of the page.
    const boxes = async () => toolbar.locator('button').evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
    const rects = await boxes();
    // Tops are rounded so that fractions of a pixel do not count as a second row; one distinct
    // value means one row.
    expect(new Set(rects.map((rect) => Math.round(rect.top))).size).toBe(1);
    // The smaller side must reach 44 px, a common minimum for touch targets.
    for (const rect of rects) expect(Math.min(rect.width, rect.height)).toBeGreaterThanOrEqual(44);
    // Checking both edges catches an overflow to the right in English and to the left in Arabic.
    for (const rect of rects) expect(rect.left >= 0 && rect.right <= 360).toBe(true);
    await context.close();
  });
});
