import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import { JapanLotteryType, type JapanLotteryData, type JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { JapanLotteryApiService, type JapanLotteryFeed } from '../services/japan_lottery_api_service';

/** Current data counts as fresh for this long after it loaded. */
const freshnessMs = 30 * 60 * 1000;

type Draws = readonly JapanLotteryDrawResult[];

/**
 * The one holder of the results data: the current data of every game and,
 * loaded later, each game's history. Kept in memory only; loads never throw,
 * failures end up in `error`.
 */
export class JapanLotteryProvider extends ChangeNotifier {
  private readonly _apiService: JapanLotteryFeed;
  private _lotteryData = new Map<JapanLotteryType, JapanLotteryData>();
  private _historyData = new Map<JapanLotteryType, Draws>();
  private _isLoading = false;
  private _isRefreshing = false;
  private _isInitializing = false;
  private _isStartupRefreshing = false;
  private readonly _historyLoading = new Map<JapanLotteryType, boolean>();
  private _error: string | undefined = undefined;
  // A number, not a Date: the getter hands out copies, so no caller can change the freshness.
  private _lastUpdateTime: number | undefined = undefined;
  private readonly _now: () => Date;

  constructor(apiService: JapanLotteryFeed = new JapanLotteryApiService(), now: () => Date = () => new Date()) {
    super();
    this._apiService = apiService;
    this._now = now;
  }

  /** A load that shows the full-screen loading indicator is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** A user-requested full refresh is running. */
  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  /** The last load error; screens show their own failure state, never this text. */
  get error(): string | undefined {
    return this._error;
  }

  /** When current data last loaded successfully. */
  get lastUpdateTime(): Date | undefined {
    return this._lastUpdateTime === undefined ? undefined : new Date(this._lastUpdateTime);
  }

  /** Whether at least one game has current data. */
  get hasData(): boolean {
    return this._lotteryData.size > 0;
  }

  /** Whether current data loaded less than 30 minutes ago. */
  get isDataFresh(): boolean {
    const loadedAt = this._lastUpdateTime;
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
      const result = await this._apiService.getAllLotteryData();
      if (result.size === 0) throw new Error('Unable to load any lottery data');
      this._acceptCurrentData(result);
      void this._loadHistoryDataAsync(forceRefresh);
    } catch (e) {
      this._discardAllData();
      this._error = 'Failed to load lottery data: ' + errorText(e);
    } finally {
      if (showIndicator) this._isLoading = false;
      this._isInitializing = false;
      this.notifyListeners();
    }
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
      this._failSilentRefresh();
      debugLog('Startup remote refresh failed: ' + errorText(e));
      return;
    }
    if (result.size === 0) {
      this._failSilentRefresh();
      return;
    }
    this._acceptCurrentData(result);
    this.notifyListeners();
    void this._loadHistoryDataAsync(true, { remoteOnly: true });
  }

  private _failSilentRefresh(): void {
    this._discardAllData();
    this._error = 'Failed to refresh lottery data from remote source';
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
      const result = await this._apiService.getAllLotteryData();
      if (result.size === 0) throw new Error('Unable to refresh any lottery data');
      this._acceptCurrentData(result);
      void this._loadHistoryDataAsync(true, { remoteOnly: true });
    } catch (e) {
      this._discardAllData();
      this._error = 'Failed to refresh lottery data: ' + errorText(e);
    } finally {
      this._isRefreshing = false;
      this.notifyListeners();
    }
  }

  /** The same as `refreshAllData`, for the retry and pull-to-refresh actions. */
  async quickRefresh(): Promise<void> {
    await this.refreshAllData();
  }

  /** Forgets all data; nothing is fetched again until the next refresh. */
  async clearCache(): Promise<void> {
    if (this._isLoading || this._isRefreshing) return;
    this._isLoading = true;
    try {
      this.notifyListeners();
      this._discardAllData();
    } catch (e) {
      this._error = 'Failed to clear cache: ' + errorText(e);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  private _acceptCurrentData(result: ReadonlyMap<JapanLotteryType, JapanLotteryData>): void {
    this._lotteryData = new Map(result);
    this._historyData = new Map([...this._historyData].filter(([game]) => result.has(game)));
    this._lastUpdateTime = this._now().getTime();
    this._error = undefined;
  }

  private _discardAllData(): void {
    this._lotteryData = new Map();
    this._historyData = new Map();
    this._lastUpdateTime = undefined;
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

  /** Empty stands for a failed or too short history; screens hear of it only when draws disappear. */
  private _emptyHistory(game: JapanLotteryType): void {
    if (!this._lotteryData.has(game)) return;
    const hadDraws = this.getHistoryDraws(game).length > 0;
    this._historyData.set(game, []);
    if (hadDraws) this.notifyListeners();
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
