import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import { LoadFailedScreen } from './load_failed_screen';

// Apart from the load-failed screen itself, so the start-up script (which needs only that screen) does not carry it.

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void; onBack?: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`❌ Screen failed to load: ${errorText(error)}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <LoadFailedScreen scope="screen" reload={this.props.onRetry} onBack={this.props.onBack} />;
    return this.props.children;
  }
}

/** A screen component whose code loads on demand; `preload()` fetches it ahead of the first show. */
export type LazyScreen = ComponentType & {
  /** Fetches and evaluates the screen's code now (after the first results); never rejects. */
  readonly preload: () => Promise<void>;
};

const noop = () => {};

/**
 * A screen whose code is fetched the first time it is shown, never during start-up. A failed
 * fetch shows a message with Retry in its place instead of breaking the app.
 * Use as `lazyScreen(() => import('./x_screen'), 'XScreen')`, declared at module level.
 *
 * Once its code is there (preloaded, or shown before), the screen mounts in the same render
 * as its first show: a lazy component would suspend once even then, and show its empty
 * fallback for a render before the screen.
 */
export function lazyScreen<M>(load: () => Promise<M>, name: keyof M, options: { onBack?: () => void } = {}): LazyScreen {
  let loaded: ComponentType | undefined;
  const fetchModule = () =>
    load().then((module) => {
      loaded = module[name] as ComponentType;
      return module;
    });
  // A rejected lazy component stays rejected: each retry makes a new one.
  const make = (attempt: number) => ({ attempt, Body: lazy(() => fetchModule().then(() => ({ default: loaded! }))) });
  function LazyScreen() {
    const [{ attempt, Body }, setScreen] = useState(() => make(0));
    // Chosen once per mount, so the screen is never swapped for another copy of itself.
    const [Ready] = useState(() => loaded);
    return (
      <LoadBoundary key={attempt} onRetry={() => setScreen(make(attempt + 1))} onBack={options.onBack}>
        {Ready ? (
          <Ready />
        ) : (
          <Suspense fallback={null}>
            <Body />
          </Suspense>
        )}
      </LoadBoundary>
    );
  }
  // A failed preload is left to the first show, which fetches again and says so if it fails too.
  LazyScreen.preload = () => fetchModule().then(noop, noop);
  return LazyScreen;
}
