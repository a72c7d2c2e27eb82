// The toast element is defined from Ionic's component module directly, so its code loads with
// the screens that show messages, not at start-up; the toolkit is set up before it (its mode).
import '../toolkit_setup';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useCallback, useEffect, useRef } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import './snack_bar.css';

/**
 * The colour of a message: green for a completed action, red for a failure,
 * orange for a refused action, violet for the lucky picks, neutral otherwise.
 */
export type SnackTone = 'success' | 'failure' | 'refused' | 'violet' | 'neutral';

export interface SnackOptions {
  readonly tone?: SnackTone;
  /** How long the message stays; confirmations 2 s, image failures 3 s. */
  readonly durationMs?: number;
  /** The message's own reading direction, where it differs from the app's (English texts in Arabic). */
  readonly dir?: 'ltr' | 'rtl';
  /** The message's language where it differs from the app's; an English one keeps the Latin face. */
  readonly lang?: string;
  /** One button after the message; tapping it runs `onTap` and closes the message. */
  readonly action?: { readonly text: string; readonly onTap: () => void };
}

export type ShowSnackBar = (message: string, options?: SnackOptions) => void;

/**
 * Marks a row of action buttons the message must not cover: put it on the row's element
 * (`<div {...KEEP_CLEAR}>`); a message that would sit over a marked row rises above it.
 */
export const KEEP_CLEAR = { 'data-snack-keep-clear': '' } as const;

/** Space left between a message and a row it keeps clear of, in px. */
const CLEAR_GAP_PX = 8;
/** The message never rises into the top bar. */
const TOP_LIMIT_PX = 64;

interface Request {
  readonly message: string;
  readonly options: SnackOptions;
  readonly owner: object | undefined;
}

/** The message on screen (or on its way), and who asked for it. */
let current: { readonly toast: HTMLIonToastElement; readonly owner: object | undefined } | undefined;
/** The newest message waiting for the one before to leave; older waiting ones are dropped unseen. */
let waiting: Request | undefined;
let showing = false;

function visibleRows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-snack-keep-clear]')].filter((row) => row.getClientRects().length > 0 && row.closest('[hidden], .ion-page-hidden, [aria-hidden="true"]') === null);
}

/** Frames in a row the marked rows must hold still before a message comes, and the longest wait for that. */
const SETTLED_FRAMES = 6;
const SETTLE_LIMIT_MS = 1200;

/**
 * Resolves once the marked rows have held still for a few frames: a message asked for while the
 * page scrolls to what was just made (a new plan, a new pick) comes when the scroll is over, so it
 * is placed once, against where the rows end up, instead of chasing them up the screen.
 */
