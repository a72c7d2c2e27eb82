/**
 * The pull-to-refresh control of `RefreshShell`. Its code loads on its own, once the page it
 * belongs to is up: the first screen does not wait for it (the build gives this module its own
 * copy of the toolkit's bindings, so the refresher's element code comes with it).
 */
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from './ionic';
import type { Ref } from 'react';

export interface PullRefresherProps {
  readonly onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
  readonly refresherRef: Ref<HTMLIonRefresherElement>;
}

export function PullRefresher({ onRefresh, refresherRef }: PullRefresherProps) {
  return (
    <IonRefresher slot="fixed" ref={refresherRef} onIonRefresh={onRefresh} pullMin={60} pullMax={160}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
