import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { Suspense, lazy, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import type { PullRefresherProps } from './pull_refresher';
import { debugLog, errorText } from '../foundation/logger';
import { useL10n } from '../providers/app_holders';
import { useShownAfterFirstRender } from './deferred_mount';
import './refresh_shell.css';

/**
 * Ionic's circular spinner draws its arc with a fixed stroke inside its own shadow root,
 * out of reach of our CSS. Its 48-unit view box is drawn 24 px wide (see the CSS), so a
 * stroke of 5 units is drawn 2.5 px wide.
 */
const SPINNER_STROKE_UNITS = '5';

// Asked for as soon as this module runs (with the home screen's code), so it is in by the time
// a page is first shown on any but the slowest connection; it is no part of the home screen's code.
// Should its code not load, the pages stay as they are, without pull-to-refresh (Retry and the other refreshes still work).
const refresherCode: Promise<{ default: ComponentType<PullRefresherProps> }> = import('./pull_refresher').then(
  (module) => ({ default: module.PullRefresher }),
  (error: unknown) => {
    debugLog(`⚠️ Pull-to-refresh unavailable: ${errorText(error)}`);
    return { default: () => null };
  },
);
const PullRefresher = lazy(() => refresherCode);

async function setSpinnerStroke(spinner: Element): Promise<void> {
  await customElements.whenDefined('ion-spinner');
  await (spinner as HTMLIonSpinnerElement).componentOnReady?.();
  for (const circle of spinner.shadowRoot?.querySelectorAll('circle') ?? []) circle.style.setProperty('stroke-width', SPINNER_STROKE_UNITS);
}

/** Gives every spinner under `root` (now and once the refresher renders its own) the indicator's stroke. */
function useIndicatorStroke() {
  return useCallback((root: HTMLElement | null) => {
    if (!root) return;
    const apply = () => {
      for (const spinner of root.querySelectorAll('ion-spinner')) void setSpinnerStroke(spinner);
    };
    apply();
    // The refresher content renders its spinners after it is attached.
    const observer = new MutationObserver(apply);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
}

/**
 * Pull-to-refresh around a scrolling view that can always be pulled, even when its
 * content is short; the content gets at least the full visible height so a centred
 * spinner or message stays centred. The indicator stays until `onRefresh` settles, and
 * shows as well while `refreshing` is set, whatever started that refresh.
 */
export function RefreshShell({ onRefresh, children, padded = false, refreshing = false }: { onRefresh: () => Promise<void>; children: ReactNode; padded?: boolean; refreshing?: boolean }) {
  const [pulled, setPulled] = useState(false);
  // The refresher joins once the page has been painted: its elements are no part of the first frame.
  const pullable = useShownAfterFirstRender();
  const strokeRoot = useIndicatorStroke();
  const l10n = useL10n();
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    setPulled(true);
    try {
      await onRefresh();
    } finally {
      event.detail.complete();
      setPulled(false);
    }
  };
  // A pull shows the refresher's own indicator; any other refresh shows ours in the same place.
  const showOwnIndicator = refreshing && !pulled;
  return (
    <IonContent className="refresh-shell">
      {/* Until its code is in, the page cannot be pulled yet. */}
      {pullable && (
        <Suspense fallback={null}>
          <PullRefresher refresherRef={strokeRoot} onRefresh={(event) => void refresh(event)} />
        </Suspense>
      )}
      {showOwnIndicator && (
        <div slot="fixed" className="refresh-indicator" ref={strokeRoot} role="progressbar" aria-label={l10n.loading} data-refresh-indicator="">
          <IonSpinner name="circular" />
        </div>
      )}
      <div className={`refresh-shell-body${padded ? ' refresh-shell-padded' : ''}`}>{children}</div>
    </IonContent>
  );
}

/** A message or spinner centred in the visible height of a refresh shell. */
export function CentredInShell({ children }: { children: ReactNode }) {
  return <div className="refresh-shell-centred">{children}</div>;
}
