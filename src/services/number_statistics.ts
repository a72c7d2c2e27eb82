/**
 * Statistics of the number analysis over a window of recent draws: the window
 * itself, hot and cold numbers and the pattern figures. Pure functions of the
 * draws, so they are cheap to recompute on every build and easy to check.
 *
 * Only main numbers count. Each text is read as a decimal integer, so "07" and
 * "7" are the same number; a text that is not a decimal integer is left out of
 * every figure (it is no number that was drawn, and counting it as 0 would invent
 * an even number and a cold-list entry that never occurred).
 */
import type { JapanLotteryDrawResult } from '../models/japan_lottery_models';

/** The window sizes offered, in tab order. */
export const ANALYSIS_WINDOWS = [30, 50, 100, 200] as const;
export type AnalysisWindowSize = (typeof ANALYSIS_WINDOWS)[number];

/** How many hot and how many cold numbers are shown. */
const TOP_COUNT = 10;

/** A number and how often it occurred in the window. */
export interface NumberCount {
  readonly number: number;
  readonly count: number;
}

/** The pattern card's figures; the three shares are already written with one decimal. */
export interface PatternFigures {
  readonly avgSum: string;
  readonly oddPercent: string;
  readonly evenPercent: string;
  /** Draws in the window. */
  readonly draws: number;
}

/** The summary card's lines: how many draws were analysed and the dates of the oldest and newest. */
export interface WindowSummary {
  readonly count: number;
  /** `drawDate` of the last (oldest) draw of the window, as published. */
  readonly fromDate: string;
  /** `drawDate` of the first (newest) draw of the window, as published. */
  readonly toDate: string;
}

/** The first `size` draws of the history (all of them when fewer are held); the history lists the newest first. */
export function analysisWindow(history: readonly JapanLotteryDrawResult[], size: number): readonly JapanLotteryDrawResult[] {
  return history.length <= size ? history : history.slice(0, size);
}

/** The integer of a main-number text ("07" is 7), or undefined when it is not a decimal integer. */
export function readMainNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Every readable main number of the window, draw by draw, in draw order. */
function* mainNumbersOf(window: readonly JapanLotteryDrawResult[]): Generator<number> {
  for (const draw of window) {
    for (const text of draw.mainNumbers) {
      const value = readMainNumber(text);
      if (value !== undefined) yield value;
    }
  }
}

/** Adds the window's occurrences to `tally`; a number seen for the first time goes to the end. */
function addOccurrences(tally: Map<number, number>, window: readonly JapanLotteryDrawResult[]): Map<number, number> {
  for (const value of mainNumbersOf(window)) tally.set(value, (tally.get(value) ?? 0) + 1);
  return tally;
}

function toCounts(tally: ReadonlyMap<number, number>): NumberCount[] {
  return [...tally].map(([number, count]) => ({ number, count }));
}

/**
 * The ten most frequent numbers, most frequent first. Equal counts keep the order
 * in which the numbers first appeared in the window (the sort is stable).
 */
export function hotNumbers(window: readonly JapanLotteryDrawResult[]): NumberCount[] {
  return toCounts(addOccurrences(new Map(), window))
    .sort((a, b) => b.count - a.count)
    .slice(0, TOP_COUNT);
}

/**
 * The ten least frequent numbers, least frequent first. Every number 1..max takes
 * part, so numbers never drawn (count 0) lead; a drawn number outside 1..max is
 * ranked after the range at equal counts.
 */
export function coldNumbers(window: readonly JapanLotteryDrawResult[], max: number): NumberCount[] {
  const tally = new Map<number, number>();
  for (let n = 1; n <= max; n += 1) tally.set(n, 0);
  return toCounts(addOccurrences(tally, window))
    .sort((a, b) => a.count - b.count)
    .slice(0, TOP_COUNT);
}

/**
 * `numerator / denominator` rounded to the nearest tenth (halves away from zero)
 * and written with its one decimal, e.g. 118.0. Computed in whole tenths, so a
 * ratio that is exactly a half (23 / 20 = 1.15) is not rounded down by the binary
 * form of the quotient.
 */
export function oneDecimal(numerator: number, denominator: number): string {
  if (denominator === 0) return '0.0';
  const tenths = (numerator * 10) / denominator;
  const rounded = Math.sign(tenths) * Math.round(Math.abs(tenths));
  const whole = Math.trunc(Math.abs(rounded) / 10);
  const digit = Math.abs(rounded) % 10;
  return `${rounded < 0 ? '-' : ''}${whole}.${digit}`;
}

/**
 * Average sum per draw and the odd and even shares. The shares divide by the number
 * of main numbers the game should have drawn (draws x `mainCount`), not by the
 * count actually read, so a short or unreadable draw lowers both.
 */
export function patternFigures(window: readonly JapanLotteryDrawResult[], mainCount: number): PatternFigures {
  let sum = 0;
  let odd = 0;
  let even = 0;
  for (const value of mainNumbersOf(window)) {
    sum += value;
    if (value % 2 === 0) even += 1;
    else odd += 1;
  }
  const draws = window.length;
  const expected = draws * mainCount;
  return {
    avgSum: oneDecimal(sum, draws),
    oddPercent: oneDecimal(odd * 100, expected),
    evenPercent: oneDecimal(even * 100, expected),
    draws,
  };
}

/** Count and date range of a non-empty window; undefined for an empty one. */
export function windowSummary(window: readonly JapanLotteryDrawResult[]): WindowSummary | undefined {
  const newest = window[0];
  const oldest = window.at(-1);
  if (!newest || !oldest) return undefined;
  return { count: window.length, fromDate: oldest.drawDate, toDate: newest.drawDate };
}
