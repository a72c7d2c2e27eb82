/*
 * Opens the app at phone width in Arabic or English and measures what a reader sees and taps:
 * where messages, balls, buttons and lines of text lie, how large they are and how well they stand
 * out. The tests take a fresh context, put saved settings and, for some, altered feed answers into
 * it, then open the app and walk to a screen. Messages are judged over time: recordMessage keeps a
 * list of frames on the page's window, and messageLife sums it up once the message has gone. The
 * recorder therefore has to be running before the action that brings the message up.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { generatorContext, openPage } from './generator_support';
import { pullDown } from './gestures';
import { openApp, useBrowser, useFreshContexts, withSaved } from './support';

/** The app in `language` (and `theme`), `width` px wide, with the clipboard allowed. */
async function start(fresh: ReturnType<typeof useFreshContexts>, { language = 'en', width = 412, theme = 'light', saved = {} }: { language?: string; width?: number; theme?: 'light' | 'dark'; saved?: Record<string, string> } = {}): Promise<Page> {
  const context = await fresh({ width });
  // Settings go into the context before the app opens, so it starts in the asked language and
  // theme. The caller's own entries come last and win over these two.
  await withSaved(context, { selected_language: language, theme_mode: theme === 'dark' ? '2' : '1', ...saved });
  await generatorContext(context);
  const page = await openApp(context);
  // The first results card marks the app as loaded; taps on the menu come after it.
  await page.locator('[data-card="latest"]').first().waitFor();
  return page;
}

async function openFromMenu(page: Page, item: string, screen: string): Promise<Locator> {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator(`ion-menu ${item}`).click();
  // The menu has to be gone before anything is tapped, or it could still lie over the screen being
  // opened.
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  const shown = page.locator(`[data-screen="${screen}"]`);
  await shown.waitFor();
  return shown;
}

const openCoverage = (page: Page) => openFromMenu(page, '.drawer-item-coverage', 'coverage');
const openWheels = (page: Page) => openFromMenu(page, '.drawer-item-wheels', 'wheels');

const myNumbers = (page: Page) => page.locator('[data-screen="my-numbers"]');
const shownGame = (page: Page) => myNumbers(page).locator('[role="tabpanel"][aria-hidden="false"]');

/** My numbers (the side menu's seventh entry, whatever the language), on Easy6. */
async function openMyNumbers(page: Page) {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu .drawer-item').nth(6).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await shownGame(page).locator('.mn-toolbar').waitFor();
}

/** Opens the by-hand entry on the shown game page; its first group is the main numbers' grid. */
async function openByHand(page: Page): Promise<Locator> {
  // The toolbar's buttons are told apart by place, because their names change with the language:
  // the first opens this entry, the second the number check.
  await shownGame(page).locator('.mn-toolbar button').first().click();
  const entry = shownGame(page).locator('[data-card="by-hand"]');
  await entry.waitFor();
  return entry;
}

/** Saves `numbers` by hand, unnamed, on the shown game page of My numbers, and closes the message. */
async function saveByHand(page: Page, numbers: readonly number[]) {
  const entry = await openByHand(page);
  // The exact name matters: without it "3" would also match 13 or 30. The short timeouts make a
  // missing button fail here, rather than when the whole test runs out of time.
  for (const n of numbers) await entry.getByRole('group').first().getByRole('button', { name: String(n), exact: true }).click({ timeout: 5000 });
  await entry.locator('[data-action="save-selection"]').click({ timeout: 5000 });
  await shownGame(page).locator('[data-selection]').first().waitFor({ timeout: 5000 });
  await closeMessages(page);
}

/**
 * Waits for the dismissals to finish, so that a message from an earlier step isn't counted or
 * recorded as the one under test.
 */
const closeMessages = (page: Page) => page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
const messageCount = (page: Page) => page.locator('ion-toast').count();

interface MessageFrame {
  /**
   * The top edge of the message in whole pixels from the top of the window, so movement of less
   * than a pixel mostly doesn't show as a step.
   */
  readonly top: number;
  readonly over: readonly string[];
}

