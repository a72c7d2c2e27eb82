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
