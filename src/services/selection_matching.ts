/**
 * Checks saved selections against draws: how many main numbers of an entry were drawn,
 * and whether a special number matched. Match counts only: the feed's prize tiers carry no
 * rule that maps a match to a prize, so nothing here speaks of prizes.
 *
 * Drawn numbers are texts; "07" and "7" are the same number. Texts that are not whole
 * numbers are ignored, and a draw without main numbers is not checked at all.
 */
import type { JapanLotteryDrawResult } from '../models/japan_lottery_models';
import type { SavedSelection, SelectionEntry } from '../models/saved_selection';

/** A draw's numbers as integers, with bit sets for fast counting. */
export interface ParsedDraw {
  readonly draw: JapanLotteryDrawResult;
  readonly main: ReadonlySet<number>;
  readonly special: ReadonlySet<number>;
  readonly mainLo: number;
  readonly mainHi: number;
  readonly specialLo: number;
  readonly specialHi: number;
}

/** What one entry matched in one draw. */
export interface EntryMatch {
  /** The entry's main numbers that were drawn as main numbers, ascending. */
  readonly main: readonly number[];
  /** Whether a special number matched (see `matchEntry`). */
  readonly special: boolean;
}

/** The best entry of a selection in one draw. */
export interface DrawMatch {
  readonly draw: JapanLotteryDrawResult;
  readonly entryIndex: number;
  readonly count: number;
  readonly special: boolean;
}

/** A selection's result over the draws it was checked against. */
export interface SelectionCheck {
  /** The newest checked draw and the selection's best entry in it. */
  readonly latest?: DrawMatch;
  /** The highest match (special breaks ties, then the newer draw); absent when no draw was checked. */
  readonly best?: DrawMatch;
  /** How many draws one of the entries matched 3 or more main numbers in. */
  readonly threeOrMore: number;
  /** How many draws were checked. */
  readonly drawsChecked: number;
}

function parseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  return Number.parseInt(trimmed, 10);
}

function bitsOf(numbers: Iterable<number>): [number, number] {
  let lo = 0;
  let hi = 0;
  for (const n of numbers) {
    if (n < 32) lo |= 1 << n;
    else if (n < 64) hi |= 1 << (n - 32);
  }
  return [lo, hi];
}

function popcount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** The draw's numbers as integers; undefined for a draw without (readable) main numbers. */
export function parseDraw(draw: JapanLotteryDrawResult): ParsedDraw | undefined {
  const main = new Set<number>();
  for (const text of draw.mainNumbers) {
    const n = parseNumber(text);
    if (n !== undefined) main.add(n);
  }
  if (main.size === 0) return undefined;
  const special = new Set<number>();
  for (const text of draw.specialNumbers) {
    const n = parseNumber(text);
    if (n !== undefined) special.add(n);
  }
  const [mainLo, mainHi] = bitsOf(main);
  const [specialLo, specialHi] = bitsOf(special);
  return { draw, main, special, mainLo, mainHi, specialLo, specialHi };
}

/**
 * One game's draws newest first, without repeats: the latest draw (when the history does not
 * already hold it) before the history, which the feed lists newest first.
 */
export function drawsOfGame(latest: JapanLotteryDrawResult | undefined, history: readonly JapanLotteryDrawResult[]): JapanLotteryDrawResult[] {
  const key = (draw: JapanLotteryDrawResult) => (draw.drawNumber !== '' ? `#${draw.drawNumber}` : `@${draw.drawDate}:${draw.mainNumbers.join(',')}`);
  const seen = new Set<string>();
  const draws: JapanLotteryDrawResult[] = [];
  for (const draw of latest ? [latest, ...history] : history) {
    const k = key(draw);
    if (seen.has(k)) continue;
    seen.add(k);
    draws.push(draw);
  }
  return draws;
}

/** The draws that can be checked, newest first. */
export function parseDraws(draws: readonly JapanLotteryDrawResult[]): ParsedDraw[] {
  const parsed: ParsedDraw[] = [];
  for (const draw of draws) {
    const p = parseDraw(draw);
    if (p) parsed.push(p);
  }
  return parsed;
}

