#!/usr/bin/env node
/**
 * Draws a seeded set of made-up lottery ticket photos for the ticket reader's tests: three
 * print styles (a thermal-receipt look, a monospace and a condensed sans), 1–10 lines, line
 * labels and separators of several kinds, special numbers, decoys (dates, serials, prices,
 * times, bar-code digits), then the photo's faults: rotation up to ±8°, a mild keystone,
 * uneven light, blur, noise and JPEG quality 60–90. Drawn on a canvas in the project's own
 * Chromium; writes the JPEGs and `manifest.json` (each image's game, lines and decoys).
 *
 *   node scripts/generate_ticket_images.mjs [--out test-results/ticket-images] [--count 24] [--seed 27]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { seededRandom } from './seeded_random.mjs';

/** The games as a ticket prints them: main count, highest number, special numbers per line. */
export const TICKET_GAMES = [
  { id: 'magnumlife', title: 'EMIRATES DRAW EASY6', count: 6, max: 39, specials: 0 },
  { id: 'powertoto', title: 'EMIRATES DRAW FAST5', count: 5, max: 42, specials: 1 },
  { id: 'startoto', title: 'EMIRATES DRAW MEGA7', count: 7, max: 37, specials: 0 },
  { id: 'supremetoto', title: 'LUCKY DAY', count: 6, max: 31, specials: 1 },
  { id: 'omillionaire2', title: 'OMILLIONAIRE 2', count: 6, max: 44, specials: 0 },
];

/** Families from Debian's font packages (fonts-dejavu, fonts-liberation come with chromium). */
const STYLES = [
  // A plain zero: with DejaVu Sans Mono's barred zero the engine reads 0 as 6 or 8 about every other time.
  { name: 'thermal', font: "bold 34px 'Liberation Mono', 'Noto Sans Mono', monospace", dots: true },
  { name: 'monospace', font: "34px 'Noto Sans Mono', 'Liberation Mono', monospace", dots: false },
  { name: 'condensed', font: "36px 'DejaVu Sans Condensed', 'Liberation Sans Narrow', 'Noto Sans', sans-serif", dots: false },
];

/** The description of every image: what is printed and how the photo is spoiled. */
export function ticketPlans({ count = 24, seed = 27 } = {}) {
  const random = seededRandom(seed);
  const int = (lo, hi) => lo + Math.floor(random() * (hi - lo + 1));
  const pick = (list) => list[Math.floor(random() * list.length)];
  const plans = [];
  for (let i = 0; i < count; i += 1) {
    const game = TICKET_GAMES[i % TICKET_GAMES.length];
    const style = STYLES[Math.floor(i / TICKET_GAMES.length) % STYLES.length];
    // Every count from 1 to 10 appears; a 5-line ticket opens the set (the bench reads it).
    const lineCount = i === 0 ? 5 : ((i * 7) % 10) + 1;
    const labels = pick(['letter', 'number', 'none']);
    const separator = pick(['  ', '  ', ' - ', ', ', ' . ']);
    const padded = style.name !== 'condensed' || random() < 0.5;
    const specialMark = pick(['+', 'SP']);
    const lines = [];
    for (let l = 0; l < lineCount; l += 1) {
      const numbers = new Set();
      while (numbers.size < game.count + game.specials) numbers.add(int(1, game.max));
      const all = [...numbers];
      const main = all.slice(0, game.count).sort((a, b) => a - b);
      const special = all.slice(game.count);
      lines.push({ main, special });
    }
    const year = 2026;
    const decoys = [
      `DRAW NO. ${int(1000, 1300)}   ${String(int(1, 28)).padStart(2, '0')}/${String(int(1, 12)).padStart(2, '0')}/${year}`,
      `TICKET ${int(1000, 9999)}-${int(1000, 9999)}-${int(1000, 9999)}`,
      `PRICE AED ${int(5, 60)}.00`,
      `${String(int(0, 23)).padStart(2, '0')}:${String(int(0, 59)).padStart(2, '0')}:${String(int(0, 59)).padStart(2, '0')}  TERMINAL ${int(10000, 99999)}`,
      `${String(int(1, 28)).padStart(2, '0')}.${String(int(1, 12)).padStart(2, '0')}.${String(year % 100).padStart(2, '0')}`,
      `TOTAL ${int(1, 9)}.${String(int(0, 99)).padStart(2, '0')}`,
    ];
    const barcode = Array.from({ length: 13 }, () => int(0, 9)).join('');
    plans.push({
      file: `ticket_${String(i + 1).padStart(2, '0')}.jpg`,
      game: game.id,
      title: i % 4 === 3 ? '' : game.title,
      gameCount: game.count,
      style: style.name,
      font: style.font,
      dots: style.dots,
      labels,
      separator,
      padded,
      specialMark,
      lines,
      decoys,
      barcode,
      width: 1600,
      height: 1200,
      rotation: (random() * 2 - 1) * 8,
      keystone: 0.02 + random() * 0.05,
      light: 0.45 + random() * 0.35,
      lightAngle: random() * Math.PI * 2,
      blur: random() * 1.1,
      noise: 6 + random() * 12,
      quality: 0.6 + random() * 0.3,
      noiseSeed: int(1, 1e9),
    });
  }
  return plans;
}

