/** An off-screen drawing surface of a fixed pixel size that encodes itself as PNG. */
export interface ImageCanvas {
  readonly context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  /** Renders what was drawn and encodes it as PNG bytes. */
  toPng(): Promise<Uint8Array>;
  /** Frees the surface's memory. */
  release(): void;
}

export type ImageCanvasFactory = (width: number, height: number) => ImageCanvas;

/**
 * OffscreenCanvas where the engine has it, else a detached canvas element.
 * Sizes are image pixels, independent of the screen's density.
 */
export const createImageCanvas: ImageCanvasFactory = (width, height) => {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('2D canvas is not available');
    return {
      context,
      async toPng() {
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return new Uint8Array(await blob.arrayBuffer());
      },
      release() {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('2D canvas is not available');
  return {
    context,
    toPng() {
      return new Promise((resolve, reject) => {
        canvas.toBlob((blob) => {
          if (!blob) {
            reject(new Error('PNG encoding failed'));
            return;
          }
          blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png');
      });
    },
    release() {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
};
