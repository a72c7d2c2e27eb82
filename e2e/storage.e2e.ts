/*
 * Runs the app in phone-sized Chromium contexts and checks what it leaves in localStorage,
 * sessionStorage, the Cache API and IndexedDB, then how My numbers copes when IndexedDB refuses a
 * write, never opens, is shared by two tabs or holds unreadable records. The faults are made
 * inside the page, by replacing IndexedDB prototype methods or by writing raw records, so the app
 * meets them through its ordinary calls. Pages of one context share their storage, which the tests
 * use to gather state over several tabs; a new context per test keeps that state from the next
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { recordDatabaseName, recordStoreNames } from '../src/platform/record_store';
import { openPage, snack, snackMessage } from './generator_support';
import { cards, englishApp, enterByHand, expectSnack, myNumbers, openMyNumbers, saveByHand, shownPage, storedSelectionKeys } from './my_numbers_support';
import { SCREENS } from './screens';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * What the app may keep on the device: the user's preferences and notification choices in the
 * key-value store, and its one record database (the player's saved numbers and the like).
 */
const PREFERENCE_KEYS = ['theme_mode', 'selected_language', 'font_size_mode', 'notification_enabled', 'draw_result_notification', 'promotion_notification'];

describe('what the app keeps on the device', () => {
  const browser = useBrowser();

  it('after a run through every screen: only the six preference keys and the record database', { timeout: 120_000 }, async () => {
    const context = await phoneContext(browser());
    // The value is written again on every page load of this context, so the tabs opened below
    // start with it too, and selected_language is sure to be among the keys checked at the end.
    await withSaved(context, { selected_language: 'en' });
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').first().waitFor();
    // Choices that write preferences: the text size, the theme, a notification switch.
    await page.locator('.home-top-bar .text-size-button').click();
    await page.locator('[data-top-bar="settings"]').click();
    const settings = page.locator('[data-screen="settings"]');
    await settings.getByRole('button', { name: /Theme Settings/ }).click();
    await page.locator('ion-modal.settings-sheet').getByRole('button', { name: 'Dark Theme' }).click();
    await expect.poll(() => page.locator('html').getAttribute('class')).toContain('theme-dark');
    // The locator leaves out hidden sheets, so the wait ends when the sheet is removed or merely
    // gets the overlay-hidden class. A timeout is swallowed here; the click on Back then does its
    // own waiting.
    await page.locator('ion-modal.settings-sheet:not(.overlay-hidden)').waitFor({ state: 'detached' }).catch(() => undefined);
    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await settings.waitFor({ state: 'detached' });

    for (const screen of SCREENS) {
      // A new tab per screen in the same context: what the screens store adds up, while the first
      // page stays open to read it all at the end.
      const tab = await openApp(context);
      await screen.open(tab);
      if (screen.name === 'smart pick') {
        const smartPick = tab.locator('[data-screen="smart-pick"]');
        await smartPick.getByRole('button', { name: 'Generate Numbers' }).first().click();
        // A saved selection: the record database then holds something.
        await smartPick.getByRole('button', { name: 'Save numbers' }).first().click();
      }
      if (screen.name === 'notification settings') {
        const master = tab.locator('[data-toggle="notifications-enabled"] ion-toggle');
        // Two clicks, so the switch is flipped and flipped back. The check below asks for the key
        // notification_enabled and not for its value.
        await master.click();
        await master.click();
      }
      // Writes started by the screen may still be under way; closing the tab at once could cut
      // them off and hide a key from the check.
      await tab.waitForTimeout(500);
      await tab.close();
    }

    // The result crosses from the page to the test as plain data, hence names, URLs and keys as
    // strings. The properties are evaluated in order, so the database list is taken before the
    // open further down, which would itself create a missing database.
    const kept = await page.evaluate(async () => ({
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
      cached: (await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)))).flat(),
      databases: (await indexedDB.databases()).map((database) => database.name),
      // The collections of the app's own database, and the keys of each.
      collections: await new Promise<Record<string, string[]>>((resolve, reject) => {
        const opening = indexedDB.open('ai_dunewise');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const found: Record<string, string[]> = {};
          const names = [...database.objectStoreNames];
          // A transaction over an empty list of stores throws, and a throw inside this handler
          // would leave the promise pending instead of rejecting it.
          if (names.length === 0) return resolve(found);
          const transaction = database.transaction(names);
          for (const name of names) {
            const keys = transaction.objectStore(name).getAllKeys();
            keys.onsuccess = () => (found[name] = keys.result.map(String));
          }
          // The transaction completes after the success handlers of its requests have run, so the
          // keys of all the stores are in by now.
          transaction.oncomplete = () => {
            database.close();
            resolve(found);
          };
        };
      }),
    }));
    // An upper bound: no key outside the list. The joined keys are the failure message, so a stray
    // one is named.
    expect(kept.local.every((key) => PREFERENCE_KEYS.includes(key)), kept.local.join(', ')).toBe(true);
    // The lower bound: with an empty localStorage the check above would pass as well. The other
    // two notification keys are allowed but not required.
    expect(kept.local).toEqual(expect.arrayContaining(['theme_mode', 'selected_language', 'font_size_mode', 'notification_enabled']));
    expect(kept.session).toEqual([]);
    // Other cached files are allowed; what must not be there is a feed answer, recognised by its
    // /data/ path.
    expect(kept.cached.filter((url) => new URL(url).pathname.startsWith('/data/'))).toEqual([]);
    expect(kept.databases).toEqual([recordDatabaseName]);
    expect(Object.keys(kept.collections).every((name) => (recordStoreNames as readonly string[]).includes(name)), Object.keys(kept.collections).join(', ')).toBe(true);
    // The kept feed documents: one current and one history document per game, nothing else.
    expect(kept.collections['feed_documents']?.every((key) => /^(current|history):(magnumlife|powertoto|startoto|supremetoto|omillionaire2)$/.test(key))).toBe(true);
    // The one selection saved on the way, and nothing else.
    expect(kept.collections['saved_selections']).toHaveLength(1);
    await context.close();
  });
});

