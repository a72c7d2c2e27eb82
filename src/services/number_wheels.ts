/**
 * Number wheels: sets of tickets with a promise that can be checked.
 *
 * A wheel lives on the indices 0..v-1 (the pool, or the whole range); the screen
 * maps indices to the player's numbers. Two kinds of promise:
 * - `cover`: "t if t" — every t numbers of the pool lie together on some ticket,
 *   so whenever t drawn numbers are in the pool, a ticket holds all t of them;
 * - `anyDraw`: whatever k numbers are drawn from the whole range, some ticket holds
 *   at least t of them.
 * Everything here is pure: time and randomness are passed in, no UI.
 */
import type { RandomSource } from '../foundation/random';

/** One ticket: its indices in 0..v-1, ascending. */
export type WheelTicket = readonly number[];

export type WheelKind = 'cover' | 'anyDraw';

/** What a design is for: v indices, tickets of k, the promise of kind and t. */
export interface WheelDesign {
  readonly kind: WheelKind;
  readonly v: number;
  readonly k: number;
  readonly t: number;
}

/** One table as committed: the design, how many tickets it promises, and those tickets as fixed-width base-36 ranks. */
export interface WheelTableRow extends WheelDesign {
  readonly kind: WheelKind;
  readonly tickets: number;
  readonly code: string;
}

/** Pools larger than this are offered only as the whole range. */
export const MAX_POOL_SIZE = 20;

// ---- counting ---------------------------------------------------------------------------

const binomialRows: number[][] = [];
/** C(n, r) for the small n of this module (exact below 2^53). */
export function binomial(n: number, r: number): number {
  if (r < 0 || n < 0 || r > n) return 0;
  while (binomialRows.length <= n) {
    const m = binomialRows.length;
    const row = [1];
    for (let j = 1; j <= m; j += 1) row.push(j === m ? 1 : binomialRows[m - 1]![j - 1]! + binomialRows[m - 1]![j]!);
    binomialRows.push(row);
  }
  return binomialRows[n]![r]!;
}

/**
 * The Schönheim lower bound on tickets of k that put every t of v indices together:
 * L(v,k,t) = ⌈v/k · L(v−1,k−1,t−1)⌉, L(·,·,0) = 1. Integer arithmetic throughout.
 */
export function schonheimBound(v: number, k: number, t: number): number {
  if (t <= 0) return 1;
  const inner = schonheimBound(v - 1, k - 1, t - 1);
  return Math.floor((v * inner + k - 1) / k);
}

/** v split into `parts` sizes that differ by at most one, largest first. */
export function evenParts(v: number, parts: number): number[] {
  const base = Math.floor(v / parts);
  const extra = v % parts;
  return Array.from({ length: parts }, (_, i) => base + (i < extra ? 1 : 0));
}

/**
 * A lower bound on tickets of k such that every draw of k from v has two numbers
 * on one ticket. The pairs the tickets cover form a graph with no k independent
 * numbers, so by Turán's theorem it has at least the pairs inside k−1 even parts;
 * a ticket covers C(k,2) pairs.
 */
export function anyDrawPairBound(v: number, k: number): number {
  const needed = evenParts(v, k - 1).reduce((sum, size) => sum + binomial(size, 2), 0);
  return Math.ceil(needed / binomial(k, 2));
}

/** The lower bound shown for a design. */
export function lowerBound(design: WheelDesign): number {
  if (design.kind === 'cover') return design.v <= design.k ? 1 : schonheimBound(design.v, design.k, design.t);
  if (design.t === 2) return anyDrawPairBound(design.v, design.k);
  // One number matched: the numbers on no ticket must be fewer than a draw.
  return Math.ceil((design.v - design.k + 1) / design.k);
}

/**
 * Sizes proven to be the fewest possible where the bound above is not reached
 * (published covering numbers), keyed "v,k,t".
 */
const PROVEN_FEWEST: ReadonlyMap<string, number> = new Map([
  ['12,6,3', 15],
  // Five tickets cannot do: a number on only two tickets forces those two to meet in it alone
  // and leaves cross pairs three tickets cannot cover, so every number needs three tickets,
  // more places than five tickets have.
  ['11,6,2', 6],
  ['13,7,2', 6],
]);

