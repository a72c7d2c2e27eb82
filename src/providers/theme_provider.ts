import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { darkSeedScheme, lightSeedScheme, type SeedScheme } from '../theme/seed_schemes';

/** How the app picks its brightness; stored as 0, 1, 2 in this order. */
export type ThemeMode = 'system' | 'light' | 'dark';

export type Brightness = 'light' | 'dark';

/** CSS custom properties of a theme, written on the document root. */
export type ThemeVariables = Readonly<Record<`--${string}`, string>>;

/** One theme definition: plain data, applied with `applyThemeToDocument`. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly variables: ThemeVariables;
}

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

const SEED = '#EF4444';
const BRAND_GREEN = '#1B4332';
const BRAND_GREEN_DEEP = '#081C15';

// ---- colour arithmetic on #RRGGBB -------------------------------------------

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** "00" to "FF": the start-up works out a few hundred colours, and this is a good part of it. */
const HEX_BYTES = Array.from({ length: 256 }, (_, value) => value.toString(16).padStart(2, '0').toUpperCase());

function toHex([r, g, b]: Rgb): string {
  return `#${HEX_BYTES[Math.round(r)]}${HEX_BYTES[Math.round(g)]}${HEX_BYTES[Math.round(b)]}`;
}

function rgbList(hex: string): string {
  return parseHex(hex).join(', ');
}

/** `a` moved towards `b` by `amount` (0..1). */
function mixRgb(a: Rgb, b: Rgb, amount: number): string {
  return toHex([a[0] + (b[0] - a[0]) * amount, a[1] + (b[1] - a[1]) * amount, a[2] + (b[2] - a[2]) * amount]);
}

/** `from` moved towards `to` by `amount` (0..1). */
function mix(from: string, to: string, amount: number): string {
  return mixRgb(parseHex(from), parseHex(to), amount);
}

