/*
 * Checks the wheel maths by setting each fast routine against something slower or worked out by
 * hand. Small designs are judged case by case by brute force, and those answers are compared with
 * the exact checkers, the generator and the guarantee count. Bounds, binomials and code widths are
 * compared with fixed numbers, and encoded tickets must decode to themselves. Searches get a
 * seeded random source and a counting clock, so no result hangs on the speed of the machine.
 * Tickets use indices from 0, except the entries given to the guarantee count, which start at 1.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../foundation/random';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { generateCoveragePlan } from './full_coverage_planner';
import {
  PLANE_OF_ORDER_5,
  anyDrawPairBound,
  anyDrawPairWheel,
  binomial,
  checkAnyDraw,
  checkCover,
  codeWidth,
  cyclicPlane,
  decodeTickets,
  encodeTicket,
  findUnmatchedDraw,
  generateCover,
  guaranteedMatches,
  isFewestPossible,
  lowerBound,
  schonheimBound,
} from './number_wheels';

/** Every ascending r-subset of 0..v-1. */
function subsets(v: number, r: number): number[][] {
  const out: number[][] = [];
  const walk = (from: number, picked: number[]) => {
    if (picked.length === r) {
      out.push([...picked]);
      return;
    }
    // Starting the next level at n + 1 keeps each subset ascending and free of repeats, and yields
    // them in dictionary order. Branches that run out of numbers before reaching r add nothing.
    for (let n = from; n < v; n += 1) walk(n + 1, [...picked, n]);
  };
  walk(0, []);
  return out;
}

const meet = (a: readonly number[], b: readonly number[]) => a.filter((n) => b.includes(n)).length;

/** The plain definitions, one case at a time: what the checkers must agree with. */
const bruteCover = (v: number, t: number, tickets: number[][]) => subsets(v, t).every((set) => tickets.some((ticket) => meet(set, ticket) === t));
/**
 * Unlike the cover check, a draw may share more than t numbers with a ticket, hence at least t and
 * not exactly t.
 */
const bruteAnyDraw = (v: number, drawSize: number, t: number, tickets: number[][]) =>
  subsets(v, drawSize).every((draw) => tickets.some((ticket) => meet(draw, ticket) >= t));

/**
 * The set swallows repeated picks, so the loop runs until k different numbers are in; k above v
 * would not end. Tickets are sorted because the checkers reject any that are not ascending. Two
 * tickets may still be equal.
 */
function randomTickets(v: number, k: number, count: number, seed: number): number[][] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const ticket = new Set<number>();
    while (ticket.size < k) ticket.add(random.nextInt(v));
    return [...ticket].sort((a, b) => a - b);
  });
}

/** A clock that moves one step per reading: the search then runs the same on any machine. */
function stepClock() {
  // With this clock a `budgetMs` counts readings, not milliseconds. Annealing reads it once every
  // 1024 moves, so a budget of 60 allows roughly 60 such blocks of moves.
  let time = 0;
  return () => (time += 1);
}

/** The Fano plane: every pair of 7 points on exactly one of 7 lines. */
const FANO = [
  [0, 1, 2],
  [0, 3, 4],
  [0, 5, 6],
  [1, 3, 5],
  [1, 4, 6],
  [2, 3, 6],
  [2, 4, 5],
];

