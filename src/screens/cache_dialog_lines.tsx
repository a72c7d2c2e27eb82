import type { AppLocalizations } from '../l10n/app_localizations';
import { JapanLotteryType } from '../models/japan_lottery_models';
import type { JapanLotteryProvider } from '../providers/japan_lottery_provider';
import { resultsWhenText } from '../widgets/results_time_text';

/** The oldest fetch time of the games shown from the device rather than from this visit's loads. */
function keptSince(lottery: JapanLotteryProvider): Date | undefined {
  const times = JapanLotteryType.values
    .filter((game) => !lottery.isLoadedThisRun(game))
    .map((game) => lottery.getDataTime(game)?.getTime())
    .filter((time) => time !== undefined);
  return times.length === 0 ? undefined : new Date(Math.min(...times));
}

/**
 * The data dialog's lines on where the results held come from: saved on the device from an
 * earlier visit, and a last refresh that failed. These texts exist in both languages, unlike
 * the rest of the dialog, so each line takes its own direction.
 */
export function CacheOriginLines({ lottery, l10n, now }: { lottery: JapanLotteryProvider; l10n: AppLocalizations; now: Date }) {
  const kept = keptSince(lottery);
  const failure = lottery.refreshFailure;
  return (
    <>
      {kept && (
        <p className="cache-line" dir="auto" data-field="cache-kept">
          {l10n.keptOnDevice(resultsWhenText(kept, now, l10n))}
        </p>
      )}
      {failure && (
        <p className="cache-line" dir="auto" data-field="cache-failure">
          {l10n.lastRefreshFailed(resultsWhenText(failure.at, now, l10n))}
        </p>
      )}
    </>
  );
}
