/*
 * Checks the prize tiers a saved selection reaches, from small hand-made draws up to seeded random
 * histories. Draws are built as the feed's texts, turned into bit sets by `parseDraws`, then read
 * against tiers that `gameTiers` takes from a table's match texts. The fixed cases pin tier
 * choice, the split at the saving day and undated draws. The random ones hold the two ways of
 * walking the draws, by words of 32 and one by one, to the same answer.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../foundation/random';
import { JapanLotteryDrawResult, JapanLotteryPrizeInfo, JapanLotteryType } from '../models/japan_lottery_models';
import type { SavedSelection, SelectionEntry } from '../models/saved_selection';
import { checkWithPrizes, drawBeforeSaved, drawPrizes, gameTiers, selectionPrizes } from './selection_prizes';
import { checkSelection, parseDraws } from './selection_matching';

const tier = (name: string, match: string, prize = '') => new JapanLotteryPrizeInfo({ tier: name, match, prize, winners: '', probability: '' });

/** The sample feed's Fast5 table: each count with and without the special number. */
const FAST5 = gameTiers([
  tier('Prize 1', '5 numbers + special'),
  tier('Prize 2', '5 numbers'),
  tier('Prize 3', '4 numbers + special'),
  tier('Prize 4', '4 numbers'),
  tier('Prize 5', '3 numbers + special'),
  tier('Prize 6', '3 numbers'),
]);
/**
 * Both tiers ask two main numbers, so only the special count separates them.
 */
const TWO_SPECIALS = gameTiers([tier('Top', '2 numbers + 2 special numbers'), tier('Low', '2 numbers')]);
const UNREADABLE = gameTiers([tier('Prize 1', 'Match 5'), tier('Prize 2', 'four numbers')]);

/**
 * Numbers become texts because `parseDraws` reads texts; without special numbers the draw can
 * still be checked.
 */
function draw(drawNumber: string, drawDate: string, main: number[], special: number[] = []): JapanLotteryDrawResult {
  return JapanLotteryDrawResult.fromJson({ drawNumber, drawDate, mainNumbers: main.map(String), specialNumbers: special.map(String) });
}

/**
 * Noon without an offset is local time, and `localDay` reads the local date, so the saving day is
 * the same in every time zone.
 */
const saved = (entries: readonly SelectionEntry[], savedOn = '2026-11-01'): SavedSelection => ({
  id: 's',
  game: JapanLotteryType.fast5,
  name: '',
  origin: 'by_hand',
  savedAt: new Date(`${savedOn}T12:00:00`).getTime(),
  entries,
});

describe('the tier a selection reaches in one draw', () => {
  // Dated after the default saving day, so the draw counts as played and a tier won shows up in
  // `wonSince`.
  const drawn = parseDraws([draw('2210', '2026-12-14', [2, 15, 29, 37, 41], [8])]);
  // In the plan case the first entry matches 3 (Prize 6, place 5 in the table) and the second 4
  // (Prize 4, place 3): the lower place wins, so `entryIndex` would be 1. In the case without own
  // specials, 8 is no drawn main number but is the drawn special, giving 3 + 1.
  it.each<[string, readonly SelectionEntry[], string | undefined, number, number]>([
    ['4 of 5 with its own special number drawn', [{ main: [2, 15, 29, 37, 1], special: [8] }], 'Prize 3', 4, 1],
    ['4 of 5, its special not drawn', [{ main: [2, 15, 29, 37, 1], special: [9] }], 'Prize 4', 4, 0],
    ['a pick without specials holding the drawn special', [{ main: [2, 15, 29, 8, 1], special: [] }], 'Prize 5', 3, 1],
    ['the special alone wins nothing', [{ main: [1, 3, 5, 9, 10], special: [8] }], undefined, 0, 1],
    ['of a plan, the entry with the higher tier, not the one listed first', [{ main: [2, 15, 29, 1, 3], special: [] }, { main: [2, 15, 29, 37, 1], special: [] }], 'Prize 4', 4, 0],
  ])('%s', (_, entries, won, count, special) => {
    const prizes = selectionPrizes(saved(entries), drawn, FAST5);
    expect(prizes.latest).toMatchObject({ count, special, beforeSaved: false });
    expect(prizes.latest!.tier?.info.tier).toBe(won);
    expect(prizes.wonSince).toBe(won ? 1 : 0);
  });

  // Both picks match 2 and 15. With 8 and 9 the special count is 2 and meets Top; with 8 and 10 it
  // is 1, so the draw falls through to Low, which asks none.
  it.each<[string, readonly SelectionEntry[], string | undefined]>([
    ['two special numbers matched', [{ main: [2, 15, 1, 3, 4], special: [8, 9] }], 'Top'],
    ['one of two special numbers matched', [{ main: [2, 15, 1, 3, 4], special: [8, 10] }], 'Low'],
  ])('"+ N special numbers": %s', (_, entries, won) => {
    const both = parseDraws([draw('1', '2026-12-14', [2, 15, 29, 37, 41], [8, 9])]);
    expect(selectionPrizes(saved(entries), both, TWO_SPECIALS).latest!.tier?.info.tier).toBe(won);
  });

  // Without tiers no draw can be a best one, but `latest` is chosen by date alone and still
  // carries its counts.
  it('claims nothing for a game whose tier texts give no rule, and keeps the counts', () => {
    const prizes = selectionPrizes(saved([{ main: [2, 15, 29, 37, 41], special: [8] }]), drawn, UNREADABLE);
    expect(UNREADABLE).toEqual([]);
    expect(prizes).toMatchObject({ wonSince: 0, wonBefore: 0, best: undefined, latest: { count: 5, special: 1, tier: undefined } });
  });
});

