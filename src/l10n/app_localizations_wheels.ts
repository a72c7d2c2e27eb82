import type { AppLocale } from '../providers/language_provider';
import { WheelsLocalizationsAr } from './app_localizations_wheels_ar';
import { WheelsLocalizationsEn } from './app_localizations_wheels_en';
import { WheelsLocalizations } from './app_localizations_wheels_base';

export { WheelsLocalizations };

let arabic: WheelsLocalizations | undefined;
let english: WheelsLocalizations | undefined;

/**
 * The texts of the number wheels screen: a catalogue of its own, so they load with that
 * screen and not with the start-up catalogue.
 */
export function wheelsLocalizations(locale: AppLocale): WheelsLocalizations {
  return locale.languageCode === 'en' ? (english ??= new WheelsLocalizationsEn()) : (arabic ??= new WheelsLocalizationsAr());
}
