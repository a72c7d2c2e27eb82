#!/usr/bin/env node
/**
 * Finds the wheels that take too long to find on a phone and writes them as tables
 * (one hex bitmask per ticket) to src/services/wheel_tables_data.ts:
 * - "3 if 3" for pools of 15 to 20 and "4 if 4" for pools up to 20, tickets of 5, 6 and 7,
 *   wherever the lower bound stays within what the screen offers;
 * - "3 if 3" for 11 and 12 numbers in tickets of 6, whose known fewest a short search can miss;
 * - for each game's whole range, "two matched whatever is drawn" and every pair covered.
 * Each design gets a fixed search time, so a run takes a few minutes at most; each is
 * checked exactly before it is written (the unit tests check them again).
 *
 *   node scripts/generate_wheel_tables.mjs [--seconds 3]
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const argv = process.argv.slice(2);
const seconds = Number(argv[argv.indexOf('--seconds') + 1]) || 3;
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

function add(design, tickets) {
  if (!wheels.checkWheel(design, tickets)) throw new Error(`${wheels.designKey(design)} failed its check`);
  const bound = wheels.lowerBound(design);
  rows.push({ ...design, hex: tickets.map((ticket) => wheels.encodeTicket(ticket, wheels.hexWidth(design.v))).join('') });
  console.log(`${wheels.designKey(design).padEnd(16)} ${String(tickets.length).padStart(4)} tickets, bound ${bound}`);
}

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

for (const type of JapanLotteryType.values) {
  const v = type.mainNumberMax;
  const k = type.mainNumberCount;
  const groups = new Map();
  const groupCover = (m) => {
    if (!groups.has(m)) groups.set(m, search(m, k, 2, 300, m));
    return groups.get(m);
  };
  add({ kind: 'anyDraw', v, k, t: 2 }, wheels.anyDrawPairWheel(v, k, groupCover));
  const pairs = v === 31 && k === 6 ? wheels.cyclicPlane(wheels.PLANE_OF_ORDER_5) : search(v, k, 2, seconds * 2000, v);
  add({ kind: 'cover', v, k, t: 2 }, pairs);
}

const body = rows.map((row) => `  { kind: '${row.kind}', v: ${row.v}, k: ${row.k}, t: ${row.t}, hex: '${row.hex}' },`).join('\n');
writeFileSync(
  fileURLToPath(new URL('../src/services/wheel_tables_data.ts', import.meta.url)),
  `// Written by scripts/generate_wheel_tables.mjs; run it again instead of editing.\nimport type { WheelTableRow } from './wheel_tables';\n\nexport const WHEEL_TABLE_ROWS: readonly WheelTableRow[] = [\n${body}\n];\n`,
);
console.log(`${rows.length} tables in ${((now() - started) / 1000).toFixed(1)} s`);
