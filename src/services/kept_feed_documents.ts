/**
 * The last good feed documents, kept on the device so a start without the network
 * still has results to show. Each document is kept as the text that arrived and read
 * again with the feed's own readers, so what comes back passes the same checks as
 * what comes from the network. Nothing here ever rejects: a store that fails only
 * costs the kept copy, never a load.
 */
import { debugLog, errorText } from '../foundation/logger';
import { JapanLotteryType, type JapanLotteryData, type JapanLotteryDrawResult } from '../models/japan_lottery_models';
import { getRecordStore, type RecordStore } from '../platform/record_store';
import { hasSufficientHistory, readCurrentDocument, readHistoryDocument, type FeedDocument } from './japan_lottery_api_service';

/** What a kept document carries besides its records: when it was fetched. */
export interface KeptCurrent {
  readonly data: JapanLotteryData;
  readonly fetchedAt: number;
}

export interface KeptHistory {
  readonly draws: readonly JapanLotteryDrawResult[];
  readonly fetchedAt: number;
}

export interface KeptFeed {
  readonly current: ReadonlyMap<JapanLotteryType, KeptCurrent>;
  readonly history: ReadonlyMap<JapanLotteryType, KeptHistory>;
}

export const emptyKeptFeed: KeptFeed = Object.freeze({ current: new Map(), history: new Map() });

/** The app database's collection of kept feed documents. */
export async function openFeedDocumentStore(): Promise<RecordStore> {
  return getRecordStore('feed_documents');
}

function keyOf(kind: FeedDocument['kind'], game: JapanLotteryType): string {
  return `${kind}:${game.id}`;
}

/** A fetch time may run ahead of the phone's clock by this much (a clock set back since); more is not a time this app wrote. */
const fetchedAheadLimitMs = 24 * 60 * 60 * 1000;

/** The stored value: the document's text, the time it was fetched and (since it was written) the game it was fetched for; anything else is refused. */
function readStoredValue(value: unknown, now: number): { text: string; fetchedAt: number; game: unknown } {
  if (typeof value !== 'object' || value === null) throw new TypeError('the record is not an object');
  const text: unknown = Reflect.get(value, 'text');
  const fetchedAt: unknown = Reflect.get(value, 'fetchedAt');
  const game: unknown = Reflect.get(value, 'game');
  if (typeof text !== 'string') throw new TypeError('"text" must be a string');
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) throw new TypeError('"fetchedAt" must be a time');
  // Outside what a Date holds, every text showing the results' age would throw.
  if (fetchedAt < 0 || fetchedAt > now + fetchedAheadLimitMs) throw new RangeError('"fetchedAt" is not a time this app wrote');
  return { text, fetchedAt, game };
}

/**
 * Refuses a document kept under another game's key. The record names the game it was fetched
 * for; a record kept before it did is judged by the game its text names. (From the network a
 * document is read as the game requested whatever it names, so the record's own note decides.)
 */
function checkGameOf(recorded: unknown, json: unknown, game: JapanLotteryType): void {
  const named: unknown = recorded !== undefined ? recorded : typeof json === 'object' && json !== null ? Reflect.get(json, 'lotteryId') : undefined;
  if (named !== undefined && named !== game.id) throw new TypeError(`the document is of another game (${String(named).slice(0, 40)})`);
}

/** Reads one record's key back into its kind and game; undefined for a key this app never wrote. */
function parseKey(key: string): { kind: FeedDocument['kind']; game: JapanLotteryType } | undefined {
  const [kind, id] = key.split(':');
  const game = JapanLotteryType.values.find((type) => type.id === id);
  if (!game || (kind !== 'current' && kind !== 'history')) return undefined;
  return { kind, game };
}

export class KeptFeedDocuments {
  private _store: Promise<RecordStore | undefined> | undefined;

  constructor(
    private readonly _openStore: () => Promise<RecordStore> = openFeedDocumentStore,
    private readonly _now: () => number = Date.now,
  ) {}

  private _storeOnce(): Promise<RecordStore | undefined> {
    this._store ??= this._openStore().catch((error: unknown) => {
      debugLog(`⚠️ Kept feed documents unavailable: ${errorText(error)}`);
      // A later call may find the store again (storage freed, another tab closed).
      this._store = undefined;
      return undefined;
    });
    return this._store;
  }

  /** Keeps each document in place of its game's earlier one of the same kind, in one write. */
  async keep(...documents: FeedDocument[]): Promise<void> {
    const store = await this._storeOnce();
    if (!store || documents.length === 0) return;
    try {
      await store.commit({ put: documents.map((document) => ({ key: keyOf(document.kind, document.game), value: { text: document.text, fetchedAt: document.fetchedAt, game: document.game.id } })) });
    } catch (error) {
      const names = documents.map((document) => `${document.game.displayName} ${document.kind}`).join(', ');
      debugLog(`⚠️ Keeping the feed documents failed (${names}): ${errorText(error)}`);
    }
  }

  /**
   * Every kept document of the given kinds that still reads well; a damaged one is skipped
   * with a log line. Documents of other kinds are not read at all (the histories are the
   * large ones).
   */
  async readAll(kinds: readonly FeedDocument['kind'][] = ['current', 'history']): Promise<KeptFeed> {
    const store = await this._storeOnce();
    if (!store) return emptyKeptFeed;
    let records;
    try {
      records = await store.readAll();
    } catch (error) {
      debugLog(`⚠️ Reading the kept feed documents failed: ${errorText(error)}`);
      return emptyKeptFeed;
    }
    const current = new Map<JapanLotteryType, KeptCurrent>();
    const history = new Map<JapanLotteryType, KeptHistory>();
    const now = this._now();
    for (const record of records) {
      const place = parseKey(record.key);
      if (!place) {
        debugLog(`⚠️ Kept feed document skipped (${record.key}): not a document this app keeps`);
        continue;
      }
      if (!kinds.includes(place.kind)) continue;
      try {
        const { text, fetchedAt, game } = readStoredValue(record.value, now);
        const json: unknown = JSON.parse(text);
        checkGameOf(game, json, place.game);
        if (place.kind === 'current') {
          current.set(place.game, { data: readCurrentDocument(json, place.game), fetchedAt });
        } else {
          const draws = readHistoryDocument(json);
          if (!hasSufficientHistory(draws)) throw new RangeError(`only ${draws.length} draws`);
          history.set(place.game, { draws, fetchedAt });
        }
      } catch (error) {
        debugLog(`⚠️ Kept feed document skipped (${record.key}): ${errorText(error)}`);
      }
    }
    if (current.size + history.size > 0) debugLog(`📱 Kept feed documents read: ${current.size} current, ${history.size} history`);
    return { current, history };
  }

  /** Forgets every kept document; false when the store refused. */
  async clear(): Promise<boolean> {
    const store = await this._storeOnce();
    if (!store) return true;
    try {
      await store.clear();
      return true;
    } catch (error) {
      debugLog(`❌ Clearing the kept feed documents failed: ${errorText(error)}`);
      return false;
    }
  }
}
