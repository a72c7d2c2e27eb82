/*
 * Drives the analysis page in a browser and holds what it says about chance against figures worked
 * out by hand. The tests open a phone context, reach the page through start, pick a game and a
 * window with show, then read the panel on display. Two of the three tests use the sample feed;
 * the middle one swaps Lucky Day's history for draws built so that 9 and 31 stand out. Saved
 * settings and swapped draws go into the context before the app opens, so its first load already
 * finds them.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { seededRandom } from '../src/foundation/random';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

const DAY = 86_400_000;
/**
 * Dates are made and printed in UTC, so the machine's time zone can't shift them: one DAY before 1
 * December 2026 gives 2026-11-30.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Lucky Day (6 of 1..31), 200 draws newest first, in which 9 is drawn every time and the
 * other five numbers are a fair pick of the remaining 30, except that 31 last came up 41
 * draws ago (so it leads the overdue numbers: any other is that long absent 1 time in 2000).
 */
function riggedDraws() {
  // The fixed seed makes the same 200 draws on every run, so the figures expected further down can
  // be exact.
  const random = seededRandom(31);
  return Array.from({ length: 200 }, (_, i) => {
    const fixed = i === 41 ? [9, 31] : [9];
    // 31 is a candidate only in draws older than index 41. At index 41 it is already among the
    // fixed numbers, and leaving it in here could draw it twice; in the 41 newer draws it has to
    // stay absent.
    const others = Array.from({ length: 31 }, (_, index) => index + 1).filter((number) => number !== 9 && (i > 41 || number !== 31));
    for (let j = 0; j < 6 - fixed.length; j += 1) {
      // A shuffle cut short: k is taken from j onwards, so a number already placed in front isn't
      // moved again and no draw holds a number twice. Five places are filled beside 9, or four
      // beside 9 and 31.
      const k = j + random.nextInt(others.length - j);
      [others[j], others[k]] = [others[k]!, others[j]!];
    }
    // Sorted as numbers before padding. The feed text is "09" while the page is expected to show
    // "9".
    const mainNumbers = [...fixed, ...others.slice(0, 6 - fixed.length)].sort((a, b) => a - b).map((number) => String(number).padStart(2, '0'));
    // Index 0 is the newest, draw 900 on 1 December 2026; numbers and dates fall together, one a
    // day, to draw 701.
    return { drawNumber: String(900 - i), drawDate: isoDay(Date.UTC(2026, 11, 1) - i * DAY), mainNumbers, specialNumbers: ['1'] };
  });
}

