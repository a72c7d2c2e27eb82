/*
 * Checks how lists of draws become the figures for a lottery: average sum and odd/even shares, hot
 * and cold rankings, the analysed window with its date span, and the reading of a single number
 * text. Windows are arrays with the newest draw first, and that order matters: it settles equal
 * counts in the hot list and decides which date ends the span. Rankings are compared as short
 * "number (count)" strings, so one list checks order and counts together.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { analysisWindow, coldNumbers, hotNumbers, oneDecimal, patternFigures, readMainNumber, windowSummary } from './number_statistics';

let serial = 0;
/** A draw with the given main numbers; number and date follow the order of creation. */
function draw(...mainNumbers: string[]): JapanLotteryDrawResult {
  serial += 1;
  return new JapanLotteryDrawResult({
    drawNumber: String(serial),
    drawDate: `2024-01-${String(serial % 28 + 1).padStart(2, '0')}`,
    mainNumbers,
    specialNumbers: ['9'],
    drawDateTime: new Date(2024, 0, 1),
  });
}

const chips = (counts: readonly { number: number; count: number }[]) => counts.map(({ number, count }) => `${number} (${count})`);

// The two easy6 draws everyone checks by hand: sums 21 and 22, odd 7, even 5.
const twoDraws = () => [draw('1', '2', '3', '4', '5', '6'), draw('1', '2', '3', '4', '5', '7')];

describe('pattern figures', () => {
  it.each([
    { name: 'the two-draw example', window: twoDraws(), k: 6, expected: { avgSum: '21.5', oddPercent: '58.3', evenPercent: '41.7', draws: 2 } },
    { name: 'one draw, a whole average keeps its decimal', window: [draw('03', '08', '15', '22', '31', '39')], k: 6, expected: { avgSum: '118.0', oddPercent: '66.7', evenPercent: '33.3', draws: 1 } },
    // 07 and 7 are both the odd number 7.
    { name: 'leading zeros', window: [draw('07', '7', '08', '8', '09')], k: 5, expected: { avgSum: '39.0', oddPercent: '60.0', evenPercent: '40.0', draws: 1 } },
    // A short draw still counts for k numbers, so the shares no longer add up to 100.
    { name: 'a draw with fewer numbers than the game draws', window: [draw('1', '2', '3'), draw('4', '5', '6', '7', '8', '9')], k: 6, expected: { avgSum: '22.5', oddPercent: '41.7', evenPercent: '33.3', draws: 2 } },
    // The unreadable text is left out of the sum and of both shares.
    { name: 'a text that is not a number', window: [draw('1', 'x', '3', '', '5.0', '6')], k: 6, expected: { avgSum: '10.0', oddPercent: '33.3', evenPercent: '16.7', draws: 1 } },
    // 17 draws of 1 and 3 of 2: 23 / 20 is exactly 1.15, which must round up.
    { name: 'an exact half', window: [...Array.from({ length: 17 }, () => draw('1')), draw('2'), draw('2'), draw('2')], k: 1, expected: { avgSum: '1.2', oddPercent: '85.0', evenPercent: '15.0', draws: 20 } },
  ])('$name', ({ window, k, expected }) => {
    // Shares divide by draws × k, not by the numbers read. For the two-draw example that is 7 / 12
    // odd and 5 / 12 even, with an average of 43 / 2.
    expect(patternFigures(window, k)).toEqual(expected);
  });

  it.each([
    [43, 2, '21.5'],
    [118, 1, '118.0'],
    [700, 12, '58.3'],
    [500, 12, '41.7'],
    [23, 20, '1.2'],
    [-23, 20, '-1.2'],
    [1, 3, '0.3'],
    [0, 5, '0.0'],
    [199, 200, '1.0'],
  ])('oneDecimal(%i, %i) is %s', (numerator, denominator, expected) => {
    // Halves round away from zero: 23 / 20 gives 1.2 and -23 / 20 gives -1.2. The double nearest
    // 1.15 lies just below it, so toFixed(1) on the quotient would give 1.1.
    expect(oneDecimal(numerator, denominator)).toBe(expected);
  });
});

