/**
 * Checks saved selections against draws: how many main numbers of an entry were drawn,
 * and whether a special number matched. Match counts only: the prize tiers these reach are
 * worked out in `selection_prizes`, from the rules the feed's tier texts give.
 *
 * Drawn numbers are texts; "07" and "7" are the same number. Texts that are not whole
 * numbers are ignored, and a draw without main numbers is not checked at all.
 */
import type { JapanLotteryDrawResult } from '../models/japan_lottery_models';
import type { SavedSelection, SelectionEntry } from '../models/saved_selection';

/** A draw's numbers as bit sets (bit n for the number n), for fast counting. */
export interface ParsedDraw {
  readonly draw: JapanLotteryDrawResult;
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

/** The whole number a text holds (blanks around it allowed, at most 3 digits), or -1. */
function parseNumber(text: string): number {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) === 32) start += 1;
  while (end > start && text.charCodeAt(end - 1) === 32) end -= 1;
  if (end === start || end - start > 3) return -1;
  return digitsAt(text, start, end);
}

/** The digits of `text` from `start` to `end` as a number, or -1 when one is not a digit. */
export function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** A set of numbers as two bit sets: 0 to 31, and 32 to 63 (larger and negative numbers are left out). */
export function bitsOf(numbers: Iterable<number>): [number, number] {
  let lo = 0;
  let hi = 0;
  for (const n of numbers) {
    if (n < 0) continue;
    if (n < 32) lo |= 1 << n;
    else if (n < 64) hi |= 1 << (n - 32);
  }
  return [lo, hi];
}

function has(lo: number, hi: number, n: number): boolean {
  if (n < 0 || n >= 64) return false;
  return n < 32 ? (lo & (1 << n)) !== 0 : (hi & (1 << (n - 32))) !== 0;
}

export function popcount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** The draw's numbers as integers; undefined for a draw without (readable) main numbers. */
export function parseDraw(draw: JapanLotteryDrawResult): ParsedDraw | undefined {
  let mainLo = 0;
  let mainHi = 0;
  let readable = false;
  for (const text of draw.mainNumbers) {
    const n = parseNumber(text);
    if (n < 0) continue;
    readable = true;
    // Numbers from 64 up match no saved number (no game goes that high).
    if (n < 32) mainLo |= 1 << n;
    else if (n < 64) mainHi |= 1 << (n - 32);
  }
  if (!readable) return undefined;
  const [specialLo, specialHi] = bitsOf(draw.specialNumbers.map(parseNumber));
  return { draw, mainLo, mainHi, specialLo, specialHi };
}

/**
 * One game's draws newest first, without repeats: the latest draw (when the history does not
 * already hold it) before the history, which the feed lists newest first.
 */
export function drawsOfGame(latest: JapanLotteryDrawResult | undefined, history: readonly JapanLotteryDrawResult[]): readonly JapanLotteryDrawResult[] {
  if (!latest) return history;
  const same = (draw: JapanLotteryDrawResult) =>
    draw.drawNumber !== '' ? draw.drawNumber === latest.drawNumber : draw.drawDate === latest.drawDate && draw.mainNumbers.join(',') === latest.mainNumbers.join(',');
  // The feed lists the history newest first: the latest draw, when held, is among its first few.
  return history.slice(0, 3).some(same) ? history : [latest, ...history];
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
  const inMain = (n: number) => has(draw.mainLo, draw.mainHi, n);
  const inSpecial = (n: number) => has(draw.specialLo, draw.specialHi, n);
  const main = entry.main.filter(inMain);
  const special = entry.special.length > 0 ? entry.special.some(inSpecial) : entry.main.some((n) => !inMain(n) && inSpecial(n));
  return { main, special };
}

/** An entry's numbers as bit sets. */
export interface EntryBits {
  readonly lo: number;
  readonly hi: number;
  readonly specialLo: number;
  readonly specialHi: number;
  readonly ownSpecial: boolean;
}

