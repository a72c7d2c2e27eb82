import { Suspense, createElement, lazy, useCallback, useEffect, useState, type ComponentType, type HTMLAttributes, type ReactNode } from 'react';
import type { PullRefresherProps } from './pull_refresher';
import type { RefresherEventDetail } from '@ionic/core/components';
import { debugLog, errorText } from '../foundation/logger';
import { useHolders, useL10n } from '../providers/app_holders';
import { useFirstResultsDrawn, useShownAfterFirstRender } from './deferred_mount';
import { EarlyPullChip, useEarlyPull } from './early_pull';
import { loadToolkit } from './toolkit_loader';
import './refresh_shell.css';

/**
 * Ionic's circular spinner draws its arc with a fixed stroke inside its own shadow root,
 * out of reach of our CSS. Its 48-unit view box is drawn 24 px wide (see the CSS), so a
 * stroke of 5 units is drawn 2.5 px wide.
 */
const SPINNER_STROKE_UNITS = '5';

// The refresher brings the toolkit's code with it, so it is asked for only once the first load
// has settled, the page has painted and the first results are on screen. Should its code not
// load, the pages stay as they are, without pull-to-refresh (Retry and the other refreshes still work).
const PullRefresher = lazy((): Promise<{ default: ComponentType<PullRefresherProps> }> =>
  loadToolkit().then(() => import('./pull_refresher')).then(
    (module) => ({ default: module.PullRefresher }),
    (error: unknown) => {
      debugLog(`⚠️ Pull-to-refresh unavailable: ${errorText(error)}`);
      return { default: () => null };
    },
  ),
);

/** True once the first load has brought results or failed; it never turns back. */
function useFirstLoadSettled(): boolean {
  const lottery = useHolders().lottery;
  const [settled, setSettled] = useState(() => lottery.hasData || lottery.error !== undefined);
  useEffect(() => {
    if (settled) return;
    const check = () => {
      if (lottery.hasData || lottery.error !== undefined) setSettled(true);
    };
    const unsubscribe = lottery.addListener(check);
    check();
    return unsubscribe;
  }, [lottery, settled]);
  return settled;
}

/** The toolkit's elements by tag: they upgrade in place once the toolkit's code is in. */
function toolkitElement(tag: string, props: HTMLAttributes<HTMLElement> & Record<string, unknown>, ...children: ReactNode[]) {
  return createElement(tag, props, ...children);
}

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
  const painted = useShownAfterFirstRender();
  const settled = useFirstLoadSettled();
  const resultsDrawn = useFirstResultsDrawn();
  const pullable = painted && settled && resultsDrawn;
  const strokeRoot = useIndicatorStroke();
  const l10n = useL10n();
  // Until the refresher's code is in, a pull is answered by a chip of our own and still refreshes.
  const early = useEarlyPull({ enabled: pullable, onRefresh });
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
  const showOwnIndicator = refreshing && !pulled && early.phase === 'idle';
  // A plain scroll view until the toolkit defines it (see refresh_shell.css).
  return toolkitElement(
    'ion-content',
    { className: 'refresh-shell', ref: early.viewRef },
    /* The toolkit's refresher once its code is in; until then the early pull answers a pull. */
    pullable && (
      <Suspense key="refresher" fallback={null}>
        <PullRefresher refresherRef={strokeRoot} onRefresh={(event) => void refresh(event)} />
      </Suspense>
    ),
    <EarlyPullChip key="early-pull" phase={early.phase} chipRef={early.chipRef} label={l10n.loading} />,
    showOwnIndicator && (
      <div key="indicator" slot="fixed" className="refresh-indicator" ref={strokeRoot} role="progressbar" aria-label={l10n.loading} data-refresh-indicator="">
        {toolkitElement('ion-spinner', { name: 'circular' })}
      </div>
    ),
    <div key="body" className={`refresh-shell-body${padded ? ' refresh-shell-padded' : ''}`}>
      {children}
    </div>,
  );
}

/** A message or spinner centred in the visible height of a refresh shell. */
export function CentredInShell({ children }: { children: ReactNode }) {
  return <div className="refresh-shell-centred">{children}</div>;
}
