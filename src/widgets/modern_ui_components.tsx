import { IonIcon } from './ionic';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import './modern_ui_components.css';

/**
 * A settings-style row card: tinted icon square, title and subtitle, a chevron towards
 * the reading direction's end. White in the light theme, a raised grey in the dark one.
 */
export function ModernListItem({ icon, title, subtitle, onTap, color }: { icon: string; title: string; subtitle: string; onTap: () => void; color: string }) {
  return (
    <button type="button" className="modern-list-item" onClick={onTap}>
      {/* The colour is handed to the stylesheet, which lightens it on the dark card. */}
      <span className="modern-list-item-icon" style={{ '--tile-colour': color } as CSSProperties}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="modern-list-item-text">
        {/* Either text may be in another language than the page (an English name, a web address). */}
        <bdi className="modern-list-item-title">{title}</bdi>
        <bdi className="modern-list-item-subtitle">{subtitle}</bdi>
      </span>
      <IonIcon className="modern-list-item-chevron chevron-ltr" icon={chevronForward} aria-hidden="true" />
      <IonIcon className="modern-list-item-chevron chevron-rtl" icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
