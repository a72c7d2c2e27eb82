/// <reference lib="webworker" />
// Finds and checks wheels off the page, so the screen stays smooth while the search runs.
// One search runs at a time; requests wait in a queue, and those for a pool the player
// has since changed are skipped instead of keeping the wanted one waiting.
import { designKey } from './number_wheels';
import { buildWheel } from './number_wheel_builder';
import type { WheelReply, WheelRequest, WheelWorkerMessage } from './number_wheel_client';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const queue: WheelRequest[] = [];
let wanted: ReadonlySet<string> | undefined;
let scheduled = false;
let running = false;

function schedule(): void {
  if (scheduled || running) return;
  scheduled = true;
  // A task of its own, so the messages that came in meanwhile (a new focus) are read first.
  setTimeout(() => {
    scheduled = false;
    void runNext();
  }, 0);
}

async function runNext(): Promise<void> {
  const request = queue.shift();
  if (!request) return;
  running = true;
  const { id, design } = request;
  let reply: WheelReply;
  if (wanted && !wanted.has(designKey(design))) {
    reply = { id, skipped: true };
  } else {
    try {
      const wheel = await buildWheel(design, { now: () => performance.now(), onProgress: (count) => scope.postMessage({ id, progress: count } satisfies WheelReply) });
      reply = { id, wheel: wheel ?? null };
    } catch (error) {
      reply = { id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
    }
  }
  scope.postMessage(reply);
  running = false;
  if (queue.length > 0) schedule();
}

scope.onmessage = (event: MessageEvent<WheelWorkerMessage>) => {
  const message = event.data;
  if ('focus' in message) wanted = new Set(message.focus);
  else queue.push(message);
  schedule();
};
