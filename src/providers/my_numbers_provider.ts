import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import { JapanLotteryType, type JapanLotteryDrawResult, type JapanLotteryPrizeInfo } from '../models/japan_lottery_models';
import {
  cleanSelectionName,
  draftProblem,
  maxSavedSelections,
  normalizedEntry,
  savedSelectionFromJson,
  savedSelectionToJson,
  selectionIdentity,
  type SavedSelection,
  type SelectionDraft,
} from '../models/saved_selection';
import type { RecordStore, StoredRecord } from '../platform/record_store';
import { checkableDraws, parseDraws } from '../services/selection_matching';
import { drawBeforeSaved, gameTiers, rememberedResults, selectionPrizes } from '../services/selection_prizes';
import { exportText, parseImportText, type ImportLineFailure } from '../services/selection_text';

/** The answer to a save: the stored selection, or why nothing was stored. */
export type SaveOutcome =
  | { readonly ok: true; readonly selection: SavedSelection; /** The same numbers were saved before; nothing new was written. */ readonly alreadySaved?: boolean }
  | { readonly ok: false; readonly reason: 'full' | 'invalid' | 'storage' };

/** The answer to a rename: done, the selection is no longer stored (deleted in another tab), or the store refused. */
export type RenameOutcome = 'renamed' | 'gone' | 'storage';

/** What an import did. */
export interface ImportReport {
  readonly ok: boolean;
  readonly added: number;
  readonly duplicates: number;
  /** Lines left out because the 500 selections were reached. */
  readonly overLimit: number;
  readonly failures: readonly ImportLineFailure[];
  /** The text was too long to be read at all. */
  readonly tooLong: boolean;
}

/** A draw newer than the last one checked for a game with saved selections. */
export interface NewDrawNotice {
  readonly game: JapanLotteryType;
  readonly drawNumber: string;
  readonly drawDate: string;
  /** The most main numbers one saved selection matched in it (0 for no match). */
  readonly matched: number;
  /** The special numbers that selection matched, counted as its card counts them. */
  readonly special: number;
  /** The selection that did best: the highest tier, else the most numbers (the newest one on a tie). */
  readonly selectionId: string;
  /**
   * What the game's prize table says of it, when the table's texts give rules: the tier won
   * and its published prize (the feed's texts), or `won: undefined` for no prize.
   */
  readonly prize?: { readonly won: { readonly tier: string; readonly prize: string } | undefined };
}

/** Where the player is sent from a banner: a game's page of My numbers and one selection on it. */
export interface MyNumbersFocus {
  readonly game: JapanLotteryType;
  readonly selectionId: string;
}

/** The part of the results holder this holder reads. */
export interface DrawSource {
  readonly version: number;
  getLotteryData(type: JapanLotteryType): { readonly latestDraw?: JapanLotteryDrawResult; readonly prizeInfo?: readonly JapanLotteryPrizeInfo[] } | undefined;
  getHistoryDraws(type: JapanLotteryType): readonly JapanLotteryDrawResult[];
  addListener(listener: () => void): () => void;
}

export type MyNumbersStatus = 'loading' | 'ready' | 'failed';

/** The newest selections of a game that its page shows at first; their results are worked out ahead. */
export const FIRST_SHOWN_PER_GAME = 3;

export interface MyNumbersProviderDeps {
  readonly selectionStore: RecordStore;
  readonly checkedStore: RecordStore;
  /** Tells the player of a new draw outside the app (a local notification on the phone). */
  readonly announce?: (notice: NewDrawNotice) => Promise<void>;
  /** Asks the browser to keep the records under storage pressure; called after the first save. */
  readonly askPersistence?: () => Promise<unknown>;
  readonly now?: () => number;
  readonly newId?: () => string;
  /** Runs work that can wait for a quiet moment (the browser's idle time in the app). */
  readonly whenIdle?: (work: () => void) => void;
}

interface CheckedDraw {
  readonly drawNumber: string;
  readonly drawDate: string;
}

