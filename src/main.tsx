// First of all: the feed's requests leave before the rest of this script is evaluated.
import './early_feed_requests';
import { StrictMode, createElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// Only what the splash and its hand-over need is loaded here; the toolkit and its styles
// come with the home screen's code, which is fetched beside this script.
import './theme/app.css';
// The two themes' colours, under the root's theme class (worked out by the build: theme/app_themes.ts).
import 'virtual:app-themes.css';

import { debugLog, errorText } from './foundation/logger';
import { applyPageStyles } from './page_styles';
import { useListenable } from './foundation/use_listenable';
import { getStatusBar } from './platform/status_bar';
import { isNativePlatform } from './platform/platform';
import { HoldersScope, type AppHolders } from './providers/app_holders';
import { JapanLotteryProvider } from './providers/japan_lottery_provider';
import { LanguageProvider, applyLocaleToDocument } from './providers/language_provider';
import { MyNumbersSlot } from './providers/my_numbers_slot';
import { ThemeProvider, applyThemeToDocument } from './providers/theme_provider';
import { appNavigatorKey, type AppNavigator } from './services/app_navigator';
import { FontSizeService } from './services/font_size_service';
import { SplashScreen, firstHomeCodeTried } from './screens/splash_screen';

const THEME_CHANGE_MS = 200;

/** Pauses the start of the push service until the first screens are up. */
const BACKGROUND_SERVICES_DELAY_MS = 800;

/** Services started in the background after launch; the push service registers itself here. */
export const backgroundServices: Array<() => Promise<void> | void> = [];
backgroundServices.push(() => import('./services/notification_service').then((m) => m.NotificationService.instance.initialize()));

/** Schedules the background services 800 ms after launch without waiting for them. */
export function _initializeServicesInBackground(): void {
  try {
    setTimeout(() => {
      for (const start of backgroundServices) {
        // Each service reports its own failures; a throwing one must not stop the others.
        void Promise.resolve()
          .then(start)
          .catch((error: unknown) => debugLog(`❌ Background service failed: ${errorText(error)}`));
      }
    }, BACKGROUND_SERVICES_DELAY_MS);
    debugLog('✅ Background services scheduled successfully');
  } catch (error) {
    debugLog(`❌ Background services initialization failed: ${errorText(error)}`);
  }
}

function createHolders(): AppHolders {
  const language = new LanguageProvider();
  const lottery = new JapanLotteryProvider();
  return {
    theme: new ThemeProvider(),
    language,
    fontSize: new FontSizeService(),
    lottery,
    myNumbers: new MyNumbersSlot(() => import('./providers/my_numbers_setup').then((m) => m.createMyNumbers({ lottery, locale: () => language.currentLocale }))),
  };
}

/** The page stack: every route stays mounted (so it keeps its state); the top one is shown. */
function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { routes } = useListenable(navigator);
  return (
    <>
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        return (
          <div key={route.key} className={`app-route app-route-${route.transition}${isTop ? ' app-route-top' : ''}`} aria-hidden={!isTop} inert={!isTop}>
            {route.build()}
          </div>
        );
      })}
    </>
  );
}

/** Keeps the document's theme, language and direction in step with the holders. */
function ShellSettings({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  const theme = useListenable(holders.theme);
  const language = useListenable(holders.language);
  const firstApply = useRef(true);
  const definition = theme.currentTheme;

  useLayoutEffect(() => {
    const root = document.documentElement;
    // Animate colours only on a change, not on the first paint.
    if (!firstApply.current) root.classList.add('theme-changing');
    firstApply.current = false;
    applyThemeToDocument(definition);
    const timer = setTimeout(() => root.classList.remove('theme-changing'), THEME_CHANGE_MS);
    return () => clearTimeout(timer);
  }, [definition]);

  useLayoutEffect(() => {
    applyLocaleToDocument(language.currentLocale);
  }, [language.currentLocale]);

  return <>{children}</>;
}

/** The application root: creates the shared holders once and shows the page stack. */
export function JapanLotteryApp() {
  const [holders] = useState(createHolders);
  const navigator = appNavigatorKey.current;
  // The splash is the first screen of the first render: its hand-over starts with that render.
  if (navigator.routes.length === 0) navigator.setInitial({ key: 'splash', transition: 'fade', build: () => <SplashScreen /> });

  useEffect(() => {
    const onPopState = () => navigator.handleBrowserBack();
    window.addEventListener('popstate', onPopState);
    // Android's Back: close the top page, or leave the app from the home screen.
    // Ionic's open menu takes Back first (it registers with a higher priority).
    const onBackButton = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail;
      detail.register(10, () => {
        // The app plugin's code loads only here: nothing else at start-up needs it.
        if (!navigator.pop() && isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp());
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [navigator]);

  return (
    <HoldersScope holders={holders}>
      <ShellSettings holders={holders}>
        {/* The toolkit's app element; it becomes live when the home screen's code defines it. */}
        {createElement('ion-app', null, <NavigatorView navigator={navigator} />)}
      </ShellSettings>
    </HoldersScope>
  );
}

/** Start-up: status bar, root view, then the background services (the toolkit is set up with the home screen). */
export function main(): void {
  // The page's own script applies its styles after its first paint; this script may come first.
  applyPageStyles();
  void getStatusBar().setTransparentLight();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  // The page's splash is already up. The first render waits for the first try at the home
  // screen's code (downloaded beside this script, it is in a few milliseconds later): that render
  // then builds the home screen beneath the splash in its own task, and the splash can leave with
  // the next frame, not one frame and a task after it. It never adds to the task that evaluated
  // this script.
  void firstHomeCodeTried.then(() => {
    createRoot(container).render(
      <StrictMode>
        <JapanLotteryApp />
      </StrictMode>,
    );
  });
  _initializeServicesInBackground();
}

main();
