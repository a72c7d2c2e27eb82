import { catalogueLookup } from './catalogue_lookup';
import { WheelsLocalizationsAr } from './app_localizations_wheels_ar';
import { WheelsLocalizationsEn } from './app_localizations_wheels_en';
import { WheelsLocalizations } from './app_localizations_wheels_base';

export { WheelsLocalizations };

/**
 * The texts of the number wheels screen: a catalogue of its own, so they load with that
 * screen and not with the start-up catalogue.
 */
export const wheelsLocalizations = catalogueLookup<WheelsLocalizations>(
  () => new WheelsLocalizationsAr(),
  () => new WheelsLocalizationsEn(),
);