function checkedDrawFromJson(value: unknown): CheckedDraw | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { drawNumber, drawDate } = value as Record<string, unknown>;
  if (typeof drawNumber !== 'string' || typeof drawDate !== 'string' || drawNumber.length > 256 || drawDate.length > 256) return undefined;
  return { drawNumber, drawDate };
}

/**
 * Whether `draw` is newer than the one last checked: by draw number when both are whole
 * numbers, else by date when both are ISO dates, else any other draw counts as new.
 */
export function isNewerDraw(draw: CheckedDraw, checked: CheckedDraw): boolean {
  if (draw.drawNumber === checked.drawNumber && draw.drawDate === checked.drawDate) return false;
  if (/^\d{1,15}$/.test(draw.drawNumber) && /^\d{1,15}$/.test(checked.drawNumber)) return Number(draw.drawNumber) > Number(checked.drawNumber);
  const iso = /^\d{4}-\d{2}-\d{2}/;
  if (iso.test(draw.drawDate) && iso.test(checked.drawDate)) return draw.drawDate.slice(0, 10) > checked.drawDate.slice(0, 10);
  return true;
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

const identities = new WeakMap<SavedSelection, string>();

/** A stored selection's identity, worked out once: each save compares against every stored one. */
function identityOf(selection: SavedSelection): string {
  let identity = identities.get(selection);
  if (identity === undefined) {
    identity = selectionIdentity(selection);
    identities.set(selection, identity);
  }
  return identity;
}

/**
 * The browser's idle time where it has one (at the latest after 2 s), else the next task. Kept
 * here rather than taken from the screens' helpers: this code loads apart from start-up, and
 * sharing a module with it would put that module in a start-up file of its own.
 */
function laterWhenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 0);
}

const newestFirst = (a: SavedSelection, b: SavedSelection) => b.savedAt - a.savedAt || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

/** The stored selection of `record`; throws when it cannot be read. */
function selectionOfRecord(record: StoredRecord): SavedSelection {
  const selection = savedSelectionFromJson(record.value);
  if (selection.id !== record.key) throw new TypeError('key and id differ');
  return selection;
}

/** What the store holds, read: the selections newest first and how many records could not be read. */
interface StoredView {
  readonly selections: SavedSelection[];
  readonly unreadable: number;
}

/**
 * The stored selections. A record whose key `known` holds is that selection (a selection's
 * numbers never change, so its identity holds), which spares parsing 500 records inside
 * every write; the others are read and a record that cannot be read is counted.
 */
function storedView(records: readonly StoredRecord[], known?: ReadonlyMap<string, SavedSelection>, log = false): StoredView {
  const selections: SavedSelection[] = [];
  let unreadable = 0;
  for (const record of records) {
    const mine = known?.get(record.key);
    if (mine) {
      selections.push(mine);
      continue;
    }
    try {
      selections.push(selectionOfRecord(record));
    } catch (error) {
      unreadable += 1;
      if (log) debugLog(`⚠️ Saved selection skipped (${record.key.slice(0, 64)}): ${errorText(error)}`);
    }
  }
  return { selections: selections.sort(newestFirst), unreadable };
}

/** The ids of selections that repeat an earlier-saved one's numbers (two tabs saving at once); the first saved stays. */
function repeatedIds(selections: readonly SavedSelection[]): string[] {
  const seen = new Set<string>();
  const repeated: string[] = [];
  // Oldest first, so the first one saved is the one kept.
  for (const selection of [...selections].reverse()) {
    const identity = identityOf(selection);
    if (seen.has(identity)) repeated.push(selection.id);
    else seen.add(identity);
  }
  return repeated;
}

/**
 * The player's saved selections ("My numbers"), kept in the device's record store. Each change
 * is one transaction: the list in memory changes only after the store took it, so a failed
 * write leaves both as they were. It also watches the results: a draw newer than the last
 * one checked for a game with saved selections gives a banner (and, where `announce` does so,
 * a notification) once; the draw checked is stored first, so it is never announced twice.
 */
