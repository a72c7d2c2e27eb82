/**
 * The home screen's side menu. Its code, and its element's, load when the menu is first
 * built (once the first results are in, or at once when the menu button is tapped), so the
 * first screen does not wait for them. The home screen keeps the state and the actions.
 */
import { IonContent, IonIcon, IonMenu } from '../widgets/ionic';
import { analytics, bookmarks, bulb, calculator, disc, sparkles, star, ticket, time } from 'ionicons/icons';
import { memo, useState, type Ref } from 'react';
import { useListenable } from '../foundation/use_listenable';
import { useL10n } from '../providers/app_holders';
import { useUnseenWin } from '../providers/use_my_numbers';
import { useMyNumbersL10n } from '../widgets/save_selection_button';
import type { HomePages } from './home_page_stack';
import { MY_NUMBERS_PAGE_INDEX } from './home_page_switch';
import type { AppLocalizations } from '../l10n/app_localizations';

export interface MenuItem {
  readonly index: number;
  readonly icon: string;
  readonly label: string;
}

/** The pages of the side menu, in stack order. */
export function _getMenuItems(l10n: AppLocalizations): MenuItem[] {
  return [
    { index: 0, icon: star, label: l10n.menuLatestResults },
    { index: 1, icon: analytics, label: l10n.menuNumberAnalysis },
    { index: 2, icon: time, label: l10n.menuPastResults },
    { index: 3, icon: bulb, label: l10n.menuSmartPick },
    { index: 4, icon: sparkles, label: l10n.menuLuckyPick },
    { index: 5, icon: ticket, label: l10n.menuScratchCard },
    { index: 6, icon: bookmarks, label: l10n.menuMyNumbers },
  ];
}

/**
 * Keeps the logo's failure flag in its own state, so a logo that fails to load re-renders this
 * header alone and not the list of entries below it.
 */
function MenuHeader() {
  const l10n = useL10n();
  // Set by the image's `onError` and not reset while the header stays mounted: the text then takes
  // the image's place in the same box.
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

/** A page's entry; a switch renders only the entries whose mark changes. */
const PageEntry = memo(function PageEntry({ item, selected, onChoose, news }: { item: MenuItem; selected: boolean; onChoose: (index: number) => void; news?: string }) {
  return (
    <button
      type="button"
      className={`drawer-item${selected ? ' drawer-item-selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onChoose(item.index)}
    >
      <IonIcon icon={item.icon} aria-hidden="true" />
      <span>{item.label}</span>
      {news && <span className="drawer-item-dot" data-dot="won" role="img" aria-label={news} title={news} />}
    </button>
  );
});

export function HomeMenu({
  menuRef,
  pages,
  onChoose,
  onCoverage,
  onWheels,
}: {
  menuRef: Ref<HTMLIonMenuElement>;
  /** The page shown, marked in the list. */
  pages: HomePages;
  onChoose: (index: number) => void;
  onCoverage: () => void;
  onWheels: () => void;
}) {
  const l10n = useL10n();
  const items = _getMenuItems(l10n);
  const currentIndex = useListenable(pages).current;
  // My numbers carries a dot while a new draw's prize has not been seen there.
  const unseenWin = useUnseenWin();
  const myNumbersTexts = useMyNumbersL10n();
  return (
    <IonMenu ref={menuRef} contentId="home-content" side="start" type="overlay" className="home-drawer">
      <IonContent className="drawer-content">
        <MenuHeader />
        <nav className="drawer-list" aria-label={l10n.appTitle}>
          <div className="drawer-section">{l10n.menuMainFeatures}</div>
          {items.map((item) => (
            <PageEntry key={item.index} item={item} selected={item.index === currentIndex} onChoose={onChoose} news={item.index === MY_NUMBERS_PAGE_INDEX && unseenWin ? myNumbersTexts.menuWonNote : undefined} />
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
