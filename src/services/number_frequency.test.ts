/*
 * Checks the frequency, absence, pair and spread figures on small hand-made windows whose results
 * can be worked out on paper. One helper makes the draws, and the order in which a test lists them
 * stands for newest to oldest. Ties are checked as closely as counts, since equal entries must
 * come out in a fixed order. Two tests also run the hot list or the pattern figures on the same
 * window, so the two modules cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import { expectedCount, longestAbsences, numberAbsences, numberCounts, pairTable, spreadFigures, sumBinWidth, type NumberAbsence } from './number_frequency';
import { hotNumbers, patternFigures } from './number_statistics';

/**
 * Shared by the whole file. The it.each tables make their draws while the tests are being
 * collected, before any test body runs, so no expectation should name a particular serial.
 */
let serial = 0;
/** A draw with the given main numbers; its number follows the order of creation. */
function draw(...mainNumbers: string[]): JapanLotteryDrawResult {
  serial += 1;
  // The day stays within 1..28, so each date exists in February: draw 27 gets day 28 and draw 28
  // wraps to 01. The fixed special number 9 would show up in the counts if special numbers were
  // ever read.
  return new JapanLotteryDrawResult({
    drawNumber: `D${serial}`,
    drawDate: `2024-02-${String((serial % 28) + 1).padStart(2, '0')}`,
    mainNumbers,
    specialNumbers: ['9'],
    drawDateTime: new Date(2024, 1, 1),
  });
}

/**
 * Possible sums run from 1 + 2 + 3 = 6 to 8 + 9 + 10 = 27.
 */
const small = { mainNumberCount: 3, mainNumberMax: 10 };
/** The counts of 1..max as "number:count" for the numbers that came up. */
const drawn = (counts: number[]) => counts.flatMap((count, number) => (number > 0 && count > 0 ? [`${number}:${count}`] : []));

describe('frequency', () => {
  // Texts are trimmed and must then be whole digits with an optional sign, so ' 6 ' counts as 6
  // while '4.0' adds nothing to the 4.
  it.each([
    // Newest first; 07 and 7 are one number, and both occurrences count as in the hot list.
    { name: 'leading zeros', window: [draw('07', '1', '2'), draw('7', '01', '3')], expected: ['1:2', '2:1', '3:1', '7:2'] },
    { name: 'texts that are not numbers', window: [draw('x', '4', ''), draw('4.0', '5', ' 6 ')], expected: ['4:1', '5:1', '6:1'] },
    { name: 'numbers outside the range', window: [draw('0', '11', '10', '-1', '1')], expected: ['1:1', '10:1'] },
    { name: 'a draw without main numbers', window: [draw(), draw('2', '3', '4')], expected: ['2:1', '3:1', '4:1'] },
  ])('counts each number of 1..max: $name', ({ window, expected }) => {
    const counts = numberCounts(window, 10);
    // One entry more than max, because the counts are indexed by the number itself.
    expect(counts).toHaveLength(11);
    expect(drawn(counts)).toEqual(expected);
  });

  it('agrees with the hot list on every number of the range', () => {
    const window = [draw('5', '9', '5'), draw('9', '1', '3'), draw('09', '2', '3')];
    const counts = numberCounts(window, 10);
    // The window holds five different numbers, fewer than the hot list's ten, so none is cut off.
    // 9 must reach 3 (9, 9 and 09), and both 5s of one draw count.
    for (const { number, count } of hotNumbers(window)) expect(counts[number]).toBe(count);
  });

  it.each([
    // draws × k ÷ max
    { draws: 30, game: JapanLotteryType.easy6, expected: (30 * 6) / 39 },
    { draws: 200, game: JapanLotteryType.mega7, expected: (200 * 7) / 37 },
    { draws: 1, game: JapanLotteryType.luckyDay, expected: 6 / 31 },
    { draws: 0, game: JapanLotteryType.fast5, expected: 0 },
  ])('expects $expected of each number in $draws draws of $game.id', ({ draws, game, expected }) => {
    expect(expectedCount(draws, game)).toBeCloseTo(expected, 10);
  });
});

