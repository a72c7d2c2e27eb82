/*
 * Checks the chance calculations for lottery numbers against references that do not come from the
 * code under test: high-precision constants, closed forms, full enumeration of small games, and
 * simulated fair draws. A game is only its shape, k numbers out of 1..n, and counts are arrays
 * indexed by the number itself, so index 0 is a filler that must stay out of every result. The
 * distribution of one number's count comes first, since the verdict on a count and the search for
 * differing numbers are both handed that distribution. The simulations use seeded randomness, so a
 * run gives the same outcome each time.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../foundation/random';
import { JapanLotteryType } from '../models/japan_lottery_models';
import {
  binomialPmf,
  bonferroni,
  chiSquareTail,
  countDistribution,
  countVerdict,
  differingNumbers,
  expectedSumSpread,
  gapChance,
  holm,
  observedSumSpread,
  uniformityTest,
  type GameShape,
} from './chance_statistics';

const game = (mainNumberCount: number, mainNumberMax: number): GameShape => ({ mainNumberCount, mainNumberMax });
/** Relative closeness, for tails that run down to 1e-145. */
const closeTo = (actual: number, expected: number, digits = 10) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 10 ** -digits);

/** k distinct numbers of 1..n, every k-set equally likely (a partial shuffle). */
function drawOnce(random: RandomSource, { mainNumberCount: k, mainNumberMax: n }: GameShape): number[] {
  const pool = Array.from({ length: n }, (_, index) => index + 1);
  for (let i = 0; i < k; i += 1) {
    // Swaps only with position i or later, so slots already filled stay fixed and no number can
    // come up twice in a draw.
    const j = i + random.nextInt(n - i);
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, k);
}

/** The counts of `draws` fair draws, indexed by number. */
function fairCounts(random: RandomSource, draws: number, shape: GameShape): number[] {
  // One slot more than the highest number lets a number be its own index. The slots add up to
  // draws × k, and slot 0 stays 0.
  const counts = new Array<number>(shape.mainNumberMax + 1).fill(0);
  for (let d = 0; d < draws; d += 1) for (const number of drawOnce(random, shape)) counts[number]! += 1;
  return counts;
}

describe('one number\u2019s count', () => {
  it('has the binomial probabilities, exact for a small case and summing to 1 over 200 draws', () => {
    // Binomial(4, 1/3): C(4, x) 2^(4 − x) / 81.
    expect([0, 1, 2, 3, 4].map((x) => binomialPmf(x, 4, 1 / 3) * 81)).toEqual([16, 32, 24, 8, 1].map((value) => expect.closeTo(value, 12)));
    // Impossible counts (negative, above the number of draws, or fractional) must give exactly 0,
    // not NaN or an error.
    expect([-1, 5, 1.5].map((x) => binomialPmf(x, 4, 1 / 3))).toEqual([0, 0, 0]);
    const { pmf } = countDistribution(200, JapanLotteryType.mega7);
    expect(pmf.reduce((total, value) => total + value, 0)).toBeCloseTo(1, 12);
  });

  // References summed in 40-digit arithmetic.
  it.each([
    { draws: 50, shape: game(6, 39), count: 13, atMost: 0.9837550211892895, atLeast: 0.036097211732839245 },
    { draws: 50, shape: game(6, 39), count: 3, atMost: 0.03970000083607849, atLeast: 0.9880737570604067 },
    { draws: 10, shape: game(6, 39), count: 4, atMost: 0.9889931646019888, atLeast: 0.05418477010601495 },
    { draws: 200, shape: game(6, 44), count: 45, atMost: 0.9997697689219947, atLeast: 0.0004447904199721205 },
    { draws: 200, shape: game(5, 42), count: 0, atMost: 9.783330696664505e-12, atLeast: 1 },
    { draws: 200, shape: game(7, 37), count: 200, atMost: 1, atLeast: 2.394766583877264e-145 },
    { draws: 30, shape: game(6, 31), count: 30, atMost: 1, atLeast: 4.0150106026555334e-22 },
  ])('has exact tails: $count in $draws draws of $shape.mainNumberCount of $shape.mainNumberMax', ({ draws, shape, count, atMost, atLeast }) => {
    const distribution = countDistribution(draws, shape);
    // Both tails include the count itself, so together they exceed 1 by the chance of exactly that
    // count. The comparison is relative because a tail near 1e-145 obtained as 1 minus the other
    // tail would round to 0, which an absolute tolerance would let through.
    closeTo(distribution.atMost(count), atMost);
    closeTo(distribution.atLeast(count), atLeast);
  });

  // The 2.5 % and 97.5 % quantiles, from a statistics library.
  it.each([
    { draws: 50, shape: game(6, 39), low: 3, high: 13, expected: 7.6923 },
    { draws: 10, shape: game(6, 39), low: 0, high: 4, expected: 1.5385 },
    { draws: 30, shape: game(5, 42), low: 1, high: 7, expected: 3.5714 },
    { draws: 200, shape: game(6, 44), low: 18, high: 37, expected: 27.2727 },
    { draws: 100, shape: game(7, 37), low: 12, high: 27, expected: 18.9189 },
    { draws: 30, shape: game(6, 31), low: 2, high: 10, expected: 5.8065 },
    { draws: 0, shape: game(6, 31), low: 0, high: 0, expected: 0 },
  ])('has the central 95 % range $low..$high in $draws draws of $shape.mainNumberCount of $shape.mainNumberMax', ({ draws, shape, low, high, expected }) => {
    const distribution = countDistribution(draws, shape);
    // Both ends belong to the range. In 50 draws of 6 of 39, at most 3 has chance 0.0397, still
    // above 0.025, so 3 is the low end. With no draws the range shrinks to 0..0.
    expect([distribution.low, distribution.high]).toEqual([low, high]);
    expect(distribution.expected).toBeCloseTo(expected, 4);
  });

  // The cases sit on both edges of the range 3..13: 3 and 13 are the last counts within it, 2 and
  // 14 the first outside.
  it.each([
    { count: 8, side: 'within' },
    { count: 3, side: 'within' },
    { count: 13, side: 'within' },
    { count: 14, side: 'above' },
    { count: 2, side: 'below' },
    { count: 50, side: 'above' },
  ] as const)('is $side chance at $count in 50 draws of 6 of 39, by its own tail', ({ count, side }) => {
    const distribution = countDistribution(50, game(6, 39));
    const verdict = countVerdict(count, distribution);
    expect(verdict.side).toBe(side);
    // Within the range neither side is singled out, so the smaller of the two tails is reported.
    const tail = side === 'below' ? distribution.atMost(count) : side === 'above' ? distribution.atLeast(count) : Math.min(distribution.atMost(count), distribution.atLeast(count));
    expect(verdict.tail).toBe(tail);
    expect(verdict.tail <= 0.025).toBe(side !== 'within');
    // Doubling makes the p-value two-sided. It is capped at 1 because the tails overlap at the
    // count, so even the smaller one can pass one half near the middle.
    expect(verdict.p).toBeCloseTo(Math.min(1, 2 * tail), 15);
  });
});

