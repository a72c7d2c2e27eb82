import { useCallback, useState, type RefCallback } from 'react';

function windowWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/**
 * The current content width of the element given the returned ref, kept up
 * to date with a ResizeObserver. Until the element is measured the window
 * width stands in. The first measurement happens while React commits, so the
 * first paint already uses the real width.
 */
export function useElementWidth<T extends HTMLElement>(): readonly [RefCallback<T>, number] {
  const [width, setWidth] = useState(windowWidth);

  const ref = useCallback((element: T | null) => {
    if (!element) return;
    const update = (next: number) => {
      // A hidden page measures 0; keep the last real width so the layout does not flip while it is not shown.
      if (next > 0) setWidth(next);
    };
    update(element.getBoundingClientRect().width);

    if (typeof ResizeObserver === 'undefined') {
      const onResize = () => update(element.getBoundingClientRect().width);
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) update(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return [ref, width] as const;
}
