/*
 * Brings a device from app start to a push subscription described by tags, and keeps three user
 * choices in step between memory, the key-value store and the push service. Start-up runs in a
 * fixed order: stored choices, SDK set-up, permission and subscription, listeners, registration
 * checks, tags, and finally a detached check 5 s later. Setters may be called at any time; they
 * update memory and the store at once, but send tags only after start-up has finished. The
 * permission steps turn their own errors into false and the tagging steps into log lines, so one
 * failing step does not stop the following ones.
 */
import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { getDeviceInfo, type DeviceInfo } from '../platform/device_info';
import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { loadPushSdk, type PushNotification, type PushSdk } from '../platform/push_sdk';
import { LocalNotificationService } from './local_notification_service';

/** Stored keys of the user's three notification choices; a missing key reads as on. */
export const NOTIFICATION_ENABLED_KEY = 'notification_enabled';
export const DRAW_RESULT_NOTIFICATION_KEY = 'draw_result_notification';
export const PROMOTION_NOTIFICATION_KEY = 'promotion_notification';

const LOG_LEVEL_VERBOSE = 6;
const ALERT_LEVEL_NONE = 0;
/**
 * API level 33 is Android 13, the first version where an app must ask for the notification
 * permission at run time.
 */
const FIRST_RUNTIME_PERMISSION_SDK = 33;
/**
 * With a 2 s pause after each unsuccessful check this gives registration at most 30 s of pauses.
 */
const REGISTRATION_CHECKS = 15;
const SUBSCRIPTION_CHECKS = 15;
/**
 * Each retry waits 4 s, so the three add up to 12 s before the SDK is initialised again.
 */
const SUBSCRIPTION_RETRIES = 3;

type Tags = Readonly<Record<string, string>>;

/**
 * Built on setTimeout alone, so every pause in the service follows a fake clock in tests.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Tag values are strings, so a boolean has to be spelled out before it can be sent.
 */
