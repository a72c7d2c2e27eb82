/*
 * Drives the smart pick and lucky pick pages of the built app in a browser and checks the numbers
 * they show, copy and report. A test opens a phone context, prepares it where it needs the
 * clipboard or the usage events, opens the app and reaches a page through the menu. The
 * preparation comes before openApp, so the route is already in place when the page starts sending
 * requests. Numbers are read back from the balls and compared with the game's limits, the
 * clipboard text, or the seeded generator run directly in the test process.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { JapanLotteryType } from '../src/models/japan_lottery_models';
import { _generateRandomSet, numerologySeed, type MysticalGame } from '../src/screens/metaphysical_picks';
import { appUrl, openApp, phoneContext, useBrowser } from './support';

/**
 * At least two digits: 7 becomes "07" and 12 stays "12". Copied text has this form while the balls
 * do not, so ball numbers go through here before they are compared with the clipboard.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The exact name keeps a label that is part of a longer one from matching two buttons, which would
 * make the click fail. It returns only once the menu is hidden, so the caller's next click cannot
 * land on the menu while it slides out.
 */
async function openPage(page: Page, menuLabel: string) {
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu').getByRole('button', { name: menuLabel, exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
}

/** The numbers shown as balls (balls print them without leading zeros). */
async function ballNumbers(card: Locator): Promise<number[]> {
  // Reading all texts does not wait: with no balls on the card the result is an empty list, so
  // callers first wait for a ball or for the end of the busy state.
  return (await card.locator('[data-ball]').allTextContents()).map(Number);
}

/**
 * The limits come from the game itself, so the same check serves every game. It says nothing about
 * order; a test that expects sorted numbers checks that separately.
 */
function expectValidSelection(numbers: number[], type: JapanLotteryType) {
  expect(numbers).toHaveLength(type.mainNumberCount);
  // A set drops repeats: 3, 3, 8 gives size 2 against length 3 and fails.
  expect(new Set(numbers).size).toBe(numbers.length);
  // The integer test also catches NaN, which is what a ball with a non-numeric text turns into.
  expect(numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= type.mainNumberMax)).toBe(true);
}

/**
 * Runs inside the page, so it reads what the app really wrote. It needs the permission that
 * generatorContext grants.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * Can match several toasts of one colour at once, which is why the message reader below narrows it
 * to the last.
 */
const snack = (page: Page, tone: string) => page.locator(`ion-toast[data-tone="${tone}"]`);
/** The text of the newest message of a colour, or '' when none is shown. */
const snackMessage = (page: Page, tone: string) =>
  snack(page, tone)
    .last()
    .evaluate((toast: HTMLIonToastElement) => String(toast.message), undefined, { timeout: 1000 })
    .catch(() => '');

/** A phone context whose page may read the clipboard, with usage events captured instead of sent. */
async function generatorContext(context: BrowserContext): Promise<Array<Record<string, unknown>>> {
  // Permissions belong to an origin, so the address is cut down to scheme, host and port before
  // the grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  const events: Array<Record<string, unknown>> = [];
  // The pattern matches the path on whichever host the app sends to, and fulfilling the request
  // here keeps it from reaching a server.
  await context.route('**/api/send', async (route) => {
    // A request without a body is recorded as an empty object, so it still counts towards the
    // number of events.
    events.push(JSON.parse(route.request().postData() ?? '{}'));
    // The header lets the page read the answer even when the endpoint is on another origin; the
    // browser would otherwise report the request as failed.
    await route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
  });
  // The list is still being filled after it is returned: the route handler pushes into this same
  // array, so a test polls its length instead of reading it once.
  return events;
}

