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

/**
 * A screen whose code is fetched the first time it is shown, never during start-up. A failed
 * fetch shows a message with Retry in its place instead of breaking the app.
 * Use as `lazyScreen(() => import('./x_screen'), 'XScreen')`, declared at module level.
 */
export function lazyScreen<M>(load: () => Promise<M>, name: keyof M, options: { onBack?: () => void } = {}): ComponentType {
  // A rejected lazy component stays rejected: each retry makes a new one.
  const make = (attempt: number) => ({ attempt, Body: lazy(async () => ({ default: (await load())[name] as ComponentType })) });
  function LazyScreen() {
    const [{ attempt, Body }, setScreen] = useState(() => make(0));
    return (
      <LoadBoundary key={attempt} onRetry={() => setScreen(make(attempt + 1))} onBack={options.onBack}>
        <Suspense fallback={null}>
          <Body />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}
