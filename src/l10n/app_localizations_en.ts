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

  // Settings and notification settings screens
  readonly settingsTitle = 'Settings';
  readonly themeSettings = 'Theme Settings';
  readonly selectTheme = 'Select Theme';
  readonly lightThemeOption = 'Light Theme';
  readonly darkThemeOption = 'Dark Theme';
  readonly followSystemOption = 'Follow System';
  readonly languageSettings = 'Language Settings';
  readonly selectAppLanguage = 'Select app language';
  readonly dataCache = 'Data Cache';
  readonly updatedPrefix = 'Updated ';
  readonly noCachedData = 'No cached data';
  readonly secondsAgoSuffix = 's ago';
  readonly minutesAgoSuffix = 'm ago';
  readonly hoursAgoSuffix = 'h ago';
  readonly daysAgoSuffix = 'd ago';
  readonly notificationSettings = 'Notification Settings';
  readonly notificationSettingsSubtitle = 'Draw notifications, important messages';
  readonly dataCacheManagement = 'Data Cache Management';
  readonly statusPrefix = 'Status: ';
  readonly cacheFresh = 'Fresh';
  readonly cacheStale = 'Stale';
  readonly loadedLotteriesPrefix = 'Loaded lotteries: ';
  readonly cacheExplanation = 'Cache helps load data faster by storing recent results locally. Fresh data is less than 30 minutes old.';
  readonly close = 'Close';
  readonly refresh = 'Refresh';
  readonly clearCache = 'Clear Cache';
  readonly refreshedSuccessfully = 'Refreshed successfully';
  readonly refreshFailed = 'Refresh failed. Please try again.';
  readonly cacheClearedSuccessfully = 'Cache cleared successfully';
  readonly clearCacheFailed = 'Clearing the cache failed. Please try again.';
  readonly privacyPolicy = 'Privacy Policy';
  readonly viewPrivacyTerms = 'View privacy terms';
  readonly termsOfService = 'Terms of Service';
  readonly viewTermsOfService = 'View terms of service';
  readonly contactUs = 'Contact Us';
  readonly feedbackAndSupport = 'Feedback and support';
  readonly checkForUpdate = 'Check for Update';
  readonly checkForUpdateSubtitle = 'Check for the latest version of the app';
  readonly latestVersion = 'You are using the latest version.';
  readonly updateAvailable = 'A new version is available.';
  readonly updateAction = 'Update';
  readonly enableNotifications = 'Enable Notifications';
  readonly enableNotificationsSubtitle = 'Receive app push notifications';
  readonly drawResultNotifications = 'Draw Result Notifications';
  readonly drawResultNotificationsSubtitle = 'Notify when new draw results are published';
  readonly otherNotifications = 'Other Notifications';
  readonly otherNotificationsSubtitle = 'Special events and other app information';
}
