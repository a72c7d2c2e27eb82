import type { AppLocale } from '../providers/language_provider';

/**
 * Every user-visible text, one member per text. A text is added by declaring it
 * here and giving it in both catalogues; a catalogue that lacks it fails to
 * compile. Texts shown in English in both languages are still given in both.
 */
export abstract class AppLocalizations {
  /** The languages the app can show, in the order offered. */
  static readonly supportedLocales: readonly AppLocale[] = Object.freeze([{ languageCode: 'ar' }, { languageCode: 'en' }]);

  // App shell
  abstract readonly appTitle: string;

  // Home screen: top bar (the text-size tooltips are the same in both languages)
  abstract readonly settingsTooltip: string;
  abstract readonly switchToNormalFont: string;
  abstract readonly switchToLargeFont: string;

  // Home screen: side menu
  abstract readonly openMenu: string;
  abstract readonly menuMainFeatures: string;
  abstract readonly menuLatestResults: string;
  abstract readonly menuNumberAnalysis: string;
  abstract readonly menuPastResults: string;
  abstract readonly menuSmartPick: string;
  abstract readonly menuLuckyPick: string;
  abstract readonly menuScratchCard: string;
  abstract readonly menuAdvancedTools: string;
  abstract readonly menuFullCoverage: string;

  // Latest results screen
  abstract readonly latestResults: string;
  abstract readonly dateLabel: string;
  abstract readonly nextDraw: string;
  abstract readonly prizeInformation: string;
  abstract readonly prizeLevel: string;
  abstract readonly prizeAmount: string;
  abstract readonly prizeWinners: string;
  abstract readonly quickSum: string;
  abstract readonly quickOdd: string;
  abstract readonly quickEven: string;

  // Shared states of the results pages
  abstract readonly loading: string;
  abstract readonly noDataAvailable: string;
  /** Shown in place of a feature that is not in this build yet. */
  abstract readonly pageComingSoon: string;
  abstract readonly back: string;
  abstract readonly loadFailed: string;
  abstract readonly retry: string;

  // History screen (texts in English in both languages)
  abstract readonly historyLoadingData: string;
  abstract readonly historyNoData: string;
  abstract readonly historySearchHint: string;
  abstract readonly historyClearSearch: string;
  abstract readonly historyNoMatches: string;
  /** "Showing 20 of 57 draws" */
  abstract historyShowing(shown: number, matching: number): string;
  abstract readonly historyLoadMore: string;
  /** "Draw 1204" */
  abstract historyDrawNumber(drawNumber: string): string;
  abstract readonly historyMainNumbers: string;
  abstract readonly historyBonusLabel: string;
  abstract readonly historySupplementaryLabel: string;
  abstract readonly historyOasisBallLabel: string;

  // Number analysis screen
  abstract readonly analysisHotNumbers: string;
  abstract readonly analysisColdNumbers: string;
  abstract readonly analysisPastResults: string;
  /** The window tabs: "Last 30", "Last 50", "Last 100", "Last 200 Draws". */
  abstract analysisWindowTab(size: number): string;
  abstract readonly analysisWindowsLabel: string;
  /** "Analysis Summary (Last 30 draws)" */
  abstract analysisSummaryTitle(size: number): string;
  abstract analysisTotalDraws(count: number): string;
  abstract analysisDateRange(from: string, to: string): string;
  abstract readonly analysisPattern: string;
  abstract readonly analysisAvgSum: string;
  abstract readonly analysisOddPercent: string;
  abstract readonly analysisEvenPercent: string;
  abstract readonly analysisLoadingData: string;
  abstract analysisLoadingHistory(gameName: string): string;
  abstract readonly analysisFirstLoadNote: string;
}
