import { useEffect } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import { getStatusBar } from '../platform/status_bar';
import { useHolders, type AppHolders } from '../providers/app_holders';
import { appNavigatorKey } from '../services/app_navigator';
import './splash_screen.css';

/** The splash stays up at least this long, whatever the settings load does. */
export const SPLASH_MINIMUM_MS = 800;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function _preloadDataInBackground(holders: AppHolders): Promise<void> {
  debugLog('🚀 開始後台預加載數據...');
  try {
    await holders.lottery.refreshStartupData();
    debugLog('✅ 後台數據預加載完成');
  } catch (error) {
    debugLog(`❌ 後台數據預加載失敗: ${errorText(error)}`);
  }
}

// initialize() never rejects; it reports a failure through its result.
async function loadTextSize(holders: AppHolders): Promise<void> {
  if (await holders.fontSize.initialize()) debugLog('✅ 字體大小服務初始化完成');
  else debugLog(`❌ 字體大小服務初始化失敗: ${errorText(holders.fontSize.initializeError)}`);
}

/**
 * Waits for the text-size setting and at least 800 ms, then replaces the splash with
 * the home screen (so Back never returns here) and starts the first data load.
 */
async function _preloadDataAndNavigate(holders: AppHolders, isShown: () => boolean): Promise<void> {
  const started = Date.now();
  // The home screen's code loads while the splash is up, keeping it out of the start-up bundle.
  const [{ HomeScreen }] = await Promise.all([import('./home_screen'), loadTextSize(holders), pause(SPLASH_MINIMUM_MS)]);
  const elapsed = Date.now() - started;
  if (elapsed < SPLASH_MINIMUM_MS) await pause(SPLASH_MINIMUM_MS - elapsed);
  if (!isShown()) return;
  appNavigatorKey.current.replace({ key: 'home', transition: 'fade', build: () => <HomeScreen /> });
  void _preloadDataInBackground(holders);
}

/** Full-screen brand artwork with a progress indicator fading in near the bottom; no text. */
export function SplashScreen() {
  const holders = useHolders();

  useEffect(() => {
    let shown = true;
    void getStatusBar().setTransparentLight();
    void _preloadDataAndNavigate(holders, () => shown);
    return () => {
      shown = false;
    };
  }, [holders]);

  return (
    <div className="splash-screen" data-screen="splash">
      <img className="splash-artwork" src="/assets/images/full_splash.png" alt="" draggable={false} />
      <div className="splash-column">
        <span className="splash-progress" role="progressbar" aria-busy="true" />
      </div>
    </div>
  );
}
