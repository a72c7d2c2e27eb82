/*
 * Runs `IndexedDbRecordStore` against an in-memory IndexedDB, so real transactions decide the
 * results. Two collections share one database, which shows that a write or clear in one leaves the
 * other alone. The failure cases cover a change that breaks while being queued and an environment
 * without IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbRecordStore, RecordStoreError } from './record_store';

function stores() {
  // Open databases are remembered per factory, so a new factory gives each test an empty database,
  // while both stores here share one connection.
  const factory = new IDBFactory();
  return {
    selections: new IndexedDbRecordStore('saved_selections', () => factory),
    documents: new IndexedDbRecordStore('feed_documents', () => factory),
  };
}

describe('IndexedDbRecordStore', () => {
  it('keeps records per collection, in key order, and clears one collection only', async () => {
    const { selections, documents } = stores();
    // 'b' is written before 'a', so the sorted result below comes from the key cursor and not from
    // insertion order.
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
    await expect(selections.commit(change)).rejects.toBeInstanceOf(RecordStoreError);
    // 'kept' is still there because aborting the transaction also undoes the removal queued before
    // the bad write.
    expect(await selections.readAll()).toEqual([{ key: 'kept', value: 1 }]);
  });

  it('rejects with a named error where IndexedDB is missing', async () => {
    // The factory is looked up on each call, so construction succeeds and the read rejects with
    // operation 'open', not 'read'.
    const store = new IndexedDbRecordStore('saved_selections', () => undefined);
    await expect(store.readAll()).rejects.toMatchObject({ name: 'RecordStoreError', operation: 'open' });
  });
});
