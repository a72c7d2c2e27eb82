/*
 * Checks the notification service against fakes of the push SDK, the local notification facility,
 * the device and the key-value store, on a clock the tests move by hand. A typical case builds a
 * service, starts it or calls a setter, advances the clock, and then compares what the fakes
 * recorded with the expected calls. In the start-up cases the expected milliseconds count from the
 * start of the test, so a changed pause in the service shifts every later number. The remaining
 * cases look at stored choices, the tags sent for them, and the log lines that stand in for
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import { FakeDeviceInfo, FakeLocalNotificationFacility, FakePushSdk, makeFakeStore, type TimedCall } from '../testing/fakes';
import { LocalNotificationService } from './local_notification_service';
import { NotificationService, localIsoTimestamp } from './notification_service';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
// Local time of the test's start; every timestamp below is relative to it.
const START = new Date(2025, 0, 31, 20, 15, 0, 123);

/**
 * Conditions for one test. With everything omitted, setUp plays Android 13 with nothing stored,
 * the permission granted and a subscription that arrives after one opt-in.
 */
interface Setup {
  /** 'none' plays another platform. */
  sdkLevel?: number | 'none';
  /**
   * Raw stored strings, 'true' or 'false', under the service's three keys. An empty record means a
   * first start, while a single entry is enough to make it a later one.
   */
  stored?: Record<string, string>;
  permission?: boolean;
  /**
   * How many optIn calls the fake needs before a subscription exists; 'never' drives the service
   * through its retries and the re-initialisation.
   */
  subscribeAfterOptIns?: number | 'never';
  /**
   * What the system setting for notifications says. It decides the outcome below SDK level 33,
   * where the service shows no runtime dialog.
   */
  systemEnabled?: boolean;
}

/**
 * Builds the fakes and a service on top of them without starting anything, so a test can still act
 * before initialize(). The service and its local notification service share one device fake and
 * therefore agree on the SDK level.
 */
function setUp({ sdkLevel = 33, stored = {}, permission = true, subscribeAfterOptIns = 1, systemEnabled = true }: Setup = {}) {
  const sdk = new FakePushSdk();
  sdk.permissionAnswer = permission;
  sdk.subscribeAfterOptIns = subscribeAfterOptIns === 'never' ? undefined : subscribeAfterOptIns;
  const facility = new FakeLocalNotificationFacility();
  facility.enabled = systemEnabled;
  const device = new FakeDeviceInfo(sdkLevel === 'none' ? undefined : sdkLevel);
  const { store, storage } = makeFakeStore(stored);
  const service = new NotificationService({
    store,
    device,
    appId: APP_ID,
    localNotificationService: new LocalNotificationService({ facility, device }),
    // The same fake is returned on every load, so a test can inspect the very object the service
    // talks to.
    loadPushSdk: async () => sdk,
  });
  return { sdk, facility, storage, service };
}

/** Runs the whole start-up on the fake clock, including the detached start-up check 5 s after it. */
async function runInitialize(service: NotificationService): Promise<void> {
  // The promise has to be kept rather than awaited here: start-up waits on timers, and these fire
  // only when the next line moves the clock. Awaiting first would hang.
  const done = service.initialize();
  // Two minutes exceed the longest run in these tests: 25 s of permission steps, 30 s of
  // registration checks and the check 5 s later end at 60 s.
  await vi.advanceTimersByTimeAsync(120_000);
  await done;
}

/**
 * Flattens recorded calls to "milliseconds name arguments", for example "4000 optIn", so that
 * order and timing are compared in a single list.
 */
const at = (calls: readonly TimedCall[]) => calls.map((c) => `${c.at} ${c.call}`);
/**
 * The calls made before the first pause. All carry time 0 because only timers move the fake clock,
 * and the settings come before initialize.
 */
const SET_UP = ['0 setLogLevel 6', '0 setAlertLevel 0', '0 setConsentRequired false', `0 initialize ${APP_ID}`];
/**
 * The three listeners are registered one after another without a pause, so they share one time:
 * the moment the permission step ended.
 */
const HANDLERS = (t: number) => [`${t} addClickListener`, `${t} addForegroundWillDisplayListener`, `${t} addPushSubscriptionObserver`];
const stamp = (ms: number) => localIsoTimestamp(new Date(START.getTime() + ms));