/**
 * Records, on every frame from now until the page is left, where the bottom message shown is and
 * which buttons of the page (as far as they are in view) it lies over.
 */
async function recordMessage(page: Page, buttons = 'button, ion-button') {
  await page.evaluate((css) => {
    const frames: MessageFrame[] = [];
    // Kept on window because the recording outlives this call; messageLife fetches it later.
    // Loading a new document would lose it.
    (window as unknown as { __frames: MessageFrame[] }).__frames = frames;
    /** The part of the element in view: cut by the window and by its scrolling area. */
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      // A button scrolled out of its area still has a box, perhaps just where the message lies,
      // but nobody can see or tap it there. Outside such an area the whole window counts.
      const area = element.closest('ion-content, .generator-scroll')?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const top = Math.max(box.top, area.top, 0);
      const bottom = Math.min(box.bottom, area.bottom, innerHeight);
      // Undefined when no height is left in view. Just the top and bottom are cut; left and right
      // stay as measured.
      return bottom > top ? { left: box.left, right: box.right, top, bottom } : undefined;
    };
    const step = () => {
      const toast = [...document.querySelectorAll('ion-toast.snack-bar')].find((element) => !element.classList.contains('overlay-hidden'));
      // The box drawn on screen is inside the toast's shadow root. The document-wide search for
      // buttons below doesn't enter shadow roots, so the message's own buttons aren't counted as
      // covered.
      const box = toast?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
      if (box && box.height > 0) {
        const over = [...document.querySelectorAll(css)]
          .filter((button) => button.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !button.closest('ion-menu, [aria-hidden="true"], [hidden], .ion-page-hidden'))
          .filter((button) => {
            const seen = inView(button);
            // The comparisons are strict, so a message that merely touches a button's edge doesn't
            // cover it.
            return seen !== undefined && seen.top < box.bottom && seen.bottom > box.top && seen.left < box.right && seen.right > box.left;
          })
          .map((button) => button.textContent?.trim() || button.getAttribute('aria-label') || button.tagName);
        // Frames are kept only while a message has a height, so the time before and after it adds
        // nothing to the list.
        frames.push({ top: Math.round(box.top), over });
      }
      // Asks for the next frame whether or not a message was found, which keeps the recorder
      // waiting for one that comes later.
      requestAnimationFrame(later);
    };
    // Read after the frame is drawn, once every other callback of the frame has had its say.
    const later = () => setTimeout(step, 0);
    requestAnimationFrame(later);
  }, buttons);
}

/** What the recorded message did: how often it set off moving, how often it turned back, and the buttons it lay over. */
async function messageLife(page: Page) {
  const frames = await page.evaluate(() => (window as unknown as { __frames: MessageFrame[] }).__frames);
  let moves = 0;
  let reversals = 0;
  let previous = 0;
  let last = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const step = frames[i]!.top - frames[i - 1]!.top;
    // Counts a set-off when a step follows a standstill. Tops of 800, 780, 760, 760 and 770 give
    // steps of -20, -20, 0 and 10, so the message set off twice.
    if (step !== 0 && previous === 0) moves += 1;
    // Compared with the last step that wasn't 0, so a pause doesn't hide a change of direction: in
    // the same example the 10 after the pause counts as one reversal.
    if (step !== 0 && last !== 0 && Math.sign(step) !== Math.sign(last)) reversals += 1;
    if (step !== 0) last = step;
    previous = step;
  }
  // Each covered button is named once, however many frames it was covered for, which keeps a
  // failure readable.
  return { frames: frames.length, moves, reversals, covered: [...new Set(frames.flatMap((frame) => frame.over))] };
}

