import { memo, type ComponentType } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';
import { useListenable } from '../foundation/use_listenable';

/**
 * Which page of the home shell is shown, and which pages have been built (a page is built the
 * first time it is shown, then kept, hidden, with its state). Only the page stack and the side
 * menu follow it: choosing a page renders neither the top bar nor the pages already built.
 */
export class HomePages extends ChangeNotifier {
  private _current = 0;
  private _built: ReadonlySet<number> = new Set([0]);

  get current(): number {
    return this._current;
  }

  isBuilt(index: number): boolean {
    return this._built.has(index);
  }

  /** Shows the page at `index`, building it if it is new. */
  show(index: number): void {
    if (index === this._current) return;
    this._current = index;
    if (!this._built.has(index)) this._built = new Set(this._built).add(index);
    this.notifyListeners();
  }
}

/** One page of the stack: only the slots whose visibility changes render on a switch. */
const PageSlot = memo(function PageSlot({ index, shown, Body }: { index: number; shown: boolean; Body: ComponentType | undefined }) {
  return (
    <section className="page-slot" hidden={!shown} data-page-index={index}>
      {Body ? <Body /> : null}
    </section>
  );
});

/**
 * The stack of pages, one slot per page in menu order. `bodies` take no props and follow their
 * own holders, wrapped in `memo` once (at module level), so a page already built never renders
 * again when another is chosen. Nothing is built until `ready`.
 */
export function HomePageStack({ pages, bodies, ready }: { pages: HomePages; bodies: readonly ComponentType[]; ready: boolean }) {
  const { current } = useListenable(pages);
  return (
    <div className="page-stack">
      {bodies.map((Body, index) => (
        <PageSlot key={index} index={index} shown={index === current} Body={ready && pages.isBuilt(index) ? Body : undefined} />
      ))}
    </div>
  );
}
