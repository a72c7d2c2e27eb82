/*
 * Exercises the smart pick page: choosing a game by its tab, generating numbers, copying them and
 * saving them as an image. Each test opens its own phone context and closes it at the end, while
 * the page stays open across games, so one test can show what is kept per game and what is shared.
 * Numbers are read back from the balls on the card and checked against the game's own rules. The
 * image tests share a helper that brings a game to a finished selection.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { JapanLotteryType } from '../src/models/japan_lottery_models';
import { analyticsRequests, openApp, phoneContext, useBrowser } from './support';
import { ballNumbers, clipboardText, expectValidSelection, generatorContext, openPage, pad, selectionOf, snackMessage } from './generator_support';

describe('smart pick', () => {
  const browser = useBrowser();

  it('gives every game a valid selection, reports it, and copies exactly its numbers', async () => {
    const context = await phoneContext(browser());
    await generatorContext(context);
    const page = await openApp(context);
    await openPage(page, 'الاختيار الذكي');
    const screen = page.locator('[data-screen="smart-pick"]');
    for (const type of JapanLotteryType.values) {
      await screen.getByRole('tab', { name: type.displayName }).click();
      const card = selectionOf(page, type);
      // One page serves all the games in turn, so this shows that a game does not inherit the
      // selection made for the one before it.
      expect(await card.count()).toBe(0);
      await screen.getByRole('button', { name: 'Generate Numbers' }).click();
      await card.locator('[data-ball]').first().waitFor();
      const numbers = await ballNumbers(card);
      expectValidSelection(numbers, type);
      // The numbers must be shown in ascending order. Sorting works on a copy, since sort()
      // changes its array, and compares as numbers, since the default order would put 10 before 9.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

      await card.getByRole('button', { name: 'Copy' }).click();
      // The previous game's confirmation may still be up: wait for this game's numbers themselves.
      await expect.poll(() => clipboardText(page)).toBe(numbers.map(pad).join(', '));
      expect(await snackMessage(page, 'success')).toBe('Numbers copied successfully!');
    }
    // One event for each of the five games; the copies made in between must not be counted among
    // them.
    await expect.poll(() => analyticsRequests.length).toBe(5);
    const events = analyticsRequests.map((request) => JSON.parse(request.body) as { payload: { name: string; data: Record<string, unknown> } });
    expect(events.every((event) => event.payload.name === 'user_action')).toBe(true);
    // Compared in order, so the events must follow the order of the tabs tapped. Fields beyond the
    // two named are allowed.
    expect(events.map((event) => event.payload.data)).toEqual(
      JapanLotteryType.values.map((type) => expect.objectContaining({ action: 'generate_japan_smart_pick', type: type.id })),
    );
    await context.close();
  });

  it('keeps each game\'s selection and the shared options while switching tabs and pages', async () => {
    const context = await phoneContext(browser());
    await generatorContext(context);
    const page = await openApp(context);
    await openPage(page, 'الاختيار الذكي');
    const screen = page.locator('[data-screen="smart-pick"]');
    // The options are set before generating and no tab is tapped, so the selection belongs to the
    // game the page starts on, Easy6.
    await screen.getByRole('radio', { name: '100 draws' }).click();
    await screen.getByRole('radio', { name: 'الأرقام الباردة' }).click();
    await screen.getByRole('button', { name: 'Generate Numbers' }).click();
    const card = selectionOf(page, JapanLotteryType.easy6);
    await card.locator('[data-ball]').first().waitFor();
    const easy6 = await ballNumbers(card);

    await screen.getByRole('tab', { name: 'Lucky Day' }).click();
    // Selections belong to one game, while the options chosen above carry over to every tab tried
    // here.
    expect(await selectionOf(page, JapanLotteryType.luckyDay).count()).toBe(0);
    expect(await screen.getByRole('radio', { name: '100 draws' }).getAttribute('aria-checked')).toBe('true');
    // Tapping the chosen chip again leaves it chosen.
    await screen.getByRole('radio', { name: 'الأرقام الباردة' }).click();
    expect(await screen.getByRole('radio', { name: 'الأرقام الباردة' }).getAttribute('aria-checked')).toBe('true');

    await openPage(page, 'أحدث النتائج');
    await openPage(page, 'الاختيار الذكي');
    await screen.getByRole('tab', { name: 'Emirates Draw Easy6' }).click();
    // `card` is a locator and looks the element up again on each use, so it still works after the
    // page was left and reopened.
    expect(await ballNumbers(card)).toEqual(easy6);
    await context.close();
  });

  it('without any history still gives a valid selection and asks for the data again', async () => {
    const context = await phoneContext(browser());
    // Only the history is refused; the current results still load.
    await context.route('**/data/history_data/**', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const page = await openApp(context);
    await openPage(page, 'الاختيار الذكي');
    await page.waitForTimeout(300);
    const loads: string[] = [];
    // Attached after the pause, so that start-up requests are not mistaken for the one that
    // generating is expected to cause.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/data/')) loads.push(request.url());
    });
    await page.getByRole('tab', { name: 'OMillionaire 2' }).click();
    await page.getByRole('button', { name: 'Generate Numbers' }).click();
    const card = selectionOf(page, JapanLotteryType.omillionaire2);
    await card.locator('[data-ball]').first().waitFor();
    expectValidSelection(await ballNumbers(card), JapanLotteryType.omillionaire2);
    await expect.poll(() => loads.some((url) => url.includes('/data/lottery_data/omillionaire2.json'))).toBe(true);
    await context.close();
  });

  // Returns only once a ball is on the card, so callers can read the numbers or tap the card's
  // buttons straight away.
  async function generateOn(page: Page, type: JapanLotteryType): Promise<Locator> {
    await openPage(page, 'الاختيار الذكي');
    await page.getByRole('tab', { name: type.displayName }).click();
    await page.getByRole('button', { name: 'Generate Numbers' }).click();
    const card = selectionOf(page, type);
    await card.locator('[data-ball]').first().waitFor();
    return card;
  }

  it('saves the lucky image (a PNG download in a browser) and says so in green', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    const card = await generateOn(page, JapanLotteryType.mega7);
    // Started before the tap and awaited after it; a download that begins at once would otherwise
    // be missed.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Save Image' }).click();
    expect((await download).suggestedFilename()).toMatch(/^dunewise_lucky_numbers_\d+\.png$/);
    await expect.poll(() => snackMessage(page, 'success')).toBe('Lucky image saved to Photos.');
    expect(await card.getByRole('button', { name: 'Save Image' }).isEnabled()).toBe(true);
    await context.close();
  });

  it('a failed image leaves the selection and lets the user try again', async () => {
    const context = await phoneContext(browser());
    // Encoding the picture fails, as when the phone is out of memory. Without workers the
    // picture is drawn on the page, where the failing encoder is in place.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'Worker', { value: undefined, configurable: true });
      const refuse = () => Promise.reject(new Error('encoder unavailable'));
      // Both encoders are replaced, so it does not matter which canvas the picture is drawn on.
      // The typeof check avoids a ReferenceError in a browser without OffscreenCanvas.
      if (typeof OffscreenCanvas !== 'undefined') OffscreenCanvas.prototype.convertToBlob = refuse;
      HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback) {
        // toBlob reports failure by passing null to its callback, not by throwing.
        callback(null);
      };
    });
    const page = await openApp(context);
    const card = await generateOn(page, JapanLotteryType.fast5);
    const numbers = await ballNumbers(card);
    // The second round proves that the first failure left the button working and the selection
    // unchanged.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await card.getByRole('button', { name: 'Save Image' }).click();
      await expect.poll(() => snackMessage(page, 'failure')).toBe('Could not save the image. Please check Photos permission.');
      await expect.poll(() => card.getByRole('button', { name: 'Save Image' }).isEnabled()).toBe(true);
      expect(await ballNumbers(card)).toEqual(numbers);
      // Cleared before the next round, whose check could otherwise be met by the old message.
      await page.locator('ion-toast').evaluateAll((toasts: HTMLIonToastElement[]) => Promise.all(toasts.map((toast) => toast.dismiss())));
    }
    await context.close();
  });
});
