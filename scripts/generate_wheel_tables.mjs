#!/usr/bin/env node
/**
 * Finds the wheels that take too long to find on a phone and writes them as tables
 * (one hex bitmask per ticket) to src/services/wheel_tables_data.ts:
 * - "3 if 3" for pools of 15 to 20 and "4 if 4" for pools up to 20, tickets of 5, 6 and 7,
 *   wherever the lower bound stays within what the screen offers;
 * - "3 if 3" for 11 and 12 numbers in tickets of 6, whose known fewest a short search can miss;
 * - for each game's whole range, "two matched whatever is drawn" and every pair covered;
 *   every pair is also searched for by annealing a fixed number of tickets, and the fewest
 *   found is kept.
 * Each design gets a fixed search time, so a run takes a few minutes at most; each is
 * checked exactly before it is written (the unit tests check them again).
 *
 *   node scripts/generate_wheel_tables.mjs [--seconds 3]
 *   node scripts/generate_wheel_tables.mjs --pairs-only [--seconds 60]   (searches the whole-range pair tables again, keeps the rest)
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const argv = process.argv.slice(2);
const seconds = Number(argv[argv.indexOf('--seconds') + 1]) || 3;
const pairsOnly = argv.includes('--pairs-only');
const load = async (path) => (await runnerImport(fileURLToPath(new URL(path, import.meta.url)), { configFile: false, logLevel: 'error' })).module;
const wheels = await load('../src/services/number_wheels.ts');
const { seededRandom } = await load('../src/foundation/random.ts');
const { JapanLotteryType } = await load('../src/models/japan_lottery_models.ts');

const now = () => performance.now();
const rows = [];
const started = now();

function search(v, k, t, budgetMs, seed) {
  return wheels.generateCover(v, k, t, { random: seededRandom(seed), now, budgetMs, target: wheels.targetCount({ kind: 'cover', v, k, t }) });
}

/**
 * Every pair of 0 … v−1 in exactly `b` tickets of `k`, or undefined when the time runs out:
 * annealing over single-number swaps, half of them aimed at a pair still uncovered, with a
 * temperature that falls and rises again every ten seconds. Keeps no more than it needs:
 * the count of uncovered pairs and, per pair, how many tickets hold it.
 */
function annealPairCover(v, k, b, budgetMs, seed) {
  const random = seededRandom(seed);
  const pick = (n) => random.nextInt(n);
  const held = new Int32Array(v * v);
  let uncovered = (v * (v - 1)) / 2;
  const change = (a, c, by) => {
    if (by > 0 && held[a * v + c] === 0) uncovered -= 1;
    if (by < 0 && held[a * v + c] === 1) uncovered += 1;
    held[a * v + c] += by;
    held[c * v + a] += by;
  };
  const tickets = Array.from({ length: b }, () => {
    const ticket = new Set();
    while (ticket.size < k) ticket.add(pick(v));
    return [...ticket];
  });
  for (const ticket of tickets) for (let i = 0; i < k; i += 1) for (let j = i + 1; j < k; j += 1) change(ticket[i], ticket[j], 1);
  const cost = (ticket, place, number) => {
    let delta = 0;
    for (let i = 0; i < k; i += 1) {
      if (i === place) continue;
      if (held[ticket[place] * v + ticket[i]] === 1) delta += 1;
      if (held[number * v + ticket[i]] === 0) delta -= 1;
    }
    return delta;
  };
  const started = now();
  let heat = 0.6;
  while (uncovered > 0 && now() - started < budgetMs) {
    for (let step = 0; step < 100_000 && uncovered > 0; step += 1) {
      let ticket;
      let place;
      let number;
      if (random.nextDouble() < 0.5) {
        let a;
        let c;
        do {
          a = pick(v);
          c = pick(v);
        } while (a === c || held[a * v + c] !== 0);
        const holding = tickets.filter((candidate) => candidate.includes(a));
        if (holding.length === 0) continue;
        ticket = holding[pick(holding.length)];
        do place = pick(k);
        while (ticket[place] === a);
        number = c;
      } else {
        ticket = tickets[pick(b)];
        place = pick(k);
        number = pick(v);
        if (ticket.includes(number)) continue;
      }
      const delta = cost(ticket, place, number);
      if (delta > 0 && random.nextDouble() >= Math.exp(-delta / heat)) continue;
      for (let i = 0; i < k; i += 1) if (i !== place) change(ticket[place], ticket[i], -1);
      ticket[place] = number;
      for (let i = 0; i < k; i += 1) if (i !== place) change(number, ticket[i], 1);
    }
    heat = 0.6 * (1 - ((now() - started) % 10_000) / 10_000) + 0.08;
  }
  return uncovered === 0 ? tickets.map((ticket) => [...ticket].sort((x, y) => x - y)) : undefined;
}

