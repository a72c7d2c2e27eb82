import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import { isNativePlatform } from './platform';

/** An Android notification channel as the app describes it. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  /** Whether the launcher icon shows a badge for the channel's notifications. */
  readonly badge: boolean;
  readonly bypassDnd: boolean;
}

/** A notification shown at once by the local facility. */
export interface LocalNotificationSpec {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly autoCancel: boolean;
  /** The system removes the notification after this many milliseconds. */
  readonly timeoutMs: number;
}

export interface LocalNotificationSettings {
  /** Android resource name of the small icon, such as "@mipmap/ic_launcher". */
  readonly defaultIcon: string;
  /** Called with the tapped notification's payload. */
  readonly onTap: (payload: string | undefined) => void;
}

/** The device's local notifications with Android channels. */
export interface LocalNotificationFacility {
  /** Prepares the facility; answers whether it is ready. */
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  /** Creates a channel; the system keeps the user's own changes to one that exists. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Whether the system allows the app's notifications; undefined when it does not say. */
  areNotificationsEnabled(): Promise<boolean | undefined>;
  /** Asks the system for the notifications permission (Android 13+); undefined when it does not say. */
  requestNotificationsPermission(): Promise<boolean | undefined>;
  show(notification: LocalNotificationSpec): Promise<void>;
  cancel(id: number): Promise<void>;
}

// Android's importance levels as the plugin numbers them.
const IMPORTANCE = { high: 4, default: 3 } as const;

/**
 * The plugin looks small icons up among drawables only, so the launcher icon (a mipmap)
 * would fall back to the system's info icon; the app's own status-bar icon is used instead.
 */
const STATUS_BAR_ICON = 'ic_stat_onesignal_default';
let smallIcon: string | undefined;

/**
 * The Capacitor plugin. It cannot express a channel's badge or do-not-disturb
 * setting (Android's defaults apply: badge shown, no bypass) nor a notification's
 * time-out; the app cancels its test notification itself well before that.
 */
const capacitorFacility = {
  async initialize(settings: LocalNotificationSettings) {
    smallIcon = settings.defaultIcon.startsWith('@drawable/') ? settings.defaultIcon.slice('@drawable/'.length) : STATUS_BAR_ICON;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      settings.onTap(typeof extra === 'string' ? extra : extra === undefined ? undefined : JSON.stringify(extra));
    });
    return true;
  },
  async createChannel(channel: NotificationChannelSpec) {
    const native: Channel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      lights: channel.lights,
      vibration: channel.vibration,
    };
    await LocalNotifications.createChannel(native);
  },
  async areNotificationsEnabled() {
    const { display } = await LocalNotifications.checkPermissions();
    return display === 'granted';
  },
  async requestNotificationsPermission() {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  },
  async show(notification: LocalNotificationSpec) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          autoCancel: notification.autoCancel,
          smallIcon,
        },
      ],
    });
  },
  async cancel(id: number) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
} satisfies LocalNotificationFacility;

/** A browser has no notification channels: creating or showing fails, reading answers honestly. */
const webFacility = {
  async initialize() {
    return true;
  },
  async createChannel(): Promise<void> {
    throw new Error('Notification channels exist only on Android');
  },
  async areNotificationsEnabled() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestNotificationsPermission() {
    return undefined;
  },
  async show(): Promise<void> {
    throw new Error('Local notifications are not available in a browser');
  },
  async cancel() {},
} satisfies LocalNotificationFacility;

export function getLocalNotificationFacility(): LocalNotificationFacility {
  return isNativePlatform() ? capacitorFacility : webFacility;
}
