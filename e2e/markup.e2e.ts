/*
 * Runs the app on a feed whose texts carry HTML and checks that the page shows the characters
 * without building elements from them. Requests for current and history documents are answered
 * from sample files on disk after withMarkup has spliced the snippets in. The test first waits
 * until the markup is visible as text, then opens each screen in its own page of the same context
 * and asks injected for traces.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREENS } from './screens';
import { openApp, phoneContext, useBrowser } from './support';

// Markup that would run or draw something if any screen put feed text into the page as HTML.
const IMG = '<img src=x onerror="window.__injected=1" data-injected>';
const BOLD = '<b data-injected>bold</b>';
const SCRIPT = '<script data-injected>window.__injected=1</script>';

function withMarkup(path: string): string {
  const doc = JSON.parse(readFileSync(`test-results/e2e-feed${path}`, 'utf8'));
  // The last main number makes way for the bold snippet, so the count stays the same: six numbers
  // become five and the snippet.
  const mark = (draw: Record<string, unknown>) => ({ ...draw, drawNumber: `${draw.drawNumber}${IMG}`, mainNumbers: [...(draw.mainNumbers as string[]).slice(0, -1), BOLD] });
  if (doc.latestDraw) {
    doc.latestDraw = mark(doc.latestDraw);
    doc.prizeInfo = doc.prizeInfo.map((tier: Record<string, string>, i: number) => ({ ...tier, tier: `${tier.tier}${i === 0 ? SCRIPT : IMG}`, prize: `${tier.prize}${BOLD}` }));
    doc.upcomingDraw = { ...doc.upcomingDraw, estimatedJackpot: `${doc.upcomingDraw.estimatedJackpot}${IMG}` };
  }
  if (doc.draws) doc.draws = doc.draws.map(mark);
  return JSON.stringify(doc);
}

async function injected(page: Page) {
  // Two traces are needed: a script tag inserted through innerHTML does not run but still leaves a
  // marked element, while a handler that ran leaves the window flag.
  return page.evaluate(() => ({ elements: document.querySelectorAll('[data-injected]').length, ran: 'injected' in window || '__injected' in window }));
}

describe('feed texts with markup', () => {
  const browser = useBrowser();

  it('are shown as text on every screen, never as markup', { timeout: 120_000 }, async () => {
    const context = await phoneContext(browser());
    await context.route(/\/data\/(lottery_data|history_data)\/[a-z0-9_]+\.json$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: withMarkup(new URL(route.request().url()).pathname) }),
    );
    const page = await openApp(context);
    // The markup stands on the latest results page as the characters the feed sent.
    await expect.poll(() => page.getByRole('tabpanel').getByText(IMG, { exact: false }).count()).toBeGreaterThan(0);
    expect(await injected(page)).toEqual({ elements: 0, ran: false });
    for (const screen of SCREENS) {
      const tab = await openApp(context);
      await screen.open(tab);
      if (screen.name === 'past results') await expect.poll(() => tab.getByRole('tabpanel').getByText(IMG, { exact: false }).count()).toBeGreaterThan(0);
      expect(await injected(tab), screen.name).toEqual({ elements: 0, ran: false });
      await tab.close();
    }
    await context.close();
  });
});
