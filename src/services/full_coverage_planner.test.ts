/*
 * Checks the coverage planner by rules where its result is random and by exact text where it
 * writes strings. Plans are mostly built from seeded generators, their entries recounted through
 * `coveredNumbers`, and the recount held against the plan's own `usage` and `coveredCount`. Banker
 * choice, number formatting and the export are tested on their own, the export both against a
 * stored report and line by line for a long plan.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import {
  BET_COUNT_CHOICES,
  _formatPounds,
  _getMissingNumbers,
  buildCoverageExport,
  coveragePercentText,
  coveredNumbers,
  formatLocalTimestamp,
  generateCoveragePlan,
  randomBankers,
  toggleBanker,
} from './full_coverage_planner';
import { seededRandom } from '../foundation/random';

/** Small deterministic generator, so a failing case can be replayed. */
const seeded = (seed: number): (() => number) => seededRandom(seed).nextDouble;

// Bankers spread over the range, the highest number included: edge values must work too.
const bankerSets = (max: number): number[][] => [[], [max], [1, max], [2, Math.floor(max / 2), max]];

/**
 * Four banker sets times seven entry counts give 28 cases per game.
 */
const cases = JapanLotteryType.values.flatMap((type) =>
  bankerSets(type.mainNumberMax).flatMap((bankers) => BET_COUNT_CHOICES.map((betCount) => ({ type, bankers, betCount }))),
);

