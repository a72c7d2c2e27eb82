#!/usr/bin/env node
/**
 * Writes every wheel the screen can offer as a table (one base-36 rank per ticket) to
 * src/services/wheel_tables_data.ts, so that no offered size is searched for on the phone:
 * - pools of up to 20 numbers in tickets of 5, 6 and 7 with "2 if 2", "3 if 3" and "4 if 4",
 *   wherever the lower bound stays within what the screen offers;
 * - for each game's whole range, "two matched whatever is drawn" and every pair covered.
 *
 * Each design starts from the committed table (or a greedy start where there is none) and is
 * annealed at a fixed ticket count, one ticket fewer at a time (scripts/wheel_anneal.mjs),
 * until its lower bound or known fewest, or until two counts in a row are missed. A run never
 * writes a table larger than the one committed, so runs can be repeated to improve them.
 * Known constructions come first where they reach the bound: the projective plane of order 5
 * for every pair of 31, and the cyclic 2-(41,5,1) design plus 11 tickets for every pair of 42.
 * Every table is checked exactly before it is written; the unit tests check them again.
 *
 *   node scripts/generate_wheel_tables.mjs [--seconds 10] [--jobs 4] [--only cover:16:5:3,cover:39:6:2]
 *     --seconds  annealing time for each ticket count tried (for 600 t-sets; in proportion for others)
 *     --jobs     worker threads (designs are searched side by side)
 *     --only     search just these designs; the other tables are kept as committed
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { runnerImport } from 'vite';

const argv = process.argv.slice(2);
const option = (name) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const seconds = Number(option('--seconds')) || 10;
const jobs = Math.max(1, Number(option('--jobs')) || 4);
const only = option('--only')?.split(',');
const load = async (path) => (await runnerImport(fileURLToPath(new URL(path, import.meta.url)), { configFile: false, logLevel: 'error' })).module;
const wheels = await load('../src/services/number_wheels.ts');
const { seededRandom } = await load('../src/foundation/random.ts');
const { JapanLotteryType } = await load('../src/models/japan_lottery_models.ts');
const { WHEEL_TABLE_ROWS } = await load('../src/services/wheel_tables_data.ts');

const started = performance.now();
const elapsed = () => `${((performance.now() - started) / 1000).toFixed(0)} s`;

/** The committed tables, decoded. */
const committed = new Map(WHEEL_TABLE_ROWS.map((row) => [wheels.designKey(row), wheels.decodeTickets(row.code, row.v, row.k)]));

/** Blocks `base` developed mod v: every translate of each base block. */
function cyclicDesign(v, base) {
  return base.flatMap((block) => Array.from({ length: v }, (_, shift) => block.map((n) => (n + shift) % v).sort((a, b) => a - b)));
}

/**
 * Every pair of 42 in tickets of 5, 93 of them (the bound): the cyclic 2-(41,5,1) design, in
 * which every pair of 0…40 lies on exactly one of 82 tickets, and 11 tickets holding 41 and
 * four others each, which meet every one of 0…40.
 */
function pairsOf42() {
  const tickets = cyclicDesign(41, [
    [0, 1, 4, 11, 29],
    [0, 2, 8, 17, 22],
  ]);
  for (let first = 0; first < 41; first += 4) tickets.push([...Array.from({ length: 4 }, (_, i) => (first + i) % 41), 41].sort((a, b) => a - b));
  return tickets;
}

/** Known constructions, by design. */
const CONSTRUCTED = new Map([
  ['cover:31:6:2', () => wheels.cyclicPlane(wheels.PLANE_OF_ORDER_5)],
  ['cover:42:5:2', pairsOf42],
]);

// ---- the designs --------------------------------------------------------------------------

const designs = [];
for (const k of [5, 6, 7]) {
  for (let v = k + 1; v <= wheels.MAX_POOL_SIZE; v += 1) {
    for (const design of wheels.candidateDesigns(k, v, false)) {
      if (design.t < k && wheels.lowerBound(design) <= wheels.MAX_OFFERED_TICKETS) designs.push(design);
    }
  }
}
for (const type of JapanLotteryType.values) designs.push(...wheels.candidateDesigns(type.mainNumberCount, type.mainNumberMax, true));

/** A first cover: the committed table, a construction, or the greedy start with a short search. */
function startOf(design) {
  const key = wheels.designKey(design);
  const options = [committed.get(key), CONSTRUCTED.get(key)?.()].filter(Boolean);
  if (design.kind === 'anyDraw') {
    const groupCover = (m) => wheels.generateCover(m, design.k, 2, { random: seededRandom(m), now: () => performance.now(), budgetMs: 300, target: wheels.schonheimBound(m, design.k, 2) });
    options.push(wheels.anyDrawPairWheel(design.v, design.k, groupCover));
  } else if (options.length === 0) {
    options.push(wheels.generateCover(design.v, design.k, design.t, { random: seededRandom(design.v * 100 + design.k * 10 + design.t), now: () => performance.now(), budgetMs: 500, target: wheels.targetCount(design) }));
  }
  return options.filter((tickets) => wheels.checkWheel(design, tickets)).sort((a, b) => a.length - b.length)[0];
}

