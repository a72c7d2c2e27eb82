import { darkSeedScheme, lightSeedScheme, type SeedScheme } from './seed_schemes';

/**
 * The colours of the app's two themes, as CSS custom properties. The build writes them into the
 * page as a stylesheet (`themeStyleSheet`, through vite.config.ts): the root element's theme
 * class (`applyThemeToDocument`, providers/theme_provider.ts) picks one, so the start-up neither
 * works the colours out nor writes them. Nothing here runs in the app itself.
 */

export type Brightness = 'light' | 'dark';

/** CSS custom properties of a theme. */
export type ThemeVariables = Readonly<Record<`--${string}`, string>>;

const SEED = '#EF4444';
const BRAND_GREEN = '#1B4332';
const BRAND_GREEN_DEEP = '#081C15';

// ---- colour arithmetic on #RRGGBB -------------------------------------------

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** "00" to "FF". */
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

function variablesOf(recipe: ThemeRecipe): ThemeVariables {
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
const lightRecipe: ThemeRecipe = {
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
};

const darkScheme: SchemeColors = {
  ...darkSeedScheme,
  surface: '#1E1E1E',
  onSurface: '#FFFFFF',
  surfaceVariant: '#2D2D2D',
  onSurfaceVariant: white(0.7),
  outline: white(0.24),
};
const darkRecipe: ThemeRecipe = {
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
};

/** The custom properties of the theme of `brightness`. */
export function themeVariables(brightness: Brightness): ThemeVariables {
  return variablesOf(brightness === 'dark' ? darkRecipe : lightRecipe);
}

/**
 * The stylesheet of both themes: each theme's properties, and its `color-scheme` (native
 * controls, scroll bars and date inputs follow it), on the root element with that theme's class.
 * `html.` outranks the toolkit's own default palette (`:root`), wherever either sheet stands.
 */
export function themeStyleSheet(): string {
  return (['light', 'dark'] as const)
    .map((brightness) => {
      const declarations = Object.entries(themeVariables(brightness)).map(([name, value]) => `${name}:${value}`);
      return `html.theme-${brightness}{${[...declarations, `color-scheme:${brightness}`].join(';')}}`;
    })
    .join('\n');
}
