/*
 * Drives a real browser through the settings screen and the notification settings screen, and
 * checks what the user sees along with the page attributes, stored values and analytics request
 * behind it. Each test takes a context from fresh(), opens the app on the home screen, enters
 * through openSettings and then works by tapping rows. Tests about lasting choices reload inside
 * the same context, so what returns must come from storage. State that settles late is polled
 * first; values read once afterwards rely on that wait, so the order of the checks matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { analyticsRequests, openApp, refuseFeed, useBrowser, useFreshContexts, withSaved } from './support';

/**
 * A locator looks the element up again at each use, so this stays valid after the screen has been
 * closed, reopened or reloaded.
 */
const settings = (page: Page) => page.locator('[data-screen="settings"]');

/** Opens the settings screen from the home top bar (its button is named by the Arabic or English tooltip). */
async function openSettings(page: Page, tooltip = 'الإعدادات') {
  await page.locator('.home-top-bar').getByRole('button', { name: tooltip }).click();
  // Callers read the screen's text once, without retrying, so the screen must be up before this
  // returns.
  await settings(page).waitFor();
}

/** The settings rows are buttons named by their title and subtitle. */
async function tapRow(page: Page, title: string) {
  // A string name matches any part of the button's name, so the title alone finds a row whose name
  // also carries its subtitle.
  await settings(page).getByRole('button', { name: title }).click();
}

/** The sheets and the dialog stay in the page while closed; Ionic marks them hidden. */
const openSheets = (page: Page) => page.locator('ion-modal.settings-sheet:not(.overlay-hidden)');

const toast = (page: Page, text: string) => page.locator('ion-toast.snack-bar').getByText(text, { exact: true });

