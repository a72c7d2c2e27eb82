/** Helpers for the browser tests that drive My numbers through faults of the device's storage. */
import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { generatorContext, openPage, snackMessage } from './generator_support';
import { openApp, withSaved } from './support';

export const myNumbers = (page: Page) => page.locator('[data-screen="my-numbers"]');
/** The game page on screen; the other games' pages stay mounted, hidden. */
export const shownPage = (page: Page) => myNumbers(page).locator('[role="tabpanel"][aria-hidden="false"]');
export const cards = (page: Page) => shownPage(page).locator('[data-selection]');

/** The app in a language (English unless told) with the first results shown. */
export async function myNumbersApp(context: BrowserContext, language = 'en'): Promise<Page> {
  await withSaved(context, { selected_language: language });
  await generatorContext(context);
  const page = await openApp(context);
  await page.locator('[data-card="latest"]').first().waitFor();
  return page;
}

/** The app in English with the first results shown. */
export const englishApp = (context: BrowserContext) => myNumbersApp(context, 'en');

/** Opens My numbers from the menu on a game's page (Easy6's unless told) and waits for its list. */
export async function openMyNumbers(page: Page, game = 'Emirates Draw Easy6') {
  await openPage(page, 'My numbers');
  await myNumbers(page).locator('.mn-toolbar').first().waitFor();
  await myNumbers(page).getByRole('tab', { name: game }).click();
  await shownPage(page).locator('.mn-toolbar').waitFor();
}

/** Waits for the newest bottom message of a colour and closes every message, so none covers the page. */
export async function expectSnack(page: Page, tone: string, text: string | RegExp) {
  await expect.poll(() => snackMessage(page, tone)).toMatch(text);
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
}

/** Chooses numbers by hand on the shown game page (a fresh entry card), ready to save. */
export async function enterByHand(page: Page, numbers: number[], name = '') {
  const panel = shownPage(page);
  const entry = panel.locator('[data-card="by-hand"]');
  // An entry left open by a refused save still holds its numbers: start again from a closed one.
  if ((await entry.count()) > 0) await entry.getByRole('button', { name: 'Cancel', exact: true }).click();
  await panel.getByRole('button', { name: /^Add (numbers )?by hand$/ }).first().click();
  for (const n of numbers) await entry.getByRole('group').first().getByRole('button', { name: String(n), exact: true }).click();
  if (name) await entry.getByLabel('Name (optional)').fill(name);
}

/** Enters numbers by hand on the shown game page and saves them. */
export async function saveByHand(page: Page, numbers: number[], name = '') {
  await enterByHand(page, numbers, name);
  await shownPage(page).locator('[data-card="by-hand"]').getByRole('button', { name: 'Save', exact: true }).click();
}

/** The keys of the stored selections, read from the page (the app's database must exist). */
export function storedSelectionKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('ai_dunewise');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result.transaction('saved_selections').objectStore('saved_selections').getAllKeys();
          keys.onsuccess = () => {
            opening.result.close();
            resolve(keys.result.map(String).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
