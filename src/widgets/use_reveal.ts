import { useEffect, useRef, type RefObject } from 'react';

/** Room left between a revealed element and the edge of its scrolling area, in px. */
const REVEAL_MARGIN_PX = 12;
/** How long a revealed element is kept in view while it grows, in ms. */
const REVEAL_FOLLOW_MS = 1500;

function scrollingParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

/**
 * Scrolls the nearest scrolling area just enough to show all of `element` (its top when
 * it is taller than the area); smooth, or at once when the user asked for less motion.
 * Only the vertical position changes: the game pages beside it stay where they are.
 */
export function revealInScrollArea(element: HTMLElement): void {
  const area = scrollingParent(element);
  if (!area) return;
  const box = element.getBoundingClientRect();
  const view = area.getBoundingClientRect();
  let delta = 0;
  if (box.bottom > view.bottom - REVEAL_MARGIN_PX) delta = box.bottom - view.bottom + REVEAL_MARGIN_PX;
  // Never push the top out of view to show the bottom.
  delta = Math.min(delta, box.top - view.top - REVEAL_MARGIN_PX);
  if (box.top < view.top) delta = box.top - view.top - REVEAL_MARGIN_PX;
  if (Math.abs(delta) < 1) return;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  area.scrollBy({ top: delta, behavior: reduced ? 'instant' : 'smooth' });
}

/**
 * Brings the element of `ref` into view each time `shownValue` changes to a new value
 * after the first render (a new pick's result card), once it has been laid out.
 */
export function useRevealOnChange(ref: RefObject<HTMLElement | null>, shownValue: unknown): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const element = ref.current;
    if (!element) return;
    const frame = requestAnimationFrame(() => revealInScrollArea(element));
    // Parts of the card may arrive a moment later (its actions, its balls in slices) and push
    // its bottom out of view again: follow its growth for a short while.
    let lastHeight = -1;
    const growth = typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(([entry]) => {
          const height = entry?.contentRect.height ?? 0;
          if (lastHeight >= 0 && height > lastHeight) revealInScrollArea(element);
          lastHeight = height;
        });
    growth?.observe(element);
    const stop = window.setTimeout(() => growth?.disconnect(), REVEAL_FOLLOW_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(stop);
      growth?.disconnect();
    };
  }, [ref, shownValue]);
}