describe('a bottom message settles once, clear of the buttons', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  // Leads to a generated card and hands it back with earlier messages closed, so the caller's Copy
  // or Save brings up the one message the test waits for.
  const smartPick = async (page: Page) => {
    await openPage(page, 'Smart Pick');
    const screen = page.locator('[data-screen="smart-pick"]');
    await screen.getByRole('button', { name: 'Generate Numbers' }).click();
    const card = screen.locator('[data-game="magnumlife"] [data-card="selection"]');
    // The balls appear once the numbers are made; before that there is nothing to copy or save.
    await card.locator('[data-ball]').first().waitFor();
    await closeMessages(page);
    await page.waitForTimeout(600); // the card's own scroll into view
    return card;
  };
  const cases: Array<[string, number, (page: Page) => Promise<void>]> = [
    ['smart pick, Copy', 360, async (page) => (await smartPick(page)).getByRole('button', { name: 'Copy' }).click()],
    ['smart pick, Copy', 412, async (page) => (await smartPick(page)).getByRole('button', { name: 'Copy' }).click()],
    ['smart pick, Save numbers', 360, async (page) => (await smartPick(page)).getByRole('button', { name: 'Save numbers' }).click()],
    [
      'lucky pick, Copy',
      412,
      async (page) => {
        await openPage(page, 'Lucky Pick');
        await page.getByRole('button', { name: 'Scorpio' }).click();
        const card = page.locator('[data-card="lucky-result"]');
        await card.locator('[data-ball]').first().waitFor();
        await closeMessages(page);
        await page.waitForTimeout(600);
        await card.getByRole('button', { name: 'Copy' }).click();
      },
    ],
  ];
  it.each(cases)('%s at %i', async (_name, width, act) => {
    const page = await start(fresh, { width });
    // Starts before act, so the message is caught from its first frame. Frames of a message shown
    // on the way to the card go into the same list.
    await recordMessage(page);
    await act(page);
    // First one message, then none: waiting straight for none would succeed before the message had
    // come up.
    await expect.poll(() => messageCount(page)).toBe(1);
    // Its whole life: two seconds on screen and its way out.
    await expect.poll(() => messageCount(page), { timeout: 6_000 }).toBe(0);
    const life = await messageLife(page);
    // An empty recording would also show no reversals and no covered buttons, so this makes sure
    // the message was really watched.
    expect(life.frames).toBeGreaterThan(30);
    // Frames and moves are set alike on both sides, so reversals and covered buttons decide here;
    // the set-offs are held to one on the next line.
    expect({ ...life, frames: 0, moves: Math.min(life.moves, 1) }).toEqual({ frames: 0, moves: Math.min(life.moves, 1), reversals: 0, covered: [] });
    expect(life.moves).toBeLessThanOrEqual(1);
  });

  it.each([360, 412])("the coverage planner's Generate at %i", async (width) => {
    const page = await start(fresh, { width });
    const screen = await openCoverage(page);
    // Starts once the planner is open and watches just its own large buttons.
    await recordMessage(page, '[data-screen="coverage"] .coverage-button');
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await expect.poll(() => messageCount(page)).toBe(1);
    await expect.poll(() => messageCount(page), { timeout: 6_000 }).toBe(0);
    const life = await messageLife(page);
    expect({ reversals: life.reversals, covered: life.covered }).toEqual({ reversals: 0, covered: [] });
  });

  const grids: Array<[string, string, (page: Page) => Promise<Locator>, string[], string]> = [
    // name, language, the screen, numbers tapped before, the number refused
    ["the coverage planner's fourth banker", 'ar', openCoverage, ['01', '02', '03'], '37'],
    ["the coverage planner's fourth banker", 'en', openCoverage, ['01', '02', '03'], '37'],
    ["the wheels' 21st number", 'ar', openWheels, Array.from({ length: 20 }, (_, i) => String(i + 1).padStart(2, '0')), '38'],
  ];
  it.each(grids)('the refusal of %s keeps clear of the grid at 360 (%s)', async (_name, language, open, first, refused) => {
    const page = await start(fresh, { width: 360, language });
    const screen = await open(page);
    const grid = screen.locator('.coverage-banker-grid, .wheels-pool-grid');
    // The grid's last row at the foot of the screen, where the message comes.
    await grid.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    // Gives the scroll time to settle, so that the cells are at rest when the taps and the
    // recording begin.
    await page.waitForTimeout(300);
    for (const n of first) await grid.getByRole('button', { name: n, exact: true }).click();
    // Clears whatever the allowed taps may have brought up before recording, so that the list
    // holds the refusal alone.
    await closeMessages(page);
    await recordMessage(page, '.coverage-banker-cell, .coverage-button');
    await grid.getByRole('button', { name: refused, exact: true }).click();
    await expect.poll(() => messageCount(page)).toBe(1);
    await expect.poll(() => messageCount(page), { timeout: 6_000 }).toBe(0);
    const life = await messageLife(page);
    expect({ reversals: life.reversals, covered: life.covered }).toEqual({ reversals: 0, covered: [] });
    expect(life.moves).toBeLessThanOrEqual(1);
  });

  it("Undo of a deleted selection is a full-height button", async () => {
    const page = await start(fresh, { width: 360 });
    await openMyNumbers(page);
    await saveByHand(page, [1, 2, 3, 4, 5, 6]);
    await shownGame(page).locator('[data-selection]').first().locator('.mn-icon-danger').click();
    // Playwright's locators look into open shadow roots, so the button inside the toast is found
    // directly. The last toast is taken in case an earlier one is still on its way out.
    const undo = page.locator('ion-toast.snack-bar').last().locator('button', { hasText: 'Undo' });
    await undo.waitFor();
    const box = (await undo.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
  });
});