describe('lower bounds', () => {
  // For 12, 6, 3 the recursion gives ⌈10/4⌉ = 3, then ⌈11·3/5⌉ = 7, then ⌈12·7/6⌉ = 14.
  it.each([
    // v, k, t, bound worked out by hand from ⌈v/k · L(v−1,k−1,t−1)⌉
    [7, 3, 2, 7],
    [10, 5, 2, 6],
    [11, 6, 3, 11],
    [12, 6, 3, 14],
    [31, 6, 2, 31],
    [39, 6, 1, 7],
    [20, 6, 4, 344],
    [16, 6, 3, 32],
  ])('Schönheim L(%i,%i,%i) = %i', (v, k, t, bound) => {
    expect(schonheimBound(v, k, t)).toBe(bound);
  });

  it.each([
    // v, k: the pairs inside k−1 even groups, over the C(k,2) pairs of one ticket
    [39, 6, 9], // 4·C(8,2) + C(7,2) = 133 pairs, 15 a ticket
    [42, 5, 20], // 2·C(11,2) + 2·C(10,2) = 200, 10 a ticket
    [37, 7, 5], // C(7,2) + 5·C(6,2) = 96, 21 a ticket
    [31, 6, 6], // C(7,2) + 4·C(6,2) = 81
    [44, 6, 12], // 4·C(9,2) + C(8,2) = 172
  ])('"2 whatever is drawn" over %i numbers, tickets of %i, needs at least %i', (v, k, bound) => {
    // The last step rounds up: 133 pairs at 15 a ticket is 8.87, so 9, while 200 at 10 is exactly
    // 20.
    expect(anyDrawPairBound(v, k)).toBe(bound);
  });

  it('calls a count fewest possible only at the bound or a proven value', () => {
    // The bound here is 14, so 15 passes only through the table of proven values.
    expect(isFewestPossible({ kind: 'cover', v: 12, k: 6, t: 3 }, 15)).toBe(true);
    expect(isFewestPossible({ kind: 'cover', v: 12, k: 6, t: 3 }, 16)).toBe(false);
    expect(isFewestPossible({ kind: 'cover', v: 11, k: 6, t: 3 }, 11)).toBe(true);
    // The bound is 19 and no proven value is listed, so false means "not known to be fewest", not
    // that a smaller wheel exists.
    expect(isFewestPossible({ kind: 'cover', v: 14, k: 6, t: 3 }, 28)).toBe(false);
    // With no more numbers than a ticket holds, one ticket does, and the recursion is skipped.
    expect(lowerBound({ kind: 'cover', v: 6, k: 6, t: 4 })).toBe(1);
  });
});

describe('the exact checkers', () => {
  it('agree with the plain definition of "t if t" on random small designs', () => {
    let holds = 0;
    for (let seed = 1; seed <= 120; seed += 1) {
      // Odd seeds give tickets of 4 over 7 or 9 numbers, even seeds tickets of 3 over 6 or 8.
      // Every third seed asks for triples instead of pairs.
      const v = 6 + (seed % 4);
      const k = 3 + (seed % 2);
      const t = 2 + (seed % 3 === 0 ? 1 : 0);
      const tickets = randomTickets(v, k, 4 + (seed % 9), seed);
      const expected = bruteCover(v, t, tickets);
      if (expected) holds += 1;
      expect(checkCover(v, k, t, tickets), `seed ${seed}`).toBe(expected);
    }
    // Both answers occur, so the comparison says something.
    expect(holds).toBeGreaterThan(5);
    expect(holds).toBeLessThan(115);
  });

  it('agree with every possible draw on random small designs', () => {
    const answers = new Set<boolean>();
    for (let seed = 1; seed <= 80; seed += 1) {
      const v = 8 + (seed % 4);
      const k = 3 + (seed % 2);
      const t = 1 + (seed % 2);
      const tickets = randomTickets(v, k, 2 + (seed % 6), seed * 7);
      // The draw size is k here because `checkAnyDraw` falls back to k when none is passed.
      const expected = bruteAnyDraw(v, k, t, tickets);
      answers.add(expected);
      expect(checkAnyDraw(v, k, t, tickets), `seed ${seed}`).toBe(expected);
    }
    expect([...answers].sort()).toEqual([false, true]);
  });

  it('pass the Fano plane and fail it with any one line removed', () => {
    expect(checkCover(7, 3, 2, FANO)).toBe(true);
    // Seven lines of 3 pairs make 21, exactly C(7,2), so no pair is covered twice and losing any
    // line uncovers three.
    for (let i = 0; i < FANO.length; i += 1) expect(checkCover(7, 3, 2, FANO.filter((_, j) => j !== i))).toBe(false);
  });

  it('pass the plane of order 5 on 31 numbers and fail it with any one ticket removed', () => {
    const plane = cyclicPlane(PLANE_OF_ORDER_5);
    expect(plane).toHaveLength(31);
    expect(checkCover(31, 6, 2, plane)).toBe(true);
    // The same count holds here: 31 tickets of 15 pairs are the 465 pairs of 31 numbers, with none
    // to spare.
    for (let i = 0; i < plane.length; i += 1) expect(checkCover(31, 6, 2, plane.filter((_, j) => j !== i))).toBe(false);
  });

  it('name a draw that really misses, once a ticket is taken away', () => {
    // Each group size gets its own seed and a fresh clock, so one size's search doesn't use up
    // another's budget.
    const wheel = anyDrawPairWheel(13, 4, (m) => generateCover(m, 4, 2, { random: seededRandom(m), now: stepClock(), budgetMs: 20 }));
    expect(checkAnyDraw(13, 4, 2, wheel)).toBe(bruteAnyDraw(13, 4, 2, wheel));
    expect(checkAnyDraw(13, 4, 2, wheel)).toBe(true);
    const short = wheel.slice(1);
    const draw = findUnmatchedDraw(13, 4, 2, short);
    // If the shortened wheel still kept the promise, there would be no draw to return and this
    // would fail.
    expect(draw).toHaveLength(4);
    for (const ticket of short) expect(meet(draw!, ticket)).toBeLessThan(2);
  });

  it.each([
    ['a ticket of the wrong size', [[0, 1, 2, 3]]],
    ['a number outside the pool', [[0, 1, 9]]],
    ['numbers out of order', [[2, 1, 0]]],
    ['a repeated number', [[0, 0, 1]]],
  ])('refuse %s', (_, tickets) => {
    // The full plane stays in, so both promises would hold without the extra ticket; only the
    // validity check can turn the answer to false.
    const full = [...FANO, ...tickets];
    expect(checkCover(7, 3, 2, full)).toBe(false);
    expect(checkAnyDraw(7, 3, 1, full)).toBe(false);
  });
});

