/*
 * Checks what the app shows when its feed fails to load, and what the next draw card says around a
 * draw day. The failure tests first make one good visit, which leaves the feed documents in the
 * browser context's storage, and then abort requests under /data/. What follows must come from the
 * page already open or from those kept documents. Expected texts carry the load time, so they are
 * built for both ends of the measured load interval and either one is accepted. The draw card
 * tests need no failure, only a page clock fixed before the app opens.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { pullDown } from './gestures';
import { ALL_KEPT, keptKeys } from './kept_documents';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * Role queries skip panels hidden from accessibility, so this finds the tab panel on view. The
 * locator is resolved anew at each use and therefore follows a tab change.
 */
const shownPage = (page: Page) => page.getByRole('tabpanel');
/**
 * A missing toast gives '' after a second instead of throwing, so callers can poll until the
 * message appears.
 */
const message = (page: Page) =>
  page
    .locator('ion-toast.snack-bar')
    .last()
    .evaluate((toast: HTMLIonToastElement) => String(toast.message), undefined, { timeout: 1000 })
    .catch(() => '');

/** Local "HH:MM" of a time in the page, as the app writes it. */
const clockOf = (page: Page, time: number) =>
  page.evaluate((ms) => new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(ms)), time);

/**
 * One good visit: the results show and every document is kept on the device. The load's
 * moment lies between `startedAt` and `loadedAt`, which may fall in two different minutes.
 */
async function goodVisit(context: BrowserContext): Promise<{ page: Page; startedAt: number; loadedAt: number }> {
  // Taken before the app opens, so the load cannot have happened earlier. A load running from
  // 10:59:59 to 11:00:01 makes both 10:59 and 11:00 valid in the texts.
  const startedAt = Date.now();
  const page = await openApp(context);
  await shownPage(page).locator('[data-card="latest"]').waitFor();
  const loadedAt = await page.evaluate(() => Date.now());
  // The results can be on screen before the last document is stored. Without this wait, a caller
  // that closes the page or cuts the feed could start from a partial set.
  await expect.poll(() => keptKeys(page), { timeout: 10_000 }).toEqual(ALL_KEPT);
  return { page, startedAt, loadedAt };
}

/** The texts `text` gives for the minutes the load may have happened in. */
const eitherMinute = async (page: Page, visit: { startedAt: number; loadedAt: number }, text: (time: string) => string) => [
  text(await clockOf(page, visit.startedAt)),
  text(await clockOf(page, visit.loadedAt)),
];

const LANGUAGES = [
  { language: 'en', failed: (time: string) => `Couldn't refresh. Showing results from ${time}.`, age: 'Results from', draw: 'Latest Results' },
  { language: 'ar', failed: (time: string) => `تعذّر التحديث. تُعرض النتائج من ${time}.`, age: 'النتائج من', draw: 'أحدث النتائج' },
];