function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as 2025-01-31T20:15:00.123: ISO 8601 with milliseconds and no zone designator. */
export function localIsoTimestamp(date: Date): string {
  // The local getters are used on purpose instead of toISOString, which would give UTC with a Z.
  // getMonth counts from 0, hence the + 1: January is 0 and becomes 01. Milliseconds are padded to
  // three digits, so 7 ms reads 007.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Parts that can be replaced, mainly by tests. Whatever is omitted falls back to the real
 * implementation in the constructor.
 */
export interface NotificationServiceDeps {
  readonly store?: KeyValueStore;
  readonly localNotificationService?: LocalNotificationService;
  readonly device?: DeviceInfo;
  readonly loadPushSdk?: () => Promise<PushSdk>;
  readonly appId?: string;
}

/**
 * Registers the device with the push service, obtains the notification permission
 * the way each Android version needs, makes sure a push subscription exists, and
 * describes the user's notification choices to the push service with tags.
 * Nothing here throws to a caller; failures are logged. The push token is never logged.
 */
export class NotificationService {
  private static _instance: NotificationService | undefined;

  /** The one instance of the process, created on first use. */
  static get instance(): NotificationService {
    // Only this getter fills the shared field. An instance made directly with the constructor has
    // its own state and does not become the shared one.
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  private readonly _store: KeyValueStore;
  private readonly _localNotificationService: LocalNotificationService;
  private readonly _device: DeviceInfo;
  private readonly _loadPushSdk: () => Promise<PushSdk>;
  private readonly _appId: string;
  /**
   * Set once loading has succeeded and kept for later attempts. The setters read it too, which is
   * why it is a field and not just passed along.
   */
  private _sdk: PushSdk | undefined;
  /**
   * Becomes true at the end of a start-up that ran through, even when the permission was refused.
   * It means that setters may send tags, not that a subscription exists.
   */
  private _isInitialized = false;
  /**
   * The start-up in progress, if there is one. It is cleared when the run ends, so a call after a
   * failed run starts afresh.
   */
  private _running: Promise<void> | undefined;
  private _settingsLoad: Promise<void> | undefined;
  /** True only when the store was read and held none of the three choices: the app's first start. */
  private _noStoredChoice = false;
  /**
   * The choices start as on, which matches how a missing stored key is read, so the getters give
   * the same answer before loading as on a first start.
   */
  private _notificationEnabled = true;
  private _drawResultNotification = true;
  private _promotionNotification = true;

  constructor(deps: NotificationServiceDeps = {}) {
    this._store = deps.store ?? getKeyValueStore();
    this._localNotificationService = deps.localNotificationService ?? LocalNotificationService.instance;
    this._device = deps.device ?? getDeviceInfo();
    // Only the loader is kept here; the SDK itself is loaded during initialize().
    this._loadPushSdk = deps.loadPushSdk ?? loadPushSdk;
    this._appId = deps.appId ?? appConfig.pushAppId;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** The master switch. */
  get notificationEnabled(): boolean {
    return this._notificationEnabled;
  }

  get drawResultNotification(): boolean {
    return this._drawResultNotification;
  }

  get promotionNotification(): boolean {
    return this._promotionNotification;
  }

  /** Reads the stored choices once; later calls wait for the same read. */
  ensureSettingsLoaded(): Promise<void> {
    // The promise is assigned before anything is awaited, so callers arriving together share one
    // read. It is never reset: a second read could overwrite a choice the user has made since.
    this._settingsLoad ??= this._loadSettings();
    return this._settingsLoad;
  }

  /**
   * The whole start-up: SDK set-up, permission, subscription, tags. Runs in the
   * background for up to about two minutes; a second call while it runs joins it,
   * one after it succeeded only logs.
   */
  initialize(): Promise<void> {
    if (this._isInitialized) {
      debugLog('ℹ️ NotificationService already initialized, skipping duplicate init');
      return Promise.resolve();
    }
    // The inner run catches its own errors, so this promise fulfils after a failure as well.
    // Callers have to look at isInitialized to learn how it ended.
    this._running ??= this._initialize().finally(() => {
      this._running = undefined;
    });
    return this._running;
  }

  /** Sets and saves the master switch; once initialised also asks for the permission when turned on and tags the change. */
  async setNotificationEnabled(enabled: boolean): Promise<void> {
    // Loading has to finish first. A read still under way would overwrite the new value, and the
    // save below writes all three choices, so the other two must already hold what was stored.
    await this.ensureSettingsLoaded();
    this._notificationEnabled = enabled;
    await this._saveSettings();
    const sdk = this._sdk;
    if (!this._isInitialized || !sdk) return;
    if (enabled) {
      try {
        // The answer is only logged. The choice stays on and the tag below is sent even if the
        // user refuses or the request fails.
        const granted = await sdk.requestPermission(true);
        debugLog(`🔔 通知权限请求结果: ${granted}`);
      } catch (error) {
        debugLog(`❌ 请求通知权限失败: ${errorText(error)}`);
      }
      // The tag is the inverse of the choice and separate from notifications_enabled, which only
      // the start-up tagging sends.
      await this.setUserTags({ notifications_disabled: 'false' });
    } else {
      await this.setUserTags({ notifications_disabled: 'true' });
    }
  }

  /** Sets and saves the draw-result choice and tags it. */
  async setDrawResultNotification(enabled: boolean): Promise<void> {
    await this.ensureSettingsLoaded();
    this._drawResultNotification = enabled;
    await this._saveSettings();
    if (enabled) await this.subscribeToDrawResults();
    else await this.unsubscribeFromDrawResults();
  }

  /** Sets and saves the other-notifications choice and tags it. */
  async setPromotionNotification(enabled: boolean): Promise<void> {
    await this.ensureSettingsLoaded();
    this._promotionNotification = enabled;
    await this._saveSettings();
    // Goes through setUserTags, so before start-up has finished this sends nothing and the value
    // waits in memory for the start-up tags.
    await this.setUserTags({ promotions: flag(enabled) });
  }

  async subscribeToDrawResults(): Promise<void> {
    await this.setUserTags({ draw_results: 'true' });
  }

  async unsubscribeFromDrawResults(): Promise<void> {
    await this.setUserTags({ draw_results: 'false' });
  }

  /** Hands tags to the push service once initialised; before that the choice stays local until the next start. */
  async setUserTags(tags: Tags): Promise<void> {
    const sdk = this._sdk;
    // Start-up sends its own tags through _addTags, because this check would drop them: the flag
    // is still false at that time.
    if (!this._isInitialized || !sdk) return;
    try {
      debugLog(`Setting user tags: ${JSON.stringify(tags)}`);
      sdk.addTags(tags);
    } catch (error) {
      debugLog(`Failed to set user tags: ${errorText(error)}`);
    }
  }

  private async _initialize(): Promise<void> {
    debugLog('🚀 开始初始化OneSignal通知服务...');
    debugLog(`🚀 OneSignal App ID: ${this._appId}`);
    try {
      // The choices are needed before any tag is built, and this read also settles whether this is
      // a first start.
      await this.ensureSettingsLoaded();
      // A loaded SDK is reused on a later attempt. If loading fails, the field stays unset and the
      // catch below ends the run with isInitialized still false.
      const sdk = (this._sdk ??= await this._loadPushSdk());
      sdk.setLogLevel(LOG_LEVEL_VERBOSE);
      sdk.setAlertLevel(ALERT_LEVEL_NONE);
      sdk.setConsentRequired(false);
      sdk.initialize(this._appId);
      debugLog('✅ OneSignal SDK 初始化完成');

      // The pauses inside take 2 s after a plain refusal, 7 s when the first opt-in works, and up
      // to 25 s when every retry is needed.
      const granted = await this._handleAndroidNotificationPermission(sdk);
      debugLog(`🔔 通知权限结果: ${granted}`);
      this._setupNotificationHandlers(sdk);
      // Runs after a refusal as well, and then usually uses its full 30 s, since nothing has asked
      // for a subscription.
      await this._waitForUserRegistration(sdk);

      if (granted) {
        await this._enableAllNotificationSettings();
        await this._waitForSubscriptionAndSetTags(sdk);
      } else {
        debugLog('❌ 通知权限被拒绝');
      }

      // Set only after the tagging pauses. A promotion choice changed at 20 s of a quick start is
      // not sent by its setter, but the verification tags at 26 s read the current value and carry
      // it.
      this._isInitialized = true;
      debugLog('✅ OneSignal notification service initialized successfully');
      // Not awaited, so initialize() resolves 5 s before this check acts. It handles its own
      // errors, so no rejection is left without a handler.
      void this._checkAndEnsureTagsOnStartup(sdk);
    } catch (error) {
      debugLog(`Notification service initialization failed: ${errorText(error)}`);
    }
  }

  private async _loadSettings(): Promise<void> {
    try {
      // All three reads have to succeed before any field changes. If one fails, the catch leaves
      // the defaults in place as a set instead of mixing stored and default values.
      const [enabled, drawResults, promotions] = [
        await this._store.getBool(NOTIFICATION_ENABLED_KEY),
        await this._store.getBool(DRAW_RESULT_NOTIFICATION_KEY),
        await this._store.getBool(PROMOTION_NOTIFICATION_KEY),
      ];
      // undefined means a missing key, while false is a real choice. With only draw results stored
      // as false, the other two become true and this is not a first start.
      this._noStoredChoice = enabled === undefined && drawResults === undefined && promotions === undefined;
      this._notificationEnabled = enabled ?? true;
      this._drawResultNotification = drawResults ?? true;
      this._promotionNotification = promotions ?? true;
      debugLog(`📱 通知设置已加载: 总开关=${this._notificationEnabled}, 开奖结果=${this._drawResultNotification}, 其他通知=${this._promotionNotification}`);
    } catch (error) {
      // Unknown stored state: keep the defaults, and never treat it as a first start.
      debugLog(`❌ 加载通知设置失败: ${errorText(error)}`);
    }
  }

  private async _saveSettings(): Promise<void> {
    // Cleared before the first write is awaited, so a permission granted while the save is still
    // running already finds a choice and does not switch everything back on.
    this._noStoredChoice = false;
    try {
      // All three keys are written even if one choice changed, so after one complete save none is
      // missing. If a write fails, the value in memory still applies until the process ends.
      await this._store.setBool(NOTIFICATION_ENABLED_KEY, this._notificationEnabled);
      await this._store.setBool(DRAW_RESULT_NOTIFICATION_KEY, this._drawResultNotification);
      await this._store.setBool(PROMOTION_NOTIFICATION_KEY, this._promotionNotification);
    } catch (error) {
      debugLog(`❌ 保存通知设置失败: ${errorText(error)}`);
    }
  }

  private async _handleAndroidNotificationPermission(sdk: PushSdk): Promise<boolean> {
    try {
      // On a platform without an Android SDK level this ends the step through the catch, and
      // start-up continues as after a refusal.
      const sdkLevel = await this._device.androidSdkLevel();
      debugLog(`📱 Android SDK版本: ${sdkLevel}`);
      const localReady = await this._localNotificationService.initialize();
      debugLog(`🔔 本地通知服务初始化结果: ${localReady}`);
      // Gives the channels and the test notification time to settle before any dialog.
      await delay(2000);
      // Level 30 takes the legacy path and 33 the runtime dialog. The await before each result
      // matters: without it a rejection would pass this try block by.
      if (sdkLevel < FIRST_RUNTIME_PERMISSION_SDK) return await this._handleLegacyAndroidNotification(sdk);
      return await this._requestRuntimeNotificationPermission(sdk);
    } catch (error) {
      debugLog(`❌ 处理Android通知权限失败: ${errorText(error)}`);
      return false;
    }
  }

  /** Android 12 and older: no runtime dialog; the system setting decides. */
  private async _handleLegacyAndroidNotification(sdk: PushSdk): Promise<boolean> {
    try {
      const enabled = await this._localNotificationService.areNotificationsEnabled();
      const pushPermission = await sdk.getPermission();
      debugLog(`📱 Android 12及以下: 系统通知=${enabled}, OneSignal权限=${pushPermission}`);
      // With notifications allowed in the system there is nothing to ask, so the subscription is
      // forced directly. The push permission read above is only logged and does not affect the
      // path.
      if (enabled) return await this._forceOneSignalSubscription(sdk);
      const asked = await this._localNotificationService.requestNotificationPermission();
      debugLog(`🔔 本地通知权限请求结果: ${asked}`);
      return asked ? await this._forceOneSignalSubscription(sdk) : false;
    } catch (error) {
      debugLog(`❌ 处理旧版Android通知失败: ${errorText(error)}`);
      return false;
    }
  }

  private async _requestRuntimeNotificationPermission(sdk: PushSdk): Promise<boolean> {
    try {
      debugLog('🔔 Android 13+: 请求运行时通知权限...');
      const granted = await sdk.requestPermission(true);
      // A granted dialog alone is not success. The result of this step is whether a subscription
      // came about, so a user who agreed can still end up with false.
      if (granted) return await this._forceOneSignalSubscription(sdk);
      debugLog('❌ Android 13+权限被拒绝');
      return false;
    } catch (error) {
      debugLog(`❌ 请求运行时通知权限失败: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Asks again, opts in and judges by the subscription id. The quick case takes 5 s: 2 s before
   * asking and 3 s for the id to arrive. Without an id the retries take over and their result
   * becomes this one's.
   */
  private async _forceOneSignalSubscription(sdk: PushSdk): Promise<boolean> {
    try {
      await delay(2000);
      // Logged but not acted upon: the opt-in follows even if this says false, because only the id
      // below decides.
      const granted = await sdk.requestPermission(true);
      debugLog(`🔔 OneSignal权限确认: ${granted}`);
      sdk.optIn();
      await delay(3000);
      const id = await sdk.getPushSubscriptionId();
      if (id) {
        debugLog('✅ OneSignal订阅成功');
        return true;
      }
      debugLog('⚠️ 订阅失败，开始重试...');
      return await this._retryOneSignalSubscription(sdk);
    } catch (error) {
      debugLog(`❌ 强制订阅失败: ${errorText(error)}`);
      return false;
    }
  }

  private async _retryOneSignalSubscription(sdk: PushSdk): Promise<boolean> {
    try {
      for (let attempt = 1; attempt <= SUBSCRIPTION_RETRIES; attempt += 1) {
        debugLog(`🔄 重试 ${attempt}/${SUBSCRIPTION_RETRIES}...`);
        sdk.optIn();
        await delay(4000);
        // The id is checked after each pause, so a subscription that arrives late from an earlier
        // opt-in counts too and ends the loop at once.
        if (await sdk.getPushSubscriptionId()) {
          debugLog(`✅ 第${attempt}次重试订阅成功`);
          return true;
        }
      }
      debugLog('❌ 重试失败，尝试重新初始化OneSignal...');
      return await this._reinitializeOneSignal(sdk);
    } catch (error) {
      debugLog(`❌ 重试订阅失败: ${errorText(error)}`);
      return false;
    }
  }

  /** Last resort: start the SDK again and ask once more. */
  private async _reinitializeOneSignal(sdk: PushSdk): Promise<boolean> {
    try {
      sdk.initialize(this._appId);
      await delay(3000);
      const granted = await sdk.requestPermission(true);
      // Unlike the first forced attempt, a refusal ends the matter here, without another opt-in
      // and its 3 s pause.
      if (!granted) {
        debugLog('❌ 重新初始化后权限未授予');
        return false;
      }
      sdk.optIn();
      await delay(3000);
      const subscribed = Boolean(await sdk.getPushSubscriptionId());
      debugLog(subscribed ? '✅ 重新初始化后订阅成功' : '❌ 重新初始化后仍未订阅');
      return subscribed;
    } catch (error) {
      debugLog(`❌ 重新初始化OneSignal失败: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Polls until both the id and the token exist. Nothing is returned: running out of checks is
   * logged and start-up goes on, so later steps must not assume a registration.
   */
  private async _waitForUserRegistration(sdk: PushSdk): Promise<void> {
    for (let check = 1; check <= REGISTRATION_CHECKS; check += 1) {
      // The try block sits inside the loop, so a failing query uses up one check and the next
      // follows after the usual pause.
      try {
        const id = await sdk.getPushSubscriptionId();
        const token = await sdk.getPushSubscriptionToken();
        if (id && token) {
          debugLog(`✅ 用户注册成功，User ID: ${id}`);
          return;
        }
      } catch (error) {
        debugLog(`⚠️ 检查用户注册失败: ${errorText(error)}`);
      }
      // The pause also follows the last check, which makes a full timeout 30 s and not 28 s.
      await delay(2000);
    }
    debugLog('⚠️ 用户注册超时，但继续初始化');
  }

  /**
   * On the first start (no choice stored yet) a granted permission switches every
   * choice on and stores them; on later starts the user's stored choices stay.
   */
  private async _enableAllNotificationSettings(): Promise<void> {
    // False after a failed read and after any save. That covers a choice the user made while the
    // permission dialog was still open.
    if (!this._noStoredChoice) {
      debugLog(`✅ 通知权限已授予，保留用户的通知设置: 总开关=${this._notificationEnabled}, 开奖结果=${this._drawResultNotification}, 其他通知=${this._promotionNotification}`);
      return;
    }
    try {
      this._notificationEnabled = true;
      this._drawResultNotification = true;
      this._promotionNotification = true;
      // Saving also clears the first-start mark, so this block cannot switch the choices on a
      // second time in the same process.
      await this._saveSettings();
      debugLog(`📱 通知设置: 总开关=${this._notificationEnabled}, 开奖结果=${this._drawResultNotification}, 其他通知=${this._promotionNotification}`);
      debugLog('✅ 通知权限已授予，所有通知设置已强制启用');
    } catch (error) {
      debugLog(`❌ 启用通知设置失败: ${errorText(error)}`);
    }
  }

  /**
   * Waits for a complete subscription, then sends the tag groups and a closing repeat. When the
   * subscription is ready at once this takes 19 s: 14 s within the groups and 5 s before the
   * repeat. Otherwise up to 30 s of checks come on top.
   */
  private async _waitForSubscriptionAndSetTags(sdk: PushSdk): Promise<void> {
    try {
      let ready = false;
      for (let check = 1; check <= SUBSCRIPTION_CHECKS; check += 1) {
        const id = await sdk.getPushSubscriptionId();
        const token = await sdk.getPushSubscriptionToken();
        const optedIn = await sdk.getPushSubscriptionOptedIn();
        debugLog(`🔄 检查订阅状态 (${check}/${SUBSCRIPTION_CHECKS}): ID=${id ?? ''}, Token=${token ? '已获取' : '无'}, OptedIn=${optedIn}`);
        // Stricter than the permission step, which is content with an id: the token and the
        // opted-in state are needed as well.
        if (id && token && optedIn) {
          ready = true;
          break;
        }
        // Has its own try block so that a failing opt-in does not leave the loop; the outer catch
        // would skip all tags.
        try {
          sdk.optIn();
        } catch (error) {
          debugLog(`❌ 订阅请求失败: ${errorText(error)}`);
        }
        await delay(2000);
      }
      // Running out of checks does not stop the tagging; the tags are handed to the SDK anyway.
      if (!ready) debugLog('⚠️ 订阅未完全准备好，但继续设置标签');

      await this._forceSetUserTags(sdk);

      await delay(5000);
      try {
        // Repeats the two main choices with their current values, so a change made during the
        // pauses before it is included. The time is in milliseconds since 1970, unlike the local
        // ISO text in the other time tags.
        this._addTags(sdk, {
          draw_results: flag(this._drawResultNotification),
          promotions: flag(this._promotionNotification),
          final_verification: String(Date.now()),
        });
        debugLog('✅ 最终验证标签已发送');
      } catch (error) {
        debugLog(`❌ 最终验证标签发送失败: ${errorText(error)}`);
      }
    } catch (error) {
      debugLog(`❌ 等待订阅并设置标签失败: ${errorText(error)}`);
    }
  }

  /** Five groups of tags, spaced out so the push service takes each one. */
  private async _forceSetUserTags(sdk: PushSdk): Promise<void> {
    // Three try blocks keep the parts independent. If the draw_results call throws, the two other
    // choices in this block are skipped, but the system and completion tags still go out.
    try {
      this._addTags(sdk, { draw_results: flag(this._drawResultNotification) });
      await delay(3000);
      this._addTags(sdk, { promotions: flag(this._promotionNotification) });
      await delay(3000);
      this._addTags(sdk, { notifications_enabled: flag(this._notificationEnabled) });
      await delay(3000);
    } catch (error) {
      debugLog(`❌ 设置通知标签失败: ${errorText(error)}`);
    }
    try {
      this._addTags(sdk, { platform: 'android', language: 'en', app_version: '1.0.0' });
      await delay(3000);
    } catch (error) {
      debugLog(`❌ 设置系统标签失败: ${errorText(error)}`);
    }
    try {
      this._addTags(sdk, { auto_tags_set: 'true', subscription_time: localIsoTimestamp(new Date()), tags_complete: 'true' });
      // Shorter than the other pauses, as the caller adds 5 s of its own before the next tags: the
      // completion tags at 19 s are followed by the repeat at 26 s.
      await delay(2000);
    } catch (error) {
      debugLog(`❌ 设置完成标签失败: ${errorText(error)}`);
    }
  }

  private async _checkAndEnsureTagsOnStartup(sdk: PushSdk): Promise<void> {
    try {
      // Runs after isInitialized was set, so setters can already send tags meanwhile. The values
      // below are read after the pause and include such changes.
      await delay(5000);
      const id = await sdk.getPushSubscriptionId();
      if (!id) {
        debugLog('📱 用户未订阅，跳过标签检查');
        return;
      }
      // Needs the master switch and at least one of the other two. Draw results off and promotions
      // on sends 'false' and 'true'; with the master switch off nothing is sent.
      if (this._notificationEnabled && (this._drawResultNotification || this._promotionNotification)) {
        this._addTags(sdk, {
          draw_results: flag(this._drawResultNotification),
          promotions: flag(this._promotionNotification),
          notifications_enabled: flag(this._notificationEnabled),
          startup_check: localIsoTimestamp(new Date()),
        });
        debugLog('🔧 User is subscribed and notifications enabled, ensuring tags are set correctly...');
      }
    } catch (error) {
      debugLog(`❌ 启动标签检查失败: ${errorText(error)}`);
    }
  }

  /**
   * Sends without checking isInitialized and lets an error through, so each start-up step decides
   * in its own try block what a failure skips.
   */
  private _addTags(sdk: PushSdk, tags: Tags): void {
    debugLog(`🏷️ 设置标签: ${JSON.stringify(tags)}`);
    sdk.addTags(tags);
  }

  private _setupNotificationHandlers(sdk: PushSdk): void {
    sdk.addClickListener((notification) => {
      // Each listener body that does more than log a state catches its own errors, because it is
      // called by the SDK after start-up, when no try block of this class surrounds it.
      try {
        debugLog(`📱 通知被点击: ID=${notification.notificationId}, 内容=${notification.body}`);
        this._handleNotificationClick(notification);
      } catch (error) {
        debugLog(`❌ 处理通知点击失败: ${errorText(error)}`);
      }
    });
    sdk.addForegroundWillDisplayListener((event) => {
      try {
        const { notification } = event;
        debugLog(
          `📱 前台收到通知: ID=${notification.notificationId}, 标题=${notification.title ?? ''}, 内容=${notification.body}, 数据=${JSON.stringify(notification.additionalData ?? {})}`,
        );
        // Shown although the app is open.
        event.display();
      } catch (error) {
        debugLog(`❌ 显示前台通知失败: ${errorText(error)}`);
      }
    });
    sdk.addPushSubscriptionObserver((state) => {
      // Leaves out the token and logs only the id and the opted-in state.
      debugLog(`📱 推送订阅状态变化: ID=${state.id ?? ''}, OptedIn=${state.optedIn}`);
    });
    debugLog('✅ 通知处理器设置完成');
  }

  /** A tapped push only brings the app to the foreground; the destination is logged. */
  _handleNotificationClick(notification: PushNotification): void {
    debugLog('Handling notification click');
    const data = notification.additionalData;
    // A push without additional data logs just the tap; there is no type to look up.
    if (!data) return;
    const type = data['type'];
    switch (type) {
      case 'draw_result':
        debugLog('Navigate to draw results page');
        break;
      case 'promotion':
        debugLog('Navigate to promotion page');
        break;
      case 'system_update':
        debugLog('Navigate to system update page');
        break;
      default:
        // The type comes from the push itself and may be anything. String() copes with a missing
        // one too: data without a type logs "undefined".
        debugLog(`Unknown notification type: ${String(type)}`);
    }
  }
}