export function entryBits(entry: SelectionEntry): EntryBits {
  const [lo, hi] = bitsOf(entry.main);
  const [specialLo, specialHi] = bitsOf(entry.special);
  return { lo, hi, specialLo, specialHi, ownSpecial: entry.special.length > 0 };
}

function better(count: number, special: boolean, than: DrawMatch | undefined): boolean {
  if (!than) return true;
  return count > than.count || (count === than.count && special && !than.special);
}

/** The most main numbers a three-bit count per draw holds (no game draws more). */
const MAX_COUNTED = 7;

/** Checks one selection against draws given newest first (see `parseDraws`). */
export function checkSelection(selection: SavedSelection, draws: readonly ParsedDraw[]): SelectionCheck {
  const only = checkedByWords(selection);
  return only ? checkOneEntry(only, draws) : checkEntries(selection.entries, draws);
}

/** The entry of a selection checked 32 draws at a time (one entry of at most seven numbers), else undefined. */
export function checkedByWords(selection: SavedSelection): SelectionEntry | undefined {
  const only = selection.entries.length === 1 ? selection.entries[0]! : undefined;
  return only && only.main.length <= MAX_COUNTED ? only : undefined;
}

/**
 * Told, for each word of 32 draws (draw `w * 32 + b` is bit b), the draws' counts of matched
 * main numbers as three bits (`c0` + 2 `c1` + 4 `c2`), the draws where one or more special
 * numbers matched (`s1`) and where two or more did (`s2`); `valid` marks the word's draws.
 */
export type WordVisitor = (w: number, valid: number, c0: number, c1: number, c2: number, s1: number, s2: number) => void;

/** `checkSelection` of a selection `checkedByWords` accepts, telling `visit` each word's counts on the way. */
export function checkEntryByWords(entry: SelectionEntry, draws: readonly ParsedDraw[], visit: WordVisitor): SelectionCheck {
  return checkOneEntry(entry, draws, visit);
}

/**
 * The draws turned sideways: for each number (0 to 63), a bit set over the draws that hold it
 * as a main number, and one over those that hold it as a special number; draw d is bit d % 32
 * of word d / 32. Made once per list of draws: with it, one entry is checked against 32 draws
 * at a time.
 */
export interface DrawColumns {
  readonly words: number;
  readonly main: Int32Array;
  readonly special: Int32Array;
}

const columnSets = new WeakMap<readonly ParsedDraw[], DrawColumns>();

/** The lowest set bit's position. */
export const lowestBit = (value: number) => 31 - Math.clz32(value & -value);

/** Marks draw `d` in the column of each number set in `lo` (0 to 31) and `hi` (32 to 63). */
function setBits(into: Int32Array, words: number, lo: number, hi: number, d: number): void {
  const word = d >>> 5;
  const bit = 1 << (d & 31);
  for (let rest = lo; rest !== 0; rest &= rest - 1) into[lowestBit(rest) * words + word]! |= bit;
  for (let rest = hi; rest !== 0; rest &= rest - 1) into[(lowestBit(rest) + 32) * words + word]! |= bit;
}

export function drawColumns(draws: readonly ParsedDraw[]): DrawColumns {
  let columns = columnSets.get(draws);
  if (!columns) {
    const words = Math.ceil(draws.length / 32);
    const main = new Int32Array(64 * words);
    const special = new Int32Array(64 * words);
    draws.forEach((draw, d) => {
      setBits(main, words, draw.mainLo, draw.mainHi, d);
      setBits(special, words, draw.specialLo, draw.specialHi, d);
    });
    columns = { words, main, special };
    columnSets.set(draws, columns);
  }
  return columns;
}

/**
 * One entry against every draw, 32 draws at a time: the entry's columns are added into a
 * three-bit count per draw (no entry has more than seven main numbers), so each word gives
 * the draws' counts at once. Gives what `checkEntries` gives for a single entry.
 */
