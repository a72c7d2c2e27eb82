import { catalogueLookup } from './catalogue_lookup';
import { ScreenLocalizationsAr } from './app_localizations_screens_ar';
import { ScreenLocalizationsEn } from './app_localizations_screens_en';
import { ScreenLocalizations } from './app_localizations_screens_base';

export { ScreenLocalizations };

/**
 * The catalogue of the screens opened from the home screen: the start-up texts and theirs. It
 * loads with those screens' code, after the first results, and not with the start-up catalogue.
 */
export const screenLocalizations = catalogueLookup<ScreenLocalizations>(
  () => new ScreenLocalizationsAr(),
  () => new ScreenLocalizationsEn(),
);
