/*
 * Runs IndexedDbRecordStore against fake-indexeddb, an in-memory IndexedDB, so no browser is
 * needed. Stores given the same factory share one database, and two of them on one collection play
 * two tabs. A new factory per test keeps records apart. The cases go from plain reads and writes
 * through rollback and reopening to competing writers and change messages.
 */
import { forceCloseDatabase, IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbRecordStore, RecordStoreError, type StoredRecord } from './record_store';

function stores() {
  // Both stores get this one factory, so clearing one collection is tested inside a shared
  // database.
  const factory = new IDBFactory();
  return {
    selections: new IndexedDbRecordStore('saved_selections', () => factory),
    documents: new IndexedDbRecordStore('feed_documents', () => factory),
  };
}

describe('IndexedDbRecordStore', () => {
  it('keeps records per collection, in key order, and clears one collection only', async () => {
    const { selections, documents } = stores();
    // Written as b then a, so the a, b order read back comes from the keys and not from insertion.
    await selections.commit({ put: [{ key: 'b', value: { numbers: [1, 2] } }, { key: 'a', value: 'first' }] });
    await documents.commit({ put: [{ key: 'easy6', value: '{"x":1}' }] });
    expect(await selections.readAll()).toEqual([
      { key: 'a', value: 'first' },
      { key: 'b', value: { numbers: [1, 2] } },
    ]);
    await documents.clear();
    expect(await documents.readAll()).toEqual([]);
    expect(await selections.readAll()).toHaveLength(2);
  });

  it('applies removals and writes of one change together', async () => {
    const { selections } = stores();
    await selections.commit({ put: [{ key: 'a', value: 1 }, { key: 'b', value: 2 }] });
    await selections.commit({ remove: ['a'], put: [{ key: 'c', value: 3 }] });
    expect((await selections.readAll()).map((record) => record.key)).toEqual(['b', 'c']);
  });

  it('lands nothing of a change that fails part way', async () => {
    const { selections } = stores();
    await selections.commit({ put: [{ key: 'kept', value: 1 }] });
    // A function cannot be stored: the second write throws after the first was queued.
    const change = { remove: ['kept'], put: [{ key: 'new', value: 2 }, { key: 'bad', value: () => 0 }] };
    // Storing the function throws inside the open transaction, and the store then aborts it. That
    // undoes the removal of 'kept' and the write of 'new', both already queued.
    await expect(selections.commit(change)).rejects.toBeInstanceOf(RecordStoreError);
    expect(await selections.readAll()).toEqual([{ key: 'kept', value: 1 }]);
  });

  it('rejects with a named error where IndexedDB is missing', async () => {
    // With no factory the store rejects before any transaction exists, so even a read reports the
    // operation 'open'.
    const store = new IndexedDbRecordStore('saved_selections', () => undefined);
    await expect(store.readAll()).rejects.toMatchObject({ name: 'RecordStoreError', operation: 'open' });
  });

  it.each([
    // The package types its argument as the class rather than a connection.
    ['the browser closed it (its close event)', (database: IDBDatabase) => forceCloseDatabase(database as unknown as Parameters<typeof forceCloseDatabase>[0])],
    // The close event may come after the next write has already been asked for.
    ['it is closing, no event yet', (database: IDBDatabase) => database.close()],
  ])('opens the database again after %s: a later write lands without a restart', async (_case, close) => {
    const factory = new IDBFactory();
    const connections: IDBDatabase[] = [];
    const open = factory.open.bind(factory);
    // Wraps open to collect each connection it yields, which lets the test close the first one and
    // count them at the end.
    factory.open = (name: string, version?: number) => {
      const request = open(name, version);
      request.addEventListener('success', () => connections.push(request.result));
      return request;
    };
    const store = new IndexedDbRecordStore('saved_selections', () => factory);
    await store.commit({ put: [{ key: 'before', value: 1 }] });
    // After a forced close the close event makes the store forget the connection. After a plain
    // close() no event comes: the next transaction call throws InvalidStateError, and the store
    // reopens and retries once.
    close(connections[0]!);
    await store.commit({ put: [{ key: 'after', value: 2 }] });
    // Key order again: 'after' sorts ahead of 'before', though it was written later.
    expect((await store.readAll()).map((record) => record.key)).toEqual(['after', 'before']);
    // One connection from the first commit and one from the reopening; the final read reuses the
    // second.
    expect(connections).toHaveLength(2);
  });

  it('gives up on an open the browser never answers, and tries again on the next call', async () => {
    let opens = 0;
    // A request whose events never fire, as a stuck profile gives.
    const silent = { open: () => ((opens += 1), {}) } as unknown as IDBFactory;
    // A limit of 20 ms replaces the default 5000, so the timeout is reached quickly.
    const store = new IndexedDbRecordStore('saved_selections', () => silent, 20);
    await expect(store.readAll()).rejects.toMatchObject({ name: 'RecordStoreError', operation: 'open' });
    await expect(store.commit({ put: [{ key: 'a', value: 1 }] })).rejects.toMatchObject({ operation: 'open' });
    // A failed opening is dropped from the cache, so the second call asks again instead of getting
    // the first rejection back.
    expect(opens).toBe(2);
  });

  it('decides inside the write: two writers that each add only when under a cap of two never pass it', async () => {
    const factory = new IDBFactory();
    const tabs = [new IndexedDbRecordStore('saved_selections', () => factory), new IndexedDbRecordStore('saved_selections', () => factory)];
    await tabs[0]!.commit({ put: [{ key: 'first', value: 1 }] });
    const addUnderCap = (store: IndexedDbRecordStore, key: string) =>
      store.update((records: readonly StoredRecord[]) => (records.length >= 2 ? { result: false } : { change: { put: [{ key, value: 2 }] }, result: true }));
    // Both start with one record stored. Write transactions on one collection run in turn: the
    // first sees 1 record and adds its own, the second sees 2 and declines. Reading and writing in
    // separate transactions could let both see 1 and end with three.
    const added = await Promise.all([addUnderCap(tabs[0]!, 'a'), addUnderCap(tabs[1]!, 'b')]);
    // Either tab may win, so the answers are sorted before comparing; false sorts ahead of true.
    expect(added.sort()).toEqual([false, true]);
    expect(await tabs[1]!.readAll()).toHaveLength(2);
  });

  it('tells the other tabs of a change to the collection, not the writer and not for other collections', async () => {
    const factory = new IDBFactory();
    const writer = new IndexedDbRecordStore('saved_selections', () => factory);
    const other = new IndexedDbRecordStore('saved_selections', () => factory);
    const documents = new IndexedDbRecordStore('feed_documents', () => factory);
    const heard: string[] = [];
    const stopWriter = writer.watch(() => heard.push('writer'));
    const stopOther = other.watch(() => heard.push('other'));
    // This posts the name 'feed_documents' on the shared channel, and both watchers drop it
    // because it is not their collection.
    await documents.commit({ put: [{ key: 'x', value: 1 }] });
    await writer.commit({ put: [{ key: 'a', value: 1 }] });
    // Messages arrive asynchronously, hence the polling. The exact list also shows that the
    // documents commit added no entry.
    await expect.poll(() => heard).toEqual(['other']);
    await writer.clear();
    await expect.poll(() => heard).toEqual(['other', 'other']);
    stopWriter();
    stopOther();
  });
});
