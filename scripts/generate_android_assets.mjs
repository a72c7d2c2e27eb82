#!/usr/bin/env node
/**
 * Rasterises our own artwork (assets-src/) into the Android project's launcher icons and
 * launch screens, with the same Chromium as the browser tests. Run after editing an SVG:
 *   node scripts/generate_android_assets.mjs
 */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch screen sizes the Android template ships, portrait; landscape swaps them.
const SPLASH_PORTRAIT = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

const logo = readFileSync('assets-src/app_logo.svg', 'utf8');
const splash = readFileSync('assets-src/full_splash.svg', 'utf8');

/** `svg` scaled to cover width x height (cropped, never letterboxed), optionally clipped to a circle. */
function pageFor(svg, width, height, { round = false, fullBleed = false } = {}) {
  let body = svg.replace(/<svg /, '<svg preserveAspectRatio="xMidYMid slice" ');
  // The adaptive icon's foreground is masked by the launcher: draw the tile without its own rounding.
  if (fullBleed) body = body.replace(/ clip-path="url\(#tile\)"/, '');
  const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
  return `<html><body style="margin:0;background:transparent"><div style="width:${width}px;height:${height}px;${clip}">
<style>svg{width:${width}px;height:${height}px;display:block}</style>${body}</div></body></html>`;
}

const jobs = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const icon = Math.round(48 * scale);
  const foreground = Math.round(108 * scale);
  jobs.push({ svg: logo, path: `${RES}/mipmap-${density}/ic_launcher.png`, width: icon, height: icon });
  jobs.push({ svg: logo, path: `${RES}/mipmap-${density}/ic_launcher_round.png`, width: icon, height: icon, round: true });
  jobs.push({ svg: logo, path: `${RES}/mipmap-${density}/ic_launcher_foreground.png`, width: foreground, height: foreground, fullBleed: true });
  const [w, h] = SPLASH_PORTRAIT[density];
  jobs.push({ svg: splash, path: `${RES}/drawable-port-${density}/splash.png`, width: w, height: h });
  jobs.push({ svg: splash, path: `${RES}/drawable-land-${density}/splash.png`, width: h, height: w });
}
jobs.push({ svg: splash, path: `${RES}/drawable/splash.png`, width: 480, height: 320 });

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
for (const job of jobs) {
  const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
  await page.setContent(pageFor(job.svg, job.width, job.height, job));
  await page.locator('div').first().screenshot({ path: job.path, omitBackground: true });
  await page.close();
}
await browser.close();
console.log(`wrote ${jobs.length} Android images under ${RES}`);