describe('overdue', () => {
  const absence = (absences: NumberAbsence[], number: number) => absences.find((entry) => entry.number === number);

  it('counts the draws since each number last came up, over the whole history', () => {
    // A draw's position in the list is the drawsSince of the numbers it was the latest to hold. 1
    // is also in the oldest draw, but the first position met stands.
    const newest = draw('1', '2', '3');
    const empty = draw();
    const third = draw('4', '02', 'x');
    const oldest = draw('5', '1', '44');
    const absences = numberAbsences([newest, empty, third, oldest], 10);
    expect(absences.map((entry) => entry.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(absence(absences, 1)).toEqual({ number: 1, drawsSince: 0, lastDraw: newest });
    // The draw without numbers still counts as a draw gone by.
    expect(absence(absences, 4)).toEqual({ number: 4, drawsSince: 2, lastDraw: third });
    expect(absence(absences, 5)).toEqual({ number: 5, drawsSince: 3, lastDraw: oldest });
    // Undefined rather than 4, the history's length, keeps a number never seen apart from one with
    // a known absence.
    expect(absence(absences, 6)).toEqual({ number: 6, drawsSince: undefined, lastDraw: undefined });
  });

  it('lists the longest absences first: never seen, then by draws since, equal ones by number', () => {
    const history = [draw('9', '1'), draw('3', '2'), draw('8', '4'), draw('5', '6')];
    // 7 and 10 never came up; 5 and 6 four draws back (index 3), 8 and 4 index 2, 3 and 2 index 1.
    const longest = longestAbsences(numberAbsences(history, 10), 7).map(({ number, drawsSince }) => `${number}:${drawsSince ?? 'never'}`);
    // 3 is also one draw back, but it loses the tie to 2 and falls outside the limit of seven.
    expect(longest).toEqual(['7:never', '10:never', '5:3', '6:3', '4:2', '8:2', '2:1']);
    expect(longestAbsences(numberAbsences(history, 10))).toHaveLength(10);
  });

  it('with no draws every number is missing', () => {
    expect(numberAbsences([], 3)).toEqual([1, 2, 3].map((number) => ({ number, drawsSince: undefined, lastDraw: undefined })));
  });
});

describe('pairs', () => {
  const written = (pairs: readonly { first: number; second: number; count: number }[]) => pairs.map(({ first, second, count }) => `${first}+${second} (${count})`);

  it('counts numbers drawn together, most often first, equal counts in order of first appearance', () => {
    // 7 and 3 twice (written in either order), every other pair once.
    const window = [draw('7', '3', '9'), draw('3', '07', '1'), draw('2', '5')];
    const table = pairTable(window, 10);
    // The walk through 7, 3, 9 meets 3+7, 7+9 and 3+9 in that order. The second draw raises 3+7
    // without moving its place, then adds its own new pairs.
    expect(written(table.top)).toEqual(['3+7 (2)', '7+9 (1)', '3+9 (1)', '1+3 (1)', '1+7 (1)', '2+5 (1)']);
  });

  it('leaves out repeats within a draw, numbers outside the range, texts that are not numbers and empty draws', () => {
    const window = [draw('4', '4', '04'), draw('4', '11', '0', 'x', '6'), draw(), draw('6', '04')];
    // The first draw shrinks to a lone 4 and pairs with nothing; the second and fourth hold 4 and
    // 6 in opposite orders and share one count.
    expect(written(pairTable(window, 10).top)).toEqual(['4+6 (2)']);
  });

  it('keeps the ten most frequent', () => {
    // 1..6 in one draw makes 15 pairs; the second draw lifts 5+6 to the top.
    const table = pairTable([draw('1', '2', '3', '4', '5', '6'), draw('6', '5')], 10);
    expect(table.top).toHaveLength(10);
    // 5+6 is the last of the 15 pairs to appear, so it would be lost if the list were cut to ten
    // before sorting.
    expect(written(table.top.slice(0, 3))).toEqual(['5+6 (2)', '1+2 (1)', '1+3 (1)']);
  });

  it.each([
    { number: 3, expected: ['7 (3)', '9 (2)', '1 (1)'] },
    { number: 9, expected: ['3 (2)', '7 (1)'] },
    { number: 8, expected: [] },
    { number: 11, expected: [] },
  ])("gives a number's most frequent partners: $number", ({ number, expected }) => {
    const window = [draw('7', '3', '9'), draw('3', '07', '1'), draw('9', '3'), draw('3', '7')];
    // Counts are stored under both orders of a pair, so 9 finds 3 as readily as 3 finds 9.
    const partners = pairTable(window, 10).partnersOf(number);
    expect(partners.map((partner) => `${partner.number} (${partner.count})`)).toEqual(expected);
  });

  it('ranks equal partners in the order they first came together', () => {
    const partners = pairTable([draw('5', '9', '2'), draw('5', '1')], 10).partnersOf(5, 5);
    // All three share one draw with 5; ranking ties by number would give 1, 2, 9 instead.
    expect(partners.map((partner) => partner.number)).toEqual([9, 2, 1]);
  });
});

describe('spread', () => {
  it('splits the range at half of max and shares the numbers read', () => {
    // max 10: 1..5 low, 6..10 high. 11 and the text are left out of the split.
    const figures = spreadFigures([draw('1', '5', '6'), draw('10', '11', 'x'), draw('2', '3', '4')], small);
    // Low are 1, 5, 2, 3 and 4, high are 6 and 10. The shares divide by these seven, not by the
    // nine numbers three full draws would hold: 500 / 7 is 71.4.
    expect(figures).toMatchObject({ lowLimit: 5, low: 5, high: 2, lowPercent: '71.4', highPercent: '28.6' });
  });

  it.each([
    { game: JapanLotteryType.easy6, lowLimit: 19 },
    { game: JapanLotteryType.mega7, lowLimit: 18 },
    { game: JapanLotteryType.omillionaire2, lowLimit: 22 },
  ])('$game.id: numbers up to $lowLimit are low', ({ game, lowLimit }) => {
    // The limit and its neighbour must land on opposite sides, so a boundary off by one would give
    // 2 to 0.
    const figures = spreadFigures([draw(String(lowLimit), String(lowLimit + 1))], game);
    expect(figures).toMatchObject({ lowLimit, low: 1, high: 1, lowPercent: '50.0', highPercent: '50.0' });
  });

  it('bins the draw sums in round widths, empty bins between included, with the average of Avg Sum', () => {
    // Sums 6, 27, 12 and 13 over max 10 and k 3 (sums 6..27): width 5.
    const window = [draw('1', '2', '3'), draw('8', '9', '10'), draw('3', '4', '5'), draw('2', '5', '6')];
    const figures = spreadFigures(window, small);
    // There are 27 - 6 + 1 = 22 possible sums, and ten bins of 5 already cover them.
    expect(sumBinWidth(small)).toBe(5);
    // Bin edges are multiples of the width, so the lowest sum, 6, opens the bin at 5 and not one
    // at 6.
    expect(figures.bins).toEqual([
      { from: 5, to: 9, draws: 1 },
      { from: 10, to: 14, draws: 2 },
      { from: 15, to: 19, draws: 0 },
      { from: 20, to: 24, draws: 0 },
      { from: 25, to: 29, draws: 1 },
    ]);
    expect(figures.averageSum).toBe(14.5);
    // Sums 6, 27, 12 and 13 lie 8.5, 12.5, 2.5 and 1.5 from it.
    expect(figures.sumDeviation).toBeCloseTo(Math.sqrt((8.5 ** 2 + 12.5 ** 2 + 2.5 ** 2 + 1.5 ** 2) / 4), 12);
    expect(patternFigures(window, 3).avgSum).toBe('14.5');
  });

  it('places a draw without numbers at sum 0 and keeps a stray number within the largest sum', () => {
    // Largest sum of 3 from 10 is 27: the 400 is held in its bin instead of making 80 bins.
    const figures = spreadFigures([draw(), draw('1', '2', '400')], small);
    expect(figures.bins.map((bin) => `${bin.from}-${bin.to}:${bin.draws}`)).toEqual(['0-4:1', '5-9:0', '10-14:0', '15-19:0', '20-24:0', '25-29:1']);
    // Only the bins use the capped sum; the average keeps the full 403, giving (0 + 403) / 2.
    expect(figures.averageSum).toBe(201.5);
    expect(figures).toMatchObject({ low: 2, high: 0 });
  });

  it.each([
    { game: JapanLotteryType.easy6, width: 20 },
    { game: JapanLotteryType.fast5, width: 20 },
    { game: JapanLotteryType.mega7, width: 25 },
    { game: JapanLotteryType.luckyDay, width: 20 },
    { game: JapanLotteryType.omillionaire2, width: 25 },
  ])('$game.id sums are binned $width wide', ({ game, width }) => {
    // Easy6 has 219 - 21 + 1 = 199 possible sums, just within ten bins of 20; mega7 has 238 - 28 +
    // 1 = 211 and needs 25.
    expect(sumBinWidth(game)).toBe(width);
  });

  it('has no bins and no shares for an empty window', () => {
    // The low limit depends on the game alone, so it stays 5 without draws, while each division by
    // zero is replaced by a zero figure instead of NaN.
    expect(spreadFigures([], small)).toEqual({ lowLimit: 5, low: 0, high: 0, lowPercent: '0.0', highPercent: '0.0', bins: [], averageSum: 0, sumDeviation: 0 });
  });
});
