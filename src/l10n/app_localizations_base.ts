import type { AppLocale } from './app_locale';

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
  abstract readonly menuMyNumbers: string;
  abstract readonly menuAdvancedTools: string;
  abstract readonly menuFullCoverage: string;
  abstract readonly menuNumberWheels: string;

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
  abstract readonly back: string;
  abstract readonly loadFailed: string;
  abstract readonly retry: string;

  // Load-failed screen (the app's own code could not be loaded)
  abstract readonly appLoadFailedTitle: string;
  abstract readonly appLoadFailedMessage: string;
  /** One screen's code could not be loaded; its place offers Retry. */
  abstract readonly screenLoadFailedTitle: string;
  abstract readonly screenLoadFailedMessage: string;
  abstract readonly appReload: string;

  // Results that are not from this visit: their age, a refresh that failed, a result not in yet
  /** The language tag dates are written in (digits stay Latin, as the feed's are). */
  abstract dateLocale(): string;
  abstract readonly yesterday: string;
  /** Between a day and a time: "yesterday, 21:40". */
  abstract readonly dayTimeSeparator: string;
  abstract resultsFrom(when: string): string;
  abstract couldNotRefresh(when: string): string;
  /** "Couldn't refresh Fast5. Showing results from 08:07.": the other games loaded; `games` are the names of those that did not. */
  abstract couldNotRefreshGames(games: readonly string[], when: string): string;
  abstract resultNotInYet(draw: string): string;
  abstract keptOnDevice(when: string): string;
  abstract lastRefreshFailed(when: string): string;
}
