/*
 * Tests the start of the app, the latest-results page, its error states, the refresh, the menu and
 * the saved settings, using the sample feed on disk as the reference. Each test takes a new
 * context from fresh, so no saved choice leaks into the next one, and then adds its routes or
 * saved preferences before opening the app. A context without a saved language starts in Arabic,
 * which is why some tests look for Arabic labels and others save English first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { pullDown } from './gestures';
import { appUrl, openApp, phoneContext, refuseFeed, useBrowser, withSaved } from './support';

interface FeedDraw {
  drawNumber: string;
  mainNumbers: string[];
  specialNumbers?: string[];
}

/**
 * Reads the sample document from disk, so expected values follow the feed when its data changes.
 * The path is relative to the working directory.
 */
function sampleCurrent(id: string): { latestDraw: FeedDraw } {
  return JSON.parse(readFileSync(`test-results/e2e-feed/data/lottery_data/${id}.json`, 'utf8'));
}

/** The game page on screen: the other games' pages stay mounted but hidden. */
const shownPage = (page: Page) => page.getByRole('tabpanel');
const latestCard = (page: Page) => shownPage(page).locator('[data-card="latest"]');

/**
 * The name isn't matched exactly here, so any part of a tab's name would do; it must still fit a
 * single tab, or the click fails.
 */
async function chooseTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/**
 * Takes the label in the language the app is running in. Waiting for the drawer to close keeps it
 * from covering the next click.
 */
