/// <reference lib="webworker" />
// Finds and checks wheels off the page, so the screen stays smooth while the search runs.
// The page sends one design at a time and keeps the rest waiting on its side, so this
// worker only searches and answers.
import { errorText } from '../foundation/logger';
import { buildWheel } from './number_wheel_builder';
import type { WheelReply, WheelRequest } from './number_wheel_client';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WheelRequest>) => {
  const { id, design } = event.data;
  let reply: WheelReply;
  try {
    const wheel = await buildWheel(design, { now: () => performance.now(), onProgress: (count) => scope.postMessage({ id, progress: count } satisfies WheelReply) });
    reply = { id, wheel: wheel ?? null };
  } catch (error) {
    reply = { id, error: errorText(error) };
  }
  scope.postMessage(reply);
};
