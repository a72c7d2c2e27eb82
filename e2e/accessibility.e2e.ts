/*
 * Opens the screens listed in SCREENS under different saved settings and fails on what a user
 * could not read or name. The settings go into a browser context before its pages open. The
 * screen-by-screen tests collect their findings as strings and compare the list with an empty one
 * at the end, so one failure names all the affected screens.
 */
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe_findings';
import { SCREENS } from './screens';
import { openApp, phoneContext, useBrowser, withSaved } from './support';

/**
 * `theme` only names the test; what reaches the app is `themeMode`, saved as a string under
 * theme_mode.
 */
const LOOKS = [
  { language: 'ar', theme: 'light', themeMode: '1' },
  { language: 'ar', theme: 'dark', themeMode: '2' },
  { language: 'en', theme: 'light', themeMode: '1' },
  { language: 'en', theme: 'dark', themeMode: '2' },
] as const;

describe('accessibility', () => {
  const browser = useBrowser();

  // The four looks run side by side, each in its own context; every screen is reached from a fresh start.
  describe.concurrent('every screen', () => {
    for (const look of LOOKS) {
      it(`in ${look.language}, ${look.theme}: no serious or critical finding`, { timeout: 120_000 }, async () => {
        const context = await phoneContext(browser());
        await withSaved(context, { selected_language: look.language, theme_mode: look.themeMode });
        const found: string[] = [];
        for (const screen of SCREENS) {
          const page = await openApp(context);
          await screen.open(page);
          for (const finding of await seriousViolations(page)) found.push(`${screen.name}: ${finding}`);
          await page.close();
        }
        expect(found).toEqual([]);
        await context.close();
      });
    }
  });

  it('in the large-number mode every text stays inside its card', { timeout: 120_000 }, async () => {
    const found: string[] = [];
    for (const language of ['ar', 'en'] as const) {
      const context = await phoneContext(browser(), { width: 360 });
      await withSaved(context, { selected_language: language, font_size_mode: 'large' });
      for (const screen of SCREENS) {
        const page = await openApp(context);
        await screen.open(page);
        // The callback runs inside the page, so it cannot use variables of this test and hands
        // back plain strings.
        const escaped = await page.evaluate(() => {
          const out: string[] = [];
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const element = node.parentElement;
            if (!element || !(node.textContent ?? '').trim() || element.closest('[aria-hidden="true"], [inert], ion-menu:not(.show-menu)')) continue;
            // A line cut with an ellipsis is cut on purpose.
            if (getComputedStyle(element).textOverflow === 'ellipsis') continue;
            // The nearest ancestor counts as the card. The class test reads the whole attribute:
            // "prize-card" matches, while "card-title" is passed over and the search goes on
            // outwards. An element with data-card matches whatever its classes.
            const card = element.closest('[class*="card"]:not([class*="card-"]):not([class*="-screen"]), [data-card]');
            if (!card) continue;
            const box = card.getBoundingClientRect();
            if (box.width === 0) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            // Wrapped text gives one rectangle per line. Only the sides are compared, with 1 px of
            // slack for fractional layout: in a card ending at 344, a line ending at 345 passes
            // and one ending at 345.5 is reported.
            for (const rect of range.getClientRects()) {
              if (rect.width > 0 && (rect.left < box.left - 1 || rect.right > box.right + 1)) {
                out.push(`"${(node.textContent ?? '').trim().slice(0, 40)}" leaves ${card.className || card.getAttribute('data-card')}`);
                break;
              }
            }
          }
          return out;
        });
        for (const line of escaped) found.push(`${language} ${screen.name}: ${line}`);
        await page.close();
      }
      await context.close();
    }
    expect(found).toEqual([]);
  });

  it('every icon button has a name in the current language', async () => {
    for (const language of ['ar', 'en'] as const) {
      const context = await phoneContext(browser());
      await withSaved(context, { selected_language: language });
      const page = await openApp(context);
      // The accessibility tree, shadow roots included: a button without a name shows as a bare "- button".
      const tree = await page.locator('body').ariaSnapshot();
      // Matches "- button" and "- button:", but not a line such as - button "Back", where the name
      // follows.
      const unnamed = tree.split('\n').filter((line) => /^\s*- button\s*(:|$)/.test(line));
      expect(unnamed).toEqual([]);
      await context.close();
    }
  });
});
