/**
 * Turns a ticket photo into what the reader needs: the photo straightened and scaled (to show,
 * with the lines outlined on it) and the same picture cleaned for the OCR engine. The pixel
 * work is in `services/ticket_image_cleaning.ts`; here are the browser's decoder and canvas.
 */
import { evenOut, greyFromRgba, inkWithoutCounterMarks, pgmBytes, smoothed, textSkew } from '../services/ticket_image_cleaning';

/**
 * The longest side the engine is given. A ticket that fills a phone photo then prints its
 * digits about 45 px high: on the test set, reading at 1600 px got 82 % of lines exactly, at
 * 2240 px 88 %, at 2900 px 89 % for twice the time.
 */
export const READ_SIDE = 2240;
/** Small photos are enlarged at most this much: more would only blur them. */
const MAX_ENLARGEMENT = 2;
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

/** The photo's size in pixels, read before it is decoded (an image element reads only the file's header for it). */
function photoSize(photo: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(photo);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new TicketImageError('unreadable', 'not an image'));
    };
    image.src = url;
  });
}

/**
 * Decodes, scales, straightens and cleans a photo. A photo of any size is decoded straight
 * to the size the engine reads, so a 100-megapixel picture never lands whole in memory.
 * Raises `TicketImageError`.
 */
export async function prepareTicketImage(photo: Blob): Promise<PreparedTicket> {
  if (photo.size > MAX_PHOTO_BYTES) throw new TicketImageError('too-large', `${photo.size} bytes`);
  const size = await photoSize(photo);
  const longest = Math.max(size.width, size.height);
  if (longest === 0) throw new TicketImageError('unreadable', 'empty image');
  const scale = Math.min(MAX_ENLARGEMENT, READ_SIDE / longest);
  const width = Math.max(1, Math.round(size.width * scale));
  const height = Math.max(1, Math.round(size.height * scale));
  let bitmap: ImageBitmap;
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
