/*
 * Checks that the cache computes once per history array and window size, hands earlier figures to
 * `compute`, and tells histories apart by identity and not by content. The steps of the first test
 * share one cache, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { WindowCache } from './analysis_window_cache';

/**
 * Only the draw number varies; the cache does not look inside the draws.
 */
const draw = (drawNumber: string) => JapanLotteryDrawResult.fromJson({ drawNumber, drawDate: '2026-12-01', mainNumbers: ['1', '2'], specialNumbers: [] });

interface Figures {
  readonly size: number;
  /** The window of the figures `compute` was handed. */
  readonly earlier: number | undefined;
}

describe('WindowCache', () => {
  it('computes each window of a history once and hands later windows an earlier one', () => {
    const cache = new WindowCache<Figures>();
    const history = [draw('2'), draw('1')];
    // Size 100 is handed the figures of 30, not 50, because the cache passes on the first entry
    // stored. The repeated 30 still shows `earlier` as undefined: that is its first result,
    // returned unchanged.
    const steps = [
      { size: 30, computed: true, earlier: undefined },
      { size: 50, computed: true, earlier: 30 },
      { size: 30, computed: false, earlier: undefined },
      { size: 50, computed: false, earlier: 30 },
      { size: 100, computed: true, earlier: 30 },
    ];
    const shown = new Map<number, Figures>();
    for (const step of steps) {
      let computed = false;
      const figures = cache.get(history, step.size, (earlier) => {
        computed = true;
        return { size: step.size, earlier: earlier?.size };
      });
      expect({ computed, figures }, `window ${step.size}`).toEqual({ computed: step.computed, figures: { size: step.size, earlier: step.earlier } });
      // A window seen again is the very same object, so memoised views skip it.
      if (shown.has(step.size)) expect(figures).toBe(shown.get(step.size));
      shown.set(step.size, figures);
    }
  });

  // The copy gets its own entry and does not push out the first, so the last lookup returns `[1]`
  // and its `compute` is not run.
  it('starts afresh for a replaced history, even one with the same draws', () => {
    const cache = new WindowCache<number[]>();
    const first = [draw('1')];
    const kept = cache.get(first, 30, () => [1]);
    expect(cache.get([...first], 30, () => [2])).toEqual([2]);
    expect(cache.get(first, 30, () => [3])).toBe(kept);
  });
});
