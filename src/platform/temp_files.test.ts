/*
 * Checks the in-memory file store's eviction order and copying, then the base64 conversion used
 * for native file writes and text reads.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, base64ToBytes, bytesToBase64 } from './temp_files';

describe('files in a browser', () => {
  it('keeps the most recent files only, a rewritten file counting as recent', async () => {
    const store = new MemoryFileStore(2);
    await store.writeBytes('/tmp/a', new Uint8Array([1]));
    await store.writeBytes('/tmp/b', new Uint8Array([2]));
    // Rewriting '/tmp/a' moves it behind '/tmp/b'; adding '/tmp/c' makes three files with a limit
    // of two, so '/tmp/b' is dropped.
    await store.writeBytes('/tmp/a', new Uint8Array([3]));
    await store.writeBytes('/tmp/c', new Uint8Array([4]));
    expect([...(await store.readBytes('/tmp/a'))]).toEqual([3]);
    expect([...(await store.readBytes('/tmp/c'))]).toEqual([4]);
    await expect(store.readBytes('/tmp/b')).rejects.toThrow('No such file: /tmp/b');
  });

  it('hands out copies, so a caller changing its bytes cannot change the file', async () => {
    const store = new MemoryFileStore();
    const bytes = new Uint8Array([1, 2]);
    await store.writeBytes('/tmp/a', bytes);
    // This tests the copy made on writing; the next line tests the copy made on reading.
    bytes[0] = 9;
    (await store.readBytes('/tmp/a'))[1] = 9;
    expect([...(await store.readBytes('/tmp/a'))]).toEqual([1, 2]);
  });
});

describe('base64 for the native file bridge', () => {
  it('round-trips every byte value and images larger than one chunk', () => {
    // 100,000 bytes need four chunks of up to 32,768, and since 7 and 256 share no factor, each
    // run of 256 indexes yields every byte value.
    const bytes = new Uint8Array(100_000).map((_, index) => (index * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('iVBORw==');
  });
});
