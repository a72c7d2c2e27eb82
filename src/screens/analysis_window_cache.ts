import type { JapanLotteryDrawResult } from '../models/japan_lottery_models';

type History = readonly JapanLotteryDrawResult[];

/**
 * Figures kept per history and window. A history array is replaced, never changed, when
 * new draws arrive, so it keys the cache: a window or game seen before is shown again
 * without counting anything, and a replaced history is dropped with its figures.
 */
export class WindowCache<T> {
  private readonly byHistory = new WeakMap<History, Map<number, T>>();

  /**
   * The figures of `history` over a window of `size`, from `compute` the first time.
   * `compute` is handed the figures of another window of the same history, if any,
   * for the parts that do not depend on the window.
   */
  get(history: History, size: number, compute: (earlier: T | undefined) => T): T {
    let byWindow = this.byHistory.get(history);
    if (!byWindow) this.byHistory.set(history, (byWindow = new Map()));
    const cached = byWindow.get(size);
    if (cached !== undefined) return cached;
    const figures = compute(byWindow.values().next().value);
    byWindow.set(size, figures);
    return figures;
  }
}
