/*
 * Drives the app in a browser page and checks what the screen, the clipboard and IndexedDB hold
 * after real taps. A test begins with `start`, which swaps the one shared context for a new one,
 * so the tests have to run one after another. `openWheels` then gives the screen locator that the
 * other helpers search inside. The flow is pool, guarantee, Generate Wheel, tickets: the
 * guarantees follow from the pool, and a changed pool drops the choice made for the last one.
 * Expected texts are mostly compared in full, so a change of wording, price or ticket count in the
 * app shows up here. The last test visits the coverage planner instead.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { appUrl, openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * Goes through the side menu as a user would. `entry` is the label in the language shown, so a
 * test in another language must pass its own. Waiting for the menu to be hidden keeps it from
 * covering the first taps on the screen.
 */
async function openWheels(page: Page, entry = 'Number Wheels'): Promise<Locator> {
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  const screen = page.locator('[data-screen="wheels"]');
  await screen.waitFor();
  return screen;
}

/** Waits for the bottom message and dismisses it, so it does not lie over later taps. */
async function expectToast(page: Page, text: string, tone: 'success' | 'failure' | 'refused') {
  // An earlier message may still be in the page while it closes, so the newest one is taken.
  const toast = page.locator('ion-toast.snack-bar').last();
  // Polling gives the message time to appear. The tone is read once afterwards, when the text has
  // shown that this is the expected message.
  await expect.poll(() => toast.locator('.toast-message').textContent()).toBe(text);
  expect(await toast.getAttribute('data-tone')).toBe(tone);
  await toast.evaluate((element: HTMLIonToastElement) => element.dismiss());
}

async function tapNumbers(screen: Locator, numbers: readonly number[]) {
  // Cells carry two-digit labels, so 5 is looked up as "05". A tap toggles, so a number that is
  // already in the pool is taken out by passing it here. The taps are awaited in turn, which keeps
  // their order.
  for (const n of numbers) await screen.locator('[data-card="pool"]').getByRole('button', { name: String(n).padStart(2, '0'), exact: true }).click();
}

/** The tickets on screen, each as its numbers. */
async function ticketsOf(screen: Locator): Promise<number[][]> {
  // Long wheels are painted a screenful per frame.
  await screen.locator('.wheels-ticket-list[data-complete="true"]').waitFor();
  // Rows and balls come in document order, so the result can be compared with exported or spoken
  // lists position by position. `Number` drops the padding: "05" becomes 5.
  return screen.locator('.wheels-ticket-row').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('[data-ball]')].map((ball) => Number(ball.textContent))));
}

/**
 * Matches on the start of the name because the radio's name goes on after the title with its
 * count, bound and cost. `name` goes into the pattern unescaped, so it must hold no characters
 * that are special in a regular expression.
 */
const offer = (screen: Locator, name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });

describe('number wheels', () => {
  const browser = useBrowser();
  // Kept outside the tests so that `start` can close the context the previous test left open.
  let context: BrowserContext | undefined;

  // Opens the app in a new context with `saved` put in before it loads. The default picks English;
  // passing an empty object leaves the language unset, which the Arabic test relies on.
  const start = async (saved: Record<string, string> = { selected_language: 'en' }) => {
    await context?.close();
    context = await phoneContext(browser());
    // The copy test reads the clipboard back, which the browser refuses to a page without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    await withSaved(context, saved);
    return openApp(context);
  };

  it('wheels a 12-number Easy6 pool with "3 if 3" into 15 tickets, states the promise and copies them', async () => {
    const page = await start();
    const screen = await openWheels(page);
    // Twelve numbers with gaps between them, so a ticket holding positions 1 to 12 instead of the
    // chosen numbers would fail the pool check below.
    const pool = [2, 5, 8, 11, 14, 17, 20, 23, 26, 29, 32, 35];
    await tapNumbers(screen, pool);
    expect(await screen.locator('[data-field="pool-count"]').textContent()).toBe('12 numbers chosen');

    const three = offer(screen, '3 if 3');
    await three.waitFor();
    expect(await three.locator('.wheels-offer-count').textContent()).toBe('15 tickets');
    // `textContent` joins neighbouring elements without a space, hence "neededFewest possible".
    // The label appears although 15 tickets are offered against a bound of 14, so it does not
    // simply mean that the two are equal.
    expect(await three.locator('[data-field="bound"]').textContent()).toBe('at least 14 tickets are neededFewest possible');
    // 15 tickets at ₱25 each make ₱375.
    expect(await three.locator('[data-field="cost"]').textContent()).toBe('Cost: ₱375');
    await three.click();
    expect(await three.getAttribute('aria-checked')).toBe('true');
    await screen.getByRole('button', { name: 'Generate Wheel' }).click();

    const card = screen.locator('[data-card="wheel"]');
    await card.waitFor();
    expect(await card.getByRole('heading').textContent()).toBe('Your wheel: 15 tickets');
    expect(await card.locator('[data-field="guarantee"]').textContent()).toBe(
      'If at least 3 of the drawn numbers are among your 12, at least one of these 15 tickets holds 3 of them.',
    );
    const tickets = await ticketsOf(screen);
    expect(tickets).toHaveLength(15);
    for (const ticket of tickets) {
      expect(ticket).toHaveLength(6);
      expect(ticket.every((n) => pool.includes(n))).toBe(true);
    }
    // The promise itself, checked here on what the screen shows: every three of the pool share a ticket.
    for (let a = 0; a < 12; a += 1)
      for (let b = a + 1; b < 12; b += 1)
        for (let c = b + 1; c < 12; c += 1) {
          // With a < b < c the loops visit each of the 220 triples once. The indexes stay below
          // the pool's length of 12, which is what makes the non-null assertions hold. The joined
          // triple is the failure message and names the three numbers that no ticket holds
          // together.
          const three = [pool[a]!, pool[b]!, pool[c]!];
          expect(tickets.some((ticket) => three.every((n) => ticket.includes(n))), three.join(',')).toBe(true);
        }

    await card.getByRole('button', { name: 'Copy Wheel' }).click();
    await expectToast(page, 'Copied to clipboard', 'success');
    const exported: string = await page.evaluate(() => navigator.clipboard.readText());
    const lines = exported.split('\n');
    // The heading, the promise, a blank line and the game's title must come first and in this
    // order. The later lines are looked for anywhere in the text.
    expect(lines.slice(0, 4)).toEqual([
      '=== Ai Dunewise Number Wheel ===',
      'If at least 3 of the drawn numbers are among your 12, at least one of these 15 tickets holds 3 of them.',
      '',
      'Emirates Draw Easy6 Wheel',
    ]);
    expect(lines).toContain('Numbers: 02, 05, 08, 11, 14, 17, 20, 23, 26, 29, 32, 35');
    expect(lines).toContain('Total bets: 15');
    expect(lines).toContain('Total cost: ₱375');
    // Ticket lines start with one or two spaces, a running number and a dot, which tells them from
    // the "Numbers:" and "Total" lines.
    const listed = lines.filter((line) => /^ {1,2}\d+\. /.test(line));
    // Cuts after the first ". " and splits the rest, so " 1. 02, 05, 08" gives [2, 5, 8]. The
    // comparison with `tickets` also fixes the order, both of the tickets and of the numbers
    // within them.
    expect(listed.map((line) => line.slice(line.indexOf('. ') + 2).split(', ').map(Number))).toEqual(tickets);
    expect(exported.endsWith('\n')).toBe(true);
  });

  it('covers the whole range of Mega7 with "2 whatever is drawn" in 6 tickets', async () => {
    const page = await start();
    const screen = await openWheels(page);
    await screen.getByRole('button', { name: 'Emirates Draw Mega7' }).click();
    await screen.getByRole('button', { name: 'Whole range (1–37)' }).click();
    const drawn = offer(screen, '2 whatever is drawn');
    await drawn.waitFor();
    expect(await drawn.locator('.wheels-offer-count').textContent()).toBe('6 tickets');
    // Six tickets against a bound of five, and here the text ends without "Fewest possible": the
    // exact match would fail if the label were shown.
    expect(await drawn.locator('[data-field="bound"]').textContent()).toBe('at least 5 tickets are needed');
    await drawn.click();
    await screen.getByRole('button', { name: 'Generate Wheel' }).click();
    const card = screen.locator('[data-card="wheel"]');
    await card.waitFor();
    expect(await card.locator('[data-field="guarantee"]').textContent()).toBe('Whatever is drawn, at least one of these 6 tickets holds at least 2 of the drawn numbers.');
    const tickets = await ticketsOf(screen);
    expect(tickets.map((ticket) => ticket.length)).toEqual([7, 7, 7, 7, 7, 7]);
    // Six tickets of seven have 42 places for 37 numbers, so full cover leaves five places for
    // repeats. Full cover is what carries the promise: if seven numbers are drawn and each lies on
    // some ticket, six tickets cannot take them one apiece, so one ticket holds two.
    expect(new Set(tickets.flat()).size).toBe(37);
  });

  it('says beside the cost the smallest prize a guarantee ensures, read from the prize table, and nothing where the table does not say', async () => {
    const page = await start();
    const screen = await openWheels(page);
    // Easy6's tiers run from 6 numbers down to 3: "3 if 3" ensures the lowest, "2 if 2" nothing.
    await tapNumbers(screen, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34]);
    const three = offer(screen, '3 if 3');
    await three.waitFor();
    // Removes the invisible direction isolates and turns no-break spaces into plain ones, so that
    // the amounts can be compared with ordinary strings.
    const line = (value: string) => value.replace(/[\u2068\u2069]/g, '').replace(/\u00a0/g, ' ');
    expect(line((await three.locator('[data-field="prize"]').textContent()) ?? '')).toBe('Smallest prize ensured: 3 numbers → Prize 4, AED 100');
    expect(line((await offer(screen, '4 if 4').locator('[data-field="prize"]').textContent()) ?? '')).toBe('Smallest prize ensured: 4 numbers → Prize 3, AED 1,000');
    // `count` does not wait, so this depends on the offers having been drawn by the checks above;
    // on an undrawn list it would be 0 for the wrong reason.
    expect(await offer(screen, '2 if 2').locator('[data-field="prize"]').count()).toBe(0);

    // Fast5's go down to 2 numbers ("2 numbers" is Prize 8; the tiers asking for the special number are not ensured), so both whole-range guarantees ensure its lowest prize.
    await screen.getByRole('button', { name: 'Emirates Draw Fast5' }).click();
    await screen.getByRole('button', { name: 'Whole range (1–42)' }).click();
    for (const name of ['2 whatever is drawn', 'Every pair']) {
      await offer(screen, name).waitFor();
      expect(line((await offer(screen, name).locator('[data-field="prize"]').textContent()) ?? ''), name).toBe('Smallest prize ensured: 2 numbers → Prize 8, AED 10');
    }
    const pairs = offer(screen, 'Every pair');
    expect(await pairs.locator('.wheels-offer-count').textContent()).toBe('93 tickets');
    // The bound can be worked out by hand. A number must meet 41 others, four to a ticket, which
    // takes 11 tickets; 42 numbers times 11, shared among five places a ticket, is 92.4, so at
    // least 93. The offer reaches it exactly.
    expect(await pairs.locator('[data-field="bound"]').textContent()).toBe('at least 93 tickets are neededFewest possible');
  });

  it('marks exactly the pool\'s cells through taps, the whole range, a change of game and clearing', async () => {
    const page = await start();
    const screen = await openWheels(page);
    // Takes the number from the cell's place in the grid, not from its text, and reads the chosen
    // state twice: as `aria-pressed` for assistive technology and as the class that styles it. The
    // two must agree.
    const pressed = () =>
      screen
        .locator('[data-card="pool"] [role="group"] button')
        .evaluateAll((cells) => cells.map((cell, i) => [i + 1, cell.getAttribute('aria-pressed'), cell.classList.contains('coverage-banker-cell-chosen')] as const));
    // Each step is a name for failures, an action, the grid size afterwards and the numbers then
    // chosen. The steps share one page and start from what the step before left, so their order
    // matters: the second taps 9 alone and expects 3, 27 and 39 to remain.
    const steps: readonly [string, () => Promise<void>, number, readonly number[] | 'all'][] = [
      ['taps', () => tapNumbers(screen, [3, 9, 27, 39]), 39, [3, 9, 27, 39]],
      ['a tap again takes a number out', () => tapNumbers(screen, [9]), 39, [3, 27, 39]],
      ['whole range', () => screen.getByRole('button', { name: 'Whole range (1–39)' }).click(), 39, 'all'],
      ['a tap leaves the whole range for that number alone', () => tapNumbers(screen, [5]), 39, [5]],
      ['another game starts empty', () => screen.getByRole('button', { name: 'Emirates Draw Fast5' }).click(), 42, []],
      ['taps past the last game\'s range', () => tapNumbers(screen, [1, 40, 42]), 42, [1, 40, 42]],
      ['whole range of that game', () => screen.getByRole('button', { name: 'Whole range (1–42)' }).click(), 42, 'all'],
      [
        'a smaller game, with a tap on the last grid before the new one is drawn',
        () =>
          screen.evaluate(async (root) => {
            // Collected before the game changes, so the "40" found below is a cell of the
            // 42-number grid. A Playwright click would look the button up again and find no 40 in
            // the new grid of 31.
            const buttons = [...root.querySelectorAll('button')];
            buttons.find((button) => button.textContent?.startsWith('Lucky Day'))!.click();
            // A second tap is a task of its own, as a finger's is.
            await new Promise((resolve) => setTimeout(resolve, 0));
            // The tap is for a number the new game does not have, and the step expects an empty
            // pool afterwards.
            buttons.find((button) => button.textContent === '40')!.click();
          }),
        31,
        [],
      ],
      ['taps, then clearing', async () => (await tapNumbers(screen, [2, 31]), await screen.getByRole('button', { name: 'Clear' }).click()), 31, []],
    ];
    for (const [what, act, max, chosen] of steps) {
      await act();
      // Describes the whole grid, unchosen cells included. For 39 cells with 3 chosen, the third
      // entry is [3, 'true', true] and its neighbours end in 'false', false. A missing, extra or
      // wrongly marked cell therefore fails.
      const expected = Array.from({ length: max }, (_, i) => {
        const on = chosen === 'all' || chosen.includes(i + 1);
        return [i + 1, String(on), on] as const;
      });
      // Polls because the grid may be redrawn a moment after the action. The count below is read
      // once the cells have settled.
      await expect.poll(pressed, { message: what }).toEqual(expected);
      const count = chosen === 'all' ? max : chosen.length;
      // The whole range counts as its size, 39, 42 or 31 here. A pool of one, as after the tap on
      // 5, takes the singular wording.
      expect(await screen.locator('[data-field="pool-count"]').textContent(), what).toBe(count === 1 ? '1 number chosen' : `${count} numbers chosen`);
    }
  });

  it('never leaves the last pool\'s guarantees to be read or chosen once the pool has changed', async () => {
    const page = await start();
    const screen = await openWheels(page);
    await tapNumbers(screen, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The 11-number guarantees must be on screen before the pool changes, or there would be
    // nothing outdated to catch.
    await expect.poll(() => offer(screen, '3 if 3').locator('.wheels-offer-count').textContent()).toBe('11 tickets');

    // A tap; then, in the frame that answers it, a look at the guarantees and a tap on the last pool's "3 if 3".
    const seen = await screen.evaluate(
      (root) =>
        new Promise<{ key?: string; state?: string; hidden: boolean }[]>((resolve) => {
          // Both taps and the look between them run inside the page. Separate Playwright calls
          // would let frames pass in between, and the state right after the tap would be gone.
          const cell = [...root.querySelectorAll<HTMLButtonElement>('[data-card="pool"] button')].find((button) => button.textContent === '12');
          cell!.click();
          requestAnimationFrame(() => {
            const offers = [...root.querySelectorAll<HTMLElement>('[data-offer]')];
            // The key names the pool size, 11, and the guarantee. The optional call allows for the
            // outdated offer having left the page already.
            offers.find((element) => element.dataset.offer === 'cover:11:6:3')?.click();
            resolve(offers.map((element) => ({ key: element.dataset.offer, state: element.dataset.state, hidden: element.closest('[aria-hidden="true"]') !== null })));
          });
        }),
    );
    // An offer seen in that frame must either belong to the 12-number pool or be both pending and
    // hidden from assistive technology. An empty list passes too, since then no outdated guarantee
    // is there to be read.
    for (const shown of seen) expect(shown.key?.startsWith('cover:12:') || (shown.state === 'pending' && shown.hidden), JSON.stringify(shown)).toBe(true);

    await expect.poll(() => offer(screen, '3 if 3').locator('.wheels-offer-count').textContent()).toBe('15 tickets');
    expect(await screen.locator('[data-offer]').evaluateAll((offers) => offers.map((element) => element.getAttribute('data-offer')))).toEqual(['cover:12:6:2', 'cover:12:6:3', 'cover:12:6:4']);
    // Shows that the tap on the outdated offer was not carried over to the new pool's "3 if 3".
    // The refusal below confirms it from the button's side.
    expect(await screen.locator('[data-offer][aria-checked="true"]').count()).toBe(0);
    await screen.getByRole('button', { name: 'Generate Wheel' }).click();
    await expectToast(page, 'Choose a guarantee first.', 'refused');
  });

  it('says what is wrong with the pool and which guarantees are not offered', async () => {
    const page = await start();
    const screen = await openWheels(page);
    await screen.getByRole('button', { name: 'Emirates Draw Fast5' }).click();
    // Two short of the five that a ticket holds. The same sentence is expected twice: beside the
    // pool at once, and as a refusal when generating.
    await tapNumbers(screen, [1, 2, 3]);
    expect(await screen.locator('[data-field="pool-problem"]').textContent()).toBe('Choose at least 5 numbers: one ticket holds 5.');
    await screen.getByRole('button', { name: 'Generate Wheel' }).click();
    await expectToast(page, 'Choose at least 5 numbers: one ticket holds 5.', 'refused');

    // Adds 4 to 20 to the 1, 2 and 3 already chosen, which makes exactly the 20 that a pool may
    // hold.
    await tapNumbers(screen, Array.from({ length: 17 }, (_, i) => i + 4));
    expect(await screen.locator('[data-field="pool-count"]').textContent()).toBe('20 numbers chosen');
    // The 21st number must be refused without disturbing the pool, so the count is read again
    // after the message.
    await tapNumbers(screen, [21]);
    await expectToast(page, 'A pool holds at most 20 numbers. For more, choose the whole range.', 'refused');
    expect(await screen.locator('[data-field="pool-count"]').textContent()).toBe('20 numbers chosen');

    const four = offer(screen, '4 if 4');
    await expect.poll(() => four.textContent()).toContain('Not offered for 20 numbers: it would take more than 100 tickets.');
    // The guarantee stays in the list with its reason but is marked disabled, so at this point
    // nothing is chosen and generating is refused.
    expect(await four.getAttribute('aria-disabled')).toBe('true');
    await screen.getByRole('button', { name: 'Generate Wheel' }).click();
    await expectToast(page, 'Choose a guarantee first.', 'refused');
  });

  it('saves a wheel to My numbers as one set and takes a pool back from it', async () => {
    const page = await start();
    const screen = await openWheels(page);
    const pool = [4, 9, 13, 18, 22, 27, 31, 36];
    await tapNumbers(screen, pool);
    await offer(screen, '2 if 2').click();
    await screen.getByRole('button', { name: 'Generate Wheel' }).click();
    // Also waits for the list to be painted in full before the wheel is saved.
    const tickets = await ticketsOf(screen);
    await screen.locator('[data-card="wheel"]').getByRole('button', { name: 'Save numbers' }).click();
    await expectToast(page, 'Saved to My numbers', 'success');

    // Emptied first, so that the eight numbers checked later can come only from the saved set.
    await screen.getByRole('button', { name: 'Clear' }).click();
    expect(await screen.locator('[data-field="pool-count"]').textContent()).toBe('0 numbers chosen');
    await screen.getByRole('button', { name: 'From my numbers' }).click();
    const saved = screen.locator('.wheels-saved-item');
    await saved.first().waitFor();
    // Two neighbouring texts joined without a space: the saved name, which ends in "8 numbers",
    // and the count beside it. The one-element array also shows that a single entry was saved.
    expect(await saved.locator('.wheels-saved-head').allTextContents()).toEqual(['Wheel: 2 if 2, 8 numbers8 numbers']);
    // The entry lists the pool in its order, not the numbers of the tickets.
    expect((await saved.locator('[data-ball]').allTextContents()).map(Number)).toEqual(pool);
    await saved.first().click();
    expect(await screen.locator('[data-field="pool-count"]').textContent()).toBe('8 numbers chosen');
    const pressed = await screen.locator('.wheels-pool-cell[aria-pressed="true"]').allTextContents();
    expect(pressed.map(Number)).toEqual(pool);

    // My numbers holds the wheel as one selection in the device's store.
    const stored = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve, reject) => {
          // Without a version number the database opens at the version it already has, so no
          // upgrade is started from here.
          const open = indexedDB.open('ai_dunewise');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            // The promise settles from the request's events because IndexedDB answers
            // asynchronously. Either error handler rejects it, so a failed read ends the test and
            // does not hang it.
            const request = open.result.transaction('saved_selections').objectStore('saved_selections').getAll();
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          };
        }),
    );
    expect(stored).toHaveLength(1);
    expect(JSON.stringify(stored[0])).toContain('wheel');
    // Gives the single record its meaning: with more than one ticket, saving them one by one would
    // have stored more than one.
    expect(tickets.length).toBeGreaterThan(1);
  });

  it('opens in Arabic from the side menu, with the promise in Arabic', async () => {
    // No language is saved, and the app is expected to come up in Arabic.
    const page = await start({});
    const screen = await openWheels(page, 'عجلات الأرقام');
    expect(await page.locator('[data-screen="wheels"] ion-title').textContent()).toBe('عجلات الأرقام');
    await screen.getByRole('button', { name: 'Lucky Day' }).click();
    // The range and the counts keep Western digits inside the Arabic text.
    await screen.getByRole('button', { name: 'كل الأرقام (1–31)' }).click();
    const pairs = offer(screen, 'كل زوج');
    await pairs.waitFor();
    expect(await pairs.locator('.wheels-offer-count').textContent()).toBe('31 تذكرة');
    expect(await pairs.locator('.wheels-fewest').textContent()).toBe('أقل عدد ممكن');
    await pairs.click();
    await screen.getByRole('button', { name: 'إنشاء العجلة' }).click();
    await screen.locator('[data-card="wheel"]').waitFor();
    expect(await screen.locator('[data-card="wheel"] [data-field="guarantee"]').textContent()).toBe(
      'مهما كانت الأرقام المسحوبة، يجتمع كل رقمين منها في تذكرة واحدة على الأقل من هذه التذاكر الـ31.',
    );
    const tickets = await ticketsOf(screen);
    expect(tickets).toHaveLength(31);
    // Each row is read out as its place and numbers in the language shown, in the order drawn.
    const rows = screen.getByRole('list', { name: 'عجلتك: 31 تذكرة' }).getByRole('listitem');
    // The labels count from 1 and give the numbers unpadded, as `ticket.join` writes them: 5, not
    // "05". The list is found by a name that includes the ticket count, so that name is checked as
    // well.
    expect(await rows.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')))).toEqual(
      tickets.map((ticket, index) => `التذكرة ${index + 1}: ${ticket.join(', ')}`),
    );
  });

  it('gives the planner results a checked guarantee line', async () => {
    const page = await start();
    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu').getByRole('button', { name: 'Full Numbers Coverage(Maximize Winning Chances)', exact: true }).click();
    const planner = page.locator('[data-screen="coverage"]');
    await planner.waitFor();
    // The first game fixes three numbers and expects one exact sentence. The second fixes none,
    // and its pattern accepts a match of 1 or 2 in the singular or plural, so the test does not
    // depend on which of the two the planner reaches.
    const cases = [
      { game: 'Emirates Draw Fast5', bankers: ['05', '17', '40'], line: 'Guarantee: none. A draw can miss every entry.' },
      { game: 'Emirates Draw Easy6', bankers: [], line: /^Guarantee: whatever is drawn, at least one entry matches at least [12] drawn numbers?\.$/ },
    ];
    for (const { game, bankers, line } of cases) {
      await planner.getByRole('button', { name: game }).click();
      // The second case has no bankers, so the loop does nothing and the planner generates from
      // its own choice.
      for (const n of bankers) await planner.getByRole('button', { name: n, exact: true }).click();
      await planner.getByRole('button', { name: 'Generate Combinations' }).click();
      const text = await planner.locator('[data-card="results"] [data-field="guarantee"]').textContent();
      if (typeof line === 'string') expect(text).toBe(line);
      else expect(text).toMatch(line);
      // The message is cleared before the next case so that it does not cover the taps there. Its
      // text is not checked.
      await page.locator('ion-toast.snack-bar').last().evaluate((element: HTMLIonToastElement) => element.dismiss());
    }
  });
});
