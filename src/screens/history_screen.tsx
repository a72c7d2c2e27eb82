import { IonButton, IonIcon, IonSpinner } from '../widgets/ionic';
import { alertCircle, chevronDown, search, searchOutline, timeOutline } from 'ionicons/icons';
import { createContext, memo, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '../foundation/use_listenable';
import { screenLocalizations, type ScreenLocalizations } from '../l10n/app_localizations_screens';
import { JapanLotteryType, type JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { getAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { useHolders, useCatalogue } from '../providers/app_holders';
import {
  loadMoreHistory,
  matchingDraws,
  resetVisibleCount,
  resetVisibleCounts,
  searchQueryOf,
  visibleCount,
  type VisibleCounts,
} from '../services/history_search';
import { GameTabView } from '../widgets/game_tab_view';
import { useValueAfterPaint } from './use_value_after_paint';
import { parseNumberText } from '../widgets/number_layout';
import { NumberBall } from '../widgets/number_ball';
import { quickFigures } from '../widgets/quick_figures';
import { QuickFiguresRow } from '../widgets/quick_figures_row';
import { RefreshShell } from '../widgets/refresh_shell';
import { startHistoryFreshnessChecks } from './results_refresh';
import { useHistoryLoadingWatch } from './use_history_loading_watch';
import './history_screen.css';

/** The heading of a game's special numbers; the games without a name for them show the colon alone. */
export function specialLabel(type: JapanLotteryType, l10n: ScreenLocalizations): string {
  switch (type) {
    case JapanLotteryType.easy6:
      return l10n.historyBonusLabel;
    case JapanLotteryType.mega7:
      return l10n.historySupplementaryLabel;
    case JapanLotteryType.omillionaire2:
      return l10n.historyOasisBallLabel;
    default:
      return '';
  }
}

function Balls({ numbers, isSpecial }: { numbers: readonly string[]; isSpecial: boolean }) {
  return (
    <div className="history-balls">
      {numbers.map((text, index) => (
        <NumberBall key={index} number={parseNumberText(text)} isSpecial={isSpecial} sizeVariant="small" />
      ))}
    </div>
  );
}

/** One past draw. Memoised: a new search or page keeps the cards that stay in the list. */
const HistoryCard = memo(function HistoryCard({ draw, special, l10n }: { draw: JapanLotteryDrawResult; special: string; l10n: ScreenLocalizations }) {
  const figures = quickFigures(draw.mainNumbers);
  return (
    <article className="history-card" data-card="history" data-draw={draw.drawNumber}>
      <div className="history-card-header">
        <bdi className="history-card-date">{draw.drawDate}</bdi>
        <bdi className="history-card-number">{l10n.historyDrawNumber(draw.drawNumber)}</bdi>
      </div>
      <div className="history-card-heading">
        <bdi>{l10n.historyMainNumbers}</bdi>
      </div>
      <Balls numbers={draw.mainNumbers} isSpecial={false} />
      {draw.hasSpecialNumbers && (
        <>
          <div className="history-card-heading" data-field="special-heading">
            <bdi>{special}:</bdi>
          </div>
          <Balls numbers={draw.specialNumbers} isSpecial />
        </>
      )}
      {figures && <QuickFiguresRow figures={figures} classPrefix="history-figure" />}
    </article>
  );
});

function Centred({ children, state }: { children: ReactNode; state: string }) {
  return (
    <div className="history-centred" data-state={state}>
      {children}
    </div>
  );
}

/**
 * The search text, shared by every game's page. Read through a context so that a
 * keystroke re-renders only the fields and the lists, not the pages around them.
 */
interface SearchState {
  readonly text: string;
  /** The text as the pages out of view show it: it follows `text` after the paint. */
  readonly deferredText: string;
  readonly game: JapanLotteryType;
}

const SearchContext = createContext<SearchState>({ text: '', deferredText: '', game: JapanLotteryType.easy6 });

/** The search text as `type`'s page shows it. */
function useSearchText(type: JapanLotteryType): string {
  const search = useContext(SearchContext);
  return type === search.game ? search.text : search.deferredText;
}

function SearchBand({ type, onType, onClear, l10n }: { type: JapanLotteryType; onType: (text: string) => void; onClear: () => void; l10n: ScreenLocalizations }) {
  const text = useSearchText(type);
  return (
    <div className="history-search-band">
      <div className="history-search">
        <IonIcon icon={search} className="history-search-icon" aria-hidden="true" />
        <input
          className="history-search-input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          value={text}
          placeholder={l10n.historySearchHint}
          aria-label={l10n.historySearchHint}
          onChange={(event) => onType(event.target.value)}
        />
        {text !== '' && (
          <button type="button" className="history-search-clear" aria-label={l10n.historyClearSearch} title={l10n.historyClearSearch} onClick={onClear}>
            {/* Drawn inline: the button comes and goes with the first and last character typed. */}
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
              <path d="M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

interface HistoryListProps {
  readonly type: JapanLotteryType;
  readonly draws: readonly JapanLotteryDrawResult[];
  readonly count: number;
  readonly l10n: ScreenLocalizations;
  readonly onLoadMore: (type: JapanLotteryType, matching: number) => void;
}

/**
 * Keys that follow a draw when a search moves it up or down the list, so its card
 * is kept rather than rebuilt; a draw listed twice gets a second key of its own.
 */
function withKeys(draws: readonly JapanLotteryDrawResult[]): { key: string; draw: JapanLotteryDrawResult }[] {
  const seen = new Map<string, number>();
  return draws.map((draw) => {
    const base = `${draw.drawNumber}|${draw.drawDate}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return { key: repeat === 0 ? base : `${base}|${repeat}`, draw };
  });
}

/** Cards that fill a phone's first screen; the rest of a new list follows a frame later. */
const FIRST_CARDS = 3;

/**
 * How many of `total` cards to build now: a new list (`list` changed, or the list
 * first shown) starts with the cards of the first screen so that it paints at once,
 * and grows to `total` in a render of its own once that screen has been shown.
 */
function useProgressiveCount(total: number, list: unknown): number {
  const [held, setHeld] = useState({ list, complete: false });
  if (held.list !== list) setHeld({ list, complete: false });
  const complete = held.list === list && held.complete;
  useEffect(() => {
    if (complete) return undefined;
    // Two frames: the first screen is presented before the rest is built, in a render of
    // its own.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setHeld((now) => (now.list === list ? { list, complete: true } : now)));
    });
    return () => cancelAnimationFrame(frame);
  }, [complete, list]);
  return complete ? total : Math.min(total, FIRST_CARDS);
}

/** The list of one game: count line, the first `count` matching draws and "Load 20 more". */
const HistoryList = memo(function HistoryList({ type, draws, count, l10n, onLoadMore }: HistoryListProps) {
  const query = searchQueryOf(useSearchText(type));
  // Only a new query or a new history changes the matches; paging and other rebuilds reuse them.
  const matches = useMemo(() => matchingDraws(draws, query), [draws, query]);
  const special = specialLabel(type, l10n);
  const shown = Math.min(matches.length, count);
  const rendered = useProgressiveCount(shown, matches);
  if (matches.length === 0) {
    return (
      <Centred state={query === '' ? 'empty' : 'no-matches'}>
        <IonIcon icon={searchOutline} className="history-state-icon" aria-hidden="true" />
        <p className="history-message">
          <bdi>{query === '' ? l10n.historyNoData : l10n.historyNoMatches}</bdi>
        </p>
      </Centred>
    );
  }
  return (
    <div className="history-list" data-game={type.id}>
      <p className="history-count" data-field="count">
        <bdi>{l10n.historyShowing(shown, matches.length)}</bdi>
      </p>
      {withKeys(matches.slice(0, rendered)).map(({ key, draw }) => (
        <HistoryCard key={key} draw={draw} special={special} l10n={l10n} />
      ))}
      {shown < matches.length && rendered === shown && (
        <IonButton className="history-load-more" onClick={() => onLoadMore(type, matches.length)}>
          <IonIcon slot="start" icon={chevronDown} aria-hidden="true" />
          {l10n.historyLoadMore}
        </IonButton>
      )}
    </div>
  );
});

/** What a game's page asks of the screen; one stable object, so kept pages need not re-render. */
interface HistoryActions {
  readonly type: (text: string) => void;
  readonly clear: () => void;
  readonly loadMore: (type: JapanLotteryType, matching: number) => void;
  readonly refresh: (type: JapanLotteryType) => Promise<void>;
  readonly retry: () => void;
}

interface HistoryPageProps {
  readonly type: JapanLotteryType;
  readonly draws: readonly JapanLotteryDrawResult[];
  readonly historyLoading: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly refreshing: boolean;
  readonly count: number;
  readonly l10n: ScreenLocalizations;
  readonly actions: HistoryActions;
}

/**
 * One game's page, by the provider's state; the states are tried in this order on every
 * build. Memoised: switching games or typing leaves the pages out of view as they are.
 */
const HistoryPage = memo(function HistoryPage({ type, draws, historyLoading, loading, failed, refreshing, count, l10n, actions }: HistoryPageProps) {
  if ((historyLoading || loading) && draws.length === 0) {
    return (
      <Centred state="loading">
        <IonSpinner name="circular" aria-hidden="true" />
        <p className="history-message">
          <bdi>{l10n.historyLoadingData}</bdi>
        </p>
      </Centred>
    );
  }
  if (failed) {
    // A failed load wins even over a history still held.
    return (
      <Centred state="error">
        <IonIcon icon={alertCircle} className="history-error-icon" aria-hidden="true" />
        <p className="history-message">
          <bdi>{l10n.loadFailed}</bdi>
        </p>
        <IonButton className="raised-button" onClick={actions.retry}>
          {l10n.retry}
        </IonButton>
      </Centred>
    );
  }
  if (draws.length === 0) {
    return (
      <Centred state="empty">
        <IonIcon icon={timeOutline} className="history-state-icon" aria-hidden="true" />
        <p className="history-message">
          <bdi>{l10n.historyNoData}</bdi>
        </p>
        <IonButton className="raised-button" onClick={actions.retry}>
          {l10n.retry}
        </IonButton>
      </Centred>
    );
  }
  return (
    <>
      <SearchBand type={type} onType={actions.type} onClear={actions.clear} l10n={l10n} />
      <RefreshShell refreshing={refreshing} onRefresh={() => actions.refresh(type)}>
        <HistoryList type={type} draws={draws} count={count} l10n={l10n} onLoadMore={actions.loadMore} />
      </RefreshShell>
    </>
  );
});

const NO_DRAWS: readonly JapanLotteryDrawResult[] = Object.freeze([]);

/**
 * Past draws of each game, twenty at a time, with one search by date or draw
 * number shared by all games. Keeps the history fresh with a five-minute check
 * and a check on each return to the foreground.
 */
export function HistoryScreen({ lifecycle = getAppLifecycle() }: { lifecycle?: AppLifecycle }) {
  const holders = useHolders();
  const lottery = useListenable(holders.lottery);
  const l10n = useCatalogue(screenLocalizations);
  const [game, setGame] = useState(JapanLotteryType.easy6);
  const [searchText, setSearchText] = useState('');
  const [counts, setCounts] = useState<VisibleCounts>(resetVisibleCounts);
  const shown = useRef(true);
  useHistoryLoadingWatch(lottery);
  // The page in view follows every keystroke at once; the pages out of view catch up
  // in a render of their own after the visible list has been painted.
  const deferredText = useValueAfterPaint(searchText);
  const search = useMemo<SearchState>(() => ({ text: searchText, deferredText, game }), [searchText, deferredText, game]);

  useEffect(() => {
    shown.current = true;
    const stop = startHistoryFreshnessChecks(holders.lottery, lifecycle);
    return () => {
      shown.current = false;
      stop();
    };
  }, [holders, lifecycle]);

  const actions = useMemo<HistoryActions>(
    () => ({
      type: (text) => {
        setSearchText(text);
        setCounts(resetVisibleCounts());
      },
      // Clearing keeps the counts as they are.
      clear: () => setSearchText(''),
      loadMore: (type, matching) => setCounts((held) => loadMoreHistory(held, type, matching)),
      refresh: async (type) => {
        await holders.lottery.refreshAllData();
        if (shown.current) setCounts((held) => resetVisibleCount(held, type));
      },
      retry: () => void holders.lottery.initializeData(),
    }),
    [holders],
  );

  /** One game's page; each game's page comes from here alone. */
  const renderPage = (type: JapanLotteryType) => {
    const draws = lottery.getHistoryDraws(type);
    return (
      <HistoryPage
        type={type}
        draws={draws.length > 0 ? draws : NO_DRAWS}
        historyLoading={lottery.isHistoryLoading(type)}
        loading={lottery.isLoading || lottery.awaitingFirstResults}
        failed={lottery.error !== undefined}
        refreshing={lottery.isRefreshing}
        count={visibleCount(counts, type)}
        l10n={l10n}
        actions={actions}
      />
    );
  };

  return (
    <div className="history-screen ion-page" data-screen="history">
      <SearchContext.Provider value={search}>
        <GameTabView selected={game} onSelect={setGame} renderPage={renderPage} />
      </SearchContext.Provider>
    </div>
  );
}