describe('settings screen', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it('opens from the top bar in Arabic with only the title and theme texts translated; Back returns home', async () => {
    const page = await openApp(await fresh());
    await openSettings(page);
    const screen = settings(page);
    expect(await screen.locator('.gradient-app-bar-title').textContent()).toBe('الإعدادات');
    for (const text of ['إعدادات المظهر', 'Language Settings', 'العربية', 'Data Cache', 'Notification Settings', 'Privacy Policy', 'Terms of Service', 'Contact Us', 'Check for Update']) {
      // A count of exactly 1 fails for a missing text and for a duplicated one; the message names
      // the text that failed.
      await expect.poll(() => screen.getByText(text, { exact: true }).count(), { message: text }).toBe(1);
    }
    // The data loaded at start-up is a few seconds old and fresh.
    const dataRow = screen.locator('[data-row="data-cache"]');
    await expect.poll(() => dataRow.getAttribute('data-fresh')).toBe('true');
    // One digit is allowed, so "Updated 7s ago" passes and "Updated 12s ago" does not: the data
    // must be under ten seconds old here.
    expect(await dataRow.textContent()).toMatch(/Updated \ds ago/);
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await screen.waitFor({ state: 'detached' });
  });

  it('the theme sheet switches to dark at once, and dark survives a reload', async () => {
    const context = await fresh();
    const page = await openApp(context);
    await openSettings(page);
    await tapRow(page, 'إعدادات المظهر');
    // This also matches closed sheets, but role lookups skip hidden elements, so the buttons found
    // below belong to the open one.
    const sheet = page.locator('ion-modal.settings-sheet');
    // Proves that light is the starting choice, so the dark class seen later is a real change.
    await expect.poll(() => sheet.getByRole('button', { name: 'المظهر الفاتح' }).getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: 'المظهر الداكن' }).click();
    await expect.poll(() => page.locator('html').getAttribute('class')).toContain('theme-dark');
    await expect.poll(() => openSheets(page).count()).toBe(0);

    await page.reload();
    await page.locator('[data-screen="home"]').waitFor();
    await expect.poll(() => page.locator('html').getAttribute('class')).toContain('theme-dark');
    await openSettings(page);
    await tapRow(page, 'إعدادات المظهر');
    // The restored theme must also be marked in the sheet, which the class on the html element
    // alone would not show.
    await expect.poll(() => page.locator('ion-modal.settings-sheet').getByRole('button', { name: 'المظهر الداكن' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('the language sheet switches the whole app to English at once, and back to Arabic right to left', async () => {
    const page = await openApp(await fresh());
    await openSettings(page);
    await tapRow(page, 'Language Settings');
    await page.locator('ion-modal.settings-sheet').getByRole('button', { name: 'English' }).click();
    const root = page.locator('html');
    await expect.poll(() => root.getAttribute('dir')).toBe('ltr');
    // Read once: the language must already have changed by the time the direction has.
    expect(await root.getAttribute('lang')).toBe('en');
    await expect.poll(() => openSheets(page).count()).toBe(0);
    expect(await settings(page).locator('.gradient-app-bar-title').textContent()).toBe('Settings');
    await expect.poll(() => settings(page).getByText('Theme Settings', { exact: true }).count()).toBe(1);
    // The home screen below changed too.
    await settings(page).getByRole('button', { name: 'Back', exact: true }).click();
    await settings(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-card="latest"]').getByText('Latest Results').count()).toBe(1);

    // The top bar is in English now, so the default Arabic tooltip would find no button.
    await openSettings(page, 'Settings');
    await tapRow(page, 'Language Settings');
    await page.locator('ion-modal.settings-sheet').getByRole('button', { name: 'العربية' }).click();
    await expect.poll(() => root.getAttribute('dir')).toBe('rtl');
    expect(await root.getAttribute('lang')).toBe('ar');
    expect(await settings(page).locator('.gradient-app-bar-title').textContent()).toBe('الإعدادات');
  });

  it('the data dialog shows the state, refreshes with a confirmation, and Clear Cache empties the results page', async () => {
    const page = await openApp(await fresh());
    await openSettings(page);
    await tapRow(page, 'Data Cache');
    const dialog = page.locator('ion-modal.settings-dialog');
    // Waits for all five lotteries to be in, because the status below is read once and depends on
    // them.
    await expect.poll(() => dialog.locator('[data-field="cache-loaded"]').textContent()).toBe('Loaded lotteries: 5/5');
    expect(await dialog.locator('[data-field="cache-status"]').textContent()).toBe('Status: Fresh');

    await dialog.getByRole('button', { name: 'Refresh' }).click();
    await toast(page, 'Refreshed successfully').waitFor();

    // The click waits until the row can receive it, so this also needs the dialog to have closed
    // after the refresh.
    await tapRow(page, 'Data Cache');
    await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Clear Cache' }).click();
    await toast(page, 'Cache cleared successfully').waitFor();
    const dataRow = settings(page).locator('[data-row="data-cache"]');
    await expect.poll(() => dataRow.textContent()).toContain('No cached data');
    expect(await dataRow.getAttribute('data-fresh')).toBe('false');

    await tapRow(page, 'Data Cache');
    const emptied = page.locator('ion-modal.settings-dialog');
    await expect.poll(() => emptied.locator('[data-field="cache-loaded"]').textContent()).toBe('Loaded lotteries: 0/5');
    // Holding nothing counts as stale, not as fresh or as a state of its own.
    expect(await emptied.locator('[data-field="cache-status"]').textContent()).toBe('Status: Stale');
    expect(await emptied.locator('[data-field="cache-age"]').textContent()).toBe('No cached data');
    await emptied.getByRole('button', { name: 'Close' }).click();
    await settings(page).getByRole('button', { name: 'رجوع' }).click();
    // Clearing must reach the results page as well as the counts in the dialog.
    await expect.poll(() => page.locator('[data-screen="latest-results"]').getByText('No data available').count()).toBe(1);
  });

  it.each([
    // The app starts in Arabic; this message has both forms, unlike the rest of this screen.
    { name: 'with results held', downFromStart: false, message: /^تعذّر التحديث\. تُعرض النتائج من \d\d:\d\d\.$/, row: 'Updated' },
    { name: 'with nothing ever loaded', downFromStart: true, message: 'Refresh failed. Please try again.', row: 'No cached data' },
  ])('a refresh while the feed is down says it failed, in red, and never claims success ($name)', async ({ downFromStart, message, row }) => {
    const context = await fresh();
    // Refusing before the app opens means that even its first requests fail, so nothing is ever
    // held.
    const down = downFromStart ? await refuseFeed(context) : undefined;
    const page = await openApp(context);
    // The start-up load has to be over before Refresh is tapped, or its outcome could be mixed up
    // with that of the refresh.
    if (down) await down.settled();
    else await page.locator('[data-card="latest"]').first().waitFor();
    await openSettings(page);
    // Cut off only after a result card has appeared, so the failed refresh has earlier results to
    // fall back on.
    if (!downFromStart) await refuseFeed(context);
    await tapRow(page, 'Data Cache');
    await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Refresh' }).click();
    // The exact option has no effect on a regular expression, so the Arabic pattern carries its
    // own ^ and $; its time needs two-digit hours, as in 09:05.
    const failure = page.locator('ion-toast.snack-bar').getByText(message, { exact: true });
    await failure.waitFor();
    expect(await page.locator('ion-toast.snack-bar').getAttribute('data-tone')).toBe('failure');
    expect(await toast(page, 'Refreshed successfully').count()).toBe(0);
    // One message for the one failure.
    expect(await page.locator('ion-toast.snack-bar').count()).toBe(1);
    await expect.poll(() => settings(page).locator('[data-row="data-cache"]').textContent()).toContain(row);
  });

  it('the about rows open the legal and contact pages outside the app; the update check reports the latest version', async () => {
    const context = await fresh();
    const page = await openApp(context);
    await openSettings(page);
    for (const [row, path] of [
      ['Privacy Policy', '/privacy.html'],
      ['Terms of Service', '/terms.html'],
      ['Contact Us', '/contact.html'],
    ] as const) {
      // Listening starts before the tap; a page opened in between would otherwise be missed and
      // the wait would time out.
      const opened = context.waitForEvent('page');
      await tapRow(page, row);
      const tab = await opened;
      // Compares the path alone, so the host and any query string do not matter.
      await tab.waitForURL((url) => url.pathname === path);
      await tab.close();
    }
    await tapRow(page, 'Check for Update');
    await toast(page, 'You are using the latest version.').waitFor();
    // The total must be one, so opening the three pages before must not have added a request.
    await expect.poll(() => analyticsRequests.length).toBe(1);
    expect(JSON.parse(analyticsRequests[0]!.body).payload.name).toBe('Check for Update Clicked');
  });
});

describe('notification settings screen', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  const toggle = (page: Page, id: string) => page.locator(`[data-toggle="${id}"] ion-toggle`);
  // Reads the element's live properties, since its attributes need not follow a tap.
  const state = (page: Page, id: string) => toggle(page, id).evaluate((el: HTMLIonToggleElement) => ({ checked: el.checked, disabled: el.disabled }));
  // The key is passed as an argument because the function runs in the page and cannot see this
  // scope. A key never written gives null, not 'false'.
  const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

  async function openNotificationSettings(page: Page) {
    await openSettings(page);
    await tapRow(page, 'Notification Settings');
    await toggle(page, 'notifications-enabled').waitFor();
  }

  it('the master switch greys out the other two at once and keeps their positions; choices are stored and shown after a restart', async () => {
    const context = await fresh();
    const page = await openApp(context);
    await openNotificationSettings(page);
    for (const id of ['notifications-enabled', 'draw-results', 'other-notifications']) expect(await state(page, id)).toEqual({ checked: true, disabled: false });

    // Switching one off first leaves the two dependent switches in different positions, so a
    // master switch that forced both the same way would be caught.
    await toggle(page, 'draw-results').click();
    await expect.poll(() => stored(page, 'draw_result_notification')).toBe('false');

    await toggle(page, 'notifications-enabled').click();
    await expect.poll(() => state(page, 'draw-results')).toEqual({ checked: false, disabled: true });
    expect(await state(page, 'other-notifications')).toEqual({ checked: true, disabled: true });
    await expect.poll(() => stored(page, 'notification_enabled')).toBe('false');
    // A disabled switch ignores taps.
    await toggle(page, 'other-notifications').click({ force: true });
    expect(await state(page, 'other-notifications')).toEqual({ checked: true, disabled: true });
    // This switch is stored under promotion_notification. The value must be the string 'true', so
    // the default has been written and the ignored tap changed nothing.
    expect(await stored(page, 'promotion_notification')).toBe('true');

    await toggle(page, 'notifications-enabled').click();
    // Coming back enabled but still off shows that the master switch restores the earlier choice
    // and does not turn everything on.
    await expect.poll(() => state(page, 'draw-results')).toEqual({ checked: false, disabled: false });
    expect(await state(page, 'other-notifications')).toEqual({ checked: true, disabled: false });

    await page.reload();
    await page.locator('[data-screen="home"]').waitFor();
    await openNotificationSettings(page);
    expect(await state(page, 'draw-results')).toEqual({ checked: false, disabled: false });
    expect(await state(page, 'notifications-enabled')).toEqual({ checked: true, disabled: false });
  });

  it('shows the choices stored earlier (read from the store if the push service has not read them yet)', async () => {
    const context = await fresh();
    // Saved before the app opens. The draw results key is left out on purpose, to show its default
    // beside two stored values.
    await withSaved(context, { notification_enabled: 'false', promotion_notification: 'false' });
    const page = await openApp(context);
    await openNotificationSettings(page);
    // The master switch stays enabled while off, or it could not be turned on again.
    expect(await state(page, 'notifications-enabled')).toEqual({ checked: false, disabled: false });
    // With nothing stored it defaults to on, yet it is disabled because the master switch is off.
    expect(await state(page, 'draw-results')).toEqual({ checked: true, disabled: true });
    expect(await state(page, 'other-notifications')).toEqual({ checked: false, disabled: true });
  });
});
