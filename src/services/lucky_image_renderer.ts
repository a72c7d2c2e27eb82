import { debugLog, errorText } from '../foundation/logger';
import { createImageCanvas, type ImageCanvasFactory } from '../platform/image_canvas';
import { LUCKY_IMAGE_HEIGHT, LUCKY_IMAGE_WIDTH, paintLuckyImage, type LuckyImageContent } from './lucky_image_painter';
import { workerLink } from './worker_link';

/** Draws lucky images and encodes them as PNG bytes. */
export interface LuckyImageRenderer {
  /** Rejects when drawing or encoding fails. */
  render(content: LuckyImageContent): Promise<Uint8Array>;
  /** Gets ready for a request expected soon, so the first one is as quick as the rest. */
  warmUp(): void;
}

/** Draws on a canvas of this thread. */
export function canvasRenderer(createCanvas: ImageCanvasFactory): LuckyImageRenderer {
  return {
    async render(content) {
      const image = createCanvas(LUCKY_IMAGE_WIDTH, LUCKY_IMAGE_HEIGHT);
      try {
        paintLuckyImage(image.context, content);
        return await image.toPng();
      } finally {
        image.release();
      }
    },
    warmUp() {},
  };
}

/** Messages between the page and the drawing worker. */
export interface RenderRequest {
  readonly id: number;
  readonly content: LuckyImageContent;
}
export type RenderReply = { readonly id: number; readonly png: ArrayBuffer } | { readonly id: number; readonly error: string };

/**
 * Draws in a worker. The browser encodes PNG in the idle moments of the thread
 * that asks for it; on the page those are scarce while the progress spinner
 * runs, so a worker finishes several times sooner and the page stays smooth.
 * A worker that cannot start or fails hands the request to `fallback`.
 */
export function workerRenderer(fallback: LuckyImageRenderer, makeWorker: () => Worker): LuckyImageRenderer {
  let nextId = 1;
  const pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();
  const link = workerLink<RenderReply>(
    makeWorker,
    'Image worker',
    (reply) => {
      const request = pending.get(reply.id);
      if (!request) return;
      pending.delete(reply.id);
      if ('png' in reply) request.resolve(new Uint8Array(reply.png));
      else request.reject(new Error(reply.error));
    },
    (reason) => {
      for (const request of pending.values()) request.reject(new Error(reason));
      pending.clear();
    },
  );

  return {
    async render(content) {
      if (!link.broken) {
        try {
          const id = nextId++;
          const reply = new Promise<Uint8Array>((resolve, reject) => pending.set(id, { resolve, reject }));
          try {
            link.post({ id, content } satisfies RenderRequest);
          } catch (error) {
            pending.delete(id);
            throw error;
          }
          return await reply;
        } catch (error) {
          debugLog(`⚠️ Lucky image worker failed, drawing on the page instead: ${errorText(error)}`);
        }
      }
      return fallback.render(content);
    },
    warmUp() {
      if (link.broken || link.started) return;
      try {
        link.post('warm-up');
      } catch (error) {
        link.fail('could not start');
        debugLog(`⚠️ Lucky image worker could not start: ${errorText(error)}`);
      }
    },
  };
}

let shared: LuckyImageRenderer | undefined;

/** A worker with an OffscreenCanvas where the engine has both, else the page's own canvas. */
export function getLuckyImageRenderer(): LuckyImageRenderer {
  if (shared) return shared;
  const onPage = canvasRenderer(createImageCanvas);
  const canUseWorker = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  shared = canUseWorker ? workerRenderer(onPage, () => new Worker(new URL('./lucky_image_worker.ts', import.meta.url), { type: 'module' })) : onPage;
  return shared;
}
