/** Fakes of the platform services, passed to holders and services in tests. */
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { ClipboardWriter } from '../platform/clipboard';
import type { DeviceLocale } from '../platform/device_locale';
import type { HapticFeedback } from '../platform/haptics';
import { TypedKeyValueStore, type TextStorage } from '../platform/key_value_store';

/** Map-backed storage; `failReads` / `failWrites` make the store behave like a broken one. */
export class MapTextStorage implements TextStorage {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('store unreadable');
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store unwritable');
    this.values.set(key, value);
  }
}

/** A key-value store over a `MapTextStorage`, with the storage exposed for assertions. */
export function makeFakeStore(initial: Record<string, string> = {}): { store: TypedKeyValueStore; storage: MapTextStorage } {
  const storage = new MapTextStorage(initial);
  return { store: new TypedKeyValueStore(storage), storage };
}

/** Lifecycle whose `resume()` plays the app returning to the foreground. */
export class FakeLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<() => void>();

  onResume(onResume: () => void): () => void {
    this._listeners.add(onResume);
    return () => this._listeners.delete(onResume);
  }

  resume(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export class RecordingClipboard implements ClipboardWriter {
  readonly written: string[] = [];
  fail = false;

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard refused');
    this.written.push(text);
  }
}

export class RecordingHaptics implements HapticFeedback {
  readonly calls: string[] = [];
  async lightImpact() { this.calls.push('light'); }
  async mediumImpact() { this.calls.push('medium'); }
  async heavyImpact() { this.calls.push('heavy'); }
  async selectionClick() { this.calls.push('selection'); }
}

export class FixedLocale implements DeviceLocale {
  constructor(private readonly _name = 'en_US') {}
  async localeName(): Promise<string> {
    return this._name;
  }
}
