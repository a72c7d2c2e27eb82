import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { buildWheel } from './number_wheel_builder';
import { MAX_OFFERED_TICKETS, candidateDesigns, checkWheel, isComputedOnDevice, lowerBound, designKey } from './number_wheels';
import { allWheelTables, loadWheelTable } from './wheel_tables';

const tables = await allWheelTables();

describe('committed wheel tables', () => {
  it.each(tables.map(({ design, tickets }) => [designKey(design), design, tickets] as const))('%s keeps its promise, checked exactly', (_, design, tickets) => {
    expect(tickets.every((ticket) => ticket.length === design.k)).toBe(true);
    expect(tickets.length).toBeGreaterThanOrEqual(lowerBound(design));
    expect(tickets.length).toBeLessThanOrEqual(MAX_OFFERED_TICKETS);
    expect(checkWheel(design, tickets)).toBe(true);
  });

  it('fail the check with their last ticket taken away, where they are as small as known designs', () => {
    // Mega7's every pair of 37 in 35 tickets is the fewest known.
    const asSmallAsKnown = ({ design }: (typeof tables)[number]) => design.kind === 'anyDraw' || design.v === 31 || (design.v === 37 && design.k === 7);
    for (const { design, tickets } of tables.filter(asSmallAsKnown)) {
      expect(checkWheel(design, tickets.slice(0, -1)), designKey(design)).toBe(false);
    }
  });

  it.each([
    // game, "2 whatever is drawn" at most, every pair at most (the fewest found so far)
    [JapanLotteryType.easy6, 11, 58],
    [JapanLotteryType.fast5, 26, 95],
    [JapanLotteryType.mega7, 6, 35],
    [JapanLotteryType.luckyDay, 7, 31],
    [JapanLotteryType.omillionaire2, 15, 74],
  ])('hold both whole-range designs for %s', async (type, anyDraw, pairs) => {
    const [drawn, every] = candidateDesigns(type.mainNumberCount, type.mainNumberMax, true);
    expect((await loadWheelTable(drawn!))?.length).toBeLessThanOrEqual(anyDraw);
    expect((await loadWheelTable(every!))?.length).toBeLessThanOrEqual(pairs);
  });

  it('leave no pool design uncovered that is meant to come from a table, up to the offered size', () => {
    const present = new Set(tables.map(({ design }) => designKey(design)));
    for (const k of [5, 6, 7]) {
      for (let v = k + 1; v <= 20; v += 1) {
        for (const design of candidateDesigns(k, v, false)) {
          if (isComputedOnDevice(design) || design.t >= k) continue;
          // A missing table is allowed only where even the bound is beyond what is offered, or close to it.
          if (!present.has(designKey(design))) expect(lowerBound(design), designKey(design)).toBeGreaterThan(MAX_OFFERED_TICKETS * 0.6);
        }
      }
    }
  });
});

describe('building a wheel', () => {
  const now = () => performance.now();

  it.each([
    ['a table', { kind: 'cover', v: 16, k: 6, t: 3 } as const, 'table'],
    ['the search', { kind: 'cover', v: 9, k: 5, t: 2 } as const, 'computed'],
    ['a pool the size of a ticket', { kind: 'cover', v: 6, k: 6, t: 4 } as const, 'computed'],
  ])('from %s comes with its own check passed', async (_, design, source) => {
    const wheel = await buildWheel(design, { now });
    expect(wheel?.source).toBe(source);
    expect(wheel?.verified).toBe(true);
    expect(checkWheel(design, wheel!.tickets)).toBe(true);
  });

  it('finds nothing for a design neither searched nor tabled', async () => {
    expect(await buildWheel({ kind: 'cover', v: 20, k: 5, t: 4 }, { now })).toBeUndefined();
  });
});
