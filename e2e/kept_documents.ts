import type { Page } from 'playwright-core';

/**
 * The feed documents the app keeps on the device, read and written from the page. The
 * database is only opened once the app has created it: opening it first would create an
 * empty one the app's own upgrade would then never see.
 */
export async function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((database) => database.name === 'ai_dunewise')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const opening = indexedDB.open('ai_dunewise');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('feed_documents')) {
          database.close();
          resolve([]);
          return;
        }
        const keys = database.transaction('feed_documents').objectStore('feed_documents').getAllKeys();
        keys.onsuccess = () => {
          database.close();
          resolve(keys.result.map(String).sort());
        };
        keys.onerror = () => reject(keys.error);
      };
    });
  });
}

/** The ten documents of the sample feed, as the app keeps them after one good visit. */
export const ALL_KEPT = ['magnumlife', 'omillionaire2', 'powertoto', 'startoto', 'supremetoto'].flatMap((id) => [`current:${id}`, `history:${id}`]).sort();

/** Replaces (or, with `value` undefined, removes) kept records; the app's database must exist. */
export async function changeKept(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (changes) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('ai_dunewise');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction('feed_documents', 'readwrite');
          const store = transaction.objectStore('feed_documents');
          for (const [key, value] of Object.entries(changes)) {
            if (value === undefined) store.delete(key);
            else store.put(value, key);
          }
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    records,
  );
}