/** WCAG contrast of two CSS colours, the first laid over the second where it is translucent. */
function contrast(page: Page, front: string, back: string): Promise<number> {
  return page.evaluate(
    ({ top, bottom }) => {
      // Takes the numbers out of a computed colour such as "rgba(0, 0, 0, 0.5)". A colour without
      // a fourth number counts as opaque.
      const parse = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
      const [fr, fg, fb, fa = 1] = parse(top);
      const [br, bg, bb] = parse(bottom);
      // Black at half strength over white mixes to 127.5 in each channel, with a luminance of
      // about 0.21, so the ratio is 1.05 / 0.26, or about 4. The back colour's own alpha isn't
      // read, so callers have to pass an opaque one.
      const mixed = [fr! * fa + br! * (1 - fa), fg! * fa + bg! * (1 - fa), fb! * fa + bb! * (1 - fa)];
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      // The lighter of the two goes on top of the fraction, so the ratio is 1 or more whichever
      // colour is in front.
      const [hi, lo] = [luminance(mixed), luminance([br!, bg!, bb!])].sort((a, b) => b - a);
      return (hi! + 0.05) / (lo! + 0.05);
    },
    { top: front, bottom: back },
  );
}

describe("My numbers' by-hand grid", () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each(['light', 'dark'] as const)('shows a chosen number apart from the others, not by colour alone, every part readable (%s)', async (theme) => {
    const page = await start(fresh, { width: 360, theme });
    await openMyNumbers(page);
    const entry = await openByHand(page);
    const grid = entry.getByRole('group').first();
    await grid.getByRole('button', { name: '7', exact: true }).click();
    const look = (n: string) =>
      grid.getByRole('button', { name: n, exact: true }).evaluate((cell) => {
        const style = getComputedStyle(cell);
        // An outline whose style is none isn't drawn, so it counts as 0px whatever width the
        // browser reports. Otherwise it could pass for a visible difference between the cells.
        return { background: style.backgroundColor, color: style.color, border: style.borderTopColor, borderWidth: style.borderTopWidth, outline: style.outlineStyle === 'none' ? '0px' : style.outlineWidth, weight: style.fontWeight };
      });
    const card = await entry.evaluate((element) => getComputedStyle(element).backgroundColor);
    const chosen = await look('7');
    const plain = await look('8');
    // The chosen disc against the card, its digits on it; the plain ring and digits against the card.
    expect(await contrast(page, chosen.background, card)).toBeGreaterThanOrEqual(3);
    // Digits are text and need 4.5 to 1, while the disc and the ring are shapes, for which 3 to 1
    // is enough.
    expect(await contrast(page, chosen.color, chosen.background)).toBeGreaterThanOrEqual(4.5);
    expect(await contrast(page, plain.border, card)).toBeGreaterThanOrEqual(3);
    expect(await contrast(page, plain.color, card)).toBeGreaterThanOrEqual(4.5);
    // More than a colour tells them apart: a ring, a thicker border or heavier digits.
    expect([chosen.outline, chosen.borderWidth, chosen.weight]).not.toEqual([plain.outline, plain.borderWidth, plain.weight]);
  });

  it.each(['ar', 'en'])("gives every button of the by-hand and Check numbers panels 44 × 44 or more at 360 (%s)", async (language) => {
    const page = await start(fresh, { width: 360, language });
    await openMyNumbers(page);
    const panels: Array<[string, Locator]> = [['by-hand', await openByHand(page)]];
    await shownGame(page).locator('.mn-toolbar button').nth(1).click();
    const check = shownGame(page).locator('[data-card="check"]');
    await check.waitFor();
    panels.push(['check', check]);
    for (const [name, panel] of panels) {
      // Measures the buttons in the action rows directly under the panel; the cells of the number
      // grid aren't among them. What comes back is the text and size of each button that is too
      // small, so a failure names it.
      const small = await panel.locator(':scope > .mn-actions button').evaluateAll((buttons) =>
        buttons.map((button) => ({ text: button.textContent, box: button.getBoundingClientRect() })).filter(({ box }) => box.width < 44 || box.height < 44).map(({ text, box }) => `${text} ${box.width}×${box.height}`),
      );
      expect(small, name).toEqual([]);
    }
  });
});