describe('NotificationService start-up', () => {
  const lines = captureLogLines();
  beforeEach(() => {
    // Fake timers must be in place before the service starts, since its pauses use setTimeout and
    // its time tags read the current date. Fixing the date as well makes those tags predictable.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('Android 13, first start, granted: dialog, subscription, choices stored on, then the tag groups with their pauses', async () => {
    const { sdk, facility, storage, service } = setUp();
    await runInitialize(service);

    // Tag calls are filtered out here and checked by group below, which leaves the permission and
    // subscription sequence readable by itself.
    expect(at(sdk.actions.filter((c) => !c.call.startsWith('addTags')))).toEqual([
      ...SET_UP,
      '2000 requestPermission true', // the runtime dialog, after the 2 s settle pause
      '4000 requestPermission true', // the forced subscription: 2 s, ask again, opt in, 3 s
      '4000 optIn',
      ...HANDLERS(7000),
    ]);
    // Each time is the previous one plus the pause after it: 7 s, then four steps of 3 s up to 19
    // s. The last group is followed by 2 s and another 5 s, giving 26 s, and the detached check
    // comes 5 s after that.
    expect(sdk.tagGroups.map((g) => [g.at, g.tags])).toEqual([
      [7000, { draw_results: 'true' }],
      [10000, { promotions: 'true' }],
      [13000, { notifications_enabled: 'true' }],
      [16000, { platform: 'android', language: 'en', app_version: '1.0.0' }],
      [19000, { auto_tags_set: 'true', subscription_time: stamp(19000), tags_complete: 'true' }],
      [26000, { draw_results: 'true', promotions: 'true', final_verification: String(START.getTime() + 26000) }],
      [31000, { draw_results: 'true', promotions: 'true', notifications_enabled: 'true', startup_check: stamp(31000) }],
    ]);
    // The expected tags are built with the service's own formatter, so a wrong format would match
    // itself. This literal pins the format: 20:15:00.123 plus 19 s.
    expect(stamp(19000)).toBe('2025-01-31T20:15:19.123');
    expect(Object.fromEntries(storage.values)).toEqual({ notification_enabled: 'true', draw_result_notification: 'true', promotion_notification: 'true' });
    // Android 13 gets no test notification; the channels exist.
    expect(at(facility.calls)).toEqual(['0 initialize', '0 createChannel main_channel', '0 createChannel draw_results', '0 createChannel promotions']);
    expect(service.isInitialized).toBe(true);
    expect(lines).toContain('✅ 通知权限已授予，所有通知设置已强制启用');
    expect(lines).toContain('✅ OneSignal notification service initialized successfully');
    // The push token must not appear in any log line, whereas the subscription id may and does.
    expect(lines.filter((l) => l.includes(sdk.token))).toEqual([]);
    expect(lines.some((l) => l.includes(sdk.id))).toBe(true);
  });

  it('becomes initialised only after the last tagging pause, and a second initialize() only logs', async () => {
    const { sdk, service } = setUp();
    const first = service.initialize();
    // A call while the first one runs joins it instead of starting the SDK twice.
    const joined = service.initialize();
    // Stops 1 ms short of 26 s, when the pause before the final verification tags ends. The next
    // millisecond sends them and sets the flag.
    await vi.advanceTimersByTimeAsync(25_999);
    expect(service.isInitialized).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.isInitialized).toBe(true);
    await Promise.all([first, joined]);
    // Lets the detached check at 31 s pass before calls are counted; otherwise its calls would
    // look like the work of the second initialize().
    await vi.advanceTimersByTimeAsync(10_000);

    const callsBefore = sdk.calls.length;
    await service.initialize();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sdk.calls.length).toBe(callsBefore);
    expect(sdk.calls.filter((c) => c.call.startsWith('initialize'))).toHaveLength(1);
    expect(lines).toContain('ℹ️ NotificationService already initialized, skipping duplicate init');
  });

  it('Android 11 with notifications allowed: test notification for 3 s, no runtime dialog, subscription forced directly', async () => {
    const { sdk, facility, service } = setUp({ sdkLevel: 30 });
    await runInitialize(service);
    // The test notification appears at 0 and is cancelled at 3 s. The service asks for the system
    // setting at 2 s, after its settle pause, so the cancellation runs on its own timer in between
    // the start-up steps.
    expect(at(facility.calls)).toEqual([
      '0 initialize',
      '0 createChannel main_channel',
      '0 createChannel draw_results',
      '0 createChannel promotions',
      '0 show 999',
      '2000 areNotificationsEnabled',
      '3000 cancel 999',
    ]);
    // The only permission call is the forced subscription's confirmation, 2 s after the legacy check.
    expect(at(sdk.actions.filter((c) => !c.call.startsWith('addTags')))).toEqual([...SET_UP, '4000 requestPermission true', '4000 optIn', ...HANDLERS(7000)]);
    expect(sdk.tagGroups).toHaveLength(7);
  });

  it('Android 11 with notifications off in the system: asks the local service, and a refusal ends like a denial', async () => {
    const { sdk, facility, service } = setUp({ sdkLevel: 30, systemEnabled: false });
    await runInitialize(service);
    expect(facility.calls.map((c) => c.call)).not.toContain('requestNotificationsPermission');
    // One query is the service's own legacy check and the other comes from the local service when
    // it is asked for the permission. No system dialog call is made for it.
    expect(facility.calls.filter((c) => c.call === 'areNotificationsEnabled')).toHaveLength(2);
    expect(sdk.tagGroups).toEqual([]);
    expect(service.isInitialized).toBe(true);
  });

  it('denied on Android 13: no choice changed, no tags, still initialised, the start-up check finds no subscription', async () => {
    const { sdk, storage, service } = setUp({ permission: false, stored: { draw_result_notification: 'false' } });
    await runInitialize(service);
    // A refusal skips the forced subscription, so the listeners are registered right at 2 s. The
    // opt-in calls are missing altogether.
    expect(at(sdk.actions)).toEqual([...SET_UP, '2000 requestPermission true', ...HANDLERS(2000)]);
    expect(sdk.tagGroups).toEqual([]);
    // The stored 'false' is still the only entry: without a granted permission nothing is written,
    // not even the defaults of the other two choices.
    expect(Object.fromEntries(storage.values)).toEqual({ draw_result_notification: 'false' });
    expect(service.drawResultNotification).toBe(false);
    expect(service.isInitialized).toBe(true);
    expect(lines).toEqual(expect.arrayContaining(['❌ Android 13+权限被拒绝', '❌ 通知权限被拒绝', '⚠️ 用户注册超时，但继续初始化', '📱 用户未订阅，跳过标签检查']));
  });

  it('a subscription that never arrives: three retries 4 s apart, one re-initialisation, 25 s of pauses, then as denied', async () => {
    const { sdk, service } = setUp({ subscribeAfterOptIns: 'never' });
    const done = service.initialize();
    // The permission step in full: 2 s settling, 2 s and 3 s for the forced subscription, three
    // retries of 4 s, then 3 s and 3 s around the re-initialisation, 25 s in all.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(at(sdk.actions)).toEqual([
      ...SET_UP,
      '2000 requestPermission true',
      '4000 requestPermission true',
      '4000 optIn',
      '7000 optIn', // retry 1/3
      '11000 optIn', // retry 2/3
      '15000 optIn', // retry 3/3
      `19000 initialize ${APP_ID}`, // re-initialisation
      '22000 requestPermission true',
      '22000 optIn',
      ...HANDLERS(25000), // the permission step reported false after 25 s
    ]);
    expect(lines).toEqual(expect.arrayContaining(['⚠️ 订阅失败，开始重试...', '🔄 重试 1/3...', '🔄 重试 3/3...', '❌ 重试失败，尝试重新初始化OneSignal...']));
    // Then 15 registration checks 2 s apart; no tags, as after a denial.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(service.isInitialized).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(service.isInitialized).toBe(true);
    expect(sdk.tagGroups).toEqual([]);
    expect(lines.filter((l) => l.includes(sdk.token))).toEqual([]);
  });

  it('on a platform without an Android SDK level the permission step reports false and start-up goes on', async () => {
    const { sdk, facility, service } = setUp({ sdkLevel: 'none' });
    await runInitialize(service);
    expect(facility.calls).toEqual([]);
    // No tags were sent, which shows that the permission step returned false, while the flag below
    // shows that start-up still ran to its end.
    expect(sdk.tagGroups).toEqual([]);
    expect(service.isInitialized).toBe(true);
  });

  it('a push SDK that cannot be loaded leaves the service not initialised, and a later call starts again', async () => {
    const sdk = new FakePushSdk();
    const device = new FakeDeviceInfo(33);
    // Counts the loads so that only the first one fails; the second attempt then goes through the
    // same service instance.
    let loads = 0;
    const service = new NotificationService({
      store: makeFakeStore().store,
      device,
      localNotificationService: new LocalNotificationService({ facility: new FakeLocalNotificationFacility(), device }),
      loadPushSdk: async () => {
        loads += 1;
        if (loads === 1) throw new Error('plugin missing');
        return sdk;
      },
    });
    // Resolves although loading failed, because the service logs the error itself. The failed run
    // must also clear its in-progress promise, or the second call would merely join it.
    await runInitialize(service);
    expect(service.isInitialized).toBe(false);
    expect(lines).toContain('Notification service initialization failed: Error: plugin missing');
    await runInitialize(service);
    expect(service.isInitialized).toBe(true);
  });
});

