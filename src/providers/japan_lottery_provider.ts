import { ChangeNotifier } from '../foundation/change_notifier';
import { afterFrames } from '../foundation/frames';
import { whenFirstResultsDrawn } from '../foundation/first_results';
import { debugLog, errorText } from '../foundation/logger';
import { JapanLotteryType, type JapanLotteryData, type JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { JapanLotteryApiService, type FeedDocument, type JapanLotteryFeed } from '../services/japan_lottery_api_service';
import type { KeptFeed, KeptFeedDocuments } from '../services/kept_feed_documents';

/** Current data counts as fresh for this long after it loaded. */
const freshnessMs = 30 * 60 * 1000;

/** Loads the keeper of the documents kept on the device; its code and the store's stay out of the start-up script. */
export type KeptFeedDocumentsLoader = () => Promise<KeptFeedDocuments>;

const loadKeptFeedDocuments: KeptFeedDocumentsLoader = () => import('../services/kept_feed_documents').then((module) => new module.KeptFeedDocuments());

/** How long a failed load waits for the kept documents before it says nothing could be loaded. */
const keptReadLimitMs = 2000;

/**
 * How long after the requests left the kept results wait for the network before they show.
 * A network that answers sooner brings the current results straight away: showing the kept
 * ones first would only flash them and render the pages twice on the way to first results.
 */
export const keptResultsGraceMs = 1000;

/** Documents are written this long after the first of them arrived, together, clear of the first results' rendering. */
export const keptWriteDelayMs = 1500;

type Draws = readonly JapanLotteryDrawResult[];

/** A load that failed while results were held: they stay, and the screens say how old they are. */
export interface RefreshFailure {
  /** Counts up with every such failure, so a screen tells a new one from one it has shown. */
  readonly id: number;
  /** When the load failed. */
  readonly at: Date;
  /** When the oldest results held were fetched. */
  readonly showingFrom: Date;
}

/** A refresh that brought some games but not these: their results stay, and the screens say how old they are. */
export interface GameRefreshFailure {
  /** Counted with `RefreshFailure.id`, so a screen tells a new failure of either kind from one it has shown. */
  readonly id: number;
  readonly at: Date;
  /** The games that did not load, in catalogue order. */
  readonly games: readonly JapanLotteryType[];
  /** When the oldest results of those games were fetched. */
  readonly showingFrom: Date;
}

/**
 * The one holder of the results data: the current data of every game and,
 * loaded later, each game's history. Loads never throw. A load that fails keeps
 * what is held (and says so in `refreshFailure`); only with nothing held does it
 * end in `error`. The last good documents are kept on the device and shown at
 * once on a start whose network is slow or absent.
 */
export class JapanLotteryProvider extends ChangeNotifier {
  private readonly _apiService: JapanLotteryFeed;
  private _lotteryData = new Map<JapanLotteryType, JapanLotteryData>();
  private _historyData = new Map<JapanLotteryType, Draws>();
  private _isLoading = false;
  private _isRefreshing = false;
  private _isInitializing = false;
  private _isStartupRefreshing = false;
  /** A load of current data has ended (with results or not), or kept results were shown. */
  private _firstLoadSettled = false;
  private readonly _historyLoading = new Map<JapanLotteryType, boolean>();
  private _error: string | undefined = undefined;
  // Numbers, not Dates: the getters hand out copies, so no caller can change the freshness.
  /** When each held game's current data was fetched (on this run or, for kept documents, an earlier one). */
  private _loadedAt = new Map<JapanLotteryType, number>();
  /** The games whose current data came from a load that succeeded on this run. */
  private _loadedThisRun = new Set<JapanLotteryType>();
  private _lastSuccess: number | undefined = undefined;
  private _refreshFailure: RefreshFailure | undefined = undefined;
  private _gameRefreshFailure: GameRefreshFailure | undefined = undefined;
  private _failures = 0;
  private readonly _keptLoader: KeptFeedDocumentsLoader | undefined;
  private _kept: Promise<KeptFeedDocuments | undefined> | undefined;
  private _keptRead: Promise<KeptFeed | undefined> | undefined;
  /** The clear count when `_keptRead` started: what it read must not come back after a later clear. */
  private _keptReadClears = 0;
  private _keptHistoryRead = false;
  private _unwritten: FeedDocument[] = [];
  /** Counts clears: kept documents read or requested before one must not come back after it. */
  private _clears = 0;
  private _clearedAt = Number.NEGATIVE_INFINITY;
  private readonly _now: () => Date;
  /** Runs the history requests after new results: once the screen showing them has been drawn. */
  private readonly _afterResultsDrawn: (run: () => void) => void;

  /**
   * Without a feed, the real client with the documents kept on the device. A test passes its
   * own feed and, to test the kept documents, its own `kept` over a fake record store; its
   * history requests start at once.
   */
  constructor(apiService?: JapanLotteryFeed, now: () => Date = () => new Date(), kept?: KeptFeedDocumentsLoader) {
    super();
    // Five requests and their bookkeeping would otherwise share the task that renders the results
    // (at start-up, the network and the main thread that bring the first results to the screen).
    this._afterResultsDrawn = apiService === undefined ? (run) => void whenFirstResultsDrawn(() => afterFrames(1, run)) : (run) => run();
    this._apiService = apiService ?? new JapanLotteryApiService();
    this._now = now;
    this._keptLoader = kept ?? (apiService === undefined ? loadKeptFeedDocuments : undefined);
    if (this._keptLoader) this._apiService.setDocumentListener?.((document) => this._keepDocument(document));
  }

  /** The keeper, loaded on first use; undefined when there is none or its code could not be loaded. */
  private _keeper(): Promise<KeptFeedDocuments | undefined> {
    const loader = this._keptLoader;
    if (!loader) return Promise.resolve(undefined);
    this._kept ??= loader().catch((error: unknown) => {
      debugLog('⚠️ Kept feed documents unavailable: ' + errorText(error));
      // A later use tries again (the code may load once the network is back).
      this._kept = undefined;
      return undefined;
    });
    return this._kept;
  }

  /** A load that shows the full-screen loading indicator is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * No results yet and no failure: the first load of the run is still to come or running. The
   * screens show loading then, never their "nothing to show" state (which is for a cleared cache).
   */
  get awaitingFirstResults(): boolean {
    return !this._firstLoadSettled && !this.hasData && this._error === undefined;
  }

  /** A user-requested full refresh is running. */
  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  /** The last load error; screens show their own failure state, never this text. */
  get error(): string | undefined {
    return this._error;
  }

  /** When the results held were fetched: the oldest game's time, so a partial load never hides old results. */
  get lastUpdateTime(): Date | undefined {
    const times = [...this._loadedAt.values()];
    return times.length === 0 ? undefined : new Date(Math.min(...times));
  }

  /** When a load of current data last succeeded on this run. */
  get lastSuccessfulLoad(): Date | undefined {
    return this._lastSuccess === undefined ? undefined : new Date(this._lastSuccess);
  }

  /** Set when the last load failed while results were held; cleared by the next load that succeeds. */
  get refreshFailure(): RefreshFailure | undefined {
    return this._refreshFailure;
  }

  /** Set when the last load brought other games but not all of those held; cleared by the next load that brings them. */
  get gameRefreshFailure(): GameRefreshFailure | undefined {
    return this._gameRefreshFailure;
  }

  /** Whether the game's results are held but its last refresh failed (alone or with every game). */
  isRefreshFailed(type: JapanLotteryType): boolean {
    return this._lotteryData.has(type) && (this._refreshFailure !== undefined || (this._gameRefreshFailure?.games.includes(type) ?? false));
  }

  /** When the game's current data was fetched; undefined when none is held. */
  getDataTime(type: JapanLotteryType): Date | undefined {
    const time = this._loadedAt.get(type);
    return time === undefined ? undefined : new Date(time);
  }

  /** Whether the game's current data came from a load that succeeded since the app was opened. */
  isLoadedThisRun(type: JapanLotteryType): boolean {
    return this._loadedThisRun.has(type);
  }


  /** Whether at least one game has current data. */
  get hasData(): boolean {
    return this._lotteryData.size > 0;
  }

  /** Whether current data loaded less than 30 minutes ago. */
  get isDataFresh(): boolean {
    const loadedAt = this.lastUpdateTime?.getTime();
    return loadedAt !== undefined && this._now().getTime() - loadedAt < freshnessMs;
  }

  /** The game's current data carrying its separately loaded history; undefined when the game has no data. */
  getLotteryData(type: JapanLotteryType): JapanLotteryData | undefined {
    const held = this._lotteryData.get(type);
    // The history embedded in the current-data document is never shown.
    return held?.withHistoryDraws(this._historyData.get(type) ?? []);
  }

  /** The game's history in feed order; empty until it has loaded. */
  getHistoryDraws(type: JapanLotteryType): Draws {
    return this._historyData.get(type) ?? [];
  }

  /** Whether a history fetch for the game is running. */
  isHistoryLoading(type: JapanLotteryType): boolean {
    return this._historyLoading.get(type) ?? false;
  }

  /** First load of the current data, then the history in the background. */
  async initializeData({ forceRefresh = false, showLoadingIndicator = true }: { forceRefresh?: boolean; showLoadingIndicator?: boolean } = {}): Promise<void> {
    if (this._isInitializing || this._isRefreshing) return;
    this._isInitializing = true;
    this._error = undefined;
    // With data already on screen a reload is quiet: no full-screen spinner.
    const showIndicator = showLoadingIndicator && this._lotteryData.size === 0;
    // Everything after the flags are set runs inside the try, so they always clear again.
    try {
      if (showIndicator) {
        this._isLoading = true;
        this.notifyListeners();
      }
      const loading = this._apiService.getAllLotteryData();
      // Only once the requests have left: the kept documents never hold up the network.
      this._startKeptRead();
      const result = await loading;
      if (result.size === 0) throw new Error('Unable to load any lottery data');
      this._acceptCurrentData(result);
      this._afterResultsDrawn(() => void this._loadHistoryDataAsync(forceRefresh));
    } catch (e) {
      await this._failLoad('Failed to load lottery data: ' + errorText(e));
    } finally {
      if (showIndicator) this._isLoading = false;
      this._isInitializing = false;
      this._firstLoadSettled = true;
      this.notifyListeners();
    }
  }

  /**
   * The home screen's call once it is up: this run's start-up load, unless a load on this run
   * has already brought results (the splash starts one as it hands over; its answers are often
   * in before the home screen asks, and fetching them again would load every document twice).
   */
  ensureStartupData(): Promise<void> {
    return this._loadedThisRun.size > 0 ? Promise.resolve() : this.refreshStartupData();
  }

  /** Load at start and on return to the app: a silent refresh when data is held, else a first load. */
  async refreshStartupData(): Promise<void> {
    if (this._isStartupRefreshing || this._isRefreshing || this._isInitializing) return;
    this._isStartupRefreshing = true;
    try {
      if (this.hasData) {
        await this._refreshStartupDataFromRemote();
      } else {
        await this.initializeData({ showLoadingIndicator: false, forceRefresh: true });
      }
    } finally {
      this._isStartupRefreshing = false;
    }
  }

  /** Reloads without any busy state; the screens hear about it only once the result is in. */
  private async _refreshStartupDataFromRemote(): Promise<void> {
    let result: Map<JapanLotteryType, JapanLotteryData>;
    try {
      result = await this._apiService.getAllLotteryData();
    } catch (e) {
      debugLog('Startup remote refresh failed: ' + errorText(e));
      await this._failSilentRefresh();
      return;
    }
    if (result.size === 0) {
      await this._failSilentRefresh();
      return;
    }
    this._acceptCurrentData(result);
    this._firstLoadSettled = true;
    this.notifyListeners();
    this._afterResultsDrawn(() => void this._loadHistoryDataAsync(true, { remoteOnly: true }));
  }

  private async _failSilentRefresh(): Promise<void> {
    await this._failLoad('Failed to refresh lottery data from remote source');
    this.notifyListeners();
  }

  /** Refreshes only when data is missing or stale. */
  async autoRefreshIfNeeded(): Promise<void> {
    if (this.hasData && this.isDataFresh) return;
    await this.refreshStartupData();
  }

  /** User-requested full refresh of the current data, then the history. */
  async refreshAllData(): Promise<void> {
    // A running startup refresh does not block a refresh the user asked for.
    if (this._isRefreshing || this._isInitializing) return;
    this._isRefreshing = true;
    this._error = undefined;
    try {
      this.notifyListeners();
      const loading = this._apiService.getAllLotteryData();
      this._startKeptRead();
      const result = await loading;
      if (result.size === 0) throw new Error('Unable to refresh any lottery data');
      this._acceptCurrentData(result);
      this._afterResultsDrawn(() => void this._loadHistoryDataAsync(true, { remoteOnly: true }));
    } catch (e) {
      await this._failLoad('Failed to refresh lottery data: ' + errorText(e));
    } finally {
      this._isRefreshing = false;
      this._firstLoadSettled = true;
      this.notifyListeners();
    }
  }

  /** The same as `refreshAllData`, for the retry and pull-to-refresh actions. */
  async quickRefresh(): Promise<void> {
    await this.refreshAllData();
  }

  /** Forgets all data, the documents kept on the device too; nothing is fetched again until the next refresh. */
  async clearCache(): Promise<void> {
    if (this._isLoading || this._isRefreshing) return;
    this._isLoading = true;
    try {
      this.notifyListeners();
      this._discardAllData();
      this._refreshFailure = undefined;
      this._clears += 1;
      this._clearedAt = Date.now();
      // What was read from the device before the clear is gone with it; a later load reads again.
      this._keptRead = undefined;
      this._keptHistoryRead = false;
      const keeper = await this._keeper();
      if (keeper && !(await keeper.clear())) throw new Error('the documents kept on the device could not be removed');
    } catch (e) {
      this._error = 'Failed to clear cache: ' + errorText(e);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** The games that loaded replace theirs; every other game keeps what it had. */
  private _acceptCurrentData(result: ReadonlyMap<JapanLotteryType, JapanLotteryData>): void {
    const now = this._now().getTime();
    const missing = JapanLotteryType.values.filter((game) => this._lotteryData.has(game) && !result.has(game));
    if (missing.length > 0) {
      this._failures += 1;
      const showingFrom = Math.min(...missing.map((game) => this._loadedAt.get(game) ?? now));
      this._gameRefreshFailure = { id: this._failures, at: new Date(now), games: missing, showingFrom: new Date(showingFrom) };
      debugLog(`⚠️ Refresh failed for ${missing.map((game) => game.displayName).join(', ')}; their results kept`);
    } else {
      this._gameRefreshFailure = undefined;
    }
    const merged = new Map(this._lotteryData);
    const loadedAt = new Map(this._loadedAt);
    for (const [game, data] of result) {
      merged.set(game, data);
      loadedAt.set(game, now);
      this._loadedThisRun.add(game);
    }
    // Catalogue order, whatever order the games arrived in.
    this._lotteryData = new Map(JapanLotteryType.values.filter((game) => merged.has(game)).map((game) => [game, merged.get(game)!]));
    this._loadedAt = loadedAt;
    this._lastSuccess = now;
    this._refreshFailure = undefined;
    this._error = undefined;
  }

  private _discardAllData(): void {
    this._lotteryData = new Map();
    this._historyData = new Map();
    this._loadedAt = new Map();
    this._loadedThisRun = new Set();
    this._gameRefreshFailure = undefined;
  }

  /**
   * A load that brought nothing: with results held (on screen, or kept on the device and not
   * yet read) they stay and the failure is noted for the screens; with none, `error`.
   */
  private async _failLoad(error: string): Promise<void> {
    if (!this.hasData && this._keptRead) {
      // The clear count when the read started, not now: a read from before a clear is never shown after it.
      const clears = this._keptReadClears;
      const kept = await Promise.race([this._keptRead, new Promise<undefined>((resolve) => setTimeout(resolve, keptReadLimitMs))]);
      // Nothing came from the network: the kept results show at once.
      if (kept && clears === this._clears) this._installKept(kept);
    }
    if (this.hasData) {
      this._failures += 1;
      this._refreshFailure = { id: this._failures, at: this._now(), showingFrom: this.lastUpdateTime ?? this._now() };
      this._error = undefined;
      debugLog('⚠️ Load failed, results kept: ' + error);
    } else {
      this._error = error;
    }
  }

  /** Reads the kept documents once per run, the first time a load starts with nothing held. */
  private _startKeptRead(): void {
    if (!this._keptLoader || this._keptRead || this.hasData) return;
    const clears = this._clears;
    const leftAt = Date.now();
    // Only the small current documents now; the histories are read once kept results are shown.
    const reading = this._keeper()
      .then((keeper) => keeper?.readAll(['current']))
      .catch((error: unknown) => {
        debugLog('⚠️ Kept feed documents not read: ' + errorText(error));
        return undefined;
      });
    this._keptRead = reading;
    this._keptReadClears = clears;
    void reading.then((kept) => {
      if (!kept) return;
      setTimeout(
        () => {
          if (clears === this._clears) this._installKept(kept);
        },
        Math.max(0, keptResultsGraceMs - (Date.now() - leftAt)),
      );
    });
  }

  /** Kept results fill in only what no load has brought yet; a listener's failure stays in the notifier. */
  private _installKept(kept: KeptFeed): void {
    let changed = false;
    const data = new Map(this._lotteryData);
    for (const [game, { data: record, fetchedAt }] of kept.current) {
      if (data.has(game)) continue;
      data.set(game, record);
      this._loadedAt.set(game, fetchedAt);
      changed = true;
    }
    this._lotteryData = new Map(JapanLotteryType.values.filter((game) => data.has(game)).map((game) => [game, data.get(game)!]));
    if (!changed) return;
    debugLog('📱 Showing results kept on the device');
    this._readKeptHistory();
    // Kept results that arrive after a failed first load replace its "Load Failed".
    if (this._error !== undefined && this.hasData) {
      this._error = undefined;
      this._failures += 1;
      this._refreshFailure = { id: this._failures, at: this._now(), showingFrom: this.lastUpdateTime ?? this._now() };
    }
    this.notifyListeners();
  }

  /** The kept histories, for the games shown from kept documents that have none from the network yet. */
  private _readKeptHistory(): void {
    if (this._keptHistoryRead) return;
    this._keptHistoryRead = true;
    const clears = this._clears;
    void this._keeper()
      .then((keeper) => keeper?.readAll(['history']))
      .then((kept) => {
        if (!kept || clears !== this._clears) return;
        let changed = false;
        for (const [game, { draws }] of kept.history) {
          if (!this._lotteryData.has(game) || this.getHistoryDraws(game).length > 0) continue;
          this._historyData.set(game, draws);
          changed = true;
        }
        if (changed) this.notifyListeners();
      })
      .catch((error: unknown) => debugLog('⚠️ Kept histories not shown: ' + errorText(error)));
  }

  /** Keeps a document the feed read well (unless a clear comes after its request left), written with the others of its load. */
  private _keepDocument(document: FeedDocument): void {
    if (this._unwritten.length === 0) setTimeout(() => this._writeKept(), keptWriteDelayMs);
    this._unwritten.push(document);
  }

  private _writeKept(): void {
    const documents = this._unwritten.filter((document) => document.requestedAt >= this._clearedAt);
    this._unwritten = [];
    if (documents.length > 0) void this._keeper().then((keeper) => keeper?.keep(...documents));
  }

  /**
   * Starts the history fetches of all games at once; callers do not wait.
   * The promise settles when every fetch started here has ended and never rejects.
   */
  private _loadHistoryDataAsync(forceRefresh: boolean, { remoteOnly = false }: { remoteOnly?: boolean } = {}): Promise<void> {
    const started: Promise<void>[] = [];
    for (const game of JapanLotteryType.values) {
      if (!forceRefresh && !remoteOnly && this.getHistoryDraws(game).length > 0) continue;
      started.push(
        this._refreshHistoryDataFromRemote(game).catch((e: unknown) => {
          // Nobody awaits these fetches, so nothing may escape from them (a listener could throw).
          debugLog('Error refreshing ' + game.displayName + ' history from remote: ' + errorText(e));
        }),
      );
    }
    return Promise.all(started).then(() => undefined);
  }

  private async _refreshHistoryDataFromRemote(game: JapanLotteryType): Promise<void> {
    if (this._historyLoading.get(game) === true) return;
    this._historyLoading.set(game, true);
    try {
      let draws: Draws;
      try {
        draws = await this._apiService.getHistoricalData(game);
      } catch (e) {
        this._emptyHistory(game);
        debugLog('Error refreshing ' + game.displayName + ' history from remote: ' + errorText(e));
        return;
      }
      // A load or a clear may have dropped the game while the fetch ran; its history must not come back.
      if (!this._lotteryData.has(game)) return;
      if (draws.length === 0) {
        this._emptyHistory(game);
        return;
      }
      if (this._historyDataChanged(this.getHistoryDraws(game), draws)) {
        this._historyData.set(game, draws);
        this.notifyListeners();
      }
    } finally {
      this._historyLoading.set(game, false);
    }
  }

  /** Empty stands for a failed or too short history: a history already held stays. */
  private _emptyHistory(game: JapanLotteryType): void {
    if (!this._lotteryData.has(game) || this._historyData.has(game)) return;
    this._historyData.set(game, []);
  }

  /** A cheap change test: length, then the first and the last draw; the middle is not compared. */
  private _historyDataChanged(oldDraws: Draws, newDraws: Draws): boolean {
    if (newDraws.length === 0) return false;
    if (oldDraws.length !== newDraws.length) return true;
    return !sameDraw(oldDraws[0], newDraws[0]) || !sameDraw(oldDraws.at(-1), newDraws.at(-1));
  }
}

function sameDraw(a: JapanLotteryDrawResult | undefined, b: JapanLotteryDrawResult | undefined): boolean {
  return a?.drawNumber === b?.drawNumber && a?.drawDate === b?.drawDate;
}
