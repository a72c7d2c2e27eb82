import type { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

// The abstract catalogue lives in its own module: the two catalogues extend it
// at load time, and importing it from here would make a cycle.
export { AppLocalizations };

function describeLocale(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

let arabic: AppLocalizationsAr | undefined;
let english: AppLocalizationsEn | undefined;

/**
 * The catalogue of a locale's language; the same instance on every call, so a
 * screen may look it up on each render. Throws for a language other than ar/en.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'ar':
      return (arabic ??= new AppLocalizationsAr());
    case 'en':
      return (english ??= new AppLocalizationsEn());
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${describeLocale(locale)}". ` +
      'Only Arabic ("ar") and English ("en") texts exist.',
  );
}

/** Tells which locales have a catalogue and loads it. */
class AppLocalizationsDelegate {
  /** True for Arabic and English, whatever the region or script. */
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'ar' || locale.languageCode === 'en';
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
