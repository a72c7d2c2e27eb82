/*
 * Declares the contract a language catalogue must meet before the later screens can show their
 * wording; it holds no text and no logic itself. Fixed wording is declared as readonly strings,
 * while sentences that depend on a count, a name or a date are methods that return the finished
 * string. A third form is a string holding only a piece of a sentence, which the caller joins to a
 * value. Because the members are abstract, a concrete class that lacks one does not compile, so a
 * new text has to be added here and in the language classes together.
 */
import { AppLocalizations } from './app_localizations_base';

/**
 * Every start-up text and, besides, the texts of the screens opened from the home screen (past
 * results, analysis, the scratch card, coverage, settings, the pickers). Their own catalogue,
 * so these load with those screens' code after the first results, not with the start-up texts.
 */
export abstract class ScreenLocalizations extends AppLocalizations {
  // History screen (texts in English in both languages)
  abstract readonly historyLoadingData: string;
  /**
   * For a history with nothing in it. A search that leaves no rows has its own text,
   * historyNoMatches, so the user can tell an empty list from a filter that is too narrow.
   */
  abstract readonly historyNoData: string;
  abstract readonly historySearchHint: string;
  abstract readonly historyClearSearch: string;
  abstract readonly historyNoMatches: string;
  /** "Showing 20 of 57 draws" */
  abstract historyShowing(shown: number, matching: number): string;
  /**
   * A plain field, so the number of extra rows cannot be passed in and the wording has to name it
   * itself. If the screen's page size changes, this text must change in each language too.
   */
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
  /**
   * Takes its own count, separate from the window size given to analysisSummaryTitle, so the
   * number of draws really counted can be shown even when it differs from the window.
   */
  abstract analysisTotalDraws(count: number): string;
  /**
   * Both ends arrive as ready strings, so formatting the dates and putting the earlier one first
   * is up to the caller. Swapped arguments still compile.
   */
  abstract analysisDateRange(from: string, to: string): string;
  abstract readonly analysisPattern: string;
  abstract readonly analysisAvgSum: string;
  abstract readonly analysisOddPercent: string;
  abstract readonly analysisEvenPercent: string;
  abstract readonly analysisLoadingData: string;
  abstract analysisLoadingHistory(gameName: string): string;
  abstract readonly analysisFirstLoadNote: string;

  // Scratch card screen (English in both languages, except the dialog's Cancel)
  abstract readonly scratchTitle: string;
  abstract readonly scratchChooseGame: string;
  abstract readonly scratchHowToTitle: string;
  abstract readonly scratchHowToTap: string;
  /** "• Select " + count + " numbers from 1 to " + highest + " to create your lucky image" */
  abstract readonly scratchHowToSelectStart: string;
  /**
   * Goes between the two numbers, so it needs a space at both ends. The three pieces fix the order
   * as count first and highest number second, and a translation has to be worded to fit that
   * order.
   */
  abstract readonly scratchHowToSelectMiddle: string;
  abstract readonly scratchHowToSelectEnd: string;
  abstract readonly scratchHowToReset: string;
  /**
   * A label with the value joined on behind it, so the text carries its own separator. The same
   * holds for scratchSelected.
   */
  abstract readonly scratchRevealed: string;
  abstract readonly scratchSelected: string;
  /** "Selected Lucky Numbers (" + count + "/" + N + ")" */
  abstract readonly scratchSelectedTitle: string;
  /** "🎉 You have all " + N + " numbers. Create your lucky image now." */
  abstract readonly scratchCompleteStart: string;
  /**
   * Finishes the sentence begun by scratchCompleteStart, after the number. The two are translated
   * as a pair, since rewording one alone can break the sentence.
   */
  abstract readonly scratchCompleteEnd: string;
  /** Followed by the web site's host name. */
  abstract readonly scratchFooter: string;
  abstract readonly scratchCreateImage: string;
  /**
   * Stands in for scratchCreateImage while the image is being made.
   */
  abstract readonly scratchCreatingImage: string;
  abstract readonly scratchReset: string;
  abstract readonly scratchCopy: string;
  /** Followed by the copied text. */
  abstract readonly scratchCopied: string;
  abstract readonly scratchCopyFailed: string;
  abstract readonly scratchImageFailed: string;
  abstract readonly scratchDialogTitle: string;
  abstract readonly scratchDialogText: string;
  abstract readonly scratchCancel: string;
  abstract readonly scratchSaveToPhotos: string;
  abstract readonly scratchShareImage: string;
  abstract readonly scratchSaveFailed: string;
  abstract readonly scratchShareFailed: string;
  /** Accessible name of a face-down tile. */
  abstract readonly scratchHiddenTile: string;

