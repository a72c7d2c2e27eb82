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

import type { JapanLotteryData, JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import type { JapanLotteryFeed } from '../services/japan_lottery_api_service';

/**
 * Results feed under the test's control: returns what it was given, counts
 * calls, can hold calls pending and can fail. Results are read when a call
 * is released, so a test may change them while a call is held.
 */
export class FakeLotteryFeed implements JapanLotteryFeed {
  /** Current data per game; a game left out counts as failed to load. */
  current = new Map<JapanLotteryType, JapanLotteryData>();
  /** History per game; a game left out gets an empty list (a failure or fewer than 200 draws). */
  readonly history = new Map<JapanLotteryType, JapanLotteryDrawResult[]>();
  /** Makes the calls throw, as the real client never does. */
  failCurrent = false;
  failHistory = false;
  currentCalls = 0;
  readonly historyCalls = new Map<JapanLotteryType, number>();
  private _currentGate: Promise<void> | undefined;
  private _historyGate: Promise<void> | undefined;

  /** Holds current-data calls made from now on until the returned function is called. */
  holdCurrent(): () => void {
    const gate = FakeLotteryFeed._gate();
    this._currentGate = gate.promise;
    return () => {
      if (this._currentGate === gate.promise) this._currentGate = undefined;
      gate.resolve();
    };
  }

  /** Holds history calls made from now on until the returned function is called. */
  holdHistory(): () => void {
    const gate = FakeLotteryFeed._gate();
    this._historyGate = gate.promise;
    return () => {
      if (this._historyGate === gate.promise) this._historyGate = undefined;
      gate.resolve();
    };
  }

  async getLotteryData(type: JapanLotteryType): Promise<JapanLotteryData | undefined> {
    this.currentCalls += 1;
    await this._currentGate;
    if (this.failCurrent) throw new Error('feed down');
    return this.current.get(type);
  }

  async getAllLotteryData(): Promise<Map<JapanLotteryType, JapanLotteryData>> {
    this.currentCalls += 1;
    await this._currentGate;
    if (this.failCurrent) throw new Error('feed down');
    return new Map(this.current);
  }

  async getHistoricalData(type: JapanLotteryType): Promise<JapanLotteryDrawResult[]> {
    this.historyCalls.set(type, (this.historyCalls.get(type) ?? 0) + 1);
    await this._historyGate;
    if (this.failHistory) throw new Error('feed down');
    return this.history.get(type) ?? [];
  }

  private static _gate(): { promise: Promise<void>; resolve: () => void } {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }
}

import type { JsonPoster } from '../platform/http_post';

/** Records each POST and answers with `status`; `fail` makes it behave like a phone without network. */
export class RecordingJsonPoster implements JsonPoster {
  readonly requests: { readonly url: string; readonly headers: Readonly<Record<string, string>>; readonly body: string }[] = [];
  status = 200;
  fail = false;

  async post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<number> {
    this.requests.push({ url, headers: { ...headers }, body });
    if (this.fail) throw new Error('network unreachable');
    return this.status;
  }
}

/** The device's dark-appearance setting; `set(dark)` plays the user changing it. */
export class FakeSystemDark {
  private readonly _listeners = new Set<() => void>();

  constructor(public matches = false) {}

  subscribe(onChange: () => void): () => void {
    this._listeners.add(onChange);
    return () => this._listeners.delete(onChange);
  }

  set(dark: boolean): void {
    this.matches = dark;
    for (const listener of [...this._listeners]) listener();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

import type { HttpGetOptions, HttpGetResponse, HttpGetter } from '../platform/http_get';

/** Records each GET and answers with `respond` (by default: no network). */
export class RecordingHttpGetter implements HttpGetter {
  readonly requests: { readonly url: string; readonly headers: Readonly<Record<string, string>>; readonly options: HttpGetOptions }[] = [];
  respond: (url: string) => Promise<HttpGetResponse> = () => Promise.reject(new Error('offline'));

  get(url: string, headers: Readonly<Record<string, string>>, options: HttpGetOptions): Promise<HttpGetResponse> {
    this.requests.push({ url, headers: { ...headers }, options });
    return this.respond(url);
  }
}
