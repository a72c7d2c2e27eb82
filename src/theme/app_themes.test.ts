/*
 * Checks the theme variables at two levels: first the name-to-value records that `themeVariables`
 * returns for dark and light, then the CSS text of `themeStyleSheet`. The second part parses the
 * text back into maps and compares them with those same records, so a variable lost or altered
 * while the sheet is written fails here.
 */
import { describe, expect, it } from 'vitest';
import { themeStyleSheet, themeVariables } from './app_themes';

describe('theme definitions', () => {
  it('set the same variables, so switching themes leaves nothing of the other behind', () => {
    // Sorting makes declaration order irrelevant; only names are compared, so a variable present
    // in just one theme fails.
    expect(Object.keys(themeVariables('dark')).sort()).toEqual(Object.keys(themeVariables('light')).sort());
  });

  it('carry the dark overrides', () => {
    const dark = themeVariables('dark');
    expect({
      surface: dark['--app-surface'],
      onSurface: dark['--app-on-surface'],
      surfaceVariant: dark['--app-surface-variant'],
      onSurfaceVariant: dark['--app-on-surface-variant'],
      outline: dark['--app-outline'],
      page: dark['--ion-background-color'],
      appBar: dark['--ion-toolbar-background'],
      card: dark['--app-card-bg'],
      inputFill: dark['--app-input-fill'],
      inputFocus: dark['--app-input-border-focus'],
      divider: dark['--app-divider'],
    }).toEqual({
      surface: '#1E1E1E',
      onSurface: '#FFFFFF',
      surfaceVariant: '#2D2D2D',
      onSurfaceVariant: 'rgba(255, 255, 255, 0.7)',
      outline: 'rgba(255, 255, 255, 0.24)',
      page: '#121212',
      appBar: '#1E1E1E',
      card: '#2D2D2D',
      inputFill: '#2D2D2D',
      inputFocus: '#EF4444',
      divider: 'rgba(255, 255, 255, 0.12)',
    });
    expect(themeVariables('light')['--app-button-bg']).toBe('#EF4444');
    expect(dark['--app-button-bg']).toBe('#EF4444');
  });

  it('gives Ionic opaque colour steps from page background to text', () => {
    const vars = themeVariables('dark');
    expect(vars['--ion-background-color-step-50']).toMatch(/^#[0-9A-F]{6}$/);
    // Matches 95% of the way from the page's #121212 to white: 18 + 0.95 × 237 = 243.15, rounded
    // to 243, or F3. The text step below runs the other way: 255 − 225.15 = 29.85, rounded to 30,
    // or 1E.
    expect(vars['--ion-background-color-step-950']).toBe('#F3F3F3');
    expect(vars['--ion-text-color-step-950']).toBe('#1E1E1E');
    expect(vars['--ion-color-primary-rgb']).toMatch(/^\d+, \d+, \d+$/);
  });
});

describe('themeStyleSheet', () => {
  /** The sheet read back: each rule's selector and its declarations. */
  function rules(): Map<string, Map<string, string>> {
    return new Map(
      [...themeStyleSheet().matchAll(/([^{}\s][^{}]*)\{([^}]*)\}/g)].map(([, selector, body]) => [
        selector!.trim(),
        new Map(
          body!.split(';').map((declaration) => {
            // Splits at the first colon only, so a value may contain colons. Nothing is trimmed:
            // whitespace before a name would stay in it and fail the `--` filter below.
            const colon = declaration.indexOf(':');
            return [declaration.slice(0, colon), declaration.slice(colon + 1)] as [string, string];
          }),
        ),
      ]),
    );
  }

  it('puts every variable of each theme, and its colour scheme, under the root with its class', () => {
    const sheet = rules();
    // Map keys keep insertion order, so this also fixes light before dark.
    expect([...sheet.keys()]).toEqual(['html.theme-light', 'html.theme-dark']);
    for (const brightness of ['light', 'dark'] as const) {
      const declared = sheet.get(`html.theme-${brightness}`)!;
      expect(Object.fromEntries([...declared].filter(([name]) => name.startsWith('--')))).toEqual(themeVariables(brightness));
      expect(declared.get('color-scheme')).toBe(brightness);
    }
  });
});