describe('the generator', () => {
  it.each([
    [8, 5, 2],
    [12, 6, 2],
    [20, 7, 2],
    [10, 6, 3],
    [13, 5, 3],
    [9, 6, 4],
  ])('puts every t of %i numbers on a ticket of %i (t = %i)', (v, k, t) => {
    const tickets = generateCover(v, k, t, { random: seededRandom(v + k + t), now: stepClock(), budgetMs: 60 });
    expect(tickets.every((ticket) => ticket.length === k)).toBe(true);
    // Judged by brute force, so a mistake shared by the generator and `checkCover` can't hide.
    expect(bruteCover(v, t, tickets)).toBe(true);
    expect(tickets.length).toBeGreaterThanOrEqual(schonheimBound(v, k, t));
  });

  it.each([
    [11, 6, 3, 11],
    [12, 6, 3, 15],
    [10, 5, 2, 6],
  ])('reaches the known fewest for %i numbers, tickets of %i, t = %i: %i', (v, k, t, fewest) => {
    // The target matters for 12, 6, 3: the default would be the bound of 14, and the search would
    // go on after 15 until its budget ran out.
    const tickets = generateCover(v, k, t, { random: seededRandom(3), now: stepClock(), budgetMs: 4000, target: fewest });
    expect(tickets).toHaveLength(fewest);
    expect(checkCover(v, k, t, tickets)).toBe(true);
  });

  it('reports each smaller design it finds, ending at the one returned', () => {
    const found: number[] = [];
    const tickets = generateCover(14, 6, 2, { random: seededRandom(9), now: stepClock(), budgetMs: 300, onImproved: (count) => found.push(count) });
    // The greedy start is reported too, so there is at least one count even if annealing improves
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    expect([...found].sort((a, b) => b - a)).toEqual(found);
    expect(found.at(-1)).toBe(tickets.length);
  });
});

describe('whole-range designs', () => {
  it('split the range so that two drawn numbers always share a group, and cover each group', () => {
    const wheel = anyDrawPairWheel(14, 4, (m) => generateCover(m, 4, 2, { random: seededRandom(m), now: stepClock(), budgetMs: 20 }));
    // Groups smaller than a ticket are padded with other numbers, which must not repeat any
    // already on it.
    expect(wheel.every((ticket) => ticket.length === 4 && new Set(ticket).size === 4)).toBe(true);
    expect(bruteAnyDraw(14, 4, 2, wheel)).toBe(true);
  });
});

