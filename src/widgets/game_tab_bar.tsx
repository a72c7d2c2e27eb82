import { useEffect, useRef, type KeyboardEvent } from 'react';
import { JapanLotteryType } from '../models/japan_lottery_models';
import './game_tab_bar.css';

/**
 * The horizontally scrolling bar of the five game tabs on the brand green. Plain
 * buttons: it follows the reading direction and keeps the chosen tab in view.
 */
export function GameTabBar({ selected, onSelect, label }: { selected: JapanLotteryType; onSelect: (type: JapanLotteryType) => void; label?: string }) {
  const bar = useRef<HTMLDivElement>(null);
  const firstRun = useRef(true);

  useEffect(() => {
    const isFirst = firstRun.current;
    firstRun.current = false;
    // The first tab starts in view; any other choice is brought into view in the next frame,
    // when the layout is computed anyway, so mounting never forces a layout of its own.
    if (isFirst && selected.index === 0) return;
    const frame = requestAnimationFrame(() => {
      const button = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
      button?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: isFirst ? 'instant' : 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [selected]);

  // Arrow keys move along the bar in the reading direction; Home and End jump to its ends.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const games = JapanLotteryType.values;
    const forward = event.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
    const moves: Record<string, number> = { [forward]: selected.index + 1, [backward]: selected.index - 1, Home: 0, End: games.length - 1 };
    const next = games[moves[event.key] ?? -1];
    if (!next) return;
    event.preventDefault();
    onSelect(next);
    bar.current?.querySelector<HTMLElement>(`[data-game-tab="${next.id}"]`)?.focus();
  };

  return (
    <div className="game-tab-bar" role="tablist" aria-label={label} ref={bar} onKeyDown={onKeyDown}>
      {JapanLotteryType.values.map((type) => (
        <button
          key={type.id}
          type="button"
          role="tab"
          className="game-tab"
          aria-selected={type === selected}
          tabIndex={type === selected ? 0 : -1}
          data-game-tab={type.id}
          onClick={() => onSelect(type)}
        >
          <bdi>{type.localizedName()}</bdi>
        </button>
      ))}
    </div>
  );
}
