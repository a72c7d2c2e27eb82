import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import { RingSpinner } from './mask_icon';
import './early_pull.css';

/** Finger travel past which a release refreshes: the refresher's own pull minimum. */
const EARLY_PULL_TRIGGER_PX = 60;
const EARLY_PULL_MAX_PX = 160;
/** Movement before a touch counts as a pull (or as anything else). */
const SLOP_PX = 10;

type Phase = 'idle' | 'pulling' | 'refreshing';

/** How far the view is scrolled: once the toolkit defines the view, it scrolls an element of its own. */
function scrollTopOf(view: HTMLElement): number {
  const inner = customElements.get('ion-content') !== undefined ? view.shadowRoot?.querySelector<HTMLElement>('[part="scroll"]') : undefined;
  return (inner ?? view).scrollTop;
}

/** Draws the chip `travel` px down the pull: it comes in from above the view and fills in as it nears the trigger. */
function placeChip(chip: HTMLElement, travel: number): void {
  chip.style.translate = `0 ${Math.round(travel * 0.6 - 48)}px`;
  chip.style.opacity = String(Math.min(1, 0.4 + (0.6 * travel) / EARLY_PULL_TRIGGER_PX));
  chip.style.setProperty('--early-pull-turn', `${Math.round(travel * 2.5)}deg`);
}

/** Whether the toolkit's refresher in `view` is in and set up: from then on, pulls are its own. */
function refresherReady(view: HTMLElement): boolean {
  const refresher = view.querySelector('ion-refresher');
  return refresher !== null && customElements.get('ion-refresher') !== undefined && customElements.get('ion-content') !== undefined && refresher.classList.contains('hydrated');
}

/**
 * Pull-to-refresh for the moments before the toolkit's refresher has arrived (its code loads
 * after the first results): a pull from the top of the scroll view shows a chip that follows the
 * finger at once, and a release past the refresher's own distance runs `onRefresh`, the chip
 * turning until it ends. Touch only, and passive: the view scrolls as it always does. Once the
 * refresher is in, this leaves every pull to it.
 */
export function useEarlyPull({ enabled, onRefresh }: { enabled: boolean; onRefresh: () => Promise<void> }) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [view, setView] = useState<HTMLElement | null>(null);
  const chip = useRef<HTMLDivElement | null>(null);
  // Where the chip is drawn for the finger's travel; a chip that appears takes it at once.
  const travel = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const busy = useRef(false);

  useEffect(() => {
    if (!view || !enabled) return;
    let start: { x: number; y: number; id: number } | undefined;
    let distance = 0;
    let pulling = false;
    const place = () => {
      travel.current = Math.min(distance, EARLY_PULL_MAX_PX);
      if (chip.current) placeChip(chip.current, travel.current);
    };
    const onStart = (event: TouchEvent) => {
      start = undefined;
      if (busy.current || event.touches.length !== 1 || scrollTopOf(view) > 0 || refresherReady(view)) return;
      const touch = event.touches[0]!;
      start = { x: touch.clientX, y: touch.clientY, id: touch.identifier };
      distance = 0;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = [...event.touches].find((t) => t.identifier === start?.id);
      if (!touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        // Sideways (a change of game) or upwards (a scroll): not a pull.
        if (dy <= 0 || Math.abs(dx) >= Math.abs(dy) || scrollTopOf(view) > 0) {
          start = undefined;
          return;
        }
        pulling = true;
        setPhase('pulling');
      }
      distance = Math.max(0, dy - SLOP_PX);
      place();
    };
    const onEnd = () => {
      if (!start) return;
      start = undefined;
      if (!pulling) return;
      pulling = false;
      if (distance < EARLY_PULL_TRIGGER_PX) {
        setPhase('idle');
        return;
      }
      busy.current = true;
      setPhase('refreshing');
      void refresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          setPhase('idle');
        });
    };
    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: true });
    view.addEventListener('touchend', onEnd, { passive: true });
    view.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, [view, enabled]);

  const viewRef: RefCallback<HTMLElement> = useCallback((element: HTMLElement | null) => setView(element), []);
  const chipRef: RefCallback<HTMLDivElement> = useCallback((element: HTMLDivElement | null) => {
    chip.current = element;
    if (element?.dataset.earlyPull === 'pulling') placeChip(element, travel.current);
  }, []);
  return { phase, viewRef, chipRef };
}

/** The chip of an early pull: following the finger, then turning where the refresher's chip settles. */
export function EarlyPullChip({ phase, chipRef, label }: { phase: Phase; chipRef: RefCallback<HTMLDivElement>; label: string }) {
  if (phase === 'idle') return null;
  return (
    <div
      // A new chip for the refresh: drawn where it settles, with the indicator's own entrance.
      key={phase}
      ref={chipRef}
      className={`refresh-indicator early-pull-chip early-pull-${phase}`}
      role="progressbar"
      aria-label={label}
      data-refresh-indicator=""
      data-early-pull={phase}
    >
      <RingSpinner className="early-pull-ring" />
    </div>
  );
}
