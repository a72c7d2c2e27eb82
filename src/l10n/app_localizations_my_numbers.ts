import type { AppLocale } from '../providers/language_provider';
import { MyNumbersLocalizationsAr } from './app_localizations_my_numbers_ar';
import { MyNumbersLocalizationsEn } from './app_localizations_my_numbers_en';
import { MyNumbersLocalizations } from './app_localizations_my_numbers_base';

export { MyNumbersLocalizations };

let arabic: MyNumbersLocalizations | undefined;
let english: MyNumbersLocalizations | undefined;

/**
 * The texts of My numbers and of the save actions. They are a catalogue of their own so
 * they load with that code, after the first results, and not with the start-up catalogue.
 */
export function myNumbersLocalizations(locale: AppLocale): MyNumbersLocalizations {
  return locale.languageCode === 'en' ? (english ??= new MyNumbersLocalizationsEn()) : (arabic ??= new MyNumbersLocalizationsAr());
}
