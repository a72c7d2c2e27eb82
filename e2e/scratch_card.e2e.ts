/*
 * Plays the scratch card as a user would: chooses a game, opens tiles, then copies the numbers or
 * makes, saves and shares an image of them. Tiles are addressed by index, and the numbers they
 * reveal are read back from the page, so no test depends on what was dealt. Messages are matched
 * by their text and then dismissed, which leaves the next step an uncovered page. Where the
 * browser's own features matter, such as sharing, workers and canvas encoding, they are replaced
 * by scripts installed before the app loads.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { analyticsRequests, openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * The finished images are written here and stay after the run, so they can be looked at.
 */
const SHOTS = '/work/wt/shots/pickimg';

/**
 * English is saved before the app opens because the tests find buttons, games and messages by
 * their English text.
 */
async function openScratchCard(context: BrowserContext): Promise<Page> {
  await withSaved(context, { selected_language: 'en' });
  const page = await openApp(context);
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: 'Scratch Card', exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await page.locator('[data-screen="scratch-card"]').waitFor();
  return page;
}

/**
 * Locators look the page up at the moment they are used, so these stay right after a new card is
 * dealt.
 */
const screen = (page: Page) => page.locator('[data-screen="scratch-card"]');
const tiles = (page: Page) => screen(page).locator('[data-tile]');
const revealedTiles = (page: Page) => screen(page).locator('[data-tile][data-revealed="true"]');

async function chooseGame(page: Page, name: string) {
  await screen(page).getByRole('radio', { name }).click();
}

/** Opens tiles by index and returns the numbers they showed, in that order. */
async function reveal(page: Page, indexes: number[]): Promise<number[]> {
  const shown: number[] = [];
  for (const index of indexes) {
    const tile = screen(page).locator(`[data-tile="${index}"]`);
    await tile.click();
    // The number is read after the tap, from the label the open tile carries. Tapping an open tile
    // again returns the same number.
    shown.push(Number(await tile.getAttribute('aria-label')));
  }
  return shown;
}

/** Waits for the bottom message with this text and checks its colour and how long it stays. */
async function expectSnack(page: Page, text: string, tone: 'green' | 'red', duration: number) {
  // The message is compared as a property and must be equal in full. While no toast matches, find
  // gives undefined and the wait goes on; otherwise the handle refers to that very toast, even
  // when others are present.
  const handle = await page.waitForFunction(
    (wanted) => [...document.querySelectorAll<HTMLElement & { message?: string }>('ion-toast.snack-bar')].find((toast) => toast.message === wanted),
    text,
  );
  // Any tone besides success and failure becomes 'other', which matches neither colour and so
  // fails the comparison.
  const shown = await handle.evaluate((toast) => {
    const element = toast as HTMLElement & { duration?: number };
    const tone = element.dataset.tone;
    return { tone: tone === 'success' ? 'green' : tone === 'failure' ? 'red' : 'other', duration: Number(element.duration) };
  });
  expect(shown, text).toEqual({ tone, duration });
  // Removing the toast also keeps a later check for the same text from finding this one.
  await dismissSnacks(page);
}