function checkOneEntry(entry: SelectionEntry, draws: readonly ParsedDraw[], visit?: WordVisitor): SelectionCheck {
  const n = draws.length;
  if (n === 0) return { latest: undefined, best: undefined, threeOrMore: 0, drawsChecked: 0 };
  const { words, main, special } = drawColumns(draws);
  // Where each of the entry's numbers starts in the columns (once each; numbers from 64 up match nothing).
  const [lo, hi] = bitsOf(entry.main);
  const numbers: number[] = [];
  for (let number = 0; number < 64; number += 1) if ((number < 32 ? lo >>> number : hi >>> (number - 32)) & 1) numbers.push(number * words);
  const specials = entry.special.filter((number) => number >= 0 && number < 64).map((number) => number * words);
  const ownSpecial = entry.special.length > 0;
  let bestIndex = 0;
  let bestCount = -1;
  let bestSpecial = false;
  let latestCount = 0;
  let latestSpecial = false;
  let threeOrMore = 0;
  for (let w = 0; w < words; w += 1) {
    const valid = w < words - 1 || n % 32 === 0 ? -1 : (1 << n % 32) - 1;
    let c0 = 0;
    let c1 = 0;
    let c2 = 0;
    let withSpecial = 0;
    // Two special numbers or more: counted only for a visitor.
    let twoSpecial = 0;
    for (const column of numbers) {
      const x = main[column + w]!;
      const carry = c0 & x;
      c0 ^= x;
      c2 |= c1 & carry;
      c1 ^= carry;
      // A pick without special numbers matches the special with a number drawn as the special only.
      if (!ownSpecial) {
        const y = special[column + w]! & ~x;
        if (visit) twoSpecial |= withSpecial & y;
        withSpecial |= y;
      }
    }
    if (ownSpecial) {
      for (const column of specials) {
        const y = special[column + w]!;
        if (visit) twoSpecial |= withSpecial & y;
        withSpecial |= y;
      }
    }
    withSpecial &= valid;
    visit?.(w, valid, c0, c1, c2, withSpecial, twoSpecial & valid);
    threeOrMore += popcount((c2 | (c1 & c0)) & valid);
    if (w === 0) {
      latestCount = (c0 & 1) + (c1 & 1) * 2 + (c2 & 1) * 4;
      latestSpecial = (withSpecial & 1) !== 0;
    }
    // The highest count in these draws, and the draws that reach it.
    for (let count = 7; count >= Math.max(bestCount, 0); count -= 1) {
      const reached = (count & 4 ? c2 : ~c2) & (count & 2 ? c1 : ~c1) & (count & 1 ? c0 : ~c0) & valid;
      if (reached === 0) continue;
      // Draws come newest first: an equal result in a later word replaces the best only with a special match it lacked.
      const reachedWithSpecial = reached & withSpecial;
      if (count > bestCount) {
        bestCount = count;
        bestSpecial = reachedWithSpecial !== 0;
        bestIndex = w * 32 + lowestBit(bestSpecial ? reachedWithSpecial : reached);
      } else if (!bestSpecial && reachedWithSpecial !== 0) {
        bestSpecial = true;
        bestIndex = w * 32 + lowestBit(reachedWithSpecial);
      }
      break;
    }
  }
  return {
    latest: { draw: draws[0]!.draw, entryIndex: 0, count: latestCount, special: latestSpecial },
    best: { draw: draws[bestIndex]!.draw, entryIndex: 0, count: bestCount, special: bestSpecial },
    threeOrMore,
    drawsChecked: n,
  };
}

