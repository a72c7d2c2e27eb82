/*
 * Draws the statistics page for the lottery games, one page per game inside a tabbed view.
 * AnalysisScreen owns the chosen game and window size, reads the draws from the lottery holder and
 * hands each page its props; the page then picks between figures, a loading state and a no-data
 * state. Figures are counted inside WindowFigures and kept in a cache at module level, keyed by
 * the identity of the history array. That cache and the memoised components both rely on unchanged
 * data arriving as the same object, so arrays and callbacks must not be rebuilt on every render.
 */
import { IonButton, IonIcon, IonSpinner } from '../widgets/ionic';
import { alertCircle, analytics, flame, snow } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../foundation/use_listenable';
import { screenLocalizations, type ScreenLocalizations } from '../l10n/app_localizations_screens';
import { JapanLotteryType, type JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { useCatalogue, useHolders } from '../providers/app_holders';
import {
  ANALYSIS_WINDOWS,
  analysisWindow,
  coldNumbers,
  hotNumbers,
  patternFigures,
  windowSummary,
  type AnalysisWindowSize,
  type NumberCount,
  type PatternFigures,
  type WindowSummary,
} from '../services/number_statistics';
import { countDistribution, differingNumbers, type DifferingNumber } from '../services/chance_statistics';
import { numberCounts } from '../services/number_frequency';
import { lookupAnalysisChartLocalizations } from '../l10n/analysis_chart_localizations';
import { GameTabView } from '../widgets/game_tab_view';
import { preloadMaskIcons } from '../widgets/mask_icon';
import { CentredInShell, RefreshShell } from '../widgets/refresh_shell';
import { Card } from './analysis_card';
import { ChanceLine } from './analysis_chance';
import { AnalysisCharts } from './analysis_charts';
import { WindowCache } from './analysis_window_cache';
import { _refreshAnalysisData } from './results_refresh';
import { useHistoryLoadingWatch } from './use_history_loading_watch';
import { useValueAfterPaint } from './use_value_after_paint';
import './analysis_screen.css';

// Their pictures are built now, with the page's code, not in the frame that first shows a game's cards.
preloadMaskIcons([flame, snow, analytics]);

/**
 * Holds no state of its own: a tap reports the size through onSelect, and the highlight moves only
 * when the parent passes the new size back as selected.
 */
function WindowTabBar({ selected, onSelect, l10n }: { selected: AnalysisWindowSize; onSelect: (size: AnalysisWindowSize) => void; l10n: ScreenLocalizations }) {
  return (
    <div className="analysis-window-bar" role="tablist" aria-label={l10n.analysisWindowsLabel}>
      {ANALYSIS_WINDOWS.map((size) => (
        <button key={size} type="button" role="tab" className="analysis-window-tab" aria-selected={size === selected} onClick={() => onSelect(size)}>
          <bdi>{l10n.analysisWindowTab(size)}</bdi>
        </button>
      ))}
    </div>
  );
}

/**
 * Chips appear in the order of counts, with no sorting here. The tone picks the style and the
 * data-field name only, so the caller must pair it with the matching list.
 */
function Chips({ counts, tone }: { counts: readonly NumberCount[]; tone: 'hot' | 'cold' }) {
  return (
    <div className="analysis-chips" data-field={`${tone}-numbers`}>
      {counts.map(({ number, count }, place) => (
        // Always "7 (5)", also inside the right-to-left layout. Keyed by place: another
        // window changes the chips' texts in place instead of moving and rebuilding them.
        <span key={place} className={`analysis-chip analysis-chip-${tone}`} dir="ltr">
          {`${number} (${count})`}
        </span>
      ))}
    </div>
  );
}

/**
 * Everything in one record is counted from the same window of the same history, so the cards drawn
 * from it agree with each other.
 */
interface WindowStats {
  /**
   * When undefined, WindowFigures draws no cards at all, whatever the other fields hold.
   */
  readonly summary: WindowSummary | undefined;
  readonly hot: readonly NumberCount[];
  readonly cold: readonly NumberCount[];
  readonly pattern: PatternFigures;
  /** Numbers whose counts differ from chance once all the game's numbers are allowed for. */
  readonly differing: readonly DifferingNumber[];
}

/**
 * Lives outside the components, so figures survive unmounting and are shared by all the pages. The
 * game is not part of the key: this works only because a history array belongs to a single game.
 * The shared NO_DRAWS array would break that rule, but AnalysisPage renders WindowFigures only for
 * a non-empty history.
 */
const windowStats = new WindowCache<WindowStats>();

/** The cards of one window of one game; a window shown before is drawn again without counting. */
const WindowFigures = memo(function WindowFigures({ type, size, draws, l10n }: { type: JapanLotteryType; size: AnalysisWindowSize; draws: readonly JapanLotteryDrawResult[]; l10n: ScreenLocalizations }) {
  // The callback runs only when this array and size have no entry yet: going from 30 to 100 and
  // back to 30 counts twice, not three times. Changing draws in place would leave old figures on
  // screen, since the lookup sees the same array. Cold numbers and the chance test also need the
  // game's highest number, because a number that was never drawn cannot be found in the window
  // itself. The chance distribution uses window.length, the draws really present, rather than the
  // size asked for.
  const stats = windowStats.get(draws, size, () => {
    const window = analysisWindow(draws, size);
    return {
      summary: windowSummary(window),
      hot: hotNumbers(window),
      cold: coldNumbers(window, type.mainNumberMax),
      pattern: patternFigures(window, type.mainNumberCount),
      differing: differingNumbers(numberCounts(window, type.mainNumberMax), countDistribution(window.length, type), type),
    };
  });
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const chanceTexts = useCatalogue(lookupAnalysisChartLocalizations);
  if (!stats.summary) return null;
  const { summary, pattern } = stats;
  // The title names the window size asked for, while the total line and ChanceLine use the count
  // from the summary. The charts receive the whole history, plus the hot, cold and average figures
  // already counted here, so they match the cards above them.
  return (
    <div className="analysis-cards" data-game={type.id} data-window={size}>
      <Card name="summary" title={<bdi>{l10n.analysisSummaryTitle(size)}</bdi>}>
        <p className="analysis-line" data-field="total">
          <bdi>{l10n.analysisTotalDraws(summary.count)}</bdi>
        </p>
        <p className="analysis-line" data-field="range">
          <bdi>{l10n.analysisDateRange(summary.fromDate, summary.toDate)}</bdi>
        </p>
      </Card>
      <Card name="hot" title={l10n.analysisHotNumbers} icon={flame} iconClass="analysis-icon-hot">
        <Chips counts={stats.hot} tone="hot" />
      </Card>
      <Card name="cold" title={l10n.analysisColdNumbers} icon={snow} iconClass="analysis-icon-cold">
        <Chips counts={stats.cold} tone="cold" />
      </Card>
      <ChanceLine differing={stats.differing} draws={summary.count} max={type.mainNumberMax} texts={chanceTexts} />
      <Card name="pattern" title={<bdi>{l10n.analysisPattern}</bdi>} icon={analytics} iconClass="analysis-icon-pattern">
        <div className="analysis-pattern">
          {[
            { label: l10n.analysisAvgSum, value: pattern.avgSum },
            { label: l10n.analysisOddPercent, value: pattern.oddPercent },
            { label: l10n.analysisEvenPercent, value: pattern.evenPercent },
            { label: l10n.analysisPastResults, value: String(pattern.draws) },
          ].map((figure) => (
            <div key={figure.label} className="analysis-figure" data-figure={figure.label}>
              <span className="analysis-figure-value">{figure.value}</span>
              <bdi className="analysis-figure-label">{figure.label}</bdi>
            </div>
          ))}
        </div>
      </Card>
      <AnalysisCharts type={type} size={size} draws={draws} hot={stats.hot} cold={stats.cold} avgSum={pattern.avgSum} l10n={l10n} />
    </div>
  );
});

/**
 * The icon and the button both depend on onRetry; without it only the message remains.
 */
function NoData({ l10n, onRetry }: { l10n: ScreenLocalizations; onRetry?: () => void }) {
  return (
    <CentredInShell>
      <div className="analysis-state" data-state="no-data">
        {onRetry && <IonIcon icon={analytics} className="analysis-state-icon" aria-hidden="true" />}
        <p className="analysis-message">
          <bdi>{l10n.noDataAvailable}</bdi>
        </p>
        {onRetry && (
          <IonButton className="raised-button" onClick={onRetry}>
            {l10n.retry}
          </IonButton>
        )}
      </div>
    </CentredInShell>
  );
}

/**
 * One frozen array stands for every empty history. A fresh [] on each render would count as a
 * changed prop and make the memoised page render again.
 */
const NO_DRAWS: readonly JapanLotteryDrawResult[] = Object.freeze([]);

/**
 * memo compares these props one by one by identity, so a page is skipped only if every one of them
 * is the same value or object as before.
 */
interface AnalysisPageProps {
  readonly type: JapanLotteryType;
  /**
   * Tells whether a current-data record exists for the game. It is separate from draws: a game can
   * have its record while its history is still empty.
   */
  readonly hasData: boolean;
  readonly draws: readonly JapanLotteryDrawResult[];
  /**
   * Matters only while draws is empty; draws already held stay on screen during a history load.
   */
  readonly historyLoading: boolean;
  readonly refreshing: boolean;
  readonly windowSize: AnalysisWindowSize;
  readonly l10n: ScreenLocalizations;
  readonly onWindow: (size: AnalysisWindowSize) => void;
  readonly onRefresh: (type: JapanLotteryType) => Promise<void>;
}

/** One game's page. Memoised: switching games leaves the pages out of view as they are. */
const AnalysisPage = memo(function AnalysisPage({ type, hasData, draws, historyLoading, refreshing, windowSize, l10n, onWindow, onRefresh }: AnalysisPageProps) {
  const refresh = () => onRefresh(type);
  // Without a data record the window tabs are left out too, as there is nothing for them to
  // switch.
  if (!hasData) {
    return (
      <RefreshShell onRefresh={refresh} refreshing={refreshing}>
        <NoData l10n={l10n} onRetry={() => void refresh()} />
      </RefreshShell>
    );
  }
  // The order of these tests counts: held draws come first, then a running load, and only an empty
  // history with no load going on offers a retry.
  let body: ReactNode;
  if (draws.length > 0) {
    body = <WindowFigures type={type} size={windowSize} draws={draws} l10n={l10n} />;
  } else if (historyLoading) {
    body = (
      <CentredInShell>
        <div className="analysis-state" data-state="loading">
          <IonSpinner name="circular" aria-hidden="true" />
          <p className="analysis-message">
            <bdi>{l10n.analysisLoadingData}</bdi>
          </p>
          <p className="analysis-note">
            <bdi>{l10n.analysisLoadingHistory(type.localizedName(l10n))}</bdi>
          </p>
          <p className="analysis-note analysis-note-small">
            <bdi>{l10n.analysisFirstLoadNote}</bdi>
          </p>
        </div>
      </CentredInShell>
    );
  } else {
    body = <NoData l10n={l10n} onRetry={() => void refresh()} />;
  }
  // The tab bar sits outside the refresh shell, so it stays in place whichever body is shown, and
  // a window can be chosen even while the history loads.
  return (
    <>
      <WindowTabBar selected={windowSize} onSelect={onWindow} l10n={l10n} />
      <RefreshShell onRefresh={refresh} refreshing={refreshing}>
        {body}
      </RefreshShell>
    </>
  );
});

/**
 * Hot and cold numbers, average sum and odd/even shares of each game over the last
 * 30, 50, 100 or 200 draws; one window choice serves every game.
 */
export function AnalysisScreen() {
  const holders = useHolders();
  const lottery = useListenable(holders.lottery);
  const l10n = useCatalogue(screenLocalizations);
  const [game, setGame] = useState(JapanLotteryType.easy6);
  // Kept here rather than in each page, so a choice made on one game carries over to the others.
  const [windowSize, setWindowSize] = useState<AnalysisWindowSize>(30);
  // The page in view shows a new window at once; the pages out of view follow after the paint.
  const deferredWindow = useValueAfterPaint(windowSize);
  useHistoryLoadingWatch(lottery);

  // hasData is read when the timer fires, not when it is set, so data that arrives in between
  // prevents the extra load. Reading through holders keeps the effect from running again on every
  // change in the lottery data.
  useEffect(() => {
    // After the first frame: a page opened with nothing held asks for the start-up load once.
    const timer = setTimeout(() => {
      if (!holders.lottery.hasData) void holders.lottery.refreshStartupData();
    }, 0);
    // Leaving the page before the timer fires cancels the request.
    return () => clearTimeout(timer);
  }, [holders]);

  // Keeps its identity as long as holders does; an inline function would be a new onRefresh prop
  // on each render and defeat the memo on every page.
  const refresh = useCallback((type: JapanLotteryType) => _refreshAnalysisData(holders.lottery, type), [holders]);

  /** One game's page; each game's page comes from here alone. */
  const renderPage = (type: JapanLotteryType): ReactNode => {
    // The held history itself, not the copy a current-data record carries: the copy is new on
    // every render, and a new array would make every kept page count and render all again.
    const draws = lottery.getHistoryDraws(type);
    // If easy6 is in view and the window goes from 30 to 100, its page gets 100 in that same
    // render, while the others still get 30 and are skipped if nothing else changed. They recount
    // once deferredWindow catches up.
    return (
      <AnalysisPage
        type={type}
        hasData={lottery.getLotteryData(type) !== undefined}
        draws={draws.length > 0 ? draws : NO_DRAWS}
        historyLoading={lottery.isHistoryLoading(type)}
        refreshing={lottery.isRefreshing}
        windowSize={type === game ? windowSize : deferredWindow}
        l10n={l10n}
        onWindow={setWindowSize}
        onRefresh={refresh}
      />
    );
  };

  // Stays undefined when there is nothing to cover. Loading is tested before the error, so an
  // error still held does not show while a load is running.
  let cover: ReactNode;
  if (lottery.isLoading || lottery.awaitingFirstResults) {
    cover = (
      <div className="analysis-centred" data-state="loading">
        <IonSpinner name="circular" aria-hidden="true" />
        <p className="analysis-message">
          <bdi>{l10n.analysisLoadingData}</bdi>
        </p>
      </div>
    );
  } else if (lottery.error !== undefined) {
    // Retry here runs initializeData for the whole holder, unlike the retry inside a page, which
    // refreshes that page's game through onRefresh.
    cover = (
      <div className="analysis-centred" data-state="error">
        <IonIcon icon={alertCircle} className="analysis-error-icon" aria-hidden="true" />
        <p className="analysis-message">
          <bdi>{l10n.loadFailed}</bdi>
        </p>
        <IonButton className="raised-button" onClick={() => void lottery.initializeData()}>
          {l10n.retry}
        </IonButton>
      </div>
    );
  }

  return (
    <div className="analysis-screen ion-page" data-screen="analysis">
      <GameTabView selected={game} onSelect={setGame} renderPage={renderPage} cover={cover} />
    </div>
  );
}
