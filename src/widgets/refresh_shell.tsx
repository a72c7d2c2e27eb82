import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import './refresh_shell.css';

/**
 * Pull-to-refresh around a scrolling view that can always be pulled, even when its
 * content is short; the content gets at least the full visible height so a centred
 * spinner or message stays centred. The indicator stays until `onRefresh` settles.
 */
export function RefreshShell({ onRefresh, children, padded = false }: { onRefresh: () => Promise<void>; children: ReactNode; padded?: boolean }) {
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent className="refresh-shell">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)} pullMin={60} pullMax={160}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={`refresh-shell-body${padded ? ' refresh-shell-padded' : ''}`}>{children}</div>
    </IonContent>
  );
}

/** A message or spinner centred in the visible height of a refresh shell. */
export function CentredInShell({ children }: { children: ReactNode }) {
  return <div className="refresh-shell-centred">{children}</div>;
}
