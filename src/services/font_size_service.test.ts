/*
 * Checks the persisted switch for large numbers against a fake store: what each stored text loads
 * as, and what remains when the store, a read or a write fails. The tests await `initialize`
 * first, since that hands the service its store, and those about switching then call
 * `toggleFontSize`. Results are read from the flag, the stored text and the captured log lines.
 * Whole-array comparisons of the shared `logs` need it to be empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import { makeFakeStore } from '../testing/fakes';
import { FontSizeService } from './font_size_service';

const logs = captureLogLines();

/**
 * The listener copies the stored text at the moment of each notification, which exposes the order
 * of writing and notifying. It is attached before `initialize`, so the load's own notification is
 * the first entry.
 */
function serviceOver(initial: Record<string, string> = {}) {
  const { store, storage } = makeFakeStore(initial);
  const service = new FontSizeService(async () => store);
  const storedWhenNotified: (string | undefined)[] = [];
  service.addListener(() => storedWhenNotified.push(storage.values.get('font_size_mode')));
  return { service, storage, storedWhenNotified };
}

describe('FontSizeService.initialize', () => {
  it.each<[string, Record<string, string>, boolean, string]>([
    ['nothing stored', {}, false, '標準'],
    ['"large"', { font_size_mode: 'large' }, true, '放大'],
    ['"normal"', { font_size_mode: 'normal' }, false, '標準'],
    ['any other text', { font_size_mode: 'LARGE' }, false, '標準'],
  ])('%s gives large=%s', async (_case, stored, large, name) => {
    const { service, storedWhenNotified } = serviceOver(stored);
    expect(await service.initialize()).toBe(true);
    expect(service.isLargeFont).toBe(large);
    expect(storedWhenNotified).toHaveLength(1);
    expect(logs).toEqual([`字體大小服務初始化完成，當前模式：${name}`]);
  });

  it('stays normal, logs and resolves false when the store cannot be obtained; toggling then stores nothing', async () => {
    const service = new FontSizeService(async () => {
      throw new Error('no store');
    });
    expect(await service.initialize()).toBe(false);
    expect(service.isLargeFont).toBe(false);
    expect(service.initializeError).toBe('Error: no store');
    expect(logs).toEqual(['字體大小服務初始化失敗: Error: no store']);

    let notified = 0;
    service.addListener(() => (notified += 1));
    // No store was kept, so the toggle skips the write yet still flips, logs and notifies.
    await service.toggleFontSize();
    expect(service.isLargeFont).toBe(true);
    expect(notified).toBe(1);
    expect(logs.at(-1)).toBe('字體大小模式已切換為：放大');
  });

  it('stays normal when the stored mode cannot be read', async () => {
    const { service, storage } = serviceOver({ font_size_mode: 'large' });
    // The store is obtained but the read throws before the flag is assigned, so the stored "large"
    // has no effect.
    storage.failReads = true;
    expect(await service.initialize()).toBe(false);
    expect(service.isLargeFont).toBe(false);
    expect(logs).toEqual(['字體大小服務初始化失敗: Error: store unreadable']);
  });
});

describe('FontSizeService.toggleFontSize', () => {
  it('stores the new mode before notifying', async () => {
    const { service, storage, storedWhenNotified } = serviceOver();
    await service.initialize();
    await service.toggleFontSize();
    expect(service.isLargeFont).toBe(true);
    expect(storage.values.get('font_size_mode')).toBe('large');
    // `undefined` comes from the load, which does not write a default.
    expect(storedWhenNotified).toEqual([undefined, 'large']);
    expect(logs.at(-1)).toBe('字體大小模式已切換為：放大');
  });

  it('returns to the first mode after two quick taps and stores it', async () => {
    const { service, storage } = serviceOver({ font_size_mode: 'large' });
    await service.initialize();
    // Each call flips before its first await, so the flag goes true, false, true. Each keeps its
    // own mode: "normal" is written first, "large" last.
    await Promise.all([service.toggleFontSize(), service.toggleFontSize()]);
    expect(service.isLargeFont).toBe(true);
    expect(storage.values.get('font_size_mode')).toBe('large');
  });

  it('keeps the new mode, logs and still notifies when the write fails', async () => {
    const { service, storage, storedWhenNotified } = serviceOver();
    await service.initialize();
    // Set after loading, so only the toggle's write fails; the flag is not rolled back.
    storage.failWrites = true;
    await service.toggleFontSize();
    expect(service.isLargeFont).toBe(true);
    expect(storedWhenNotified).toHaveLength(2);
    expect(logs.at(-1)).toBe('保存字體大小設置失敗: Error: store unwritable');
    expect(logs).not.toContain('字體大小模式已切換為：放大');
  });
});
