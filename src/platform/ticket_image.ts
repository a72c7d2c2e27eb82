/**
 * Turns a ticket photo into what the reader needs (see `ticket_photo_cleaning.ts`), with the
 * pixel work in a worker of its own.
 */
import { cleanTicketPhoto, MAX_ENLARGEMENT, MAX_PHOTO_BYTES, READ_SIDE, TicketImageError, type PreparedTicket, type TicketImageReply, type TicketImageRequest } from './ticket_photo_cleaning';

export { TicketImageError, type PreparedTicket };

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
 * Decodes, scales, straightens and cleans a photo, in a worker of its own where the browser
 * has one (a few hundred milliseconds of pixel work stay off the page), else on the page.
 * A photo of any size is decoded straight to the size the engine reads, so a 100-megapixel
 * picture never lands whole in memory. Raises `TicketImageError`.
 */
export async function prepareTicketImage(photo: Blob): Promise<PreparedTicket> {
  if (photo.size > MAX_PHOTO_BYTES) throw new TicketImageError('too-large', `${photo.size} bytes`);
  const size = await photoSize(photo);
  const longest = Math.max(size.width, size.height);
  if (longest === 0) throw new TicketImageError('unreadable', 'empty image');
  const scale = Math.min(MAX_ENLARGEMENT, READ_SIDE / longest);
  const width = Math.max(1, Math.round(size.width * scale));
  const height = Math.max(1, Math.round(size.height * scale));
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return cleanTicketPhoto(photo, width, height);
  const worker = new Worker(new URL('./ticket_image_worker.ts', import.meta.url), { type: 'module' });
  try {
    return await new Promise<PreparedTicket>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<TicketImageReply>) => {
        const reply = event.data;
        if (reply.ok) resolve(reply.prepared);
        else reject(new TicketImageError(reply.reason, reply.message));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new TicketImageError('unreadable', event.message || 'image worker failed'));
      };
      worker.postMessage({ photo, width, height } satisfies TicketImageRequest);
    });
  } finally {
    worker.terminate();
  }
}

