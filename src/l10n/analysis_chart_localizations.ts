import type { AppLocale } from '../providers/language_provider';
import { AnalysisChartLocalizations } from './analysis_chart_localizations_base';
import { AnalysisChartLocalizationsAr } from './analysis_chart_localizations_ar';
import { AnalysisChartLocalizationsEn } from './analysis_chart_localizations_en';

// The abstract catalogue lives in its own module, as for the app's catalogue: importing it
// from here into the two catalogues would make a cycle.
export { AnalysisChartLocalizations };

let arabic: AnalysisChartLocalizationsAr | undefined;
let english: AnalysisChartLocalizationsEn | undefined;

/** The chart texts of a locale's language, the same instance on every call; English for any language but Arabic. */
export function lookupAnalysisChartLocalizations(locale: AppLocale): AnalysisChartLocalizations {
  return locale.languageCode === 'ar' ? (arabic ??= new AnalysisChartLocalizationsAr()) : (english ??= new AnalysisChartLocalizationsEn());
}
