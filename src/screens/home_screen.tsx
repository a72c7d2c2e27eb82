import '../toolkit_setup';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenu, IonMenuButton, IonToolbar } from '@ionic/react';
import { analytics, bookmarks, bulb, calculator, disc, settingsSharp, sparkles, star, ticket, time } from 'ionicons/icons';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import { useListenable } from '../foundation/use_listenable';
import type { AppLocalizations } from '../l10n/app_localizations';
import { getAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { useHolders, useL10n } from '../providers/app_holders';
import { AnalyticsService } from '../services/analytics_service';
import { appNavigatorKey } from '../services/app_navigator';
import { TextSizeIcon } from '../widgets/text_size_icon';
import { HomePageSwitchContext } from './home_page_switch';
import { LatestResultsScreen } from './latest_results_screen';
import { LoadFailedScreen, lazyScreen } from './load_failed_screen';
import './home_screen.css';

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

/** Names reported to the page-view hook; the scratch card page has none. */
const PAGE_NAMES = ['latest_results', 'analysis', 'history', 'smart_pick', 'metaphysical'] as const;

export function _trackPageNavigation(index: number): void {
  const pageName = PAGE_NAMES[index];
  if (pageName) void AnalyticsService.logPageView({ pageName, pageIndex: index });
}

const AnalysisScreen = lazyScreen(() => import('./analysis_screen'), 'AnalysisScreen');
const HistoryScreen = lazyScreen(() => import('./history_screen'), 'HistoryScreen');
const SmartPickPage = lazyScreen(() => import('./smart_pick_screen'), 'SmartPickScreen');
const LuckyPickPage = lazyScreen(() => import('./metaphysical_screen'), 'MetaphysicalScreen');
const ScratchCardPage = lazyScreen(() => import('./scratch_card_screen'), 'ScratchCardScreen');
const MyNumbersPage = lazyScreen(() => import('./my_numbers_screen'), 'MyNumbersScreen');

/** The body of each page of the stack, by index; the first page is part of the home screen's code. */
const PAGE_BODIES: readonly ComponentType[] = [LatestResultsScreen, AnalysisScreen, HistoryScreen, SmartPickPage, LuckyPickPage, ScratchCardPage, MyNumbersPage];

function pageFor(index: number): ReactNode {
  const Body = PAGE_BODIES[index]!;
  return <Body />;
}

/**
 * Closes the side menu. Ionic ignores a close while the menu is still sliding in, which
 * would leave it open over the page the user just chose: close it as soon as it is open.
 */
async function closeMenu(menu: HTMLIonMenuElement | null): Promise<void> {
  if (!menu || (await menu.close())) return;
  const opening = menu.classList.contains('show-menu') && !(await menu.isOpen());
  if (opening) menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
}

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

/** The app's main screen: top bar, side menu and the stack of six pages that keep their state. */
export function HomeScreen({ lifecycle = getAppLifecycle() }: { lifecycle?: AppLifecycle }) {
  const holders = useHolders();
  const l10n = useL10n();
  const fontSize = useListenable(holders.fontSize);
  const [_currentIndex, setCurrentIndex] = useState(0);
  // A page is mounted the first time it is shown, then kept (hidden) with its state.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([0]));
  const menu = useRef<HTMLIonMenuElement>(null);
  const items = _getMenuItems(l10n);
  const textSizeTooltip = fontSize.isLargeFont ? l10n.switchToNormalFont : l10n.switchToLargeFont;

  useEffect(() => {
    const lottery = holders.lottery;
    // After the first frame, as its own task: never hold up the first paint.
    const first = setTimeout(() => void lottery.refreshStartupData(), 0);
    const unsubscribe = lifecycle.onResume(() => {
      setTimeout(() => void lottery.refreshStartupData(), 0);
    });
    return () => {
      clearTimeout(first);
      unsubscribe();
    };
  }, [holders, lifecycle]);

  // The side menu is built once the first results are in and the browser is idle (or at once
  // when the menu button is tapped), so the home screen's first frames do not wait for it.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const openWhenBuilt = useRef(false);
  useEffect(() => {
    if (menuBuilt) return;
    const lottery = holders.lottery;
    let cancelIdle: (() => void) | undefined;
    const build = () => setMenuBuilt(true);
    const whenIdle = () => {
      if (cancelIdle) return;
      // Some web views have no idle callbacks; a short timer stands in.
      const idleApi = window as Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;
      if (idleApi.requestIdleCallback && idleApi.cancelIdleCallback) {
        const id = idleApi.requestIdleCallback(build, { timeout: 2000 });
        cancelIdle = () => idleApi.cancelIdleCallback?.(id);
      } else {
        const id = window.setTimeout(build, 300);
        cancelIdle = () => window.clearTimeout(id);
      }
    };
    const check = () => {
      if (lottery.hasData || lottery.error !== undefined) whenIdle();
    };
    const unsubscribe = lottery.addListener(check);
    check();
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [holders, menuBuilt]);
  useEffect(() => {
    if (!menuBuilt || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    const element = menu.current;
    if (!element) return;
    // The new menu takes a moment to register itself; until then open() answers false.
    let tries = 0;
    let timer: number | undefined;
    const tryOpen = () => {
      void element.open().then((opened) => {
        if (!opened && (tries += 1) < 20) timer = window.setTimeout(tryOpen, 50);
      });
    };
    tryOpen();
    return () => window.clearTimeout(timer);
  }, [menuBuilt]);
  const onMenuButton = () => {
    if (menuBuilt) return; // the button toggles the built menu itself
    openWhenBuilt.current = true;
    setMenuBuilt(true);
  };

  const choose = (index: number) => {
    void closeMenu(menu.current);
    setCurrentIndex(index);
    setMounted((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
    _trackPageNavigation(index);
  };

  /** A pushed screen whose code could not be loaded: say so, with Retry and Back. */
  const pushLoadFailed = (key: string, retry: () => Promise<void>) => {
    const navigator = appNavigatorKey.current;
    if (navigator.routes.some((route) => route.key === key)) return;
    const close = () => navigator.pop();
    navigator.push({
      key,
      transition: 'page',
      build: () => (
        <LoadFailedScreen
          scope="screen"
          onBack={close}
          reload={() => {
            close();
            void retry();
          }}
        />
      ),
    });
  };

  /**
   * Opens a pushed screen whose code loads on the first tap. A second tap while it loads
   * must not open it twice; a failed load shows Retry and Back.
   */
  const openPushed = async (key: string, name: string, load: () => Promise<() => ReactNode>): Promise<void> => {
    const navigator = appNavigatorKey.current;
    try {
      const build = await load();
      if (navigator.routes.some((route) => route.key === key)) return;
      navigator.push({ key, transition: 'page', build });
    } catch (error) {
      debugLog(`❌ ${name} screen failed to load: ${errorText(error)}`);
      pushLoadFailed(key, () => openPushed(key, name, load));
    }
  };

  const openSettings = () =>
    openPushed('settings', 'Settings', async () => {
      const { SettingsScreen } = await import('./settings_screen');
      return () => <SettingsScreen />;
    });

  const openCoverage = () =>
    openPushed('coverage', 'Coverage', async () => {
      const { FullCoverageSystemScreen } = await import('./full_coverage_system_screen');
      return () => <FullCoverageSystemScreen />;
    });

  const openWheels = () =>
    openPushed('wheels', 'Wheels', async () => {
      const { NumberWheelsScreen } = await import('./number_wheels_screen');
      return () => <NumberWheelsScreen />;
    });

  return (
    <div className="home-screen ion-page" data-screen="home">
      {menuBuilt && (
        <IonMenu ref={menu} contentId="home-content" side="start" type="overlay" className="home-drawer">
          <IonContent className="drawer-content">
            <MenuHeader />
            <nav className="drawer-list" aria-label={l10n.appTitle}>
              <div className="drawer-section">{l10n.menuMainFeatures}</div>
              {items.map((item) => (
                <button
                  key={item.index}
                  type="button"
                  className={`drawer-item${item.index === _currentIndex ? ' drawer-item-selected' : ''}`}
                  aria-current={item.index === _currentIndex ? 'page' : undefined}
                  onClick={() => choose(item.index)}
                >
                  <IonIcon icon={item.icon} aria-hidden="true" />
                  <span>{item.label}</span>
                </button>
              ))}
              <hr className="drawer-divider" />
              <div className="drawer-section">{l10n.menuAdvancedTools}</div>
              <button
                type="button"
                className="drawer-item drawer-item-coverage"
                onClick={() => {
                  void closeMenu(menu.current);
                  void openCoverage();
                }}
              >
                <IonIcon icon={calculator} aria-hidden="true" />
                <span>{l10n.menuFullCoverage}</span>
              </button>
              <button
                type="button"
                className="drawer-item drawer-item-wheels"
                onClick={() => {
                  void closeMenu(menu.current);
                  void openWheels();
                }}
              >
                <IonIcon icon={disc} aria-hidden="true" />
                <span>{l10n.menuNumberWheels}</span>
              </button>
            </nav>
          </IonContent>
        </IonMenu>
      )}

      <div className="ion-page" id="home-content">
        <IonHeader className="home-top-bar ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton autoHide={false} aria-label={l10n.openMenu} onClick={onMenuButton} />
            </IonButtons>
            <IonButtons slot="end">
              <IonButton
                className="text-size-button"
                title={textSizeTooltip}
                aria-label={textSizeTooltip}
                aria-pressed={fontSize.isLargeFont}
                onClick={() => void fontSize.toggleFontSize()}
              >
                <TextSizeIcon larger={!fontSize.isLargeFont} />
              </IonButton>
              <IonButton title={l10n.settingsTooltip} aria-label={l10n.settingsTooltip} onClick={() => void openSettings()}>
                <IonIcon slot="icon-only" icon={settingsSharp} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <div className="page-stack">
          <HomePageSwitchContext.Provider value={choose}>
            {items.map((item) => (
              <section key={item.index} className="page-slot" hidden={item.index !== _currentIndex} data-page-index={item.index}>
                {mounted.has(item.index) ? pageFor(item.index) : null}
              </section>
            ))}
          </HomePageSwitchContext.Provider>
        </div>
      </div>
    </div>
  );
}
