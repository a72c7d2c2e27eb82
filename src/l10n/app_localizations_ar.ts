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

  // Settings and notification settings screens
  readonly settingsTitle = 'الإعدادات';
  readonly themeSettings = 'إعدادات المظهر';
  readonly selectTheme = 'اختر المظهر';
  readonly lightThemeOption = 'المظهر الفاتح';
  readonly darkThemeOption = 'المظهر الداكن';
  readonly followSystemOption = 'حسب النظام';
  readonly languageSettings = 'Language Settings'; // English
  readonly selectAppLanguage = 'Select app language'; // English
  readonly dataCache = 'Data Cache'; // English
  readonly updatedPrefix = 'Updated '; // English
  readonly noCachedData = 'No cached data'; // English
  readonly secondsAgoSuffix = 's ago'; // English
  readonly minutesAgoSuffix = 'm ago'; // English
  readonly hoursAgoSuffix = 'h ago'; // English
  readonly daysAgoSuffix = 'd ago'; // English
  readonly notificationSettings = 'Notification Settings'; // English
  readonly notificationSettingsSubtitle = 'Draw notifications, important messages'; // English
  readonly dataCacheManagement = 'Data Cache Management'; // English
  readonly statusPrefix = 'Status: '; // English
  readonly cacheFresh = 'Fresh'; // English
  readonly cacheStale = 'Stale'; // English
  readonly loadedLotteriesPrefix = 'Loaded lotteries: '; // English
  readonly cacheExplanation = 'Cache helps load data faster by storing recent results locally. Fresh data is less than 30 minutes old.'; // English
  readonly close = 'Close'; // English
  readonly refresh = 'Refresh'; // English
  readonly clearCache = 'Clear Cache'; // English
  readonly refreshedSuccessfully = 'Refreshed successfully'; // English
  readonly refreshFailed = 'Refresh failed. Please try again.'; // English
  readonly cacheClearedSuccessfully = 'Cache cleared successfully'; // English
  readonly clearCacheFailed = 'Clearing the cache failed. Please try again.'; // English
  readonly privacyPolicy = 'Privacy Policy'; // English
  readonly viewPrivacyTerms = 'View privacy terms'; // English
  readonly termsOfService = 'Terms of Service'; // English
  readonly viewTermsOfService = 'View terms of service'; // English
  readonly contactUs = 'Contact Us'; // English
  readonly feedbackAndSupport = 'Feedback and support'; // English
  readonly checkForUpdate = 'Check for Update'; // English
  readonly checkForUpdateSubtitle = 'Check for the latest version of the app'; // English
  readonly latestVersion = 'You are using the latest version.'; // English
  readonly updateAvailable = 'A new version is available.'; // English
  readonly updateAction = 'Update'; // English
  readonly enableNotifications = 'Enable Notifications'; // English
  readonly enableNotificationsSubtitle = 'Receive app push notifications'; // English
  readonly drawResultNotifications = 'Draw Result Notifications'; // English
  readonly drawResultNotificationsSubtitle = 'Notify when new draw results are published'; // English
  readonly otherNotifications = 'Other Notifications'; // English
  readonly otherNotificationsSubtitle = 'Special events and other app information'; // English
}
