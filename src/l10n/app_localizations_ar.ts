import { AppLocalizations } from './app_localizations_base';

/** Arabic texts; the ones marked "English" are shown in English in both languages. */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * The compiler checks that a member is present and is a string, not which language it is in. A
   * text marked English is a separate copy of the one in the English catalogue, so a change of
   * wording has to be made in both places.
   */
  readonly appTitle = 'Ai Dunewise'; // English
  readonly settingsTooltip = 'الإعدادات';
  readonly switchToNormalFont = 'أرقام بالحجم العادي';
  readonly switchToLargeFont = 'أرقام أكبر';

  readonly openMenu = 'فتح قائمة التنقل';
  readonly menuMainFeatures = 'Main Features'; // English
  readonly menuLatestResults = 'أحدث النتائج';
  readonly menuNumberAnalysis = 'تحليل الأرقام';
  readonly menuPastResults = 'النتائج السابقة';
  readonly menuSmartPick = 'الاختيار الذكي';
  readonly menuLuckyPick = 'Lucky Pick'; // English
  readonly menuScratchCard = 'Scratch Card'; // English
  readonly menuMyNumbers = 'أرقامي';
  readonly menuAdvancedTools = 'Advanced Tools'; // English
  readonly menuFullCoverage = 'Full Numbers Coverage(Maximize Winning Chances)'; // English
  readonly menuNumberWheels = 'عجلات الأرقام';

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
  readonly back = 'رجوع';
  readonly loadFailed = 'Load Failed'; // English
  readonly retry = 'Retry'; // English

  // Load-failed screen
  readonly appLoadFailedTitle = 'تعذّر تحميل التطبيق';
  /**
   * Tells the user to reload the whole app, which matches the wording of appReload. The message
   * for a single screen below says to try again instead, so the two should not be merged.
   */
  readonly appLoadFailedMessage = 'تحقّق من اتصالك بالإنترنت، ثم أعد تحميل التطبيق.';
  readonly screenLoadFailedTitle = 'تعذّر تحميل هذه الصفحة';
  readonly screenLoadFailedMessage = 'تحقّق من اتصالك بالإنترنت، ثم حاول مرة أخرى.';
  readonly appReload = 'إعادة التحميل';

  // Results that are not from this visit
  dateLocale(): string {
    return 'ar-u-nu-latn';
  }
  readonly yesterday = 'أمس';
  readonly dayTimeSeparator = '، ';
  resultsFrom(when: string): string {
    return `النتائج من ${when}`;
  }
  couldNotRefresh(when: string): string {
    return `تعذّر التحديث. تُعرض النتائج من ${when}.`;
  }
  couldNotRefreshGames(games: readonly string[], when: string): string {
    // Each Latin name isolated: between two of them the comma would join one left-to-right run, listing them backwards.
    return `تعذّر تحديث ${games.map((game) => `\u2068${game}\u2069`).join('، ')}. تُعرض النتائج من ${when}.`;
  }
  resultNotInYet(draw: string): string {
    return `نتيجة السحب ${draw} لم تصل بعد`;
  }
  keptOnDevice(when: string): string {
    return `محفوظة على هذا الجهاز: النتائج من ${when}`;
  }
  lastRefreshFailed(when: string): string {
    return `تعذّر آخر تحديث في ${when}`;
  }
}