/** True when `count` tickets are known to be the fewest that can keep the promise. */
export function isFewestPossible(design: WheelDesign, count: number): boolean {
  if (count <= lowerBound(design)) return true;
  return design.kind === 'cover' && PROVEN_FEWEST.get(`${design.v},${design.k},${design.t}`) === count;
}

// ---- t-subsets by rank --------------------------------------------------------------------

/** Rank of an ascending t-subset in the combinatorial number system: 0..C(v,t)−1. */
function rankOf(subset: readonly number[]): number {
  let rank = 0;
  for (let i = 0; i < subset.length; i += 1) rank += binomial(subset[i]!, i + 1);
  return rank;
}

/** Calls `visit` with the rank of every t-subset of the ascending `ticket`. */
function forEachSubsetRank(ticket: readonly number[], t: number, visit: (rank: number) => void): void {
  forEachSubset(ticket, t, (subset) => visit(rankOf(subset)));
}

function isValidTicket(ticket: WheelTicket, v: number, k: number): boolean {
  if (ticket.length !== k) return false;
  for (let i = 0; i < k; i += 1) {
    const n = ticket[i]!;
    if (!Number.isInteger(n) || n < 0 || n >= v || (i > 0 && n <= ticket[i - 1]!)) return false;
  }
  return true;
}

// ---- the exact checkers -------------------------------------------------------------------

/** Every t of the v indices lie together on some ticket (tickets ascending, size k). */
export function checkCover(v: number, k: number, t: number, tickets: readonly WheelTicket[]): boolean {
  if (!tickets.every((ticket) => isValidTicket(ticket, v, k))) return false;
  if (v < t) return true;
  const total = binomial(v, t);
  const seen = new Uint8Array(total);
  let covered = 0;
  for (const ticket of tickets) {
    forEachSubsetRank(ticket, t, (rank) => {
      if (seen[rank] === 0) {
        seen[rank] = 1;
        covered += 1;
      }
    });
  }
  return covered === total;
}

/**
 * A draw of `drawSize` of the v indices that meets every ticket in fewer than t,
 * or undefined when there is none (every possible draw has t on one ticket).
 * Depth-first over the draws in ascending order, with each ticket as a bitmask
 * over the draw's numbers so far: a branch ends as soon as some ticket holds t,
 * so the millions of draws are never listed one by one.
 */
export function findUnmatchedDraw(v: number, drawSize: number, t: number, tickets: readonly WheelTicket[]): number[] | undefined {
  // Which tickets hold each index, as bitmask words over the tickets.
  const words = Math.max(1, Math.ceil(tickets.length / 32));
  const holders = Array.from({ length: v }, () => new Uint32Array(words));
  tickets.forEach((ticket, i) => {
    for (const n of ticket) if (n >= 0 && n < v) holders[n]![i >>> 5]! |= 1 << (i & 31);
  });
  const counts = new Uint8Array(tickets.length);
  const draw: number[] = [];

  const step = (from: number): boolean => {
    if (draw.length === drawSize) return true;
    for (let n = from; n <= v - (drawSize - draw.length); n += 1) {
      const mask = holders[n]!;
      let blocked = false;
      for (let w = 0; w < words && !blocked; w += 1) {
        let bits = mask[w]!;
        while (bits !== 0) {
          const low = bits & -bits;
          const i = w * 32 + (31 - Math.clz32(low));
          if (counts[i]! + 1 >= t) {
            blocked = true;
            break;
          }
          bits ^= low;
        }
      }
      if (blocked) continue;
      forEachHolder(mask, words, (i) => (counts[i]! += 1));
      draw.push(n);
      if (step(n + 1)) return true;
      draw.pop();
      forEachHolder(mask, words, (i) => (counts[i]! -= 1));
    }
    return false;
  };
  return step(0) ? [...draw] : undefined;
}

function forEachHolder(mask: Uint32Array, words: number, visit: (ticket: number) => void): void {
  for (let w = 0; w < words; w += 1) {
    let bits = mask[w]!;
    while (bits !== 0) {
      const low = bits & -bits;
      visit(w * 32 + (31 - Math.clz32(low)));
      bits ^= low;
    }
  }
}