describe("NotificationService keeps the user's stored choices", () => {
  captureLogLines();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The values sent for one tag key, in order. Groups without the key are left out, so the length
  // of the list tells how often the key was sent.
  const tagValues = (sdk: FakePushSdk, key: string) => sdk.tagGroups.filter((g) => key in g.tags).map((g) => g.tags[key]);

  // On a full run draw_results and promotions go out three times: in their own group, in the final
  // verification and in the start-up check. notifications_enabled goes out twice, as the final
  // verification lacks it. With the master switch off the start-up check sends nothing, which
  // leaves two, two and one.
  it.each<{ name: string; stored: Record<string, string>; after: Record<string, string>; draw: string[]; promotions: string[]; enabled: string[] }>([
    {
      name: 'first start: all switched on and stored',
      stored: {},
      after: { notification_enabled: 'true', draw_result_notification: 'true', promotion_notification: 'true' },
      draw: ['true', 'true', 'true'],
      promotions: ['true', 'true', 'true'],
      enabled: ['true', 'true'],
    },
    {
      name: 'draw results switched off earlier: stays off and every draw_results tag says so',
      stored: { notification_enabled: 'true', draw_result_notification: 'false', promotion_notification: 'true' },
      after: { notification_enabled: 'true', draw_result_notification: 'false', promotion_notification: 'true' },
      draw: ['false', 'false', 'false'],
      promotions: ['true', 'true', 'true'],
      enabled: ['true', 'true'],
    },
    {
      name: 'master switch off earlier: stays off, tagged off, no start-up check tags',
      stored: { notification_enabled: 'false' },
      after: { notification_enabled: 'false' },
      draw: ['true', 'true'],
      promotions: ['true', 'true'],
      enabled: ['false'],
    },
  ])('$name', async ({ stored, after, draw, promotions, enabled }) => {
    const { sdk, storage, service } = setUp({ stored });
    await runInitialize(service);
    expect(Object.fromEntries(storage.values)).toEqual(after);
    expect(tagValues(sdk, 'draw_results')).toEqual(draw);
    expect(tagValues(sdk, 'promotions')).toEqual(promotions);
    expect(tagValues(sdk, 'notifications_enabled')).toEqual(enabled);
  });

  it('a choice made during the first start is not switched back on by the granted permission', async () => {
    const { sdk, storage, service } = setUp();
    const done = service.initialize();
    // One second in, the service is still in its 2 s settle pause, so the choice is made before
    // the permission is granted. Saving it ends the first-start state, and the later grant then
    // leaves all choices as they are.
    await vi.advanceTimersByTimeAsync(1000);
    await service.setPromotionNotification(false);
    await vi.advanceTimersByTimeAsync(120_000);
    await done;
    expect(service.promotionNotification).toBe(false);
    expect(storage.values.get('promotion_notification')).toBe('false');
    // Even the first promotions tag, sent at 10 s, already carries the new choice, since tags read
    // the current value when they are sent.
    expect(tagValues(sdk, 'promotions')).toEqual(['false', 'false', 'false']);
  });
});

