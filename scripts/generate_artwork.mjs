#!/usr/bin/env node
/**
 * Rasterises our own SVG logo (assets-src/app_logo.svg) into the PNG sizes the app and its
 * installers ask for, using the same Chromium as the browser tests. Run after editing it:
 *   npm run artwork
 * The splash artwork (assets-src/full_splash.svg) needs no raster for the web app: the build
 * writes it into the page itself.
 */
import { readFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

/** 96: the menu logo (40 px on screens up to 2.4x) and the page icon, one file for both; 192/512: installers. */
const LOGO_SIZES = [
  { size: 96, png: 'public/assets/images/app_logo_96.png' },
  { size: 192, png: 'public/assets/images/app_logo_192.png' },
  { size: 512, png: 'public/assets/images/app_logo.png' },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
mkdirSync('public/assets/images', { recursive: true });
const svg = readFileSync('assets-src/app_logo.svg', 'utf8');
for (const { size, png } of LOGO_SIZES) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<html><body style="margin:0;background:transparent"><style>svg{width:${size}px;height:${size}px;display:block}</style>${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: png, omitBackground: true });
  await page.close();
  console.log(`wrote ${png}`);
}
await browser.close();
