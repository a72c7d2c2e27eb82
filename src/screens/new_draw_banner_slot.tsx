import { Component, Suspense, lazy, type ReactNode } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import type { JapanLotteryType } from '../models/japan_lottery_models';

// The banner's code (and with it My numbers' holder) loads the first time a game page with a
// draw is shown: after the first results, never during start-up.
const NewDrawBanner = lazy(() => import('./new_draw_banner'));

/** A banner that cannot be loaded is left out: the results page must never break for it. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`⚠️ New draw banner not shown: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The place of the new-draw banner on a game's results page. */
export function NewDrawBannerSlot({ game }: { game: JapanLotteryType }) {
  return (
    <QuietBoundary>
      <Suspense fallback={null}>
        <NewDrawBanner game={game} />
      </Suspense>
    </QuietBoundary>
  );
}
