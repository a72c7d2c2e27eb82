import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, phoneContext, useBrowser, withSaved } from './support';

const FIRST_BALL = '[data-card="latest"] [data-ball]';

/** A first visit on a phone network with a slow processor, as the bench loads the app. */
async function throttledVisit(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: 188_743, uploadThroughput: 86_400 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appUrl());
  await page.locator(FIRST_BALL).first().waitFor({ timeout: 30_000 });
  return page;
}

describe('a first visit', () => {
  const browser = useBrowser();

  // The balls' row is laid out for the width it is given; at 360 px six balls wrap. A row first
  // laid out at a stand-in width and corrected a frame later moves everything below it.
  it.each([
    [360, 'ar'],
    [360, 'en'],
    [412, 'ar'],
  ])('at %i px in %s paints the latest results in their final place: no layout shift', async (width, language) => {
    const context = await phoneContext(browser(), { width });
    if (language !== 'ar') await withSaved(context, { selected_language: language });
    await context.addInitScript(() => {
      const shifts: Array<{ value: number; at: string[] }> = [];
      Object.assign(window, { shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean; sources: Array<{ node?: Node }> }>) {
          if (!entry.hadRecentInput) shifts.push({ value: entry.value, at: entry.sources.map((source) => (source.node as Element | undefined)?.className ?? source.node?.nodeName ?? '') });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const page = await throttledVisit(context);
    // The prize tiers and the next draw follow a frame later; give every late correction its time.
    await page.locator('[data-card="next"]').first().waitFor();
    await page.waitForTimeout(1000);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: Array<{ value: number; at: string[] }> }).shifts);
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    expect(total, JSON.stringify(shifts)).toBeLessThan(0.01);
    const rows = await page.locator('[data-card="latest"] .nb-arrangement').first().evaluate((row) => new Set([...row.querySelectorAll('[data-ball]')].map((ball) => ball.getBoundingClientRect().top)).size);
    expect(rows).toBe(width === 360 ? 2 : 1);
    await context.close();
  });

  it('on a slow network shows loading, never "No data available" or Retry, from the splash to the first results', async () => {
    const context = await phoneContext(browser(), { width: 360 });
    // The feed answers well after the splash has handed over.
    await context.route('**/data/lottery_data/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // What each frame shows, until the first ball is there.
    await context.addInitScript(() => {
      const frames: string[] = [];
      Object.assign(window, { frames_: frames });
      const sample = () => {
        if (document.querySelector('[data-card="latest"] [data-ball]')) return;
        const text = document.body?.innerText ?? '';
        // Fading out counts: it is still on screen.
        const splashUp = document.getElementById('page-splash') !== null;
        const loading = [...document.querySelectorAll('[data-screen="latest-results"] [role="progressbar"]')].some((bar) => bar.getBoundingClientRect().width > 0);
        const shown = [splashUp ? 'splash' : '', loading ? 'loading' : '', /No data available|Load Failed|Retry/.test(text) ? 'failure' : ''].join(' ').trim();
        // What else is there, to tell a frame that shows nothing apart.
        const screens = [...document.querySelectorAll('[data-screen]')].map((screen) => screen.getAttribute('data-screen')).join(',');
        frames.push(`${shown}|${Math.round(performance.now())} ${screens}`);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const page = await throttledVisit(context);
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    expect(frames.length).toBeGreaterThan(10);
    const shown = (frame: string) => frame.split('|')[0] ?? '';
    expect(frames.filter((frame) => shown(frame).includes('failure'))).toEqual([]);
    // Once the page shows its loading, it shows it in every frame until the results.
    const first = frames.findIndex((frame) => shown(frame).includes('loading'));
    expect(first, frames.join('\n')).toBeGreaterThanOrEqual(0);
    expect(frames.slice(first).filter((frame) => !shown(frame).includes('loading')), frames.join('\n')).toEqual([]);
    await context.close();
  });
});
