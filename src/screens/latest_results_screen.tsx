import { alertCircle, timerOutline, trophy } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { firstResultsRendered } from '../foundation/first_results';
import { useListenable } from '../foundation/use_listenable';
import type { AppLocalizations } from '../l10n/app_localizations';
import { JapanLotteryType, type JapanLotteryData, type JapanLotteryDrawResult, type JapanLotteryPrizeInfo, type JapanLotteryUpcomingDraw } from '../models/japan_lottery_models';
import { useHolders, useL10n } from '../providers/app_holders';
import { GameTabView } from '../widgets/game_tab_view';
import { quickFigures } from '../widgets/quick_figures';
import { QuickFiguresRow } from '../widgets/quick_figures_row';
import { useShownAfterFirstRender } from '../widgets/deferred_mount';
import { InlineIcon } from '../widgets/inline_icon';
import { RingSpinner } from '../widgets/mask_icon';
import { CentredInShell, RefreshShell } from '../widgets/refresh_shell';
import { ResponsiveNumberRow } from '../widgets/smart_number_display';
import { ResultNotInYet, ResultsAge, resultsFreshness, type ResultsFreshness } from '../widgets/results_freshness';
import { NewDrawBannerSlot } from './new_draw_banner_slot';
import './latest_results_screen.css';

function LatestDrawCard({ draw, l10n, age }: { draw: JapanLotteryDrawResult; l10n: AppLocalizations; age?: string }) {
  const figures = quickFigures(draw.mainNumbers);
  useLayoutEffect(firstResultsRendered, []);
  return (
    <article className="result-card" data-card="latest">
      <div className="result-card-header">
        <h2 className="result-card-title">{l10n.latestResults}</h2>
        {/* Feed numbers and dates read left to right in either language. */}
        <bdi dir="ltr" className="result-card-muted result-card-draw-number" data-field="draw-number">
          #{draw.drawNumber}
        </bdi>
      </div>
      <div className="result-card-muted result-card-date">
        {l10n.dateLabel}: <bdi dir="ltr">{draw.drawDate}</bdi>
      </div>
      <div className="result-card-balls">
        <ResponsiveNumberRow numbers={draw.mainNumbers} specialNumber={draw.specialNumbers[0]} showSpecial={draw.hasSpecialNumbers} sizeVariant="normal" />
      </div>
      {figures && <QuickFiguresRow figures={figures} classPrefix="quick-figure" />}
      {/* Last in the card: a refresh that fails later adds it without moving the numbers. */}
      {age && <ResultsAge text={age} />}
    </article>
  );
}

function PrizeCard({ tiers, l10n }: { tiers: readonly JapanLotteryPrizeInfo[]; l10n: AppLocalizations }) {
  return (
    <article className="result-card" data-card="prizes">
      <div className="result-card-header result-card-header-start">
        <InlineIcon icon={trophy} className="prize-trophy" />
        <h2 className="result-card-title">{l10n.prizeInformation}</h2>
      </div>
      <div className="prize-table" role="table">
        <div className="prize-row prize-heading" role="row">
          <span role="columnheader">{l10n.prizeLevel}</span>
          <span role="columnheader">{l10n.prizeAmount}</span>
          <span role="columnheader">{l10n.prizeWinners}</span>
        </div>
        {tiers.map((tier, index) => (
          <div key={index} className="prize-row" role="row">
            <span role="cell">
              <bdi>{tier.tier}</bdi>
            </span>
            <span role="cell" className="prize-amount">
              <bdi>{tier.prize}</bdi>
            </span>
            <span role="cell">
              <bdi dir="ltr">{tier.winners}</bdi>
            </span>
          </div>
        ))}
      </div>
    </article>
  );
}

function NextDrawCard({ upcoming, l10n, overdueDraw }: { upcoming: JapanLotteryUpcomingDraw; l10n: AppLocalizations; overdueDraw?: string }) {
  return (
    <article className="result-card next-draw-card" data-card="next">
      <div className="result-card-header result-card-header-start next-draw-title">
        <InlineIcon icon={timerOutline} className="next-draw-icon" />
        <h2 className="result-card-title">{l10n.nextDraw}</h2>
      </div>
      {overdueDraw ? (
        <ResultNotInYet draw={overdueDraw} l10n={l10n} />
      ) : (
        <>
          <div className="next-draw-label">{l10n.dateLabel}</div>
          <div className="next-draw-date">
            <bdi dir="ltr">{upcoming.drawDate}</bdi>
          </div>
        </>
      )}
    </article>
  );
}

