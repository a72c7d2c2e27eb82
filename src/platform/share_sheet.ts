import { Share } from '@capacitor/share';
import { isNativePlatform } from './platform';
import { getFileStore, type FileStore } from './temp_files';

/**
 * The platform's share sheet for one file with a text. Resolves when the
 * sheet was shown (shared or dismissed by the user); rejects when it could
 * not be shown, so the caller can say so.
 */
export interface ShareSheet {
  shareFile(path: string, text: string): Promise<void>;
}

/** Raised where the platform has no way to share an image file (most desktop browsers). */
export class ShareUnavailableError extends Error {
  override readonly name = 'ShareUnavailableError';
}

/** Whether an error is the user closing the sheet, which is not a failure. */
export function isShareDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

const capacitorShare = {
  async shareFile(path: string, text: string) {
    try {
      await Share.share({ text, files: [path] });
    } catch (error) {
      if (!isShareDismissal(error)) throw error;
    }
  },
} satisfies ShareSheet;

/** The Web Share API with the file where the browser offers it; elsewhere a `ShareUnavailableError`. */
export function makeWebShare(files: FileStore, nav: Navigator = navigator): ShareSheet {
  return {
    async shareFile(path: string, text: string) {
      const bytes = await files.readBytes(path);
      const name = path.slice(path.lastIndexOf('/') + 1) || 'image.png';
      const file = new File([bytes as BlobPart], name, { type: 'image/png' });
      const data: ShareData = { text, files: [file] };
      if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function' || !nav.canShare(data)) {
        throw new ShareUnavailableError('This browser cannot share image files');
      }
      try {
        await nav.share(data);
      } catch (error) {
        if (!isShareDismissal(error)) throw error;
      }
    },
  } satisfies ShareSheet;
}

let webShare: ShareSheet | undefined;

/** The one share sheet: Capacitor Share on the phone, the Web Share API in a browser. */
export function getShareSheet(): ShareSheet {
  if (isNativePlatform()) return capacitorShare;
  webShare ??= makeWebShare(getFileStore());
  return webShare;
}
