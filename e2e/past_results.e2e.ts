/*
 * Drives the app in a browser through its past-results and number-analysis pages and compares what
 * they show with draws built here. Each test makes its own context, and prepare saves English and
 * answers three games' history requests from the local arrays; that has to happen before the app
 * opens, or its first requests would miss them. The other two games keep the sample documents,
 * which heldDraws reads from disk so that expectations come from the same data. Locators look at
 * the page in view, because the other games' pages stay mounted. Where rendering may lag, a polled
 * check comes first and single reads follow it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { pullDown } from './gestures';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * Numbers are strings, so a draw can carry "07" as well as "7"; the Lucky Day draws depend on both
 * spellings.
 */
interface FeedDraw {
  drawNumber: string;
  drawDate: string;
  mainNumbers: string[];
  specialNumbers?: string[];
}

const DAY = 86_400_000;
/**
 * Formats in UTC, to match the Date.UTC starting points below; local time could move a draw to the
 * neighbouring day.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Easy6: 257 weekly draws, newest first, numbered E5001..E5257 (letters, to show the
 * search ignores case), each with a bonus number; the newest one has no main numbers.
 */
const easy6Draws: FeedDraw[] = Array.from({ length: 257 }, (_, i) => ({
  drawNumber: `E${5257 - i}`,
  drawDate: isoDay(Date.UTC(2026, 11, 12) - i * 7 * DAY),
  mainNumbers: i === 0 ? [] : ['03', '08', '15', '22', '31', String(1 + (i % 39)).padStart(2, '0')],
  specialNumbers: [String(1 + (i % 9))],
}));

/** Fast5: one draw short of the 200 a history document must hold. */
const fast5Draws: FeedDraw[] = Array.from({ length: 199 }, (_, i) => ({
  drawNumber: String(9199 - i),
  drawDate: isoDay(Date.UTC(2026, 11, 14) - i * 7 * DAY),
  mainNumbers: ['01', '02', '03', '04', '05'],
  specialNumbers: ['06'],
}));

/**
 * Lucky Day (6 numbers of 1..31), 200 daily draws whose figures are known by hand:
 * the newest 30 alternate 1 2 3 4 5 6 (written with leading zeros) and 1 2 3 4 5 7
 * (7 written as "7" and as "07" in turn); all older draws are 10 11 12 13 14 15.
 */
const luckyDayDraws: FeedDraw[] = Array.from({ length: 200 }, (_, i) => {
  // By index: 0 gives the draw ending in 06, 1 ends in "7", 2 in 06 again, 3 in "07", and from 30
  // on come the 10 to 15 draws. Both spellings of 7 must add up to one count of 15.
  let mainNumbers: string[];
  if (i >= 30) mainNumbers = ['10', '11', '12', '13', '14', '15'];
  else if (i % 2 === 0) mainNumbers = ['01', '02', '03', '04', '05', '06'];
  else mainNumbers = ['1', '2', '3', '4', '5', i % 4 === 1 ? '7' : '07'];
  // Index 0 is 1 December 2026 and index 199 is 16 May 2026, so a search for 2024 finds nothing in
  // this game.
  return { drawNumber: String(700 - i), drawDate: isoDay(Date.UTC(2026, 11, 1) - i * DAY), mainNumbers, specialNumbers: ['9'] };
});

/**
 * The keys are the ids used in the document names; a game added here is routed by prepare and
 * picked up by heldDraws as well.
 */
const routed: Record<string, FeedDraw[]> = { magnumlife: easy6Draws, powertoto: fast5Draws, supremetoto: luckyDayDraws };

/** The draws each game's page holds: ours where routed, else the sample feed's. */
function heldDraws(id: string): FeedDraw[] {
  // A history of 199 draws is too short to be shown, so for expectations this game holds nothing,
  // although its document is served.
  if (id === 'powertoto') return [];
  // The path is relative to the working directory, and the sample feed has to be on disk before
  // the tests run.
  return routed[id] ?? JSON.parse(readFileSync(`test-results/e2e-feed/data/history_data/${id}_200_history.json`, 'utf8')).draws;
}