/** The x of each element's centre, in order. */
const centres = (locator: Locator) => locator.evaluateAll((all) => all.map((element) => element.getBoundingClientRect()).map((box) => box.left + box.width / 2));

describe('numbers run in the order of the results', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each([
    ['ar', (a: number, b: number) => a > b],
    ['en', (a: number, b: number) => a < b],
  ])('in %s: the latest results, a saved card, the by-hand grid, the wheels pool, its saved rows and tickets put the first number first', async (language, before) => {
    const page = await start(fresh, { language });
    // Measured first, while the results page is still the one on display.
    const rows: Array<[string, number[]]> = [['latest results', await centres(page.getByRole('tabpanel').locator('[data-card="latest"] [data-ball="main"]'))]];
    await openMyNumbers(page);
    await saveByHand(page, [3, 9, 14, 22, 30, 37]);
    rows.push(['saved card', await centres(shownGame(page).locator('[data-selection] .mn-entries [data-ball]'))]);
    const entry = await openByHand(page);
    // The first five cells are enough to show the direction, and the pattern keeps 10 and above
    // out. The wheels pool below writes the same numbers with two digits, hence its other pattern.
    rows.push(['by-hand grid', await centres(entry.getByRole('group').first().getByRole('button').filter({ hasText: /^[1-5]$/ }))]);
    const wheels = await openWheels(page);
    rows.push(['wheels pool', await centres(wheels.locator('.wheels-pool-cell').filter({ hasText: /^0[1-5]$/ }))]);
    // The saved selection as a pool, and the wheel made of it.
    await wheels.locator('.wheels-shortcuts button').first().click();
    // Looked up before it is clicked, because its balls have to be measured while the list of
    // saved selections is open.
    const saved = wheels.locator('.wheels-saved-item').first();
    rows.push(['saved row of the wheels', await centres(saved.locator('[data-ball]'))]);
    await saved.click();
    await wheels.locator('[data-state="ready"]').first().click();
    await wheels.locator('.wheels-generate').click();
    // The tickets count as finished when the list says so; a row read earlier might be without its
    // balls.
    await wheels.locator('.wheels-ticket-list[data-complete="true"]').waitFor();
    rows.push(['wheel ticket', await centres(wheels.locator('.wheels-ticket-row').first().locator('[data-ball]'))]);
    for (const [name, xs] of rows) {
      // Makes sure there is a pair to compare, and that a selector matching nothing fails here
      // under the name of its row.
      expect(xs.length, name).toBeGreaterThan(1);
      // Along one line: the first ball, then each next one further on in the reading direction.
      expect(before(xs[0]!, xs[1]!), `${name}: ${xs.join(', ')}`).toBe(true);
    }
  });
});

