// The toast element is defined from Ionic's component module directly, not through
// @ionic/react, so its code loads with the screens that show messages, not at start-up.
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

let current: HTMLIonToastElement | undefined;

/** Shows a short message at the bottom of the screen; it replaces the one shown. */
export function showSnackBar(message: string, { tone = 'neutral', durationMs = 2000, dir, lang, action }: SnackOptions = {}): HTMLIonToastElement {
  defineToast();
  const previous = current;
  if (previous) void previous.dismiss().catch(() => previous.remove());
  const toast = document.createElement('ion-toast');
  toast.message = message;
  toast.duration = durationMs;
  toast.position = 'bottom';
  toast.cssClass = ['snack-bar', `snack-bar-${tone}`];
  toast.dataset.tone = tone;
  if (dir) toast.setAttribute('dir', dir);
  if (lang) toast.setAttribute('lang', lang);
  if (action) toast.buttons = [{ text: action.text, handler: action.onTap }];
  toast.addEventListener('ionToastDidDismiss', () => {
    toast.remove();
    if (current === toast) current = undefined;
  });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  current = toast;
  toast.present().catch((error: unknown) => debugLog(`⚠️ Snack bar failed: ${errorText(error)}`));
  return toast;
}

/** `showSnackBar` for a screen: messages asked for after the screen has gone are dropped. */
export function useSnackBar(): ShowSnackBar {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback((message, options) => {
    if (shown.current) showSnackBar(message, options);
  }, []);
}