/** Whatever `drawSize` of the v indices are drawn, some ticket holds at least t of them. */
export function checkAnyDraw(v: number, k: number, t: number, tickets: readonly WheelTicket[], drawSize = k): boolean {
  if (!tickets.every((ticket) => isValidTicket(ticket, v, k))) return false;
  return findUnmatchedDraw(v, drawSize, t, tickets) === undefined;
}

/** Checks `tickets` against the promise of `design`, exactly. */
export function checkWheel(design: WheelDesign, tickets: readonly WheelTicket[]): boolean {
  return design.kind === 'cover' ? checkCover(design.v, design.k, design.t, tickets) : checkAnyDraw(design.v, design.k, design.t, tickets);
}

/**
 * The most drawn numbers that some entry is sure to match whatever is drawn
 * (entries of any size over 1..max, a draw of `drawSize`); 0 when a draw can miss them all.
 */
export function guaranteedMatches(max: number, drawSize: number, entries: readonly (readonly number[])[], upTo = 3): number {
  const tickets = entries.map((entry) => entry.map((n) => n - 1));
  let best = 0;
  for (let t = 1; t <= upTo; t += 1) {
    if (findUnmatchedDraw(max, drawSize, t, tickets) !== undefined) break;
    best = t;
  }
  return best;
}

// ---- the generator ------------------------------------------------------------------------

export interface GenerateOptions {
  readonly random: RandomSource;
  /** Milliseconds from some fixed start, e.g. `performance.now`. */
  readonly now: () => number;
  /** Stop improving after this long; the best design found so far is returned. */
  readonly budgetMs: number;
  /** Stop once this few tickets are reached (the bound or a known value). */
  readonly target?: number;
  /** Called with each smaller design found. */
  readonly onImproved?: (count: number) => void;
}

/**
 * Cover counts of every t-subset and the list of those not covered, kept up to date
 * for tickets of k. The search spends its time here, so ranks come from flat tables
 * (binomials, and the positions of each t-subset within a ticket) with no allocation.
 */
class CoverState {
  readonly counts: Uint16Array;
  /** The uncovered ranks, and where each one sits in that list (−1 when covered). */
  private readonly uncovered: Int32Array;
  private readonly place: Int32Array;
  private size = 0;
  /** C(n, i) at n·(t+1) + i. */
  private readonly binom: Float64Array;
  /** For each t-subset of a ticket's k positions, its t positions. */
  private readonly patterns: Uint8Array;
  /** The numbers of each t-subset, by rank. */
  private readonly members: Uint8Array;

  constructor(v: number, k: number, readonly t: number) {
    const total = binomial(v, t);
    this.counts = new Uint16Array(total);
    this.uncovered = new Int32Array(total);
    this.place = new Int32Array(total);
    for (let r = 0; r < total; r += 1) {
      this.uncovered[r] = r;
      this.place[r] = r;
    }
    this.size = total;
    this.binom = new Float64Array((v + 1) * (t + 1));
    for (let n = 0; n <= v; n += 1) for (let i = 0; i <= t; i += 1) this.binom[n * (t + 1) + i] = binomial(n, i);
    const positions = Array.from({ length: k }, (_, i) => i);
    const patterns: number[] = [];
    forEachSubset(positions, t, (subset) => patterns.push(...subset));
    this.patterns = Uint8Array.from(patterns);
    this.members = new Uint8Array(total * t);
    forEachSubset(
      Array.from({ length: v }, (_, i) => i),
      t,
      (subset) => this.members.set(subset, rankOf(subset) * t),
    );
  }

  get uncoveredCount(): number {
    return this.size;
  }

  /** A random uncovered t-subset, written into `into`. */
  randomUncovered(random: RandomSource, into: number[]): number[] {
    const rank = this.uncovered[random.nextInt(this.size)]!;
    for (let i = 0; i < this.t; i += 1) into[i] = this.members[rank * this.t + i]!;
    return into;
  }

  private rankAt(ticket: readonly number[], pattern: number): number {
    const t = this.t;
    let rank = 0;
    for (let i = 0; i < t; i += 1) rank += this.binom[ticket[this.patterns[pattern * t + i]!]! * (t + 1) + i + 1]!;
    return rank;
  }

