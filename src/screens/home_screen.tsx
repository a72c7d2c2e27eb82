// The toolkit's styles are the first screen's; its code (Ionic's components) arrives after the
// first results, with the side menu and the pull-to-refresh control (see toolkit_setup.ts).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The menu's own icons come with its code (home_menu.tsx).
import { menuSharp, settingsSharp } from 'ionicons/icons';
import { Suspense, lazy, memo, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { whenFirstResultsDrawn } from '../foundation/first_results';
import { debugLog, errorText } from '../foundation/logger';
import { useListenable } from '../foundation/use_listenable';
import { getAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { useHolders, useL10n } from '../providers/app_holders';
import { AnalyticsService } from '../services/analytics_service';
import { appNavigatorKey } from '../services/app_navigator';
import { InlineIcon } from '../widgets/inline_icon';
import { TextSizeIcon } from '../widgets/text_size_icon';
import { useShownAfterFirstRender, whenIdle } from '../widgets/deferred_mount';
import { HomePageStack, HomePages } from './home_page_stack';
import { HomePageSwitchContext, MY_NUMBERS_PAGE_INDEX } from './home_page_switch';
import { useFocusRequests } from '../providers/use_my_numbers';
import { LatestResultsScreen } from './latest_results_screen';
import { lazyScreen } from './lazy_screen';
import { loadToolkit } from '../widgets/toolkit_loader';
import { LoadFailedScreen } from './load_failed_screen';
import { RefreshFailureNotice } from './refresh_failure_notice';
import './home_screen.css';

/** Names reported to the page-view hook; the scratch card page has none. */
const PAGE_NAMES = ['latest_results', 'analysis', 'history', 'smart_pick', 'metaphysical'] as const;

export function _trackPageNavigation(index: number): void {
  const pageName = PAGE_NAMES[index];
  if (pageName) void AnalyticsService.logPageView({ pageName, pageIndex: index });
}

// The side menu's code (and its element's) loads when the menu is first built, after the first results.
const HomeMenu = lazy(() => loadToolkit().then(() => import('./home_menu')).then((module) => ({ default: module.HomeMenu })));

const AnalysisScreen = lazyScreen(() => import('./analysis_screen'), 'AnalysisScreen');
const HistoryScreen = lazyScreen(() => import('./history_screen'), 'HistoryScreen');
const SmartPickPage = lazyScreen(() => import('./smart_pick_screen'), 'SmartPickScreen');
const LuckyPickPage = lazyScreen(() => import('./metaphysical_screen'), 'MetaphysicalScreen');
const ScratchCardPage = lazyScreen(() => import('./scratch_card_screen'), 'ScratchCardScreen');
const MyNumbersPage = lazyScreen(() => import('./my_numbers_screen'), 'MyNumbersScreen');

/**
 * The body of each page of the stack, by index; the first page is part of the home screen's code.
 * Each takes no props and follows its own holders, so a page already built never renders
 * again when another page is chosen.
 */
const PAGE_BODIES: readonly ComponentType[] = [LatestResultsScreen, AnalysisScreen, HistoryScreen, SmartPickPage, LuckyPickPage, ScratchCardPage, MyNumbersPage].map((Body) => memo(Body));

/**
 * Closes the side menu. Ionic ignores a close while the menu is still sliding in (or about
 * to: an open first waits a moment for any other menu), which would leave it open over the
 * page the user just chose. A close therefore waits for an open we started to settle, and one
 * from a swipe is closed as soon as it is open.
 */
async function closeMenu(menu: HTMLIonMenuElement | null, openInFlight: Promise<unknown> | null): Promise<void> {
  if (!menu) return;
  if (openInFlight) await openInFlight.catch(() => undefined);
  if (await menu.close()) return;
  const opening = menu.classList.contains('show-menu') && !(await menu.isOpen());
  if (opening) menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
}

/** The app's main screen: top bar, side menu and the stack of six pages that keep their state. */
export function HomeScreen({ lifecycle = getAppLifecycle() }: { lifecycle?: AppLifecycle }) {
  const holders = useHolders();
  const l10n = useL10n();
  const fontSize = useListenable(holders.fontSize);
  // The page shown; a switch renders the page stack and the menu, not this screen.
  const [pages] = useState(() => new HomePages());
  // The top bar comes with the first frame; the page below it is built right after, in slices.
  const pagesShown = useShownAfterFirstRender();
  const menu = useRef<HTMLIonMenuElement | null>(null);
  // The menu's code loads on demand: its element is there only once that code has arrived.
  const [menuElement, setMenuElement] = useState<HTMLIonMenuElement | null>(null);
  const menuRef = useCallback((element: HTMLIonMenuElement | null) => {
    menu.current = element;
    setMenuElement(element);
  }, []);
  // The label names what a tap does, so the button states no pressed state besides ("Standard numbers, pressed").
  const textSizeTooltip = fontSize.isLargeFont ? l10n.switchToNormalFont : l10n.switchToLargeFont;

  useEffect(() => {
    const lottery = holders.lottery;
    // After the first frame, as its own task: never hold up the first paint.
    const first = setTimeout(() => void lottery.ensureStartupData(), 0);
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
  // A tap that comes before the menu's code is answered at once: the button stays pressed, a ring
  // turning round it, until the menu starts to open.
  const [menuPending, setMenuPending] = useState(false);
  const openAttempt = useRef(0);
  // The open (or toggle) we last asked of the menu, until it settles: a close waits for it.
  const openInFlight = useRef<Promise<boolean> | null>(null);
  const track = useCallback((request: Promise<boolean>) => {
    openInFlight.current = request;
    const settled = () => {
      if (openInFlight.current === request) openInFlight.current = null;
    };
    request.then(settled, settled);
    return request;
  }, []);
  // An entry chosen ends any open still to come: one waiting for the menu to be built, or retries.
  const closeMenuNow = useCallback(() => {
    openWhenBuilt.current = false;
    openAttempt.current += 1;
    setMenuPending(false);
    void closeMenu(menu.current, openInFlight.current);
  }, []);
  useEffect(() => {
    if (menuBuilt) return;
    let cancelIdle: (() => void) | undefined;
    const cancelWait = whenFirstResultsDrawn(() => (cancelIdle = whenIdle(() => setMenuBuilt(true), 2000)));
    return () => {
      cancelWait();
      cancelIdle?.();
    };
  }, [menuBuilt]);
  // My numbers opens from the menu with hundreds of cards: its code is fetched once the menu is
  // built (after the first results), so the tap only has to mount the page.
  useEffect(() => {
    if (menuBuilt) return whenIdle(() => void MyNumbersPage.preload(), 3000);
  }, [menuBuilt]);
  useEffect(() => {
    const element = menuElement;
    if (!element || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    // The new menu takes a moment to register itself; until then open() answers false. An entry
    // chosen meanwhile ends the retries, so the menu does not open again.
    let tries = 0;
    let timer: number | undefined;
    const attempt = (openAttempt.current += 1);
    const tryOpen = () => {
      if (attempt !== openAttempt.current) return;
      void track(element.open()).then((opened) => {
        if (opened || attempt !== openAttempt.current) return;
        if ((tries += 1) < 20) timer = window.setTimeout(tryOpen, 50);
        else setMenuPending(false);
      });
    };
    tryOpen();
    return () => window.clearTimeout(timer);
  }, [menuElement, track]);
  // Back closes the open menu before anything else (in a browser it would leave the app): the
  // menu holds a place in the history from the moment it starts to open until it has closed.
  useEffect(() => {
    const element = menuElement;
    if (!element) return;
    let release: (() => void) | undefined;
    const opening = () => {
      setMenuPending(false);
      release ??= appNavigatorKey.current.openLayer(() => {
        release = undefined;
        closeMenuNow();
      });
    };
    const closing = () => {
      release?.();
      release = undefined;
    };
    element.addEventListener('ionWillOpen', opening);
    element.addEventListener('ionWillClose', closing);
    // A swipe given up half way ends with this alone.
    element.addEventListener('ionDidClose', closing);
    return () => {
      element.removeEventListener('ionWillOpen', opening);
      element.removeEventListener('ionWillClose', closing);
      element.removeEventListener('ionDidClose', closing);
      closing();
    };
  }, [menuElement, closeMenuNow]);
  const onMenuButton = () => {
    if (menuElement) {
      void track(menuElement.toggle());
      return;
    }
    openWhenBuilt.current = true;
    setMenuPending(true);
    setMenuBuilt(true);
  };

  // The same function on every render: the pages that switch pages through it do not render again.
  const choose = useCallback(
    (index: number) => {
      closeMenuNow();
      pages.show(index);
      _trackPageNavigation(index);
      if (index === MY_NUMBERS_PAGE_INDEX) holders.myNumbers.current?.markWinSeen();
    },
    [pages, closeMenuNow, holders],
  );
  // A request to show a saved selection (a save's "Open", from a pushed screen too) brings My numbers forward.
  useFocusRequests(
    useCallback(() => {
      const navigator = appNavigatorKey.current;
      while (navigator.canPop) navigator.pop();
      choose(MY_NUMBERS_PAGE_INDEX);
    }, [choose]),
  );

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
      <RefreshFailureNotice />
      {menuBuilt && (
        <Suspense fallback={null}>
          <HomeMenu
            menuRef={menuRef}
            pages={pages}
            onChoose={choose}
            onCoverage={() => {
              closeMenuNow();
              void openCoverage();
            }}
            onWheels={() => {
              closeMenuNow();
              void openWheels();
            }}
          />
        </Suspense>
      )}

      <div className="ion-page" id="home-content">
        {/* Plain elements: the top bar is part of the first frame, before the toolkit's code. */}
        <header className="home-top-bar">
          <button type="button" className="top-bar-button" data-top-bar="menu" data-pending={menuPending ? '' : undefined} aria-label={l10n.openMenu} onClick={onMenuButton}>
            <InlineIcon icon={menuSharp} className="top-bar-icon" />
          </button>
          <span className="top-bar-gap" />
          <button
            type="button"
            className="top-bar-button text-size-button"
            data-top-bar="text-size"
            title={textSizeTooltip}
            aria-label={textSizeTooltip}
            onClick={() => void fontSize.toggleFontSize()}
          >
            <TextSizeIcon larger={!fontSize.isLargeFont} />
          </button>
          <button type="button" className="top-bar-button" data-top-bar="settings" title={l10n.settingsTooltip} aria-label={l10n.settingsTooltip} onClick={() => void openSettings()}>
            <InlineIcon icon={settingsSharp} className="top-bar-icon" />
          </button>
        </header>
        <HomePageSwitchContext.Provider value={choose}>
          <HomePageStack pages={pages} bodies={PAGE_BODIES} ready={pagesShown} />
        </HomePageSwitchContext.Provider>
      </div>
    </div>
  );
}
