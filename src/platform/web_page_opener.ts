import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './platform';

/** Opens a web page outside the app. */
export interface WebPageOpener {
  /** Whether `url` can be opened here. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the platform's browser. */
  open(url: string): Promise<void>;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const capacitorOpener = {
  async canOpen(url: string) {
    return isWebAddress(url);
  },
  async open(url: string) {
    await Browser.open({ url });
  },
} satisfies WebPageOpener;

const webOpener = {
  async canOpen(url: string) {
    return isWebAddress(url) && typeof window.open === 'function';
  },
  async open(url: string) {
    // A new tab, with no handle back to the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies WebPageOpener;

export function getWebPageOpener(): WebPageOpener {
  return isNativePlatform() ? capacitorOpener : webOpener;
}
