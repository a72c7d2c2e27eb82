/**
 * The home screen's side menu. Its code, and its element's, load when the menu is first
 * built (once the first results are in, or at once when the menu button is tapped), so the
 * first screen does not wait for them. The home screen keeps the state and the actions.
 */
import { IonContent, IonIcon, IonMenu } from '../widgets/ionic';
import { calculator, disc } from 'ionicons/icons';
import { useState, type Ref } from 'react';
import { useL10n } from '../providers/app_holders';
import type { MenuItem } from './home_screen';

function MenuHeader() {
  const l10n = useL10n();
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <div className="drawer-header">
      <div className="drawer-logo">
        {logoFailed ? (
          <span className="drawer-logo-fallback">PH</span>
        ) : (
          <img src="/assets/images/app_logo_96.png" alt="" width={40} height={40} onError={() => setLogoFailed(true)} />
        )}
      </div>
      <span className="drawer-app-name">{l10n.appTitle}</span>
    </div>
  );
}

export function HomeMenu({
  menuRef,
  items,
  currentIndex,
  onChoose,
  onCoverage,
  onWheels,
}: {
  menuRef: Ref<HTMLIonMenuElement>;
  items: readonly MenuItem[];
  currentIndex: number;
  onChoose: (index: number) => void;
  onCoverage: () => void;
  onWheels: () => void;
}) {
  const l10n = useL10n();
  return (
    <IonMenu ref={menuRef} contentId="home-content" side="start" type="overlay" className="home-drawer">
      <IonContent className="drawer-content">
        <MenuHeader />
        <nav className="drawer-list" aria-label={l10n.appTitle}>
          <div className="drawer-section">{l10n.menuMainFeatures}</div>
          {items.map((item) => (
            <button
              key={item.index}
              type="button"
              className={`drawer-item${item.index === currentIndex ? ' drawer-item-selected' : ''}`}
              aria-current={item.index === currentIndex ? 'page' : undefined}
              onClick={() => onChoose(item.index)}
            >
              <IonIcon icon={item.icon} aria-hidden="true" />
              <span>{item.label}</span>
            </button>
          ))}
          <hr className="drawer-divider" />
          <div className="drawer-section">{l10n.menuAdvancedTools}</div>
          <button type="button" className="drawer-item drawer-item-coverage" onClick={onCoverage}>
            <IonIcon icon={calculator} aria-hidden="true" />
            <span>{l10n.menuFullCoverage}</span>
          </button>
          <button type="button" className="drawer-item drawer-item-wheels" onClick={onWheels}>
            <IonIcon icon={disc} aria-hidden="true" />
            <span>{l10n.menuNumberWheels}</span>
          </button>
        </nav>
      </IonContent>
    </IonMenu>
  );
}
