import { afterEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openApp, phoneContext, useBrowser } from './support';

/** A new phone context for each test, closed after it. */
function useFreshContexts(browser: () => Browser): (options?: Parameters<typeof phoneContext>[1]) => Promise<BrowserContext> {
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  return async (options) => {
    const context = await phoneContext(browser(), options);
    contexts.push(context);
    return context;
  };
}

async function chooseMenuEntry(page: Page, label: string) {
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu').getByRole('button', { name: label, exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/** Settings → Data Cache → Clear Cache, then back to the home screen. */
async function clearCache(page: Page) {
  await page.locator('.home-top-bar').getByRole('button', { name: 'الإعدادات' }).click();
  const settings = page.locator('[data-screen="settings"]');
  await settings.getByRole('button', { name: 'Data Cache' }).click();
  await page.locator('ion-modal.settings-dialog').getByRole('button', { name: 'Clear Cache' }).click();
  await expect.poll(() => settings.locator('[data-row="data-cache"]').textContent()).toContain('No cached data');
  await settings.getByRole('button', { name: 'رجوع' }).click();
  await settings.waitFor({ state: 'detached' });
}

describe('empty pages after the cache was cleared', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each([
    // menu entry, page, what shows once the data is back
    ['أحدث النتائج', 'latest-results', '[data-card="latest"]'],
    ['تحليل الأرقام', 'analysis', '[data-card]'],
  ])('%s offers Retry, which brings the results back without a pull', async (entry, screen, content) => {
    const page = await openApp(await fresh());
    await page.locator('[data-card="latest"]').first().waitFor();
    // Opened once before, so the page is kept and its first-open load is spent.
    await chooseMenuEntry(page, entry);
    await page.locator(`[data-screen="${screen}"]`).getByRole('tabpanel').locator(content).first().waitFor();
    await clearCache(page);
    await chooseMenuEntry(page, entry);
    const shown = page.locator(`[data-screen="${screen}"]`).getByRole('tabpanel');
    await expect.poll(() => shown.getByText('No data available').count()).toBe(1);
    await shown.getByRole('button', { name: 'Retry', exact: true }).click();
    await shown.locator(content).first().waitFor();
    expect(await shown.getByText('No data available').count()).toBe(0);
  });
});
