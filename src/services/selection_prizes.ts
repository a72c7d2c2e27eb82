/**
 * The prize tiers saved selections reach: each draw's best entry read against the rules the
 * game's tier texts give (`prize_tier_rules`). A game whose texts give no rule has no tiers
 * here, and nothing is claimed for it. Draws dated before the day a selection was saved are
 * counted apart: the player cannot have played them with these numbers.
 *
 * The special numbers count as the card counts them (`matchEntry`): an entry's own special
 * numbers drawn as specials, or, for an entry without any, its numbers drawn as the special.
 */
import type { JapanLotteryDrawResult, JapanLotteryPrizeInfo } from '../models/japan_lottery_models';
import { maxSpecialNumbers } from '../models/japan_lottery_models';
import type { SavedSelection, SelectionEntry } from '../models/saved_selection';
import { ruledTiers, tierWon, type RuledTier } from './prize_tier_rules';
import { checkedByWords, digitsAt, entryBits, type EntryBits, checkEntryByWords, checkSelection, lowestBit, packedDraws, popcount, type ParsedDraw, type SelectionCheck } from './selection_matching';

/** What a selection's best entry reached in one draw. */
export interface DrawPrize {
  readonly draw: JapanLotteryDrawResult;
  /** The draw's place in the list checked (0 for the newest). */
  readonly index: number;
  readonly entryIndex: number;
  /** Main numbers matched. */
  readonly count: number;
  /** Special numbers matched. */
  readonly special: number;
  /** The tier won, when one is. */
  readonly tier: RuledTier | undefined;
  /** The draw is dated before the day the selection was saved. */
  readonly beforeSaved: boolean;
}

/** A selection's prizes over the draws checked. */
export interface SelectionPrizes {
  /** The newest draw since the selection was saved. */
  readonly latest: DrawPrize | undefined;
  /** The highest tier reached since it was saved (the newer draw on a tie). */
  readonly best: DrawPrize | undefined;
  /** The highest tier reached in the draws before it was saved. */
  readonly bestBefore: DrawPrize | undefined;
  /** Draws since it was saved in which it won a tier. */
  readonly wonSince: number;
  /** Draws before it was saved in which it would have won a tier. */
  readonly wonBefore: number;
  readonly drawsSince: number;
  readonly drawsBefore: number;
}

const ruledByTable = new WeakMap<readonly JapanLotteryPrizeInfo[], readonly RuledTier[]>();

/** `ruledTiers` of a game's prize table, read once per table. */
export function gameTiers(prizeInfo: readonly JapanLotteryPrizeInfo[] | undefined): readonly RuledTier[] {
  if (!prizeInfo) return [];
  let tiers = ruledByTable.get(prizeInfo);
  if (!tiers) {
    tiers = ruledTiers(prizeInfo);
    ruledByTable.set(prizeInfo, tiers);
  }
  return tiers;
}

/** Most main numbers counted (no game draws more than seven). */
const MAX_MAIN = 7;
const SPECIAL_STEPS = maxSpecialNumbers + 1;

/**
 * `tierWon` for every count, as a table: the place in `tiers` of the tier won by `main`
 * matched main numbers and `special` matched special numbers (at `main * 3 + special`), or -1.
 */
function wonTable(tiers: readonly RuledTier[]): Int8Array {
  const table = new Int8Array((MAX_MAIN + 1) * SPECIAL_STEPS).fill(-1);
  for (let main = 0; main <= MAX_MAIN; main += 1) {
    for (let special = 0; special < SPECIAL_STEPS; special += 1) {
      const won = tierWon(tiers, main, special);
      if (won) table[main * SPECIAL_STEPS + special] = tiers.indexOf(won);
    }
  }
  return table;
}

const wonTables = new WeakMap<readonly RuledTier[], Int8Array>();

function wonTableOf(tiers: readonly RuledTier[]): Int8Array {
  let table = wonTables.get(tiers);
  if (!table) {
    table = wonTable(tiers);
    wonTables.set(tiers, table);
  }
  return table;
}

/** A date's day as one number (2026-11-02 → 20261102). */
const dayNumber = (year: number, month: number, day: number) => year * 10_000 + month * 100 + day;

