import { describe, expect, it } from 'vitest';
import { recordDatabaseName, recordStoreNames } from '../src/platform/record_store';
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
    await page.locator('ion-modal.settings-sheet:not(.overlay-hidden)').waitFor({ state: 'detached' }).catch(() => undefined);
    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await settings.waitFor({ state: 'detached' });

    for (const screen of SCREENS) {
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
        await master.click();
        await master.click();
      }
      await tab.waitForTimeout(500);
      await tab.close();
    }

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
          if (names.length === 0) return resolve(found);
          const transaction = database.transaction(names);
          for (const name of names) {
            const keys = transaction.objectStore(name).getAllKeys();
            keys.onsuccess = () => (found[name] = keys.result.map(String));
          }
          transaction.oncomplete = () => {
            database.close();
            resolve(found);
          };
        };
      }),
    }));
    expect(kept.local.every((key) => PREFERENCE_KEYS.includes(key)), kept.local.join(', ')).toBe(true);
    expect(kept.local).toEqual(expect.arrayContaining(['theme_mode', 'selected_language', 'font_size_mode', 'notification_enabled']));
    expect(kept.session).toEqual([]);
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
