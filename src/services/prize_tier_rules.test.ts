/*
 * Checks that a tier's match text turns into a rule only in its known forms, and that counts of
 * matched numbers then find the right tier. The texts go straight to the reader first; the later
 * tests share one five-tier table in which one text cannot be read, so they also show what a gap
 * does to each lookup.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryPrizeInfo } from '../models/japan_lottery_models';
import { readTierRule, ruledTiers, tierEnsured, tierWon } from './prize_tier_rules';

/**
 * The rules read only `match`, and the tests tell tiers apart by name, so the other fields stay
 * empty.
 */
const tier = (name: string, match: string) => new JapanLotteryPrizeInfo({ tier: name, match, prize: '', winners: '', probability: '' });

describe('reading a tier rule from its match text', () => {
  it.each<[string, { main: number; special: number }]>([
    ['6 numbers', { main: 6, special: 0 }],
    ['3 numbers', { main: 3, special: 0 }],
    ['1 number', { main: 1, special: 0 }],
    ['  5   Numbers ', { main: 5, special: 0 }],
    ['5 numbers + special', { main: 5, special: 1 }],
    ['5 numbers+bonus', { main: 5, special: 1 }],
    ['4 NUMBERS + BONUS NUMBER', { main: 4, special: 1 }],
    ['4 numbers + 2 special numbers', { main: 4, special: 2 }],
    ['0 numbers + 1 special number', { main: 0, special: 1 }],
    ['٦ numbers', { main: 6, special: 0 }],
    ['۵ numbers + special', { main: 5, special: 1 }],
  ])('"%s"', (text, rule) => {
    // A plus sign without a count asks for one special number: "5 numbers+bonus" gives 5 and 1.
    expect(readTierRule(text)).toEqual(rule);
  });

  it.each([
    [''],
    ['6'],
    ['six numbers'],
    ['5 numbers or more'],
    ['5 numbers + special or 6 numbers'],
    ['<b>6 numbers</b>'],
    ['6 numbers<script>'],
    ['5 numbers + 0 special numbers'],
    ['0 numbers'],
    ['123 numbers'],
    ['5 numbers + '],
    ['-5 numbers'],
    ['5.5 numbers'],
    [`6 numbers${' '.repeat(294)}`],
    ['6'.repeat(300)],
  ])('no rule from "%s"', (text) => {
    // The padded "6 numbers" has 303 characters and is refused on its raw length, before trimming
    // could make it readable.
    expect(readTierRule(text)).toBeUndefined();
  });
});

describe('the tier a result wins', () => {
  const table = ruledTiers([
    tier('Prize 1', '6 numbers'),
    tier('Prize 2', '5 numbers + bonus'),
    tier('Prize 3', '5 numbers'),
    tier('Prize 4', 'four numbers'),
    tier('Prize 5', '3 numbers'),
  ]);

  it('keeps only the tiers whose text gives a rule, with their place in the table', () => {
    // "Prize 5" keeps index 4, its place in the full table, although it is fourth in the filtered
    // list.
    expect(table.map((t) => [t.info.tier, t.index])).toEqual([['Prize 1', 0], ['Prize 2', 1], ['Prize 3', 2], ['Prize 5', 4]]);
  });

  it.each<[number, number, string | undefined]>([
    [6, 0, 'Prize 1'],
    [6, 1, 'Prize 1'],
    [5, 1, 'Prize 2'],
    [5, 0, 'Prize 3'],
    [4, 1, undefined], // the table's "four numbers" says nothing we can be sure of
    [3, 0, 'Prize 5'],
    [2, 1, undefined],
  ])('%i main and %i special numbers', (main, special, won) => {
    // Main numbers must match exactly, specials at least: 6 and 1 still wins Prize 1, while 4 and
    // 1 does not fall back to Prize 5.
    expect(tierWon(table, main, special)?.info.tier).toBe(won);
  });

  it.each<[number, number, string | undefined]>([
    [3, 6, undefined], // 4 matched main numbers have no readable tier
    [5, 6, 'Prize 3'],
    [6, 6, 'Prize 1'],
  ])('matching at least %i of up to %i ensures', (main, mainMax, ensured) => {
    // From 3 the search goes 6, 5, 4 and stops at the gap; from 5 it ends at Prize 3, as Prize 2
    // needs a special number too.
    expect(tierEnsured(table, main, mainMax)?.info.tier).toBe(ensured);
  });
});
