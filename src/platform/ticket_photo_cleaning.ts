/**
 * The pixel work on a ticket photo, on the page or in a worker: decoded at the reading size,
 * straightened (to show, with the lines outlined on it) and cleaned for the OCR engine. The
 * pixel functions are in `ticket_image_cleaning.ts`; here are the decoder and canvas.
 */
import { evenOut, greyFromRgba, inkWithoutCounterMarks, pgmBytes, smoothed, textSkew } from './ticket_image_cleaning';

/**
 * The longest side the engine is given. A ticket that fills a phone photo then prints its
 * digits about 45 px high: on the test set, reading at 1600 px got 82 % of lines exactly, at
 * 2240 px 88 %, at 2900 px 89 % for twice the time.
 */
export const READ_SIDE = 2240;
/** Small photos are enlarged at most this much: more would only blur them. */
export const MAX_ENLARGEMENT = 2;
/** The side of the small copy the tilt is measured on. */
const SKEW_SIDE = 640;
/** Files larger than this are refused before they are decoded. */
export const MAX_PHOTO_BYTES = 40 * 1024 * 1024;

/** Raised when the photo cannot be opened as an image (not an image, damaged, or too large). */
export class TicketImageError extends Error {
  override readonly name = 'TicketImageError';
  constructor(readonly reason: 'unreadable' | 'too-large', message: string) {
    super(message);
  }
}

export interface PreparedTicket {
  readonly width: number;
  readonly height: number;
  /** The straightened photo (JPEG), for the review sheet. */
  readonly shown: Blob;
  /** The cleaned grey picture, same size, for the engine. */
  readonly forReading: Blob;
  /** The tilt taken out, in degrees. */
  readonly skew: number;
  /** The photo's mean brightness (0–255) before cleaning: a very dark photo is told so. */
  readonly brightness: number;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: AnyCanvas): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D {
  const context = canvas.getContext('2d', { willReadFrequently: true }) as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new TicketImageError('unreadable', 'no 2d canvas');
  return context;
}

function toBlob(canvas: AnyCanvas, type: string, quality?: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new TicketImageError('unreadable', 'canvas gave no image'))), type, quality));
}

export interface TicketImageRequest {
  readonly photo: Blob;
  readonly width: number;
  readonly height: number;
}

export type TicketImageReply = { readonly ok: true; readonly prepared: PreparedTicket } | { readonly ok: false; readonly reason: TicketImageError['reason']; readonly message: string };

/** The pixel work of `prepareTicketImage`, for a photo to be read at `width` x `height`. */
export async function cleanTicketPhoto(photo: Blob, width: number, height: number): Promise<PreparedTicket> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image', resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  } catch (error) {
    throw new TicketImageError('unreadable', String(error));
  }
  try {
    bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image', resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  } catch (error) {
    throw new TicketImageError('unreadable', String(error));
  }
  try {

    // The tilt, measured on a small copy.
    const small = Math.min(1, SKEW_SIDE / Math.max(width, height));
    const probe = canvasOf(Math.max(1, Math.round(width * small)), Math.max(1, Math.round(height * small)));
    const probeContext = context2d(probe);
    probeContext.drawImage(bitmap, 0, 0, probe.width, probe.height);
    const probeGrey = evenOut(greyFromRgba(probeContext.getImageData(0, 0, probe.width, probe.height).data, probe.width, probe.height), 24);
    const skew = textSkew(probeGrey);
    let brightnessSum = 0;
    const probePixels = probeContext.getImageData(0, 0, probe.width, probe.height).data;
    for (let i = 0; i < probePixels.length; i += 4) brightnessSum += (probePixels[i]! + probePixels[i + 1]! + probePixels[i + 2]!) / 3;
    const brightness = brightnessSum / (probePixels.length / 4);

    // Straightened at full size, on white (the corners a rotation uncovers).
    const straight = canvasOf(width, height);
    const straightContext = context2d(straight);
    straightContext.fillStyle = '#fff';
    straightContext.fillRect(0, 0, width, height);
    straightContext.imageSmoothingQuality = 'high';
    straightContext.translate(width / 2, height / 2);
    straightContext.rotate((-skew * Math.PI) / 180);
    straightContext.drawImage(bitmap, -width / 2, -height / 2, width, height);
    const shown = await toBlob(straight, 'image/jpeg', 0.85);
    const grey = inkWithoutCounterMarks(evenOut(smoothed(greyFromRgba(straightContext.getImageData(0, 0, width, height).data, width, height))));
    return { width, height, shown, forReading: new Blob([pgmBytes(grey) as BlobPart], { type: 'image/x-portable-graymap' }), skew, brightness };
  } finally {
    bitmap.close();
  }
}
