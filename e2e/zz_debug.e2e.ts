/*
 * Samples, frame by frame, where the snack bar stands against the rows marked
 * data-snack-keep-clear on the coverage screen, and prints the samples. The sampler starts before
 * the button is clicked, so the toast's entry is caught, and hands its lines over through
 * window.__log. The test compares no positions; the output is meant for reading.
 */
import { describe, it } from 'vitest';
import { openApp, phoneContext, useBrowser, withSaved } from './support';
import { generatorContext } from './generator_support';

describe('debug', () => {
  const browser = useBrowser();
  it('coverage', async () => {
    const context = await phoneContext(browser(), { width: 360 });
    await withSaved(context, { selected_language: 'en' });
    await generatorContext(context);
    const page = await openApp(context);
    await page.locator('[data-card="latest"]').first().waitFor();
    await page.locator('[data-top-bar="menu"]').click();
    await page.locator('ion-menu .drawer-item-coverage').click();
    const screen = page.locator('[data-screen="coverage"]');
    await screen.waitFor();
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const out: string[] = [];
      (window as any).__log = out;
      const step = () => {
        const toast = [...document.querySelectorAll('ion-toast.snack-bar')].find((e) => !e.classList.contains('overlay-hidden')) as HTMLElement | undefined;
        const w = toast?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
        // Frames without a laid-out toast add nothing, so the log begins when the bar appears.
        if (w && w.height > 0) {
          // A row from 700 to 748 px gives "700-748", or "700-748H" inside a hidden page or panel.
          const rows = [...document.querySelectorAll('[data-snack-keep-clear]')].map((r) => { const b = r.getBoundingClientRect(); return `${Math.round(b.top)}-${Math.round(b.bottom)}${r.closest('[hidden], .ion-page-hidden, [aria-hidden="true"]') ? 'H' : ''}`; });
          out.push(`${Math.round(performance.now())} msg ${Math.round(w.top)}-${Math.round(w.bottom)} lift=${toast!.style.getPropertyValue('--snack-lift')} tf=${getComputedStyle(toast!).transform} rows=${rows.join(',')}`);
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await screen.getByRole('button', { name: 'Generate Combinations' }).click();
    await page.waitForTimeout(2600);
    // Every fourth sample is enough to follow the movement: entries 0, 4, 8 and so on.
    console.log((await page.evaluate(() => (window as any).__log)).filter((_: string, i: number) => i % 4 === 0).join('\n'));
    await context.close();
  });
});
