import { AppLocalizations } from './app_localizations_base';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly appTitle = 'Ai Dunewise';
  readonly settingsTooltip = 'Settings';
  readonly switchToNormalFont = '切換到標準字體';
  readonly switchToLargeFont = '切換到放大字體';

  readonly openMenu = 'Open navigation menu';
  readonly menuMainFeatures = 'Main Features';
  readonly menuLatestResults = 'Latest Results';
  readonly menuNumberAnalysis = 'Number Analysis';
  readonly menuPastResults = 'Past Results';
  readonly menuSmartPick = 'Smart Pick';
  readonly menuLuckyPick = 'Lucky Pick';
  readonly menuScratchCard = 'Scratch Card';
  readonly menuAdvancedTools = 'Advanced Tools';
  readonly menuFullCoverage = 'Full Numbers Coverage(Maximize Winning Chances)';

  readonly latestResults = 'Latest Results';
  readonly dateLabel = 'Date';
  readonly nextDraw = 'Next Draw';
  readonly prizeInformation = 'Prize Information';
  readonly prizeLevel = 'Prize Level';
  readonly prizeAmount = 'Prize Amount';
  readonly prizeWinners = 'Winners';
  readonly quickSum = 'Sum';
  readonly quickOdd = 'Odd';
  readonly quickEven = 'Even';

  readonly loading = 'Loading';
  readonly noDataAvailable = 'No data available';
  readonly pageComingSoon = 'This feature is on its way in a coming update.';
  readonly back = 'Back';
  readonly loadFailed = 'Load Failed';
  readonly retry = 'Retry';

  // History screen (texts in English in both languages)
  readonly historyLoadingData = 'Loading data...';
  readonly historyNoData = 'No history data found';
  readonly historySearchHint = 'Search by date or draw number...';
  readonly historyClearSearch = 'Clear search';
  readonly historyNoMatches = 'No matching results found';
  historyShowing(shown: number, matching: number): string {
    return `Showing ${shown} of ${matching} draws`;
  }
  readonly historyLoadMore = 'Load 20 more';
  historyDrawNumber(drawNumber: string): string {
    return `Draw ${drawNumber}`;
  }
  readonly historyMainNumbers = 'Main Numbers:';
  readonly historyBonusLabel = 'Bonus';
  readonly historySupplementaryLabel = 'Supplementary';
  readonly historyOasisBallLabel = 'Oasis Ball';

  // Number analysis screen
  readonly analysisHotNumbers = 'Hot Numbers';
  readonly analysisColdNumbers = 'Cold Numbers';
  readonly analysisPastResults = 'Past Results';
  analysisWindowTab(size: number): string {
    return size === 200 ? 'Last 200 Draws' : `Last ${size}`;
  }
  readonly analysisWindowsLabel = 'Draws analysed';
  analysisSummaryTitle(size: number): string {
    return `Analysis Summary (Last ${size} draws)`;
  }
  analysisTotalDraws(count: number): string {
    return `Total draws analyzed: ${count}`;
  }
  analysisDateRange(from: string, to: string): string {
    return `Date range: ${from} - ${to}`;
  }
  readonly analysisPattern = 'Pattern Analysis';
  readonly analysisAvgSum = 'Avg Sum';
  readonly analysisOddPercent = 'Odd %';
  readonly analysisEvenPercent = 'Even %';
  readonly analysisLoadingData = 'Loading data...';
  analysisLoadingHistory(gameName: string): string {
    return `Loading recent 200 draws for ${gameName}`;
  }
  readonly analysisFirstLoadNote = 'The first load may take a few seconds.';
}
