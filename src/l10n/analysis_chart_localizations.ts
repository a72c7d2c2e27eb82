import { catalogueLookup } from './catalogue_lookup';
import { AnalysisChartLocalizations } from './analysis_chart_localizations_base';
import { AnalysisChartLocalizationsAr } from './analysis_chart_localizations_ar';
import { AnalysisChartLocalizationsEn } from './analysis_chart_localizations_en';

// The abstract catalogue lives in its own module, as for the app's catalogue: importing it
// from here into the two catalogues would make a cycle.
export { AnalysisChartLocalizations };

/** The chart texts of a locale's language, the same instance on every call. */
export const lookupAnalysisChartLocalizations = catalogueLookup<AnalysisChartLocalizations>(
  () => new AnalysisChartLocalizationsAr(),
  () => new AnalysisChartLocalizationsEn(),
);