async function start(context: BrowserContext, language: 'ar' | 'en', rigged = false) {
  await withSaved(context, { selected_language: language, theme_mode: '1' });
  if (rigged) {
    const body = JSON.stringify({ lotteryId: 'supremetoto', draws: riggedDraws() });
    // Set before openApp, or the first load could take the sample history. The body is made once,
    // so a repeated request gets the same draws.
    await context.route('**/data/history_data/supremetoto_200_history.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  }
  const page = await openApp(context);
  await page.locator('[data-top-bar="menu"]').click();
  // Picked by its place, the second entry, because the label changes with the language.
  await page.locator('ion-menu .drawer-item').nth(1).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  return page;
}

const panel = (page: Page) => page.locator('[data-screen="analysis"] [role="tabpanel"][aria-hidden="false"]');

/** Shows `game`'s page on the window whose tab is `window` (the tabs' names are English in both languages). */
async function show(page: Page, game: string, window: string, size: number) {
  await page.locator('[data-screen="analysis"] [role="tab"]').filter({ hasText: game }).click();
  await page.getByRole('tab', { name: window, exact: true }).click();
  // Waits for the card of the asked window, so that the checks after it don't read the figures of
  // the window shown before.
  await panel(page).locator(`.analysis-chart-cards[data-window="${size}"] [data-card="chance"]`).waitFor();
}

/**
 * Drops the invisible direction marks U+2066 to U+2069 that may stand around numbers in mixed
 * text, so the expected sentences can be written plainly. A field without text reads as ''.
 */
const text = async (page: Page, field: string) => ((await panel(page).locator(`[data-field="${field}"]`).textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');

describe('what chance alone gives', () => {
  const browser = useBrowser();

  it('draws the expected count at draws × k ÷ n and the chance band around it, for two games and two windows', async () => {
    const context = await phoneContext(browser());
    const page = await start(context, 'en');
    // The sample feed holds more than 100 draws of every game.
    for (const { game, k, n } of [
      { game: 'Emirates Draw Easy6', k: 6, n: 39 },
      { game: 'Emirates Draw Fast5', k: 5, n: 42 },
    ]) {
      for (const { tab, draws } of [
        { tab: 'Last 30', draws: 30 },
        { tab: 'Last 100', draws: 100 },
      ]) {
        await show(page, game, tab, draws);
        const plot = panel(page).locator('[data-field="frequency-chart"]');
        await plot.scrollIntoViewIfNeeded();
        // Where the line and the band sit on screen, read back as counts on the plot's scale (0 at its foot, the top label at its head).
        const drawn = await plot.evaluate((element) => {
          const svg = element.querySelector('svg')!.getBoundingClientRect();
          const top = Number(element.querySelector('.analysis-plot-top')!.textContent);
          const asCount = (y: number) => ((svg.bottom - y) / svg.height) * top;
          const line = element.querySelector('[data-field="expected"]')!.getBoundingClientRect();
          const band = element.querySelector('[data-field="chance-band"]')!;
          const box = band.getBoundingClientRect();
          return { expected: asCount(line.top + line.height / 2), low: asCount(box.bottom), high: asCount(box.top), bandLow: Number(band.getAttribute('data-low')), bandHigh: Number(band.getAttribute('data-high')), pixel: top / svg.height };
        });
        // Easy6 over 30 draws gives 30 × 6 / 39 = 4.62, shown in the legend as 4.6; Fast5 over 100
        // draws gives 100 × 5 / 42 = 11.90, shown as 11.9.
        const expected = (draws * k) / n;
        const where = `${game} ${tab}`;
        // The slack is one and a half screen pixels turned into counts, since a drawn edge can't
        // be placed more finely than the pixels allow.
        expect(Math.abs(drawn.expected - expected), where).toBeLessThanOrEqual(drawn.pixel * 1.5);
        expect(Math.abs(drawn.low - drawn.bandLow), where).toBeLessThanOrEqual(drawn.pixel * 1.5);
        expect(Math.abs(drawn.high - drawn.bandHigh), where).toBeLessThanOrEqual(drawn.pixel * 1.5);
        expect(drawn.bandLow).toBeLessThan(expected);
        expect(drawn.bandHigh).toBeGreaterThan(expected);
        const legend = await panel(page).locator('[data-card="frequency"] .analysis-legend').textContent();
        expect(legend).toContain(`Expected ${(Math.round(expected * 10) / 10).toFixed(1)}`);
        expect(legend).toContain(`Chance range ${drawn.bandLow}–${drawn.bandHigh}`);
      }
    }
    await context.close();
  });

  it('reports a number drawn in every draw as beyond chance, in both languages', async () => {
    for (const language of ['en', 'ar'] as const) {
      const context = await phoneContext(browser());
      const page = await start(context, language, true);
      await show(page, 'Lucky Day', 'Last 50', 50);
      const line = panel(page).locator('[data-field="chance-line"]');
      expect(await panel(page).locator('[data-field="differ-above"] .analysis-chip').allTextContents(), language).toEqual(['9']);
      expect(await panel(page).locator('[data-field="chance-check"]').getAttribute('data-verdict')).toBe('differs');
      // 9 at 50 of 50 where chance gives about 9.7: rarer than one in a million.
      await panel(page).getByRole('button', { name: language === 'en' ? 'Next number' : 'الرقم التالي' }).click();
      // The named button's click goes from no number to 1, and these eight clicks go on to 9. The
      // second step button is taken by place, so the loop needs no translated name.
      for (let step = 1; step < 9; step += 1) await panel(page).locator('.analysis-step').nth(1).click();
      await expect.poll(() => panel(page).locator('[data-field="detail"]').getAttribute('data-number')).toBe('9');
      // A gap of 41 or more in 200 draws of 6 of 31 has a chance of 0.0047 per number.
      const overdue = panel(page).locator('[data-field="overdue-numbers"] li').first();
      // The same direction marks are dropped here by hand, because text looks a field up in the
      // whole panel and each overdue number has a gap-note of its own.
      const note = ((await overdue.locator('[data-field="gap-note"]').textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');
      if (language === 'en') {
        // 31 was drawn at index 41, so the 41 draws at indexes 0 to 40 came after it.
        expect(await overdue.locator('.analysis-chip').textContent()).toBe('31 (41 draws)');
        expect(note).toBe('A gap of 41 draws or more happens to about 1 number in 210 of this game in 200 draws.');
        expect(await line.locator('p').textContent()).toBe('Beyond chance in the last 50 draws, even allowing for all 31 numbers looked at:');
        expect(await text(page, 'chance-check')).toBe('The counts of the last 50 draws differ from a fair draw more than chance usually allows (p\u00a0<\u00a00.001).');
        expect(await text(page, 'chance-words')).toBe('more often than chance usually gives (under 1 in a million)');
        expect(await text(page, 'expected-count')).toBe('9.7');
      } else {
        expect(await line.locator('p').textContent()).toBe('تختلف عن الصدفة في آخر 50 سحبًا، حتى بعد مراعاة فحص 31 رقمًا:');
        expect(await text(page, 'chance-check')).toBe('تكرارات الأرقام في آخر 50 سحبًا تختلف عن سحب عادل أكثر مما تسمح به الصدفة عادةً (p\u00a0<\u00a00.001).');
        expect(await text(page, 'chance-words')).toBe('أكثر مما تعطيه الصدفة عادةً (أقل من 1 في المليون)');
        expect(note).toBe('غياب 41 سحبًا أو أكثر يحدث لنحو رقم واحد من كل 210 من أرقام هذه اللعبة خلال 200 سحب.');
      }
      await context.close();
    }
  });

  it('reports the sample feed\u2019s fair draws as within chance, in both languages', async () => {
    for (const language of ['en', 'ar'] as const) {
      const context = await phoneContext(browser());
      const page = await start(context, language);
      for (const game of ['Emirates Draw Easy6', 'Emirates Draw Mega7', 'Lucky Day']) {
        for (const { tab, size } of [
          { tab: 'Last 30', size: 30 },
          { tab: 'Last 200 Draws', size: 200 },
        ]) {
          await show(page, game, tab, size);
          const where = `${language} ${game} ${tab}`;
          // The count of differing numbers and the verdict are read from attributes, which are the
          // same in both languages; the sentences are compared afterwards.
          expect(await panel(page).locator('[data-field="chance-line"]').getAttribute('data-differing'), where).toBe('0');
          expect(await panel(page).locator('[data-field="chance-check"]').getAttribute('data-verdict'), where).toBe('fits');
          const line = await text(page, 'chance-line');
          const check = await text(page, 'chance-check');
          if (language === 'en') {
            expect(line, where).toBe(`None of these differs from chance in the last ${size} draws.`);
            expect(check, where).toMatch(new RegExp(`^The counts of the last ${size} draws fit a fair draw \\(p\u00a0=\u00a00\\.\\d+\\)\\.$`));
          } else {
            // Arabic changes the counted noun with the number: 30 takes سحبًا, while 200 takes
            // سحب.
            const draws = size === 30 ? '30 سحبًا' : '200 سحب';
            expect(line, where).toBe(`لا يختلف أيٌّ منها عن الصدفة في آخر ${draws}.`);
            expect(check, where).toMatch(new RegExp(`^تكرارات الأرقام في آخر ${draws} تتفق مع سحب عادل \\(p\u00a0=\u00a00\\.\\d+\\)\\.$`));
          }
        }
      }
      // The sum of a draw beside what chance gives: Easy6's k(n + 1)/2 = 120, spread √(k(n − k)(n + 1)/12) = √660.
      await show(page, 'Emirates Draw Easy6', 'Last 50', 50);
      expect(await text(page, 'sum-by-chance')).toBe(language === 'en' ? 'By chance: 120.0\u00a0±\u00a025.7' : 'بالصدفة: 120.0\u00a0±\u00a025.7');
      // The seen average and spread depend on the sample draws, so just the form of the sentence
      // is checked, with one decimal in each figure.
      expect(await text(page, 'sum-seen')).toMatch(language === 'en' ? /^In these draws: \d+\.\d\u00a0±\u00a0\d+\.\d$/ : /^في هذه السحوبات: \d+\.\d\u00a0±\u00a0\d+\.\d$/);
      await context.close();
    }
  });
});
