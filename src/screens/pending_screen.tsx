import { IonContent, IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { useL10n } from '../providers/app_holders';
import { appNavigatorKey } from '../services/app_navigator';
import { GradientAppBar } from '../widgets/gradient_app_bar';
import { GradientBackground } from '../widgets/gradient_background';
import './pending_screen.css';

/** A page slot whose feature is not in this build yet. */
export function PendingPage({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <IonContent className="pending-page">
      <div className="pending-message">
        <IonIcon icon={constructOutline} aria-hidden="true" />
        <h2 dir="auto">{title}</h2>
        <p>{l10n.pageComingSoon}</p>
      </div>
    </IonContent>
  );
}

/** A pushed screen whose feature is not in this build yet; Back returns to the home screen. */
export function PendingScreen({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <div className="ion-page pending-screen" data-screen="pending">
      <GradientAppBar title={title} backLabel={l10n.back} onBack={() => appNavigatorKey.current.pop()} />
      <IonContent>
        <GradientBackground>
          <div className="pending-message pending-message-on-gradient">
            <IonIcon icon={constructOutline} aria-hidden="true" />
            <p>{l10n.pageComingSoon}</p>
          </div>
        </GradientBackground>
      </IonContent>
    </div>
  );
}
