import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JapanLotteryData, JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import { JapanLotteryProvider } from '../providers/japan_lottery_provider';
import { FakeLifecycle, FakeLotteryFeed } from '../testing/fakes';
import { HISTORY_CHECK_INTERVAL_MS, _refreshAnalysisData, startHistoryFreshnessChecks } from './results_refresh';

const { easy6, fast5 } = JapanLotteryType;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Records what the page asked of the provider. */
function recordingProvider(hasData: boolean) {
  // One shared list keeps the order across both methods, so a test can tell which request came
  // first.
  const calls: string[] = [];
  return {
    calls,
    hasData,
    autoRefreshIfNeeded: async () => void calls.push('auto'),
    initializeData: async () => void calls.push('initialize'),
  };
}

describe('freshness checks of the past-results page', () => {
  it.each([
    { held: false, first: 'initialize' },
    { held: true, first: 'auto' },
  ])('with data held: $held, asks for $first after the first frame, then every five minutes and on every return', async ({ held, first }) => {
    const lottery = recordingProvider(held);
    const lifecycle = new FakeLifecycle();
    const stop = startHistoryFreshnessChecks(lottery, lifecycle);
    // Nothing may be asked synchronously; the first request waits for the zero-delay timer, which
    // the next line lets run.
    expect(lottery.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(lottery.calls).toEqual([first]);
    // Stops one millisecond short of the interval, at 299,999 ms, to show that the periodic check
    // does not come early.
    await vi.advanceTimersByTimeAsync(HISTORY_CHECK_INTERVAL_MS - 1);
    expect(lottery.calls).toEqual([first]);
    await vi.advanceTimersByTimeAsync(1);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(HISTORY_CHECK_INTERVAL_MS);
    // The three 'auto' entries are the tick at 300,000 ms, the return to the app, and the tick at
    // 600,000 ms.
    expect(lottery.calls).toEqual([first, 'auto', 'auto', 'auto']);

    stop();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(HISTORY_CHECK_INTERVAL_MS * 3);
    expect(lottery.calls).toHaveLength(4);
  });

  it('a page closed before its first frame asks for nothing', async () => {
    const lottery = recordingProvider(false);
    // The second pair of parentheses calls the returned stop function straight away, before the
    // zero-delay timer can fire.
    startHistoryFreshnessChecks(lottery, new FakeLifecycle())();
    await vi.advanceTimersByTimeAsync(HISTORY_CHECK_INTERVAL_MS);
    expect(lottery.calls).toEqual([]);
  });
});

/**
 * Draw numbers count down from 1000, so history(3) gives 1000, 999 and 998.
 */
function history(length: number): JapanLotteryDrawResult[] {
  return Array.from({ length }, (_, i) => new JapanLotteryDrawResult({
    drawNumber: String(1000 - i),
    drawDate: '2024-01-01',
    mainNumbers: ['1', '2', '3', '4', '5', '6'],
    specialNumbers: [],
    drawDateTime: new Date(2024, 0, 1),
  }));
}

describe('refresh of the analysis page', () => {
  it('ends only once the game\'s history has stopped loading', async () => {
    const feed = new FakeLotteryFeed();
    for (const type of [easy6, fast5]) {
      feed.current.set(type, new JapanLotteryData({ lotteryName: type.displayName, lotteryId: type.id, lotteryType: type, prizeInfo: [], historyDraws: [] }));
    }
    feed.history.set(easy6, history(3));
    const provider = new JapanLotteryProvider(feed);
    // Keeps the history fetch pending until release() is called, which holds the game in its
    // loading state.
    const release = feed.holdHistory();

    let done = false;
    void _refreshAnalysisData(provider, easy6).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.currentCalls).toBe(1);
    expect(provider.isHistoryLoading(easy6)).toBe(true);
    // However long the history takes, the refresh keeps waiting for it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);

    release();
    // One poll interval is enough for the waiting loop to look again and see that loading has
    // ended.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
    expect(provider.getHistoryDraws(easy6)).toHaveLength(3);
  });

  it('ends at once when the refresh fails and no history loads', async () => {
    const feed = new FakeLotteryFeed();
    const provider = new JapanLotteryProvider(feed);
    let done = false;
    void _refreshAnalysisData(provider, easy6).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    // The refresh resolves even on failure; a rejection would leave done false. The failure is
    // read from provider.error instead.
    expect(done).toBe(true);
    expect(provider.error).toContain('Unable to refresh any lottery data');
  });
});
