#!/usr/bin/env node
/**
 * Ticket scanning figures, at 4x CPU throttling:
 * - first use: from the tap on "Scan a ticket" to the OCR engine ready (its worker, core and
 *   English data fetched and started), and the bytes of those files as sent;
 * - reading: from the chosen photo of a 5-line ticket (1600 x 1200, JPEG, from the project's
 *   own test set) to the second frame after the review sheet shows its lines, median of 3.
 * `measure` is what the bench runner calls; run this file alone to try it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateTicketImages } from './generate_ticket_images.mjs';

const RUNS = 3;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function defaultContext(browser) {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
}

/** @returns {Promise<Array<{ name: string, value: number, unit: string, target: number | string }>>} */
export async function measure({ browser, appUrl, phoneContext = defaultContext }) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-scan-'));
  const [ticket] = await generateTicketImages({ outDir: dir, count: 1, browser });
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    if (location.protocol !== 'about:') window.localStorage.setItem('selected_language', 'en');
  });
  const page = await context.newPage();
  if (process.env.SHOW_RUNS) page.on('console', (message) => message.text().includes('Ticket scan') && console.log(message.text()));
  const engineBytes = { engine: 0, data: 0 };
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/ocr/')) return;
    const sent = Number((await response.allHeaders())['content-length'] ?? 0);
    if (path.endsWith('.traineddata.gz')) engineBytes.data += sent;
    else engineBytes.engine += sent;
  });
  await page.goto(appUrl);
  await page.locator('[data-card="latest"]').first().waitFor();
  await page.locator('[data-top-bar="menu"]').click();
  await page.locator('ion-menu').getByRole('button', { name: 'My numbers', exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  const shown = page.locator('[data-screen="my-numbers"] [role="tabpanel"][aria-hidden="false"]');
  await shown.locator('.mn-toolbar').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const ready = page.waitForEvent('console', { predicate: (message) => message.text().includes('OCR engine ready'), timeout: 120_000 });
  const opened = Date.now();
  await shown.getByRole('button', { name: 'Scan a ticket' }).click();
  await ready;
  const firstUse = Date.now() - opened;
  const sheet = page.locator('[data-sheet="ticket-scan"]');

  const timings = [];
  let lines = 0;
  for (let run = 0; run < RUNS; run += 1) {
    await page.evaluate(() => {
      window.__scanTiming = new Promise((resolve) => {
        document.addEventListener(
          'change',
          (event) => {
            const start = event.timeStamp;
            const check = () => {
              if (document.querySelector('[data-sheet="ticket-scan"][data-stage="review"] [data-line]')) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
              else requestAnimationFrame(check);
            };
            check();
          },
          { capture: true, once: true },
        );
      });
    });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByRole('button', { name: 'Choose an image' }).click()]);
    await chooser.setFiles(join(dir, ticket.file));
    timings.push(await page.evaluate(() => window.__scanTiming));
    lines = await sheet.locator('[data-line]').count();
    await sheet.getByRole('button', { name: 'Scan another' }).click();
  }
  if (process.env.SHOW_RUNS) console.log(timings.map(Math.round), `${lines} of ${ticket.lines.length} lines`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const kb = (bytes) => Math.round(bytes / 1024);
  return [
    { name: `ticket scan: 5-line photo 1600x1200 to review sheet, ${lines} lines (4x CPU)`, value: Math.round(median(timings)), unit: 'ms', target: 3000 },
    { name: 'ticket scan: first use, tap to OCR engine ready (4x CPU, no network throttling)', value: firstUse, unit: 'ms' },
    { name: 'ticket scan: OCR engine (worker + WebAssembly core) as sent, on first use only', value: kb(engineBytes.engine), unit: 'KB' },
    { name: 'ticket scan: English recognition data as sent, on first use only', value: kb(engineBytes.data), unit: 'KB' },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await (await import('./bench_alone.mjs')).runAlone(measure);
