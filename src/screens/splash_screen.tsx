import { useLayoutEffect, type ComponentType } from 'react';
import { whenFirstResultsDrawn } from '../foundation/first_results';
import { afterFrames } from '../foundation/frames';
import { debugLog, errorText } from '../foundation/logger';
import { getStatusBar } from '../platform/status_bar';
import { useHolders, type AppHolders } from '../providers/app_holders';
import { appNavigatorKey } from '../services/app_navigator';
import { LoadFailedScreen } from './load_failed_screen';

/** The splash stays up at least this long from when it is first shown, whatever the settings load does. */
export const SPLASH_MINIMUM_MS = 800;

/** Pause before the one retry of a failed load of the home screen's code. */
export const HOME_RETRY_DELAY_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page's own splash (index.html), painted before any script arrived; this screen takes it over. */
const PAGE_SPLASH_ID = 'page-splash';

/**
 * When the splash was first shown, on the `performance.now()` clock: the page's first paint
 * (the page paints the splash itself), or now when there is no page splash (a test page) or
 * the page has not been painted yet (a busy phone may run the scripts before its first paint:
 * counting from the page's start then would cut the splash short).
 */
export function splashShownAt(): number {
  if (!document.getElementById(PAGE_SPLASH_ID)) return performance.now();
  const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
  return paint ? paint.startTime : performance.now();
}

/** The splash's fade (index.html: `.page-splash`). */
const SPLASH_FADE_MS = 200;

/**
 * Fades the page's splash out over the screen that replaced it, `delayMs` from now, then removes
 * it. The fade is given to the browser with its delay, so it starts on time even while the page
 * is busy building the results beneath. Until it starts the splash still takes the touches.
 */
export function dismissPageSplash(delayMs = 0): void {
  const splash = document.getElementById(PAGE_SPLASH_ID);
  if (!splash || splash.classList.contains('page-splash-leaving')) return;
  const delay = Math.max(0, Math.round(delayMs));
  splash.style.transitionDelay = `${delay}ms`;
  splash.classList.add('page-splash-leaving');
  const started = () => {
    splash.removeEventListener('transitionstart', onStart);
    splash.style.pointerEvents = 'none';
    splash.removeAttribute('aria-busy');
  };
  // Gone as soon as the fade has ended; the timers cover reduced motion and hidden pages,
  // where no transition event comes.
  const remove = () => {
    clearTimeout(startTimer);
    clearTimeout(endTimer);
    splash.removeEventListener('transitionend', onEnd);
    started();
    splash.remove();
  };
  const onStart = (event: TransitionEvent) => {
    if (event.target === splash && event.propertyName === 'opacity') started();
  };
  const onEnd = (event: TransitionEvent) => {
    if (event.target === splash && event.propertyName === 'opacity') remove();
  };
  const startTimer = setTimeout(started, delay);
  // A little after the fade's end, for a transition event that comes late.
  const endTimer = setTimeout(remove, delay + SPLASH_FADE_MS + 20);
  splash.addEventListener('transitionstart', onStart);
  splash.addEventListener('transitionend', onEnd);
}

async function _preloadDataInBackground(holders: AppHolders): Promise<void> {
  debugLog('🚀 開始後台預加載數據...');
  try {
    await holders.lottery.refreshStartupData();
    debugLog('✅ 後台數據預加載完成');
  } catch (error) {
    debugLog(`❌ 後台數據預加載失敗: ${errorText(error)}`);
  }
  // Only once the first results are on screen, keep the app's files for offline starts (its code comes only then too).
  whenFirstResultsDrawn(() => {
    void import('../platform/shell_cache')
      .then(({ getShellCache }) => getShellCache().keepForOffline())
      .catch((error: unknown) => debugLog(`⚠️ Offline files not registered: ${errorText(error)}`));
  });
}

// initialize() never rejects; it reports a failure through its result.
async function loadTextSize(holders: AppHolders): Promise<void> {
  if (await holders.fontSize.initialize()) debugLog('✅ 字體大小服務初始化完成');
  else debugLog(`❌ 字體大小服務初始化失敗: ${errorText(holders.fontSize.initializeError)}`);
}