describe('NotificationService setters', () => {
  const lines = captureLogLines();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('before initialisation: stored at once (other stored choices kept), nothing sent', async () => {
    const { sdk, storage, service } = setUp({ stored: { promotion_notification: 'false' } });
    // The setter reads the store before writing. Each save writes all three choices, so without
    // that read the stored promotion choice 'false' would be replaced by the default 'true'.
    await service.setDrawResultNotification(false);
    await service.setNotificationEnabled(false);
    expect(Object.fromEntries(storage.values)).toEqual({ notification_enabled: 'false', draw_result_notification: 'false', promotion_notification: 'false' });
    expect(sdk.calls).toEqual([]);
  });

  // Only switching the master switch on asks for the permission again. Its tag is
  // notifications_disabled, the inverse of the choice, so switching on sends 'false'.
  it.each([
    { change: (s: NotificationService) => s.setNotificationEnabled(false), tags: [{ notifications_disabled: 'true' }], asked: false },
    { change: (s: NotificationService) => s.setNotificationEnabled(true), tags: [{ notifications_disabled: 'false' }], asked: true },
    { change: (s: NotificationService) => s.setDrawResultNotification(false), tags: [{ draw_results: 'false' }], asked: false },
    { change: (s: NotificationService) => s.setDrawResultNotification(true), tags: [{ draw_results: 'true' }], asked: false },
    { change: (s: NotificationService) => s.setPromotionNotification(false), tags: [{ promotions: 'false' }], asked: false },
  ])('after initialisation: %# sends exactly its own tag', async ({ change, tags, asked }) => {
    const { sdk, service } = setUp();
    await runInitialize(service);
    // Start-up has already sent seven groups and asked for the permission, so both counts are
    // taken beforehand and only the difference is checked.
    const groupsBefore = sdk.tagGroups.length;
    const permissionCallsBefore = sdk.calls.filter((c) => c.call.startsWith('requestPermission')).length;
    await change(service);
    expect(sdk.tagGroups.slice(groupsBefore).map((g) => g.tags)).toEqual(tags);
    expect(sdk.calls.filter((c) => c.call.startsWith('requestPermission')).length - permissionCallsBefore).toBe(asked ? 1 : 0);
    expect(lines.some((l) => l.startsWith('Setting user tags: '))).toBe(true);
  });

  it('turning the master switch off leaves the two other choices and "notifications_enabled" alone', async () => {
    const { sdk, storage, service } = setUp();
    await runInitialize(service);
    await service.setNotificationEnabled(false);
    expect(service.drawResultNotification).toBe(true);
    expect(service.promotionNotification).toBe(true);
    expect(storage.values.get('draw_result_notification')).toBe('true');
    expect(sdk.tagGroups.at(-1)?.tags).toEqual({ notifications_disabled: 'true' });
  });

  it('a failing add-tags call is logged, never thrown', async () => {
    const { sdk, service } = setUp();
    await runInitialize(service);
    sdk.failAddTags = true;
    // The setter has to resolve even though the SDK call throws, because the tag is sent inside a
    // try block that turns the error into a log line.
    await expect(service.setPromotionNotification(false)).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('Failed to set user tags: '))).toBe(true);
  });
});

