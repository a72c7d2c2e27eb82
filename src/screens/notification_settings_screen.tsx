/*
 * Draws a settings page with one master switch and two that depend on it, backed by a
 * NotificationService. The page works from a local snapshot of the service's flags: null until the
 * first load ends, which keeps the spinner up, then replaced whole by later loads. A flipped
 * switch travels the other way, into the snapshot first and then to the matching setter of the
 * service. The rows keep no state of their own, so the snapshot decides what they show.
 */
import { IonContent, IonIcon, IonSpinner, IonToggle } from '../widgets/ionic';
import { dice, notifications, pricetag } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { getAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { useCatalogue } from '../providers/app_holders';
import { screenLocalizations } from '../l10n/app_localizations_screens';
import { appNavigatorKey } from '../services/app_navigator';
import { NotificationService } from '../services/notification_service';
import { GradientAppBar } from '../widgets/gradient_app_bar';
import './notification_settings_screen.css';

interface Choices {
  /**
   * The master flag. Turning it off disables the other two rows but leaves their values alone:
   * true/true/false becomes false/true/false, so turning it on again brings back the same picture.
   */
  readonly notificationEnabled: boolean;
  readonly drawResultNotification: boolean;
  readonly promotionNotification: boolean;
}

/**
 * Builds a new object on each call, so React sees a changed state after a load; the service object
 * itself would keep the same reference.
 */
function copyChoices(service: NotificationService): Choices {
  return {
    notificationEnabled: service.notificationEnabled,
    drawResultNotification: service.drawResultNotification,
    promotionNotification: service.promotionNotification,
  };
}

function NotificationToggle({
  id,
  title,
  subtitle,
  icon,
  value,
  onChanged,
  enabled = true,
}: {
  /**
   * Must be unique on the page: the title and subtitle element ids are built from it, and the
   * switch finds its description through the latter.
   */
  id: string;
  title: string;
  subtitle: string;
  icon: string;
  value: boolean;
  /**
   * Receives the state the switch has moved to, not a request to flip; the caller has to feed it
   * back through `value`.
   */
  onChanged: (value: boolean) => void;
  /**
   * The master row leaves this out and so stays usable when notifications are off.
   */
  enabled?: boolean;
}) {
  return (
    <div className={`notification-toggle${enabled ? '' : ' notification-toggle-disabled'}`} data-toggle={id}>
      <span className="notification-toggle-icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <div className="notification-toggle-text">
        {/* English in the Arabic app: isolated, so its punctuation stays at its end. */}
        <span className="notification-toggle-title" id={`${id}-title`}>
          <bdi>{title}</bdi>
        </span>
        <span className="notification-toggle-subtitle" id={`${id}-subtitle`}>
          <bdi>{subtitle}</bdi>
        </span>
      </div>
      <IonToggle
        className="notification-switch"
        checked={value}
        disabled={!enabled}
        aria-label={title}
        aria-describedby={`${id}-subtitle`}
        onIonChange={(event) => onChanged(event.detail.checked)}
      />
    </div>
  );
}

/**
 * The user's three notification choices. Shows what the notification service holds,
 * hands every change to it, and reads the choices again on return to the foreground.
 */
export function NotificationSettingsScreen({ service = NotificationService.instance, lifecycle = getAppLifecycle() }: { service?: NotificationService; lifecycle?: AppLifecycle }) {
  const l10n = useCatalogue(screenLocalizations);
  // Null means "not read yet", which differs from all three being off, so no switch appears with a
  // guessed position.
  const [choices, setChoices] = useState<Choices | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. A load still waiting when cleanup runs finds it false and
    // drops its result.
    let active = true;
    const load = async () => {
      // The stored choices once the service has read them; it reads them now if start-up has not yet.
      await service.ensureSettingsLoaded();
      // Copied after the wait, so the snapshot holds the flags as they stand now, not as they were
      // when the load began.
      if (active) setChoices(copyChoices(service));
    };
    void load();
    // The old snapshot stays on screen during this reload, so the spinner does not come back.
    const unsubscribe = lifecycle.onResume(() => void load());
    return () => {
      active = false;
      unsubscribe();
    };
  }, [service, lifecycle]);

  // `update` and `apply` must carry the same value for the same flag, as nothing here compares
  // them. Merging into the current snapshot keeps two quick flips of different switches from
  // overwriting each other.
  const change = (update: Partial<Choices>, apply: () => Promise<void>) => {
    // The switch moves at once (and the dependent rows follow); the service saves and tags it.
    setChoices((current) => (current ? { ...current, ...update } : current));
    void apply();
  };

  return (
    <div className="ion-page notification-settings-screen" data-screen="notification-settings">
      <GradientAppBar title={l10n.notificationSettings} backLabel={l10n.back} onBack={() => appNavigatorKey.current.pop()} />
      <IonContent className="notification-settings-content">
        {choices === null ? (
          <div className="notification-settings-loading">
            <IonSpinner name="circular" aria-label={l10n.loading} />
          </div>
        ) : (
          <div className="notification-settings-column">
            <section className="notification-settings-card">
              <h2 className="notification-settings-card-title">{l10n.notificationSettings}</h2>
              <NotificationToggle
                id="notifications-enabled"
                title={l10n.enableNotifications}
                subtitle={l10n.enableNotificationsSubtitle}
                icon={notifications}
                value={choices.notificationEnabled}
                onChanged={(v) => change({ notificationEnabled: v }, () => service.setNotificationEnabled(v))}
              />
              <hr className="notification-settings-divider" />
              <NotificationToggle
                id="draw-results"
                title={l10n.drawResultNotifications}
                subtitle={l10n.drawResultNotificationsSubtitle}
                icon={dice}
                value={choices.drawResultNotification}
                enabled={choices.notificationEnabled}
                onChanged={(v) => change({ drawResultNotification: v }, () => service.setDrawResultNotification(v))}
              />
              <hr className="notification-settings-divider" />
              <NotificationToggle
                id="other-notifications"
                title={l10n.otherNotifications}
                subtitle={l10n.otherNotificationsSubtitle}
                icon={pricetag}
                value={choices.promotionNotification}
                enabled={choices.notificationEnabled}
                onChanged={(v) => change({ promotionNotification: v }, () => service.setPromotionNotification(v))}
              />
            </section>
          </div>
        )}
      </IonContent>
    </div>
  );
}
