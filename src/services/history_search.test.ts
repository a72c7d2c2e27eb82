/*
 * Checks the search and paging helpers of the past-results lists on fixed data, without network or
 * timers. Typed text goes through searchQueryOf before matchingDraws sees it, an order the
 * lower-case rule depends on. The paging tests thread a counts map through successive calls,
 * because each step returns a new map instead of changing the one it was given.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import { loadMoreHistory, matchingDraws, resetVisibleCount, resetVisibleCounts, searchQueryOf, visibleCount } from './history_search';

const { easy6, fast5, mega7 } = JapanLotteryType;

/**
 * The main numbers and drawDateTime are the same for each draw, so a match can come from the
 * number or date text alone.
 */
function draw(drawNumber: string, drawDate: string): JapanLotteryDrawResult {
  return new JapanLotteryDrawResult({ drawNumber, drawDate, mainNumbers: ['1'], specialNumbers: [], drawDateTime: new Date(2024, 0, 1) });
}

// Newest first, as the feed lists them; the dates are deliberately not in a sortable order of their numbers.
const history = [
  draw('1204', '2024-12-01'),
  draw('MX-77', '2024-11-24'),
  draw('1190', 'Sun 17 Nov 2024'),
  draw('0987', '2023-12-01'),
];

describe('matching draws', () => {
  it.each([
    { typed: '', expected: ['1204', 'MX-77', '1190', '0987'] },
    { typed: '2024', expected: ['1204', 'MX-77', '1190'] },
    { typed: '12-01', expected: ['1204', '0987'] },
    // Draw numbers match as text, leading zeros included.
    { typed: '098', expected: ['0987'] },
    { typed: '120', expected: ['1204'] },
    // Case does not matter, on either side.
    { typed: 'mx-7', expected: ['MX-77'] },
    { typed: 'NOV', expected: ['1190'] },
    { typed: 'zzz', expected: [] },
  ])('"$typed" finds $expected', ({ typed, expected }) => {
    expect(matchingDraws(history, searchQueryOf(typed)).map((d) => d.drawNumber)).toEqual(expected);
  });

  it('hands back the held list itself for an empty query', () => {
    // toBe compares identity, so an equal copy made by filter would fail here.
    expect(matchingDraws(history, '')).toBe(history);
  });
});

describe('paging', () => {
  it('shows 20 more per press and stops at the last matching draw', () => {
    let counts = resetVisibleCounts();
    const seen = [visibleCount(counts, easy6)];
    for (let press = 0; press < 3; press += 1) {
      counts = loadMoreHistory(counts, easy6, 57);
      seen.push(visibleCount(counts, easy6));
    }
    // With 57 matching draws the presses give 20 + 20 = 40, then min(57, 60) = 57, and the third
    // stays at 57.
    expect(seen).toEqual([20, 40, 57, 57]);
    // The other games keep their own counts.
    expect(visibleCount(counts, fast5)).toBe(20);
  });

  it('starts from 20 for a game without an entry and resets one game or all', () => {
    let counts = loadMoreHistory(new Map(), mega7, 300);
    expect(visibleCount(counts, mega7)).toBe(40);
    // easy6 has no entry yet, so it goes from 20 to 40 to 60; resetting mega7 leaves that 60
    // alone.
    counts = loadMoreHistory(loadMoreHistory(counts, easy6, 300), easy6, 300);
    counts = resetVisibleCount(counts, mega7);
    expect([visibleCount(counts, easy6), visibleCount(counts, mega7)]).toEqual([60, 20]);
    const reset = resetVisibleCounts();
    expect(JapanLotteryType.values.map((type) => visibleCount(reset, type))).toEqual([20, 20, 20, 20, 20]);
  });
});
