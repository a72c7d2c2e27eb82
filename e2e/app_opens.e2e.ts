import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, phoneContext } from './support';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens in Chromium at a phone viewport', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const response = await page.goto(appUrl());
    expect(response?.status()).toBe(200);
    await expect.poll(() => page.title()).toBe('Ai Dunewise');
    await context.close();
  });
});
