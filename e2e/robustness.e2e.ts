/*
 * Runs the built app in a phone-sized browser context while its feed, or the documents it keeps on
 * the device, are damaged, and checks what each page then shows. Routes on the context decide how
 * the feed answers, and they have to be in place before the request they are meant to spoil. Tests
 * about kept documents start the app twice in one context: the first start fills the store, its
 * page is closed, and the second start reads what was left or altered. The fifth game,
 * OMillionaire 2, is outside the shared list of broken games and acts as the healthy control. Each
 * test opens its own context, so storage and routes do not carry over.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { pullDown } from './gestures';
import { ALL_KEPT, changeKept, keptKeys } from './kept_documents';
import { openApp, phoneContext, refuseFeed, useBrowser, withSaved } from './support';

/** The ways a feed document can go wrong, each answered for one game. */
const BROKEN: Record<string, (route: Route) => Promise<void> | void> = {
  // Never answers: only the client's own time limit ends it.
  hangs: () => undefined,
  // The request fails without any response, so there is neither a status nor a body to look at.
  resets: (route) => route.abort('connectionreset'),
  // The status and content type are those of a good answer, and the body breaks off inside a
  // string, so the fault appears only when the JSON is parsed.
  truncated: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"latestDraw": {"drawNumber": "12' }),
  // A 200 status again, but the very first character is no JSON, as when a server puts up a
  // holding page.
  html: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>' }),
};

/**
 * Each fault is used once, so one pass over the list covers all four. The id is the game's name in
 * feed files and in kept keys such as current:magnumlife, while the tab is what the screen shows;
 * the two have to stay paired.
 */
const GAMES = [
  { tab: 'Emirates Draw Easy6', id: 'magnumlife', fault: 'hangs' },
  { tab: 'Emirates Draw Fast5', id: 'powertoto', fault: 'resets' },
  { tab: 'Emirates Draw Mega7', id: 'startoto', fault: 'truncated' },
  { tab: 'Lucky Day', id: 'supremetoto', fault: 'html' },
] as const;

/**
 * For powertoto this matches powertoto.json among the current results, or
 * powertoto_200_history.json among the histories.
 */
async function breakFeed(context: BrowserContext, kind: 'lottery_data' | 'history_data', games: readonly (typeof GAMES)[number][]) {
  for (const game of games) {
    const file = kind === 'lottery_data' ? `${game.id}.json` : `${game.id}_200_history.json`;
    // BROKEN is keyed by plain strings, so the compiler does not check the fault's name; a new
    // fault in GAMES needs an entry of the same name there.
    await context.route(`**/data/${kind}/${file}`, BROKEN[game.fault]!);
  }
}

/** The game page on screen; the other games' pages stay mounted beside it. */
const shown = (page: Page) => page.getByRole('tabpanel');

describe('a misbehaving feed', () => {
  // This is a function, called inside each test to get the running browser.
  const browser = useBrowser();

  it('four broken games show no data within the time limit, the fifth shows, and nothing escapes', async () => {
    const context = await phoneContext(browser());
    await breakFeed(context, 'lottery_data', GAMES);
    const page = await openApp(context);
    // The hanging request ends at the client's 4 s limit; the page then shows every game's state.
    await page.getByRole('tab', { name: 'OMillionaire 2' }).click();
    // The limit is the client's 4 s plus 250 ms for drawing, so a page that waited longer for the
    // hanging game would fail here.
    await expect.poll(() => shown(page).locator('[data-card="latest"]').count(), { timeout: 4_250 }).toBe(1);
    for (const game of GAMES) {
      await page.getByRole('tab', { name: game.tab }).click();
      // All requests have ended by now, so 1 s is enough for a tab switch.
      await expect.poll(() => shown(page).getByText('No data available').count(), { timeout: 1_000 }).toBe(1);
      // Read once, without polling, because the message above has already shown that this page has
      // settled.
      expect(await shown(page).locator('[data-card="latest"]').count()).toBe(0);
    }
    await context.close();
  });

  it('with every game broken shows "Load Failed", and Retry recovers once the feed is mended', async () => {
    const context = await phoneContext(browser());
    await breakFeed(context, 'lottery_data', GAMES);
    // The fifth game is not in GAMES, so it needs a route of its own before no game is left to
    // show.
    await context.route('**/data/lottery_data/omillionaire2.json', BROKEN.truncated!);
    const page = await openApp(context);
    await expect.poll(() => page.getByText('Load Failed').count(), { timeout: 4_250 }).toBe(1);
    // This removes every route set on the context, so Retry's requests are no longer answered by
    // the broken handlers. Errors from handlers still running are ignored.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => shown(page).locator('[data-card="latest"]').count()).toBe(1);
    await context.close();
  });

  // Five of the polls below may each take 4.25 s, which is 21.25 s before anything else is
  // counted, hence the long limit.
  it('broken history documents: each page shows its no-history state, the fifth game its figures, and nothing escapes', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    await breakFeed(context, 'history_data', GAMES);
    const page = await openApp(context);
    // The index counts from 0, so 2 is the third entry. Waiting for the menu to hide keeps it from
    // catching the next click, and waiting for the screen keeps later lookups from starting too
    // early.
    const menu = async (index: number, screen: string) => {
      await page.locator('[data-top-bar="menu"]').click();
      await page.locator('ion-menu .drawer-item').nth(index).click();
      await page.locator('ion-menu').waitFor({ state: 'hidden' });
      await page.locator(`[data-screen="${screen}"]`).waitFor();
    };
    // Selects the panel in front by its aria-hidden value, within the named screen, so that
    // neither a hidden game's panel nor another screen's can satisfy a check.
    const panel = (screen: string) => page.locator(`[data-screen="${screen}"] [role="tabpanel"][aria-hidden="false"]`);

    await menu(2, 'history');
    await page.locator('[data-screen="history"]').getByRole('tab', { name: 'OMillionaire 2' }).click();
    // The hanging document ends at the client's 4 s limit; no spinner outlives it.
    await expect.poll(() => panel('history').locator('[data-field="count"]').count(), { timeout: 4_250 }).toBe(1);
    for (const game of GAMES) {
      await page.locator('[data-screen="history"]').getByRole('tab', { name: game.tab }).click();
      await expect.poll(() => panel('history').getByText('No history data found').count(), { timeout: 4_250 }).toBe(1);
    }

    await menu(1, 'analysis');
    for (const game of GAMES) {
      await page.locator('[data-screen="analysis"]').getByRole('tab', { name: game.tab }).click();
      // One second is shorter than the client's 4 s limit, so the hanging document of the first
      // game leaves no room here for a second full wait.
      await expect.poll(() => panel('analysis').getByText('No data available').count(), { timeout: 1_000 }).toBe(1);
    }
    await page.locator('[data-screen="analysis"]').getByRole('tab', { name: 'OMillionaire 2' }).click();
    await expect.poll(() => panel('analysis').locator('[data-card="pattern"]').count()).toBe(1);

    // Mended, the history page's Retry brings the draws back.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await menu(2, 'history');
    await page.locator('[data-screen="history"]').getByRole('tab', { name: 'Lucky Day' }).click();
    // Lucky Day was the game answered with an HTML page, so its panel still offers Retry until the
    // document is fetched again.
    await panel('history').getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => panel('history').locator('[data-field="count"]').count(), { timeout: 5_000 }).toBe(1);

    // The smart pick still picks for a game without history, from the whole range.
    await menu(3, 'smart-pick');
    const smartPick = page.locator('[data-screen="smart-pick"]');
    await smartPick.getByRole('tab', { name: 'Emirates Draw Mega7' }).click();
    await panel('smart-pick').getByRole('button', { name: 'Generate Numbers' }).click();
    // Mega7 takes seven numbers, so seven balls make a complete pick.
    await expect.poll(() => panel('smart-pick').locator('[data-ball]').count()).toBe(7);
    await context.close();
  });

  it('a start with damaged documents kept on the device skips them with a log line, and the network load proceeds', { timeout: 30_000 }, async () => {
    const context = await phoneContext(browser());
    const first = await openApp(context);
    // The records are changed only after all of them have been stored; a write still under way
    // could put a good record back over a damaged one.
    await expect.poll(() => keptKeys(first), { timeout: 10_000 }).toEqual(ALL_KEPT);
    // The two records fail at different steps. The first has the right shape and a current fetch
    // time, but its text stops inside a string, which gives a SyntaxError when parsed. The second
    // is a bare string where a record is expected, which gives a TypeError.
    await changeKept(first, {
      'current:magnumlife': { text: '{"latestDraw": {"drawNumber": "12', fetchedAt: Date.now() },
      'history:powertoto': 'not a record',
    });
    await first.close();

    // The feed answers only once the kept documents have been read, so what shows first is theirs.
    let releaseFeed = () => {};
    // A promise's executor runs at once, so releaseFeed is already the real resolve before the
    // route below can be called. The empty function only gives the variable a value until then.
    const feedHeld = new Promise<void>((resolve) => (releaseFeed = resolve));
    await context.route('**/data/**', async (route) => {
      await feedHeld;
      await route.continue();
    });
    // The page is opened by hand so that the console listener is attached before navigation; log
    // lines from the very start would otherwise be lost.
    const page = await context.newPage();
    const log: string[] = [];
    page.on('console', (line) => log.push(line.text()));
    // The store belongs to an origin, so the second start has to use the first page's origin to
    // find the same records.
    await page.goto(new URL('/', first.url()).href);
    await page.locator('[data-screen="home"]').waitFor();
    // Easy6's kept document is damaged: nothing to show for it until the network answers.
    await page.getByText('No data available').waitFor();
    await page.getByRole('tab', { name: 'Emirates Draw Fast5' }).click();
    await shown(page).locator('[data-card="latest"]').waitFor();
    // Each skipped document named, with why it was skipped.
    // The histories are read once the kept results show.
    const skipped = () => log.filter((line) => line.startsWith('⚠️ Kept feed document skipped')).map((line) => /\(([\w:]+)\): (\w+)/.exec(line)?.slice(1).join(' '));
    // A log line naming (current:magnumlife): SyntaxError becomes "current:magnumlife
    // SyntaxError". The comparison is exact, so an additional skipped document, or the two in the
    // other order, fails it.
    await expect.poll(skipped).toEqual([
      'current:magnumlife SyntaxError',
      'history:powertoto TypeError',
    ]);

    // Every held request goes on to the real feed at once, since all of them wait on the same
    // promise.
    releaseFeed();
    await page.getByRole('tab', { name: 'Emirates Draw Easy6' }).click();
    await shown(page).locator('[data-card="latest"]').waitFor();
    // The age line belongs to results shown from the device, so it must be gone once the network
    // has answered.
    expect(await shown(page).locator('[data-field="results-age"]').count()).toBe(0);
    // The good documents of this load replace the damaged ones.
    await expect.poll(async () => (await keptKeys(page)).length).toBe(ALL_KEPT.length);
    await context.close();
  });

  it('kept documents with a fetch time out of range or of another game are skipped; a start with the feed down shows the rest', { timeout: 30_000 }, async () => {
    const context = await phoneContext(browser());
    const first = await openApp(context);
    await expect.poll(() => keptKeys(first), { timeout: 10_000 }).toEqual(ALL_KEPT);
    // Both records are read before either is altered, so the changes below start from good
    // documents.
    const easy6 = await keptValue(first, 'current:magnumlife');
    const fast5 = (await keptValue(first, 'current:powertoto')) as Record<string, unknown>;
    // A Date reaches 8.64e15 ms either side of 1970, and 1e300 lies far past that, which gives a
    // RangeError. Easy6's own record stays as it was, so one good game is left to show.
    await changeKept(first, {
      // Beyond what a Date holds: every text of the results' age would throw.
      'current:powertoto': { ...fast5, fetchedAt: 1e300 },
      // Easy6's document under Mega7's key.
      'current:startoto': easy6,
    });
    await first.close();

    await refuseFeed(context);
    const page = await context.newPage();
    const log: string[] = [];
    page.on('console', (line) => log.push(line.text()));
    await page.goto(new URL('/', first.url()).href);
    await page.locator('[data-screen="home"]').waitFor();
    await shown(page).locator('[data-card="latest"]').waitFor();
    // With the feed refused, the results on screen come from the device and have to say how old
    // they are.
    expect(await shown(page).locator('[data-field="results-age"]').count()).toBe(1);
    for (const tab of ['Emirates Draw Fast5', 'Emirates Draw Mega7']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(() => shown(page).getByText('No data available').count()).toBe(1);
    }
    const skipped = () => log.filter((line) => line.startsWith('⚠️ Kept feed document skipped')).map((line) => /\(([\w:]+)\): (\w+)/.exec(line)?.slice(1).join(' '));
    // Only the presence of these two entries is required; their order and further entries are left
    // open, unlike the exact list in the test before.
    await expect.poll(skipped).toEqual(expect.arrayContaining(['current:powertoto RangeError', 'current:startoto TypeError']));
    await context.close();
  });

  it.each([
    { language: 'en', fault: 'answers 500', answer: (route: Route) => route.fulfill({ status: 500, body: '' }), message: /^Couldn't refresh Emirates Draw Fast5\. Showing results from \d\d:\d\d\.$/, age: 'Results from' },
    { language: 'ar', fault: 'resets', answer: (route: Route) => route.abort('connectionreset'), message: /^تعذّر تحديث \u2068Emirates Draw Fast5\u2069\. تُعرض النتائج من \d\d:\d\d\.$/, age: 'النتائج من' },
  ])('one game whose refresh $fault while the others load: its page shows its age, and the message names it ($language)', async ({ language, answer, message, age }) => {
    const context = await phoneContext(browser());
    await withSaved(context, { selected_language: language });
    const page = await openApp(context);
    // The first load runs on a healthy feed, so there are earlier results for the message to date.
    await shown(page).locator('[data-card="latest"]').waitFor();
    await context.route('**/data/lottery_data/powertoto.json', answer);
    await pullDown(page, shown(page));
    const toast = page.locator('ion-toast.snack-bar[data-tone="failure"]');
    // The text is read from the toast's message property. With no toast yet, evaluate gives up
    // after 1 s and the catch turns that into an empty string, so the poll tries again until its
    // own 8 s are over.
    await expect.poll(() => toast.last().evaluate((element: HTMLIonToastElement) => String(element.message), undefined, { timeout: 1000 }).catch(() => ''), { timeout: 8_000 }).toMatch(message);
    // Easy6 is on screen and its refresh succeeded, so only Fast5 may show an age.
    expect(await shown(page).locator('[data-field="results-age"]').count()).toBe(0);
    await page.getByRole('tab', { name: 'Emirates Draw Fast5' }).click();
    await expect.poll(() => shown(page).locator('[data-field="results-age"]').textContent()).toContain(age);
    await context.close();
  });

  it('after Clear Cache, a refresh with the feed down says it failed and never brings the cleared results back', { timeout: 30_000 }, async () => {
    const context = await phoneContext(browser());
    await withSaved(context, { selected_language: 'en' });
    const first = await openApp(context);
    await expect.poll(() => keptKeys(first), { timeout: 10_000 }).toEqual(ALL_KEPT);
    await first.close();
    // This start reads the kept documents, as every start does.
    const page = await openApp(context);
    // With results on screen before the clearing, there is something in memory that a failed
    // refresh could wrongly bring back.
    await shown(page).locator('[data-card="latest"]').waitFor();
    const settings = page.locator('[data-screen="settings"]');
    await page.locator('.home-top-bar').getByRole('button', { name: 'Settings' }).click();
    await settings.getByRole('button', { name: 'Data Cache' }).click();
    await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Clear Cache' }).click();
    await page.locator('ion-toast.snack-bar').getByText('Cache cleared successfully', { exact: true }).waitFor();
    await expect.poll(() => settings.locator('[data-row="data-cache"]').textContent()).toContain('No cached data');

    // The feed is cut only after the clearing, so the refresh has neither network nor kept
    // documents to draw on.
    await refuseFeed(context);
    await settings.getByRole('button', { name: 'Data Cache' }).click();
    await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Refresh' }).click();
    await page.locator('ion-toast.snack-bar').getByText('Refresh failed. Please try again.', { exact: true }).waitFor();
    // A failed refresh must leave the store as empty as the clearing did.
    await expect.poll(() => settings.locator('[data-row="data-cache"]').textContent()).toContain('No cached data');
    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => page.locator('[data-screen="latest-results"]').getByText('No data available').count()).toBe(1);
    expect(await page.locator('[data-screen="latest-results"] [data-card="latest"]').count()).toBe(0);
    await context.close();
  });
});

/** One kept record's stored value, read from the page. */
function keptValue(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the page and cannot see this function's variables, so the key is
  // passed in as an argument. The database and its store must exist already, which the tests
  // ensure by waiting for the kept keys first.
  return page.evaluate(
    (wanted) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('ai_dunewise');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('feed_documents').objectStore('feed_documents').get(wanted);
          read.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database. A key
            // that is not stored resolves to undefined.
            opening.result.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}
