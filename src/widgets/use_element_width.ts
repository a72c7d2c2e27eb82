import { useCallback, useLayoutEffect, useRef, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';

function windowWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/**
 * The current width of the element given the returned ref, kept up to date with a
 * ResizeObserver. Until the element is measured the window width stands in.
 *
 * The first width is read once the renderer has put the whole tree in the document (a layout
 * effect, after every element of the commit is in place), so all the rows of one commit share
 * a single layout; the correction renders before anything is painted. The observer's later
 * reports (a turned phone, a wider window) come once the browser has laid the page out for a
 * frame. Waiting for the observer alone for the first width let the browser record the row
 * laid out at the stand-in width: a results row at 360 px counted as shifting down a frame later.
 */
export function useElementWidth<T extends HTMLElement>(): readonly [RefCallback<T>, number] {
  const [width, setWidth] = useState(windowWidth);
  const element = useRef<T | null>(null);

  // A hidden page measures 0; keep the last real width so the layout does not flip while it is not shown.
  const update = useCallback((next: number) => {
    if (next > 0) setWidth(next);
  }, []);

  useLayoutEffect(() => {
    if (element.current) update(element.current.getBoundingClientRect().width);
  }, [update]);

  const ref = useCallback(
    (target: T | null) => {
      element.current = target;
      if (!target) return;
      if (typeof ResizeObserver === 'undefined') {
        const onResize = () => update(target.getBoundingClientRect().width);
        window.addEventListener('resize', onResize);
        return () => window.removeEventListener('resize', onResize);
      }
      const observer = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const next = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
        flushSync(() => update(next));
      });
      observer.observe(target);
      return () => observer.disconnect();
    },
    [update],
  );

  return [ref, width] as const;
}
