/** The smart pick's selection rule: recent draw statistics mixed with uniform numbers. */
import { platformRandom, type RandomSource } from '../foundation/random';
import type { JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';

export type SmartPickStrategy = 'balanced' | 'hot' | 'cold';
export type AnalysisRange = 30 | 50 | 100;

export const ANALYSIS_RANGES: readonly AnalysisRange[] = [30, 50, 100];
export const STRATEGIES: readonly SmartPickStrategy[] = ['balanced', 'hot', 'cold'];

/** How many of the most frequent numbers form the "hot" pool. */
const HOT_POOL_SIZE = 15;
/** Chance that a pick comes from the pool rather than from the whole range. */
const POOL_PROBABILITY = 0.7;

/** Where the selection reads a game's history from: newest draw first. */
export interface HistorySource {
  getHistoryDraws(type: JapanLotteryType): readonly JapanLotteryDrawResult[];
}

export interface SmartPickOptions {
  readonly analysisRange: number;
  readonly strategy: string;
}

/** The range of a game's main numbers. */
export function _getJapanNumberRange(game: JapanLotteryType): { readonly min: number; readonly max: number } {
  return { min: 1, max: game.mainNumberMax };
}

/** A number as the two-digit text the generators produce ("07", "31"). */
export function twoDigitText(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The two-digit text of a drawn number text, or undefined when it is not a whole
 * number of the game's range. "7" and "07" are the same number, so both count as
 * "07"; a text that is not a number of the game (a feed error) is left out of the
 * counts, so it can never end up in a selection.
 */
export function canonicalNumberText(text: string, max: number): string | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= 1 && value <= max ? twoDigitText(value) : undefined;
}

/** How often each number was drawn in `recent`, keyed by two-digit text, in order of first appearance. */
export function countNumbers(recent: readonly JapanLotteryDrawResult[], max: number): Map<string, number> {
  const counts = new Map<string, number>();
  for (const draw of recent) {
    for (const text of draw.mainNumbers) {
      const key = canonicalNumberText(text, max);
      if (key !== undefined) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

/** The candidate pool of a strategy for the first `analysisRange` draws of a non-empty history. */
export function candidatePool(game: JapanLotteryType, history: readonly JapanLotteryDrawResult[], options: SmartPickOptions): string[] {
  const { min, max } = _getJapanNumberRange(game);
  const counts = countNumbers(history.slice(0, Math.max(0, options.analysisRange)), max);
  switch (options.strategy) {
    case 'hot':
      // Array sort is stable: equal counts keep their order of first appearance.
      return [...counts.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, HOT_POOL_SIZE)
        .map(([text]) => text);
    case 'cold': {
      const pool: string[] = [];
      for (let n = min; n <= max; n += 1) {
        const text = twoDigitText(n);
        if ((counts.get(text) ?? 0) <= 1) pool.push(text);
      }
      return pool;
    }
    default:
      return [...counts.keys()];
  }
}

function uniformText(random: RandomSource, min: number, max: number): string {
  return twoDigitText(min + random.nextInt(max - min + 1));
}

/**
 * One smart pick for `game`: the game's count of distinct two-digit texts, sorted.
 * With a history, each pick comes from the strategy's pool with probability 0.7
 * and from the whole range otherwise; without one, every pick is uniform.
 */
export function _generateJapanSmartNumbers(
  game: JapanLotteryType,
  provider: HistorySource,
  options: SmartPickOptions,
  random: RandomSource = platformRandom(),
): string[] {
  const { min, max } = _getJapanNumberRange(game);
  const count = game.mainNumberCount;
  const history = provider.getHistoryDraws(game);
  const pool = history.length === 0 ? [] : candidatePool(game, history, options);
  const picked = new Set<string>();
  while (picked.size < count) {
    if (pool.length > 0 && random.nextDouble() < POOL_PROBABILITY) {
      picked.add(pool[random.nextInt(pool.length)]!);
    } else {
      picked.add(uniformText(random, min, max));
    }
  }
  return [...picked].sort();
}
