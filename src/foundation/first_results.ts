import { afterFrames } from './frames';

/**
 * The moment the first results of the run have been drawn, or the first load has ended without
 * any to draw. Work the first screen does not need (the toolkit's code, the histories, the side
 * menu, the offline copy of the app) waits for it, so that none of it shares the network or the
 * main thread with the code and data of the first results.
 */

/** Waiting longer than this for a screen that never draws results (a test page, a hidden page) is pointless. */
export const FIRST_RESULTS_WAIT_LIMIT_MS = 4000;

let drawn = false;
const waiting = new Set<() => void>();

function release(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the first results have been drawn (at once if they have); returns a cancel function. */
export function whenFirstResultsDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  let cancelled = false;
  const once = () => {
    if (!cancelled) run();
  };
  waiting.add(once);
  const limit = setTimeout(release, FIRST_RESULTS_WAIT_LIMIT_MS);
  return () => {
    cancelled = true;
    waiting.delete(once);
    clearTimeout(limit);
  };
}

/**
 * Said by the view that has just rendered the first results (or the first load's failure):
 * released once that frame has been presented, which is when the frame after it begins.
 */
export function firstResultsRendered(): void {
  if (!drawn) afterFrames(2, release);
}

/** Whether the first results have been drawn. */
export function firstResultsHaveBeenDrawn(): boolean {
  return drawn;
}

/** Tests only: a new run. */
export function _resetFirstResults(): void {
  drawn = false;
  waiting.clear();
}