export class MyNumbersProvider extends ChangeNotifier {
  private readonly _selectionStore: RecordStore;
  private readonly _checkedStore: RecordStore;
  private readonly _announce: (notice: NewDrawNotice) => Promise<void>;
  private readonly _askPersistence: () => Promise<unknown>;
  private readonly _now: () => number;
  private readonly _newId: () => string;
  private readonly _whenIdle: (work: () => void) => void;
  private _preparing = false;
  private _selections: readonly SavedSelection[] = [];
  private _status: MyNumbersStatus = 'loading';
  private _loading: Promise<void> | undefined;
  private _checked = new Map<string, CheckedDraw>();
  private _notices = new Map<JapanLotteryType, NewDrawNotice>();
  private _focus: MyNumbersFocus | undefined;
  private _unseenWin = false;
  private _source: DrawSource | undefined;
  private _checking: Promise<void> = Promise.resolve();
  private _askedPersistence = false;
  /** Records the last read of the store could not read. */
  private _unreadable = 0;
  private _watchingStore = false;
  /** Writes run one after another, so each sees the list the one before left. */
  private _writes: Promise<unknown> = Promise.resolve();

  constructor({
    selectionStore,
    checkedStore,
    announce = async () => {},
    askPersistence = async () => false,
    now = Date.now,
    newId = randomId,
    whenIdle = laterWhenIdle,
  }: MyNumbersProviderDeps) {
    super();
    this._selectionStore = selectionStore;
    this._checkedStore = checkedStore;
    this._announce = announce;
    this._askPersistence = askPersistence;
    this._now = now;
    this._newId = newId;
    this._whenIdle = whenIdle;
  }

  /** Every saved selection, newest first. */
  get selections(): readonly SavedSelection[] {
    return this._selections;
  }

  get status(): MyNumbersStatus {
    return this._status;
  }

  /** How many stored records the last read skipped as unreadable (damaged, or from another version). */
  get unreadable(): number {
    return this._unreadable;
  }

  /** The game's saved selections, newest first. */
  selectionsOf(game: JapanLotteryType): readonly SavedSelection[] {
    return this._selections.filter((selection) => selection.game === game);
  }

  /** New-draw banners of this run, by game. */
  get notices(): ReadonlyMap<JapanLotteryType, NewDrawNotice> {
    return this._notices;
  }

  get focus(): MyNumbersFocus | undefined {
    return this._focus;
  }

  /** A new draw of this run won a prize and My numbers has not been opened since (the menu entry's dot). */
  get unseenWin(): boolean {
    return this._unseenWin;
  }

  /** My numbers is on screen: the win has been seen. */
  markWinSeen(): void {
    if (!this._unseenWin) return;
    this._unseenWin = false;
    this.notifyListeners();
  }

  /** Reads the stored selections (once; call again after a failure to retry). Never rejects. */
  load(): Promise<void> {
    if (this._loading && this._status !== 'failed') return this._loading;
    const retry = this._status === 'failed';
    this._status = 'loading';
    this._loading = this._load();
    // A retry shows its wait at once (an open the browser never answers takes seconds to give up).
    if (retry) this.notifyListeners();
    return this._loading;
  }

  private async _load(): Promise<void> {
    this._watchStore();
    try {
      const [records, checked] = await Promise.all([this._selectionStore.readAll(), this._checkedStore.readAll().catch((error: unknown) => {
        debugLog(`⚠️ Checked draws could not be read: ${errorText(error)}`);
        return [] as StoredRecord[];
      })]);
      await this._accept(records);
      this._checked = new Map();
      for (const record of checked) {
        const draw = checkedDrawFromJson(record.value);
        if (draw) this._checked.set(record.key, draw);
        else debugLog(`⚠️ Checked draw skipped (${record.key.slice(0, 64)})`);
      }
      this._status = 'ready';
      debugLog(`✅ My numbers loaded: ${this._selections.length} of ${records.length} records`);
    } catch (error) {
      this._status = 'failed';
      debugLog(`❌ My numbers could not be read: ${errorText(error)}`);
    }
    this.notifyListeners();
    this._scheduleCheck();
  }