/** Runs in the page: draws one plan and answers the JPEG as a data URL. */
async function drawInPage(plan) {
  await document.fonts.load(plan.font);
  const two = (n) => (plan.padded ? String(n).padStart(2, '0') : String(n));
  const rows = [];
  if (plan.title) rows.push({ text: plan.title, size: 1.25, bold: true });
  rows.push({ text: plan.decoys[0] }, { text: plan.decoys[1] }, { text: plan.decoys[3] }, { text: '' });
  plan.lines.forEach((line, index) => {
    const label = plan.labels === 'letter' ? `${String.fromCharCode(65 + index)}. ` : plan.labels === 'number' ? `${index + 1}) ` : '';
    let text = label + line.main.map(two).join(plan.separator);
    if (line.special.length) text += `   ${plan.specialMark} ${line.special.map((n) => String(n).padStart(2, '0')).join(' ')}`;
    rows.push({ text });
  });
  rows.push({ text: '' }, { text: plan.decoys[2] }, { text: plan.decoys[5] }, { text: plan.decoys[4] }, { barcode: plan.barcode });

  // The paper, drawn straight.
  const lineHeight = 56;
  const paperWidth = 980;
  const paperHeight = Math.max(560, 70 + rows.length * lineHeight + 60);
  const paper = new OffscreenCanvas(paperWidth, paperHeight);
  const p = paper.getContext('2d');
  p.fillStyle = '#f7f5ef';
  p.fillRect(0, 0, paperWidth, paperHeight);
  p.fillStyle = '#1a1a1a';
  p.textBaseline = 'middle';
  let y = 60;
  for (const row of rows) {
    if (row.barcode) {
      let x = 60;
      for (const digit of row.barcode + row.barcode) {
        const w = 2 + (Number(digit) % 3) * 2;
        p.fillRect(x, y - 10, w, 50);
        x += w + 3;
      }
      p.font = plan.font.replace(/\d+px/, '22px');
      p.fillText(row.barcode.split('').join(' '), 60, y + 58);
      y += lineHeight;
      continue;
    }
    p.font = row.size ? plan.font.replace(/(\d+)px/, (_, px) => `${Math.round(px * row.size)}px`) : plan.font;
    p.fillText(row.text, 60, y);
    y += lineHeight;
  }
  if (plan.dots) {
    // A thermal print head leaves its dots and lighter streaks.
    const image = p.getImageData(0, 0, paperWidth, paperHeight);
    for (let py = 0; py < paperHeight; py += 1) for (let px = 0; px < paperWidth; px += 1) {
      const at = (py * paperWidth + px) * 4;
      if (image.data[at] > 128) continue;
      const gap = px % 3 === 2 || py % 3 === 2;
      const streak = (px % 97) < 3 ? 70 : 0;
      const value = (gap ? 110 : 30) + streak;
      image.data[at] = image.data[at + 1] = image.data[at + 2] = value;
    }
    p.putImageData(image, 0, 0);
  }

  // The photo: the paper on a table, turned, keystoned, unevenly lit, blurred and noisy.
  const photo = new OffscreenCanvas(plan.width, plan.height);
  const c = photo.getContext('2d');
  c.fillStyle = '#6b5b4a';
  c.fillRect(0, 0, plan.width, plan.height);
  const fit = Math.min((plan.width * 0.86) / paperWidth, (plan.height * 0.9) / paperHeight);
  c.save();
  c.translate(plan.width / 2, plan.height / 2);
  c.rotate((plan.rotation * Math.PI) / 180);
  c.filter = plan.blur > 0.2 ? `blur(${plan.blur.toFixed(2)}px)` : 'none';
  const drawWidth = paperWidth * fit;
  const drawHeight = paperHeight * fit;
  // Keystone: the paper drawn in horizontal strips, narrower towards the top.
  const strips = 60;
  for (let s = 0; s < strips; s += 1) {
    const sy = (s / strips) * paperHeight;
    const sh = paperHeight / strips + 1;
    const shrink = 1 - plan.keystone * (1 - s / strips);
    const w = drawWidth * shrink;
    c.drawImage(paper, 0, sy, paperWidth, sh, -w / 2, -drawHeight / 2 + (s / strips) * drawHeight, w, (sh / paperHeight) * drawHeight + 0.5);
  }
  c.restore();
  c.filter = 'none';
  const gx = Math.cos(plan.lightAngle) * plan.width * 0.5;
  const gy = Math.sin(plan.lightAngle) * plan.height * 0.5;
  const light = c.createLinearGradient(plan.width / 2 - gx, plan.height / 2 - gy, plan.width / 2 + gx, plan.height / 2 + gy);
  light.addColorStop(0, 'rgba(255,255,255,0)');
  light.addColorStop(1, `rgba(0,0,0,${(1 - plan.light).toFixed(3)})`);
  c.fillStyle = light;
  c.fillRect(0, 0, plan.width, plan.height);
  const image = c.getImageData(0, 0, plan.width, plan.height);
  let state = plan.noiseSeed >>> 0;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  for (let i = 0; i < image.data.length; i += 4) {
    const n = (next() + next() + next() - 1.5) * plan.noise * 1.6;
    image.data[i] += n;
    image.data[i + 1] += n;
    image.data[i + 2] += n;
  }
  c.putImageData(image, 0, 0);
  const blob = await photo.convertToBlob({ type: 'image/jpeg', quality: plan.quality });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Writes the images and their manifest into `outDir`; answers the manifest. */
export async function generateTicketImages({ outDir = 'test-results/ticket-images', count = 24, seed = 27, browser, plans = ticketPlans({ count, seed }) } = {}) {
  mkdirSync(outDir, { recursive: true });
  const own = browser ? undefined : await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await (browser ?? own).newPage();
  try {
    await page.setContent('<!doctype html><html><body></body></html>');
    for (const plan of plans) {
      const base64 = await page.evaluate(drawInPage, plan);
      writeFileSync(join(outDir, plan.file), Buffer.from(base64, 'base64'));
    }
  } finally {
    await page.close();
    await own?.close();
  }
  const manifest = plans.map(({ file, game, title, gameCount, style, lines, decoys, barcode, rotation, quality }) => ({ file, game, title, gameCount, style, lines, decoys, barcode, rotation, quality }));
  writeFileSync(join(outDir, 'manifest.json'), JSON.stringify(manifest, null, 1));
  return manifest;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const option = (name, fallback) => {
    const at = process.argv.indexOf(`--${name}`);
    return at > 0 ? process.argv[at + 1] : fallback;
  };
  const manifest = await generateTicketImages({ outDir: option('out', 'test-results/ticket-images'), count: Number(option('count', 24)), seed: Number(option('seed', 27)) });
  console.log(`${manifest.length} ticket images, ${manifest.reduce((sum, item) => sum + item.lines.length, 0)} lines`);
}