  add(ticket: readonly number[]): number {
    let newlyCovered = 0;
    const count = this.patterns.length / this.t;
    for (let p = 0; p < count; p += 1) {
      const rank = this.rankAt(ticket, p);
      if (this.counts[rank]!++ === 0) {
        newlyCovered += 1;
        this.drop(rank);
      }
    }
    return newlyCovered;
  }

  remove(ticket: readonly number[]): number {
    let newlyUncovered = 0;
    const count = this.patterns.length / this.t;
    for (let p = 0; p < count; p += 1) {
      const rank = this.rankAt(ticket, p);
      if (--this.counts[rank]! === 0) {
        newlyUncovered += 1;
        this.push(rank);
      }
    }
    return newlyUncovered;
  }

  private drop(rank: number): void {
    const at = this.place[rank]!;
    const last = this.uncovered[this.size - 1]!;
    this.uncovered[at] = last;
    this.place[last] = at;
    this.place[rank] = -1;
    this.size -= 1;
  }

  private push(rank: number): void {
    this.uncovered[this.size] = rank;
    this.place[rank] = this.size;
    this.size += 1;
  }
}

/** Calls `visit` with every t-subset of `items` (in order of position); the array is reused. */
function forEachSubset(items: readonly number[], t: number, visit: (subset: readonly number[]) => void): void {
  const k = items.length;
  if (t > k) return;
  const chosen = Array.from({ length: t }, (_, i) => i);
  const picked = new Array<number>(t);
  for (;;) {
    for (let i = 0; i < t; i += 1) picked[i] = items[chosen[i]!]!;
    visit(picked);
    let i = t - 1;
    while (i >= 0 && chosen[i] === k - t + i) i -= 1;
    if (i < 0) return;
    chosen[i]! += 1;
    for (let j = i + 1; j < t; j += 1) chosen[j] = chosen[j - 1]! + 1;
  }
}

/** Greedy start: each ticket grows from an uncovered t-set by the index that covers most. */
function greedyCover(v: number, k: number, t: number, random: RandomSource): number[][] {
  const state = new CoverState(v, k, t);
  const tickets: number[][] = [];
  while (state.uncoveredCount > 0) {
    const ticket = state.randomUncovered(random, []);
    while (ticket.length < k) {
      let bestGain = -1;
      let best: number[] = [];
      for (let n = 0; n < v; n += 1) {
        if (ticket.includes(n)) continue;
        const trial = [...ticket, n].sort((a, b) => a - b);
        let gain = 0;
        forEachSubsetRank(trial, t, (rank) => {
          if (state.counts[rank] === 0) gain += 1;
        });
        if (gain > bestGain) {
          bestGain = gain;
          best = [n];
        } else if (gain === bestGain) best.push(n);
      }
      ticket.push(best[random.nextInt(best.length)]!);
      ticket.sort((a, b) => a - b);
    }
    state.add(ticket);
    tickets.push(ticket);
  }
  return tickets;
}

/**
 * Tickets of k over v indices putting every t together, as few as the time allows:
 * a greedy start, then simulated annealing on one ticket fewer each time the last
 * count was reached, until the target, the budget or a failed attempt.
 */
export function generateCover(v: number, k: number, t: number, options: GenerateOptions): number[][] {
  if (v <= k) return [Array.from({ length: v }, (_, i) => i)].filter(() => v === k);
  const { random, now, budgetMs } = options;
  const target = options.target ?? schonheimBound(v, k, t);
  const deadline = now() + budgetMs;
  let best = greedyCover(v, k, t, random);
  options.onImproved?.(best.length);

  while (best.length > target && now() < deadline) {
    const tickets = best.map((ticket) => [...ticket]);
    tickets.splice(random.nextInt(tickets.length), 1);
    const found = anneal(v, k, t, tickets, random, now, deadline);
    if (!found) break;
    best = found;
    options.onImproved?.(best.length);
  }
  return best.map((ticket) => [...ticket].sort((a, b) => a - b));
}

