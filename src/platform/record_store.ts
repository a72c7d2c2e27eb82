import { debugLog, errorText } from '../foundation/logger';

/**
 * Records kept on the device: the player's saved numbers and the last good feed documents.
 *
 * IndexedDB serves both the browser and the phone app (Capacitor's WebView keeps it in the
 * app's own data, cleared only with the app), so there is one implementation for both; it is
 * transactional, holds far more than the preference store, and needs no package.
 */
export interface StoredRecord {
  readonly key: string;
  readonly value: unknown;
}

/** Writes and removals that land together or not at all. */
export interface RecordChange {
  readonly put?: readonly StoredRecord[];
  readonly remove?: readonly string[];
}

/** What `update` decides from the records stored: the change to make (none, to write nothing) and the answer. */
export interface RecordDecision<T> {
  readonly change?: RecordChange;
  readonly result: T;
}

/** One collection of records under string keys. */
export interface RecordStore {
  /** Every record in key order. Rejects with `RecordStoreError` when the store cannot be opened. */
  readAll(): Promise<StoredRecord[]>;
  /** Applies the change in one transaction; rejects with `RecordStoreError` and changes nothing on failure. */
  commit(change: RecordChange): Promise<void>;
  /**
   * Reads every record and applies what `decide` makes of them in the same transaction, so a
   * decision that depends on what is stored (a duplicate, a cap) holds against another tab's
   * writes. `decide` runs synchronously; answers its result, or rejects with `RecordStoreError`
   * and changes nothing.
   */
  update<T>(decide: (records: readonly StoredRecord[]) => RecordDecision<T>): Promise<T>;
  /** Removes every record of this collection (the others are untouched). */
  clear(): Promise<void>;
  /** Calls `listener` after another tab or window of the app changed this collection; returns the unsubscribe. */
  watch(listener: () => void): () => void;
}

/** The collections of the app's database, each made for one kind of record. */
export type RecordStoreName = 'saved_selections' | 'checked_draws' | 'feed_documents';

export const recordStoreNames: readonly RecordStoreName[] = ['saved_selections', 'checked_draws', 'feed_documents'];

/** The database's name on the device; the storage tests allow exactly this one. */
export const recordDatabaseName = 'ai_dunewise';
const databaseVersion = 1;
/** An open the browser never answers fails after this long, so the screens can say so rather than wait forever. */
export const openTimeLimitMs = 5000;

/** A failed open, read or write of the record store ("QuotaExceededError" and the like in `reason`). */
export class RecordStoreError extends Error {
  constructor(
    readonly operation: 'open' | 'read' | 'write',
    readonly reason: string,
  ) {
    super(`${operation} failed: ${reason}`);
    this.name = 'RecordStoreError';
  }
}

function domErrorText(error: DOMException | null | undefined, fallback: string): string {
  return error ? `${error.name}${error.message ? `: ${error.message}` : ''}` : fallback;
}

const openings = new WeakMap<IDBFactory, Promise<IDBDatabase>>();

/** The connection each opening gave, so a closed one is forgotten only while it is still the current one. */
const connections = new WeakMap<IDBFactory, IDBDatabase>();

/** Forgets `database` as the factory's open connection, so the next call opens a new one. */
function forget(factory: IDBFactory, database: IDBDatabase): void {
  if (connections.get(factory) !== database) return;
  connections.delete(factory);
  openings.delete(factory);
}