describe('corrections for looking at every number', () => {
  it.each([
    { p: [0.01, 0.04, 0.03, 0.005], holm: [0.03, 0.06, 0.06, 0.02], bonferroni: [0.04, 0.16, 0.12, 0.02] },
    { p: [0.5, 0.5], holm: [1, 1], bonferroni: [1, 1] },
    { p: [0.001, 0.9, 0.02], holm: [0.003, 0.9, 0.04], bonferroni: [0.003, 1, 0.06] },
    { p: [], holm: [], bonferroni: [] },
  ])('adjust $p', (row) => {
    // Results keep the order of the input. In the first row Holm sorts to 0.005 × 4 = 0.02, 0.01 ×
    // 3 = 0.03, 0.03 × 2 = 0.06 and 0.04 × 1 = 0.04; the last is raised to 0.06 so that a larger p
    // never ends up with a smaller adjusted one. Rounding to 12 places removes binary noise before
    // the exact comparison.
    expect(holm(row.p).map((value) => Number(value.toFixed(12)))).toEqual(row.holm);
    expect(bonferroni(row.p).map((value) => Number(value.toFixed(12)))).toEqual(row.bonferroni);
  });

  it('find the one number drawn in every draw, and none in a window of even counts', () => {
    const shape = JapanLotteryType.easy6;
    const distribution = countDistribution(50, shape);
    // 7 in all 50 draws; the other 250 numbers spread as evenly as they go over the other 38 (22 at 7, 16 at 6).
    const rigged = Array.from({ length: 40 }, (_, number): number => (number === 0 ? 0 : number === 7 ? 50 : number <= 23 ? 7 : 6));
    expect(rigged.reduce((total, count) => total + count, 0)).toBe(300);
    // Index 0 also holds a count of 0, which for a real number would have a chance of about 0.0002
    // in 50 draws. The single result therefore also shows that the filler slot is skipped.
    expect(differingNumbers(rigged, distribution, shape)).toEqual([{ number: 7, side: 'above', p: expect.any(Number) }]);
    // 27 numbers at 8 and 12 at 7 again make 300, the total of 50 draws of 6.
    const even = Array.from({ length: 40 }, (_, number): number => (number === 0 ? 0 : number <= 27 ? 8 : 7));
    expect(differingNumbers(even, distribution, shape)).toEqual([]);
  });
});

