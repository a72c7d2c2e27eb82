/// <reference lib="webworker" />
// Draws lucky images off the page: each request is painted on its own OffscreenCanvas and sent back as PNG bytes.
import { LUCKY_IMAGE_HEIGHT, LUCKY_IMAGE_WIDTH, paintLuckyImage } from './lucky_image_painter';
import type { RenderReply, RenderRequest } from './lucky_image_renderer';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** Loads the fonts and the encoder once with a tiny picture, so the first real one is not the slow one. */
async function warmUp(): Promise<void> {
  const canvas = new OffscreenCanvas(8, 8);
  const context = canvas.getContext('2d');
  if (!context) return;
  for (const weight of [500, 600, 700]) {
    context.font = `${weight} 16px sans-serif`;
    context.fillText('Ai 07', 0, 8);
  }
  await canvas.convertToBlob({ type: 'image/png' });
}

scope.onmessage = async (event: MessageEvent<RenderRequest | 'warm-up'>) => {
  if (event.data === 'warm-up') {
    await warmUp().catch(() => {});
    return;
  }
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
