import { isNativePlatform } from './platform';
import type { PushSdk } from './push_sdk_types';

export type { ForegroundNotificationEvent, PushNotification, PushSdk, PushSubscriptionChange } from './push_sdk_types';

/**
 * A browser has no push service: set-up does nothing, the permission is never
 * granted and no subscription ever appears, so the service ends as after a denial.
 */
export const inertPushSdk = {
  setLogLevel() {},
  setAlertLevel() {},
  setConsentRequired() {},
  initialize() {},
  async requestPermission() {
    return false;
  },
  async getPermission() {
    return false;
  },
  async getPushSubscriptionId() {
    return undefined;
  },
  async getPushSubscriptionToken() {
    return undefined;
  },
  async getPushSubscriptionOptedIn() {
    return false;
  },
  optIn() {},
  addPushSubscriptionObserver() {},
  addClickListener() {},
  addForegroundWillDisplayListener() {},
  addTags() {},
} satisfies PushSdk;

/** The push SDK of this platform. The phone's SDK is loaded on demand so it never enters a browser. */
export async function loadPushSdk(): Promise<PushSdk> {
  if (!isNativePlatform()) return inertPushSdk;
  const { oneSignalPushSdk } = await import('./onesignal_push_sdk');
  return oneSignalPushSdk();
}
