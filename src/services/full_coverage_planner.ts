/**
 * The full coverage planner: builds entry sets with fixed banker numbers that
 * spread the rest of a game's numbers as evenly as the number of entries
 * allows, and writes the coverage report and the plain-text export.
 * Pure functions; the random source is passed in so tests can fix it.
 */
import type { JapanLotteryType } from '../models/japan_lottery_models';

/** The numbers of entries the user can choose from, in the order offered. */
export const BET_COUNT_CHOICES: readonly number[] = Object.freeze([14, 17, 18, 23, 25, 30, 34]);
export const DEFAULT_BET_COUNT = 14;
/** Price of one entry, in the currency of `_formatPounds`. */
export const ENTRY_PRICE = 25;
export const MAX_BANKERS = 3;
/** The missing-number text lists at most this many numbers. */
export const MISSING_NUMBERS_SHOWN = 10;

/** A uniform random number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** One generated entry: its main numbers, ascending, bankers included. */
export interface CoverageCombination {
  readonly mainNumbers: readonly number[];
}

export interface CoveragePlan {
  /** The entries, in generation order. */
  readonly combinations: readonly CoverageCombination[];
  /** How often each number 1..max was placed; index 0 is unused. */
  readonly usage: readonly number[];
  /** How many distinct numbers were placed at least once, bankers included. */
  readonly coveredCount: number;
}

/** A uniform integer in 0..bound-1. */
function randomIndex(random: RandomSource, bound: number): number {
  return Math.min(bound - 1, Math.floor(random() * bound));
}

/** Fisher-Yates: every order equally likely. Shuffles `items` in place and returns it. */
export function shuffleInPlace<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = randomIndex(random, i + 1);
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/**
 * Builds `betCount` entries for `type` with every banker in each, the other places
 * going to the least-used numbers of a once-shuffled pool. Usage counts of the pool
 * numbers never differ by more than one, so the pool is covered in full as soon as
 * entries x free places reach the pool size.
 */
export function generateCoveragePlan(
  type: JapanLotteryType,
  bankers: readonly number[],
  betCount: number,
  random: RandomSource = Math.random,
): CoveragePlan {
  const max = type.mainNumberMax;
  const need = type.mainNumberCount - bankers.length;
  const bankerSet = new Set(bankers);
  const pool: number[] = [];
  for (let n = 1; n <= max; n += 1) if (!bankerSet.has(n)) pool.push(n);
  shuffleInPlace(pool, random);
  const usage = new Array<number>(max + 1).fill(0);

  const combinations: CoverageCombination[] = [];
  for (let entry = 0; entry < betCount; entry += 1) {
    for (const banker of bankers) usage[banker]! += 1;
    // Array.prototype.sort is stable, so ties keep their shuffled pool order.
    const sorted = [...pool].sort((a, b) => usage[a]! - usage[b]!);
    const firstStage = Math.min(Math.floor(pool.length / 3), need);
    const taken = sorted.slice(0, firstStage);
    if (taken.length < need) {
      // Only reachable with a pool under three times the free places, which no game has.
      const rest = shuffleInPlace(sorted.slice(firstStage), random);
      taken.push(...rest.slice(0, need - taken.length));
    }
    for (const n of taken) usage[n]! += 1;
    combinations.push({ mainNumbers: [...bankers, ...taken].sort((a, b) => a - b) });
  }
  const coveredCount = usage.filter((count, n) => n > 0 && count > 0).length;
  return { combinations, usage, coveredCount };
}

/**
 * Adds `number` to the bankers (ascending) or removes it if present. A fourth is
 * refused: the list comes back unchanged with `refused` set.
 */
export function toggleBanker(bankers: readonly number[], number: number): { bankers: readonly number[]; refused: boolean } {
  if (bankers.includes(number)) return { bankers: bankers.filter((n) => n !== number), refused: false };
  if (bankers.length >= MAX_BANKERS) return { bankers, refused: true };
  return { bankers: [...bankers, number].sort((a, b) => a - b), refused: false };
}