function openDatabase(factory: IDBFactory, timeLimitMs: number): Promise<IDBDatabase> {
  const known = openings.get(factory);
  if (known) return known;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    let request: IDBOpenDBRequest;
    let timedOut = false;
    try {
      request = factory.open(recordDatabaseName, databaseVersion);
    } catch (error) {
      reject(new RecordStoreError('open', errorText(error)));
      return;
    }
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new RecordStoreError('open', `no answer within ${timeLimitMs} ms`));
    }, timeLimitMs);
    request.onupgradeneeded = () => {
      const database = request.result;
      for (const name of recordStoreNames) {
        if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
      }
    };
    request.onsuccess = () => {
      clearTimeout(timer);
      const database = request.result;
      // Given up on: a connection left open would hold up another tab's upgrade.
      if (timedOut) {
        database.close();
        return;
      }
      // Another tab upgrading the database closes ours; the next call opens it again.
      database.onversionchange = () => {
        database.close();
        forget(factory, database);
      };
      // The browser closes a connection itself after an I/O error (a full disk) or when the
      // site's data is cleared; kept, it would fail every later write until a restart.
      database.onclose = () => {
        debugLog('⚠️ Record database closed by the browser; the next use opens it again');
        forget(factory, database);
      };
      connections.set(factory, database);
      resolve(database);
    };
    request.onerror = () => {
      clearTimeout(timer);
      reject(new RecordStoreError('open', domErrorText(request.error, 'open refused')));
    };
    request.onblocked = () => {
      clearTimeout(timer);
      reject(new RecordStoreError('open', 'blocked by another tab'));
    };
  });
  // A failed open is not kept: a later call may succeed (storage freed, another tab closed).
  opening.catch(() => {
    if (openings.get(factory) === opening) openings.delete(factory);
  });
  openings.set(factory, opening);
  return opening;
}

/** Whether `database.transaction` failed because the connection is closed or closing (nothing was started). */
function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'InvalidStateError';
}

/** The channel on which the app's tabs and windows tell each other that a collection changed. */
const changeChannelName = `${recordDatabaseName}:changes`;

