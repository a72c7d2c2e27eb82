import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './axe_findings';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

const DAY = 86_400_000;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Lucky Day (6 of 1..31), 200 daily draws numbered 700 down to 501, newest first: the
 * newest 30 alternate 01 02 03 04 05 06 and 1 2 3 4 5 7 (7 written "7" and "07" in
 * turn); every older draw is 10 11 12 13 14 20. So in the last 30 draws 1..5 came up
 * 30 times, 6 and 7 15 times; 10 last came up 30 draws ago and 31 never.
 */
const draws = Array.from({ length: 200 }, (_, i) => {
  let mainNumbers: string[];
  if (i >= 30) mainNumbers = ['10', '11', '12', '13', '14', '20'];
  else if (i % 2 === 0) mainNumbers = ['01', '02', '03', '04', '05', '06'];
  else mainNumbers = ['1', '2', '3', '4', '5', i % 4 === 1 ? '7' : '07'];
  return { drawNumber: String(700 - i), drawDate: isoDay(Date.UTC(2026, 11, 1) - i * DAY), mainNumbers, specialNumbers: ['9'] };
});
const MAX = 31;

async function prepare(context: BrowserContext, language: 'ar' | 'en', themeMode = '1') {
  await withSaved(context, { selected_language: language, theme_mode: themeMode });
  await context.route('**/data/history_data/supremetoto_200_history.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ lotteryId: 'supremetoto', draws }) }),
  );
}

/** Opens the analysis page (second menu entry in both languages) on Lucky Day, its fifth game tab. */
async function openLuckyDay(page: Page) {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu .drawer-item').nth(1).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await page.locator('[data-screen="analysis"] [role="tab"]').filter({ hasText: 'Lucky Day' }).click();
  await chart(page).waitFor();
  // The page slides in; taps aim at where the bars come to rest.
  await expect.poll(() => panel(page).evaluate((element) => Math.round(element.getBoundingClientRect().x))).toBe(0);
}

const panel = (page: Page) => page.locator('[data-screen="analysis"] [role="tabpanel"][aria-hidden="false"]');
const chart = (page: Page) => panel(page).locator('[data-field="frequency-chart"]');
const detail = (page: Page, field: string) => panel(page).locator(`[data-field="${field}"]`).textContent();

/**
 * Each bar in number order: its number, its count from the chart's list, its height in the
 * plot's units and its colour from the outline of its colour, and its centre on screen.
 */
function bars(page: Page) {
  return chart(page)
    .locator('svg[data-counts]')
    .evaluate((svg) => {
      const counts = svg.getAttribute('data-counts')!.split(' ').map(Number);
      const heights = new Map<number, number>();
      const tones = new Map<number, string>();
      let centreOnScreen = (_number: number) => Number.NaN;
      for (const path of svg.querySelectorAll<SVGPathElement>('path[data-tone]')) {
        for (const number of path.getAttribute('data-numbers')!.split(' ').map(Number)) tones.set(number, path.getAttribute('data-tone')!);
        // Each bar is "M<left> <top>h<width>V100h-<width>z" over its number's unit: number n spans n - 1 .. n.
        for (const [, left, top] of path.getAttribute('d')!.matchAll(/M([\d.]+) ([\d.]+)/g)) heights.set(Math.floor(Number(left)) + 1, 100 - Number(top));
        const toScreen = path.getScreenCTM()!;
        centreOnScreen = (number) => new DOMPoint(number - 0.5, 100).matrixTransform(toScreen).x;
      }
      return counts.map((count, index) => ({ number: index + 1, count, height: heights.get(index + 1) ?? 0, tone: tones.get(index + 1), x: centreOnScreen(index + 1) }));
    });
}

/** Taps the plot above the bar of `number`; the tap picks the nearest bar. */
async function tapBar(page: Page, number: number) {
  const bar = (await bars(page)).find((entry) => entry.number === number)!;
  await chart(page).scrollIntoViewIfNeeded();
  const box = (await chart(page).boundingBox())!;
  await page.touchscreen.tap(bar.x, box.y + box.height / 2);
}

