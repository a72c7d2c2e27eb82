import { useCallback, useLayoutEffect, useRef, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';

function windowWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

// Elements waiting for their first width, read together at the start of the next frame.
const waiting = new Map<Element, (width: number) => void>();
let frame: number | undefined;

function measureAtFrameStart(element: Element, apply: (width: number) => void): () => void {
  waiting.set(element, apply);
  frame ??= requestAnimationFrame(() => {
    frame = undefined;
    const batch = [...waiting];
    waiting.clear();
    // Every width first, then every update: the updates render once, after the callback, and a
    // read between two of them would lay the page out again.
    const widths = batch.map(([target]) => target.getBoundingClientRect().width);
    batch.forEach(([, update], index) => update(widths[index]!));
  });
  return () => waiting.delete(element);
}

/**
 * The current width of the element given the returned ref, kept up to date with a
 * ResizeObserver. Until the element is measured the window width stands in.
 *
 * The first width is read at the start of the frame after the element was rendered, before that
 * frame is laid out, together with every other element rendered meanwhile (one layout for all),
 * and the correction renders before that frame's layout: the first frame painted already has
 * the real width. (The observer's first report comes only after the frame's layout, which the
 * browser then counts as a layout shift; reading right after the render would lengthen the
 * render's own task by the layout of everything it rendered.) The observer follows later
 * changes: a turned phone, a wider window.
 */
export function useElementWidth<T extends HTMLElement>(): readonly [RefCallback<T>, number] {
  const [width, setWidth] = useState(windowWidth);
  const element = useRef<T | null>(null);

  // A hidden page measures 0; keep the last real width so the layout does not flip while it is not shown.
  const update = useCallback((next: number) => {
    if (next > 0) setWidth(next);
  }, []);

  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof requestAnimationFrame !== 'function') return;
    return measureAtFrameStart(target, update);
  }, [update]);

  const ref = useCallback(
    (target: T | null) => {
      element.current = target;
      if (!target) return;
      if (typeof ResizeObserver === 'undefined') {
        update(target.getBoundingClientRect().width);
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
