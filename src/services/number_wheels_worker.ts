/// <reference lib="webworker" />
// Finds and checks wheels off the page, so the screen stays smooth while the search runs.
import { buildWheel } from './number_wheel_builder';
import type { WheelReply, WheelRequest } from './number_wheel_client';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WheelRequest>) => {
  const { id, spec } = event.data;
  let reply: WheelReply;
  try {
    const wheel = await buildWheel(spec, { now: () => performance.now(), onProgress: (count) => scope.postMessage({ id, progress: count } satisfies WheelReply) });
    reply = { id, wheel: wheel ?? null };
  } catch (error) {
    reply = { id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
  scope.postMessage(reply);
};
