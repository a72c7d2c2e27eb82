/*
 * Pins down how rows of text recognised on a printed ticket become lines of numbers. A row is its
 * text and its box; readLine answers a line marked "read" or "check", or undefined when the row is
 * no line of that game. The ticket-wide tests pass several rows at once to pick out the lines or
 * the game's name. The digit and order repairs are tested on bare strings first, and the order
 * repair once more through readLine.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { findTicketLines, gameNamedOn, inPrintedOrder, lineEntry, readLine, repairedNumber, type ReadRow } from './ticket_line_reader';

const box = { x0: 10, y0: 20, x1: 400, y1: 50 };
/**
 * With the default y0 the row's box equals the shared one; tests about position move it up or down
 * and keep the height of 30.
 */
const row = (text: string, y0 = 20): ReadRow => ({ text, box: { ...box, y0, y1: y0 + 30 } });
const { easy6, fast5, mega7, luckyDay } = JapanLotteryType;

describe('readLine reads a printed line of numbers', () => {
  // Columns are the text, the game, how many special numbers to expect, and the main and special
  // numbers read. Expecting a special number does not require one: the fast5 lines without it are
  // still "read". A lone "3" before five two-digit numbers is a line number, while "03" before
  // five others is a main number and the sixth becomes the special one.
  it.each([
    ['spaces', '04 07 10 11 19 33', easy6, 0, [4, 7, 10, 11, 19, 33], []],
    ['dashes', '10-12-15-21-23-25', easy6, 0, [10, 12, 15, 21, 23, 25], []],
    ['commas and a letter', 'A. 02, 04, 11, 16, 23, 39', easy6, 0, [2, 4, 11, 16, 23, 39], []],
    ['dots, one-digit numbers', '2.6.20.22.25.33.36', mega7, 0, [2, 6, 20, 22, 25, 33, 36], []],
    ['a line number', '1) 09 11 32 41 42', fast5, 1, [9, 11, 32, 41, 42], []],
    ['a line number run into the first number', 'B.07 10 13 16 18', fast5, 1, [7, 10, 13, 16, 18], []],
    ['a line number whose ")" was lost', '3 08 12 29 33 39', fast5, 1, [8, 12, 29, 33, 39], []],
    ['"+" before the special number', '19 27 38 40 42 +34', fast5, 1, [19, 27, 38, 40, 42], [34]],
    ['"SP" before the special number', 'C. 05 11 17 25 27 28   SP 19', luckyDay, 1, [5, 11, 17, 25, 27, 28], [19]],
    ['a special number whose "+" was lost', '03 04 05 14 28     33', fast5, 1, [3, 4, 5, 14, 28], [33]],
    ['specks read as colons and dots', '12 :23 .26 27: 32 +06', fast5, 1, [12, 23, 26, 27, 32], [6]],
    ['a letter read for a digit', '1O 18 19 2O 32 38', easy6, 0, [10, 18, 19, 20, 32, 38], []],
    ['a dotted zero read as 6 where no such number exists', '64 07 10 11 19 33', easy6, 0, [4, 7, 10, 11, 19, 33], []],
  ] as const)('with %s', (_, text, game, specials, main, special) => {
    const line = readLine(row(text), game, specials);
    expect(line).toMatchObject({ status: 'read', main, special, box: row(text).box });
  });

  // The main list keeps the game's six places, with undefined where a number is in doubt. A bad
  // number is blanked where it stands, and of a pair the first is kept. A missing number leaves
  // its gap at the end, so "101" in a row of five gives two gaps: its own and the last.
  it.each([
    ['a number out of range', '04 07 10 11 19 52', [4, 7, 10, 11, 19, undefined]],
    ['a repeated number', '04 07 10 10 19 33', [4, 7, 10, undefined, 19, 33]],
    ['a number missing', 'A. 04 07 10 19 33', [4, 7, 10, 19, 33, undefined]],
    ['a speck read as a third digit', 'A. 04 07 101 19 33', [4, 7, undefined, 19, 33, undefined]],
  ])('marks a line with %s for correction', (_, text, main) => {
    expect(readLine(row(text), easy6, 0)).toMatchObject({ status: 'check', main });
  });

  it('keeps no special number for a game without one', () => {
    // With no special number expected, "SP 01" is dropped without turning the line into "check".
    expect(readLine(row('12 15 20 28 33 SP 01'), { ...fast5, mainNumberCount: 5 } as JapanLotteryType, 0)).toMatchObject({ status: 'read', special: [] });
  });
});

describe('readLine never takes what is not a line', () => {
  // The decoys a ticket prints around its lines.
  it.each([
    'DRAW NO. 1198   09/06/2026',
    '09/06/2026',
    'TICKET 6835-4395-2940',
    '17:44:16  TERMINAL 53416',
    'PRICE AED 9.00',
    'TOTAL 5.13',
    '19.03.26',
    '12.05.26 19:30',
    '2708336212078',
    '2 7 0 8 3 3 6 2 1 2 0 7 8',
    'EMIRATES DRAW EASY6',
    '',
    '| . _',
  ])('%j', (text) => {
    // The answer must be undefined, not "check", for each game in turn. "12.05.26 19:30" is the
    // hard case: it holds five two-digit numbers, as many as a fast5 line, and none is too high
    // for one.
    for (const game of JapanLotteryType.values) expect(readLine(row(text), game, 1)).toBeUndefined();
  });

  // One number short still gives a line to correct, as above; five numbers where seven belong, or
  // seven where five and a special one do, give none.
  it('takes a line of another game for none of this one', () => {
    expect(readLine(row('02 05 09 16 17 31 35'), fast5, 1)).toBeUndefined();
    expect(readLine(row('09 11 32 41 42'), mega7, 0)).toBeUndefined();
  });
});