  // Full coverage system screen (English in both languages)
  abstract readonly coverageTitle: string;
  abstract readonly coverageHeaderTitle: string;
  abstract readonly coverageHeaderTagline: string;
  abstract readonly coverageHeaderIntro: string;
  abstract readonly coverageWhyTitle: string;
  abstract readonly coverageWhy1: string;
  abstract readonly coverageWhy2: string;
  abstract readonly coverageWhy3: string;
  abstract readonly coverageWhy4: string;
  abstract readonly coverageStepGame: string;
  abstract coverageRulesTitle(gameName: string): string;
  /**
   * Here count is how many numbers to pick and max is the highest one. Both have the same type, so
   * the compiler does not notice them swapped.
   */
  abstract coveragePickRule(count: number, max: number): string;
  /** Two tips separated by a line feed; shown as bullet lines. */
  abstract readonly coverageRulesTips: string;
  abstract readonly coverageStepBankers: string;
  abstract readonly coverageBankerIntro: string;
  /**
   * States the allowed range of banker numbers in words. coverageBankerLimit repeats the upper
   * limit, so the two must name the same number as the check on the screen.
   */
  abstract readonly coverageBankerHint: string;
  abstract readonly coverageTipTitle: string;
  /** Three heading-and-sentence blocks separated by an empty line. */
  abstract readonly coverageTipText: string;
  abstract readonly coverageRandomSelect: string;
  abstract readonly coverageClear: string;
  abstract readonly coverageStepBetCount: string;
  abstract readonly coverageBetCountNote: string;
  abstract coverageBets(count: number): string;
  abstract readonly coverageGenerate: string;
  abstract coverageResultsHeading(count: number): string;
  abstract readonly coverageGame: string;
  abstract readonly coverageBetCount: string;
  abstract readonly coverageTotalCostCell: string;
  abstract readonly coverageCoverageCell: string;
  abstract readonly coverageCombinationList: string;
  abstract readonly coverageExport: string;
  abstract readonly coverageValidate: string;
  /**
   * Takes the number of combinations, then the numbers covered, then the size of the pool. With
   * three arguments of one type, only their order tells them apart.
   */
  abstract coverageGenerated(count: number, covered: number, max: number): string;
  abstract readonly coverageBankerLimit: string;
  abstract readonly coverageGenerateFirst: string;
  abstract readonly coverageCopied: string;
  abstract readonly coverageCopyFailed: string;
  abstract readonly coverageReportTitle: string;
  abstract readonly coverageMainNumbers: string;
  abstract coverageCovered(covered: number, max: number): string;
  /**
   * The percentage is a string, so rounding and the number of decimals are settled before the
   * call. The text adds the percent sign itself.
   */
  abstract coveragePercent(percent: string): string;
  /**
   * Followed by the list of uncovered numbers, so the text ends with its own separator.
   */
  abstract readonly coverageMissing: string;
  abstract readonly coverageSummary: string;
  abstract coverageTotalCombinations(count: number): string;
  abstract readonly coverageTotalCost: string;
  abstract readonly coverageBankerNumbers: string;
  abstract readonly coverageClose: string;

