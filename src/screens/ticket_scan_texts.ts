import { scanLocalizations, type ScanLocalizations } from '../l10n/app_localizations_scan';
import { useCatalogue } from '../providers/app_holders';

/** The texts of ticket scanning in the app's language. */
export function useScanL10n(): ScanLocalizations {
  return useCatalogue(scanLocalizations);
}
