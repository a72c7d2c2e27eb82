import { Device } from '@capacitor/device';
import { isNativePlatform } from './platform';

/** Facts about the device the notification code needs. */
export interface DeviceInfo {
  /** The Android SDK level (33 is Android 13); rejects on any other platform. */
  androidSdkLevel(): Promise<number>;
}

const capacitorDeviceInfo = {
  async androidSdkLevel() {
    const info = await Device.getInfo();
    if (info.platform !== 'android' || typeof info.androidSDKVersion !== 'number') {
      throw new Error(`No Android SDK level on platform ${info.platform}`);
    }
    return info.androidSDKVersion;
  },
} satisfies DeviceInfo;

// A browser has no Android SDK level; callers treat the rejection as "not Android".
const webDeviceInfo = {
  async androidSdkLevel(): Promise<number> {
    throw new Error('No Android SDK level in a browser');
  },
} satisfies DeviceInfo;

export function getDeviceInfo(): DeviceInfo {
  return isNativePlatform() ? capacitorDeviceInfo : webDeviceInfo;
}
