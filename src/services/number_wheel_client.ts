import { debugLog, errorText } from '../foundation/logger';
import { onPageBuilder, type BuiltWheel, type WheelBuilder } from './number_wheel_builder';
import { designKey, type WheelDesign } from './number_wheels';
import { workerLink, type WorkerLink } from './worker_link';

/** The one message the page sends a wheel worker: find and check this design. */
export interface WheelRequest {
  readonly id: number;
  readonly design: WheelDesign;
}
export type WheelReply =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly wheel: BuiltWheel | null }
  | { readonly id: number; readonly error: string };

interface Pending {
  readonly design: WheelDesign;
  readonly resolve: (wheel: BuiltWheel | undefined) => void;
  readonly reject: (error: Error) => void;
  readonly listeners: Set<(count: number) => void>;
}

/** A request dropped because the design was no longer wanted when its turn came. */
export class WheelSkipped extends Error {
  override readonly name = 'WheelSkipped';
}

/**
 * Builds wheels in `workers` workers, each design once. A worker takes one search at
 * a time and the rest wait here, so the searches of one pool ("2 if 2" and "3 if 3")
 * run side by side instead of one after the other, and a waiting search the player no
 * longer wants is dropped before it starts. A worker that cannot start or fails stops
 * them all, and what was open is built by `fallback` on the page.
 */
export function workerBuilder(fallback: WheelBuilder, makeWorker: () => Worker, workers = 1): WheelBuilder {
  let nextId = 1;
  let broken = false;
  const pending = new Map<number, Pending>();
  const waiting: number[] = [];
  let wanted: ReadonlySet<string> | undefined;
  const results = new Map<string, { promise: Promise<BuiltWheel | undefined>; id: number }>();
  /** The request each worker is searching for, by the worker's place. */
  const busy: (number | undefined)[] = Array.from({ length: Math.max(1, workers) }, () => undefined);

  const failAll = (reason: string) => {
    if (broken) return;
    broken = true;
    for (const link of links) if (!link.broken) link.fail(reason);
    waiting.length = 0;
    busy.fill(undefined);
    for (const request of pending.values()) request.reject(new Error(reason));
    pending.clear();
  };

  const links: WorkerLink[] = busy.map(() =>
    workerLink<WheelReply>(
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
        const place = busy.indexOf(reply.id);
        if (place >= 0) busy[place] = undefined;
        if ('wheel' in reply) request.resolve(reply.wheel ?? undefined);
        else request.reject(new Error(reply.error));
        dispatch();
      },
      failAll,
    ),
  );

  /** Hands waiting requests to idle workers, dropping those no longer wanted. */
  function dispatch(): void {
    for (let place = 0; place < links.length && !broken; place += 1) {
      if (busy[place] !== undefined) continue;
      let id: number | undefined;
      while ((id = waiting.shift()) !== undefined) {
        const request = pending.get(id);
        if (!request) continue;
        if (wanted && !wanted.has(designKey(request.design))) {
          pending.delete(id);
          request.reject(new WheelSkipped());
          continue;
        }
        busy[place] = id;
        try {
          links[place]!.post({ id, design: request.design } satisfies WheelRequest);
        } catch (error) {
          failAll(`Wheel worker could not start: ${errorText(error)}`);
        }
        break;
      }
      if (waiting.length === 0) return;
    }
  }

  const viaWorker = (design: WheelDesign, id: number, onProgress?: (count: number) => void): Promise<BuiltWheel | undefined> => {
    const listeners = new Set<(count: number) => void>(onProgress ? [onProgress] : []);
    const reply = new Promise<BuiltWheel | undefined>((resolve, reject) => pending.set(id, { design, resolve, reject, listeners }));
    waiting.push(id);
    dispatch();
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
        if (!broken) {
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
      wanted = new Set(designs.map(designKey));
      // Searches under way run to their end (their wheels stay known); waiting ones for other pools are dropped now.
      for (const id of [...waiting]) {
        const request = pending.get(id);
        if (request && !wanted.has(designKey(request.design))) {
          waiting.splice(waiting.indexOf(id), 1);
          pending.delete(id);
          request.reject(new WheelSkipped());
        }
      }
    },
  };
}

/** Searches run side by side where the device has the cores for it; one pool asks for two at most that take long. */
function workerCount(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 1 : 1;
  return cores >= 4 ? 2 : 1;
}

let shared: WheelBuilder | undefined;

/** The app's wheel builder: workers where the engine has them, else the page. */
export function getWheelBuilder(): WheelBuilder {
  if (shared) return shared;
  const onPage = onPageBuilder();
  shared =
    typeof Worker !== 'undefined'
      ? workerBuilder(onPage, () => new Worker(new URL('./number_wheels_worker.ts', import.meta.url), { type: 'module' }), workerCount())
      : onPage;
  return shared;
}
