import { isNativePlatform } from './platform';

/** Tells when the app comes back to the foreground. */
export interface AppLifecycle {
  /** Calls `onResume` each time the app returns to the foreground; returns the unsubscribe function. */
  onResume(onResume: () => void): () => void;
}

// The plugin's code (and Capacitor's core) loads on the phone only, when first listened to.
const capacitorLifecycle = {
  onResume(onResume: () => void) {
    let removed = false;
    const handle = import('@capacitor/app').then(({ App }) => (removed ? undefined : App.addListener('resume', onResume)));
    return () => {
      removed = true;
      void handle.then((h) => h?.remove());
    };
  },
} satisfies AppLifecycle;

// In a browser the closest thing to "resumed" is the page becoming visible again.
const webLifecycle = {
  onResume(onResume: () => void) {
    const listener = () => {
      if (document.visibilityState === 'visible') onResume();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
} satisfies AppLifecycle;

export function getAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? capacitorLifecycle : webLifecycle;
}
