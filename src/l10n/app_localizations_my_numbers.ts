import { catalogueLookup } from './catalogue_lookup';
import { MyNumbersLocalizationsAr } from './app_localizations_my_numbers_ar';
import { MyNumbersLocalizationsEn } from './app_localizations_my_numbers_en';
import { MyNumbersLocalizations } from './app_localizations_my_numbers_base';

export { MyNumbersLocalizations };

/**
 * The texts of My numbers and of the save actions. They are a catalogue of their own so
 * they load with that code, after the first results, and not with the start-up catalogue.
 */
export const myNumbersLocalizations = catalogueLookup<MyNumbersLocalizations>(
  () => new MyNumbersLocalizationsAr(),
  () => new MyNumbersLocalizationsEn(),
);
