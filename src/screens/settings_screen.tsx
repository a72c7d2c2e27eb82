/*
 * Draws the settings page and carries out what its rows ask for: changing theme or language,
 * refreshing or clearing the results data, opening web pages and looking for a newer app. The page
 * component owns which sheet or dialog is open; the cards report taps through callbacks, and the
 * sheets and the dialog receive an open flag and a close callback. Theme, language and results
 * live in shared holders that the parts subscribe to, so the cards and the dialog read the same
 * values. Actions that wait for a result check afterwards that the page is still mounted before
 * they show a message.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonSpinner } from '../widgets/ionic';
import {
  checkmarkCircle,
  chatbubbleEllipses,
  cloudDownload,
  colorPalette,
  contrast,
  documentText,
  language as languageIcon,
  moon,
  notifications,
  server,
  shieldCheckmark,
  sunny,
  warning,
} from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { useListenable } from '../foundation/use_listenable';
import { screenLocalizations, type ScreenLocalizations } from '../l10n/app_localizations_screens';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { getAppUpdateChecker, type AppUpdateChecker } from '../platform/app_update_checker';
import { getWebPageOpener, type WebPageOpener } from '../platform/web_page_opener';
import { useHolders, useCatalogue } from '../providers/app_holders';
import type { JapanLotteryProvider } from '../providers/japan_lottery_provider';
import type { ThemeMode } from '../providers/theme_provider';
import { AnalyticsService } from '../services/analytics_service';
import { appNavigatorKey } from '../services/app_navigator';
import { UmamiService } from '../services/umami_service';
import { GradientAppBar } from '../widgets/gradient_app_bar';
import { GradientBackground } from '../widgets/gradient_background';
import { ModernListItem } from '../widgets/modern_ui_components';
import { useSnackBar } from '../widgets/snack_bar';
import { CacheOriginLines } from './cache_dialog_lines';
import { dataUpdatedText } from './data_age_text';
import { NotificationSettingsScreen } from './notification_settings_screen';
import './settings_screen.css';

/** Pages on the web address opened from the about card. */
export const WEB_PAGES = { privacy: '/privacy.html', terms: '/terms.html', contact: '/contact.html' } as const;

/**
 * Colours of the data cache row's icon, chosen by isDataFresh. The cache dialog shows the same
 * state through CSS classes, so a colour change here does not reach it.
 */
const FRESH_GREEN = '#4CAF50';
const STALE_ORANGE = '#FF9800';
/**
 * Display time of the messages sent through say; the update offer sets its own longer time.
 */
const TOAST_MS = 2000;

/**
 * One value for both sheets, so the theme and language sheets cannot be open together; null means
 * neither. The cache dialog has its own flag.
 */
type Sheet = 'theme' | 'language' | null;

/** Number of games whose current data is held. */
function loadedGameCount(lottery: JapanLotteryProvider): number {
  // Counts a game as soon as any data is held for it, however old; freshness is judged separately
  // by isDataFresh.
  return JapanLotteryType.values.filter((game) => lottery.getLotteryData(game) !== undefined).length;
}

/**
 * Takes its rows as an array and puts a divider before each row but the first, so four rows get
 * three dividers. The index serves as key, which suits rows that keep their number and order.
 */