describe('hot numbers', () => {
  it('ranks by count, equal counts in the order of first appearance', () => {
    expect(chips(hotNumbers(twoDraws()))).toEqual(['1 (2)', '2 (2)', '3 (2)', '4 (2)', '5 (2)', '6 (1)', '7 (1)']);
    // Draws listed newest first: 9 appears before 4 in the window although 4 is smaller.
    expect(chips(hotNumbers([draw('9', '4'), draw('4', '9'), draw('30')]))).toEqual(['9 (2)', '4 (2)', '30 (1)']);
  });

  it('counts 07 and 7 as one number and skips texts that are not numbers', () => {
    expect(chips(hotNumbers([draw('07', 'seven', '1'), draw('7', '01', '')]))).toEqual(['7 (2)', '1 (2)']);
  });

  it('keeps the ten most frequent', () => {
    const window = [draw(...Array.from({ length: 12 }, (_, i) => String(i + 1))), draw('12', '11')];
    // 11 leads 12 although the second draw lists 12 first, because 11 already appeared earlier in
    // the first draw. 9 and 10 fall to the limit of ten.
    expect(chips(hotNumbers(window))).toEqual(['11 (2)', '12 (2)', '1 (1)', '2 (1)', '3 (1)', '4 (1)', '5 (1)', '6 (1)', '7 (1)', '8 (1)']);
  });
});

describe('cold numbers', () => {
  it('starts with the numbers never drawn, in ascending order', () => {
    // 1..7 were drawn, which leaves 8..39 at zero, and the ten places are filled from the low end.
    expect(chips(coldNumbers(twoDraws(), 39))).toEqual(['8 (0)', '9 (0)', '10 (0)', '11 (0)', '12 (0)', '13 (0)', '14 (0)', '15 (0)', '16 (0)', '17 (0)']);
  });

  it('ranks numbers outside 1..max after the range at equal counts', () => {
    // Max 5: 1..5 first in range order, then 0 and 40 in the order they appeared.
    const window = [draw('40', '1', '2'), draw('0', '3', '4', '5')];
    expect(chips(coldNumbers(window, 5))).toEqual(['1 (1)', '2 (1)', '3 (1)', '4 (1)', '5 (1)', '40 (1)', '0 (1)']);
    // Count comes before range: 44 with one occurrence precedes 2, which occurs twice within the
    // same draw.
    expect(chips(coldNumbers([draw('44', '2', '2')], 3))).toEqual(['1 (0)', '3 (0)', '44 (1)', '2 (2)']);
  });

  it('with every number drawn, the least frequent lead', () => {
    const window = [draw('1', '2', '3', '4'), draw('1', '2', '3'), draw('1', '2'), draw('2')];
    expect(chips(coldNumbers(window, 4))).toEqual(['4 (1)', '3 (2)', '1 (3)', '2 (4)']);
  });
});

describe('window and summary', () => {
  it('takes the first N draws, or all of them when fewer are held', () => {
    const history = Array.from({ length: 45 }, () => draw('1'));
    expect(analysisWindow(history, 30)).toEqual(history.slice(0, 30));
    expect(analysisWindow(history, 50)).toHaveLength(45);
    expect(analysisWindow([], 30)).toEqual([]);
  });

  it('writes the oldest date of the window first', () => {
    const newest = draw('1');
    const middle = draw('2');
    const oldest = draw('3');
    // The newest draw is created first and so carries the earlier date here. The expected values
    // show that position in the window, not a comparison of dates, picks both ends.
    expect(windowSummary([newest, middle, oldest])).toEqual({ count: 3, fromDate: oldest.drawDate, toDate: newest.drawDate });
    expect(windowSummary([newest])).toEqual({ count: 1, fromDate: newest.drawDate, toDate: newest.drawDate });
    expect(windowSummary([])).toBeUndefined();
  });

  it.each([
    ['07', 7],
    [' 12 ', 12],
    ['-3', -3],
    ['0', 0],
    ['7a', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %j', (text, expected) => {
    // The whole text must be an integer, with spaces around it allowed: parseInt would take 7 from
    // 7a, and Number would turn an empty text into 0. The twenty nines exceed the safe integer
    // range. Negative numbers and 0 are read, so a limit to 1..max has to be applied after
    // reading, as numberCounts does.
    expect(readMainNumber(text)).toBe(expected);
  });
});