describe('findTicketLines', () => {
  it('answers the lines top to bottom, without the rest of the ticket', () => {
    // Line B is listed before line A but lies lower, at 200 against 150, so the expected order can
    // only come from sorting.
    const rows = [row('B. 01 09 14 16 18 21', 200), row('EMIRATES DRAW EASY6', 10), row('TICKET 6835-4395-2940', 60), row('A. 04 07 10 11 19 33', 150), row('PRICE AED 9.00', 300)];
    expect(findTicketLines(rows, easy6, 0).map((line) => line.main)).toEqual([
      [4, 7, 10, 11, 19, 33],
      [1, 9, 14, 16, 18, 21],
    ]);
  });
});

describe('gameNamedOn', () => {
  // The last character may be misread, S for 5 or T for 7, and the space before the digit may be
  // present or not. Two different games named on one ticket give undefined, not the first one
  // found.
  it.each([
    [['EMIRATES DRAW EASY6', '04 07'], JapanLotteryType.easy6],
    [['EMIRATES DRAW FAST 5'], JapanLotteryType.fast5],
    [['EMIRATES DRAW FASTS'], JapanLotteryType.fast5],
    [['EMIRATES DRAW MEGAT'], JapanLotteryType.mega7],
    [['LUCKY DAY'], JapanLotteryType.luckyDay],
    [['OMILLIONAIRE 2'], JapanLotteryType.omillionaire2],
    [['MEGA7'], JapanLotteryType.mega7],
    [['DRAW NO. 1198'], undefined],
    [['EASY6 FAST5'], undefined],
  ])('%j names %s', (texts, game) => {
    expect(gameNamedOn(texts.map((text) => row(text)))).toBe(game);
  });
});

describe('repairedNumber', () => {
  // A number above the ticket's highest has its first digit taken for a 0: 64 becomes 04 where 39
  // is the highest. 60 stays, since 00 is no number on a ticket, and 36 stays because it is in
  // range. "SP" must come through whole to go on marking the special number.
  it.each([
    ['64', 39, '04'],
    ['88', 44, '08'],
    ['96', 42, '06'],
    ['60', 39, '60'],
    ['36', 39, '36'],
    ['O7', 39, '07'],
    ['1S', 39, '15'],
    ['SP', 39, 'SP'],
  ])('%s on a 1–%s ticket is %s', (text, max, repaired) => {
    expect(repairedNumber(text, max)).toBe(repaired);
  });
});

describe('inPrintedOrder', () => {
  // A digit is changed to 0 only where that puts the whole line in ascending order: 16 between 08
  // and 13 becomes 10. The leading 20 cannot be mended, as 00 is no ticket number, so that line
  // stays as read.
  it.each([
    ['a slashed 0 read as 2 in the first number', '21 09 10 12 22 29', '01 09 10 12 22 29'],
    ['a 0 read as 8', '83 08 12 17 27 30', '03 08 12 17 27 30'],
    ['a 0 read as 6 in the second digit', '06 07 08 16 13 34', '06 07 08 10 13 34'],
    ['a line already in order', '04 07 10 11 19 33', '04 07 10 11 19 33'],
    ['a line printed in another order, no 0 to mend it', '33 04 19 07 11 10', '33 04 19 07 11 10'],
    ['a line that no single 0 mends', '20 08 12 17 27 30', '20 08 12 17 27 30'],
  ])('%s', (_, read, printed) => {
    expect(inPrintedOrder(read.split(' '), 39).join(' ')).toBe(printed);
  });

  it('mends a line read through readLine', () => {
    // 21 is a valid easy6 number, so the range check alone would let it pass; only its place
    // before 09 shows that it is 01.
    expect(readLine(row('A. 21 09 10 12 22 29'), easy6, 0)).toMatchObject({ status: 'read', main: [1, 9, 10, 12, 22, 29] });
  });
});

describe('lineEntry', () => {
  it('gives the numbers sorted, and nothing while one is missing or repeated', () => {
    // The order must be numeric, since a plain text sort would put 10 before 4. A gap left by a
    // "check" line blocks the whole entry until it is filled.
    expect(lineEntry({ main: [33, 4, 19, 7, 11, 10], special: [] }, easy6)).toEqual({ main: [4, 7, 10, 11, 19, 33], special: [] });
    expect(lineEntry({ main: [33, 4, undefined, 7, 11, 10], special: [] }, easy6)).toBeUndefined();
    expect(lineEntry({ main: [33, 4, 4, 7, 11, 10], special: [] }, easy6)).toBeUndefined();
  });
});
