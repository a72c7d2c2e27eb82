/** Helpers shared by the browser tests of the number generator pages. */
import { expect } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { JapanLotteryType } from '../src/models/japan_lottery_models';
import { appUrl } from './support';

export const pad = (n: number) => String(n).padStart(2, '0');

export async function openPage(page: Page, menuLabel: string) {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: menuLabel, exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/** The numbers shown as balls (balls print them without leading zeros). */
export async function ballNumbers(card: Locator): Promise<number[]> {
  return (await card.locator('[data-ball]').allTextContents()).map(Number);
}

export function expectValidSelection(numbers: number[], type: JapanLotteryType) {
  expect(numbers).toHaveLength(type.mainNumberCount);
  expect(new Set(numbers).size).toBe(numbers.length);
  expect(numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= type.mainNumberMax)).toBe(true);
}

export const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
export const snack = (page: Page, tone: string) => page.locator(`ion-toast[data-tone="${tone}"]`);
/** The text of the newest message of a colour, or '' when none is shown. */
export const snackMessage = (page: Page, tone: string) =>
  snack(page, tone)
    .last()
    .evaluate((toast: HTMLIonToastElement) => String(toast.message), undefined, { timeout: 1000 })
    .catch(() => '');

/** Lets the app's page read the clipboard, as the tests do to check what was copied. */
export async function generatorContext(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
}

/** The selection card of the game page shown (pages of other games stay mounted, hidden). */
export const selectionOf = (page: Page, type: JapanLotteryType) => page.locator(`[data-game="${type.id}"] [data-card="selection"]`);

