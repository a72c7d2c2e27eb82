#!/usr/bin/env node
/**
 * Rasterises our own SVG artwork (assets-src/) into the PNG assets the app loads,
 * using the same Chromium as the browser tests. Run after editing an SVG:
 *   npm run artwork
 */
import { readFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const jobs = [
  { svg: 'assets-src/full_splash.svg', png: 'public/assets/images/full_splash.png', width: 720, height: 1280 },
  { svg: 'assets-src/app_logo.svg', png: 'public/assets/images/app_logo.png', width: 512, height: 512 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
mkdirSync('public/assets/images', { recursive: true });
for (const job of jobs) {
  const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
  const svg = readFileSync(job.svg, 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent"><style>svg{width:${job.width}px;height:${job.height}px;display:block}</style>${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: job.png, omitBackground: true });
  await page.close();
  console.log(`wrote ${job.png}`);
}
await browser.close();
