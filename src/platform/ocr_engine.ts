/**
 * The OCR engine (tesseract.js) that reads ticket photos on the device, in a Web Worker of its
 * own. Its code, its WebAssembly core and its English data are served by the app itself
 * (copied into the build by the Vite config) and fetched only when the scanner first needs
 * them; nothing is fetched from anywhere else. The engine is imported only here.
 */
import type { OEM as OemValues, PSM as PsmValues, Worker as TesseractWorker } from 'tesseract.js';
import { debugLog, errorText } from '../foundation/logger';
import type { ReadRow } from '../models/ticket_text';

/** Reads rows of text from an image. */
export interface OcrEngine {
  /** Starts the engine ahead of the first read (its files are a few megabytes); never rejects. */
  warmUp(): Promise<void>;
  /** The rows of text in `image`; `onProgress` hears 0..1 while the engine starts and reads. Rejects when the engine fails. */
  read(image: Blob, onProgress?: (fraction: number) => void): Promise<ReadRow[]>;
  /** Ends the worker and frees its memory; the next read starts it again. */
  release(): Promise<void>;
}

/** What a ticket prints: digits, separators, the line letters and the games' names. */
const CHARACTERS = '0123456789+-.,:/() ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Raised when the engine could not start or read. */
export class OcrEngineError extends Error {
  override readonly name = 'OcrEngineError';
}

export function makeTesseractEngine(paths: { workerPath: string; corePath: string; langPath: string } = __OCR_PATHS__): OcrEngine {
  let starting: Promise<TesseractWorker> | undefined;
  let listener: ((fraction: number) => void) | undefined;

  const start = (): Promise<TesseractWorker> => {
    starting ??= (async () => {
      // The package's own ES module build: its CommonJS sources would put the bundler's
      // module helpers into the start-up runtime that every page loads.
      const { default: tesseract } = await import('tesseract.js/dist/tesseract.esm.min.js');
      const { createWorker } = tesseract;
      const OEM = tesseract.OEM as typeof OemValues;
      const PSM = tesseract.PSM as typeof PsmValues;
      const worker = await createWorker('eng', OEM.LSTM_ONLY, {
        ...paths,
        // A worker from the app's own file, not from a blob: the page's policy allows only its own scripts.
        workerBlobURL: false,
        // The data comes from the app's own files (cached by the browser); no database of the engine's own.
        cacheMethod: 'none',
        gzip: true,
        logger: (message) => {
          if (message.status === 'recognizing text') listener?.(0.3 + 0.7 * message.progress);
          else listener?.(0.3 * message.progress);
        },
        errorHandler: (error: unknown) => debugLog(`❌ OCR worker: ${errorText(error)}`),
      });
      await worker.setParameters({
        tessedit_char_whitelist: CHARACTERS,
        tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
        preserve_interword_spaces: '1',
        user_defined_dpi: '300',
      });
      debugLog('✅ OCR engine ready');
      return worker;
    })();
    starting.catch(() => {
      starting = undefined;
    });
    return starting;
  };

  return {
    async warmUp() {
      await start().catch((error: unknown) => debugLog(`⚠️ OCR engine did not start ahead: ${errorText(error)}`));
    },
    async read(image, onProgress) {
      listener = onProgress;
      try {
        const worker = await start();
        const result = await worker.recognize(image, {}, { blocks: true, text: false });
        const rows: ReadRow[] = [];
        for (const block of result.data.blocks ?? []) for (const paragraph of block.paragraphs) for (const line of paragraph.lines) rows.push({ text: line.text.trim(), box: line.bbox });
        return rows;
      } catch (error) {
        throw new OcrEngineError(errorText(error));
      } finally {
        listener = undefined;
      }
    },
    async release() {
      const worker = starting;
      starting = undefined;
      if (!worker) return;
      await worker.then((running) => running.terminate()).catch(() => undefined);
    },
  } satisfies OcrEngine;
}

let engine: OcrEngine | undefined;

/** The one engine of the app. */
export function getOcrEngine(): OcrEngine {
  engine ??= makeTesseractEngine();
  return engine;
}