/** Moves tickets until every t-set is covered; undefined when the deadline comes first. */
function anneal(v: number, k: number, t: number, tickets: number[][], random: RandomSource, now: () => number, deadline: number): number[][] | undefined {
  const state = new CoverState(v, k, t);
  for (const ticket of tickets) state.add(ticket);
  const wanted = new Array<number>(t);
  // A fixed temperature: tried against cooling schedules, it found smaller designs in the same time.
  const temperature = t === 2 ? 0.2 : 0.3;
  const inTicket = new Uint8Array(v);
  for (let move = 0; state.uncoveredCount > 0; move += 1) {
    if ((move & 1023) === 0 && now() >= deadline) return undefined;
    state.randomUncovered(random, wanted);
    inTicket.fill(0);
    for (const n of wanted) inTicket[n] = 1;
    const index = random.nextDouble() < 0.5 ? closestTicket(tickets, inTicket, random) : random.nextInt(tickets.length);
    const old = tickets[index]!;
    // The new ticket keeps the wanted t-set and fills up with the old ticket's other numbers.
    const rest = old.filter((n) => inTicket[n] === 0);
    for (let i = rest.length - 1; i > 0; i -= 1) {
      const j = random.nextInt(i + 1);
      [rest[i], rest[j]] = [rest[j]!, rest[i]!];
    }
    const next = [...wanted, ...rest.slice(0, k - t)];
    // The old ticket may share fewer than k − t others with it: fill with random indices.
    while (next.length < k) {
      const n = random.nextInt(v);
      if (!next.includes(n)) next.push(n);
    }
    next.sort((a, b) => a - b);
    const lost = state.remove(old);
    const gained = state.add(next);
    const delta = lost - gained;
    if (delta <= 0 || random.nextDouble() < Math.exp(-delta / temperature)) {
      tickets[index] = next;
    } else {
      state.remove(next);
      state.add(old);
    }
  }
  return tickets;
}

/** A ticket sharing the most numbers with the marked set (a random one among equals): the smallest change. */
function closestTicket(tickets: readonly number[][], marked: Uint8Array, random: RandomSource): number {
  let best = -1;
  let chosen = 0;
  let ties = 0;
  for (let i = 0; i < tickets.length; i += 1) {
    let shared = 0;
    for (const n of tickets[i]!) shared += marked[n]!;
    if (shared > best) {
      best = shared;
      chosen = i;
      ties = 1;
    } else if (shared === best && random.nextInt(++ties) === 0) chosen = i;
  }
  return chosen;
}

// ---- whole-range constructions ------------------------------------------------------------

/**
 * Whatever k numbers are drawn from v, two of them share a ticket: split the range
 * into k − 1 groups, so any draw puts two numbers into one group, and put every pair
 * of each group on a ticket. `groupCover(m)` gives a pair covering of m indices with
 * tickets of at most k; the group sizes are chosen to need the fewest tickets.
 * A ticket short of k is filled with the lowest numbers it does not hold.
 */
export function anyDrawPairWheel(v: number, k: number, groupCover: (m: number) => readonly WheelTicket[]): number[][] {
  const groups = k - 1;
  const largest = Math.min(v, 3 * k);
  const costs = new Map<number, readonly WheelTicket[]>();
  const coverOf = (m: number) => {
    if (!costs.has(m)) costs.set(m, m <= k ? [Array.from({ length: m }, (_, i) => i)] : groupCover(m));
    return costs.get(m)!;
  };
  // Fewest tickets for `left` numbers in `parts` groups, by dynamic programming over group sizes.
  const memo = new Map<string, { cost: number; sizes: number[] }>();
  const plan = (left: number, parts: number): { cost: number; sizes: number[] } => {
    if (parts === 0) return left === 0 ? { cost: 0, sizes: [] } : { cost: Infinity, sizes: [] };
    const key = `${left},${parts}`;
    const known = memo.get(key);
    if (known) return known;
    let best = { cost: Infinity, sizes: [] as number[] };
    for (let m = 1; m <= Math.min(left, largest); m += 1) {
      const rest = plan(left - m, parts - 1);
      const cost = coverOf(m).length + rest.cost;
      if (cost < best.cost) best = { cost, sizes: [m, ...rest.sizes] };
    }
    memo.set(key, best);
    return best;
  };
  const { sizes } = plan(v, groups);
  const tickets: number[][] = [];
  let offset = 0;
  for (const size of sizes) {
    for (const groupTicket of coverOf(size)) {
      const ticket = groupTicket.map((i) => i + offset);
      for (let n = 0; ticket.length < k; n += 1) if (!ticket.includes(n)) ticket.push(n);
      tickets.push(ticket.sort((a, b) => a - b));
    }
    offset += size;
  }
  return tickets;
}