/** Every entry against every draw, keeping each draw's best entry (a plan of several entries). */
function checkEntries(selectionEntries: readonly SelectionEntry[], draws: readonly ParsedDraw[]): SelectionCheck {
  const packed = packedDraws(draws);
  const entries = selectionEntries.map(entryBits);
  const n = draws.length;
  let bestIndex = -1;
  let bestCount = -1;
  let bestSpecial = false;
  let bestEntry = 0;
  let latestCount = -1;
  let latestSpecial = false;
  let latestEntry = 0;
  let threeOrMore = 0;
  for (let d = 0; d < n; d += 1) {
    const at = d * 4;
    const mainLo = packed[at]!;
    const mainHi = packed[at + 1]!;
    const specialLo = packed[at + 2]!;
    const specialHi = packed[at + 3]!;
    let top = -1;
    let topSpecial = false;
    let topIndex = 0;
    for (let e = 0; e < entries.length; e += 1) {
      const entry = entries[e]!;
      const count = popcount(entry.lo & mainLo) + popcount(entry.hi & mainHi);
      const special = entry.ownSpecial
        ? (entry.specialLo & specialLo) !== 0 || (entry.specialHi & specialHi) !== 0
        : (entry.lo & ~mainLo & specialLo) !== 0 || (entry.hi & ~mainHi & specialHi) !== 0;
      if (count > top || (count === top && special && !topSpecial)) {
        top = count;
        topSpecial = special;
        topIndex = e;
      }
    }
    if (top < 0) continue;
    if (top >= 3) threeOrMore += 1;
    if (d === 0) {
      latestCount = top;
      latestSpecial = topSpecial;
      latestEntry = topIndex;
    }
    // Draws come newest first, so an equal result later on never replaces the newer one.
    if (top > bestCount || (top === bestCount && topSpecial && !bestSpecial)) {
      bestIndex = d;
      bestCount = top;
      bestSpecial = topSpecial;
      bestEntry = topIndex;
    }
  }
  if (bestIndex < 0) return { latest: undefined, best: undefined, threeOrMore: 0, drawsChecked: 0 };
  return {
    latest: { draw: draws[0]!.draw, entryIndex: latestEntry, count: latestCount, special: latestSpecial },
    best: { draw: draws[bestIndex]!.draw, entryIndex: bestEntry, count: bestCount, special: bestSpecial },
    threeOrMore,
    drawsChecked: n,
  };
}

const packings = new WeakMap<readonly ParsedDraw[], Int32Array>();

/**
 * The draws' bit sets side by side (main low, main high, special low, special high for each
 * draw), made once per list of draws: the checks walk them for every selection.
 */
export function packedDraws(draws: readonly ParsedDraw[]): Int32Array {
  let packed = packings.get(draws);
  if (!packed) {
    packed = new Int32Array(draws.length * 4);
    draws.forEach((draw, d) => {
      packed![d * 4] = draw.mainLo;
      packed![d * 4 + 1] = draw.mainHi;
      packed![d * 4 + 2] = draw.specialLo;
      packed![d * 4 + 3] = draw.specialHi;
    });
    packings.set(draws, packed);
  }
  return packed;
}

const NO_LATEST = {};
const gameDrawLists = new WeakMap<readonly JapanLotteryDrawResult[], WeakMap<object, readonly ParsedDraw[]>>();

/**
 * `parseDraws(drawsOfGame(latest, history))`, made once while the latest draw and the
 * history stay the same objects: every render of a page, and the checks remembered for
 * the list (`rememberedCheck`), share one list until the results change.
 */
export function checkableDraws(latest: JapanLotteryDrawResult | undefined, history: readonly JapanLotteryDrawResult[]): readonly ParsedDraw[] {
  let byLatest = gameDrawLists.get(history);
  if (!byLatest) {
    byLatest = new WeakMap();
    gameDrawLists.set(history, byLatest);
  }
  const key = latest ?? NO_LATEST;
  let draws = byLatest.get(key);
  if (!draws) {
    draws = parseDraws(drawsOfGame(latest, history));
    byLatest.set(key, draws);
  }
  return draws;
}

const rememberedChecks = new WeakMap<readonly ParsedDraw[], WeakMap<SavedSelection, SelectionCheck>>();

/**
 * `checkSelection`, worked out once per selection and list of draws (a renamed selection is
 * a new object, new results a new list): a page of hundreds of selections checks only the
 * cards it shows, and showing them again costs nothing.
 */
export function rememberedCheck(selection: SavedSelection, draws: readonly ParsedDraw[]): SelectionCheck {
  let bySelection = rememberedChecks.get(draws);
  if (!bySelection) {
    bySelection = new WeakMap();
    rememberedChecks.set(draws, bySelection);
  }
  let check = bySelection.get(selection);
  if (!check) {
    check = checkSelection(selection, draws);
    bySelection.set(selection, check);
  }
  return check;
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
