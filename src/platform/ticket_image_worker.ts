/// <reference lib="webworker" />
/** Cleans a ticket photo off the page: the pixel work of `prepareTicketImage`. */
import { cleanTicketPhoto, TicketImageError, type TicketImageReply, type TicketImageRequest } from './ticket_photo_cleaning';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<TicketImageRequest>) => {
  const { photo, width, height } = event.data;
  let reply: TicketImageReply;
  try {
    reply = { ok: true, prepared: await cleanTicketPhoto(photo, width, height) };
  } catch (error) {
    reply = { ok: false, reason: error instanceof TicketImageError ? error.reason : 'unreadable', message: String(error) };
  }
  scope.postMessage(reply);
};
