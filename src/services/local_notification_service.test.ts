/*
 * Exercises the notification service with a fake facility that records calls, channels and posted
 * notifications, and a fake device reporting a chosen SDK level. That level decides whether a test
 * notification appears and how permission is obtained. Failures are expected as log lines and
 * plain answers, not as exceptions, so many cases check both the returned value and the captured
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import { FakeDeviceInfo, FakeLocalNotificationFacility } from '../testing/fakes';
import { LocalNotificationService } from './local_notification_service';

/**
 * Each call builds its own facility and service, so one test can hold two SDK levels side by side
 * without sharing state. An undefined level stands for a platform without one, such as a browser.
 */
function setUp(sdkLevel: number | undefined) {
  const facility = new FakeLocalNotificationFacility();
  const service = new LocalNotificationService({ facility, device: new FakeDeviceInfo(sdkLevel) });
  return { facility, service };
}

describe('LocalNotificationService', () => {
  const lines = captureLogLines();
  // The fake clock has to be in place before initialize() runs; a timer started on the real clock
  // would not move with the advances below.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { sdk: 28, testNotification: false },
    { sdk: 29, testNotification: true },
    { sdk: 30, testNotification: true },
    { sdk: 32, testNotification: true },
    { sdk: 33, testNotification: false },
  ])('SDK $sdk: three channels in order; test notification shown for 3 s: $testNotification', async ({ sdk, testNotification }) => {
    const { facility, service } = setUp(sdk);
    expect(await service.initialize()).toBe(true);
    expect(facility.channels.map((c) => c.id)).toEqual(['main_channel', 'draw_results', 'promotions']);
    // The table pins both edges of the range: nothing posted at 28, a notification at 29 and at
    // 32, nothing again at 33.
    expect(facility.posted.map((n) => n.id)).toEqual(testNotification ? [999] : []);
    if (testNotification) {
      expect(facility.posted[0]).toMatchObject({ channelId: 'main_channel', title: '🔔 通知权限已开启', autoCancel: true });
      // 2999 ms and then 1 ms more land exactly on 3000, so a removal that comes earlier or later
      // fails one of the two checks. The async variant also lets promise callbacks run as the
      // clock moves.
      await vi.advanceTimersByTimeAsync(2999);
      expect(facility.showing.has(999)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(facility.showing.has(999)).toBe(false);
      expect(lines).toContain('✅ 权限测试通知已发送');
    }
    // Once per run: a second call creates and posts nothing more.
    const callsBefore = facility.calls.length;
    expect(await service.initialize()).toBe(true);
    expect(facility.calls.length).toBe(callsBefore);
  });

  it('gives promotions no vibration and no badge, the other two channels both, all with lights and sound', async () => {
    const { facility, service } = setUp(33);
    await service.initialize();
    // Only the picked fields are compared, so other properties of a channel cannot break this; the
    // array comparison still fixes the order.
    expect(facility.channels.map(({ id, name, importance, vibration, badge, lights, sound, bypassDnd }) => ({ id, name, importance, vibration, badge, lights, sound, bypassDnd }))).toEqual([
      { id: 'main_channel', name: '主要通知', importance: 'high', vibration: true, badge: true, lights: true, sound: true, bypassDnd: false },
      { id: 'draw_results', name: '开奖结果', importance: 'high', vibration: true, badge: true, lights: true, sound: true, bypassDnd: false },
      { id: 'promotions', name: '促销活动', importance: 'default', vibration: false, badge: false, lights: true, sound: true, bypassDnd: false },
    ]);
    expect(facility.settings?.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  it('asks the system only on Android 13 and newer; an answer of nothing is false', async () => {
    const modern = setUp(33);
    modern.facility.permissionAnswer = undefined;
    expect(await modern.service.requestNotificationPermission()).toBe(false);
    // Comparing the whole list shows that asking on 33 makes this one call and does not initialise
    // the facility first.
    expect(modern.facility.calls.map((c) => c.call)).toEqual(['requestNotificationsPermission']);

    const legacy = setUp(30);
    legacy.facility.enabled = true;
    expect(await legacy.service.requestNotificationPermission()).toBe(true);
    // No runtime permission before 13: the service initialises itself and reports the system setting.
    expect(legacy.facility.calls.map((c) => c.call)).not.toContain('requestNotificationsPermission');
    expect(legacy.service.isInitialized).toBe(true);

    // The service is already initialised here, so only the system's answer changes; an unknown
    // setting has to come out as false, not undefined.
    legacy.facility.enabled = undefined;
    expect(await legacy.service.areNotificationsEnabled()).toBe(false);
  });

  it('without an Android SDK level (a browser) channels and the permission request fail, logged, never thrown', async () => {
    const { facility, service } = setUp(undefined);
    // A true answer does not mean the channels exist: their creation fails here and is only
    // logged.
    expect(await service.initialize()).toBe(true);
    expect(facility.channels).toEqual([]);
    expect(lines.some((l) => l.startsWith('❌ 创建Android通知渠道失败: '))).toBe(true);
    expect(await service.requestNotificationPermission()).toBe(false);
    expect(lines.some((l) => l.startsWith('❌ 请求通知权限失败: '))).toBe(true);
  });

  it('a facility that fails to initialise answers false and can be retried later', async () => {
    const { facility, service } = setUp(33);
    facility.initializeAnswer = false;
    expect(await service.initialize()).toBe(false);
    expect(lines).toContain('❌ 本地通知服务初始化失败');
    expect(facility.channels).toEqual([]);
    // A failed attempt must not count as the one initialisation of the run, or the next call would
    // create nothing. All three channels come from the second attempt, since the list was empty
    // after the first.
    facility.initializeAnswer = true;
    expect(await service.initialize()).toBe(true);
    expect(facility.channels).toHaveLength(3);
  });

  it('a channel failure keeps the service initialised; a tap is only logged', async () => {
    const { facility, service } = setUp(33);
    facility.failChannels = true;
    expect(await service.initialize()).toBe(true);
    expect(service.isInitialized).toBe(true);
    // If no settings had been registered, the optional chain would skip the tap and the log check
    // below would fail.
    facility.settings?.onTap('{"kind":"test"}');
    expect(lines).toContain('📱 通知被点击: {"kind":"test"}');
  });
});
