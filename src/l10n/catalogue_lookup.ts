import type { AppLocale } from './app_locale';

/**
 * A lookup for a text catalogue of its own (one that loads with its screen, not at start-up):
 * English for "en", Arabic otherwise, each made once, so a screen may look it up on every render.
 */
export function catalogueLookup<T>(makeArabic: () => T, makeEnglish: () => T): (locale: AppLocale) => T {
  let arabic: T | undefined;
  let english: T | undefined;
  return (locale) => (locale.languageCode === 'en' ? (english ??= makeEnglish()) : (arabic ??= makeArabic()));
}
