import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import type { AppLocale } from '../l10n/app_locale';
import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';

/** One entry of the language list offered to the user. */
export interface LanguageOption {
  readonly code: string;
  /** The language's own name. */
  readonly name: string;
  readonly isSelected: boolean;
}

export const SELECTED_LANGUAGE_KEY = 'selected_language';

const arabic: AppLocale = Object.freeze({ languageCode: 'ar' });
const english: AppLocale = Object.freeze({ languageCode: 'en' });

// Withdrawn ISO 639 codes that platforms still report, read as their current codes.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The lower-case, current form of a locale's language code ("IW" and "iw" read as "he"). */
function canonicalLanguage(locale: AppLocale): string {
  const code = (locale.languageCode.split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** "en" shows English; any other code shows Arabic. */
function _resolveLocaleCode(code: string | undefined): AppLocale {
  return code === 'en' ? english : arabic;
}

/** Turns a locale into a BCP 47 tag such as "ar" or "en-US". */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('-');
}

/** What `applyLocaleToDocument` touches. */
export interface LocaleTarget {
  readonly documentElement: { lang: string; dir: string };
}

/** Sets the document's language and writing direction (right to left for Arabic). */
export function applyLocaleToDocument(locale: AppLocale, doc: LocaleTarget = document): void {
  doc.documentElement.lang = localeTag(locale);
  doc.documentElement.dir = canonicalLanguage(locale) === 'ar' ? 'rtl' : 'ltr';
}

/** The language the app shows, Arabic or English, persisted under "selected_language". */
export class LanguageProvider extends ChangeNotifier {
  private _currentLocale: AppLocale = arabic;
  // Bumped by every setLanguage, so a slow first load cannot undo the user's choice.
  private _choices = 0;
  /** Settles once the stored language has been read (or the read failed). */
  readonly ready: Promise<void>;

  constructor(private readonly _store: KeyValueStore = getKeyValueStore()) {
    super();
    this.ready = this.initializeLanguage();
  }

  get currentLocale(): AppLocale {
    return this._currentLocale;
  }

  /** "ar" or "en". */
  get currentLanguageCode(): string {
    return this._currentLocale.languageCode;
  }

  get currentLanguageName(): string {
    return this.currentLanguageCode === 'en' ? 'English' : 'العربية';
  }

  /** Loads the stored language; an unreadable store keeps the current one. */
  async initializeLanguage(): Promise<void> {
    const choicesAtStart = this._choices;
    let code: string | undefined;
    try {
      code = await this._store.getString(SELECTED_LANGUAGE_KEY);
    } catch (error) {
      debugLog(`Error loading saved language: ${errorText(error)}`);
      return;
    }
    if (this._choices !== choicesAtStart) return;
    this._currentLocale = _resolveLocaleCode(code);
    this.notifyListeners();
  }

  /** Shows the language at once, then stores `code` as given; a failed write keeps it for this run. */
  async setLanguage(code: string): Promise<void> {
    this._choices += 1;
    this._currentLocale = _resolveLocaleCode(code);
    this.notifyListeners();
    try {
      await this._store.setString(SELECTED_LANGUAGE_KEY, code);
    } catch (error) {
      debugLog(`Error saving language: ${errorText(error)}`);
    }
  }

  /** Arabic then English, the current one marked. */
  getSupportedLanguages(): LanguageOption[] {
    const current = this.currentLanguageCode;
    return [
      { code: 'ar', name: 'العربية', isSelected: current === 'ar' },
      { code: 'en', name: 'English', isSelected: current === 'en' },
    ];
  }

  /**
   * Picks the locale to show from an ordered preference list: the first Arabic or
   * English entry wins; an empty or absent list, or one with neither, gives Arabic.
   */
  static resolvePreferredLocale(locales?: readonly AppLocale[] | null): AppLocale {
    for (const locale of locales ?? []) {
      const language = canonicalLanguage(locale);
      if (language === 'ar') return arabic;
      if (language === 'en') return english;
    }
    return arabic;
  }
}
