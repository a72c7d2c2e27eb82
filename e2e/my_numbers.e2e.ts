/*
 * Drives the app in a real browser and checks what My numbers keeps, shows and refuses. Each test
 * opens its own browser context, so it starts without saved selections, then acts through the
 * interface or writes to IndexedDB directly. Expected results come from the generated sample feed
 * or from numbers the test entered, and routed responses imitate a feed update. A reload drops the
 * page's memory but keeps the context's storage, so what is still listed afterwards was really
 * stored. Messages are awaited and closed between steps, or an older one could be read instead or
 * cover a button.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { sampleDocuments, sampleGames } from '../scripts/generate_sample_feed.mjs';
import { ballNumbers, clipboardText, openPage, snackMessage } from './generator_support';
import { cards, englishApp, expectSnack, myNumbers, openMyNumbers, shownPage } from './my_numbers_support';
import { phoneContext, useBrowser } from './support';

/** The sample feed's newest Easy6 draw is #1210: 02, 07, 19, 23, 25, 31. */
const EASY6 = sampleDocuments(sampleGames[0]!);
const LATEST_EASY6 = EASY6.current.latestDraw;

/** Enters numbers by hand on the shown game page and saves them. */
async function saveByHand(page: Page, numbers: number[], name = '') {
  // The other games' pages stay mounted while hidden, so every lookup starts from the visible
  // panel; a page-wide one could find several buttons of the same name.
  const panel = shownPage(page);
  await panel.locator('.mn-toolbar').getByRole('button', { name: 'Add by hand' }).click();
  const entry = panel.locator('[data-card="by-hand"]');
  // The exact name matters: without it "1" would also match 10, 11 and 21. The first group is the
  // grid of main numbers.
  for (const n of numbers) await entry.getByRole('group').first().getByRole('button', { name: String(n), exact: true }).click();
  // With an empty name the field is left untouched, which saves the selection unnamed.
  if (name) await entry.getByLabel('Name (optional)').fill(name);
  await entry.getByRole('button', { name: 'Save', exact: true }).click();
}

/** Each card's numbers, in list order (newest first). */
async function listed(page: Page): Promise<number[][]> {
  const result: number[][] = [];
  // `all()` takes the cards present at that moment and does not wait for more, so a caller that
  // expects a change polls this function. Reading one card after the other keeps the result in
  // list order.
  for (const card of await cards(page).all()) result.push(await ballNumbers(card.locator('.mn-entries')));
  return result;
}

/**
 * Puts a text into a field at once, as a paste does. Playwright's `fill` enters a text of
 * several hundred kilobytes far more slowly than any paste.
 */
async function paste(field: Locator, text: string) {
  await field.evaluate((area: HTMLTextAreaElement, value) => {
    // The setter is taken from the prototype, so an accessor that a framework has put on the
    // element itself is bypassed. Setting the value this way fires no event; the bubbling `input`
    // event dispatched next is what tells the app about the text.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(area, value);
    area.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/** Imports back-up lines on the shown game page (selections saved at the lines' own times). */
async function importLines(page: Page, lines: string[]) {
  const panel = shownPage(page);
  await panel.getByRole('button', { name: 'Import' }).click();
  await paste(panel.locator('[data-card="import"] textarea'), lines.join('\n'));
  await panel.locator('[data-card="import"]').getByRole('button', { name: 'Import', exact: true }).click();
  // The success tone is part of the check: an import with unread lines reports in the "refused"
  // tone, so this helper suits only lines that can all be read.
  await expectSnack(page, 'success', `Imported ${lines.length}`);
}

/** A draw date a week from now: a draw after any selection a test saves. */
const NEXT_WEEK = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);

/** Serves the Easy6 current-data document with `latest` as its newest draw. */
function easy6WithLatest(latest: Record<string, unknown>) {
  // Only `latestDraw` is replaced. The prize table and the other fields stay those of the sample,
  // so the tiers of the new draw can still be worked out.
  return (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ...EASY6.current, latestDraw: latest }) });
}

