/**
 * What chance alone gives in a draw game: the distribution of one number's count over a
 * window of draws, how unusual a count is, a randomness check of all the counts together,
 * corrections for looking at every number of a game at once, the spread of a draw's sum
 * and how often long absences happen anyway. Pure functions of counts and game shapes.
 *
 * A game draws k distinct numbers of 1..n, every k-set equally likely. One number is then
 * in each draw with chance k / n, independently of the other draws, so its count over D
 * draws is exactly Binomial(D, k / n); tails are summed exactly from that distribution
 * (in log space, so 200 draws do not underflow), never taken from a normal curve.
 */

/** What the figures need to know of a game. */
export interface GameShape {
  /** Main numbers per draw (k). */
  readonly mainNumberCount: number;
  /** Main numbers run 1..mainNumberMax (n). */
  readonly mainNumberMax: number;
}

/** The two-sided level below which a figure is said to differ from chance. */
export const CHANCE_LEVEL = 0.05;

// Lanczos coefficients (g = 7, 9 terms): ln Γ to about 15 significant digits.
const LANCZOS = [
  0.9999999999998099, 676.5203681218851, -1259.1392167224028, 771.3234287776531, -176.6150291621406, 12.507343278686905, -0.13857109526572012, 9.984369578019572e-06,
  1.5056327351493116e-07,
];

/** ln Γ(x) for x > 0. */
export function logGamma(x: number): number {
  if (x < 0.5) return Math.log(Math.PI / Math.sin(Math.PI * x)) - logGamma(1 - x);
  const z = x - 1;
  let sum = LANCZOS[0]!;
  for (let i = 1; i < LANCZOS.length; i += 1) sum += LANCZOS[i]! / (z + i);
  const t = z + 7.5;
  return 0.5 * Math.log(2 * Math.PI) + (z + 0.5) * Math.log(t) - t + Math.log(sum);
}

/** Factorials up to this are summed exactly in logs; the Lanczos form serves beyond. */
const LOG_FACTORIALS: number[] = [0];

function logFactorial(m: number): number {
  if (m > 1000) return logGamma(m + 1);
  for (let i = LOG_FACTORIALS.length; i <= m; i += 1) LOG_FACTORIALS.push(LOG_FACTORIALS[i - 1]! + Math.log(i));
  return LOG_FACTORIALS[m]!;
}

/** ln C(n, k). */
export function logChoose(n: number, k: number): number {
  return logFactorial(n) - logFactorial(k) - logFactorial(n - k);
}

/** The chance of exactly `x` successes in `trials` independent trials of chance `p`. */
export function binomialPmf(x: number, trials: number, p: number): number {
  if (!Number.isInteger(x) || x < 0 || x > trials) return 0;
  if (p <= 0) return x === 0 ? 1 : 0;
  if (p >= 1) return x === trials ? 1 : 0;
  return Math.exp(logChoose(trials, x) + x * Math.log(p) + (trials - x) * Math.log1p(-p));
}

/** One number's count over a number of draws, as chance alone gives it. */
export interface CountDistribution {
  readonly draws: number;
  /** The chance of the number in one draw, k / n. */
  readonly p: number;
  /** draws × k ÷ n. */
  readonly expected: number;
  /** P(count = x) at index x. */
  readonly pmf: readonly number[];
  /** P(count ≤ x). */
  atMost(x: number): number;
  /** P(count ≥ x). */
  atLeast(x: number): number;
  /** The central 95 % range: counts from `low` to `high` together hold at least 95 % of the chance. */
  readonly low: number;
  readonly high: number;
}

/**
 * The binomial distribution of one number's count over `draws` draws of `game`. The tails
 * are summed from the small end each way, so a tail of 1e-30 keeps its digits instead of
 * vanishing as 1 − (something close to 1).
 */
export function countDistribution(draws: number, game: GameShape): CountDistribution {
  const p = game.mainNumberMax > 0 ? Math.min(game.mainNumberCount / game.mainNumberMax, 1) : 0;
  const pmf = Array.from({ length: draws + 1 }, (_, x) => binomialPmf(x, draws, p));
  const below = new Array<number>(draws + 1);
  const above = new Array<number>(draws + 1);
  let sum = 0;
  for (let x = 0; x <= draws; x += 1) below[x] = sum += pmf[x]!;
  sum = 0;
  for (let x = draws; x >= 0; x -= 1) above[x] = sum += pmf[x]!;
  const atMost = (x: number) => (x < 0 ? 0 : x >= draws ? 1 : Math.min(below[Math.floor(x)]!, 1));
  const atLeast = (x: number) => (x <= 0 ? 1 : x > draws ? 0 : Math.min(above[Math.ceil(x)]!, 1));
  const tail = (1 - 0.95) / 2;
  // low: the 2.5 % quantile; high: the 97.5 % quantile, so each side leaves out at most 2.5 %.
  let low = 0;
  while (low < draws && atMost(low) <= tail) low += 1;
  let high = draws;
  while (high > 0 && atLeast(high) <= tail) high -= 1;
  return { draws, p, expected: draws * p, pmf, atMost, atLeast, low, high };
}

