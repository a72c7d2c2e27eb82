/**
 * The number analysis beyond hot and cold: how often every number of the range came
 * up in the window, how long each has been absent, which numbers come together and
 * how the draws spread over low and high numbers and over their sums. Pure functions
 * of the draws, read the same way as the hot and cold lists: only main numbers, each
 * text a decimal integer ("07" is 7), texts that are not numbers left out.
 *
 * The per-number figures (frequency, absence, pairs, low/high) cover the game's range
 * 1..max only: a number outside it has no place on the chart and no partner worth
 * suggesting. The sums take every readable number, so their average is the pattern
 * card's Avg Sum.
 */
import type { JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { oneDecimal, readMainNumber } from './number_statistics';

/** What the figures need to know of a game. */
export interface GameShape {
  /** Main numbers per draw. */
  readonly mainNumberCount: number;
  /** Main numbers run 1..mainNumberMax. */
  readonly mainNumberMax: number;
}

/** The distinct main numbers of a draw inside 1..max, in draw order. */
function numbersInRange(draw: JapanLotteryDrawResult, max: number): number[] {
  const seen: number[] = [];
  for (const text of draw.mainNumbers) {
    const value = readMainNumber(text);
    if (value !== undefined && value >= 1 && value <= max && !seen.includes(value)) seen.push(value);
  }
  return seen;
}

/**
 * How often each number 1..max occurred in the window, indexed by number (index 0
 * unused). Every occurrence counts, as in the hot list, so a bar and its hot chip agree.
 */
export function numberCounts(window: readonly JapanLotteryDrawResult[], max: number): number[] {
  const counts = new Array<number>(max + 1).fill(0);
  for (const draw of window) {
    for (const text of draw.mainNumbers) {
      const value = readMainNumber(text);
      if (value !== undefined && value >= 1 && value <= max) counts[value] = (counts[value] ?? 0) + 1;
    }
  }
  return counts;
}

/** The count each number would have if every number came up equally often: draws × k ÷ max. */
export function expectedCount(draws: number, game: GameShape): number {
  return game.mainNumberMax > 0 ? (draws * game.mainNumberCount) / game.mainNumberMax : 0;
}

/** Where a number was last seen in the history. */
export interface NumberAbsence {
  readonly number: number;
  /**
   * Draws since it last came up: 0 when it is in the newest draw. Undefined when it
   * is in none of the draws held; it has then been absent for at least `history.length`.
   */
  readonly drawsSince: number | undefined;
  /** The newest draw holding it. */
  readonly lastDraw: JapanLotteryDrawResult | undefined;
}

/**
 * Each number 1..max with its latest draw, over the whole history held (the history
 * lists the newest first), so an absence longer than the window still shows its length.
 * A draw without readable numbers counts as a draw in which every number was absent.
 */
export function numberAbsences(history: readonly JapanLotteryDrawResult[], max: number): NumberAbsence[] {
  const since = new Array<number | undefined>(max + 1).fill(undefined);
  let missing = max;
  for (let index = 0; index < history.length && missing > 0; index += 1) {
    for (const value of numbersInRange(history[index]!, max)) {
      if (since[value] === undefined) {
        since[value] = index;
        missing -= 1;
      }
    }
  }
  const absences: NumberAbsence[] = [];
  for (let number = 1; number <= max; number += 1) {
    const drawsSince = since[number];
    absences.push({ number, drawsSince, lastDraw: drawsSince === undefined ? undefined : history[drawsSince] });
  }
  return absences;
}

/**
 * The `limit` longest absences, longest first: numbers missing from the whole history
 * lead, then by draws since; equal absences in ascending number order.
 */
export function longestAbsences(absences: readonly NumberAbsence[], limit = 10): NumberAbsence[] {
  const length = (absence: NumberAbsence) => absence.drawsSince ?? Number.POSITIVE_INFINITY;
  return [...absences].sort((a, b) => length(b) - length(a) || a.number - b.number).slice(0, limit);
}

/** Two numbers (the smaller first) and the draws of the window holding both. */
export interface NumberPair {
  readonly first: number;
  readonly second: number;
  readonly count: number;
}

/** A partner of a number and the draws they shared. */
export interface Partner {
  readonly number: number;
  readonly count: number;
}

/** Pair counts of one window, for the top pairs and any number's partners. */
export interface PairTable {
  /** The most frequent pairs, most frequent first; equal counts in the order the pairs first appeared. */
  readonly top: readonly NumberPair[];
  /** The most frequent partners of `number`, in the same order as the pairs. */
  partnersOf(number: number, limit?: number): Partner[];
}

/**
 * Counts every two distinct numbers of 1..max drawn together, walking the window in
 * order and each draw's numbers in order, so "first appeared" follows the hot list's
 * order of first appearance. A number written twice in one draw pairs once.
 */
export function pairTable(window: readonly JapanLotteryDrawResult[], max: number, limit = 10): PairTable {
  const side = max + 1;
  const counts = new Uint16Array(side * side);
  // The walk position at which each pair first came up, shared by both orders of the pair.
  const firstSeen = new Int32Array(side * side).fill(-1);
  const order: number[] = [];
  for (const draw of window) {
    const numbers = numbersInRange(draw, max);
    for (let i = 0; i < numbers.length; i += 1) {
      for (let j = i + 1; j < numbers.length; j += 1) {
        const a = Math.min(numbers[i]!, numbers[j]!);
        const b = Math.max(numbers[i]!, numbers[j]!);
        const key = a * side + b;
        if (counts[key] === 0) {
          firstSeen[key] = order.length;
          firstSeen[b * side + a] = order.length;
          order.push(key);
        }
        counts[key] = counts[key]! + 1;
        counts[b * side + a] = counts[key]!;
      }
    }
  }
  const top = order
    .map((key) => ({ first: Math.floor(key / side), second: key % side, count: counts[key]! }))
    .sort((a, b) => b.count - a.count)
    .slice(0, limit);
  return {
    top,
    partnersOf(number, partnerLimit = 3) {
      if (!Number.isInteger(number) || number < 1 || number > max) return [];
      const partners: Array<Partner & { seen: number }> = [];
      for (let other = 1; other <= max; other += 1) {
        const count = counts[number * side + other]!;
        if (count > 0) partners.push({ number: other, count, seen: firstSeen[number * side + other]! });
      }
      return partners
        .sort((a, b) => b.count - a.count || a.seen - b.seen)
        .slice(0, partnerLimit)
        .map(({ number: partner, count }) => ({ number: partner, count }));
    },
  };
}

/** One bar of the sums histogram: draws whose sum lies in from..to. */
export interface SumBin {
  readonly from: number;
  readonly to: number;
  readonly draws: number;
}

/** The spread card's figures. */
export interface SpreadFigures {
  /** The highest low number: numbers 1..lowLimit are low, the rest of the range high. */
  readonly lowLimit: number;
  readonly low: number;
  readonly high: number;
  /** Shares of the in-range numbers read, with one decimal; they add up to 100 (or are both 0.0). */
  readonly lowPercent: string;
  readonly highPercent: string;
  /** Consecutive bins from the lowest to the highest sum seen, empty bins included. */
  readonly bins: readonly SumBin[];
  /** The average sum per draw, unrounded (the pattern card's Avg Sum rounds it). */
  readonly averageSum: number;
  /** The standard deviation of the draws' sums about that average (0 for no draws). */
  readonly sumDeviation: number;
}

/** Bin widths a reader can add up at a glance. */
const BIN_WIDTHS = [5, 10, 15, 20, 25, 30, 40, 50, 75, 100];
/** About this many bins across the game's possible sums. */
const BINS_ACROSS_RANGE = 10;

/** The game's largest possible sum of one draw: the k highest numbers. */
function largestSum(game: GameShape): number {
  const k = game.mainNumberCount;
  return k * game.mainNumberMax - (k * (k - 1)) / 2;
}

/** The bin width for a game: the first round width that splits its possible sums into about ten bins. */
export function sumBinWidth(game: GameShape): number {
  const k = game.mainNumberCount;
  const span = largestSum(game) - (k * (k + 1)) / 2 + 1;
  return BIN_WIDTHS.find((width) => width * BINS_ACROSS_RANGE >= span) ?? BIN_WIDTHS.at(-1)!;
}

/**
 * Low/high split and the distribution of draw sums. A draw's sum takes every readable
 * main number, like Avg Sum; for the bins it is held within 0..the game's largest sum,
 * so a stray number in the feed cannot stretch the histogram over hundreds of bins.
 */
export function spreadFigures(window: readonly JapanLotteryDrawResult[], game: GameShape): SpreadFigures {
  const max = game.mainNumberMax;
  const lowLimit = Math.floor(max / 2);
  let low = 0;
  let high = 0;
  let total = 0;
  const sums: number[] = [];
  for (const draw of window) {
    let sum = 0;
    for (const text of draw.mainNumbers) {
      const value = readMainNumber(text);
      if (value === undefined) continue;
      sum += value;
      if (value >= 1 && value <= lowLimit) low += 1;
      else if (value > lowLimit && value <= max) high += 1;
    }
    total += sum;
    sums.push(sum);
  }
  const width = sumBinWidth(game);
  const ceiling = largestSum(game);
  const binOf = (sum: number) => Math.floor(Math.min(Math.max(sum, 0), ceiling) / width);
  const bins: SumBin[] = [];
  if (sums.length > 0) {
    const first = Math.min(...sums.map(binOf));
    const last = Math.max(...sums.map(binOf));
    const draws = new Array<number>(last - first + 1).fill(0);
    for (const sum of sums) draws[binOf(sum) - first] = (draws[binOf(sum) - first] ?? 0) + 1;
    draws.forEach((count, index) => bins.push({ from: (first + index) * width, to: (first + index + 1) * width - 1, draws: count }));
  }
  return {
    lowLimit,
    low,
    high,
    lowPercent: oneDecimal(low * 100, low + high),
    highPercent: oneDecimal(high * 100, low + high),
    bins,
    averageSum: window.length > 0 ? total / window.length : 0,
    sumDeviation: sums.length > 0 ? Math.sqrt(sums.reduce((spread, sum) => spread + (sum - total / sums.length) ** 2, 0) / sums.length) : 0,
  };
}