  // Settings and notification settings screens (texts marked English in the Arabic catalogue stay English)
  abstract readonly settingsTitle: string;
  abstract readonly themeSettings: string;
  abstract readonly selectTheme: string;
  abstract readonly lightThemeOption: string;
  abstract readonly darkThemeOption: string;
  abstract readonly followSystemOption: string;
  abstract readonly languageSettings: string;
  abstract readonly selectAppLanguage: string;
  abstract readonly dataCache: string;
  /**
   * First part of the cache age line: this prefix, then a number, then one of the four "ago"
   * suffixes. A language that puts "ago" before the number has to fit that into this prefix.
   */
  abstract readonly updatedPrefix: string;
  abstract readonly noCachedData: string;
  /**
   * Joined straight onto the number, so any space wanted between number and unit belongs in the
   * suffix. The caller picks the unit and scales the value; the four suffixes do no conversion.
   */
  abstract readonly secondsAgoSuffix: string;
  abstract readonly minutesAgoSuffix: string;
  abstract readonly hoursAgoSuffix: string;
  abstract readonly daysAgoSuffix: string;
  abstract readonly notificationSettings: string;
  abstract readonly notificationSettingsSubtitle: string;
  abstract readonly dataCacheManagement: string;
  abstract readonly statusPrefix: string;
  /**
   * The value shown after statusPrefix; cacheStale is the other one. What counts as fresh is
   * described in cacheExplanation, so the threshold and that text belong together.
   */
  abstract readonly cacheFresh: string;
  abstract readonly cacheStale: string;
  abstract readonly loadedLotteriesPrefix: string;
  abstract readonly cacheExplanation: string;
  abstract readonly close: string;
  abstract readonly refresh: string;
  abstract readonly clearCache: string;
  abstract readonly refreshedSuccessfully: string;
  abstract readonly refreshFailed: string;
  abstract readonly cacheClearedSuccessfully: string;
  abstract readonly clearCacheFailed: string;
  abstract readonly privacyPolicy: string;
  abstract readonly viewPrivacyTerms: string;
  abstract readonly termsOfService: string;
  abstract readonly viewTermsOfService: string;
  abstract readonly contactUs: string;
  abstract readonly feedbackAndSupport: string;
  abstract readonly checkForUpdate: string;
  abstract readonly checkForUpdateSubtitle: string;
  /**
   * Result of an update check that finds nothing newer. updateAvailable is the opposite result,
   * and updateAction labels the step offered with it.
   */
  abstract readonly latestVersion: string;
  abstract readonly updateAvailable: string;
  abstract readonly updateAction: string;
  abstract readonly enableNotifications: string;
  abstract readonly enableNotificationsSubtitle: string;
  abstract readonly drawResultNotifications: string;
  abstract readonly drawResultNotificationsSubtitle: string;
  abstract readonly otherNotifications: string;
  abstract readonly otherNotificationsSubtitle: string;
  // Smart pick screen (texts English in both languages unless marked)
  abstract readonly smartPickGameRules: string;
  abstract readonly smartPickAdvancedOptions: string;
  abstract readonly smartPickAnalysisRange: string;
  abstract readonly smartPickBettingStrategy: string;
  abstract readonly smartPickStrategyBalanced: string;
  abstract readonly smartPickStrategyHot: string;
  abstract readonly smartPickStrategyCold: string;
  abstract readonly smartPickGenerate: string;
  /**
   * Shown before generating starts; smartPickHintGenerating replaces it while the work runs. The
   * lucky pick screen has its own pair of hints.
   */
  abstract readonly smartPickHintIdle: string;
  abstract readonly smartPickHintGenerating: string;
  abstract readonly smartPickCopy: string;
  abstract readonly smartPickSaveImage: string;
  abstract readonly smartPickSavingImage: string;
  abstract readonly smartPickFooterPrefix: string;
  /**
   * A complete message without the numbers, unlike luckyPickCopied, which takes them as an
   * argument, and scratchCopied, which has them joined on behind.
   */
  abstract readonly smartPickCopied: string;
  /** The saved message of the lucky image, the same on every screen that saves one. */
  abstract readonly luckyImageSaved: string;
  abstract readonly smartPickImageFailed: string;
  abstract readonly copyFailed: string;

  // Lucky pick screen (texts English in both languages unless marked)
  abstract readonly luckyPickIntroTitle: string;
  abstract readonly luckyPickIntroText: string;
  abstract readonly luckyPickSelectGame: string;
  abstract readonly luckyPickModeZodiac: string;
  abstract readonly luckyPickModeNumerology: string;
  abstract readonly luckyPickModeOracle: string;
  abstract readonly luckyPickHintIdle: string;
  abstract readonly luckyPickHintGenerating: string;
  abstract readonly luckyPickZodiacTitle: string;
  abstract readonly luckyPickZodiacText: string;
  abstract readonly luckyPickZodiacSubtitle: string;
  abstract readonly luckyPickNumerologyTitle: string;
  abstract readonly luckyPickNumerologyText: string;
  abstract readonly luckyPickFullName: string;
  abstract readonly luckyPickFullNameHint: string;
  abstract readonly luckyPickSelectBirthDate: string;
  abstract readonly luckyPickReveal: string;
  abstract readonly luckyPickNumerologySubtitle: string;
  abstract readonly luckyPickOracleTitle: string;
  abstract readonly luckyPickOracleText: string;
  abstract readonly luckyPickOracleResultTitle: string;
  abstract readonly luckyPickOracleSubtitle: string;
  /**
   * Numerology mode needs both inputs, because its numbers are seeded from the name and the birth
   * date together. One text covers either of them missing.
   */
  abstract readonly luckyPickNeedNameAndDate: string;
  abstract readonly luckyPickGenerated: string;
  abstract readonly luckyPickCopy: string;
  abstract readonly luckyPickRegenerate: string;
  abstract readonly luckyPickFooterPrefix: string;
  abstract readonly datePickerCancel: string;
  abstract readonly datePickerDone: string;
  abstract readonly luckyPickBirthDate: string;

  /**
   * The game name comes last here, whatever its place in the sentence. Keep this parameter order
   * in each language, since callers pass the arguments by position.
   */
  abstract smartPickDescription(count: number, max: number, gameName: string): string;
  abstract smartPickRule(count: number, max: number): string;
  abstract smartPickDraws(count: number): string;
  abstract luckyPickSignTitle(signName: string): string;
  /**
   * Takes the numbers already joined into one string, so the separator between them is chosen by
   * the caller.
   */
  abstract luckyPickCopied(numbers: string): string;
  /**
   * The text shows the index as passed, so cards that should count from 1 need a value that starts
   * at 1.
   */
  abstract luckyPickOracleCard(index: number): string;
}
