import { catalogueLookup } from './catalogue_lookup';
import { ScanLocalizationsAr } from './app_localizations_scan_ar';
import { ScanLocalizationsEn } from './app_localizations_scan_en';
import { ScanLocalizations } from './app_localizations_scan_base';

export { ScanLocalizations };

/** The texts of ticket scanning: a catalogue of their own, loaded with My numbers and the scanner. */
export const scanLocalizations = catalogueLookup<ScanLocalizations>(
  () => new ScanLocalizationsAr(),
  () => new ScanLocalizationsEn(),
);