describe('number wheels', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each(['ar', 'en'])('gives every pool cell 44 × 44 or more at 360 (%s)', async (language) => {
    const page = await start(fresh, { width: 360, language });
    const screen = await openWheels(page);
    const cells = await screen.locator('.wheels-pool-cell').evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
    // The count comes first, because with no cells at all the list of small ones would be empty
    // too.
    expect(cells).toHaveLength(39);
    expect(cells.filter(({ width, height }) => width < 44 || height < 44)).toEqual([]);
  });

  it('lists an unnamed saved selection with its numbers, game, source and date', async () => {
    const page = await start(fresh);
    await openMyNumbers(page);
    await saveByHand(page, [3, 9, 14, 22, 30, 37]);
    const today = await page.evaluate(() => {
      const now = new Date();
      // Built from the page's local date. An ISO string would give the day in UTC, which can
      // differ from the local one around midnight. Months count from 0, hence the + 1.
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    const screen = await openWheels(page);
    await screen.getByRole('button', { name: 'From my numbers' }).click();
    const row = screen.locator('.wheels-saved-item');
    await row.first().waitFor();
    // The context is fresh, so the selection just saved has to be the only one listed.
    expect(await row.count()).toBe(1);
    expect(await row.locator('[data-ball]').allTextContents()).toEqual(['3', '9', '14', '22', '30', '37']);
    const text = (await row.textContent()) ?? '';
    for (const part of ['Emirates Draw Easy6', 'By hand', today, '6 numbers']) expect(text).toContain(part);
    await row.click();
    await expect.poll(() => screen.locator('[data-field="pool-count"]').textContent()).toBe('6 numbers chosen');
  });
});

describe('large numbers', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it("grow My numbers' balls as they grow the results' balls", async () => {
    const sizes: Record<string, { results: number; card: number; digits: number }> = {};
    for (const mode of ['normal', 'large']) {
      // Each mode starts in a context of its own with the size already saved, so nothing carries
      // over from the other.
      const page = await start(fresh, { saved: { font_size_mode: mode } });
      const results = (await page.getByRole('tabpanel').locator('[data-card="latest"] [data-ball="main"]').first().boundingBox())!.width;
      await openMyNumbers(page);
      await saveByHand(page, [3, 9, 14, 22, 30, 37]);
      const ball = shownGame(page).locator('[data-selection] .mn-entries [data-ball]').first();
      const card = (await ball.boundingBox())!.width;
      const digits = await ball.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
      sizes[mode] = { results, card, digits };
    }
    const grow = sizes.large!.results / sizes.normal!.results;
    expect(grow).toBeGreaterThan(1.3);
    // One decimal means within 0.05. If the results' balls grow from 40 to 56 px, a ratio of 1.4,
    // card balls growing from 30 to 42 pass, while 30 to 40, about 1.33, would fail.
    expect(sizes.large!.card / sizes.normal!.card).toBeCloseTo(grow, 1);
    expect(sizes.large!.digits).toBeGreaterThan(sizes.normal!.digits * 1.3);
  });

  it.each([
    ['ar', 'أرقام أكبر', 'أرقام بالحجم العادي'],
    ['en', 'Larger numbers', 'Standard numbers'],
  ])('the text-size button names what it does and says no pressed state besides (%s)', async (language, larger, standard) => {
    const page = await start(fresh, { language });
    const button = page.locator('.home-top-bar .text-size-button');
    // Two rounds: the first click turns large numbers on, the second turns them off again. The
    // label is read before each click, so it has to name what the click will do.
    for (const label of [larger, standard]) {
      expect(await button.getAttribute('aria-label')).toBe(label);
      // The label already changes with the state. A pressed state besides would have a screen
      // reader say it twice, and "Standard numbers, pressed" would mean the opposite.
      expect(await button.getAttribute('aria-pressed')).toBeNull();
      await button.click();
      await expect.poll(() => button.getAttribute('aria-label')).not.toBe(label);
    }
  });
});

