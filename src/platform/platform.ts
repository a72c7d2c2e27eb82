import { Capacitor } from '@capacitor/core';

/** True inside the phone app's WebView, false in a plain browser (the same bundle runs in both). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
