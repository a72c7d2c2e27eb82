/*
 * Checks how saved selections are matched against draws, from one entry and one draw up to long
 * histories and results kept for reuse. Small builders make the draws and selections, and the
 * draws are parsed before any matching, which is where unreadable ones drop out. List order
 * carries meaning throughout: draws run newest first, so the first readable one is the latest and
 * the earlier one wins a full tie. The last tests hold two ways of checking the same entry against
 * each other on seeded random draws.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../foundation/random';
import { JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import type { SavedSelection, SelectionEntry } from '../models/saved_selection';
import { checkableDraws, checkSelection, checkSelections, drawsOfGame, drawsWithMatches, matchEntry, parseDraw, parseDraws, rememberedCheck } from './selection_matching';

/**
 * The default date text comes from the last two digits of the draw number: "1205" gives 2026-11-05
 * and "1" gives 2026-11-01. `drawDateTime` is the same for every draw (month 10 is November, as
 * months count from 0), so it cannot tell a newer draw from an older one.
 */
function draw(drawNumber: string, mainNumbers: string[], specialNumbers: string[] = [], drawDate = `2026-11-${drawNumber.slice(-2).padStart(2, '0')}`): JapanLotteryDrawResult {
  return new JapanLotteryDrawResult({ drawNumber, drawDate, mainNumbers, specialNumbers, drawDateTime: new Date(2026, 10, 1) });
}

/**
 * The id is the same unless a test passes one, so selections checked together need their own ids:
 * their results are looked up by id.
 */
function selection(entries: SelectionEntry[], game = JapanLotteryType.easy6, id = 's1'): SavedSelection {
  return { id, game, name: '', origin: 'by_hand', savedAt: 0, entries };
}

/**
 * An entry without special numbers of its own; the cases below expect a drawn special number to
 * count when it is among the entry's main numbers.
 */
const pick = (...main: number[]): SelectionEntry => ({ main, special: [] });

describe('matching one entry against one draw', () => {
  it.each<[string, SelectionEntry, JapanLotteryDrawResult, number[], boolean]>([
    ['three of six', pick(3, 8, 15, 22, 31, 39), draw('1', ['03', '08', '15', '01', '02', '04']), [3, 8, 15], false],
    ['"07" in the draw and 7 in the entry', pick(7, 8, 9, 10, 11, 12), draw('1', ['07', '1', '2', '3', '4', '5']), [7], false],
    ['"7" in the draw and 7 in the entry', pick(7, 8, 9, 10, 11, 12), draw('1', ['7', '1', '2', '3', '4', '5']), [7], false],
    ['texts that are not numbers are ignored', pick(1, 2, 3, 4, 5, 6), draw('1', ['x1', '', '2', ' 3 ', '4.0', '-5']), [2, 3], false],
    ['the entry\'s own special number drawn as the special', { main: [1, 2, 3, 4, 5], special: [9] }, draw('1', ['1', '20', '21', '22', '23'], ['09']), [1], true],
    ['the entry\'s own special number drawn as a main number only', { main: [1, 2, 3, 4, 5], special: [20] }, draw('1', ['1', '20', '21', '22', '23'], ['09']), [1], false],
    ['a pick without specials holding the drawn special number', pick(1, 2, 3, 4, 9), draw('1', ['1', '20', '21', '22', '23'], ['9']), [1], true],
    ['a draw without special numbers', pick(1, 2, 3, 4, 9), draw('1', ['1', '20', '21', '22', '23']), [1], false],
  ])('%s', (_, entry, drawn, main, special) => {
    const parsed = parseDraw(drawn);
    // Fails here with a clear message if the draw was not readable, before the `!` below relies on
    // it.
    expect(parsed).toBeDefined();
    // In the case of texts that are not numbers, the entry also holds 1, 4 and 5, so accepting
    // "x1", "4.0" or "-5" in the draw would show up as an extra match beside 2 and 3.
    expect(matchEntry(entry, parsed!)).toEqual({ main, special });
  });

  it.each([
    ['no main numbers', draw('1', [], ['05'])],
    ['no readable main numbers', draw('1', ['a', 'b'])],
  ])('does not check a draw with %s', (_, drawn) => {
    expect(parseDraw(drawn)).toBeUndefined();
    // The same draw goes through the list parser too, which must leave it out rather than pass on
    // a draw with nothing to match.
    const check = checkSelection(selection([pick(1, 2, 3, 4, 5, 6)]), parseDraws([drawn]));
    expect(check).toEqual({ latest: undefined, best: undefined, threeOrMore: 0, drawsChecked: 0 });
  });
});