export type HomeScreenLoader = () => Promise<{ HomeScreen: ComponentType }>;

// Started right after this script has run (the page also asks for the same files at once),
// so the code downloads while the splash is up.
const defaultLoadHome: HomeScreenLoader = () => import('./home_screen');
let firstHomeLoad: Promise<{ HomeScreen: ComponentType }> | undefined;
function loadHomeOnce(): Promise<{ HomeScreen: ComponentType }> {
  firstHomeLoad ??= defaultLoadHome().catch((error: unknown) => {
    // Forget a failed load, so a retry asks again.
    firstHomeLoad = undefined;
    throw error;
  });
  return firstHomeLoad;
}

/**
 * The home screen's code, with one retry after a pause: a dropped connection or a deploy
 * that replaced the file makes the first try fail. Resolves undefined when both fail.
 */
export async function loadHomeScreen(load: HomeScreenLoader, retryDelayMs = HOME_RETRY_DELAY_MS): Promise<ComponentType | undefined> {
  try {
    return (await load()).HomeScreen;
  } catch (error) {
    debugLog(`🔄 Home screen code failed to load, retrying: ${errorText(error)}`);
  }
  await pause(retryDelayMs);
  try {
    return (await load()).HomeScreen;
  } catch (error) {
    debugLog(`❌ Home screen code failed to load: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Waits for the text-size setting and the home screen's code, then builds the home screen
 * beneath the splash (replacing the splash's route, so Back never returns here) and starts the
 * first data load; the splash still covers the page. At least 800 ms from when the splash was
 * first shown, the splash leaves: the results are there already when the data came in time,
 * and the hand-over only removes the splash. When the code cannot be loaded it hands over to a
 * screen that says so and offers to reload, so the splash never stays for good.
 */
export async function _preloadDataAndNavigate(holders: AppHolders, isShown: () => boolean, load: HomeScreenLoader = loadHomeOnce): Promise<void> {
  // The root renders once the first try at the code has settled: the code is evaluated already,
  // and the home screen is built in the task of this first render (or, after a retry, in the task
  // that evaluated the code).
  const [HomeScreen] = await Promise.all([loadHomeScreen(load), loadTextSize(holders)]);
  // Read once the code is in: by then the page has painted its splash.
  const shownAt = splashShownAt();
  if (!isShown()) return;
  const elapsed = performance.now() - shownAt;
  const leavesNow = elapsed >= SPLASH_MINIMUM_MS;
  if (HomeScreen) {
    appNavigatorKey.current.replace({ key: 'home', transition: 'fade', build: () => <HomeScreen /> });
    // With time left under the splash, the first data load starts at once. When the splash
    // leaves now, it starts after the frame that starts the fade: the documents already in are
    // read, and the results built, while the fade runs rather than ahead of it.
    if (leavesNow) afterFrames(1, () => void _preloadDataInBackground(holders));
    else void _preloadDataInBackground(holders);
  }
  if (HomeScreen) {
    // The home screen is beneath: the fade is set to start when the 800 ms are up.
    dismissPageSplash(SPLASH_MINIMUM_MS - elapsed);
    return;
  }
  if (!leavesNow) await pause(SPLASH_MINIMUM_MS - elapsed);
  appNavigatorKey.current.replace({ key: 'load-failed', transition: 'fade', build: () => <LoadFailedScreen /> });
  dismissPageSplash();
}

/**
 * The first screen. The artwork and progress indicator are the page's own (index.html), shown
 * before this script arrives; this screen keeps them up and runs the hand-over.
 */
export function SplashScreen() {
  const holders = useHolders();

  useLayoutEffect(() => {
    let shown = true;
    void getStatusBar().setTransparentLight();
    void _preloadDataAndNavigate(holders, () => shown);
    return () => {
      shown = false;
    };
  }, [holders]);

  return null;
}

/**
 * Settles (never rejects) once the first try at the home screen's code has succeeded or failed.
 * The code is asked for right after this script's own task, not when the splash first renders
 * (the page already downloads the same files).
 */
export const firstHomeCodeTried: Promise<void> = new Promise((resolve) =>
  setTimeout(() => void loadHomeOnce().then(() => resolve(), () => resolve()), 0),
);