describe('number analysis charts', () => {
  const browser = useBrowser();

  it('draws one bar per number at its count in each window and shows a tapped number', async () => {
    const context = await phoneContext(browser());
    await prepare(context, 'en');
    const page = await openApp(context);
    await openLuckyDay(page);

    const windows = [
      { tab: 'Last 30', countOf: (n: number) => (n <= 5 ? 30 : n <= 7 ? 15 : 0) },
      { tab: 'Last 50', countOf: (n: number) => (n <= 5 ? 30 : n <= 7 ? 15 : (n >= 10 && n <= 14) || n === 20 ? 20 : 0) },
    ];
    const numbers = Array.from({ length: MAX }, (_, i) => i + 1);
    for (const window of windows) {
      await page.getByRole('tab', { name: window.tab, exact: true }).click();
      await expect.poll(async () => (await bars(page)).map((bar) => bar.count)).toEqual(numbers.map(window.countOf));
      const shown = await bars(page);
      expect(shown.map((bar) => bar.number)).toEqual(numbers);
      // Heights in proportion to the counts: number 1 is the tallest bar, at 30.
      expect(shown[0]!.height).toBeGreaterThan(0);
      expect(shown[0]!.height).toBeLessThanOrEqual(100);
      for (const bar of shown) expect(bar.height, `height of ${bar.number} in ${window.tab}`).toBeCloseTo((shown[0]!.height * window.countOf(bar.number)) / 30, 5);
    }

    // The hot ten in red, the cold ten in blue (Last 50: 1..5, 10..14 hot; 8, 9 and 15..22 less 20 cold).
    const tones = (await bars(page)).reduce<Record<string, number[]>>((byTone, bar) => ({ ...byTone, [bar.tone!]: [...(byTone[bar.tone!] ?? []), bar.number] }), {});
    expect(tones.hot).toEqual([1, 2, 3, 4, 5, 10, 11, 12, 13, 14]);
    expect(tones.cold).toEqual([8, 9, 15, 16, 17, 18, 19, 21, 22, 23]);

    await page.getByRole('tab', { name: 'Last 30', exact: true }).click();
    await expect.poll(async () => (await bars(page))[9]!.count).toBe(0);
    const taps = [
      { number: 7, count: '15', lastDraw: `Draw 699 · ${draws[1]!.drawDate}`, since: '1', partners: '1 (15)2 (15)3 (15)' },
      { number: 10, count: '0', lastDraw: `Draw 670 · ${draws[30]!.drawDate}`, since: '30', partners: null },
      { number: 31, count: '0', lastDraw: 'Not in the draws held', since: '200+', partners: null },
    ];
    for (const tap of taps) {
      await tapBar(page, tap.number);
      await expect.poll(() => panel(page).locator('[data-field="detail"]').getAttribute('data-number')).toBe(String(tap.number));
      expect(await detail(page, 'count')).toBe(tap.count);
      expect(await detail(page, 'last-draw')).toBe(tap.lastDraw);
      expect(await detail(page, 'draws-since')).toBe(tap.since);
      expect(await panel(page).locator('[data-field="partners"]').count()).toBe(tap.partners === null ? 0 : 1);
      if (tap.partners !== null) expect(await detail(page, 'partners')).toBe(tap.partners);
    }
    // From 31 the next number is 1 again.
    await panel(page).getByRole('button', { name: 'Next number' }).click();
    await expect.poll(() => detail(page, 'count')).toBe('30');
    expect(await detail(page, 'draws-since')).toBe('0');

    // The same figures as a table, built when asked for.
    expect(await panel(page).getByRole('table').count()).toBe(0);
    await panel(page).getByRole('button', { name: 'Show as a table' }).click();
    expect(await panel(page).getByRole('table', { name: 'How often each number came up' }).getByRole('row').count()).toBe(MAX + 1);
    const row = panel(page).getByRole('row', { name: /^10 / });
    expect(await row.getByRole('cell').allTextContents()).toEqual(['0', `Draw 670 · ${draws[30]!.drawDate}`, '30']);
    await context.close();
  });

  it('lists overdue numbers, pairs and the spread of the window', async () => {
    const context = await phoneContext(browser());
    await prepare(context, 'en');
    const page = await openApp(context);
    await openLuckyDay(page);
    const chips = (field: string) => panel(page).locator(`[data-field="${field}"] .analysis-chip`).allTextContents();

    // 8, 9, 15..19 and 21..31 never came up in the 200 draws: the ten lowest of them lead.
    expect(await chips('overdue-numbers')).toEqual(['8 (200+ draws)', '9 (200+ draws)', '15 (200+ draws)', '16 (200+ draws)', '17 (200+ draws)', '18 (200+ draws)', '19 (200+ draws)', '21 (200+ draws)', '22 (200+ draws)', '23 (200+ draws)']);
    // Absent from all 200 draws: chance alone leaves a number out that long far less than once in a million.
    const notes = await panel(page).locator('[data-field="overdue-numbers"] [data-field="gap-note"]').allTextContents();
    expect(notes).toEqual(Array(10).fill('A gap of 200 draws or more happens to fewer than 1 number in a million of this game in 200 draws.'));
    expect(await chips('pairs')).toEqual(['01 + 02 (30)', '01 + 03 (30)', '01 + 04 (30)', '01 + 05 (30)', '02 + 03 (30)', '02 + 04 (30)', '02 + 05 (30)', '03 + 04 (30)', '03 + 05 (30)', '04 + 05 (30)']);

    await page.getByRole('tab', { name: 'Last 50', exact: true }).click();
    const spread = panel(page).locator('[data-card="spread"]');
    // 180 numbers of 1..7, then 20 draws of five low numbers and 20: 280 low, 20 high.
    await expect.poll(() => spread.locator('[data-field="low"]').textContent()).toBe('93.3%Low 1–15');
    expect(await spread.locator('[data-field="high"]').textContent()).toBe('6.7%High 16–31');
    // Sums 21 and 22 (30 draws) and 80 (20 draws) in bins 20 wide; (315 + 330 + 1600) / 50 = 44.9.
    const bins = await spread.locator('rect[data-from]').evaluateAll((rects) => rects.map((rect) => `${rect.getAttribute('data-from')}:${rect.getAttribute('data-draws')}`));
    expect(bins).toEqual(['20:30', '40:0', '60:0', '80:20']);
    expect(await spread.locator('.analysis-average-label').textContent()).toBe('Avg Sum 44.9');
    expect(await panel(page).locator('[data-card="pattern"] [data-figure="Avg Sum"] .analysis-figure-value').textContent()).toBe('44.9');
    await context.close();
  });

  it('runs right to left in Arabic, and axe finds nothing serious with a number tapped', { timeout: 60_000 }, async () => {
    for (const look of [
      { language: 'ar', themeMode: '1' },
      { language: 'ar', themeMode: '2' },
      { language: 'en', themeMode: '2' },
    ] as const) {
      const context = await phoneContext(browser());
      await prepare(context, look.language, look.themeMode);
      const page = await openApp(context);
      await openLuckyDay(page);
      const shown = await bars(page);
      const xs = shown.map((bar) => bar.x);
      const ordered = [...xs].sort((a, b) => (look.language === 'ar' ? b - a : a - b));
      // 1 at the right in Arabic, at the left in English, the others in turn.
      expect(xs, look.language).toEqual(ordered);
      const labels = await chart(page).locator('.analysis-axis span').evaluateAll((spans) => spans.filter((span) => span.textContent).map((span) => [span.textContent, span.getBoundingClientRect().x]));
      expect(labels.map(([text]) => text)).toEqual(['1', '5', '10', '15', '20', '25', '30']);
      expect(labels[0]![1]! > labels[6]![1]!).toBe(look.language === 'ar');

      // A tap at the far start side picks 1.
      await chart(page).scrollIntoViewIfNeeded();
      const box = (await chart(page).boundingBox())!;
      await page.touchscreen.tap(look.language === 'ar' ? box.x + box.width - 2 : box.x + 2, box.y + box.height / 2);
      await expect.poll(() => panel(page).locator('[data-field="detail"]').getAttribute('data-number')).toBe('1');
      // With the table open too, so its texts are checked in both themes.
      await panel(page).locator('.analysis-table-toggle').click();
      await panel(page).getByRole('table').waitFor();
      expect(await seriousViolations(page), `${look.language} ${look.themeMode}`).toEqual([]);
      await context.close();
    }
  });
});