/** The IndexedDB collection `name` of the app's database. */
export class IndexedDbRecordStore implements RecordStore {
  private _channel: BroadcastChannel | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _name: RecordStoreName,
    private readonly _factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
    private readonly _openTimeLimitMs: number = openTimeLimitMs,
  ) {}

  /**
   * A transaction on the open connection. A connection the browser has closed (its `close`
   * event may not have arrived yet) is forgotten and a new one opened once: nothing of the
   * failed attempt had started.
   */
  private async _transaction(mode: IDBTransactionMode, operation: 'read' | 'write'): Promise<IDBTransaction> {
    const factory = this._factory();
    if (!factory) throw new RecordStoreError('open', 'IndexedDB is not available');
    for (let attempt = 0; ; attempt += 1) {
      const database = await openDatabase(factory, this._openTimeLimitMs);
      try {
        return database.transaction(this._name, mode);
      } catch (error) {
        if (!isClosedConnection(error) || attempt > 0) throw new RecordStoreError(operation, errorText(error));
        debugLog(`⚠️ Record database connection closed: ${errorText(error)}; opening it again`);
        forget(factory, database);
      }
    }
  }

  async readAll(): Promise<StoredRecord[]> {
    const transaction = await this._transaction('readonly', 'read');
    return new Promise((resolve, reject) => {
      const records: StoredRecord[] = [];
      const cursorRequest = transaction.objectStore(this._name).openCursor();
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) return;
        if (typeof cursor.key === 'string') records.push({ key: cursor.key, value: cursor.value });
        else debugLog(`⚠️ Stored record skipped in ${this._name}: key is not a text`);
        cursor.continue();
      };
      transaction.oncomplete = () => resolve(records);
      transaction.onerror = () => reject(new RecordStoreError('read', domErrorText(transaction.error, 'read failed')));
      transaction.onabort = () => reject(new RecordStoreError('read', domErrorText(transaction.error, 'read aborted')));
    });
  }

  commit(change: RecordChange): Promise<void> {
    return this._write(() => ({ change, result: undefined }), false);
  }

  update<T>(decide: (records: readonly StoredRecord[]) => RecordDecision<T>): Promise<T> {
    return this._write(decide, true);
  }

  /** One write transaction: the records read first when `read`, then the change decided. */
  private async _write<T>(decide: (records: readonly StoredRecord[]) => RecordDecision<T>, read: boolean): Promise<T> {
    const transaction = await this._transaction('readwrite', 'write');
    let changed = false;
    const done = new Promise<T>((resolve, reject) => {
      let result: T;
      const fail = (reason: string) => {
        try {
          transaction.abort();
        } catch {
          // already finished
        }
        reject(new RecordStoreError('write', reason));
      };
      const apply = (records: readonly StoredRecord[]) => {
        try {
          const decision = decide(records);
          result = decision.result;
          const store = transaction.objectStore(this._name);
          for (const key of decision.change?.remove ?? []) store.delete(key);
          for (const record of decision.change?.put ?? []) store.put(record.value, record.key);
          changed = (decision.change?.remove?.length ?? 0) + (decision.change?.put?.length ?? 0) > 0;
        } catch (error) {
          // A value that cannot be cloned, a decision that threw: nothing of this change lands.
          fail(errorText(error));
        }
      };
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'write failed')));
      transaction.onabort = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'write aborted')));
      if (!read) {
        apply([]);
        return;
      }
      const records: StoredRecord[] = [];
      let cursorRequest: IDBRequest<IDBCursorWithValue | null>;
      try {
        cursorRequest = transaction.objectStore(this._name).openCursor();
      } catch (error) {
        fail(errorText(error));
        return;
      }
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) {
          apply(records);
          return;
        }
        if (typeof cursor.key === 'string') records.push({ key: cursor.key, value: cursor.value });
        cursor.continue();
      };
    });
    const result = await done;
    if (changed) this._announce();
    return result;
  }

  async clear(): Promise<void> {
    const transaction = await this._transaction('readwrite', 'write');
    await new Promise<void>((resolve, reject) => {
      try {
        transaction.objectStore(this._name).clear();
      } catch (error) {
        reject(new RecordStoreError('write', errorText(error)));
        return;
      }
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'clear failed')));
      transaction.onabort = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'clear aborted')));
    });
    this._announce();
  }

  watch(listener: () => void): () => void {
    this._listeners.add(listener);
    this._openChannel();
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The channel, opened once; none where the browser has no `BroadcastChannel` (then tabs learn of changes on their next load). */
  private _openChannel(): BroadcastChannel | undefined {
    if (this._channel || typeof BroadcastChannel === 'undefined') return this._channel;
    this._channel = new BroadcastChannel(changeChannelName);
    this._channel.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data !== this._name) return;
      for (const listener of [...this._listeners]) {
        try {
          listener();
        } catch (error) {
          debugLog(`⚠️ Record change listener failed: ${errorText(error)}`);
        }
      }
    };
    return this._channel;
  }

  /** Tells the other tabs this collection changed (a channel's own messages never reach itself). */
  private _announce(): void {
    try {
      this._openChannel()?.postMessage(this._name);
    } catch (error) {
      debugLog(`⚠️ Record change not announced: ${errorText(error)}`);
    }
  }
}

const shared = new Map<RecordStoreName, RecordStore>();

/** The app's collection `name`, created once. */
export function getRecordStore(name: RecordStoreName): RecordStore {
  let store = shared.get(name);
  if (!store) {
    store = new IndexedDbRecordStore(name);
    shared.set(name, store);
  }
  return store;
}

/**
 * Asks the browser not to evict the app's records under storage pressure. Never rejects;
 * the phone app's WebView storage is never evicted, so there it does nothing.
 */
export async function askPersistentStorage(): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.persist) return false;
    if (await navigator.storage.persisted()) return true;
    const granted = await navigator.storage.persist();
    debugLog(granted ? '✅ Persistent storage granted' : '⚠️ Persistent storage not granted');
    return granted;
  } catch (error) {
    debugLog(`⚠️ Persistent storage request failed: ${errorText(error)}`);
    return false;
  }
}