describe('a selection over the history', () => {
  // Newest first, as the feed lists them; the best result (4) is in an older draw and is reached twice.
  const history = [
    draw('1205', ['01', '02', '03', '20', '21', '22']),
    draw('1204', [], []),
    draw('1203', ['01', '02', '03', '04', '30', '31']),
    draw('1202', ['10', '11', '12', '13', '14', '15']),
    draw('1201', ['01', '02', '03', '04', '35', '36']),
  ];

  it('gives the latest draw, the best draw (the newer on a tie) and the draws with 3 or more', () => {
    // Down the list the entry matches 3, 4, 0 and 4 numbers; draw 1204 has no numbers and gives no
    // result.
    const check = checkSelection(selection([pick(1, 2, 3, 4, 5, 6)]), parseDraws(history));
    expect(check.latest).toMatchObject({ count: 3, entryIndex: 0 });
    expect(check.latest!.draw.drawNumber).toBe('1205');
    expect(check.best).toMatchObject({ count: 4 });
    // Draws 1203 and 1201 both match 1, 2, 3 and 4, and the one listed first is kept.
    expect(check.best!.draw.drawNumber).toBe('1203');
    expect(check.threeOrMore).toBe(3);
    // Five draws are listed, but 1204 is not counted as checked.
    expect(check.drawsChecked).toBe(4);
  });

  it('takes the best entry of a plan in each draw', () => {
    // In draw 1205 the first entry matches nothing and the second all six, so the result must
    // carry index 1, the entry's place in the plan.
    const plan = selection([pick(30, 31, 32, 33, 34, 35), pick(1, 2, 3, 20, 21, 22)]);
    const check = checkSelection(plan, parseDraws(history));
    expect(check.latest).toMatchObject({ count: 6, entryIndex: 1 });
    expect(check.best).toMatchObject({ count: 6, entryIndex: 1 });
  });

  it('breaks a tie in the count by a matched special number', () => {
    // Both draws match 1 and 2. Only the older one also has the entry's special number 9, so here
    // the special outweighs being newer.
    const draws = parseDraws([draw('2', ['1', '2', '3', '4', '5'], ['40']), draw('1', ['1', '2', '3', '4', '5'], ['9'])]);
    const check = checkSelection(selection([{ main: [1, 2, 10, 11, 12], special: [9] }], JapanLotteryType.fast5), draws);
    expect(check.best!.draw.drawNumber).toBe('1');
    expect(check.best!.special).toBe(true);
  });

  it('lists the draws with at least one match, newest first, with every entry\'s matched numbers', () => {
    const found = drawsWithMatches(selection([pick(10, 11, 12, 40, 41, 42), pick(1, 2, 30, 33, 34, 35)]), parseDraws(history));
    // In 1203 the second entry matches 1, 2 and 30; in 1202 the first matches 10, 11 and 12. The
    // index therefore changes from draw to draw.
    expect(found.map((match) => [match.draw.drawNumber, match.count, match.entryIndex])).toEqual([
      ['1205', 2, 1],
      ['1203', 3, 1],
      ['1202', 3, 0],
      ['1201', 3, 1],
    ]);
    // An entry without a match keeps an empty list, so positions in `matches` stay in step with
    // the selection's entries.
    expect(found[1]!.matches.map((match) => match.main)).toEqual([[], [1, 2, 30]]);
  });

  it('checks each selection against its own game only', () => {
    const easy = selection([pick(1, 2, 3, 4, 5, 6)], JapanLotteryType.easy6, 'easy');
    const fast = selection([pick(1, 2, 3, 4, 5)], JapanLotteryType.fast5, 'fast');
    // The map has draws for one game only. The other selection still gets a result, an empty one,
    // instead of being absent.
    const checks = checkSelections([easy, fast], new Map([[JapanLotteryType.easy6.id, parseDraws(history)]]));
    expect(checks.get('easy')!.drawsChecked).toBe(4);
    expect(checks.get('fast')).toEqual({ latest: undefined, best: undefined, threeOrMore: 0, drawsChecked: 0 });
  });
});

describe('the draws of a game', () => {
  it('puts the latest draw first and does not count it twice when the history holds it', () => {
    const latest = draw('1206', ['1', '2', '3', '4', '5', '6']);
    // This 1206 is a separate object from `latest`, so the repeat has to be recognised by what the
    // draw holds, not by identity.
    const history = [draw('1206', ['1', '2', '3', '4', '5', '6']), draw('1205', ['1', '2', '3', '4', '5', '7'])];
    expect(drawsOfGame(latest, history).map((d) => d.drawNumber)).toEqual(['1206', '1205']);
    expect(drawsOfGame(draw('1207', ['9', '2', '3', '4', '5', '6']), history).map((d) => d.drawNumber)).toEqual(['1207', '1206', '1205']);
    // Without a latest draw the history stands alone.
    expect(drawsOfGame(undefined, history)).toHaveLength(2);
  });
});