function GamePage({ data, l10n, onRetry, freshness }: { data: JapanLotteryData | undefined; l10n: AppLocalizations; onRetry: () => void; freshness?: ResultsFreshness }) {
  // The latest draw comes first, on its own in its frame; the prize tiers and the next draw
  // follow in the next one, so neither holds up the first sight of the numbers.
  const restShown = useShownAfterFirstRender();
  if (!data) {
    // Also what is left after the cache was cleared: a pull is not the only way back.
    return (
      <CentredInShell>
        <p className="results-message">{l10n.noDataAvailable}</p>
        <button type="button" className="raised-button" onClick={onRetry}>
          {l10n.retry}
        </button>
      </CentredInShell>
    );
  }
  return (
    <div className="game-page" data-game={data.lotteryId}>
      {data.latestDraw && <NewDrawBannerSlot game={data.lotteryType} />}
      {data.latestDraw && <LatestDrawCard draw={data.latestDraw} l10n={l10n} age={freshness?.age} />}
      {restShown && data.prizeInfo.length > 0 && <PrizeCard tiers={data.prizeInfo} l10n={l10n} />}
      {restShown && data.upcomingDraw && <NextDrawCard upcoming={data.upcomingDraw} l10n={l10n} overdueDraw={freshness?.overdueDraw} />}
    </div>
  );
}

/** Latest draw, prize tiers and next draw of each game, one tab per game, pull to refresh. */
export function LatestResultsScreen() {
  const holders = useHolders();
  const lottery = useListenable(holders.lottery);
  const l10n = useL10n();
  const [game, setGame] = useState(JapanLotteryType.easy6);

  useEffect(() => {
    // After the first frame: a screen opened with nothing held asks for the start-up load once.
    const timer = setTimeout(() => {
      if (!holders.lottery.hasData) void holders.lottery.refreshStartupData();
    }, 0);
    return () => clearTimeout(timer);
  }, [holders]);

  const refresh = useCallback(() => lottery.quickRefresh(), [lottery]);
  // A first load that failed has no results to draw: its message stands for them.
  const failed = lottery.error !== undefined;
  useLayoutEffect(() => {
    if (failed) firstResultsRendered();
  }, [failed]);
  const refreshing = lottery.isRefreshing;
  // New data renders the pages at once (the first results wait for nothing); the states
  // above (loading, failed) and the refresh indicator show at once too.
  const dataVersion = lottery.version;
  // The tab bar comes with the home screen's first frame, the game pages right after it.
  const pagesShown = useShownAfterFirstRender();

  // The body's states, in this order: loading, failed, then one page per game. The first load
  // of the run shows as loading too (its spinner is hidden), not as a page with nothing on it.
  let cover;
  if (lottery.isLoading || lottery.awaitingFirstResults) {
    cover = (
      <RefreshShell onRefresh={refresh} refreshing={refreshing}>
        <CentredInShell>
          <span className="results-loading" role="progressbar" aria-label={l10n.loading}>
            <RingSpinner />
          </span>
        </CentredInShell>
      </RefreshShell>
    );
  } else if (lottery.error !== undefined) {
    cover = (
      <RefreshShell onRefresh={refresh} refreshing={refreshing}>
        <CentredInShell>
          <InlineIcon icon={alertCircle} className="results-error-icon" />
          <p className="results-message">{l10n.loadFailed}</p>
          <button type="button" className="raised-button" onClick={() => void lottery.quickRefresh()}>
            {l10n.retry}
          </button>
        </CentredInShell>
      </RefreshShell>
    );
  }

  // Kept while the data, texts and refresh state are unchanged, so a change of game
  // does not re-render the pages already built.
  const renderPage = useCallback(
    (type: JapanLotteryType) => {
      // The holder stays the same object across notifications; its version marks new data.
      void dataVersion;
      if (!pagesShown) return null;
      const data = lottery.getLotteryData(type);
      return (
        <RefreshShell onRefresh={refresh} refreshing={refreshing} padded={data !== undefined}>
          <GamePage
            data={data}
            l10n={l10n}
            onRetry={() => void refresh()}
            freshness={data && resultsFreshness(lottery, type, data, new Date(), l10n)}
          />
        </RefreshShell>
      );
    },
    [lottery, dataVersion, pagesShown, l10n, refresh, refreshing],
  );

  return (
    <div className="latest-results-screen ion-page" data-screen="latest-results">
      <GameTabView selected={game} onSelect={setGame} renderPage={renderPage} cover={cover} />
    </div>
  );
}
