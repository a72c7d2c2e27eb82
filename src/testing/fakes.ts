/** Fakes of the platform services, passed to holders and services in tests. */
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { ClipboardWriter } from '../platform/clipboard';
import type { DeviceLocale } from '../platform/device_locale';
import type { HapticFeedback } from '../platform/haptics';
import { TypedKeyValueStore, type TextStorage } from '../platform/key_value_store';
import { RecordStoreError, type RecordChange, type RecordDecision, type RecordStore, type StoredRecord } from '../platform/record_store';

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
import type { FeedDocumentListener, JapanLotteryFeed } from '../services/japan_lottery_api_service';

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
  private _listener: FeedDocumentListener | undefined;

  /** Hands each record it returns on as a document, written as the feed would have sent it. */
  setDocumentListener(listener: FeedDocumentListener | undefined): void {
    this._listener = listener;
  }

  private _report(kind: 'current' | 'history', game: JapanLotteryType, json: unknown, requestedAt: number): void {
    this._listener?.({ kind, game, text: JSON.stringify(json), requestedAt, fetchedAt: Date.now() });
  }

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
    const requestedAt = Date.now();
    await this._currentGate;
    if (this.failCurrent) throw new Error('feed down');
    for (const [game, data] of this.current) this._report('current', game, data.toJson(), requestedAt);
    return new Map(this.current);
  }

  async getHistoricalData(type: JapanLotteryType): Promise<JapanLotteryDrawResult[]> {
    this.historyCalls.set(type, (this.historyCalls.get(type) ?? 0) + 1);
    const requestedAt = Date.now();
    await this._historyGate;
    if (this.failHistory) throw new Error('feed down');
    const draws = this.history.get(type) ?? [];
    if (draws.length > 0) this._report('history', type, { draws: draws.map((draw) => draw.toJson()) }, requestedAt);
    return draws;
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

import type { AssetStore } from '../platform/asset_store';
import type { ImageCanvas, ImageCanvasFactory } from '../platform/image_canvas';
import type { PhotoGallery } from '../platform/photo_gallery';
import { ShareUnavailableError, type ShareSheet } from '../platform/share_sheet';
import type { FileStore } from '../platform/temp_files';

/** Files in a Map; `failWrites` plays a full or read-only disk. */
export class MapFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  constructor(private readonly _temporaryDirectory = '/data/cache') {}

  async temporaryDirectory(): Promise<string> {
    return this._temporaryDirectory;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }
}

/** A gallery answering each kind of save with a set result (or throwing), recording every call. */
export class FakePhotoGallery implements PhotoGallery {
  readonly calls: { readonly kind: 'file' | 'bytes'; readonly name: string; readonly path?: string; readonly bytes?: Uint8Array; readonly quality?: number }[] = [];
  fileResult: unknown = { isSuccess: true };
  bytesResult: unknown = { isSuccess: true };
  throwOnFile = false;

  async saveFile(path: string, name: string): Promise<unknown> {
    this.calls.push({ kind: 'file', name, path });
    if (this.throwOnFile) throw new Error('gallery crashed');
    return this.fileResult;
  }

  async saveImageBytes(bytes: Uint8Array, quality: number, name: string): Promise<unknown> {
    this.calls.push({ kind: 'bytes', name, bytes, quality });
    return this.bytesResult;
  }
}

/** A share sheet that records what it was handed; `fail` plays a sheet that breaks, `unavailable` a browser without one. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: { readonly path: string; readonly text: string }[] = [];
  fail = false;
  unavailable = false;

  async shareFile(path: string, text: string): Promise<void> {
    if (this.unavailable) throw new ShareUnavailableError('This browser cannot share image files');
    if (this.fail) throw new Error('no share sheet');
    this.shared.push({ path, text });
  }
}

/** Bundled assets from a map of path → text; a path left out is missing. */
export class MapAssetStore implements AssetStore {
  constructor(readonly assets: Record<string, string> = {}) {}

  async loadString(path: string): Promise<string> {
    const text = this.assets[path];
    if (text === undefined) throw new Error(`Asset ${path} not found`);
    return text;
  }
}

/** One text painted on a `RecordingCanvas`, with the font in effect. */
export interface PaintedText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: string;
  readonly fillStyle: unknown;
}

/** A filled circle painted on a `RecordingCanvas` (off-canvas shadow discs included, as drawn). */
export interface PaintedCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/**
 * A canvas that records text and circles instead of drawing. Text is measured
 * as 0.55 × font size per character, close to a sans-serif's average width.
 */
export class RecordingCanvas {
  readonly texts: PaintedText[] = [];
  readonly circles: PaintedCircle[] = [];
  released = false;
  /** Makes `toPng` fail, as a canvas out of memory would. */
  failEncode = false;
  readonly png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  private _pending: PaintedCircle[] = [];
  private readonly _stack: Record<string, unknown>[] = [];
  private readonly _state: Record<string, unknown> = { font: '10px sans-serif', fillStyle: '#000000' };

  constructor(readonly width: number, readonly height: number) {}

