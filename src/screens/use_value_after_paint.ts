import { useEffect, useState } from 'react';

/**
 * `value` two frames late: the frame in which it changed is presented first, and only
 * then are the views that read this rendered again, in a render of their own. For work the user is not looking at yet (pages out of view, cards
 * below the first screen), which must not hold up the paint of what they are looking at.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(value));
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return shown;
}
