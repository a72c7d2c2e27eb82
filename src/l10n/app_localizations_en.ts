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

  // Load-failed screen
  readonly appLoadFailedTitle = 'The app could not load';
  readonly appLoadFailedMessage = 'Check your internet connection, then reload the app.';
  readonly appReload = 'Reload';
}
