import { AppLocalizations } from './app_localizations_base';

/** Arabic texts; the ones marked "English" are shown in English in both languages. */
export class AppLocalizationsAr extends AppLocalizations {
  readonly appTitle = 'Ai Dunewise'; // English
  readonly settingsTooltip = 'الإعدادات';
  readonly switchToNormalFont = '切換到標準字體'; // as in English
  readonly switchToLargeFont = '切換到放大字體'; // as in English

  readonly openMenu = 'فتح قائمة التنقل';
  readonly menuMainFeatures = 'Main Features'; // English
  readonly menuLatestResults = 'أحدث النتائج';
  readonly menuNumberAnalysis = 'تحليل الأرقام';
  readonly menuPastResults = 'النتائج السابقة';
  readonly menuSmartPick = 'الاختيار الذكي';
  readonly menuLuckyPick = 'Lucky Pick'; // English
  readonly menuScratchCard = 'Scratch Card'; // English
  readonly menuAdvancedTools = 'Advanced Tools'; // English
  readonly menuFullCoverage = 'Full Numbers Coverage(Maximize Winning Chances)'; // English

  readonly latestResults = 'أحدث النتائج';
  readonly dateLabel = 'تاريخ السحب';
  readonly nextDraw = 'السحب التالي';
  readonly prizeInformation = 'Prize Information'; // English
  readonly prizeLevel = 'Prize Level'; // English
  readonly prizeAmount = 'Prize Amount'; // English
  readonly prizeWinners = 'Winners'; // English
  readonly quickSum = 'Sum'; // English
  readonly quickOdd = 'Odd'; // English
  readonly quickEven = 'Even'; // English

  readonly loading = 'جارٍ التحميل';
  readonly noDataAvailable = 'No data available'; // English
  readonly pageComingSoon = 'هذه الميزة قادمة في تحديث قريب.';
  readonly back = 'رجوع';
  readonly loadFailed = 'Load Failed'; // English
  readonly retry = 'Retry'; // English

  // History screen (texts in English in both languages)
  readonly historyLoadingData = 'Loading data...';
  readonly historyNoData = 'No history data found';
  readonly historySearchHint = 'Search by date or draw number...';
  readonly historyClearSearch = 'مسح البحث';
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

  // Number analysis screen (the texts without Arabic are in English)
  readonly analysisHotNumbers = 'الأرقام الساخنة';
  readonly analysisColdNumbers = 'الأرقام الباردة';
  readonly analysisPastResults = 'النتائج السابقة';
  analysisWindowTab(size: number): string {
    return size === 200 ? 'Last 200 Draws' : `Last ${size}`;
  }
  readonly analysisWindowsLabel = 'عدد السحوبات';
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