function SettingsCard({ children }: { children: ReactNode[] }) {
  return (
    <section className="settings-card">
      {children.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="settings-divider" />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}

/** A bottom sheet that rises over the screen; swiping it down or tapping outside closes it. */
function BottomSheet({ isOpen, onClose, title, label, children }: { isOpen: boolean; onClose: () => void; title: string; label: string; children: ReactNode }) {
  // Breakpoint 0 is what lets a downward swipe dismiss the sheet; with 1 alone it could not be
  // dragged shut. The built-in handle is off because the body draws its own. onDidDismiss also
  // fires after the parent has set isOpen to false, so onClose can run twice for one closing and
  // must be harmless when repeated.
  return (
    <IonModal className="settings-sheet" isOpen={isOpen} onDidDismiss={onClose} initialBreakpoint={1} breakpoints={[0, 1]} handle={false} aria-label={label}>
      <div className="settings-sheet-body">
        <div className="settings-sheet-handle" aria-hidden="true" />
        <h2 className="settings-sheet-title">{title}</h2>
        {children}
      </div>
    </IonModal>
  );
}

/**
 * The chosen state is given both to the eye, by class and check mark, and to assistive technology,
 * by aria-pressed. The icons are hidden from the latter, so the label alone names the option.
 */
function SheetOption({ icon, label, selected, onTap }: { icon: string; label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`sheet-option${selected ? ' sheet-option-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      <IonIcon icon={icon} className="sheet-option-icon" aria-hidden="true" />
      <span className="sheet-option-label">{label}</span>
      {selected && <IonIcon icon={checkmarkCircle} className="sheet-option-check" aria-hidden="true" />}
    </button>
  );
}

function ThemeSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const holders = useHolders();
  const theme = useListenable(holders.theme);
  const l10n = useCatalogue(screenLocalizations);
  // Following the system is a mode of its own: with 'system' set, that option is ticked and
  // neither light nor dark is, whichever the device is showing.
  const options: { mode: ThemeMode; icon: string; label: string }[] = [
    { mode: 'light', icon: sunny, label: l10n.lightThemeOption },
    { mode: 'dark', icon: moon, label: l10n.darkThemeOption },
    { mode: 'system', icon: contrast, label: l10n.followSystemOption },
  ];
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={l10n.themeSettings} label={l10n.themeSettings}>
      {options.map((option) => (
        <SheetOption
          key={option.mode}
          icon={option.icon}
          label={option.label}
          selected={theme.themeMode === option.mode}
          onTap={() => {
            // The change is not awaited, so the sheet starts closing at once, unlike the language
            // sheet, which waits for its change.
            void theme.setThemeMode(option.mode);
            onClose();
          }}
        />
      ))}
    </BottomSheet>
  );
}

function LanguageSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const holders = useHolders();
  const language = useListenable(holders.language);
  const l10n = useCatalogue(screenLocalizations);
  // Holds the isOpen of the latest render. The tap handler below keeps the isOpen of the render it
  // was made in, which would still say true after the sheet was closed during its wait.
  const open = useRef(isOpen);
  open.current = isOpen;
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={l10n.languageSettings} label={l10n.languageSettings}>
      <p className="settings-sheet-lead">{l10n.selectAppLanguage}</p>
      {language.getSupportedLanguages().map((option) => (
        <SheetOption
          key={option.code}
          icon={languageIcon}
          label={option.name}
          selected={option.isSelected}
          onTap={async () => {
            // The sheet stays up until the language change has finished, and the user may swipe it
            // away meanwhile. Without the check that follows, a late onClose would set the shared
            // sheet state to null and could shut a theme sheet opened in between.
            await language.setLanguage(option.code);
            if (open.current) onClose();
          }}
        />
      ))}
    </BottomSheet>
  );
}

/**
 * Shows the state of the results data and passes refresh and clear to the page, whose handlers
 * close this dialog before they start. While a refresh is running, a spinner replaces both action
 * buttons, so neither can be started from here; the close button stays.
 */
function CacheDialog({ isOpen, onClose, onRefresh, onClear }: { isOpen: boolean; onClose: () => void; onRefresh: () => void; onClear: () => void }) {
  const holders = useHolders();
  const lottery = useListenable(holders.lottery);
  const l10n = useCatalogue(screenLocalizations);
  // Read once per render, so the class, icon and wording of the status line agree.
  const fresh = lottery.isDataFresh;
  return (
    <IonModal className="settings-dialog" isOpen={isOpen} onDidDismiss={onClose} aria-labelledby="cache-dialog-title">
      {/* The box takes the app's reading direction, so all its lines start at one side; each line
          keeps the order of its own text (most are English in both languages). */}
      <div className="settings-dialog-body" role="document">
        <h2 id="cache-dialog-title" className="settings-dialog-title">
          {l10n.dataCacheManagement}
        </h2>
        <div className={`cache-status ${fresh ? 'cache-status-fresh' : 'cache-status-stale'}`} data-field="cache-status">
          <IonIcon icon={fresh ? checkmarkCircle : warning} aria-hidden="true" />
          <span>
            {l10n.statusPrefix}
            {fresh ? l10n.cacheFresh : l10n.cacheStale}
          </span>
        </div>
        <p className="cache-line" data-field="cache-age">
          {dataUpdatedText(lottery.lastUpdateTime, new Date(), l10n)}
        </p>
        <p className="cache-line" data-field="cache-loaded">
          {l10n.loadedLotteriesPrefix}
          <bdi>
            {loadedGameCount(lottery)}/{JapanLotteryType.values.length}
          </bdi>
        </p>
        <CacheOriginLines lottery={lottery} l10n={l10n} now={new Date()} />
        <p className="cache-note">{l10n.cacheExplanation}</p>
        <div className="settings-dialog-actions">
          <IonButton fill="clear" className="dialog-action" onClick={onClose}>
            {l10n.close}
          </IonButton>
          {lottery.isRefreshing ? (
            <IonSpinner name="circular" className="dialog-progress" aria-label={l10n.loading} />
          ) : (
            <>
              <IonButton fill="clear" className="dialog-action" onClick={onRefresh}>
                {l10n.refresh}
              </IonButton>
              <IonButton fill="clear" className="dialog-action" onClick={onClear}>
                {l10n.clearCache}
              </IonButton>
            </>
          )}
        </div>
      </div>
    </IonModal>
  );
}

function AppSettingsCard({ onTheme, onLanguage, onCache, l10n }: { onTheme: () => void; onLanguage: () => void; onCache: () => void; l10n: ScreenLocalizations }) {
  const holders = useHolders();
  const language = useListenable(holders.language);
  const lottery = useListenable(holders.lottery);
  const openNotificationSettings = () => {
    // Notification settings are a page of their own, pushed on the app navigator, whereas the
    // other three rows open something over this page.
    appNavigatorKey.current.push({ key: 'notification-settings', transition: 'page', build: () => <NotificationSettingsScreen /> });
  };
  return (
    <SettingsCard>
      {[
        <ModernListItem key="theme" icon={colorPalette} title={l10n.themeSettings} subtitle={l10n.selectTheme} color="#D4AF37" onTap={onTheme} />,
        <ModernListItem key="language" icon={languageIcon} title={l10n.languageSettings} subtitle={language.currentLanguageName} color="#3B82F6" onTap={onLanguage} />,
        <div key="data" data-row="data-cache" data-fresh={lottery.isDataFresh}>
          <ModernListItem
            icon={server}
            title={l10n.dataCache}
            subtitle={dataUpdatedText(lottery.lastUpdateTime, new Date(), l10n)}
            color={lottery.isDataFresh ? FRESH_GREEN : STALE_ORANGE}
            onTap={onCache}
          />
        </div>,
        <ModernListItem
          key="notifications"
          icon={notifications}
          title={l10n.notificationSettings}
          subtitle={l10n.notificationSettingsSubtitle}
          color="#F97316"
          onTap={openNotificationSettings}
        />,
      ]}
    </SettingsCard>
  );
}

/**
 * Both are optional so that a caller can pass its own implementation; a missing one is filled from
 * the platform getter.
 */
export interface SettingsScreenProps {
  readonly opener?: WebPageOpener;
  readonly updateChecker?: AppUpdateChecker;
}

/** Theme, language, the results data, notification settings, legal pages and the update check. */
export function SettingsScreen({ opener = getWebPageOpener(), updateChecker = getAppUpdateChecker() }: SettingsScreenProps) {
  const holders = useHolders();
  const l10n = useCatalogue(screenLocalizations);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [cacheOpen, setCacheOpen] = useState(false);
  // The initializer function keeps one service instance for the life of the page; calling the
  // constructor directly in the body would build a new one on every render.
  const [umami] = useState(() => new UmamiService());
  const snack = useSnackBar();
  // Messages after an action are shown only while this screen is still open.
  const shown = useRef(true);
  // The flag is set to true again on setup because React's strict mode runs setup, cleanup and
  // setup in development; relying on the initial value would leave it false and silence all
  // messages.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // One message at a time: a new one replaces the one on screen.
  const say = (message: string, failure = false) => {
    // Covers callers that return from an await after the page has gone.
    if (!shown.current) return;
    snack(message, { tone: failure ? 'failure' : 'neutral', durationMs: TOAST_MS });
  };

  const refresh = async () => {
    setCacheOpen(false);
    const lottery = holders.lottery;
    // Must be read before the refresh starts, as it is the mark the later value is compared with.
    const before = lottery.lastSuccessfulLoad;
    await lottery.quickRefresh();
    // Success only when this refresh brought data in (a refresh already running brings none of its own).
    const after = lottery.lastSuccessfulLoad;
    // All conditions are needed: no error, no recorded refresh failure, and a load mark that
    // exists and has changed. On a first load, before is undefined and after is set, which counts
    // as success; if both are undefined, or both are the same earlier mark, it does not.
    const loaded = lottery.error === undefined && lottery.refreshFailure === undefined && after !== undefined && after !== before;
    if (loaded) say(l10n.refreshedSuccessfully);
    // With results kept, the home screen's notice says the refresh failed and how old they are.
    else if (lottery.refreshFailure === undefined) say(l10n.refreshFailed, true);
  };

  // The outcome is judged by whether data remains after the wait, so clearing a cache that was
  // already empty also reports success.
  const clear = async () => {
    setCacheOpen(false);
    const lottery = holders.lottery;
    await lottery.clearCache();
    // The provider skips a clear while it loads; say so instead of claiming it was done.
    if (lottery.hasData) say(l10n.clearCacheFailed, true);
    else say(l10n.cacheClearedSuccessfully);
  };

  // The paths start with a slash and are appended as they are, so the configured address is
  // expected to end without one. If canOpen gives false nothing is opened, and a thrown error goes
  // to the log without a message on screen.
  const openPage = async (path: string) => {
    const url = appConfig.webAddress + path;
    try {
      if (await opener.canOpen(url)) await opener.open(url);
    } catch (error) {
      debugLog(`❌ Could not open ${url}: ${errorText(error)}`);
    }
  };

  const checkForUpdate = async () => {
    void umami.trackEvent('Check for Update Clicked');
    AnalyticsService.logPageView({ pageName: 'check_for_update' });
    // Starts as false, so a check that throws falls through to the same message as a check that
    // finds nothing.
    let available = false;
    try {
      available = await updateChecker.isUpdateAvailable();
    } catch (error) {
      // An unreachable store counts as "no newer version".
      debugLog(`❌ Update check failed: ${errorText(error)}`);
    }
    // Needed here as well as in say, because the update offer below calls snack directly.
    if (!shown.current) return;
    if (!available) {
      say(l10n.latestVersion);
      return;
    }
    // Bypasses say because this message carries a button and stays for 6000 ms instead of 2000,
    // leaving time to tap it. A failure to open the store is swallowed, so it cannot surface as an
    // unhandled rejection.
    snack(l10n.updateAvailable, {
      durationMs: 6000,
      action: { text: l10n.updateAction, onTap: () => void updateChecker.openStore().catch(() => undefined) },
    });
  };

  // The sheets and the dialog stay mounted and are driven by isOpen. The language sheet depends on
  // this: its ref must go on receiving the current isOpen after closing, while a language change
  // may still be pending.
  return (
    <div className="ion-page settings-screen" data-screen="settings">
      <GradientAppBar title={l10n.settingsTitle} backLabel={l10n.back} onBack={() => appNavigatorKey.current.pop()} />
      <IonContent className="settings-content">
        <GradientBackground>
          <div className="settings-column">
            <AppSettingsCard l10n={l10n} onTheme={() => setSheet('theme')} onLanguage={() => setSheet('language')} onCache={() => setCacheOpen(true)} />
            <SettingsCard>
              {[
                <ModernListItem key="privacy" icon={shieldCheckmark} title={l10n.privacyPolicy} subtitle={l10n.viewPrivacyTerms} color="#D4AF37" onTap={() => void openPage(WEB_PAGES.privacy)} />,
                <ModernListItem key="terms" icon={documentText} title={l10n.termsOfService} subtitle={l10n.viewTermsOfService} color="#1B4332" onTap={() => void openPage(WEB_PAGES.terms)} />,
                <ModernListItem key="contact" icon={chatbubbleEllipses} title={l10n.contactUs} subtitle={l10n.feedbackAndSupport} color="#1B4332" onTap={() => void openPage(WEB_PAGES.contact)} />,
                <ModernListItem key="update" icon={cloudDownload} title={l10n.checkForUpdate} subtitle={l10n.checkForUpdateSubtitle} color="#3B82F6" onTap={() => void checkForUpdate()} />,
              ]}
            </SettingsCard>
          </div>
        </GradientBackground>
      </IonContent>
      <ThemeSheet isOpen={sheet === 'theme'} onClose={() => setSheet(null)} />
      <LanguageSheet isOpen={sheet === 'language'} onClose={() => setSheet(null)} />
      <CacheDialog isOpen={cacheOpen} onClose={() => setCacheOpen(false)} onRefresh={() => void refresh()} onClear={() => void clear()} />
    </div>
  );
}
