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

  // Load-failed screen
  readonly appLoadFailedTitle = 'تعذّر تحميل التطبيق';
  readonly appLoadFailedMessage = 'تحقّق من اتصالك بالإنترنت، ثم أعد تحميل التطبيق.';
  readonly appReload = 'إعادة التحميل';
}
