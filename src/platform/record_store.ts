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

/** One collection of records under string keys. */
export interface RecordStore {
  /** Every record in key order. Rejects with `RecordStoreError` when the store cannot be opened. */
  readAll(): Promise<StoredRecord[]>;
  /** Applies the change in one transaction; rejects with `RecordStoreError` and changes nothing on failure. */
  commit(change: RecordChange): Promise<void>;
  /** Removes every record of this collection (the others are untouched). */
  clear(): Promise<void>;
}

/** The collections of the app's database, each made for one kind of record. */
export type RecordStoreName = 'saved_selections' | 'checked_draws' | 'feed_documents';

export const recordStoreNames: readonly RecordStoreName[] = ['saved_selections', 'checked_draws', 'feed_documents'];

/** The database's name on the device; the storage tests allow exactly this one. */
export const recordDatabaseName = 'ai_dunewise';
const databaseVersion = 1;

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

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const known = openings.get(factory);
  if (known) return known;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(recordDatabaseName, databaseVersion);
    } catch (error) {
      reject(new RecordStoreError('open', errorText(error)));
      return;
    }
    request.onupgradeneeded = () => {
      const database = request.result;
      for (const name of recordStoreNames) {
        if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
      }
    };
    request.onsuccess = () => {
      const database = request.result;
      // Another tab upgrading the database closes ours; the next call opens it again.
      database.onversionchange = () => {
        database.close();
        openings.delete(factory);
      };
      resolve(database);
    };
    request.onerror = () => reject(new RecordStoreError('open', domErrorText(request.error, 'open refused')));
    request.onblocked = () => reject(new RecordStoreError('open', 'blocked by another tab'));
  });
  // A failed open is not kept: a later call may succeed (storage freed, another tab closed).
  opening.catch(() => openings.delete(factory));
  openings.set(factory, opening);
  return opening;
}

/** The IndexedDB collection `name` of the app's database. */
export class IndexedDbRecordStore implements RecordStore {
  constructor(
    private readonly _name: RecordStoreName,
    private readonly _factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
  ) {}

  private async _database(): Promise<IDBDatabase> {
    const factory = this._factory();
    if (!factory) throw new RecordStoreError('open', 'IndexedDB is not available');
    return openDatabase(factory);
  }

  async readAll(): Promise<StoredRecord[]> {
    const database = await this._database();
    return new Promise((resolve, reject) => {
      const records: StoredRecord[] = [];
      let transaction: IDBTransaction;
      try {
        transaction = database.transaction(this._name, 'readonly');
      } catch (error) {
        reject(new RecordStoreError('read', errorText(error)));
        return;
      }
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

  async commit(change: RecordChange): Promise<void> {
    const database = await this._database();
    return new Promise((resolve, reject) => {
      let transaction: IDBTransaction;
      try {
        transaction = database.transaction(this._name, 'readwrite');
        const store = transaction.objectStore(this._name);
        for (const key of change.remove ?? []) store.delete(key);
        for (const record of change.put ?? []) store.put(record.value, record.key);
      } catch (error) {
        // A value that cannot be cloned, a closed database: nothing of this change lands.
        try {
          transaction!.abort();
        } catch {
          // already finished or never started
        }
        reject(new RecordStoreError('write', errorText(error)));
        return;
      }
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'write failed')));
      transaction.onabort = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'write aborted')));
    });
  }

  async clear(): Promise<void> {
    const database = await this._database();
    return new Promise((resolve, reject) => {
      let transaction: IDBTransaction;
      try {
        transaction = database.transaction(this._name, 'readwrite');
        transaction.objectStore(this._name).clear();
      } catch (error) {
        reject(new RecordStoreError('write', errorText(error)));
        return;
      }
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'clear failed')));
      transaction.onabort = () => reject(new RecordStoreError('write', domErrorText(transaction.error, 'clear aborted')));
    });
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