describe('results kept between renders', () => {
  const history = [draw('1203', ['01', '02', '03', '30', '31', '32']), draw('1202', ['10', '11', '12', '13', '14', '15'])];

  it('gives one list while the results stay the same, and a fresh one when a newer draw comes', () => {
    const first = checkableDraws(undefined, history);
    // `toBe` compares identity: the same history array must give back the very same list, not an
    // equal one.
    expect(checkableDraws(undefined, history)).toBe(first);
    const newer = draw('1204', ['01', '02', '03', '04', '05', '06']);
    const withNewer = checkableDraws(newer, history);
    expect(withNewer.map((parsed) => parsed.draw.drawNumber)).toEqual(['1204', '1203', '1202']);
    // A copied array with equal contents gives a new list, so a caller has to pass the same array
    // object to get the kept one.
    expect(checkableDraws(newer, [...history])).not.toBe(withNewer);
  });

  it('checks a selection again for new results and for a changed selection, never returning an old result', () => {
    const saved = selection([pick(1, 2, 3, 4, 5, 6)]);
    const before = checkableDraws(undefined, history);
    expect(rememberedCheck(saved, before).latest?.count).toBe(3);
    expect(rememberedCheck(saved, before)).toBe(rememberedCheck(saved, before));
    // The new draw holds all six numbers, so a result kept from the earlier list would still say 3
    // instead of 6.
    const after = checkableDraws(draw('1204', ['01', '02', '03', '04', '05', '06']), history);
    expect(rememberedCheck(saved, after).latest?.count).toBe(6);
    // The spread keeps the id and replaces the entries, so a result remembered by id alone would
    // be the wrong one here.
    const changed = { ...saved, entries: [pick(10, 11, 12, 13, 14, 15)] };
    expect(rememberedCheck(changed, after)).toEqual(checkSelection(changed, after));
    // All six new numbers are in draw 1202, the oldest in the list.
    expect(rememberedCheck(changed, after).best?.count).toBe(6);
  });
});

describe('one entry checked 32 draws at a time', () => {
  // Draws again until the set holds `count` different numbers, as a set ignores repeats. `count`
  // must not exceed `max` or the loop would never end; the calls below ask for at most 7 out of
  // 31.
  const distinct = (random: RandomSource, count: number, max: number) => {
    const picked = new Set<number>();
    while (picked.size < count) picked.add(1 + random.nextInt(max));
    return [...picked];
  };

  // Lengths around the 32-draw words, and games of 5 to 7 numbers up to 44, with and without special numbers.
  it.each([0, 1, 31, 32, 33, 63, 64, 65, 210])('gives what checking draw by draw gives, over %i draws', (length) => {
    // Seeded, so a failure can be run again.
    const random = seededRandom(length + 1);
    // The remainders vary the shape of each round: round 0 has 5 numbers up to 44 and a special of
    // its own, round 1 has 6 numbers up to 31 and none.
    for (let round = 0; round < 40; round += 1) {
      const count = 5 + (round % 3);
      const max = round % 2 === 0 ? 44 : 31;
      // Draw numbers fall from 2000, keeping the list newest first. The special number is picked
      // separately and may repeat one of the draw's main numbers.
      const draws = Array.from({ length }, (_, d) =>
        draw(String(2000 - d), distinct(random, count, max).map(String), random.nextDouble() < 0.7 ? [String(1 + random.nextInt(max))] : []),
      );
      // The comparison function is needed because the default sort compares numbers as text and
      // would put 10 before 9.
      const main = distinct(random, count, max).sort((a, b) => a - b);
      // Some entries bring a special number of their own; the rest are read as picks.
      const entry: SelectionEntry = { main, special: round % 4 === 0 ? [1 + random.nextInt(max)] : [] };
      // Parsed once and used on both sides, so a difference can only come from the way of
      // checking.
      const parsed = parseDraws(draws);
      // Two copies of the entry go the draw-by-draw way (a plan's); the first copy is the best one on every tie.
      expect(checkSelection(selection([entry]), parsed)).toEqual(checkSelection(selection([entry, entry]), parsed));
    }
  });

  it('counts seven of seven, and reads every draw of a long history', () => {
    const numbers = ['1', '2', '3', '4', '5', '6', '7'];
    // The matching draw is the 41st, past the first 32, so a check that stopped after one group of
    // 32 would miss it.
    const history = [...Array.from({ length: 40 }, (_, d) => draw(String(100 - d), ['20', '21', '22', '23', '24', '25', '26'])), draw('60', numbers)];
    const check = checkSelection(selection([pick(1, 2, 3, 4, 5, 6, 7)]), parseDraws(history));
    expect(check.best).toMatchObject({ count: 7 });
    expect(check.best!.draw.drawNumber).toBe('60');
    // The forty draws before it hold only 20 to 26 and match nothing.
    expect(check.threeOrMore).toBe(1);
    expect(check.drawsChecked).toBe(41);
  });
});