/** Serves Easy6's current-data document changed by `change`. */
async function routeEasy6(context: BrowserContext, change: (doc: { prizeInfo: Array<{ tier: string; prize: string; winners: string }> }) => void) {
  // Read afresh for each call, so one test's change doesn't reach the next. The path is relative
  // to the working directory, and the sample feed has to be there already.
  const doc = JSON.parse(readFileSync('test-results/e2e-feed/data/lottery_data/magnumlife.json', 'utf8'));
  // The change is made in place, so it has to come before the document is turned into text for the
  // answer.
  change(doc);
  await context.route(/\/data\/lottery_data\/magnumlife\.json/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(doc) }));
}

describe('the results page with odd data', () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  // One run of digits without a space gives the browser no ordinary place to break the line, which
  // is the hard case for a column.
  const long = '9'.repeat(256);
  it.each([
    [360, 'tier'],
    [412, 'tier'],
    [360, 'prize'],
    [360, 'winners'],
  ] as const)('at %i, a prize table with one unbroken %s text keeps its columns and wraps the text in its own', async (width, field) => {
    const context = await fresh({ width });
    await withSaved(context, { selected_language: 'en' });
    // Start isn't used here because it makes its own context and opens the app at once, leaving no
    // moment to put the altered feed in first.
    await routeEasy6(context, (doc) => {
      doc.prizeInfo[1]![field] = long;
    });
    const page = await openApp(context);
    const card = page.getByRole('tabpanel').locator('[data-card="prizes"]');
    await card.locator('[role="table"]').waitFor();
    const seen = await card.evaluate((element, wanted) => {
      const inner = element.getBoundingClientRect();
      const padding = Number.parseFloat(getComputedStyle(element).paddingLeft);
      const table = element.querySelector('[role="table"]')!.getBoundingClientRect();
      const rows = [...element.querySelectorAll('[role="row"]')].map((row) =>
        [...row.children].map((cell) => {
          const box = cell.getBoundingClientRect();
          // Lines of text, counted by the distinct tops of the text's boxes (a cell is as tall as its row).
          const range = document.createRange();
          // A range over the cell's content gives boxes for the text itself. Two pieces on the
          // same line share a rounded top and count as one line.
          range.selectNodeContents(cell);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
          return { long: cell.textContent === wanted, lines, left: Math.round(box.left), width: Math.round(box.width) };
        }),
      );
      // The table has to stay within the card's padding; one pixel of slack on each side takes up
      // rounding.
      return { inside: table.left >= inner.left + padding - 1 && table.right <= inner.right - padding + 1, rows };
    }, long);
    expect(seen.inside).toBe(true);
    // Every other cell keeps its text on one line, so no figure breaks up digit by digit.
    expect(seen.rows.flat().filter((cell) => !cell.long && cell.lines !== 1)).toEqual([]);
    expect(seen.rows.flat().filter((cell) => cell.long && cell.lines < 2)).toEqual([]);
    // Each row is held against the first, so a long text in one row may not push that row's
    // columns out of line with the rest.
    for (const row of seen.rows) expect(row.map((cell) => [cell.left, cell.width])).toEqual(seen.rows[0]!.map((cell) => [cell.left, cell.width]));
  });

  it.each(['ar', 'en'])("a failed refresh's age line moves none of the latest card's content (%s)", async (language) => {
    const context = await fresh({ width: 360 });
    await withSaved(context, { selected_language: language });
    const page = await openApp(context);
    const card = page.getByRole('tabpanel').locator('[data-card="latest"]');
    await card.locator('[data-ball]').first().waitFor();
    // Lets the card come to rest, so the positions taken next are its final ones.
    await page.waitForTimeout(500);
    const tops = () => card.evaluate((element) => [...element.querySelectorAll('[data-ball], .quick-figures')].map((part) => Math.round(part.getBoundingClientRect().top)));
    const before = await tops();
    // Blocked after the first load, so the card already has results to keep when the refresh
    // fails.
    await context.route('**/data/**', (route) => route.abort('connectionrefused'));
    await pullDown(page, page.getByRole('tabpanel'));
    await card.locator('[data-field="results-age"]').waitFor();
    // Compared only after the age line has appeared; the unchanged tops of balls and figures show
    // that it took room which was already free.
    expect(await tops()).toEqual(before);
    const age = (await card.locator('[data-field="results-age"]').boundingBox())!;
    const box = (await card.boundingBox())!;
    // The age line also has to lie inside the card from top to bottom, not just leave the rest in
    // place.
    expect(age.y).toBeGreaterThanOrEqual(box.y);
    expect(age.y + age.height).toBeLessThanOrEqual(box.y + box.height);
  });
});