  /** A factory that draws every canvas it makes into recorders kept in `made`. */
  static factory(made: RecordingCanvas[]): ImageCanvasFactory {
    return (width, height) => {
      const canvas = new RecordingCanvas(width, height);
      made.push(canvas);
      return canvas.asImageCanvas();
    };
  }

  asImageCanvas(): ImageCanvas {
    const state = this._state;
    const gradient = () => ({ addColorStop: () => {} });
    const context = new Proxy(
      {
        save: () => this._stack.push({ ...state }),
        restore: () => Object.assign(state, this._stack.pop() ?? {}),
        createLinearGradient: gradient,
        createRadialGradient: gradient,
        fillRect: () => {},
        beginPath: () => {
          this._pending = [];
        },
        arc: (x: number, y: number, radius: number) => this._pending.push({ x, y, radius }),
        fill: () => this.circles.push(...this._pending),
        measureText: (text: string) => ({ width: text.length * RecordingCanvas.fontSize(String(state['font'])) * 0.55 }),
        fillText: (text: string, x: number, y: number) => this.texts.push({ text, x, y, font: String(state['font']), fillStyle: state['fillStyle'] }),
      },
      {
        get: (target, key: string) => (key in target ? target[key as keyof typeof target] : state[key]),
        set: (_target, key: string, value: unknown) => {
          state[key] = value;
          return true;
        },
      },
    ) as unknown as CanvasRenderingContext2D;
    return {
      context,
      toPng: async () => {
        if (this.failEncode) throw new Error('canvas out of memory');
        return this.png;
      },
      release: () => {
        this.released = true;
      },
    };
  }

  static fontSize(font: string): number {
    return Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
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

// ---- Notifications -----------------------------------------------------------

import type { DeviceInfo } from '../platform/device_info';
import type { LocalNotificationFacility, LocalNotificationSettings, LocalNotificationSpec, NotificationChannelSpec } from '../platform/local_notifications';
import type { ForegroundNotificationEvent, PushNotification, PushSdk, PushSubscriptionChange } from '../platform/push_sdk';

/** A device of a given Android SDK level; `undefined` plays another platform (the read rejects). */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel: number | undefined) {}
  async androidSdkLevel(): Promise<number> {
    if (this.sdkLevel === undefined) throw new Error('not Android');
    return this.sdkLevel;
  }
}

/** One recorded call, with the milliseconds since the fake was made (read from the faked clock in tests). */
export interface TimedCall {
  readonly at: number;
  readonly call: string;
}

/** Local notification facility that records every call; answers are set by the test. */
export class FakeLocalNotificationFacility implements LocalNotificationFacility {
  readonly calls: TimedCall[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  /** Ids of notifications on screen now. */
  readonly showing = new Set<number>();
  readonly posted: LocalNotificationSpec[] = [];
  settings: LocalNotificationSettings | undefined;
  initializeAnswer = true;
  enabled: boolean | undefined = true;
  /** What the system's permission dialog answers; undefined plays a facility that says nothing. */
  permissionAnswer: boolean | undefined = true;
  failChannels = false;
  private readonly _start = Date.now();

  private _record(call: string): void {
    this.calls.push({ at: Date.now() - this._start, call });
  }

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this._record('initialize');
    this.settings = settings;
    return this.initializeAnswer;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this._record(`createChannel ${channel.id}`);
    if (this.failChannels) throw new Error('channels refused');
    this.channels.push(channel);
  }

  async areNotificationsEnabled(): Promise<boolean | undefined> {
    this._record('areNotificationsEnabled');
    return this.enabled;
  }

  async requestNotificationsPermission(): Promise<boolean | undefined> {
    this._record('requestNotificationsPermission');
    return this.permissionAnswer;
  }

  async show(notification: LocalNotificationSpec): Promise<void> {
    this._record(`show ${notification.id}`);
    this.posted.push(notification);
    this.showing.add(notification.id);
  }

  async cancel(id: number): Promise<void> {
    this._record(`cancel ${id}`);
    this.showing.delete(id);
  }
}

/**
 * Scripted push SDK. It records each call with its time, and plays a device whose
 * subscription appears after `subscribeAfterOptIns` opt-ins (0: already there;
 * undefined: never). `token` is what a leak would show in the log.
 */
export class FakePushSdk implements PushSdk {
  readonly calls: TimedCall[] = [];
  /** Every tag group handed to add-tags, in order, with its time. */
  readonly tagGroups: { readonly at: number; readonly tags: Readonly<Record<string, string>> }[] = [];
  permissionAnswer = true;
  subscribeAfterOptIns: number | undefined = 0;
  readonly id = 'sub-7f3a';
  readonly token = 'SECRET-PUSH-TOKEN-93b1';
  failAddTags = false;
  clickListeners: ((notification: PushNotification) => void)[] = [];
  foregroundListeners: ((event: ForegroundNotificationEvent) => void)[] = [];
  subscriptionObservers: ((state: PushSubscriptionChange) => void)[] = [];
  private _optIns = 0;
  private readonly _start = Date.now();

  private _record(call: string): void {
    this.calls.push({ at: Date.now() - this._start, call });
  }

