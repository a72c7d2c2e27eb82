/*
 * Holds the committed wheel tables to their promises, then checks how buildWheel chooses between a
 * table and a search. The tables are loaded and decoded once, before the tests are declared, and
 * shared by key among them. Each is checked for ticket count, ticket size and coverage, and the
 * set as a whole for designs that are missing. The building tests use the real tables or a loader
 * that fails.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { buildWheel } from './number_wheel_builder';
import { MAX_OFFERED_TICKETS, MAX_POOL_SIZE, candidateDesigns, checkWheel, designKey, isFewestPossible, lowerBound, type WheelDesign } from './number_wheels';
import { allWheelTables, loadWheelTable } from './wheel_tables';

/**
 * Awaited at module level because it.each needs its cases while tests are being collected, before
 * a hook could load them.
 */
const tables = await allWheelTables();
const byKey = new Map(tables.map((table) => [designKey(table.design), table]));
const cover = (v: number, k: number, t: number): WheelDesign => ({ kind: 'cover', v, k, t });

describe('committed wheel tables', () => {
  it.each(tables.map(({ design, promised, tickets }) => [designKey(design), design, promised, tickets] as const))(
    '%s keeps its promise, checked exactly, with the count it promises',
    (_, design, promised, tickets) => {
      expect(tickets).toHaveLength(promised);
      expect(tickets.every((ticket) => ticket.length === design.k)).toBe(true);
      // The bound is a floor for any wheel of the design, so a smaller count would mean that the
      // bound or the check is wrong.
      expect(tickets.length).toBeGreaterThanOrEqual(lowerBound(design));
      expect(tickets.length).toBeLessThanOrEqual(MAX_OFFERED_TICKETS);
      expect(checkWheel(design, tickets)).toBe(true);
    },
  );

  it('fail the check with their last ticket taken away, where they are as small as known designs', () => {
    // Mega7's every pair of 37 in 35 tickets is the fewest known.
    const asSmallAsKnown = ({ design }: (typeof tables)[number]) => design.kind === 'anyDraw' || design.v === 31 || design.v === 42 || (design.v === 37 && design.k === 7);
    for (const { design, tickets } of tables.filter(asSmallAsKnown)) {
      // This also shows that checkWheel can say no. slice copies the list, so the shared table
      // stays whole for later tests; the key names the failing table.
      expect(checkWheel(design, tickets.slice(0, -1)), designKey(design)).toBe(false);
    }
  });

  it.each([
    // design, the fewest tickets built and checked elsewhere for it
    [cover(12, 6, 4), 41],
    [cover(13, 6, 4), 66],
    [cover(14, 6, 4), 81],
    [cover(15, 5, 3), 56],
    [cover(16, 5, 3), 66],
    [cover(15, 6, 3), 31],
    [cover(16, 6, 3), 38],
    [cover(13, 6, 3), 21],
    [cover(14, 6, 3), 25],
    [cover(12, 5, 3), 29],
    [cover(13, 5, 3), 34],
    [cover(14, 5, 3), 43],
    [cover(11, 6, 3), 11],
    [cover(12, 6, 3), 15],
  ])('hold %j in no more tickets than the smallest known (%i)', (design, known) => {
    // A missing table gives undefined here, which fails the comparison instead of passing
    // unnoticed.
    expect(byKey.get(designKey(design))?.tickets.length).toBeLessThanOrEqual(known);
  });

  it.each([
    // game, "2 whatever is drawn" at most, every pair at most (the fewest known here)
    [JapanLotteryType.easy6, 11, 56],
    [JapanLotteryType.fast5, 26, 93],
    [JapanLotteryType.mega7, 6, 35],
    [JapanLotteryType.luckyDay, 7, 31],
    [JapanLotteryType.omillionaire2, 15, 72],
  ])('hold both whole-range designs for %s', async (type, anyDraw, pairs) => {
    const [drawn, every] = candidateDesigns(type.mainNumberCount, type.mainNumberMax, true);
    expect((await loadWheelTable(drawn!))?.length).toBeLessThanOrEqual(anyDraw);
    expect((await loadWheelTable(every!))?.length).toBeLessThanOrEqual(pairs);
  });

  it('put every pair of 42 in 93 tickets, the bound, so the offer can say it is the fewest possible', () => {
    // Each number must meet 41 others, 4 to a ticket, so it needs 11 tickets; 42 × 11 places at 5
    // a ticket is 92.4, hence 93.
    const design = candidateDesigns(5, 42, true)[1]!;
    const tickets = byKey.get(designKey(design))!.tickets;
    expect([tickets.length, lowerBound(design), isFewestPossible(design, tickets.length)]).toEqual([93, 93, true]);
  });

  it('hold every design a pool can be offered: all within the offered count, in tickets of 5, 6 and 7', () => {
    // Designs whose fewest found is above what is offered, though their bound is not.
    const beyondOffered = new Set(BEYOND_OFFERED);
    const missing: string[] = [];
    for (const k of [5, 6, 7]) {
      // Starts above k because a pool of exactly k numbers fits on one ticket and is computed, not
      // tabled.
      for (let v = k + 1; v <= MAX_POOL_SIZE; v += 1) {
        for (const design of candidateDesigns(k, v, false)) {
          const key = designKey(design);
          if (lowerBound(design) <= MAX_OFFERED_TICKETS && !byKey.has(key) && !beyondOffered.has(key)) missing.push(key);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

/** Designs whose bound is within the offered count but whose fewest found is well above it (over 120 tickets). */
const BEYOND_OFFERED: readonly string[] = ['cover:15:6:4', 'cover:17:7:4', 'cover:18:7:4'];

describe('building a wheel', () => {
  const now = () => performance.now();

  it.each([
    ['a table', cover(16, 6, 3), 'table'],
    ['a table, for a size the phone could also search', cover(9, 5, 2), 'table'],
    ['a pool the size of a ticket', cover(6, 6, 4), 'computed'],
  ])('from %s comes with its own check passed', async (_, design, source) => {
    const wheel = await buildWheel(design, { now });
    expect(wheel?.source).toBe(source);
    expect(wheel?.verified).toBe(true);
    // Checks the tickets again here, so the test does not rest on the wheel's own verified flag.
    expect(checkWheel(design, wheel!.tickets)).toBe(true);
  });

  it('searches on the device when the tables cannot be loaded, and only where a search is quick', async () => {
    // Rejects as a failed dynamic import would; buildWheel must fall back to searching rather than
    // pass the error on.
    const table = () => Promise.reject(new Error('chunk did not load'));
    const searched = await buildWheel(cover(12, 6, 2), { now, table });
    expect([searched?.source, searched?.verified]).toEqual(['computed', true]);
    // The same design comes from a table in the test above; without one it is not searched, and
    // the result is undefined.
    expect(await buildWheel(cover(16, 6, 3), { now, table })).toBeUndefined();
  });

  it('finds nothing for a design neither searched nor tabled', async () => {
    // Twenty numbers hold 4845 groups of four and a ticket of five covers 5 of them, so at least
    // 969 tickets would be needed.
    expect(await buildWheel(cover(20, 5, 4), { now })).toBeUndefined();
  });
});