/** How a count stands against chance. */
export interface CountVerdict {
  /** Inside the central 95 % range, or above or below it. */
  readonly side: 'within' | 'above' | 'below';
  /** The chance of a count at least this far out on its side (one-sided tail). */
  readonly tail: number;
  /** Two-sided p-value: twice the smaller tail, at most 1. */
  readonly p: number;
}

/** Where `count` lies in `distribution`: outside the central 95 % exactly when its own tail is at most 2.5 %. */
export function countVerdict(count: number, distribution: CountDistribution): CountVerdict {
  const lower = distribution.atMost(count);
  const upper = distribution.atLeast(count);
  const p = Math.min(1, 2 * Math.min(lower, upper));
  if (count > distribution.high) return { side: 'above', tail: upper, p };
  if (count < distribution.low) return { side: 'below', tail: lower, p };
  return { side: 'within', tail: Math.min(lower, upper), p };
}

/** Bonferroni-adjusted p-values: each times the number of tests, at most 1. */
export function bonferroni(pValues: readonly number[]): number[] {
  return pValues.map((p) => Math.min(1, p * pValues.length));
}

/**
 * Holm's step-down adjusted p-values, in the order given: the i-th smallest (from 0) is
 * multiplied by m − i, and the adjusted values never fall as the raw ones rise. A test
 * differs at level α when its adjusted value is at most α; never fewer than Bonferroni finds.
 */
export function holm(pValues: readonly number[]): number[] {
  const m = pValues.length;
  const order = pValues.map((p, index) => ({ p, index })).sort((a, b) => a.p - b.p);
  const adjusted = new Array<number>(m);
  let running = 0;
  order.forEach(({ p, index }, rank) => {
    running = Math.max(running, Math.min(1, p * (m - rank)));
    adjusted[index] = running;
  });
  return adjusted;
}

/** The continued fraction of Q(a, x) (modified Lentz), for x ≥ a + 1. */
function gammaQFraction(a: number, x: number): number {
  const tiny = 1e-300;
  let b = x + 1 - a;
  let c = 1 / tiny;
  let d = 1 / b;
  let h = d;
  for (let i = 1; i < 10_000; i += 1) {
    const an = -i * (i - a);
    b += 2;
    d = an * d + b;
    if (Math.abs(d) < tiny) d = tiny;
    c = b + an / c;
    if (Math.abs(c) < tiny) c = tiny;
    d = 1 / d;
    const step = d * c;
    h *= step;
    if (Math.abs(step - 1) < 1e-16) break;
  }
  return Math.exp(-x + a * Math.log(x) - logGamma(a)) * h;
}

/** The series of P(a, x), for x < a + 1. */
function gammaPSeries(a: number, x: number): number {
  let term = 1 / a;
  let sum = term;
  for (let n = 1; n < 10_000; n += 1) {
    term *= x / (a + n);
    sum += term;
    if (Math.abs(term) < Math.abs(sum) * 1e-17) break;
  }
  return sum * Math.exp(-x + a * Math.log(x) - logGamma(a));
}

/** The regularised upper incomplete gamma function Q(a, x) = Γ(a, x) / Γ(a). */
export function gammaQ(a: number, x: number): number {
  if (x <= 0) return 1;
  return x < a + 1 ? 1 - gammaPSeries(a, x) : gammaQFraction(a, x);
}

/** P(χ² ≥ x) for `degrees` degrees of freedom. */
export function chiSquareTail(x: number, degrees: number): number {
  return gammaQ(degrees / 2, x / 2);
}

/** The randomness check of one window's counts. */
export interface UniformityTest {
  /** Σ (O − E)² / E over the numbers 1..n. */
  readonly statistic: number;
  /** The statistic scaled by (n − 1) / (n − k), which follows χ² with n − 1 degrees of freedom. */
  readonly scaled: number;
  readonly degrees: number;
  readonly p: number;
}

