/** How long to wait for a frame that may never come (a hidden page draws none). */
const FRAME_WAIT_LIMIT_MS = 100;

/**
 * Runs `callback` in a task of its own once `frames` frames have been presented (or after a
 * short limit, on a page that draws no frames or in an engine without them); returns a cancel
 * function.
 */
export function afterFrames(frames: number, callback: () => void): () => void {
  const hasFrames = typeof requestAnimationFrame === 'function';
  let done = false;
  let frame = 0;
  let task: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    if (hasFrames) cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
  const run = () => {
    if (done) return;
    done = true;
    stopWaiting();
    task = setTimeout(callback, 0);
  };
  const waitFor = (left: number) => {
    frame = requestAnimationFrame(() => (left > 1 ? waitFor(left - 1) : run()));
  };
  const limit = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  if (hasFrames) waitFor(Math.max(1, frames));
  return () => {
    done = true;
    stopWaiting();
    if (task !== undefined) clearTimeout(task);
  };
}