const best = new Map();
const queue = [];
for (const design of designs) {
  const key = wheels.designKey(design);
  const start = startOf(design);
  if (!start) throw new Error(`${key}: no start that passes its check`);
  best.set(key, start);
  const wanted = !only || only.includes(key);
  // "Whatever is drawn" wheels come from the split; annealing works on "t if t" covers.
  // A design far above the offered count would never come down to it: it is not searched.
  const reachable = start.length <= wheels.MAX_OFFERED_TICKETS * 1.1;
  if (wanted && reachable && design.kind === 'cover' && start.length > wheels.targetCount(design)) queue.push(design);
}
// The hardest first, so the long searches do not wait at the end.
queue.sort((a, b) => b.t - a.t || best.get(wheels.designKey(b)).length - best.get(wheels.designKey(a)).length);
console.log(`${designs.length} designs, ${queue.length} to search, ${jobs} at a time, ${seconds} s per count`);

// ---- the file -----------------------------------------------------------------------------

/**
 * Writes the smallest tables so far (after each design, so a run cut short keeps what it
 * found); gives back the designs left out for being above the offered count.
 */
function writeTables() {
  // A design above the offered count is never shown, so it is not written.
  const beyond = designs.filter((design) => best.get(wheels.designKey(design)).length > wheels.MAX_OFFERED_TICKETS);
  const lines = designs
    .filter((design) => !beyond.includes(design))
    .map((design) => {
      const key = wheels.designKey(design);
      const tickets = best.get(key);
      if (!wheels.checkWheel(design, tickets)) throw new Error(`${key} failed its check`);
      // In order of rank: the order does not matter to the promise, and sorted digits pack better.
    const code = tickets
      .map((ticket) => wheels.encodeTicket(ticket, design.v))
      .sort()
      .join('');
      return `  { kind: '${design.kind}', v: ${design.v}, k: ${design.k}, t: ${design.t}, tickets: ${tickets.length}, code: '${code}' },`;
    });
  writeFileSync(
    fileURLToPath(new URL('../src/services/wheel_tables_data.ts', import.meta.url)),
    `// Written by scripts/generate_wheel_tables.mjs; run it again instead of editing.\nimport type { WheelTableRow } from './number_wheels';\n\nexport const WHEEL_TABLE_ROWS: readonly WheelTableRow[] = [\n${lines.join('\n')}\n];\n`,
  );
  return beyond;
}

// ---- the search, in worker threads --------------------------------------------------------

function searchAll() {
  return new Promise((resolve, reject) => {
    let running = 0;
    const next = (worker) => {
      const design = queue.shift();
      if (!design) {
        void worker.terminate();
        if (--running === 0) resolve();
        return;
      }
      const key = wheels.designKey(design);
      const from = best.get(key).length;
      const seed = (design.v * 1000 + design.k * 10 + design.t) ^ Math.floor(Math.random() * 2 ** 30);
      worker.once('message', ({ tickets, log }) => {
        const kept = wheels.checkWheel(design, tickets) && tickets.length < best.get(key).length;
        if (kept) best.set(key, tickets);
        console.log(`${key.padEnd(16)} ${from} → ${best.get(key).length} (bound ${wheels.lowerBound(design)})  ${log.join(', ')}  [${elapsed()}]`);
        if (kept) writeTables();
        next(worker);
      });
      // Small designs settle (or stay) quickly: their time is cut in proportion to their t-sets.
      const scale = Math.min(1.5, Math.max(0.05, wheels.binomial(design.v, design.t) / 600));
      worker.postMessage({ v: design.v, k: design.k, t: design.t, tickets: best.get(key), target: wheels.targetCount(design), seconds: seconds * scale, seed });
    };
    for (let i = 0; i < Math.min(jobs, queue.length); i += 1) {
      running += 1;
      const worker = new Worker(new URL('./wheel_anneal.mjs', import.meta.url));
      worker.on('error', reject);
      next(worker);
    }
    if (running === 0) resolve();
  });
}

await searchAll();
const beyond = writeTables();
console.log(`${designs.length - beyond.length} tables written in ${elapsed()}`);
if (beyond.length > 0) console.log(`not written, more than ${wheels.MAX_OFFERED_TICKETS} tickets: ${beyond.map((design) => `${wheels.designKey(design)} (${best.get(wheels.designKey(design)).length})`).join(', ')}`);
