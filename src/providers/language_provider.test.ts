/*
 * Checks how the app's language is loaded, changed, persisted and applied to a document, using a
 * fake key-value store seeded for each case. Constructing the provider already starts the read, so
 * cases about the loaded state await `ready`, while those about timing look or act before it. The
 * store's `values` map shows what was written, its `failReads` and `failWrites` switches make it
 * throw, and `logs` shows how such errors end. The locale picker and the document writer are
 * called directly, without a provider instance.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import { makeFakeStore } from '../testing/fakes';
import type { AppLocale } from '../l10n/app_locale';
import { applyLocaleToDocument, LanguageProvider, type LocaleTarget } from './language_provider';

/**
 * Two cases compare the whole array with a single line, so it has to hold only the lines of the
 * test that is running.
 */
const logs = captureLogLines();

describe('LanguageProvider loading', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'ar'],
    ['"en"', { selected_language: 'en' }, 'en'],
    ['"ar"', { selected_language: 'ar' }, 'ar'],
    ['"fr"', { selected_language: 'fr' }, 'ar'],
    ['"EN"', { selected_language: 'EN' }, 'ar'],
    ['an empty text', { selected_language: '' }, 'ar'],
  ])('%s starts in %s', async (_case, stored, expected) => {
    const provider = new LanguageProvider(makeFakeStore(stored).store);
    // The constructor has started the read, but its result can only arrive after an await, so
    // Arabic shows here even when "en" is stored.
    expect(provider.currentLanguageCode).toBe('ar');
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.ready;
    expect(provider.currentLocale).toEqual({ languageCode: expected });
    // A finished load notifies once even if the language did not change, as with a stored "ar".
    expect(notified).toBe(1);
  });

  it('keeps Arabic and logs when the store cannot be read', async () => {
    const { store, storage } = makeFakeStore({ selected_language: 'en' });
    // Set before the provider is built, because the constructor calls the store right away.
    storage.failReads = true;
    const provider = new LanguageProvider(store);
    await provider.ready;
    expect(provider.currentLanguageCode).toBe('ar');
    expect(logs).toEqual(['Error loading saved language: Error: store unreadable']);
  });

  it('does not let the stored language overwrite a choice made while it was loading', async () => {
    const { store } = makeFakeStore({ selected_language: 'ar' });
    const provider = new LanguageProvider(store);
    // Left unawaited on purpose: `setLanguage` raises the choice counter from 0 to 1 before its
    // first await, so the pending read finds a different count and drops the stored "ar".
    void provider.setLanguage('en');
    await provider.ready;
    expect(provider.currentLanguageCode).toBe('en');
  });
});

describe('LanguageProvider.setLanguage', () => {
  it('shows English at once, stores it and survives a restart', async () => {
    const { store, storage } = makeFakeStore();
    const provider = new LanguageProvider(store);
    await provider.ready;
    const storedWhenNotified: (string | undefined)[] = [];
    provider.addListener(() => storedWhenNotified.push(storage.values.get('selected_language')));

    await provider.setLanguage('en');
    // The listener ran while the key was still absent, which proves that listeners hear of the
    // change before the write.
    expect(storedWhenNotified).toEqual([undefined]);
    expect(provider.currentLanguageName).toBe('English');
    expect(provider.getSupportedLanguages()).toEqual([
      { code: 'ar', name: 'العربية', isSelected: false },
      { code: 'en', name: 'English', isSelected: true },
    ]);

    const restarted = new LanguageProvider(store);
    await restarted.ready;
    expect(restarted.currentLanguageCode).toBe('en');
  });

  it('stores an unknown code unchanged and shows Arabic for it', async () => {
    const { store, storage } = makeFakeStore({ selected_language: 'en' });
    const provider = new LanguageProvider(store);
    await provider.ready;
    await provider.setLanguage('fr');
    // The store keeps the raw "fr"; only the displayed locale is narrowed to Arabic.
    expect(storage.values.get('selected_language')).toBe('fr');
    expect(provider.currentLanguageCode).toBe('ar');
    expect(provider.currentLanguageName).toBe('العربية');
    expect(provider.getSupportedLanguages().map((option) => option.isSelected)).toEqual([true, false]);
  });

  it('keeps the new language for this run when the write fails', async () => {
    const { store, storage } = makeFakeStore();
    const provider = new LanguageProvider(store);
    await provider.ready;
    storage.failWrites = true;
    await provider.setLanguage('en');
    expect(provider.currentLanguageCode).toBe('en');
    expect(logs).toEqual(['Error saving language: Error: store unwritable']);
  });
});

describe('LanguageProvider.resolvePreferredLocale', () => {
  const l = (languageCode: string, countryCode?: string): AppLocale => (countryCode ? { languageCode, countryCode } : { languageCode });

  it.each<[string, readonly AppLocale[] | null | undefined, string]>([
    ['no list', undefined, 'ar'],
    ['null', null, 'ar'],
    ['an empty list', [], 'ar'],
    ['English alone', [l('en')], 'en'],
    ['English with a region', [l('en', 'US')], 'en'],
    ['the first of the two wins (en)', [l('fr'), l('en'), l('ar')], 'en'],
    ['the first of the two wins (ar)', [l('fr'), l('ar', 'EG'), l('en')], 'ar'],
    ['neither language', [l('fr'), l('de')], 'ar'],
    ['upper-case codes', [l('EN')], 'en'],
    ['an old code is its current language, not Arabic', [l('iw'), l('en')], 'en'],
  ])('%s gives %s', (_case, locales, expected) => {
    // The exact match also shows that a region is dropped: "en-US" gives plain "en". "iw" is read
    // as "he", which is neither language, so the search goes on to the "en" after it.
    expect(LanguageProvider.resolvePreferredLocale(locales)).toEqual({ languageCode: expected });
  });
});

describe('applyLocaleToDocument', () => {
  it.each<[AppLocale, string, string]>([
    [{ languageCode: 'ar' }, 'ar', 'rtl'],
    [{ languageCode: 'en' }, 'en', 'ltr'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en-US', 'ltr'],
  ])('%o sets lang %s and dir %s', (locale, lang, dir) => {
    // A plain object is enough, since only these two fields are written, and passing it keeps the
    // default `document` from being evaluated.
    const doc: LocaleTarget = { documentElement: { lang: '', dir: '' } };
    applyLocaleToDocument(locale, doc);
    expect(doc.documentElement).toEqual({ lang, dir });
  });
});
