import { useCallback, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';

function windowWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/**
 * The current width of the element given the returned ref, kept up to date with a
 * ResizeObserver. Until the element is measured the window width stands in.
 *
 * The width is never read right after React commits: that read would force a layout of
 * everything just rendered inside the commit's task (60–90 ms for a results page on a slow
 * phone). The observer reports once the browser has laid the page out for its next frame,
 * and the correction is rendered at once, before that frame is painted, so the first paint
 * already uses the real width.
 */
export function useElementWidth<T extends HTMLElement>(): readonly [RefCallback<T>, number] {
  const [width, setWidth] = useState(windowWidth);

  const ref = useCallback((element: T | null) => {
    if (!element) return;
    const update = (next: number) => {
      // A hidden page measures 0; keep the last real width so the layout does not flip while it is not shown.
      if (next > 0) setWidth(next);
    };

    if (typeof ResizeObserver === 'undefined') {
      update(element.getBoundingClientRect().width);
      const onResize = () => update(element.getBoundingClientRect().width);
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const next = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      flushSync(() => update(next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return [ref, width] as const;
}