describe('draws before and since the saving day', () => {
  // Newest first; the 6 of 6 is in a draw before the saving day.
  const history = [
    draw('1212', '2026-11-15', [2, 15, 29, 30, 31]),
    draw('1211', '2026-11-08', [1, 2, 3, 4, 40]),
    draw('1210', '2026-11-01', [2, 15, 29, 20, 21]),
    draw('1209', '2026-10-25', [2, 15, 29, 37, 41]),
    draw('1208', '2026-10-18', [2, 15, 29, 37, 40]),
  ];
  const entries = [{ main: [2, 15, 29, 37, 41], special: [] }];

  // The entry matches 3, 1, 3, 5 and 4 numbers from 1212 down to 1208. Since saving, 1212 and 1210
  // both reach Prize 6 and the one earlier in the list is kept; 1211 wins nothing. In order, the
  // binary search puts the split at 3; shuffled, the days rise somewhere, so it answers -1 and
  // each date is compared.
  it.each<[string, JapanLotteryDrawResult[], { latest?: string; best?: string; bestBefore?: string; wonSince: number; wonBefore: number; drawsBefore: number }]>([
    ['newest first: a draw of the saving day counts as played', history, { latest: '1212', best: '1212', bestBefore: '1209', wonSince: 2, wonBefore: 2, drawsBefore: 2 }],
    ['out of order: each draw is looked at', [history[3]!, history[0]!, history[4]!, history[1]!, history[2]!], { latest: '1212', best: '1212', bestBefore: '1209', wonSince: 2, wonBefore: 2, drawsBefore: 2 }],
    ['all before the saving day: no latest, nothing won since', history.slice(3), { latest: undefined, best: undefined, bestBefore: '1209', wonSince: 0, wonBefore: 2, drawsBefore: 2 }],
  ])('%s', (_, draws, expected) => {
    const prizes = selectionPrizes(saved(entries), parseDraws(draws), FAST5);
    expect({
      latest: prizes.latest?.draw.drawNumber,
      best: prizes.best?.draw.drawNumber,
      bestBefore: prizes.bestBefore?.draw.drawNumber,
      wonSince: prizes.wonSince,
      wonBefore: prizes.wonBefore,
      drawsBefore: prizes.drawsBefore,
    }).toEqual(expected);
    // Every draw falls on exactly one side of the saving day, undated ones included.
    expect(prizes.drawsSince + prizes.drawsBefore).toBe(draws.length);
  });

  // 1211 stays listed though it wins no tier, because one matched number already makes its key
  // non-zero (1 * 3 + 0 = 3).
  it('lists every draw with a match, marked when before the saving day', () => {
    const listed = drawPrizes(saved(entries), parseDraws(history), FAST5).map((p) => [p.draw.drawNumber, p.count, p.tier?.info.tier, p.beforeSaved]);
    expect(listed).toEqual([
      ['1212', 3, 'Prize 6', false],
      ['1211', 1, undefined, false],
      ['1210', 3, 'Prize 6', false],
      ['1209', 5, 'Prize 2', true],
      ['1208', 4, 'Prize 4', true],
    ]);
  });

  // "soon" gives no day. An unread day is -1, which would compare as earlier than any saving day,
  // so it has to be ruled out first.
  it.each<[string, string, boolean]>([
    ['2026-10-31', '2026-11-01', true],
    ['2026-11-01', '2026-11-01', false],
    ['2026-11-02', '2026-11-01', false],
    ['soon', '2026-11-01', false],
  ])('a draw of %s, saved %s: before is %s', (date, savedOn, before) => {
    expect(drawBeforeSaved(JapanLotteryDrawResult.fromJson({ drawNumber: '1', drawDate: date, mainNumbers: ['1'] }), saved([], savedOn).savedAt)).toBe(before);
  });
});