/**
 * The projective plane of order q as tickets over q² + q + 1 indices (every pair on
 * exactly one ticket), from a perfect difference set: its translates are the lines.
 */
export function cyclicPlane(differenceSet: readonly number[]): number[][] {
  const v = differenceSet.length * (differenceSet.length - 1) + 1;
  return Array.from({ length: v }, (_, shift) => differenceSet.map((d) => (d + shift) % v).sort((a, b) => a - b));
}

/** {0, 1, 3, 8, 12, 18}: a perfect difference set mod 31, so the plane of order 5. */
export const PLANE_OF_ORDER_5 = [0, 1, 3, 8, 12, 18] as const;

// ---- compact form -------------------------------------------------------------------------

/** Base-36 digits of one ticket of k over v indices: the fewest that hold every rank below C(v, k). */
export function codeWidth(v: number, k: number): number {
  let width = 1;
  while (36 ** width < binomial(v, k)) width += 1;
  return width;
}

/**
 * A ticket (ascending) as its rank among the k-subsets of v indices, in base 36: the
 * combinatorial number system, so no digit is spent on subsets a ticket cannot be.
 */
export function encodeTicket(ticket: WheelTicket, v: number): string {
  return rankOf(ticket).toString(36).padStart(codeWidth(v, ticket.length), '0');
}

/** The tickets of a table: fixed-width base-36 ranks of k-subsets of v, one after another. */
export function decodeTickets(code: string, v: number, k: number): number[][] {
  const width = codeWidth(v, k);
  if (code.length % width !== 0) throw new Error(`Wheel table of length ${code.length} is not in steps of ${width}`);
  if (!/^[0-9a-z]*$/.test(code)) throw new Error('Wheel table holds a character that is not a base-36 digit');
  const subsets = binomial(v, k);
  const tickets: number[][] = [];
  for (let at = 0; at < code.length; at += width) {
    let rank = Number.parseInt(code.slice(at, at + width), 36);
    if (rank >= subsets) throw new Error(`Wheel table holds a rank beyond the ${subsets} tickets of ${k} over ${v}`);
    const ticket = new Array<number>(k);
    // The largest index first: the greatest n with C(n, i + 1) within what is left of the rank.
    for (let i = k - 1, n = v - 1; i >= 0; i -= 1) {
      while (binomial(n, i + 1) > rank) n -= 1;
      ticket[i] = n;
      rank -= binomial(n, i + 1);
      n -= 1;
    }
    tickets.push(ticket);
  }
  return tickets;
}

// ---- what is offered ----------------------------------------------------------------------

/** Designs are offered up to this many tickets; more would be a list no one plays. */
export const MAX_OFFERED_TICKETS = 100;

/**
 * Pool designs small enough to find on the phone in a moment: every offered design has a
 * table, and these are searched for only when no table holds them (the tables' code did not
 * arrive, say).
 */
export function isComputedOnDevice(design: WheelDesign): boolean {
  return design.kind === 'cover' && design.v <= MAX_POOL_SIZE && (design.t === 2 || (design.t === 3 && design.v <= 14));
}

/** The promises a pool of v numbers (or the whole range of `max`) can be given, in the order shown. */
export function candidateDesigns(k: number, v: number, wholeRange: boolean): WheelDesign[] {
  if (wholeRange) {
    return [
      { kind: 'anyDraw', v, k, t: 2 },
      { kind: 'cover', v, k, t: 2 },
    ];
  }
  if (v < k || v > MAX_POOL_SIZE) return [];
  const designs: WheelDesign[] = [];
  for (let t = 2; t <= Math.min(4, k); t += 1) designs.push({ kind: 'cover', v, k, t });
  return designs;
}

/** The number of tickets to stop at: the bound, or the proven value where the bound cannot be met. */
export function targetCount(design: WheelDesign): number {
  return PROVEN_FEWEST.get(`${design.v},${design.k},${design.t}`) ?? lowerBound(design);
}

/** Table key of a design. */
export function designKey(design: WheelDesign): string {
  return `${design.kind}:${design.v}:${design.k}:${design.t}`;
}
