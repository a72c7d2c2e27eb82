/*
 * Loads the built app in a phone-sized context, checks for status 200 and polls the title, which
 * may be set after the load.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phoneContext, useBrowser } from './support';

describe('the built app', () => {
  const browser = useBrowser();

  it('opens in Chromium at a phone viewport', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const response = await page.goto(appUrl());
    expect(response?.status()).toBe(200);
    await expect.poll(() => page.title()).toBe('Ai Dunewise');
    await context.close();
  });
});
