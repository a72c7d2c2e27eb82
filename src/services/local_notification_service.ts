import { debugLog, errorText } from '../foundation/logger';
import { getDeviceInfo, type DeviceInfo } from '../platform/device_info';
import {
  getLocalNotificationFacility,
  type LocalNotificationFacility,
  type LocalNotificationSpec,
  type NotificationChannelSpec,
} from '../platform/local_notifications';

/** The app's notification channels, created in this order. Names are the same in every language. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = Object.freeze([
  {
    id: 'main_channel',
    name: '主要通知',
    description: '接收开奖结果和重要通知',
    importance: 'high',
    sound: true,
    vibration: true,
    lights: true,
    badge: true,
    bypassDnd: false,
  },
  {
    id: 'draw_results',
    name: '开奖结果',
    description: 'Ai Dunewise draw result notifications',
    importance: 'high',
    sound: true,
    vibration: true,
    lights: true,
    badge: true,
    bypassDnd: false,
  },
  {
    id: 'promotions',
    name: '促销活动',
    description: '优惠活动和促销信息',
    importance: 'default',
    sound: true,
    vibration: false,
    lights: true,
    badge: false,
    bypassDnd: false,
  },
]);

/** Posted once on Android 10 to 12, where showing a notification is what brings up the system's question. */
export const PERMISSION_TEST_NOTIFICATION: LocalNotificationSpec = Object.freeze({
  id: 999,
  title: '🔔 通知权限已开启',
  body: '您将收到最新的开奖结果和重要通知',
  channelId: 'main_channel',
  autoCancel: true,
  timeoutMs: 5000,
});

/** The test notification is taken down this long after it was posted. */
export const TEST_NOTIFICATION_VISIBLE_MS = 3000;

const DEFAULT_ICON = '@mipmap/ic_launcher';
const FIRST_RUNTIME_PERMISSION_SDK = 33;

export interface LocalNotificationServiceDeps {
  readonly facility?: LocalNotificationFacility;
  readonly device?: DeviceInfo;
}

/**
 * The app's local notifications: its channels, the permission question, and the
 * short-lived test notification of Android 10 to 12. Written for Android: where no
 * SDK level can be read, channels and the permission request fail (logged, false).
 * No operation throws.
 */
export class LocalNotificationService {
  private static _instance: LocalNotificationService | undefined;

  /** The one instance of the process, created on first use. */
  static get instance(): LocalNotificationService {
    LocalNotificationService._instance ??= new LocalNotificationService();
    return LocalNotificationService._instance;
  }

  private readonly _facility: LocalNotificationFacility;
  private readonly _device: DeviceInfo;
  private _isInitialized = false;

  constructor({ facility = getLocalNotificationFacility(), device = getDeviceInfo() }: LocalNotificationServiceDeps = {}) {
    this._facility = facility;
    this._device = device;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Prepares the facility and creates the channels once per run; true when ready. */
  async initialize(): Promise<boolean> {
    if (this._isInitialized) return true;
    try {
      debugLog('🔔 初始化本地通知服务...');
      const ready = await this._facility.initialize({ defaultIcon: DEFAULT_ICON, onTap: (payload) => this._onNotificationTapped(payload) });
      if (!ready) {
        debugLog('❌ 本地通知服务初始化失败');
        return false;
      }
      debugLog('✅ 本地通知服务初始化成功');
      this._isInitialized = true;
      await this._createNotificationChannels();
      return true;
    } catch (error) {
      debugLog(`❌ 本地通知服务初始化异常: ${errorText(error)}`);
      return false;
    }
  }

  /** Whether notifications are allowed after asking (a system dialog only on Android 13 and newer). */
  async requestNotificationPermission(): Promise<boolean> {
    try {
      debugLog('🔔 请求通知权限...');
      const sdk = await this._device.androidSdkLevel();
      if (sdk >= FIRST_RUNTIME_PERMISSION_SDK) {
        const granted = (await this._facility.requestNotificationsPermission()) ?? false;
        debugLog(`🔔 Android 13+ 通知权限请求结果: ${granted}`);
        return granted;
      }
      // Android 12 and older have no runtime permission: report what the system allows.
      if (!this._isInitialized) await this.initialize();
      const enabled = (await this._facility.areNotificationsEnabled()) ?? false;
      debugLog(`📱 通知权限状态: ${enabled}`);
      return enabled;
    } catch (error) {
      debugLog(`❌ 请求通知权限失败: ${errorText(error)}`);
      return false;
    }
  }

  /** Whether the system currently allows the app's notifications. */
  async areNotificationsEnabled(): Promise<boolean> {
    try {
      return (await this._facility.areNotificationsEnabled()) ?? false;
    } catch (error) {
      debugLog(`❌ 检查通知权限状态失败: ${errorText(error)}`);
      return false;
    }
  }

  private async _createNotificationChannels(): Promise<void> {
    try {
      const sdk = await this._device.androidSdkLevel();
      debugLog(`📱 Android SDK版本: ${sdk}`);
      for (const channel of NOTIFICATION_CHANNELS) await this._facility.createChannel(channel);
      debugLog('✅ Android通知渠道创建完成');
      if (sdk >= 29 && sdk <= 32) {
        debugLog('🔔 Android 10-12: 发送测试通知以触发权限请求');
        await this._sendPermissionTestNotification();
      }
    } catch (error) {
      // The facility stays initialised; only the channels are missing.
      debugLog(`❌ 创建Android通知渠道失败: ${errorText(error)}`);
    }
  }

  private async _sendPermissionTestNotification(): Promise<void> {
    try {
      await this._facility.show(PERMISSION_TEST_NOTIFICATION);
      debugLog('✅ 权限测试通知已发送');
      // Taken down well before the system's own 5-second time-out.
      setTimeout(() => {
        this._facility.cancel(PERMISSION_TEST_NOTIFICATION.id).catch((error: unknown) => {
          debugLog(`❌ 取消测试通知失败: ${errorText(error)}`);
        });
      }, TEST_NOTIFICATION_VISIBLE_MS);
    } catch (error) {
      debugLog(`❌ 发送权限测试通知失败: ${errorText(error)}`);
    }
  }

  /** Tapping a local notification only brings the app to the foreground. */
  _onNotificationTapped(payload: string | undefined): void {
    debugLog(`📱 通知被点击: ${payload ?? ''}`);
  }
}
