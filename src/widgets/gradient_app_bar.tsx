import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from './ionic';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './gradient.css';

/**
 * The shared top bar of pushed screens: centred white title over the brand's diagonal
 * gradient. `bottom` (a tab bar) is drawn under the 56-high bar and adds its own height.
 */
export function GradientAppBar({ title, bottom, onBack, backLabel = 'Back' }: { title: string; bottom?: ReactNode; onBack?: () => void; backLabel?: string }) {
  return (
    <IonHeader className="gradient-app-bar ion-no-border">
      <IonToolbar>
        {onBack && (
          <IonButtons slot="start">
            <IonButton onClick={onBack} aria-label={backLabel} title={backLabel}>
              <IonIcon slot="icon-only" icon={arrowBack} className="flip-in-rtl" aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        {/* The title may be in another language than the page: its own direction decides where an ellipsis goes. */}
        <IonTitle className="gradient-app-bar-title" dir="auto">
          {title}
        </IonTitle>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