  private get _subscribed(): boolean {
    return this.subscribeAfterOptIns !== undefined && this._optIns >= this.subscribeAfterOptIns;
  }

  /** The calls without the read-only queries, which the service repeats while it polls. */
  get actions(): TimedCall[] {
    return this.calls.filter((c) => !c.call.startsWith('get'));
  }

  setLogLevel(level: number): void {
    this._record(`setLogLevel ${level}`);
  }
  setAlertLevel(level: number): void {
    this._record(`setAlertLevel ${level}`);
  }
  setConsentRequired(required: boolean): void {
    this._record(`setConsentRequired ${required}`);
  }
  initialize(appId: string): void {
    this._record(`initialize ${appId}`);
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this._record(`requestPermission ${fallbackToSettings}`);
    return this.permissionAnswer;
  }
  async getPermission(): Promise<boolean> {
    this._record('getPermission');
    return this.permissionAnswer;
  }
  async getPushSubscriptionId(): Promise<string | undefined> {
    this._record('getId');
    return this._subscribed ? this.id : '';
  }
  async getPushSubscriptionToken(): Promise<string | undefined> {
    this._record('getToken');
    return this._subscribed ? this.token : undefined;
  }
  async getPushSubscriptionOptedIn(): Promise<boolean> {
    this._record('getOptedIn');
    return this._subscribed;
  }
  optIn(): void {
    this._record('optIn');
    this._optIns += 1;
  }
  addPushSubscriptionObserver(observer: (state: PushSubscriptionChange) => void): void {
    this._record('addPushSubscriptionObserver');
    this.subscriptionObservers.push(observer);
  }
  addClickListener(listener: (notification: PushNotification) => void): void {
    this._record('addClickListener');
    this.clickListeners.push(listener);
  }
  addForegroundWillDisplayListener(listener: (event: ForegroundNotificationEvent) => void): void {
    this._record('addForegroundWillDisplayListener');
    this.foregroundListeners.push(listener);
  }
  addTags(tags: Readonly<Record<string, string>>): void {
    this._record(`addTags ${Object.keys(tags).join(',')}`);
    if (this.failAddTags) throw new Error('tags refused');
    this.tagGroups.push({ at: Date.now() - this._start, tags: { ...tags } });
  }
}

/**
 * A record store in memory. `failCommits` makes every write fail as a full disk would,
 * `failReads` makes the store unreadable; a failed commit changes nothing. `otherTab()` is a
 * second store over the same records, as another tab of the app sees them: each one's writes
 * reach the other's `watch` listeners.
 */
export class MemoryRecordStore implements RecordStore {
  failCommits = false;
  failReads = false;
  commits = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly records = new Map<string, unknown>(),
    private readonly _tabs: Set<MemoryRecordStore> = new Set(),
  ) {
    this._tabs.add(this);
  }

  /** Another tab's store over the same records. */
  otherTab(): MemoryRecordStore {
    return new MemoryRecordStore(this.records, this._tabs);
  }

  async readAll(): Promise<StoredRecord[]> {
    if (this.failReads) throw new RecordStoreError('read', 'store unreadable');
    return this._snapshot();
  }

  async commit(change: RecordChange): Promise<void> {
    await this.update(() => ({ change, result: undefined }));
  }

  async update<T>(decide: (records: readonly StoredRecord[]) => RecordDecision<T>): Promise<T> {
    if (this.failCommits) throw new RecordStoreError('write', 'QuotaExceededError');
    let decision: RecordDecision<T>;
    try {
      decision = decide(this._snapshot());
    } catch (error) {
      throw new RecordStoreError('write', String(error));
    }
    const { change } = decision;
    for (const key of change?.remove ?? []) this.records.delete(key);
    for (const record of change?.put ?? []) this.records.set(record.key, structuredClone(record.value));
    if ((change?.remove?.length ?? 0) + (change?.put?.length ?? 0) === 0) return decision.result;
    // Counted only when something is written.
    this.commits += 1;
    this._tellOthers();
    return decision.result;
  }

  async clear(): Promise<void> {
    if (this.failCommits) throw new RecordStoreError('write', 'QuotaExceededError');
    this.records.clear();
    this._tellOthers();
  }

  watch(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _snapshot(): StoredRecord[] {
    return [...this.records.keys()].sort().map((key) => ({ key, value: structuredClone(this.records.get(key)) }));
  }

  /** As the channel between tabs does: a later task, never the writer itself. */
  private _tellOthers(): void {
    for (const tab of this._tabs) {
      if (tab !== this) for (const listener of tab._listeners) setTimeout(listener, 0);
    }
  }
}

import type { PhotoOrigin, PhotoPick, TicketPhotoPicker } from '../platform/ticket_photo';

/** Photo picker that answers from a queue (a cancellation once it is empty) and records each request. */
export class QueuedPhotoPicker implements TicketPhotoPicker {
  readonly requests: PhotoOrigin[] = [];
  constructor(readonly answers: PhotoPick[] = []) {}

  async pick(origin: PhotoOrigin): Promise<PhotoPick> {
    this.requests.push(origin);
    return this.answers.shift() ?? { kind: 'cancelled' };
  }
}
