import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import type { Brightness } from '../theme/app_themes';

/** How the app picks its brightness; stored as 0, 1, 2 in this order. */
export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * One theme definition: plain data, applied with `applyThemeToDocument`. Its colours are the
 * page's stylesheet of the two themes (theme/app_themes.ts), under the root's theme class.
 */
export interface AppTheme {
  readonly brightness: Brightness;
}

export const lightTheme: AppTheme = Object.freeze({ brightness: 'light' });
export const darkTheme: AppTheme = Object.freeze({ brightness: 'dark' });

/** The device's dark-appearance setting, read live. */
export interface SystemDarkQuery {
  /** Whether the device is set to dark appearance right now. */
  readonly matches: boolean;
  /** Calls `onChange` whenever the device setting changes; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

/** The browser's `prefers-color-scheme` query; a light device where the query is unavailable. */
export function browserSystemDark(): SystemDarkQuery {
  const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : undefined;
  if (!query) return { matches: false, subscribe: () => () => {} };
  return {
    get matches() {
      return query.matches;
    },
    subscribe(onChange) {
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}

export const THEME_MODE_KEY = 'theme_mode';
const storedModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** What `applyThemeToDocument` touches: the root element's classes. */
export interface ThemeTarget {
  readonly documentElement: {
    readonly classList: { toggle(token: string, force?: boolean): boolean };
  };
}

/** Marks the root light or dark: its class picks that theme's colours from the page's stylesheet. */
export function applyThemeToDocument(theme: AppTheme, doc: ThemeTarget = document): void {
  const root = doc.documentElement;
  const dark = theme.brightness === 'dark';
  root.classList.toggle('theme-dark', dark);
  root.classList.toggle('theme-light', !dark);
  root.classList.toggle('ion-palette-dark', dark);
}

// ---- the holder ----------------------------------------------------------------

/** The user's theme mode, persisted under "theme_mode", and the two theme definitions. */
export class ThemeProvider extends ChangeNotifier {
  private _themeMode: ThemeMode = 'light';
  // Bumped by every setThemeMode, so a slow first load cannot undo the user's choice.
  private _choices = 0;
  private readonly _stopSystemWatch: () => void;
  /** Settles once the stored mode has been read (or the read failed). */
  readonly ready: Promise<void>;

  constructor(
    private readonly _store: KeyValueStore = getKeyValueStore(),
    private readonly _systemDark: SystemDarkQuery = browserSystemDark(),
  ) {
    super();
    this._stopSystemWatch = _systemDark.subscribe(() => {
      if (this._themeMode === 'system') this.notifyListeners();
    });
    this.ready = this._loadTheme();
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /** Whether the app shows the dark theme now (in system mode, the device's current setting). */
  get isDark(): boolean {
    if (this._themeMode === 'system') return this._systemDark.matches;
    return this._themeMode === 'dark';
  }

  get lightTheme(): AppTheme {
    return lightTheme;
  }

  get darkTheme(): AppTheme {
    return darkTheme;
  }

  /** The definition in effect: `darkTheme` when `isDark`, else `lightTheme`. */
  get currentTheme(): AppTheme {
    return this.isDark ? darkTheme : lightTheme;
  }

  /** Switches the mode at once, then stores it; a failed write keeps the mode for this run. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._choices += 1;
    this._themeMode = mode;
    this.notifyListeners();
    try {
      await this._store.setInt(THEME_MODE_KEY, storedModes.indexOf(mode));
    } catch (error) {
      debugLog(`Error saving theme mode: ${errorText(error)}`);
    }
  }

  /** Stops following the device setting. */
  dispose(): void {
    this._stopSystemWatch();
  }

  private async _loadTheme(): Promise<void> {
    const choicesAtStart = this._choices;
    let stored: number | undefined;
    try {
      stored = await this._store.getInt(THEME_MODE_KEY);
    } catch (error) {
      debugLog(`Error loading saved theme mode: ${errorText(error)}`);
      return;
    }
    if (this._choices !== choicesAtStart) return;
    this._themeMode = (stored === undefined ? undefined : storedModes[stored]) ?? 'light';
    this.notifyListeners();
  }
}
