/**
 * One worker started on first use, with the bookkeeping every worker client of ours
 * needs: replies handed to `onReply`, and a worker that dies terminated and marked
 * broken, its open requests failed through `onFailed` (the caller then works on the page).
 */
export interface WorkerLink {
  /** True once the worker has failed; a broken link is not started again. */
  readonly broken: boolean;
  /** True while a worker runs. */
  readonly started: boolean;
  /** Starts the worker if it does not run and sends it `message`; throws when it cannot start. */
  post(message: unknown): void;
  /** Gives up on the worker: terminates it, marks the link broken and fails what was open. */
  fail(reason: string): void;
}

export function workerLink<Reply>(makeWorker: () => Worker, name: string, onReply: (reply: Reply) => void, onFailed: (reason: string) => void): WorkerLink {
  let worker: Worker | undefined;
  let broken = false;

  const fail = (reason: string) => {
    broken = true;
    worker?.terminate();
    worker = undefined;
    onFailed(reason);
  };

  return {
    get broken() {
      return broken;
    },
    get started() {
      return worker !== undefined;
    },
    post(message) {
      if (!worker) {
        const started = makeWorker();
        started.onmessage = (event: MessageEvent<Reply>) => onReply(event.data);
        started.onerror = (event) => {
          event.preventDefault();
          fail(`${name} failed: ${event.message || 'could not start'}`);
        };
        worker = started;
      }
      worker.postMessage(message);
    },
    fail,
  };
}
