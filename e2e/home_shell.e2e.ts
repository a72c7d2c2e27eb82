import { describe, expect, it } from 'vitest';
import { appUrl, openApp, phoneContext, useBrowser } from './support';

describe('home shell', () => {
  const browser = useBrowser();

  it('the settings button opens a page above home; Back (ours or the browser\'s) returns to the same page', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    const home = page.locator('[data-screen="home"]');
    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu').getByRole('button', { name: 'Lucky Pick', exact: true }).click();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });

    for (const goBack of [() => page.getByRole('button', { name: 'رجوع' }).click(), () => page.goBack()]) {
      await page.getByRole('button', { name: 'الإعدادات' }).click();
      const pushed = page.locator('[data-screen="settings"]');
      await pushed.waitFor();
      await expect.poll(() => pushed.getByText('الإعدادات').count()).toBe(1);
      await goBack();
      await pushed.waitFor({ state: 'detached' });
      expect(await home.isVisible()).toBe(true);
      expect(await page.locator('[data-page-index="4"]').isVisible()).toBe(true);
    }
    // The splash left the history when it handed over: it never comes back.
    expect(await page.locator('[data-screen="splash"]').count()).toBe(0);
    await context.close();
  });

  // The browser's Back (or an installed web app's) first closes what is open over the page; only
  // from the bare home screen does it leave the app. Each way of closing the menu leaves the history
  // as it found it, so no later Back is spent on a menu already gone.
  it.each([
    ['Back', 'home'],
    ['an entry of the menu', 'home'],
    ['the coverage entry, then Back from its screen', 'coverage'],
  ])('the side menu closed by %s: the next Back leaves the app', async (how, pushed) => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').first().waitFor();
    const menu = page.locator('ion-menu');
    await page.locator('[data-top-bar="menu"]').click();
    await menu.locator('.drawer-item').first().waitFor({ state: 'visible' });
    if (how === 'Back') {
      await page.goBack();
    } else if (pushed === 'home') {
      await menu.getByRole('button', { name: 'النتائج السابقة', exact: true }).click();
    } else {
      await menu.locator('.drawer-item-coverage').click();
      await page.locator('[data-screen="coverage"]').waitFor();
      await page.goBack();
      await page.locator('[data-screen="coverage"]').waitFor({ state: 'detached' });
    }
    await menu.waitFor({ state: 'hidden' });
    expect(page.url()).toBe(appUrl() + '/');
    expect(await page.locator('[data-screen="home"]').isVisible()).toBe(true);
    // Long enough for a late close or open to show.
    await page.waitForTimeout(500);
    expect(await menu.isVisible()).toBe(false);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it('shows "PH" in the menu header when the logo cannot be loaded', async () => {
    const context = await phoneContext(browser());
    await context.route('**/assets/images/app_logo*.png', (route) => route.fulfill({ status: 404, body: '' }));
    const page = await openApp(context);
    await page.locator('[data-top-bar="menu"]').click();
    await expect.poll(() => page.locator('ion-menu .drawer-logo').textContent()).toBe('PH');
    await context.close();
  });

  // A user's quick second tap can come while the menu slides in, or even before its code has
  // arrived and it has begun to open: either way the menu ends closed over the chosen page.
  it.each([
    ['while the menu still slides in', false],
    ['as the menu first appears, before it has begun to open', true],
  ])('an entry tapped %s closes the menu all the same', async (_when, beforeBuilt) => {
    const context = await phoneContext(browser());
    if (beforeBuilt) {
      // The menu is built once the first results are in: with the feed held, only the tap builds it.
      await context.route('**/data/**', () => new Promise<void>(() => undefined));
      await context.addInitScript(() => {
        new MutationObserver((_, observer) => {
          const entry = document.querySelectorAll<HTMLElement>('ion-menu .drawer-item')[2];
          if (!entry) return;
          observer.disconnect();
          entry.click();
        }).observe(document, { childList: true, subtree: true });
      });
    }
    const page = await openApp(context);
    await page.locator('[data-top-bar="menu"]').click();
    if (!beforeBuilt) await page.locator('ion-menu .drawer-item').nth(2).dispatchEvent('click');
    await page.locator('ion-menu .drawer-item').first().waitFor({ state: 'attached' });
    await page.locator('ion-menu').waitFor({ state: 'hidden', timeout: 3_000 });
    // Long enough for a late open to have shown itself.
    await page.waitForTimeout(600);
    expect(await page.locator('ion-menu').isVisible()).toBe(false);
    expect(await page.locator('[data-page-index="2"]').isVisible()).toBe(true);
    await context.close();
  });

  it('a page or screen whose code cannot be loaded says so, and Retry brings it', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    const blocked = [/\/assets\/history_screen-[\w-]+\.js$/, /\/assets\/settings_screen-[\w-]+\.js$/];
    for (const code of blocked) await context.route(code, (route) => route.abort('internetdisconnected'));

    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu').getByRole('button', { name: 'النتائج السابقة', exact: true }).click();
    const slot = page.locator('[data-page-index="2"]');
    await expect.poll(() => slot.getByText('تعذّر تحميل هذه الصفحة').count()).toBe(1);
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    const failed = page.locator('[data-screen="load-failed"]').last();
    await expect.poll(() => failed.getByText('تعذّر تحميل هذه الصفحة').count()).toBe(1);
    await failed.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => page.locator('[data-screen="load-failed"]').count()).toBe(1);

    for (const code of blocked) await context.unroute(code);
    await slot.getByRole('button', { name: 'Retry' }).click();
    await slot.locator('[data-screen="history"]').waitFor();
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await page.locator('[data-screen="settings"]').waitFor();
    await context.close();
  });
});
