import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { isNativePlatform } from './platform';

/** The app store's record of this app. */
export interface AppUpdateChecker {
  /** Whether the store offers a newer version; rejects when the store cannot be reached. */
  isUpdateAvailable(): Promise<boolean>;
  /** Opens this app's page in the store. */
  openStore(): Promise<void>;
}

let storeRecord: Promise<boolean> | undefined;

/** The store is asked once per run; a failed ask is tried again next time. */
const capacitorChecker = {
  isUpdateAvailable() {
    storeRecord ??= AppUpdate.getAppUpdateInfo().then((info) => info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE);
    const asked = storeRecord;
    asked.catch(() => {
      if (storeRecord === asked) storeRecord = undefined;
    });
    return asked;
  },
  async openStore() {
    await AppUpdate.openAppStore();
  },
} satisfies AppUpdateChecker;

// A web page is always the latest version.
const webChecker = {
  async isUpdateAvailable() {
    return false;
  },
  async openStore() {},
} satisfies AppUpdateChecker;

export function getAppUpdateChecker(): AppUpdateChecker {
  return isNativePlatform() ? capacitorChecker : webChecker;
}
