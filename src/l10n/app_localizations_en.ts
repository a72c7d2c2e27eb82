/*
 * Supplies the English wording behind AppLocalizations. Fixed texts are fields, while texts about
 * a draw, a game or the age of results are methods that insert their arguments as given, so the
 * caller formats them first. dateLocale, yesterday and dayTimeSeparator are pieces for building
 * such a time, which then goes into methods such as resultsFrom. No method changes the instance,
 * so lookupAppLocalizations can hand out one object on every call.
 */
import { AppLocalizations } from './app_localizations_base';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly appTitle = 'Ai Dunewise';
  readonly settingsTooltip = 'Settings';
  readonly switchToNormalFont = 'Standard numbers';
  readonly switchToLargeFont = 'Larger numbers';

  readonly openMenu = 'Open navigation menu';
  readonly menuMainFeatures = 'Main Features';
  readonly menuLatestResults = 'Latest Results';
  readonly menuNumberAnalysis = 'Number Analysis';
  readonly menuPastResults = 'Past Results';
  readonly menuSmartPick = 'Smart Pick';
  readonly menuLuckyPick = 'Lucky Pick';
  readonly menuScratchCard = 'Scratch Card';
  readonly menuMyNumbers = 'My numbers';
  readonly menuAdvancedTools = 'Advanced Tools';
  readonly menuFullCoverage = 'Full Numbers Coverage(Maximize Winning Chances)';
  readonly menuNumberWheels = 'Number Wheels';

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
  readonly back = 'Back';
  readonly loadFailed = 'Load Failed';
  readonly retry = 'Retry';

  // Load-failed screen
  readonly appLoadFailedTitle = 'The app could not load';
  readonly appLoadFailedMessage = 'Check your internet connection, then reload the app.';
  readonly screenLoadFailedTitle = 'This page could not load';
  readonly screenLoadFailedMessage = 'Check your internet connection, then try again.';
  readonly appReload = 'Reload';

  // Results that are not from this visit
  dateLocale(): string {
    // In Intl formatting this tag puts the day before the month and uses a 24-hour clock, which a
    // plain en tag would not.
    return 'en-GB';
  }
  /**
   * Lower case because it lands inside a sentence: with 21:40 it makes "Results from yesterday,
   * 21:40".
   */
  readonly yesterday = 'yesterday';
  readonly dayTimeSeparator = ', ';
  resultsFrom(when: string): string {
    return `Results from ${when}`;
  }
  couldNotRefresh(when: string): string {
    return `Couldn't refresh. Showing results from ${when}.`;
  }
  couldNotRefreshGames(games: readonly string[], when: string): string {
    // Needs at least one name, since the list stands in mid-sentence; couldNotRefresh is the
    // wording without names.
    return `Couldn't refresh ${games.join(', ')}. Showing results from ${when}.`;
  }
  resultNotInYet(draw: string): string {
    return `Result of draw ${draw} not in yet`;
  }
  keptOnDevice(when: string): string {
    return `Saved on this device: results from ${when}`;
  }
  lastRefreshFailed(when: string): string {
    return `Last refresh failed at ${when}`;
  }
}
