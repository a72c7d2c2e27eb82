#!/usr/bin/env node
/**
 * Writes the bundled SAMPLE results feed: for each of the five games a current-data
 * document and a history document of 210 draws, newest first. The numbers come from
 * a seeded generator, so every run writes the same bytes. This is made-up data for
 * local runs and tests, not real results.
 *
 *   node scripts/generate_sample_feed.mjs [outDir]   (default: sample-feed)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from './seeded_random.mjs';

/** The five games in catalogue order; `specials` is how many bonus numbers each draw has. */
export const sampleGames = [
  { id: 'magnumlife', name: 'Emirates Draw Easy6', count: 6, max: 39, specials: 0, weekday: 0, firstDraw: 1001, jackpot: 'AED 15,000,000' },
  { id: 'powertoto', name: 'Emirates Draw Fast5', count: 5, max: 42, specials: 1, weekday: 1, firstDraw: 2001, jackpot: 'AED 5,000,000' },
  { id: 'startoto', name: 'Emirates Draw Mega7', count: 7, max: 37, specials: 0, weekday: 3, firstDraw: 3001, jackpot: 'AED 100,000,000' },
  { id: 'supremetoto', name: 'Lucky Day', count: 6, max: 31, specials: 1, weekday: 4, firstDraw: 501, jackpot: 'AED 1,000,000' },
  { id: 'omillionaire2', name: 'OMillionaire 2', count: 6, max: 44, specials: 0, weekday: 5, firstDraw: 101, jackpot: 'OMR 2,000,000' },
];

export const HISTORY_LENGTH = 210;
// The newest sample draw is in the week before this date; fixed so the output never changes.
const ANCHOR = Date.UTC(2026, 11, 19);
const DAY = 86_400_000;

const twoDigits = (n) => String(n).padStart(2, '0');
const isoDate = (ms) => new Date(ms).toISOString().slice(0, 10);

/** `count` distinct numbers from 1..max, in ascending order. */
function drawDistinct(random, count, max, exclude = new Set()) {
  const picked = new Set();
  while (picked.size < count) {
    const n = 1 + Math.floor(random() * max);
    if (!exclude.has(n)) picked.add(n);
  }
  return [...picked].sort((a, b) => a - b);
}

function binomial(n, k) {
  let result = 1;
  for (let i = 1; i <= k; i += 1) result = (result * (n - k + i)) / i;
  return Math.round(result);
}

const grouped = (n) => n.toLocaleString('en-US');

const lowerPrizes = [100_000, 1_000, 100, 10];
/** The prizes below the jackpot of a game whose tiers also ask for the special number. */
const lowerSpecialPrizes = [1_000_000, 100_000, 10_000, 1_000, 250, 50, 10];

/**
 * The game's prize table, top tier first: "N numbers" for each count from all of them down;
 * a game with a special number has "N numbers + special" above each "N numbers".
 */
function prizeTiers(game, random) {
  const currency = game.jackpot.split(' ')[0];
  const tiers = [];
  const total = binomial(game.max, game.count);
  const others = game.max - game.count;
  const lower = game.specials ? lowerSpecialPrizes : lowerPrizes;
  let rank = 1;
  for (let matched = game.count; matched >= Math.max(2, game.count - 3); matched -= 1) {
    const ways = binomial(game.count, matched) * binomial(game.max - game.count, game.count - matched);
    const kinds = game.specials ? [[' + special', others], ['', others / (others - 1)]] : [['', 1]];
    for (const [plus, factor] of kinds) {
      const odds = Math.round((total / ways) * factor);
      const winners = rank === 1 ? 0 : Math.floor(random() * 40 * rank * rank);
      const prize = rank === 1 ? game.jackpot : `${currency} ${grouped(lower[rank - 2])}`;
      tiers.push({
        tier: `Prize ${rank}`,
        match: `${matched} numbers${plus}`,
        prize,
        winners: String(winners),
        probability: `1 in ${grouped(odds)}`,
      });
      rank += 1;
    }
  }
  return tiers;
}

/** The history of one game, newest first. */
export function sampleHistory(game, length = HISTORY_LENGTH) {
  const random = seededRandom(0x5eed + game.firstDraw);
  // Newest draw: the last `weekday` (0 = Sunday) strictly before the anchor.
  const anchorDay = new Date(ANCHOR).getUTCDay();
  const back = ((anchorDay - game.weekday + 7) % 7) || 7;
  const newest = ANCHOR - back * DAY;
  const draws = [];
  for (let i = 0; i < length; i += 1) {
    const main = drawDistinct(random, game.count, game.max);
    const special = game.specials ? drawDistinct(random, game.specials, game.max, new Set(main)) : [];
    const draw = {
      drawNumber: String(game.firstDraw + length - 1 - i),
      drawDate: isoDate(newest - i * 7 * DAY),
      mainNumbers: main.map(twoDigits),
    };
    if (special.length) draw.specialNumbers = special.map(twoDigits);
    draws.push(draw);
  }
  return draws;
}

export function sampleDocuments(game) {
  const draws = sampleHistory(game);
  const latest = draws[0];
  const random = seededRandom(0xfeed + game.firstDraw);
  const current = {
    lotteryName: game.name,
    lotteryId: game.id,
    latestDraw: { ...latest, specialNumbers: latest.specialNumbers ?? [] },
    prizeInfo: prizeTiers(game, random),
    upcomingDraw: {
      drawDate: isoDate(Date.parse(`${latest.drawDate}T00:00:00Z`) + 7 * DAY),
      estimatedJackpot: game.jackpot,
    },
    historyDraws: [],
  };
  const history = { lotteryId: game.id, lotteryName: game.name, draws };
  return { current, history };
}

/** Writes the ten documents under `outDir`/data/...; returns the paths written. */
export function writeSampleFeed(outDir) {
  const currentDir = join(outDir, 'data', 'lottery_data');
  const historyDir = join(outDir, 'data', 'history_data');
  mkdirSync(currentDir, { recursive: true });
  mkdirSync(historyDir, { recursive: true });
  const written = [];
  for (const game of sampleGames) {
    const { current, history } = sampleDocuments(game);
    const currentPath = join(currentDir, `${game.id}.json`);
    const historyPath = join(historyDir, `${game.id}_200_history.json`);
    writeFileSync(currentPath, `${JSON.stringify(current, null, 2)}\n`);
    writeFileSync(historyPath, `${JSON.stringify(history, null, 2)}\n`);
    written.push(currentPath, historyPath);
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? 'sample-feed');
  const written = writeSampleFeed(outDir);
  console.log(`Sample feed (made-up data): ${written.length} documents in ${outDir}`);
}
