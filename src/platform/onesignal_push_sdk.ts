/*
 * Presents the OneSignal plugin's global object in the app's PushSdk shape, so callers need none
 * of the plugin's own types. Requests go straight through to the plugin; ids, tokens,
 * notifications and events are reshaped on the way back. The adapter holds no state: subscription
 * and listeners live in the plugin.
 */
import OneSignal, { type OSNotification } from 'onesignal-cordova-plugin';
import type { PushNotification, PushSdk } from './push_sdk_types';

function toPushNotification(notification: OSNotification): PushNotification {
  const data: unknown = notification.additionalData;
  const entries = data !== null && typeof data === 'object' ? Object.entries(data) : [];
  // An empty object counts as no data: {} has no entries and gives undefined, while { a: 1 } gives
  // a new { a: 1 }.
  const additionalData = entries.length > 0 ? Object.fromEntries(entries) : undefined;
  return { notificationId: notification.notificationId, title: notification.title, body: notification.body, additionalData };
}

/** The push vendor's Capacitor/Cordova SDK behind our interface. Only loaded inside the phone app. */
export function oneSignalPushSdk(): PushSdk {
  // The closing `satisfies` also gives the unannotated `observer` and `listener` parameters their
  // types.
  const sdk = {
    setLogLevel(level: number) {
      OneSignal.Debug.setLogLevel(level);
    },
    setAlertLevel(level: number) {
      OneSignal.Debug.setAlertLevel(level);
    },
    setConsentRequired(required: boolean) {
      OneSignal.setConsentRequired(required);
    },
    initialize(appId: string) {
      OneSignal.initialize(appId);
    },
    requestPermission(fallbackToSettings: boolean) {
      return OneSignal.Notifications.requestPermission(fallbackToSettings);
    },
    getPermission() {
      return OneSignal.Notifications.getPermissionAsync();
    },
    async getPushSubscriptionId() {
      // Only null or undefined is replaced here; an empty id passes through as it is.
      return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
    },
    async getPushSubscriptionToken() {
      return (await OneSignal.User.pushSubscription.getTokenAsync()) ?? undefined;
    },
    getPushSubscriptionOptedIn() {
      return OneSignal.User.pushSubscription.getOptedInAsync();
    },
    optIn() {
      OneSignal.User.pushSubscription.optIn();
    },
    addPushSubscriptionObserver(observer) {
      OneSignal.User.pushSubscription.addEventListener('change', (change) => {
        observer({ id: change.current.id, token: change.current.token, optedIn: change.current.optedIn });
      });
    },
    addClickListener(listener) {
      OneSignal.Notifications.addEventListener('click', (event) => listener(toPushNotification(event.notification)));
    },
    addForegroundWillDisplayListener(listener) {
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        const notification = event.getNotification();
        // The arrow calls display on its own notification, so the listener can keep the function
        // and call it later without losing `this`.
        listener({ notification: toPushNotification(notification), display: () => notification.display() });
      });
    },
    addTags(tags: Readonly<Record<string, string>>) {
      OneSignal.User.addTags({ ...tags });
    },
  } satisfies PushSdk;
  return sdk;
}
