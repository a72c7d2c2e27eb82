/*
 * Tests the three ways the lucky pick page makes numbers: from a name and birth date, from a
 * zodiac sign and from an oracle card. The menu, ball and clipboard helpers are shared, while the
 * date dialog and the reveal button are driven by functions inside the suite. Numerology results
 * are compared with the same seeded generator run outside the browser; the other two ways are only
 * held to the game's limits. The clipboard must be granted before a test reads what was copied.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { JapanLotteryType } from '../src/models/japan_lottery_models';
import { _generateRandomSet, numerologySeed, type MysticalGame } from '../src/screens/metaphysical_picks';
import { openApp, phoneContext, useBrowser } from './support';
import { ballNumbers, clipboardText, expectValidSelection, generatorContext, openPage, pad, snackMessage } from './generator_support';

describe('lucky pick', () => {
  const browser = useBrowser();

  // Works both for a first choice and for changing a date, since the button carries either the
  // placeholder or the date. Only days of January 1990 can be picked.
  async function chooseBirthDate(page: Page, day: number) {
    await page.getByRole('button', { name: /Select birth date|\d{4}-\d\d-\d\d/ }).click();
    const dialog = page.getByRole('dialog');
    // The calendar opens on January 1990; its day buttons live in the picker's shadow tree.
    await dialog.locator(`ion-datetime .calendar-day[data-day="${day}"][data-month="1"][data-year="1990"]`).click();
    await dialog.getByRole('button', { name: 'موافق' }).click();
    // The dialog must be gone from the document before the reveal button is tapped.
    await dialog.waitFor({ state: 'detached' });
  }

  async function reveal(page: Page): Promise<number[]> {
    // Watch the hint from before the tap, so its busy spell is never missed on a slow machine.
    await page.evaluate(() => {
      // The observer is tied to this one element, so the lucky pick page must be open before
      // reveal is called.
      const hint = document.querySelector('[data-screen="lucky-pick"] .status-hint')!;
      const state = { busySeen: false };
      // Stored on window because the later check runs as a separate call and cannot see these
      // variables. A fresh object each time keeps an earlier reveal from counting for this one.
      (window as unknown as { __revealState: typeof state }).__revealState = state;
      new MutationObserver(() => {
        if (hint.getAttribute('data-busy') === 'true') state.busySeen = true;
      }).observe(hint, { attributes: true, attributeFilter: ['data-busy'] });
    });
    await page.getByRole('button', { name: 'Reveal lucky numbers' }).click();
    // Before the tap nothing has been seen and the hint is idle, so the wait goes on; while busy
    // the flag turns true; only when the hint is idle again do both conditions hold.
    await page.waitForFunction(() => {
      const state = (window as unknown as { __revealState: { busySeen: boolean } }).__revealState;
      return state.busySeen && document.querySelector('[data-screen="lucky-pick"] .status-hint')?.getAttribute('data-busy') === 'false';
    });
    // Read after the busy state has ended, so the card holds the numbers of this tap.
    return ballNumbers(page.locator('[data-card="lucky-result"]'));
  }

  // Goes through the same seed and generator code as the page, with the values turned into numbers
  // to match what is read from the balls.
  const expected = (name: string, game: MysticalGame, day: number) =>
    _generateRandomSet(game, { seed: numerologySeed(name, { year: 1990, month: 1, day }) }).map(Number);

  it('numerology gives the same numbers for the same name and date, after a reload too, and others for another game', { timeout: 60_000 }, async () => {
    const context = await phoneContext(browser());
    await generatorContext(context);
    const page = await openApp(context);
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Numerology' }).click();
    // Typed with extra blanks, yet expected below as "Ann Lee": blanks at the ends must not change
    // the seed.
    await page.getByLabel('Full name').fill('  Ann Lee ');
    await chooseBirthDate(page, 5);
    // Day 5 must show as 1990-01-05, which confirms that the picked day reached the form before
    // numbers are asked for.
    expect(await page.getByRole('button', { name: /1990-01-05/ }).count()).toBe(1);

    const first = await reveal(page);
    // The numbers the seeded generator gives outside the browser: the same on every device.
    expect(first).toEqual(expected('Ann Lee', 'easy6', 5));
    expect(await reveal(page)).toEqual(first);
    await expect.poll(() => snackMessage(page, 'violet')).toBe('Lucky numbers generated.');

    await page.getByLabel('Select game').selectOption({ label: 'Lucky Day' });
    // The Easy6 card has to disappear with the change of game, or its balls could pass for the new
    // ones.
    expect(await page.locator('[data-card="lucky-result"]').count()).toBe(0);
    const luckyDay = await reveal(page);
    expectValidSelection(luckyDay, JapanLotteryType.luckyDay);
    expect(luckyDay).toEqual(expected('Ann Lee', 'luckyDay', 5));
    // The same name and date must not lead to the same list in another game.
    expect(luckyDay).not.toEqual(first);

    await page.reload();
    // The menu button belongs to home, so wait for home to be back before using it.
    await page.locator('[data-screen="home"]').waitFor();
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Numerology' }).click();
    await page.getByLabel('Full name').fill('Ann Lee');
    await chooseBirthDate(page, 5);
    // Name and date were entered afresh, so the match shows that nothing random or stored takes
    // part in the numbers.
    expect(await reveal(page)).toEqual(first);
    await context.close();
  });

  it('numerology refuses a missing name or date and keeps the state', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Numerology' }).click();
    // Blanks alone do not make a name, and the date is missing as well.
    await page.getByLabel('Full name').fill('   ');
    await page.getByRole('button', { name: 'Reveal lucky numbers' }).click();
    await expect.poll(() => snackMessage(page, 'refused')).toBe('Please provide both name and birth date.');
    // A real name without a date must neither bring up a result nor leave the hint busy.
    await page.getByLabel('Full name').fill('Ann');
    await page.getByRole('button', { name: 'Reveal lucky numbers' }).click();
    expect(await page.locator('[data-card="lucky-result"]').count()).toBe(0);
    expect(await page.locator('.status-hint[data-busy="true"]').count()).toBe(0);
    await context.close();
  });

  it('zodiac and oracle give every game a valid selection and copy it', async () => {
    const context = await phoneContext(browser());
    await generatorContext(context);
    const page = await openApp(context);
    await openPage(page, 'Lucky Pick');
    const result = page.locator('[data-card="lucky-result"]');
    // Each pass changes the game first and then makes numbers, so the check always uses the limits
    // of the game just chosen.
    for (const type of JapanLotteryType.values) {
      await page.getByLabel('Select game').selectOption({ label: type.displayName });
      await page.getByRole('button', { name: 'Zodiac' }).click();
      await page.getByRole('button', { name: 'Scorpio' }).click();
      await result.locator('[data-ball]').first().waitFor();
      expectValidSelection(await ballNumbers(result), type);
      expect(await result.getByText('Scorpio Lucky Numbers').count()).toBe(1);
      expect(await page.getByRole('button', { name: 'Scorpio' }).getAttribute('aria-pressed')).toBe('true');

      // The oracle and copying once, for the last game.
      if (type !== JapanLotteryType.omillionaire2) continue;
      await page.getByRole('button', { name: 'Oracle', exact: true }).click();
      // The zodiac card must be gone before an oracle card is tapped; otherwise its balls would
      // satisfy the wait that follows.
      expect(await result.count()).toBe(0);
      await page.getByRole('button', { name: 'بطاقة العرّاف 3' }).click();
      await result.locator('[data-ball]').first().waitFor();
      const numbers = await ballNumbers(result);
      expectValidSelection(numbers, type);
      await result.getByRole('button', { name: 'Copy' }).click();
      // Built from the balls on screen: 4 and 17 become "04, 17". The clipboard and the message
      // must both carry exactly this text.
      const text = numbers.map(pad).join(', ');
      // The clipboard is written after the click returns, so it is polled until the text arrives.
      await expect.poll(() => clipboardText(page)).toBe(text);
      await expect.poll(() => snackMessage(page, 'success')).toBe(`Copied numbers: ${text}`);
    }
    await context.close();
  });
});