/** The message covers the bottom of the page for its whole time, as for a user; the test moves on at once. */
async function dismissSnacks(page: Page) {
  // Resolves once every toast has gone, and at once when there are none.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with one non-text byte followed by the letters PNG.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, and the first chunk's length and type 4 each, so the width starts
  // at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('scratch card', () => {
  const browser = useBrowser();

  // The rows follow from the count divided by 7, rounded up: 37 tiles fill five rows and leave 2
  // for a sixth, and 31 fill four and leave 3 for a fifth.
  it('lays out every game as 7 tiles a row, and a game switch deals a fresh card without a usage event', async () => {
    const context = await phoneContext(browser());
    const page = await openScratchCard(context);
    for (const [game, count, rows] of [
      // Easy6 comes last: the card starts on it, and choosing the shown game deals nothing.
      ['Emirates Draw Fast5', 42, 6],
      ['Emirates Draw Mega7', 37, 6],
      ['Lucky Day', 31, 5],
      ['OMillionaire 2', 44, 7],
      ['Emirates Draw Easy6', 39, 6],
    ] as const) {
      // One tile is opened before each switch, so finding none open afterwards proves that the
      // card was dealt anew.
      await reveal(page, [0]);
      await chooseGame(page, game);
      await expect.poll(() => tiles(page).count()).toBe(count);
      expect(await revealedTiles(page).count()).toBe(0);
      // Tiles with the same top edge form a row; rounding keeps fractions of a pixel from
      // splitting one. For Lucky Day the map ends with four rows of 7 and one of 3.
      const tops = await tiles(page).evaluateAll((all) => all.map((tile) => Math.round(tile.getBoundingClientRect().top)));
      const perRow = new Map<number, number>();
      for (const top of tops) perRow.set(top, (perRow.get(top) ?? 0) + 1);
      expect(perRow.size, game).toBe(rows);
      expect(Math.max(...perRow.values())).toBe(7);
      expect(await screen(page).locator('[data-field="revealed"]').textContent()).toBe(`Revealed: 0/${count}`);
    }
    // The list is shared with the support module and has to be empty when a test starts for this
    // to speak of the five switches alone.
    expect(analyticsRequests).toEqual([]);
    await context.close();
  });

  it('reveals a full Fast5 card, ignores a sixth tap, copies ascending two-digit numbers, and reset reports once', async () => {
    const context = await phoneContext(browser());
    // Without these permissions the page could not read the clipboard back for the comparison.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openScratchCard(context);
    await chooseGame(page, 'Emirates Draw Fast5');
    // Copying is offered only once the card is complete.
    expect(await screen(page).getByRole('button', { name: 'Copy Numbers' }).count()).toBe(0);

    const first = await reveal(page, [40, 3]);
    // Tapping an open tile changes nothing.
    await reveal(page, [3]);
    // Two numbers from the first taps and three from these make five. What the repeated tap
    // returned is left out, so it cannot count twice.
    const numbers = [...first, ...(await reveal(page, [17, 0, 29]))];
    expect(new Set(numbers).size).toBe(5);
    await expectSnack(page, '🎉 You have all 5 numbers. Create your lucky image now.', 'green', 2000);

    // Indexes start at 0, so 41 is the last of the 42 tiles. The tap itself goes through; only the
    // card's state shows that it was ignored.
    await screen(page).locator('[data-tile="41"]').click();
    expect(await revealedTiles(page).count()).toBe(5);
    expect(await screen(page).locator('[data-tile="41"]').getAttribute('data-revealed')).toBe('false');
    const selected = screen(page).locator('[data-field="selected"]');
    expect(await selected.textContent()).toBe('Selected: 5/5');
    expect(await selected.getAttribute('class')).toContain('scratch-count-complete');
    expect(await screen(page).locator('[data-card="selected"] h2').textContent()).toBe('Selected Lucky Numbers (5/5)');

    // The card keeps the order revealed; the clipboard gets them ascending, two digits each.
    const balls = await screen(page).locator('[data-field="selected-balls"] .nb-ball').allTextContents();
    // Compared in the order of the taps, before the sorted copy below is made.
    expect(balls.map(Number)).toEqual(numbers);
    await screen(page).getByRole('button', { name: 'Copy Numbers' }).click();
    // The comparator matters, since a plain sort compares text and puts 10 before 9. Numbers 12,
    // 5, 33, 8 and 20 give "05, 08, 12, 20, 33".
    const expected = [...numbers].sort((a, b) => a - b).map((n) => String(n).padStart(2, '0')).join(', ');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
    await expectSnack(page, `Copied numbers: ${expected}`, 'green', 2000);

    await screen(page).getByRole('button', { name: 'Reset Card' }).click();
    expect(await revealedTiles(page).count()).toBe(0);
    expect(await tiles(page).count()).toBe(42);
    expect(await screen(page).locator('[data-card="selected"]').count()).toBe(0);
    // The event arrives some time after the tap, hence the poll. Exactly one also means that
    // revealing and copying sent nothing.
    await expect.poll(() => analyticsRequests.length).toBe(1);
    const event = JSON.parse(analyticsRequests[0]!.body);
    expect(event.payload.name).toBe('feature_usage');
    expect(event.payload.data).toMatchObject({ feature: 'scratch_card_reset', is_free: true });
    await context.close();
  });

  it('makes the lucky image as a 540 × 960 PNG for five, six and seven numbers, saved as a download named for the gallery', async () => {
    const context = await phoneContext(browser());
    const page = await openScratchCard(context);
    mkdirSync(SHOTS, { recursive: true });
    for (const [game, count] of [
      ['Emirates Draw Fast5', 5],
      ['Emirates Draw Mega7', 7],
      ['Emirates Draw Easy6', 6],
    ] as const) {
      await chooseGame(page, game);
      // Every third tile is opened, for seven numbers 0 to 18, which stays inside even the
      // smallest card used here, with 37 tiles.
      await reveal(page, Array.from({ length: count }, (_, i) => i * 3));
      await dismissSnacks(page);
      await screen(page).getByRole('button', { name: 'Create Lucky Image' }).click();
      const dialog = page.getByRole('dialog', { name: 'Scratch Image Ready' });
      await dialog.waitFor();
      // The wait for the download starts before the click, because an event fired in between would
      // be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('button', { name: 'Save to Photos' }).click()]);
      expect(download.suggestedFilename()).toMatch(/^dunewise_lucky_numbers_\d+\.png$/);
      const file = `${SHOTS}/lucky_image_${count}.png`;
      await download.saveAs(file);
      expect(pngSize(readFileSync(file)), game).toEqual({ width: 540, height: 960 });
      await expectSnack(page, 'Lucky image saved to Photos.', 'green', 2000);
      // Saving closes the dialog by itself.
      expect(await dialog.count()).toBe(0);
    }
    await context.close();
  });

  it('hands the image to the Web Share API with the share text', async () => {
    const context = await phoneContext(browser());
    // Runs before the app's own scripts, so the app finds a working share function from the start.
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          // Only plain values are recorded, because a File object would not survive the trip from
          // the page back to the test.
          shared.push({ text: data.text, files: data.files?.map((f) => ({ name: f.name, type: f.type, size: f.size })) });
        },
        configurable: true,
      });
    });
    const page = await openScratchCard(context);
    await chooseGame(page, 'Emirates Draw Fast5');
    await reveal(page, [1, 2, 3, 4, 5]);
    await screen(page).getByRole('button', { name: 'Create Lucky Image' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Share Image' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest);
    // The port and the number in the file name vary from run to run, so only their form is
    // checked. The list must hold exactly one file.
    expect(shared).toMatchObject({
      text: expect.stringMatching(/^Today's Ai Dunewise lucky numbers\. Visit 127\.0\.0\.1:\d+$/),
      files: [{ name: expect.stringMatching(/^lucky_numbers_\d+\.png$/), type: 'image/png' }],
    });
    await context.close();
  });

  it('reports each failure with its message, keeps the selection, and leaves the button ready to press again', async () => {
    const context = await phoneContext(browser());
    // A browser without a share sheet or workers (the image is drawn on the page), and a canvas
    // that fails while the test says so.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      // A worker would have its own OffscreenCanvas, out of reach of the replacement below;
      // without workers the drawing happens where it applies.
      Object.defineProperty(window, 'Worker', { value: undefined, configurable: true });
      const encode = OffscreenCanvas.prototype.convertToBlob;
      OffscreenCanvas.prototype.convertToBlob = function (this: OffscreenCanvas, options?: ImageEncodeOptions) {
        // The flag is read on each call, so the test can break and mend the canvas without
        // reloading the page.
        if ((window as unknown as { breakCanvas?: boolean }).breakCanvas) return Promise.reject(new Error('canvas lost'));
        // The original method needs the canvas as its receiver, so it is called with this.
        return encode.call(this, options);
      };
    });
    // The phrase list is broken: the image still gets made, with the set phrase.
    await context.route('**/assets/data/lucky_phrases_en.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"phrases": [' }));
    const page = await openScratchCard(context);
    await chooseGame(page, 'Lucky Day');
    const numbers = await reveal(page, [30, 0, 7, 12, 21, 25]);
    const create = screen(page).getByRole('button', { name: 'Create Lucky Image' });

    await page.evaluate(() => Object.assign(window, { breakCanvas: true }));
    await create.click();
    await expectSnack(page, 'Failed to create the image. Please try again in a moment.', 'red', 3000);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The button has to come back after a failure, or the user could not try again.
    await expect.poll(() => create.isEnabled()).toBe(true);

    await page.evaluate(() => Object.assign(window, { breakCanvas: false }));
    await create.click();
    const dialog = page.getByRole('dialog');
    // No way to share a file here: the image is downloaded instead, said as smart pick says it.
    const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('button', { name: 'Share Image' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^dunewise_lucky_numbers_\d+\.png$/);
    await expectSnack(page, 'Lucky image saved to Photos.', 'green', 2000);

    // A share sheet that exists but breaks is a failure.
    await page.evaluate(() => {
      // The earlier share property was defined as configurable, which is what lets it be replaced
      // here. NotAllowedError stands for a real failure; a user who closes the share sheet causes
      // an AbortError instead.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new DOMException('denied', 'NotAllowedError')), configurable: true });
    });
    await create.click();
    await dialog.getByRole('button', { name: 'Share Image' }).click();
    await expectSnack(page, 'Sharing failed. Please try again in a moment.', 'red', 2000);

    await create.click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await dialog.count()).toBe(0);
    expect(await create.isEnabled()).toBe(true);
    const balls = await screen(page).locator('[data-field="selected-balls"] .nb-ball').allTextContents();
    // Four presses of the create button, one failed share and one cancel later, the same six
    // numbers stand in the same order.
    expect(balls.map(Number)).toEqual(numbers);
    await context.close();
  });
});
