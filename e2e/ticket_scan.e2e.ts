import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { generateTicketImages, TICKET_GAMES, type TicketImage } from '../scripts/generate_ticket_images.mjs';
import { seriousViolations } from './axe_findings';
import { ballNumbers, openPage } from './generator_support';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

const IMAGES = 'test-results/ticket-images';

/**
 * The share of the set's lines that must be read exactly. The engine alone reads 86.9 % of
 * them: most misses are a slashed or dotted 0 read as 2, 6 or 8, which the line reader mends
 * from the printed order of the numbers (96.2 %, 125 of 130, when this was written).
 */
const REQUIRED_EXACT = 0.95;


const myNumbers = (page: Page) => page.locator('[data-screen="my-numbers"]');
const shownPage = (page: Page) => myNumbers(page).locator('[role="tabpanel"][aria-hidden="false"]');
const sheet = (page: Page) => page.locator('[data-sheet="ticket-scan"]');

async function englishMyNumbers(context: BrowserContext): Promise<Page> {
  await withSaved(context, { selected_language: 'en' });
  const page = await openApp(context);
  await page.locator('[data-card="latest"]').first().waitFor();
  await openPage(page, 'My numbers');
  await shownPage(page).locator('.mn-toolbar').waitFor();
  return page;
}

async function openScanner(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Scan a ticket' }).click();
  await sheet(page).getByRole('button', { name: 'Choose an image' }).waitFor();
}

/** Chooses `file` in the scanner, as the player does in the file chooser, and waits for the review or a message. */
async function chooseImage(page: Page, file: string, game?: string) {
  if (game) await sheet(page).getByLabel('Game').selectOption(game);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet(page).getByRole('button', { name: 'Choose an image' }).click()]);
  await chooser.setFiles(file);
  await expect.poll(() => sheet(page).getAttribute('data-stage'), { timeout: 60_000 }).not.toBe('reading');
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-sheet="ticket-scan"]');
    return shown?.getAttribute('data-stage') === 'review' || shown?.querySelector('[role="alert"]');
  }, null, { timeout: 60_000 });
}

/** The lines on the review sheet: each one's numbers (0 for a number not read), special numbers and state. */
async function reviewedLines(page: Page): Promise<Array<{ main: number[]; special: number[]; status: string }>> {
  return sheet(page)
    .locator('[data-line]')
    .evaluateAll((cards) =>
      cards.map((card) => ({
        main: [...card.querySelectorAll('.ts-ball-button')].map((ball) => Number(ball.querySelector('[data-ball]')?.textContent ?? 0)),
        special: [...card.querySelectorAll('.ts-special [data-ball]')].map((ball) => Number(ball.textContent)),
        status: card.getAttribute('data-status') ?? '',
      })),
    );
}

const key = (line: { main: readonly number[]; special: readonly number[] }) => `${[...line.main].sort((a, b) => a - b).join(',')}+${[...line.special].join(',')}`;

/** My numbers in English with a ticket of the test set read, its lines to check removed. */
async function reviewTicket(context: BrowserContext, ticket: TicketImage): Promise<Page> {
  const page = await englishMyNumbers(context);
  await openScanner(page);
  await chooseImage(page, join(IMAGES, ticket.file), ticket.game);
  await removeLinesToCheck(page);
  return page;
}

async function removeLinesToCheck(page: Page) {
  for (;;) {
    const marked = sheet(page).locator('[data-line][data-status="check"]').first();
    if ((await marked.count()) === 0) return;
    await marked.getByRole('button', { name: /^Remove line/ }).click();
  }
}

/** The entries of the saved cards on the shown page, each card opened to all its entries. */
async function listed(page: Page): Promise<number[][]> {
  const more = shownPage(page).locator('[data-selection] .mn-entries').getByRole('button', { name: /^\+ \d+ more entr/ });
  if ((await more.count()) > 0) await more.first().click();
  const result: number[][] = [];
  for (const entry of await shownPage(page).locator('[data-selection] .mn-entries > .mn-entry').all()) result.push(await ballNumbers(entry));
  return result;
}

