import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { openApp, phoneContext, useBrowser } from './support';

/** The ways a feed document can go wrong, each answered for one game. */
const BROKEN: Record<string, (route: Route) => Promise<void> | void> = {
  // Never answers: only the client's own time limit ends it.
  hangs: () => undefined,
  resets: (route) => route.abort('connectionreset'),
  truncated: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"latestDraw": {"drawNumber": "12' }),
  html: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>' }),
};

const GAMES = [
  { tab: 'Emirates Draw Easy6', id: 'magnumlife', fault: 'hangs' },
  { tab: 'Emirates Draw Fast5', id: 'powertoto', fault: 'resets' },
  { tab: 'Emirates Draw Mega7', id: 'startoto', fault: 'truncated' },
  { tab: 'Lucky Day', id: 'supremetoto', fault: 'html' },
] as const;

async function breakFeed(context: BrowserContext, kind: 'lottery_data' | 'history_data', games: readonly (typeof GAMES)[number][]) {
  for (const game of games) {
    const file = kind === 'lottery_data' ? `${game.id}.json` : `${game.id}_200_history.json`;
    await context.route(`**/data/${kind}/${file}`, BROKEN[game.fault]!);
  }
}

/** The game page on screen; the other games' pages stay mounted beside it. */
const shown = (page: Page) => page.getByRole('tabpanel');

describe('a misbehaving feed', () => {
  const browser = useBrowser();

  it('four broken games show no data within the time limit, the fifth shows, and nothing escapes', async () => {
    const context = await phoneContext(browser());
    await breakFeed(context, 'lottery_data', GAMES);
    const page = await openApp(context);
    // The hanging request ends at the client's 4 s limit; the page then shows every game's state.
    await page.getByRole('tab', { name: 'OMillionaire 2' }).click();
    await expect.poll(() => shown(page).locator('[data-card="latest"]').count(), { timeout: 4_250 }).toBe(1);
    for (const game of GAMES) {
      await page.getByRole('tab', { name: game.tab }).click();
      await expect.poll(() => shown(page).getByText('No data available').count(), { timeout: 1_000 }).toBe(1);
      expect(await shown(page).locator('[data-card="latest"]').count()).toBe(0);
    }
    await context.close();
  });

  it('with every game broken shows "Load Failed", and Retry recovers once the feed is mended', async () => {
    const context = await phoneContext(browser());
    await breakFeed(context, 'lottery_data', GAMES);
    await context.route('**/data/lottery_data/omillionaire2.json', BROKEN.truncated!);
    const page = await openApp(context);
    await expect.poll(() => page.getByText('Load Failed').count(), { timeout: 4_250 }).toBe(1);
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => shown(page).locator('[data-card="latest"]').count()).toBe(1);
    await context.close();
  });
});
