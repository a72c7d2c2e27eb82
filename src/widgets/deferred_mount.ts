import { startTransition, useEffect, useState } from 'react';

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
 * False on the first render; true from a render of its own right after that one has been
 * presented. What only shows once this is true is built without holding up the frame that
 * shows the rest.
 */
export function useShownAfterFirstRender(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown;
}