function white(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

// ---- theme definitions -------------------------------------------------------

/** Scheme colours after the dark theme's overrides; overridden roles may be translucent. */
type SchemeColors = { readonly [K in keyof SeedScheme]: string };

interface ThemeRecipe {
  readonly brightness: Brightness;
  readonly scheme: SchemeColors;
  /** Opaque page background and text colour, from which Ionic's colour steps are mixed. */
  readonly pageBackground: string;
  readonly text: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly cardBackground: string;
  readonly cardElevation: string;
  /** Headlines, large and medium titles, large body text. */
  readonly textStrong: string;
  /** Small titles, medium body text. */
  readonly textMuted: string;
  /** Small body text. */
  readonly textFaint: string;
  readonly secondaryText: string;
  readonly inputFill: string;
  readonly inputBorder: string;
  readonly inputBorderFocus: string;
  readonly inputRadius: string;
  readonly inputLabel: string;
  readonly inputHint: string;
  readonly divider: string;
  readonly overlayBackground: string;
}

function ionColor(name: string, base: string, contrast: string): Record<`--${string}`, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbList(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbList(contrast),
    [`--ion-color-${name}-shade`]: mix(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mix(base, '#FFFFFF', 0.1),
  };
}

function ionSteps(background: string, text: string): Record<`--${string}`, string> {
  const steps: Record<`--${string}`, string> = {};
  const from = parseHex(background);
  const to = parseHex(text);
  for (let step = 50; step <= 950; step += 50) {
    steps[`--ion-background-color-step-${step}`] = mixRgb(from, to, step / 1000);
    steps[`--ion-text-color-step-${step}`] = mixRgb(to, from, step / 1000);
  }
  return steps;
}

/** A theme whose variables are worked out when first read: at start-up only the theme in use is. */
function buildTheme(recipe: ThemeRecipe): AppTheme {
  let variables: ThemeVariables | undefined;
  return Object.freeze({
    brightness: recipe.brightness,
    get variables() {
      return (variables ??= themeVariables(recipe));
    },
  });
}

function themeVariables(recipe: ThemeRecipe): ThemeVariables {
  const { scheme } = recipe;
  const schemeVariables: Record<`--${string}`, string> = {};
  for (const [role, value] of Object.entries(scheme)) schemeVariables[`--app-${kebab(role)}`] = value;
  const variables: Record<`--${string}`, string> = {
    ...schemeVariables,
    '--app-seed': SEED,
    '--app-brand-green': BRAND_GREEN,
    '--app-brand-gradient': `linear-gradient(to bottom right, ${BRAND_GREEN}, ${BRAND_GREEN_DEEP})`,
    '--app-page-bg': recipe.pageBackground,
    '--app-appbar-bg': recipe.appBarBackground,
    '--app-appbar-fg': recipe.appBarForeground,
    '--app-card-bg': recipe.cardBackground,
    '--app-card-elevation': recipe.cardElevation,
    '--app-card-radius': '12px',
    '--app-button-bg': SEED,
    '--app-button-fg': '#FFFFFF',
    '--app-button-radius': '8px',
    '--app-button-padding': '12px 24px',
    '--app-text-strong': recipe.textStrong,
    '--app-text-muted': recipe.textMuted,
    '--app-text-faint': recipe.textFaint,
    '--app-secondary-text': recipe.secondaryText,
    '--app-input-fill': recipe.inputFill,
    '--app-input-border': recipe.inputBorder,
    '--app-input-border-focus': recipe.inputBorderFocus,
    '--app-input-radius': recipe.inputRadius,
    '--app-input-label': recipe.inputLabel,
    '--app-input-hint': recipe.inputHint,
    '--app-divider': recipe.divider,
    '--app-divider-thickness': '1px',
    ...ionColor('primary', scheme.primary, scheme.onPrimary),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('tertiary', scheme.tertiary, scheme.onTertiary),
    ...ionColor('danger', scheme.error, scheme.onError),
    '--ion-background-color': recipe.pageBackground,
    '--ion-background-color-rgb': rgbList(recipe.pageBackground),
    '--ion-text-color': recipe.text,
    '--ion-text-color-rgb': rgbList(recipe.text),
    ...ionSteps(recipe.pageBackground, recipe.text),
    '--ion-toolbar-background': recipe.appBarBackground,
    '--ion-toolbar-color': recipe.appBarForeground,
    '--ion-item-background': scheme.surface,
    '--ion-card-background': recipe.cardBackground,
    '--ion-card-color': recipe.textStrong,
    '--ion-border-color': recipe.divider,
    '--ion-placeholder-color': recipe.inputHint,
    '--ion-overlay-background-color': recipe.overlayBackground,
    '--ion-tab-bar-background': recipe.appBarBackground,
  };
  return Object.freeze(variables);
}

// Material 3 elevation levels as CSS shadows (cards: 2 in the light theme, 4 in the dark one).
const ELEVATION_2 = '0 1px 2px rgba(0, 0, 0, 0.3), 0 2px 6px 2px rgba(0, 0, 0, 0.15)';
const ELEVATION_4 = '0 2px 3px rgba(0, 0, 0, 0.3), 0 6px 10px 4px rgba(0, 0, 0, 0.15)';

const light = lightSeedScheme;
export const lightTheme: AppTheme = buildTheme({
  brightness: 'light',
  scheme: light,
  pageBackground: light.surface,
  text: light.onSurface,
  appBarBackground: light.surface,
  appBarForeground: light.onSurface,
  cardBackground: light.surfaceContainerLow,
  cardElevation: ELEVATION_2,
  textStrong: light.onSurface,
  textMuted: light.onSurface,
  textFaint: light.onSurface,
  secondaryText: light.onSurfaceVariant,
  inputFill: 'transparent',
  inputBorder: light.onSurfaceVariant,
  inputBorderFocus: light.primary,
  inputRadius: '4px',
  inputLabel: light.onSurfaceVariant,
  inputHint: light.onSurfaceVariant,
  divider: light.outlineVariant,
  overlayBackground: light.surfaceContainerHigh,
});

const darkScheme: SchemeColors = {
  ...darkSeedScheme,
  surface: '#1E1E1E',
  onSurface: '#FFFFFF',
  surfaceVariant: '#2D2D2D',
  onSurfaceVariant: white(0.7),
  outline: white(0.24),
};
export const darkTheme: AppTheme = buildTheme({
  brightness: 'dark',
  scheme: darkScheme,
  pageBackground: '#121212',
  text: '#FFFFFF',
  appBarBackground: '#1E1E1E',
  appBarForeground: '#FFFFFF',
  cardBackground: '#2D2D2D',
  cardElevation: ELEVATION_4,
  textStrong: '#FFFFFF',
  textMuted: white(0.7),
  textFaint: white(0.6),
  secondaryText: white(0.7),
  inputFill: '#2D2D2D',
  inputBorder: white(0.24),
  inputBorderFocus: SEED,
  inputRadius: '8px',
  inputLabel: white(0.7),
  inputHint: white(0.54),
  divider: white(0.12),
  overlayBackground: '#1E1E1E',
});

/** What `applyThemeToDocument` touches: the root element's style and classes. */
export interface ThemeTarget {
  readonly documentElement: {
    readonly style: { cssText: string };
    readonly classList: { toggle(token: string, force?: boolean): boolean };
  };
}

/** Writes a theme's variables on the document root and marks the root light or dark. */
export function applyThemeToDocument(theme: AppTheme, doc: ThemeTarget = document): void {
  const root = doc.documentElement;
  // One write for the whole palette (nothing else styles the root element itself): a separate
  // write per variable cost the start-up a few milliseconds more at each of a hundred or so.
  // Native controls (scroll bars, date inputs) follow color-scheme.
  const declarations = Object.entries(theme.variables).map(([name, value]) => `${name}: ${value}`);
  root.style.cssText = [...declarations, `color-scheme: ${theme.brightness}`].join('; ');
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
