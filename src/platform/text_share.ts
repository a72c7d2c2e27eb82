import { Share } from '@capacitor/share';
import { getClipboard, type ClipboardWriter } from './clipboard';
import { isNativePlatform } from './platform';
import { isShareDismissal } from './share_sheet';

/** Hands a text to the player: the share sheet on the phone, the clipboard in a browser. */
export interface TextShare {
  /** Resolves with how the text left ("shared", or "copied" to the clipboard); rejects when it could not. */
  shareText(text: string, title: string): Promise<'shared' | 'copied'>;
}

const capacitorTextShare = {
  async shareText(text: string, title: string) {
    try {
      await Share.share({ text, title, dialogTitle: title });
    } catch (error) {
      if (!isShareDismissal(error)) throw error;
    }
    return 'shared' as const;
  },
} satisfies TextShare;

/** The browser's share sheet cannot be relied on for long texts, so a browser copies. */
export function makeClipboardTextShare(clipboard: ClipboardWriter): TextShare {
  return {
    async shareText(text: string) {
      await clipboard.writeText(text);
      return 'copied';
    },
  } satisfies TextShare;
}

export function getTextShare(): TextShare {
  return isNativePlatform() ? capacitorTextShare : makeClipboardTextShare(getClipboard());
}