  /** Takes the stored records as the list; the same numbers stored twice (two tabs saving at once) are made one again. */
  private async _accept(records: readonly StoredRecord[]): Promise<void> {
    const view = storedView(records, undefined, true);
    const repeated = repeatedIds(view.selections);
    if (repeated.length > 0) {
      try {
        await this._selectionStore.commit({ remove: repeated });
        debugLog(`📱 Saved selections stored twice made one: ${repeated.length}`);
      } catch (error) {
        debugLog(`⚠️ Saved selections stored twice not removed: ${errorText(error)}`);
      }
    }
    const dropped = new Set(repeated);
    this._selections = view.selections.filter((selection) => !dropped.has(selection.id));
    this._unreadable = view.unreadable;
  }

  /** Another tab or window changed the stored selections: the list is read again. */
  private _watchStore(): void {
    if (this._watchingStore) return;
    this._watchingStore = true;
    this._selectionStore.watch(() => {
      void this._serial(async () => {
        if (this._status !== 'ready') return;
        try {
          await this._accept(await this._selectionStore.readAll());
        } catch (error) {
          debugLog(`⚠️ My numbers not read again after another tab's change: ${errorText(error)}`);
          return;
        }
        this.notifyListeners();
        this._scheduleCheck();
      });
    });
  }

  /** The selections of this list by id, for `storedView` inside a write. */
  private _known(): ReadonlyMap<string, SavedSelection> {
    return new Map(this._selections.map((selection) => [selection.id, selection]));
  }