describe('the randomness check', () => {
  // References in 40-digit arithmetic; the first two are the table's 5 % points.
  it.each([
    [3.841458820694124, 1, 0.05000000000000006],
    [53.38354, 38, 0.05000000588572427],
    [10, 3, 0.018566135463043233],
    [0.5, 5, 0.9921232932326296],
    [100, 40, 4.791357300338101e-07],
    [30, 36, 0.7488587520753689],
    [200, 43, 4.2089240548977355e-22],
    [0.001, 1, 0.9747728793699604],
    [60, 30, 0.0009206823961486663],
    [5, 30, 0.9999999308468613],
    [0, 10, 1],
  ])('has the chi-square tail at %f with %i degrees', (x, degrees, tail) => {
    closeTo(chiSquareTail(x, degrees), tail, 9);
  });

  it.each([2, 4, 10, 38, 42])('agrees with the closed form for %i (even) degrees', (degrees) => {
    // For 2m degrees, P(χ² ≥ x) = e^(−x/2) Σ_{i<m} (x/2)^i / i!.
    for (const x of [0.3, 5, 20, 41, 80]) {
      // The first term is (x/2)^0 / 0! = 1, and each pass turns it into the next without computing
      // a factorial. For 4 degrees and x = 5 the sum is 1 + 2.5 = 3.5, and times e^(−2.5) the tail
      // is about 0.287.
      let term = 1;
      let sum = 0;
      for (let i = 0; i < degrees / 2; i += 1) {
        sum += term;
        term *= x / 2 / (i + 1);
      }
      closeTo(chiSquareTail(x, degrees), Math.exp(-x / 2) * sum, 9);
    }
  });

  it('scales the statistic for draws without replacement', () => {
    const counts = [0, 3, 1, 2, 0];
    // 3 draws of 2 of 4: E = 1.5; Σ (O − E)² / E = (2.25 + 0.25 + 0.25 + 2.25) / 1.5; scaled by 3 / 2.
    const test = uniformityTest(counts, 3, game(2, 4));
    expect(test.statistic).toBeCloseTo(10 / 3, 12);
    expect(test.scaled).toBeCloseTo(5, 12);
    // One degree fewer than the four numbers, because the counts must add up to 6 and so the last
    // follows from the others.
    expect(test.degrees).toBe(3);
    expect(test.p).toBeCloseTo(chiSquareTail(5, 3), 15);
  });

  // Fair draws must give p-values spread evenly over 0..1: at each level, about that share
  // falls below it. Without the (n − 1) / (n − k) scaling about 1.5 % fall below 5 %, not 5 %.
  it.each([
    { shape: JapanLotteryType.easy6, draws: 30 },
    { shape: JapanLotteryType.fast5, draws: 10 },
    { shape: JapanLotteryType.mega7, draws: 200 },
    { shape: JapanLotteryType.omillionaire2, draws: 50 },
  ])('gives even p-values for fair draws of $shape.id over $draws draws, and flags no number more often than 5 % of the time', ({ shape, draws }) => {
    // Adding the number of draws gives each row its own fixed sequence.
    const random = seededRandom(20_270_103 + draws);
    const runs = 2000;
    const distribution = countDistribution(draws, shape);
    const below = { 0.05: 0, 0.25: 0, 0.5: 0, 0.75: 0 };
    let flagged = 0;
    for (let run = 0; run < runs; run += 1) {
      const counts = fairCounts(random, draws, shape);
      const { p } = uniformityTest(counts, draws, shape);
      // The levels are cumulative: a p of 0.03 counts towards all four.
      for (const level of [0.05, 0.25, 0.5, 0.75] as const) if (p < level) below[level] += 1;
      if (differingNumbers(counts, distribution, shape).length > 0) flagged += 1;
    }
    // Four standard errors of a share of 2000, and a little for the counts being whole.
    for (const level of [0.05, 0.25, 0.5, 0.75] as const) {
      const share = below[level] / runs;
      // At the 5 % level the allowance is about 0.0195 + 0.01 = 0.0295, narrow enough to reject
      // the share of about 1.5 % that unscaled statistics would give.
      expect(Math.abs(share - level), `share below ${level}`).toBeLessThan(4 * Math.sqrt((level * (1 - level)) / runs) + 0.01);
    }
    // Bounded from above only: correcting for many whole-numbered counts may flag fewer than 5 %
    // of fair runs, and that is acceptable.
    expect(flagged / runs).toBeLessThan(0.05 + 4 * Math.sqrt((0.05 * 0.95) / runs));
  });

  it('calls a number drawn every time anything but fair', () => {
    const shape = JapanLotteryType.luckyDay;
    const random = seededRandom(5);
    const counts = new Array<number>(shape.mainNumberMax + 1).fill(0);
    for (let d = 0; d < 30; d += 1) {
      // Draws five of 1..30 and moves 9 and above up by one, so 8 stays 8, 9 becomes 10 and 30
      // becomes 31. The forced 9 can then never appear twice in one draw.
      const others = drawOnce(random, game(5, 30)).map((number) => (number >= 9 ? number + 1 : number));
      for (const number of [9, ...others]) counts[number]! += 1;
    }
    expect(uniformityTest(counts, 30, shape).p).toBeLessThan(1e-6);
  });
});