describe('generateCoveragePlan', () => {
  // The three printable values come first because the title's placeholders take arguments in
  // order; the case object the test works with goes last.
  it.each(cases.map((c) => [c.type.name, c.bankers.length, c.betCount, c] as const))(
    '%s with %i bankers and %i entries keeps every invariant',
    (_name, _bankerCount, _betCount, { type, bankers, betCount }) => {
      // Entry counts stay below 100 and banker counts below 10, so the three parts of the seed
      // never overlap: game index 2 with 3 bankers and 14 entries gives 2314.
      const plan = generateCoveragePlan(type, bankers, betCount, seeded(type.index * 1000 + bankers.length * 100 + betCount));
      expect(plan.combinations).toHaveLength(betCount);
      for (const { mainNumbers } of plan.combinations) {
        expect(mainNumbers).toHaveLength(type.mainNumberCount);
        expect(new Set(mainNumbers).size).toBe(type.mainNumberCount);
        // Sorting a copy matters: `sort` works in place, so sorting `mainNumbers` itself would
        // compare the array with itself and pass in any order.
        expect([...mainNumbers].sort((a, b) => a - b)).toEqual(mainNumbers);
        for (const n of mainNumbers) expect(n >= 1 && n <= type.mainNumberMax, `number ${n}`).toBe(true);
        for (const banker of bankers) expect(mainNumbers).toContain(banker);
      }

      const need = type.mainNumberCount - bankers.length;
      const poolSize = type.mainNumberMax - bankers.length;
      // Index 0 is unused and stays zero, which would pull the minimum down, while bankers are
      // used in every entry and would push the maximum up; both must go before the spread is
      // measured.
      const poolUsage = plan.usage.filter((_count, n) => n > 0 && !bankers.includes(n));
      expect(poolUsage).toHaveLength(poolSize);
      expect(Math.max(...poolUsage) - Math.min(...poolUsage)).toBeLessThanOrEqual(1);
      for (const banker of bankers) expect(plan.usage[banker]).toBe(betCount);

      const covered = coveredNumbers(plan.combinations);
      expect(plan.coveredCount).toBe(covered.size);
      // Comparing two booleans tests both directions: full coverage is reached when the free
      // places suffice, and is not reported when they fall short.
      expect(covered.size === type.mainNumberMax).toBe(betCount * need >= poolSize);
      // Without full coverage, every place went to a different pool number.
      if (betCount * need < poolSize) expect(covered.size).toBe(bankers.length + betCount * need);
    },
  );

  it('keeps the usage spread at most one after every single entry', () => {
    const type = JapanLotteryType.omillionaire2;
    // Each length is a fresh plan with its own seed, so the rule is also tested at entry counts
    // the user is not offered.
    for (let entries = 1; entries <= 34; entries += 1) {
      const plan = generateCoveragePlan(type, [7], entries, seeded(entries));
      const poolUsage = plan.usage.filter((_count, n) => n > 0 && n !== 7);
      expect(Math.max(...poolUsage) - Math.min(...poolUsage), `after ${entries} entries`).toBeLessThanOrEqual(1);
    }
  });

  it('varies with the random source: the pool is shuffled, not taken in order', () => {
    const first = generateCoveragePlan(JapanLotteryType.easy6, [], 1, seeded(1)).combinations[0]!.mainNumbers;
    const second = generateCoveragePlan(JapanLotteryType.easy6, [], 1, seeded(2)).combinations[0]!.mainNumbers;
    expect(first).not.toEqual(second);
    // With one entry all usage counts are still zero and the stable sort keeps pool order, so an
    // unshuffled pool would give exactly 1 to 6.
    expect(first).not.toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('covers Easy6 in full with 14 entries and no bankers: 39 of 39, each number used 2 or 3 times', () => {
    // No seed is passed, so what follows has to hold for whatever order `Math.random` produces.
    const plan = generateCoveragePlan(JapanLotteryType.easy6, [], 14);
    const covered = coveredNumbers(plan.combinations);
    expect(covered.size).toBe(39);
    expect(coveragePercentText(covered.size, 39)).toBe('100.0');
    expect(_getMissingNumbers(covered, 39)).toBe('None (100% covered)');
    // 14 entries of 6 make 84 places; 39 numbers twice take 78, and the remaining 6 places give
    // six numbers a third use.
    for (let n = 1; n <= 39; n += 1) expect([2, 3]).toContain(plan.usage[n]);
  });

  // Three bankers leave 2 free places, so 14 entries place 28 different pool numbers; with the
  // bankers that is 31, and 42 − 31 leaves 11.
  it('covers 31 of 42 for Fast5 with 3 bankers and 14 entries, eleven missing', () => {
    const plan = generateCoveragePlan(JapanLotteryType.fast5, [5, 17, 40], 14);
    const covered = coveredNumbers(plan.combinations);
    expect(covered.size).toBe(31);
    expect(coveragePercentText(covered.size, 42)).toBe('73.8');
    const missing = _getMissingNumbers(covered, 42);
    expect(missing).toMatch(/^(\d+, ){9}\d+\.\.\. \(11 total\)$/);
    // The tail is cut off first, since the tenth number would otherwise parse as NaN.
    const listed = missing.replace(/\.\.\..*$/, '').split(', ').map(Number);
    for (const n of listed) expect(covered.has(n)).toBe(false);
    // The ten listed are the ten smallest missing ones.
    const allMissing = Array.from({ length: 42 }, (_, i) => i + 1).filter((n) => !covered.has(n));
    expect(listed).toEqual(allMissing.slice(0, 10));
  });
});

describe('banker choice', () => {
  it('toggles, keeps the list ascending and refuses a fourth', () => {
    let bankers: readonly number[] = [];
    // Added out of order, and with a one-digit number, so a missing sort or a sort by text would
    // both show.
    for (const n of [30, 4, 12]) bankers = toggleBanker(bankers, n).bankers;
    expect(bankers).toEqual([4, 12, 30]);
    const fourth = toggleBanker(bankers, 1);
    expect(fourth).toEqual({ bankers: [4, 12, 30], refused: true });
    // Removal still works with three bankers chosen, because presence is checked before the limit.
    expect(toggleBanker(bankers, 12)).toEqual({ bankers: [4, 30], refused: false });
  });

  it('random bankers are 1 to 3 distinct numbers in range, ascending, each size reached', () => {
    // One generator serves the whole loop; creating it inside would repeat the same draw 300
    // times.
    const random = seeded(42);
    const sizes = new Set<number>();
    for (let i = 0; i < 300; i += 1) {
      const bankers = randomBankers(31, random);
      sizes.add(bankers.length);
      expect(new Set(bankers).size).toBe(bankers.length);
      expect([...bankers].sort((a, b) => a - b)).toEqual(bankers);
      for (const n of bankers) expect(n >= 1 && n <= 31).toBe(true);
    }
    expect([...sizes].sort()).toEqual([1, 2, 3]);
  });
});

describe('report texts', () => {
  const upTo = (max: number) => Array.from({ length: max }, (_, i) => i + 1);

  // Ten and eleven missing sit on either side of the limit: ten are listed plainly, eleven are cut
  // to ten with the total added.
  it.each([
    ['nothing missing', upTo(42), 'None (100% covered)'],
    ['one missing', upTo(42).filter((n) => n !== 42), '42'],
    ['exactly ten missing', upTo(42).filter((n) => n > 10), '1, 2, 3, 4, 5, 6, 7, 8, 9, 10'],
    ['eleven missing', upTo(42).filter((n) => ![1, 4, 6, 9, 12, 15, 20, 22, 30, 33, 40].includes(n)), '1, 4, 6, 9, 12, 15, 20, 22, 30, 33... (11 total)'],
    ['all missing', [], '1, 2, 3, 4, 5, 6, 7, 8, 9, 10... (42 total)'],
  ])('missing numbers, %s', (_label, covered, expected) => {
    expect(_getMissingNumbers(new Set(covered), 42)).toBe(expected);
  });

  // 0.125 is exact in binary, a true tie, which `toFixed` rounds up to 0.13.
  it.each([
    [350, '₱350'],
    [850, '₱850'],
    [0, '₱0'],
    [12.5, '₱12.50'],
    [0.125, '₱0.13'],
  ])('_formatPounds(%s) is %s', (amount, expected) => {
    expect(_formatPounds(amount)).toBe(expected);
  });

  it.each([
    [14, 39, '35.9'],
    [31, 42, '73.8'],
    [42, 42, '100.0'],
  ])('coverage of %i in %i reads %s', (covered, max, expected) => {
    expect(coveragePercentText(covered, max)).toBe(expected);
  });

  it('timestamps are local, zero-padded and on the 24-hour clock', () => {
    // Months count from 0, so 0 is January. The date is built and read in local time, so the test
    // passes in any time zone; the 999 milliseconds are dropped, not rounded up.
    expect(formatLocalTimestamp(new Date(2026, 0, 5, 7, 3, 9, 999))).toBe('2026-01-05 07:03:09');
    expect(formatLocalTimestamp(new Date(2026, 11, 31, 23, 59, 58))).toBe('2026-12-31 23:59:58');
  });
});

describe('buildCoverageExport', () => {
  // Three entries of an easy6 plan with one banker; numbers chosen to show padding below 10.
  it('writes the committed report for a fixed plan', () => {
    const text = buildCoverageExport({
      type: JapanLotteryType.easy6,
      bankers: [7],
      combinations: [{ mainNumbers: [3, 7, 11, 17, 24, 38] }, { mainNumbers: [1, 7, 9, 20, 30, 39] }, { mainNumbers: [2, 7, 10, 15, 22, 33] }],
      generatedAt: new Date(2026, 2, 4, 9, 5, 0),
      webHost: 'aidunewise.com',
    });
    // The path is resolved from this module, not the working directory. The comparison is exact,
    // so any change of wording, spacing or line ends needs the stored report changed too.
    expect(text).toBe(readFileSync(new URL('./testdata/coverage_export_easy6.txt', import.meta.url), 'utf8'));
  });

  it('numbers 34 entries right-aligned in three characters, writes "None" and ends with the web line and a line feed', () => {
    const plan = generateCoveragePlan(JapanLotteryType.fast5, [], 34, seeded(9));
    const text = buildCoverageExport({ type: JapanLotteryType.fast5, bankers: [], combinations: plan.combinations, generatedAt: new Date(), webHost: 'aidunewise.com' });
    expect(text.endsWith('\nAi Dunewise • aidunewise.com\n')).toBe(true);
    const lines = text.split('\n');
    // The final line feed leaves an empty last element after the split.
    expect(lines.at(-1)).toBe('');
    expect(lines).toContain('Banker numbers: None');
    expect(lines).toContain('Total bets: 34');
    expect(lines).toContain('Total cost: ₱850');
    const entryLines = lines.filter((line) => /^ *\d+\. /.test(line));
    expect(entryLines).toHaveLength(34);
    entryLines.forEach((line, index) => {
      // Three characters for the number plus ". " make five, so the main numbers start in the same
      // column in every entry.
      expect(line.slice(0, 5)).toBe(`${String(index + 1).padStart(3, ' ')}. `);
      expect(line.slice(5)).toBe(plan.combinations[index]!.mainNumbers.map((n) => String(n).padStart(2, '0')).join(', '));
    });
    // Literal prefixes back up the loop above, which computes its expectation with the same
    // `padStart` call as the export.
    expect(entryLines[0]!.startsWith('  1. ')).toBe(true);
    expect(entryLines[33]!.startsWith(' 34. ')).toBe(true);
  });
});
