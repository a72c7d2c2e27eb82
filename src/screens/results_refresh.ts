/**
 * When the past-results and analysis pages ask the provider for data. Plain
 * functions over the provider, so their timing can be checked with fake timers.
 */
import type { JapanLotteryType } from '../models/japan_lottery_models';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { JapanLotteryProvider } from '../providers/japan_lottery_provider';

/** How often the past-results page asks whether the data has gone stale. */
export const HISTORY_CHECK_INTERVAL_MS = 300_000;

/** How often a refresh of the analysis page looks whether the game's history has arrived. */
export const HISTORY_POLL_MS = 100;

type FreshnessTarget = Pick<JapanLotteryProvider, 'hasData' | 'autoRefreshIfNeeded' | 'initializeData'>;

/**
 * The past-results page's checks: right after its first frame a first load (nothing
 * held) or a freshness check, then a freshness check every five minutes and each
 * time the app returns to the foreground. Whether a check fetches anything is the
 * provider's decision. Returns the function that stops all of them.
 */
export function startHistoryFreshnessChecks(lottery: FreshnessTarget, lifecycle: AppLifecycle): () => void {
  const first = setTimeout(() => {
    if (lottery.hasData) void lottery.autoRefreshIfNeeded();
    else void lottery.initializeData();
  }, 0);
  const periodic = setInterval(() => void lottery.autoRefreshIfNeeded(), HISTORY_CHECK_INTERVAL_MS);
  const unsubscribe = lifecycle.onResume(() => void lottery.autoRefreshIfNeeded());
  return () => {
    clearTimeout(first);
    clearInterval(periodic);
    unsubscribe();
  };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The analysis page's refresh: a full refresh, then a wait until the game's history
 * is no longer loading, so the pull indicator stays until the figures can change.
 * The history fetches are bounded by the feed's time limit, so the wait ends.
 */
export async function _refreshAnalysisData(lottery: Pick<JapanLotteryProvider, 'refreshAllData' | 'isHistoryLoading'>, type: JapanLotteryType): Promise<void> {
  await lottery.refreshAllData();
  // The refresh starts the history fetches as it ends; give them their turn first.
  await pause(0);
  while (lottery.isHistoryLoading(type)) await pause(HISTORY_POLL_MS);
}
