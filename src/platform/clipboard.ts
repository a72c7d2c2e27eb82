import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './platform';

/** Puts text on the system clipboard. Rejects when the platform refuses, so callers can say so. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

const capacitorClipboard = {
  async writeText(text: string) {
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardWriter;

const webClipboard = {
  async writeText(text: string) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Older browsers and insecure origins: the hidden-textarea copy.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('Clipboard is not available');
  },
} satisfies ClipboardWriter;

export function getClipboard(): ClipboardWriter {
  return isNativePlatform() ? capacitorClipboard : webClipboard;
}