/** One, two or three distinct random bankers in 1..max, ascending. */
export function randomBankers(max: number, random: RandomSource = Math.random): number[] {
  const target = 1 + randomIndex(random, MAX_BANKERS);
  const chosen: number[] = [];
  while (chosen.length < target) {
    const n = 1 + randomIndex(random, max);
    if (!chosen.includes(n)) chosen.push(n);
  }
  return chosen.sort((a, b) => a - b);
}

/** The distinct numbers of all entries. */
export function coveredNumbers(combinations: readonly CoverageCombination[]): Set<number> {
  const covered = new Set<number>();
  for (const combination of combinations) for (const n of combination.mainNumbers) covered.add(n);
  return covered;
}

/** Share of 1..max that `coveredCount` numbers make, with one decimal, without the percent sign. */
export function coveragePercentText(coveredCount: number, max: number): string {
  return ((coveredCount / max) * 100).toFixed(1);
}

/** The numbers 1..max not covered: all of them, or the first ten and the full count. */
export function _getMissingNumbers(covered: ReadonlySet<number>, max: number): string {
  const missing: number[] = [];
  for (let n = 1; n <= max; n += 1) if (!covered.has(n)) missing.push(n);
  if (missing.length === 0) return 'None (100% covered)';
  if (missing.length <= MISSING_NUMBERS_SHOWN) return missing.join(', ');
  return `${missing.slice(0, MISSING_NUMBERS_SHOWN).join(', ')}... (${missing.length} total)`;
}

/** A money amount: "₱" and the amount, two decimals only when it is not whole. */
export function _formatPounds(amount: number): string {
  return `₱${Number.isInteger(amount) ? String(amount) : amount.toFixed(2)}`;
}

/** Cost of `entries` entries. */
export function planCost(entries: number): number {
  return entries * ENTRY_PRICE;
}

/** The bankers as plain numbers joined by ", ", or "None". */
export function bankersText(bankers: readonly number[]): string {
  return bankers.length === 0 ? 'None' : bankers.join(', ');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local date and time as YYYY-MM-DD HH:MM:SS (24-hour clock). */
export function formatLocalTimestamp(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

export interface CoverageExportInput {
  readonly type: JapanLotteryType;
  readonly bankers: readonly number[];
  readonly combinations: readonly CoverageCombination[];
  readonly generatedAt: Date;
  /** The product's web host as printed, e.g. "aidunewise.com". */
  readonly webHost: string;
}

/** The plain-text report copied by "Export Combos"; every line, the last one too, ends with a line feed. */
export function buildCoverageExport({ type, bankers, combinations, generatedAt, webHost }: CoverageExportInput): string {
  const lines = [
    '=== Ai Dunewise Full Coverage System ===',
    'Built to maximize number coverage with mathematical logic',
    '',
    `${type.localizedName()} Combinations`,
    `Generated at: ${formatLocalTimestamp(generatedAt)}`,
    `Total bets: ${combinations.length}`,
    `Total cost: ${_formatPounds(planCost(combinations.length))}`,
    `Banker numbers: ${bankersText(bankers)}`,
    '',
    '--- Combinations ---',
    ...combinations.map((combination, index) => `${String(index + 1).padStart(3, ' ')}. ${combination.mainNumbers.map(twoDigits).join(', ')}`),
    '',
    '--- System Info ---',
    '✅ Strategy targeting full number coverage',
    '✅ Mathematical minimum-bet planning',
    '✅ Optimized combinations',
    `Ai Dunewise • ${webHost}`,
  ];
  return lines.map((line) => `${line}\n`).join('');
}

/** The host part of a web address origin, as printed in footers and the export. */
export function webHostOf(webAddress: string): string {
  return new URL(webAddress).host;
}
