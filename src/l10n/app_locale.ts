/** A locale as the app uses it: a language code, optionally a region and a script. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}
