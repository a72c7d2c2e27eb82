import { useEffect, useRef } from 'react';
import { JapanLotteryType } from '../models/japan_lottery_models';
import './game_tab_bar.css';

/**
 * The horizontally scrolling bar of the five game tabs on the brand green. Plain
 * buttons: it follows the reading direction and keeps the chosen tab in view.
 */
export function GameTabBar({ selected, onSelect, label }: { selected: JapanLotteryType; onSelect: (type: JapanLotteryType) => void; label?: string }) {
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const button = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    button?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  return (
    <div className="game-tab-bar" role="tablist" aria-label={label} ref={bar}>
      {JapanLotteryType.values.map((type) => (
        <button
          key={type.id}
          type="button"
          role="tab"
          className="game-tab"
          aria-selected={type === selected}
          onClick={() => onSelect(type)}
        >
          {type.localizedName()}
        </button>
      ))}
    </div>
  );
}
