import { useLayoutEffect, useState } from 'react';
import { afterFrames } from '../foundation/frames';

/**
 * `value` once the frame in which it changed has been presented: the views that read this are
 * rendered again in a task of their own, so the task that changed it holds only its own answer.
 * For work the user is not looking at yet (pages out of view, cards below the first screen, what
 * only follows a tap), which must not hold up the paint of what they are looking at.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  // The wait starts in the task that rendered the change, so the next frame presented is the one to wait for.
  useLayoutEffect(() => (Object.is(shown, value) ? undefined : afterFrames(1, () => setShown(value))), [value, shown]);
  return shown;
}
