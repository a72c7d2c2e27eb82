import { useEffect, useState } from 'react';
import { afterFrames } from '../foundation/frames';
import { firstResultsHaveBeenDrawn, whenFirstResultsDrawn } from '../foundation/first_results';

/**
 * Runs `callback` once the browser is idle, at the latest after `timeoutMs`; returns a
 * cancel function. Some web views have no idle callbacks: a short timer stands in.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  const idleApi = window as Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;
  if (idleApi.requestIdleCallback && idleApi.cancelIdleCallback) {
    const id = idleApi.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => idleApi.cancelIdleCallback?.(id);
  }
  const id = window.setTimeout(callback, Math.min(300, timeoutMs));
  return () => window.clearTimeout(id);
}

/**
 * False on the first render; true from a render of its own once the frame showing that
 * first render has been presented. What only shows once this is true is built without
 * holding up that frame. (An effect alone is not enough: the renderer runs a component's
 * pending effects at once when something else renders it again in the same task.)
 */
export function useShownAfterFirstRender(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    return afterFrames(1, () => setShown(true));
  }, [shown]);
  return shown;
}

/** False until the run's first results (or the first load's failure) have been drawn; then true for good. */
export function useFirstResultsDrawn(): boolean {
  const [drawn, setDrawn] = useState(firstResultsHaveBeenDrawn);
  useEffect(() => (drawn ? undefined : whenFirstResultsDrawn(() => setDrawn(true))), [drawn]);
  return drawn;
}