async function chooseMenuEntry(page: Page, label: string) {
  await page.locator('[data-top-bar="menu"]').click();
  const entry = page.locator('ion-menu').getByRole('button', { name: label, exact: true });
  await entry.click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

describe('latest results', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  // Closes the previous test's context before making a new one, so the tests share one variable
  // and have to run one after another. On the first call there is nothing to close yet.
  const fresh = async (options?: Parameters<typeof phoneContext>[1]) => {
    await context?.close();
    context = await phoneContext(browser(), options);
    return context;
  };

  it('first start shows the splash, then the results in Arabic, right to left, light', async () => {
    const ctx = await fresh();
    const page = await ctx.newPage();
    // From the first response on: on a busy machine the load event can come after the hand-over.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    await expect.poll(() => page.locator('[data-screen="splash"]').count(), { timeout: 5_000 }).toBe(1);
    await page.locator('[data-screen="home"]').waitFor();
    // The splash must leave the document, not just be covered by the home screen.
    await page.locator('[data-screen="splash"]').waitFor({ state: 'detached' });
    const root = page.locator('html');
    expect(await root.getAttribute('lang')).toBe('ar');
    expect(await root.getAttribute('dir')).toBe('rtl');
    expect(await root.getAttribute('class')).toContain('theme-light');
    await expect.poll(() => latestCard(page).getByText('أحدث النتائج').count()).toBe(1);
    // The menu opens from the right in a right-to-left layout.
    await page.locator('[data-top-bar="menu"]').click();
    const menuBox = await page.locator('ion-menu .drawer-header').boundingBox();
    // Left edge plus width is the right edge of the drawer, which has to lie near the right side
    // of the screen.
    expect(menuBox!.x + menuBox!.width).toBeGreaterThan(400);
  });

  it("shows each game's latest draw with Sum, Odd and Even that match the feed", async () => {
    const ctx = await fresh();
    const page = await openApp(ctx);
    for (const [tab, id] of [
      ['Emirates Draw Easy6', 'magnumlife'],
      ['Emirates Draw Fast5', 'powertoto'],
      ['OMillionaire 2', 'omillionaire2'],
    ] as const) {
      await chooseTab(page, tab);
      const draw = sampleCurrent(id).latestDraw;
      // Parsing drops leading zeros, so "07" becomes 7 for the sums and for the ball texts
      // compared below.
      const values = draw.mainNumbers.map((n) => Number.parseInt(n, 10));
      const odd = values.filter((n) => n % 2 === 1).length;
      const card = latestCard(page);
      // Polled because the tab has just changed; once the draw number fits, the figures of the
      // same card are read without waiting.
      await expect.poll(() => card.locator('[data-field="draw-number"]').textContent()).toBe(`#${draw.drawNumber}`);
      const figure = (label: string) => card.locator(`[data-figure="${label}"] .quick-figure-value`).textContent();
      expect(await figure('Sum')).toBe(String(values.reduce((a, b) => a + b, 0)));
      expect(await figure('Odd')).toBe(String(odd));
      // Even is whatever isn't odd. With 3, 8, 15, 22, 31 and 2 the card would show a sum of 81, 3
      // odd and 3 even.
      expect(await figure('Even')).toBe(String(values.length - odd));
      // Balls show the numbers without leading zeros; a special number adds the "+" and one amber ball.
      const mainBalls = await card.locator('[data-ball="main"]').allTextContents();
      expect(mainBalls).toEqual(values.map(String));
      // A missing list and an empty one both mean no special ball.
      expect(await card.locator('[data-ball="special"]').count()).toBe(draw.specialNumbers?.length ? 1 : 0);
    }
  });

  it('a game whose document answers 404 alone shows "No data available"', async () => {
    const ctx = await fresh();
    // Set before the app opens, so the first load already gets the 404, and limited to one
    // document so that the other games load as usual.
    await ctx.route('**/data/lottery_data/startoto.json', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const page = await openApp(ctx);
    await expect.poll(() => latestCard(page).count()).toBe(1);
    await chooseTab(page, 'Emirates Draw Mega7');
    await expect.poll(() => shownPage(page).getByText('No data available').count()).toBe(1);
    expect(await latestCard(page).count()).toBe(0);
    await chooseTab(page, 'Lucky Day');
    await expect.poll(() => latestCard(page).count()).toBe(1);
    // The message belongs to Mega7 alone and must not stay on screen after changing to a game that
    // has data.
    expect(await shownPage(page).getByText('No data available').count()).toBe(0);
  });

  it('with the feed down shows "Load Failed", and Retry recovers once it is back', async () => {
    const ctx = await fresh();
    const down = await refuseFeed(ctx);
    const page = await openApp(ctx);
    // The first load runs without a spinner; its failure leaves the error state.
    await expect.poll(() => page.getByText('Load Failed').count(), { timeout: 10_000 }).toBe(1);
    // Waits for the refused requests to be over before the routes are removed, so that a late one
    // can't succeed by itself and hide whether Retry works.
    await down.settled();
    expect(await latestCard(page).count()).toBe(0);
    await ctx.unroute('**/data/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => latestCard(page).count()).toBe(1);
    expect(await page.getByText('Load Failed').count()).toBe(0);
  });

  it('a pull-down from the top re-fetches the five current-data documents', async () => {
    const ctx = await fresh();
    const page = await openApp(ctx);
    await expect.poll(() => latestCard(page).count()).toBe(1);
    await page.waitForTimeout(300);
    // Listening starts after the first load, so only requests caused by the pull are collected.
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // History documents live under another path and aren't counted.
      if (path.startsWith('/data/lottery_data/')) fetched.push(path);
    });
    await pullDown(page, page.locator('.refresh-shell'));
    await expect.poll(() => fetched.length).toBe(5);
    // Five requests and five different paths together mean that each document was fetched exactly
    // once.
    expect(new Set(fetched)).toEqual(
      new Set(['magnumlife', 'powertoto', 'startoto', 'supremetoto', 'omillionaire2'].map((id) => `/data/lottery_data/${id}.json`)),
    );
  });

  it('switching pages through the menu keeps the selected game tab', async () => {
    const ctx = await fresh();
    const page = await openApp(ctx);
    await chooseTab(page, 'Lucky Day');
    await expect.poll(() => latestCard(page).count()).toBe(1);
    await chooseMenuEntry(page, 'النتائج السابقة');
    // The results page has to be out of view in between; otherwise the tab check below would prove
    // nothing about coming back.
    expect(await page.locator('[data-screen="latest-results"]').isVisible()).toBe(false);
    await chooseMenuEntry(page, 'أحدث النتائج');
    expect(await page.getByRole('tab', { name: 'Lucky Day' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[data-game="supremetoto"]').count()).toBe(1);
  });

  it.each([
    ['ar', 'أرقام أكبر', 'أرقام بالحجم العادي'],
    ['en', 'Larger numbers', 'Standard numbers'],
  ])('the text-size button (%s) enlarges the balls, is named in the language, and the choice survives a reload', async (language, larger, standard) => {
    const ctx = await fresh();
    // Saved before the app opens, because the first reading of the button's name already depends
    // on the language.
    await withSaved(ctx, { selected_language: language });
    const page = await openApp(ctx);
    const firstBall = latestCard(page).locator('[data-ball="main"]').first();
    await expect.poll(() => firstBall.getAttribute('data-size')).toBe('45');
    const button = page.locator('.home-top-bar .text-size-button');
    // What a screen reader says and the tooltip are the same words, never another script.
    expect(await button.getAttribute('title')).toBe(larger);
    // Found by its accessible name, while the line above read the tooltip, so both are checked
    // against the same words.
    await page.getByRole('button', { name: larger, exact: true }).click();
    await expect.poll(() => firstBall.getAttribute('data-size')).toBe('75');
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor();
    // The context keeps its storage over the reload, so size 75 can only come back from the saved
    // choice.
    await expect.poll(() => latestCard(page).locator('[data-ball="main"]').first().getAttribute('data-size')).toBe('75');
    expect(await page.getByRole('button', { name: standard, exact: true }).count()).toBe(1);
    expect(await button.getAttribute('title')).toBe(standard);
    // Gathers tooltips and accessible names of the whole top bar; a missing attribute becomes an
    // empty text, which passes the check.
    const names = await page.locator('.home-top-bar [title], .home-top-bar [aria-label]').evaluateAll((elements) =>
      elements.flatMap((element) => [element.getAttribute('title') ?? '', element.getAttribute('aria-label') ?? '']),
    );
    // The u flag is required for the script class. Any label containing Chinese characters stays
    // in the list and is named in the failure.
    expect(names.filter((name) => /\p{Script=Han}/u.test(name))).toEqual([]);
  });

  it('English and dark theme come back from the saved preferences', async () => {
    const ctx = await fresh();
    // Preferences are stored as text, so the theme is the string '2', which stands for dark here.
    await withSaved(ctx, { selected_language: 'en', theme_mode: '2' });
    const page = await openApp(ctx);
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await page.locator('html').getAttribute('class')).toContain('theme-dark');
    await expect.poll(() => latestCard(page).getByText('Latest Results').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Settings' }).count()).toBe(1);
  });

  it('the system theme follows the device setting while the app runs', async () => {
    const ctx = await fresh({ colorScheme: 'light' });
    // '0' means following the device, so the class has to change with the emulated setting.
    await withSaved(ctx, { theme_mode: '0' });
    const page = await openApp(ctx);
    const themeClass = () => page.locator('html').getAttribute('class');
    await expect.poll(themeClass).toContain('theme-light');
    // Changes the colour scheme of the open page without a reload; the app has to react to the
    // change itself. Going back to light afterwards shows that it keeps listening.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(themeClass).toContain('theme-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(themeClass).toContain('theme-light');
  });
});
