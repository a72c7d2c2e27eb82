import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

/** Tells when the app comes back to the foreground. */
export interface AppLifecycle {
  /** Calls `onResume` each time the app returns to the foreground; returns the unsubscribe function. */
  onResume(onResume: () => void): () => void;
}

const capacitorLifecycle = {
  onResume(onResume: () => void) {
    const handle = App.addListener('resume', onResume);
    return () => {
      void handle.then((h) => h.remove());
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
