import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { debugLog, errorText } from '../foundation/logger';
import { isNativePlatform } from './platform';

/** Where a ticket photo comes from: a new picture, or one the player already has. */
export type PhotoOrigin = 'camera' | 'library';

/** The answer to a request for a photo; never a rejection. */
export type PhotoPick =
  | { readonly kind: 'photo'; readonly image: Blob }
  | { readonly kind: 'cancelled' }
  /** The player (or the device's settings) refused the camera or the photos. */
  | { readonly kind: 'denied' }
  | { readonly kind: 'failed'; readonly reason: string };

/** Takes or chooses one photo of a ticket. */
export interface TicketPhotoPicker {
  pick(origin: PhotoOrigin): Promise<PhotoPick>;
}

/** The camera plugin's refusals and cancellations come as errors with these words. */
function pickFromError(error: unknown): PhotoPick {
  const text = errorText(error);
  if (/cancel/i.test(text)) return { kind: 'cancelled' };
  if (/denied|permission|not authori[sz]ed/i.test(text)) return { kind: 'denied' };
  return { kind: 'failed', reason: text };
}

const capacitorPicker = {
  async pick(origin: PhotoOrigin): Promise<PhotoPick> {
    try {
      const photo = await Camera.getPhoto({
        source: origin === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
        // Enough for the print of a ticket; a 50-megapixel original would only cost memory.
        width: 2400,
        height: 2400,
        saveToGallery: false,
      });
      if (!photo.webPath) return { kind: 'failed', reason: 'no picture path' };
      const response = await fetch(photo.webPath);
      return { kind: 'photo', image: await response.blob() };
    } catch (error) {
      const pick = pickFromError(error);
      if (pick.kind === 'failed') debugLog(`❌ Ticket photo failed: ${pick.reason}`);
      return pick;
    }
  },
} satisfies TicketPhotoPicker;

/**
 * A browser's file chooser: `capture` asks a phone's browser for its camera, and a desktop
 * browser offers its files either way. A chooser closed without a file answers 'cancelled'.
 */
export function makeFileInputPicker(doc: Document = document): TicketPhotoPicker {
  return {
    pick(origin: PhotoOrigin): Promise<PhotoPick> {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (origin === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        const finish = (pick: PhotoPick) => {
          input.remove();
          resolve(pick);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? { kind: 'photo', image: file } : { kind: 'cancelled' });
        });
        input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
        doc.body.appendChild(input);
        try {
          input.click();
        } catch (error) {
          finish({ kind: 'failed', reason: errorText(error) });
        }
      });
    },
  } satisfies TicketPhotoPicker;
}

let webPicker: TicketPhotoPicker | undefined;

/** The one photo picker: the camera plugin on the phone, a file chooser in a browser. */
export function getTicketPhotoPicker(): TicketPhotoPicker {
  if (isNativePlatform()) return capacitorPicker;
  webPicker ??= makeFileInputPicker();
  return webPicker;
}
