import { debugLog, errorText } from '../foundation/logger';
import { onPageBuilder, type BuiltWheel, type WheelBuilder } from './number_wheel_builder';
import { designKey, type WheelDesign } from './number_wheels';
import { workerLink } from './worker_link';

/** Messages between the page and the wheel worker. */
export interface WheelRequest {
  readonly id: number;
  readonly design: WheelDesign;
}
/** Only these designs (by key) are still wanted: queued requests for others are skipped. */
export interface WheelFocus {
  readonly focus: readonly string[];
}
export type WheelWorkerMessage = WheelRequest | WheelFocus;
export type WheelReply =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly skipped: true }
  | { readonly id: number; readonly wheel: BuiltWheel | null }
  | { readonly id: number; readonly error: string };

interface Pending {
  readonly resolve: (wheel: BuiltWheel | undefined) => void;
  readonly reject: (error: Error) => void;
  readonly listeners: Set<(count: number) => void>;
}

/** A request dropped because the design was no longer wanted when its turn came. */
export class WheelSkipped extends Error {
  override readonly name = 'WheelSkipped';
}

/**
 * Builds wheels in a worker, each design once; a worker that cannot start or
 * fails hands its requests to `fallback` on the page.
 */
export function workerBuilder(fallback: WheelBuilder, makeWorker: () => Worker): WheelBuilder {
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const results = new Map<string, { promise: Promise<BuiltWheel | undefined>; id: number }>();
  const link = workerLink<WheelReply>(
    makeWorker,
    'Wheel worker',
    (reply) => {
      const request = pending.get(reply.id);
      if (!request) return;
      if ('progress' in reply) {
        for (const listener of request.listeners) listener(reply.progress);
        return;
      }
      pending.delete(reply.id);
      if ('wheel' in reply) request.resolve(reply.wheel ?? undefined);
      else if ('skipped' in reply) request.reject(new WheelSkipped());
      else request.reject(new Error(reply.error));
    },
    (reason) => {
      for (const request of pending.values()) request.reject(new Error(reason));
      pending.clear();
    },
  );

  const viaWorker = (design: WheelDesign, id: number, onProgress?: (count: number) => void): Promise<BuiltWheel | undefined> => {
    const listeners = new Set<(count: number) => void>(onProgress ? [onProgress] : []);
    const reply = new Promise<BuiltWheel | undefined>((resolve, reject) => pending.set(id, { resolve, reject, listeners }));
    try {
      link.post({ id, design } satisfies WheelWorkerMessage);
    } catch (error) {
      pending.delete(id);
      throw error;
    }
    return reply;
  };

  return {
    build(design, onProgress) {
      const key = designKey(design);
      const known = results.get(key);
      if (known) {
        if (onProgress) pending.get(known.id)?.listeners.add(onProgress);
        return known.promise;
      }
      const id = nextId++;
      const promise = (async () => {
        if (!link.broken) {
          try {
            return await viaWorker(design, id, onProgress);
          } catch (error) {
            if (error instanceof WheelSkipped) {
              // Asked for again later, it is searched for then.
              results.delete(key);
              throw error;
            }
            debugLog(`⚠️ Wheel worker failed, building on the page instead: ${errorText(error)}`);
          }
        }
        return fallback.build(design, onProgress);
      })();
      results.set(key, { promise, id });
      return promise;
    },
    focus(designs) {
      if (link.broken || !link.started) return;
      link.post({ focus: designs.map(designKey) } satisfies WheelWorkerMessage);
    },
  };
}

let shared: WheelBuilder | undefined;

/** The app's wheel builder: a worker where the engine has one, else the page. */
export function getWheelBuilder(): WheelBuilder {
  if (shared) return shared;
  const onPage = onPageBuilder();
  shared = typeof Worker !== 'undefined' ? workerBuilder(onPage, () => new Worker(new URL('./number_wheels_worker.ts', import.meta.url), { type: 'module' })) : onPage;
  return shared;
}