/**
 * Pearson's test of the counts against every number being equally likely, for draws of k
 * distinct numbers. In one draw each number's indicator has variance (k/n)(1 − k/n) and
 * two numbers' indicators covariance −k(n − k) / (n²(n − 1)): the counts are tied (their
 * total is always D·k). Over D draws the deviations O − E span the n − 1 directions summing
 * to zero, each with variance D·k(n − k) / (n(n − 1)), so Σ (O − E)² / E with E = D·k / n is
 * (n − k) / (n − 1) times a χ² of n − 1 degrees; the plain test would call fair draws unfair
 * far too rarely. `counts` holds the count of number i at index i (index 0 unused).
 */
export function uniformityTest(counts: readonly number[], draws: number, game: GameShape): UniformityTest {
  const n = game.mainNumberMax;
  const k = game.mainNumberCount;
  const expected = (draws * k) / n;
  let statistic = 0;
  for (let number = 1; number <= n; number += 1) {
    const deviation = (counts[number] ?? 0) - expected;
    statistic += (deviation * deviation) / expected;
  }
  const degrees = n - 1;
  const scaled = k < n ? (statistic * (n - 1)) / (n - k) : 0;
  return { statistic, scaled, degrees, p: draws > 0 && k < n ? chiSquareTail(scaled, degrees) : 1 };
}

/** The mean and standard deviation of a draw's sum. */
export interface SumSpread {
  readonly mean: number;
  readonly deviation: number;
}

/**
 * The sum of k distinct numbers drawn from 1..n: mean k(n + 1) / 2 and variance
 * k(n − k)(n + 1) / 12 (the variance of one number, (n² − 1) / 12, times k, shrunk by the
 * finite-population factor (n − k) / (n − 1) because no number comes twice).
 */
export function expectedSumSpread(game: GameShape): SumSpread {
  const n = game.mainNumberMax;
  const k = game.mainNumberCount;
  return { mean: (k * (n + 1)) / 2, deviation: Math.sqrt((k * (n - k) * (n + 1)) / 12) };
}

/** The mean and (population) standard deviation of the sums seen; zeros for none. */
export function observedSumSpread(sums: readonly number[]): SumSpread {
  if (sums.length === 0) return { mean: 0, deviation: 0 };
  const mean = sums.reduce((total, sum) => total + sum, 0) / sums.length;
  const variance = sums.reduce((total, sum) => total + (sum - mean) ** 2, 0) / sums.length;
  return { mean, deviation: Math.sqrt(variance) };
}

/**
 * The chance that one number of `game` is absent for at least `gap` draws in a row
 * somewhere in `draws` draws (a run cut off by either end of the draws counts too).
 * With q = 1 − k/n and u(m) the chance of no such run in m draws: u(m) = 1 for m < gap,
 * u(gap) = 1 − q^gap, and the first run completes at draw m > gap only after a draw with
 * the number and no run before it, so u(m) = u(m − 1) − (k/n)·q^gap·u(m − gap − 1).
 */
export function gapChance(gap: number, draws: number, game: GameShape): number {
  if (gap <= 0) return draws > 0 ? 1 : 0;
  if (gap > draws) return 0;
  const p = Math.min(game.mainNumberCount / game.mainNumberMax, 1);
  const run = Math.pow(1 - p, gap);
  // The chance of a run so far, summed from its small parts: 1 − u(m) would lose every
  // digit of a chance of 1e-15.
  const none = new Float64Array(draws + 1);
  let some = 0;
  for (let m = 0; m <= draws; m += 1) {
    if (m === gap) some = run;
    else if (m > gap) some += p * run * none[m - gap - 1]!;
    none[m] = 1 - some;
  }
  return Math.min(some, 1);
}

/** A number that differs from chance once every number of the game is allowed for. */
export interface DifferingNumber {
  readonly number: number;
  readonly side: 'above' | 'below';
  /** Holm-adjusted p-value. */
  readonly p: number;
}

/**
 * The numbers 1..n whose counts differ from chance at level `CHANCE_LEVEL` after Holm's
 * correction over all n numbers, in number order. `counts` as for `uniformityTest`.
 */
export function differingNumbers(counts: readonly number[], distribution: CountDistribution, game: GameShape): DifferingNumber[] {
  const verdicts = Array.from({ length: game.mainNumberMax }, (_, index) => countVerdict(counts[index + 1] ?? 0, distribution));
  const adjusted = holm(verdicts.map((verdict) => verdict.p));
  const differing: DifferingNumber[] = [];
  verdicts.forEach((verdict, index) => {
    if (adjusted[index]! <= CHANCE_LEVEL && verdict.side !== 'within') differing.push({ number: index + 1, side: verdict.side, p: adjusted[index]! });
  });
  return differing;
}
