import type { Page } from 'playwright-core';

/** Chooses the side menu's entry at `index` (the same position in every language) and waits for its page. */
async function menuPage(page: Page, index: number, screen: string) {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu .drawer-item').nth(index).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await page.locator(`[data-screen="${screen}"]`).waitFor();
  await page.waitForTimeout(300); // the first frame of data the page asked for
}

async function settingsScreen(page: Page) {
  await page.locator('[data-top-bar="settings"]').click();
  await page.locator('[data-screen="settings"]').waitFor();
  await page.waitForTimeout(400); // the page transition
}

/** How to reach each screen from the home screen, whatever the language. */
export const SCREENS: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'latest results', open: async (page) => void (await page.locator('[data-card="latest"]').first().waitFor()) },
  {
    name: 'side menu',
    open: async (page) => {
      await page.locator('[data-top-bar="menu"]').click();
      await page.locator('ion-menu .drawer-item').first().waitFor();
      await page.waitForTimeout(400); // the menu's slide-in animation
    },
  },
  { name: 'number analysis', open: (page) => menuPage(page, 1, 'analysis') },
  { name: 'past results', open: (page) => menuPage(page, 2, 'history') },
  { name: 'smart pick', open: (page) => menuPage(page, 3, 'smart-pick') },
  { name: 'lucky pick', open: (page) => menuPage(page, 4, 'lucky-pick') },
  { name: 'scratch card', open: (page) => menuPage(page, 5, 'scratch-card') },
  { name: 'my numbers', open: (page) => menuPage(page, 6, 'my-numbers') },
  {
    name: 'coverage planner',
    open: async (page) => {
      await page.locator('[data-top-bar="menu"]').click();
      await page.locator('ion-menu .drawer-item-coverage').click();
      await page.locator('[data-screen="coverage"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'number wheels',
    open: async (page) => {
      await page.locator('[data-top-bar="menu"]').click();
      await page.locator('ion-menu .drawer-item-wheels').click();
      const screen = page.locator('[data-screen="wheels"]');
      await screen.waitFor();
      // The whole range, its guarantees and a wheel, so every part of the screen is there to look at.
      await screen.locator('.wheels-shortcuts button[aria-pressed]').click();
      await screen.locator('[data-state="ready"]').first().click();
      await screen.locator('.wheels-generate').click();
      await screen.locator('[data-card="wheel"] [data-ball]').first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  { name: 'settings', open: settingsScreen },
  {
    name: 'notification settings',
    open: async (page) => {
      await settingsScreen(page);
      await page.locator('[data-screen="settings"]').getByRole('button', { name: /Notification Settings/ }).click();
      await page.locator('[data-screen="notification-settings"] ion-toggle').first().waitFor();
      await page.waitForTimeout(400);
    },
  },
];