describe("settings' data dialog", () => {
  const browser = useBrowser();
  const fresh = useFreshContexts(browser);

  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ] as const)('after a failed refresh, in %s, starts every line at the %s', async (language, side) => {
    const context = await fresh({ width: 360 });
    await withSaved(context, { selected_language: language });
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').first().waitFor();
    // The first load has succeeded by now, so the refresh from the dialog is the one that fails.
    await context.route('**/data/**', (route) => route.abort('connectionrefused'));
    await page.locator('[data-top-bar="settings"]').click();
    const settings = page.locator('[data-screen="settings"]');
    await settings.locator('[data-row="data-cache"]').click();
    const dialog = page.locator('ion-modal.settings-dialog');
    await dialog.getByRole('button', { name: 'Refresh' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The dialog closes without waiting for the outcome to be checked here, so the failure gets a
    // second to be noted before the dialog is opened again.
    await page.waitForTimeout(1_000);
    await settings.locator('[data-row="data-cache"]').click();
    await dialog.locator('[data-field="cache-failure"]').waitFor();
    const edges = await dialog.locator('.settings-dialog-body').evaluate((body, wanted) => {
      const box = body.getBoundingClientRect();
      const style = getComputedStyle(body);
      // The line along which text should start: the right inner edge in Arabic, the left one in
      // English.
      const inner = wanted === 'right' ? box.right - Number.parseFloat(style.paddingRight) : box.left + Number.parseFloat(style.paddingLeft);
      return [...body.querySelectorAll('h2, p, [data-field]')].map((line) => {
        const range = document.createRange();
        // Measures the text and not its element, since a paragraph fills the whole width and would
        // touch both edges however its text is aligned.
        range.selectNodeContents(line);
        const text = range.getBoundingClientRect();
        return { line: line.getAttribute('data-field') ?? line.tagName, off: Math.round(Math.abs((wanted === 'right' ? text.right : text.left) - inner)) };
      });
    }, side);
    // Guards the two checks below against a dialog in which hardly any lines were found.
    expect(edges.length).toBeGreaterThan(4);
    // Each line starts at the box's edge (an icon before the status's text takes its room).
    expect(edges.filter((edge) => edge.off > 32)).toEqual([]);
    // Lines other than the status have to start within one pixel. With the inner edge at 310, text
    // ending at 309.6 is 0 off and passes; text ending at 286 is 24 off, which is allowed for the
    // status alone.
    expect(new Set(edges.filter((edge) => edge.line !== 'cache-status').map((edge) => edge.off <= 1))).toEqual(new Set([true]));
  });
});
