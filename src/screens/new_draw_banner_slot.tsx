import { Component, Suspense, lazy, type ReactNode } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import type { JapanLotteryType } from '../models/japan_lottery_models';
import { useShownAfterFirstRender } from '../widgets/deferred_mount';

// The banner's code (and with it My numbers' holder) loads once a game page with a draw has
// been painted: after the first results, never during start-up or in the frame showing them.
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
  const pagePainted = useShownAfterFirstRender();
  if (!pagePainted) return null;
  return (
    <QuietBoundary>
      <Suspense fallback={null}>
        <NewDrawBanner game={game} />
      </Suspense>
    </QuietBoundary>
  );
}
