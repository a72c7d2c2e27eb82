/*
 * Checks the smart pick's selection rule at two levels: whole picks made by
 * _generateJapanSmartNumbers, and the pools and counts they rest on. Histories are built in memory
 * by draw and its helpers and reach the generator through historyOf. Randomness is injected as
 * well: seededRandom makes the property and frequency tests repeatable, while scripted hands out
 * fixed values so that single picks can be traced. Order matters in these histories, because the
 * newest draw stands first and pools are compared entry by entry.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../foundation/random';
import { JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import { _generateJapanSmartNumbers, candidatePool, countNumbers, STRATEGIES, type HistorySource } from './smart_pick_numbers';

let serial = 0;
/**
 * Strings keep their exact text, so '7' and '07' stay different inputs for the counting tests. The
 * special number is '01' in every draw; if specials were counted, '01' would turn up in the exact
 * pools and counts expected below.
 */
function draw(...mainNumbers: (string | number)[]): JapanLotteryDrawResult {
  serial += 1;
  return new JapanLotteryDrawResult({
    drawNumber: String(serial),
    drawDate: '2024-05-01',
    mainNumbers: mainNumbers.map(String),
    specialNumbers: ['01'],
    drawDateTime: new Date(Date.UTC(2024, 4, 1)),
  });
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const historyOf = (draws: readonly JapanLotteryDrawResult[]): HistorySource => ({ getHistoryDraws: () => draws });

/** `length` draws of a game from a fixed seed, newest first like the feed. */
function seededHistory(game: JapanLotteryType, length: number, seed: number): JapanLotteryDrawResult[] {
  const random = seededRandom(seed);
  return Array.from({ length }, () => {
    const picked = new Set<number>();
    // The set drops repeats, so the loop runs until the draw holds the game's count of distinct
    // numbers.
    while (picked.size < game.mainNumberCount) picked.add(1 + random.nextInt(game.mainNumberMax));
    return draw(...[...picked].map(twoDigits));
  });
}

/** Every number of the range drawn exactly `times` times, `count` numbers per draw. */
function evenHistory(game: JapanLotteryType, times: number): JapanLotteryDrawResult[] {
  const all = Array.from({ length: game.mainNumberMax }, (_, i) => twoDigits(i + 1));
  const flat = Array.from({ length: times }, () => all).flat();
  const draws: JapanLotteryDrawResult[] = [];
  // Consecutive slices cover the flat list without gaps, and the last draw may be short: 42
  // numbers twice, five per draw, make 17 draws with 4 numbers in the last.
  for (let i = 0; i < flat.length; i += game.mainNumberCount) draws.push(draw(...flat.slice(i, i + game.mainNumberCount)));
  return draws;
}

/** Replays fixed values, so a test can steer every branch of the pick loop. */
function scripted(doubles: number[], ints: number[]): RandomSource & { readonly doublesLeft: number } {
  // Each call removes the next value from the array passed in. Running out throws, so a call the
  // test did not expect fails it instead of returning undefined.
  return {
    nextDouble: () => {
      const value = doubles.shift();
      if (value === undefined) throw new Error('no double left');
      return value;
    },
    nextInt: (max) => {
      const value = ints.shift();
      if (value === undefined) throw new Error('no int left');
      // Rejects a script that hands out a value outside the range the caller asked for, which a
      // real source would not return.
      if (value >= max) throw new Error(`scripted ${value} outside 0..${max - 1}`);
      return value;
    },
    get doublesLeft() {
      return doubles.length;
    },
  };
}

describe('smart pick selection', () => {
  // The last history leaves only 07, 03 and 12 after the junk is dropped. A pool that small cannot
  // fill a five-number pick, so the uniform branch has to finish it.
  const histories = [
    { name: 'no history', make: () => [] },
    { name: 'a single draw', make: (game: JapanLotteryType) => seededHistory(game, 1, 7) },
    { name: '12 draws', make: (game: JapanLotteryType) => seededHistory(game, 12, 8) },
    { name: '200 draws', make: (game: JapanLotteryType) => seededHistory(game, 200, 9) },
    { name: 'every number twice (empty cold pool)', make: (game: JapanLotteryType) => evenHistory(game, 2) },
    { name: 'texts without leading zeros and junk', make: () => [draw('7', '07', ' 3', 'x', '0', '99', '-1', '12')] },
  ];
  const cases = JapanLotteryType.values.flatMap((game) =>
    STRATEGIES.flatMap((strategy) => histories.map((history) => ({ game, strategy, history }))),
  );

  it.each(cases)('$game.name, $strategy, $history.name: distinct sorted two-digit numbers of the range, the right count', ({ game, strategy, history }) => {
    const provider = historyOf(history.make(game));
    for (let run = 0; run < 40; run += 1) {
      // The seed depends on both run and game, so the 40 runs differ, yet a failing case repeats
      // exactly.
      const numbers = _generateJapanSmartNumbers(game, provider, { analysisRange: 50, strategy }, seededRandom(run * 7919 + game.index));
      expect(numbers).toHaveLength(game.mainNumberCount);
      expect(new Set(numbers).size).toBe(numbers.length);
      // Plain text order equals numeric order here only because each text has two digits.
      expect([...numbers].sort()).toEqual(numbers);
      for (const text of numbers) {
        expect(text).toMatch(/^\d\d$/);
        expect(Number(text)).toBeGreaterThanOrEqual(1);
        expect(Number(text)).toBeLessThanOrEqual(game.mainNumberMax);
      }
    }
  });

  it('takes a pool entry when the real is below 0.7 and a uniform number otherwise', () => {
    const game = JapanLotteryType.fast5;
    const provider = historyOf([draw('10', '20', '30', '40', '41')]);
    // doubles: 0.69 pool, 0.7 uniform, 0 pool (repeat of 10, ignored), 0.99 uniform, 0.5 pool, 0.2 pool
    const random = scripted([0.69, 0.7, 0, 0.99, 0.5, 0.2], [0, 4, 0, 41, 2, 4]);
    // An int is a pool index after a low double and an offset from 1 after a high one: 0 gives 10,
    // 4 gives 05, 0 repeats 10, 41 gives 42, 2 gives 30 and 4 gives 41. The repeat uses up a
    // double and an int without adding a number, hence six pairs for five picks.
    const numbers = _generateJapanSmartNumbers(game, provider, { analysisRange: 50, strategy: 'balanced' }, random);
    expect(numbers).toEqual(['05', '10', '30', '41', '42']);
  });

  it('draws no real at all when the pool is empty, and every pick is uniform', () => {
    const game = JapanLotteryType.luckyDay;
    // With no doubles scripted, a single nextDouble call would throw, which proves that the empty
    // pool is tested first.
    const random = scripted([], [0, 1, 2, 3, 4, 30]);
    expect(_generateJapanSmartNumbers(game, historyOf([]), { analysisRange: 30, strategy: 'hot' }, random)).toEqual(['01', '02', '03', '04', '05', '31']);
    // Every number was drawn twice and the cold pool takes counts of at most 1, so it is empty.
    // The second 5 repeats 06, so seven ints are needed for six numbers.
    const cold = scripted([], [5, 5, 6, 7, 8, 9, 10]);
    expect(_generateJapanSmartNumbers(game, historyOf(evenHistory(game, 2)), { analysisRange: 100, strategy: 'cold' }, cold)).toEqual(['06', '07', '08', '09', '10', '11']);
  });

  it('with "hot", 0.7 of the picks over many runs come from the 15 most frequent numbers or by chance from the range', () => {
    const game = JapanLotteryType.fast5;
    const history = seededHistory(game, 200, 11);
    const hot = new Set(candidatePool(game, history, { analysisRange: 50, strategy: 'hot' }));
    // One source is shared by all runs; seeding it afresh inside the loop would repeat the same
    // pick 2000 times.
    const random = seededRandom(2024);
    let inPool = 0;
    let total = 0;
    for (let run = 0; run < 2000; run += 1) {
      for (const text of _generateJapanSmartNumbers(game, historyOf(history), { analysisRange: 50, strategy: 'hot' }, random)) {
        total += 1;
        if (hot.has(text)) inPool += 1;
      }
    }
    // Each pick: 0.7 from the pool, 0.3 uniform of which 15/42 land in the pool anyway (duplicates shift it a little).
    expect(inPool / total).toBeGreaterThan(0.7);
    // The expected share is about 0.7 + 0.3 × 15/42 = 0.81, so both bounds leave room for the
    // effect of duplicates.
    expect(inPool / total).toBeLessThan(0.9);
  });
});

describe('candidate pools', () => {
  const game = JapanLotteryType.easy6;
  // Newest first; 05 appears 3 times, 09 twice, the rest once.
  const history = [draw('05', '09', '01'), draw('09', '05', '02'), draw('05', '03', '04')];

  it.each([
    { strategy: 'balanced', pool: ['05', '09', '01', '02', '03', '04'] },
    { strategy: 'anything else', pool: ['05', '09', '01', '02', '03', '04'] },
    { strategy: 'hot', pool: ['05', '09', '01', '02', '03', '04'] },
    {
      strategy: 'cold',
      pool: Array.from({ length: 39 }, (_, i) => twoDigits(i + 1)).filter((text) => text !== '05' && text !== '09'),
    },
  ])('$strategy', ({ strategy, pool }) => {
    // The order of the pool is checked too: "balanced" follows first appearance, "hot" goes by
    // falling count, and "cold" ascends and includes numbers that were not drawn at all. An
    // unknown strategy behaves like "balanced".
    expect(candidatePool(game, history, { analysisRange: 50, strategy })).toEqual(pool);
  });

  it('"hot" keeps the 15 most frequent numbers only', () => {
    // 01 to 20 come first with one appearance each, and 21 to 35 follow with two, since a number
    // repeated within a draw counts twice. Only sorting by count can bring the later ones to the
    // front.
    const many = [
      ...Array.from({ length: 20 }, (_, i) => draw(twoDigits(i + 1))),
      ...Array.from({ length: 15 }, (_, i) => draw(twoDigits(i + 21), twoDigits(i + 21))),
    ];
    expect(candidatePool(game, many, { analysisRange: 100, strategy: 'hot' })).toEqual(Array.from({ length: 15 }, (_, i) => twoDigits(i + 21)));
  });

  it('analyses only the first draws of the range, or all of a shorter history', () => {
    const recent = Array.from({ length: 30 }, () => draw('01'));
    const older = Array.from({ length: 20 }, () => draw('02'));
    // The first 30 draws hold nothing but 01; the 02 draws start at the 31st and come in with a
    // range of 50.
    expect(candidatePool(game, [...recent, ...older], { analysisRange: 30, strategy: 'balanced' })).toEqual(['01']);
    expect(candidatePool(game, [...recent, ...older], { analysisRange: 50, strategy: 'balanced' })).toEqual(['01', '02']);
    const twelve = Array.from({ length: 12 }, (_, i) => draw(twoDigits(i + 1)));
    expect(candidatePool(game, twelve, { analysisRange: 100, strategy: 'balanced' })).toHaveLength(12);
  });

  it('a single draw: "hot" and "balanced" are its numbers, "cold" is the whole range', () => {
    const single = [draw('33', '04', '18')];
    // The numbers keep their drawn order, because all counts are equal and the sort is stable.
    expect(candidatePool(game, single, { analysisRange: 50, strategy: 'hot' })).toEqual(['33', '04', '18']);
    expect(candidatePool(game, single, { analysisRange: 50, strategy: 'balanced' })).toEqual(['33', '04', '18']);
    expect(candidatePool(game, single, { analysisRange: 50, strategy: 'cold' })).toHaveLength(39);
  });

  it('counts "7" as "07", ignores special numbers and texts that are not numbers of the game', () => {
    // '7', '07' and '007' add up to 3, and 39 is still inside the range while 0 and 40 fall
    // outside. 'x' and '1.5' fail the digits-only check.
    const counts = countNumbers([draw('7', '07', ' 3', 'x', '0', '40', '1.5', '39'), draw('007')], 39);
    expect([...counts]).toEqual([
      ['07', 3],
      ['03', 1],
      ['39', 1],
    ]);
  });
});