  private _serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this._writes.then(work, work);
    this._writes = run.catch(() => undefined);
    return run;
  }

  /** Stores a selection; refuses a 501st, an invalid one, and reports a store that refused. */
  save(draft: SelectionDraft): Promise<SaveOutcome> {
    return this._serial(() => this._save(draft));
  }

  private async _save(draft: SelectionDraft): Promise<SaveOutcome> {
    await this.load();
    if (this._status !== 'ready') return { ok: false, reason: 'storage' };
    const cleaned: SelectionDraft = { ...draft, name: cleanSelectionName(draft.name), entries: draft.entries.map(normalizedEntry) };
    if (draftProblem(cleaned)) return { ok: false, reason: 'invalid' };
    const identity = selectionIdentity(cleaned);
    const selection: SavedSelection = { ...cleaned, id: this._newId(), savedAt: this._now() };
    const known = this._known();
    type Decided = { readonly outcome: SaveOutcome; readonly selections: SavedSelection[] };
    let decided: Decided;
    try {
      // Against what is stored, not this tab's list: another tab may have saved meanwhile.
      decided = await this._selectionStore.update<Decided>((records) => {
        const { selections } = storedView(records, known);
        const existing = selections.find((item) => identityOf(item) === identity);
        if (existing) return { result: { outcome: { ok: true, selection: existing, alreadySaved: true }, selections } };
        if (selections.length >= maxSavedSelections) return { result: { outcome: { ok: false, reason: 'full' }, selections } };
        return {
          change: { put: [{ key: selection.id, value: savedSelectionToJson(selection) }] },
          result: { outcome: { ok: true, selection }, selections: [selection, ...selections].sort(newestFirst) },
        };
      });
    } catch (error) {
      debugLog(`❌ Saving a selection failed: ${errorText(error)}`);
      return { ok: false, reason: 'storage' };
    }
    const changed = decided.selections.length !== this._selections.length || decided.selections.some((item, index) => item !== this._selections[index]);
    this._selections = decided.selections;
    const { outcome } = decided;
    if (!outcome.ok || outcome.alreadySaved) {
      if (changed) this.notifyListeners();
      return outcome;
    }
    debugLog(`✅ Selection saved (${selection.game.id}, ${selection.entries.length} entries)`);
    // The screens, the request for lasting storage and the draw check follow in a later task:
    // the caller's confirmation is shown first.
    setTimeout(() => {
      this.notifyListeners();
      this._afterFirstSave();
    }, 0);
    // A game's first selection starts from the draw shown now: only later draws are news.
    this._scheduleCheck({ nextTask: true });
    return outcome;
  }

  private _afterFirstSave(): void {
    if (this._askedPersistence) return;
    this._askedPersistence = true;
    void this._askPersistence().catch(() => undefined);
  }

  /** Gives a selection a new name (at most 40 characters); false when it was not renamed (see `renameSelection`). */
  async rename(id: string, name: string): Promise<boolean> {
    return (await this.renameSelection(id, name)) === 'renamed';
  }

  /** Gives a selection a new name; 'gone' when it is no longer stored (deleted in another tab), which also drops it from the list. */
  renameSelection(id: string, name: string): Promise<RenameOutcome> {
    return this._serial(async () => {
      if (!this._selections.some((item) => item.id === id)) return 'gone';
      const cleaned = cleanSelectionName(name);
      let renamed: SavedSelection | undefined;
      try {
        // Written only over the record still stored: a put alone would bring a deleted one back.
        renamed = await this._selectionStore.update((records) => {
          const record = records.find((item) => item.key === id);
          let stored: SavedSelection;
          try {
            if (!record) return { result: undefined };
            stored = selectionOfRecord(record);
          } catch {
            return { result: undefined };
          }
          const next: SavedSelection = { ...stored, name: cleaned };
          return { change: { put: [{ key: id, value: savedSelectionToJson(next) }] }, result: next };
        });
      } catch (error) {
        debugLog(`❌ Renaming a selection failed: ${errorText(error)}`);
        return 'storage';
      }
      if (!renamed) {
        debugLog('⚠️ Rename of a selection no longer stored');
        this._selections = this._selections.filter((item) => item.id !== id);
        this.notifyListeners();
        return 'gone';
      }
      const result = renamed;
      this._selections = this._selections.map((item) => (item.id === id ? result : item));
      this.notifyListeners();
      return 'renamed';
    });
  }

  /** Deletes a selection; answers it (for undo), or undefined when the store refused. */
  remove(id: string): Promise<SavedSelection | undefined> {
    return this._serial(async () => {
      const selection = this._selections.find((item) => item.id === id);
      if (!selection) return undefined;
      try {
        await this._selectionStore.commit({ remove: [id] });
      } catch (error) {
        debugLog(`❌ Deleting a selection failed: ${errorText(error)}`);
        return undefined;
      }
      this._selections = this._selections.filter((item) => item.id !== id);
      this.notifyListeners();
      return selection;
    });
  }

  /** Puts back a selection just deleted (undo), with its id and time; false when the store refused or is full. */
  restore(selection: SavedSelection): Promise<boolean> {
    return this._serial(async () => {
      if (this._selections.some((item) => item.id === selection.id)) return true;
      const identity = identityOf(selection);
      const known = this._known();
      let selections: SavedSelection[] | undefined;
      try {
        selections = await this._selectionStore.update((records) => {
          const stored = storedView(records, known).selections;
          // Saved again meanwhile (in another tab): nothing to put back.
          if (stored.some((item) => identityOf(item) === identity)) return { result: stored };
          if (stored.length >= maxSavedSelections) return { result: undefined };
          return { change: { put: [{ key: selection.id, value: savedSelectionToJson(selection) }] }, result: [selection, ...stored].sort(newestFirst) };
        });
      } catch (error) {
        debugLog(`❌ Restoring a selection failed: ${errorText(error)}`);
        return false;
      }
      if (!selections) return false;
      this._selections = selections;
      this.notifyListeners();
      return true;
    });
  }

  /** The back-up text of the saved selections in memory; `exportStored` reads the store first. */
  exportText(): string {
    return exportText(this._selections, new Date(this._now()));
  }

  /**
   * The back-up text of every selection stored, read from the store (another tab may have saved
   * more), and how many it holds. Rejects when the store cannot be read.
   */
  exportStored(): Promise<{ readonly text: string; readonly count: number }> {
    return this._serial(async () => {
      await this.load();
      if (this._status === 'ready') {
        await this._accept(await this._selectionStore.readAll());
        this.notifyListeners();
      }
      if (this._status !== 'ready') throw new Error('saved selections could not be read');
      return { text: exportText(this._selections, new Date(this._now())), count: this._selections.length };
    });
  }

  /**
   * Reads a back-up text and adds, in one transaction, every selection not already saved
   * (the same game and numbers), up to 500 in all; lines that cannot be read are reported.
   */
  importText(text: string): Promise<ImportReport> {
    return this._serial(async () => {
      const parsed = parseImportText(text);
      const report = { added: 0, duplicates: 0, overLimit: 0, failures: parsed.failures, tooLong: parsed.tooLong };
      await this.load();
      if (this._status !== 'ready') return { ...report, ok: false };
      const known = this._known();
      let decided: { readonly added: SavedSelection[]; readonly duplicates: number; readonly overLimit: number; readonly selections: SavedSelection[] };
      try {
        // Decided against what is stored, inside the write: another tab's saves count too.
        decided = await this._selectionStore.update((records) => {
          const stored = storedView(records, known).selections;
          const identities = new Set(stored.map(identityOf));
          const added: SavedSelection[] = [];
          let duplicates = 0;
          let overLimit = 0;
          for (const { draft, savedAt } of parsed.selections) {
            const identity = selectionIdentity(draft);
            if (identities.has(identity)) {
              duplicates += 1;
              continue;
            }
            if (stored.length + added.length >= maxSavedSelections) {
              overLimit += 1;
              continue;
            }
            identities.add(identity);
            added.push({ ...draft, id: this._newId(), savedAt });
          }
          const change = added.length > 0 ? { put: added.map((selection) => ({ key: selection.id, value: savedSelectionToJson(selection) })) } : undefined;
          return { change, result: { added, duplicates, overLimit, selections: [...added, ...stored].sort(newestFirst) } };
        });
      } catch (error) {
        debugLog(`❌ Importing selections failed: ${errorText(error)}`);
        return { ...report, ok: false };
      }
      report.duplicates = decided.duplicates;
      report.overLimit = decided.overLimit;
      report.added = decided.added.length;
      this._selections = decided.selections;
      if (report.added > 0) {
        this.notifyListeners();
        this._afterFirstSave();
        this._scheduleCheck();
      }
      debugLog(`✅ Import: ${report.added} added, ${report.duplicates} already saved, ${report.failures.length} lines unreadable`);
      return { ...report, ok: true };
    });
  }

  /** Watches the results holder: each of its changes may bring a new draw. Returns the unsubscribe. */
  watch(source: DrawSource): () => void {
    this._source = source;
    const unsubscribe = source.addListener(() => this._scheduleCheck());
    this._scheduleCheck();
    return () => {
      unsubscribe();
      if (this._source === source) this._source = undefined;
    };
  }

  /** Resolves when the checks asked for so far have run (for tests and the banner's first paint). */
  settled(): Promise<void> {
    return this._checking;
  }

  /** Queues a check of the latest draws; `nextTask` lets the current task finish first (`settled()` still waits for it). */
  private _scheduleCheck({ nextTask = false }: { nextTask?: boolean } = {}): void {
    const start = nextTask ? () => new Promise<void>((resolve) => setTimeout(resolve, 0)) : () => undefined;
    this._checking = this._checking
      .then(start)
      .then(() => this._checkNewDraws())
      .catch((error: unknown) => debugLog(`❌ New draw check failed: ${errorText(error)}`));
  }

  /**
   * Parses each game's draws and checks the selections its page shows first, once the app is
   * idle: opening My numbers then only builds the cards. The results are remembered per list
   * of draws (`rememberedResults`), so the page finds them as long as the results stay the same.
   */
  private _prepareFirstShown(): void {
    if (this._preparing) return;
    this._preparing = true;
    this._whenIdle(() => {
      this._preparing = false;
      const source = this._source;
      if (!source || this._status !== 'ready') return;
      for (const game of JapanLotteryType.values) {
        const selections = this.selectionsOf(game);
        if (selections.length === 0) continue;
        const data = source.getLotteryData(game);
        const draws = checkableDraws(data?.latestDraw, source.getHistoryDraws(game));
        const tiers = gameTiers(data?.prizeInfo);
        for (const selection of selections.slice(0, FIRST_SHOWN_PER_GAME)) rememberedResults(selection, draws, tiers);
      }
    });
  }

  private async _checkNewDraws(): Promise<void> {
    const source = this._source;
    if (!source || this._status !== 'ready') return;
    this._prepareFirstShown();
    for (const game of JapanLotteryType.values) {
      const selections = this.selectionsOf(game);
      if (selections.length === 0) continue;
      const latest = source.getLotteryData(game)?.latestDraw;
      if (!latest || latest.mainNumbers.length === 0) continue;
      const current: CheckedDraw = { drawNumber: latest.drawNumber, drawDate: latest.drawDate };
      const checked = this._checked.get(game.id);
      const isNews = checked !== undefined && isNewerDraw(current, checked);
      if (checked && !isNews) continue;
      // Stored before anything is shown: a draw is announced at most once, even if the app stops now.
      try {
        await this._checkedStore.commit({ put: [{ key: game.id, value: { ...current } }] });
      } catch (error) {
        debugLog(`⚠️ Checked draw not stored for ${game.id}: ${errorText(error)}`);
        continue;
      }
      this._checked.set(game.id, current);
      if (!isNews) continue;
      const notice = this._noticeFor(game, latest, source.getLotteryData(game)?.prizeInfo, selections);
      // Every selection of the game was saved after the day of this draw: there is nothing to tell.
      if (!notice) continue;
      this._notices = new Map(this._notices).set(game, notice);
      if (notice.prize?.won) this._unseenWin = true;
      debugLog(`📱 New draw for ${game.id}: #${notice.drawNumber}, best match ${notice.matched}${notice.prize ? `, prize ${notice.prize.won ? 'won' : 'none'}` : ''}`);
      this.notifyListeners();
      await this._announce(notice).catch((error: unknown) => debugLog(`⚠️ New draw notification failed: ${errorText(error)}`));
    }
  }

  /**
   * The notice of a new draw: the best result among the selections saved by the draw's day
   * (one saved later cannot have played it), read against the game's prize table.
   */
  private _noticeFor(
    game: JapanLotteryType,
    latest: JapanLotteryDrawResult,
    prizeInfo: readonly JapanLotteryPrizeInfo[] | undefined,
    selections: readonly SavedSelection[],
  ): NewDrawNotice | undefined {
    const draws = parseDraws([latest]);
    const tiers = gameTiers(prizeInfo);
    let best: { selectionId: string; count: number; special: number; tier: number } | undefined;
    for (const selection of selections) {
      if (drawBeforeSaved(latest, selection.savedAt)) continue;
      const result = selectionPrizes(selection, draws, tiers).latest;
      const count = result?.count ?? 0;
      const special = result?.special ?? 0;
      const tier = result?.tier ? result.tier.index : -1;
      const better = !best || (tier >= 0 ? best.tier < 0 || tier < best.tier : best.tier < 0 && (count > best.count || (count === best.count && special > best.special)));
      if (better) best = { selectionId: selection.id, count, special, tier };
    }
    if (!best) return undefined;
    const won = best.tier >= 0 ? tiers.find((tier) => tier.index === best.tier) : undefined;
    return {
      game,
      drawNumber: latest.drawNumber,
      drawDate: latest.drawDate,
      matched: best.count,
      special: best.special,
      selectionId: best.selectionId,
      ...(tiers.length > 0 ? { prize: { won: won ? { tier: won.info.tier, prize: won.info.prize } : undefined } } : {}),
    };
  }

  /** Removes a game's banner (dismissed or followed). */
  dismissNotice(game: JapanLotteryType): void {
    if (!this._notices.has(game)) return;
    const next = new Map(this._notices);
    next.delete(game);
    this._notices = next;
    this.notifyListeners();
  }

  /** Asks My numbers to show one selection (from a banner); the page clears it once shown. */
  requestFocus(focus: MyNumbersFocus | undefined): void {
    this._focus = focus;
    this.notifyListeners();
  }
}