describe('NotificationService push handlers', () => {
  const lines = captureLogLines();
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [{ type: 'draw_result' }, 'Navigate to draw results page'],
    [{ type: 'promotion' }, 'Navigate to promotion page'],
    [{ type: 'system_update' }, 'Navigate to system update page'],
    [{ type: 'jackpot' }, 'Unknown notification type: jackpot'],
  ])('a tapped push with %o only logs "%s"', async (data, line) => {
    // A refusal is enough here, since the listeners are registered before the permission result is
    // looked at, and it keeps tag traffic out of the log.
    const { sdk, service } = setUp({ permission: false });
    await runInitialize(service);
    sdk.clickListeners[0]?.({ notificationId: 'n1', body: 'Results are out', additionalData: data });
    expect(lines).toEqual(expect.arrayContaining(['Handling notification click', line]));
  });

  it('a tapped push without data logs only the click; a foreground push is displayed', async () => {
    const { sdk, service } = setUp({ permission: false });
    await runInitialize(service);
    sdk.clickListeners[0]?.({ notificationId: 'n2', body: 'Hello' });
    expect(lines.filter((l) => l.startsWith('Navigate') || l.startsWith('Unknown'))).toEqual([]);
    const display = vi.fn();
    sdk.foregroundListeners[0]?.({ notification: { notificationId: 'n3', title: 'Easy6', body: 'New draw', additionalData: { type: 'draw_result' } }, display });
    // The service has to call display itself; nothing else in this test would show the foreground
    // push.
    expect(display).toHaveBeenCalledOnce();
  });
});
