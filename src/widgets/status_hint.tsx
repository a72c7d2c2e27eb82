import { IonIcon, IonSpinner } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import './status_hint.css';

/** The framed hint under a generate action: what to expect, or that a pick is running. */
export function StatusHint({ busy, idleText, busyText }: { busy: boolean; idleText: string; busyText: string }) {
  return (
    <div className={`status-hint${busy ? ' status-hint-busy' : ''}`} role="status" data-busy={busy}>
      {busy ? <IonSpinner name="circular" className="status-hint-spinner" aria-hidden="true" /> : <IonIcon icon={informationCircleOutline} aria-hidden="true" />}
      <bdi>{busy ? busyText : idleText}</bdi>
    </div>
  );
}