/**
 * The whole range's every-pair wheel: the search's, or an annealed one with fewer tickets.
 * Annealing can miss a count that another seed meets, so the counts go down one at a time
 * past a miss, and stop at the second miss in a row.
 */
function wholeRangePairs(v, k) {
  if (v === 31 && k === 6) return wheels.cyclicPlane(wheels.PLANE_OF_ORDER_5);
  const bound = wheels.lowerBound({ kind: 'cover', v, k, t: 2 });
  let best = search(v, k, 2, seconds * 2000, v);
  let misses = 0;
  for (let b = best.length - 1; b > bound && misses < 2; b -= 1) {
    const annealed = annealPairCover(v, k, b, seconds * 2000, v * 1000 + b);
    if (annealed) {
      best = annealed;
      misses = 0;
    } else misses += 1;
  }
  return best;
}

function add(design, tickets) {
  if (!wheels.checkWheel(design, tickets)) throw new Error(`${wheels.designKey(design)} failed its check`);
  const bound = wheels.lowerBound(design);
  rows.push({ ...design, hex: tickets.map((ticket) => wheels.encodeTicket(ticket, wheels.hexWidth(design.v))).join('') });
  console.log(`${wheels.designKey(design).padEnd(16)} ${String(tickets.length).padStart(4)} tickets, bound ${bound}`);
}

const kept = pairsOnly ? (await load('../src/services/wheel_tables_data.ts')).WHEEL_TABLE_ROWS : [];
const isWholeRangePairs = (row) => row.kind === 'cover' && row.t === 2 && JapanLotteryType.values.some((type) => type.mainNumberMax === row.v && type.mainNumberCount === row.k);
if (pairsOnly) rows.push(...kept.filter((row) => !isWholeRangePairs(row)));
else {
  for (const k of [5, 6, 7]) {
    for (let v = k + 1; v <= wheels.MAX_POOL_SIZE; v += 1) {
      for (const t of [3, 4]) {
        const design = { kind: 'cover', v, k, t };
        if (wheels.isComputedOnDevice(design) || t >= k || wheels.lowerBound(design) > wheels.MAX_OFFERED_TICKETS) continue;
        const tickets = search(v, k, t, seconds * 1000, v * 100 + k * 10 + t);
        if (tickets.length <= wheels.MAX_OFFERED_TICKETS) add(design, tickets);
      }
    }
  }

  // Small designs with a known fewest that the phone's short search does not always reach.
  for (const [v, k, t] of [[11, 6, 3], [12, 6, 3]]) {
    const design = { kind: 'cover', v, k, t };
    const tickets = search(v, k, t, seconds * 1000, 7);
    if (tickets.length !== wheels.targetCount(design)) throw new Error(`${wheels.designKey(design)} stayed at ${tickets.length}`);
    add(design, tickets);
  }
}

for (const type of JapanLotteryType.values) {
  const v = type.mainNumberMax;
  const k = type.mainNumberCount;
  const groups = new Map();
  const groupCover = (m) => {
    if (!groups.has(m)) groups.set(m, search(m, k, 2, 300, m));
    return groups.get(m);
  };
  if (!pairsOnly) add({ kind: 'anyDraw', v, k, t: 2 }, wheels.anyDrawPairWheel(v, k, groupCover));
  const design = { kind: 'cover', v, k, t: 2 };
  const found = wholeRangePairs(v, k);
  const before = kept.find((row) => row.kind === 'cover' && row.v === v && row.k === k && row.t === 2);
  // A shorter search than the last one's must not undo it.
  if (before && wheels.decodeTickets(before.hex, v).length <= found.length) add(design, wheels.decodeTickets(before.hex, v));
  else add(design, found);
}

if (pairsOnly) {
  const order = new Map(kept.map((row, i) => [wheels.designKey(row), i]));
  rows.sort((x, y) => (order.get(wheels.designKey(x)) ?? 0) - (order.get(wheels.designKey(y)) ?? 0));
}
const body = rows.map((row) => `  { kind: '${row.kind}', v: ${row.v}, k: ${row.k}, t: ${row.t}, hex: '${row.hex}' },`).join('\n');
writeFileSync(
  fileURLToPath(new URL('../src/services/wheel_tables_data.ts', import.meta.url)),
  `// Written by scripts/generate_wheel_tables.mjs; run it again instead of editing.\nimport type { WheelTableRow } from './wheel_tables';\n\nexport const WHEEL_TABLE_ROWS: readonly WheelTableRow[] = [\n${body}\n];\n`,
);
console.log(`${rows.length} tables in ${((now() - started) / 1000).toFixed(1)} s`);