describe('my numbers', () => {
  // Gives a function rather than the browser itself; each test calls it when it runs, to open a
  // context of its own.
  const browser = useBrowser();

  // Saves through five routes, each for a different game, then compares every game's page after
  // the reload. The long timeout covers that many screens in one test.
  it('keeps a selection saved from every picker and by hand, after a reload and a Clear Cache', { timeout: 90_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);

    await openPage(page, 'Smart Pick');
    const smart = page.locator('[data-screen="smart-pick"] [data-game="magnumlife"] [data-card="selection"]');
    await page.locator('[data-screen="smart-pick"]').getByRole('button', { name: 'Generate Numbers' }).click();
    // The balls appear in answer to the click, so the first is awaited before the numbers are
    // read.
    await smart.locator('[data-ball]').first().waitFor();
    // The picked numbers are not known beforehand, so they are read off the screen and kept for
    // the comparison after the reload.
    const smartNumbers = await ballNumbers(smart);
    await smart.getByRole('button', { name: 'Save numbers' }).click();
    await expectSnack(page, 'success', 'Saved to My numbers');
    // The same numbers again are not kept twice.
    await smart.getByRole('button', { name: 'Save numbers' }).click();
    // A repeated save is answered in the success tone too. That it added nothing is proved at the
    // end, where Easy6 must list exactly one selection.
    await expectSnack(page, 'success', 'These numbers are already in My numbers');

    await openPage(page, 'Lucky Pick');
    await page.getByLabel('Select game').selectOption({ label: 'Emirates Draw Fast5' });
    await page.getByRole('button', { name: 'Scorpio' }).click();
    const lucky = page.locator('[data-card="lucky-result"]');
    await lucky.locator('[data-ball]').first().waitFor();
    const luckyNumbers = await ballNumbers(lucky);
    await lucky.getByRole('button', { name: 'Save numbers' }).click();
    await expectSnack(page, 'success', 'Saved to My numbers');

    await openPage(page, 'Scratch Card');
    const scratch = page.locator('[data-screen="scratch-card"]');
    await scratch.getByRole('radio', { name: 'Lucky Day' }).click();
    // Nothing has been scratched yet, so there must be nothing to save.
    expect(await scratch.getByRole('button', { name: 'Save numbers' }).count()).toBe(0);
    for (const index of [0, 1, 2, 3, 4, 5]) await scratch.locator(`[data-tile="${index}"]`).click();
    // A tile carries its number in its label, in board order. The numeric comparison is needed
    // because a plain sort orders as text and puts 10 before 9; the saved card lists its numbers
    // in ascending order.
    const scratched = (await scratch.locator('[data-tile][data-revealed="true"]').evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('aria-label'))))).sort((a, b) => a - b);
    await scratch.getByRole('button', { name: 'Save numbers' }).click();
    await expectSnack(page, 'success', 'Saved to My numbers');

    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu .drawer-item-coverage').click();
    const coverage = page.locator('[data-screen="coverage"]');
    await coverage.getByRole('button', { name: 'Emirates Draw Mega7' }).click();
    await coverage.getByRole('button', { name: 'Generate Combinations' }).click();
    await coverage.getByRole('button', { name: 'Save numbers' }).click();
    await expectSnack(page, 'success', 'Saved to My numbers');
    await coverage.getByRole('button', { name: 'Back' }).first().click();
    // The coverage screen must have left the page before the next step uses the menu again.
    await coverage.waitFor({ state: 'detached' });

    await openMyNumbers(page, 'OMillionaire 2');
    expect(await shownPage(page).getByText('No saved numbers for OMillionaire 2 yet').count()).toBe(1);
    // Entered out of order on purpose: the card must later list 1, 9, 17, 23, 30, 44.
    await saveByHand(page, [44, 1, 9, 17, 23, 30], 'Family');
    await expectSnack(page, 'success', 'Saved to My numbers');

    // Clear Cache forgets the results only.
    await page.locator('.home-top-bar').getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('[data-screen="settings"]');
    await settings.getByRole('button', { name: /Data Cache/ }).click();
    await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Clear Cache' }).click();
    // Waiting for this message makes sure the clearing has finished before the reload; otherwise
    // the test could pass without the cache ever having been emptied.
    await page.locator('ion-toast.snack-bar').getByText('Cache cleared successfully', { exact: true }).waitFor();

    await page.reload();
    await page.locator('[data-card="latest"]').first().waitFor();
    await openMyNumbers(page, 'Emirates Draw Easy6');
    // For each game: its tab, the numbers of all its cards, and the title of the first card. A
    // selection without a typed name is titled after the picker it came from.
    const expected: Array<[string, number[][], string]> = [
      ['Emirates Draw Easy6', [smartNumbers], 'Smart Pick'],
      ['Emirates Draw Fast5', [luckyNumbers], 'Scorpio Lucky Numbers'],
      ['Lucky Day', [scratched], 'Scratch Card'],
      ['OMillionaire 2', [[1, 9, 17, 23, 30, 44]], 'Family'],
    ];
    for (const [game, numbers, title] of expected) {
      await myNumbers(page).getByRole('tab', { name: game }).click();
      // Polled, because the list of the chosen tab may not be on screen yet right after the click.
      await expect.poll(() => listed(page)).toEqual(numbers);
      expect(await cards(page).first().locator('.mn-card-title').textContent()).toBe(title);
    }
    // The coverage plan is checked apart from the table: its 14 bets make one card with 14
    // entries, not 14 cards.
    await myNumbers(page).getByRole('tab', { name: 'Emirates Draw Mega7' }).click();
    const plan = cards(page).first();
    expect(await plan.locator('.mn-card-title').textContent()).toBe('Coverage plan · 14 bets');
    expect(await plan.textContent()).toContain('14 entries');
    await context.close();
  });

  it('shows the tiers and marked balls against a known draw, and the draws with matches', async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page);
    // Three of the newest draw's numbers (02, 07, 19), saved before the last 20 draws of the sample.
    const savedOn = EASY6.history.draws[19]!.drawDate;
    // The name between the bars is empty. The time lies on the day of the history's draw at index
    // 19, so the 20 draws from index 0 to 19 fall on or after the saving day.
    await importLines(page, [`Emirates Draw Easy6 | | 02, 07, 19, 30, 33, 38 | by_hand | ${savedOn}T08:00:00.000Z`]);
    const card = cards(page).first();
    const tiers = EASY6.current.prizeInfo;
    // Finds a tier by its wording in the feed, so 3 looks for "3 numbers". A count without a prize
    // gives undefined, which the filters below use as "not won".
    const tierOf = (count: number) => tiers.find((tier) => tier.match === `${count} numbers`);
    await expect.poll(() => card.locator('[data-result="latest"]').textContent()).toBe(`Latest draw #${LATEST_EASY6.drawNumber}: 3 of 6 — ${tierOf(3)!.tier} · ${tierOf(3)!.prize}`);
    // The feed writes 02 and 07, while the balls show the plain numbers 2 and 7.
    expect(await card.locator('.mn-entries [data-hit][data-ball]').allTextContents()).toEqual(['2', '7', '19']);
    // The matched balls are ringed (not told by colour alone), and every action shows its icon's drawing.
    expect(await card.locator('.mn-entries [data-ball]').evaluateAll((balls) => balls.map((ball) => getComputedStyle(ball).outlineStyle))).toEqual([
      'solid',
      'solid',
      'solid',
      'none',
      'none',
      'none',
    ]);
    // Counts the drawn shapes in each of the three action icons; an icon that failed to load its
    // drawing would give 0.
    expect(await card.locator('.mn-actions svg').evaluateAll((icons) => icons.map((icon) => icon.querySelectorAll('path, rect, circle').length))).toEqual([2, 2, 3]);

    // The draws won since the saving day, worked out here from the sample history itself.
    const mine = new Set([2, 7, 19, 30, 33, 38]);
    // `Number` turns the feed's "02" into 2 before the lookup. The index is kept because the
    // filters below lose the draw's place in the history, and that place tells whether it came
    // before the saving day.
    const counts = EASY6.history.draws.map((draw, index) => ({ draw, index, count: draw.mainNumbers.filter((text) => mine.has(Number(text))).length }));
    const since = counts.slice(0, 20);
    const won = since.filter((c) => tierOf(c.count));
    // Only a strictly higher count replaces the current best, so among equal draws the newest
    // wins. The list cannot be empty here, since #1210 with its three matches is in it; `reduce`
    // without a start value would throw on an empty one.
    const best = won.reduce((top, next) => (next.count > top.count ? next : top));
    expect(await card.locator('[data-result="best"]').textContent()).toBe(`Best: ${tierOf(best.count)!.tier} on ${best.draw.drawDate} (#${best.draw.drawNumber})`);
    expect(await card.locator('[data-result="won-since"]').textContent()).toBe(`Won a prize in ${won.length} ${won.length === 1 ? 'draw' : 'draws'} since you saved these numbers`);

    await card.getByRole('button', { name: 'Draws with matches' }).click();
    const first = card.locator('.mn-draw').first();
    expect(await first.getAttribute('data-draw')).toBe(LATEST_EASY6.drawNumber);
    expect(await first.locator('[data-hit][data-ball]').allTextContents()).toEqual(['2', '7', '19']);
    // Reduces each row to its draw number, the tier it won or null, and whether it is marked as
    // drawn before the saving.
    const listedDraws = await card.locator('.mn-draw').evaluateAll((rows) => rows.map((row) => [row.getAttribute('data-draw'), row.getAttribute('data-won'), row.querySelector('[data-before-saved]') !== null]));
    // A row needs one match, not a prize, and at most 20 rows are listed, newest first. They are
    // taken from the whole history, so rows from index 20 on must carry the "before" mark.
    expect(listedDraws).toEqual(counts.filter((c) => c.count > 0).slice(0, 20).map((c) => [c.draw.drawNumber, tierOf(c.count)?.tier ?? null, c.index >= 20]));
    await context.close();
  });

  it('a new draw in a feed update shows its banner once and only once, and leads to the selection', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page);
    await saveByHand(page, [2, 7, 19, 30, 33, 38]);
    await expectSnack(page, 'success', 'Saved to My numbers');
    await openPage(page, 'Latest Results');
    // The draw that was already in the feed at the time of saving is no news, so no banner may
    // show yet.
    expect(await page.locator('[data-banner="new-draw"]').count()).toBe(0);

    // The feed now has draw 1211 with four of the saved numbers; the return to the foreground loads it.
    await context.route('**/data/lottery_data/magnumlife.json', easy6WithLatest({ drawNumber: '1211', drawDate: NEXT_WEEK, mainNumbers: ['02', '7', '19', '30', '35', '36'], specialNumbers: [] }));
    // A test page does not really go to the background, so the visible state is forced and the
    // event the browser would send is dispatched by hand. `configurable` allows the property to be
    // defined again later.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // A locator is looked up afresh at each use, so this one still works after the reloads below.
    const banner = page.locator('[data-screen="latest-results"] [data-banner="new-draw"][data-game="magnumlife"]');
    // 2, 7, 19 and 30 match, which is four numbers and Prize 3. The served draw writes "7" without
    // a zero beside "02", and both forms must count.
    await expect.poll(() => banner.textContent()).toBe('New draw #1211: your numbers won Prize 3 (AED 1,000)');

    // Reloaded with the same feed: the draw has been checked, no banner again.
    await page.reload();
    await page.locator('[data-card="latest"]').first().waitFor();
    // Seeing #1211 on the card proves that the changed feed has been loaded; before that, a
    // missing banner would mean nothing.
    await expect.poll(() => page.locator('[data-card="latest"] [data-field="draw-number"]').first().textContent()).toBe('#1211');
    // An absence cannot be awaited, so a banner gets half a second in which it could still appear.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-banner="new-draw"]').count()).toBe(0);

    // One more draw, without a match this time; its banner opens My numbers on the selection.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.route('**/data/lottery_data/magnumlife.json', easy6WithLatest({ drawNumber: '1212', drawDate: NEXT_WEEK, mainNumbers: ['01', '03', '04', '05', '06', '08'], specialNumbers: [] }));
    await page.reload();
    // None of 1, 3, 4, 5, 6 and 8 is among the saved numbers, so the banner reports a draw without
    // a prize instead of staying away.
    await expect.poll(() => banner.textContent()).toBe('New draw #1212: no prize this time');
    await banner.getByRole('button', { name: /New draw/ }).click();
    await expect.poll(() => page.locator('[data-screen="my-numbers"]').isVisible()).toBe(true);
    await expect.poll(() => cards(page).first().locator('[data-result="latest"]').textContent()).toBe('Latest draw #1212: 0 of 6 — No prize');
    // The selection opens on its draws once its card is built, which may be a frame after its texts.
    await expect.poll(() => cards(page).first().getByRole('button', { name: 'Hide draws' }).count()).toBe(1);
    await context.close();
  });

  it('a write the storage refuses shows the message and loses nothing', async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page);
    // Saved while the storage still works, as the selection that must survive the failures that
    // follow.
    await saveByHand(page, [1, 2, 3, 4, 5, 6], 'Kept');
    await expectSnack(page, 'success', 'Saved to My numbers');

    // The device's storage is full from now on.
    await page.evaluate(() => {
      // Replacing the method on the prototype makes every later `put` in this page throw,
      // whichever store it is called on. The change lives only in the page's memory, so the reload
      // further down brings the real method back.
      IDBObjectStore.prototype.put = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await saveByHand(page, [7, 8, 9, 10, 11, 12], 'Lost');
    await expectSnack(page, 'failure', 'Could not save: this device’s storage refused. Everything saved before is still there.');
    // The refused selection must not appear in the list either, or the page would show something
    // that is not stored.
    expect(await cards(page).locator('.mn-card-title').allTextContents()).toEqual(['Kept']);

    // Rename fails the same way and keeps the old name.
    await cards(page).first().getByRole('button', { name: 'Rename: Kept' }).click();
    await cards(page).first().getByLabel('Name (optional)').fill('Other');
    await cards(page).first().getByRole('button', { name: 'Save', exact: true }).click();
    await expectSnack(page, 'failure', 'Could not rename: this device’s storage refused.');

    // From here on the list is read from storage again, which shows that neither failed write left
    // a trace there.
    await page.reload();
    await page.locator('[data-card="latest"]').first().waitFor();
    await openMyNumbers(page);
    await expect.poll(() => cards(page).locator('.mn-card-title').allTextContents()).toEqual(['Kept']);
    expect(await listed(page)).toEqual([[1, 2, 3, 4, 5, 6]]);
    await context.close();
  });

  it('a long list shows its first cards at once and every card as it is scrolled, down to the oldest', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page);
    const two = (n: number) => String(n).padStart(2, '0');
    // 40 selections, "n0" saved last (newest) and "n39" first.
    const lines = Array.from({ length: 40 }, (_, i) => `Emirates Draw Easy6 | n${i} | 01, 02, 03, ${two(6 + (i % 30))}, ${two(36 + Math.floor(i / 30))}, 38 | by_hand | 2026-12-01T10:${two(59 - i)}:00.000Z`);
    await shownPage(page).getByRole('button', { name: 'Import' }).click();
    await paste(shownPage(page).locator('[data-card="import"] textarea'), lines.join('\n'));
    await shownPage(page).locator('[data-card="import"]').getByRole('button', { name: 'Import', exact: true }).click();
    await expectSnack(page, 'success', 'Imported 40');
    await page.reload();
    await page.locator('[data-card="latest"]').first().waitFor();
    await openMyNumbers(page);
    await expect.poll(() => cards(page).first().locator('.mn-card-title').textContent()).toBe('n0');
    // Right after opening, part of the list must still be unbuilt; otherwise the scrolling below
    // would prove nothing.
    expect(await cards(page).count()).toBeLessThan(40);
    const scroller = shownPage(page).locator('.generator-scroll');
    // One jump to the bottom is not enough, because newly built cards make the page taller. Each
    // poll therefore scrolls to the current end and counts again until all 40 are there.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return cards(page).count();
        },
        { timeout: 20_000 },
      )
      .toBe(40);
    expect(await cards(page).last().locator('.mn-card-title').textContent()).toBe('n39');
    await context.close();
  });

  it('delete with undo, and export then import on a fresh profile gives the same list', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page, 'Emirates Draw Fast5');
    await saveByHand(page, [1, 2, 3, 4, 5], 'First');
    await expectSnack(page, 'success', 'Saved to My numbers');
    await saveByHand(page, [38, 39, 40, 41, 42], 'Second');
    await expectSnack(page, 'success', 'Saved to My numbers');

    // The newest card comes first, so this is "Second".
    await cards(page).first().getByRole('button', { name: 'Delete: Second' }).click();
    await expect.poll(() => cards(page).count()).toBe(1);
    await page.locator('ion-toast.snack-bar').last().locator('button', { hasText: 'Undo' }).click();
    // The restored selection must return to its old place above "First", not merely reappear
    // somewhere.
    await expect.poll(() => cards(page).locator('.mn-card-title').allTextContents()).toEqual(['Second', 'First']);

    await shownPage(page).getByRole('button', { name: 'Export' }).click();
    await expectSnack(page, 'success', 'All saved numbers copied as text');
    const text = await clipboardText(page);
    // The prefix picks out the lines of this game, one for each saved selection.
    expect(text.split('\n').filter((line) => line.startsWith('Emirates Draw Fast5 | '))).toHaveLength(2);
    // Read before the context closes, because its storage goes with it.
    const before = await listed(page);
    await context.close();

    // A new context shares no storage with the first, so the list there can come only from the
    // exported text.
    const fresh = await phoneContext(browser());
    const other = await englishApp(fresh);
    await openMyNumbers(other, 'Emirates Draw Fast5');
    await shownPage(other).getByRole('button', { name: 'Import' }).click();
    await shownPage(other).locator('[data-card="import"] textarea').fill(text);
    await shownPage(other).locator('[data-card="import"]').getByRole('button', { name: 'Import', exact: true }).click();
    await expectSnack(other, 'success', 'Imported 2');
    expect(await listed(other)).toEqual(before);
    // Comparing the titles as well shows that names and the newest-first order came through the
    // text.
    expect(await cards(other).locator('.mn-card-title').allTextContents()).toEqual(['Second', 'First']);
    await fresh.close();
  });
});