describe('the compact form', () => {
  it.each([
    [20, [0, 5, 19, 2, 3].sort((a, b) => a - b)],
    [44, [0, 27, 28, 31, 32, 43]],
    [39, [3, 7, 30, 31, 35, 38]],
    [42, [37, 38, 39, 40, 41]],
    [6, [0, 1, 2, 3, 4, 5]],
  ])('gives back the tickets over %i numbers, each in the fewest digits', (v, ticket) => {
    // The lowest ticket has rank 0, so its code is all zeros and shows that padding keeps the
    // width fixed.
    const first = Array.from({ length: ticket.length }, (_, i) => i);
    const code = encodeTicket(ticket, v) + encodeTicket(first, v);
    expect(code).toHaveLength(2 * codeWidth(v, ticket.length));
    expect(decodeTickets(code, v, ticket.length)).toEqual([ticket, first]);
  });

  it('gives every k-subset its own code, in as few digits as base 36 allows', () => {
    // C(9,4) = 126 is more than 36, so each code takes two digits.
    const codes = subsets(9, 4).map((ticket) => encodeTicket(ticket, 9));
    expect(new Set(codes).size).toBe(binomial(9, 4));
    expect(decodeTickets(codes.join(''), 9, 4)).toEqual(subsets(9, 4));
    // C(20, 6) = 38 760 fits 36³ = 46 656; C(44, 6) = 7 059 052 fits 36⁵.
    expect([codeWidth(20, 6), codeWidth(20, 7), codeWidth(44, 6), codeWidth(9, 4)]).toEqual([3, 4, 5, 2]);
  });

  it('refuses a table that is cut short, holds a character that is no digit, or a rank no ticket has', () => {
    expect(() => decodeTickets('00zz', 20, 6)).toThrow(/steps of 3/);
    // `parseInt` would accept the capital letter, so the character check has to come before it.
    expect(() => decodeTickets('0Z0', 20, 6)).toThrow(/base-36 digit/);
    // The code reads as 46 655, which fits three digits but lies past the last valid rank, 38 759.
    expect(() => decodeTickets('zzz', 20, 6)).toThrow(/rank beyond the 38760 tickets/);
  });
});

describe('what planner entries guarantee', () => {
  it('is one number when every number of the range is on some entry', () => {
    const plan = generateCoveragePlan(JapanLotteryType.easy6, [], 14, seededRandom(1).nextDouble);
    expect(guaranteedMatches(39, 6, plan.combinations.map((c) => c.mainNumbers))).toBeGreaterThanOrEqual(1);
  });

  it('is nothing when five uncovered numbers make a draw of their own', () => {
    // Three bankers leave 11 of Fast5's numbers on no entry.
    const plan = generateCoveragePlan(JapanLotteryType.fast5, [5, 17, 40], 14, seededRandom(2).nextDouble);
    expect(plan.coveredCount).toBe(31);
    // A draw of 5 fits wholly inside those 11 numbers, so even one match can't be promised.
    expect(guaranteedMatches(42, 5, plan.combinations.map((c) => c.mainNumbers))).toBe(0);
  });

  it('agrees with every possible draw on small ranges', () => {
    for (let seed = 1; seed <= 30; seed += 1) {
      // `guaranteedMatches` takes entries from 1 and subtracts one itself, while the brute-force
      // check needs indices from 0.
      const entries = randomTickets(10, 4, 3 + (seed % 5), seed).map((ticket) => ticket.map((n) => n + 1));
      const tickets = entries.map((entry) => entry.map((n) => n - 1));
      let expected = 0;
      // The loop stops at the first t that fails, leaving the last one that held; 3 is also the
      // default limit of `guaranteedMatches`.
      for (let t = 1; t <= 3 && bruteAnyDraw(10, 4, t, tickets); t += 1) expected = t;
      expect(guaranteedMatches(10, 4, entries), `seed ${seed}`).toBe(expected);
    }
  });
});

describe('binomial', () => {
  it('matches Pascal at the sizes the checkers use', () => {
    // Asking for 44 extends the cached rows, so 39 is then read from them; 7 out of 5 is the case
    // that must give 0.
    expect([binomial(20, 4), binomial(44, 2), binomial(39, 6), binomial(5, 7)]).toEqual([4845, 946, 3262623, 0]);
  });
});
