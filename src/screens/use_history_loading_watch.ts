import { useEffect, useState } from 'react';
import { JapanLotteryType } from '../models/japan_lottery_models';
import type { JapanLotteryProvider } from '../providers/japan_lottery_provider';
import { HISTORY_POLL_MS } from './results_refresh';

/** Which games' histories are loading, as one text to compare. */
function loadingKey(lottery: Pick<JapanLotteryProvider, 'isHistoryLoading'>): string {
  return JapanLotteryType.values.map((type) => (lottery.isHistoryLoading(type) ? '1' : '0')).join('');
}

/**
 * Re-renders the caller when a history fetch ends. The provider does not notify
 * when a fetch ends without changing the held history (a failed or too short
 * document for a game that had none), so a page showing "loading" for that game
 * would otherwise spin forever. While any history loads, looks every 100 ms.
 */
export function useHistoryLoadingWatch(lottery: Pick<JapanLotteryProvider, 'isHistoryLoading'>): void {
  const rendered = loadingKey(lottery);
  const [, setSeen] = useState(rendered);
  useEffect(() => {
    if (!rendered.includes('1')) return undefined;
    const timer = setInterval(() => {
      const now = loadingKey(lottery);
      if (now !== rendered) setSeen(now);
    }, HISTORY_POLL_MS);
    return () => clearInterval(timer);
  }, [lottery, rendered]);
}