/** Hostile records written straight into the device's store, and hostile import texts. */
describe('my numbers with hostile data', () => {
  const browser = useBrowser();
  // A readable record that the hostile ones copy, each with its own id and mostly one spoiled
  // field, so a rejection can be traced to that field.
  const valid = { id: 'ok', game: 'magnumlife', name: 'Valid one', origin: 'by_hand', savedAt: 1_766_000_000_000, entries: [{ main: [1, 2, 3, 4, 5, 6], special: [] }] };
  const hostile: Array<[string, unknown]> = [
    ['markup', { ...valid, id: 'markup', name: '<img src=x onerror="window.__injected=1">' }],
    ['long', { ...valid, id: 'long', name: 'x'.repeat(100_000) }],
    ['game', { ...valid, id: 'game', game: 'lotto649' }],
    ['range', { ...valid, id: 'range', entries: [{ main: [1, 2, 3, 4, 5, 99], special: [] }] }],
    ['huge', { ...valid, id: 'huge', entries: Array.from({ length: 20_000 }, () => ({ main: [1, 2, 3, 4, 5, 6], special: [] })) }],
    ['text', { ...valid, id: 'text', entries: '<script>window.__injected=1</script>' }],
    ['null', null],
    ['number', 42],
  ];

  it('skips records it cannot read and shows the valid ones, markup as plain text', async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    // The app has opened its database; the records go in beside it, then the app starts again.
    await openMyNumbers(page);
    // The function runs inside the page and cannot see this file's variables, so the records are
    // handed over as an argument.
    await page.evaluate(
      ({ records, markupName }) =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, the database keeps the one it has and no upgrade runs. The
          // store must therefore exist already, which is why My numbers was opened first.
          const open = indexedDB.open('ai_dunewise');
          open.onsuccess = () => {
            const transaction = open.result.transaction('saved_selections', 'readwrite');
            // The key is passed separately because null and 42 have no id to take it from.
            for (const [key, value] of records) transaction.objectStore('saved_selections').put(value, key);
            // This one has numbers of its own, and its `savedAt` of 1 makes it the oldest, so it
            // is expected last in the list.
            transaction.objectStore('saved_selections').put({ id: 'shown', game: 'magnumlife', name: markupName, origin: 'wheel', savedAt: 1, entries: [{ main: [7, 8, 9, 10, 11, 12], special: [] }] }, 'shown');
            // Resolving when the transaction completes, not after the last `put`, means the
            // records are committed before the reload. The connection is closed so that it cannot
            // hold up the app's own.
            transaction.oncomplete = () => {
              open.result.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
          open.onerror = () => reject(open.error);
        }),
      { records: [['ok', valid] as [string, unknown], ...hostile], markupName: '<b onmouseover="x">bold</b>' },
    );
    await page.reload();
    await page.locator('[data-card="latest"]').first().waitFor();
    await openMyNumbers(page);
    await expect.poll(() => cards(page).locator('.mn-card-title').allTextContents()).toEqual(['Valid one', '<b onmouseover="x">bold</b>']);
    // The markup would set this variable if it ever ran, so undefined means none of it was
    // executed.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    expect(await myNumbers(page).locator('b, img[src="x"], script').count()).toBe(0);
    await context.close();
  });

  it('imports what it can from hostile texts, names the lines it cannot read, and stops at 500', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page);
    // Opens the import card only when it is absent, so the helper works whether or not the
    // previous import left it open.
    const importText = async (text: string) => {
      const panel = shownPage(page);
      if ((await panel.locator('[data-card="import"]').count()) === 0) await panel.getByRole('button', { name: 'Import' }).click();
      await paste(panel.locator('[data-card="import"] textarea'), text);
      await panel.locator('[data-card="import"]').getByRole('button', { name: 'Import', exact: true }).click();
    };
    // Only the first line can be read. The second has a number out of range, the third an unknown
    // game, the fourth a name of 50,000 characters, and the fifth no fields at all. The message
    // counts lines from 1, hence 2 to 5.
    const lines = [
      'Emirates Draw Easy6 | <img src=x onerror=window.__injected=1> | 01, 02, 03, 04, 05, 06 | by_hand | 2026-12-01T10:00:00.000Z',
      'Emirates Draw Easy6 | wrong range | 01, 02, 03, 04, 05, 40 | by_hand | 2026-12-01T10:00:00.000Z',
      'Lotto | wrong game | 01, 02, 03, 04, 05, 06 | by_hand | 2026-12-01T10:00:00.000Z',
      `Emirates Draw Easy6 | ${'y'.repeat(50_000)} | 01, 02, 03, 04, 05, 07 | by_hand | 2026-12-01T10:00:00.000Z`,
      '<script>window.__injected=1</script>',
    ];
    await importText(lines.join('\n'));
    await expectSnack(page, 'refused', 'Imported 1. Lines not read: 2, 3, 4, 5');
    await expect.poll(() => cards(page).locator('.mn-card-title').allTextContents()).toEqual(['<img src=x onerror=window.__injected=1>']);

    // 10,000 lines: 500 selections at most, the rest reported.
    const many = Array.from({ length: 10_000 }, (_, i) => `Emirates Draw Easy6 | n${i} | 01, 02, ${String(3 + (i % 30)).padStart(2, '0')}, 34, ${35 + (Math.floor(i / 30) % 5)}, ${String(33 - (Math.floor(i / 150) % 30)).padStart(2, '0')} | by_hand | 2026-12-01T10:00:00.000Z`);
    // One selection is already stored, so 499 more reach the limit of 500.
    await importText(many.join('\n'));
    await expect.poll(() => snackMessage(page, 'refused'), { timeout: 10_000 }).toMatch(/^Imported 499.*500 selections reached: \d+ lines not imported/);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    expect(await myNumbers(page).locator('img[src="x"], script').count()).toBe(0);

    // The 501st is refused with a clear message.
    await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
    // Lucky Day has no selections yet, so a refusal there shows that the limit counts all games
    // together.
    await myNumbers(page).getByRole('tab', { name: 'Lucky Day' }).click();
    await saveByHand(page, [1, 2, 3, 4, 5, 6]);
    await expectSnack(page, 'refused', 'My numbers holds at most 500 selections. Delete some to save more.');
    await context.close();
  });
});