/**
 * Pairs the tab's visible name with the document id. The tests walk this list in order, and Fast5
 * is the exception they handle apart.
 */
const GAMES = [
  { tab: 'Emirates Draw Easy6', id: 'magnumlife' },
  { tab: 'Emirates Draw Fast5', id: 'powertoto' },
  { tab: 'Emirates Draw Mega7', id: 'startoto' },
  { tab: 'Lucky Day', id: 'supremetoto' },
  { tab: 'OMillionaire 2', id: 'omillionaire2' },
] as const;

/** English interface, and our history documents in place of three of the sample ones. */
async function prepare(context: BrowserContext, hold?: Promise<void>) {
  await withSaved(context, { selected_language: 'en' });
  // The loop gives each routed game its own handler. Patterns are per document, so the remaining
  // history documents and the current data are left to the sample feed.
  for (const [id, draws] of Object.entries(routed)) {
    await context.route(`**/data/history_data/${id}_200_history.json`, async (route) => {
      // Only Fast5 waits for hold; the other games load normally while one test looks at Fast5's
      // loading state.
      if (hold && id === 'powertoto') await hold;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ lotteryId: id, draws }) });
    });
  }
}

/**
 * Waits until the drawer has gone, so that the next click lands on the page and not on the closing
 * menu. The labels are English and depend on the language saved by prepare.
 */