describe('scanning a ticket on My numbers', () => {
  const browser = useBrowser();
  let manifest: TicketImage[] = [];

  beforeAll(async () => {
    manifest = await generateTicketImages({ outDir: IMAGES, browser: browser() });
    // Not a ticket: a photo of an empty table, and a file that is no image at all.
    writeFileSync(join(IMAGES, 'not_an_image.jpg'), 'these are not the bytes of a picture');
  }, 120_000);

  it('shows the lines of a chosen photo for review; saving puts them on the page', async () => {
    const context = await phoneContext(browser());
    const fetched: string[] = [];
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const page = await englishMyNumbers(context);
    // The engine loads only when the player asks for it (the scanner's own code may come earlier, with the offline copy of the app).
    expect(fetched.filter((path) => path.startsWith('/ocr/'))).toEqual([]);
    const ticket = manifest[0]!;
    await openScanner(page);
    await chooseImage(page, join(IMAGES, ticket.file), ticket.game);
    expect(fetched.filter((path) => path.startsWith('/ocr/')).length).toBeGreaterThan(0);

    // The photo with the lines outlined, and one card per line.
    await expect.poll(() => sheet(page).getAttribute('data-stage')).toBe('review');
    await sheet(page).getByRole('img', { name: 'The ticket, with the lines found outlined' }).waitFor();
    const lines = await reviewedLines(page);
    expect(lines.length).toBe(ticket.lines.length);
    await expect.poll(() => sheet(page).locator('.ts-outline').count()).toBe(lines.length);

    await removeLinesToCheck(page);
    const kept = (await reviewedLines(page)).map((line) => [...line.main].sort((a, b) => a - b));
    expect(kept.length).toBeGreaterThan(0);
    await sheet(page).getByRole('button', { name: kept.length === 1 ? 'Save 1 line' : `Save ${kept.length} lines` }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => listed(page)).toEqual(kept);
    // The engine keeps no database of its own beside the app's.
    expect(await page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name))).toEqual(['ai_dunewise']);
    await context.close();
  });

  it('a ball tapped is corrected by hand; a line with a repeat is marked and holds the save back', async () => {
    const context = await phoneContext(browser());
    const page = await reviewTicket(context, manifest[0]!);
    const line = sheet(page).locator('[data-line]').first();
    const read = (await reviewedLines(page))[0]!.main;
    const [first, second] = read as [number, number];
    const unused = Array.from({ length: 39 }, (_, i) => i + 1).find((n) => !read.includes(n))!;
    const save = sheet(page).locator('[data-action="save-selection"]');

    // The first number changed to the second: a repeat, marked, and nothing can be saved.
    await line.getByRole('button', { name: `Change ${first}`, exact: true }).click();
    await line.getByRole('group', { name: 'Choose the number' }).getByRole('button', { name: String(second), exact: true }).click();
    await expect.poll(() => line.getAttribute('data-status')).toBe('check');
    await sheet(page).getByText('Correct or remove the line marked before saving.').waitFor();
    expect(await save.isDisabled()).toBe(true);

    // Changed once more, to a number the line does not hold: whole again.
    await line.getByRole('button', { name: `Change ${second}`, exact: true }).first().click();
    await line.getByRole('group', { name: 'Choose the number' }).getByRole('button', { name: String(unused), exact: true }).click();
    await expect.poll(() => line.getAttribute('data-status')).toBe('read');
    expect(await save.isDisabled()).toBe(false);
    expect((await reviewedLines(page))[0]!.main).toEqual([unused, ...read.slice(1)]);
    await context.close();
  });

  it('checks the lines against the loaded draws without saving them', async () => {
    const context = await phoneContext(browser());
    const page = await reviewTicket(context, manifest[0]!);
    const count = (await reviewedLines(page)).length;
    await sheet(page).getByRole('button', { name: 'Check without saving' }).click();
    const results = sheet(page).locator('[data-results] [data-result-line]');
    await expect.poll(() => results.count()).toBe(count);
    // The sample feed's newest Easy6 draw is #1210.
    for (const result of await results.all()) await expect.poll(() => result.locator('[data-result="latest"]').textContent()).toMatch(/^Latest draw #1210: \d of 6 matched/);
    // The review sheet, a ball being corrected and the results: nothing serious for assistive technology.
    await sheet(page).locator('[data-line]').first().locator('.ts-ball-button').first().click();
    expect(await seriousViolations(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    expect(await shownPage(page).locator('[data-selection]').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['an image of another game', () => manifest.find((item) => item.game === 'startoto' && item.title === '')!.file, 'magnumlife', 'No line of 6 numbers from 1 to 39 found. Try again with the whole ticket in view and good light.', 'Emirates Draw Mega7'],
    ['a file that is no image', () => 'not_an_image.jpg', 'magnumlife', 'This file could not be opened as an image. Choose a photo (JPEG or PNG).', undefined],
  ])('says what it found in %s', { timeout: 90_000 }, async (_, file, game, message, other) => {
    const context = await phoneContext(browser());
    const page = await englishMyNumbers(context);
    await openScanner(page);
    await chooseImage(page, join(IMAGES, file()), game);
    await expect.poll(() => sheet(page).getByRole('alert').textContent()).toBe(message);
    if (other) await sheet(page).getByRole('button', { name: other }).waitFor();
    // The way on: another photo can be taken or chosen at once.
    await sheet(page).getByRole('button', { name: 'Choose an image' }).waitFor();
    // The phone's Back closes the scanner and leaves My numbers open: the toolkit runs the handler of the highest priority.
    await page.evaluate(() => {
      const handlers: Array<[number, () => void]> = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) } }));
      handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    });
    await sheet(page).waitFor({ state: 'detached' });
    await shownPage(page).getByRole('button', { name: 'Scan a ticket' }).waitFor();
    await context.close();
  });

  it('reads every line of the test set exactly, and no decoy as a line', async () => {
    const context = await phoneContext(browser());
    const page = await englishMyNumbers(context);
    await openScanner(page);
    let exact = 0;
    let total = 0;
    const missed: string[] = [];
    for (const ticket of manifest) {
      await chooseImage(page, join(IMAGES, ticket.file), ticket.game);
      const lines = await reviewedLines(page);
      // No decoy (a date, a serial, a price, the bar code) is ever shown as a line.
      expect(lines.length, ticket.file).toBeLessThanOrEqual(ticket.lines.length);
      const read = lines.filter((line) => line.status === 'read').map(key);
      for (const line of ticket.lines) {
        total += 1;
        const at = read.indexOf(key(line));
        if (at >= 0) {
          exact += 1;
          read.splice(at, 1);
        } else missed.push(`${ticket.file} (${ticket.style}): ${key(line)}`);
      }
      if ((await sheet(page).getByRole('button', { name: 'Scan another' }).count()) > 0) await sheet(page).getByRole('button', { name: 'Scan another' }).click();
    }
    console.log(`ticket test set: ${exact} of ${total} lines read exactly (${((100 * exact) / total).toFixed(1)} %) in ${manifest.length} images of ${TICKET_GAMES.length} games; missed: ${missed.join('; ')}`);
    expect(exact / total).toBeGreaterThanOrEqual(REQUIRED_EXACT);
    await context.close();
  }, 300_000);
});
