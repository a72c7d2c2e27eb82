import { informationCircleOutline } from 'ionicons/icons';
import { MaskIcon, RingSpinner } from './mask_icon';
import './status_hint.css';

/** The framed hint under a generate action: what to expect, or that a pick is running. */
export function StatusHint({ busy, idleText, busyText }: { busy: boolean; idleText: string; busyText: string }) {
  return (
    <div className={`status-hint${busy ? ' status-hint-busy' : ''}`} role="status" data-busy={busy}>
      {busy ? <RingSpinner className="status-hint-icon" /> : <MaskIcon icon={informationCircleOutline} className="status-hint-icon" />}
      <bdi>{busy ? busyText : idleText}</bdi>
    </div>
  );
}