describe('saved numbers under faults of the device storage', () => {
  const browser = useBrowser();

  it('after a full disk closed the connection, a save works again once space is free, without a restart', async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page);
    await saveByHand(page, [1, 2, 3, 4, 5, 6], 'Before');
    await expectSnack(page, 'success', 'Saved to My numbers');

    // The disk fills: the write fails and the browser closes the connection, as Chromium does after an I/O error.
    await page.evaluate(() => {
      // The native method is held in a closure and its restorer put on window, because a later
      // evaluate call shares nothing with this one but the page's globals.
      const put = IDBObjectStore.prototype.put;
      (window as unknown as { freeSpace: () => void }).freeSpace = () => (IDBObjectStore.prototype.put = put);
      IDBObjectStore.prototype.put = function (this: IDBObjectStore) {
        const database = this.transaction.db;
        // Put off until the throw below has reached the caller, so the app sees the failed write
        // first and the lost connection after it. A close() called by script fires no close event,
        // so one is dispatched by hand.
        setTimeout(() => {
          database.close();
          database.dispatchEvent(new Event('close'));
        }, 0);
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await saveByHand(page, [7, 8, 9, 10, 11, 12], 'Refused');
    await expectSnack(page, 'failure', 'Could not save: this device’s storage refused. Everything saved before is still there.');

    await page.evaluate(() => (window as unknown as { freeSpace: () => void }).freeSpace());
    await saveByHand(page, [13, 14, 15, 16, 17, 18], 'After');
    await expectSnack(page, 'success', 'Saved to My numbers');
    // The reload drops whatever the page held in memory, so the titles compared below come from
    // the database: the newest first, and no card for the refused save.
    await page.reload();
    await page.locator('[data-card="latest"]').first().waitFor();
    await openMyNumbers(page);
    await expect.poll(() => cards(page).locator('.mn-card-title').allTextContents()).toEqual(['After', 'Before']);
    await context.close();
  });

  it('an open of the storage that never answers: the page says so with Retry, and a picker\'s Save reports it', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    // As a stuck profile: the open request never fires an event.
    await context.addInitScript(() => {
      // The empty object accepts onsuccess and onerror handlers but never calls them. As an init
      // script this is in place before the app's own code runs, on every load.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    const page = await englishApp(context);
    await openPage(page, 'My numbers');
    await myNumbers(page).getByText('Your saved numbers could not be read on this device.').waitFor({ timeout: 10_000 });
    await myNumbers(page).getByRole('button', { name: 'Retry' }).click();
    // Seeing the loading text proves that Retry began a new attempt; without this step the old
    // message could satisfy the next wait.
    await myNumbers(page).getByText('Loading your numbers…').waitFor();
    await myNumbers(page).getByText('Your saved numbers could not be read on this device.').waitFor({ timeout: 10_000 });

    await SCREENS.find((screen) => screen.name === 'smart pick')!.open(page);
    const smartPick = page.locator('[data-screen="smart-pick"]');
    await smartPick.getByRole('button', { name: 'Generate Numbers' }).first().click();
    await smartPick.getByRole('button', { name: 'Save numbers' }).first().click();
    await expect.poll(() => snackMessage(page, 'failure'), { timeout: 10_000 }).toBe('Could not save: this device’s storage refused. Everything saved before is still there.');
    // The button must come back after the failure, or the player could not try the save again.
    expect(await smartPick.getByRole('button', { name: 'Save numbers' }).first().isEnabled()).toBe(true);
    await context.close();
  });

  it('two tabs: the same numbers saved in both at once are kept once, and each tab follows the other\'s changes', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    const one = await englishApp(context);
    const two = await openApp(context);
    await two.locator('[data-card="latest"]').first().waitFor();
    await Promise.all([openMyNumbers(one), openMyNumbers(two)]);
    // Both forms are filled before either is saved, so that the two clicks fall close together.
    // The names differ and the numbers match: the numbers alone must decide what counts as the
    // same.
    await Promise.all([enterByHand(one, [1, 2, 3, 4, 5, 6], 'One'), enterByHand(two, [1, 2, 3, 4, 5, 6], 'Two')]);
    const save = (page: Page) => shownPage(page).locator('[data-card="by-hand"]').getByRole('button', { name: 'Save', exact: true }).click();
    await Promise.all([save(one), save(two)]);
    await expect.poll(() => storedSelectionKeys(one)).toHaveLength(1);
    for (const page of [one, two]) await expect.poll(() => cards(page).count()).toBe(1);

    // Saved in one tab: the other shows it without a reload.
    await saveByHand(one, [7, 8, 9, 10, 11, 12], 'Only in one');
    await expect.poll(() => cards(two).locator('.mn-card-title').allTextContents()).toContain('Only in one');
    // Deleted in one tab: the other's card goes too, so it cannot bring it back by a rename.
    await cards(one).filter({ hasText: 'Only in one' }).getByRole('button', { name: 'Delete: Only in one' }).click();
    await expect.poll(() => cards(two).count()).toBe(1);
    // Counted in the database and not on the page: the deletion has to reach the stored record,
    // not just the card.
    expect(await storedSelectionKeys(two)).toHaveLength(1);
    await context.close();
  });

  it('says once how many saved selections could not be read, and shows the others (a name of 40 emoji whole)', async () => {
    const context = await phoneContext(browser());
    const page = await englishApp(context);
    await openMyNumbers(page);
    // The name field counts characters, not UTF-16 units: 41 emoji typed keep 40, none cut in half.
    await saveByHand(page, [1, 2, 3, 4, 5, 6], '😀'.repeat(41));
    await expectSnack(page, 'success', 'Saved to My numbers');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('ai_dunewise');
          open.onsuccess = () => {
            const transaction = open.result.transaction('saved_selections', 'readwrite');
            const store = transaction.objectStore('saved_selections');
            // A time beyond any date (its card would read "Saved NaN-NaN-NaN") and a record of no known form.
            store.put({ id: 'far', game: 'magnumlife', name: 'Far', origin: 'by_hand', savedAt: 1e20, entries: [{ main: [7, 8, 9, 10, 11, 12], special: [] }] }, 'far');
            // The second argument is the record's key. IndexedDB takes one here because the store
            // has no key path of its own.
            store.put('not a record', 'text');
            // Resolved on completion, not after the puts, so both records are committed before the
            // page reloads.
            transaction.oncomplete = () => {
              open.result.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await page.reload();
    await page.locator('[data-card="latest"]').first().waitFor();
    await openMyNumbers(page);
    // The two are "far", whose savedAt of 1e20 lies past the 8.64e15 ms where a Date ends, and
    // "text", a bare string.
    await expectSnack(page, 'refused', '2 saved selections could not be read');
    // Forty of these emoji are 80 UTF-16 units, so a limit of 40 units would have left 20. The
    // exact list also shows that neither bad record got a card.
    expect(await cards(page).locator('.mn-card-title').allTextContents()).toEqual(['😀'.repeat(40)]);
    // Another page and My numbers again: not said a second time.
    await SCREENS.find((screen) => screen.name === 'smart pick')!.open(page);
    await openMyNumbers(page);
    // An absence cannot be polled for: the pause gives a repeated message time to appear before
    // the count.
    await page.waitForTimeout(500);
    expect(await snack(page, 'refused').count()).toBe(0);
    await context.close();
  });
});
