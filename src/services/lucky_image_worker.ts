/// <reference lib="webworker" />
// Draws lucky images off the page: each request is painted on its own OffscreenCanvas and sent back as PNG bytes.
import { LUCKY_IMAGE_HEIGHT, LUCKY_IMAGE_WIDTH, paintLuckyImage } from './lucky_image_painter';
import type { RenderReply, RenderRequest } from './lucky_image_renderer';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<RenderRequest>) => {
  const { id, content } = event.data;
  let reply: RenderReply;
  let transfer: Transferable[] = [];
  try {
    const canvas = new OffscreenCanvas(LUCKY_IMAGE_WIDTH, LUCKY_IMAGE_HEIGHT);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('2D canvas is not available');
    paintLuckyImage(context, content);
    const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    canvas.width = 0;
    canvas.height = 0;
    reply = { id, png };
    transfer = [png];
  } catch (error) {
    reply = { id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
  scope.postMessage(reply, transfer);
};