function rowsSettled(): Promise<void> {
  return new Promise((resolve) => {
    let last: string | undefined;
    let still = 0;
    let frame = 0;
    const done = () => {
      cancelAnimationFrame(frame);
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(done, SETTLE_LIMIT_MS);
    const look = () => {
      const now = visibleRows()
        .map((row) => {
          const box = row.getBoundingClientRect();
          return `${Math.round(box.top)},${Math.round(box.bottom)}`;
        })
        .join('|');
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= SETTLED_FRAMES) done();
      else frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
  });
}

/** How far the message's own lift has carried it up at this moment: the value a running transition has reached. */
function liftNow(toast: HTMLElement): number {
  const transform = getComputedStyle(toast).transform;
  return transform === 'none' || transform === '' ? 0 : -new DOMMatrixReadOnly(transform).m42;
}

/**
 * Lifts `toast` just above any marked row of buttons it would cover (or lowers it again
 * once the row has moved away). Measured again while the message is up, so a row that
 * scrolls under the message pushes it up. Returns false while the message has no box yet.
 */
function keepClear(toast: HTMLIonToastElement): boolean {
  const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  if (!wrapper) return false;
  const box = wrapper.getBoundingClientRect();
  if (box.height === 0) return false;
  // Where the message rests without any lift, whatever part of a lift it is still sliding
  // through: the box seen now, less the lift the transition has reached so far.
  const slid = liftNow(toast);
  const bottom = box.bottom + slid;
  const top = box.top + slid;
  const rows = visibleRows().map((row) => row.getBoundingClientRect()).filter((row) => row.bottom > TOP_LIMIT_PX && row.top < window.innerHeight);
  let lift = 0;
  // A row above the one cleared may be in the way next: look again until nothing overlaps.
  for (let pass = 0; pass < rows.length; pass += 1) {
    const over = rows.filter((row) => row.top < bottom - lift + CLEAR_GAP_PX && row.bottom > top - lift - CLEAR_GAP_PX && row.left < box.right && row.right > box.left);
    if (over.length === 0) break;
    lift = bottom - Math.min(...over.map((row) => row.top)) + CLEAR_GAP_PX;
  }
  lift = Math.round(Math.max(0, Math.min(lift, top - TOP_LIMIT_PX)));
  const lifted = Number.parseFloat(toast.style.getPropertyValue('--snack-lift')) || 0;
  // Written only when it moves: a new value makes the browser work out the message's style again.
  if (lift !== lifted) toast.style.setProperty('--snack-lift', `${lift}px`);
  return true;
}

function build({ message, options }: Request): HTMLIonToastElement {
  const { tone = 'neutral', durationMs = 2000, dir, lang, action } = options;
  const toast = document.createElement('ion-toast');
  toast.message = message;
  toast.duration = durationMs;
  toast.position = 'bottom';
  toast.cssClass = ['snack-bar', `snack-bar-${tone}`];
  toast.dataset.tone = tone;
  if (dir) toast.setAttribute('dir', dir);
  if (lang) toast.setAttribute('lang', lang);
  if (action) toast.buttons = [{ text: action.text, handler: action.onTap }];
  let frame = 0;
  const measure = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => keepClear(toast));
  };
  // The first place is taken the moment the toolkit unhides the message (its wrapper already
  // set where it rests), before any frame shows it: at once, with no slide. Later moves slide.
  const unhidden = new MutationObserver(() => {
    if (toast.classList.contains('overlay-hidden') || !keepClear(toast)) return;
    unhidden.disconnect();
    requestAnimationFrame(() => toast.setAttribute('data-placed', ''));
  });
  unhidden.observe(toast, { attributes: true, attributeFilter: ['class'] });
  // Scrolling inside the toolkit's content area raises no event out here, so besides the
  // scroll and resize events a slow timer looks again while the message is up.
  let timer = 0;
  document.addEventListener('scroll', measure, { capture: true, passive: true });
  window.addEventListener('resize', measure);
  toast.addEventListener('ionToastWillPresent', () => {
    measure();
    timer = window.setInterval(measure, 150);
  });
  toast.addEventListener('ionToastDidDismiss', () => {
    unhidden.disconnect();
    document.removeEventListener('scroll', measure, { capture: true });
    window.removeEventListener('resize', measure);
    cancelAnimationFrame(frame);
    clearInterval(timer);
    if (current?.toast === toast) current = undefined;
    // Ionic puts a closed toast back where it was added once this event has run; remove it after that.
    setTimeout(() => toast.remove(), 0);
  });
  return toast;
}

/** Shows the waiting messages one at a time: the one on screen leaves before the next comes. */
async function showWaiting(): Promise<void> {
  if (showing) return;
  showing = true;
  try {
    while (waiting) {
      const previous = current;
      if (previous) {
        current = undefined;
        await previous.toast.dismiss().catch(() => undefined);
        // Ionic has put it back where it was added by now; take it out before the next comes.
        previous.toast.remove();
      }
      await rowsSettled();
      // The newest message asked for meanwhile is the one shown; one whose screen has gone is not.
      const request = waiting;
      waiting = undefined;
      if (!request) break;
      const toast = build(request);
      current = { toast, owner: request.owner };
      (document.querySelector('ion-app') ?? document.body).appendChild(toast);
      // Resolves once it is on screen; a message asked for meanwhile waits until then.
      await toast.present().catch((error: unknown) => debugLog(`⚠️ Snack bar failed: ${errorText(error)}`));
    }
  } finally {
    showing = false;
  }
}

/** Shows a short message at the bottom of the screen; it replaces the one shown. */
export function showSnackBar(message: string, options: SnackOptions = {}, owner?: object): void {
  defineToast();
  waiting = { message, options, owner };
  void showWaiting();
}

/** Closes the message `owner` asked for, if it is still shown or waiting. */
function dismissOwnedBy(owner: object): void {
  if (waiting?.owner === owner) waiting = undefined;
  if (current?.owner === owner) void current.toast.dismiss().catch(() => undefined);
}

/**
 * `showSnackBar` for a screen: messages asked for after the screen has gone are dropped,
 * and its message closes with it.
 */
export function useSnackBar(): ShowSnackBar {
  const shown = useRef(true);
  const owner = useRef({});
  useEffect(() => {
    shown.current = true;
    const screen = owner.current;
    return () => {
      shown.current = false;
      dismissOwnedBy(screen);
    };
  }, []);
  return useCallback((message, options) => {
    if (shown.current) showSnackBar(message, options, owner.current);
  }, []);
}
