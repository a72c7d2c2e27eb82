import { debugLog, errorText } from '../foundation/logger';
import { isNativePlatform } from './platform';

/** The system status bar. */
export interface StatusBarControl {
  /** Transparent background with light icons, drawn over the app's own dark green. */
  setTransparentLight(): Promise<void>;
}

// The plugin's code loads with its first use: a browser never needs it, so the start-up script does not carry it.
const capacitorStatusBar = {
  async setTransparentLight() {
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // Style.Dark means light icons for a dark background.
      await StatusBar.setStyle({ style: Style.Dark });
    } catch (error) {
      debugLog(`⚠️ Status bar style failed: ${errorText(error)}`);
    }
  },
} satisfies StatusBarControl;

// A browser has no status bar of its own; the theme-color meta tag already matches the brand green.
const webStatusBar = {
  async setTransparentLight() {},
} satisfies StatusBarControl;

export function getStatusBar(): StatusBarControl {
  return isNativePlatform() ? capacitorStatusBar : webStatusBar;
}
