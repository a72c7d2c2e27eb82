/*
 * Checks dealing, scratching and copy text as plain functions, with no screen involved. Randomness
 * is handed to dealCard as a function, so a deal can be repeated exactly. A tap that counts gives
 * a new card and a tap that is ignored gives back the same object, which is why the ignored cases
 * compare with toBe instead of toEqual.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { copyText, dealCard, isComplete, scratchTile, type ScratchCard } from './scratch_card_state';

/** A generator walking through fixed values, so a deal is reproducible. */
function sequence(values: number[]): () => number {
  let index = 0;
  return () => values[index++ % values.length]!;
}

/**
 * Each card that scratchTile returns becomes the input of the next tap, so the order of indexes is
 * the order of revealing.
 */
const reveal = (card: ScratchCard, indexes: number[]) => indexes.reduce(scratchTile, card);
const openNumbers = (card: ScratchCard) => card.cardNumbers.filter((_, index) => card.revealed[index]);

describe('dealing', () => {
  it.each(JapanLotteryType.values.map((game) => [game.displayName, game] as const))('%s: every number 1..M once, all face down', (_name, game) => {
    const card = dealCard(game, sequence([0.7, 0.1, 0.5, 0.99, 0.3]));
    // Sorting works on a copy, as the card's array is readonly, and needs the comparator because
    // the default sort would put 10 before 2.
    expect([...card.cardNumbers].sort((a, b) => a - b)).toEqual(Array.from({ length: game.mainNumberMax }, (_, i) => i + 1));
    expect(card.revealed).toEqual(Array(game.mainNumberMax).fill(false));
    expect(card.selectedNumbers).toEqual([]);
  });

  it('shuffles uniformly: each number lands on each tile about equally often', () => {
    const game = JapanLotteryType.luckyDay;
    const counts = Array.from({ length: 31 }, () => Array(31).fill(0) as number[]);
    let seed = 12345;
    // A fixed seed makes the spread of the deals the same on every run, so the limits below cannot
    // fail by chance.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const deals = 6200;
    for (let round = 0; round < deals; round += 1) {
      dealCard(game, random).cardNumbers.forEach((n, tile) => {
        const row = counts[n - 1]!;
        row[tile] = (row[tile] ?? 0) + 1;
      });
    }
    // 6200 deals over 31 tiles give 200 expected landings, so a count passes when it is between 81
    // and 319.
    const expected = deals / 31;
    for (const row of counts) for (const count of row) expect(Math.abs(count - expected)).toBeLessThan(expected * 0.6);
    // Tile 0 is not stuck with the first or last number, as a skewed shuffle would leave it.
    expect(counts[0]![0]).toBeLessThan(expected * 1.6);
    expect(counts[30]![0]).toBeLessThan(expected * 1.6);
  });
});

describe('scratching', () => {
  const fast5 = () => dealCard(JapanLotteryType.fast5, sequence([0.42, 0.17, 0.88, 0.05]));

  it('adds each revealed number in the order revealed and stops at the game count', () => {
    // Four reveals leave the card one short, and tile 20 completes it.
    let card = reveal(fast5(), [10, 3, 41, 0]);
    expect(card.selectedNumbers).toEqual([10, 3, 41, 0].map((i) => card.cardNumbers[i]));
    expect(isComplete(card)).toBe(false);
    card = scratchTile(card, 20);
    expect(isComplete(card)).toBe(true);
    const sixth = scratchTile(card, 21);
    expect(sixth).toBe(card);
    expect(card.revealed.filter(Boolean)).toHaveLength(5);
  });

  it.each([
    ['a tile already open', [7], 7],
    ['an index below the card', [], -1],
    ['an index past the last tile', [], 42],
    ['a fractional index', [], 1.5],
  ])('ignores %s', (_case, before, tap) => {
    const card = reveal(fast5(), before);
    expect(scratchTile(card, tap)).toBe(card);
  });

  it('keeps the open tiles and the selection the same numbers through any taps', () => {
    const random = sequence([0.3, 0.9, 0.6, 0.1, 0.75, 0.45, 0.2]);
    for (const game of JapanLotteryType.values) {
      let card = dealCard(game, random);
      for (let tap = 0; tap < 40; tap += 1) {
        // Seven values repeat over 40 taps, so a game sees at most seven different tiles and later
        // taps must change nothing.
        card = scratchTile(card, Math.floor(random() * (game.mainNumberMax + 4)) - 2);
        // Open numbers come in tile order and the selection in reveal order, so both are sorted
        // first.
        expect([...openNumbers(card)].sort((a, b) => a - b)).toEqual([...card.selectedNumbers].sort((a, b) => a - b));
        expect(card.selectedNumbers.length).toBeLessThanOrEqual(game.mainNumberCount);
      }
    }
  });
});

describe('copy text', () => {
  it.each([
    [[17, 3, 25], '03, 17, 25'],
    [[9], '09'],
    [[40, 1, 10, 2, 33, 7, 21], '01, 02, 07, 10, 21, 33, 40'],
    [[], ''],
  ])('%j copies as "%s"', (numbers, text) => {
    const before = [...numbers];
    expect(copyText(numbers)).toBe(text);
    // The selection itself stays in the order revealed.
    expect(numbers).toEqual(before);
  });
});
