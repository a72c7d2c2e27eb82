/*
 * Drives the full coverage screen in a phone-sized browser, from the side menu through choosing
 * bankers, generating, validating and exporting. Each test begins with a new browser context, so
 * no selection or clipboard stub carries over, and the steps inside a test build on one another:
 * the bankers, the bet count and the shown results stay until a later tap changes them. The
 * helpers open screens and clear the bottom message, which has to go before the next tap. Expected
 * totals are written out as fixed numbers, so a change in how combinations are built shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { appUrl, openApp, phoneContext, useBrowser } from './support';

/**
 * The label must match exactly, so an entry that merely contains it is not taken. Waiting for the
 * menu to hide keeps the next tap from landing on the drawer while it closes.
 */
async function chooseMenuEntry(page: Page, label: string) {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: label, exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/**
 * The returned locator looks the screen up anew at each use, so it stays valid after the content
 * changes and can also be used to wait for the screen's removal.
 */
async function openCoverage(page: Page): Promise<Locator> {
  await chooseMenuEntry(page, 'Full Numbers Coverage(Maximize Winning Chances)');
  const screen = page.locator('[data-screen="coverage"]');
  await screen.waitFor();
  return screen;
}

/**
 * Waits for the bottom message, then dismisses it: it lies over the lower part of the page
 * for two seconds, and taps there would wait for it to go.
 */
async function expectToast(page: Page, text: string, tone: 'success' | 'failure' | 'refused' = 'success') {
  // A message that is leaving may still be in the page beside the new one. `last()` picks one of
  // them, and polling the text rides out the change-over.
  const toast = page.locator('ion-toast.snack-bar').last();
  await expect.poll(() => toast.locator('.toast-message').textContent()).toBe(text);
  expect(await toast.getAttribute('data-tone'), text).toBe(tone);
  await toast.evaluate((element: HTMLIonToastElement) => element.dismiss());
}

/**
 * Reads at once without waiting and gives the cells in page order, not tap order: tapping 40, 05,
 * 17 yields 05, 17, 40.
 */
const pressed = (screen: Locator) => screen.locator('.coverage-banker-cell[aria-pressed="true"]').allTextContents();

describe('full coverage system', () => {
  const browser = useBrowser();
  let context: BrowserContext | undefined;

  // Closes the context left by the preceding test, including one that failed midway. Clipboard
  // access is granted up front because the export is read back with `readText`.
  const start = async () => {
    await context?.close();
    context = await phoneContext(browser());
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    return openApp(context);
  };

  it('plans Fast5 with three bankers from the side menu: refusal, results, validation, export, Back', async () => {
    const page = await start();
    // Lucky Pick is opened first so that Back, at the end of the test, has a page other than the
    // starting one to return to.
    await chooseMenuEntry(page, 'Lucky Pick');
    const screen = await openCoverage(page);
    expect(await page.locator('[data-screen="coverage"] ion-title').textContent()).toBe('Full Number Coverage');

    await screen.getByRole('button', { name: 'Emirates Draw Fast5' }).click();
    expect(await screen.locator('.coverage-banker-cell').count()).toBe(42);
    expect(await screen.getByText('Pick 5 main numbers from 1 to 42.').count()).toBe(1);
    for (const n of ['40', '05', '17']) await screen.getByRole('button', { name: n, exact: true }).click();
    await screen.getByRole('button', { name: '41', exact: true }).click();
    await expectToast(page, 'You can select up to 3 banker numbers.', 'refused');
    expect(await pressed(screen)).toEqual(['05', '17', '40']);

    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    // Three bankers leave two free places in each five-number row: 14 × 2 = 28 different numbers,
    // plus the 3 bankers, makes 31.
    await expectToast(page, 'Generated 14 combinations. Coverage currently includes 31 of 42 numbers.');
    const results = screen.locator('[data-card="results"]');
    expect(await results.getByRole('heading', { name: '14-Bet Full Coverage Combinations' }).count()).toBe(1);
    // 31 / 42 is 0.7381, shown with one decimal. The cost below is 14 bets at ₱25 each.
    expect(await results.locator('[data-cell="coverage"] dd').textContent()).toBe('73.8%');
    expect(await results.locator('[data-cell="total-cost"] dd').textContent()).toBe('₱350');
    const rows = await results.locator('.coverage-combination-row').evaluateAll((items) =>
      items.map((row) => ({
        balls: row.querySelectorAll('.coverage-ball').length,
        bankers: [...row.querySelectorAll('.coverage-ball[data-banker]')].map((ball) => ball.textContent),
      })),
    );
    expect(rows).toEqual(Array.from({ length: 14 }, () => ({ balls: 5, bankers: ['05', '17', '40'] })));
    // The list keeps its own height and scrolls inside it.
    const list = await results.locator('.coverage-combination-list').evaluate((el: HTMLElement) => ({ height: el.offsetHeight, scrolls: el.scrollHeight > el.clientHeight }));
    expect(list).toEqual({ height: 300, scrolls: true });

    await results.getByRole('button', { name: 'Validate Coverage' }).click();
    const dialog = page.locator('ion-modal.coverage-dialog-modal .coverage-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('[data-field="covered"]').textContent()).toBe('Covered: 31 / 42');
    expect(await dialog.locator('[data-field="percentage"]').textContent()).toBe('Coverage: 73.8%');
    // 42 − 31 leaves 11 missing numbers, but only ten are listed: nine followed by a comma, then
    // the tenth and the dots. The total in brackets still counts all 11.
    expect(await dialog.locator('[data-field="missing"]').textContent()).toMatch(/^Missing numbers: (\d+, ){9}\d+\.\.\. \(11 total\)$/);
    // The dialog writes bankers without the leading zero that the cells carry, so 05 becomes 5.
    expect(await dialog.getByText('Banker numbers: 5, 17, 40').count()).toBe(1);
    expect(await dialog.getByText('Total cost: ₱350').count()).toBe(1);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A new bet count hides the stale list but keeps the bankers.
    await screen.getByRole('button', { name: /^34 bets/ }).click();
    expect(await results.count()).toBe(0);
    expect(await pressed(screen)).toEqual(['05', '17', '40']);
    await screen.getByRole('button', { name: 'Clear' }).click();
    expect(await pressed(screen)).toEqual([]);
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await expectToast(page, 'Generated 34 combinations. Coverage currently includes 42 of 42 numbers.');
    await results.getByRole('button', { name: 'Export Combos' }).click();
    await expectToast(page, 'Copied to clipboard');
    const exported: string = await page.evaluate(() => navigator.clipboard.readText());
    const lines = exported.split('\n');
    expect(lines.slice(0, 4)).toEqual(['=== Ai Dunewise Full Coverage System ===', 'Built to maximize number coverage with mathematical logic', '', 'Emirates Draw Fast5 Combinations']);
    // Only the shape of the time is checked, since its value differs on each run.
    expect(lines[4]).toMatch(/^Generated at: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(lines).toContain('Banker numbers: None');
    // Numbers are padded to three characters, so the first five characters run from "  1. " to "
    // 34. ". Comparing the whole list catches a missing, repeated or misplaced entry.
    const entries = lines.filter((line) => /^ {0,2}\d+\. /.test(line));
    expect(entries.map((line) => line.slice(0, 5))).toEqual(Array.from({ length: 34 }, (_, i) => `${String(i + 1).padStart(3, ' ')}. `));
    expect(exported.endsWith(`\nAi Dunewise • ${new URL(appUrl()).host}\n`)).toBe(true);

    await page.getByRole('button', { name: 'رجوع' }).click();
    await screen.waitFor({ state: 'detached' });
    expect(await page.locator('[data-page-index="4"]').isVisible()).toBe(true);
  });

  it('a game change empties the bankers and hides the results; Random Select picks 1 to 3; Easy6 with 14 entries covers all 39; a refused copy is reported', async () => {
    const page = await start();
    const screen = await openCoverage(page);
    await screen.getByRole('button', { name: '07', exact: true }).click();
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await expectToast(page, 'Generated 14 combinations. Coverage currently includes 39 of 39 numbers.');
    await screen.getByRole('button', { name: 'Lucky Day' }).click();
    expect(await pressed(screen)).toEqual([]);
    expect(await screen.locator('[data-card="results"]').count()).toBe(0);
    expect(await screen.locator('.coverage-banker-cell').count()).toBe(31);

    // The pick is random, so it is repeated. Nothing is cleared between rounds, so picks that
    // piled up past three would fail as well. Converting to numbers makes the order check numeric.
    for (let i = 0; i < 5; i += 1) {
      await screen.getByRole('button', { name: 'Random Select' }).click();
      const chosen = (await pressed(screen)).map(Number);
      expect(chosen.length >= 1 && chosen.length <= 3, `${chosen}`).toBe(true);
      expect([...chosen].sort((a, b) => a - b)).toEqual(chosen);
    }

    // Changing the game also drops the last random pick, which is why the dialog below reports no
    // bankers without Clear being tapped.
    await screen.getByRole('button', { name: 'Emirates Draw Easy6' }).click();
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await expectToast(page, 'Generated 14 combinations. Coverage currently includes 39 of 39 numbers.');
    await screen.getByRole('button', { name: 'Validate Coverage' }).click();
    const dialog = page.locator('ion-modal.coverage-dialog-modal .coverage-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('[data-field="covered"]').textContent()).toBe('Covered: 39 / 39');
    expect(await dialog.locator('[data-field="percentage"]').textContent()).toBe('Coverage: 100.0%');
    expect(await dialog.locator('[data-field="missing"]').textContent()).toBe('Missing numbers: None (100% covered)');
    expect(await dialog.getByText('Banker numbers: None').count()).toBe(1);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A clipboard that refuses is reported as a failure, not as "Copied to clipboard".
    await page.evaluate(() => {
      // Permission was granted in `start`, so a real copy would go through; replacing the method
      // on this page forces the rejection.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await screen.getByRole('button', { name: 'Export Combos' }).click();
    await page.locator('ion-toast.snack-bar[data-tone="failure"]').waitFor();
    await expectToast(page, 'Could not copy to the clipboard.', 'failure');
    await context?.close();
    // Forgetting the closed context keeps a later `start` from closing it again.
    context = undefined;
  });
});
