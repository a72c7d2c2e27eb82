import { hourglassOutline, timeOutline } from 'ionicons/icons';
import { InlineIcon } from './inline_icon';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { JapanLotteryData, JapanLotteryType } from '../models/japan_lottery_models';
import type { JapanLotteryProvider } from '../providers/japan_lottery_provider';
import { overdueDrawLabel, resultsWhenText } from './results_time_text';
import './results_freshness.css';

/** What a game's cards say about the age of their results; worked out once per page build. */
export interface ResultsFreshness {
  /** "Results from yesterday, 21:40", when the results are not from a load that succeeded on this visit or the game's last refresh failed. */
  readonly age?: string;
  /** The draw whose result is overdue ("#1024"). */
  readonly overdueDraw?: string;
}

export function resultsFreshness(lottery: JapanLotteryProvider, type: JapanLotteryType, data: JapanLotteryData, now: Date, l10n: AppLocalizations): ResultsFreshness {
  const fetchedAt = lottery.getDataTime(type);
  const old = fetchedAt !== undefined && (!lottery.isLoadedThisRun(type) || lottery.isRefreshFailed(type));
  return {
    age: old ? l10n.resultsFrom(resultsWhenText(fetchedAt, now, l10n)) : undefined,
    overdueDraw: overdueDrawLabel(data, now),
  };
}

/** The age line on the latest-results card. */
export function ResultsAge({ text }: { text: string }) {
  return (
    <p className="results-age" data-field="results-age">
      <InlineIcon icon={timeOutline} />
      <span>{text}</span>
    </p>
  );
}

/** Takes the next-draw date's place once that draw is past and its result has not come in. */
export function ResultNotInYet({ draw, l10n }: { draw: string; l10n: AppLocalizations }) {
  // The draw label reads left to right inside either language's sentence.
  const [before, after] = l10n.resultNotInYet('\u0000').split('\u0000');
  return (
    <p className="result-not-in-yet" data-field="result-not-in-yet">
      <InlineIcon icon={hourglassOutline} />
      <span>
        {before}
        <bdi dir="ltr">{draw}</bdi>
        {after}
      </span>
    </p>
  );
}
