import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import './modern_ui_components.css';

/**
 * A white settings-style row card: tinted icon square, title and subtitle, a chevron
 * towards the reading direction's end. The card stays white in the dark theme.
 */
export function ModernListItem({ icon, title, subtitle, onTap, color }: { icon: string; title: string; subtitle: string; onTap: () => void; color: string }) {
  return (
    <button type="button" className="modern-list-item" onClick={onTap}>
      <span className="modern-list-item-icon" style={{ color, backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)` }}>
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