/** The local day of a time, as `dayNumber`. */
export function localDay(ms: number): number {
  const date = new Date(ms);
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The day a draw is dated (its date's first ten characters, 2026-11-02), as `dayNumber`; -1 when its date cannot be read. */
export function drawDay(draw: JapanLotteryDrawResult): number {
  const text = draw.drawDate;
  if (text.length >= 10 && text.charCodeAt(4) === 45 && text.charCodeAt(7) === 45) {
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 7);
    const day = digitsAt(text, 8, 10);
    if (year >= 0 && month >= 0 && day >= 0) return dayNumber(year, month, day);
  }
  return Number.isFinite(draw.drawDateTimeMs) && draw.drawDateTimeMs > 0 ? localDay(draw.drawDateTimeMs) : -1;
}

/**
 * Whether a draw came before a selection saved at `savedAt`: dated on an earlier day. A draw
 * of the saving day counts as played (the feed gives the day, not the hour), and so does one
 * whose date cannot be read.
 */
export function drawBeforeSaved(draw: JapanLotteryDrawResult, savedAt: number): boolean {
  const day = drawDay(draw);
  return day >= 0 && day < localDay(savedAt);
}

interface DrawDays {
  readonly days: Int32Array;
  /** The days never grow down the list (the feed's order, newest first). */
  readonly newestFirst: boolean;
}

const drawDayLists = new WeakMap<readonly ParsedDraw[], DrawDays>();

function drawDaysOf(draws: readonly ParsedDraw[]): DrawDays {
  let found = drawDayLists.get(draws);
  if (!found) {
    const days = new Int32Array(draws.length);
    let newestFirst = true;
    draws.forEach((draw, d) => {
      days[d] = drawDay(draw.draw);
      if (days[d]! < 0 || (d > 0 && days[d]! > days[d - 1]!)) newestFirst = false;
    });
    found = { days, newestFirst };
    drawDayLists.set(draws, found);
  }
  return found;
}

/**
 * How many draws, from the newest, are dated on or after `savedDay` when the list is newest
 * first (the rest are before); -1 when the list is not in that order and each draw must be
 * looked at.
 */
function sinceSpan(days: DrawDays, savedDay: number): number {
  if (!days.newestFirst) return -1;
  let lo = 0;
  let hi = days.days.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (days.days[mid]! >= savedDay) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Main and special numbers one entry matched in the packed draw at `at`, as `main * 3 + special`. */
function matchKey(entry: EntryBits, packed: Int32Array, at: number): number {
  const mainLo = packed[at]!;
  const mainHi = packed[at + 1]!;
  const specialLo = packed[at + 2]!;
  const specialHi = packed[at + 3]!;
  const main = popcount(entry.lo & mainLo) + popcount(entry.hi & mainHi);
  const special = entry.ownSpecial
    ? popcount(entry.specialLo & specialLo) + popcount(entry.specialHi & specialHi)
    : popcount(entry.lo & ~mainLo & specialLo) + popcount(entry.hi & ~mainHi & specialHi);
  return Math.min(main, MAX_MAIN) * SPECIAL_STEPS + Math.min(special, maxSpecialNumbers);
}

/**
 * The best entry of a selection in the packed draw `d`: the highest tier won (the first in the
 * table), else the most main numbers, then the most special numbers; the first entry on a tie.
 * Answered as `(entry * KEYS + key) * TIERS + tier + 1` so a check of hundreds of selections
 * makes no object per draw.
 */
const KEYS = (MAX_MAIN + 1) * SPECIAL_STEPS;
const TIERS = 128;

function bestInDraw(entries: readonly EntryBits[], packed: Int32Array, d: number, table: Int8Array): number {
  const at = d * 4;
  let entry = 0;
  let key = matchKey(entries[0]!, packed, at);
  let tier = table[key]!;
  for (let e = 1; e < entries.length; e += 1) {
    const k = matchKey(entries[e]!, packed, at);
    const t = table[k]!;
    const better = t >= 0 ? tier < 0 || t < tier : tier < 0 && k > key;
    if (better) {
      entry = e;
      key = k;
      tier = t;
    }
  }
  return (entry * KEYS + key) * TIERS + tier + 1;
}

const bestTier = (found: number) => (found % TIERS) - 1;

function drawPrize(draws: readonly ParsedDraw[], d: number, found: number, tiers: readonly RuledTier[], beforeSaved: boolean): DrawPrize {
  const tier = bestTier(found);
  const key = Math.floor(found / TIERS) % KEYS;
  return {
    draw: draws[d]!.draw,
    index: d,
    entryIndex: Math.floor(found / TIERS / KEYS),
    count: Math.floor(key / SPECIAL_STEPS),
    special: key % SPECIAL_STEPS,
    tier: tier >= 0 ? tiers[tier] : undefined,
    beforeSaved,
  };
}

const tierGroupSets = new WeakMap<readonly RuledTier[], Int32Array>();

/**
 * The tiers by the count of main numbers they ask, flat for the walk over the draws: for each
 * count, the count, how many tiers ask it, then each tier's place and the special numbers it
 * asks, those asking more special numbers first (that one wins, as `tierWon` says).
 */
function tierGroups(tiers: readonly RuledTier[]): Int32Array {
  let flat = tierGroupSets.get(tiers);
  if (!flat) {
    const byMain = new Map<number, Array<readonly [number, number]>>();
    tiers.forEach((tier, t) => {
      // A tier asking more numbers than any draw holds is never met.
      if (tier.rule.main > MAX_MAIN || tier.rule.special > maxSpecialNumbers) return;
      const list = byMain.get(tier.rule.main) ?? [];
      list.push([t, tier.rule.special]);
      byMain.set(tier.rule.main, list);
    });
    const values: number[] = [];
    for (const [main, list] of byMain) {
      values.push(main, list.length);
      for (const [t, special] of list.sort((a, b) => b[1] - a[1] || a[0] - b[0])) values.push(t, special);
    }
    flat = Int32Array.from(values);
    tierGroupSets.set(tiers, flat);
  }
  return flat;
}

/** What the walk over the draws found: draw places (-1 for none) and counts. */
interface Walk {
  latest: number;
  best: number;
  bestTier: number;
  bestBefore: number;
  bestBeforeTier: number;
  wonSince: number;
  wonBefore: number;
  drawsBefore: number;
}

/**
 * One entry against every draw, 32 draws at a time, on the counts its match check works out
 * anyway (`checkEntryByWords`): each tier's draws follow from a word's counts at once.
 */
function walkOneEntry(entry: SelectionEntry, draws: readonly ParsedDraw[], tiers: readonly RuledTier[], days: DrawDays, savedDay: number, span: number, walk: Walk): SelectionCheck {
  const n = draws.length;
  const groups = tierGroups(tiers);
  const size = groups.length;
  let latest = -1;
  let best = -1;
  let bestTier = -1;
  let bestBefore = -1;
  let bestBeforeTier = -1;
  let wonSince = 0;
  let wonBefore = 0;
  let drawsBefore = 0;
  const check = checkEntryByWords(entry, draws, (w, valid, c0, c1, c2, s1, s2) => {
    // The draws of this word dated on or after the saving day.
    let since = 0;
    const from = w * 32;
    if (span >= 0) since = span >= from + 32 ? -1 : span <= from ? 0 : (1 << (span - from)) - 1;
    else {
      for (let b = 0; b < 32 && from + b < n; b += 1) {
        const day = days.days[from + b]!;
        if (day < 0 || day >= savedDay) since |= 1 << b;
      }
    }
    since &= valid;
    const before = ~since & valid;
    if (latest < 0 && since !== 0) latest = from + lowestBit(since);
    drawsBefore += popcount(before);
    let won = 0;
    for (let g = 0; g < size; ) {
      const m = groups[g]!;
      const end = g + 2 + groups[g + 1]! * 2;
      let rest = (m & 4 ? c2 : ~c2) & (m & 2 ? c1 : ~c1) & (m & 1 ? c0 : ~c0) & valid;
      for (let i = g + 2; i < end && rest !== 0; i += 2) {
        const need = groups[i + 1]!;
        const hit = rest & (need === 0 ? -1 : need === 1 ? s1 : s2);
        if (hit === 0) continue;
        const t = groups[i]!;
        rest &= ~hit;
        won |= hit;
        // Words run from the newest draws: the first draw found for a tier is its newest.
        const hitSince = hit & since;
        if (hitSince !== 0 && (bestTier < 0 || t < bestTier)) {
          bestTier = t;
          best = from + lowestBit(hitSince);
        }
        const hitBefore = hit & before;
        if (hitBefore !== 0 && (bestBeforeTier < 0 || t < bestBeforeTier)) {
          bestBeforeTier = t;
          bestBefore = from + lowestBit(hitBefore);
        }
      }
      g = end;
    }
    if (won !== 0) {
      wonSince += popcount(won & since);
      wonBefore += popcount(won & before);
    }
  });
  Object.assign(walk, { latest, best, bestTier, bestBefore, bestBeforeTier, wonSince, wonBefore, drawsBefore });
  return check;
}

/** Every entry against every draw, keeping each draw's best entry (a plan of several entries). */
function walkEntries(entries: readonly EntryBits[], draws: readonly ParsedDraw[], table: Int8Array, days: DrawDays, savedDay: number, span: number, walk: Walk): void {
  const packed = packedDraws(draws);
  for (let d = 0; d < draws.length; d += 1) {
    const isBefore = span >= 0 ? d >= span : days.days[d]! >= 0 && days.days[d]! < savedDay;
    if (isBefore) walk.drawsBefore += 1;
    else if (walk.latest < 0) walk.latest = d;
    const tier = bestTier(bestInDraw(entries, packed, d, table));
    if (tier < 0) continue;
    if (isBefore) {
      walk.wonBefore += 1;
      if (walk.bestBeforeTier < 0 || tier < walk.bestBeforeTier) {
        walk.bestBefore = d;
        walk.bestBeforeTier = tier;
      }
    } else {
      walk.wonSince += 1;
      if (walk.bestTier < 0 || tier < walk.bestTier) {
        walk.best = d;
        walk.bestTier = tier;
      }
    }
  }
}

/** A selection's match check and prizes, worked out together. */
export interface SelectionResults {
  readonly check: SelectionCheck;
  readonly prizes: SelectionPrizes;
}

/**
 * Checks a selection against draws given newest first (see `checkableDraws`) and works out
 * its prizes in the same walk: `checkSelection` and `selectionPrizes` at once.
 */
export function checkWithPrizes(selection: SavedSelection, draws: readonly ParsedDraw[], tiers: readonly RuledTier[]): SelectionResults {
  const n = draws.length;
  if (n === 0 || selection.entries.length === 0) {
    return { check: checkSelection(selection, draws), prizes: { latest: undefined, best: undefined, bestBefore: undefined, wonSince: 0, wonBefore: 0, drawsSince: 0, drawsBefore: 0 } };
  }
  const table = wonTableOf(tiers);
  const entries = selection.entries.map(entryBits);
  const days = drawDaysOf(draws);
  const savedDay = localDay(selection.savedAt);
  const span = sinceSpan(days, savedDay);
  const walk: Walk = { latest: -1, best: -1, bestTier: -1, bestBefore: -1, bestBeforeTier: -1, wonSince: 0, wonBefore: 0, drawsBefore: 0 };
  const only = checkedByWords(selection);
  let check: SelectionCheck;
  if (only) check = walkOneEntry(only, draws, tiers, days, savedDay, span, walk);
  else {
    check = checkSelection(selection, draws);
    walkEntries(entries, draws, table, days, savedDay, span, walk);
  }
  // The few draws named are read again in full: their entry and counts.
  const packed = packedDraws(draws);
  const prize = (d: number, isBefore: boolean) => (d >= 0 ? drawPrize(draws, d, bestInDraw(entries, packed, d, table), tiers, isBefore) : undefined);
  return {
    check,
    prizes: {
      latest: prize(walk.latest, false),
      best: prize(walk.best, false),
      bestBefore: prize(walk.bestBefore, true),
      wonSince: walk.wonSince,
      wonBefore: walk.wonBefore,
      drawsSince: n - walk.drawsBefore,
      drawsBefore: walk.drawsBefore,
    },
  };
}

/** A selection's prizes over draws given newest first (`checkWithPrizes` without the check). */
export function selectionPrizes(selection: SavedSelection, draws: readonly ParsedDraw[], tiers: readonly RuledTier[]): SelectionPrizes {
  return checkWithPrizes(selection, draws, tiers).prizes;
}

const rememberedSets = new WeakMap<readonly ParsedDraw[], WeakMap<readonly RuledTier[], WeakMap<SavedSelection, SelectionResults>>>();

/**
 * `checkWithPrizes`, worked out once per selection, list of draws and prize table (a renamed
 * selection is a new object, new results a new list): a page of hundreds of selections works
 * out only the cards it shows, and showing them again costs nothing.
 */
export function rememberedResults(selection: SavedSelection, draws: readonly ParsedDraw[], tiers: readonly RuledTier[]): SelectionResults {
  let byTiers = rememberedSets.get(draws);
  if (!byTiers) {
    byTiers = new WeakMap();
    rememberedSets.set(draws, byTiers);
  }
  let bySelection = byTiers.get(tiers);
  if (!bySelection) {
    bySelection = new WeakMap();
    byTiers.set(tiers, bySelection);
  }
  let results = bySelection.get(selection);
  if (!results) {
    results = checkWithPrizes(selection, draws, tiers);
    bySelection.set(selection, results);
  }
  return results;
}

/**
 * Every draw in which the selection's best entry matched a number or won a tier, newest first:
 * what the card lists under "Draws with matches", and what "Check numbers" shows.
 */
export function drawPrizes(selection: SavedSelection, draws: readonly ParsedDraw[], tiers: readonly RuledTier[]): DrawPrize[] {
  if (draws.length === 0 || selection.entries.length === 0) return [];
  const packed = packedDraws(draws);
  const table = wonTableOf(tiers);
  const entries = selection.entries.map(entryBits);
  const found: DrawPrize[] = [];
  draws.forEach((draw, d) => {
    const best = bestInDraw(entries, packed, d, table);
    // Nothing matched: key 0 and no tier.
    if (Math.floor(best / TIERS) % KEYS === 0 && bestTier(best) < 0) return;
    found.push(drawPrize(draws, d, best, tiers, drawBeforeSaved(draw.draw, selection.savedAt)));
  });
  return found;
}

/** Whether `draw` is the one whose prizes the feed's table gives (the game's latest). */
export function isPrizeTableDraw(draw: JapanLotteryDrawResult, latest: JapanLotteryDrawResult | undefined): boolean {
  if (!latest) return false;
  return draw === latest || (draw.drawNumber !== '' ? draw.drawNumber === latest.drawNumber : draw.drawDate === latest.drawDate);
}