describe('the sum of a draw', () => {
  /** Every k-set of 1..n, for the exact mean and variance of its sum. */
  function* sets(n: number, k: number, from = 1): Generator<number[]> {
    if (k === 0) return yield [];
    // Numbers are chosen in rising order, so each set appears once. The upper bound leaves enough
    // larger numbers to complete the set: for 2 of 5 the first number stops at 4.
    for (let first = from; first <= n - k + 1; first += 1) for (const rest of sets(n, k - 1, first + 1)) yield [first, ...rest];
  }

  it.each([game(3, 7), game(2, 5), game(4, 9), game(1, 6), game(5, 5), game(6, 16)])('has the exact mean and spread for $mainNumberCount of $mainNumberMax', (shape) => {
    const sums = [...sets(shape.mainNumberMax, shape.mainNumberCount)].map((set) => set.reduce((total, number) => total + number, 0));
    // Dividing by the number of sums, not one fewer, makes this the exact variance when every
    // possible set is listed. For 5 of 5 there is a single set, with sum 15 and deviation 0.
    const exact = observedSumSpread(sums);
    const formula = expectedSumSpread(shape);
    expect(formula.mean).toBeCloseTo(exact.mean, 12);
    expect(formula.deviation).toBeCloseTo(exact.deviation, 12);
  });

  it('reads the sums seen', () => {
    expect(observedSumSpread([21, 22, 80, 81])).toEqual({ mean: 51, deviation: Math.sqrt((30 ** 2 + 29 ** 2 + 29 ** 2 + 30 ** 2) / 4) });
    // No sums give zeros rather than a division by zero.
    expect(observedSumSpread([])).toEqual({ mean: 0, deviation: 0 });
    // For 6 of 39 the mean is 6 × 40 / 2 = 120 and the variance 6 × 33 × 40 / 12 = 660.
    expect(expectedSumSpread(JapanLotteryType.easy6)).toEqual({ mean: 120, deviation: Math.sqrt(660) });
  });
});

describe('long absences', () => {
  it.each([
    [3, 12, game(1, 3)],
    [1, 10, game(1, 2)],
    [4, 11, game(2, 7)],
    [11, 11, game(1, 4)],
    [5, 9, game(1, 5)],
  ])('a run of %i absences in %i draws matches every sequence counted out (%o)', (gap, draws, shape) => {
    const p = shape.mainNumberCount / shape.mainNumberMax;
    let chance = 0;
    // Each mask is one possible history, with bit d set when the number came up in draw d. The
    // work doubles with each further draw, so these rows stay at 12 draws or fewer.
    for (let mask = 0; mask < 2 ** draws; mask += 1) {
      let run = 0;
      let longest = 0;
      let drawn = 0;
      for (let d = 0; d < draws; d += 1) {
        if (mask & (1 << d)) {
          drawn += 1;
          run = 0;
        } else longest = Math.max(longest, (run += 1));
      }
      // Histories are weighted by their chance, not counted equally. For a gap of 11 in 11 draws
      // of 1 of 4 only mask 0 qualifies, giving 0.75^11, about 0.042.
      if (longest >= gap) chance += p ** drawn * (1 - p) ** (draws - drawn);
    }
    expect(gapChance(gap, draws, shape)).toBeCloseTo(chance, 12);
  });

  // References from a run-length chain in 30-digit arithmetic.
  it.each([
    [25, 200, game(6, 39), 0.365644069802298],
    [41, 200, game(6, 31), 0.00469047343673039],
    [10, 30, game(6, 39), 0.674891678735541],
    [200, 200, game(6, 39), 3.08934613671702e-15],
    [30, 200, game(5, 42), 0.40182105869589],
    [1, 5, game(6, 39), 0.99991381469621],
    [60, 200, game(7, 37), 9.42505992115016e-05],
  ])('a run of %i absences in %i draws of %o', (gap, draws, shape, chance) => {
    // Two rows can be checked by hand: a gap of 1 in 5 draws fails only if the number comes up
    // every time, 1 − (6/39)^5, and a gap of 200 in 200 is (33/39)^200.
    closeTo(gapChance(gap, draws, shape), chance, 8);
  });

  it('is certain for no gap and impossible for one longer than the draws', () => {
    expect(gapChance(0, 10, game(6, 39))).toBe(1);
    expect(gapChance(11, 10, game(6, 39))).toBe(0);
  });
});
