// The push service's SDK as the app calls it; its adapters and the inert web version implement it.

/** A push message as the app sees it. */
export interface PushNotification {
  readonly notificationId: string;
  readonly title?: string;
  readonly body: string;
  /** The message's additional data; undefined when it carries none. */
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** A push message about to be shown while the app is in the foreground. */
export interface ForegroundNotificationEvent {
  readonly notification: PushNotification;
  /** Shows it even though the app is open. */
  display(): void;
}

export interface PushSubscriptionChange {
  readonly id?: string;
  readonly token?: string;
  readonly optedIn: boolean;
}

/** The calls the app makes on the push service's SDK. Fire-and-forget calls return nothing. */
export interface PushSdk {
  /** 0 (none) to 6 (verbose). */
  setLogLevel(level: number): void;
  /** 0 (none) to 6 (verbose): log lines shown as alert dialogs. */
  setAlertLevel(level: number): void;
  setConsentRequired(required: boolean): void;
  /** Starts registering the device with the application identifier. */
  initialize(appId: string): void;
  /** Asks for the notification permission, optionally sending the user to the system settings; answers granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  getPermission(): Promise<boolean>;
  /** The push subscription id; empty or undefined until the device is registered. */
  getPushSubscriptionId(): Promise<string | undefined>;
  /** The push token; never write it to a log. */
  getPushSubscriptionToken(): Promise<string | undefined>;
  getPushSubscriptionOptedIn(): Promise<boolean>;
  optIn(): void;
  addPushSubscriptionObserver(observer: (state: PushSubscriptionChange) => void): void;
  addClickListener(listener: (notification: PushNotification) => void): void;
  addForegroundWillDisplayListener(listener: (event: ForegroundNotificationEvent) => void): void;
  addTags(tags: Readonly<Record<string, string>>): void;
}