describe('smart pick', () => {
  // Gives a function, not a browser: each test calls it when it runs and builds its own context
  // from the result.
  const browser = useBrowser();

  it('gives every game a valid selection, reports it, and copies exactly its numbers', async () => {
    const context = await phoneContext(browser());
    const events = await generatorContext(context);
    const page = await openApp(context);
    await openPage(page, 'الاختيار الذكي');
    const screen = page.locator('[data-screen="smart-pick"]');
    for (const type of JapanLotteryType.values) {
      await screen.getByRole('tab', { name: type.displayName }).click();
      const card = screen.locator('[data-card="selection"]');
      // A game visited for the first time has no card yet, so numbers of the game before it must
      // not show under the new tab.
      expect(await card.count()).toBe(0);
      await screen.getByRole('button', { name: 'Generate Numbers' }).click();
      // Without this wait the balls could be read before they are drawn, giving an empty list.
      await card.locator('[data-ball]').first().waitFor();
      const numbers = await ballNumbers(card);
      expectValidSelection(numbers, type);
      // The copy keeps sort from reordering the list under test, and the comparator is needed
      // because the default order is by text, which puts 10 before 9.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

      await card.getByRole('button', { name: 'Copy' }).click();
      // The reader gives '' while no toast is there, which only makes the poll try again.
      await expect.poll(() => snackMessage(page, 'success')).toBe('Numbers copied successfully!');
      // Balls 3 and 12 must arrive as "03, 12": same numbers, same order, two digits each.
      expect(await clipboardText(page)).toBe(numbers.map(pad).join(', '));
    }
    // One event for each of the five games. The requests reach the handler on their own time,
    // after the clicks have returned.
    await expect.poll(() => events.length).toBe(5);
    // Compares in the order the games were visited. Only the action and the game's id are fixed,
    // so an event may carry further fields.
    expect(events.map((event) => (event.payload as { name: string; data: Record<string, unknown> }).data)).toEqual(
      JapanLotteryType.values.map((type) => expect.objectContaining({ action: 'generate_japan_smart_pick', type: type.id })),
    );
    await context.close();
  });

  // The selection belongs to one game, while the number of draws and the strategy are common to
  // all games. The test changes both options, then leaves the tab and later the whole page.
  it('keeps each game\'s selection and the shared options while switching tabs and pages', async () => {
    const context = await phoneContext(browser());
    await generatorContext(context);
    const page = await openApp(context);
    await openPage(page, 'الاختيار الذكي');
    const screen = page.locator('[data-screen="smart-pick"]');
    await screen.getByRole('radio', { name: '100 draws' }).click();
    await screen.getByRole('radio', { name: 'الأرقام الباردة' }).click();
    await screen.getByRole('button', { name: 'Generate Numbers' }).click();
    const card = screen.locator('[data-card="selection"]');
    await card.locator('[data-ball]').first().waitFor();
    // No tab has been tapped yet, so these are the numbers of the game the page opens on; the
    // Easy6 tab is tapped at the end to find them again.
    const easy6 = await ballNumbers(card);

    await screen.getByRole('tab', { name: 'Lucky Day' }).click();
    expect(await card.count()).toBe(0);
    // The option was set under the first game and must still be set under this one.
    expect(await screen.getByRole('radio', { name: '100 draws' }).getAttribute('aria-checked')).toBe('true');
    // Tapping the chosen chip again leaves it chosen.
    await screen.getByRole('radio', { name: 'الأرقام الباردة' }).click();
    expect(await screen.getByRole('radio', { name: 'الأرقام الباردة' }).getAttribute('aria-checked')).toBe('true');

    await openPage(page, 'أحدث النتائج');
    await openPage(page, 'الاختيار الذكي');
    await screen.getByRole('tab', { name: 'Emirates Draw Easy6' }).click();
    // Compares order as well as values, so a selection generated anew on return would show up
    // here.
    expect(await ballNumbers(card)).toEqual(easy6);
    await context.close();
  });
});

