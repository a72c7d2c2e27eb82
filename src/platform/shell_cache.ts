import { debugLog, errorText } from '../foundation/logger';
import { isNativePlatform } from './platform';

/** Keeps the app's own files on the device so it can start without the network. */
export interface ShellCache {
  /** Starts keeping the built app's files; resolves whether that is now under way. Never rejects. */
  keepForOffline(): Promise<boolean>;
}

// The phone app's files are part of the installed package already.
const nativeShellCache = {
  async keepForOffline() {
    return false;
  },
} satisfies ShellCache;

/** The service worker written by the build (sw.js) keeps the files; the development server has none. */
const webShellCache = {
  async keepForOffline() {
    if (import.meta.hot || !('serviceWorker' in navigator)) return false;
    try {
      await navigator.serviceWorker.register('/sw.js', { scope: '/' });
      debugLog('✅ Offline files registered');
      return true;
    } catch (error) {
      debugLog(`⚠️ Offline files not registered: ${errorText(error)}`);
      return false;
    }
  },
} satisfies ShellCache;

export function getShellCache(): ShellCache {
  return isNativePlatform() ? nativeShellCache : webShellCache;
}