async function openPage(page: Page, label: 'Past Results' | 'Number Analysis') {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: label, exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/**
 * Serves both the game tabs and the window tabs of the analysis page. The exact match keeps a name
 * from also matching a longer tab name that contains it.
 */
const chooseTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/** The game page in view (the pages of the other games stay mounted, out of view). */
const history = (page: Page) => page.locator('[data-screen="history"] [role="tabpanel"][aria-hidden="false"]');
const analysis = (page: Page) => page.locator('[data-screen="analysis"] [role="tabpanel"][aria-hidden="false"]');
const countLine = (page: Page) => history(page).locator('[data-field="count"]');
/**
 * Looked up by role, which skips elements hidden from assistive technology, so the fields of the
 * mounted but hidden pages don't make the match ambiguous.
 */
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search by date or draw number...' });
const loadMore = (page: Page) => page.getByRole('button', { name: 'Load 20 more' });

/** Scrolls the page in view back to the top, then pulls it down from there. */
async function pullDownHistory(page: Page) {
  // A duration of 0 jumps without a scroll animation. The position matters because a pull-down
  // that starts further down the list would scroll it instead of refreshing.
  await history(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await page.waitForTimeout(300);
  await pullDown(page, history(page).locator('.refresh-shell'));
}

describe('past results', () => {
  const browser = useBrowser();

  it('pages through 257 draws twenty at a time; its code loads only when the page is first shown', async () => {
    const context = await phoneContext(browser());
    await prepare(context);
    // Collecting starts before the app opens; attached later, the listener would miss scripts
    // fetched at start-up and the check for an empty list would prove nothing.
    const scripts: string[] = [];
    context.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').waitFor();
    // Checked once the latest card is up, when the first page has loaded: neither screen's script
    // may have been requested by then.
    expect(scripts.filter((path) => /history_screen|analysis_screen/.test(path))).toEqual([]);

    await openPage(page, 'Past Results');
    await expect.poll(() => countLine(page).textContent()).toBe('Showing 20 of 257 draws');
    expect(scripts.some((path) => path.includes('history_screen'))).toBe(true);
    // The cards below the first screen follow a frame later.
    await expect.poll(() => history(page).locator('[data-card="history"]').count()).toBe(20);
    const seen = [];
    // The count is read once after each press, without polling, so the line has to change at once
    // even though the cards may still be arriving.
    for (let press = 0; press < 2; press += 1) {
      await loadMore(page).click();
      seen.push(await countLine(page).textContent());
    }
    expect(seen).toEqual(['Showing 40 of 257 draws', 'Showing 60 of 257 draws']);
    // The button returns once each new page of cards is complete.
    for (let shown = 60; shown < 257; shown = Math.min(257, shown + 20)) {
      // Ten presses: the count goes from 60 to 240 in steps of twenty, and the last press adds
      // only the 17 that remain, ending at 257.
      await loadMore(page).click();
      await expect.poll(() => countLine(page).textContent()).toBe(`Showing ${Math.min(257, shown + 20)} of 257 draws`);
    }
    await expect.poll(() => history(page).locator('[data-card="history"]').count()).toBe(257);
    // With nothing left to add the button is gone, not merely disabled.
    expect(await loadMore(page).count()).toBe(0);
    expect(await countLine(page).textContent()).toBe('Showing 257 of 257 draws');
    await expect.poll(() => history(page).locator('[data-card="history"]').count()).toBe(257);

    // The newest draw has no main numbers and so no quick figures; the next one has them, and its bonus.
    const [newest, second] = [history(page).locator('[data-draw="E5257"]'), history(page).locator('[data-draw="E5256"]')];
    expect(await newest.locator('[data-field="quick-figures"]').count()).toBe(0);
    // E5256 is index 1, so its sixth number is 1 + 1 = 2 and the sum is 81. Its bonus is 2 as
    // well; counting that in would give 83.
    expect(await second.locator('[data-figure="Sum"] .history-figure-value').textContent()).toBe(String(3 + 8 + 15 + 22 + 31 + 2));
    expect(await second.locator('[data-field="special-heading"]').textContent()).toBe('Bonus:');
    expect(await second.locator('[data-ball="special"]').allTextContents()).toEqual(['2']);
    // Games without a name for their special numbers head them with the colon alone.
    await chooseTab(page, 'Lucky Day');
    await expect.poll(() => history(page).locator('[data-game="supremetoto"] [data-field="special-heading"]').first().textContent()).toBe(':');
    await context.close();
  });

  it('one search filters every game, resets every count to 20, and clearing it keeps the counts', async () => {
    const context = await phoneContext(browser());
    await prepare(context);
    const page = await openApp(context);
    await openPage(page, 'Past Results');
    await expect.poll(() => countLine(page).textContent()).toBe('Showing 20 of 257 draws');
    await loadMore(page).click();
    await expect.poll(() => countLine(page).textContent()).toBe('Showing 40 of 257 draws');

    // Repeats the app's search rule on the source data: a match in the date or in the draw number,
    // ignoring case. Only the fields are lowered, so the query must be passed in small letters.
    const matches = (id: string, query: string) =>
      heldDraws(id).filter((d) => d.drawDate.toLowerCase().includes(query) || d.drawNumber.toLowerCase().includes(query));
    await searchField(page).fill('2024');
    // Easy6 has 52 weekly draws in 2024, so the line reads "Showing 20 of 52 draws": the 40
    // reached before the search has dropped to 20.
    expect(await countLine(page).textContent()).toBe(`Showing 20 of ${matches('magnumlife', '2024').length} draws`);
    for (const game of GAMES) {
      await chooseTab(page, game.tab);
      // The field shows the same text on every page.
      if (game.id === 'powertoto') {
        // Fast5 shows its missing-history message whatever is typed, so the checks on matches are
        // skipped for it.
        await expect.poll(() => history(page).getByText('No history data found').count()).toBe(1);
        continue;
      }
      expect(await searchField(page).inputValue()).toBe('2024');
      const expected = matches(game.id, '2024');
      if (expected.length === 0) {
        // Lucky Day's draws are all from 2026.
        await expect.poll(() => history(page).getByText('No matching results found').count()).toBe(1);
        continue;
      }
      // A game with fewer than 20 matches shows them all, hence the smaller of the two numbers.
      await expect.poll(() => countLine(page).textContent()).toBe(`Showing ${Math.min(20, expected.length)} of ${expected.length} draws`);
      // A function rather than a value, so that each poll reads the cards again while the later
      // ones are still being added.
      const shown = () => history(page).locator('[data-card="history"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-draw')));
      // Compares draw numbers in order, which checks the newest-first order as well as the
      // selection.
      await expect.poll(shown).toEqual(expected.slice(0, 20).map((d) => d.drawNumber));
    }

    // A count raised during a search stays when the search is cleared.
    await chooseTab(page, 'Emirates Draw Easy6');
    // Raises the count while the search is active; from 20 of 52 it goes to 40 of 52.
    await loadMore(page).click();
    await expect.poll(() => countLine(page).textContent()).toBe(`Showing 40 of ${matches('magnumlife', '2024').length} draws`);
    await page.getByRole('button', { name: 'Clear search' }).click();
    // Clearing widens the total from 52 to 257 but leaves the 40 alone, whereas typing a query
    // resets it.
    expect(await countLine(page).textContent()).toBe('Showing 40 of 257 draws');
    expect(await page.getByRole('button', { name: 'Clear search' }).count()).toBe(0);

    // A draw number typed in capitals or small letters finds exactly that draw, on its own game's page only.
    for (const typed of ['e5137', 'E5137']) {
      await searchField(page).fill(typed);
      expect(await countLine(page).textContent()).toBe('Showing 1 of 1 draws');
      // Reading an attribute fails if the locator matches several elements, so this also proves
      // that a single card is shown.
      expect(await history(page).locator('[data-card="history"]').getAttribute('data-draw')).toBe('E5137');
    }
    await chooseTab(page, 'OMillionaire 2');
    await expect.poll(() => history(page).getByText('No matching results found').count()).toBe(1);
    await searchField(page).fill('no such draw');
    // Fast5 is left out because its page has no history to search and shows a different message.
    for (const game of GAMES.filter((g) => g.id !== 'powertoto')) {
      await chooseTab(page, game.tab);
      await expect.poll(() => history(page).getByText('No matching results found').count()).toBe(1);
      expect(await history(page).locator('[data-card="history"]').count()).toBe(0);
    }
    await context.close();
  });

  it('a pull-down brings that game back to 20; a failing refresh keeps the held history and says so', async () => {
    const context = await phoneContext(browser());
    await prepare(context);
    const page = await openApp(context);
    await openPage(page, 'Past Results');
    await expect.poll(() => countLine(page).textContent()).toBe('Showing 20 of 257 draws');
    await chooseTab(page, 'Emirates Draw Mega7');
    // Two presses bring Mega7 to 60, and the one on Easy6 below brings that to 40. Different
    // counts make it visible which game a refresh resets.
    await loadMore(page).click();
    await loadMore(page).click();
    await chooseTab(page, 'Emirates Draw Easy6');
    await loadMore(page).click();
    await chooseTab(page, 'Emirates Draw Mega7');
    await expect.poll(() => countLine(page).textContent()).toBe('Showing 60 of 210 draws');
    await page.waitForTimeout(300);
    await pullDownHistory(page);
    await expect.poll(() => countLine(page).textContent()).toBe('Showing 20 of 210 draws');
    await chooseTab(page, 'Emirates Draw Easy6');
    // Easy6 keeps its 40: the pull on Mega7 reset that game's count alone, unlike a search, which
    // resets them all.
    expect(await countLine(page).textContent()).toBe('Showing 40 of 257 draws');

    // The route added last is tried first, so this one overrides the handlers from prepare and the
    // whole feed fails.
    await context.route('**/data/**', (route) => route.abort('connectionrefused'));
    await page.waitForTimeout(300);
    await pullDownHistory(page);
    // The held history stays, and the message says the refresh failed.
    await page.locator('ion-toast.snack-bar').getByText(/^Couldn't refresh\. Showing results from \d\d:\d\d\.$/).waitFor();
    expect(await history(page).getByText('Load Failed').count()).toBe(0);
    // The count falls from 40 to 20 even though the refresh failed; the reset doesn't depend on
    // new data.
    expect(await countLine(page).textContent()).toBe('Showing 20 of 257 draws');
    expect(await history(page).locator('[data-card="history"]').count()).toBe(20);
    // Removes just the handler registered under this pattern; the history routes from prepare have
    // their own patterns and answer again.
    await context.unroute('**/data/**');
    await page.waitForTimeout(300);
    await pullDownHistory(page);
    await expect.poll(() => countLine(page).textContent()).toBe('Showing 20 of 257 draws');
    await context.close();
  });
});

describe('number analysis', () => {
  const browser = useBrowser();
  const card = (page: Page, name: string) => analysis(page).locator(`[data-card="${name}"]`);
  // Returns the chip texts in display order, so the comparisons below check the ranking as well as
  // the counts.
  const chips = (page: Page, tone: 'hot' | 'cold') => analysis(page).locator(`[data-field="${tone}-numbers"] .analysis-chip`).allTextContents();
  const figure = (page: Page, label: string) => card(page, 'pattern').locator(`[data-figure="${label}"] .analysis-figure-value`).textContent();

  it('shows the figures of a known history for each window', async () => {
    const context = await phoneContext(browser());
    await prepare(context);
    const page = await openApp(context);
    await openPage(page, 'Number Analysis');
    await chooseTab(page, 'Lucky Day');
    await expect.poll(() => card(page, 'summary').locator('h2').textContent()).toBe('Analysis Summary (Last 30 draws)');
    // Each figures list holds the average sum, the odd share, the even share and the number of
    // draws. For 50 draws: (645 + 20 × 75) / 50 = 42.9, and 105 + 60 = 165 odd of 300 numbers is
    // 55.0.
    const cases = [
      {
        tab: 'Last 30',
        total: 30,
        // 15 draws of sum 21 and 15 of sum 22; 105 odd and 75 even of 180 numbers; 07 counts as 7.
        figures: ['21.5', '58.3', '41.7', '30'],
        hot: ['1 (30)', '2 (30)', '3 (30)', '4 (30)', '5 (30)', '6 (15)', '7 (15)'],
        cold: ['8 (0)', '9 (0)', '10 (0)', '11 (0)', '12 (0)', '13 (0)', '14 (0)', '15 (0)', '16 (0)', '17 (0)'],
      },
      {
        tab: 'Last 50',
        total: 50,
        figures: ['42.9', '55.0', '45.0', '50'],
        hot: ['1 (30)', '2 (30)', '3 (30)', '4 (30)', '5 (30)', '10 (20)', '11 (20)', '12 (20)', '13 (20)', '14 (20)'],
        cold: ['8 (0)', '9 (0)', '16 (0)', '17 (0)', '18 (0)', '19 (0)', '20 (0)', '21 (0)', '22 (0)', '23 (0)'],
      },
      {
        tab: 'Last 200 Draws',
        total: 200,
        // (645 + 170 × 75) / 200 = 66.975, which rounds to 67.0.
        figures: ['67.0', '51.3', '48.8', '200'],
        hot: ['10 (170)', '11 (170)', '12 (170)', '13 (170)', '14 (170)', '15 (170)', '1 (30)', '2 (30)', '3 (30)', '4 (30)'],
        cold: ['8 (0)', '9 (0)', '16 (0)', '17 (0)', '18 (0)', '19 (0)', '20 (0)', '21 (0)', '22 (0)', '23 (0)'],
      },
    ];
    for (const expected of cases) {
      await chooseTab(page, expected.tab);
      // Polled first, as the sign that the new window has been rendered; the reads after it happen
      // once.
      await expect.poll(() => card(page, 'summary').locator('[data-field="total"]').textContent()).toBe(`Total draws analyzed: ${expected.total}`);
      // Draws are newest first, so the oldest of a window of 30 is at index 29, which is 2
      // November 2026.
      const oldest = luckyDayDraws[expected.total - 1]!.drawDate;
      expect(await card(page, 'summary').locator('[data-field="range"]').textContent()).toBe(`Date range: ${oldest} - ${luckyDayDraws[0]!.drawDate}`);
      // The labels must stay in the order of the figures lists. For 200 draws the shares are 51.25
      // and 48.75; both round up, so 51.3 and 48.8 add up to 100.1.
      expect(await Promise.all(['Avg Sum', 'Odd %', 'Even %', 'Past Results'].map((label) => figure(page, label)))).toEqual(expected.figures);
      // At most ten chips, highest count first and the smaller number first on a tie. In the last
      // 30 draws only seven numbers occur, so there are seven chips; in the last 50, 15 also has
      // 20 but is cut off by the tie order.
      expect(await chips(page, 'hot')).toEqual(expected.hot);
      // Lowest counts first, with the same tie order. Numbers that were never drawn count as 0, so
      // they have to come from the game's whole range and not from the draws.
      expect(await chips(page, 'cold')).toEqual(expected.cold);
    }
    await context.close();
  });

  it('one window choice serves every game; a 199-draw history shows "No data available" on its pages of both screens', async () => {
    const context = await phoneContext(browser());
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver when
    // prepare starts.
    await prepare(context, new Promise<void>((resolve) => (release = resolve)));
    const page = await openApp(context);
    // Fast5's history is still on its way: both pages say so.
    await openPage(page, 'Past Results');
    await chooseTab(page, 'Emirates Draw Fast5');
    await expect.poll(() => history(page).locator('[data-state="loading"]').getByText('Loading data...').count()).toBe(1);
    await openPage(page, 'Number Analysis');
    await chooseTab(page, 'Emirates Draw Fast5');
    // The analysis page's code loads on this first visit: on a busy machine that takes more than the usual second.
    await expect.poll(() => analysis(page).getByText('Loading recent 200 draws for Emirates Draw Fast5').count(), { timeout: 10_000 }).toBe(1);
    // Lets the held request be answered with the 199 draws, which the page then treats as no data.
    release();
    // The fetch ends without any change to notify about; the page must not keep spinning.
    await expect.poll(() => analysis(page).locator('[data-state="no-data"]').count()).toBe(1);

    const windows = [
      { tab: 'Last 30', size: 30 },
      { tab: 'Last 50', size: 50 },
      { tab: 'Last 100', size: 100 },
      { tab: 'Last 200 Draws', size: 200 },
    ];
    // The window selected when the analysis page first opens; from then on this variable follows
    // the last one clicked.
    let chosen = 'Last 30';
    for (const game of GAMES) {
      await chooseTab(page, game.tab);
      // The window chosen last, on another game's page, is already chosen here.
      expect(await page.getByRole('tab', { name: chosen, exact: true }).getAttribute('aria-selected')).toBe('true');
      for (const window of windows) {
        await chooseTab(page, window.tab);
        // After each game this is "Last 200 Draws", which the next game's page must show as
        // selected before any window is clicked there.
        chosen = window.tab;
        // The window tabs still work without data, so the choice is carried past Fast5 to the
        // games after it.
        if (game.id === 'powertoto') {
          await expect.poll(() => analysis(page).getByText('No data available').count()).toBe(1);
          expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(1);
          continue;
        }
        await expect.poll(() => card(page, 'summary').locator('h2').textContent()).toBe(`Analysis Summary (Last ${window.size} draws)`);
        // The heading names the window, while the total is limited by the draws held; a window
        // larger than the history counts just what is there.
        expect(await card(page, 'summary').locator('[data-field="total"]').textContent()).toBe(`Total draws analyzed: ${Math.min(window.size, heldDraws(game.id).length)}`);
      }
    }

    await openPage(page, 'Past Results');
    await chooseTab(page, 'Emirates Draw Fast5');
    // Both screens offer Retry for the same short history, but each has its own wording.
    await expect.poll(() => history(page).getByText('No history data found').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(1);
    await context.close();
  });
});