/**
 * What one entry matched in one draw. The special number matches when one of the entry's
 * special numbers was drawn as a special number; an entry without special numbers (every
 * picker's) matches it when one of its main numbers was drawn as the special number, the
 * way a bonus ball is read on a play slip.
 */
export function matchEntry(entry: SelectionEntry, draw: ParsedDraw): EntryMatch {
  const main = entry.main.filter((n) => draw.main.has(n));
  const special = entry.special.length > 0 ? entry.special.some((n) => draw.special.has(n)) : entry.main.some((n) => !draw.main.has(n) && draw.special.has(n));
  return { main, special };
}

interface EntryBits {
  readonly lo: number;
  readonly hi: number;
  readonly specialLo: number;
  readonly specialHi: number;
  readonly ownSpecial: boolean;
}

function entryBits(entry: SelectionEntry): EntryBits {
  const [lo, hi] = bitsOf(entry.main);
  const [specialLo, specialHi] = bitsOf(entry.special);
  return { lo, hi, specialLo, specialHi, ownSpecial: entry.special.length > 0 };
}

function better(count: number, special: boolean, than: DrawMatch | undefined): boolean {
  if (!than) return true;
  return count > than.count || (count === than.count && special && !than.special);
}

/** Checks one selection against draws given newest first (see `parseDraws`). */
export function checkSelection(selection: SavedSelection, draws: readonly ParsedDraw[]): SelectionCheck {
  const bits = selection.entries.map(entryBits);
  let latest: DrawMatch | undefined;
  let best: DrawMatch | undefined;
  let threeOrMore = 0;
  for (let d = 0; d < draws.length; d += 1) {
    const draw = draws[d]!;
    let top = -1;
    let topSpecial = false;
    let topIndex = 0;
    for (let e = 0; e < bits.length; e += 1) {
      const entry = bits[e]!;
      const count = popcount(entry.lo & draw.mainLo) + popcount(entry.hi & draw.mainHi);
      const special = entry.ownSpecial
        ? (entry.specialLo & draw.specialLo) !== 0 || (entry.specialHi & draw.specialHi) !== 0
        : (entry.lo & ~draw.mainLo & draw.specialLo) !== 0 || (entry.hi & ~draw.mainHi & draw.specialHi) !== 0;
      if (count > top || (count === top && special && !topSpecial)) {
        top = count;
        topSpecial = special;
        topIndex = e;
      }
    }
    if (top < 0) continue;
    if (top >= 3) threeOrMore += 1;
    const match: DrawMatch | undefined = d === 0 || better(top, topSpecial, best) ? { draw: draw.draw, entryIndex: topIndex, count: top, special: topSpecial } : undefined;
    if (d === 0) latest = match;
    // Draws come newest first, so an equal result later on never replaces the newer one.
    if (match && better(top, topSpecial, best)) best = match;
  }
  return { latest, best, threeOrMore, drawsChecked: bits.length > 0 ? draws.length : 0 };
}

/** Checks every selection against its game's draws; `drawsByGame` is keyed by the game's feed id. */
export function checkSelections(selections: readonly SavedSelection[], drawsByGame: ReadonlyMap<string, readonly ParsedDraw[]>): Map<string, SelectionCheck> {
  const checks = new Map<string, SelectionCheck>();
  for (const selection of selections) checks.set(selection.id, checkSelection(selection, drawsByGame.get(selection.game.id) ?? []));
  return checks;
}

/** The draws in which one of the selection's entries matched at least one number, newest first, each with its best entry. */
export function drawsWithMatches(selection: SavedSelection, draws: readonly ParsedDraw[]): Array<DrawMatch & { readonly matches: readonly EntryMatch[] }> {
  const found: Array<DrawMatch & { readonly matches: readonly EntryMatch[] }> = [];
  for (const draw of draws) {
    const matches = selection.entries.map((entry) => matchEntry(entry, draw));
    let top: DrawMatch | undefined;
    matches.forEach((match, index) => {
      if (better(match.main.length, match.special, top)) top = { draw: draw.draw, entryIndex: index, count: match.main.length, special: match.special };
    });
    if (top && (top.count > 0 || top.special)) found.push({ ...top, matches });
  }
  return found;
}
