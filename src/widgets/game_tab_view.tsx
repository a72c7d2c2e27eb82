import { memo, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { GameTabBar } from './game_tab_bar';
import './game_tab_view.css';

/** Movement (px) after which a press counts as a drag in one direction. */
const DRAG_SLOP = 10;
/** A release beyond this share of the width, or a fling, moves to the neighbour. */
const SWITCH_SHARE = 0.3;
const FLING_PX_PER_MS = 0.4;
const FLING_MIN_PX = 24;
/** The side menu claims drags that start this close to its edge and move inwards. */
const MENU_EDGE_PX = 50;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /** +1 when the reading direction runs left to right, -1 right to left. */
  readonly sign: 1 | -1;
  mode: 'pending' | 'horizontal' | 'ignored';
  width: number;
  dx: number;
}

/**
 * One page's content. It renders again only when `render` changes, so a stable
 * `renderPage` keeps a change of game from re-rendering every page already built.
 */
const PageContent = memo(function PageContent({ render, type }: { render: (type: JapanLotteryType) => ReactNode; type: JapanLotteryType }) {
  return render(type);
});

function readingSign(element: Element): 1 | -1 {
  return element.closest('[dir]')?.getAttribute('dir') === 'rtl' ? -1 : 1;
}

/**
 * One page per game in catalogue order under the game tab bar. Each page is its own
 * scroll container and keeps its scroll position and state once shown; a horizontal
 * swipe moves to the neighbouring game in the reading direction. Pages are mounted
 * the first time they are shown (or dragged into view). `cover`, when given, is shown
 * in place of the pages (a loading or error state); the pages stay mounted beneath it.
 * Pass a `renderPage` that keeps its identity while the pages' data is unchanged
 * (`useCallback`): a change of game then renders only the pages that change.
 */
export function GameTabView({
  selected,
  onSelect,
  renderPage,
  cover,
  label,
}: {
  selected: JapanLotteryType;
  onSelect: (type: JapanLotteryType) => void;
  renderPage: (type: JapanLotteryType) => ReactNode;
  cover?: ReactNode;
  label?: string;
}) {
  const [mounted, setMounted] = useState<ReadonlySet<JapanLotteryType>>(() => new Set([selected]));
  const [peer, setPeer] = useState<JapanLotteryType | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  if (!mounted.has(selected)) setMounted(new Set(mounted).add(selected));

  const games = JapanLotteryType.values;
  const setOffset = (px: number) => track.current?.style.setProperty('--game-tab-drag', `${px}px`);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (cover !== undefined || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      sign: readingSign(event.currentTarget),
      mode: 'pending',
      width: 0,
      dx: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.mode === 'ignored') return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.mode === 'pending') {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      const viewport = window.innerWidth;
      const fromMenuEdge = current.sign === 1 ? current.startX <= MENU_EDGE_PX && dx > 0 : current.startX >= viewport - MENU_EDGE_PX && dx < 0;
      if (Math.abs(dx) <= Math.abs(dy) || fromMenuEdge) {
        current.mode = 'ignored';
        return;
      }
      current.mode = 'horizontal';
      current.width = event.currentTarget.clientWidth || viewport;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const neighbour = games[selected.index - Math.sign(dx) * current.sign];
      if (neighbour) {
        setPeer(neighbour);
        if (!mounted.has(neighbour)) setMounted(new Set(mounted).add(neighbour));
      }
      setDragging(true);
    }
    const towards = games[selected.index - Math.sign(dx) * current.sign];
    // Past the first or last game the page follows the finger reluctantly.
    current.dx = towards ? dx : dx / 3;
    setOffset(current.dx);
  };

  const finish = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (current.mode !== 'horizontal') return;
    const elapsed = Math.max(1, event.timeStamp - current.startTime);
    const fling = Math.abs(current.dx) >= FLING_MIN_PX && Math.abs(current.dx) / elapsed >= FLING_PX_PER_MS;
    const far = Math.abs(current.dx) >= current.width * SWITCH_SHARE;
    const target = games[selected.index - Math.sign(current.dx) * current.sign];
    setDragging(false);
    setOffset(0);
    if (!cancelled && target && (far || fling)) onSelect(target);
  };

  return (
    <div className="game-tab-view">
      <GameTabBar selected={selected} onSelect={onSelect} label={label} />
      <div
        ref={track}
        className={`game-tab-track${dragging ? ' game-tab-dragging' : ''}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, false)}
        onPointerCancel={(event) => finish(event, true)}
      >
        {games.map((type) => {
          const isCurrent = type === selected && cover === undefined;
          const shown = isCurrent || (dragging && type === peer);
          return (
            <section
              key={type.id}
              className={`game-tab-page${shown ? ' game-tab-page-shown' : ''}`}
              style={{ '--game-tab-offset': type.index - selected.index } as CSSProperties}
              role="tabpanel"
              aria-label={type.localizedName()}
              aria-hidden={!isCurrent}
              inert={!isCurrent}
              data-game-page={type.id}
            >
              {mounted.has(type) ? <PageContent render={renderPage} type={type} /> : null}
            </section>
          );
        })}
        {cover !== undefined && <div className="game-tab-cover">{cover}</div>}
      </div>
    </div>
  );
}