// The draw-by-draw walk supplies the expected values. Lengths matter for the last word's mask: 33
// draws leave one in the second word, mask (1 << 1) - 1 = 1, while 32 fill the first and need -1,
// since (1 << 0) - 1 would drop them all.
describe('one entry read 32 draws at a time', () => {
  // `count` must stay within the different values available, or the loop never ends; the largest
  // request here is 7 with a `max` of 12.
  const distinct = (random: RandomSource, count: number, max: number) => {
    const picked = new Set<number>();
    while (picked.size < count) picked.add(1 + random.nextInt(max));
    return [...picked];
  };
  // Rank is the place in the table, not the count: T4 with three numbers and a special beats T5
  // with four. T7 can be won with no main number, and T8 asks more specials than these draws hold.
  const LOTS = gameTiers([
    tier('T1', '5 numbers + 2 special numbers'),
    tier('T2', '5 numbers + special'),
    tier('T3', '5 numbers'),
    tier('T4', '3 numbers + special'),
    tier('T5', '4 numbers'),
    tier('T6', '2 numbers + bonus'),
    tier('T7', '0 numbers + 1 special number'),
    tier('T8', '2 numbers + 3 special numbers'),
    tier('T9', '1 number + 2 special numbers'),
  ]);

  // Lengths around the 32-draw words, draws with 0 to 2 special numbers, saving days across the
  // history, and some draws out of order (each then looked at on its own).
  it.each([1, 31, 32, 33, 65, 210])('gives what reading draw by draw gives, over %i draws', (length) => {
    const random = seededRandom(length + 7);
    for (let round = 0; round < 40; round += 1) {
      // The narrower ranges make high counts and ties between draws frequent.
      const max = [42, 20, 12][round % 3]!;
      const start = Date.UTC(2026, 11, 1);
      const draws = Array.from({ length }, (_, d) => {
        // Main and special numbers are picked together, so a draw's special never repeats one of
        // its main numbers.
        const numbers = distinct(random, 5 + (d % 3), max);
        // Draws lie three days apart. In round 0, d = 3 is moved from 2026-11-22 to 2026-12-10,
        // which breaks the order, as "soon" does in other rounds.
        const day = round % 7 === 1 && d % 9 === 4 ? 'soon' : new Date(start - (round % 5 === 0 && d % 7 === 3 ? -d : d) * 3 * 86_400_000).toISOString().slice(0, 10);
        return draw(String(3000 - d), day, numbers.slice(0, 5), numbers.slice(5));
      });
      // Every fourth round has own special numbers, one or two; the others match the special
      // through their main numbers.
      const entry: SelectionEntry = { main: distinct(random, 5, max).sort((a, b) => a - b), special: round % 4 === 0 ? distinct(random, 1 + (round % 8 === 0 ? 1 : 0), max) : [] };
      // The range reaches beyond the oldest draw, (length - 1) * 3 days back, so a history can
      // also lie wholly after the saving day.
      const savedOn = new Date(start - random.nextInt(length * 3 + 6) * 86_400_000).toISOString().slice(0, 10);
      const parsed = parseDraws(draws);
      // Two copies of the entry go the draw-by-draw way (a plan's); the first copy is the best one on every tie.
      const one = checkWithPrizes(saved([entry], savedOn), parsed, LOTS);
      // `checkedByWords` accepts a single entry only, which is what sends the doubled selection
      // the other way.
      expect(one.prizes).toEqual(selectionPrizes(saved([entry, entry], savedOn), parsed, LOTS));
      // The match check made on the way is the one made alone.
      expect(one.check).toEqual(checkSelection(saved([entry], savedOn), parsed));
    }
  });
});