describe('lucky pick', () => {
  const browser = useBrowser();

  // The button is named by its placeholder until a date is chosen and by the date afterwards; the
  // pattern accepts both.
  async function chooseBirthDate(page: Page, day: number) {
    await page.getByRole('button', { name: /Select birth date|\d{4}-\d\d-\d\d/ }).click();
    const dialog = page.getByRole('dialog');
    // The calendar opens on January 1990; its day buttons live in the picker's shadow tree.
    await dialog.locator(`ion-datetime .calendar-day[data-day="${day}"][data-month="1"][data-year="1990"]`).click();
    await dialog.getByRole('button', { name: 'موافق' }).click();
    // Waits until the dialog has left the page, so it cannot cover the next button to be tapped.
    await dialog.waitFor({ state: 'detached' });
  }

  // Taps the button and follows the hint through its busy state to the end. The hint is not busy
  // before the tap either, so waiting only for "false" could be over before the numbers are made.
  async function reveal(page: Page): Promise<number[]> {
    const hint = page.locator('[data-screen="lucky-pick"] .status-hint');
    await page.getByRole('button', { name: 'Reveal lucky numbers' }).click();
    await hint.and(page.locator('[data-busy="true"]')).waitFor();
    await hint.and(page.locator('[data-busy="false"]')).waitFor();
    return ballNumbers(page.locator('[data-card="lucky-result"]'));
  }

  // Runs the app's own generator in the test process. Year and month are fixed to what
  // chooseBirthDate picks, so only the day varies.
  const expected = (name: string, game: MysticalGame, day: number) =>
    _generateRandomSet(game, { seed: numerologySeed(name, { year: 1990, month: 1, day }) }).map(Number);

  it('numerology gives the same numbers for the same name and date, after a reload too, and others for another game', async () => {
    const context = await phoneContext(browser());
    await generatorContext(context);
    const page = await openApp(context);
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Numerology' }).click();
    // The blanks around the name are deliberate: the result is compared with the seed of plain
    // "Ann Lee", so they must not count.
    await page.getByLabel('Full name').fill('  Ann Lee ');
    await chooseBirthDate(page, 5);
    expect(await page.getByRole('button', { name: /1990-01-05/ }).count()).toBe(1);

    const first = await reveal(page);
    // The numbers the seeded generator gives outside the browser: the same on every device.
    expect(first).toEqual(expected('Ann Lee', 'easy6', 5));
    expect(await reveal(page)).toEqual(first);
    await expect.poll(() => snackMessage(page, 'violet')).toBe('Lucky numbers generated.');

    await page.getByLabel('Select game').selectOption({ label: 'Lucky Day' });
    // Changing the game removes the old result, so the next reveal cannot read the balls of the
    // game before.
    expect(await page.locator('[data-card="lucky-result"]').count()).toBe(0);
    const luckyDay = await reveal(page);
    expectValidSelection(luckyDay, JapanLotteryType.luckyDay);
    expect(luckyDay).toEqual(expected('Ann Lee', 'luckyDay', 5));
    expect(luckyDay).not.toEqual(first);

    // A reload drops what the page held in memory, so equal numbers afterwards must come from the
    // name and date alone.
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor();
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Numerology' }).click();
    await page.getByLabel('Full name').fill('Ann Lee');
    await chooseBirthDate(page, 5);
    // No game is chosen after the reload, so this also relies on the page opening on the same game
    // as at first.
    expect(await reveal(page)).toEqual(first);
    await context.close();
  });

  it('numerology refuses a missing name or date and keeps the state', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await openPage(page, 'Lucky Pick');
    await page.getByRole('button', { name: 'Numerology' }).click();
    // A name of blanks only counts as missing; no date has been chosen either.
    await page.getByLabel('Full name').fill('   ');
    await page.getByRole('button', { name: 'Reveal lucky numbers' }).click();
    await expect.poll(() => snackMessage(page, 'refused')).toBe('Please provide both name and birth date.');
    // Now the name is there and only the date is missing, which must be refused too.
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
    for (const type of JapanLotteryType.values) {
      await page.getByLabel('Select game').selectOption({ label: type.displayName });
      // Chosen again on each pass, after the game has changed.
      await page.getByRole('button', { name: 'Zodiac' }).click();
      await page.getByRole('button', { name: 'Scorpio' }).click();
      await result.locator('[data-ball]').first().waitFor();
      expectValidSelection(await ballNumbers(result), type);
      expect(await result.getByText('Scorpio Lucky Numbers').count()).toBe(1);
      expect(await page.getByRole('button', { name: 'Scorpio' }).getAttribute('aria-pressed')).toBe('true');

      // The oracle and copying once, for the last game.
      if (type !== JapanLotteryType.omillionaire2) continue;
      await page.getByRole('button', { name: 'Oracle', exact: true }).click();
      // Switching the method clears the zodiac result, so the wait for a ball below can only be
      // met by the oracle's numbers.
      expect(await result.count()).toBe(0);
      await page.getByRole('button', { name: 'بطاقة العرّاف 3' }).click();
      await result.locator('[data-ball]').first().waitFor();
      const numbers = await ballNumbers(result);
      expectValidSelection(numbers, type);
      await result.getByRole('button', { name: 'Copy' }).click();
      const text = numbers.map(pad).join(', ');
      // Polled because the page writes the clipboard asynchronously and the click does not wait
      // for it.
      await expect.poll(() => clipboardText(page)).toBe(text);
      await expect.poll(() => snackMessage(page, 'success')).toBe(`Copied numbers: ${text}`);
    }
    await context.close();
  });
});