describe('results kept when a load fails', () => {
  const browser = useBrowser();

  it.each(LANGUAGES)('a failed pull keeps the results on screen and says how old they are ($language)', async ({ language, failed, age }) => {
    const context = await phoneContext(browser());
    await withSaved(context, { selected_language: language });
    const visit = await goodVisit(context);
    const { page } = visit;
    const drawNumber = await shownPage(page).locator('[data-field="draw-number"]').textContent();

    // Blocked only after the good visit, since the first load has to succeed for there to be
    // results to keep.
    await context.route('**/data/**', (route) => route.abort('internetdisconnected'));
    await pullDown(page, shownPage(page));
    const expected = await eitherMinute(page, visit, failed);
    await expect.poll(async () => expected.includes(await message(page)), { timeout: 8_000 }).toBe(true);
    // The pull indicator has ended, and the same results are there, now with their age.
    await shownPage(page).locator('ion-refresher .refresher-refreshing-icon').waitFor({ state: 'hidden' });
    expect(await shownPage(page).locator('[data-field="draw-number"]').textContent()).toBe(drawNumber);
    expect(await shownPage(page).locator('[data-field="results-age"]').textContent()).toContain(age);
    expect(await page.getByText('Load Failed').count()).toBe(0);
    await context.close();
  });

  it('a start without the network after one good visit shows the kept results, their age, and the data dialog tells the truth', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    await withSaved(context, { selected_language: 'en' });
    const visit = await goodVisit(context);
    const { page, loadedAt } = visit;
    // Only the page closes. The context stays open, and with it the IndexedDB records the next
    // page starts from.
    await page.close();

    // A day later, with no network for the feed.
    await context.clock.setFixedTime(loadedAt + 24 * 3_600_000);
    // Only the feed's requests fail; the app's own code must still load for the page to start.
    await context.route('**/data/**', (route) => route.abort('internetdisconnected'));
    const offline = await openApp(context);
    // The clock times come from the first visit's timestamps, so the page's shifted clock does not
    // alter them; it only turns the day into "yesterday".
    const ages = await eitherMinute(offline, visit, (time) => `Results from yesterday, ${time}`);
    const age = () => shownPage(offline).locator('[data-field="results-age"]').textContent();
    await shownPage(offline).locator('[data-card="latest"]').waitFor();
    expect(ages).toContain(await age());
    await offline.getByRole('tab', { name: 'Lucky Day' }).click();
    await expect.poll(async () => ages.includes((await age()) ?? '')).toBe(true);
    expect(await offline.getByText('Load Failed').count()).toBe(0);
    const messages = await eitherMinute(offline, visit, (time) => `Couldn't refresh. Showing results from yesterday, ${time}.`);
    await expect.poll(async () => messages.includes(await message(offline)), { timeout: 8_000 }).toBe(true);

    // The past results come from the device too.
    await offline.locator('[data-top-bar="menu"]').click();
    await offline.locator('ion-menu .drawer-item').nth(2).click();
    await offline.locator('ion-menu').waitFor({ state: 'hidden' });
    // The history screen has a tab panel per game, so the selector asks for the one not hidden.
    await offline.locator('[data-screen="history"] [role="tabpanel"][aria-hidden="false"] [data-field="count"]').waitFor();

    await offline.locator('[data-top-bar="settings"]').click();
    const settings = offline.locator('[data-screen="settings"]');
    await settings.getByRole('button', { name: /Data Cache/ }).click();
    const dialog = offline.locator('ion-modal.settings-dialog');
    await dialog.locator('[data-field="cache-loaded"]').waitFor();
    // Five games, each with a current and a history document, make up the ten kept records.
    expect(await dialog.locator('[data-field="cache-loaded"]').textContent()).toBe('Loaded lotteries: 5/5');
    expect(await dialog.locator('[data-field="cache-status"]').textContent()).toContain('Stale');
    expect(await dialog.locator('[data-field="cache-age"]').textContent()).toBe('Updated 1d ago');
    // The arguments look reversed because the list holds the accepted texts: the dialog's text
    // must equal one of them in full.
    expect(await eitherMinute(offline, visit, (time) => `Saved on this device: results from yesterday, ${time}`)).toContain(await dialog.locator('[data-field="cache-kept"]').textContent());
    expect(await dialog.locator('[data-field="cache-failure"]').textContent()).toMatch(/^Last refresh failed at \d\d:\d\d$/);

    // Clear Cache forgets the kept documents as well.
    await dialog.getByRole('button', { name: 'Clear Cache' }).click();
    // Polled because the records may go a moment after the click. An absent database or store also
    // reads as an empty list.
    await expect.poll(() => keptKeys(offline)).toEqual([]);
    await context.close();
  });
});

describe('the next draw card', () => {
  const browser = useBrowser();

  // The sample feed's next Easy6 draw is on 2026-12-20 (date only: the evening of that day), Fast5's on 2026-12-21.
  it.each([
    { name: 'more than an hour after the draw day', at: '2026-12-21T12:00:00', easy6: 'Result of draw #1211 not in yet', fast5: '2026-12-21' },
    { name: 'on the draw day', at: '2026-12-20T22:00:00', easy6: '2026-12-20', fast5: '2026-12-21' },
  ])('$name', async ({ at, easy6, fast5 }) => {
    const context = await phoneContext(browser());
    await withSaved(context, { selected_language: 'en' });
    // Set before the app opens, so its first reading of the time is already the chosen one.
    await context.clock.setFixedTime(new Date(at));
    const page = await openApp(context);
    const next = () => shownPage(page).locator('[data-card="next"]');
    await next().waitFor();
    // The card shows either the overdue notice or the date, and this reads whichever is there. If
    // both matched, the locator would throw.
    const shown = () => next().locator('[data-field="result-not-in-yet"], .next-draw-date').textContent();
    // At noon on the 21st, Easy6's draw on the evening of the 20th is over an hour past, so the
    // notice replaces the date; at 22:00 on the 20th the date still stands.
    expect(await shown()).toBe(easy6);
    await page.getByRole('tab', { name: 'Emirates Draw Fast5' }).click();
    await expect.poll(shown).toBe(fast5);
    await context.close();
  });
});
